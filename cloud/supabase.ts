import { backendSetup } from './backendSetup';
import { chunkStorage, timeGenerations } from './chunkStorage';
import { backendClientModule, CLOUD_ENABLED, cloudSettings } from './config';
import { ensurePKCECrypto } from './ensurePKCECrypto';
import { deviceSecureStore } from './secureStore';
import { createTimedFetch } from './timedFetch';

/** The sign-in session's store, in the device's secure storage. */
export const authStorage = chunkStorage(deviceSecureStore, timeGenerations());

export const { supabase, supabaseSetupError } = backendSetup(CLOUD_ENABLED, () => {
  const settings = cloudSettings();
  if (!settings || !backendClientModule) return null;
  // A runtime that cannot make a proper code challenge gets no client rather than a weak sign-in.
  ensurePKCECrypto();
  return backendClientModule.createBackendClient(settings, authStorage, createTimedFetch((input, init) => fetch(input, init)));
});
