export type AuthNext = 'account' | 'setup';

/** Where a finished sign-in leads, from the `next` query of the sign-in routes. */
export function authNext(next: unknown): AuthNext {
  return next === 'setup' ? 'setup' : 'account';
}

export function authDestination(next: AuthNext, started: boolean): string {
  if (next === 'account') return '/account';
  return started ? '/(tabs)/today' : '/onboarding?setup=1';
}
