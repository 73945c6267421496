/*
 * Wraps the native text input in the app's shared look. Props it doesn't name are spread last, so
 * a caller can override a default such as the capitalisation.
 */
import type { Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { s } from '../../ui/styles';
import { C } from '../../ui/theme';

/**
 * Both names are left out because, spread last, either would replace the label or the merged
 * style.
 */
export interface TextFieldProps extends Omit<TextInputProps, 'accessibilityLabel' | 'style'> {
  label: string;
  fieldRef?: Ref<TextInput>;
  grow?: boolean;
}

/** An account field: spoken by its label, never capitalised or corrected (addresses and passwords are typed exactly). */
export function TextField({ label, fieldRef, grow = false, ...rest }: TextFieldProps) {
  return (
    <TextInput
      ref={fieldRef}
      accessibilityLabel={label}
      autoCapitalize="none"
      autoCorrect={false}
      spellCheck={false}
      placeholderTextColor={C.faint}
      style={[s.input, grow && styles.grow, rest.editable === false && styles.locked]}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  locked: { opacity: 0.6 },
});
