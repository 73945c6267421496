import { useEffect } from 'react';
import { useAnimatedProps, useSharedValue, withDelay, withSpring } from 'react-native-reanimated';
import { Circle, G } from 'react-native-svg';

import { clamp01 } from '../habitArt/geometry';
import { springs } from '../motion';
import { useReduceMotion } from '../useReduceMotion';
import {
  fillDashOffset,
  fillDelay,
  fillOpacity,
  ringCircumference,
  ringRadius,
  ringStroke,
} from './ringGeometry';
import { RingFill } from './RingFill';

export interface ArcProps {
  index: number;
  rotation: number;
  length: number;
  progress: number;
  color: string;
}

/** One ring segment: a faint track and a fill that grows clockwise from the segment's start. */
export function Arc({ index, rotation, length, progress, color }: ArcProps) {
  const reduceMotion = useReduceMotion();
  const target = clamp01(progress);
  // Every segment is born empty, so a fresh ring fills from nothing.
  const p = useSharedValue(0);

  useEffect(() => {
    const delay = fillDelay(p.value, target, index, reduceMotion);
    if (delay === null) p.value = target;
    else if (delay === 0) p.value = withSpring(target, springs.fill);
    else p.value = withDelay(delay, withSpring(target, springs.fill));
  }, [target, index, reduceMotion, p]);

  const fill = useAnimatedProps(
    () => ({ strokeDashoffset: fillDashOffset(length, p.value), strokeOpacity: fillOpacity(p.value) }),
    [length],
  );
  const dash = [length, ringCircumference];
  return (
    // A rotation about the centre written as one SVG transform: the separate origin prop reaches the
    // browser's DOM as an attribute it does not know.
    <G transform={`rotate(${rotation} 50 50)`}>
      <Circle
        cx={50}
        cy={50}
        r={ringRadius}
        fill="none"
        stroke="#FFFFFF"
        strokeOpacity={0.1}
        strokeWidth={ringStroke}
        strokeLinecap="round"
        strokeDasharray={dash}
      />
      <RingFill
        testID="ring-fill"
        centre={50}
        radius={ringRadius}
        width={ringStroke}
        color={color}
        dash={dash}
        animatedProps={fill}
      />
    </G>
  );
}
