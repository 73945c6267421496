/*
 * Paints a radial gradient disc whose opacity and scale follow one shared value, g. The effect
 * sends g into an endless pulse when done is set and motion is allowed, and otherwise eases it
 * back to 0. The colour depends on done alone, so it switches at once, even under reduce motion.
 */
import { useEffect, useId } from 'react';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle, Defs, RadialGradient, Stop } from 'react-native-svg';

import { C } from '../theme';
import { useReduceMotion } from '../useReduceMotion';
import { glowLook } from './ringGeometry';

/**
 * One direction of the pulse; down and up together take 3200 ms.
 */
const pulse = { duration: 1600, easing: Easing.inOut(Easing.sin) };

/** The soft disc behind the ring; it rises and breathes only while every segment is full. */
export function RingGlow({ done, size }: { done: boolean; size: number }) {
  const reduceMotion = useReduceMotion();
  const g = useSharedValue(0);
  // The id is used inside url(#...), so characters that useId may add, such as colons, are
  // stripped.
  const id = `glow${useId().replace(/[^A-Za-z0-9_]/g, '')}`;

  useEffect(() => {
    if (done && !reduceMotion) {
      // Rises to 1 first, then repeats 1 to 0.55 to 1. Each round ends where the next begins, so
      // the repeat needs no reversing.
      g.value = withSequence(
        withTiming(1, { duration: 500 }),
        withRepeat(withSequence(withTiming(0.55, pulse), withTiming(1, pulse)), -1, false),
      );
      // Stops the endless repeat on unmount as well as when done or reduceMotion changes.
      return () => cancelAnimation(g);
    }
    cancelAnimation(g);
    g.value = withTiming(0, { duration: 400 });
    return undefined;
  }, [done, reduceMotion, g]);

  const look = useAnimatedStyle(() => {
    const { opacity, scale } = glowLook(g.value);
    return { opacity, transform: [{ scale }] };
  });
  // Half as wide again as the ring, and shifted by a quarter to stay centred: size 128 gives 192
  // with an offset of -32.
  const side = size * 1.5;
  const color = done ? C.mint : C.ice;
  return (
    <Animated.View
      testID="ring-glow"
      pointerEvents="none"
      style={[{ position: 'absolute', width: side, height: side, left: -size / 4, top: -size / 4 }, look]}
    >
      <Svg width={side} height={side} viewBox="0 0 100 100">
        <Defs>
          <RadialGradient id={id} cx="50%" cy="50%" r="50%">
            <Stop offset="0" stopColor={color} stopOpacity={0.32} />
            <Stop offset="0.45" stopColor={color} stopOpacity={0.32} />
            <Stop offset="1" stopColor={color} stopOpacity={0} />
          </RadialGradient>
        </Defs>
        <Circle testID="ring-glow-disc" cx={50} cy={50} r={50} fill={`url(#${id})`} />
      </Svg>
    </Animated.View>
  );
}
