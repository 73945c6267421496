import { fittedFontSize, wholeWords } from './textFit';

describe('wholeWords', () => {
  test.each([
    ['Your daily check-in.', 'Your daily check\u2011in.'],
    ['A self-kind, long-run plan', 'A self\u2011kind, long\u2011run plan'],
    // Only a hyphen inside a word: a dash between numbers or words in spaces stays breakable.
    ['5 - 3', '5 - 3'],
    ['2026-01-05', '2026-01-05'],
    ['No hyphen', 'No hyphen'],
  ])('%s', (text, kept) => {
    expect(wholeWords(text)).toBe(kept);
  });
});

describe('fittedFontSize', () => {
  test.each<[string, string, number, number]>([
    // A third of a 360-wide phone leaves about 70 for a tile's readout.
    ['a short value keeps the full size', '87%', 70, 24],
    ['a long average shrinks to fit', '6,138.5', 70, 20],
    ['the width is not known yet', '6,138.5', 0, 24],
    ['never below the floor', '1,000,000.25', 20, 12],
  ])('%s', (_, text, width, size) => {
    expect(fittedFontSize(text, width, 24)).toBe(size);
  });

  test('the fitted text is no wider than its box', () => {
    // "6,138.5" in Manrope Bold is 3.447 em wide.
    expect(fittedFontSize('6,138.5', 70, 24) * 3.447).toBeLessThanOrEqual(70);
  });
});
