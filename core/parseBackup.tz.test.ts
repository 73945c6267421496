/*
 * Puts pairs of closed chapters and single start days through parseBackup and compares what comes
 * back with one fixed answer, whatever zone TZ names.
 */
import { backupMessages, parseBackup } from './parseBackup';
import { makeHabit, makeStint } from './testing/fixtures';

// A chapter's last day and the stored-day test must not move with the device's zone: these
// stints span the 2025 clock changes of Santiago (6 April, 7 September) and Berlin (30 March).
describe(`saved record days in ${process.env.TZ}`, () => {
  // The chapter id repeats the stintId because checkChapters refuses an id that differs from the
  // stint's identity. The closing day must come after the chapter's last day, and 31 December does
  // for every row.
  const closed = (start: string, duration: number) => ({
    id: `closed-${start}`,
    closedAt: '2025-12-31',
    stint: makeStint({ stintId: `closed-${start}`, start, duration, habits: [makeHabit({}, { from: start })] }),
  });
  const withChapters = (...chapters: ReturnType<typeof closed>[]) =>
    makeStint({ start: '2026-01-01', habits: [makeHabit({}, { from: '2026-01-01' })], chapters });

  // Both ends count: ten days from 25 March end on 3 April, so a next start on the 3rd is refused
  // and the 4th passes.
  test.each([
    ['2025-03-25', 10, '2025-04-04', 'ok'],
    ['2025-03-25', 10, '2025-04-03', backupMessages.chapters],
    ['2025-09-01', 10, '2025-09-11', 'ok'],
    ['2025-09-01', 10, '2025-09-10', backupMessages.chapters],
  ])('a chapter from %s for %i days, then one from %s: %s', (start, duration, next, expected) => {
    let outcome = 'ok';
    try {
      parseBackup(withChapters(closed(start, duration), closed(next, 5)));
    } catch (error) {
      outcome = (error as Error).message;
    }
    expect(outcome).toBe(expected);
  });

  test('the 29 February of a leap year is a day, and of other years is not', () => {
    expect(() => parseBackup(makeStint({ start: '2024-02-29' }))).not.toThrow();
    expect(() => parseBackup(makeStint({ start: '2025-02-29' }))).toThrow(backupMessages.invalid);
  });
});
