/*
 * The field and button for the preferred name, with the text and the save owned by the parent.
 * Each change is passed up through `typedText` with a limit of 40, matching the field's own
 * `maxLength`, and the done key and the button call the same `onSave`.
 */
import Check from 'lucide-react-native/icons/check';
import { useEffect, useRef } from 'react';
import { Platform, StyleSheet, TextInput } from 'react-native';
import Animated, { FadeIn, ReduceMotion } from 'react-native-reanimated';

import { typedText } from '../../core';
import { Button } from '../../ui/buttons';
import { s } from '../../ui/styles';
import { C } from '../../ui/theme';

const editorIn = FadeIn.duration(200).reduceMotion(ReduceMotion.System);

export interface NameEditorProps {
  value: string;
  busy: boolean;
  onChange: (text: string) => void;
  onSave: () => void;
}

export function NameEditor({ value, busy, onChange, onSave }: NameEditorProps) {
  const field = useRef<TextInput>(null);
  // In the browser the field stays hidden for a few frames until its fade-in starts, so the mount's
  // own focus does not hold: it asks again each frame until the field has it.
  useEffect(() => {
    // Elsewhere `autoFocus` is relied on alone.
    if (Platform.OS !== 'web') return;
    let frame = 0;
    let tries = 0;
    const take = () => {
      // On the web the ref holds a DOM element, which is what `document.activeElement` can be
      // compared with.
      const input = field.current as unknown as HTMLElement | null;
      // Stops once focused or after 61 attempts, so a field that never takes focus does not keep
      // the loop running.
      if (!input || document.activeElement === input || tries++ > 60) return;
      input.focus();
      frame = requestAnimationFrame(take);
    };
    frame = requestAnimationFrame(take);
    // `frame` holds the latest request, so closing the editor cancels the pending one.
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <Animated.View entering={editorIn} style={st.editor}>
      <TextInput
        ref={field}
        autoFocus
        value={value}
        onChangeText={(name) => onChange(typedText(name, 40))}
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
