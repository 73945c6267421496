/*
 * Resolves tapped reminders against one shared record and compares the place each leads to. A row
 * supplies an identifier, the notification's data and the expected target, with the current day
 * held fixed. Data with a known kind decides the habit, day and stint; without a kind they come
 * from the identifier, and no stint is named. The current stint is tried before its chapters, so
 * habits present in both show which one wins.
 */
import { deepFreeze, makeHabit, makeStint } from '../testing/fixtures';
import type { Stint } from '../types';
import { resolveReminder } from './resolveReminder';

// The current stint began 2026-10-11; the one before it, saved as chapter "stint-1", ran 2026-10-01 to 2026-10-10.
const record: Stint = deepFreeze(
  makeStint({
    stintId: 'stint-2',
    start: '2026-10-11',
    duration: 10,
    habits: [
      makeHabit({ id: 'walk' }, { from: '2026-10-11' }),
      makeHabit({ id: 'deep-work' }, { from: '2026-10-11' }),
      makeHabit({ id: 'return' }, { from: '2026-10-11' }),
      makeHabit({ id: 'late' }, { from: '2026-10-14' }),
    ],
    chapters: [
      {
        id: 'stint-1',
        closedAt: '2026-10-11',
        stint: makeStint({ habits: [makeHabit({ id: 'walk' }), makeHabit({ id: 'read' }), makeHabit({ id: 'late' })] }),
      },
    ],
  }),
);
/**
 * The fifth day of the current stint, which leaves past days, today itself and a later day within
 * the stint to test.
 */
const today = '2026-10-15';
/**
 * Has the shape of a scheduled habit reminder's data; the time is carried along although resolving
 * reads only kind, stint, habit and day.
 */
const habitData = (habitId: string, day: string, stintId = 'stint-2') => ({ kind: 'halvern-habit', stintId, habitId, day, at: `${day}T08:30:00.000Z` });

describe('resolveReminder', () => {
  // Several rows hinge on one step. 2026-02-30 sorts before today as text, so only the calendar
  // check rejects it. In "halvern-deep-work-2026-10-12" the greedy pattern gives up just the final
  // date, leaving "deep-work", while "halvern--2026-10-12" has nothing left for the id and does
  // not match. With no stint named, "late" on 2026-10-05 is not yet due in the current stint, so
  // the search goes on to the chapter.
  test.each<[string, string, unknown, ReturnType<typeof resolveReminder>]>([
    ['a foreign identifier', 'other-walk-2026-10-12', habitData('walk', '2026-10-12'), null],
    ['a come-back reminder', 'halvern-return-2026-10-15', { kind: 'halvern-return', stintId: 'stint-2', day: '2026-10-15' }, { kind: 'today' }],
    ['a habit due in the current stint', 'halvern-walk-2026-10-12', habitData('walk', '2026-10-12'), { kind: 'habit', id: 'walk', date: '2026-10-12', stint: 'stint-2' }],
    ['the habit with id "return"', 'halvern-habit:return-2026-10-12', habitData('return', '2026-10-12'), { kind: 'habit', id: 'return', date: '2026-10-12', stint: 'stint-2' }],
    ['a habit reminder for today', 'halvern-walk-2026-10-15', habitData('walk', today), { kind: 'habit', id: 'walk', date: today, stint: 'stint-2' }],
    ['a habit reminder for a day after today', 'halvern-walk-2026-10-16', habitData('walk', '2026-10-16'), { kind: 'missing' }],
    ['a day that is not on the calendar', 'halvern-walk-2026-02-30', habitData('walk', '2026-02-30'), { kind: 'missing' }],
    ['a payload with a field that is not text', 'halvern-walk-2026-10-12', { ...habitData('walk', '2026-10-12'), day: 20261012 }, { kind: 'missing' }],
    ['a payload without its stint', 'halvern-walk-2026-10-12', { kind: 'halvern-habit', habitId: 'walk', day: '2026-10-12' }, { kind: 'missing' }],
    ['a payload of an unknown kind', 'halvern-walk-2026-10-12', { ...habitData('walk', '2026-10-12'), kind: 'halvern-other' }, { kind: 'missing' }],
    ['a payload whose kind is null', 'halvern-walk-2026-10-12', { kind: null }, { kind: 'missing' }],
    ['no kind: the habit "return" read back from its own identifier', 'halvern-habit:return-2026-10-12', {}, { kind: 'habit', id: 'return', date: '2026-10-12', stint: 'stint-2' }],
    ['no kind: a habit id with hyphens read whole from the identifier', 'halvern-deep-work-2026-10-12', {}, { kind: 'habit', id: 'deep-work', date: '2026-10-12', stint: 'stint-2' }],
    ['no data at all', 'halvern-walk-2026-10-12', null, { kind: 'habit', id: 'walk', date: '2026-10-12', stint: 'stint-2' }],
    ['data that is not an object', 'halvern-walk-2026-10-12', 'halvern-return', { kind: 'habit', id: 'walk', date: '2026-10-12', stint: 'stint-2' }],
    ['no kind and no date at the end', 'halvern-walk', {}, { kind: 'missing' }],
    ['no kind and an empty habit id', 'halvern--2026-10-12', {}, { kind: 'missing' }],
    ['a closed stint’s reminder of a habit due there', 'halvern-read-2026-10-05', habitData('read', '2026-10-05', 'stint-1'), { kind: 'chapter', id: 'stint-1', date: '2026-10-05', habit: 'read' }],
    ['a closed stint’s reminder of a habit not due there', 'halvern-read-2026-10-12', habitData('read', '2026-10-12', 'stint-1'), { kind: 'missing' }],
    ['a current-stint habit named under another stint', 'halvern-walk-2026-10-12', habitData('walk', '2026-10-12', 'stint-1'), { kind: 'missing' }],
    ['a habit not yet begun in the current stint names no chapter', 'halvern-late-2026-10-12', habitData('late', '2026-10-12'), { kind: 'missing' }],
    ['no kind: the first chapter where the habit was due', 'halvern-late-2026-10-05', {}, { kind: 'chapter', id: 'stint-1', date: '2026-10-05', habit: 'late' }],
  ])('%s', (_name, identifier, data, expected) => {
    // Null and missing are different answers: null is for a notification without the app's prefix,
    // missing for one with the prefix that leads nowhere.
    expect(resolveReminder(record, identifier, data, today)).toEqual(expected);
  });

  test('a record without chapters resolves an old reminder to missing', () => {
    // Removing the property, not emptying it, exercises the fallback to an empty list; "stint-1"
    // is not the current stint, so nothing else can match.
    const { chapters: _chapters, ...current } = record;
    expect(resolveReminder(current, 'halvern-read-2026-10-05', habitData('read', '2026-10-05', 'stint-1'), today)).toEqual({ kind: 'missing' });
  });
});
