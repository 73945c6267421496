import { dueHabits, stintIdentity, validDay } from '../dayRules';
import type { DayKey, Stint } from '../types';
import { reminderPrefix } from './planReminders';

/** Where a tapped reminder leads; null when the notification is not one of the app's. */
export type ReminderTarget =
  | { kind: 'today' }
  | { kind: 'habit'; id: string; date: DayKey; stint: string }
  | { kind: 'chapter'; id: string; date: DayKey; habit: string }
  | { kind: 'missing' };

const missing: ReminderTarget = { kind: 'missing' };

// The habit id is everything between the prefix and the final hyphen, so ids with hyphens come back whole.
const identifierPattern = new RegExp(`^${reminderPrefix}(.+)-(\\d{4}-\\d{2}-\\d{2})$`);

interface Tapped {
  habitId: string;
  date: string;
  stint: string | null;
}

/** Reads the habit, day and stint a tapped reminder names: from its data, else from its identifier. */
function readTapped(identifier: string, data: unknown): Tapped | 'today' | null {
  const payload: Record<string, unknown> = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  if (payload.kind === 'halvern-return') return 'today';
  if (payload.kind === 'halvern-habit') {
    const { stintId, habitId, day } = payload;
    if (typeof stintId !== 'string' || typeof habitId !== 'string' || typeof day !== 'string') return null;
    return { habitId, date: day, stint: stintId };
  }
  if (payload.kind !== undefined) return null;
  const match = identifierPattern.exec(identifier);
  // No habit id holds ":", so a leading "habit:" is the form the habit "return" is scheduled under.
  return match ? { habitId: match[1].replace(/^habit:/, ''), date: match[2], stint: null } : null;
}

const isDueOn = (stint: Stint, habitId: string, day: DayKey) => dueHabits(stint, day).some((h) => h.id === habitId);

/**
 * Turns a tapped reminder back into a place in the record: today for a come-back reminder, the
 * habit's day in the current stint, the saved chapter it belongs to, or "missing". Never throws.
 */
export function resolveReminder(stint: Stint, identifier: string, data: unknown, today: DayKey): ReminderTarget | null {
  if (typeof identifier !== 'string' || !identifier.startsWith(reminderPrefix)) return null;
  const tapped = readTapped(identifier, data);
  if (tapped === 'today') return { kind: 'today' };
  if (tapped === null || !validDay(tapped.date) || tapped.date > today) return missing;
  const { habitId, date, stint: named } = tapped;

  const current = stintIdentity(stint);
  if ((named === null || named === current) && isDueOn(stint, habitId, date)) {
    return { kind: 'habit', id: habitId, date, stint: current };
  }
  const chapter = (stint.chapters ?? []).find(
    (c) => (named === null || named === c.id) && isDueOn(c.stint, habitId, date),
  );
  return chapter ? { kind: 'chapter', id: chapter.id, date, habit: habitId } : missing;
}
