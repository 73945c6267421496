/*
 * Lists debriefs as rows that can be pressed, in the order the caller gives them. A row shows the
 * mood's icon and colour, the day, and the note cut to one line. A press hands the row's day to
 * onOpen, and moving to that day is left to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { moodLabels, type DayKey, type DayReflection } from '../../core';
import { moodColors } from '../../ui/moodSky';
import { SectionTitle } from '../../ui/SectionTitle';
import { C, F } from '../../ui/theme';
import { Txt } from '../../ui/Txt';
import { moodIcons, noMoodIcon } from './moodIcons';
import { shortDayText } from './reflectionLogic';

export interface EarlierDebriefsProps {
  /**
   * A day must not occur twice, since it is the row's key.
   */
  debriefs: { day: DayKey; reflection: DayReflection }[];
  onOpen: (day: DayKey) => void;
}

export function EarlierDebriefs({ debriefs, onOpen }: EarlierDebriefsProps) {
  // Without debriefs the section title goes too, so no heading stands over an empty list.
  if (debriefs.length === 0) return null;
  return (
    <View>
      <SectionTitle title="Earlier debriefs" />
      {debriefs.map(({ day, reflection }) => {
        const { mood, text } = reflection;
        // Compared with null because 0 is a real mood, which a plain truth test would draw as no
        // mood. The colour has to be in the form #RRGGBB: the disc appends 1F as its alpha, 31 of
        // 255 or about 12 percent.
        const color = mood === null ? C.faint : moodColors[mood];
        const Icon = mood === null ? noMoodIcon : moodIcons[mood];
        return (
          <Pressable
            key={day}
            accessibilityRole="button"
            accessibilityLabel={`Open debrief for ${day}`}
            onPress={() => onOpen(day)}
            style={({ pressed }) => [st.row, pressed && st.pressed]}
          >
            <View style={[st.disc, { backgroundColor: `${color}1F` }]}>
              <Icon size={18} color={color} />
            </View>
            <View style={st.body}>
              <Txt style={st.day}>
                {shortDayText(day)}
                {mood === null ? null : <Txt style={{ color }}>{` · ${moodLabels[mood]}`}</Txt>}
              </Txt>
              <Txt style={st.text} numberOfLines={1}>
                {text === '' ? 'No note' : text}
              </Txt>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const st = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10, paddingHorizontal: 8, borderRadius: 16 },
  pressed: { backgroundColor: C.raised },
  disc: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  day: { fontFamily: F.bold, fontSize: 14, lineHeight: 20 },
  text: { color: C.muted, fontSize: 12, lineHeight: 18 },
});
