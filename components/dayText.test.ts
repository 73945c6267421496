/*
 * Checks the short day text against fixed wording in three locales and against the device's own
 * format.
 */
import { weekdayMonthDayText } from './dayText';

describe('weekdayMonthDayText', () => {
  test.each([
    ['en-US', '2026-10-05', 'Mon, Oct 5'],
    ['en-US', '2026-01-31', 'Sat, Jan 31'],
    ['en-GB', '2026-10-05', 'Mon 5 Oct'],
    ['de-DE', '2026-10-05', 'Mo., 5. Okt.'],
  ])('in %s, %s reads %s', (locale, day, expected) => {
    expect(weekdayMonthDayText(day, locale)).toBe(expected);
  });

  test('without a locale it is the device default, kept apart from a named locale', () => {
    // Called first on purpose: if both locales shared one formatter key, this German one could
    // answer the next call.
    weekdayMonthDayText('2026-10-05', 'de-DE');
    const device = new Intl.DateTimeFormat(undefined, { weekday: 'short', month: 'short', day: 'numeric' });
    expect(weekdayMonthDayText('2026-10-05')).toBe(device.format(new Date(2026, 9, 5, 12)));
  });
});
