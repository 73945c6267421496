import { useEffect, useRef } from 'react';
import {
  cancelAnimation,
  Easing,
  useSharedValue,
  withRepeat,
  withSpring,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { springs } from '../motion';
import { useReduceMotion } from '../useReduceMotion';

export const kickMs = 1100;
export const loopMs = 4000;

export interface ArtMotion {
  p: SharedValue<number>;
  kick: SharedValue<number>;
  t: SharedValue<number>;
}

/**
 * The three values an illustration is drawn from. `p` starts at the progress, so a first showing does not
 * animate; only a rise kicks, so undoing a log does not celebrate it.
 */
export function useArtMotion(progress: number, live: boolean): ArtMotion {
  const reduceMotion = useReduceMotion();
  const p = useSharedValue(progress);
  const kick = useSharedValue(1);
  const t = useSharedValue(0);
  const last = useRef(progress);

  useEffect(() => {
    if (reduceMotion) {
      p.value = progress;
      // No after-rise motion under reduce motion: a kick that was under way ends at once.
      cancelAnimation(kick);
      kick.value = 1;
    } else {
      p.value = withSpring(progress, springs.fill);
      if (progress > last.current) {
        kick.value = 0;
        kick.value = withTiming(1, { duration: kickMs, easing: Easing.out(Easing.cubic) });
      }
    }
    last.current = progress;
  }, [progress, reduceMotion, p, kick]);

  useEffect(() => {
    if (!live || reduceMotion) return undefined;
    t.value = 0;
    t.value = withRepeat(withTiming(1, { duration: loopMs, easing: Easing.linear }), -1, false);
    // Cancelling leaves t where it stands, so a stopped drawing keeps the pose of that moment.
    return () => cancelAnimation(t);
  }, [live, reduceMotion, t]);

  return { p, kick, t };
}
