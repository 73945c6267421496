import { useEffect, useRef } from 'react';

import type { PageSettleProps } from './pageSettle';

/** Quiet time after the last scroll event, by which the browser's snap has finished too. */
export const settleDelay = 150;

/**
 * The browser reports no end of a swipe: a paged list there only sends scroll events, while the
 * page snapping is done by CSS. The offset counts as at rest once the events have stopped.
 *
 * Only a scroll the user started counts, read while the strip is on show. The list also scrolls by
 * itself (to its first page on show, to a day picked elsewhere), and the web scroll view sends its
 * last scroll event 100 ms after the others, reading the offset only then: by that time the strip
 * may be hidden under a pushed screen or gone, where it reads 0 and would pick a day of the first
 * week.
 */
export function usePageSettle(onRest: (offset: number) => void): PageSettleProps {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(onRest);
  // The offset the strip stood at when the user's wheel, touch, pointer or key last came to it,
  // until a rest elsewhere ends that swipe; null while there is none.
  const swipedFrom = useRef<number | null>(null);
  const shownOffset = useRef(0);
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
  const userScrolls = () => {
    if (swipedFrom.current === null) swipedFrom.current = shownOffset.current;
  };
  return {
    scrollEventThrottle: 16,
    onWheel: userScrolls,
    onPointerDown: userScrolls,
    onTouchStart: userScrolls,
    onKeyDown: userScrolls,
    onScroll: (event) => {
      if (!mounted.current) return;
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      // A list that is not drawn (hidden under another screen, or taken off the page) has no width.
      if (!(layoutMeasurement.width > 0)) return;
      const offset = contentOffset.x;
      shownOffset.current = offset;
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        // The list's own scrolling, or a rest where the swipe began (the scroll view repeats its last
        // event late, before the swipe has moved the list), picks nothing.
        if (swipedFrom.current === null || swipedFrom.current === offset) return;
        swipedFrom.current = null;
        latest.current(offset);
      }, settleDelay);
    },
  };
}
