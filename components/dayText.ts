import { parseDay, type DayKey } from '../core';
import { localeFormat } from '../ui/localeFormats';

/** "Mon, Oct 5": short weekday, short month and day, in `locale` (the device's by default). */
export function weekdayMonthDayText(day: DayKey, locale?: string): string {
  return localeFormat(
    `weekday-month-day:${locale ?? ''}`,
    () => new Intl.DateTimeFormat(locale, { weekday: 'short', month: 'short', day: 'numeric' }),
  ).format(parseDay(day));
}
