/*
 * Pins the exact text that numbers and scores are shown as: grouping, rounding, trimming, sign and
 * the cap just below 10.
 */
import { format, oneDecimalScore, shownScore } from './format';

describe('format', () => {
  // Trimming touches only the fraction, so 100 keeps its zeros.
  it.each<[number, number | undefined, boolean | undefined, string]>([
    [1234.5, undefined, undefined, '1,235'],
    [1234.5, 1, undefined, '1,234.5'],
    [8000, undefined, undefined, '8,000'],
    [2.5, 2, true, '2.5'],
    [3, 2, true, '3'],
    [2.5, 2, undefined, '2.50'],
    [-1234567.891, 2, undefined, '-1,234,567.89'],
    [0, undefined, undefined, '0'],
    [999, undefined, undefined, '999'],
    [1000000, undefined, undefined, '1,000,000'],
    [0.25, 1, true, '0.3'],
    [7, 0, true, '7'],
    [100, 0, true, '100'],
    [1200.5, 2, true, '1,200.5'],
  ])('format(%p, %p, %p) is %p', (n, decimals, trim, expected) => {
    expect(format(n, decimals, trim)).toBe(expected);
  });

  // 2.5 and 0.125 are exact in binary, so they are true ties. The magnitude is rounded first and
  // the sign put back after, which keeps both signs symmetric.
  it.each<[number, number, string]>([
    [-2.5, 0, '-3'],
    [2.5, 0, '3'],
    [0.125, 2, '0.13'],
    [-0.125, 2, '-0.13'],
    // 1.005 is stored just below 1.005, so it is no tie
    [1.005, 2, '1.00'],
    [-999.5, 0, '-1,000'],
  ])('rounds ties away from zero on the exact double: %p to %p places is %p', (n, decimals, expected) => {
    expect(format(n, decimals)).toBe(expected);
  });

  it('drops the sign of a value that rounds to zero', () => {
    expect(format(-0.4)).toBe('0');
    expect(format(-0.001, 2, true)).toBe('0');
    expect(format(-0)).toBe('0');
  });

  it('stays in fixed form for huge values and clamps odd decimal counts', () => {
    expect(format(1e21)).toBe('1,000,000,000,000,000,000,000');
    // The decimal count is truncated and then held at 0 or more, so -1 acts as 0 and 1.9 as 1.
    expect(format(12.345, -1)).toBe('12');
    expect(format(1.5, 1.9)).toBe('1.5');
    expect(format(Number.NaN)).toBe('NaN');
  });
});

describe('a score out of 10 to one decimal', () => {
  // Only scores from 9.9 up to 10 are capped; 4.96 still rounds up to 5.0.
  it.each([
    [0, '0.0'],
    [4.96, '5.0'],
    [9.84, '9.8'],
    [9.86, '9.9'],
    [9.95, '9.9'],
    [9.9995, '9.9'],
    [10, '10.0'],
  ])('%p reads %p', (score, text) => {
    expect(oneDecimalScore(score)).toBe(text);
  });

  it('gives the counters a value that rounds no higher', () => {
    // 7.25 passes through unrounded, since rounding is left to the formatter.
    expect([shownScore(9.99), shownScore(10), shownScore(7.25)]).toEqual([9.9, 10, 7.25]);
  });
});
