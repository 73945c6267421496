/*
 * Checks the line chart's pure functions by their numbers and texts, without drawing anything.
 * Most tests build daily points with the series helper, derive a scale from them at 312 by 180,
 * and feed both into the runs, curves, dots and goal line. The expected coordinates therefore
 * follow from the insets and the 1.18 headroom, and changing either moves results across several
 * groups. Expected date texts follow from the helper's first day.
 */
import type { ChartPoint } from '../../core';
import {
  areaPath,
  chartDots,
  chartHeader,
  chartLabel,
  chartRuns,
  chartScale,
  curvePath,
  dateLabels,
  goalPath,
  pickAt,
  pickIndex,
  pointX,
  revealKey,
  revealLeft,
  valueY,
} from './chartMath';

/** Days from 2026-10-01 (a Thursday) with the given values; the goal is 5 unless given. */
const series = (values: (number | null)[], target = 5): ChartPoint[] =>
  values.map((value, i) => ({ date: `2026-${i < 31 ? '10' : '11'}-${String((i % 31) + 1).padStart(2, '0')}`, value, target }));
const fmt = (v: number) => `${v} km`;

// A 312-wide chart of the default height: the plot is 300 by 154, its base line at 172.
const W = 312;
/**
 * 180 less 18 above and 8 below leaves 154, and 312 less 6 at each side leaves 300.
 */
const H = 180;

describe('scales', () => {
  test('points spread over the plot width, values over its height with headroom', () => {
    const points = series([0, 2.5, 5, 10]);
    const scale = chartScale(points, W, H);
    expect(scale).toMatchObject({ plotWidth: 300, plotHeight: 154, baseY: 172, step: 100 });
    expect([0, 1, 2, 3].map((i) => pointX(scale, i))).toEqual([6, 106, 206, 306]);
    expect(valueY(scale, 0)).toBe(172);
    // The largest value reaches 1/1.18 of the plot height.
    expect(172 - valueY(scale, 10)).toBeCloseTo(154 / 1.18, 9);
  });

  test('a value twice the goal puts the scale top at 1.18 times it and the goal at about 42 %', () => {
    // The largest of 10, 4 and the goal 5 is 10, so the top is 11.8 and the goal sits at 5 / 11.8
    // = 0.4237 of the height.
    const scale = chartScale(series([10, 4]), W, H);
    expect(scale.yMax).toBeCloseTo(11.8, 9);
    expect((scale.baseY - valueY(scale, 5)) / scale.plotHeight).toBeCloseTo(0.4237, 3);
  });

  test('gap targets count for the top, and nothing at all still gives a finite scale', () => {
    expect(chartScale(series([1, null], 8), W, H).yMax).toBeCloseTo(1.18 * 8, 9);
    // With nothing above zero the largest stays at its tiny floor of 0.000001; a top of 0 would
    // make valueY divide 0 by 0 and return NaN.
    const empty = chartScale(series([0, 0], 0), W, H);
    expect(Number.isFinite(valueY(empty, 0))).toBe(true);
  });

  test('before the first layout the plot is 1 wide, never negative', () => {
    // 0 less the two side insets is -12, which the lower bound lifts to 1.
    expect(chartScale(series([1, 2]), 0, H).plotWidth).toBe(1);
  });
});

describe('runs, curves and dots', () => {
  test('a gap splits the line, and a value between two gaps stands alone', () => {
    const points = series([1, 2, null, 3, null, 4, 5, 6]);
    const runs = chartRuns(points, chartScale(points, W, H));
    expect(runs.map((run) => run.map((p) => p.index))).toEqual([[0, 1], [3], [5, 6, 7]]);
    // A lone point has no segment to draw, so both paths are empty and its dot is what marks it.
    expect(curvePath(runs[1])).toBe('');
    expect(areaPath(runs[1], 172)).toBe('');
  });

  test('each segment bends through control points at the middle x, level with its ends', () => {
    const run = [
      { index: 0, x: 6, y: 100 },
      { index: 1, x: 106, y: 50 },
    ];
    // 56 is the middle of 6 and 106; the first control point keeps y 100, the second already has
    // 50.
    expect(curvePath(run)).toBe('M6 100 C56 100 56 50 106 50');
    expect(areaPath(run, 172)).toBe('M6 100 C56 100 56 50 106 50 L106 172 L6 172 Z');
  });

  // Indices 0-2 a run, 4 alone between the gaps at 3 and 5, then a run from 6 to the end.
  const withLone = (n: number) => series(Array.from({ length: n }, (_, i) => (i === 3 || i === 5 ? null : 1)));
  test.each([
    ['31 points keep every dot', 31, [0, 1, 2, 4, ...Array.from({ length: 25 }, (_, i) => i + 6)]],
    ['32 points keep only the lone one', 32, [4]],
  ])('%s', (_, n, expected) => {
    // Of 32 points the runs are 0-2, 4 and 6-31, and past the limit of 31 those longer than one
    // point lose their dots.
    const points = withLone(n);
    const dots = chartDots(points, chartRuns(points, chartScale(points, W, H)));
    expect(dots.map((d) => d.index)).toEqual(expected);
  });

  test('a dot is met when its value reaches the goal', () => {
    const points = series([5, 4.99, 7]);
    const dots = chartDots(points, chartRuns(points, chartScale(points, W, H)));
    expect(dots.map((d) => d.met)).toEqual([true, false, true]);
  });
});

describe('goal line', () => {
  test('runs level at each day’s goal and steps at the next day', () => {
    const points: ChartPoint[] = [
      { date: '2026-10-01', value: 1, target: 5 },
      { date: '2026-10-02', value: null, target: 5 },
      { date: '2026-10-03', value: 2, target: 10 },
    ];
    const scale = chartScale(points, W, H);
    const five = Math.round(valueY(scale, 5) * 100) / 100;
    const ten = Math.round(valueY(scale, 10) * 100) / 100;
    // Three points give a step of 150, hence x 6, 156 and 306. The gap day still has its goal, so
    // the line runs through it.
    expect(goalPath(points, scale)).toBe(`M6 ${five} H156 V${five} H306 V${ten}`);
  });

  test('a single point sits mid-plot with its dot, a 4-long goal stub and no date labels', () => {
    const points = series([3]);
    const scale = chartScale(points, W, H);
    const runs = chartRuns(points, scale);
    expect(runs).toEqual([[{ index: 0, x: 156, y: valueY(scale, 3) }]]);
    expect(goalPath(points, scale)).toBe(`M156 ${Math.round(valueY(scale, 5) * 100) / 100} H160`);
    expect(chartDots(points, runs)).toHaveLength(1);
    expect(dateLabels(points)).toEqual([]);
  });
});

describe('picking a day', () => {
  const points = series(Array.from({ length: 4 }, () => 1));
  const scale = chartScale(points, W, H); // step 100

  test.each([
    ['far left of the plot', -80, 0],
    ['on the first point', 6, 0],
    ['just short of half way', 55.9, 0],
    ['exactly half way, which rounds up', 56, 1],
    ['on the last point', 306, 3],
    ['far right of the plot', 900, 3],
  ])('%s', (_, x, index) => {
    // (55.9 - 6) / 100 + 0.5 is 0.999, floored to 0, while 56 gives exactly 1. Far out, 900 gives
    // 9 and is held to 3.
    expect(pickIndex(x, scale.count, scale.step)).toBe(index);
  });

  test('no points pick nothing; a single point is always the one picked', () => {
    expect(pickIndex(50, 0, 0)).toBeNull();
    expect(pickAt(null, 50, chartScale([], W, H))).toEqual({ selected: null, changed: false });
    // A step of 0 is replaced by 1 for the division, and the clamp to the single index then hides
    // the size of the result.
    expect(pickIndex(-20, 1, 0)).toBe(0);
    expect(pickIndex(400, 1, 0)).toBe(0);
  });

  test('a drag ticks once for each new day, never twice on the same one', () => {
    let selected: number | null = null;
    let ticks = 0;
    // Days 0, 0, 1, 1, 0, 3, 3 under the finger.
    for (const x of [10, 20, 60, 90, 30, 1000, 2000]) {
      // Index 0 counts as new after null, then 1, 0 and 3 follow, which makes four ticks; the
      // picks at 20, 90 and 2000 repeat the current day.
      const pick = pickAt(selected, x, scale);
      selected = pick.selected;
      if (pick.changed) ticks++;
    }
    expect(selected).toBe(3);
    expect(ticks).toBe(4);
  });
});

describe('header and label', () => {
  test('fourteen days without a value: nothing to show until a day is picked', () => {
    const points = series(Array.from({ length: 14 }, () => null));
    expect(chartLabel(points)).toBe('Chart of 14 days. 0 logged.');
    expect(chartLabel(series([3]))).toBe('Chart of 1 day. 1 logged.');
    expect(chartHeader(points, null, fmt)).toEqual({ date: 'NO LOGS YET', value: '—', hasValue: false });
    expect(chartRuns(points, chartScale(points, W, H))).toEqual([]);
    expect(chartHeader(points, 4, fmt)).toEqual({ date: 'MON, OCT 5', value: 'Not logged', hasValue: false });
  });

  test('the header names the picked day, else the last day with a value, and hands the date to the format', () => {
    const points = series([3, 4, null]);
    const format = jest.fn((v: number, date: string) => `${v} on ${date}`);
    expect(chartHeader(points, null, format)).toEqual({ date: 'FRI, OCT 2', value: '4 on 2026-10-02', hasValue: true });
    expect(chartHeader(points, 0, format).value).toBe('3 on 2026-10-01');
  });

  test('after a range change the selection names the same place, and one past the end shows as none', () => {
    const short = series([1, 2, 3]);
    const long = series([1, 2, 3, 4, 5, 6, 7]);
    expect(chartHeader(long, 5, fmt).date).toBe('TUE, OCT 6');
    expect(chartHeader(short, 5, fmt)).toEqual({ date: 'SAT, OCT 3', value: '3 km', hasValue: true });
  });

  test('date labels are the first, middle and last days', () => {
    // The middle index is floor((n - 1) / 2): 1 for four points, 6 for fourteen.
    expect(dateLabels(series([1, 2, 3, 4]))).toEqual(['Oct 1', 'Oct 2', 'Oct 4']);
    expect(dateLabels(series(Array.from({ length: 14 }, () => 1)))).toEqual(['Oct 1', 'Oct 7', 'Oct 14']);
  });
});

describe('reveal', () => {
  test('the key changes with the number of days and with the first or last day', () => {
    // The third list keeps two days but moves both to November, so just the dates tell it from the
    // first.
    const keys = [series([1, 2]), series([1, 2, 3]), series([1, 2]).map((p) => ({ ...p, date: p.date.replace('10-', '11-') }))].map(revealKey);
    expect(new Set(keys).size).toBe(3);
    // Values are no part of the key, so logging an amount does not change it.
    expect(revealKey(series([1, 2]))).toBe(revealKey(series([7, null])));
  });

  test('the window lies wholly left at 0 and covers the chart at 1', () => {
    // (0 - 1) * (300 + 4) = -304, four beyond the chart's own width.
    expect(revealLeft(0, 300)).toBe(-304);
    expect(revealLeft(0.5, 300)).toBe(-152);
    expect(revealLeft(1, 300)).toBe(0);
  });
});
