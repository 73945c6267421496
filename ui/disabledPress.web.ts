import { useLayoutEffect, useRef } from 'react';
import type { GestureResponderEvent, View } from 'react-native';

import type { DisabledPress } from './disabledPress';

/**
 * A disabled pressable that keeps the keyboard focus. react-native-web gives a disabled button the
 * DOM `disabled` attribute, and the browser then drops a focus it holds to the page body: a busy
 * step button would lose the user at every press. Here the button is never DOM-disabled: it says
 * `aria-disabled`, so readers still hear it unavailable, leaves the Tab order as a disabled button
 * does, and refuses the press itself.
 */
export function useDisabledPress(
  disabled: boolean | null | undefined,
  onPress?: ((event: GestureResponderEvent) => void) | null,
): DisabledPress {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    if (disabled) node.setAttribute('aria-disabled', 'true');
    else node.removeAttribute('aria-disabled');
  }, [disabled]);
  return { ref, disabled: false, tabIndex: disabled ? -1 : 0, onPress: disabled ? undefined : onPress };
}
