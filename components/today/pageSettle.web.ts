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
  // The web scroll view sends one last scroll event 100 ms after the others, even once the list is
  // gone; its detached element then reads offset 0, which would pick a day of the first week.
  const mounted = useRef(true);
  useEffect(() => {
    latest.current = onRest;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, []);
  return {
    scrollEventThrottle: 16,
    onScroll: (event) => {
      if (!mounted.current) return;
      const offset = event.nativeEvent.contentOffset.x;
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        latest.current(offset);
      }, settleDelay);
    },
  };
}
