/*
 * Checks the progress tab's calculations with fixed dates, so no case depends on the real clock.
 * The heat map cases build a grid with heatGrid and pass it on to cellIndex and monthLabels, which
 * rely on its offset. The figures are compared with dayStatus and stintStats from the core, so the
 * tab cannot drift from the rules used there. The headline notes are then read from those figures,
 * and the milestone line from the marks that milestones returns. Two stints, busy and restful, are
 * shared by the figure cases and are not changed once built.
 */
import { addDays, dayStatus, entryKey, stintStats, type DayStatus, type Stint } from '../../core';
import { makeEntry, makeHabit, makeStint, makeVersion } from '../../core/testing/fixtures';
import {
  cellIndex,
  cellLook,
  cellSize,
  consistencyNote,
  dayCardAction,
  daysLoggedNote,
  heatGrid,
  milestoneLine,
  milestones,
  monthLabels,
  progressFigures,
  statusText,
  stintDayIndex,
} from './progressLogic';

describe('the heat map grid', () => {
  // The offset counts from Monday as 0, and a partly filled week still takes a whole column. A
  // Sunday start with 30 days gives (6 + 30) / 7 = 5.14, so 6 columns; a Wednesday start with 90
  // days gives 92 / 7 = 13.14, so 14.
  test.each([
    ['Monday', '2026-10-05', 30, 0, 5],
    ['Sunday', '2026-10-04', 30, 6, 6],
    ['Wednesday, 90 days', '2026-10-07', 90, 2, 14],
  ])('a %s start', (_, start, duration, offset, columns) => {
    expect(heatGrid(start, duration)).toEqual({ offset, columns });
  });

  test('a Sunday start puts its first day alone in the first column, on the Sunday row', () => {
    const grid = heatGrid('2026-10-04', 30);
    // Column 0 gives row - 6, which is negative for rows 0 to 5 and must become null rather than a
    // negative index; row 6 gives day 0.
    const firstColumn = [0, 1, 2, 3, 4, 5, 6].map((row) => cellIndex(grid, 30, 0, row));
    expect(firstColumn).toEqual([null, null, null, null, null, null, 0]);
    // 7 * 1 + 0 - 6 = 1: the Monday after a Sunday start is the second day.
    expect(cellIndex(grid, 30, 1, 0)).toBe(1);
    // 30 days end on a Monday: the last column holds that one day.
    expect([0, 1].map((row) => cellIndex(grid, 30, grid.columns - 1, row))).toEqual([29, null]);
  });

  // The offset adds 0 to 6 days, so 365 to 371 places are needed. 365 / 7 rounds up to 53 and 371
  // / 7 is exactly 53, which is why the weekday makes no difference.
  test('a 365-day stint has 53 columns whatever its weekday', () => {
    const starts = [0, 1, 2, 3, 4, 5, 6].map((n) => addDays('2026-10-05', n));
    expect(starts.map((start) => heatGrid(start, 365).columns)).toEqual([53, 53, 53, 53, 53, 53, 53]);
  });

  // The weekday column (16) and the gaps of 3 between columns come off the width before it is
  // divided. For 320 and 14 columns that is (320 - 16 - 39) / 14 = 18.9, cut to 18. The 1000 case
  // would give 67 and stops at the cap of 22. For 100 and 53 columns, -72 / 53 is cut towards zero
  // to -1, and 0 or less tells the caller that the map does not fit.
  test.each([
    [0, 14, 0],
    [320, 14, 18],
    [1000, 14, 22],
    [320, 53, 2],
    [200, 53, 0],
    [100, 53, -1],
  ])('a %i-wide area with %i columns has cells of %i', (width, columns, size) => {
    expect(cellSize(width, columns)).toBe(size);
  });

  test('month labels: the month that begins in a column, and the first column’s own month', () => {
    // 90 days from Wednesday 14 Oct 2026: Nov 1 (a Sunday) ends column 2, Dec 1 is in column 7.
    const days = Array.from({ length: 90 }, (_, i) => addDays('2026-10-14', i));
    // The locale is passed so that the month names do not depend on the machine running the test.
    // Nov 1 is day index 18, and 18 + 2 = 20 is column 2, row 6; Jan 1 is index 79, and 81 is
    // column 11, row 4.
    const labels = monthLabels(days, heatGrid('2026-10-14', 90), 'en-US');
    // The column number is joined to its label before the nulls are filtered out, since filtering
    // would otherwise lose the position.
    expect(labels.map((label, column) => (label ? `${column}:${label}` : null)).filter(Boolean)).toEqual([
      '0:OCT',
      '2:NOV',
      '7:DEC',
      '11:JAN',
    ]);
  });
});

test.each([
  ['the first day', '2026-10-01', 0],
  ['the last day', '2026-10-10', 9],
  ['a day before the stint', '2026-09-30', null],
  ['a day after it, as after a shorter schedule', '2026-10-11', null],
  ['no day', null, null],
])('the selection of %s is stint day %p', (_, day, index) => {
  // Ten days give the valid indexes 0 to 9. Sep 30 works out as -1 and Oct 11 as 10, and both must
  // become null so that a stale selection never points outside the list.
  const days = Array.from({ length: 10 }, (__, i) => addDays('2026-10-01', i));
  expect(stintDayIndex(days, day)).toBe(index);
});

describe('a day’s look and words', () => {
  // The look is chosen from the raw score and the text from the formatted one, so they can differ:
  // 4.96 reads as 5.0 but stays low. 9.99 reads as 9.9, so that a day short of perfect does not
  // show 10.0.
  test.each<[string, DayStatus, string, string]>([
    ['upcoming', { kind: 'upcoming' }, 'upcoming', 'Upcoming'],
    ['rest', { kind: 'rest' }, 'rest', 'Rest day'],
    ['unlogged', { kind: 'unlogged' }, 'unlogged', 'Not logged yet'],
    ['score 0', { kind: 'logged', score: 0 }, 'zero', '0.0 / 10'],
    ['score 4.9', { kind: 'logged', score: 4.9 }, 'low', '4.9 / 10'],
    ['score 4.96', { kind: 'logged', score: 4.96 }, 'low', '5.0 / 10'],
    ['score 5', { kind: 'logged', score: 5 }, 'high', '5.0 / 10'],
    ['score 9.99', { kind: 'logged', score: 9.99 }, 'high', '9.9 / 10'],
    ['score 10', { kind: 'logged', score: 10 }, 'perfect', '10.0 / 10'],
  ])('%s', (_, status, look, text) => {
    expect(cellLook(status)).toBe(look);
    expect(statusText(status)).toBe(text);
  });

  // Today is Oct 5 in each row. An upcoming status alone does not remove the action: today may
  // still be upcoming and can be opened, while the day after offers nothing.
  test.each<[string, DayStatus, string | null]>([
    ['2026-10-04', { kind: 'unlogged' }, 'Fill in'],
    ['2026-10-04', { kind: 'logged', score: 3 }, 'Open'],
    ['2026-10-04', { kind: 'rest' }, 'Open'],
    ['2026-10-05', { kind: 'upcoming' }, 'Open'],
    ['2026-10-06', { kind: 'upcoming' }, null],
  ])('the day card of %s (%j) offers %s', (day, status, action) => {
    expect(dayCardAction(day, status, '2026-10-05')).toBe(action);
  });
});

// Thursday 2026-10-01, ten days. Walk is due every day and its target rises from 8000 to 10000 on
// day 4; Gym only on Mondays and Wednesdays; Read is archived from day 6 on.
const walk = makeHabit({ id: 'walk' }, { from: '2026-10-01' });
// The new version is added to the history instead of replacing the first one, so days 1 to 3 are
// still judged by the old target.
walk.versions.push(makeVersion({ from: '2026-10-04', target: 10000 }));
/**
 * Within Oct 1 to 10 this makes Gym due on two days, Monday the 5th and Wednesday the 7th.
 */
const gym = makeHabit({ id: 'gym', kind: 'check' }, { from: '2026-10-01', title: 'Gym', days: [1, 3] });
const read = { ...makeHabit({ id: 'read' }, { from: '2026-10-01', title: 'Read', target: 10, unit: 'pages' }), archivedFrom: '2026-10-06' };
/**
 * Returns an object with a single entry, ready to be spread into a stint's entries. A second call
 * for the same habit and day would replace the first.
 */
const log = (id: string, day: string, amount: number) => ({ [entryKey(id, day)]: makeEntry(amount) });
const busy: Stint = makeStint({
  habits: [walk, gym, read],
  entries: {
    ...log('walk', '2026-10-01', 8000),
    ...log('read', '2026-10-01', 10),
    ...log('walk', '2026-10-02', 0),
    // Day 4: 9000 steps met the old target, not the new one.
    ...log('walk', '2026-10-04', 9000),
    ...log('gym', '2026-10-05', 1),
    ...log('walk', '2026-10-05', 12000),
    // Gym is not due on a Tuesday: this entry scores nothing and completes nothing.
    ...log('gym', '2026-10-06', 1),
    ...log('walk', '2026-10-08', 10000),
  },
});
/**
 * With Gym as the sole habit, the days other than Mondays and Wednesdays have nothing due, which
 * gives the rest days that busy lacks.
 */
const restful = makeStint({ habits: [gym], entries: log('gym', '2026-10-05', 1) });

describe('the tab’s figures agree with the core’s rules', () => {
  test.each([
    ['before the start', busy, '2026-09-28'],
    ['on the first day', busy, '2026-10-01'],
    ['mid-stint, today logged', busy, '2026-10-05'],
    ['mid-stint, today not logged', busy, '2026-10-07'],
    ['on the last day', busy, '2026-10-10'],
    ['after the end', busy, '2026-11-20'],
    ['with rest days', restful, '2026-10-08'],
  ])('%s', (_, stint, today) => {
    const figures = progressFigures(stint, today);
    // The expected days are built from the start and duration, not taken from the figures, so a
    // missing or shifted day is caught. Both stints have a start, which the non-null assertion
    // needs.
    const days = Array.from({ length: stint.duration }, (__, i) => addDays(stint.start!, i));
    expect(figures.days).toEqual(days);
    // Each status is asked for one day at a time, which checks that working out the whole stint at
    // once gives the same answers.
    expect(figures.statuses).toEqual(days.map((day) => dayStatus(stint, day, today)));
    expect(figures.stats).toEqual(stintStats(stint, today));
    expect(figures.loggedCount).toBe(figures.statuses.filter((s) => s.kind === 'logged').length);
    expect(figures.unloggedCount).toBe(figures.statuses.filter((s) => s.kind === 'unlogged').length);
  });

  // The number is held between 0 and the duration. Sep 28 gives -3 + 1 = -2, raised to 0; Nov 20
  // gives 50 + 1 = 51, lowered to 10.
  test.each([
    ['before the start', '2026-09-28', 0],
    ['on the first day', '2026-10-01', 1],
    ['on the last day', '2026-10-10', 10],
    ['after the end', '2026-11-20', 10],
  ])('the day number %s', (_, today, dayNumber) => {
    expect(progressFigures(busy, today).dayNumber).toBe(dayNumber);
  });
});

describe('the headline notes', () => {
  const walker = makeHabit({}, { from: '2026-10-01' });
  // Logs 8000 steps on each of the first `last` days. The entries are filed under 'walk', so they
  // count for walker only while that is the fixture's default id.
  const everyDay = (last: number) =>
    Object.assign({}, ...Array.from({ length: last }, (_, i) => log('walk', addDays('2026-10-01', i), 8000)));

  test('on day one with nothing logged: no score yet and no closed day', () => {
    const figures = progressFigures(makeStint({ habits: [walker], duration: 90 }), '2026-10-01');
    expect(figures.stats.average).toBeNull();
    expect(consistencyNote(figures.stats)).toEqual({ text: 'After day one', warn: false });
    expect(figures.loggedCount).toBe(0);
    expect(daysLoggedNote(figures)).toEqual({ text: 'of 0 closed', warn: false });
  });

  // The two notes treat today differently: the logged count includes it at once, while the closed
  // and scored days stop at yesterday.
  test('on day 5 with every day logged, today counts as logged but not as closed', () => {
    const figures = progressFigures(makeStint({ habits: [walker], entries: everyDay(5) }), '2026-10-05');
    expect(figures.loggedCount).toBe(5);
    expect(daysLoggedNote(figures)).toEqual({ text: 'of 4 closed', warn: false });
    expect(consistencyNote(figures.stats).text).toBe('4 days scored');
  });

  test('on day 2 one closed day is scored, in the singular', () => {
    const figures = progressFigures(makeStint({ habits: [walker], entries: everyDay(1) }), '2026-10-02');
    expect(consistencyNote(figures.stats).text).toBe('1 day scored');
  });

  // Of days 1 to 4 just day 2 is logged, leaving 1, 3 and 4. Today is unlogged too but is not
  // counted as a gap, since it is still running.
  test('gaps behind today ask to be filled in', () => {
    const figures = progressFigures(makeStint({ habits: [walker], entries: log('walk', '2026-10-02', 8000) }), '2026-10-05');
    expect(daysLoggedNote(figures)).toEqual({ text: '3 to fill in', warn: true });
  });

  // Elapsed days are those before today, so the last day gives 9 even with all 10 logged. Once the
  // stint has ended, its last day is closed as well.
  test.each([
    ['on the last day, today is not closed yet', '2026-10-10', 'of 9 closed'],
    ['after the end, every day is closed', '2026-12-01', 'of 10 closed'],
  ])('%s', (_, today, text) => {
    const figures = progressFigures(makeStint({ habits: [walker], entries: everyDay(10) }), today);
    expect(figures.loggedCount).toBe(10);
    expect(daysLoggedNote(figures).text).toBe(text);
  });
});

describe('milestones', () => {
  // The elapsed value of 0 affects the reached flags, not which days are marked. The last mark is
  // the stint's final day in each row; for 101 days the others match quarters rounded up, 25.25 to
  // 26, 50.5 to 51 and 75.75 to 76.
  test.each([
    [5, [5]],
    [30, [7, 30]],
    [90, [7, 30, 60, 90]],
    [101, [26, 51, 76, 101]],
  ])('a %i-day stint has the marks %j', (duration, marks) => {
    expect(milestones(duration, 0).map((mark) => mark.day)).toEqual(marks);
  });

  // The next mark must lie strictly after the elapsed days. With 7 elapsed, Day 7 is already
  // behind and the line counts 30 - 7 = 23 days; with 90 elapsed no mark is left.
  test.each([
    [90, 0, '7 days to your Day 7 milestone.'],
    [90, 6, '1 day to your Day 7 milestone.'],
    [90, 7, '23 days to your Day 30 milestone.'],
    [90, 89, '1 day to your Day 90 milestone.'],
    [90, 90, 'Every milestone reached. You showed up.'],
  ])('%i days with %i elapsed: %s', (duration, elapsed, line) => {
    expect(milestoneLine(milestones(duration, elapsed), elapsed)).toBe(line);
  });

  // At 30 elapsed, Day 30 already counts as reached, which fits the line above moving on to the
  // next mark at the same moment.
  test('a mark is reached once as many days have passed, and sits at its share of the track', () => {
    expect(milestones(90, 30)).toEqual([
      { day: 7, place: (7 / 90) * 100, reached: true },
      { day: 30, place: (30 / 90) * 100, reached: true },
      { day: 60, place: (60 / 90) * 100, reached: false },
      { day: 90, place: 100, reached: false },
    ]);
  });
});
