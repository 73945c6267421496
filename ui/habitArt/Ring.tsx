/*
 * Draws progress as an arc around a centre dot that grows and brightens with it. ringFrame derives
 * all four values from p and kick, and Ring takes two for the stroke and two for the dot. It is a
 * pure function, so calling it in both places gives matching results.
 */
import { useAnimatedProps } from 'react-native-reanimated';
import { Circle, G } from 'react-native-svg';

import { AnimatedCircle, type DrawingProps } from './animated';
import { clamp01 } from './geometry';

/** The ring's circumference. */
export const RING = 2 * Math.PI * 36;

export function ringFrame(p: number, kick: number): { offset: number; width: number; dotR: number; dotOpacity: number } {
  'worklet';
  const c = clamp01(p);
  // The dash and the gap are each RING long, so shifting the dash by RING * (1 - c) leaves the
  // fraction c visible: at p = 0.25 the offset is three quarters of RING and a quarter shows. The
  // stroke is 12 wide at kick = 0 and returns to 9.
  return { offset: RING * (1 - c), width: 9 + 3 * (1 - kick), dotR: 6 + 10 * c, dotOpacity: 0.25 + 0.75 * c };
}

export function Ring({ p, kick, color }: DrawingProps) {
  const stroke = useAnimatedProps(() => {
    const { offset, width } = ringFrame(p.value, kick.value);
    return { strokeDashoffset: offset, strokeWidth: width };
  });
  const dot = useAnimatedProps(() => {
    const { dotR, dotOpacity } = ringFrame(p.value, kick.value);
    return { r: dotR, fillOpacity: dotOpacity };
  });
  return (
    <>
      <Circle cx={50} cy={50} r={36} fill="none" stroke={color} strokeOpacity={0.15} strokeWidth={9} />
      {/* Turned back a quarter so the stroke starts at 12 o'clock and grows clockwise. */}
      <G transform="rotate(-90 50 50)">
        <AnimatedCircle
          cx={50}
          cy={50}
          r={36}
          fill="none"
          stroke={color}
          strokeLinecap="round"
          strokeDasharray={[RING, RING]}
          animatedProps={stroke}
        />
      </G>
      <AnimatedCircle cx={50} cy={50} fill={color} animatedProps={dot} />
    </>
  );
}
