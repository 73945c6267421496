/*
 * Checks that `habitHistory` yields one row per calendar day, whatever clock changes the process's
 * time zone brings. Fixed expectations cover a short stint in autumn; a longer one is compared day
 * by day with `versionOn`, `isDue` and `contribution`, which answer for a single date. The two
 * ways of reaching a row must agree, so a change to the day rules has to be made in both.
 */
import { addDays, contribution, versionOn } from './dayRules';
import { habitHistory } from './habitStats';
import { isDue } from './logging';
import { deepFreeze, makeEntry, makeHabit, makeStint, makeVersion } from './testing/fixtures';
import type { Stint } from './types';

// A 10-day stint from Saturday 2025-10-25, over Berlin's clock change on the 26th and New York's on 2 November.
function record(change: Partial<Stint> = {}): Stint {
  // The `from` of this first version equals the stint's start, so the walk has a row for the first
  // day on.
  const walk = makeHabit(
    { id: 'walk' },
    { from: '2025-10-25', target: 4, unit: 'km', days: [1, 2, 3, 4, 5, 6] }, // no Sundays
  );
  return deepFreeze(
    makeStint({
      start: '2025-10-25',
      duration: 10,
      habits: [
        {
          ...walk,
          versions: [walk.versions[0], makeVersion({ from: '2025-10-28', target: 5, unit: 'km', days: [1, 2, 3, 4, 5, 6] })],
        },
        makeHabit({ id: 'late' }, { from: '2025-10-30' }),
      ],
      entries: {
        'walk:2025-10-25': makeEntry(4, 'first'),
        'walk:2025-10-26': makeEntry(2, 'sunday stroll'),
        'walk:2025-10-28': makeEntry(4),
      },
      ...change,
    }),
  );
}

// The zone stands in the suite's name because the same expectations must hold in whichever zone
// the run is started.
describe(`habitHistory in ${process.env.TZ}`, () => {
  test('walks from the start through today, one day at a time', () => {
    const days = habitHistory(record(), 'walk', '2025-10-28');
    // The 26th is a Sunday: its entry is reported, but the ratio stays 0 because the day is not
    // due. On the 28th the second version is in force, so the same 4 km gives 4 / 5 = 0.8.
    expect(days).toEqual([
      { date: '2025-10-25', due: true, logged: true, amount: 4, target: 4, ratio: 1, note: 'first', unit: 'km' },
      { date: '2025-10-26', due: false, logged: true, amount: 2, target: 4, ratio: 0, note: 'sunday stroll', unit: 'km' },
      { date: '2025-10-27', due: true, logged: false, amount: 0, target: 4, ratio: 0, note: '', unit: 'km' },
      { date: '2025-10-28', due: true, logged: true, amount: 4, target: 5, ratio: 0.8, note: '', unit: 'km' },
    ]);
  });

  test('stops at the last day and skips days before the first version', () => {
    // Ten days from 25 October end on 3 November, so a later today adds no rows, and the first
    // five days fall before the habit's only version.
    const days = habitHistory(record(), 'late', '2025-12-01');
    expect(days.map((d) => d.date)).toEqual(['2025-10-30', '2025-10-31', '2025-11-01', '2025-11-02', '2025-11-03']);
  });

  test.each([
    ['an unknown habit', record(), 'nope', '2025-10-28'],
    ['a stint without a start', record({ start: null }), 'walk', '2025-10-28'],
    ['today before the start', record(), 'walk', '2025-10-24'],
  ])('is empty for %s', (_, stint, id, today) => {
    expect(habitHistory(stint, id, today)).toEqual([]);
  });

  test('agrees with the day rules over month ends, a leap day, a year end and a retirement', () => {
    // From 2027-12-20 over 2028-02-29 to 2028-03-10: weekdays only, then Mondays and Fridays in miles,
    // retired from 2028-03-06; amounts on every third day, some of them above the target.
    const habit = makeHabit({ id: 'run', archivedFrom: '2028-03-06' }, { from: '2027-12-20', target: 5, unit: 'km', days: [1, 2, 3, 4, 5] });
    // The second version has to be added before `deepFreeze` below, which takes in this habit as
    // part of the stint.
    habit.versions = [...habit.versions, makeVersion({ from: '2028-02-01', target: 3, unit: 'mi', days: [1, 5] })];
    const entries: Stint['entries'] = {};
    // The amounts run through 0 to 6. A 0 is still an entry, so that day must come out as logged,
    // and a 6 must be capped at ratio 1 under either target.
    for (let i = 0; i < 82; i += 3) entries[`run:${addDays('2027-12-20', i)}`] = makeEntry(i % 7);
    // 12 days in December, 31 in January, 29 in February and 10 in March make the 82.
    const stint = deepFreeze(makeStint({ start: '2027-12-20', duration: 82, habits: [habit], entries }));
    const days = habitHistory(stint, 'run', '2028-06-01');
    expect(days).toHaveLength(82);
    days.forEach((d, i) => {
      const date = addDays('2027-12-20', i);
      const version = versionOn(habit, date)!;
      const due = isDue(stint, 'run', date);
      expect(d).toEqual({
        date,
        due,
        logged: entries[`run:${date}`] !== undefined,
        amount: entries[`run:${date}`]?.amount ?? 0,
        target: version.target,
        ratio: due ? contribution(stint, habit, date) : 0,
        note: '',
        unit: version.unit,
      });
    });
    expect(days.map((d) => d.date)).toContain('2028-02-29');
  });
});
