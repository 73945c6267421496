import { useEffect } from 'react';

import { useStableCallback } from './useStableCallback';

// The layers that answer Escape, newest last: only the top one closes, as the phone's back button
// closes the dial before the editor under it.
const layers: { current: () => void }[] = [];

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' || layers.length === 0) return;
  event.preventDefault();
  event.stopPropagation();
  layers[layers.length - 1].current();
}

/** Escape runs `onEscape` while `active`, unless a layer opened later (a dial over a form) takes it. */
export function useEscapeKey(onEscape: () => void, active = true): void {
  const run = useStableCallback(onEscape);
  useEffect(() => {
    if (!active) return;
    const layer = { current: run };
    layers.push(layer);
    if (layers.length === 1) window.addEventListener('keydown', onKeyDown, true);
    return () => {
      layers.splice(layers.indexOf(layer), 1);
      if (layers.length === 0) window.removeEventListener('keydown', onKeyDown, true);
    };
  }, [active, run]);
}
