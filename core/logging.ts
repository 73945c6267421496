import { dueHabits, entryKey } from './dayRules';
import { entriesWith } from './entryMaps';
import type { DayKey, Entry, Stint } from './types';

/** What a quick completion of a check habit remembers, so a tap right after can put things back. */
export interface UndoMemo {
  before: Entry | null;
  completedAt: string;
}

const MAX_AMOUNT = 1_000_000;
const AMOUNT_DECIMALS = 1e6;

/**
 * Amounts are kept to six decimals: enough for anything typed, and it drops the binary noise
 * of sums such as 0.1 + 0.2, which would otherwise leave a reached target just short of complete.
 */
export function roundAmount(amount: number): number {
  return Math.round(amount * AMOUNT_DECIMALS) / AMOUNT_DECIMALS;
}

/**
 * The least amount the record keeps that reaches `target`: the target itself, unless a record
 * saved before targets were held to six decimals has a finer one, which rounding would leave
 * just short of complete.
 */
export function amountReaching(target: number): number {
  const rounded = roundAmount(target);
  return rounded >= target ? rounded : roundAmount(rounded + 1 / AMOUNT_DECIMALS);
}

/** Whether the habit of that id is among the day's due habits. */
export function isDue(stint: Stint, habitId: string, day: DayKey): boolean {
  return dueHabits(stint, day).some((habit) => habit.id === habitId);
}

function withEntry(stint: Stint, key: string, entry: Entry | undefined): Stint {
  return { ...stint, entries: entriesWith(stint.entries, key, entry) };
}

export function logAmount(
  stint: Stint,
  habitId: string,
  day: DayKey,
  amount: number,
  today: DayKey,
  note?: string,
): Stint {
  const valid = Number.isFinite(amount) && amount >= 0 && amount <= MAX_AMOUNT;
  if (!valid || day > today || !isDue(stint, habitId, day)) {
    throw new Error('Choose a valid amount on a scheduled day, today or earlier.');
  }
  const habit = stint.habits.find((h) => h.id === habitId);
  if (habit?.kind === 'check' && amount !== 0 && amount !== 1) {
    throw new Error('This habit is either complete or not complete.');
  }
  const key = entryKey(habitId, day);
  return withEntry(stint, key, {
    amount: roundAmount(amount),
    note: note ?? stint.entries[key]?.note ?? '',
    updatedAt: new Date().toISOString(),
  });
}

export function undoCompletion(
  stint: Stint,
  habitId: string,
  day: DayKey,
  today: DayKey,
  memo?: UndoMemo,
): Stint {
  if (day > today || !isDue(stint, habitId, day)) {
    throw new Error('Choose a scheduled day, today or earlier.');
  }
  const key = entryKey(habitId, day);
  const current = stint.entries[key];
  if (!current) return stint;
  // The memo only speaks for the entry its completion wrote; any later write changes updatedAt.
  if (memo && memo.completedAt === current.updatedAt && memo.before) {
    return withEntry(stint, key, { ...memo.before, note: current.note });
  }
  if (current.note !== '') {
    return withEntry(stint, key, { amount: 0, note: current.note, updatedAt: new Date().toISOString() });
  }
  return withEntry(stint, key, undefined);
}

export function stepAmount(stint: Stint, habitId: string, day: DayKey, step: number, today: DayKey): Stint {
  const current = stint.entries[entryKey(habitId, day)]?.amount ?? 0;
  // NaN passes through the clamp on purpose, so logAmount refuses it.
  const next = roundAmount(Math.min(MAX_AMOUNT, Math.max(0, current + step)));
  return next === 0 ? undoCompletion(stint, habitId, day, today) : logAmount(stint, habitId, day, next, today);
}

const SMALL_STEPS = [1, 2, 5, 10, 15, 20, 25, 50, 100, 200, 250, 500];

/** 1 … 500, then p, 2p, 2.5p, 5p for p = 1000 up to 10^9: forty ascending values. */
const QUICK_STEPS: readonly number[] = [
  ...SMALL_STEPS,
  ...[3, 4, 5, 6, 7, 8, 9].flatMap((power) => [1, 2, 2.5, 5].map((m) => m * 10 ** power)),
];

/** The candidate nearest a quarter of the target; a tie goes to the larger step. */
export function quickStep(target: number): number {
  const quarter = target / 4;
  let best = QUICK_STEPS[0];
  for (const step of QUICK_STEPS) {
    if (Math.abs(step - quarter) <= Math.abs(best - quarter)) best = step;
  }
  return best;
}
