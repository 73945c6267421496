import type { SupabaseClient } from '@supabase/supabase-js';

import type { SignInFlow } from './signInFlow';

/** The link the browser and the sign-in mails come back to. */
export const AUTH_CALLBACK = 'halvern://auth/callback';

export const UNRECOGNIZED_CALLBACK_MESSAGE = 'Unrecognized sign-in callback. Please start sign-in again.';
export const NOT_COMPLETED_MESSAGE = 'Sign-in was not completed. Please try again.';
export const INCOMPLETE_LINK_MESSAGE = 'The sign-in link is incomplete. Please start sign-in again.';
export const EXPIRED_LINK_MESSAGE = 'This sign-in link has expired or could not be verified. Please sign in again.';
export const CALLBACK_UNCONFIGURED_MESSAGE = 'Sign-in is not configured.';

const FLOW_ID_PATTERN = /^[A-Za-z0-9_-]{8,64}$/;

export interface AuthCallback {
  code: string;
  flowId: string | null;
}

/** The callback link; `next` is written as it is (callers pass only "account" or "setup"). */
export function authRedirect(next?: string): string {
  return next ? `${AUTH_CALLBACK}?next=${next}` : AUTH_CALLBACK;
}

/** The code of a callback link. Its `next` is not read: nothing in a link decides where the app goes. */
export function parseAuthCallback(link: string, expected: string): AuthCallback {
  const url = new URL(link);
  const want = new URL(expected);
  if (url.protocol !== want.protocol || url.host !== want.host || url.pathname !== want.pathname) {
    throw new Error(UNRECOGNIZED_CALLBACK_MESSAGE);
  }
  if (url.searchParams.has('error')) throw new Error(NOT_COMPLETED_MESSAGE);
  const code = url.searchParams.get('code');
  const flowId = url.searchParams.get('sb_flow_id');
  if (!code || (flowId !== null && !FLOW_ID_PATTERN.test(flowId))) throw new Error(INCOMPLETE_LINK_MESSAGE);
  return { code, flowId };
}

export type CodeExchangeClient = Pick<SupabaseClient['auth'], 'exchangeCodeForSession'>;

/**
 * `completeAuthSignIn` over one client: exchanges the code of a callback link for a session and
 * answers whether the link was a password-recovery link. The browser's return and the deep link of
 * one sign-in carry the same code, so each code is remembered with its task from its first arrival,
 * and every later arrival of it shares that task, failure included, whatever other links arrive in
 * between: a code is never exchanged twice.
 *
 * The client keeps one verifier, for the sign-in waiting in `flow`, and drops it after any exchange,
 * so a link is exchanged only when it carries that sign-in's flow id. Any other link, or one that
 * arrives when no sign-in is waiting, is refused before anything is sent, and the waiting sign-in
 * and the remembered exchange stay as they were.
 */
export function createAuthCallback(
  auth: CodeExchangeClient | null,
  setupError: string | null,
  flow: SignInFlow | null,
): (link: string) => Promise<boolean> {
  // The codes whose link is being checked, and the code last exchanged, each with its task. A refused
  // link gives its code up, so it never stands in for a real exchange; an exchange gives up the one
  // before it, whose verifier the client has dropped, so its code would be refused anyway.
  const tasks = new Map<string, Promise<boolean>>();
  let exchanged: string | null = null;

  async function exchange(client: CodeExchangeClient, code: string): Promise<boolean> {
    // This client matches the code to the verifier it stored when sign-in began; it takes no flow id.
    const { data, error } = await client.exchangeCodeForSession(code);
    if (error) throw new Error(EXPIRED_LINK_MESSAGE);
    // The client answers with the kind of link its stored verifier was made for; its types omit it.
    return (data as { redirectType?: unknown }).redirectType === 'recovery';
  }

  return (link) => {
    if (!auth) return Promise.reject(new Error(setupError ?? CALLBACK_UNCONFIGURED_MESSAGE));
    let callback: AuthCallback;
    try {
      callback = parseAuthCallback(link, AUTH_CALLBACK);
    } catch (error) {
      return Promise.reject(error);
    }
    const { code } = callback;
    const known = tasks.get(code);
    if (known) return known;

    const task = (async () => {
      // Awaited even without a flow, so the task is remembered below before it can give its code up.
      const waiting = await (flow?.pending() ?? null);
      if (waiting === null || callback.flowId !== waiting) {
        tasks.delete(code);
        throw new Error(EXPIRED_LINK_MESSAGE);
      }
      if (exchanged !== null && exchanged !== code) tasks.delete(exchanged);
      exchanged = code;
      // The exchange uses up the verifier whatever its outcome, and with it this flow.
      await flow?.end().catch(() => undefined);
      return exchange(auth, code);
    })();
    // Remembered at once, so a second call for this code, even right after, shares this task.
    tasks.set(code, task);
    return task;
  };
}
