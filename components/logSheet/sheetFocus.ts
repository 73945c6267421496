import type { RefObject } from 'react';
import type { View } from 'react-native';

// The browser's focus for the sheet (see the `.web.ts` twin). On the phone the panel is a modal view
// for the reader and what lies behind it is hidden from it, so there is nothing more to do.

export function useBehindSheet(_behind: RefObject<View | null>, _open: boolean): void {}

export function useFocusPanel(_panel: RefObject<View | null>): void {}
