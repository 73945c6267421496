/*
 * Checks the season card's wording and percentage before, during and after a stint.
 */
import { makeStint } from '../../core/testing/fixtures';
import { stintProgress } from './myStintLogic';

// Percentages round down: day 364 of 365 is 99.7% and shows 99%, so 100% waits for the last day.
describe('the season card’s progress', () => {
  test.each([
    [30, '2026-12-01', null, 'Day 0 of 30', '0%'],
    [30, '2026-12-03', '2026-12-01', 'Day 3 of 30', '10%'],
    [365, '2027-11-29', '2026-12-01', 'Day 364 of 365', '99%'],
    [365, '2027-11-30', '2026-12-01', 'Day 365 of 365', '100%'],
    [30, '2027-01-05', '2026-12-01', 'Season complete', '100%'],
  ])('a %i-day stint on %s (start %s)', (duration, today, start, text, percent) => {
    const progress = stintProgress(makeStint({ duration, start }), today);
    expect(progress.text).toBe(text);
    expect(progress.percent).toBe(percent);
  });
});
