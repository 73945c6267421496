/*
 * Checks the rules behind the schedule editor at their edges: which typed lengths count, when the
 * season option is selected, and how far the calendar and the start day may go.
 */
import { calendarBounds, isSeason, readDuration, seasonOption, startChoosable } from './scheduleFieldsLogic';

// What reads typed text or compares day keys alone; the dates on screen run in three zones beside it.
describe('schedule editor logic', () => {
  // `Number` alone would take "1e2" as 100, "0x1F" as 31 and " 30" as 30, so these rows hold the
  // digits-only test in place.
  test.each([
    ['', 0],
    ['7', 7],
    ['007', 7],
    ['365', 365],
    ['1.5', Number.NaN],
    ['1e2', Number.NaN],
    [' 30', Number.NaN],
    ['-1', Number.NaN],
    ['0x1F', Number.NaN],
    ['٣٠', Number.NaN],
  ])('readDuration(%j) is %p', (text, expected) => {
    expect(readDuration(text)).toBe(expected);
  });

  test('the season is checked only for its own start and typed length', () => {
    const season = seasonOption('2026-11-20');
    expect(isSeason(season, '2026-11-20', '42')).toBe(true);
    // The typed length is compared as a number, so "042" matches 42.
    expect(isSeason(season, '2026-11-20', '042')).toBe(true);
    expect(isSeason(season, '2026-11-21', '42')).toBe(false);
    expect(isSeason(season, '2026-11-20', '41')).toBe(false);
  });

  test('the arrows stop at the months of today and of today + 365 days', () => {
    const today = '2026-11-20';
    expect(calendarBounds('2026-11-01', today)).toEqual({ previousDisabled: true, nextDisabled: false });
    expect(calendarBounds('2027-03-01', today)).toEqual({ previousDisabled: false, nextDisabled: false });
    // 365 days after Nov 20, 2026 is Nov 20, 2027, which makes November 2027 the last month shown.
    expect(calendarBounds('2027-11-01', today)).toEqual({ previousDisabled: false, nextDisabled: true });
  });

  test('a start may be chosen from today through 365 days ahead', () => {
    const today = '2026-11-20';
    expect(startChoosable('2026-11-19', today)).toBe(false);
    expect(startChoosable('2026-11-20', today)).toBe(true);
    expect(startChoosable('2027-11-20', today)).toBe(true);
    expect(startChoosable('2027-11-21', today)).toBe(false);
  });
});
