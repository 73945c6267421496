import type { KeyValueStore } from './chunkStorage';

/**
 * The browser has no secure storage, and a session must not sit in its readable storage. So the
 * browser keeps the session in this page's memory only: a reload signs the user out.
 */
const items = new Map<string, string>();

export const deviceSecureStore: KeyValueStore = {
  getItem: async (key) => items.get(key) ?? null,
  setItem: async (key, value) => {
    items.set(key, value);
  },
  removeItem: async (key) => {
    items.delete(key);
  },
};
