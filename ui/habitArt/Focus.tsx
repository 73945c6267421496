/*
 * Draws an hourglass whose sand moves from the top bulb to the bottom as p rises. focusFrame
 * returns both sand shapes and the stream's state; Focus keeps them in one derived value and
 * spreads them over three animated elements. All three are clipped to the glass, and the outline
 * and end caps are painted afterwards to cover the edges.
 */
import { useAnimatedProps, useDerivedValue } from 'react-native-reanimated';
import { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

import { AnimatedLine, AnimatedPath, type DrawingProps } from './animated';
import { clamp01, num } from './geometry';

const HOURGLASS = 'M28 14 L72 14 C72 34 52 40 52 50 C52 60 72 66 72 86 L28 86 C28 66 48 60 48 50 C48 40 28 34 28 14 Z';

export interface FocusFrame {
  topSand: string;
  topSandOpacity: number;
  mound: string;
  streamOffset: number;
  streamOpacity: number;
}

/** Sand sinks in the top bulb and heaps up below; the stream runs only while there is sand to run. */
export function focusFrame(p: number, t: number): FocusFrame {
  'worklet';
  const c = clamp01(p);
  // The surface sinks from y = 20 to 49, just above the neck at 50, while the half width w narrows
  // to 0. At p = 0.5 the level is 34.5 and w is 10.875.
  const level = 20 + 29 * c;
  const w = Math.max(0, 0.75 * (49 - level));
  const h = 28 * c;
  // Turns a height above the floor at y = 84 into an SVG coordinate, where y grows downward. The
  // full mound, h = 28, peaks at y = 56.
  const y = (v: number) => num(84 - v);
  // The extra 2 on each side would leave a sliver 4 wide at p = 1, so the top sand is hidden from
  // 0.999. The dash pattern "3 3" repeats every 6 units and the offset travels 60 per loop, ten
  // whole repeats, so the stream restarts without a jump; the negative sign makes it run downward.
  return {
    topSand: `M${num(50 - w - 2)} ${num(level)} L${num(50 + w + 2)} ${num(level)} L50 50 Z`,
    topSandOpacity: p >= 0.999 ? 0 : 1,
    mound: `M30 84 C34 ${y(0.7 * h)} 44 ${y(h)} 50 ${y(h)} C56 ${y(h)} 66 ${y(0.7 * h)} 70 84 Z`,
    streamOffset: -60 * t,
    streamOpacity: p > 0.01 && p < 0.995 ? 0.9 : 0,
  };
}

/** The hourglass has no after-rise motion. */
export function Focus({ p, t, color, id }: DrawingProps) {
  const frame = useDerivedValue(() => focusFrame(p.value, t.value));
  const top = useAnimatedProps(() => ({ d: frame.value.topSand, fillOpacity: frame.value.topSandOpacity }));
  const mound = useAnimatedProps(() => ({ d: frame.value.mound }));
  const stream = useAnimatedProps(() => ({
    strokeDashoffset: frame.value.streamOffset,
    strokeOpacity: frame.value.streamOpacity,
  }));
  return (
    <>
      <Defs>
        <ClipPath id={`${id}c`}>
          <Path d={HOURGLASS} />
        </ClipPath>
      </Defs>
      <Path d={HOURGLASS} fill={color} fillOpacity={0.08} />
      <G clipPath={`url(#${id}c)`}>
        <AnimatedPath fill={color} animatedProps={top} />
        <AnimatedPath fill={color} animatedProps={mound} />
        <AnimatedLine
          x1={50}
          y1={50}
          x2={50}
          y2={84}
          stroke={color}
          strokeWidth={2}
          strokeDasharray="3 3"
          animatedProps={stream}
        />
      </G>
      <Path d={HOURGLASS} fill="none" stroke={color} strokeWidth={2.6} strokeLinejoin="round" />
      <Rect x={22} y={9} width={56} height={6} rx={3} fill={color} />
      <Rect x={22} y={85} width={56} height={6} rx={3} fill={color} />
    </>
  );
}
