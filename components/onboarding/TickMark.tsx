import Check from 'lucide-react-native/icons/check';
import { StyleSheet, View } from 'react-native';

import { C } from '../../ui';

/** The round mark of a choice: filled with its colour and ticked when chosen, an empty ring when not. */
export function TickMark({ on, color, size }: { on: boolean; color: string; size: number }) {
  return (
    <View
      style={[
        styles.mark,
        { width: size, height: size, borderRadius: size / 2 },
        on ? { backgroundColor: color, borderColor: color } : styles.empty,
      ]}
    >
      {on ? <Check size={size * 0.58} color={C.bg} strokeWidth={3} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  empty: { borderColor: C.checkLine },
});
