/*
 * Draws a bottle that fills with progress, with two moving water surfaces and three bubbles
 * clipped to its shape. waterLevel is the common base: the surfaces wave around it and the bubbles
 * stop below it. Both surfaces come from one derived value, while each Bubble reads progress and
 * clock for itself.
 */
import { useAnimatedProps, useDerivedValue, type SharedValue } from 'react-native-reanimated';
import { ClipPath, Defs, G, Line, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { AnimatedCircle, AnimatedPath, WHITE, type DrawingProps } from './animated';
import { clamp01, wave } from './geometry';

/**
 * Serves as backing, clip and outline, so the water stays within the drawn glass.
 */
const BOTTLE =
  'M42 12 H58 V21 C66 23 75 29 75 38 V83 A10 10 0 0 1 65 93 H35 A10 10 0 0 1 25 83 V38 C25 29 34 23 42 21 Z';

export function waterLevel(p: number): number {
  'worklet';
  // At p 0.5 the level is 62. The marks at a quarter, half and three quarters repeat this formula
  // in Water, so both must change together.
  return 92 - 60 * clamp01(p);
}

/** The front and back surfaces: they slosh after a rise and travel opposite ways while live. */
export function waterSurfaces(p: number, kick: number, t: number): { front: string; back: string } {
  'worklet';
  const level = waterLevel(p);
  const slosh = 1 - kick;
  // Keeps an empty bottle's water flat, even while kick or the clock is moving.
  const flat = p <= 0.001;
  // Just after a rise the front wave is 1.4 + 3.2 = 4.6 high, easing to 1.4. Over a loop each
  // phase turns by a full 2π, so t 1 meets t 0 without a jump.
  return {
    front: wave(level, flat ? 0 : 1.4 + 3.2 * slosh, 2 * Math.PI * t + 9 * slosh, 26),
    back: wave(level - 1.6, flat ? 0 : 1.8 + 2.4 * slosh, -2 * Math.PI * t + 2 - 7 * slosh, 34),
  };
}

/** Bubble i rises 1.6 times per loop from the bottom to just under the surface, a third of a rise behind i − 1. */
export function bubbleFrame(i: number, p: number, t: number): { cx: number; cy: number; opacity: number } {
  'worklet';
  // The remainder restarts the rise: for bubble 0, t 0.625 gives 1.6 · 0.625 = 1, which wraps to
  // 0.
  const cycle = (1.6 * t + i / 3) % 1;
  const top = waterLevel(p) + 4;
  // At p 0.5 the top is 66, so a cycle of 0.5 puts the bubble at y 78 with opacity 0.275 while
  // live.
  const cy = 90 - cycle * (90 - top);
  // At p 0.12 the top is 88.8, just 1.2 above the start at 90, so low water shows no bubbles.
  const shown = t > 0 && p > 0.12 && cy > top;
  return { cx: 38 + 11 * i + 2 * Math.sin(9 * cycle + i), cy, opacity: shown ? 0.55 * (1 - cycle) : 0 };
}

export function Bubble({ i, p, t }: { i: number; p: SharedValue<number>; t: SharedValue<number> }) {
  const props = useAnimatedProps(() => bubbleFrame(i, p.value, t.value));
  return <AnimatedCircle r={1.6} fill="#EAF7FF" animatedProps={props} />;
}

export function Water({ p, kick, t, color, id }: DrawingProps) {
  const surfaces = useDerivedValue(() => waterSurfaces(p.value, kick.value, t.value));
  const front = useAnimatedProps(() => ({ d: surfaces.value.front }));
  const back = useAnimatedProps(() => ({ d: surfaces.value.back }));
  return (
    <>
      <Defs>
        <ClipPath id={`${id}b`}>
          <Path d={BOTTLE} />
        </ClipPath>
        <LinearGradient id={`${id}w`} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={color} stopOpacity={0.95} />
          <Stop offset="1" stopColor="#2F6E98" stopOpacity={0.95} />
        </LinearGradient>
      </Defs>
      <Path d={BOTTLE} fill={color} fillOpacity={0.07} />
      <G clipPath={`url(#${id}b)`}>
        <AnimatedPath fill={color} fillOpacity={0.35} animatedProps={back} />
        <AnimatedPath fill={`url(#${id}w)`} animatedProps={front} />
        {[0, 1, 2].map((i) => (
          <Bubble key={i} i={i} p={p} t={t} />
        ))}
      </G>
      <Path d={BOTTLE} fill="none" stroke={color} strokeOpacity={0.85} strokeWidth={2.6} />
      <Rect x={40} y={8} width={20} height={6} rx={2} fill={color} fillOpacity={0.9} />
      <Line x1={31} y1={42} x2={31} y2={78} stroke={WHITE} strokeOpacity={0.22} strokeWidth={3} strokeLinecap="round" />
      {[0.25, 0.5, 0.75].map((f) => (
        <Line
          key={f}
          x1={69}
          y1={92 - 60 * f}
          x2={73}
          y2={92 - 60 * f}
          stroke={color}
          strokeOpacity={0.5}
          strokeWidth={1.4}
          strokeLinecap="round"
        />
      ))}
    </>
  );
}
