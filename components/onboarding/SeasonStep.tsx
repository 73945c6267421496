/*
 * Shows the season being planned and lets the user change it before anything is saved. It keeps no
 * state of its own: start, length, name and the open editor come in as props, and edits go
 * straight back through callbacks. The season card, the arc and the fields therefore read the same
 * values and move together as the user types. The chips at the end are a read-only summary of the
 * draft, with a link back to the rules.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { artFor, typedText, type DayKey, type PlanDraft } from '../../core';
import { C, Card, F, Label, s, Txt, useReduceMotion } from '../../ui';
import { HabitArt } from '../../ui/habitArt';
import { counted } from '../countText';
import { ScheduleFields } from '../ScheduleFields';
import { arcDays, chosenTemplates, dailyLine, seasonLabel } from './onboardingLogic';
import { SeasonArc } from './SeasonArc';

export interface SeasonStepProps {
  today: DayKey;
  start: DayKey;
  /**
   * Raw text of the field, not a checked number. An empty string shows as a dash on the card, and
   * an out-of-range length such as 400 is shown as typed.
   */
  duration: string;
  onStart: (day: DayKey) => void;
  onDuration: (text: string) => void;
  editorOpen: boolean;
  onToggleEditor: () => void;
  name: string;
  /**
   * Gets the text after typedText with a limit of 40. The input's maxLength states the same 40, so
   * the two have to change together.
   */
  onName: (text: string) => void;
  draft: PlanDraft;
  /**
   * Leads back to the previous step; the season and the name survive because the parent holds
   * them.
   */
  onEditRules: () => void;
}

/**
 * Built once at module level and shared, so a render does not create a new animation object.
 */
const editorIn = FadeIn.duration(220);

/** Step 3: the planned season, an optional name and what the stint will hold. */
export function SeasonStep(props: SeasonStepProps) {
  const { today, start, duration, editorOpen, draft } = props;
  const reduceMotion = useReduceMotion();
  // Each template returned must have a row in draft: the chips read draft[template.id].title
  // without a check and would throw on a missing one. The title comes from the draft so that a
  // renamed habit shows its new name.
  const chosen = chosenTemplates(draft);
  return (
    <View>
      <Card>
        <View style={s.between}>
          <View>
            <Label>{seasonLabel(today, start, duration)}</Label>
            <View style={styles.length}>
              <Txt style={styles.days}>{duration === '' ? '—' : duration}</Txt>
              <Txt style={s.muted}>days</Txt>
            </View>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ expanded: editorOpen }}
            aria-expanded={editorOpen}
            onPress={props.onToggleEditor}
            style={styles.pill}
          >
            <Txt style={styles.pillText}>{editorOpen ? 'Done' : 'Change'}</Txt>
          </Pressable>
        </View>
        <SeasonArc start={start} days={arcDays(duration)} />
      </Card>

      {editorOpen ? (
        <Animated.View entering={reduceMotion ? undefined : editorIn} style={styles.editor}>
          <ScheduleFields
            start={start}
            duration={duration}
            today={today}
            onStart={props.onStart}
            onDuration={props.onDuration}
          />
        </Animated.View>
      ) : null}

      <View style={s.section}>
        <Label>What should we call you? · optional</Label>
      </View>
      <TextInput
        accessibilityLabel="Your name, optional"
        placeholder="Your first name"
        placeholderTextColor={C.faint}
        maxLength={40}
        value={props.name}
        onChangeText={(name) => props.onName(typedText(name, 40))}
        style={s.input}
      />

      <View style={[s.between, s.section]}>
        <Label>Your rules</Label>
        <Pressable accessibilityRole="button" onPress={props.onEditRules} style={styles.edit}>
          <Txt style={styles.editText}>{`${counted(chosen.length, 'habit')} · Edit`}</Txt>
        </Pressable>
      </View>
      <View style={styles.chips}>
        {chosen.map((template) => (
          <View key={template.id} style={styles.chip}>
            <HabitArt kind={artFor(template, template)} progress={1} size={30} />
            <View style={styles.chipText}>
              <Txt style={styles.chipTitle} numberOfLines={1}>
                {draft[template.id].title}
              </Txt>
              <Txt style={[s.muted, styles.chipLine]}>{dailyLine(template, draft[template.id])}</Txt>
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * A chip grows with its text up to the full width of the row. Past that, chipText shrinks and the
 * one-line title is cut with an ellipsis; without flexShrink a long title would push out of the
 * chip.
 */
const styles = StyleSheet.create({
  length: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  days: { fontFamily: F.extra, fontSize: 44, lineHeight: 52, letterSpacing: -1.2 },
  pill: {
    paddingHorizontal: 16,
    minHeight: 40,
    justifyContent: 'center',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: C.line,
    backgroundColor: C.raised,
  },
  pillText: { color: C.ice, fontFamily: F.bold, fontSize: 13 },
  editor: { marginTop: 14 },
  edit: { minHeight: 36, justifyContent: 'center' },
  editText: { color: C.ice, fontFamily: F.semibold, fontSize: 13 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 8,
    paddingHorizontal: 10,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: C.line,
    backgroundColor: C.surface,
    maxWidth: '100%',
  },
  chipText: { flexShrink: 1 },
  chipTitle: { fontFamily: F.semibold, fontSize: 13 },
  chipLine: { fontSize: 11, lineHeight: 16 },
});
