/*
 * Draws the pair of choices for a habit that is either done or not on a day. The stored amount
 * carries the answer: 1 is logged for done and 0 for not today, while a day without an entry has
 * neither chosen. No state is kept here; a press hands a write and its haptic cue to the save
 * step, and the buttons change when a new model comes in.
 */
import Check from 'lucide-react-native/icons/check';
import RotateCcw from 'lucide-react-native/icons/rotate-ccw';
import { Pressable, StyleSheet, View } from 'react-native';

import type { DayKey } from '../../core';
import { C, F, haptic, Txt } from '../../ui';
import { logExactly, resetDay } from './sheetActions';
import { checkStatus, type LogTarget, type SheetModel } from './sheetModel';
import type { SaveStep } from './useSaveStep';

export interface CheckControlsProps {
  target: LogTarget;
  today: DayKey;
  model: SheetModel;
  /**
   * Must be a six-digit hex color, since two more digits are appended below as its alpha.
   */
  color: string;
  step: SaveStep;
}

export function CheckControls({ target, today, model, color, step }: CheckControlsProps) {
  const { entry, done, loggable } = model;
  // Also off while a write runs, so a second press cannot start another on top of it.
  const locked = !loggable || step.busy;
  // An entry at 0 counts as not today, but a missing entry does not, so a fresh day shows neither
  // button as chosen.
  const notToday = entry !== undefined && !done;
  // Pressing the choice that is already set takes it back, whichever of the two it is.
  const undo = () => step.run(resetDay(target, today), haptic.tap);

  return (
    <View style={styles.controls}>
      <Txt style={[styles.status, done ? { color, fontFamily: F.bold } : null]}>{checkStatus(entry, done)}</Txt>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="radio"
          accessibilityLabel="Not today"
          aria-checked={notToday}
          disabled={locked}
          onPress={() => (notToday ? undo() : step.run(logExactly(target, 0, today), haptic.step))}
          style={[
            styles.choice,
            styles.notToday,
            { borderColor: notToday ? C.selectedLine : C.line, backgroundColor: notToday ? C.raised : 'transparent' },
            locked && styles.disabled,
          ]}
        >
          <Txt style={styles.notTodayText}>Not today</Txt>
        </Pressable>
        <Pressable
          accessibilityRole="radio"
          accessibilityLabel={done ? 'Undo' : 'Mark done'}
          aria-checked={done}
          disabled={locked}
          onPress={() => (done ? undo() : step.run(logExactly(target, 1, today), haptic.step))}
          style={[
            styles.choice,
            styles.markDone,
            { borderColor: color, backgroundColor: done ? color : `${color}22` },
            locked && styles.disabled,
          ]}
        >
          {done ? <RotateCcw size={16} color={C.bg} /> : <Check size={18} strokeWidth={2.6} color={color} />}
          <Txt style={[styles.markText, { color: done ? C.bg : color }]}>{done ? 'Undo' : 'Mark done'}</Txt>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * With flex 1.4 against 1, the done button gets about 58% of the width they share.
 */
const styles = StyleSheet.create({
  controls: { alignSelf: 'stretch', gap: 14 },
  status: { textAlign: 'center', fontSize: 13, color: C.muted, fontFamily: F.medium },
  row: { flexDirection: 'row', gap: 10 },
  choice: {
    minHeight: 52,
    borderRadius: 16,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  notToday: { flex: 1 },
  markDone: { flex: 1.4 },
  notTodayText: { fontFamily: F.semibold, fontSize: 14 },
  markText: { fontFamily: F.bold, fontSize: 14 },
  disabled: { opacity: 0.4 },
});
