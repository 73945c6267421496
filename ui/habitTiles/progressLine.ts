import type { Entry, Habit, HabitVersion } from '../../core';
import { exactAmountText } from './amountText';

/** The status line of a habit on a day. A count habit shows its real amount, also past its target. */
export function progressLine(habit: Habit, version: HabitVersion, entry: Entry | undefined, done: boolean): string {
  if (habit.kind === 'check') {
    if (done) return 'Done';
    return entry ? 'Not today' : 'Not logged yet';
  }
  return `${exactAmountText(entry?.amount ?? 0)} / ${exactAmountText(version.target)} ${version.unit}`;
}
