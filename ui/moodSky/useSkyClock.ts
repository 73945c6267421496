import { useEffect } from 'react';
import { cancelAnimation, Easing, useSharedValue, withRepeat, withTiming, type SharedValue } from 'react-native-reanimated';

import { useReduceMotion } from '../useReduceMotion';
import { skyTurnMs } from './skyModel';

/**
 * The sky's one clock, 0 to 1 per turn, endless. Reduce motion cancels it where it stands (a sky that
 * starts under it stays at 0); turning the setting off starts a fresh turn.
 */
export function useSkyClock(): SharedValue<number> {
  const reduceMotion = useReduceMotion();
  const t = useSharedValue(0);
  useEffect(() => {
    if (reduceMotion) return undefined;
    t.value = 0;
    t.value = withRepeat(withTiming(1, { duration: skyTurnMs, easing: Easing.linear }), -1, false);
    return () => cancelAnimation(t);
  }, [reduceMotion, t]);
  return t;
}
