/*
 * Draws a walker climbing a mountain trail, with the walked part drawn solid over a dotted line
 * and a flag that rises at the summit. trailFrame works out the whole picture for one moment, and
 * a single derived value feeds it to five sets of animated props. The walked line, glow and walker
 * all use the same walk, so the line's end and the walker move together.
 */
import { useAnimatedProps, useDerivedValue } from 'react-native-reanimated';
import { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { AnimatedCircle, AnimatedLine, AnimatedPath, WHITE, type DrawingProps } from './animated';
import { along, clamp01, num, polyline, TRAIL, type Walk } from './geometry';

/**
 * The summit is at (68, 16); the snow cap shares that point and the pole stands at the same x.
 */
const MOUNTAIN = 'M0 96 L30 52 L42 64 L68 16 L100 96 Z';
const SNOW_CAP = 'M60 31 L68 16 L76 32 L71 29 L68 32 L64 28 Z';
const DOTTED = polyline(TRAIL.points, 1);

export interface TrailFrame {
  walk: Walk;
  walkedOpacity: number;
  /** The flag's rise over the last 3 % of progress, 0 to 1. */
  raised: number;
  /**
   * Falls from 18 to 6 as the flag rises, since y grows downwards.
   */
  flagTop: number;
  flag: string;
  glowR: number;
  glowOpacity: number;
  walkerR: number;
}

export function trailFrame(p: number, kick: number, t: number): TrailFrame {
  'worklet';
  // At p 0.985 this is 0.5, so the flag top is at 12 and the flag's corners are at y 12, 15.5 and
  // 19.
  const raised = clamp01((p - 0.97) / 0.03);
  const flagTop = 18 - 12 * raised;
  // Four pulses per loop. The resting 0.5 equals the sine form at t 0, so the glow starts pulsing
  // without a jump.
  const pulse = t > 0 ? (Math.sin(8 * Math.PI * t) + 1) / 2 : 0.5;
  const after = 1 - kick;
  // The walked line has round caps, which would show as a dot even on a tiny length, so it stays
  // transparent below p 0.005.
  return {
    walk: along(p),
    walkedOpacity: p < 0.005 ? 0 : 1,
    raised,
    flagTop,
    flag: `M68 ${num(flagTop)} L80 ${num(flagTop + 3.5)} L68 ${num(flagTop + 7)} Z`,
    glowR: 6 + 3 * pulse + 6 * after,
    glowOpacity: 0.18 + 0.25 * after,
    walkerR: 3.6 + 2 * after,
  };
}

export function Trail({ p, kick, t, color, id }: DrawingProps) {
  const frame = useDerivedValue(() => trailFrame(p.value, kick.value, t.value));
  const walked = useAnimatedProps(() => ({ d: frame.value.walk.d, strokeOpacity: frame.value.walkedOpacity }));
  // The pole starts at y 18, so it has no length until the flag rises; its opacity goes from 0.3
  // to 1.
  const pole = useAnimatedProps(() => ({ y2: frame.value.flagTop, strokeOpacity: 0.3 + 0.7 * frame.value.raised }));
  const flag = useAnimatedProps(() => ({ d: frame.value.flag, fillOpacity: frame.value.raised }));
  const glow = useAnimatedProps(() => {
    const { walk, glowR, glowOpacity } = frame.value;
    return { cx: walk.x, cy: walk.y, r: glowR, opacity: glowOpacity };
  });
  const walker = useAnimatedProps(() => {
    const { walk, walkerR } = frame.value;
    return { cx: walk.x, cy: walk.y, r: walkerR };
  });
  return (
    <>
      <Defs>
        <LinearGradient id={`${id}m`} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={color} stopOpacity={0.28} />
          <Stop offset="1" stopColor={color} stopOpacity={0.04} />
        </LinearGradient>
      </Defs>
      <Path d={MOUNTAIN} fill={`url(#${id}m)`} />
      <Path d={SNOW_CAP} fill={WHITE} fillOpacity={0.5} />
      <Path
        d={DOTTED}
        fill="none"
        stroke={color}
        strokeOpacity={0.35}
        strokeWidth={2.4}
        strokeDasharray="1 5"
        strokeLinecap="round"
      />
      <AnimatedPath
        fill="none"
        stroke={color}
        strokeWidth={4.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        animatedProps={walked}
      />
      <AnimatedLine x1={68} y1={18} x2={68} stroke={color} strokeWidth={2} strokeLinecap="round" animatedProps={pole} />
      <AnimatedPath fill={color} animatedProps={flag} />
      <AnimatedCircle fill={color} animatedProps={glow} />
      <AnimatedCircle fill="#F4FBFF" stroke={color} strokeWidth={2} animatedProps={walker} />
    </>
  );
}
