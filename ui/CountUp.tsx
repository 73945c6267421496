import { useState } from 'react';
import { Platform, StyleSheet, TextInput, View, type StyleProp, type TextStyle } from 'react-native';
import Animated, { Easing, useAnimatedProps, withTiming } from 'react-native-reanimated';

import { format } from './format';
import { C, F } from './theme';
import { Txt } from './Txt';
import { useAnimatedTarget } from './useAnimatedTarget';

const AnimatedTextInput = Animated.createAnimatedComponent(TextInput);

export const countUpDuration = 700;

const count = (to: number) => withTiming(to, { duration: countUpDuration, easing: Easing.out(Easing.cubic) });

const base = StyleSheet.create({
  text: { color: C.text, fontFamily: F.semibold, padding: 0, margin: 0 },
  sizer: { opacity: 0 },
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
  const field = (
    <AnimatedTextInput
      editable={false}
      multiline={false}
      numberOfLines={1}
      underlineColorAndroid="transparent"
      defaultValue={initial}
      animatedProps={animatedProps}
      // Not an element of its own, nor a tab stop in the browser: screens speak the value in their own labels.
      accessible={false}
      importantForAccessibility="no"
      aria-hidden
      focusable={false}
      style={[base.text, style, Platform.OS === 'web' ? StyleSheet.absoluteFill : null]}
    />
  );
  if (Platform.OS !== 'web') return field;
  // A browser's text field is as wide as its default size, not its text: an invisible copy of the
  // end value gives the box its width, and the field fills that box.
  return (
    <View aria-hidden>
      <Txt style={[base.text, style, base.sizer]}>{format(value, decimals, trim) + suffix}</Txt>
      {field}
    </View>
  );
}
