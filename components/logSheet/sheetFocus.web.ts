import { useEffect, useLayoutEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import { canTakeFocus, focusMemo, handOverFocus, keepFocus, returnFocus } from '../../ui/focusKeeper.web';

const dom = (ref: RefObject<View | null>) => ref.current as unknown as HTMLElement | null;

/**
 * While the sheet is open, everything behind it is inert, so Tab and the readers stay in the
 * sheet. Once it closes, the focus goes to a screen opened from the sheet (it came on show while
 * inert, so it could not take the focus itself), else back to what opened the sheet, or, when that
 * has gone (a tile completed in the sheet has moved to "Locked in"), to its stand-in.
 */
export function useBehindSheet(behind: RefObject<View | null>, open: boolean): void {
  useLayoutEffect(() => {
    const node = dom(behind);
    if (!open || !node) return;
    // Taken before the panel takes the focus: the panel focuses itself after every layout effect.
    const active = document.activeElement;
    const opener = active instanceof HTMLElement && active !== document.body ? focusMemo(active) : null;
    node.inert = true;
    return () => {
      node.inert = false;
      if (handOverFocus() || !opener) return;
      if (canTakeFocus(opener.from)) opener.from.focus({ preventScroll: true });
      else returnFocus(opener);
    };
  }, [behind, open]);
}

/**
 * A panel that opens takes the focus, so Tab starts inside it and readers announce the dialog; a
 * control of the panel that goes while it holds the focus (the typed amount once saved) hands it on.
 */
export function useFocusPanel(panel: RefObject<View | null>): void {
  useEffect(() => {
    const node = dom(panel);
    if (!node) return;
    node.tabIndex = -1;
    // The panel is no control: it takes the focus without a ring around the whole sheet.
    node.style.outline = 'none';
    node.focus({ preventScroll: true });
    return keepFocus(node);
  }, [panel]);
}
