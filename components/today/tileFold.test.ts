import { entryKey } from '../../core';
import { makeEntry, makeHabit, makeStint } from '../../core/testing/fixtures';
import { splitTiles, tilesOnScreen, type SplitTiles, type TileMetrics, type TileSource } from './tileFold';
import { dayView, tileLists } from './todayLogic';

// Ten count habits, a to j: on the 5th only a is done; on the 4th all but b are.
const ids = 'abcdefghij'.split('');
const today = '2026-10-05';
const yesterday = '2026-10-04';
const entries: Record<string, ReturnType<typeof makeEntry>> = { [entryKey('a', today)]: makeEntry(10) };
for (const id of ids) if (id !== 'b') entries[entryKey(id, yesterday)] = makeEntry(10);
const stint = makeStint({ habits: ids.map((id) => makeHabit({ id }, { target: 10 })), entries });

const source = (day: string, held: Record<string, boolean> = {}): TileSource => ({
  state: stint,
  view: dayView(stint, today, day === today ? null : day),
  held,
  leaving: {},
  bursts: {},
});
// The grid starts 500 down the page, its rows 64 under a section's top; the window is 830 high.
const metrics = (viewTop = 0): TileMetrics => ({ top: 500, titleSpan: 64, doneRow: 52, viewTop, viewHeight: 830 });
const names = (tiles: { item: { habit: { id: string } } }[]) => tiles.map((tile) => tile.item.habit.id).join('');

/** A tile that waits for the next draw stands below the window in what was drawn, in this draw and in the next. */
function expectWaitingOutOfSight(split: SplitTiles, now: TileSource, before: TileSource, viewTop: number) {
  const waiting = [...split.open, ...split.done].filter((tile) => tile.source !== now).map((tile) => tile.item.habit.id);
  const m = metrics(viewTop);
  const downToBottom = { ...m, viewTop: 0, viewHeight: m.viewTop + m.viewHeight };
  const drawn = { open: split.open.map((tile) => tile.item), done: split.done.map((tile) => tile.item) };
  for (const lists of [tileLists(before.view, {}), drawn, tileLists(now.view, {})]) {
    const above = tilesOnScreen(lists, downToBottom);
    expect(waiting.filter((id) => above.has(id))).toEqual([]);
  }
}

describe('which tiles stand in the window', () => {
  const open = source(today).view.due.slice(0, 6);
  test.each([
    // Open rows start at 564, 740 and 916; the window ends at 830.
    ['at the top', 0, 'abcd'],
    ['scrolled a row down', 200, 'abcdef'],
    ['scrolled past the first row', 760, 'cdef'],
  ])('%s', (_name, viewTop, seen) => {
    expect([...tilesOnScreen({ open, done: [] }, metrics(viewTop))].sort().join('')).toBe(seen);
  });

  it('places "Locked in" after the open rows, in its own rows', () => {
    const { open: one, done } = tileLists(source(yesterday).view, {});
    // One open row (564..730), then "Locked in" rows from 794, 60 apart: one of them shows.
    expect([...tilesOnScreen({ open: one, done }, metrics())].sort().join('')).toBe('abc');
  });
});

describe('splitting the tiles between the new day and the one on screen', () => {
  it('draws everything from the new source when nothing is measured, or nothing lags', () => {
    const now = source(yesterday);
    for (const split of [splitTiles(now, source(today), null), splitTiles(now, now, metrics())]) {
      expect(split.open.every((tile) => tile.source === now) && split.done.every((tile) => tile.source === now)).toBe(true);
      expect([names(split.open), names(split.done)]).toEqual(['b', 'acdefghij']);
    }
  });

  test.each([
    ['to a mostly-done day, whose "Locked in" shows', today, yesterday, 0],
    ['from a mostly-done day', yesterday, today, 0],
    ['scrolled down, to a mostly-done day', today, yesterday, 900],
    ['scrolled down, from a mostly-done day', yesterday, today, 900],
  ])('a pick %s draws every tile once, the tiles on screen as the new day has them', (_name, from, to, viewTop) => {
    const now = source(to);
    const split = splitTiles(now, source(from), metrics(viewTop));
    const drawn = [...split.open, ...split.done].map((tile) => tile.item.habit.id);
    expect(drawn.sort()).toEqual(ids);

    // What the window shows is what the new day alone would show there.
    const alone = tileLists(now.view, {});
    const seen = tilesOnScreen(alone, metrics(viewTop));
    const drawnLists = { open: split.open.map((tile) => tile.item), done: split.done.map((tile) => tile.item) };
    expect(tilesOnScreen(drawnLists, metrics(viewTop))).toEqual(seen);
    for (const tile of [...split.open, ...split.done]) {
      if (seen.has(tile.item.habit.id)) expect(tile.source).toBe(now);
    }
    expectWaitingOutOfSight(split, now, source(from), viewTop);
  });

  it('draws at once a tile scrolled past, so it never glides across the window to wait below it', () => {
    // c, scrolled past above a window from 900 to 1200, is done now (not held): it goes to "Locked in".
    const later = { ...source(today), state: { ...stint, entries: { ...entries, [entryKey('c', today)]: makeEntry(10) } } };
    later.view = dayView(later.state, today, null);
    const m = { ...metrics(900), viewHeight: 300 };
    const split = splitTiles(later, source(today), m);
    expect([names(split.open), names(split.done)]).toEqual(['bdefghij', 'ca']);
    expect(split.done.find((tile) => tile.item.habit.id === 'c')?.source).toBe(later);
  });

  it('draws at once the tiles a list that now ends inside the window would show after its own', () => {
    // On Saturday the 3rd only a, b and c are due: the open grid ends inside a window scrolled 200 down.
    const weekdays = makeStint({
      habits: ids.map((id, i) => makeHabit({ id }, { target: 10, days: i < 3 ? [0, 1, 2, 3, 4, 5, 6] : [1, 2, 3, 4, 5] })),
    });
    const on = (day: string): TileSource => ({ state: weekdays, view: dayView(weekdays, today, day), held: {}, leaving: {}, bursts: {} });
    const split = splitTiles(on('2026-10-03'), on(today), metrics(200));
    expect(names(split.open)).toBe('abc');
    expect(split.open.every((tile) => tile.source.view.day === '2026-10-03')).toBe(true);
  });

  it('keeps the tiles out of sight on the day on screen, after the new ones of their list', () => {
    // The 5th with b done as well: b leaves the open grid on screen at once, the far tiles wait.
    const later = { ...source(today), state: { ...stint, entries: { ...entries, [entryKey('b', today)]: makeEntry(10) } } };
    later.view = dayView(later.state, today, null);
    const split = splitTiles(later, source(today), metrics());
    // Off screen, "Locked in" shows the new tile first until the far ones catch up.
    expect([names(split.open), names(split.done)]).toEqual(['cdefghij', 'ba']);
    expect(split.open.map((tile) => (tile.source === later ? 'new' : 'old'))).toEqual(['new', 'new', 'new', 'new', 'old', 'old', 'old', 'old']);
  });

  it('takes a held habit with its own source, so a completion on screen stays in the open grid', () => {
    const done = { ...source(today, { b: true }), state: { ...stint, entries: { ...entries, [entryKey('b', today)]: makeEntry(10) } } };
    done.view = dayView(done.state, today, null);
    const split = splitTiles(done, source(today), metrics());
    expect(names(split.open)).toBe('bcdefghij');
    expect(split.open[0].source).toBe(done);
  });
});
