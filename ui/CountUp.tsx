import { useState } from 'react';
import { StyleSheet, TextInput, type StyleProp, type TextStyle } from 'react-native';
import Animated, { Easing, useAnimatedProps, withTiming } from 'react-native-reanimated';

import { format } from './format';
import { C, F } from './theme';
import { useAnimatedTarget } from './useAnimatedTarget';

const AnimatedTextInput = Animated.createAnimatedComponent(TextInput);

export const countUpDuration = 700;

const count = (to: number) => withTiming(to, { duration: countUpDuration, easing: Easing.out(Easing.cubic) });

const base = StyleSheet.create({
  text: { color: C.text, fontFamily: F.semibold, padding: 0, margin: 0 },
});

export interface CountUpProps {
  value: number;
  decimals?: number;
  style?: StyleProp<TextStyle>;
  suffix?: string;
  trim?: boolean;
}

/**
 * A number that counts to each new value. The UI thread rewrites a read-only field each frame, so the
 * screen around it never re-renders for the count.
 */
export function CountUp({ value, decimals = 0, style, suffix = '', trim = false }: CountUpProps) {
  const shown = useAnimatedTarget(value, count);
  // Only the first content: a later one would flash the end value before the count starts.
  const [initial] = useState(() => format(value, decimals, trim) + suffix);
  const animatedProps = useAnimatedProps(
    () => ({ text: format(shown.value, decimals, trim) + suffix }) as object,
    [decimals, trim, suffix],
  );
  return (
    <AnimatedTextInput
      editable={false}
      multiline={false}
      numberOfLines={1}
      underlineColorAndroid="transparent"
      defaultValue={initial}
      animatedProps={animatedProps}
      accessible={false}
      importantForAccessibility="no"
      style={[base.text, style]}
    />
  );
}
