/*
 * Draws a two-layer flame over a glow and a flat base. flameFrame works out every moving value
 * from p, kick and t; Flame stores that result in one derived value, and three sets of animated
 * props read from it. The path strings are therefore built once per change and the layers stay in
 * step.
 */
import { useAnimatedProps, useDerivedValue } from 'react-native-reanimated';
import { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { AnimatedCircle, AnimatedPath, CentreGlow, type DrawingProps } from './animated';
import { clamp01, INNER, OUTER, shape } from './geometry';

export interface FlameFrame {
  glowR: number;
  glowOpacity: number;
  outer: string;
  inner: string;
}

/** Grows about the base with progress; flickers (5 and 11 per loop) and sways (3 per loop) while live. */
export function flameFrame(p: number, kick: number, t: number): FlameFrame {
  'worklet';
  const c = clamp01(p);
  // Even at p = 0 the flame keeps 0.42 of its full scale, so an empty habit still shows a small
  // one.
  const grow = 0.42 + 0.58 * c;
  const s = grow * (1 + 0.12 * (1 - kick));
  // Each sine runs a whole number of cycles as t goes from 0 to 1, so the loop restarts without a
  // jump. A new frequency must keep that: an even multiple of PI.
  const flicker = 0.035 * Math.sin(10 * Math.PI * t) + 0.02 * Math.sin(22 * Math.PI * t);
  // The inner flame shrinks faster than the outer: 0.42 * 0.55 = 0.231 at p = 0, against 0.42, and
  // both reach 1 at p = 1. It takes no kick, so a rise swells the outer flame and glow around it.
  const s2 = grow * (0.55 + 0.45 * c);
  return {
    glowR: 22 + 22 * c + 8 * (1 - kick),
    glowOpacity: 0.12 + 0.35 * c,
    outer: shape(OUTER, s * (1 - 0.6 * flicker), s * (1 + flicker), 3 * s * Math.sin(6 * Math.PI * t)),
    inner: shape(INNER, s2, s2 * (1 + 0.05 * Math.sin(14 * Math.PI * t + 1)), 2 * s2 * Math.sin(6 * Math.PI * t + 0.6)),
  };
}

export function Flame({ p, kick, t, color, id }: DrawingProps) {
  const frame = useDerivedValue(() => flameFrame(p.value, kick.value, t.value));
  const glow = useAnimatedProps(() => ({ r: frame.value.glowR, opacity: frame.value.glowOpacity }));
  const outer = useAnimatedProps(() => ({ d: frame.value.outer }));
  const inner = useAnimatedProps(() => ({ d: frame.value.inner }));
  return (
    <>
      <Defs>
        <CentreGlow id={`${id}g`} color={color} opacity={0.9} />
        <LinearGradient id={`${id}f`} x1="0" y1="1" x2="0" y2="0">
          <Stop offset="0" stopColor="#E0603F" />
          <Stop offset="0.6" stopColor={color} />
          <Stop offset="1" stopColor="#FFD9A0" />
        </LinearGradient>
      </Defs>
      <AnimatedCircle cx={50} cy={66} fill={`url(#${id}g)`} animatedProps={glow} />
      <AnimatedPath fill={`url(#${id}f)`} animatedProps={outer} />
      <AnimatedPath fill="#FFE9C2" fillOpacity={0.92} animatedProps={inner} />
      <Rect x={30} y={91} width={40} height={3.5} rx={1.75} fill={color} fillOpacity={0.35} />
    </>
  );
}
