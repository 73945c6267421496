/*
 * Pins the wording and the number of decimals the sheet shows for a count habit. The first group
 * hands countStatus a model built by hand; the second goes through sheetModel, from a stint with
 * one habit and at most one entry.
 */
import { makeEntry, makeHabit, makeStint, makeVersion } from '../../core/testing/fixtures';
import { countStatus, readoutLabel, sheetModel } from './sheetModel';

describe('countStatus', () => {
  const version = makeVersion({ target: 1_000_000, unit: 'steps' });
  test.each([
    [999_999, 'below the target by one', '99% · 1 steps to go'],
    [995_000, 'at 99.5 %', '99% · 5,000 steps to go'],
    [4_000, 'at 0.4 %', '0% · 996,000 steps to go'],
    [1_000_000, 'at the target', 'Goal reached'],
    [1_000_002, 'over the target', 'Goal reached · 2 steps extra'],
  ])('%d (%s) reads "%s"', (amount, _name, text) => {
    // Progress stops at 1 while amount does not, which is how 1,000,002 still reads as 2 extra.
    // 995,000 gives 0.995 and must read 99%: the percentage is cut, not rounded.
    const progress = Math.min(1, amount / version.target);
    expect(countStatus({ amount, progress, done: progress >= 1, version })).toBe(text);
  });
});

// A target the editor accepts reads as itself, beside the amount measured against it.
describe('a target of 0.001 km', () => {
  const habit = makeHabit({}, { target: 0.001, unit: 'km' });
  const sheetOn = (amount?: number) =>
    sheetModel(
      makeStint({ habits: [habit], entries: amount === undefined ? {} : { 'walk:2026-10-01': makeEntry(amount) } }),
      { id: 'walk', date: '2026-10-01' },
      '2026-10-01',
    )!;

  test('shows the target, what is left and what is logged to their own decimals', () => {
    // The finer number sets the decimals: 0.0005 needs four, though the target needs three.
    const half = sheetOn(0.0005);
    expect(readoutLabel(half.amount, half.version)).toBe('0.0005 of 0.001 km. Tap to type an exact amount.');
    expect(countStatus(half)).toBe('50% · 0.0005 km to go');
    expect(half.decimals).toBe(4);
    const filled = sheetOn(0.001);
    expect([filled.done, countStatus(filled), filled.decimals]).toEqual([true, 'Goal reached', 3]);
  });

  test('keeps two decimals for the usual fractions and none for whole numbers', () => {
    const decimals = (target: number, unit: string, amount: number) =>
      sheetModel(
        makeStint({ habits: [makeHabit({}, { target, unit })], entries: { 'walk:2026-10-01': makeEntry(amount) } }),
        { id: 'walk', date: '2026-10-01' },
        '2026-10-01',
      )!.decimals;
    // 1.5 needs one decimal yet gets two, while 3 of 10 gets none.
    expect([decimals(2, 'litres', 1.5), decimals(10, 'pages', 3)]).toEqual([2, 0]);
  });
});
