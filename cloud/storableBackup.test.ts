/*
 * Checks that the copy for the cloud replaces just the characters that cannot be stored, leaves
 * its input untouched, and gives up when two member names would collide. Plain values cover the
 * replacement rules, and records built from the app's fixtures show that a mended copy is still a
 * valid backup.
 */
import { parseBackup } from '../core';
import { makeEntry, makeHabit, makeStint } from '../core/testing/fixtures';
import { storableBackup } from './storableBackup';

const mountain = '\u{1F3D4}';
/**
 * The emoji takes two UTF-16 units; each taken alone is a lone surrogate.
 */
const half = mountain.charAt(0);
const otherHalf = mountain.charAt(1);

describe('storableBackup', () => {
  test.each<[string, unknown, unknown]>([
    ['a lone first half becomes U+FFFD', { t: `cut ${half}` }, { t: 'cut \uFFFD' }],
    ['a lone second half becomes U+FFFD', { t: `${otherHalf} up` }, { t: '\uFFFD up' }],
    ['U+0000 becomes U+FFFD', { t: 'a\u0000b' }, { t: 'a\uFFFDb' }],
    ['whole emoji stay as they are', { t: `${mountain}${half}${mountain}` }, { t: `${mountain}\uFFFD${mountain}` }],
    ['member names are mended as texts are', { [`k${half}`]: 1, ['\u0000']: 2 }, { 'k\uFFFD': 1, '\uFFFD': 2 }],
    ['texts inside lists and deeper members are mended', { a: [['x\u0000'], { b: half }] }, { a: [['x\uFFFD'], { b: '\uFFFD' }] }],
    ['numbers, flags and nulls stay', { n: 5e-324, f: false, z: null, t: half }, { n: 5e-324, f: false, z: null, t: '\uFFFD' }],
  ])('%s', (_, record, stored) => {
    // Compared again after the call to show that the record was not changed in place.
    const before = JSON.stringify(record);
    expect(storableBackup(record)).toEqual(stored);
    expect(JSON.stringify(record)).toBe(before);
  });

  test('a record with nothing to mend is the very record', () => {
    const record = makeStint({ name: `Peak ${mountain}`, habits: [makeHabit()] });
    expect(storableBackup(record)).toBe(record);
  });

  test('a record of this app keeps its lengths and stays valid, and only its unstorable characters change', () => {
    const habit = makeHabit({ id: 'h1' });
    const record = makeStint({
      name: `Hike ${half}`,
      habits: [habit],
      entries: { 'h1:2026-01-05': makeEntry(3, `Summit\u0000${mountain}`) },
      reflections: { '2026-01-05': { text: `${'a'.repeat(4999)}${half}`, mood: 2 } },
    });
    const stored = storableBackup(record)!;
    expect(parseBackup(stored)).toBe(stored);
    expect(stored.name).toBe('Hike \uFFFD');
    expect(stored.entries['h1:2026-01-05'].note).toBe(`Summit\uFFFD${mountain}`);
    // 4999 letters plus one replaced unit are still 5000.
    expect(stored.reflections['2026-01-05'].text).toHaveLength(5000);
    // Parts with nothing to mend are shared with the record, not copied.
    expect(stored.habits[0]).toBe(record.habits[0]);
    // JSON writes U+0000 or a lone half as a six-character escape, but U+FFFD as one character.
    expect(JSON.stringify(stored).length).toBeLessThan(JSON.stringify(record).length);
  });

  test('a member named "__proto__" stays a member of the copy', () => {
    // Parsed from text because an object literal would set the prototype instead of making a
    // member.
    const record = JSON.parse('{"__proto__": {"t": "\\u0000"}}');
    const stored = storableBackup(record);
    expect(JSON.stringify(stored)).toBe('{"__proto__":{"t":"\uFFFD"}}');
  });

  test('two member names that would be written alike give no copy, rather than one that drops either', () => {
    expect(storableBackup({ extra: { 'a\u0000': 1, [`a${half}`]: 2 } })).toBeNull();
    expect(storableBackup([{ 'b\uFFFD': 1, 'b\u0000': 2 }])).toBeNull();
  });
});
