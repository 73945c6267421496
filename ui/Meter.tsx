/*
 * Draws a progress bar whose fill springs to each new progress. The animated value passes through
 * `meterFill` on its way to a percentage width.
 */
import { View } from 'react-native';
import Animated, { useAnimatedStyle, withSpring } from 'react-native-reanimated';

import { springs } from './motion';
import { C } from './theme';
import { useAnimatedTarget } from './useAnimatedTarget';

/** Keeps a spring's overshoot, and any out-of-range progress, inside the bar. */
export function meterFill(shown: number): number {
  'worklet';
  // Written as a negation so that NaN also gives 0; `shown <= 0` would let it through.
  if (!(shown > 0)) return 0;
  return shown < 1 ? shown : 1;
}

const spring = (to: number) => withSpring(to, springs.fill);

export interface MeterProps {
  /**
   * A fraction, not a percentage: 0.25 fills a quarter, and 1.08 is drawn as a full bar.
   */
  progress: number;
  color?: string;
  height?: number;
  track?: string;
}

export function Meter({ progress, color = C.ice, height = 4, track = C.track }: MeterProps) {
  const shown = useAnimatedTarget(progress, spring);
  const fill = useAnimatedStyle(() => ({ width: `${meterFill(shown.value) * 100}%` }));
  return (
    <View style={{ height, borderRadius: height, backgroundColor: track, overflow: 'hidden' }}>
      <Animated.View testID="meter-fill" style={[{ height, borderRadius: height, backgroundColor: color }, fill]} />
    </View>
  );
}
