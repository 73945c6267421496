// Small pieces the two forms share: labels, fields and text buttons in the editor's look.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { C, F, s, Txt } from '../../ui';

export function FieldLabel({ children }: { children: ReactNode }) {
  return <Txt style={styles.label}>{children}</Txt>;
}

/**
 * Every native text input prop passes through, so callers keep `value`, `onChangeText` and the
 * rest in their own hands.
 */
export function Field(props: TextInputProps) {
  // Order decides who wins. The placeholder colour comes before the spread, so a caller can
  // replace it, while `style` comes after it and merges: without that, a caller's style would drop
  // the shared input look.
  return <TextInput placeholderTextColor={C.faint} {...props} style={[s.input, props.style]} />;
}

/**
 * Leaving `disabled` out counts as enabled: accessibility gets an explicit false, and Pressable
 * ignores presses only when it is true.
 */
export function TextButton({ title, onPress, disabled }: { title: string; onPress: () => void; disabled?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: disabled ?? false }}
      aria-disabled={disabled ?? false}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.textButton, pressed ? styles.pressed : null]}
    >
      <Txt style={styles.textButtonText}>{title}</Txt>
    </Pressable>
  );
}

export const styles = StyleSheet.create({
  label: { fontSize: 12, fontFamily: F.semibold, color: C.muted, marginTop: 22, marginBottom: 10, letterSpacing: 0.3 },
  textButton: { minHeight: 44, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  textButtonText: { color: C.muted, fontFamily: F.semibold, fontSize: 13 },
  pressed: { opacity: 0.6 },
});
