// The calendar arithmetic of Today's day picker: which days can be picked, which week pages exist,
// and where each arrow, swipe and month place leads. Plain functions over DayKeys.
import {
  addDays,
  daysBetween,
  inStint,
  lastDayFrom,
  mondayFirst,
  parseDay,
  scoreForDay,
  type DayKey,
  type Stint,
} from '../../core';
import { localeFormat } from '../../ui/localeFormats';

/** Monday 0 … Sunday 6: calendars on screen start on Monday. */
export function weekdayOffset(day: DayKey): number {
  return mondayFirst(parseDay(day).getDay());
}

export function mondayOf(day: DayKey): DayKey {
  return addDays(day, -weekdayOffset(day));
}

export function weekOf(monday: DayKey): DayKey[] {
  return Array.from({ length: 7 }, (_, i) => addDays(monday, i));
}

/** The earlier of today and the stint's last day: the furthest day anyone can pick. */
export function latestDay(stint: Stint, today: DayKey): DayKey {
  if (stint.start === null) return today;
  const last = lastDayFrom(stint.start, stint.duration);
  return today < last ? today : last;
}

/** A day that has arrived and belongs to the stint. */
export function isOpenDay(stint: Stint, day: DayKey, today: DayKey): boolean {
  return day <= today && inStint(stint, day);
}

/** The share of the day's score drawn in its ring; closed days and days without a score draw empty. */
export function dayProgress(stint: Stint, day: DayKey, today: DayKey): number {
  if (!isOpenDay(stint, day, today)) return 0;
  return (scoreForDay(stint, day) ?? 0) / 10;
}

export interface WeekPages {
  /** The Monday of the first page: the week of the stint's start. */
  first: DayKey;
  count: number;
}

/** One page per week, from the start's week to the week of the later of latest and the start. */
export function weekPages(start: DayKey, latest: DayKey): WeekPages {
  const first = mondayOf(start);
  const last = mondayOf(latest > start ? latest : start);
  return { first, count: daysBetween(first, last) / 7 + 1 };
}

export function pageMonday(pages: WeekPages, page: number): DayKey {
  return addDays(pages.first, page * 7);
}

/** The page of a day's week, kept inside the strip. */
export function pageOf(pages: WeekPages, day: DayKey): number {
  const page = daysBetween(pages.first, mondayOf(day)) / 7;
  return Math.min(pages.count - 1, Math.max(0, page));
}

/** The page a scroll offset rests on. */
export function settledPage(offset: number, width: number): number {
  return width > 0 ? Math.round(offset / width) : 0;
}

/**
 * The day a swipe to another page picks: the same weekday as the day on show, kept between the
 * start and the later of latest and the start. Null when the page is the one last settled on or
 * does not exist, so nothing is picked.
 */
export function swipeDay(
  pages: WeekPages,
  page: number,
  settled: number,
  date: DayKey,
  start: DayKey,
  latest: DayKey,
): DayKey | null {
  if (page === settled || page < 0 || page >= pages.count) return null;
  const day = addDays(pageMonday(pages, page), weekdayOffset(date));
  const end = latest > start ? latest : start;
  if (day > end) return end;
  return day < start ? start : day;
}

export interface WeekArrows {
  previousDisabled: boolean;
  nextDisabled: boolean;
  /** The day each arrow picks. */
  previous: DayKey;
  next: DayKey;
}

export function weekArrows(date: DayKey, today: DayKey, start: DayKey, duration: number, latest: DayKey): WeekArrows {
  const monday = mondayOf(date);
  const sunday = addDays(monday, 6);
  const notStarted = today < start;
  const last = lastDayFrom(start, duration);
  let previous = addDays(date, -7);
  if (previous < start) previous = start;
  if (previous > last) previous = last;
  let next = addDays(date, 7);
  if (next > latest) next = latest;
  return {
    previousDisabled: monday <= start || notStarted,
    nextDisabled: sunday >= latest || notStarted,
    previous,
    next,
  };
}

/** The places of the month grid: a null blank for each weekday before the 1st, then every day of the month. */
export function monthPlaces(date: DayKey): (DayKey | null)[] {
  const first = `${date.slice(0, 8)}01`;
  const places: (DayKey | null)[] = Array.from({ length: weekdayOffset(first) }, () => null);
  for (let day = first; day.slice(0, 7) === first.slice(0, 7); day = addDays(day, 1)) places.push(day);
  return places;
}

export const weekdayInitials: readonly string[] = ['M', 'T', 'W', 'T', 'F', 'S', 'S'];

const weekdayNames = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const monthNames = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The fixed English spoken name of a calendar day, such as "Thu Dec 03 2026", whatever the device locale. */
export function spokenDay(day: DayKey): string {
  const [year, month, date] = day.split('-');
  return `${weekdayNames[parseDay(day).getDay()]} ${monthNames[Number(month) - 1]} ${date} ${year}`;
}

/** The calendar bar's title: the month and year of the day on show in the device's locale. */
export function monthTitle(day: DayKey): string {
  const format = localeFormat('month-title', () => new Intl.DateTimeFormat(undefined, { month: 'long', year: 'numeric' }));
  return format.format(parseDay(day));
}

/** Pages the strip keeps drawn on each side of the one on show; the rest wait until scrolled near. */
export const pagerReach = 1;

/** The pages the strip draws around the current one, inside the strip. */
export function pagesDrawn(pages: WeekPages, current: number): number[] {
  const first = Math.max(0, current - pagerReach);
  const last = Math.min(pages.count - 1, current + pagerReach);
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}
