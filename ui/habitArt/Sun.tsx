/*
 * Draws a sun that climbs from behind the horizon as progress grows, with a glow in the sky and
 * rays that appear at the end. sunFrame turns progress, kick and clock into three numbers, and one
 * derived value shares them among the glow, ray and sun props. A clip at y 72 cuts off the sun and
 * rays below the horizon line.
 */
import { useAnimatedProps, useDerivedValue } from 'react-native-reanimated';
import { ClipPath, Defs, G, Line, Path, RadialGradient, Rect, Stop } from 'react-native-svg';

import { AnimatedCircle, AnimatedG, type DrawingProps } from './animated';
import { clamp01 } from './geometry';

/**
 * The base lies at y 72, matching the horizon line and the lower edges of the clip and the glow.
 */
const HILLS = 'M8 72 L22 64 L32 69 L46 60 L60 70 L74 62 L92 72 Z';

/** Eight rays round the sun's place at full progress; they stay put while the sun moves. */
export const sunRays = Array.from({ length: 8 }, (_, i) => {
  // Ray 0 runs from (75, 44) to (83, 44). Starting 25 out leaves a gap of 7 round the disc of
  // radius 18.
  const a = (2 * Math.PI * i) / 8;
  return { x1: 50 + 25 * Math.cos(a), y1: 44 + 25 * Math.sin(a), x2: 50 + 33 * Math.cos(a), y2: 44 + 33 * Math.sin(a) };
});

export function sunFrame(p: number, kick: number, t: number): { sunY: number; rays: number; glow: number } {
  'worklet';
  const c = clamp01(p);
  // Two pulses per loop between 0.6 and 1: t 0.125 gives 1 and t 0.375 gives 0.6. At rest the rays
  // keep their full strength.
  const pulse = t > 0 ? 0.8 + 0.2 * Math.sin(4 * Math.PI * t) : 1;
  // At p 0 the centre is at 96 and the disc's top at 78, under the horizon. At p 1 and kick 1 it
  // reaches 44, the centre of the rays; a fresh rise lifts it 2 more.
  return {
    sunY: 96 - 52 * c - 2 * (1 - kick),
    rays: clamp01((p - 0.9) / 0.1) * pulse,
    glow: 0.08 + 0.4 * c,
  };
}

export function Sun({ p, kick, t, color, id }: DrawingProps) {
  const frame = useDerivedValue(() => sunFrame(p.value, kick.value, t.value));
  const glow = useAnimatedProps(() => ({ opacity: frame.value.glow }));
  const rays = useAnimatedProps(() => ({ opacity: frame.value.rays }));
  const sun = useAnimatedProps(() => ({ cy: frame.value.sunY }));
  return (
    <>
      <Defs>
        <RadialGradient id={`${id}s`} cx="0.5" cy="1" r="0.5" fx="0.5" fy="1">
          <Stop offset="0" stopColor={color} stopOpacity={0.9} />
          <Stop offset="1" stopColor={color} stopOpacity={0} />
        </RadialGradient>
        <ClipPath id={`${id}h`}>
          <Rect x={0} y={0} width={100} height={72} />
        </ClipPath>
      </Defs>
      <AnimatedG animatedProps={glow}>
        <Rect x={0} y={16} width={100} height={56} fill={`url(#${id}s)`} />
      </AnimatedG>
      <G clipPath={`url(#${id}h)`}>
        <AnimatedG animatedProps={rays}>
          {sunRays.map((ray, i) => (
            <Line key={i} {...ray} stroke={color} strokeWidth={3} strokeLinecap="round" />
          ))}
        </AnimatedG>
        <AnimatedCircle cx={50} r={18} fill={color} animatedProps={sun} />
      </G>
      <Path d={HILLS} fill={color} fillOpacity={0.22} />
      <Line x1={6} y1={72} x2={94} y2={72} stroke={color} strokeWidth={2.4} strokeLinecap="round" />
      <Line x1={22} y1={82} x2={78} y2={82} stroke={color} strokeOpacity={0.45} strokeWidth={2} strokeLinecap="round" />
      <Line x1={36} y1={90} x2={64} y2={90} stroke={color} strokeOpacity={0.25} strokeWidth={2} strokeLinecap="round" />
    </>
  );
}
