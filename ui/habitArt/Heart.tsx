/*
 * Fills a heart outline with liquid up to a level set by p. heartLiquid builds the path of the
 * liquid from p, kick and t, and Heart clips it to the outline, so the path itself can ignore the
 * heart's shape.
 */
import { useAnimatedProps } from 'react-native-reanimated';
import { ClipPath, Defs, G, Path } from 'react-native-svg';

import { AnimatedPath, WHITE, type DrawingProps } from './animated';
import { clamp01, wave } from './geometry';

const HEART =
  'M50 88 C30 74 14 58 14 38 C14 23 24 15 35 15 C43 15 48 20 50 25 C52 20 57 15 65 15 C76 15 86 23 86 38 C86 58 70 74 50 88 Z';

/** The liquid's surface: flat until there is something in the heart, sloshing after a rise. */
export function heartLiquid(p: number, kick: number, t: number): string {
  'worklet';
  const slosh = 1 - kick;
  // Right after a rise the amplitude is 4.2 and it settles to 1.2 as kick returns to 1. The added
  // phase shrinks from 8 to 0 over the same time, so the slosh ends without a jump. The level runs
  // from y = 88, the heart's tip, to 14, just above its top.
  const amp = p <= 0.001 ? 0 : 1.2 + 3 * slosh;
  return wave(88 - 74 * clamp01(p), amp, 2 * Math.PI * t + 8 * slosh, 30, 8, 92);
}

/** The frame adds the heartbeat; the drawing only fills. */
export function Heart({ p, kick, t, color, id }: DrawingProps) {
  const liquid = useAnimatedProps(() => ({ d: heartLiquid(p.value, kick.value, t.value) }));
  return (
    <>
      <Defs>
        <ClipPath id={`${id}c`}>
          <Path d={HEART} />
        </ClipPath>
      </Defs>
      <Path d={HEART} fill={color} fillOpacity={0.1} />
      <G clipPath={`url(#${id}c)`}>
        <AnimatedPath fill={color} animatedProps={liquid} />
      </G>
      <Path d={HEART} fill="none" stroke={color} strokeWidth={3} strokeLinejoin="round" />
      <Path
        d="M28 32 Q30 25 38 24"
        fill="none"
        stroke={WHITE}
        strokeOpacity={0.35}
        strokeWidth={3}
        strokeLinecap="round"
      />
    </>
  );
}
