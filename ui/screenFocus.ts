import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * The browser's screen focus (see the `.web.ts` twin). On the phone the navigator hides covered
 * screens from readers and the reader moves into a new screen by itself, so there is nothing to do.
 */
export function useScreenFocus(_screen: RefObject<View | null>): void {}
