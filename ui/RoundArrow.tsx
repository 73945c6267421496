/*
 * Draws a circular arrow button on top of Tap, which supplies the shrinking, the dimming and the
 * handling of presses while disabled.
 */
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { StyleSheet } from 'react-native';

import { Tap } from './Tap';
import { C } from './theme';

export interface RoundArrowProps {
  direction: 'left' | 'right';
  label: string;
  disabled: boolean;
  onPress: () => void;
  /** The button's width and height. */
  size: number;
}

/** A round paging button: a chevron in a ring, dimmed and refusing presses while disabled. */
export function RoundArrow({ direction, label, disabled, onPress, size }: RoundArrowProps) {
  const Chevron = direction === 'left' ? ChevronLeft : ChevronRight;
  // Half the size as radius makes a circle, 16 for a size of 32, and the slop of 6 on each side
  // widens that button's touch area to 44.
  return (
    <Tap
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={6}
      style={[styles.arrow, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <Chevron size={16} color={C.text} />
    </Tap>
  );
}

/**
 * Declared below the component that uses it, which works because the styles are read at render,
 * after the module has loaded.
 */
const styles = StyleSheet.create({
  arrow: { borderWidth: 1, borderColor: C.line, alignItems: 'center', justifyContent: 'center' },
});
