import {
  addDays,
  halvernSeason,
  lastDayFrom,
  mondayFirst,
  parseDay,
  validateStintSchedule,
  type DayKey,
  type StintSchedule,
} from '../core';
import { localeFormat } from '../ui/localeFormats';
import { counted } from './countText';

/** How far ahead a start may be chosen. */
export const START_WINDOW = 365;

/**
 * A typed length in days. Only plain digits count ("007" is 7); an empty field reads as 0.
 * Anything else (signs, decimals, exponents, spaces) is not a number of days, so it reads as NaN
 * and the schedule rule refuses it with its own message.
 */
export function readDuration(text: string): number {
  if (text === '') return 0;
  return /^\d+$/.test(text) ? Number(text) : Number.NaN;
}

/** The last day of a valid schedule, or null while the start or typed length cannot make one. */
export function scheduleEnd(start: DayKey, durationText: string): DayKey | null {
  const length = readDuration(durationText);
  return validateStintSchedule(start, length) === null ? lastDayFrom(start, length) : null;
}

/** "Oct 5" in the device's locale. */
export function shortDate(day: DayKey): string {
  return localeFormat('month-day', () => new Intl.DateTimeFormat(undefined, { month: 'short', day: 'numeric' })).format(
    parseDay(day),
  );
}

export function shortDateWithYear(day: DayKey): string {
  return parseDay(day).toLocaleDateString(undefined, { month: 'short', day: 'numeric', year: 'numeric' });
}

export function monthTitle(day: DayKey): string {
  return parseDay(day).toLocaleDateString(undefined, { month: 'long', year: 'numeric' });
}

export interface SeasonOption extends StintSchedule {
  last: DayKey;
  /** "<from> – <to> · <n> days" */
  line: string;
  label: string;
}

export function seasonOption(today: DayKey): SeasonOption {
  const season = halvernSeason(today);
  const last = lastDayFrom(season.start, season.duration);
  const from = season.start === today ? 'Today' : shortDate(season.start);
  return {
    ...season,
    last,
    line: `${from} – ${shortDate(last)} · ${season.duration} days`,
    label: `Halvern season, ${shortDateWithYear(season.start)} to ${shortDateWithYear(last)}, ${season.duration} days`,
  };
}

/** True when the planned start and typed length are exactly the season. */
export function isSeason(season: StintSchedule, start: DayKey, durationText: string): boolean {
  return start === season.start && readDuration(durationText) === season.duration;
}

export interface EndLine {
  text: string;
  /** False for the hint shown while no end day can be worked out. */
  known: boolean;
}

export function endLine(start: DayKey, durationText: string): EndLine {
  const end = scheduleEnd(start, durationText);
  if (end === null) return { text: 'Enter a whole number of days to see your end date.', known: false };
  return { text: `${counted(readDuration(durationText), 'day')} · ends ${shortDateWithYear(end)}`, known: true };
}

/** The `DayKey` of the first day of a day's month. */
export function monthOf(day: DayKey): DayKey {
  return `${day.slice(0, 7)}-01`;
}

/** The first day of the month `n` months after the one that starts on `first`. */
export function stepMonth(first: DayKey, n: number): DayKey {
  const at = parseDay(first);
  at.setMonth(at.getMonth() + n);
  const year = at.getFullYear();
  return `${year}-${String(at.getMonth() + 1).padStart(2, '0')}-01`;
}

function daysInMonth(first: DayKey): number {
  const [year, month] = first.split('-').map(Number);
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The grid of a month, Monday first: leading empty cells (null), then every day of the month. */
export function monthCells(first: DayKey): (DayKey | null)[] {
  const lead = mondayFirst(parseDay(first).getDay());
  const cells: (DayKey | null)[] = Array.from({ length: lead }, () => null);
  const prefix = first.slice(0, 8);
  for (let d = 1; d <= daysInMonth(first); d++) cells.push(`${prefix}${String(d).padStart(2, '0')}`);
  return cells;
}

export interface CalendarBounds {
  previousDisabled: boolean;
  nextDisabled: boolean;
}

export function calendarBounds(shown: DayKey, today: DayKey): CalendarBounds {
  return {
    previousDisabled: !(shown > monthOf(today)),
    nextDisabled: !(shown < monthOf(addDays(today, START_WINDOW))),
  };
}

export function startChoosable(day: DayKey, today: DayKey): boolean {
  return day >= today && day <= addDays(today, START_WINDOW);
}

export const weekdayLetters = ['M', 'T', 'W', 'T', 'F', 'S', 'S'] as const;
