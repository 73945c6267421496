import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import Svg from 'react-native-svg';

import type { ArtKind } from '../../core';
import { artColors } from './artColors';
import { placedDrawings } from './drawings';
import { clamp01 } from './geometry';
import { useArtMotion } from './useArtMotion';

export interface HabitArtProps {
  kind: ArtKind;
  /** Read clamped to 0..1. */
  progress: number;
  size?: number;
  /** Runs the endless loop; only the large views pass it. */
  live?: boolean;
  color?: string;
}

/**
 * The frame's own motion about the centre: the flake turns a sixth per loop (it is six-fold, so the restart
 * does not jump), the heart beats three times and the breath swells once. Identity at t = 0.
 */
export function frameMotion(kind: ArtKind, t: number): { rotate: number; scale: number } {
  'worklet';
  if (kind === 'snow') return { rotate: 60 * t, scale: 1 };
  if (kind === 'heart') return { rotate: 0, scale: 1 + 0.025 * Math.sin(2 * Math.PI * 3 * t) };
  if (kind === 'breath') return { rotate: 0, scale: 1 + 0.035 * Math.sin(2 * Math.PI * t) };
  return { rotate: 0, scale: 1 };
}

/** Definition names must be unique on screen and safe inside `url(#…)`: letters, digits and _ only. */
export function artId(reactId: string): string {
  return reactId.replace(/[^A-Za-z0-9_]/g, '');
}

/** A habit's animated illustration, filled to its progress. Decorative: no touches, hidden from readers. */
export function HabitArt({ kind, progress, size = 48, live = false, color }: HabitArtProps) {
  const { p, kick, t } = useArtMotion(clamp01(progress), live);
  const id = artId(useId());
  const motion = useAnimatedStyle(() => {
    const { rotate, scale } = frameMotion(kind, t.value);
    return { transform: [{ rotate: `${rotate}deg` }, { scale }] };
  }, [kind]);
  const Drawing = placedDrawings[kind];
  return (
    <View
      testID="habit-art"
      pointerEvents="none"
      accessibilityElementsHidden aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={{ width: size, height: size }}
    >
      <Animated.View testID="habit-art-motion" style={[StyleSheet.absoluteFill, motion]}>
        <Svg width={size} height={size} viewBox="0 0 100 100">
          <Drawing p={p} kick={kick} t={t} color={color ?? artColors[kind]} id={id} />
        </Svg>
      </Animated.View>
    </View>
  );
}
