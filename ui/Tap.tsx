/*
 * Wraps a Pressable so that a shared value, sprung to 1 on press in and back to 0 on press out,
 * drives its scale without re-rendering. The caller's style comes first in the list, then the
 * disabled dimming, then the animated transform, so a transform passed in by the caller is
 * overridden.
 */
import { useState } from 'react';
import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { useDisabledPress } from './disabledPress';
import { springs } from './motion';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

export interface TapProps extends Omit<PressableProps, 'style'> {
  style?: StyleProp<ViewStyle>;
  scaleTo?: number;
}

export function tapScale(press: number, depth: number): number {
  'worklet';
  return 1 - press * depth;
}

/** A pressable that shrinks under the finger. */
export function Tap({ scaleTo = 0.965, style, disabled, onPress, onPressIn, onPressOut, ...rest }: TapProps) {
  // Taken once: a later scaleTo would jump the drawn scale mid-press.
  const [depth] = useState(1 - scaleTo);
  const press = useSharedValue(0);
  const scaled = useAnimatedStyle(() => ({ transform: [{ scale: tapScale(press.value, depth) }] }));
  const inactive = useDisabledPress(disabled, onPress);
  return (
    <AnimatedPressable
      {...rest}
      {...inactive}
      onPressIn={(event) => {
        // A disabled press neither shrinks nor reaches the caller's handler.
        if (disabled) return;
        press.set(withSpring(1, springs.pop));
        onPressIn?.(event);
      }}
      onPressOut={(event) => {
        // Has no such guard, so a control disabled while held still springs back to full size.
        press.set(withSpring(0, springs.pop));
        onPressOut?.(event);
      }}
      style={[style, disabled ? { opacity: 0.4 } : null, scaled]}
    />
  );
}
