/*
 * Shares the store of one sign-in session with components through a React context. The session
 * lives outside React: the provider creates it from its `deps`, subscribes to its changes and
 * starts it in an effect, whose cleanup stops it.
 */
import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { AppState } from 'react-native';

import { completeAuthSignIn, emailAuth, pendingSignIn } from './auth';
import { deviceAuthBrowser } from './authBrowser';
import { createAuthSession, type AppStateSource, type AuthSession, type AuthSessionDeps, type AuthStore } from './authSession';
import { supabase, supabaseSetupError } from './supabase';

const AuthContext = createContext<AuthStore | null>(null);

const deviceAppState: AppStateSource = {
  current: () => AppState.currentState,
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
};

const appSession: AuthSessionDeps = {
  auth: supabase?.auth ?? null,
  emailAuth,
  completeSignIn: completeAuthSignIn,
  flow: pendingSignIn,
  browser: deviceAuthBrowser,
  appState: deviceAppState,
  setupError: supabaseSetupError,
};

/** Provides one sign-in session, made from `deps`, to its children. */
export function AuthSessionProvider({ deps, children }: { deps: AuthSessionDeps; children: ReactNode }) {
  // The initializer runs for the first render only, so passing other `deps` later doesn't replace
  // the session.
  const [session] = useState<AuthSession>(() => createAuthSession(deps));
  const store = useSyncExternalStore(session.subscribe, session.getStore);
  // `start` returns the stop function, which becomes the cleanup. StrictMode runs start, stop and
  // start again in development, so a session must survive a restart.
  useEffect(() => session.start(), [session]);
  return <AuthContext.Provider value={store}>{children}</AuthContext.Provider>;
}

/** The app's sign-in session; without a backend client it is ready and signed out at once. */
export function AuthProvider({ children }: { children: ReactNode }) {
  return <AuthSessionProvider deps={appSession}>{children}</AuthSessionProvider>;
}

export function useAuth(): AuthStore {
  const store = useContext(AuthContext);
  // The context defaults to null, so a missing provider fails here instead of at a later member
  // access.
  if (!store) throw new Error('AuthProvider is missing.');
  return store;
}
