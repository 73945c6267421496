import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Takes a view out of the browser's focus order (see the `.web.ts` twin). The phone's readers skip
 * it by its `importantForAccessibility`, and it holds no keyboard focus to lose.
 */
export function useInert(_view: RefObject<View | null>, _inert: boolean): void {}
