import { mondayFirst } from '../core';
import { counted } from './countText';

/** Short weekday names by weekday number, Sunday 0. */
export const weekdayShortNames = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

/**
 * A habit's weekdays as one line: "Every day", "Weekdays" for exactly Monday
 * to Friday, else the short names Monday first joined with " · ". The stored
 * order of the days does not matter.
 */
export function weekdaysText(days: readonly number[]): string {
  const unique = [...new Set(days)].filter((d) => Number.isInteger(d) && d >= 0 && d <= 6);
  if (unique.length === 7) return 'Every day';
  const sorted = unique.sort((a, b) => mondayFirst(a) - mondayFirst(b));
  if (sorted.join() === '1,2,3,4,5') return 'Weekdays';
  return sorted.map((d) => weekdayShortNames[d]).join(' · ');
}

/** "Every day" for all seven days, else "<n> day(s) a week". */
export function daysPerWeekText(days: readonly number[]): string {
  const n = new Set(days).size;
  if (n === 7) return 'Every day';
  return `${counted(n, 'day')} a week`;
}
