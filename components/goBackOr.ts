import { router, type Href } from 'expo-router';

/**
 * Leaves a screen: back to where the user came from, or, for a screen opened by a link with
 * nothing behind it, to `fallback` in its place, so the way out never leaves the app.
 */
export function goBackOr(fallback: Href): void {
  if (router.canGoBack()) router.back();
  else router.replace(fallback);
}
