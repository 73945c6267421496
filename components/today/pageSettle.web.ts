import { useEffect, useRef } from 'react';

import type { PageSettleProps } from './pageSettle';

/** Quiet time after the last scroll event, by which the browser's snap has finished too. */
export const settleDelay = 150;

/**
 * The browser reports no end of a swipe: a paged list there only sends scroll events, while the
 * page snapping is done by CSS. The offset counts as at rest once the events have stopped.
 */
export function usePageSettle(onRest: (offset: number) => void): PageSettleProps {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(onRest);
  useEffect(() => {
    latest.current = onRest;
  });
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return {
    scrollEventThrottle: 16,
    onScroll: (event) => {
      const offset = event.nativeEvent.contentOffset.x;
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        latest.current(offset);
      }, settleDelay);
    },
  };
}
