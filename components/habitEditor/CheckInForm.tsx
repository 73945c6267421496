/*
 * Draws the form for logging one habit on one day: a heading card, an amount or a done choice, a
 * note and the save button. It keeps no state of its own. Values come in through the form, each
 * edit goes out as a partial change, and the parent must pass the updated form back for the edit
 * to show. Both kinds of habit write to the same amount text, so saving need not know which input
 * was used.
 */
import Check from 'lucide-react-native/icons/check';
import Plus from 'lucide-react-native/icons/plus';
import { Pressable, StyleSheet, View } from 'react-native';

import { amountReaching, typedText, type ArtKind, type DayKey, type Habit, type HabitVersion } from '../../core';
import { Button, C, Card, F, s, Txt } from '../../ui';
import { artColors, HabitArt } from '../../ui/habitArt';
import { addedAmount, checkInLine, checkInProgress, editorMessages, fieldText, type HabitForm } from './editorLogic';
import { Field, FieldLabel, TextButton } from './parts';

export interface CheckInFormProps {
  /**
   * Its kind picks the input: an amount field for a count habit, the two choices otherwise.
   */
  habit: Habit;
  /**
   * Supplies the title, unit and target, so the form shows the terms of this version and not those
   * of another.
   */
  version: HabitVersion;
  art: ArtKind;
  day: DayKey;
  /**
   * Amount and note are held as text, which lets a half-typed number stand in the field while the
   * user is still writing.
   */
  form: HabitForm;
  /**
   * When false, a notice appears and saving is disabled, yet the fields and the edit link still
   * respond.
   */
  loggable: boolean;
  /**
   * Reaches the save button alone; edits can still arrive while a save is running.
   */
  busy: boolean;
  /**
   * Receives just the field that changed, such as an amount without a note, so the parent has to
   * merge it into the form rather than replace the form.
   */
  onChange: (change: Partial<HabitForm>) => void;
  /**
   * Takes no values: what gets saved is the form the parent holds at that moment.
   */
  onSave: () => void;
  onEdit: () => void;
}

/** One habit on one day: an amount (or done / not yet) and a note. */
export function CheckInForm({ habit, version, art, day, form, loggable, busy, onChange, onSave, onEdit }: CheckInFormProps) {
  // The tints below append two hex digits to this colour as its opacity, so the palette entry has
  // to be a six-digit hex colour; a named or rgb colour would give an invalid style.
  const color = artColors[art];
  // Part of the question, the quick buttons' labels and the target button; a check habit shows
  // none of these.
  const unit = version.unit;
  // The quick buttons add to the current text, while the target button replaces it with an amount
  // worked out from the target. The note is limited to 3000 twice: by the field itself and again
  // by typedText before the change goes out.
  return (
    <>
      <Card style={styles.card}>
        <View style={[styles.tile, { backgroundColor: `${color}14` }]}>
          <HabitArt kind={art} progress={checkInProgress(form.amount, version.target)} size={54} color={color} />
        </View>
        <View style={styles.heading}>
          <Txt style={styles.title}>{version.title}</Txt>
          <Txt style={s.muted}>{checkInLine(version, day)}</Txt>
        </View>
      </Card>

      <FieldLabel>{habit.kind === 'count' ? `How many ${unit}?` : 'Did you get it done?'}</FieldLabel>
      {habit.kind === 'count' ? (
        <>
          <Field
            value={form.amount}
            onChangeText={(amount) => onChange({ amount })}
            keyboardType="decimal-pad"
            accessibilityLabel="Completed amount"
            placeholder="0"
            style={styles.amount}
          />
          <View style={styles.quick}>
            {[1, 5, 10].map((n) => (
              <Pressable
                key={n}
                accessibilityRole="button"
                accessibilityLabel={`Add ${n} ${unit}`}
                onPress={() => onChange({ amount: addedAmount(form.amount, n) })}
                style={[styles.quickButton, { borderColor: `${color}50`, backgroundColor: `${color}18` }]}
              >
                <Plus size={14} color={color} />
                <Txt style={[styles.quickText, { color }]}>{n}</Txt>
              </Pressable>
            ))}
          </View>
          <TextButton
            title={`Mark target complete · ${version.target} ${unit}`}
            onPress={() => onChange({ amount: fieldText(amountReaching(version.target)) })}
          />
        </>
      ) : (
        <View style={styles.choices} accessibilityRole="radiogroup">
          {[
            { label: 'Not yet', value: '0' },
            { label: 'Done', value: '1' },
          ].map(({ label, value }) => {
            // Compares text, not numbers, so just the exact "0" or "1" marks a choice. An amount
            // such as "0.5" would leave both unmarked.
            const on = form.amount === value;
            // Pressing a choice sends its value even when it is already selected, so a second
            // press on Done does not undo it.
            return (
              <Pressable
                key={value}
                accessibilityRole="radio"
                accessibilityLabel={label}
                accessibilityState={{ checked: on }}
                aria-checked={on}
                onPress={() => onChange({ amount: value })}
                style={[styles.choice, on ? styles.choiceOn : styles.choiceOff]}
              >
                <Txt style={styles.choiceText}>{label}</Txt>
              </Pressable>
            );
          })}
        </View>
      )}

      <FieldLabel>A note to yourself · optional</FieldLabel>
      <Field
        multiline
        value={form.note}
        onChangeText={(note) => onChange({ note: typedText(note, 3000) })}
        maxLength={3000}
        accessibilityLabel="Habit note"
        placeholder="What helped? What got in the way?"
        textAlignVertical="top"
        style={styles.note}
      />

      {loggable ? null : (
        <Txt accessibilityRole="alert" style={[s.error, styles.closed]}>
          {editorMessages.notScheduled}
        </Txt>
      )}
      <View style={styles.save}>
        <Button title="Save my progress" icon={Check} busy={busy} disabled={!loggable} onPress={onSave} />
      </View>
      <TextButton title="Edit habit & schedule" onPress={onEdit} />
    </>
  );
}

/**
 * The chosen and unchosen styles differ in colour alone; the border width sits in the shared
 * choice style, so selecting an option does not shift the layout.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  tile: { width: 64, height: 64, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  heading: { flex: 1, gap: 2 },
  title: { fontFamily: F.bold, fontSize: 17, lineHeight: 24 },
  amount: { fontSize: 34, fontFamily: F.semibold, textAlign: 'center', minHeight: 72 },
  quick: { flexDirection: 'row', gap: 8, marginTop: 10 },
  quickButton: {
    flex: 1,
    minHeight: 48,
    borderRadius: 14,
    borderWidth: 1,
    flexDirection: 'row',
    gap: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quickText: { fontFamily: F.bold, fontSize: 15 },
  choices: { flexDirection: 'row', gap: 10 },
  choice: { flex: 1, minHeight: 52, borderRadius: 16, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  choiceOn: { backgroundColor: C.raised, borderColor: C.ice },
  choiceOff: { backgroundColor: C.surface, borderColor: C.line },
  choiceText: { fontFamily: F.semibold },
  note: { minHeight: 110, lineHeight: 20 },
  closed: { marginTop: 16 },
  save: { marginTop: 20 },
});
