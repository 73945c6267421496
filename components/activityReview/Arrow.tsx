/*
 * Draws a bordered circle around one chevron, pointing right unless `left` is set. It keeps no
 * state: the caller does the paging and decides when the button is disabled.
 */
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { StyleSheet } from 'react-native';

import { C, Tap } from '../../ui';

export interface ArrowProps {
  label: string;
  disabled: boolean;
  onPress: () => void;
  left?: boolean;
}

/** A round paging button of the review. */
export function Arrow({ label, disabled, onPress, left = false }: ArrowProps) {
  const Chevron = left ? ChevronLeft : ChevronRight;
  return (
    <Tap
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      hitSlop={6}
      style={styles.arrow}
    >
      <Chevron size={16} color={C.text} />
    </Tap>
  );
}

/**
 * The radius is half of the 34 side, which turns the square into a circle; change the three
 * numbers together.
 */
const styles = StyleSheet.create({
  arrow: {
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: C.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
