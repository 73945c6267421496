import { useLayoutEffect, type RefObject } from 'react';
import type { View } from 'react-native';

function setInert(node: HTMLElement | null, inert: boolean) {
  if (node) node.inert = inert;
}

/**
 * Makes a view inert while `inert`: out of the Tab order and the readers' tree, and a focus held
 * inside it is let go, so the view is never hidden from readers while something in it has the focus.
 */
export function useInert(view: RefObject<View | null>, inert: boolean): void {
  useLayoutEffect(() => setInert(view.current as unknown as HTMLElement | null, inert), [view, inert]);
}
