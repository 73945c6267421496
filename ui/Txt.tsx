import { StyleSheet, Text, type TextProps } from 'react-native';

import { C, F } from './theme';

const base = StyleSheet.create({
  text: { color: C.text, fontFamily: F.regular, fontSize: 14, lineHeight: 22 },
});

/** Every text of the app. An alert is also a polite live region so screen readers announce it. */
export function Txt({ style, accessibilityRole, role, accessibilityLiveRegion, ...rest }: TextProps) {
  const alert = accessibilityRole === 'alert' || role === 'alert';
  return (
    <Text
      {...rest}
      role={role}
      accessibilityRole={accessibilityRole}
      accessibilityLiveRegion={accessibilityLiveRegion ?? (alert ? 'polite' : undefined)}
      style={[base.text, style]}
    />
  );
}
