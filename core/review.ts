/*
 * Summarises how a stint's habits went over a window of past days. `activityReview` fixes the
 * window and the equally long one before it, has `countDays` tally both for every habit, and drops
 * habits with nothing due. The rankings and totals are then drawn from the rows that remain. Day
 * keys are compared as plain strings, which works because year, month and day are zero-padded and
 * in that order.
 */
import { addDays, contribution, daysBetween, entryKey, versionOn } from './dayRules';
import { isDue } from './logging';
import { lastDayOf } from './schedule';
import type { DayKey, Habit, HabitKind, Stint } from './types';

/** One habit's counts over a list of days. */
export interface ReviewCounts {
  due: number;
  logged: number;
  complete: number;
  rate: number | null;
  /**
   * Mean amount per logged day, not per due day; null without a single unit or without a logged
   * day.
   */
  average: number | null;
  unit: string | null;
}

export interface HabitReviewRow extends ReviewCounts {
  id: string;
  kind: HabitKind;
  title: string;
  previous: ReviewCounts;
  /**
   * True when the window has its full length and the one before it starts no earlier than the
   * stint; the same for all rows of a review.
   */
  comparable: boolean;
}

export interface ReviewWindow {
  start: DayKey;
  end: DayKey;
  days: number;
  habits: HabitReviewRow[];
  mostConsistent: HabitReviewRow | null;
  strengths: HabitReviewRow[];
  focus: HabitReviewRow | null;
  due: number;
  complete: number;
  /**
   * Due days without an entry; a day logged below its target is not missing.
   */
  missing: number;
}

/**
 * Strengths start at this rate and the focus lies strictly below it, so no habit can be both.
 */
const STRONG_RATE = 0.7;

function dayRange(first: DayKey, count: number): DayKey[] {
  return Array.from({ length: count }, (_, i) => addDays(first, i));
}

function countDays(stint: Stint, habit: Habit, days: readonly DayKey[]): ReviewCounts {
  let due = 0;
  let logged = 0;
  let complete = 0;
  let sum = 0;
  const units = new Set<string>();
  for (const day of days) {
    // An entry on a day the habit was not due adds to no count.
    if (!isDue(stint, habit.id, day)) continue;
    due++;
    const unit = versionOn(habit, day)?.unit;
    if (unit !== undefined) units.add(unit);
    const entry = stint.entries[entryKey(habit.id, day)];
    if (entry) {
      logged++;
      sum += entry.amount;
    }
    if (contribution(stint, habit, day) === 1) complete++;
  }
  // Amounts in different units can't be averaged, so a second unit within the days drops both unit
  // and average.
  const unit = units.size === 1 ? [...units][0] : null;
  return {
    due,
    logged,
    complete,
    rate: due === 0 ? null : complete / due,
    average: unit !== null && logged > 0 ? sum / logged : null,
    unit,
  };
}

function rowTitle(habit: Habit, day: DayKey): string {
  return versionOn(habit, day)?.title ?? habit.versions[0]?.title ?? 'Habit';
}

/**
 * Last tie-breaker, so equal rows rank the same way whatever their order in the record.
 */
const byId = (a: HabitReviewRow, b: HabitReviewRow) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);

/**
 * A window of `length` closed days, `offset` windows back from yesterday (or the stint's last day).
 * Today is never reviewed: its numbers are still moving.
 */
export function activityReview(stint: Stint, today: DayKey, length: number, offset = 0): ReviewWindow {
  const yesterday = addDays(today, -1);
  const last = lastDayOf(stint);
  const anchor = last !== null && last < yesterday ? last : yesterday;
  const end = addDays(anchor, -length * offset);
  const nominalStart = addDays(end, -(length - 1));
  const start = stint.start !== null && stint.start > nominalStart ? stint.start : nominalStart;
  const window = stint.start !== null && start <= end ? dayRange(start, daysBetween(start, end) + 1) : [];
  // Counted from the unclamped start, so the earlier window keeps `length` days even when the
  // stint's start shortens this one.
  const previousStart = addDays(nominalStart, -length);
  const previousDays = dayRange(previousStart, length);
  const comparable = stint.start !== null && window.length === length && previousStart >= stint.start;

  const habits = stint.habits
    .map(
      (habit): HabitReviewRow => ({
        id: habit.id,
        kind: habit.kind,
        title: rowTitle(habit, end),
        ...countDays(stint, habit, window),
        previous: countDays(stint, habit, previousDays),
        comparable,
      }),
    )
    .filter((row) => row.due > 0);

  // Three logged days keep a habit with one lucky day from leading at a rate of 1.
  const ranked = habits
    .filter((row) => row.logged >= 3 && row.complete > 0)
    .sort((a, b) => (b.rate ?? 0) - (a.rate ?? 0) || b.complete - a.complete || byId(a, b));
  // Lowest rate first; on a tie, the habit with more due days wins.
  const focus =
    habits
      .filter((row) => row.due >= 3 && (row.rate ?? 0) < STRONG_RATE)
      .sort((a, b) => (a.rate ?? 0) - (b.rate ?? 0) || b.due - a.due || byId(a, b))[0] ?? null;

  return {
    start,
    end,
    days: window.length,
    habits,
    mostConsistent: ranked[0] ?? null,
    strengths: ranked.filter((row) => (row.rate ?? 0) >= STRONG_RATE).slice(0, 3),
    focus,
    due: habits.reduce((n, row) => n + row.due, 0),
    complete: habits.reduce((n, row) => n + row.complete, 0),
    missing: habits.reduce((n, row) => n + row.due - row.logged, 0),
  };
}
