/*
 * Draws falling snow as a set of small round views, each looping its own animation. `Snowfall`
 * decides whether there is any snow and how many flakes; each `Flake` takes its parameters from
 * its index, runs one shared value from 0 (top) to 1 (end of the fall), and `flakeFrame` turns
 * that into position and opacity.
 */
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { flakeFrame, flakeParams } from './flakes';
import { useReduceMotion } from './useReduceMotion';
import { useScreenFocused } from './useScreenFocused';

const st = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, top: 0, overflow: 'hidden' },
  flake: { position: 'absolute', top: 0, backgroundColor: '#E6F3FA' },
});

export interface FlakeProps {
  i: number;
  height: number;
  opacity: number;
}

export function Flake({ i, height, opacity }: FlakeProps) {
  // Memoised because the effect below depends on this object: a new one on each render would
  // restart the fall.
  const params = useMemo(() => flakeParams(i), [i]);
  const y = useSharedValue(params.y0);

  useEffect(() => {
    // Linear, so the shortened first fall moves at the same speed as the later ones. With `y0`
    // 0.25 and a period of 8000 it covers the remaining 0.75 in 6000; the zero-length timing then
    // puts the flake back at the top before each whole fall.
    const fall = (duration: number) => withTiming(1, { duration, easing: Easing.linear });
    // Finish the fall it started mid-way, then loop whole falls from the top.
    y.set(
      withSequence(
        fall(params.period * (1 - params.y0)),
        withRepeat(withSequence(withTiming(0, { duration: 0 }), fall(params.period)), -1),
      ),
    );
    // The repeat count of -1 never ends by itself, so it has to be cancelled on unmount.
    return () => cancelAnimation(y);
  }, [params, y]);

  const { sway, alpha, diameter } = params;
  const moved = useAnimatedStyle(() => {
    const frame = flakeFrame(sway, alpha, y.value, height, opacity);
    return { opacity: frame.opacity, transform: [{ translateX: frame.x }, { translateY: frame.y }] };
  }, [sway, alpha, height, opacity]);

  return (
    <Animated.View
      testID="flake"
      style={[
        st.flake,
        { left: `${params.left * 100}%`, width: diameter, height: diameter, borderRadius: diameter / 2 },
        moved,
      ]}
    />
  );
}

export interface SnowfallProps {
  count?: number;
  height?: number;
  opacity?: number;
}

/** Decorative snow over the top of its parent; gone under reduce motion and while its screen is in the background. */
export function Snowfall({ count = 14, height = 200, opacity = 0.5 }: SnowfallProps) {
  const reduceMotion = useReduceMotion();
  const focused = useScreenFocused();
  // Must stay below the hooks, which have to run on every render. Returning null unmounts the
  // flakes, which stops their animations as well as hiding them.
  if (reduceMotion || !focused) return null;
  return (
    <View
      testID="snowfall"
      pointerEvents="none"
      accessibilityElementsHidden aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={[st.layer, { height }]}
    >
      {Array.from({ length: Math.max(0, Math.floor(count)) }, (_, i) => (
        <Flake key={i} i={i} height={height} opacity={opacity} />
      ))}
    </View>
  );
}
