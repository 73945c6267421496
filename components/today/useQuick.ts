import { useRef, useState } from 'react';

import { tapStep, versionOn, type Stint, type UndoMemo } from '../../core';
import { haptic } from '../../ui/motion';
import { useStableCallback } from '../../ui/useStableCallback';
import { createBusyHabits, type BusyHabits } from './busyHabits';
import { quickWrite, type DayView } from './todayLogic';

export interface QuickDeps {
  view: DayView;
  update: (transition: (latest: Stint) => Stint) => Promise<void>;
  openLogSheet: (target: { id: string; date: string }) => void;
}

export interface Quick {
  /** The same function at every redraw; it acts on the day as last drawn. */
  quick: (habitId: string) => void;
  /** Habits whose quick write is still on its way. */
  busy: BusyHabits;
}

/**
 * The quick button of a tile. Each habit stays busy until its own write settles, so a second tap
 * that lands before the first write has finished can neither step twice nor undo the completion.
 * Busy is asked for by each tile, so a tap redraws the screen once, for the write itself.
 */
export function useQuick({ view, update, openLogSheet }: QuickDeps): Quick {
  const memos = useRef(new Map<string, UndoMemo>());
  // Checked synchronously: a second tap may arrive before the disabled tile has been drawn.
  const [busy] = useState(createBusyHabits);

  const quick = useStableCallback((habitId: string) => {
    const item = view.due.find((d) => d.habit.id === habitId);
    const version = item && versionOn(item.habit, view.day);
    if (!item || !version || busy.has(habitId)) return;
    if (item.habit.kind === 'count' && item.ratio >= 1) {
      openLogSheet({ id: habitId, date: view.day });
      return;
    }
    busy.add(habitId);
    const write = quickWrite(item.habit, tapStep(version.target, version.unit), view.day, view.today, memos.current);
    update(write.transition)
      .then(
        () => {
          // A completion is cued by the completion watcher, which sees it from every source.
          if (write.outcome() !== 'complete') haptic.step();
        },
        // The store shows the failure in its error card; the record is unchanged, and so is the memo,
        // so a retried undo still puts back what stood before the completion.
        () => write.revert(),
      )
      .finally(() => busy.delete(habitId));
  });

  return { quick, busy };
}
