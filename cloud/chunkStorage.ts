/** A text store keyed by text: the shape of the device's secure storage and of the backend client's session store. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** What is stored under a key: which set of chunks holds its value, and how many there are. */
export interface ChunkManifest {
  generation: string;
  count: number;
}

/** Secure storage keeps small items well; a session with its tokens does not fit in one. */
export const CHUNK_SIZE = 1800;
export const MAX_CHUNKS = 1000;

const GENERATION_PATTERN = /^[A-Za-z0-9_-]+$/;

export const UNREADABLE_MESSAGE = 'Stored sign-in data could not be read.';
export const INCOMPLETE_MESSAGE = 'Stored sign-in data is incomplete.';
export const TOO_LARGE_MESSAGE = 'Sign-in data is too large to save.';

export function chunkKey(key: string, generation: string, index: number): string {
  return `${key}.${generation}.${index}`;
}

/** The URI-component encoding cut from the front into chunks; an empty text is one empty chunk. */
export function encodeChunks(value: string): string[] {
  const encoded = encodeURIComponent(value);
  const chunks: string[] = [];
  for (let at = 0; at < encoded.length; at += CHUNK_SIZE) chunks.push(encoded.slice(at, at + CHUNK_SIZE));
  return chunks.length > 0 ? chunks : [''];
}

type ManifestRead = { kind: 'none' } | { kind: 'valid'; manifest: ChunkManifest } | { kind: 'damaged'; error: unknown };

function checkManifest(parsed: unknown): ChunkManifest {
  const candidate = (typeof parsed === 'object' && parsed !== null ? parsed : {}) as Partial<ChunkManifest>;
  const { generation, count } = candidate;
  if (
    typeof generation !== 'string' ||
    !GENERATION_PATTERN.test(generation) ||
    typeof count !== 'number' ||
    !Number.isInteger(count) ||
    count < 1 ||
    count > MAX_CHUNKS
  ) {
    throw new Error(UNREADABLE_MESSAGE);
  }
  return { generation, count };
}

/**
 * A store that cuts each value into chunks under a manifest. A new value's chunks are all written
 * before its manifest, so a reader never meets a manifest whose chunks are missing, and the old value
 * stays readable until the new manifest replaces it.
 */
export function chunkStorage(store: KeyValueStore, makeGeneration: () => string): KeyValueStore {
  let queue: Promise<unknown> = Promise.resolve();

  // One operation at a time, in call order; a failure reaches its caller and does not stop the queue.
  function enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = queue.then(operation);
    queue = result.catch(() => undefined);
    return result;
  }

  async function readManifest(key: string): Promise<ManifestRead> {
    const text = await store.getItem(key);
    if (text === null || text === '') return { kind: 'none' };
    try {
      return { kind: 'valid', manifest: checkManifest(JSON.parse(text)) };
    } catch (error) {
      return { kind: 'damaged', error };
    }
  }

  async function removeChunks(key: string, { generation, count }: ChunkManifest): Promise<void> {
    const keys = Array.from({ length: count }, (_, index) => chunkKey(key, generation, index));
    await Promise.allSettled(keys.map((chunk) => store.removeItem(chunk)));
  }

  // A damaged manifest names no chunks that could ever be read, and a key that fails every read
  // would lock sign-in out for good: this read reports it and clears it, so the next finds nothing.
  async function getItem(key: string): Promise<string | null> {
    const read = await readManifest(key);
    if (read.kind === 'damaged') {
      await store.removeItem(key).catch(() => undefined);
      throw read.error;
    }
    if (read.kind === 'none') return null;
    const { generation, count } = read.manifest;
    const chunks = await Promise.all(
      Array.from({ length: count }, (_, index) => store.getItem(chunkKey(key, generation, index))),
    );
    if (chunks.some((chunk) => chunk === null)) throw new Error(INCOMPLETE_MESSAGE);
    return decodeURIComponent(chunks.join(''));
  }

  // A damaged manifest is overwritten like any other; its chunks cannot be named, so they stay behind.
  async function setItem(key: string, value: string): Promise<void> {
    const read = await readManifest(key);
    const chunks = encodeChunks(value);
    const manifest: ChunkManifest = { generation: makeGeneration(), count: chunks.length };
    if (chunks.length > MAX_CHUNKS) throw new Error(TOO_LARGE_MESSAGE);
    try {
      for (const [index, chunk] of chunks.entries()) {
        await store.setItem(chunkKey(key, manifest.generation, index), chunk);
      }
      await store.setItem(key, JSON.stringify({ generation: manifest.generation, count: manifest.count }));
    } catch (error) {
      await removeChunks(key, manifest);
      throw error;
    }
    if (read.kind === 'valid') await removeChunks(key, read.manifest);
  }

  // A damaged manifest is deleted too; only its own key can be named.
  async function removeItem(key: string): Promise<void> {
    const read = await readManifest(key);
    await store.removeItem(key);
    if (read.kind === 'valid') await removeChunks(key, read.manifest);
  }

  return {
    getItem: (key) => enqueue(() => getItem(key)),
    setItem: (key, value) => enqueue(() => setItem(key, value)),
    removeItem: (key) => enqueue(() => removeItem(key)),
  };
}

/** Generations "<Unix time in ms>-<counter>", the counter counting from 1 since the app started. */
export function timeGenerations(now: () => number = Date.now): () => string {
  let counter = 0;
  return () => {
    counter += 1;
    return `${now()}-${counter}`;
  };
}
