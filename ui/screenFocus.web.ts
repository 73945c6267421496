import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { keepFocus, waitToTakeFocus } from './focusKeeper.web';
import { useScreenFocused } from './useScreenFocused';

const dom = (ref: RefObject<View | null>) => ref.current as unknown as HTMLElement | null;

/** Whether this screen should take the focus: it is not already inside, nor on a tab of the tab bar. */
function shouldTakeFocus(active: Element | null, own: HTMLElement): boolean {
  if (active === null || active === document.body) return true;
  return !own.contains(active) && active.closest('[role="tab"]') === null;
}

/** Puts the focus on the screen: back on what held it last there, else on its title. */
function takeFocus(node: HTMLElement, back: HTMLElement | null): void {
  if (back && back.isConnected && node.contains(back)) {
    back.focus({ preventScroll: true });
    return;
  }
  const title = node.querySelector<HTMLElement>('[role="heading"]') ?? node;
  title.tabIndex = -1;
  // The title only marks where reading starts: it is no control, so it draws no focus ring.
  title.style.outline = 'none';
  title.focus({ preventScroll: true });
}

/**
 * Keeps keyboard and reader focus on the screen on show. A screen that is not on show (a tab in the
 * background, a screen under a pushed one) is inert: out of the Tab order and out of the readers'
 * tree. A screen that comes on show while focus was on one going away (the button that pushed it)
 * takes the focus on its title, before the screen below is hidden with that button still focused;
 * a screen shown again gives the focus back to what held it last there, as when a pushed screen
 * closes. Focus on a tab of the tab bar stays there. A screen that comes on show inside a view
 * still inert (behind the log sheet sliding away) takes the focus once that view lets go, and a
 * control of the screen that goes while it holds the focus hands it to its stand-in.
 */
export function useScreenFocus(screen: RefObject<View | null>): void {
  const focused = useScreenFocused();
  const last = useRef<HTMLElement | null>(null);

  useEffect(() => {
    const node = dom(screen);
    if (!node) return;
    const remember = (event: FocusEvent) => {
      last.current = event.target as HTMLElement;
    };
    node.addEventListener('focusin', remember);
    const stopKeeping = keepFocus(node);
    return () => {
      node.removeEventListener('focusin', remember);
      stopKeeping();
    };
  }, [screen]);

  useLayoutEffect(() => {
    const node = dom(screen);
    if (!node) return;
    node.inert = !focused;
    if (!focused || !shouldTakeFocus(document.activeElement, node)) return;
    takeFocus(node, last.current);
    if (node.parentElement?.closest('[inert]') == null) return;
    return waitToTakeFocus(() => {
      if (shouldTakeFocus(document.activeElement, node)) takeFocus(node, last.current);
    });
  }, [focused, screen]);
}
