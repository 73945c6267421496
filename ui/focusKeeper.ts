import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Marks a view as the place of one thing, such as a habit's tile (see the `.web.ts` twin). On the
 * phone a reader moves on by itself when the control it is on goes, so there is nothing to mark.
 */
export function useFocusHome(_view: RefObject<View | null>, _kind: string, _id: string): void {}
