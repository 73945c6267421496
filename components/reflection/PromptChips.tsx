/*
 * Shows the prompts as a row of chips that wraps when the width runs out. A chip displays the text
 * promptChip makes of its prompt, while the accessibility label and onPrompt get the full prompt,
 * so the parent receives the whole line to put in the note.
 */
import { StyleSheet, View } from 'react-native';

import { Tap } from '../../ui/Tap';
import { C, F } from '../../ui/theme';
import { Txt } from '../../ui/Txt';
import { promptChip, prompts } from './reflectionLogic';

export function PromptChips({ onPrompt }: { onPrompt: (prompt: string) => void }) {
  return (
    <View style={st.row}>
      {prompts.map((prompt) => (
        <Tap
          key={prompt}
          accessibilityRole="button"
          accessibilityLabel={`Add prompt: ${prompt}`}
          onPress={() => onPrompt(prompt)}
          style={st.chip}
        >
          <Txt style={st.text}>{promptChip(prompt)}</Txt>
        </Tap>
      ))}
    </View>
  );
}

const st = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 12 },
  chip: {
    minHeight: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: C.line,
    backgroundColor: C.surface,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  text: { fontSize: 12, lineHeight: 18, fontFamily: F.semibold, color: C.muted },
});
