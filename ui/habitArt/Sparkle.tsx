import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { cancelAnimation, Easing, useAnimatedProps, useSharedValue, withDelay, withTiming, type SharedValue } from 'react-native-reanimated';
import Svg from 'react-native-svg';

import { useReduceMotion } from '../useReduceMotion';
import { AnimatedCircle, WHITE } from './animated';

export const sparkCount = 10;

/** Spark i at burst value k (0 at the start, 1 at rest): out from radius 14, shrinking and fading, gone at 1. */
export function sparkFrame(i: number, k: number): { cx: number; cy: number; r: number; opacity: number } {
  'worklet';
  const a = (2 * Math.PI * i) / sparkCount + 0.3;
  const d = 14 + k * (30 + 6 * (i % 3));
  return {
    cx: 50 + d * Math.cos(a),
    cy: 50 + d * Math.sin(a),
    r: (1 - k) * (i % 2 === 1 ? 2.6 : 3.6),
    opacity: k >= 1 ? 0 : 1 - 0.6 * k,
  };
}

export function Spark({ i, k, color }: { i: number; k: SharedValue<number>; color: string }) {
  const props = useAnimatedProps(() => sparkFrame(i, k.value));
  return <AnimatedCircle fill={i % 3 === 0 ? WHITE : color} animatedProps={props} />;
}

export interface SparkleProps {
  /** A truthy value plays the burst; a new one restarts it. */
  trigger?: unknown;
  color: string;
  size?: number;
}

/** A one-shot burst of ten sparks centred on its parent; it may reach past the parent's edges. */
export function Sparkle({ trigger, color, size = 120 }: SparkleProps) {
  const reduceMotion = useReduceMotion();
  const k = useSharedValue(1);
  useEffect(() => {
    if (reduceMotion) {
      // Under reduce motion no burst is drawn, so one that was flying ends at once.
      cancelAnimation(k);
      k.value = 1;
      return;
    }
    if (!trigger) return;
    k.value = 0;
    k.value = withDelay(40, withTiming(1, { duration: 900, easing: Easing.out(Easing.cubic) }));
  }, [trigger, reduceMotion, k]);
  return (
    <View
      testID="sparkle"
      pointerEvents="none"
      accessibilityElementsHidden aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.square, { width: size, height: size, marginLeft: -size / 2, marginTop: -size / 2 }]}
    >
      <Svg width={size} height={size} viewBox="0 0 100 100">
        {Array.from({ length: sparkCount }, (_, i) => (
          <Spark key={i} i={i} k={k} color={color} />
        ))}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ square: { position: 'absolute', left: '50%', top: '50%' } });
