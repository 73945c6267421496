/*
 * Draws the form that creates or edits one habit, from a live preview at the top to the retire
 * question at the bottom. It keeps no state: each value comes in through props and each press or
 * keystroke goes out through a callback, so the owner must hand back a changed form before the
 * screen shows it. A new habit gets the kind and category choices, while an existing one gets the
 * retire section instead. The target and unit fields follow the form's kind, so switching to a
 * check habit hides them at once. Checking the input is left to whoever handles the save callback.
 */
import Archive from 'lucide-react-native/icons/archive';
import Save from 'lucide-react-native/icons/save';
import { Pressable, StyleSheet, View } from 'react-native';

import { categoryOrder, categoryLabels, typedText, type ArtKind, type Category, type HabitKind } from '../../core';
import { Button, C, Card, categoryColors, F, Segmented, Tap, Txt } from '../../ui';
import { artColors, HabitArt } from '../../ui/habitArt';
import { ReminderFields } from '../reminderTime/ReminderFields';
import { previewDetail, unitChips, type HabitForm } from './editorLogic';
import { Field, FieldLabel, TextButton } from './parts';
import { Schedule } from './Schedule';

/**
 * `as const` keeps the values as the literals 'count' and 'check', so the pressed value can go
 * into the form as a HabitKind; `satisfies` makes a misspelt kind a compile error without widening
 * the literals.
 */
const kindOptions = [
  { value: 'count', label: 'Track an amount' },
  { value: 'check', label: 'Just check it off' },
] as const satisfies readonly { value: HabitKind; label: string }[];

/**
 * The owner holds the draft and the flags, so closing the question or refusing a save loses
 * nothing that was typed here.
 */
export interface EditFormProps {
  form: HabitForm;
  /**
   * Worked out by the owner from the draft, so the picture and its colour can change while the
   * user types.
   */
  art: ArtKind;
  /**
   * Decides the save button's label, whether kind and category can be chosen, and whether retiring
   * is offered. An existing habit therefore cannot change its kind or category here.
   */
  isNew: boolean;
  /** The card on when the changes apply; existing habits only. */
  applies: string | null;
  /**
   * Read just while the question is open on an existing habit, so a new habit can pass an empty
   * string.
   */
  retireText: string;
  /**
   * Swaps the retire link for the question card. Retiring takes two presses: the first merely
   * opens the card through `onConfirm(true)`.
   */
  confirming: boolean;
  /**
   * Goes to the save and the retire button alike, because the two actions must not overlap.
   */
  busy: boolean;
  /**
   * Takes just the changed fields. `touch` marks a choice about the habit's shape: kind, category,
   * target and unit pass true, while days and reminder leave it out and so do not stop the name
   * from suggesting a shape.
   */
  onChange: (change: Partial<HabitForm>, touch?: boolean) => void;
  /**
   * Kept apart from `onChange` because a new name may also rewrite other fields of the draft,
   * which the owner decides.
   */
  onRename: (title: string) => void;
  onSave: () => void;
  onConfirm: (open: boolean) => void;
  onRetire: () => void;
}

/**
 * Name and unit are cut by `typedText` as well as by `maxLength`, to 70 and 24 characters, before
 * they reach the draft. The target stays raw text, so a half-typed number such as "2," survives a
 * redraw.
 */
export function EditForm(props: EditFormProps) {
  const { form, art, isNew, applies, busy, onChange } = props;
  // Must be a six-digit hex colour: the preview appends two alpha digits to it. "10" is 16 of 255,
  // about 6% for the fill, and "30" is 48 of 255, about 19% for the border.
  const color = artColors[art];
  // Trimmed for the preview alone, so a name of spaces shows the placeholder title. The field
  // keeps the raw text; trimming there would swallow the space between two words as it is typed.
  const title = form.title.trim();
  return (
    <>
      {applies !== null ? (
        <Card style={styles.applies}>
          <Txt style={styles.appliesText}>{applies}</Txt>
        </Card>
      ) : null}

      <View style={[styles.preview, { backgroundColor: `${color}10`, borderColor: `${color}30` }]}>
        <HabitArt key={art} kind={art} progress={0.65} size={96} live color={color} />
        <Txt numberOfLines={1} style={[styles.previewTitle, title === '' ? styles.faint : null]}>
          {title === '' ? 'Your new habit' : title}
        </Txt>
        <Txt style={styles.previewDetail}>{previewDetail(form)}</Txt>
      </View>

      <FieldLabel>Habit name</FieldLabel>
      <Field
        value={form.title}
        onChangeText={(title) => props.onRename(typedText(title, 70))}
        maxLength={70}
        accessibilityLabel="Habit name"
        placeholder="e.g. Read before bed"
      />

      {isNew ? (
        <>
          <FieldLabel>What kind of habit?</FieldLabel>
          <Segmented options={kindOptions} value={form.kind} onChange={(kind) => onChange({ kind }, true)} />
          <FieldLabel>Your intention</FieldLabel>
          <View style={styles.chips} accessibilityRole="radiogroup">
            {categoryOrder.map((category: Category) => {
              // A category is a single choice, so each chip is announced as a radio and its state
              // goes out as `checked`.
              const on = form.category === category;
              return (
                <Pressable
                  key={category}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: on }}
                  aria-checked={on}
                  onPress={() => onChange({ category }, true)}
                  style={[styles.category, { borderColor: on ? categoryColors[category] : C.line }]}
                >
                  <Txt style={[styles.categoryText, { color: categoryColors[category] }]}>{categoryLabels[category]}</Txt>
                </Pressable>
              );
            })}
          </View>
        </>
      ) : null}

      {form.kind === 'count' ? (
        <>
          <FieldLabel>Your target</FieldLabel>
          <View style={styles.targetRow}>
            <Field
              value={form.target}
              onChangeText={(target) => onChange({ target }, true)}
              keyboardType="decimal-pad"
              accessibilityLabel="Target amount"
              style={styles.target}
            />
            <Field
              value={form.unit}
              onChangeText={(unit) => onChange({ unit: typedText(unit, 24) }, true)}
              maxLength={24}
              accessibilityLabel="Unit"
              placeholder="pages, steps, minutes"
              style={styles.unit}
            />
          </View>
          <View style={styles.chips}>
            {unitChips.map((unit) => {
              // Compared with the unit text itself, so typing a chip's exact word lights that chip
              // and a unit of the user's own lights none.
              const on = form.unit === unit;
              return (
                <Tap
                  key={unit}
                  accessibilityRole="button"
                  accessibilityState={{ selected: on }}
                  aria-selected={on}
                  onPress={() => onChange({ unit }, true)}
                  style={[styles.unitChip, on ? styles.unitChipOn : null]}
                >
                  <Txt style={[styles.unitChipText, on ? styles.unitChipTextOn : null]}>{unit}</Txt>
                </Tap>
              );
            })}
          </View>
        </>
      ) : null}

      <Schedule days={form.days} onDays={(days) => onChange({ days })} />

      <FieldLabel>Reminder · optional</FieldLabel>
      <ReminderFields time={form.reminder} onTime={(reminder) => onChange({ reminder })} />
      <Txt style={styles.note}>Reminders are scheduled up to two weeks ahead and refreshed when you open the app.</Txt>

      <View style={styles.save}>
        <Button title={isNew ? 'Add to my stint' : 'Save changes'} icon={Save} busy={busy} onPress={props.onSave} />
      </View>

      {isNew ? null : props.confirming ? (
        <Card style={styles.confirm}>
          <Txt>{props.retireText}</Txt>
          <Button title="Retire habit" secondary icon={Archive} busy={busy} onPress={props.onRetire} />
          <TextButton title="Keep habit" onPress={() => props.onConfirm(false)} />
        </Card>
      ) : (
        <TextButton title="Retire this habit" onPress={() => props.onConfirm(true)} />
      )}
    </>
  );
}

/**
 * The selected unit chip also appends an alpha pair, "18" or 24 of 255, to `C.ice`, so that colour
 * has to stay six-digit hex too.
 */
const styles = StyleSheet.create({
  applies: { marginBottom: 18, padding: 14 },
  appliesText: { color: C.ice, fontSize: 13, lineHeight: 20 },
  preview: { borderWidth: 1, borderRadius: 24, padding: 20, alignItems: 'center', gap: 6 },
  previewTitle: { fontFamily: F.bold, fontSize: 20, lineHeight: 28, marginTop: 8, alignSelf: 'stretch', textAlign: 'center' },
  faint: { color: C.faint },
  previewDetail: { fontSize: 12, color: C.muted },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  category: { borderWidth: 1, borderRadius: 14, minHeight: 44, paddingHorizontal: 14, justifyContent: 'center' },
  categoryText: { fontFamily: F.semibold, fontSize: 13 },
  targetRow: { flexDirection: 'row', gap: 10, marginBottom: 10 },
  // A browser's text field is wide by nature: both give way to the row.
  target: { flex: 1, minWidth: 0 },
  unit: { flex: 1.4, minWidth: 0 },
  unitChip: { borderWidth: 1, borderColor: C.line, borderRadius: 12, minHeight: 36, paddingHorizontal: 12, justifyContent: 'center' },
  unitChipOn: { borderColor: C.ice, backgroundColor: `${C.ice}18` },
  unitChipText: { fontSize: 12, color: C.muted, fontFamily: F.medium },
  unitChipTextOn: { color: C.ice },
  note: { color: C.muted, fontSize: 12, lineHeight: 18, marginTop: 10 },
  save: { marginTop: 24 },
  confirm: { marginTop: 12, gap: 12 },
});
