/** A surrogate pair (kept), or a lone half of one or U+0000 (each written as U+FFFD). */
const UNSTORABLE = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\u0000\uD800-\uDFFF]/g;
const NEEDS_CARE = /[\u0000\uD800-\uDFFF]/;

const storableText = (text: string) =>
  NEEDS_CARE.test(text) ? text.replace(UNSTORABLE, (found) => (found.length === 2 ? found : '\uFFFD')) : text;

/** Two member names of one object that the copy would write alike. */
const MERGED = Symbol('merged names');

function storable(value: unknown): unknown | typeof MERGED {
  if (typeof value === 'string') return storableText(value);
  if (Array.isArray(value)) {
    let copy: unknown[] | null = null;
    for (let index = 0; index < value.length; index++) {
      const kept = storable(value[index]);
      if (kept === MERGED) return MERGED;
      if (kept !== value[index]) (copy ??= value.slice())[index] = kept;
    }
    return copy ?? value;
  }
  if (typeof value !== 'object' || value === null) return value;
  const members = Object.entries(value);
  const kept = members.map(([name, item]) => [storableText(name), storable(item)] as const);
  if (kept.some(([, item]) => item === MERGED)) return MERGED;
  if (kept.every(([name, item], index) => name === members[index][0] && item === members[index][1])) return value;
  const copy = {};
  for (const [name, item] of kept) {
    if (Object.prototype.hasOwnProperty.call(copy, name)) return MERGED;
    // Defined, not assigned: a member named "__proto__", which JSON reading keeps, stays a member.
    Object.defineProperty(copy, name, { value: item, enumerable: true, writable: true, configurable: true });
  }
  return copy;
}

/**
 * The record as the cloud copy can hold it. PostgreSQL keeps a backup as jsonb, whose texts can hold
 * neither U+0000 nor a lone half of a surrogate pair, and refuses the whole backup for one of them.
 * A record may still hold one from an older build (a text cut inside an emoji) or from a hand-made
 * file, and it stays so on the device; the copy sent writes each as U+FFFD, one UTF-16 unit for one,
 * so every length the record keeps, and its validity, stay as they were. The record itself is never
 * changed, and is returned as it is when nothing needs writing anew. When two member names of one
 * object would become one, there is no copy (null), rather than one that drops a member in silence.
 */
export function storableBackup<T>(record: T): T | null {
  const copy = storable(record);
  return copy === MERGED ? null : (copy as T);
}
