/*
 * Draws the note input as a controlled field that keeps no state: the text shown comes from the
 * caller, and each edit goes back to it through onChange after typedText has applied the same
 * limit as the input.
 */
import { StyleSheet, TextInput } from 'react-native';

import { typedText } from '../../core';
import { C, F } from '../../ui';

export const noteLimit = 3000;

export interface NoteFieldProps {
  /**
   * Passed on only while editable is true; otherwise the input gets an empty string, so the
   * placeholder shows even if the caller still holds a text.
   */
  value: string;
  /** A note belongs to an entry: until something is logged the field only says so. */
  editable: boolean;
  onChange: (text: string) => void;
  onBlur: () => void;
}

export function NoteField({ value, editable, onChange, onBlur }: NoteFieldProps) {
  return (
    <TextInput
      multiline
      accessibilityLabel="Note for this day"
      aria-disabled={!editable}
      editable={editable}
      maxLength={noteLimit}
      value={editable ? value : ''}
      onChangeText={(typed) => onChange(typedText(typed, noteLimit))}
      onBlur={onBlur}
      placeholder={editable ? 'Add a note · what helped, what got in the way' : 'Log something to add a note'}
      placeholderTextColor={C.faint}
      style={[styles.field, !editable && styles.readOnly]}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    alignSelf: 'stretch',
    minHeight: 48,
    maxHeight: 110,
    backgroundColor: C.bg,
    borderWidth: 1,
    borderColor: C.line,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 12,
    color: C.text,
    fontFamily: F.medium,
    fontSize: 13,
    textAlignVertical: 'top',
  },
  readOnly: { opacity: 0.55 },
});
