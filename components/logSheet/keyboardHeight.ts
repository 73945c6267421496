import { useAnimatedKeyboard, type SharedValue } from 'react-native-reanimated';

/** The software keyboard's height, followed each frame on the UI thread. */
export function useKeyboardHeight(): SharedValue<number> {
  return useAnimatedKeyboard().height;
}
