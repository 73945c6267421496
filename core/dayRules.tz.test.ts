/*
 * Checks the calendar arithmetic on day keys under the time zone the process was started with. The
 * dates are picked around clock changes, month and year ends and leap days, where adding hours
 * instead of calendar days would go wrong. Expected values are the same in each zone, since a day
 * key names a date and not a moment.
 */
import { addDays, dateKey, daysBetween, lastDayFrom, parseDay, validDay } from './dayRules';

// 2025 is no leap year; Europe/Berlin moves its clocks on 30 March 2025, America/Santiago at local midnight.
describe(`day helpers in ${process.env.TZ}`, () => {
  // If the zone setting had no effect, the clock-change cases below could pass without testing a
  // change.
  test('the clock really runs in the zone under test', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(process.env.TZ);
  });

  test.each([
    ['2025-03-29', 1, '2025-03-30'],
    ['2025-03-30', 1, '2025-03-31'],
    ['2025-12-31', 1, '2026-01-01'],
    ['2025-03-01', -1, '2025-02-28'],
    ['2024-03-01', -1, '2024-02-29'],
    ['2025-04-05', 1, '2025-04-06'],
    ['2025-09-06', 1, '2025-09-07'],
    ['2025-10-01', 0, '2025-10-01'],
    ['2025-10-01', 365, '2026-10-01'],
  ])('addDays(%s, %i) is %s', (day, n, expected) => {
    expect(addDays(day, n)).toBe(expected);
  });

  test.each([
    ['a one-day span ends where it starts', '2025-10-01', 1, '2025-10-01'],
    ['a span over the spring clock change', '2025-03-20', 30, '2025-04-18'],
    ['a span over the autumn clock change', '2025-10-20', 14, '2025-11-02'],
    ['a span over the Santiago change at midnight', '2025-04-01', 10, '2025-04-10'],
    ['a span into a leap day', '2024-02-01', 29, '2024-02-29'],
    ['a span over the year end', '2025-12-15', 30, '2026-01-13'],
  ])('lastDayFrom: %s', (_, start, duration, expected) => {
    // The start counts as the first day, so 30 days from 2025-03-20 means adding 29.
    expect(lastDayFrom(start, duration)).toBe(expected);
  });

  test('daysBetween counts calendar days both ways', () => {
    expect(daysBetween('2025-10-01', '2025-12-31')).toBe(91);
    expect(daysBetween('2025-12-31', '2025-10-01')).toBe(-91);
    expect(daysBetween('2025-03-29', '2025-04-06')).toBe(8);
  });

  test('every day of a year walks forward one key at a time', () => {
    let day = '2025-01-01';
    for (let i = 1; i <= 365; i++) {
      const next = addDays(day, 1);
      expect(daysBetween(day, next)).toBe(1);
      // Keys must also sort as text in date order, because the rules compare them with plain
      // string operators.
      expect(next > day).toBe(true);
      day = next;
    }
    expect(day).toBe('2026-01-01');
  });

  test('parseDay is local noon and dateKey reads it back', () => {
    const noon = parseDay('2025-03-30');
    expect(noon.getHours()).toBe(12);
    expect(dateKey(noon)).toBe('2025-03-30');
    expect(parseDay('2025-10-05').getDay()).toBe(0);
  });

  // A date such as 2025-02-30 fits the pattern but rolls over into March, so reading it back gives
  // another key and it is refused.
  test.each([
    ['2024-02-29', true],
    ['2025-02-29', false],
    ['2025-02-30', false],
    ['2025-13-01', false],
    ['2025-00-10', false],
    ['2025-1-05', false],
    ['2025-01-5', false],
    ['1000-01-01', true],
    ['2025-04-06', true],
    ['2025-09-07', true],
    ['', false],
    ['2025-10-01T00:00', false],
  ])('validDay(%s) is %s', (text, expected) => {
    expect(validDay(text)).toBe(expected);
  });
});
