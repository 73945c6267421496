// What the log sheet shows for one habit on one day, derived from the record at every render.
import {
  artFor,
  contribution,
  entryKey,
  isDue,
  parseDay,
  quickAmounts,
  readDecimal,
  versionOn,
  type ArtKind,
  type DayKey,
  type Entry,
  type Habit,
  type HabitVersion,
  type Stint,
} from '../../core';
import { wholePercent } from '../../ui/format';
import { amountText } from '../../ui/habitTiles/amountText';

/** The habit and day one log sheet is open on. */
export interface LogTarget {
  id: string;
  date: DayKey;
}

export const sameTarget = (a: LogTarget | null, b: LogTarget | null): boolean =>
  a === b || (a !== null && b !== null && a.id === b.id && a.date === b.date);

export const targetKey = (target: LogTarget): string => `${target.id}:${target.date}`;

export interface SheetModel {
  habit: Habit;
  version: HabitVersion;
  art: ArtKind;
  entry: Entry | undefined;
  amount: number;
  progress: number;
  done: boolean;
  loggable: boolean;
  isToday: boolean;
  /** Never empty; the first is also the minus button's step. */
  quick: number[];
  decimals: number;
}

/** Null when the record holds no such habit, or the habit has no version yet on that day. */
export function sheetModel(stint: Stint, target: LogTarget, today: DayKey): SheetModel | null {
  const habit = stint.habits.find((h) => h.id === target.id);
  const version = habit && versionOn(habit, target.date);
  if (!habit || !version) return null;
  const entry = stint.entries[entryKey(habit.id, target.date)];
  const amount = entry?.amount ?? 0;
  const progress = contribution(stint, habit, target.date);
  const quick = quickAmounts(version.target, version.unit);
  const whole = [version.target, amount, ...quick].every(Number.isInteger);
  return {
    habit,
    version,
    art: artFor(habit, version),
    entry,
    amount,
    progress,
    done: progress >= 1,
    loggable: target.date <= today && isDue(stint, habit.id, target.date),
    isToday: target.date === today,
    quick,
    decimals: whole ? 0 : 2,
  };
}

/** "Today", or the day in the device's locale with long weekday, short month and day. */
export function dayLabel(day: DayKey, today: DayKey): string {
  if (day === today) return 'Today';
  return parseDay(day).toLocaleDateString(undefined, { weekday: 'long', month: 'short', day: 'numeric' });
}

export function notLoggableText(day: DayKey, today: DayKey): string {
  return day > today ? 'You can log this once the day arrives.' : "This habit isn't scheduled on this day.";
}

export function readoutLabel(amount: number, version: HabitVersion): string {
  return `${amountText(amount)} of ${amountText(version.target)} ${version.unit}. Tap to type an exact amount.`;
}

export function countStatus(model: Pick<SheetModel, 'amount' | 'progress' | 'done' | 'version'>): string {
  const { amount, progress, done, version } = model;
  if (done && amount > version.target) return `Goal reached · ${amountText(amount - version.target)} ${version.unit} extra`;
  if (done) return 'Goal reached';
  return `${wholePercent(progress)}% · ${amountText(version.target - amount)} ${version.unit} to go`;
}

export function checkStatus(entry: Entry | undefined, done: boolean): string {
  if (done) return 'Done. Locked in.';
  return entry ? 'Marked as not today' : 'Not logged yet';
}

export const failureMessage = 'Could not save. Please try again.';
/**
 * A typed exact amount, or null when there is none to write: a blank text, or one that is not a
 * plain decimal of 0 or more. The first comma is a decimal mark ("2,5" is 2.5, "1,000" is 1), so
 * signs, exponents and a second mark cannot be read. A readable amount the record refuses (above
 * its limit) is left to the logging rule, whose refusal the sheet shows.
 */
export function readTyped(text: string): number | null {
  if (text.trim() === '') return null;
  const amount = readDecimal(text);
  if (!Number.isFinite(amount) || amount < 0) return null;
  // "-0" reads as a plain zero.
  return amount === 0 ? 0 : amount;
}

/** The text the amount field starts with: a plain number, empty for nothing logged. */
export function typedStart(amount: number): string {
  return amount === 0 ? '' : String(amount);
}
