import { useCallback, useEffect, useRef, useState } from 'react';

import { failureText, type Stint } from '../../core';
import { useOneAtATime } from '../useOneAtATime';
import { failureMessage } from './sheetModel';

type Transition = (stint: Stint) => Stint;
type Update = (transition: Transition) => Promise<void>;

export interface SaveStep {
  busy: boolean;
  error: string | null;
  /** An action of the sheet's controls; refused while another action runs. */
  run(transition: Transition, cue?: () => void): void;
  /**
   * A note or typed amount: never refused, so nothing the user typed is dropped. The store's queue
   * puts it after any write still running, and its transition reads the record as it is by then.
   */
  save(transition: Transition, cue?: () => void): void;
}

/**
 * The sheet's writes. The controls share the forms' one-at-a-time guard, held in a ref, so a second
 * press that lands before React has drawn the busy state is refused too. Work still running when the body goes away finishes; only its
 * feedback on screen is dropped.
 */
export function useSaveStep(update: Update): SaveStep {
  const { busy, run: oneAtATime } = useOneAtATime();
  const [error, setError] = useState<string | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const write = useCallback(
    async (transition: Transition, cue: (() => void) | undefined) => {
      if (mounted.current) setError(null);
      try {
        await update(transition);
        cue?.();
      } catch (failure) {
        if (mounted.current) setError(failureText(failure, failureMessage));
      }
    },
    [update],
  );

  const run = useCallback(
    (transition: Transition, cue?: () => void) => {
      void oneAtATime(() => write(transition, cue));
    },
    [oneAtATime, write],
  );

  const save = useCallback(
    (transition: Transition, cue?: () => void) => {
      void write(transition, cue);
    },
    [write],
  );

  return { busy, error, run, save };
}
