/*
 * Checks the habit page's texts and tiles by building small stints, running them through the real
 * page model and comparing what the text functions return. No rendering is involved. The cases sit
 * on the edges where a reading could mislead: the last due day, averages and totals near zero, and
 * a success rate just short of full.
 */
import { addDays, entryKey, type Stint } from '../../core';
import { makeEntry, makeHabit, makeStint } from '../../core/testing/fixtures';
import { chartFormat, habitPageModel, historyDetail, rowValue, statTiles, statusText, totalText } from './habitPageLogic';

// A 10-day stint from Thursday 2026-10-01 with one habit, Run, 5 km every day.
const on = (day: string, amount: number) => ({ [entryKey('run', day)]: makeEntry(amount) });
/**
 * Without a second argument the habit is never retired; with one, that date is the first day it is
 * no longer due.
 */
const stint = (entries: Stint['entries'] = {}, archivedFrom?: string) =>
  makeStint({ habits: [makeHabit({ id: 'run', archivedFrom }, { title: 'Run', target: 5, unit: 'km' })], entries });
/**
 * The assertion holds because every stint passed in has a habit with the id "run". The range of 14
 * only affects the chart points, which no case here reads.
 */
const model = (state: Stint, today: string) => habitPageModel(state, 'run', today, 14)!;

// Status depends on being due first and on progress second: 2.5 of 5 stays below 1 and shows
// amounts, while 6 of 5 reaches it and shows "Done". The stint covers October 1 to 10, so the 11th
// falls just outside.
test.each([
  ['nothing logged yet', stint(), '2026-10-05', true, '0 / 5'],
  ['part of the goal', stint(on('2026-10-05', 2.5)), '2026-10-05', true, '2.5 / 5'],
  ['the goal passed', stint(on('2026-10-05', 6)), '2026-10-05', true, 'Done'],
  ['retired from tomorrow, so still due today', stint({}, '2026-10-06'), '2026-10-05', true, '0 / 5'],
  ['retired from today', stint({}, '2026-10-06'), '2026-10-06', false, 'Not scheduled'],
  ['after the stint’s last day', stint(), '2026-10-11', false, 'Not scheduled'],
])('status with %s', (_, state, today, due, text) => {
  const m = model(state, today);
  expect(m.dueToday).toBe(due);
  expect(statusText(m)).toBe(text);
});

// The average divides by logged days, not by days passed: on the third day 7 and 8 still give 15 /
// 2 = 7.5. For 0.0015, one and two decimals both print as zero, so the count stops at 3.
test.each([
  ['a fractional average keeps one decimal', { ...on('2026-10-01', 7), ...on('2026-10-02', 8) }, 7.5, 1],
  ['a whole average has none', { ...on('2026-10-01', 7), ...on('2026-10-02', 9) }, 8, 0],
  ['no logged day has no average', {}, null, 0],
  ['an average one decimal would show as 0 takes the decimals it needs', { ...on('2026-10-01', 0.001), ...on('2026-10-02', 0.002) }, 0.0015, 3],
])('%s', (_, entries, value, decimals) => {
  const average = statTiles(model(stint(entries), '2026-10-03'))[2];
  expect(average).toMatchObject({ label: 'Average', value, decimals, note: 'km / logged day' });
});

// 199 / 200 is 99.5%, which ordinary rounding would lift to 100. Only day index 120 misses, with 1
// of 5 km.
test('199 of 200 days met reads 99% on the Success tile, not 100%', () => {
  const days = Array.from({ length: 200 }, (_, i) => addDays('2026-01-01', i));
  const entries = Object.assign({}, ...days.map((day, i) => on(day, i === 120 ? 1 : 5))) as Stint['entries'];
  const long = makeStint({
    start: '2026-01-01',
    duration: 201,
    habits: [makeHabit({ id: 'run' }, { from: '2026-01-01', title: 'Run', target: 5, unit: 'km' })],
    entries,
  });
  // Today is the 201st day, due but not logged, and the note still says 200: an open today does
  // not count as a miss.
  const success = statTiles(model(long, addDays('2026-01-01', 200)))[0];
  expect(success).toMatchObject({ label: 'Success', value: 99, suffix: '%', note: '199 of 200 days' });
  // The later spread replaces the short day's entry under the same key, making all 200 days met.
  const all = { ...long, entries: { ...entries, ...on(days[120], 5) } };
  expect(statTiles(model(all, addDays('2026-01-01', 200)))[0]).toMatchObject({ value: 100, note: '200 of 200 days' });
});

// An entry with amount 0 still counts as a log, and an empty history gives undefined rather than
// "0 logs".
test.each([
  [{}, undefined],
  [on('2026-10-02', 3), '1 log'],
  [{ ...on('2026-10-01', 3), ...on('2026-10-02', 0) }, '2 logs'],
])('the history counts %j as %s', (entries, text) => {
  expect(historyDetail(model(stint(entries), '2026-10-03'))).toBe(text);
});

// Follows one tiny amount through each place that prints it: history row, chart header, total line
// and average tile.
test('a target of 0.001 km met every day never reads as 0 km', () => {
  const days = ['2026-10-01', '2026-10-02', '2026-10-03', '2026-10-04', '2026-10-05'];
  const tiny = makeStint({
    habits: [makeHabit({ id: 'run' }, { title: 'Run', target: 0.001, unit: 'km' })],
    entries: Object.assign({}, ...days.map((day) => on(day, 0.001))) as Stint['entries'],
  });
  const m = model(tiny, '2026-10-05');
  expect(m.loggedDays.map((day) => rowValue(day, 'count'))).toEqual(Array(5).fill('0.001 km'));
  expect(chartFormat(m)(0.001, '2026-10-03')).toBe('0.001 km');
  // All five days tie at 0.001, and the earliest is named as the best day.
  expect(totalText(m)).toBe('0.005 km logged this stint · best day 0.001 on Oct 1');
  expect(statTiles(m)[2]).toMatchObject({ value: 0.001, decimals: 3 });
});
