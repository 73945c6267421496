import { createAuthCallback } from './authCallback';
import { deviceAuthBrowser } from './authBrowser';
import { createEmailAuth } from './emailAuth';
import { signInFlow } from './signInFlow';
import { authStorage, supabase, supabaseSetupError } from './supabase';

// A sign-in page that returns to this app in a browser window hands its result back here.
deviceAuthBrowser.completePending();

/** The e-mail operations, when a backend client exists. */
export const emailAuth = supabase ? createEmailAuth(supabase.auth) : null;

/** The sign-in waiting for its callback link, kept beside the session in the device's secure storage. */
export const pendingSignIn = supabase ? signInFlow(authStorage) : null;

/**
 * Exchanges the code of a sign-in callback link for a session, once per code; resolves true for a
 * password-recovery link and rejects with the sentence to show.
 */
export const completeAuthSignIn = createAuthCallback(supabase?.auth ?? null, supabaseSetupError, pendingSignIn);
