// What the log sheet shows for one habit on one day, derived from the record at every render.
import {
  artFor,
  contribution,
  decimalText,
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
import { deviceMarks } from '../../core/numbers/deviceMarks';
import { wholePercent } from '../../ui/format';
import { exactAmountText } from '../../ui/habitTiles/amountText';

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
  const shown = [version.target, amount, ...quick];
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
    decimals: shown.every(Number.isInteger) ? 0 : Math.max(2, ...shown.map(decimalsOf)),
  };
}

/** The decimals a recorded number needs, at most the six the record keeps. */
function decimalsOf(n: number): number {
  const fixed = n.toFixed(6).replace(/0+$/, '');
  return fixed.length - fixed.indexOf('.') - 1;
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
  return `${exactAmountText(amount)} of ${exactAmountText(version.target)} ${version.unit}. Tap to type an exact amount.`;
}

export function countStatus(model: Pick<SheetModel, 'amount' | 'progress' | 'done' | 'version'>): string {
  const { amount, progress, done, version } = model;
  if (done && amount > version.target) return `Goal reached · ${exactAmountText(amount - version.target)} ${version.unit} extra`;
  if (done) return 'Goal reached';
  return `${wholePercent(progress)}% · ${exactAmountText(version.target - amount)} ${version.unit} to go`;
}

export function checkStatus(entry: Entry | undefined, done: boolean): string {
  if (done) return 'Done. Locked in.';
  return entry ? 'Marked as not today' : 'Not logged yet';
}

export const failureMessage = 'Could not save. Please try again.';
/**
 * A typed exact amount, or null when there is none to write: a blank text, or one that is not a
 * plain decimal of 0 or more as `readDecimal` reads it in the device's locale ("2,5" is 2.5,
 * "1,000" is a thousand where commas group), so exponents and a number that could be read two
 * ways are not written. A readable amount the record refuses (above its limit) is left to the
 * logging rule, whose refusal the sheet shows.
 */
export function readTyped(text: string): number | null {
  if (text.trim() === '') return null;
  const amount = readDecimal(text, deviceMarks());
  if (!Number.isFinite(amount) || amount < 0) return null;
  // "-0" reads as a plain zero.
  return amount === 0 ? 0 : amount;
}

/** The text the amount field starts with: a plain number in the locale's decimal mark, empty for nothing logged. */
export function typedStart(amount: number): string {
  return amount === 0 ? '' : decimalText(amount, deviceMarks());
}
