/*
 * Checks the pure rules that turn the stint record, today and a chosen day into what the Today
 * screen opens, writes and shows. Requests from outside are narrowed to a valid day or habit, or
 * to null. A quick write is a transition run on the latest record, whose outcome is read
 * afterwards and whose undo memo lives in a map the caller keeps between writes. The remaining
 * cases build a day view first and derive tile lists, titles and detail lines from it.
 */
import { entryKey, type UndoMemo } from '../../core';
import { deepFreeze, makeEntry, makeHabit, makeStint } from '../../core/testing/fixtures';
import {
  contentWidth,
  dayView,
  detailLine,
  newlyDone,
  quickWrite,
  requestedDay,
  requestedLog,
  seasonLine,
  tileLists,
  tileWidth,
  topTitle,
  watchKey,
} from './todayLogic';

// A 10-day stint from 2026-10-01 (a Thursday) with one count and one check habit due every day.
const walk = makeHabit({ id: 'walk' }, { title: 'Walk', target: 10, unit: 'pages' });
const shower = makeHabit({ id: 'shower', kind: 'check' });
/**
 * Frozen because many tests share it: code that changed the record in place would throw here
 * instead of altering the input of a later test.
 */
const stint = deepFreeze(makeStint({ habits: [walk, shower] }));
const today = '2026-10-05';
const day = '2026-10-03';

// A day is accepted from the start up to today, both included; anything else gives null rather
// than the nearest valid day.
describe('a day request', () => {
  test.each([
    ['a past day of the stint', '2026-10-03', '2026-10-03'],
    ['today', today, today],
    ['the start', '2026-10-01', '2026-10-01'],
    ['a day after today', '2026-10-06', null],
    ['a day before the start', '2026-09-30', null],
    ['a day that does not exist', '2026-02-30', null],
    ['a one-digit month', '2026-1-03', null],
    ['no date', undefined, null],
  ])('%s', (_, date, expected) => {
    expect(requestedDay(stint, today, date)).toBe(expected);
  });

  // Ten days from 1 October end on the 10th, so the 11th is refused although it is long past on 1
  // November.
  test('a day after the stint is refused even when today is later', () => {
    expect(requestedDay(stint, '2026-11-01', '2026-10-11')).toBeNull();
    expect(requestedDay(stint, '2026-11-01', '2026-10-10')).toBe('2026-10-10');
  });
});

// Unlike a day request, this one has no bounds in time: it needs a real date and a habit that is
// in the record. The stint identity is optional, but one that is given must match, and it is left
// out of the result.
describe('a log request', () => {
  const retired = makeHabit({ id: 'old', archivedFrom: '2026-10-02' });
  const record = deepFreeze(makeStint({ habits: [walk, retired] }));
  test.each([
    ['a habit of this stint', { log: 'walk', date: '2026-10-03' }, { id: 'walk', date: '2026-10-03' }],
    ['the matching stint identity', { log: 'walk', date: today, stint: 'stint-1' }, { id: 'walk', date: today }],
    // The sheet explains itself on a day it cannot log: future days and retired habits still open it.
    ['a future day', { log: 'walk', date: '2026-12-01' }, { id: 'walk', date: '2026-12-01' }],
    ['a retired habit', { log: 'old', date: today }, { id: 'old', date: today }],
    ['another stint', { log: 'walk', date: today, stint: 'stint-2' }, null],
    ['a habit that is gone', { log: 'swim', date: today }, null],
    ['no date', { log: 'walk' }, null],
    ['an invalid date', { log: 'walk', date: '2026-13-01' }, null],
    ['no habit', { date: today }, null],
  ])('%s', (_, params, expected) => {
    expect(requestedLog(record, params)).toEqual(expected);
  });
});

describe('the quick write', () => {
  const key = entryKey('shower', day);

  // The step is added to the amount in the record passed to the transition, 3 + 2 = 5, so quick
  // taps in a row build on each other.
  test('a count habit steps from the latest amount', () => {
    const memos = new Map<string, UndoMemo>();
    const write = quickWrite(walk, 2, day, today, memos);
    const next = write.transition(makeStint({ habits: [walk], entries: { [entryKey('walk', day)]: makeEntry(3) } }));
    expect(next.entries[entryKey('walk', day)].amount).toBe(5);
    expect(write.outcome()).toBe('step');
  });

  test('an open check habit completes and remembers what stood before', () => {
    const memos = new Map<string, UndoMemo>();
    const before = makeEntry(0, 'tired');
    const write = quickWrite(shower, 1, day, today, memos);
    const next = write.transition(deepFreeze(makeStint({ habits: [shower], entries: { [key]: before } })));
    expect(next.entries[key].amount).toBe(1);
    expect(write.outcome()).toBe('complete');
    // The memo keeps the whole replaced entry, note included. Its completedAt equals the new
    // entry's updatedAt, which ties the memo to this one completion.
    expect(memos.get(key)).toEqual({ before, completedAt: next.entries[key].updatedAt });
  });

  // Both writes must share the one map, since the second finds there what the first replaced. The
  // note typed in between wins over the old one, while the other fields return as they were.
  test('an undo puts back the entry the completion replaced, keeps the current note and drops the memo', () => {
    const memos = new Map<string, UndoMemo>();
    const notToday = makeEntry(0);
    const completed = quickWrite(shower, 1, day, today, memos).transition(
      makeStint({ habits: [shower], entries: { [key]: notToday } }),
    );
    const noted = { ...completed, entries: { [key]: { ...completed.entries[key], note: 'brr' } } };
    const write = quickWrite(shower, 1, day, today, memos);
    const undone = write.transition(noted);
    expect(undone.entries[key]).toEqual({ ...notToday, note: 'brr' });
    expect(write.outcome()).toBe('undo');
    expect(memos.has(key)).toBe(false);
  });

  // With no memo to restore from, an undo removes the entry altogether, so the key is gone rather
  // than set to 0.
  test('complete or undo is decided on the latest record, not on what the screen drew', () => {
    const memos = new Map<string, UndoMemo>();
    // The screen drew the habit open, but by the time the write runs another write completed it.
    const latest = makeStint({ habits: [shower], entries: { [key]: makeEntry(1) } });
    const write = quickWrite(shower, 1, day, today, memos);
    expect(write.transition(latest).entries[key]).toBeUndefined();
    expect(write.outcome()).toBe('undo');
  });

  // The 9th is within the stint but after today, so the transition throws. A caller can rely on a
  // null outcome to tell that nothing was written, and no memo is left that a later undo could
  // pick up.
  test('a refused write reports no outcome and leaves no memo', () => {
    const memos = new Map<string, UndoMemo>();
    const write = quickWrite(shower, 1, '2026-10-09', today, memos);
    expect(() => write.transition(stint)).toThrow('Choose a valid amount on a scheduled day, today or earlier.');
    expect(write.outcome()).toBeNull();
    expect(memos.size).toBe(0);
  });
});

// Ids count as new only against the list of the same day. Without that rule, switching to a day
// whose habits were done earlier would report them all as just completed.
describe('the completion watcher', () => {
  test('only habits new on the same day count', () => {
    expect(newlyDone({ day, doneIds: ['a'] }, day, ['a', 'b'])).toEqual(['b']);
    expect(newlyDone({ day, doneIds: ['a', 'b'] }, day, ['a'])).toEqual([]);
    expect(newlyDone({ day: '2026-10-02', doneIds: [] }, day, ['a', 'b'])).toEqual([]);
  });

  test('its key follows content, not order or identity', () => {
    expect(watchKey(day, ['b', 'a'])).toBe(watchKey(day, ['a', 'b']));
    expect(watchKey(day, ['a'])).not.toBe(watchKey(day, ['a', 'b']));
    // The day is part of the key, so two days with nothing done still differ.
    expect(watchKey(day, [])).not.toBe(watchKey('2026-10-04', []));
  });
});

describe('layout', () => {
  // The first argument is the measured width, with 0 for not yet measured. The fallback is the
  // window less 48, at most 512: 400 gives 352, while 900 would give 852 and is capped. Two
  // columns with a gap of 10 then leave (352 - 10) / 2 = 171 for each tile.
  test('before the width is measured a 400-wide window gives tiles of 171', () => {
    expect(contentWidth(0, 400)).toBe(352);
    expect(tileWidth(contentWidth(0, 400))).toBe(171);
    expect(contentWidth(0, 900)).toBe(512);
    expect(contentWidth(300, 900)).toBe(300);
  });

  // Holding changes where a tile stands, not what is counted: the done list is empty, yet its
  // detail still says one is done. Once the hold is gone, the same view leaves the open list
  // empty.
  test('a held habit stays among the open tiles, and the open detail then reads "All done"', () => {
    const done = makeStint({ habits: [shower], entries: { [entryKey('shower', today)]: makeEntry(1) } });
    const view = dayView(done, today, null);
    expect(tileLists(view, { shower: true })).toMatchObject({ done: [], openDetail: 'All done', doneDetail: '1 done' });
    expect(tileLists(view, { shower: true }).open.map((d) => d.habit.id)).toEqual(['shower']);
    expect(tileLists(view, {}).open).toEqual([]);
    expect(tileLists(dayView(stint, today, '2026-10-02'), {}).openTitle).toBe('Still open');
  });
});

describe('the top title and season line', () => {
  test.each([
    ['the day before the start', '2026-09-30', 'Starts in 1 day'],
    ['two days before', '2026-09-29', 'Starts in 2 days'],
    ['the start', '2026-10-01', 'Day 1 / 10'],
    ['the last day', '2026-10-10', 'Day 10 / 10'],
    ['after the end', '2026-10-11', 'Stint complete'],
  ])('%s', (_, on, expected) => {
    // The title comes in two pieces, a plain and a faint one; joining them checks the wording
    // without fixing where it is split.
    const title = topTitle(dayView(stint, on, null));
    expect(title.text + title.faint).toBe(expected);
  });

  // Day 89 of 90 is 98.9%, which rounds to 99. Day 364 of 365 is 99.7%, which would round to 100,
  // so the value is held at 99 until the last day itself.
  test.each([
    [90, 'the last day', '2026-12-29', 'Season 100% · 0 days left'],
    [90, 'the day before the end', '2026-12-28', 'Season 99% · 1 day left'],
    [365, 'the day before the end', '2027-09-29', 'Season 99% · 1 day left'],
    [365, 'the last day', '2027-09-30', 'Season 100% · 0 days left'],
  ])('a %i-day stint on %s', (duration, _, on, expected) => {
    const long = makeStint({ duration });
    expect(seasonLine(dayView(long, on, null)).text).toBe(expected);
  });

  // Both stints start on 1 October and are over by the 5th. The number is the length of the stint,
  // not the days since it ended, and a length of 1 needs the singular.
  test.each([
    [1, '1 day. Every effort counted.'],
    [2, '2 days. Every effort counted.'],
  ])('after a %i-day stint the detail reads %j', (duration, expected) => {
    expect(detailLine(dayView(makeStint({ duration }), '2026-10-05', null))).toBe(expected);
  });
});
