/*
 * Pins the rules that decide which habits are due on a day, what an entry is worth, and how days
 * add up to a stint's figures. The tests go from membership and due habits to shares, day scores,
 * day status and stint totals, each building on the one before. Most records come from the
 * fixtures, where the default stint runs ten days from 2026-10-01 and the walk habit has a target
 * of 8000.
 */
import {
  contribution,
  dayStatus,
  dueHabits,
  emptyState,
  inStint,
  milestoneDays,
  mondayFirst,
  scoreForDay,
  stintIdentity,
  stintStats,
  versionOn,
} from './dayRules';
import { makeEntry, makeHabit, makeStint, makeVersion } from './testing/fixtures';

test.each([
  ['Monday', 1, 0],
  ['Saturday', 6, 5],
  ['Sunday', 0, 6],
])('mondayFirst puts %s (%i) at %i', (_, weekday, place) => {
  expect(mondayFirst(weekday)).toBe(place);
});

describe('stint membership and due habits', () => {
  // Ten days from 2026-10-01 end on 2026-10-10: that day is 9 days after the start and inside, the
  // next is 10 after and outside.
  const stint = makeStint({ start: '2026-10-01', duration: 10, habits: [makeHabit()] });

  test.each([
    ['2026-09-30', false],
    ['2026-10-01', true],
    ['2026-10-10', true],
    ['2026-10-11', false],
  ])('inStint(%s) is %s and due habits follow', (day, inside) => {
    expect(inStint(stint, day)).toBe(inside);
    expect(dueHabits(stint, day)).toHaveLength(inside ? 1 : 0);
  });

  test('an unstarted stint holds no day', () => {
    expect(inStint(emptyState, '2026-10-01')).toBe(false);
  });

  test('a retired habit is due the day before it is retired, not on that day', () => {
    const retired = makeStint({ habits: [makeHabit({ archivedFrom: '2026-10-05' })] });
    expect(dueHabits(retired, '2026-10-04')).toHaveLength(1);
    expect(dueHabits(retired, '2026-10-05')).toHaveLength(0);
  });

  test('weekdays come from the version in force', () => {
    // 2026-10-03 is a Saturday, 2026-10-05 a Monday.
    const habit = makeHabit({
      versions: [makeVersion({ days: [6] }), makeVersion({ from: '2026-10-04', days: [1] })],
    });
    const weekly = makeStint({ habits: [habit] });
    expect(versionOn(habit, '2026-10-03')?.days).toEqual([6]);
    expect(versionOn(habit, '2026-10-04')?.days).toEqual([1]);
    expect(dueHabits(weekly, '2026-10-03')).toHaveLength(1);
    expect(dueHabits(weekly, '2026-10-05')).toHaveLength(1);
    // 2026-10-10 is a Saturday inside the stint, but the version from 2026-10-04 asks for Mondays
    // only, so the older Saturday plan no longer applies.
    expect(dueHabits(weekly, '2026-10-10')).toHaveLength(0);
  });

  test('a habit whose first version starts later is not due and counts nothing before it', () => {
    const late = makeHabit({}, { from: '2026-10-03' });
    // The entry is there on purpose: without a version in force there is no target to measure it
    // against, so it counts 0.
    const s = makeStint({ habits: [late], entries: { 'walk:2026-10-02': makeEntry(9000) } });
    expect(versionOn(late, '2026-10-02')).toBeUndefined();
    expect(dueHabits(s, '2026-10-02')).toEqual([]);
    expect(contribution(s, late, '2026-10-02')).toBe(0);
  });
});

describe('contribution and day score', () => {
  const walk = makeHabit();
  const read = makeHabit({ id: 'read' }, { title: 'Read', target: 20, unit: 'pages' });

  // The share is amount divided by target and stops at 1, so 12000 of 8000 earns no more than 8000
  // does.
  test.each([
    [12000, 1],
    [8000, 1],
    [2000, 0.25],
    [0, 0],
  ])('amount %d of 8000 contributes %d', (amount, share) => {
    const s = makeStint({ habits: [walk], entries: { 'walk:2026-10-02': makeEntry(amount) } });
    expect(contribution(s, walk, '2026-10-02')).toBe(share);
  });

  test('the score is the mean share times ten, none on a rest day', () => {
    const s = makeStint({
      habits: [walk, read],
      entries: { 'walk:2026-10-02': makeEntry(4000), 'read:2026-10-02': makeEntry(20) },
    });
    // Walk gives 4000 / 8000 = 0.5 and read 20 / 20 = 1; their mean 0.75 times ten is 7.5.
    expect(scoreForDay(s, '2026-10-02')).toBe(7.5);
    expect(scoreForDay(s, '2026-10-20')).toBeNull();
  });
});

describe('dayStatus', () => {
  const today = '2026-10-05';
  const s = makeStint({
    habits: [makeHabit()],
    entries: { 'walk:2026-10-08': makeEntry(8000), 'walk:2026-10-03': makeEntry(0, 'rained') },
  });

  // A later day is upcoming even with an entry, and today stays upcoming until something is
  // logged. On 2026-10-03 the amount is 0, yet the day is logged, because the entry's presence
  // decides.
  test.each([
    ['2026-10-08', { kind: 'upcoming' }],
    ['2026-10-05', { kind: 'upcoming' }],
    ['2026-10-04', { kind: 'unlogged' }],
    ['2026-10-03', { kind: 'logged', score: 0 }],
    ['2026-09-30', { kind: 'rest' }],
  ])('%s is %o', (day, status) => {
    expect(dayStatus(s, day, today)).toEqual(status);
  });
});

describe('stintStats', () => {
  const walk = makeHabit();
  const entries = { 'walk:2026-10-01': makeEntry(8000), 'walk:2026-10-02': makeEntry(4000) };

  // Today is not an elapsed day, so there is no average yet. Completions are counted from the
  // entries instead, which is why the full 8000 shows up at once; the 4000 is only half the
  // target.
  test('on the start day nothing has elapsed, but a completion today counts', () => {
    expect(stintStats(makeStint({ habits: [walk], entries }), '2026-10-01')).toEqual({
      elapsed: 0,
      average: null,
      scoredDays: 0,
      completed: 1,
    });
  });

  test('an elapsed day with nothing logged scores zero and lowers the average', () => {
    const stats = stintStats(makeStint({ habits: [walk], entries }), '2026-10-04');
    // The days score 10, 5 and 0, so the average is 15 / 3 = 5.
    expect(stats).toEqual({ elapsed: 3, average: 5, scoredDays: 3, completed: 1 });
  });

  test('a day with no due habit leaves the average alone; elapsed stops at the duration', () => {
    // Only Thursdays (2026-10-01 is a Thursday).
    const thursdays = makeHabit({}, { days: [4] });
    // Only 2026-10-01 and 2026-10-08 are due, scoring 10 and 0. The entry on Friday the 2nd is
    // ignored.
    const stats = stintStats(makeStint({ habits: [thursdays], entries }), '2026-12-01');
    expect(stats).toEqual({ elapsed: 10, average: 5, scoredDays: 2, completed: 1 });
  });
});

// Up to 100 days the fixed marks below the duration are used, then the duration itself, so 7
// appears once. Beyond that come quarters rounded up: 101 gives 25.25, 50.5 and 75.75, hence 26,
// 51 and 76.
test.each([
  [5, [5]],
  [7, [7]],
  [30, [7, 30]],
  [90, [7, 30, 60, 90]],
  [100, [7, 30, 60, 100]],
  [101, [26, 51, 76, 101]],
  [365, [92, 183, 274, 365]],
  [1, [1]],
  [2, [2]],
])('milestoneDays(%i) is %o', (duration, days) => {
  expect(milestoneDays(duration)).toEqual(days);
});

test('stint identity', () => {
  expect(stintIdentity(emptyState)).toBe('legacy-unstarted');
  expect(stintIdentity({ ...emptyState, start: '2026-10-01' })).toBe('legacy-2026-10-01');
  expect(stintIdentity(makeStint({ stintId: 'stint-9' }))).toBe('stint-9');
});
