/*
 * Shows the moods as a row of radio buttons and reports the index of the one pressed. It keeps no
 * choice itself: the held mood comes in as a prop, and the parent answers onPick by passing a new
 * one. Labels, colours and icons are read by the same index, so the three lists must keep one
 * order.
 */
import { StyleSheet, View } from 'react-native';

import { moodLabels } from '../../core';
import { moodColors } from '../../ui/moodSky';
import { Tap } from '../../ui/Tap';
import { C, F } from '../../ui/theme';
import { Txt } from '../../ui/Txt';
import { moodIcons } from './moodIcons';

export interface MoodPickerProps {
  /**
   * An index into moodLabels, or null while none is picked.
   */
  mood: number | null;
  /**
   * Also called for the mood already held, which lets the parent clear it.
   */
  onPick: (mood: number) => void;
}

export function MoodPicker({ mood, onPick }: MoodPickerProps) {
  return (
    <View style={st.row} accessibilityRole="radiogroup">
      {moodLabels.map((word, index) => {
        const held = mood === index;
        // Has to be #RRGGBB, because the held button appends 24 as alpha: 36 of 255, about 14
        // percent.
        const color = moodColors[index];
        const Icon = moodIcons[index];
        return (
          <Tap
            key={word}
            scaleTo={0.9}
            accessibilityRole="radio"
            accessibilityLabel={word}
            accessibilityState={{ checked: held }}
            // The browser build reads the checked state only from the ARIA prop.
            aria-checked={held}
            onPress={() => onPick(index)}
            style={[st.button, held ? { backgroundColor: `${color}24`, borderColor: color } : st.idle]}
          >
            <Icon size={held ? 24 : 21} color={held ? color : C.muted} />
            <Txt style={[st.word, held ? { color, fontFamily: F.bold } : st.idleWord]}>{word}</Txt>
          </Tap>
        );
      })}
    </View>
  );
}

const st = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, marginTop: 14 },
  button: {
    flex: 1,
    minHeight: 72,
    borderRadius: 18,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 10,
  },
  idle: { backgroundColor: C.surface, borderColor: C.line },
  word: { fontSize: 11.5, lineHeight: 16 },
  idleWord: { color: C.muted, fontFamily: F.medium },
});
