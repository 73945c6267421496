import { useSyncExternalStore } from 'react';

import type { TileMetrics } from './tileFold';

/**
 * The measured layout of Today's tiles, held outside React state: only the tile grid asks for it,
 * so a scroll redraws the grid alone (a cheap draw: its cells are memoised), never the screen.
 */
export interface TileMetricsWatch {
  set(change: Partial<TileMetrics>): void;
  /** Every measurement, or null until each has come in at least once. */
  get(): TileMetrics | null;
  subscribe(listener: () => void): () => void;
}

// The scroll offset counts in steps of this many points: a finer one would redraw the grid on
// every scroll event for no change in which tiles are on screen.
const scrollStep = 24;
// Until a "Locked in" row has been measured, a low guess: it takes more tiles for on screen, never fewer.
const guessedDoneRow = 40;

export function createTileMetrics(): TileMetricsWatch {
  let parts: Partial<TileMetrics> = { doneRow: guessedDoneRow };
  let snapshot: TileMetrics | null = null;
  const listeners = new Set<() => void>();
  return {
    set(change) {
      const next = { ...parts, ...change };
      if (change.viewTop !== undefined) next.viewTop = Math.floor(change.viewTop / scrollStep) * scrollStep;
      const keys = Object.keys(next) as (keyof TileMetrics)[];
      if (keys.every((key) => next[key] === parts[key])) return;
      parts = next;
      const { top, titleSpan, doneRow, viewTop = 0, viewHeight } = parts;
      snapshot =
        top === undefined || titleSpan === undefined || doneRow === undefined || viewHeight === undefined
          ? null
          : { top, titleSpan, doneRow, viewTop, viewHeight };
      listeners.forEach((listener) => listener());
    },
    get: () => snapshot,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export function useTileMetrics(watch: TileMetricsWatch): TileMetrics | null {
  return useSyncExternalStore(watch.subscribe, watch.get);
}
