/*
 * Checks the pure functions behind the activity review card, mostly by running the real
 * activityReview on small stints and passing its result on. The helpers at the top turn day
 * numbers into keys and amounts into entries, so a case can speak of "day 8" instead of a date.
 * Rows that need exact figures skip that calculation and come from the row helper. Each group
 * covers one part of the card: paging, trends, rows, highlights, bars and percentages.
 */
import { activityReview, addDays, entryKey, type Entry, type HabitReviewRow, type Stint } from '../../core';
import { makeEntry, makeHabit, makeStint, makeVersion } from '../../core/testing/fixtures';
import {
  barHeight,
  barLabel,
  barLook,
  closedNote,
  earlierPossible,
  focusAdvice,
  highlightText,
  moreRowsLabel,
  orderRows,
  overallRate,
  percentText,
  reviewFormats,
  rowArt,
  rowDetail,
  rowTrend,
  shownRows,
  trendText,
  windowDays,
  windowLabel,
} from './reviewLogic';

/**
 * A fixed locale keeps expected texts such as "Oct 5" and "1,234.6" independent of the machine
 * running the tests.
 */
const en = reviewFormats('en-US');
const start = '2026-10-01';
/**
 * Day numbers count from 1, so day(1) is October 1, day(8) is October 8 and day(0) is September
 * 30, the eve of the start.
 */
const day = (n: number) => addDays(start, n - 1);
const log = (id: string, n: number, amount: number): Record<string, Entry> => ({ [entryKey(id, day(n))]: makeEntry(amount) });
/**
 * The amount is a function of the day number, so one call can log a different value on each day.
 * The single-entry records are merged into one, and an empty list of days gives an empty record.
 */
const logs = (id: string, days: number[], amount: (n: number) => number) =>
  Object.assign({}, ...days.map((n) => log(id, n, amount(n)))) as Record<string, Entry>;

describe('paging through the windows (length 7)', () => {
  // Thirty days from October 1 end on October 30, which is why a today in late December still
  // shows October 24 to 30.
  const stint = makeStint({ start, duration: 30, habits: [makeHabit({}, { from: start })] });
  test.each([
    ['before the first day', day(0), 0, null, null, false],
    ['on the first day', day(1), 0, null, null, false],
    ['on day 4', day(4), 0, 'OCT 1 — OCT 3', '3 of 7 closed days so far.', false],
    ['on day 8', day(8), 0, 'OCT 1 — OCT 7', null, false],
    ['on day 9', day(9), 0, 'OCT 2 — OCT 8', null, true],
    ['on day 9, one window back', day(9), 1, 'OCT 1 — OCT 1', '1 of 7 closed days so far.', false],
    ['long after the end', '2026-12-25', 0, 'OCT 24 — OCT 30', null, true],
  ])('%s', (_, today, page, label, note, earlier) => {
    // On day 9 the newest window is October 2 to 8. One page back would reach into September, so
    // it is cut at the start and holds October 1 alone.
    const review = activityReview(stint, today, 7, page);
    // A null label in the table stands for the text shown while no day has closed.
    expect(windowLabel(review, en)).toBe(label ?? 'YOUR REVIEW IS ON ITS WAY');
    // With no closed day the note still reads "0 of 7", so the table's null means "no note" only
    // for windows that hold days.
    expect(closedNote(review, 7)).toBe(review.days === 0 ? '0 of 7 closed days so far.' : note);
    // Paging back is offered only when the window starts after the stint does: on day 8 it starts
    // on October 1 itself, on day 9 a day later.
    expect(earlierPossible(stint, review)).toBe(earlier);
    expect(windowDays(review)).toHaveLength(review.days);
  });

  test('window days run from the first to the last day of the window', () => {
    const review = activityReview(stint, day(5), 7);
    // Day 5 is today and still open, so the window ends on day 4.
    expect(windowDays(review)).toEqual([day(1), day(2), day(3), day(4)]);
  });
});

describe('the trend of a row', () => {
  // Day 15 of 30 reviews days 8-14 against days 1-7.
  const today = day(15);
  const walk = makeHabit({ id: 'walk' }, { from: start, target: 100, unit: 'steps' });
  // Builds a stint around one habit, reviews it as of day 15 and returns the trend of its only
  // row. Length 7 is the default; the case about the stint's start passes 15.
  const trend = (entries: Record<string, Entry>, habit = walk, more: Partial<Stint> = {}, length = 7) => {
    const review = activityReview(makeStint({ start, duration: 30, habits: [habit], entries, ...more }), today, length);
    return rowTrend(review.habits[0]);
  };
  // Three logs is the smallest number rowTrend accepts for a window, so cases that include these
  // have a valid earlier average of 40.
  const earlier = logs('walk', [1, 3, 5], () => 40);

  test.each([
    ['3 logs in each window', { ...earlier, ...logs('walk', [8, 9, 10], () => 70) }, 30],
    ['a fall', { ...earlier, ...logs('walk', [8, 9, 10], () => 10) }, -30],
    ['equal averages', { ...earlier, ...logs('walk', [8, 9, 10], () => 40) }, 0],
    ['2 logs in the window', { ...earlier, ...logs('walk', [8, 9], () => 70) }, null],
    ['2 logs in the window before', { ...logs('walk', [1, 3], () => 40), ...logs('walk', [8, 9, 10], () => 70) }, null],
  ])('%s', (_, entries, expected) => {
    // The first case is 70 - 40 = 30. Equal averages give 0, which is a real result here, while
    // too few logs in either window give null.
    expect(trend(entries)).toBe(expected);
  });

  test('a change of unit between the windows shows none', () => {
    // The new version starts with the newer window, so 40 steps would be set against 2 km, a
    // difference without meaning.
    const changed = { ...walk, versions: [...walk.versions, makeVersion({ from: day(8), target: 1, unit: 'km' })] };
    expect(trend({ ...earlier, ...logs('walk', [8, 9, 10], () => 2) }, changed)).toBeNull();
  });

  test('a window before the stint’s start shows none', () => {
    // 15 days back from day 15 would begin before day 1.
    expect(trend({ ...logs('walk', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14], (n) => n * 5) }, walk, {}, 15)).toBeNull();
  });

  test('a check habit never shows one', () => {
    // Keeps the id "walk" so that the entries, keyed by habit id and day, belong to this habit.
    // Both windows have their 3 logs, which leaves the kind as the reason for null.
    const shower = makeHabit({ id: 'walk', kind: 'check' }, { from: start });
    expect(trend({ ...logs('walk', [1, 3, 5], () => 0), ...logs('walk', [8, 9, 10], () => 1) }, shower)).toBeNull();
  });

  test.each([
    [2.25, { text: '2.3', rising: true }],
    [-1.5, { text: '1.5', rising: false }],
    [0, null],
    [null, null],
  ])('the trend %p reads %j', (value, expected) => {
    // The sign moves into the rising flag, so -1.5 reads "1.5" and falling. A zero trend shows
    // nothing, just like a missing one.
    expect(trendText(value, en)).toEqual(expected);
  });
});

/**
 * A count habit with all 7 days logged and met. Overrides replace whole fields and nothing is
 * recalculated, so a case that changes complete keeps rate at 1 unless it sets that too.
 */
const row = (overrides: Partial<HabitReviewRow>): HabitReviewRow => ({
  id: 'walk',
  kind: 'count',
  title: 'Walk',
  due: 7,
  logged: 7,
  complete: 7,
  rate: 1,
  average: null,
  unit: null,
  previous: { due: 0, logged: 0, complete: 0, rate: null, average: null, unit: null },
  comparable: false,
  ...overrides,
});

describe('the rows', () => {
  test('best rate first, a missing rate as 0, then titles in the locale’s order', () => {
    const rows = [
      row({ id: 'a', title: 'Zen', rate: 0.5 }),
      row({ id: 'b', title: 'banana', rate: null }),
      row({ id: 'c', title: 'Apple', rate: 0 }),
      row({ id: 'd', title: 'Cycle', rate: 1 }),
      row({ id: 'e', title: 'apricot', rate: 0.5 }),
    ];
    // Zen and apricot tie at 0.5 and are settled by title. Plain character order would put the
    // capital Z first; the locale's order puts apricot ahead.
    expect(orderRows(rows, 'en').map((r) => r.title)).toEqual(['Cycle', 'apricot', 'Zen', 'Apple', 'banana']);
  });

  test.each([
    ['5/7 met', row({ due: 7, logged: 7, complete: 5 })],
    ['3/7 met · 3 not logged', row({ due: 7, logged: 4, complete: 3 })],
    ['2/5 met · avg 1,234.6 steps', row({ due: 5, logged: 5, complete: 2, average: 1234.56, unit: 'steps' })],
    ['2/5 met', row({ due: 5, logged: 5, complete: 2, average: 2, unit: '' })],
    ['3/3 met', row({ kind: 'check', due: 3, logged: 3, complete: 3, average: 1, unit: 'done' })],
  ])('the detail line %s', (text, r) => {
    // The average appears only for a count habit with a unit, so both the empty unit and the check
    // habit leave it out. 7 due with 4 logged gives "3 not logged".
    expect(rowDetail(r, en)).toBe(text);
  });

  test.each([
    [5, false, null, 5],
    [6, false, 'See all 6 habits', 5],
    [6, true, 'Show fewer', 6],
  ])('%i rows, all shown %p: %p', (count, all, label, shown) => {
    // Five rows are the limit at which nothing is hidden and no button is needed; the sixth brings
    // the button.
    expect(moreRowsLabel(count, all)).toBe(label);
    expect(shownRows(Array.from({ length: count }, (_, i) => i), all)).toHaveLength(shown);
  });

  test('a row is drawn as its habit on the window’s last day, or as its first version before it began', () => {
    const habit = makeHabit({ id: 'walk' }, { from: day(5), title: 'Meditate', unit: 'minutes' });
    // From day 8 the habit is Water, from day 5 to 7 it is Meditate, and before that no version is
    // in force.
    habit.versions.push(makeVersion({ from: day(8), title: 'Water', unit: 'glasses' }));
    const stint = makeStint({ start, habits: [habit] });
    expect(rowArt(stint, row({}), day(9))).toBe(rowArt(makeStint({ habits: [makeHabit({}, { title: 'Water', unit: 'glasses' })] }), row({}), day(9)));
    // Day 2 precedes both versions, so the drawing falls back to the first one, Meditate, and must
    // differ from Water's.
    expect(rowArt(stint, row({}), day(2))).not.toBe(rowArt(stint, row({}), day(9)));
  });
});

describe('highlights and advice', () => {
  test('“Keep it going” names the best habit with 3 logs even below 70 %, and “One focus” the weakest', () => {
    const walk = makeHabit({ id: 'walk' }, { from: start, title: 'Walk', target: 10 });
    const read = makeHabit({ id: 'read' }, { from: start, title: 'Read', target: 10 });
    // Walk has 7 logs with 4 at its target of 10; Read has 2 logs of zero. Both are due on all 7
    // days.
    const stint = makeStint({
      start,
      duration: 30,
      habits: [walk, read],
      entries: { ...logs('walk', [1, 2, 3, 4, 5, 6, 7], (n) => (n <= 4 ? 10 : 0)), ...logs('read', [1, 2], () => 0) },
    });
    const review = activityReview(stint, day(8), 7);
    expect(highlightText(review.mostConsistent, 'none')).toBe('Walk · 4/7');
    expect(review.mostConsistent!.rate!).toBeLessThan(0.7);
    expect(highlightText(review.focus, 'none')).toBe('Read · 0/7');
    expect(focusAdvice(review.focus!)).toBe('Fill in the 5 missing logs for Read first, then pick one small step for next time.');
    // The rate pools sessions over both habits: 4 met of 7 + 7 due. Read's advice above comes from
    // 7 due less 2 logged, hence 5 missing logs.
    expect(overallRate(review)).toBeCloseTo(4 / 14);
  });

  test.each([
    ['Fill in the 1 missing log for Read first, then pick one small step for next time.', row({ title: 'Read', due: 4, logged: 3 })],
    ['Give Read a fixed time on your next scheduled day and make the first step easy.', row({ title: 'Read', due: 4, logged: 4 })],
  ])('advice: %s', (text, focus) => {
    expect(focusAdvice(focus)).toBe(text);
  });

  test('without a habit of 3 logs and one met day there is no strongest habit', () => {
    const stint = makeStint({ start, duration: 30, habits: [makeHabit({}, { from: start })], entries: logs('walk', [1, 2, 3], () => 0) });
    const review = activityReview(stint, day(8), 7);
    expect(highlightText(review.mostConsistent, 'Log 3+ days to see your strongest habit.')).toBe('Log 3+ days to see your strongest habit.');
    // On day 1 nothing has closed, and the rate has to be 0, not the NaN that 0 / 0 would give.
    expect(overallRate(activityReview(stint, day(1), 7))).toBe(0);
  });
});

describe('the day bars', () => {
  test.each([
    [null, 'rest', 6, 'Oct 5: rest day'],
    [0, 'low', 6, 'Oct 5: 0.0 out of 10'],
    [4.9, 'low', 49, 'Oct 5: 4.9 out of 10'],
    [5, 'high', 50, 'Oct 5: 5.0 out of 10'],
    [9.99, 'high', 99.9, 'Oct 5: 9.9 out of 10'],
    [10, 'perfect', 100, 'Oct 5: 10.0 out of 10'],
  ])('a score of %p', (score, look, height, label) => {
    expect(barLook(score)).toBe(look);
    // Heights are ten times the score with a floor of 6, so a rest day and a zero still show a
    // stub. The comparison is approximate because the products are floating-point.
    expect(barHeight(score)).toBeCloseTo(height);
    // 9.99 reads "9.9" because the score is cut, not rounded; "10.0" is kept for a perfect day.
    expect(barLabel('2026-10-05', score, en)).toBe(label);
  });
});

test.each([
  [199 / 200, '99%'],
  [0.995, '99%'],
  [0.994, '99%'],
  [1, '100%'],
  [0.004, '0%'],
  [null, '0%'],
])('a rate of %s reads %s: 100 only once every day was met', (rate, text) => {
  // Ordinary rounding would turn 199 of 200, or 99.5%, into 100%. The text has to stay at 99%
  // while a single session is unmet.
  expect(percentText(rate)).toBe(text);
});
