import type { Session, SupabaseClient } from '@supabase/supabase-js';

import { failureText } from '../core';
import { AUTH_CALLBACK, authRedirect } from './authCallback';
import type { EmailAuth, EmailAuthResult } from './emailAuth';
import { withFlowId, type SignInFlow } from './signInFlow';

/** The part of the backend client's authentication that the session follows and drives. */
export type SessionClient = Pick<
  SupabaseClient['auth'],
  'onAuthStateChange' | 'getSession' | 'startAutoRefresh' | 'stopAutoRefresh' | 'signInWithOAuth' | 'signOut'
>;

/** "success" with the link the browser reached; any other type is a cancelled or dismissed session. */
export interface AuthBrowserResult {
  type: string;
  url?: string;
}

/** The in-app browser session: opens a sign-in page and ends when the browser reaches `returnLink`. */
export interface AuthBrowser {
  completePending(): void;
  open(url: string, returnLink: string): Promise<AuthBrowserResult>;
}

/** Whether the app is in the foreground ("active") and the changes of that. */
export interface AppStateSource {
  current(): string | null;
  subscribe(listener: (state: string) => void): () => void;
}

export interface AuthSessionDeps {
  auth: SessionClient | null;
  emailAuth: EmailAuth | null;
  completeSignIn: (link: string) => Promise<boolean>;
  /** The sign-in waiting for its callback link; every sign-in that returns by the link starts one. */
  flow: SignInFlow | null;
  browser: AuthBrowser;
  appState: AppStateSource;
  setupError: string | null;
}

export interface AuthStore {
  session: Session | null;
  ready: boolean;
  busy: boolean;
  error: string | null;
  configured: boolean;
  setupError: string | null;
  signIn: (next?: string) => Promise<void>;
  signOut: () => Promise<void>;
  signInWithEmail: (email: string, password: string) => Promise<EmailAuthResult | null>;
  signUpWithEmail: (email: string, password: string, next?: string) => Promise<EmailAuthResult | null>;
  resendConfirmation: (email: string, next?: string) => Promise<EmailAuthResult | null>;
  requestPasswordReset: (email: string) => Promise<EmailAuthResult | null>;
  updatePassword: (password: string) => Promise<EmailAuthResult | null>;
  recovering: boolean;
  finishRecovery: () => void;
  clearError: () => void;
}

/** A sign-in session: its current `AuthStore`, change listeners, and `start` for the provider's mount. */
export interface AuthSession {
  getStore(): AuthStore;
  subscribe(listener: () => void): () => void;
  /** Follows the client's session; the returned function stops following it. */
  start(): () => void;
}

export const RESTORE_FAILED_MESSAGE =
  'Could not restore sign-in. Your local progress is available. Try signing in again.';
export const READ_FAILED_MESSAGE = 'Could not read saved sign-in. Please try again.';
export const GOOGLE_START_FAILED_MESSAGE =
  'Could not start Google sign-in. Check your connection and Google provider setup.';
export const SIGN_IN_FAILED_MESSAGE = 'Sign-in failed. Please try again.';
export const EMAIL_UNCONFIGURED_MESSAGE = 'Sign-in is not configured yet.';
export const REQUEST_FAILED_MESSAGE = 'Could not complete the request. Please try again.';
export const SIGN_OUT_FAILED_MESSAGE = 'Could not sign out. Please check your connection and retry.';

interface AuthState {
  session: Session | null;
  ready: boolean;
  busy: boolean;
  error: string | null;
  recovering: boolean;
}

export function createAuthSession(deps: AuthSessionDeps): AuthSession {
  const { auth, emailAuth, completeSignIn, flow, browser, appState, setupError } = deps;

  /** The callback link with `next`, carrying the id of a new sign-in flow (made only when it is used). */
  const flowLink = (next?: string) => async () => {
    const link = authRedirect(next);
    return flow ? withFlowId(link, await flow.begin()) : link;
  };
  const listeners = new Set<() => void>();
  let state: AuthState = { session: null, ready: auth === null, busy: false, error: null, recovering: false };
  // Decides at once whether an operation may start: `busy` reaches the screen only on its next
  // redraw, and two presses within one redraw must still send one request.
  let inFlight = false;

  function set(patch: Partial<AuthState>): void {
    state = { ...state, ...patch };
    store = build();
    for (const listener of listeners) listener();
  }

  function begin(): void {
    inFlight = true;
    set({ busy: true, error: null });
  }

  function end(): void {
    inFlight = false;
    set({ busy: false });
  }

  async function signIn(next: string = 'account'): Promise<void> {
    if (!auth || inFlight) return;
    begin();
    try {
      const { data, error } = await auth.signInWithOAuth({
        provider: 'google',
        options: {
          redirectTo: await flowLink(next)(),
          skipBrowserRedirect: true,
          queryParams: { prompt: 'select_account' },
        },
      });
      if (error || !data?.url) throw new Error(GOOGLE_START_FAILED_MESSAGE);
      const result = await browser.open(data.url, AUTH_CALLBACK);
      if (result.type === 'success' && result.url) await completeSignIn(result.url);
    } catch (error) {
      set({ error: failureText(error, SIGN_IN_FAILED_MESSAGE) });
    } finally {
      end();
    }
  }

  async function signOut(): Promise<void> {
    if (!auth || inFlight) return;
    begin();
    try {
      const { error } = await auth.signOut({ scope: 'local' });
      if (error) throw error;
      set({ session: null });
    } catch {
      set({ error: SIGN_OUT_FAILED_MESSAGE });
    } finally {
      end();
    }
  }

  function emailOperation<A extends unknown[]>(
    run: (email: EmailAuth, ...args: A) => Promise<EmailAuthResult>,
  ): (...args: A) => Promise<EmailAuthResult | null> {
    return async (...args) => {
      if (inFlight) return null;
      if (!emailAuth) {
        set({ error: setupError ?? EMAIL_UNCONFIGURED_MESSAGE });
        return null;
      }
      begin();
      try {
        return await run(emailAuth, ...args);
      } catch (error) {
        set({ error: failureText(error, REQUEST_FAILED_MESSAGE) });
        return null;
      } finally {
        end();
      }
    };
  }

  const signInWithEmail = emailOperation((email, address: string, password: string) =>
    email.signIn(address, password),
  );
  const signUpWithEmail = emailOperation((email, address: string, password: string, next?: string) =>
    email.signUp(address, password, flowLink(next)),
  );
  const resendConfirmation = emailOperation((email, address: string, next?: string) =>
    email.resend(address, flowLink(next)),
  );
  const requestPasswordReset = emailOperation((email, address: string) => email.reset(address, flowLink()));
  const updatePassword = emailOperation((email, password: string) => email.updatePassword(password));

  const finishRecovery = () => set({ recovering: false });
  const clearError = () => set({ error: null });

  function build(): AuthStore {
    return {
      session: state.session,
      ready: state.ready,
      busy: state.busy,
      error: state.error,
      configured: auth !== null,
      setupError,
      signIn,
      signOut,
      signInWithEmail,
      signUpWithEmail,
      resendConfirmation,
      requestPasswordReset,
      updatePassword,
      recovering: state.recovering,
      finishRecovery,
      clearError,
    };
  }

  let store = build();

  function start(): () => void {
    if (!auth) return () => undefined;
    const client = auth;
    let active = true;
    let eventCame = false;

    const { data } = client.onAuthStateChange((event, session) => {
      eventCame = true;
      if (!active) return;
      const recovering =
        event === 'PASSWORD_RECOVERY' ? true : event === 'SIGNED_OUT' ? false : state.recovering;
      set({ session, ready: true, recovering });
    });

    client.getSession().then(
      ({ data: saved, error }) => {
        if (!active) return;
        if (error) set({ ready: true, error: RESTORE_FAILED_MESSAGE });
        // An event already told the current session; the saved one may be older.
        else set(eventCame ? { ready: true } : { ready: true, session: saved.session });
      },
      () => {
        if (active) set({ ready: true, error: READ_FAILED_MESSAGE });
      },
    );

    // Refreshing tokens in the background would wake the network for nothing.
    const follow = (appStatus: string | null) => {
      const change = appStatus === 'active' ? client.startAutoRefresh() : client.stopAutoRefresh();
      change.catch(() => undefined);
    };
    follow(appState.current());
    const unlisten = appState.subscribe(follow);

    return () => {
      active = false;
      data.subscription.unsubscribe();
      unlisten();
      client.stopAutoRefresh().catch(() => undefined);
    };
  }

  return {
    getStore: () => store,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    start,
  };
}
