import type { ComponentProps } from 'react';
import Animated from 'react-native-reanimated';
import { Circle } from 'react-native-svg';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export interface RingFillProps {
  centre: number;
  radius: number;
  width: number;
  color: string;
  dash: number[];
  /** The per-frame dash offset and stroke opacity. */
  animatedProps: ComponentProps<typeof AnimatedCircle>['animatedProps'];
  rotation?: number;
  testID?: string;
}

/** The coloured stroke of a ring, grown along its dash by the caller's animated offset. */
export function RingFill({ centre, radius, width, color, dash, animatedProps, rotation = 0, testID }: RingFillProps) {
  return (
    <AnimatedCircle
      testID={testID}
      cx={centre}
      cy={centre}
      r={radius}
      fill="none"
      stroke={color}
      strokeWidth={width}
      strokeLinecap="round"
      strokeDasharray={dash}
      transform={`rotate(${rotation} ${centre} ${centre})`}
      animatedProps={animatedProps}
    />
  );
}
