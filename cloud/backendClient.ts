import { createClient, type SupabaseClient } from '@supabase/supabase-js';

import type { KeyValueStore } from './chunkStorage';
import type { FetchLike } from './timedFetch';

/** Where the backend lives and its public key, from the build's public environment. */
export interface CloudSettings {
  url: string;
  publicKey: string;
}

/** The backend client for these settings: sign-in by PKCE code exchange, the session kept in `storage`. */
export function createBackendClient(
  settings: CloudSettings,
  storage: KeyValueStore,
  fetchFn: FetchLike,
): SupabaseClient {
  return createClient(settings.url, settings.publicKey, {
    auth: {
      storage,
      flowType: 'pkce',
      persistSession: true,
      autoRefreshToken: true,
      // The app reads its own callback link; there is no page address to look at.
      detectSessionInUrl: false,
    },
    global: { fetch: fetchFn },
  });
}
