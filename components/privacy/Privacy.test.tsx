/*
 * Drives the privacy route through the app's router with cloud features off, from the texts shown
 * to the typed confirmation and the emptied table. Each test writes its record to storage before
 * rendering, so the screen meets it as stored data and not as injected state. The database and the
 * notifications fake are shared by the tests, so rows are deleted before each one and call counts
 * are compared with a baseline.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import path from 'path';

import type { FakeNotifications } from '../../core/reminders/testing/fakeNotifications';
import { makeHabit, makeStint } from '../../core/testing/fixtures';
import { screenDatabase } from '../testing/screenRig';
import { privacyNotices } from './privacyLogic';

// The app's storage on a real SQLite file in a temporary folder; the build switch is off as shipped.
jest.mock('../../core/storage/deviceStorage', () => jest.requireActual('../testing/screenRig').deviceStorageMock());
const db = screenDatabase();
/**
 * The same fake instance the mocked module exports, so a hold or failure set here reaches the
 * clear under test.
 */
const notifications: FakeNotifications = jest.requireMock('../../core/reminders/expoNotifications').expoNotifications;

/**
 * Ten days from 1 March end on 10 March, so the chapter below closes on the 11th, the day after.
 */
const closed = makeStint({ stintId: 'spring', start: '2026-03-01', duration: 10 });
const record = makeStint({
  start: '2026-10-01',
  duration: 30,
  habits: [makeHabit()],
  chapters: [{ id: 'spring', closedAt: '2026-03-11', stint: { ...closed, chapters: undefined } }],
});

/**
 * An empty async act lets pending promises and the renders they cause finish before the next
 * assertion.
 */
const settle = () => act(async () => undefined);
const button = (name: string) => screen.getByRole('button', { name });
const disabled = (name: string) => button(name).props.accessibilityState.disabled;
const typeWord = (text: string) => fireEvent.changeText(screen.getByLabelText('Type CLEAR to confirm'), text);

/**
 * With `from`, the app starts there and pushes the privacy route, which gives back a screen to
 * return to. Without it, privacy is the first route and back has to use its fallback.
 */
async function open(url: string, from?: string) {
  await db.storage.writeStorage(JSON.stringify(record));
  const app = renderRouter({ appDir: path.join(__dirname, '../../routes'), overrides: {} }, { initialUrl: from ?? url });
  if (from) {
    await settle();
    act(() => router.push(url as never));
  }
  await screen.findByRole('header', { name: 'Privacy & data.' });
  return app;
}

async function chooseClear() {
  fireEvent.press(button('Clear device progress'));
  await screen.findByText('Clear device progress?');
}

beforeEach(() => db.inspect((raw) => raw.exec('DELETE FROM app_state')));
afterAll(() => db.remove());

test('tells where the data lives without an account, and the device clear asks for CLEAR', async () => {
  await open('/privacy');
  expect(screen.getByText(/^Everything you log stays on this device\. There is no account/)).toBeTruthy();
  expect(screen.getByText(/^Reminders are scheduled on your device with your permission/)).toBeTruthy();
  expect(screen.queryByText('Cloud data')).toBeNull();
  expect(screen.queryByText(/Supabase/)).toBeNull();
  expect(
    screen.getByText(
      'Your current stint and 1 saved chapter are stored here. Anyone using this app on your unlocked device can see local progress.',
    ),
  ).toBeTruthy();
  expect(button('Return to my stint')).toBeTruthy();

  await chooseClear();
  expect(screen.getByText(/reflections, and restore-recovery copy from this device\. Also remove this app’s reminders\. This cannot be undone\.$/)).toBeTruthy();
  expect(screen.getByText('Type CLEAR to confirm.')).toBeTruthy();
  expect(disabled('Confirm clear')).toBe(true);

  fireEvent.press(button('Cancel'));
  expect(screen.queryByText('Clear device progress?')).toBeNull();
});

// Near misses: wrong case, the cloud actions' word, a space on either side, one letter short. The
// press is still tried on the disabled button, and the stored row must survive it.
test.each(['clear', 'DELETE', ' CLEAR', 'CLEAR ', 'CLEA', 'Clear'])('typing %j leaves "Confirm clear" disabled', async (word) => {
  await open('/privacy');
  await chooseClear();
  typeWord(word);
  expect(disabled('Confirm clear')).toBe(true);
  fireEvent.press(button('Confirm clear'));
  await settle();
  expect(db.payload('app_state')).not.toBeNull();
});

test('"CLEAR" clears the device and says so; the app then starts afresh', async () => {
  const app = await open('/privacy');
  await chooseClear();
  typeWord('CLEAR');
  expect(disabled('Confirm clear')).toBe(false);
  fireEvent.press(button('Confirm clear'));

  // Waiting for the notice first makes sure the clear has finished before the table is read.
  expect(await screen.findByRole('alert')).toHaveTextContent(privacyNotices.deviceCleared);
  expect(db.payload('app_state')).toBeNull();
  expect(screen.queryByText('Clear device progress?')).toBeNull();
  expect(screen.getByText(/^You can clear local progress and any restore-recovery copy here\./)).toBeTruthy();

  fireEvent.press(button('Start a stint'));
  await waitFor(() => expect(app.getPathname()).toBe('/onboarding'));
});

test('a clear whose reminders could not all be removed still clears, and says so as a notice', async () => {
  await open('/privacy');
  await chooseClear();
  typeWord('CLEAR');
  // The forced failure hits the reminder step alone, so the row must still be gone and the message
  // is a notice.
  notifications.failNext('clearLastResponse', new Error('the platform refused'));
  fireEvent.press(button('Confirm clear'));
  expect(await screen.findByRole('alert')).toHaveTextContent(privacyNotices.remindersLeft);
  expect(db.payload('app_state')).toBeNull();
});

test('while a clear runs, back does nothing and a second confirmation is refused', async () => {
  const app = await open('/privacy', '/progress');
  await chooseClear();
  typeWord('CLEAR');
  const release = notifications.hold('clearLastResponse');
  // The log may already hold calls from earlier tests, so the final count is checked as this
  // number plus one.
  const before = notifications.log().filter((op) => op === 'clearLastResponse').length;
  // Both presses share one act, so no render comes between them and the disabled state cannot be
  // what stops the second.
  act(() => {
    fireEvent.press(button('Confirm clear'));
    fireEvent.press(button('Confirm clear'));
  });
  await settle();
  expect(button('Confirm clear').props.accessibilityState.busy).toBe(true);
  expect(disabled('Go back')).toBe(true);
  fireEvent.press(button('Go back'));
  await settle();
  expect(app.getPathname()).toBe('/privacy');

  release();
  await screen.findByText(privacyNotices.deviceCleared);
  expect(disabled('Go back')).toBe(false);
  expect(notifications.log().filter((op) => op === 'clearLastResponse').length).toBe(before + 1);
});

// The fallback path is `/(tabs)/stint`; the group segment is not part of the pathname, so `/stint`
// is expected.
test.each([
  ['opened from Progress goes back there', '/progress', '/progress'],
  ['opened directly falls back to My Stint', undefined, '/stint'],
])('back %s', async (_, from, expected) => {
  const app = await open('/privacy', from);
  fireEvent.press(button('Go back'));
  await waitFor(() => expect(app.getPathname()).toBe(expected));
});
