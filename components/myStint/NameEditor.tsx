/*
 * Fades in a text field and a save button that hold no state of their own: the parent owns the
 * text, takes each change through onChange and does the saving in onSave.
 */
import Check from 'lucide-react-native/icons/check';
import { StyleSheet, TextInput } from 'react-native';
import Animated, { FadeIn, ReduceMotion } from 'react-native-reanimated';

import { Button } from '../../ui/buttons';
import { s } from '../../ui/styles';
import { C } from '../../ui/theme';

/**
 * Built once for the module, not on each render, and it follows the system's reduced motion
 * setting.
 */
const editorIn = FadeIn.duration(200).reduceMotion(ReduceMotion.System);

export interface NameEditorProps {
  value: string;
  /**
   * Reaches only the button; the keyboard's done key still calls onSave while this is true.
   */
  busy: boolean;
  onChange: (text: string) => void;
  onSave: () => void;
}

export function NameEditor({ value, busy, onChange, onSave }: NameEditorProps) {
  return (
    <Animated.View entering={editorIn} style={st.editor}>
      <TextInput
        autoFocus
        value={value}
        onChangeText={onChange}
        maxLength={40}
        accessibilityLabel="Preferred name"
        placeholder="Your name"
        placeholderTextColor={C.faint}
        returnKeyType="done"
        onSubmitEditing={onSave}
        style={s.input}
      />
      <Button title="Save name" icon={Check} busy={busy} onPress={onSave} />
    </Animated.View>
  );
}

const st = StyleSheet.create({
  editor: { gap: 12, paddingHorizontal: 16, paddingBottom: 16, borderTopWidth: 1, borderTopColor: C.line, paddingTop: 16 },
});
