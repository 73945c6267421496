import Animated, { type SharedValue } from 'react-native-reanimated';
import { Circle, G, Line, Path, RadialGradient, Rect, Stop } from 'react-native-svg';

export const AnimatedCircle = Animated.createAnimatedComponent(Circle);
export const AnimatedG = Animated.createAnimatedComponent(G);
export const AnimatedLine = Animated.createAnimatedComponent(Line);
export const AnimatedPath = Animated.createAnimatedComponent(Path);
export const AnimatedRect = Animated.createAnimatedComponent(Rect);

/** What every drawing is given: sprung progress, the after-rise value, the loop clock, its colour and id. */
export interface DrawingProps {
  /** The shown progress; a spring may carry it a little past 0..1. */
  p: SharedValue<number>;
  /** 1 at rest; runs from 0 back to 1 after each rise. */
  kick: SharedValue<number>;
  /** The loop clock, 0 at rest, 0 to 1 per loop while live. */
  t: SharedValue<number>;
  color: string;
  /** Unique among the illustrations on screen; definitions are named after it. */
  id: string;
}

export const WHITE = '#FFFFFF';

/** A radial glow from `color` at `opacity` in the middle of the shape it fills to nothing at its edge. */
export function CentreGlow({ id, color, opacity }: { id: string; color: string; opacity: number }) {
  return (
    <RadialGradient id={id} cx="0.5" cy="0.5" r="0.5" fx="0.5" fy="0.5">
      <Stop offset="0" stopColor={color} stopOpacity={opacity} />
      <Stop offset="1" stopColor={color} stopOpacity={0} />
    </RadialGradient>
  );
}
