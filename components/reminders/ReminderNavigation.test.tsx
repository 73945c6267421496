/*
 * Runs the app's real routes over a temporary database and a fake notification service, and checks
 * where a tap on a reminder leads. Live taps are pushed in while the app runs; the launch tap is
 * planted beforehand and is fetched by the app itself once it has left "/". Two records tell the
 * outcome: a spy counts the calls to router.navigate, and the fake's log shows what was asked of
 * the platform. The stored record is written afresh before each test, ahead of rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import path from 'path';
import { Text } from 'react-native';

import { addDays, dateKey, reminderData, type TapResponse } from '../../core';
import { deviceNotifications } from '../../core/reminders/deviceReminders';
import type { FakeNotifications } from '../../core/reminders/testing/fakeNotifications';
import { makeHabit, makeStint } from '../../core/testing/fixtures';
import { screenDatabase } from '../testing/screenRig';

// The app's storage on a real SQLite file in a temporary folder.
jest.mock('../../core/storage/deviceStorage', () => jest.requireActual('../testing/screenRig').deviceStorageMock());
const db = screenDatabase();
const fake = deviceNotifications as FakeNotifications;

const today = dateKey();
const yesterday = addDays(today, -1);
/**
 * Starting two days ago puts yesterday inside the stint, so a reminder for that day has a habit to
 * log.
 */
const start = addDays(today, -2);
const record = makeStint({ start, duration: 30, habits: [makeHabit({}, { from: start })] });

/**
 * The identifier and the delivery time together tell one tap from another. Both calls with the
 * default 1,000 and the same identifier therefore count as one tap.
 */
function tap(identifier: string, data: unknown, delivered = 1_000, action = fake.defaultAction): TapResponse {
  return { actionIdentifier: action, notification: { date: delivered, request: { identifier, content: { data } } } };
}
/**
 * The payload comes from reminderData, so it matches the stint handed in; passing a changed stint
 * makes a reminder that the stored record no longer fits.
 */
const walkTap = (day: string, stint = record, delivered?: number) =>
  tap(`halvern-walk-${day}`, reminderData(stint, 'walk', day), delivered);

/**
 * Overrides replace single routes by name, which lets a test swap the start route and keep the
 * rest of the app.
 */
function open(initialUrl = '/', overrides = {}) {
  return renderRouter({ appDir: path.join(__dirname, '../../routes'), overrides }, { initialUrl });
}

/** Hands a live tap to the app and lets the navigation it starts settle. */
async function deliver(response: TapResponse) {
  act(() => fake.tap(response));
  await act(async () => undefined);
}

/**
 * Counts how often the app asked the platform to forget its last response.
 */
const forgets = () => fake.log().filter((op) => op === 'clearLastResponse').length;

let navigate: jest.SpyInstance;
beforeEach(async () => {
  await db.storage.writeStorage(JSON.stringify(record));
  fake.calls.length = 0;
  // Without this reset, a launch tap left by one test would be fetched by the app of the next.
  fake.last = null;
  // The spy still calls the real navigate, so the path changes as well as the count.
  navigate = jest.spyOn(router, 'navigate');
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => db.remove());

describe('live taps', () => {
  test('a habit reminder opens Today on its day with the log of that habit, once', async () => {
    const app = open('/');
    await waitFor(() => expect(app.getPathname()).toBe('/today'));
    // Moves away from Today first, so that reaching it again can only be the tap's doing.
    act(() => router.push('/reminder-unavailable'));
    await waitFor(() => expect(app.getPathname()).toBe('/reminder-unavailable'));

    await deliver(walkTap(yesterday));
    await waitFor(() => expect(app.getPathname()).toBe('/today'));
    // "at" differs from tap to tap, so it is taken out and checked only for being digits.
    const { at, ...query } = app.getSearchParams();
    expect(query).toEqual({ date: yesterday, log: 'walk', stint: 'stint-1' });
    expect(at).toMatch(/^\d+$/);
    expect(within(await screen.findByTestId('log-sheet')).getByRole('header', { name: 'Walk' })).toBeTruthy();
    expect(forgets()).toBe(1);

    // Same identifier and same delivery time: the consumer drops it, so there is neither a second
    // navigation nor a second request to forget.
    await deliver(walkTap(yesterday));
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(forgets()).toBe(1);
    // Delivered again later, the same reminder is a new tap.
    await deliver(walkTap(yesterday, record, 2_000));
    expect(navigate).toHaveBeenCalledTimes(2);
  });

  test('a reminder of another stint opens "This reminder has changed.", which leads back to the stint', async () => {
    const app = open('/');
    await waitFor(() => expect(app.getPathname()).toBe('/today'));
    await deliver(walkTap(yesterday, { ...record, stintId: 'stint-0' }));
    await waitFor(() => expect(app.getPathname()).toBe('/reminder-unavailable'));
    expect(screen.getByRole('header', { name: 'This reminder has changed.' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Open my current stint' }));
    await waitFor(() => expect(app.getPathname()).toBe('/today'));
  });

  test('a come-back reminder opens Today as it is', async () => {
    const app = open('/reminder-unavailable');
    await screen.findByText('This reminder has changed.');
    await deliver(tap(`halvern-return-${today}`, { kind: 'halvern-return', stintId: 'stint-1', day: today }));
    await waitFor(() => expect(app.getPathname()).toBe('/today'));
    expect(app.getSearchParams()).toEqual({});
  });

  // The first row has a foreign identifier; the second has one of ours but an action other than
  // the default tap. Each must be turned away for its own reason.
  test.each([
    ['another app’s notification', tap('other-app-1', {})],
    ['another action on one of ours', tap(`halvern-walk-${yesterday}`, {}, 1_000, 'snooze')],
  ])('%s is ignored and the platform keeps its response', async (_name, response) => {
    const app = open('/');
    await waitFor(() => expect(app.getPathname()).toBe('/today'));
    await deliver(response);
    expect(navigate).not.toHaveBeenCalled();
    expect(forgets()).toBe(0);
  });
});

describe('the launch tap', () => {
  // A start route that stays put, so the test decides when navigation leaves "/".
  const Hold = () => <Text>Starting</Text>;

  test('waits while the app is on "/", then opens its day once, even when the platform fails to forget it', async () => {
    // Planted before the app opens, because the app asks for the last response itself.
    fake.last = walkTap(yesterday);
    // The failed request leaves the tap with the platform, which sets up the second handover
    // further down.
    fake.failNext('clearLastResponse', new Error('The notification service is busy.'));
    const app = open('/', { index: Hold });
    await screen.findByText('Starting');
    await act(async () => undefined);
    expect(app.getPathname()).toBe('/');
    // On "/" there are no route segments, so the app has not subscribed and has not asked for the
    // launch tap.
    expect(fake.log()).not.toContain('lastResponse');

    act(() => router.replace('/(tabs)/today'));
    await waitFor(() => expect(app.getSearchParams()).toMatchObject({ date: yesterday, log: 'walk' }));
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(fake.last).not.toBeNull();

    // Back on "/" and away again: the platform hands the same launch tap over once more. (The
    // log sheet it opened still lies above the stack.)
    act(() => router.replace('/'));
    await screen.findByText('Starting', { includeHiddenElements: true });
    act(() => router.replace('/(tabs)/today'));
    // Waiting for the second request matters: the navigation count is already 1, so checking it
    // earlier would pass before the tap came round again. It then stays at 1 because the consumer
    // is kept across the new subscription and remembers the tap.
    await waitFor(() => expect(fake.log().filter((op) => op === 'lastResponse')).toHaveLength(2));
    await act(async () => undefined);
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});
