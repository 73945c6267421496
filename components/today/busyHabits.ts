import { useSyncExternalStore } from 'react';

/**
 * The habits whose quick write is on its way, held outside React state: a tile asks only about its
 * own habit, so marking one busy and free again redraws that tile alone, never the whole screen.
 */
export interface BusyHabits {
  has(habitId: string): boolean;
  add(habitId: string): void;
  delete(habitId: string): void;
  subscribe(listener: () => void): () => void;
}

export function createBusyHabits(): BusyHabits {
  const ids = new Set<string>();
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((listener) => listener());
  return {
    has: (habitId) => ids.has(habitId),
    add(habitId) {
      ids.add(habitId);
      changed();
    },
    delete(habitId) {
      if (ids.delete(habitId)) changed();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** Whether this habit's quick write is on its way; redraws its caller only when that answer changes. */
export function useBusy(busy: BusyHabits, habitId: string): boolean {
  return useSyncExternalStore(busy.subscribe, () => busy.has(habitId));
}
