/*
 * Checks the pure functions behind the account screen with plain values, without rendering or a
 * client. The tables pair a cloud status with the line or the buttons it must give, covering each
 * state the screen can be in: reading, failed, empty, deleted, stored and unreadable. The
 * remaining tests fix the exact wording and which message wins.
 */
import { makeHabit, makeStint } from '../../core/testing/fixtures';
import { backupOffer, backupSummary, confirmationText, messageLine, statusLine } from './accountLogic';

const row = { payload: makeStint(), revision: 3, updated_at: '2026-12-26T15:04:00Z' };
/**
 * Has no payload, only what is known of a row whose content was refused.
 */
const unreadable = { revision: 3, updated_at: row.updated_at };

test.each([
  ['while the first read runs', { backup: null, loaded: false, unavailable: false }, 'Checking cloud backup…'],
  ['after a failed read', { backup: null, loaded: false, unavailable: true }, 'Cloud status unavailable. Your device progress is safe.'],
  ['without a row', { backup: null, loaded: true, unavailable: false }, 'No cloud backup yet.'],
  ['with a deleted backup', { backup: { ...row, payload: null }, loaded: true, unavailable: false }, 'No cloud backup yet.'],
  ['with a backup', { backup: row, loaded: true, unavailable: false }, 'Saved 12/26/2026, 3:04:00 PM · version 3'],
  ['with a backup this version cannot read', { backup: null, loaded: true, unavailable: false, unreadable }, "The cloud backup can't be read by this version of the app."],
])('the status line %s', (_name, status, line) => {
  // The locale is fixed because the date format follows it. The expected 3:04 PM for 15:04Z also
  // needs the tests to run in UTC.
  expect(statusLine(status, 'en-US')).toBe(line);
});

// The first row is the state during a repeated read: the old backup is still held, so the title
// stays, but `loaded` is false and both buttons are off.
test.each([
  ['before the status is read', { backup: row, loaded: false, unavailable: false }, true, ['Back up this device', false, false]],
  ['without a row', { backup: null, loaded: true, unavailable: false }, true, ['Create first backup', true, false]],
  ['with a deleted backup', { backup: { ...row, payload: null }, loaded: true, unavailable: false }, true, ['Create first backup', true, false]],
  ['with a backup, for a record without a start day', { backup: row, loaded: true, unavailable: false }, false, ['Back up this device', false, true]],
  ['with a backup this version cannot read', { backup: null, loaded: true, unavailable: false, unreadable }, true, ['Back up this device', false, false]],
] as const)('the backup buttons %s', (_name, status, started, [title, canBackUp, canRestore]) => {
  expect(backupOffer(status, started)).toEqual({ title, canBackUp, canRestore });
});

// Only the number of chapters is read, so two empty objects will do: they give "2 saved chapters".
test.each([
  ['a named, started stint with chapters', makeStint({ habits: [makeHabit()], chapters: [{}, {}] as never }), 'Autumn · 1 habit · 2 saved chapters · starts 2026-10-01'],
  ['an unnamed record before onboarding', makeStint({ name: '', start: null }), 'Your stint · 0 habits · 0 saved chapters · starts after onboarding'],
])('the summary of %s', (_name, payload, line) => {
  expect(backupSummary(payload)).toBe(line);
});

test('the save question names the account, and says it replaces only when a backup exists', () => {
  const upload = 'Upload your habits, progress, saved chapters, notes, and reflections to';
  // The space before the second sentence belongs to the first, so it remains at the end when
  // nothing is replaced.
  expect(confirmationText('save', 'ada@example.com', false).text).toBe(`${upload} ada@example.com? `);
  expect(confirmationText('save', undefined, true).text).toBe(
    `${upload} this account? This replaces its existing cloud backup.`,
  );
});

// All three inputs can be set at once, so each line removes the strongest one and shows which
// comes next.
test('the message line shows an error over work under way, and work over a notice', () => {
  expect(messageLine('Failed.', true, 'Done.')).toEqual({ text: 'Failed.', failed: true });
  expect(messageLine(null, true, 'Done.')).toEqual({ text: 'Working on your backup…', failed: false });
  expect(messageLine(null, false, 'Done.')).toEqual({ text: 'Done.', failed: false });
  expect(messageLine(null, false, null)).toBeNull();
});
