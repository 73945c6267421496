// Small record builders for tests. Everything here is plain data that parseBackup accepts.
import { allDays, emptyState } from '../dayRules';
import type { Entry, Habit, HabitVersion, Stint } from '../types';

export function makeVersion(overrides: Partial<HabitVersion> = {}): HabitVersion {
  return { from: '2026-10-01', title: 'Walk', target: 8000, unit: 'steps', days: [...allDays], reminder: '', ...overrides };
}

export function makeHabit(overrides: Partial<Habit> = {}, version: Partial<HabitVersion> = {}): Habit {
  const kind = overrides.kind ?? 'count';
  const base = kind === 'check' ? { title: 'Cold shower', target: 1, unit: 'done' } : {};
  return {
    id: 'walk',
    category: 'body',
    kind,
    versions: [makeVersion({ ...base, ...version })],
    ...overrides,
  };
}

export function makeEntry(amount: number, note = ''): Entry {
  return { amount, note, updatedAt: '2026-10-01T08:00:00.000Z' };
}

export function makeStint(overrides: Partial<Stint> = {}): Stint {
  return { ...emptyState, stintId: 'stint-1', name: 'Autumn', start: '2026-10-01', duration: 10, ...overrides };
}

/** Freezes a value and everything inside it, so a test proves a rule never writes to its input. */
export function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}
