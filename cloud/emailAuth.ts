/*
 * Turns what a user typed into calls of the authentication client, and the client's answers into a
 * short result or an error whose message can be shown as it is. An operation first checks its
 * input, then obtains the mail link if it needs one, then makes its request, and last passes the
 * answer through `check`, which throws on an error. That order matters, because making a link can
 * replace a sign-in flow that is still waiting. No state is kept here between calls; the session
 * belongs to the client.
 */
import type { SupabaseClient } from '@supabase/supabase-js';

/**
 * "confirm-email" means that the sign-up was accepted but gave no session yet.
 */
export type EmailAuthResult = 'signed-in' | 'confirm-email' | 'sent' | 'updated';

/**
 * The link a mail leads back to, or a maker of it. A maker runs only once the checks have passed,
 * so a refused form starts no sign-in flow and the one already waiting keeps its link.
 */
export type CallbackLink = string | (() => Promise<string>);

/**
 * Failed checks arrive as rejected promises too, never as synchronous throws, because the methods
 * are async.
 */
export interface EmailAuth {
  signIn(email: string, password: string): Promise<EmailAuthResult>;
  signUp(email: string, password: string, confirmationLink: CallbackLink): Promise<EmailAuthResult>;
  resend(email: string, confirmationLink: CallbackLink): Promise<EmailAuthResult>;
  reset(email: string, resetLink: CallbackLink): Promise<EmailAuthResult>;
  updatePassword(password: string): Promise<EmailAuthResult>;
}

export type EmailAuthClient = Pick<
  SupabaseClient['auth'],
  'signInWithPassword' | 'signUp' | 'resend' | 'resetPasswordForEmail' | 'updateUser'
>;

export const INVALID_EMAIL_MESSAGE = 'Enter a valid email address.';
export const EMPTY_PASSWORD_MESSAGE = 'Enter your password.';
export const SHORT_PASSWORD_MESSAGE = 'Use a password with at least 8 characters.';
export const EMAIL_FALLBACK_MESSAGE = 'Could not complete the request. Check your connection and try again.';

/**
 * Applies to new passwords only, so an account with a shorter one can still log in.
 */
const MIN_NEW_PASSWORD = 8;

/**
 * Keyed by the service's error codes. A map has no inherited keys, so a code such as "toString"
 * finds nothing and falls through to the fallback.
 */
const messages = new Map<string, string>(Object.entries({
  invalid_credentials: 'Email or password is incorrect. Please try again.',
  email_address_not_authorized:
    'Email delivery isn’t available for this address yet. Please try Google or continue as a guest.',
  email_not_confirmed: 'Confirm your email before signing in. You can resend the confirmation below.',
  weak_password:
    'Choose a stronger password with at least 8 characters, including uppercase and lowercase letters, a number, and a symbol.',
  user_already_exists: 'Unable to create this account. Try signing in or resetting your password.',
  email_exists: 'Unable to create this account. Try signing in or resetting your password.',
  over_email_send_rate_limit: 'Too many attempts. Please wait a few minutes before trying again.',
  over_request_rate_limit: 'Too many attempts. Please wait a few minutes before trying again.',
  signup_disabled: 'Email sign-in is temporarily unavailable. Try Google or continue as a guest.',
  email_provider_disabled: 'Email sign-in is temporarily unavailable. Try Google or continue as a guest.',
  same_password: 'Choose a different password from your current one.',
}));

/** The sentence shown for an error of the client; the service's own wording is never shown. */
export function emailAuthError(error: { code?: unknown } | null | undefined): string {
  // A missing error, a code that is not a string and an unlisted code all end at the fallback.
  const code = error?.code;
  return (typeof code === 'string' && messages.get(code)) || EMAIL_FALLBACK_MESSAGE;
}

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function normalizeEmail(text: string): string {
  const email = text.trim();
  if (!EMAIL_PATTERN.test(email)) throw new Error(INVALID_EMAIL_MESSAGE);
  return email;
}

/** Nothing is trimmed: a password is used exactly as typed. */
export function validatePassword(password: string, isNew = false): void {
  // Tested first, so an empty new password is reported as empty rather than too short. Below,
  // "seven77" (7) is refused and "eight888" (8) passes.
  if (password === '') throw new Error(EMPTY_PASSWORD_MESSAGE);
  if (isNew && password.length < MIN_NEW_PASSWORD) throw new Error(SHORT_PASSWORD_MESSAGE);
}

/**
 * Calling this may start a flow, so it belongs after the checks.
 */
const linkOf = (link: CallbackLink) => (typeof link === 'string' ? Promise.resolve(link) : link());

/**
 * The client reports service errors in its answer; without this step a refused request would count
 * as a success. The answer keeps its type, so `signUp` can read its data.
 */
function check<T extends { error: { code?: unknown } | null }>(answer: T): T {
  if (answer.error) throw new Error(emailAuthError(answer.error));
  return answer;
}

/** The e-mail operations over the client's authentication part; every check runs before any request. */
export function createEmailAuth(auth: EmailAuthClient): EmailAuth {
  return {
    async signIn(email, password) {
      const address = normalizeEmail(email);
      // Checked as an existing password, so only an empty one is refused.
      validatePassword(password);
      check(await auth.signInWithPassword({ email: address, password }));
      return 'signed-in';
    },
    async signUp(email, password, confirmationLink) {
      const address = normalizeEmail(email);
      validatePassword(password, true);
      const emailRedirectTo = await linkOf(confirmationLink);
      const { data } = check(await auth.signUp({ email: address, password, options: { emailRedirectTo } }));
      // Without a session the user still has to follow the mailed link.
      return data.session ? 'signed-in' : 'confirm-email';
    },
    async resend(email, confirmationLink) {
      const address = normalizeEmail(email);
      const emailRedirectTo = await linkOf(confirmationLink);
      check(await auth.resend({ type: 'signup', email: address, options: { emailRedirectTo } }));
      return 'sent';
    },
    async reset(email, resetLink) {
      const address = normalizeEmail(email);
      // The link is awaited while the arguments are built, so if its maker fails no mail is
      // requested.
      check(await auth.resetPasswordForEmail(address, { redirectTo: await linkOf(resetLink) }));
      return 'sent';
    },
    async updatePassword(password) {
      validatePassword(password, true);
      check(await auth.updateUser({ password }));
      return 'updated';
    },
  };
}
