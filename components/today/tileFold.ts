import type { Stint } from '../../core';
import { doneGap, tileGap, tileHeight, tileLists, type DayView, type DueHabit } from './todayLogic';

/** What the tile grid draws from: the record and day, and the screen's completion state for it. */
export interface TileSource {
  state: Stint;
  view: DayView;
  held: Readonly<Record<string, boolean>>;
  leaving: Readonly<Record<string, boolean>>;
  bursts: Readonly<Record<string, number>>;
}

/** Where the tiles stand on the page and which part of the page the window shows, all measured. */
export interface TileMetrics {
  /** The top of the tile area in the page's content. */
  top: number;
  /** From a section's top to its first row of tiles: its title with the title's margins. */
  titleSpan: number;
  /** The height of one row of "Locked in" tiles. */
  doneRow: number;
  /** The scroll offset, and the height of the window on the content. */
  viewTop: number;
  viewHeight: number;
}

export interface SourcedTile {
  item: DueHabit;
  /** The source this tile is drawn from on this render. */
  source: TileSource;
}

export interface SplitTiles {
  open: SourcedTile[];
  done: SourcedTile[];
}

/** Where the "Locked in" section would start if the grid drew these lists. */
function doneTop(open: readonly DueHabit[], m: TileMetrics): number {
  if (open.length === 0) return m.top;
  const rows = Math.ceil(open.length / 2);
  return m.top + m.titleSpan + rows * tileHeight + (rows - 1) * tileGap;
}

/** The habits whose cells would stand in the window if the grid drew these lists. */
export function tilesOnScreen(lists: { open: readonly DueHabit[]; done: readonly DueHabit[] }, m: TileMetrics): Set<string> {
  const seen = new Set<string>();
  const bottom = m.viewTop + m.viewHeight;
  const place = (items: readonly DueHabit[], first: number, row: number, gap: number) => {
    items.forEach(({ habit }, i) => {
      const y = first + Math.floor(i / 2) * (row + gap);
      if (y < bottom && y + row > m.viewTop) seen.add(habit.id);
    });
  };
  if (lists.open.length > 0) place(lists.open, m.top + m.titleSpan, tileHeight, tileGap);
  if (lists.done.length > 0) place(lists.done, doneTop(lists.open, m) + m.titleSpan, m.doneRow, doneGap);
  return seen;
}

/** Where the "Locked in" section would end if the grid drew these lists. */
function doneBottom(lists: { open: readonly DueHabit[]; done: readonly DueHabit[] }, m: TileMetrics): number {
  const top = doneTop(lists.open, m);
  if (lists.done.length === 0) return top;
  const rows = Math.ceil(lists.done.length / 2);
  return top + m.titleSpan + rows * m.doneRow + (rows - 1) * doneGap;
}

/**
 * The open and "Locked in" tiles of one render, while `deferred` (what the screen last drew) may
 * lag `urgent` (what it should show now). Every tile from the top of the page to the window's
 * bottom, before or after, takes the urgent source, and so does every tile of a list that the
 * urgent source ends inside the window; the rest keep the deferred one, after the urgent tiles of
 * their list, until the screen draws that too. So the window already shows what the urgent source
 * alone would show, and a tile that waits is out of sight before, between and after. Each habit
 * takes its list and its values from one source, so a tile moving between the lists is in exactly
 * one of them in every render. Without measurements every tile is urgent.
 */
export function splitTiles(urgent: TileSource, deferred: TileSource, metrics: TileMetrics | null): SplitTiles {
  const now = tileLists(urgent.view, urgent.held);
  const sourced = (items: readonly DueHabit[], source: TileSource) => items.map((item) => ({ item, source }));
  if (urgent === deferred || metrics === null) return { open: sourced(now.open, urgent), done: sourced(now.done, urgent) };

  const before = tileLists(deferred.view, deferred.held);
  const bottom = metrics.viewTop + metrics.viewHeight;
  // Tiles scrolled past count too: one left behind would move the ones after it, or glide across the window.
  const downToBottom = { ...metrics, viewTop: 0, viewHeight: bottom };
  const eager = tilesOnScreen(now, downToBottom);
  for (const id of tilesOnScreen(before, downToBottom)) eager.add(id);
  // A tile left behind in a list that ends inside the window would be drawn there, after it.
  if (doneTop(now.open, metrics) < bottom) for (const { habit } of before.open) eager.add(habit.id);
  if (doneBottom(now, metrics) < bottom) for (const { habit } of before.done) eager.add(habit.id);
  const merge = (fresh: readonly DueHabit[], stale: readonly DueHabit[]) => [
    ...sourced(fresh.filter(({ habit }) => eager.has(habit.id)), urgent),
    ...sourced(stale.filter(({ habit }) => !eager.has(habit.id)), deferred),
  ];
  return { open: merge(now.open, before.open), done: merge(now.done, before.done) };
}
