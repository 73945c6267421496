/*
 * Runs one stint through the single walk and through the day-by-day rules, and expects equal days,
 * statuses and stats from both. The stint's habits and entries bring a version change, weekday
 * limits, an archived habit and an amount over target into its fourteen days.
 */
import { addDays, dayStatus, entryKey, stintStats } from './dayRules';
import { stintDays } from './stintDays';
import { makeEntry, makeHabit, makeStint, makeVersion } from './testing/fixtures';

// A stint across Berlin's and Santiago's clock changes (spring 2025 for one, autumn for the other):
// stepping the walk's date a day at a time must land on the same days the day rules name.
const start = '2025-03-27';
const walk = makeHabit({ id: 'walk' }, { from: start });
walk.versions.push(makeVersion({ from: '2025-04-03', target: 10000, days: [1, 2, 3, 4, 5] }));
/**
 * The gym entry of 30 March falls on a Sunday but a day before this version begins, so it must not
 * count.
 */
const gym = makeHabit({ id: 'gym', kind: 'check' }, { from: '2025-03-31', title: 'Gym', target: 1, unit: 'done', days: [0, 6] });
/**
 * Archived from 4 April, so its entry of 5 April is ignored; only gym is due that Saturday, and 1
 * / 1 scores 10.
 */
const read = { ...makeHabit({ id: 'read' }, { from: start, title: 'Read', target: 10, unit: 'pages' }), archivedFrom: '2025-04-04' };
const entries = Object.fromEntries(
  [
    ['walk', '2025-03-27', 8000],
    ['read', '2025-03-29', 4],
    ['walk', '2025-03-30', 0],
    ['gym', '2025-03-30', 1],
    ['walk', '2025-04-03', 9000],
    ['gym', '2025-04-05', 1],
    ['read', '2025-04-05', 10],
    ['walk', '2025-04-07', 12000],
  ].map(([id, day, amount]) => [entryKey(id as string, day as string), makeEntry(amount as number)]),
);
const stint = makeStint({ start, duration: 14, habits: [walk, gym, read], entries });

describe(`the stint's days in one walk, in ${process.env.TZ}`, () => {
  // These run from before the start to past the end, where elapsed stops at 14.
  test.each(['2025-03-20', start, '2025-03-31', '2025-04-05', '2025-04-09', '2025-05-01'])('agree with the day rules on %s', (today) => {
    const walked = stintDays(stint, today);
    const days = Array.from({ length: stint.duration }, (_, i) => addDays(start, i));
    expect(walked.days).toEqual(days);
    expect(walked.statuses).toEqual(days.map((day) => dayStatus(stint, day, today)));
    expect(walked.stats).toEqual(stintStats(stint, today));
  });

  test('a record without a start has no days', () => {
    expect(stintDays(makeStint({ start: null }), start)).toEqual({
      days: [],
      statuses: [],
      stats: stintStats(makeStint({ start: null }), start),
    });
  });
});
