/*
 * Adapts expo-web-browser to the AuthBrowser interface, so that session code can run with a fake
 * browser in tests.
 */
import * as WebBrowser from 'expo-web-browser';

import type { AuthBrowser } from './authSession';

/** The in-app browser session of sign-in. */
export const deviceAuthBrowser: AuthBrowser = {
  completePending: () => {
    WebBrowser.maybeCompleteAuthSession();
  },
  open: (url, returnLink) => WebBrowser.openAuthSessionAsync(url, returnLink),
};
