import type { CloudSettings } from './backendClient';

/**
 * The build switch of the account features. Off as shipped: no backend client exists, and the app
 * makes no network request at all.
 */
export const CLOUD_ENABLED: boolean = false;

/**
 * The module that makes the backend client, loaded only with the switch on. It is required here,
 * beside the switch, because the production build folds the constant within this file and then
 * leaves the module, and supabase-js with it, out of the bundle when the switch is off.
 */
export const backendClientModule: typeof import('./backendClient') | null = CLOUD_ENABLED
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would load it always
    require('./backendClient')
  : null;

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '10.0.2.2']);

// Passwords and tokens travel to this address, so plain http is refused except to a service on
// this machine (an emulator reaches its host at 10.0.2.2).
function safeAddress(text: string): boolean {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  return url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname));
}

/**
 * The settings of the backend client, or null when either is missing or the address is unsafe.
 * The build inlines `EXPO_PUBLIC_` variables where they are read by name, so they are read here.
 */
export function cloudSettings(
  url: string | undefined = process.env.EXPO_PUBLIC_SUPABASE_URL,
  publicKey: string | undefined = process.env.EXPO_PUBLIC_SUPABASE_ANON_KEY,
): CloudSettings | null {
  const address = url?.trim() ?? '';
  const key = publicKey?.trim() ?? '';
  if (address === '' || key === '' || !safeAddress(address)) return null;
  return { url: address, publicKey: key };
}
