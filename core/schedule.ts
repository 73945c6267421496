/*
 * Works out when a stint runs and guards changes to that schedule. Seasons and defaults propose a
 * start and a duration, the phase and minimum duration are derived from the stint and a given day,
 * and `changeStintSchedule` puts every refusal before it builds the new stint. Days are
 * zero-padded year-month-day strings, so comparing them as text compares them in time. Nothing
 * here reads the clock: the caller passes today in.
 */
import { addDays, daysBetween, inStint, lastDayFrom, validDay } from './dayRules';
import type { DayKey, Habit, Stint } from './types';

/**
 * `duration` counts the first and the last day, so 1 October through 31 December is 92.
 */
export interface StintSchedule {
  start: DayKey;
  duration: number;
}

export type StintPhase = 'setup' | 'upcoming' | 'active' | 'complete';

/**
 * Limits both the length of a stint and how far ahead it may start. The error messages spell the
 * number out, so they must change with it.
 */
const MAX_DURATION = 365;

/** 1 October (or today, when later) through 31 December; next year's season once fewer than 7 days remain. */
export function halvernSeason(today: DayKey): StintSchedule {
  const year = Number(today.split('-')[0]);
  const opening = `${year}-10-01`;
  const start = today > opening ? today : opening;
  const duration = daysBetween(start, `${year}-12-31`) + 1;
  // On 25 December exactly 7 days remain and the season still stands; on the 26th only 6 do.
  if (duration < 7) return { start: `${year + 1}-10-01`, duration: 92 };
  return { start, duration };
}

export function defaultSchedule(today: DayKey): StintSchedule {
  const season = halvernSeason(today);
  // From 31 August the season is 31 days off and gets proposed; a day earlier it is 32 off, so 90
  // days from today are proposed instead.
  return daysBetween(today, season.start) <= 31 ? season : { start: today, duration: 90 };
}

export function stintPhase(stint: Stint, day: DayKey): StintPhase {
  if (stint.start === null) return 'setup';
  if (day < stint.start) return 'upcoming';
  return inStint(stint, day) ? 'active' : 'complete';
}

/** The stint's last day, or null before it has a start. */
export function lastDayOf(stint: Stint): DayKey | null {
  return stint.start === null ? null : lastDayFrom(stint.start, stint.duration);
}

const isEmpty = (map: object) => Object.keys(map).length === 0;

export function canRescheduleStint(stint: Stint, today: DayKey): boolean {
  // The start day itself is already too late. Any entry or reflection blocks the move, whatever it
  // holds, because its key names a fixed day.
  return (stint.start === null || stint.start > today) && isEmpty(stint.entries) && isEmpty(stint.reflections);
}

/** Short enough to end anywhere after today (up to the current end) and every day that holds progress. */
export function minimumStintDuration(stint: Stint, today: DayKey): number {
  const { start } = stint;
  if (start === null) return 1;
  const dayNumber = (day: DayKey) => daysBetween(start, day) + 1;
  // Before the start today's number is zero or less, so 1 applies; past the end it is capped at
  // the current duration.
  let minimum = Math.max(1, Math.min(dayNumber(today), stint.duration));
  for (const key of Object.keys(stint.entries)) {
    // The day follows the last colon, so a habit id may itself contain colons.
    minimum = Math.max(minimum, dayNumber(key.slice(key.lastIndexOf(':') + 1)));
  }
  for (const day of Object.keys(stint.reflections)) minimum = Math.max(minimum, dayNumber(day));
  return minimum;
}

export function validateStintSchedule(start: string, duration: number): string | null {
  if (!validDay(start)) return 'Choose a valid start date.';
  if (!Number.isInteger(duration) || duration < 1 || duration > MAX_DURATION) {
    return 'Choose a whole number from 1 to 365 days.';
  }
  return null;
}

export function refuseInvalidSchedule(start: string, duration: number): void {
  const message = validateStintSchedule(start, duration);
  if (message) throw new Error(message);
}

/** A new start lies from `from` (today, or the closing day) through 365 days after it. */
export function refuseStartOutsideWindow(start: DayKey, from: DayKey): void {
  const ahead = daysBetween(from, start);
  if (ahead < 0 || ahead > MAX_DURATION) throw new Error('Choose a start date from today through the next 365 days.');
}

function shiftHabit(habit: Habit, n: number): Habit {
  const versions = habit.versions.map((v) => ({ ...v, from: addDays(v.from, n) }));
  // The key is left out, not set to undefined, for a habit that was never archived.
  return habit.archivedFrom === undefined
    ? { ...habit, versions }
    : { ...habit, versions, archivedFrom: addDays(habit.archivedFrom, n) };
}

export function changeStintSchedule(stint: Stint, start: string, duration: number, today: DayKey): Stint {
  refuseInvalidSchedule(start, duration);
  // An unchanged start skips both checks, so a running stint can still change its duration
  // although its start lies in the past.
  if (start !== stint.start) {
    if (!canRescheduleStint(stint, today)) {
      throw new Error('Your start date stays fixed once your stint begins or has recorded progress.');
    }
    refuseStartOutsideWindow(start, today);
  }
  if (duration < minimumStintDuration(stint, today)) {
    throw new Error('Keep past days and recorded progress inside your stint. Choose a longer duration.');
  }
  const previous = stint.chapters?.[stint.chapters.length - 1];
  const previousEnd = previous ? lastDayOf(previous.stint) : null;
  // Tested even when the start is unchanged. The previous chapter's last day is still taken; the
  // day after is the first free one.
  if (previousEnd !== null && start <= previousEnd) {
    throw new Error('Start this stint after your previous chapter ends.');
  }
  const shift = stint.start === null ? 0 : daysBetween(stint.start, start);
  // Habits keep their place relative to the stint: a version from day 1 still starts on day 1.
  const habits = shift === 0 ? stint.habits : stint.habits.map((h) => shiftHabit(h, shift));
  return { ...stint, start, duration, habits };
}
