/*
 * Draws a dashed rim over which a disc and a check mark appear once progress passes one half.
 * sealFrame turns progress and kick into plain numbers, and the two animated-props hooks each call
 * it and take the values their own shape needs.
 */
import { useAnimatedProps } from 'react-native-reanimated';
import { Circle } from 'react-native-svg';

import { AnimatedCircle, AnimatedPath, type DrawingProps } from './animated';
import { clamp01 } from './geometry';

/** Nothing but the rim below half progress; then the disc grows and the check (about 46.7 long) draws itself. */
export function sealFrame(p: number, kick: number): { discR: number; discOpacity: number; checkOffset: number } {
  'worklet';
  const done = clamp01(2 * (p - 0.5));
  // At p 0.75 and kick 1, done is 0.5, so the radius is 21 and the check offset 52 · 0.625 = 32.5.
  // The dash of 52 outruns the check, so offset 52 hides it whole.
  return { discR: 6 + 30 * done + 4 * (1 - kick), discOpacity: done, checkOffset: 52 * (1 - clamp01((p - 0.6) / 0.4)) };
}

export function Seal({ p, kick, color }: DrawingProps) {
  const disc = useAnimatedProps(() => {
    const { discR, discOpacity } = sealFrame(p.value, kick.value);
    return { r: discR, fillOpacity: discOpacity };
  });
  const check = useAnimatedProps(() => ({ strokeDashoffset: sealFrame(p.value, kick.value).checkOffset }));
  return (
    <>
      <Circle
        cx={50}
        cy={50}
        r={38}
        fill="none"
        stroke={color}
        strokeOpacity={0.45}
        strokeWidth={3}
        strokeDasharray="5 6"
      />
      <AnimatedCircle cx={50} cy={50} fill={color} animatedProps={disc} />
      <AnimatedPath
        d="M35 51 L46 62 L67 39"
        fill="none"
        stroke="#0B1726"
        strokeWidth={7}
        strokeLinecap="round"
        strokeLinejoin="round"
        strokeDasharray="52 52"
        animatedProps={check}
      />
    </>
  );
}
