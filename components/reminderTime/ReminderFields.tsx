/*
 * Shows a habit's reminder time and lets the user set or remove it, without storing the time
 * itself. The parent passes the time in and gets every change through one callback; the card
 * redraws when the new value comes back as a prop. Pressing the row mounts the picker, which is
 * open for as long as it is mounted, so both of its outcomes have to unmount it again.
 */
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Clock from 'lucide-react-native/icons/clock';
import { useMemo, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { Card } from '../../ui/Card';
import { C, F } from '../../ui/theme';
import { Txt } from '../../ui/Txt';
import { ReminderPicker } from './ReminderPicker';
import { reminderDate, reminderLine, shownTime, storedTime } from './reminderTime';

export interface ReminderFieldsProps {
  /** "" for no reminder, else "HH:MM". */
  time: string;
  /**
   * Called with "HH:MM" after a pick and with "" after a removal, the same two forms that the time
   * prop takes.
   */
  onTime: (time: string) => void;
}

/** The reminder time of a habit: shows it, opens the time picker, removes it. */
export function ReminderFields({ time, onTime }: ReminderFieldsProps) {
  // Must go back to false on confirm and on cancel alike. If it stayed true, the next press would
  // change nothing and no new dialog would open.
  const [picking, setPicking] = useState(false);
  // Taken afresh with each time, so the picker opens where the time now stands.
  const opensAt = useMemo(() => reminderDate(time), [time]);
  // With no time set this reads "Choose a time", so the row and its accessibility label always
  // have words to show.
  const shown = shownTime(time);

  return (
    <Card style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Reminder time, ${shown}`}
        accessibilityHint="Opens the time picker"
        onPress={() => {
          // A keyboard left open by a text field elsewhere on the screen would otherwise stay up
          // as the dialog opens.
          Keyboard.dismiss();
          setPicking(true);
        }}
        style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
      >
        <Clock size={20} color={C.ice} />
        <View style={styles.texts}>
          <Txt style={styles.label}>Reminder time</Txt>
          <Txt style={styles.time}>{shown}</Txt>
        </View>
        <ChevronRight size={18} color={C.muted} />
      </Pressable>
      <Txt style={styles.line}>{reminderLine(time)}</Txt>
      {time !== '' ? (
        <Pressable accessibilityRole="button" onPress={() => onTime('')} style={styles.remove}>
          <Txt style={styles.removeText}>Remove reminder</Txt>
        </Pressable>
      ) : null}
      {picking ? (
        <ReminderPicker
          value={opensAt}
          onConfirm={(picked) => {
            // Only the local hour and minute survive: a pick at five past seven in the evening is
            // reported as "19:05", whatever date the picker attached.
            onTime(storedTime(picked));
            setPicking(false);
          }}
          onCancel={() => setPicking(false)}
        />
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: C.bg,
    borderWidth: 1,
    borderColor: C.line,
    borderRadius: 14,
    minHeight: 64,
    paddingHorizontal: 14,
  },
  pressed: { opacity: 0.7 },
  texts: { flex: 1 },
  label: { fontSize: 12, color: C.muted, fontFamily: F.medium },
  time: { fontFamily: F.semibold, color: C.ice, fontSize: 15 },
  line: { color: C.muted, fontSize: 12, lineHeight: 18 },
  remove: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start' },
  removeText: { color: C.muted, fontFamily: F.semibold, fontSize: 13 },
});
