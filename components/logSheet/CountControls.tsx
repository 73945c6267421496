/*
 * Draws the logging controls of a count habit: a readout that turns into a text field, a progress
 * meter with its status, the stepper buttons and the main action. Everything shown comes from the
 * model, and each write is an action built from the target and today and handed to the save step.
 * The amount itself is not kept here, so the display moves when a new model arrives. Local state
 * covers just the typing field.
 */
import Minus from 'lucide-react-native/icons/minus';
import Pencil from 'lucide-react-native/icons/pencil';
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import type { DayKey } from '../../core';
import { C, CountUp, F, haptic, Meter, Txt } from '../../ui';
import { useDisabledPress } from '../../ui/disabledPress';
import { amountText, exactAmountText } from '../../ui/habitTiles/amountText';
import { PrimaryAction } from './PrimaryAction';
import { fillToGoal, logExactly, resetDay, stepBy } from './sheetActions';
import {
  countStatus,
  readoutLabel,
  readTyped,
  typedStart,
  type LogTarget,
  type SheetModel,
} from './sheetModel';
import type { SaveStep } from './useSaveStep';

export interface CountControlsProps {
  target: LogTarget;
  today: DayKey;
  model: SheetModel;
  /**
   * Must be a six-digit hex colour: the quick buttons append two alpha digits, so #112233 becomes
   * #11223350 for the border and #11223318 for the fill.
   */
  color: string;
  step: SaveStep;
}

export function CountControls({ target, today, model, color, step }: CountControlsProps) {
  const { version, amount, loggable, done, quick, decimals } = model;
  const [typing, setTyping] = useState(false);
  // Kept as raw text while typing and parsed on commit, so half-finished input such as "2," stays
  // as typed.
  const [typed, setTyped] = useState('');
  // Submitting and losing focus both end an edit; only the first of them commits it.
  const editing = useRef(false);
  // Locks the steppers and the main action, also while a save runs; the readout looks at loggable
  // alone.
  const locked = !loggable || step.busy;
  const unit = version.unit;

  const startTyping = () => {
    // Set before the field mounts, so that its first submit or blur finds an edit to commit.
    editing.current = true;
    setTyped(typedStart(amount));
    setTyping(true);
  };

  const commitTyped = () => {
    // After a submit the field's blur calls this again and stops here.
    if (!editing.current) return;
    // Cleared at once through the ref: typing, being state, changes with the next render, too late
    // to stop a second event handled by the same closure.
    editing.current = false;
    setTyping(false);
    // Nothing readable closes the field without a write or a message.
    const amount = readTyped(typed);
    // Compares with null because a typed 0 is a real amount to log. The cue is passed uncalled,
    // leaving its moment to the save step.
    if (amount !== null) step.save(logExactly(target, amount, today), haptic.step);
  };

  // The minus button takes back the first quick amount and is off at 0, so for quick amounts 1, 2
  // and 5 it removes 1. CountUp is keyed by its number of decimals, so a change there remounts it
  // rather than updating it. The main action is one button with two jobs: done picks its label,
  // its action and its cue together.
  return (
    <View style={styles.controls}>
      {typing ? (
        <View style={styles.readout}>
          <TextInput
            autoFocus
            selectTextOnFocus
            value={typed}
            onChangeText={setTyped}
            onSubmitEditing={commitTyped}
            onBlur={commitTyped}
            keyboardType="decimal-pad"
            returnKeyType="done"
            placeholder="0"
            placeholderTextColor={C.faint}
            accessibilityLabel={`Amount in ${unit}`}
            style={[styles.field, { borderBottomColor: color }]}
          />
          <Txt style={styles.unit}>{unit}</Txt>
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={readoutLabel(amount, version)}
          disabled={!loggable}
          onPress={startTyping}
          style={styles.readout}
        >
          <CountUp key={decimals} value={amount} decimals={decimals} trim style={styles.amount} />
          <Txt style={styles.unit}>{`/ ${exactAmountText(version.target)} ${unit}`}</Txt>
          {loggable ? <Pencil size={14} color={C.faint} style={styles.pencil} /> : null}
        </Pressable>
      )}

      <View style={styles.meter}>
        <Meter progress={model.progress} color={color} height={5} />
      </View>
      <Txt style={[styles.status, done ? { color, fontFamily: F.bold } : null]}>{countStatus(model)}</Txt>

      <View style={styles.steppers}>
        <StepButton
          label={`Remove ${amountText(quick[0])} ${unit}`}
          disabled={locked || amount <= 0}
          onPress={() => step.run(stepBy(target, -quick[0], today), haptic.step)}
          style={styles.minus}
        >
          <Minus size={18} color={C.text} />
        </StepButton>
        {quick.map((q) => (
          <StepButton
            key={q}
            label={`Add ${amountText(q)} ${unit}`}
            disabled={locked}
            onPress={() => step.run(stepBy(target, q, today), haptic.step)}
            style={[styles.quick, { borderColor: `${color}50`, backgroundColor: `${color}18` }]}
          >
            <Txt style={[styles.quickText, { color }]}>{`+${amountText(q)}`}</Txt>
          </StepButton>
        ))}
      </View>

      <PrimaryAction
        color={color}
        disabled={locked}
        done={done}
        label={done ? `Reset ${model.isToday ? 'today' : 'this day'}` : 'Fill to goal'}
        onPress={() => (done ? step.run(resetDay(target, today), haptic.tap) : step.run(fillToGoal(target, today), haptic.step))}
      />
    </View>
  );
}

interface StepButtonProps {
  label: string;
  disabled: boolean;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A step of the stepper row; busy while a save runs, without taking the focus from a key press. */
function StepButton({ label, disabled, onPress, style, children }: StepButtonProps) {
  // The Pressable takes its press handling from the hook's props; the dimming comes separately,
  // from the style.
  const press = useDisabledPress(disabled, onPress);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} {...press} style={[style, disabled && styles.disabled]}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  controls: { alignSelf: 'stretch', gap: 12 },
  readout: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center', gap: 8, minHeight: 52 },
  amount: { fontSize: 44, lineHeight: 52, letterSpacing: -1.5, textAlign: 'right', minWidth: 40, flexShrink: 1 },
  unit: { color: C.muted, fontSize: 15, flexShrink: 0 },
  pencil: { flexShrink: 0 },
  field: {
    fontSize: 40,
    fontFamily: F.semibold,
    color: C.text,
    minWidth: 120,
    textAlign: 'center',
    borderBottomWidth: 2,
    paddingVertical: 2,
  },
  meter: { paddingHorizontal: 30 },
  status: { textAlign: 'center', fontSize: 12, color: C.muted, fontFamily: F.medium },
  steppers: { flexDirection: 'row', gap: 8 },
  minus: {
    minWidth: 52,
    minHeight: 52,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: C.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quick: { flex: 1, minHeight: 52, borderRadius: 16, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  quickText: { fontFamily: F.bold, fontSize: 15 },
  disabled: { opacity: 0.4 },
});
