import { useCallback, useInsertionEffect, useRef } from 'react';

/**
 * A callback whose identity never changes and that always runs the latest `callback`, so a
 * memoised child handed it does not redraw only because its parent did. Call it from events,
 * never while drawing.
 */
export function useStableCallback<A extends unknown[], R>(callback: (...args: A) => R): (...args: A) => R {
  const latest = useRef(callback);
  useInsertionEffect(() => {
    latest.current = callback;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
