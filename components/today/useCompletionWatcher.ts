import { useEffect, useEffectEvent, useRef, useState } from 'react';

import type { CelebrationMoment } from '../../ui/celebration';
import { haptic } from '../../ui/motion';
import { celebrationMoment, newlyDone, watchKey, type DayView, type WatchedView } from './todayLogic';

/** How long a just-completed tile stays in the open grid before it moves to "Locked in". */
export const holdMs = 1100;
/** The pause between the last completion of a day and its celebration. */
export const celebrateDelayMs = 650;

export interface CompletionState {
  /** Per habit, how many completions this screen has seen; each raise plays a tile's pop and sparkle. */
  bursts: Readonly<Record<string, number>>;
  /** Habits kept in the open grid for a moment after they were completed. */
  held: Readonly<Record<string, boolean>>;
}

/**
 * Watches the day on show for habits that became done, from any source. It runs on the content
 * (the day and its set of done ids), so a redraw that changes neither never cancels what it started.
 */
export function useCompletionWatcher(view: DayView, celebrate: (moment: CelebrationMoment) => void): CompletionState {
  const [bursts, setBursts] = useState<Record<string, number>>({});
  // A token per hold, so an earlier hold's timer never releases a later hold of the same habit.
  const [holds, setHolds] = useState<Record<string, number>>({});
  const last = useRef<WatchedView>({ day: view.day, doneIds: view.doneIds });
  const holdTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const party = useRef<ReturnType<typeof setTimeout> | null>(null);
  const nextToken = useRef(0);

  const key = watchKey(view.day, view.doneIds);

  const run = useEffectEvent(() => {
    const previous = last.current;
    last.current = { day: view.day, doneIds: view.doneIds };
    // Any new content (an undo, another day) calls off a celebration that has not shown yet.
    if (party.current !== null) {
      clearTimeout(party.current);
      party.current = null;
    }
    const fresh = newlyDone(previous, view.day, view.doneIds);
    if (fresh.length === 0) return;

    haptic.complete();
    setBursts((counts) => {
      const next = { ...counts };
      for (const id of fresh) next[id] = (next[id] ?? 0) + 1;
      return next;
    });
    const token = ++nextToken.current;
    setHolds((current) => {
      const next = { ...current };
      for (const id of fresh) next[id] = token;
      return next;
    });
    const timer = setTimeout(() => {
      holdTimers.current.delete(timer);
      setHolds((current) => {
        const next = { ...current };
        for (const id of fresh) if (next[id] === token) delete next[id];
        return next;
      });
    }, holdMs);
    holdTimers.current.add(timer);

    if (view.dueCount > 0 && view.doneIds.length === view.dueCount) {
      const moment = celebrationMoment(view);
      party.current = setTimeout(() => {
        party.current = null;
        celebrate(moment);
      }, celebrateDelayMs);
    }
  });

  useEffect(() => {
    run();
  }, [key]);

  useEffect(() => {
    const timers = holdTimers.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      if (party.current !== null) clearTimeout(party.current);
    };
  }, []);

  const held: Record<string, boolean> = {};
  for (const id of Object.keys(holds)) held[id] = true;
  return { bursts, held };
}
