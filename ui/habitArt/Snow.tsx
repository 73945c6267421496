/*
 * Draws a snowflake that grows with progress over a faint full-size copy, with a glow behind it.
 * snowFrame builds the path text and sizes in one pass, and the halo and flake props read them
 * from a shared derived value.
 */
import { useAnimatedProps, useDerivedValue } from 'react-native-reanimated';
import { Circle, Defs, Path } from 'react-native-svg';

import { AnimatedCircle, AnimatedPath, CentreGlow, type DrawingProps } from './animated';
import { clamp01, flake, segmentsPath } from './geometry';

/** The full flake, faint, that the growing one fills out. */
const GHOST = segmentsPath(flake(1));

export function snowFrame(p: number, kick: number): { halo: { r: number; opacity: number }; flake: string; width: number } {
  'worklet';
  // Clamping keeps a spring's overshoot from growing the flake past its ghost: size runs from 0.18
  // to exactly 1, the size GHOST is built at.
  const c = clamp01(p);
  const after = 1 - kick;
  return {
    halo: { r: 30 + 10 * after, opacity: 0.5 * c + 0.4 * after },
    flake: segmentsPath(flake(0.18 + 0.82 * c)),
    width: 3.4 + 1.2 * after,
  };
}

/** The frame turns the whole flake while live; the drawing itself does not read the clock. */
export function Snow({ p, kick, color, id }: DrawingProps) {
  const frame = useDerivedValue(() => snowFrame(p.value, kick.value));
  // The halo object's keys are the circle's own prop names, so it is passed on unchanged.
  const halo = useAnimatedProps(() => frame.value.halo);
  const grown = useAnimatedProps(() => ({ d: frame.value.flake, strokeWidth: frame.value.width }));
  return (
    <>
      <Defs>
        <CentreGlow id={`${id}g`} color={color} opacity={0.7} />
      </Defs>
      <AnimatedCircle cx={50} cy={50} fill={`url(#${id}g)`} animatedProps={halo} />
      <Path d={GHOST} fill="none" stroke={color} strokeOpacity={0.16} strokeWidth={3.4} strokeLinecap="round" />
      <AnimatedPath fill="none" stroke={color} strokeLinecap="round" animatedProps={grown} />
      <Circle cx={50} cy={50} r={4} fill={color} />
    </>
  );
}
