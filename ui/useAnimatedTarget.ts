import { useEffect, useRef } from 'react';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';

import { useReduceMotion } from './useReduceMotion';

/**
 * A shown number that starts at its target, so nothing animates on the first frame; later targets run
 * through `animate` from wherever the number stands, or jump there under reduce motion unless
 * `followReduceMotion` is false.
 */
export function useAnimatedTarget(
  target: number,
  animate: (to: number) => number,
  followReduceMotion = true,
): SharedValue<number> {
  const reduceMotion = useReduceMotion() && followReduceMotion;
  const shown = useSharedValue(target);
  const last = useRef(target);

  useEffect(() => {
    const changed = !Object.is(last.current, target);
    last.current = target;
    if (reduceMotion) shown.set(target);
    else if (changed) shown.set(animate(target));
  }, [target, reduceMotion, shown, animate]);

  return shown;
}
