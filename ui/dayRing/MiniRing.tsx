import { useEffect } from 'react';
import { useAnimatedProps, useSharedValue, withSpring } from 'react-native-reanimated';
import { View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { clamp01 } from '../habitArt/geometry';
import { springs } from '../motion';
import { C } from '../theme';
import { useReduceMotion } from '../useReduceMotion';
import { fillDashOffset, fillOpacity, miniCircumference, miniRadius, miniStroke } from './ringGeometry';
import { RingFill } from './RingFill';

export interface MiniRingProps {
  progress: number;
  size?: number;
  color?: string;
  track?: string;
}

/**
 * A small ring laid absolutely behind a day number or badge: the caller sizes a box to match and
 * centres its own text over it. Decoration, so it is hidden from accessibility.
 */
export function MiniRing({ progress, size = 30, color = C.ice, track = C.ringTrack }: MiniRingProps) {
  const reduceMotion = useReduceMotion();
  const target = clamp01(progress);
  const p = useSharedValue(0);
  useEffect(() => {
    p.value = reduceMotion ? target : withSpring(target, springs.fill);
  }, [target, reduceMotion, p]);

  const fill = useAnimatedProps(() => ({
    strokeDashoffset: fillDashOffset(miniCircumference, p.value),
    strokeOpacity: fillOpacity(p.value, 0.01),
  }));
  // The hiding props sit on a view: the browser build would pass them to the drawing's DOM node.
  return (
    <View
      testID="mini-ring"
      pointerEvents="none"
      accessibilityElementsHidden aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={{ position: 'absolute', left: 0, top: 0, width: size, height: size }}
    >
      <Svg width={size} height={size} viewBox="0 0 36 36">
        <Circle cx={18} cy={18} r={miniRadius} fill="none" stroke={track} strokeWidth={miniStroke} />
        <RingFill
          testID="mini-ring-fill"
          centre={18}
          radius={miniRadius}
          width={miniStroke}
          color={color}
          dash={[miniCircumference, miniCircumference]}
          rotation={-90}
          animatedProps={fill}
        />
      </Svg>
    </View>
  );
}
