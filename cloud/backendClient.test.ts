/*
 * Checks what the client holder and the cloud settings give at their edges. The holder tests pass
 * `backendSetup` a stubbed or real `make` and compare the pair it returns, while the settings
 * tests expect `cloudSettings` to give a trimmed address and key or null.
 */
import { createBackendClient } from './backendClient';
import { SETUP_PENDING_MESSAGE, backendSetup } from './backendSetup';
import { chunkStorage, timeGenerations } from './chunkStorage';
import { cloudSettings } from './config';
import { FAKE_KEY, FAKE_URL } from './testing/fakeAuthBackend';
import { supabase, supabaseSetupError } from './supabase';
import { memorySecureStore } from './testing/clientRig';

describe('backendSetup', () => {
  test('with the switch off there is no client and no message, and nothing is made', () => {
    const make = jest.fn();
    expect(backendSetup(false, make)).toEqual({ supabase: null, supabaseSetupError: null });
    expect(make).not.toHaveBeenCalled();
  });

  // Null and a throw end alike: `backendSetup` catches the error and drops its text, so only the
  // set-up message is left.
  test.each([
    ['no settings', () => null],
    ['a failing set-up', () => {
      throw new Error('This runtime cannot securely start sign-in.');
    }],
  ])('with the switch on and %s, the set-up message stands in for the client', (_, make) => {
    expect(backendSetup(true, make)).toEqual({ supabase: null, supabaseSetupError: SETUP_PENDING_MESSAGE });
  });

  test('with the switch on and a client, there is no message', async () => {
    const client = createBackendClient({ url: FAKE_URL, publicKey: FAKE_KEY }, chunkStorage(memorySecureStore().store, timeGenerations()), jest.fn());
    expect(backendSetup(true, () => client)).toEqual({ supabase: client, supabaseSetupError: null });
    // The client is made with `autoRefreshToken` on; its refresh timer is stopped here so that it
    // cannot outlive the test.
    await client.auth.stopAutoRefresh();
  });

  test('the shipped holder has no client', () => {
    expect([supabase, supabaseSetupError]).toEqual([null, null]);
  });
});

describe('cloudSettings', () => {
  // Among these cases plain http passes only for the two local addresses. A missing scheme, key or
  // address gives null, not an error.
  test.each([
    [' https://abc.supabase.co ', ' key ', { url: 'https://abc.supabase.co', publicKey: 'key' }],
    ['http://127.0.0.1:54321', 'key', { url: 'http://127.0.0.1:54321', publicKey: 'key' }],
    ['http://10.0.2.2:54321', 'key', { url: 'http://10.0.2.2:54321', publicKey: 'key' }],
    ['http://abc.example.com', 'key', null],
    ['abc.supabase.co', 'key', null],
    ['https://abc.supabase.co', '', null],
    ['', 'key', null],
    [undefined, undefined, null],
  ])('address %j and key %j give %j', (url, key, settings) => {
    expect(cloudSettings(url, key)).toEqual(settings);
  });

  test('are read from the build environment by default', () => {
    // A copy, because the next lines change `process.env` in place and a plain reference would
    // take on the test values too.
    const saved = { ...process.env };
    process.env.EXPO_PUBLIC_SUPABASE_URL = 'https://from-env.supabase.co';
    process.env.EXPO_PUBLIC_SUPABASE_ANON_KEY = 'env-key';
    expect(cloudSettings()).toEqual({ url: 'https://from-env.supabase.co', publicKey: 'env-key' });
    process.env = saved;
  });
});
