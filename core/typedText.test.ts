/*
 * Runs typedText over short texts with a known result, then over a long emoji text cut near 5,000
 * units. Limits count UTF-16 units, so the emoji used here takes two.
 */
import { typedText } from './typedText';

const mountain = '\u{1F3D4}';
// Its two UTF-16 units (destructuring the text would walk whole characters).
const high = mountain.charAt(0);
const low = mountain.charAt(1);

describe('typedText', () => {
  test.each<[string, string, number, string]>([
    ['text within the limit is kept as typed', 'Walked to the lake', 70, 'Walked to the lake'],
    ['text over the limit is cut at it', 'abcdef', 4, 'abcd'],
    ['an emoji that would end past the limit is left out whole', `abc${mountain}`, 4, 'abc'],
    ['an emoji that ends at the limit is kept', `ab${mountain}`, 4, `ab${mountain}`],
    ['emoji inside the limit are kept', `${mountain} up ${mountain}`, 70, `${mountain} up ${mountain}`],
    ['U+0000 is dropped', 'a\u0000b', 70, 'ab'],
    ['U+0000 does not count toward the limit', '\u0000\u0000abcd', 4, 'abcd'],
    ['a lone first half is dropped', `a${high}b`, 70, 'ab'],
    ['a lone second half is dropped', `a${low}b`, 70, 'ab'],
    ['a first half at the end is dropped', `abc${high}`, 70, 'abc'],
    ['two first halves before a second: the pair stays, the extra half goes', `${high}${high}${low}`, 70, mountain],
    ['empty text stays empty', '', 40, ''],
  ])('%s', (_, typed, limit, kept) => {
    expect(typedText(typed, limit)).toBe(kept);
  });

  test('what it keeps is well formed and within the limit, wherever a long emoji text is cut', () => {
    // The leading "x" makes the pairs start at odd positions. At 4999 the text fits exactly, 1 + 2
    // × 2499; at 5000 one more emoji would reach 5001, so 4999 units are kept.
    const typed = `x${mountain.repeat(2600)}`;
    for (const limit of [4999, 5000]) {
      const kept = typedText(typed, limit);
      expect(kept.length).toBeLessThanOrEqual(limit);
      // At most one unit may be given up to keep a pair whole; without this floor an empty result
      // would pass.
      expect(kept.length).toBeGreaterThanOrEqual(limit - 1);
      expect(kept.isWellFormed()).toBe(true);
    }
  });
});
