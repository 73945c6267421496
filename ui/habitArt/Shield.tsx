/*
 * Draws a shield that fills from the bottom as progress grows, with a check over it near the end.
 * shieldFrame works out the numbers, one derived value holds them, and the fill and check props
 * both read that value, so they stay in step within a frame.
 */
import { useAnimatedProps, useDerivedValue } from 'react-native-reanimated';
import { ClipPath, Defs, G, Line, LinearGradient, Path, Stop } from 'react-native-svg';

import { AnimatedPath, AnimatedRect, WHITE, type DrawingProps } from './animated';
import { clamp01 } from './geometry';

/**
 * Spans y 10 to 92. The clip, the faint backing and the outline share this path, and the fill
 * heights in shieldFrame are tied to it.
 */
const SHIELD = 'M50 10 L82 22 L82 48 C82 68 68 84 50 92 C32 84 18 68 18 48 L18 22 Z';

/** The fill rises from the bottom point to above the top; the check draws itself over the last tenth. */
export function shieldFrame(p: number, kick: number): { fillTop: number; checkOffset: number; checkWidth: number } {
  'worklet';
  // At p 0 the fill starts at 92, level with the lowest point, so nothing shows; at p 1 it starts
  // at 8, just above the top.
  return {
    fillTop: 92 - 84 * clamp01(p),
    // The check is about 43.9 long: a dash of 48 offset by 48 hides it whole.
    checkOffset: 48 * (1 - clamp01((p - 0.9) / 0.1)),
    checkWidth: 6 + 2 * (1 - kick),
  };
}

export function Shield({ p, kick, color, id }: DrawingProps) {
  const frame = useDerivedValue(() => shieldFrame(p.value, kick.value));
  // Just y moves: the rectangle is 100 high, so even at y 8 it reaches 108, past the shield's
  // point.
  const fill = useAnimatedProps(() => ({ y: frame.value.fillTop }));
  const check = useAnimatedProps(() => ({
    strokeDashoffset: frame.value.checkOffset,
    strokeWidth: frame.value.checkWidth,
  }));
  return (
    <>
      <Defs>
        <ClipPath id={`${id}c`}>
          <Path d={SHIELD} />
        </ClipPath>
        <LinearGradient id={`${id}f`} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={color} stopOpacity={0.95} />
          <Stop offset="1" stopColor={color} stopOpacity={0.55} />
        </LinearGradient>
      </Defs>
      <Path d={SHIELD} fill={color} fillOpacity={0.08} />
      <G clipPath={`url(#${id}c)`}>
        <AnimatedRect x={0} width={100} height={100} fill={`url(#${id}f)`} animatedProps={fill} />
      </G>
      <Path d={SHIELD} fill="none" stroke={color} strokeWidth={3} strokeLinejoin="round" />
      <Line x1={50} y1={18} x2={50} y2={84} stroke={WHITE} strokeOpacity={0.12} strokeWidth={2} />
      <AnimatedPath
        d="M36 50 L46 60 L66 38"
        fill="none"
        stroke="#0B1726"
        strokeLinecap="round"
        strokeLinejoin="round"
        strokeDasharray="48 48"
        animatedProps={check}
      />
    </>
  );
}
