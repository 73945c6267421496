import type { SupabaseClient } from '@supabase/supabase-js';

export const SETUP_PENDING_MESSAGE =
  'Account sign-in is being set up. You can keep using every guest feature in the meantime.';

export interface BackendSetup {
  supabase: SupabaseClient | null;
  supabaseSetupError: string | null;
}

/**
 * The client holder: no client with the switch off; with it on, a client when one can be made, else
 * none and the set-up message the screens show.
 */
export function backendSetup(enabled: boolean, make: () => SupabaseClient | null): BackendSetup {
  if (!enabled) return { supabase: null, supabaseSetupError: null };
  let client: SupabaseClient | null = null;
  try {
    client = make();
  } catch {
    client = null;
  }
  return client
    ? { supabase: client, supabaseSetupError: null }
    : { supabase: null, supabaseSetupError: SETUP_PENDING_MESSAGE };
}
