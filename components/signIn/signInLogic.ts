import { AUTH_CALLBACK } from '../../cloud/authCallback';
import { authDestination, type AuthNext } from '../../cloud/authRoutes';

export type SignInMode = 'login' | 'signup' | 'reset';

export function initialMode(mode: string | undefined): SignInMode {
  return mode === 'reset' || mode === 'signup' ? mode : 'login';
}

export const signInTitles: Record<SignInMode, string> = {
  login: 'Welcome back.',
  signup: 'Make it yours.',
  reset: 'A fresh start.',
};

export const signInMessages = {
  confirmPassword: 'Confirm your password.',
  mismatch: 'The passwords don’t match.',
  resetSent:
    'If an account exists for this email, a reset link is on its way. Open it on this device to choose a new password.',
  confirmSent:
    'Check your inbox for a confirmation link. Open it on this device, or confirm your email and come back here to log in. If you already have an account, try logging in.',
  resent: 'If your account needs confirmation, a new link is on its way. Check your inbox and spam folder.',
  callbackFailed: 'Sign-in failed.',
} as const;

/** Why a sign-up may not be sent yet, or null; the e-mail and the password's own rules are the session's. */
export function signUpRefusal(password: string, confirmation: string): string | null {
  if (confirmation === '') return signInMessages.confirmPassword;
  if (confirmation !== password) return signInMessages.mismatch;
  return null;
}

/** "Skip and continue as guest": home for someone who came from the account, else on into the stint. */
export function skipTarget(next: AuthNext, started: boolean): string {
  return next === 'account' ? '/' : authDestination('setup', started);
}

export interface CallbackQuery {
  code?: string;
  sb_flow_id?: string;
  error?: string;
}

/**
 * The bare callback link with only the queries the code exchange reads, so nothing else a link
 * carries (its `next` above all) reaches the exchange.
 */
export function callbackLink(query: CallbackQuery): string {
  const parts: string[] = [];
  for (const name of ['code', 'sb_flow_id', 'error'] as const) {
    const value = query[name];
    if (value) parts.push(`${name}=${encodeURIComponent(value)}`);
  }
  return parts.length > 0 ? `${AUTH_CALLBACK}?${parts.join('&')}` : AUTH_CALLBACK;
}
