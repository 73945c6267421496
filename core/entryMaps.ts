// A record's entries map as the logging rules change it: one copy per change, remembering which key
// the copy changed, so the store's check of a save looks only at what changed.
import type { Entry, EntryKey } from './types';

type Entries = Record<EntryKey, Entry>;

/** The map each copy was made from and the one key set or removed in it. */
const madeFrom = new WeakMap<Entries, { from: Entries; key: EntryKey }>();

/** How many changes back `changedKeys` follows before it gives up and lets the caller look at every key. */
const MAX_CHAIN = 16;

/**
 * A copy of `entries` with `entry` under `key`, or without `key` when there is no entry. A year
 * holds thousands of entries: a plain loop copies such a large map faster than a spread does.
 * Entry keys always hold a ":", so none of them is a special name such as "__proto__".
 */
export function entriesWith(entries: Entries, key: EntryKey, entry: Entry | undefined): Entries {
  const copy: Entries = {};
  for (const name in entries) copy[name] = entries[name];
  if (entry) copy[key] = entry;
  else delete copy[key];
  madeFrom.set(copy, { from: entries, key });
  return copy;
}

/**
 * The keys in which `to` differs from `from`, when `to` was made from `from` by `entriesWith`
 * (through a few steps at most); null when that is not known, and every key must be looked at.
 * Maps are never changed once handed out, so what was copied is still what `from` holds.
 */
export function changedKeys(from: Entries, to: Entries): EntryKey[] | null {
  const keys: EntryKey[] = [];
  let map = to;
  for (let step = 0; step < MAX_CHAIN && map !== from; step++) {
    const made = madeFrom.get(map);
    if (!made) return null;
    keys.push(made.key);
    map = made.from;
  }
  return map === from ? keys : null;
}
