/*
 * Draws a round button holding a left or right chevron, while the caller supplies its action, its
 * disabled state and the spoken label that the bare icon can't give.
 */
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { StyleSheet } from 'react-native';

import { C, Tap } from '../../ui';

export interface SmallArrowProps {
  icon: 'left' | 'right';
  label: string;
  disabled: boolean;
  onPress: () => void;
}

/** A circular week arrow. */
export function SmallArrow({ icon, label, disabled, onPress }: SmallArrowProps) {
  const Chevron = icon === 'left' ? ChevronLeft : ChevronRight;
  // The hit slop adds 6 points on each side, so the 36-point circle answers touches across 48
  // points.
  return (
    <Tap
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      hitSlop={6}
      style={styles.arrow}
    >
      <Chevron size={16} color={C.text} />
    </Tap>
  );
}

const styles = StyleSheet.create({
  arrow: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: C.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
