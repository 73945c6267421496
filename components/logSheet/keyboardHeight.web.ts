import { useSharedValue, type SharedValue } from 'react-native-reanimated';

/** The browser shrinks its visual viewport for an on-screen keyboard itself: nothing to lift. */
export function useKeyboardHeight(): SharedValue<number> {
  return useSharedValue(0);
}
