/*
 * Draws the card that leads to a day's debrief, with its words worked out apart from the layout by
 * `reflectionTexts`. The same three texts feed both the visible lines and the accessibility label,
 * so a screen reader hears what the card shows.
 */
import ArrowUpRight from 'lucide-react-native/icons/arrow-up-right';
import Feather from 'lucide-react-native/icons/feather';
import { StyleSheet, View } from 'react-native';

import { moodLabels, type DayReflection } from '../../core';
import { Tap } from '../../ui/Tap';
import { C, F } from '../../ui/theme';
import { Txt } from '../../ui/Txt';

/**
 * A missing reflection and one with empty text differ: both show the prompt as their line, but
 * only the written one is titled "Your daily debrief".
 */
export function reflectionTexts(reflection: DayReflection | undefined): { title: string; mood: string; line: string } {
  // Tests for null rather than falsiness, so a mood of 0 is still looked up. A mood without a
  // label gives an empty string, which drops the separator too; mood 3 gives " · Good".
  const mood = reflection && reflection.mood !== null ? moodLabels[reflection.mood] ?? '' : '';
  return {
    title: reflection ? 'Your daily debrief' : 'Daily debrief',
    mood: mood === '' ? '' : ` · ${mood}`,
    line: reflection && reflection.text !== '' ? reflection.text : 'Two lines. What worked, what didn’t?',
  };
}

export interface ReflectionCardProps {
  /**
   * Undefined until a debrief exists for the day, which selects the dashed border.
   */
  reflection: DayReflection | undefined;
  onPress: () => void;
}

/** The way into the day's debrief: solid once one is written (even an empty one), dashed before. */
export function ReflectionCard({ reflection, onPress }: ReflectionCardProps) {
  const texts = reflectionTexts(reflection);
  return (
    <Tap
      accessibilityRole="button"
      accessibilityLabel={`${texts.title}${texts.mood}. ${texts.line}`}
      onPress={onPress}
      style={[st.card, reflection ? st.written : st.open]}
    >
      <View style={st.badge}>
        <Feather size={19} color={C.ice} />
      </View>
      <View style={st.body}>
        <Txt style={st.title} numberOfLines={1}>
          {texts.title}
          {texts.mood ? <Txt style={st.mood}>{texts.mood}</Txt> : null}
        </Txt>
        {/* A written debrief is cut to one line; the app's own prompt wraps whole on a narrow phone. */}
        <Txt style={st.line} numberOfLines={reflection && reflection.text !== '' ? 1 : undefined}>
          {texts.line}
        </Txt>
      </View>
      <ArrowUpRight size={18} color={C.faint} />
    </Tap>
  );
}

const st = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: C.line,
    padding: 16,
    marginTop: 24,
  },
  written: { backgroundColor: C.surface },
  open: { borderStyle: 'dashed' },
  badge: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: `${C.ice}18`,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1 },
  title: { fontFamily: F.bold },
  mood: { color: C.muted },
  line: { color: C.muted, fontSize: 12, lineHeight: 18 },
});
