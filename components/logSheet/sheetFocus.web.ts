import { useEffect, useLayoutEffect, type RefObject } from 'react';
import type { View } from 'react-native';

const dom = (ref: RefObject<View | null>) => ref.current as unknown as HTMLElement | null;

/**
 * While the sheet is open, every screen behind it is inert, so Tab and the readers stay in the
 * sheet; once it closes, the focus goes back to what opened it (the tile), if that is still there.
 */
export function useBehindSheet(behind: RefObject<View | null>, open: boolean): void {
  useLayoutEffect(() => {
    const node = dom(behind);
    if (!open || !node) return;
    // Taken before the panel takes the focus: the panel focuses itself after every layout effect.
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    node.inert = true;
    return () => {
      node.inert = false;
      if (opener && opener !== document.body && opener.isConnected) opener.focus({ preventScroll: true });
    };
  }, [behind, open]);
}

/** A panel that opens takes the focus, so Tab starts inside it and readers announce the dialog. */
export function useFocusPanel(panel: RefObject<View | null>): void {
  useEffect(() => {
    const node = dom(panel);
    if (!node) return;
    node.tabIndex = -1;
    // The panel is no control: it takes the focus without a ring around the whole sheet.
    node.style.outline = 'none';
    node.focus({ preventScroll: true });
  }, [panel]);
}
