import { startTransition, useEffect, useState } from 'react';

/**
 * `value` as drawn one frame later: the first draw of a new value goes to the screen before
 * anything that reads this one is drawn again, and that second draw is a transition, so a newer
 * value (another pick) interrupts it. The first value is taken at once.
 */
export function useAfterFrame<T>(value: T): T {
  const [later, setLater] = useState(value);
  useEffect(() => {
    if (Object.is(later, value)) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame callback runs just before the frame is drawn; a timer set there runs after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setLater(value)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [later, value]);
  return later;
}
