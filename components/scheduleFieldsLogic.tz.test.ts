// Dates on screen use the device locale; the test machine's is en-US.
import { endLine, monthCells, seasonOption, stepMonth } from './scheduleFieldsLogic';

// The zone is in the title so a failure names it. Day keys pass through local dates here, where a
// zone mistake would shift a day or a month.
describe(`schedule editor logic in ${process.env.TZ}`, () => {
  test.each([
    ['1', '1 day · ends Nov 20, 2026', true],
    ['007', '7 days · ends Nov 26, 2026', true],
    ['365', '365 days · ends Nov 19, 2027', true],
    ['', 'Enter a whole number of days to see your end date.', false],
    ['0', 'Enter a whole number of days to see your end date.', false],
    ['400', 'Enter a whole number of days to see your end date.', false],
    ['2.5', 'Enter a whole number of days to see your end date.', false],
  ])('the end line for %j', (typed, text, known) => {
    // The start day counts as the first, so 7 days from Nov 20 end on Nov 26. 365 is accepted,
    // while 0 and 400 are refused by the schedule rule and give the hint.
    expect(endLine('2026-11-20', typed)).toEqual({ text, known });
  });

  test.each([
    ['2026-11-20', '2026-11-20', 42, 'Today – Dec 31 · 42 days', 'Halvern season, Nov 20, 2026 to Dec 31, 2026, 42 days'],
    ['2026-12-25', '2026-12-25', 7, 'Today – Dec 31 · 7 days', 'Halvern season, Dec 25, 2026 to Dec 31, 2026, 7 days'],
    ['2026-12-26', '2027-10-01', 92, 'Oct 1 – Dec 31 · 92 days', 'Halvern season, Oct 1, 2027 to Dec 31, 2027, 92 days'],
    ['2026-04-15', '2026-10-01', 92, 'Oct 1 – Dec 31 · 92 days', 'Halvern season, Oct 1, 2026 to Dec 31, 2026, 92 days'],
  ])('the season option on %s', (today, start, duration, line, label) => {
    // Dec 25 still leaves 7 days to Dec 31, so the season starts today; Dec 26 would leave 6, and
    // the option moves to the next Oct 1.
    const season = seasonOption(today);
    expect(season).toMatchObject({ start, duration, line, label });
    expect(season.last.endsWith('-12-31')).toBe(true);
  });

  test.each([
    // Monday first: a month starting on Monday has no lead, one starting on Sunday six.
    ['2026-06-01', 0, 30],
    ['2026-11-01', 6, 30],
    ['2026-02-01', 6, 28],
    ['2028-02-01', 1, 29],
    ['2026-10-01', 3, 31],
  ])('the grid of %s has %i empty cells, then %i days', (first, lead, days) => {
    const cells = monthCells(first);
    expect(cells.slice(0, lead).every((c) => c === null)).toBe(true);
    expect(cells.slice(lead)).toHaveLength(days);
    // Rules out a longer lead than expected, which the check for nulls alone would let through,
    // above all where the lead is 0.
    expect(cells[lead]).toBe(first);
    expect(cells[cells.length - 1]?.slice(8)).toBe(String(days));
  });

  test.each([
    ['2026-12-01', 1, '2027-01-01'],
    ['2027-01-01', -1, '2026-12-01'],
    ['2026-03-01', 1, '2026-04-01'],
    ['2026-10-01', 1, '2026-11-01'],
    ['2026-04-01', -1, '2026-03-01'],
  ])('stepMonth(%s, %i) is %s', (first, n, expected) => {
    // The rows cross a year end both ways, and months in which many zones change their clocks.
    expect(stepMonth(first, n)).toBe(expected);
  });
});
