import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';

import type { CelebrationMoment } from '../../ui/celebration';
import { haptic } from '../../ui/motion';
import { useReduceMotion } from '../../ui/useReduceMotion';
import { celebrationMoment, newlyDone, watchKey, type DayView, type WatchedView } from './todayLogic';

/** How long a just-completed tile stays in the open grid before it moves to "Locked in". */
export const holdMs = 1100;
/** The pause between the last completion of a day and its celebration. */
export const celebrateDelayMs = 650;
/** How long a released tile fades in its place before it moves to "Locked in" (none under reduce motion). */
export const leaveMs = 180;

export interface CompletionState {
  /** Per habit, how many completions this screen has seen; each raise plays a tile's pop and sparkle. */
  bursts: Readonly<Record<string, number>>;
  /** Habits kept in the open grid for a moment after they were completed. */
  held: Readonly<Record<string, boolean>>;
  /** Held habits whose hold is over, fading out in the open grid before they go to "Locked in". */
  leaving: Readonly<Record<string, boolean>>;
}

interface Hold {
  /** Per hold, so an earlier hold's timers never release a later hold of the same habit. */
  token: number;
  leaving: boolean;
}

/** The content the watcher last rendered, and what became done in it. */
interface Seen extends WatchedView {
  key: string;
  /** The habits that became done when this content came in (none for a change of day). */
  fresh: readonly string[];
  /** The token of the hold those habits took. */
  token: number;
}

/**
 * Watches the day on show for habits that became done, from any source. It runs on the content
 * (the day and its set of done ids), so a redraw that changes neither never cancels what it started.
 */
export function useCompletionWatcher(view: DayView, celebrate: (moment: CelebrationMoment) => void): CompletionState {
  const [bursts, setBursts] = useState<Record<string, number>>({});
  const [holds, setHolds] = useState<Record<string, Hold>>({});
  const reduceMotion = useReduceMotion();
  const holdTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const party = useRef<ReturnType<typeof setTimeout> | null>(null);

  const key = watchKey(view.day, view.doneIds);
  const [seen, setSeen] = useState<Seen>(() => ({ key, day: view.day, doneIds: view.doneIds, fresh: [], token: 0 }));
  // New content is compared with the last during the render itself: a habit done since then is held
  // from the very render that shows it done (never drawn in "Locked in" for a frame), and a change
  // of day costs no second render of the screen.
  if (seen.key !== key) {
    const fresh = newlyDone(seen, view.day, view.doneIds);
    const token = fresh.length > 0 ? seen.token + 1 : seen.token;
    setSeen({ key, day: view.day, doneIds: view.doneIds, fresh, token });
    if (fresh.length > 0) {
      setHolds((current) => {
        const next = { ...current };
        for (const id of fresh) next[id] = { token, leaving: false };
        return next;
      });
    }
  }

  const run = useEffectEvent(() => {
    // Any new content (an undo, another day) calls off a celebration that has not shown yet.
    if (party.current !== null) {
      clearTimeout(party.current);
      party.current = null;
    }
    const { fresh, token } = seen;
    if (fresh.length === 0) return;

    haptic.complete();
    setBursts((counts) => {
      const next = { ...counts };
      for (const id of fresh) next[id] = (next[id] ?? 0) + 1;
      return next;
    });
    const later = (ms: number, change: (hold: Hold) => Hold | null) => {
      const timer = setTimeout(() => {
        holdTimers.current.delete(timer);
        setHolds((current) => {
          const next = { ...current };
          for (const id of fresh) {
            if (next[id]?.token !== token) continue;
            const changed = change(next[id]);
            if (changed) next[id] = changed;
            else delete next[id];
          }
          return next;
        });
      }, ms);
      holdTimers.current.add(timer);
    };
    // Under reduce motion the tile moves at once; otherwise it fades in its place first, so it is
    // never drawn over the list that moves up under it.
    if (reduceMotion) {
      later(holdMs, () => null);
    } else {
      later(holdMs, (hold) => ({ ...hold, leaving: true }));
      later(holdMs + leaveMs, () => null);
    }

    if (view.dueCount > 0 && view.doneIds.length === view.dueCount) {
      const moment = celebrationMoment(view);
      party.current = setTimeout(() => {
        party.current = null;
        celebrate(moment);
      }, celebrateDelayMs);
    }
  });

  useEffect(() => {
    // Only a completion sets state here (the pop and sparkle, which start from the commit after
    // the one that shows the habit done); new content without one renders once.
    // eslint-disable-next-line react-hooks/set-state-in-effect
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

  // New objects only when the holds change, so the tile grid sees new values only then.
  const { held, leaving } = useMemo(() => {
    const heldIds: Record<string, boolean> = {};
    const leavingIds: Record<string, boolean> = {};
    for (const [id, hold] of Object.entries(holds)) {
      heldIds[id] = true;
      if (hold.leaving) leavingIds[id] = true;
    }
    return { held: heldIds, leaving: leavingIds };
  }, [holds]);
  return { bursts, held, leaving };
}
