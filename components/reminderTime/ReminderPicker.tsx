import DateTimePicker from '@react-native-community/datetimepicker';
import { StyleSheet, View } from 'react-native';

import { C } from '../../ui/theme';

export interface ReminderPickerProps {
  /** The time of day the dialog opens at. */
  value: Date;
  onConfirm: (picked: Date) => void;
  onCancel: () => void;
}

/**
 * The platform's time dialog, open while this is mounted. The dialog's dial, face and numbers take
 * their colours from the app theme (see the picker plugin in app.json); its buttons are coloured here.
 */
export function ReminderPicker({ value, onConfirm, onCancel }: ReminderPickerProps) {
  return (
    <View style={styles.host} pointerEvents="none">
      <DateTimePicker
        mode="time"
        value={value}
        is24Hour={false}
        positiveButton={{ label: 'Set time', textColor: C.ice }}
        negativeButton={{ label: 'Cancel', textColor: C.ice }}
        onValueChange={(_event, picked) => onConfirm(picked)}
        onDismiss={onCancel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
