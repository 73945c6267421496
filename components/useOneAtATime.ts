import { useCallback, useEffect, useRef, useState } from 'react';

export interface OneAtATime {
  /** True from a taken run until it settles, for the button's busy look. */
  busy: boolean;
  /** Runs `action` unless one is still running, in which case it does nothing. */
  run(action: () => Promise<void>): Promise<void>;
}

/**
 * A form's one action at a time. The guard lives in a ref and is set before anything is awaited:
 * `busy` only disables the button once React has drawn it, so two presses in one frame would
 * otherwise both run. A run still going when the form goes away finishes, without touching state.
 */
export function useOneAtATime(): OneAtATime {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (action: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await action();
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  return { busy, run };
}
