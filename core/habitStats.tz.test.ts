/*
 * Checks the day-by-day history of a habit and the summary and chart built from it. The history
 * tests run on whole stint records, and one of them rebuilds each row with the day rules to prove
 * that both agree. The summary and chart tests skip that step and feed hand-made rows, so they can
 * set due, logged and ratio freely.
 */
import { addDays, contribution, versionOn } from './dayRules';
import { chartPoints, habitHistory, habitSummary, type HabitDay } from './habitStats';
import { isDue } from './logging';
import { deepFreeze, makeEntry, makeHabit, makeStint, makeVersion } from './testFixtures';
import type { Stint } from './types';

// A 10-day stint from Saturday 2025-10-25, over Berlin's clock change on the 26th and New York's on 2 November.
function record(change: Partial<Stint> = {}): Stint {
  const walk = makeHabit(
    { id: 'walk' },
    { from: '2025-10-25', target: 4, unit: 'km', days: [1, 2, 3, 4, 5, 6] }, // no Sundays
  );
  // The second version of 'walk' raises the target from the 28th, and 'late' has no version before
  // the 30th, so one record covers both a changed target and a habit that joins midway. `change`
  // is spread last and replaces whole fields, such as the start.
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

describe(`habitHistory in ${process.env.TZ}`, () => {
  test('walks from the start through today, one day at a time', () => {
    const days = habitHistory(record(), 'walk', '2025-10-28');
    // The target follows the version in force: 4 of 4 gives a ratio of 1 on the 25th, 4 of 5 gives
    // 0.8 on the 28th. The 26th is a Sunday and not due, so its ratio stays 0, yet the amount and
    // note remain visible.
    expect(days).toEqual([
      { date: '2025-10-25', due: true, logged: true, amount: 4, target: 4, ratio: 1, note: 'first', unit: 'km' },
      { date: '2025-10-26', due: false, logged: true, amount: 2, target: 4, ratio: 0, note: 'sunday stroll', unit: 'km' },
      { date: '2025-10-27', due: true, logged: false, amount: 0, target: 4, ratio: 0, note: '', unit: 'km' },
      { date: '2025-10-28', due: true, logged: true, amount: 4, target: 5, ratio: 0.8, note: '', unit: 'km' },
    ]);
  });

  test('stops at the last day and skips days before the first version', () => {
    const days = habitHistory(record(), 'late', '2025-12-01');
    // Ten days from 25 October end on 3 November, long before the today passed in. Days before the
    // 30th have no version in force and give no row, unlike days that are merely not due.
    expect(days.map((d) => d.date)).toEqual(['2025-10-30', '2025-10-31', '2025-11-01', '2025-11-02', '2025-11-03']);
  });

  // Each row ends before a day is walked: no habit has the id, there is no start to count from, or
  // today sorts before the start.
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
    // Appended at the end, because habitHistory only steps forward through the versions and needs
    // the oldest first.
    habit.versions = [...habit.versions, makeVersion({ from: '2028-02-01', target: 3, unit: 'mi', days: [1, 5] })];
    const entries: Stint['entries'] = {};
    // The remainder runs through 0 to 6, which mixes logged zeros, part amounts and amounts above
    // the target, where the ratio must stop at 1.
    for (let i = 0; i < 82; i += 3) entries[`run:${addDays('2027-12-20', i)}`] = makeEntry(i % 7);
    const stint = deepFreeze(makeStint({ start: '2027-12-20', duration: 82, habits: [habit], entries }));
    const days = habitHistory(stint, 'run', '2028-06-01');
    // 12 days of December, 31 of January, 29 of February and 10 of March make 82; the late today
    // adds none.
    expect(days).toHaveLength(82);
    // habitHistory keeps its own calendar count and its own place in the versions. Each row is
    // therefore compared with the answers of addDays, versionOn, isDue and contribution, so a
    // change to one side alone fails here.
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

/**
 * A row is by default a due day with nothing logged. The ratio is not worked out from amount and
 * target, so a case that changes the amount must set the ratio as well.
 */
const day = (date: string, change: Partial<HabitDay> = {}): HabitDay => ({
  date,
  due: true,
  logged: false,
  amount: 0,
  target: 1,
  ratio: 0,
  note: '',
  unit: 'km',
  ...change,
});
/**
 * Even 0.1 of a target of 1 counts as met here, since habitSummary looks at the ratio and does not
 * compare amount with target.
 */
const met = (date: string, amount = 1) => day(date, { logged: true, amount, ratio: 1 });
const missed = (date: string) => day(date);

describe('habitSummary', () => {
  const fiveMet = ['2025-10-01', '2025-10-02', '2025-10-03', '2025-10-04', '2025-10-05'].map((d) => met(d));

  test('an open day today neither counts nor breaks the run', () => {
    // The row of the 6th is today, unlogged and unmet, so it is skipped before any counter moves.
    // With a later today the same row would be a miss and set the current run to 0.
    const summary = habitSummary(deepFreeze([...fiveMet, day('2025-10-06')]), '2025-10-06');
    expect(summary).toMatchObject({ scheduled: 5, met: 5, logged: 5, rate: 1, currentRun: 5, bestRun: 5 });
  });

  test('logging today short of the target ends the current run', () => {
    // A log makes today count at once: the ratio of 0.5 is not 1, so the current run falls to 0
    // while the best run keeps its 5.
    const today = day('2025-10-06', { logged: true, amount: 0.5, ratio: 0.5 });
    const summary = habitSummary([...fiveMet, today], '2025-10-06');
    expect(summary).toMatchObject({ scheduled: 6, met: 5, logged: 6, currentRun: 0, bestRun: 5 });
  });

  test('a day that is not due neither extends nor breaks a run, even when logged', () => {
    // The run goes 1, 2, 0, 1, with the 2nd left out. If that day counted, its 9 would be the best
    // day and lift the total from 3 to 12.
    const days = [met('2025-10-01'), day('2025-10-02', { due: false, logged: true, amount: 9 }), met('2025-10-03'), missed('2025-10-04'), met('2025-10-05')];
    const summary = habitSummary(days, '2025-10-09');
    expect(summary).toMatchObject({ scheduled: 4, met: 3, logged: 3, rate: 0.75, currentRun: 1, bestRun: 2, total: 3 });
    expect(summary.bestDay?.date).toBe('2025-10-01');
  });

  test('totals keep decimals clean and the best day is the earliest of the largest', () => {
    const days = [met('2025-10-01', 0.1), met('2025-10-02', 0.2), met('2025-10-03', 0.2)];
    const summary = habitSummary(days, '2025-10-09');
    expect(summary.total).toBe(0.5);
    // The average divides the rounded total by the three logged days and is not rounded itself,
    // hence the comparison to 12 decimals.
    expect(summary.average).toBeCloseTo(0.5 / 3, 12);
    // Only a strictly larger amount takes over as best day, so the second 0.2 does not replace the
    // first.
    expect(summary.bestDay?.date).toBe('2025-10-02');
  });

  test('amounts of 0 give no best day; nothing counted gives no rate or average', () => {
    const zeros = [day('2025-10-01', { logged: true }), day('2025-10-02', { logged: true })];
    // Logged zeros are measured days, so the average is 0 / 2 = 0 and not null; the best day still
    // needs an amount above 0.
    expect(habitSummary(zeros, '2025-10-09')).toMatchObject({ logged: 2, bestDay: null, total: 0, average: 0 });
    expect(habitSummary([day('2025-10-09')], '2025-10-09')).toMatchObject({
      scheduled: 0,
      rate: null,
      average: null,
      total: 0,
      currentRun: 0,
      bestRun: 0,
      bestDay: null,
    });
  });

  test('given a unit, the total, average and best day take only the days logged in it', () => {
    const days = [
      met('2025-10-01', 10),
      met('2025-10-02', 8),
      day('2025-10-03', { logged: true, amount: 2, ratio: 0.5, unit: 'mi' }),
      day('2025-10-04', { logged: true, amount: 6, ratio: 1, unit: 'mi' }),
    ];
    // Only the two days in miles feed the amounts: 2 + 6 = 8, and 8 / 2 = 4. Scheduled, met and
    // logged still cover all four days.
    expect(habitSummary(days, '2025-10-09', 'mi')).toMatchObject({
      total: 8,
      average: 4,
      logged: 4,
      met: 3,
      scheduled: 4,
      bestDay: expect.objectContaining({ date: '2025-10-04' }),
    });
    // No day was logged in steps, so there is nothing to divide by and the average is null, while
    // the total is a plain 0.
    expect(habitSummary(days, '2025-10-09', 'steps')).toMatchObject({ total: 0, average: null, bestDay: null, logged: 4 });
    // Without a unit every logged day counts, as before.
    expect(habitSummary(days, '2025-10-09')).toMatchObject({ total: 26, average: 6.5 });
  });
});

describe('chartPoints', () => {
  test('a check habit charts the met share of the last seven due days', () => {
    const days = [met('2025-10-01'), missed('2025-10-02'), day('2025-10-03', { due: false }), met('2025-10-04')];
    // The share grows from 1 of 1 to 1 of 2 and then 2 of 3. The 3rd is not due, so it draws a gap
    // and takes no place among the seven.
    const values = chartPoints(days, 'check').map((p) => p.value);
    expect(values.slice(0, 3)).toEqual([1, 0.5, null]);
    expect(values[3]).toBeCloseTo(2 / 3, 12);
    expect(chartPoints(days, 'check').every((p) => p.target === 1)).toBe(true);
  });

  test('a short range of a check habit still looks back before it, seven due days at most', () => {
    const dates = Array.from({ length: 9 }, (_, i) => `2025-10-0${i + 1}`);
    const days = [missed(dates[0]), ...dates.slice(1).map((d) => met(d))];
    // The count of 3 limits the points drawn, not the days looked at. Starting the share on the
    // 7th would give 1 of 1 there instead of 6 of 7.
    const points = chartPoints(days, 'check', 3);
    expect(points.map((p) => p.date)).toEqual(['2025-10-07', '2025-10-08', '2025-10-09']);
    // the miss on the 1st is still among the last seven due days on the 7th, no longer on the 8th
    expect(points.map((p) => p.value)).toEqual([6 / 7, 1, 1]);
  });

  test('a count habit charts logged amounts on due days against each day’s target', () => {
    const days = [
      day('2025-10-01', { logged: true, amount: 3, target: 4 }),
      day('2025-10-02', { target: 4 }),
      day('2025-10-03', { due: false, logged: true, amount: 2, target: 5 }),
      day('2025-10-04', { logged: true, amount: 0, target: 5 }),
    ];
    // A logged 0 is a point on the zero line, while an unlogged day and a logged day that is not
    // due are both gaps.
    expect(chartPoints(days, 'count')).toEqual([
      { date: '2025-10-01', value: 3, target: 4 },
      { date: '2025-10-02', value: null, target: 4 },
      { date: '2025-10-03', value: null, target: 5 },
      { date: '2025-10-04', value: 0, target: 5 },
    ]);
    expect(chartPoints(days, 'count', 1)).toEqual([{ date: '2025-10-04', value: 0, target: 5 }]);
    // A count larger than the history is held at its first day, so all four points come back.
    expect(chartPoints(days, 'count', 10)).toHaveLength(4);
  });
});
