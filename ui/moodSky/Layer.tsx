import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { layerFadeMs } from './skyModel';

export interface LayerProps {
  shown: boolean;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A sky layer that never unmounts: hidden layers keep their place and motion at opacity 0, so a mood
 * change is a pure cross-fade. The fade ignores reduce motion; it is a change of state, not motion.
 */
export function Layer({ shown, children, style, testID }: LayerProps) {
  const opacity = useSharedValue(shown ? 1 : 0);
  const last = useRef(shown);
  useEffect(() => {
    if (last.current === shown) return;
    last.current = shown;
    opacity.value = withTiming(shown ? 1 : 0, { duration: layerFadeMs, easing: Easing.inOut(Easing.quad) });
  }, [shown, opacity]);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View testID={testID} pointerEvents="none" style={[StyleSheet.absoluteFill, style, fade]}>
      {children}
    </Animated.View>
  );
}
