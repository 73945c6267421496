/*
 * Drives the daily debrief through the app's real routes and a real SQLite file, so a press is
 * followed from the screen through the store to the stored record. Each test seeds a stint, opens
 * the app on Today and goes on to the debrief, then checks both what is shown and what was
 * written. The database is shared by all tests here and emptied before each one. Saving is
 * asynchronous, so results are awaited rather than read straight after a press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import path from 'path';

import { addDays, dateKey, type Stint } from '../../core';
import { makeEntry, makeHabit, makeStint } from '../../core/testing/fixtures';
import { recordHaptics } from '../../ui/testing';
import { trackAppState } from '../../ui/testing/appState';
import { screenDatabase } from '../testing/screenRig';

// The app's storage on a real SQLite file in a temporary folder.
jest.mock('../../core/storage/deviceStorage', () => jest.requireActual('../testing/screenRig').deviceStorageMock());
/**
 * One database serves the whole run; it is the handle through which tests seed records, read them
 * back and make writes fail.
 */
const db = screenDatabase();

const today = dateKey();
const yesterday = addDays(today, -1);
/**
 * Six days back makes today day 7 of 30, which leaves room for earlier debriefs and for a tomorrow
 * that is inside the stint but not yet open.
 */
const start = addDays(today, -6);
const stint = (overrides: Partial<Stint> = {}) =>
  makeStint({ start, duration: 30, habits: [makeHabit({}, { from: start })], ...overrides });

/**
 * The record is written before the app is rendered, because the app loads it on starting. Reaching
 * /today shows that loading is done; only then is the debrief pushed, which also leaves Today
 * beneath it to go back to.
 */
async function open(record: Stint, url?: string) {
  await db.storage.writeStorage(JSON.stringify(record));
  const app = renderRouter({ appDir: path.join(__dirname, '../../routes'), overrides: {} }, { initialUrl: '/' });
  await waitFor(() => expect(app.getPathname()).toBe('/today'));
  if (url) {
    act(() => router.push(url as never));
    await screen.findByRole('header', { name: 'Daily debrief.' });
  }
  return app;
}

/**
 * Reads the stored payload instead of the app's state, so an expectation on it proves that the
 * write reached the database.
 */
const saved = (): Stint => JSON.parse(db.payload('app_state')!);
const field = () => screen.getByLabelText('Daily reflection');
/**
 * The title depends on the record: a day that already has a debrief shows 'Update debrief'
 * instead.
 */
const saveButton = (title = 'Save debrief') => screen.getByRole('button', { name: title });

/**
 * The empty act lets pending promise work and its state updates run. It does not promise that the
 * write has finished, so callers still wait for the outcome.
 */
async function save(title?: string) {
  fireEvent.press(saveButton(title));
  await act(async () => undefined);
}

beforeEach(() => {
  // Without this a test would start with the record left by the one before it.
  db.inspect((raw) => raw.exec('DELETE FROM app_state'));
});
afterEach(() => {
  // The midnight test replaces the clock; it is put back here so that this also happens when that
  // test fails halfway.
  jest.useRealTimers();
  jest.restoreAllMocks();
});
afterAll(() => db.remove());

describe('saving', () => {
  test('from Today: the text is saved trimmed with the mood, and Today’s card shows the mood', async () => {
    const haptics = recordHaptics();
    try {
      const app = await open(stint());
      fireEvent.press(screen.getByRole('button', { name: /^Daily debrief\./ }));
      await screen.findByRole('header', { name: 'Daily debrief.' });
      // With no text, no mood and no earlier debrief there is nothing to save.
      expect(saveButton().props.accessibilityState.disabled).toBe(true);

      fireEvent.press(screen.getByRole('radio', { name: 'Good' }));
      expect(screen.getByRole('radio', { name: 'Good' }).props.accessibilityState).toEqual({ checked: true });
      expect(screen.getByText('Good day. What made it work?')).toBeTruthy();
      // The counter takes the text as typed: 2 spaces, 11 characters, a line break and a space
      // make 15. Trimming happens on saving, so the stored text has 11.
      fireEvent.changeText(field(), '  Slept well.\n ');
      expect(screen.getByText('Private · saved on this phone · 15/5000')).toBeTruthy();
      await save();

      await waitFor(() => expect(app.getPathname()).toBe('/today'));
      expect(saved().reflections).toEqual({ [today]: { text: 'Slept well.', mood: 3 } });
      // The tap comes from picking the mood, and the completion cue follows the finished write.
      expect(haptics.cues).toEqual(['tap', 'complete']);
      expect(screen.getByText('Your daily debrief · Good')).toBeTruthy();
    } finally {
      haptics.stop();
    }
  });

  test('a text pasted past the limit is cut between whole characters and saved without U+0000', async () => {
    await open(stint(), '/reflection');
    // The null character is dropped before the length is counted: 4 + 4995 = 4999. If it took up a
    // unit, the counter would show 5000.
    fireEvent.changeText(field(), `Dawn\u0000${'a'.repeat(4995)}\u{1F3D4}and more`);
    // 4999 units fit; the emoji's two would end past 5000, so it is left out whole, with all after it.
    expect(screen.getByText('Private · saved on this phone · 4999/5000')).toBeTruthy();
    await save();

    await waitFor(() => expect(saved().reflections[today]).toBeDefined());
    const { text } = saved().reflections[today];
    expect(text).toBe(`Dawn${'a'.repeat(4995)}`);
  });

  test('an empty debrief saved over an earlier one stays a debrief, but is no earlier debrief', async () => {
    const app = await open(stint({ reflections: { [today]: { text: 'Old note', mood: 1 } } }), '/reflection');
    expect(field().props.value).toBe('Old note');
    // The held mood, tapped again, is cleared.
    fireEvent.press(screen.getByRole('radio', { name: 'Low' }));
    // This heading belongs to having no mood, so it shows that the second tap cleared the choice
    // rather than setting it again.
    expect(screen.getByText('Pick a sky.')).toBeTruthy();
    fireEvent.changeText(field(), '   ');
    // Blank text without a mood can be saved here because the day already has a debrief; this is
    // how its content is emptied.
    await save('Update debrief');

    await waitFor(() => expect(app.getPathname()).toBe('/today'));
    expect(saved().reflections).toEqual({ [today]: { text: '', mood: null } });
    expect(screen.getByText('Your daily debrief')).toBeTruthy();

    // Opens another day than the one just emptied. The empty debrief is the only one in the
    // record, so the missing section shows that it is not listed.
    act(() => router.push({ pathname: '/reflection', params: { date: yesterday } }));
    await screen.findByRole('header', { name: 'Daily debrief.' });
    expect(screen.queryByText('Earlier debriefs')).toBeNull();
  });

  test('a debrief begun before midnight is saved under the day it was begun', async () => {
    const appState = trackAppState();
    // These timers stay real so that waiting and the app's own asynchronous work go on as usual
    // while the test controls the date.
    const timers = ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate'] as const;
    jest.useFakeTimers({ now: new Date('2026-10-05T23:58:00'), doNotFake: [...timers, 'nextTick', 'queueMicrotask'] });
    await open(makeStint({ start: '2026-10-01', duration: 30, habits: [makeHabit()] }), '/reflection');
    expect(screen.getByText('Today')).toBeTruthy();
    fireEvent.changeText(field(), 'Late thoughts');

    // Moving the clock alone tells the app nothing; the emitted return to the foreground makes it
    // notice the new day.
    jest.setSystemTime(new Date('2026-10-06T00:01:00'));
    act(() => appState.emit('active'));
    // The heading changes from 'Today' to the date, which proves the new day has arrived while the
    // debrief kept its own. Saving before this point would not test the change of day.
    await screen.findByText('Monday, Oct 5');
    await save();
    await waitFor(() => expect(saved().reflections).toEqual({ '2026-10-05': { text: 'Late thoughts', mood: null } }));
  });

  test('a failed write keeps the screen and what it holds, for another try', async () => {
    const app = await open(stint(), '/reflection');
    fireEvent.changeText(field(), 'Kept for later');
    // Set after opening, because open itself has to write the seed record.
    const restore = db.failWrites('disk I/O error');
    try {
      await save();
      await screen.findByText('disk I/O error');
      expect(app.getPathname()).toBe('/reflection');
      expect(field().props.value).toBe('Kept for later');
      // Both flags must be off again: a button left busy after the failure would block the second
      // try.
      expect(saveButton().props.accessibilityState).toEqual({ disabled: false, busy: false });
    } finally {
      // Writes are restored even if an expectation fails, so the failure cannot spill into later
      // tests.
      restore();
    }
    await save();
    await waitFor(() => expect(app.getPathname()).toBe('/today'));
    expect(saved().reflections[today].text).toBe('Kept for later');
  });

  // Covers two values that are not real days and the two edges of the allowed range, one day past
  // each.
  test.each([
    ['a day that does not exist', '2026-02-30'],
    ['text that is no day', 'soon'],
    ['tomorrow', addDays(today, 1)],
    ['the day before the start', addDays(start, -1)],
  ])('%s is not open: no summary, the reason in an alert, and save stays off', async (_name, date) => {
    await open(stint(), `/reflection?date=${date}`);
    // Text and mood are both filled in, so the day is the one remaining reason for save to be off.
    fireEvent.changeText(field(), 'A note');
    fireEvent.press(screen.getByRole('radio', { name: 'Okay' }));
    expect(screen.getByRole('alert').props.children).toBe('Choose a day within your stint, today or earlier.');
    expect(saveButton().props.accessibilityState.disabled).toBe(true);
    expect(screen.queryByText(/habits done$/)).toBeNull();
  });
});

describe('the screen', () => {
  test('shows the day’s results, adds prompts, and opens earlier debriefs in its place', async () => {
    const days = [2, 3, 4, 5].map((n) => addDays(today, -n));
    // The first debrief gets mood 0, a valid mood that a plain truthiness check would mistake for
    // none.
    const reflections = Object.fromEntries(days.map((day, i) => [day, { text: `Note ${i}`, mood: i === 0 ? 0 : null }]));
    const entries = { [`walk:${yesterday}`]: makeEntry(8000) };
    const app = await open(stint({ reflections, entries }), `/reflection?date=${yesterday}`);

    expect(screen.getByText('1 of 1 habits done')).toBeTruthy();
    expect(screen.getByText('Every rule kept.')).toBeTruthy();
    expect(screen.getByText('10.0')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Add prompt: What worked:' }));
    fireEvent.press(screen.getByRole('button', { name: "Add prompt: Tomorrow I'll:" }));
    // The second prompt starts a new line, and the space after the first one is gone; the last
    // prompt keeps its space, ready for typing.
    expect(field().props.value).toBe("What worked:\nTomorrow I'll: ");

    const rows = screen.getAllByRole('button', { name: /^Open debrief for / });
    // Four debriefs are stored but three are listed, the most recent first.
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(days.slice(0, 3).map((d) => `Open debrief for ${d}`));
    fireEvent.press(rows[0]);
    // The screen takes its text once, on mounting, so the other day's note can appear only if the
    // new date mounts it afresh.
    await waitFor(() => expect(field().props.value).toBe('Note 0'));
    expect(app.getSearchParams()).toEqual({ date: days[0] });
    expect(screen.getByRole('radio', { name: 'Rough' }).props.accessibilityState).toEqual({ checked: true });
    // Walk was logged for yesterday alone, so the summary has to follow the newly opened day.
    expect(screen.getByText('0 of 1 habits done')).toBeTruthy();
    expect(screen.getByText('1 still open. Notes help more than guilt.')).toBeTruthy();

    // The earlier debrief took the place of the first one in the history, so a single step back
    // reaches Today.
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await waitFor(() => expect(app.getPathname()).toBe('/today'));
  });
});
