import type { Habit, HabitVersion } from '../../core';
import { daysPerWeekText } from '../weekdaysText';

/** A fresh stint identity: the time and a few random base-36 characters. */
export function newStintId(now: number = Date.now(), random: number = Math.random()): string {
  return `stint-${now}-${random.toString(36).slice(2, 10)}`;
}

/** A carried habit's line: what it asks for, as a plain number, and how often. */
export function carryDetail(habit: Habit, version: HabitVersion): string {
  const amount = habit.kind === 'check' ? 'Check-in' : `${version.target} ${version.unit}`;
  return `${amount} · ${daysPerWeekText(version.days)}`;
}

/** Ticks a habit off the list when it is there, else adds it at the end. */
export function toggleChosen(chosen: readonly string[], id: string): string[] {
  return chosen.includes(id) ? chosen.filter((c) => c !== id) : [...chosen, id];
}
