/*
 * Draws a jar that fills with six coins from the bottom up. Coin renders one CoinDisc per index;
 * each asks coinDisc for its height and opacity whenever p or kick changes. The jar's outline
 * doubles as the clip for the coins, so a falling coin appears once it is inside the glass. There
 * is no loop motion here, because t is not read.
 */
import { useAnimatedProps, type SharedValue } from 'react-native-reanimated';
import { ClipPath, Defs, G, Line, Path, Rect } from 'react-native-svg';

import { AnimatedRect, WHITE, type DrawingProps } from './animated';
import { clamp01 } from './geometry';

/**
 * Used three times: as clip, as faint glass and as outline. Keep it one closed path so that the
 * three stay aligned.
 */
const JAR = 'M30 22 L70 22 L70 28 C76 30 80 36 80 44 L80 82 A10 10 0 0 1 70 92 L30 92 A10 10 0 0 1 20 82 L20 44 C20 36 24 30 30 28 Z';
const discs = [0, 1, 2, 3, 4, 5];

/** Coins alternate 4 sideways so the stack reads as a pile. */
export function coinX(i: number): number {
  'worklet';
  return i % 2 === 1 ? 30 : 34;
}

/**
 * Coin i of six: it shows once progress passes i/6 and firms up by (i + 1)/6; the newest coin falls in from
 * 50 above after a rise, so only it moves.
 */
export function coinDisc(i: number, p: number, kick: number): { x: number; y: number; opacity: number } {
  'worklet';
  // For p = 0.55, filled is 3.3: coins 0 to 2 are solid, coin 3 has opacity 0.55 + 0.45 * 0.3 =
  // 0.685, and the rest are hidden.
  const filled = 6 * clamp01(p);
  const shown = clamp01(filled - i);
  // At p = 0.55 this picks coin 3. At p = 0 it gives -1, so no coin falls.
  const fall = i === Math.ceil(filled) - 1 ? 50 * (1 - kick) : 0;
  // Coins are 8 high and 9.5 apart, so the six rest at y = 80 up to 32.5 with a small gap between
  // them.
  return { x: coinX(i), y: 80 - 9.5 * i - fall, opacity: shown > 0 ? 0.55 + 0.45 * shown : 0 };
}

interface CoinDiscProps {
  i: number;
  p: SharedValue<number>;
  kick: SharedValue<number>;
  color: string;
}

export function CoinDisc({ i, p, kick, color }: CoinDiscProps) {
  // x depends on the index alone and is set once on the element, so the worklet returns just the
  // values that move.
  const props = useAnimatedProps(() => {
    const { y, opacity } = coinDisc(i, p.value, kick.value);
    return { y, opacity };
  });
  return (
    <AnimatedRect
      x={coinX(i)}
      width={36}
      height={8}
      rx={4}
      fill={color}
      stroke="#8A6A1E"
      strokeOpacity={0.5}
      strokeWidth={1}
      animatedProps={props}
    />
  );
}

export function Coin({ p, kick, color, id }: DrawingProps) {
  return (
    <>
      <Defs>
        <ClipPath id={`${id}j`}>
          <Path d={JAR} />
        </ClipPath>
      </Defs>
      <Path d={JAR} fill={color} fillOpacity={0.08} />
      <G clipPath={`url(#${id}j)`}>
        {discs.map((i) => (
          <CoinDisc key={i} i={i} p={p} kick={kick} color={color} />
        ))}
      </G>
      <Path d={JAR} fill="none" stroke={color} strokeWidth={2.6} strokeLinejoin="round" />
      <Rect x={26} y={14} width={48} height={9} rx={3} fill={color} fillOpacity={0.9} />
      <Line x1={28} y1={46} x2={28} y2={78} stroke={WHITE} strokeOpacity={0.2} strokeWidth={3} strokeLinecap="round" />
    </>
  );
}
