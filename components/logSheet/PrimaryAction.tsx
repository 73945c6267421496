import Check from 'lucide-react-native/icons/check';
import RotateCcw from 'lucide-react-native/icons/rotate-ccw';
import { Pressable, StyleSheet } from 'react-native';

import { C, F, Txt } from '../../ui';
import { useDisabledPress } from '../../ui/disabledPress';

export interface PrimaryActionProps {
  color: string;
  /**
   * Blocks presses and dims the button; the pressed look is considered only when this is false.
   */
  disabled: boolean;
  done: boolean;
  /**
   * Serves as both the visible text and the name a screen reader speaks.
   */
  label: string;
  onPress: () => void;
}

/** The wide button of a count habit: fill to the goal, or, once there, reset the day. */
export function PrimaryAction({ color, disabled, done, label, onPress }: PrimaryActionProps) {
  // Busy while its save runs: the focus stays on it as "Fill to goal" turns into the reset.
  const press = useDisabledPress(disabled, onPress);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...press}
      style={({ pressed }) => [
        styles.button,
        done ? styles.done : { backgroundColor: color, borderColor: color },
        disabled ? styles.disabled : pressed && styles.pressed,
      ]}
    >
      {done ? <RotateCcw size={15} color={C.muted} /> : <Check size={18} strokeWidth={2.6} color={C.bg} />}
      <Txt style={[styles.label, { color: done ? C.muted : C.bg }]}>{label}</Txt>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 54,
    borderRadius: 18,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 18,
  },
  done: { borderColor: C.line, backgroundColor: 'transparent' },
  label: { fontFamily: F.bold, fontSize: 14 },
  disabled: { opacity: 0.45 },
  pressed: { opacity: 0.8 },
});
