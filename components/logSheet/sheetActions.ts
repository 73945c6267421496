// The sheet's writes as transitions of the whole record. Each reads the record the store hands it
// (the latest one, which may be ahead of what the sheet drew), never the drawn one.
import { amountReaching, entryKey, logAmount, stepAmount, undoCompletion, versionOn, type DayKey, type Stint } from '../../core';
import type { LogTarget } from './sheetModel';

type Transition = (stint: Stint) => Stint;

export const stepBy =
  ({ id, date }: LogTarget, step: number, today: DayKey): Transition =>
  (stint) =>
    stepAmount(stint, id, date, step, today);

export const logExactly =
  ({ id, date }: LogTarget, amount: number, today: DayKey): Transition =>
  (stint) =>
    logAmount(stint, id, date, amount, today);

/** Up to the goal; an amount already past it stays. */
export const fillToGoal =
  ({ id, date }: LogTarget, today: DayKey): Transition =>
  (stint) => {
    const habit = stint.habits.find((h) => h.id === id);
    const target = (habit && versionOn(habit, date)?.target) ?? 0;
    const amount = stint.entries[entryKey(id, date)]?.amount ?? 0;
    return logAmount(stint, id, date, Math.max(amountReaching(target), amount), today);
  };

export const resetDay =
  ({ id, date }: LogTarget, today: DayKey): Transition =>
  (stint) =>
    undoCompletion(stint, id, date, today);

/**
 * Writes a note onto the entry that stands in the latest record, keeping its amount. When that
 * entry is gone (the user took the day back while the note waited), nothing comes back.
 */
export const writeNote =
  ({ id, date }: LogTarget, note: string, today: DayKey): Transition =>
  (stint) => {
    const entry = stint.entries[entryKey(id, date)];
    if (!entry || entry.note === note) return stint;
    return logAmount(stint, id, date, entry.amount, today, note);
  };
