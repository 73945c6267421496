/*
 * Pins down the schedule rules at their edges: season and default proposals, phases, the minimum
 * duration, validation and the changes `changeStintSchedule` accepts or refuses. Most tests are
 * tables whose neighbouring rows sit on either side of a limit. Today is passed in as a string, so
 * results do not depend on the date of the run, and the zone named by `TZ` must not alter them.
 * Changed stints are also handed to `parseBackup`, which has to return the very same object.
 */
import { emptyState } from './dayRules';
import { parseBackup } from './parseBackup';
import {
  canRescheduleStint,
  changeStintSchedule,
  defaultSchedule,
  halvernSeason,
  lastDayOf,
  minimumStintDuration,
  stintPhase,
  validateStintSchedule,
} from './schedule';
import { deepFreeze, makeEntry, makeHabit, makeStint, makeVersion } from './testing/fixtures';
import type { Stint } from './types';

// 2025: Europe/Berlin and America/New_York change their clocks inside the season (26 October,
// 2 November); America/Santiago changes at local midnight on 6 September.
describe(`stint schedule in ${process.env.TZ}`, () => {
  // From 15 November through 31 December is 46 days apart, so 47 with both ends counted. The rows
  // for 25 and 26 December straddle the 7-day limit.
  test.each([
    ['2025-03-05', '2025-10-01', 92],
    ['2025-10-01', '2025-10-01', 92],
    ['2025-11-15', '2025-11-15', 47],
    ['2025-12-25', '2025-12-25', 7],
    ['2025-12-26', '2026-10-01', 92],
    ['2025-12-31', '2026-10-01', 92],
  ])('halvernSeason(%s) starts %s for %i days', (today, start, duration) => {
    const season = halvernSeason(today);
    expect(season).toEqual({ start, duration });
    // Spreading the season over the empty record makes it a stint, so `lastDayOf` cross-checks
    // start and duration together. Both this year's and next year's season must end on 31
    // December.
    expect(lastDayOf({ ...emptyState, ...season })).toMatch(/-12-31$/);
  });

  // The first two rows stand 31 and 32 days before the season. On 26 December the season has moved
  // to next October, far beyond that reach, so the 90-day default applies.
  test.each([
    ['2025-08-31', '2025-10-01', 92],
    ['2025-08-30', '2025-08-30', 90],
    ['2025-12-25', '2025-12-25', 7],
    ['2025-12-26', '2025-12-26', 90],
  ])('defaultSchedule(%s) starts %s for %i days', (today, start, duration) => {
    expect(defaultSchedule(today)).toEqual({ start, duration });
  });

  // Each pair of rows surrounds a boundary: 92 days from 1 October make 31 December the last
  // active day.
  test.each([
    ['2025-09-30', 'upcoming'],
    ['2025-10-01', 'active'],
    ['2025-12-31', 'active'],
    ['2026-01-01', 'complete'],
  ])('stintPhase on %s is %s', (day, phase) => {
    expect(stintPhase(makeStint({ start: '2025-10-01', duration: 92 }), day)).toBe(phase);
  });

  test('stintPhase without a start is setup', () => {
    expect(stintPhase(emptyState, '2025-10-01')).toBe('setup');
  });

  // Every row but the first keeps the start of 10-01. The last two put today before it, so only
  // the progress can be what blocks the move; even a reflection with no text and no mood does.
  test.each([
    ['no start', { start: null }, '2025-10-05', true],
    ['a start after today', {}, '2025-09-30', true],
    ['the start today', {}, '2025-10-01', false],
    ['an entry before the start', { entries: { 'walk:2025-10-02': makeEntry(1) } }, '2025-09-30', false],
    ['a reflection before the start', { reflections: { '2025-10-02': { text: '', mood: null } } }, '2025-09-30', false],
  ])('canRescheduleStint with %s is %s', (_, change, today, expected) => {
    const stint = makeStint({ start: '2025-10-01', duration: 30, habits: [makeHabit()], ...change });
    expect(canRescheduleStint(stint, today)).toBe(expected);
  });

  // Today is day 12 in the first three rows, and later progress raises the minimum to its own day.
  // An entry with amount 0 and a note counts as progress too. On 11-15 it would be day 46, but the
  // stint's 30 days cap it.
  test.each([
    ['day 12 without progress', {}, '2025-10-12', 12],
    ['a reflection on day 20', { reflections: { '2025-10-20': { text: 'ok', mood: 2 } } }, '2025-10-12', 20],
    ['an entry on day 25', { entries: { 'walk:2025-10-25': makeEntry(0, 'note') } }, '2025-10-12', 25],
    ['today past the end', {}, '2025-11-15', 30],
    ['today before the start', {}, '2025-09-01', 1],
    ['no start', { start: null }, '2025-10-12', 1],
  ])('minimumStintDuration with %s is %i', (_, change, today, expected) => {
    const stint = makeStint({ start: '2025-10-01', duration: 30, habits: [makeHabit()], ...change });
    expect(minimumStintDuration(stint, today)).toBe(expected);
  });

  // 29 February is refused in 2025 and accepted in the leap year 2024, and an unpadded month is
  // refused because day keys are compared as text. When both values are wrong, the message is
  // about the start.
  test.each([
    ['2025-02-29', 30, 'Choose a valid start date.'],
    ['2025-13-01', 30, 'Choose a valid start date.'],
    ['2025-1-01', 30, 'Choose a valid start date.'],
    ['2025-10-01', 0, 'Choose a whole number from 1 to 365 days.'],
    ['2025-10-01', 366, 'Choose a whole number from 1 to 365 days.'],
    ['2025-10-01', 1.5, 'Choose a whole number from 1 to 365 days.'],
    ['2025-10-01', Number.NaN, 'Choose a whole number from 1 to 365 days.'],
    ['nonsense', 0, 'Choose a valid start date.'],
    ['2024-02-29', 1, null],
    ['2025-10-01', 365, null],
  ])('validateStintSchedule(%s, %s) gives %s', (start, duration, message) => {
    expect(validateStintSchedule(start, duration)).toBe(message);
  });
});

describe(`changeStintSchedule in ${process.env.TZ}`, () => {
  // The name holds only while the test's today lies before `start`. The record is frozen, so a
  // change has to come back as a new stint.
  const upcoming = (start: string, habits = [makeHabit()]): Stint =>
    deepFreeze(makeStint({ start, duration: 30, habits }));

  // With no earlier start there is nothing to shift or keep, so only the two schedule fields
  // differ from the empty record. `toBe` on the parsed result checks identity, not just equal
  // content.
  test('onboarding sets the first schedule on the empty record, which stays as it was', () => {
    const first = changeStintSchedule(emptyState, '2025-10-01', 92, '2025-09-20');
    expect(first).toEqual({ ...emptyState, start: '2025-10-01', duration: 92 });
    expect(parseBackup(first)).toBe(first);
    expect(emptyState.start).toBeNull();
  });

  // Both ends of the allowed range are included: today itself and exactly 365 days later.
  test.each([
    ['2025-09-20', 'today'],
    ['2026-09-20', '365 days ahead'],
  ])('accepts a start on %s (%s)', (start) => {
    expect(changeStintSchedule(upcoming('2025-10-01'), start, 30, '2025-09-20').start).toBe(start);
  });

  // One day beyond either end of that range, then a day that does not exist, which is refused
  // before its distance from today is measured.
  test.each([
    ['2026-09-21', 'Choose a start date from today through the next 365 days.'],
    ['2025-09-19', 'Choose a start date from today through the next 365 days.'],
    ['2025-02-30', 'Choose a valid start date.'],
  ])('refuses a start on %s', (start, message) => {
    // An `Error` passed to `toThrow` must match the whole message, whereas a plain string only has
    // to be contained in it.
    expect(() => changeStintSchedule(upcoming('2025-10-01'), start, 30, '2025-09-20')).toThrow(new Error(message));
  });

  test('a start fixed by progress stays fixed', () => {
    // Today is 09-25, before the start, so the single entry is the only thing that fixes it.
    const logged = deepFreeze(makeStint({ start: '2025-10-01', habits: [makeHabit()], entries: { 'walk:2025-10-01': makeEntry(5) } }));
    expect(() => changeStintSchedule(logged, '2025-10-03', 10, '2025-09-25')).toThrow(
      new Error('Your start date stays fixed once your stint begins or has recorded progress.'),
    );
    // The opposite case: no progress at all, but today is the start day.
    const begun = makeStint({ start: '2025-10-01' });
    expect(() => changeStintSchedule(begun, '2025-10-03', 10, '2025-10-01')).toThrow(
      'Your start date stays fixed once your stint begins or has recorded progress.',
    );
  });

  // 10-12 is day 12, so 11 days would cut today off and 12 just holds it. Extending a running
  // stint works up to the general limit of 365.
  test('a shorter duration must keep today and every recorded day', () => {
    const active = deepFreeze(makeStint({ start: '2025-10-01', duration: 30 }));
    const message = 'Keep past days and recorded progress inside your stint. Choose a longer duration.';
    expect(() => changeStintSchedule(active, '2025-10-01', 11, '2025-10-12')).toThrow(new Error(message));
    expect(changeStintSchedule(active, '2025-10-01', 12, '2025-10-12').duration).toBe(12);
    expect(changeStintSchedule(active, '2025-10-01', 365, '2025-10-12').duration).toBe(365);
  });

  // `toBe` requires the same array: with no shift the habits are passed through instead of
  // rebuilt.
  test('keeping the start leaves the habits as they are', () => {
    const stint = upcoming('2025-10-01');
    expect(changeStintSchedule(stint, '2025-10-01', 40, '2025-09-20').habits).toBe(stint.habits);
  });

  // The shifts are 9 days back, 14 forward and 7 back. Each date must move by whole calendar days:
  // counting a day as 24 hours could land one off where a clock change lies in between.
  test.each([
    ['back, no clock change', ['2025-10-10', '2025-10-15'], '2025-10-20', '2025-10-01', ['2025-10-01', '2025-10-06'], '2025-10-11'],
    ['forward over Berlin and New York', ['2025-10-20', '2025-10-25'], '2025-10-30', '2025-11-03', ['2025-11-03', '2025-11-08'], '2025-11-13'],
    ['back over Santiago', ['2025-09-10', '2025-09-12'], '2025-09-14', '2025-09-03', ['2025-09-03', '2025-09-05'], '2025-09-07'],
  ])('moving the start %s moves versions and retirement with it', (_, froms, retired, to, moved, movedRetired) => {
    const habit = makeHabit({ archivedFrom: retired, versions: froms.map((from) => makeVersion({ from })) });
    // Has no `archivedFrom`, to show that a move does not invent one.
    const plain = makeHabit({ id: 'plain', versions: [makeVersion({ from: froms[0] })] });
    const after = changeStintSchedule(upcoming(froms[0], [habit, plain]), to, 30, '2025-09-01');
    expect(after.habits[0].versions.map((v) => v.from)).toEqual(moved);
    expect(after.habits[0].archivedFrom).toBe(movedRetired);
    // A key present with the value undefined would fail here as well, so the property has to be
    // missing altogether.
    expect(after.habits[1]).not.toHaveProperty('archivedFrom');
    expect(after.habits[1].versions[0].from).toBe(to);
    expect(parseBackup(after)).toBe(after);
  });

  test('a stint with chapters starts after the last chapter ends, moved or not', () => {
    // Thirty days from 09-01 end on 09-30, which makes 10-01 the first start that does not
    // overlap.
    const chapter = { id: 'old', closedAt: '2025-09-30', stint: makeStint({ stintId: 'old', start: '2025-09-01', duration: 30 }) };
    const stint = deepFreeze(makeStint({ start: '2025-10-05', duration: 30, chapters: [chapter] }));
    const message = 'Start this stint after your previous chapter ends.';
    expect(() => changeStintSchedule(stint, '2025-09-30', 30, '2025-09-25')).toThrow(new Error(message));
    expect(changeStintSchedule(stint, '2025-10-01', 30, '2025-09-25').start).toBe('2025-10-01');
    // The start is passed unchanged, so the checks for a moved start are skipped and the refusal
    // can only come from the chapter's end.
    const overlapping = deepFreeze({ ...stint, start: '2025-09-30' });
    expect(() => changeStintSchedule(overlapping, '2025-09-30', 20, '2025-09-25')).toThrow(new Error(message));
  });
});
