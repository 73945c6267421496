/*
 * Feeds hand-built day lists to `habitSummary` and `chartPoints` and checks the figures that come
 * out. The days come from small builders rather than from `habitHistory`, so `due`, `logged`,
 * `amount` and `ratio` are set independently and a case can combine them freely. `habitSummary`
 * gets today's date as an argument, so no result hangs on the clock.
 */
import { chartPoints, habitSummary, type HabitDay } from './habitStats';
import { deepFreeze } from './testing/fixtures';

/**
 * Without changes this is a due day with no entry: a miss once its date lies before today, an open
 * day when it is today itself.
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
 * The ratio is set by hand, not worked out from amount and target, so a day of 0.1 against a
 * target of 1 still counts as met.
 */
const met = (date: string, amount = 1) => day(date, { logged: true, amount, ratio: 1 });
const missed = (date: string) => day(date);

describe('habitSummary', () => {
  const fiveMet = ['2025-10-01', '2025-10-02', '2025-10-03', '2025-10-04', '2025-10-05'].map((d) => met(d));

  test('an open day today neither counts nor breaks the run', () => {
    // The sixth day is not before today, not logged and has ratio 0, so it is skipped before the
    // run is touched. Counting it would give 6 scheduled and a current run of 0.
    const summary = habitSummary(deepFreeze([...fiveMet, day('2025-10-06')]), '2025-10-06');
    expect(summary).toMatchObject({ scheduled: 5, met: 5, logged: 5, rate: 1, currentRun: 5, bestRun: 5 });
  });

  test('logging today short of the target ends the current run', () => {
    const today = day('2025-10-06', { logged: true, amount: 0.5, ratio: 0.5 });
    // The entry makes today count although it is not over, and its ratio of 0.5 sets the current
    // run back to 0 while the best run stays at 5.
    const summary = habitSummary([...fiveMet, today], '2025-10-06');
    expect(summary).toMatchObject({ scheduled: 6, met: 5, logged: 6, currentRun: 0, bestRun: 5 });
  });

  test('a day that is not due neither extends nor breaks a run, even when logged', () => {
    const days = [met('2025-10-01'), day('2025-10-02', { due: false, logged: true, amount: 9 }), met('2025-10-03'), missed('2025-10-04'), met('2025-10-05')];
    const summary = habitSummary(days, '2025-10-09');
    // The 2nd is not due, so its 9 stays out of the total and the 1st and 3rd form a run of 2. The
    // miss on the 4th resets it, the 5th starts again at 1, and the rate is 3 / 4.
    expect(summary).toMatchObject({ scheduled: 4, met: 3, logged: 3, rate: 0.75, currentRun: 1, bestRun: 2, total: 3 });
    expect(summary.bestDay?.date).toBe('2025-10-01');
  });

  test('totals keep decimals clean and the best day is the earliest of the largest', () => {
    const days = [met('2025-10-01', 0.1), met('2025-10-02', 0.2), met('2025-10-03', 0.2)];
    const summary = habitSummary(days, '2025-10-09');
    expect(summary.total).toBe(0.5);
    expect(summary.average).toBeCloseTo(0.5 / 3, 12);
    expect(summary.bestDay?.date).toBe('2025-10-02');
  });

  test('amounts of 0 give no best day; nothing counted gives no rate or average', () => {
    const zeros = [day('2025-10-01', { logged: true }), day('2025-10-02', { logged: true })];
    // An average of 0 and one of null differ: two entries of 0 give 0 / 2, while an empty count
    // has nothing to divide by.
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
    // Miles alone give 2 + 6 = 8 over two days, so 4 on average. The counts of scheduled, met and
    // logged days ignore the unit.
    expect(habitSummary(days, '2025-10-09', 'mi')).toMatchObject({
      total: 8,
      average: 4,
      logged: 4,
      met: 3,
      scheduled: 4,
      bestDay: expect.objectContaining({ date: '2025-10-04' }),
    });
    expect(habitSummary(days, '2025-10-09', 'steps')).toMatchObject({ total: 0, average: null, bestDay: null, logged: 4 });
    // Without a unit every logged day counts, as before.
    expect(habitSummary(days, '2025-10-09')).toMatchObject({ total: 26, average: 6.5 });
  });
});

describe('chartPoints', () => {
  test('a check habit charts the met share of the last seven due days', () => {
    const days = [met('2025-10-01'), missed('2025-10-02'), day('2025-10-03', { due: false }), met('2025-10-04')];
    const values = chartPoints(days, 'check').map((p) => p.value);
    // The window grows as [met], [met, missed], then [met, missed, met]. The day that is not due
    // gives a gap and leaves the window alone.
    expect(values.slice(0, 3)).toEqual([1, 0.5, null]);
    expect(values[3]).toBeCloseTo(2 / 3, 12);
    expect(chartPoints(days, 'check').every((p) => p.target === 1)).toBe(true);
  });

  test('a short range of a check habit still looks back before it, seven due days at most', () => {
    const dates = Array.from({ length: 9 }, (_, i) => `2025-10-0${i + 1}`);
    const days = [missed(dates[0]), ...dates.slice(1).map((d) => met(d))];
    // A count of 3 shows indexes 6 to 8, but the window is filled from index 0 on, so the first
    // shown point already rests on seven days.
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
    // A logged 0 is a point on the chart, whereas a day without an entry or a day that is not due
    // is a gap, even when the latter holds an amount.
    expect(chartPoints(days, 'count')).toEqual([
      { date: '2025-10-01', value: 3, target: 4 },
      { date: '2025-10-02', value: null, target: 4 },
      { date: '2025-10-03', value: null, target: 5 },
      { date: '2025-10-04', value: 0, target: 5 },
    ]);
    expect(chartPoints(days, 'count', 1)).toEqual([{ date: '2025-10-04', value: 0, target: 5 }]);
    expect(chartPoints(days, 'count', 10)).toHaveLength(4);
  });
});
