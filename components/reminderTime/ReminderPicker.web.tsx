// Browsers have no native time dialog that the app can theme: this one is drawn by the app, with
// the same 12-hour dial choices (hour, minute, AM or PM) and the same two buttons.
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useEscapeKey } from '../../ui/escapeKey';
import { useStableCallback } from '../../ui/useStableCallback';
import { C, F } from '../../ui/theme';
import { Txt } from '../../ui/Txt';
import type { ReminderPickerProps } from './ReminderPicker';
import { dayHour, dialTime } from './reminderTime';

export type { ReminderPickerProps } from './ReminderPicker';

/**
 * Pads the minute for its box, so five past shows as 05.
 */
const two = (n: number) => String(n).padStart(2, '0');

/** The typed hour (1 to 12) and minute (0 to 59), or null when either is not one. */
export function readDial(hourText: string, minuteText: string): { hour: number; minute: number } | null {
  // Anything but one or two digits becomes NaN, which fails every comparison below and so ends as
  // null. Without the pattern an empty box would count as 0, since Number('') is 0, and pass as a
  // valid minute.
  const whole = (text: string) => (/^\d{1,2}$/.test(text.trim()) ? Number(text.trim()) : Number.NaN);
  const hour = whole(hourText);
  const minute = whole(minuteText);
  return hour >= 1 && hour <= 12 && minute >= 0 && minute <= 59 ? { hour, minute } : null;
}

/**
 * The browser's Back closes the open dial before it leaves the editor, as the phone's back button
 * closes its dialog: the dial stands on a history entry of its own (the same address and state, so
 * the router sees no change), which Back takes away. Closed any other way, the dial takes its entry
 * back itself.
 */
function useBackClosesDial(onCancel: () => void) {
  // The effect below depends on this callback. One that changed with each render would rerun the
  // effect, stepping back and pushing a new history entry every time.
  const cancel = useStableCallback(onCancel);
  useEffect(() => {
    let popped = false;
    const onPop = () => {
      // Set before cancelling, because cancelling can unmount the dial and the cleanup reads this
      // flag. If it were still false, the cleanup would go back a second time and leave the
      // editor.
      popped = true;
      cancel();
    };
    window.history.pushState(window.history.state, '', window.location.href);
    window.addEventListener('popstate', onPop);
    return () => {
      // The listener goes first: history.back() fires popstate later, and a listener still in
      // place would cancel a dial that has already closed.
      window.removeEventListener('popstate', onPop);
      if (!popped) window.history.back();
    };
  }, [cancel]);
}

/**
 * The parent's value only seeds the dial. Edits stay in local state until "Set time" turns them
 * into a Date for onConfirm; Cancel, Escape, Back and the modal's own close request all end in
 * onCancel. The parent is expected to unmount the dial after either call, which also runs the
 * history cleanup.
 */
export function ReminderPicker({ value, onConfirm, onCancel }: ReminderPickerProps) {
  useEscapeKey(onCancel);
  useBackClosesDial(onCancel);
  // Read once on mount, so a new value from the parent while the dial is open does not overwrite
  // what is being typed.
  const [start] = useState(() => dialTime(value));
  // Hour and minute are kept as text, so a box may be empty or half typed; they are checked only
  // on confirm. A value of 19:05 starts as 7, 05 and PM.
  const [hour, setHour] = useState(String(start.hour));
  const [minute, setMinute] = useState(two(start.minute));
  const [pm, setPm] = useState(start.pm);
  const [invalid, setInvalid] = useState(false);

  const confirm = () => {
    const dial = readDial(hour, minute);
    // A refused entry keeps the dial open with the typed text in place, and the parent hears
    // nothing.
    if (!dial) {
      setInvalid(true);
      return;
    }
    // Works on a copy, so the parent's Date stays unchanged and the picked time keeps its calendar
    // day.
    const picked = new Date(value);
    // With 7 and PM the hour becomes 19, with 12 and AM it becomes 0. Seconds and milliseconds are
    // cleared, since the dial has none.
    picked.setHours(dayHour({ hour: dial.hour, pm }), dial.minute, 0, 0);
    onConfirm(picked);
  };

  // One half of the AM/PM switch. "on" says whether it is lit now, "pick" is the value pm takes
  // when it is pressed, so AM passes !pm and false.
  const period = (label: string, on: boolean, pick: boolean) => (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: on }}
      aria-checked={on}
      onPress={() => setPm(pick)}
      style={[styles.period, on ? styles.periodOn : null]}
    >
      <Txt style={[styles.periodText, on ? styles.periodTextOn : null]}>{label}</Txt>
    </Pressable>
  );

  // The error line is mounted only after a refused confirm, with the alert role so that screen
  // readers can announce it when it appears.
  return (
    <Modal transparent visible animationType="none" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} role="dialog" aria-label="Reminder time">
          <Txt style={styles.title} accessibilityRole="header">
            Reminder time
          </Txt>
          <View style={styles.row}>
            <TextInput
              value={hour}
              onChangeText={setHour}
              keyboardType="number-pad"
              maxLength={2}
              accessibilityLabel="Hour"
              style={styles.box}
            />
            <Txt style={styles.colon}>:</Txt>
            <TextInput
              value={minute}
              onChangeText={setMinute}
              keyboardType="number-pad"
              maxLength={2}
              accessibilityLabel="Minute"
              style={styles.box}
            />
            <View style={styles.periods} accessibilityRole="radiogroup">
              {period('AM', !pm, false)}
              {period('PM', pm, true)}
            </View>
          </View>
          {invalid ? (
            <Txt accessibilityRole="alert" style={styles.error}>
              Enter an hour from 1 to 12 and minutes from 00 to 59.
            </Txt>
          ) : null}
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
              <Txt style={styles.buttonText}>Cancel</Txt>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={confirm} style={styles.button}>
              <Txt style={styles.buttonText}>Set time</Txt>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#000000A0', alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { backgroundColor: C.surface, borderRadius: 28, padding: 24, gap: 18, minWidth: 300 },
  title: { fontFamily: F.semibold, fontSize: 13, color: C.muted, letterSpacing: 0.5 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  box: {
    width: 72,
    height: 64,
    borderRadius: 12,
    backgroundColor: C.raised,
    color: C.text,
    fontFamily: F.semibold,
    fontSize: 32,
    textAlign: 'center',
  },
  colon: { fontFamily: F.semibold, fontSize: 32, lineHeight: 40 },
  periods: { marginLeft: 8, borderWidth: 1, borderColor: C.line, borderRadius: 10, overflow: 'hidden' },
  period: { paddingHorizontal: 14, paddingVertical: 8, backgroundColor: C.surface },
  periodOn: { backgroundColor: C.ice },
  periodText: { fontFamily: F.semibold, color: C.text },
  periodTextOn: { color: C.bg },
  error: { color: C.danger, fontSize: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { minHeight: 44, paddingHorizontal: 14, justifyContent: 'center' },
  buttonText: { fontFamily: F.bold, color: C.ice },
});
