/*
 * Checks the windows and rankings that `activityReview` derives from a stint's record. Small
 * builders make the input: `daily` gives a habit, `logs` its entries, and `record` joins them into
 * a frozen 30-day stint. The first group follows the window's bounds as today and the offset move.
 * The second ranks habits with different completion rates, mostly through one review shared by
 * several tests. Expected days are plain date strings, so they must hold in whichever zone `TZ`
 * names.
 */
import { activityReview } from './review';
import { deepFreeze, makeEntry, makeHabit, makeStint, makeVersion } from './testing/fixtures';
import type { Entry, Habit, Stint } from './types';

// A 30-day stint from Wednesday 2025-10-01; on 2025-10-15 a 7-day window holds 10-08 to 10-14,
// and Berlin's clock change on 26 October falls inside later windows.
const from = '2025-10-01';
/**
 * The ranking fixtures slice this list from the front, so its order decides which days are logged:
 * `slice(0, 5)` is 10-08 to 10-12.
 */
const window7 = ['2025-10-08', '2025-10-09', '2025-10-10', '2025-10-11', '2025-10-12', '2025-10-13', '2025-10-14'];

/**
 * Due every day with a target of 10, so an entry of 10 is complete while 4 or 5 is only logged.
 */
const daily = (id: string, change: Partial<Habit> = {}) => makeHabit({ id, ...change }, { from, target: 10, unit: 'pages' });

/**
 * Entry keys are the habit id, a colon and the day. The default amount equals the target in
 * `daily`, so days logged without an amount count as complete.
 */
function logs(id: string, days: readonly string[], amount = 10): Record<string, Entry> {
  return Object.fromEntries(days.map((day) => [`${id}:${day}`, makeEntry(amount)]));
}

/**
 * `change` is spread last, so a test can replace even the start, as the one with a null start
 * does.
 */
function record(habits: Habit[], entries: Record<string, Entry> = {}, change: Partial<Stint> = {}): Stint {
  return deepFreeze(makeStint({ start: from, duration: 30, habits, entries, ...change }));
}

describe(`activityReview windows in ${process.env.TZ}`, () => {
  const one = record([daily('read')]);

  // The window ends the day before today, here 09-30, which lies before the stint, so no day is
  // left to count.
  test('on the first day the window is empty', () => {
    expect(activityReview(one, from, 7)).toMatchObject({ days: 0, habits: [], due: 0, mostConsistent: null, focus: null });
  });

  // Seven days back from 10-02 would reach 09-26; the window is cut at the stint's start instead.
  test('on day 3 a 7-day window holds the first two days and is not comparable', () => {
    const review = activityReview(one, '2025-10-03', 7);
    expect(review).toMatchObject({ start: '2025-10-01', end: '2025-10-02', days: 2 });
    expect(review.habits[0]).toMatchObject({ due: 2, comparable: false });
  });

  // A window is comparable when the equally long one before it fits inside the stint: for 10-08
  // that is 10-01 to 10-07, for 10-07 it would begin on 09-30. After the stint, windows count back
  // from its last day, 10-30. At offset 2 the 15-day window lies wholly before the start, so its
  // end precedes its clipped start.
  test.each([
    ['2025-10-15', 7, 0, '2025-10-08', '2025-10-14', true],
    ['2025-10-14', 7, 0, '2025-10-07', '2025-10-13', false],
    ['2025-12-01', 7, 0, '2025-10-24', '2025-10-30', true],
    ['2025-12-01', 7, 1, '2025-10-17', '2025-10-23', true],
    ['2025-12-01', 15, 1, '2025-10-01', '2025-10-15', false],
    ['2025-12-01', 15, 2, '2025-10-01', '2025-09-30', false],
  ])('today %s, %i days, offset %i: %s to %s, comparable %s', (today, n, offset, start, end, comparable) => {
    const review = activityReview(one, today, n, offset);
    expect([review.start, review.end]).toEqual([start, end]);
    // The empty window of the last row has no habit rows, hence the fallback to false.
    expect(review.habits[0]?.comparable ?? false).toBe(comparable);
  });

  // The 4 on 10-08 falls in the current window and misses the target. The two entries of 10 fall
  // in the previous one, where the rate divides by the 7 due days but the average only by the 2
  // logged days.
  test('the window before counts its own days', () => {
    const stint = record([daily('read')], { ...logs('read', ['2025-10-02', '2025-10-03']), ...logs('read', ['2025-10-08'], 4) });
    const row = activityReview(stint, '2025-10-15', 7).habits[0];
    expect(row).toMatchObject({ due: 7, logged: 1, complete: 0 });
    expect(row.previous).toEqual({ due: 7, logged: 2, complete: 2, rate: 2 / 7, average: 10, unit: 'pages' });
  });

  test('a stint without a start has an empty window', () => {
    expect(activityReview(record([daily('read')], {}, { start: null }), '2025-10-15', 7)).toMatchObject({ days: 0, habits: [] });
  });
});

// Completion rates in the window are 7/7 for perfect, 5/7 for strong, 2/7 for rare, 3/7 for
// middling and 0/2 for twice. The habit absent is archived before the window opens, so it is never
// due there.
describe(`activityReview rankings in ${process.env.TZ}`, () => {
  const stint = record(
    [
      daily('perfect'),
      daily('strong'),
      daily('rare'),
      daily('middling'),
      makeHabit({ id: 'twice' }, { from, days: [3, 4] }), // Wednesday and Thursday only
      daily('absent', { archivedFrom: '2025-10-02' }),
    ],
    {
      ...logs('perfect', window7),
      ...logs('strong', window7.slice(0, 5)),
      ...logs('strong', window7.slice(5), 5),
      ...logs('rare', window7.slice(0, 2)),
      ...logs('middling', window7.slice(0, 3)),
      ...logs('middling', window7.slice(3, 4), 0),
    },
  );
  const review = activityReview(stint, '2025-10-15', 7);

  test('keeps the habits due in the window, in record order', () => {
    expect(review.habits.map((r) => r.id)).toEqual(['perfect', 'strong', 'rare', 'middling', 'twice']);
  });

  // 5/7 is about 0.71 and just reaches the strength limit, while 3/7 does not. The focus falls on
  // rare because 2/7 is below middling's 3/7.
  test('ranks by rate, strengths from 0.7, focus on the weakest regular habit', () => {
    expect(review.mostConsistent?.id).toBe('perfect');
    expect(review.strengths.map((r) => r.id)).toEqual(['perfect', 'strong']);
    // rare is logged only twice, so it is never ranked; twice is due twice, so never the focus
    expect(review.focus?.id).toBe('rare');
  });

  // Four daily habits give 28 due days and twice adds 2. Missing counts due days without an entry,
  // so strong's two days of 5 and middling's day of 0 are neither complete nor missing.
  test('sums due, complete and missing over the kept rows', () => {
    expect(review).toMatchObject({ due: 30, complete: 7 + 5 + 2 + 3, missing: 0 + 0 + 5 + 3 + 2 });
  });

  // Row 3 is middling: three days of 10 and one of 0 average 30 / 4 = 7.5.
  test('an amount of 0 counts as logged and enters the average', () => {
    expect(review.habits[3]).toMatchObject({ logged: 4, complete: 3, average: 7.5, unit: 'pages' });
  });

  // Both rates are 3/7, below the strength limit. The record lists zeta first, so alpha can only
  // win through its id.
  test('equal rows rank by id, and without a strength the top ranked row is still the most consistent', () => {
    const tied = record([daily('zeta'), daily('alpha')], {
      ...logs('zeta', window7.slice(0, 3)),
      ...logs('alpha', window7.slice(0, 3)),
    });
    const result = activityReview(tied, '2025-10-15', 7);
    expect(result.mostConsistent?.id).toBe('alpha');
    expect(result.strengths).toEqual([]);
    expect(result.focus?.id).toBe('alpha');
  });

  test('at most three strengths', () => {
    const ids = ['a', 'b', 'c', 'd'];
    const full = record(
      ids.map((id) => daily(id)),
      Object.assign({}, ...ids.map((id) => logs(id, window7))),
    );
    expect(activityReview(full, '2025-10-15', 7).strengths.map((r) => r.id)).toEqual(['a', 'b', 'c']);
  });

  // Three days fall under pages and four under chapters. All seven still count as logged, but
  // their amounts share no unit to average in.
  test('a unit changed inside the window leaves no unit and no average', () => {
    const changed = { ...daily('read'), versions: [makeVersion({ from, unit: 'pages' }), makeVersion({ from: '2025-10-11', unit: 'chapters' })] };
    const row = activityReview(record([changed], logs('read', window7, 3)), '2025-10-15', 7).habits[0];
    expect(row).toMatchObject({ unit: null, average: null, logged: 7 });
  });

  // The new title applies from 10-14, only the last of the seven days, yet names the whole row.
  // One window earlier ends on 10-07, when the old title still held.
  test('the title is the one in force on the window’s last day', () => {
    const renamed = { ...daily('read'), versions: [makeVersion({ from, title: 'Read' }), makeVersion({ from: '2025-10-14', title: 'Read more' })] };
    expect(activityReview(record([renamed]), '2025-10-15', 7).habits[0].title).toBe('Read more');
    expect(activityReview(record([renamed]), '2025-10-15', 7, 1).habits[0].title).toBe('Read');
  });
});
