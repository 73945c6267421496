/*
 * Checks that typed number texts read as their writer meant and that the app's own field texts
 * read back unchanged. Marks come from numberMarks, by locale or by a platform report, and go into
 * readDecimal, whose result is compared with the expected number or NaN. The round-trip cases put
 * decimalText in front, using the same marks for writing and reading. The locale cases take their
 * marks from the runtime's Intl data, so they depend on what that runtime knows of each locale.
 */
import { roundAmount } from '../logging';
import { decimalText, numberMarks, readDecimal, type NumberMarks } from './numberMarks';

// No marks are passed here, so readDecimal uses those of the machine's own locale. The texts are
// chosen to read alike under any of them: no single mark stands before exactly three digits.
test.each([
  ['', 0],
  ['  ', 0],
  [' 20 ', 20],
  ['2.5', 2.5],
  ['2,5', 2.5],
  ['.5', 0.5],
  ['abc', Number.NaN],
  ['1e3', Number.NaN],
  ['0x10', Number.NaN],
  ['1.2.3', Number.NaN],
])('readDecimal(%j) is %s', (text, value) => {
  // toBe compares as Object.is does, so a refused text matches an expected NaN, which === would
  // not.
  expect(readDecimal(text)).toBe(value);
});

describe('readDecimal as people type numbers', () => {
  const enUS = numberMarks('en-US');
  const deDE = numberMarks('de-DE');
  const frFR = numberMarks('fr-FR');

  test('takes the marks from the locale’s own number format', () => {
    expect([enUS, deDE]).toEqual([
      { group: ',', decimal: '.' },
      { group: '.', decimal: ',' },
    ]);
    // The grouping mark of fr-FR is some width of space, so it is tested below by how texts read
    // and not by its exact character.
    expect(frFR.decimal).toBe(',');
  });

  // A mark before exactly three digits groups thousands only where the locale groups with it.
  test.each([
    ['2,5', 2.5, 2.5],
    ['2.5', 2.5, 2.5],
    ['1,000', 1000, 1],
    ['12,500', 12500, 12.5],
    ['1,000,000', 1_000_000, Number.NaN],
    ['1.000', 1, 1000],
    ['1.000.000', Number.NaN, 1_000_000],
    ['1,000.5', 1000.5, Number.NaN],
    ['1.000,5', Number.NaN, 1000.5],
    ['1 000', Number.NaN, Number.NaN],
    ['1,00', 1, 1],
    ['0,500', 0.5, 0.5],
    ['1,0000', 1, 1],
    ['12,50,000', Number.NaN, Number.NaN],
    ['abc', Number.NaN, Number.NaN],
    [',', Number.NaN, Number.NaN],
    ['-1,000', -1000, -1],
  ])('%j reads as %s in en-US and %s in de-DE', (text, us, de) => {
    // For "12,500" the whole part has one to three digits and the fraction exactly three. The
    // comma is the en-US grouping mark, giving 12500, and the de-DE decimal mark, giving 12.5.
    // "0,500" escapes the grouping reading because a group cannot begin with 0.
    expect(readDecimal(text, enUS)).toBe(us);
    expect(readDecimal(text, deDE)).toBe(de);
  });

  test.each([
    ['1 000', 1000],
    ['1\u202f000', 1000],
    ['1,000', 1],
    ['1.000', Number.NaN],
    ['2.5', 2.5],
  ])('where spaces group (fr-FR), %j reads as %s', (text, value) => {
    // "1.000" is refused because the point is neither the grouping mark nor the decimal mark here,
    // while "2.5" has too few digits after its point to be mistaken for thousands.
    expect(readDecimal(text, frFR)).toBe(value);
  });

  test.each([0.5, 1.234, 1.5, 2.000001, 1000, 12.5, 999999.999999])(
    'the app’s own field text for %s reads back as itself in both locales',
    (n) => {
      expect(readDecimal(decimalText(n, enUS), enUS)).toBe(n);
      expect(readDecimal(decimalText(n, deDE), deDE)).toBe(n);
    },
  );
});

// Several of these group only from five digits ("1000,5"), so a four-digit sample shows them no
// grouping mark; the rest are a spread of marks, scripts and grouping styles.
const fiveDigitGrouping = ['es-ES', 'it-IT', 'pt-PT', 'pl-PL', 'hu-HU', 'bg-BG', 'sl-SI', 'lv-LV', 'et-EE'];
/**
 * Both the distinct-marks check and the round trip below run over this list, so a locale added
 * here is covered by both.
 */
const locales = [
  ...fiveDigitGrouping,
  ...['ar-EG', 'hi-IN', 'zh-CN', 'ru-RU', 'tr-TR', 'nl-NL', 'sv-SE'],
  ...['en-US', 'en-GB', 'de-DE', 'fr-FR', 'de-CH', 'en-IN', 'pt-BR', 'ja-JP'],
];

describe('numberMarks', () => {
  test.each([
    ['es-ES', '.', ','],
    ['it-IT', '.', ','],
    ['sl-SI', '.', ','],
    ['pt-PT', '\u00a0', ','],
    ['pl-PL', '\u00a0', ','],
    ['hu-HU', '\u00a0', ','],
    ['bg-BG', '\u00a0', ','],
    ['lv-LV', '\u00a0', ','],
    ['et-EE', '\u00a0', ','],
  ])('finds the grouping mark of %s, which leaves four digits ungrouped', (locale, group, decimal) => {
    expect(numberMarks(locale)).toEqual({ group, decimal });
  });

  test.each(locales)('never takes the decimal mark for the grouping mark in %s', (locale) => {
    const marks = numberMarks(locale);
    // An empty group is what numberMarks falls back to when the two marks clash, so checking
    // inequality alone would let that fallback pass.
    expect(marks.group).not.toBe('');
    expect(marks.group).not.toBe(marks.decimal);
  });

  test('takes the platform’s own marks over the locale’s format', () => {
    // The report contradicts en-US on both marks, so the result shows which source won.
    expect(numberMarks('en-US', { decimal: ',', group: '.' })).toEqual({ group: '.', decimal: ',' });
    // An Arabic decimal mark is typed as a point on a decimal keypad.
    expect(numberMarks('en-US', { decimal: '\u066b', group: '\u066c' })).toEqual({ group: '\u066c', decimal: '.' });
  });

  test.each<[string, { decimal: string | null; group: string | null } | null]>([
    ['nothing', null],
    ['no grouping mark', { decimal: ',', group: null }],
    ['no decimal mark', { decimal: null, group: '.' }],
    ['one mark for both', { decimal: ',', group: ',' }],
  ])('with %s from the platform, reads the locale’s format', (_, reported) => {
    // Each report fails to give two distinct marks, so it is dropped whole: even a usable half,
    // such as the point reported without a decimal mark, is not combined with the locale's marks.
    expect(numberMarks('es-ES', reported)).toEqual({ group: '.', decimal: ',' });
  });

  test('with no distinct grouping mark known, a lone mark before three digits is refused, not grouped', () => {
    const noGroup: NumberMarks = { group: '', decimal: ',' };
    expect(readDecimal('1.000', noGroup)).toBeNaN();
    expect(readDecimal('1,000', noGroup)).toBe(1);
    expect(readDecimal('1.000.000', noGroup)).toBeNaN();
    expect(readDecimal('2,5', noGroup)).toBe(2.5);
    expect(readDecimal(decimalText(1.234, noGroup), noGroup)).toBe(1.234);
  });
});

describe('the app’s own field texts read back as themselves', () => {
  const listed = [0.000001, 0.125, 1.234, 2.5, 2.125, 12.345, 999.999, 1234.5, 1000000, roundAmount(0.1 + 0.2), roundAmount(0.57 + 1)];
  // Whole parts of one to seven digits with three-decimal fractions: the shapes a grouping mark could take.
  const sweep = [0, 1, 12, 123, 999, 1000, 1234, 12345, 999999].flatMap((whole) =>
    [0.001, 0.01, 0.1, 0.125, 0.5, 0.999].map((fraction) => roundAmount(whole + fraction)),
  );
  // A record saved before targets were held to six decimals may hold a finer one.
  const finer = [1e-7, 2.5e-9];

  test.each(locales)('in %s', (locale) => {
    const marks = numberMarks(locale);
    // Collecting the misread numbers, instead of stopping at the first, makes a failure list each
    // number the locale gets wrong.
    const misread = [...listed, ...sweep, ...finer].filter((n) => readDecimal(decimalText(n, marks), marks) !== n);
    expect(misread).toEqual([]);
  });

  test('by the platform’s marks too', () => {
    const marks = numberMarks(undefined, { decimal: ',', group: '.' });
    expect([1.234, 12.345, 0.125].map((n) => readDecimal(decimalText(n, marks), marks))).toEqual([1.234, 12.345, 0.125]);
  });

  test('a finer legacy number is written out in full, not as an exponent', () => {
    // String(1e-7) is "1e-7": a shift of -7 puts six zeros between the point and the 1, and the
    // point then becomes the locale's comma.
    expect(decimalText(1e-7, numberMarks('es-ES'))).toBe('0,0000001');
    expect(decimalText(-2.5e-9, numberMarks('en-US'))).toBe('-0.0000000025');
  });
});

// Where points group (es-ES, it-IT) a text reads as in de-DE; where spaces group (pt-PT, pl-PL) as in fr-FR.
describe('typed texts where four digits stay ungrouped', () => {
  test.each([
    ['2,5', 2.5, 2.5],
    ['2.5', 2.5, 2.5],
    ['0,125', 0.125, 0.125],
    ['1,000', 1, 1],
    ['2,500', 2.5, 2.5],
    ['12,345', 12.345, 12.345],
    ['1234,5', 1234.5, 1234.5],
    ['1.000', 1000, Number.NaN],
    ['12.345,5', 12345.5, Number.NaN],
    ['1.000.000', 1_000_000, Number.NaN],
    ['1 000', Number.NaN, 1000],
    ['1\u00a0000,5', Number.NaN, 1000.5],
    ['1,000.5', Number.NaN, Number.NaN],
  ])('%j reads as %s where points group and %s where spaces do', (text, points, spaces) => {
    // The locale is paired with the result so that a failure inside the loop names the one that
    // misread.
    for (const locale of ['es-ES', 'it-IT']) expect([locale, readDecimal(text, numberMarks(locale))]).toEqual([locale, points]);
    for (const locale of ['pt-PT', 'pl-PL']) expect([locale, readDecimal(text, numberMarks(locale))]).toEqual([locale, spaces]);
  });
});
