import { useRef, type RefObject } from 'react';
import type { GestureResponderEvent, View } from 'react-native';

export interface DisabledPress {
  ref: RefObject<View | null>;
  disabled?: boolean | null;
  tabIndex?: 0 | -1;
  onPress?: ((event: GestureResponderEvent) => void) | null;
}

/**
 * The props that make a pressable disabled (see the `.web.ts` twin). On the phone that is the
 * platform's own disabled state, which readers hear and which keeps their focus where it is.
 */
export function useDisabledPress(
  disabled: boolean | null | undefined,
  onPress?: ((event: GestureResponderEvent) => void) | null,
): DisabledPress {
  const ref = useRef<View>(null);
  return { ref, disabled, onPress };
}
