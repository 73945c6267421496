import { useRef, useState } from 'react';

import { tapStep, versionOn, type Stint, type UndoMemo } from '../../core';
import { haptic } from '../../ui/motion';
import { quickWrite, type DayView } from './todayLogic';

export interface QuickDeps {
  view: DayView;
  update: (transition: (latest: Stint) => Stint) => Promise<void>;
  openLogSheet: (target: { id: string; date: string }) => void;
}

export interface Quick {
  quick: (habitId: string) => void;
  /** Habits whose quick write is still on its way. */
  busy: ReadonlySet<string>;
}

/**
 * The quick button of a tile. Each habit stays busy until its own write settles, so a second tap
 * that lands before the first write has finished can neither step twice nor undo the completion.
 */
export function useQuick({ view, update, openLogSheet }: QuickDeps): Quick {
  const memos = useRef(new Map<string, UndoMemo>());
  // Checked synchronously: a second tap may arrive before the disabled tile has been drawn.
  const running = useRef(new Set<string>());
  const [busy, setBusy] = useState<ReadonlySet<string>>(() => new Set());

  const publish = () => setBusy(new Set(running.current));

  const quick = (habitId: string) => {
    const item = view.due.find((d) => d.habit.id === habitId);
    const version = item && versionOn(item.habit, view.day);
    if (!item || !version || running.current.has(habitId)) return;
    if (item.habit.kind === 'count' && item.ratio >= 1) {
      openLogSheet({ id: habitId, date: view.day });
      return;
    }
    running.current.add(habitId);
    publish();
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
      .finally(() => {
        running.current.delete(habitId);
        publish();
      });
  };

  return { quick, busy };
}
