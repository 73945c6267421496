/**
 * What a screen says about a failure: the failure's own message when it carries a non-empty one,
 * else the screen's fallback. Anything with a text `message` counts, not only an `Error` of this
 * realm: a driver's error made in another realm fails `instanceof Error` and still says what went
 * wrong.
 */
export function failureText(failure: unknown, fallback: string): string {
  const message = (failure as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : fallback;
}
