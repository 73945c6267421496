import type { SupabaseClient } from '@supabase/supabase-js';

import { createAuthCallback } from '../authCallback';
import type { AppStateSource, AuthBrowser, AuthBrowserResult, AuthSessionDeps } from '../authSession';
import { createBackendClient } from '../backendClient';
import { chunkStorage, timeGenerations, type KeyValueStore } from '../chunkStorage';
import { createEmailAuth } from '../emailAuth';
import { signInFlow } from '../signInFlow';
import { FAKE_KEY, FAKE_URL, fakeAuthBackend, type FakeAuthBackend } from './fakeAuthBackend';
import { createTimedFetch } from '../timedFetch';

/** A recording stand-in for the device's secure storage; `failWhen` makes chosen calls fail. */
export function memorySecureStore() {
  const items = new Map<string, string>();
  const calls: string[] = [];
  let failWhen: (operation: 'get' | 'set' | 'remove', key: string) => boolean = () => false;
  const attempt = (operation: 'get' | 'set' | 'remove', key: string) => {
    calls.push(`${operation} ${key}`);
    if (failWhen(operation, key)) throw new Error(`secure storage refused to ${operation} ${key}`);
  };
  const store: KeyValueStore = {
    getItem: async (key) => {
      attempt('get', key);
      return items.get(key) ?? null;
    },
    setItem: async (key, value) => {
      attempt('set', key);
      items.set(key, value);
    },
    removeItem: async (key) => {
      attempt('remove', key);
      items.delete(key);
    },
  };
  return {
    store,
    items,
    calls,
    failWhen(rule: typeof failWhen) {
      failWhen = rule;
    },
  };
}

/** An in-app browser that records what it opened and ends as `finish` says. */
export function fakeBrowser(finish: (url: string) => AuthBrowserResult | Promise<AuthBrowserResult>) {
  const opened: { url: string; returnLink: string }[] = [];
  const browser: AuthBrowser = {
    completePending: () => undefined,
    open: async (url, returnLink) => {
      opened.push({ url, returnLink });
      return finish(url);
    },
  };
  return { browser, opened };
}

export function fakeAppState(initial: string = 'active') {
  let status = initial;
  const listeners = new Set<(state: string) => void>();
  const source: AppStateSource = {
    current: () => status,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    source,
    listeners,
    change(next: string) {
      status = next;
      for (const listener of listeners) listener(next);
    },
  };
}

/**
 * The real backend client over the fake backend, with the app's chunked session store over a
 * recording secure store, the app's timed fetch and the waiting sign-in kept in that store:
 * everything the sign-in session meets in the app.
 */
export function realClientRig(
  options: { backend?: FakeAuthBackend; secure?: ReturnType<typeof memorySecureStore>; fetchLimitMs?: number } = {},
) {
  const backend = options.backend ?? fakeAuthBackend();
  const secure = options.secure ?? memorySecureStore();
  const storage = chunkStorage(secure.store, timeGenerations());
  const client: SupabaseClient = createBackendClient(
    { url: FAKE_URL, publicKey: FAKE_KEY },
    storage,
    createTimedFetch(backend.fetch, options.fetchLimitMs),
  );
  const flow = signInFlow(storage);
  const completeSignIn = createAuthCallback(client.auth, null, flow);
  const appState = fakeAppState();
  const google = fakeBrowser((url) => ({ type: 'success', url: backend.authorize(url) }));
  const deps: AuthSessionDeps = {
    auth: client.auth,
    emailAuth: createEmailAuth(client.auth),
    completeSignIn,
    flow,
    browser: google.browser,
    appState: appState.source,
    setupError: null,
  };
  return { backend, secure, storage, flow, client, completeSignIn, appState, google, deps };
}

/** Lets pending promise callbacks and zero-delay timers run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
