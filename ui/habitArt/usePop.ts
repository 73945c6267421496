import { useEffect } from 'react';
import { useAnimatedStyle, useSharedValue, withSequence, withSpring, withTiming } from 'react-native-reanimated';

import { springs } from '../motion';

/** A short scale pop each time the trigger changes to a truthy value; not reduced, it is feedback to a touch. */
export function usePop(trigger: unknown) {
  const scale = useSharedValue(1);
  useEffect(() => {
    if (!trigger) return;
    scale.value = withSequence(withTiming(1.06, { duration: 120 }), withSpring(1, springs.pop));
  }, [trigger, scale]);
  return useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
}
