/*
 * Draws one habit template as a checkbox card that can open into a small editor. Whether it is
 * chosen follows from the presence of its draft row, and the parent decides which card is being
 * adjusted, so the card itself holds no state. Each edit sends up a whole new row with one field
 * replaced, and the summary line is recomputed from it on the next render.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { artFor, typedText, type HabitTemplate, type PlanDraft } from '../../core';
import { C, F, s, Txt, useReduceMotion } from '../../ui';
import { artColors, HabitArt } from '../../ui/habitArt';
import { dailyLine } from './onboardingLogic';
import { TickMark } from './TickMark';

type DraftRow = PlanDraft[string];

export interface TemplateRowProps {
  template: HabitTemplate;
  /**
   * Undefined means not chosen; there is no separate flag that could disagree with it.
   */
  draft?: DraftRow;
  /**
   * Has an effect only on a chosen row; without a draft neither the fields nor the adjust button
   * appear.
   */
  adjusting: boolean;
  onToggle: () => void;
  onAdjust: () => void;
  /**
   * Expects the complete row, not a patch. The target is passed on as typed, even when empty, and
   * is judged when the user leaves the step.
   */
  onChange: (row: DraftRow) => void;
}

const fieldsIn = FadeIn.duration(200);

export function TemplateRow({ template, draft, adjusting, onToggle, onAdjust, onChange }: TemplateRowProps) {
  const reduceMotion = useReduceMotion();
  const art = artFor(template, template);
  const color = artColors[art];
  // TypeScript narrows draft through this constant, which is what lets the branches below read
  // draft.title without a check. That works because draft is never reassigned.
  const chosen = draft !== undefined;
  // Once chosen, the user's title wins even when it is empty, so clearing the field does not bring
  // the template's name back.
  const title = chosen ? draft.title : template.title;
  // The chosen card tints itself by appending hex alpha to its art colour: 66 is 40% for the
  // border, 10 about 6% for the fill. The entries of artColors must therefore be six-digit hex
  // strings.
  return (
    <View style={[styles.row, chosen ? { borderColor: `${color}66`, backgroundColor: `${color}10` } : styles.unchosen]}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={title}
        accessibilityState={{ checked: chosen }}
        aria-checked={chosen}
        onPress={onToggle}
        style={styles.main}
      >
        <HabitArt kind={art} progress={chosen ? 1 : 0.3} size={44} />
        <View style={styles.text}>
          <Txt style={styles.title}>{title}</Txt>
          <Txt style={[styles.line, chosen ? { color } : s.muted]}>
            {chosen ? dailyLine(template, draft) : template.hint}
          </Txt>
        </View>
        <TickMark on={chosen} color={color} size={24} />
      </Pressable>

      {chosen && !adjusting ? (
        <Pressable accessibilityRole="button" accessibilityLabel={`Adjust ${draft.title}`} onPress={onAdjust} style={styles.adjust}>
          <Txt style={styles.adjustText}>
            {template.kind === 'count' ? 'Adjust name or target' : 'Adjust name'}
          </Txt>
        </Pressable>
      ) : null}

      {chosen && adjusting ? (
        <Animated.View entering={reduceMotion ? undefined : fieldsIn} style={styles.fields}>
          <TextInput
            accessibilityLabel="Habit name"
            value={draft.title}
            maxLength={70}
            onChangeText={(text) => onChange({ ...draft, title: typedText(text, 70) })}
            style={s.input}
          />
          {template.kind === 'count' ? (
            <View style={styles.targetRow}>
              <TextInput
                accessibilityLabel={`Daily target in ${template.unit}`}
                keyboardType="decimal-pad"
                value={draft.target}
                onChangeText={(text) => onChange({ ...draft, target: text })}
                style={[s.input, styles.target]}
              />
              <Txt style={s.muted}>{`${template.unit} a day`}</Txt>
            </View>
          ) : null}
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * The 56 of the adjust button's left margin is the 44 wide art plus the 12 gap of main, which
 * lines it up with the text above. Changing either size means changing this too.
 */
const styles = StyleSheet.create({
  row: { borderWidth: 1, borderRadius: 20, padding: 12, marginBottom: 10 },
  unchosen: { borderColor: C.line, backgroundColor: C.surface },
  main: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  text: { flex: 1 },
  title: { fontFamily: F.semibold, fontSize: 15 },
  line: { fontSize: 12, lineHeight: 18 },
  adjust: { alignSelf: 'flex-start', marginTop: 6, marginLeft: 56, minHeight: 32, justifyContent: 'center' },
  adjustText: { color: C.ice, fontFamily: F.semibold, fontSize: 12 },
  fields: { marginTop: 10, gap: 10 },
  targetRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  target: { flex: 1 },
});
