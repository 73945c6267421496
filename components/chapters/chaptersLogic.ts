import {
  addDays,
  contribution,
  dayStatus,
  dueHabits,
  entryKey,
  inStint,
  lastDayFrom,
  parseDay,
  scoreForDay,
  stintStats,
  validDay,
  versionOn,
  type ChapterRecord,
  type DayKey,
  type Habit,
  type HabitVersion,
  type Stint,
} from '../../core';
import { oneDecimalScore } from '../../ui/format';
import { exactAmountText } from '../../ui/habitTiles';
import { C } from '../../ui/theme';

export interface NumberedChapter {
  chapter: ChapterRecord;
  /** Its place among the saved chapters, oldest first, from 1. */
  number: number;
}

/** The saved chapters, newest first, each with its number. */
export function chaptersNewestFirst(stint: Stint): NumberedChapter[] {
  return (stint.chapters ?? []).map((chapter, i) => ({ chapter, number: i + 1 })).reverse();
}

export function findChapter(stint: Stint, id: string | undefined): NumberedChapter | null {
  const chapters = stint.chapters ?? [];
  const at = chapters.findIndex((c) => c.id === id);
  return at < 0 ? null : { chapter: chapters[at], number: at + 1 };
}

/** A closed stint's last day; a closed stint always has a start. */
export function lastDay(closed: Stint): DayKey {
  return lastDayFrom(closed.start as DayKey, closed.duration);
}

/** The day after the last day: as of then every day of the closed stint has counted. */
export const closeDay = (closed: Stint): DayKey => addDays(lastDay(closed), 1);

export interface ChapterFigures {
  consistency: string;
  promisesKept: number;
  days: number;
  habits: number;
}

export function chapterFigures(closed: Stint): ChapterFigures {
  const stats = stintStats(closed, closeDay(closed));
  return {
    consistency: stats.average === null ? '—' : oneDecimalScore(stats.average),
    promisesKept: stats.completed,
    days: closed.duration,
    habits: closed.habits.length,
  };
}

export const stintDays = (closed: Stint): DayKey[] =>
  Array.from({ length: closed.duration }, (_, i) => addDays(closed.start as DayKey, i));

export interface SeasonBar {
  day: DayKey;
  height: number;
  color: string;
}

/** One bar per day: a logged day stands by its score, every other day is a low stub. */
export function seasonBars(closed: Stint): SeasonBar[] {
  const today = closeDay(closed);
  return stintDays(closed).map((day) => {
    const status = dayStatus(closed, day, today);
    if (status.kind !== 'logged') return { day, height: 4, color: C.heatUpcoming };
    const score = status.score ?? 0;
    const color = score >= 10 ? C.mint : score >= 5 ? C.heatHigh : C.heatLow;
    return { day, height: 6 + 1.6 * score, color };
  });
}

export interface StripGeometry {
  bar: number;
  gap: number;
}

/** The widest gap the strip keeps between its bars. */
const stripGapMax = 2;

/**
 * How wide each bar and gap of a season strip are in a row `width` wide. A long stint does not fit
 * a phone's width with full gaps, so the gaps give way first: from 2 down to a bar's width, then
 * down to none, while the bars keep at least 1 (or all the row when even that does not fit).
 */
export function stripGeometry(width: number, count: number): StripGeometry {
  if (count <= 0 || width <= 0) return { bar: 0, gap: 0 };
  if (count === 1) return { bar: width, gap: 0 };
  const spaces = count - 1;
  const withFullGaps = (width - stripGapMax * spaces) / count;
  if (withFullGaps >= stripGapMax) return { bar: withFullGaps, gap: stripGapMax };
  const even = width / (count + spaces);
  if (even >= 1) return { bar: even, gap: even };
  if (width / count <= 1) return { bar: width / count, gap: 0 };
  return { bar: 1, gap: (width - count) / spaces };
}

/** The chosen day when it is in the stint; else the asked day when it is a real day in it; else the last day. */
export function shownDay(closed: Stint, asked: string | undefined, chosen: DayKey | null): DayKey {
  if (chosen !== null && inStint(closed, chosen)) return chosen;
  if (asked !== undefined && validDay(asked) && inStint(closed, asked)) return asked;
  return lastDay(closed);
}

const weekdayCodes = ['SU', 'MO', 'TU', 'WE', 'TH', 'FR', 'SA'];

/** Fixed English initials, whatever the device's language. */
export const weekdayCode = (day: DayKey) => weekdayCodes[parseDay(day).getDay()];

/** Where the strip starts so the shown day sits near its left side. */
export const stripOffset = (place: number) => Math.max(0, 50 * (place - 1) - 120);

export function dayScoreText(closed: Stint, day: DayKey): string {
  const score = scoreForDay(closed, day);
  return score === null ? 'Rest day' : `${oneDecimalScore(score)} / 10`;
}

export interface HabitDayRow {
  habit: Habit;
  version: HabitVersion;
  progress: number;
  status: string;
  reached: boolean;
  note: string;
  fromReminder: boolean;
}

function statusText(closed: Stint, habit: Habit, version: HabitVersion, day: DayKey, progress: number): string {
  const entry = closed.entries[entryKey(habit.id, day)];
  if (habit.kind === 'count') return `${exactAmountText(entry?.amount ?? 0)} / ${exactAmountText(version.target)} ${version.unit}`;
  if (progress >= 1) return 'Done';
  return entry !== undefined && entry.amount === 0 ? 'Not that day' : 'Not logged';
}

/** The habits due on a day, the reminder's habit first and the rest in record order. */
export function habitRows(closed: Stint, day: DayKey, reminderHabit: string | undefined): HabitDayRow[] {
  const due = dueHabits(closed, day);
  const first = due.filter((h) => h.id === reminderHabit);
  return [...first, ...due.filter((h) => h.id !== reminderHabit)].map((habit) => {
    const version = versionOn(habit, day) as HabitVersion;
    const progress = contribution(closed, habit, day);
    return {
      habit,
      version,
      progress,
      status: statusText(closed, habit, version, day, progress),
      reached: progress >= 1,
      note: closed.entries[entryKey(habit.id, day)]?.note ?? '',
      fromReminder: habit.id === reminderHabit,
    };
  });
}

export const rangeDate = (day: DayKey) =>
  parseDay(day).toLocaleDateString(undefined, { day: 'numeric', month: 'short', year: 'numeric' });

export const longDay = (day: DayKey) =>
  parseDay(day).toLocaleDateString(undefined, { weekday: 'long', month: 'short', day: 'numeric' });
