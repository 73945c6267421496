/*
 * Pins the status line of a count habit close to its target, where rounding 99.5% up would claim
 * 100% with steps still to go.
 */
import { makeVersion } from '../../core/testFixtures';
import { countStatus } from './sheetModel';

describe('countStatus', () => {
  const version = makeVersion({ target: 1_000_000, unit: 'steps' });
  test.each([
    [999_999, 'below the target by one', '99% · 1 steps to go'],
    [995_000, 'at 99.5 %', '99% · 5,000 steps to go'],
    [4_000, 'at 0.4 %', '0% · 996,000 steps to go'],
    [1_000_000, 'at the target', 'Goal reached'],
    [1_000_002, 'over the target', 'Goal reached · 2 steps extra'],
  ])('%d (%s) reads "%s"', (amount, _name, text) => {
    // Capped at 1, so the surplus of 1,000,002 shows only in the amount.
    const progress = Math.min(1, amount / version.target);
    expect(countStatus({ amount, progress, done: progress >= 1, version })).toBe(text);
  });
});
