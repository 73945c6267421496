import { useLayoutEffect, type RefObject } from 'react';
import type { View } from 'react-native';

// The browser drops the keyboard focus to the page body when the control holding it goes: it is
// removed, made inert (a tile fading out on its way to "Locked in") or disabled. Readers then
// announce nothing and the next Tab starts at the top of the page. This module finds the control
// that stands in for the one that went, within the same screen (or the same sheet): another
// control of the same thing when one is drawn, else the nearest control of its kind, else the
// nearest control at all.

interface Home {
  kind: string;
  id: string;
}

/** Views that are the place of one thing (a habit's open tile, its "Locked in" tile). */
const homes = new Map<HTMLElement, Home>();
/** The screens and the sheet: a focus lost inside one is found a stand-in inside the same one. */
const roots = new Set<HTMLElement>();

const dom = (ref: RefObject<View | null>) => ref.current as unknown as HTMLElement | null;

/** Marks a view as the place of `id` of `kind`: a focus lost from another place of it comes here. */
export function useFocusHome(view: RefObject<View | null>, kind: string, id: string): void {
  useLayoutEffect(() => {
    const node = dom(view);
    if (!node) return;
    homes.set(node, { kind, id });
    return () => {
      homes.delete(node);
    };
  }, [view, kind, id]);
}

/** Where a focus stood: the control, the place and screen it lay in, and its middle on screen. */
export interface FocusMemo {
  from: HTMLElement;
  home: Home | null;
  root: HTMLElement | null;
  x: number;
  y: number;
}

function closestOf<T>(from: HTMLElement, table: { has(node: HTMLElement): boolean }, pick: (node: HTMLElement) => T): T | null {
  for (let node: HTMLElement | null = from; node; node = node.parentElement) {
    if (table.has(node)) return pick(node);
  }
  return null;
}

export function focusMemo(from: HTMLElement): FocusMemo {
  const box = from.getBoundingClientRect();
  return {
    from,
    home: closestOf(from, homes, (node) => homes.get(node) ?? null),
    root: closestOf(from, roots, (node) => node),
    x: box.left + box.width / 2,
    y: box.top + box.height / 2,
  };
}

/** Whether a control can hold the focus now. */
export const canTakeFocus = (el: HTMLElement) =>
  el.isConnected && el.closest('[inert]') === null && !el.matches(':disabled') && el.checkVisibility();

const controls = 'button, input, textarea, select, a[href], [tabindex]';

function tabStops(within: HTMLElement): HTMLElement[] {
  return [...within.querySelectorAll<HTMLElement>(controls)].filter((el) => el.tabIndex >= 0 && canTakeFocus(el));
}

function nearest(memo: FocusMemo, candidates: HTMLElement[]): HTMLElement | null {
  let best: HTMLElement | null = null;
  let bestDistance = Infinity;
  for (const el of candidates) {
    if (el === memo.from) continue;
    const box = el.getBoundingClientRect();
    const distance = Math.hypot(box.left + box.width / 2 - memo.x, box.top + box.height / 2 - memo.y);
    if (distance < bestDistance) {
      best = el;
      bestDistance = distance;
    }
  }
  return best;
}

/** The control to take the focus, or 'wait' while the lost one's place is still drawn on its way out. */
function standIn(memo: FocusMemo, root: HTMLElement): HTMLElement | 'wait' | null {
  const { home } = memo;
  if (home) {
    const places = [...homes].filter(([node]) => root.contains(node) && !node.contains(memo.from));
    const own = places.find(([, other]) => other.kind === home.kind && other.id === home.id);
    const first = own && tabStops(own[0])[0];
    if (first) return first;
    // A tile fading where it stood (inert on its way out): its place in "Locked in" is drawn once it has gone.
    if (memo.from.isConnected && memo.from.closest('[inert]') !== null) return 'wait';
    const kin = nearest(
      memo,
      places.filter(([, other]) => other.kind === home.kind).flatMap(([node]) => tabStops(node).slice(0, 1)),
    );
    if (kin) return kin;
  }
  return nearest(memo, tabStops(root));
}

const onShow = (root: HTMLElement) => root.isConnected && root.closest('[inert]') === null;
const gone = (el: HTMLElement) => !el.isConnected || el.closest('[inert]') !== null || el.matches(':disabled');
// Long enough for any fade on a slow machine; only a place that never goes is given up on.
const waitLimitMs = 10_000;

/**
 * Once the focus has been let go (after the browser's own focus fix-up), hands it to the stand-in
 * of the control that went. Nothing is done when the focus has gone somewhere already, when the
 * screen is no longer on show, or when the control is still there (the user clicked elsewhere).
 */
export function returnFocus(memo: FocusMemo, started = performance.now()): void {
  requestAnimationFrame(() => {
    const { root } = memo;
    const active = document.activeElement;
    if ((active && active !== document.body) || !root || !onShow(root) || !gone(memo.from)) return;
    const next = standIn(memo, root);
    if (next !== 'wait') {
      next?.focus({ preventScroll: true });
    } else if (performance.now() - started < waitLimitMs) {
      returnFocus(memo, started);
    } else {
      nearest(memo, tabStops(root))?.focus({ preventScroll: true });
    }
  });
}

/** Keeps the focus inside `root` (a screen or the sheet) when the control holding it goes. */
export function keepFocus(root: HTMLElement): () => void {
  roots.add(root);
  const lost = (event: FocusEvent) => {
    if (event.relatedTarget !== null || !(event.target instanceof HTMLElement)) return;
    const memo = focusMemo(event.target);
    if (memo.root === root) returnFocus(memo);
  };
  root.addEventListener('focusout', lost);
  return () => {
    root.removeEventListener('focusout', lost);
    roots.delete(root);
  };
}

let waiting: (() => void) | null = null;

/**
 * A screen that came on show inside an inert view (behind the log sheet as it slides away, for a
 * screen opened from the sheet) cannot take the focus yet; it waits here for the view to let go.
 * Returns the call that drops the wait.
 */
export function waitToTakeFocus(take: () => void): () => void {
  waiting = take;
  return () => {
    if (waiting === take) waiting = null;
  };
}

/** Called by the view that was inert once it lets go: the waiting screen takes the focus. */
export function handOverFocus(): boolean {
  const take = waiting;
  waiting = null;
  if (!take) return false;
  take();
  const active = document.activeElement;
  return active !== null && active !== document.body;
}
