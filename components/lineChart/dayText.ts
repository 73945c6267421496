/*
 * Gives a day key as short weekday, month and day text, in the locale the device is set to.
 */
import { parseDay, type DayKey } from '../../core';
import { localeFormat } from '../../ui/localeFormats';

/** "Mon, Oct 5" in the device's locale. */
export function weekdayMonthDayText(day: DayKey): string {
  return localeFormat(
    'weekday-month-day',
    () => new Intl.DateTimeFormat(undefined, { weekday: 'short', month: 'short', day: 'numeric' }),
  ).format(parseDay(day));
}
