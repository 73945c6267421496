/*
 * Drives `chunkStorage` over an in-memory secure store that records its calls and can be told to
 * fail, so the tests see both the value read back and the order of operations beneath it. A stored
 * value is a manifest under its key plus numbered chunks under a generation; many cases break one
 * of these and check what the next read gives.
 */
import {
  CHUNK_SIZE,
  INCOMPLETE_MESSAGE,
  MAX_CHUNKS,
  TOO_LARGE_MESSAGE,
  UNREADABLE_MESSAGE,
  chunkStorage,
  timeGenerations,
} from './chunkStorage';
import { memorySecureStore } from './testing/clientRig';

const KEY = 'sb-halvern-auth-token';

/**
 * Generations run g1, g2 and so on in place of the clock, so a test can name chunk keys in
 * advance. `made` also counts generations whose write failed.
 */
function rig() {
  const secure = memorySecureStore();
  let made = 0;
  const storage = chunkStorage(secure.store, () => `g${++made}`);
  const keysOf = (generation: string) => [...secure.items.keys()].filter((key) => key.startsWith(`${KEY}.${generation}.`));
  return { secure, storage, keysOf, made: () => made };
}

describe('round trip', () => {
  // Counts follow the encoded length: 700 é take 6 characters each, which with the leading a (1)
  // and the emoji (21) makes 4222, so three chunks. The leading a shifts the escapes so that the
  // cut at 1800 falls inside one; it reads back only because chunks are joined before decoding.
  test.each([
    ['an empty value', '', 1],
    ['a value encoding to exactly one chunk', 'a'.repeat(CHUNK_SIZE), 1],
    ['one character more', 'a'.repeat(CHUNK_SIZE + 1), 2],
    ['non-ASCII text with a chunk border inside a percent escape', `a${'é'.repeat(700)}🏔️`, 3],
    ['a session-sized JSON value', JSON.stringify({ access_token: 'x'.repeat(2500), user: { email: 'a+b@c.de' } }), 2],
  ])('%s reads back unchanged', async (_, value, chunks) => {
    const { secure, storage } = rig();
    await storage.setItem(KEY, value);
    expect(secure.items.get(KEY)).toBe(`{"generation":"g1","count":${chunks}}`);
    expect(secure.items.get(`${KEY}.g1.${chunks - 1}`)).toBeDefined();
    expect(secure.items.has(`${KEY}.g1.${chunks}`)).toBe(false);
    expect(await storage.getItem(KEY)).toBe(value);
  });

  test('chunks hold the URI-component encoding, 1800 characters each', async () => {
    const { secure, storage } = rig();
    await storage.setItem(KEY, `${'ü'.repeat(400)}(!)`);
    // 400 ü encode to 2400 characters and `(!)` stays as it is, so 2403 are split into 1800 and
    // 603.
    const encoded = encodeURIComponent('ü'.repeat(400)) + '(!)';
    expect(secure.items.get(`${KEY}.g1.0`)).toBe(encoded.slice(0, 1800));
    expect(secure.items.get(`${KEY}.g1.1`)).toBe(encoded.slice(1800));
    expect(encoded.slice(0, 6)).toBe('%C3%BC');
  });

  test('a nothing-stored key reads null', async () => {
    expect(await rig().storage.getItem(KEY)).toBeNull();
  });

  test('overwriting removes the old generation once the new manifest is written', async () => {
    const { secure, storage, keysOf } = rig();
    await storage.setItem(KEY, 'x'.repeat(CHUNK_SIZE * 3));
    await storage.setItem(KEY, 'second');
    expect(keysOf('g1')).toEqual([]);
    expect(keysOf('g2')).toEqual([`${KEY}.g2.0`]);
    // The latest read of the manifest key is the one that opens the second `setItem`, so the slice
    // holds that write alone.
    const second = secure.calls.slice(secure.calls.lastIndexOf(`get ${KEY}`));
    expect(second).toEqual([
      `get ${KEY}`,
      `set ${KEY}.g2.0`,
      `set ${KEY}`,
      `remove ${KEY}.g1.0`,
      `remove ${KEY}.g1.1`,
      `remove ${KEY}.g1.2`,
    ]);
    expect(await storage.getItem(KEY)).toBe('second');
  });
});

describe('failed writes keep the old value', () => {
  test.each([
    ['its second chunk', `${KEY}.g2.1`],
    ['its manifest', KEY],
  ])('a write failing on %s leaves no new chunk and the old value readable', async (_, failing) => {
    const { secure, storage, keysOf } = rig();
    // The old value makes two chunks (1805 characters), the new one three (3601). Failing on the
    // second chunk leaves one new chunk to clean up, failing on the manifest leaves all three.
    const old = 'o'.repeat(CHUNK_SIZE + 5);
    await storage.setItem(KEY, old);
    secure.failWhen((operation, key) => operation === 'set' && key === failing);
    await expect(storage.setItem(KEY, 'n'.repeat(CHUNK_SIZE * 2 + 1))).rejects.toThrow(`set ${failing}`);
    expect(keysOf('g2')).toEqual([]);
    expect(secure.items.get(KEY)).toBe('{"generation":"g1","count":2}');
    expect(await storage.getItem(KEY)).toBe(old);
  });

  test('a value encoding past 1000 chunks is refused before anything is written', async () => {
    const { secure, storage, made } = rig();
    await storage.setItem(KEY, 'old');
    const writes = secure.calls.length;
    await expect(storage.setItem(KEY, 'a'.repeat(MAX_CHUNKS * CHUNK_SIZE + 1))).rejects.toThrow(TOO_LARGE_MESSAGE);
    // Nothing but the manifest read happens. The generation is made before the size check, so the
    // refused write still uses up g2.
    expect(secure.calls.slice(writes)).toEqual([`get ${KEY}`]);
    expect(made()).toBe(2);
    expect(await storage.getItem(KEY)).toBe('old');
  });

  test('the largest value that fits is written', async () => {
    const { storage } = rig();
    const value = 'a'.repeat(MAX_CHUNKS * CHUNK_SIZE);
    await storage.setItem(KEY, value);
    expect(await storage.getItem(KEY)).toBe(value);
  });
});

describe('damaged stored data', () => {
  // The last case expects the JSON parser's own error, since `getItem` rethrows whatever checking
  // the manifest threw.
  test.each([
    ['count 0', '{"generation":"g1","count":0}', UNREADABLE_MESSAGE],
    ['count 1001', '{"generation":"g1","count":1001}', UNREADABLE_MESSAGE],
    ['a fractional count', '{"generation":"g1","count":1.5}', UNREADABLE_MESSAGE],
    ['a generation with a dot', '{"generation":"g.1","count":1}', UNREADABLE_MESSAGE],
    ['no generation', '{"count":1}', UNREADABLE_MESSAGE],
    ['JSON null', 'null', UNREADABLE_MESSAGE],
    ['text that is not JSON', '{generation', 'JSON'],
  ])('a manifest with %s fails one read and never locks the key', async (_, manifest, message) => {
    const { secure, storage } = rig();
    secure.items.set(KEY, manifest);
    secure.items.set(`${KEY}.g1.0`, 'stray');
    await expect(storage.getItem(KEY)).rejects.toThrow(message);
    // The failed read removed the manifest, so this one finds none. The chunk stays, because a
    // damaged manifest is not used to name chunks.
    expect(await storage.getItem(KEY)).toBeNull();
    expect(secure.items.get(`${KEY}.g1.0`)).toBe('stray');

    secure.items.set(KEY, manifest);

    await storage.setItem(KEY, 'fresh');
    expect(await storage.getItem(KEY)).toBe('fresh');

    secure.items.set(KEY, manifest);
    await storage.removeItem(KEY);
    expect(secure.items.has(KEY)).toBe(false);
    expect(await storage.getItem(KEY)).toBeNull();
  });

  test('a chunk deleted behind the store makes the read fail as incomplete', async () => {
    const { secure, storage } = rig();
    await storage.setItem(KEY, 'z'.repeat(CHUNK_SIZE * 5));
    secure.items.delete(`${KEY}.g1.3`);
    await expect(storage.getItem(KEY)).rejects.toThrow(INCOMPLETE_MESSAGE);
  });

  test('a failing underlying read reaches the caller unchanged', async () => {
    const { secure, storage } = rig();
    // `readManifest` guards only the parsing, so a refused read is not taken for damage and does
    // not clear the manifest.
    secure.failWhen((operation) => operation === 'get');
    await expect(storage.getItem(KEY)).rejects.toThrow(`secure storage refused to get ${KEY}`);
  });
});

describe('removal', () => {
  test('removes the manifest and its chunks, ignoring chunk removal failures', async () => {
    const { secure, storage } = rig();
    await storage.setItem(KEY, 'r'.repeat(CHUNK_SIZE * 2));
    secure.failWhen((operation, key) => operation === 'remove' && key === `${KEY}.g1.0`);
    await storage.removeItem(KEY);
    // The manifest is removed before the chunks, so a chunk that could not be removed is no longer
    // reachable and the read gives null.
    expect([...secure.items.keys()]).toEqual([`${KEY}.g1.0`]);
    expect(await storage.getItem(KEY)).toBeNull();
  });

  test('a key without a manifest deletes the key and nothing else', async () => {
    const { secure, storage } = rig();
    secure.items.set('other', 'kept');
    await storage.removeItem(KEY);
    expect(secure.calls).toEqual([`get ${KEY}`, `remove ${KEY}`]);
    expect(secure.items.get('other')).toBe('kept');
  });
});

describe('one operation at a time', () => {
  test('calls run in call order, a failure does not stop the queue, and writes never interleave', async () => {
    const { secure, storage } = rig();
    secure.failWhen((operation, key) => operation === 'set' && key === `${KEY}.g1.0`);
    // The calls are made without awaiting one another, so only the queue keeps them apart. The
    // read is queued between the second and third writes and must see the b value.
    const first = storage.setItem(KEY, 'first');
    const second = storage.setItem(KEY, 'b'.repeat(CHUNK_SIZE + 1));
    const read = storage.getItem(KEY);
    const third = storage.setItem(KEY, 'c'.repeat(CHUNK_SIZE + 1));
    await expect(first).rejects.toThrow();
    await second;
    expect(await read).toBe('b'.repeat(CHUNK_SIZE + 1));
    await third;
    const sets = secure.calls.filter((call) => call.startsWith('set'));
    // The failed write stops at its first chunk and never reaches its manifest, yet it has used
    // g1. The other two write both chunks before the manifest.
    expect(sets).toEqual([
      `set ${KEY}.g1.0`,
      `set ${KEY}.g2.0`,
      `set ${KEY}.g2.1`,
      `set ${KEY}`,
      `set ${KEY}.g3.0`,
      `set ${KEY}.g3.1`,
      `set ${KEY}`,
    ]);
    expect(await storage.getItem(KEY)).toBe('c'.repeat(CHUNK_SIZE + 1));
  });
});

test('generations are "<ms>-<counter>", the counter from 1', () => {
  // The first two calls share a millisecond and differ only by the counter, which does not restart
  // when the time moves on.
  const times = [1767225600000, 1767225600000, 1767225600042];
  const next = timeGenerations(() => times.shift() ?? 0);
  expect([next(), next(), next()]).toEqual(['1767225600000-1', '1767225600000-2', '1767225600042-3']);
});
