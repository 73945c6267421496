/*
 * Draws a disc that grows with p toward a fixed dashed ring, while two ripples spread outside it.
 * Two pure worklets turn the inputs into radii and opacities, and the components feed them shared
 * values inside useAnimatedProps, so movement needs no React render. SVG paints in document order,
 * so the disc covers the ring and the highlight stays on top.
 */
import { useAnimatedProps, type SharedValue } from 'react-native-reanimated';
import { Circle } from 'react-native-svg';

import { AnimatedCircle, WHITE, type DrawingProps } from './animated';
import { clamp01 } from './geometry';

export function breathCore(p: number, kick: number): { r: number; fillOpacity: number } {
  'worklet';
  // At p = 1 and kick = 1 the radius is 9 + 21 = 30, exactly the dashed ring; right after a rise,
  // kick = 0 pushes it to 33.
  const c = clamp01(p);
  return { r: 9 + 21 * c + 3 * (1 - kick), fillOpacity: 0.35 + 0.55 * c };
}

/** Ripple i spreads and fades once per loop, half a loop after the other; at rest both stand part way out. */
export function rippleFrame(i: number, p: number, t: number): { r: number; strokeOpacity: number } {
  'worklet';
  // At t = 0.25 the cycles are 0.25 and 0.75, giving radii 29.5 and 40.5. Opacity reaches 0 as the
  // radius nears 46, which hides the jump back to 24.
  const cycle = t > 0 ? (t + i / 2) % 1 : 0.35 + 0.3 * i;
  return { r: 24 + 22 * cycle, strokeOpacity: (1 - cycle) * (0.15 + 0.45 * clamp01(p)) };
}

export function Ripple({ i, p, t, color }: { i: number; p: SharedValue<number>; t: SharedValue<number>; color: string }) {
  const props = useAnimatedProps(() => rippleFrame(i, p.value, t.value));
  return <AnimatedCircle cx={50} cy={50} fill="none" stroke={color} strokeWidth={1.6} animatedProps={props} />;
}

export function Breath({ p, kick, t, color }: DrawingProps) {
  const core = useAnimatedProps(() => breathCore(p.value, kick.value));
  return (
    <>
      <Circle cx={50} cy={50} r={44} fill={color} fillOpacity={0.05} />
      <Ripple i={0} p={p} t={t} color={color} />
      <Ripple i={1} p={p} t={t} color={color} />
      <Circle
        cx={50}
        cy={50}
        r={30}
        fill="none"
        stroke={color}
        strokeOpacity={0.4}
        strokeWidth={1.6}
        strokeDasharray="2 4"
      />
      <AnimatedCircle cx={50} cy={50} fill={color} animatedProps={core} />
      <Circle cx={45} cy={45} r={4} fill={WHITE} opacity={0.35} />
    </>
  );
}
