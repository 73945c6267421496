/*
 * Checks the date arithmetic behind the week strip, its swipes and arrows, the month grid and the
 * day rings, with every day written as a plain year-month-day string. Weeks are pages counted from
 * the Monday of the start week, so the cases build up from weekday to week to page to the day that
 * a swipe or an arrow picks. Two bounds return throughout: the start of the stint, and the latest
 * day, which is the earlier of today and the last day. Where today matters it is passed in, so no
 * clock has to be faked.
 */
import { makeEntry, makeHabit, makeStint } from '../../core/testing/fixtures';
import {
  dayProgress,
  isOpenDay,
  latestDay,
  mondayOf,
  monthPlaces,
  pageMonday,
  pageOf,
  settledPage,
  spokenDay,
  swipeDay,
  weekArrows,
  weekOf,
  weekPages,
  weekdayOffset,
} from './dayPicker';

// 7 October 2026 is a Wednesday; 1 November 2026 is a Sunday. The weeks below cross the clock
// changes of all three test zones (Berlin 25 Oct, New York 1 Nov, Santiago in early September and April).
const wednesdayStart = makeStint({ start: '2026-10-07', duration: 60 });

// Offsets count from Monday as 0, unlike getDay in JavaScript, where Sunday is 0. A Sunday must
// therefore give 6 and belong to the Monday six days before it, even when that Monday lies in the
// previous month, as for 2026-09-06 and 2027-04-04.
describe('weeks', () => {
  test.each([
    ['2026-10-05', 0, '2026-10-05'],
    ['2026-10-07', 2, '2026-10-05'],
    ['2026-10-11', 6, '2026-10-05'],
    ['2026-10-26', 0, '2026-10-26'],
    ['2026-11-01', 6, '2026-10-26'],
    ['2026-09-06', 6, '2026-08-31'],
    ['2027-04-04', 6, '2027-03-29'],
  ])('%s is weekday %i of the week of %s', (day, offset, monday) => {
    expect(weekdayOffset(day)).toBe(offset);
    expect(mondayOf(day)).toBe(monday);
  });

  test('a week runs Monday to Sunday across a clock change', () => {
    expect(weekOf('2026-10-26')).toEqual([
      '2026-10-26',
      '2026-10-27',
      '2026-10-28',
      '2026-10-29',
      '2026-10-30',
      '2026-10-31',
      '2026-11-01',
    ]);
  });
});

describe('week pages', () => {
  test('a stint that starts on a Wednesday begins on the Monday before, whose first two days are closed', () => {
    // The Mondays 5, 12, 19 and 26 October and 2 and 9 November make six pages, so the last index
    // is 5.
    const pages = weekPages('2026-10-07', '2026-11-12');
    expect(pages).toEqual({ first: '2026-10-05', count: 6 });
    expect(pageMonday(pages, 5)).toBe('2026-11-09');
    const today = '2026-11-12';
    expect(weekOf(pages.first).map((day) => isOpenDay(wednesdayStart, day, today))).toEqual([
      false,
      false,
      true,
      true,
      true,
      true,
      true,
    ]);
  });

  // 1 October lies in the week of 28 September, one page before the start week. The distance in
  // weeks plus one would give 0 here, so the count has to be held at 1 or more for the strip to
  // have a page at all.
  test('before the stint starts there is one page, the start week, with every day closed', () => {
    const today = '2026-10-01';
    const latest = latestDay(wednesdayStart, today);
    expect(latest).toBe(today);
    const pages = weekPages('2026-10-07', latest);
    expect(pages).toEqual({ first: '2026-10-05', count: 1 });
    expect(weekOf(pages.first).some((day) => isOpenDay(wednesdayStart, day, today))).toBe(false);
  });

  test('the current page is the week of the day on show, kept inside the strip', () => {
    const pages = weekPages('2026-10-07', '2026-11-12');
    expect(pageOf(pages, '2026-10-07')).toBe(0);
    expect(pageOf(pages, '2026-11-01')).toBe(3);
    expect(pageOf(pages, '2026-11-02')).toBe(4);
    // Days outside the strip land on its nearest end: 1 September on page 0, 1 January on page 5.
    expect(pageOf(pages, '2026-09-01')).toBe(0);
    expect(pageOf(pages, '2027-01-01')).toBe(5);
  });

  test('latest is the earlier of today and the last day', () => {
    expect(latestDay(wednesdayStart, '2026-10-20')).toBe('2026-10-20');
    // The start counts as day 1: 25 days in October, 30 in November and 5 in December make 60, so
    // the last day is 5 December.
    expect(latestDay(wednesdayStart, '2027-01-20')).toBe('2026-12-05');
  });
});

describe('swiping the strip', () => {
  const pages = weekPages('2026-10-07', '2026-11-12');

  // The arguments after the pages are the page now at rest, the page settled on before, the day on
  // show, the start and the latest day. A swipe keeps the weekday and then clamps it between those
  // two days.
  test('back one week from a Saturday picks the Saturday before', () => {
    expect(swipeDay(pages, 2, 3, '2026-10-31', '2026-10-07', '2026-11-12')).toBe('2026-10-24');
  });

  // The Monday of page 0 is 5 October, two days before the start, so the pick moves up to the 7th.
  test('to the first week from a Monday picks the start when the stint began on a Wednesday', () => {
    expect(swipeDay(pages, 0, 1, '2026-10-12', '2026-10-07', '2026-11-12')).toBe('2026-10-07');
  });

  // Saturday of the last page would be 14 November, which is cut back to the 12th.
  test('forward into the week of latest stops at latest', () => {
    expect(swipeDay(pages, 5, 4, '2026-11-07', '2026-10-07', '2026-11-12')).toBe('2026-11-12');
  });

  // Null means that the day on show stays. Valid pages here are 0 to 5, so -1 and 6 fall just
  // outside.
  test.each([
    ['the page it last settled on', 3],
    ['a page before the first', -1],
    ['a page after the last', 6],
  ])('coming to rest on %s picks nothing', (_, page) => {
    expect(swipeDay(pages, page, 3, '2026-10-31', '2026-10-07', '2026-11-12')).toBeNull();
  });

  // The offset rounds to the nearest page, with the turn at half a width: 179 of 360 stays on page
  // 0, 181 goes to page 1. A width of 0 must give page 0, since dividing by it yields no usable
  // index.
  test.each([
    [0, 360, 0],
    [179, 360, 0],
    [181, 360, 1],
    [1080, 360, 3],
    [500, 0, 0],
  ])('offset %i on pages %i wide rests on page %i', (offset, width, page) => {
    expect(settledPage(offset, width)).toBe(page);
  });
});

describe('week arrows', () => {
  // These values must match wednesdayStart, because the last test of this group takes its latest
  // day from that stint.
  const { start, duration } = { start: '2026-10-07', duration: 60 };

  test('on every day of a first week that starts on a Wednesday the previous arrow is disabled', () => {
    // The first two days of the week precede the start, so the loop covers Wednesday to Sunday.
    for (const day of weekOf('2026-10-05').slice(2)) {
      expect(weekArrows(day, '2026-11-12', start, duration, '2026-11-12').previousDisabled).toBe(true);
    }
    expect(weekArrows('2026-10-12', '2026-11-12', start, duration, '2026-11-12').previousDisabled).toBe(false);
  });

  test('before the start both arrows are disabled', () => {
    const arrows = weekArrows('2026-10-01', '2026-10-01', start, duration, '2026-10-01');
    expect([arrows.previousDisabled, arrows.nextDisabled]).toEqual([true, true]);
  });

  test('mid-stint on a Thursday today the next arrow is disabled and previous goes a week back, or to the start', () => {
    const today = '2026-10-29';
    const arrows = weekArrows(today, today, start, duration, today);
    expect(arrows).toMatchObject({ nextDisabled: true, previousDisabled: false, previous: '2026-10-22' });
    expect(weekArrows('2026-10-15', today, start, duration, today).previous).toBe('2026-10-08');
    // A week before the 13th is 6 October, one day too early, so the arrow leads to the start
    // instead.
    expect(weekArrows('2026-10-13', today, start, duration, today).previous).toBe(start);
  });

  test('next goes a week on, but no further than latest', () => {
    const today = '2026-10-29';
    expect(weekArrows('2026-10-14', today, start, duration, today)).toMatchObject({ nextDisabled: false, next: '2026-10-21' });
    // A week after the 23rd would be 30 October, one day past today.
    expect(weekArrows('2026-10-23', today, start, duration, today).next).toBe(today);
  });

  // A week back from 20 December is the 13th, still after the stint, so the arrow jumps to its
  // last day, 5 December.
  test('after the stint ended, previous from today goes to the last day and next is disabled', () => {
    const today = '2026-12-20';
    const latest = latestDay(wednesdayStart, today);
    const arrows = weekArrows(today, today, start, duration, latest);
    expect(arrows).toMatchObject({ previous: '2026-12-05', previousDisabled: false, nextDisabled: true });
  });
});

describe('month grid', () => {
  // Blanks equal the Monday-based offset of the 1st: 6 blanks and 30 days make 36 places, with no
  // padding after the last day.
  test('the 17th of a month that begins on a Sunday shows six blanks before the 1st', () => {
    const places = monthPlaces('2026-11-17');
    expect(places.slice(0, 7)).toEqual([null, null, null, null, null, null, '2026-11-01']);
    expect(places).toHaveLength(36);
    expect(places[places.length - 1]).toBe('2026-11-30');
  });

  test('a month that begins on a Monday has no blank', () => {
    const places = monthPlaces('2027-02-10');
    expect(places[0]).toBe('2027-02-01');
    expect(places).toHaveLength(28);
  });

  test('future days and days outside the stint are closed', () => {
    const today = '2026-11-17';
    expect(isOpenDay(wednesdayStart, '2026-11-17', today)).toBe(true);
    expect(isOpenDay(wednesdayStart, '2026-11-18', today)).toBe(false);
    expect(isOpenDay(wednesdayStart, '2026-10-06', today)).toBe(false);
    // 6 December would be day 61, closed although today is already past it.
    expect(isOpenDay(wednesdayStart, '2026-12-06', '2026-12-20')).toBe(false);
  });
});

// Here habit days use 0 for Sunday, so 1 to 5 are Monday to Friday and Saturday 3 October has
// nothing due. The entry on the 5th is a full one, yet it must count as 0 while today is the 4th.
describe('day rings', () => {
  const stint = makeStint({
    start: '2026-10-01',
    duration: 10,
    habits: [makeHabit({ id: 'walk' }, { target: 10, unit: 'pages', days: [1, 2, 3, 4, 5] })],
    entries: { 'walk:2026-10-01': makeEntry(10), 'walk:2026-10-02': makeEntry(5), 'walk:2026-10-05': makeEntry(10) },
  });

  test.each([
    ['a day scored 10', '2026-10-01', 1],
    ['a half day', '2026-10-02', 0.5],
    ['a day without due habits', '2026-10-03', 0],
    ['a future day, even when logged', '2026-10-05', 0],
    ['a day before the stint', '2026-09-30', 0],
  ])('%s fills %d of its ring', (_, day, progress) => {
    expect(dayProgress(stint, day, '2026-10-04')).toBe(progress);
  });
});

// The redraw test finds a day's button by this exact text, so a new format has to change there
// too. Reading the string as UTC midnight would speak the day before in New York and Santiago.
test.each([
  ['2026-12-03', 'Thu Dec 03 2026'],
  ['2026-11-01', 'Sun Nov 01 2026'],
  ['2027-04-04', 'Sun Apr 04 2027'],
])('%s is spoken as %s', (day, spoken) => {
  expect(spokenDay(day)).toBe(spoken);
});
