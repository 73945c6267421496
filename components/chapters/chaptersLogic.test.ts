/*
 * Pins down the calculations behind the chapter screens: figures, bars, the choice of day, habit
 * rows and short texts. Most cases run on the shared five-day fixture, whose entries include an
 * amount over target, half a target, a zero and one on a day its habit is not due. Expected values
 * are therefore tied to that fixture, and changing an entry there moves several results here.
 */
import { makeEntry, makeHabit, makeStint } from '../../core/testing/fixtures';
import { C } from '../../ui/theme';
import { chapterFigures, dayScoreText, habitRows, seasonBars, shownDay, stripOffset, weekdayCode } from './chaptersLogic';
import { closed } from './testing/chaptersFixture';

describe('chapter figures, as of the day after the last', () => {
  // The two promises kept are both from day 1. The read logged on Saturday is left out because
  // that habit runs Monday to Friday.
  test('every day counts; an entry over target counts once, an entry on a day not due not at all', () => {
    // Scores 10, 2.5, 0, 0, 0: the unlogged days count 0 to the mean.
    expect(chapterFigures(closed)).toEqual({ consistency: '2.5', promisesKept: 2, days: 5, habits: 2 });
  });

  test('a stint that never had a due habit has no consistency and only stubs', () => {
    const empty = makeStint({ start: '2026-09-01', duration: 3, habits: [] });
    expect(chapterFigures(empty).consistency).toBe('—');
    // A day without due habits is not a logged day, so it gets the fixed stub height of 4.
    expect(seasonBars(empty).map((b) => b.height)).toEqual([4, 4, 4]);
  });
});

test('season bars stand by the day score; a day with no entry of a due habit is a stub', () => {
  // A logged day is 6 + 1.6 × score high: score 10 gives 22, 2.5 gives 10 and 0 gives 6, which
  // keeps a logged zero taller than a stub of 4.
  expect(seasonBars(closed).map(({ height, color }) => [height, color])).toEqual([
    [22, C.mint],
    [10, C.heatLow],
    // "Not that day" is an entry: a logged day of score 0.
    [6, C.heatLow],
    [4, C.heatUpcoming],
    [4, C.heatUpcoming],
  ]);
  // Built as a copy, since the other tests share the fixture. A full walk and an unlogged read
  // make a score of 5, so the bar is 6 + 8 = 14 high and just reaches the middle colour.
  const strong = { ...closed, entries: { ...closed.entries, 'walk:2026-09-02': { ...closed.entries['walk:2026-09-02'], amount: 8000 } } };
  expect(seasonBars(strong)[1]).toMatchObject({ height: 14, color: C.heatHigh });
});

describe('the shown day', () => {
  // Columns are the case, the asked day from the URL, the day chosen on screen and the result. A
  // choice inside the stint wins, then a valid asked day inside it, then the last day.
  test.each<[string, string | undefined, string | null, string]>([
    ['the chosen day', '2026-09-02', '2026-09-03', '2026-09-03'],
    ['the asked day', '2026-09-02', null, '2026-09-02'],
    ['the last day for an asked day after the stint', '2026-09-06', null, '2026-09-05'],
    ['the last day for an asked day before the stint', '2026-08-31', null, '2026-09-05'],
    ['the last day for an unreal date', '2026-09-31', null, '2026-09-05'],
    ['the last day for text that is no date', 'soon', null, '2026-09-05'],
    ['the last day when nothing is asked', undefined, null, '2026-09-05'],
    ['the asked day when the chosen one is outside', '2026-09-02', '2026-09-09', '2026-09-02'],
  ])('is %s', (_, asked, chosen, day) => {
    expect(shownDay(closed, asked, chosen)).toBe(day);
  });
});

describe('the habits of a day', () => {
  test('statuses of count and check habits, notes, in record order', () => {
    expect(habitRows(closed, '2026-09-01', undefined).map((r) => [r.habit.id, r.status, r.reached, r.note])).toEqual([
      ['walk', '10,000 / 8,000 steps', true, 'Long loop by the river'],
      ['read', 'Done', true, ''],
    ]);
    // Read has an entry of 0 on the 3rd and none on the 4th, and the two read differently; a count
    // habit shows 0 either way.
    expect(habitRows(closed, '2026-09-03', undefined).map((r) => r.status)).toEqual(['0 / 8,000 steps', 'Not that day']);
    expect(habitRows(closed, '2026-09-04', undefined).map((r) => r.status)).toEqual(['0 / 8,000 steps', 'Not logged']);
  });

  test('a due reminder habit comes first and is marked; one not due adds nothing', () => {
    expect(habitRows(closed, '2026-09-02', 'read').map((r) => [r.habit.id, r.fromReminder])).toEqual([
      ['read', true],
      ['walk', false],
    ]);
    // Saturday is not a read day, so naming it as the reminder's habit leaves the walk alone and
    // unmarked.
    expect(habitRows(closed, '2026-09-05', 'read').map((r) => [r.habit.id, r.fromReminder])).toEqual([['walk', false]]);
  });
});

test('a stint short of complete never reads 10.0, in its figures or on its day', () => {
  const walk = makeHabit({}, { from: '2026-09-01', target: 200 });
  // 199.9 of 200 is a score of 9.995, which plain rounding to one decimal would turn into 10.0.
  // The entry key must carry the habit's id, here the fixture's default.
  const almost = makeStint({ start: '2026-09-01', duration: 1, habits: [walk], entries: { 'walk:2026-09-01': makeEntry(199.9) } });
  expect(chapterFigures(almost).consistency).toBe('9.9');
  expect(dayScoreText(almost, '2026-09-01')).toBe('9.9 / 10');
});

test('day texts: score with one decimal or a rest day, fixed weekday codes, strip offset', () => {
  expect(dayScoreText(closed, '2026-09-02')).toBe('2.5 / 10');
  expect(dayScoreText(makeStint({ start: '2026-09-01', duration: 3, habits: [] }), '2026-09-01')).toBe('Rest day');
  expect(['2026-09-01', '2026-09-05', '2026-09-06'].map(weekdayCode)).toEqual(['TU', 'SA', 'SU']);
  // The offset is 50 × (place − 1) − 120, never below 0: place 3 gives −20 and so 0, place 4 gives
  // 30, place 10 gives 330.
  expect([1, 3, 4, 10].map(stripOffset)).toEqual([0, 0, 30, 330]);
});
