/*
 * Runs the reminder sync component against a fake notification service and a fake clock, and
 * checks when a sync happens and which banner follows. `mount` saves a record, renders the
 * provider around the component and waits for the load; `Probe` then hands the live store to the
 * test, which changes it, moves the clock or emits app states. Timers move through `advance`,
 * while promises settle on real immediates. The fake and the database outlive a single test, so
 * the fake is emptied before each one. The last group calls `remindersSet` directly and renders
 * nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Linking, type AppStateStatus } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { logAmount } from '../../core';
import type { StintStore } from '../../core/store/stintController';
import { clearReminders, deviceNotifications } from '../../core/reminders/deviceReminders';
import type { FakeNotifications } from '../../core/reminders/testing/fakeNotifications';
import { testDatabase } from '../../core/storage/testing/testDatabase';
import { StintStoreProvider, useStint } from '../../core/store/StintStoreProvider';
import { makeHabit, makeStint } from '../../core/testing/fixtures';
import { trackAppState } from '../../ui/testing/appState';
import { reminderBanners } from './reminderBanner';
import { ReminderSync } from './ReminderSync';
import { remindersSet } from './reminderSync';

const fake = deviceNotifications as FakeNotifications;
const db = testDatabase();
afterAll(() => db.remove());

// Day 3 of a 10-day stint, 07:00; the walk is due every day with a reminder at 20:00.
const now = new Date('2026-10-03T07:00:00');
const today = '2026-10-03';
const reminded = makeStint({ habits: [makeHabit({}, { reminder: '20:00' })] });

let store: StintStore;
function Probe() {
  const current = useStint();
  // With no dependency list this runs after every commit of `Probe`, so `store` follows the latest
  // context value instead of staying at the one from the load.
  useEffect(() => {
    store = current;
  });
  return null;
}

let appState: ReturnType<typeof trackAppState>;
function becomeActive(status: AppStateStatus = 'active') {
  act(() => appState.emit(status));
}

// Promises in React Native's jest set-up resolve on immediates, one step of a chain at a time.
const immediate = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Lets promise chains and the SQLite file settle without moving the fake clock. */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 30; i++) await immediate();
  });
async function advance(ms: number) {
  // Firing a timer only starts the async sync behind it; the settle that follows lets it finish
  // before a test looks.
  act(() => jest.advanceTimersByTime(ms));
  await settle();
}
/**
 * Counts syncs since `fake.calls` was last emptied, taking one `listScheduled` call as one sync.
 */
const syncs = () => fake.log().filter((op) => op === 'listScheduled').length;

async function mount(record = reminded) {
  await db.storage.writeStorage(JSON.stringify(record));
  render(
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } }}
    >
      <StintStoreProvider storage={db.storage} clearReminders={clearReminders}>
        <ReminderSync />
        <Probe />
      </StintStoreProvider>
    </SafeAreaProvider>,
  );
  await settle();
  // Settling has not moved the clock, so the first sync's 400 ms are still whole when a test takes
  // over.
  expect(store.ready).toBe(true);
}

const rename = (name: string) => act(() => store.update((s) => ({ ...s, name })));

beforeEach(() => {
  // `settle` waits on `setImmediate`; if that were faked too, nothing would fire it and every
  // mount would hang.
  jest.useFakeTimers({ now, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  appState = trackAppState();
  fake.calls.length = 0;
  fake.scheduled.clear();
  fake.granted = true;
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('synchronising', () => {
  test('the first sync runs 400 ms after the load and schedules the reminder', async () => {
    await mount();
    await advance(399);
    expect(syncs()).toBe(0);
    await advance(1);
    expect(syncs()).toBe(1);
    // Today to the stint's last day, Oct 10.
    expect(fake.scheduled.size).toBe(8);
    // It is 07:00 and the reminder is for 20:00, so today's is still ahead and is one of the
    // eight.
    expect(fake.scheduled.has(`halvern-walk-${today}`)).toBe(true);
  });

  test('a burst of changes 100 ms apart synchronises once, 400 ms after the last', async () => {
    await mount();
    await advance(400);
    fake.calls.length = 0;

    await rename('One');
    await advance(100);
    await rename('Two');
    await advance(100);
    await act(() => store.update((s) => logAmount(s, 'walk', today, 8000, today)));
    // The changes fall at 0, 100 and 200 ms, and each one restarts the wait. This reaches 599 ms,
    // well past 400 ms from the first change but one short of it from the last.
    await advance(399);
    expect(syncs()).toBe(0);
    await advance(1);
    expect(syncs()).toBe(1);
    // Logged to its target, the walk's reminder of today is gone.
    expect(fake.log()).toContain(`cancelScheduled:halvern-walk-${today}`);
    await advance(2000);
    expect(syncs()).toBe(1);
  });

  test('a return to the foreground synchronises at once, and only the current pass listens', async () => {
    await mount();
    await advance(400);
    // A change swaps one pass for the next, so the count must stay level; a pass that left its
    // listener behind would raise it and make one return synchronise twice.
    const listeners = appState.listeners.size;
    await rename('Changed');
    expect(appState.listeners.size).toBe(listeners);
    await advance(400);
    fake.calls.length = 0;

    becomeActive('background');
    await settle();
    expect(syncs()).toBe(0);
    becomeActive();
    await settle();
    expect(syncs()).toBe(1);
  });

  test('a later pass disowns an earlier one: a failure that arrives after a change shows nothing', async () => {
    await mount();
    // The first pass starts at 400 ms and hangs here. The rename disowns it while it waits, so
    // when the release lets it fail, its `current` is already false and nothing is reported.
    const release = fake.hold('listScheduled');
    fake.failNext('listScheduled', new Error('The notification service is busy.'));
    await advance(400);
    await rename('Changed');
    release();
    await settle();
    expect(screen.queryByText(reminderBanners.failed.text)).toBeNull();

    await advance(400);
    // One call is the held pass, the other the pass begun by the rename; the planned failure was
    // used up by the first.
    expect(syncs()).toBe(2);
    expect(screen.queryByText(reminderBanners.failed.text)).toBeNull();
    expect(fake.scheduled.has(`halvern-walk-${today}`)).toBe(true);
  });
});

describe('banners', () => {
  test('a failure wins over notifications being off; a good retry brings the settings banner', async () => {
    fake.granted = false;
    fake.failNext('listScheduled', new Error('The notification service is busy.'));
    await mount();
    await advance(400);
    const retry = screen.getByRole('button', { name: 'Reminders could not be scheduled. Retry' });
    expect(screen.getByText(reminderBanners.failed.text)).toBeTruthy();

    fireEvent.press(retry);
    // A retry starts an ordinary pass, so it waits the same 400 ms; the one sync counted until
    // then is the failed one.
    await advance(399);
    expect(syncs()).toBe(1);
    await advance(1);
    expect(screen.queryByText(reminderBanners.failed.text)).toBeNull();
    expect(screen.getByText('Notifications are off. Tap to open Settings and enable reminders.')).toBeTruthy();
  });

  test('the settings banner opens the settings, falls back to an instruction, and goes once permission is back', async () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockRejectedValue(new Error('No settings activity.'));
    fake.granted = false;
    await mount();
    await advance(400);
    fireEvent.press(screen.getByRole('button', { name: 'Notifications are off. Open notification settings' }));
    await settle();
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Open your phone’s settings to enable notifications for Halvern.')).toBeTruthy();

    fake.granted = true;
    becomeActive();
    await settle();
    // Both settings banners share this label, so its absence rules out the instruction as well as
    // the first hint.
    expect(screen.queryByRole('button', { name: 'Notifications are off. Open notification settings' })).toBeNull();
  });

  test('a pass with a reminder this week reads the permission once, from its sync', async () => {
    fake.granted = false;
    await mount();
    await advance(400);
    expect(screen.getByText('Notifications are off. Tap to open Settings and enable reminders.')).toBeTruthy();
    // The sync passes on the permission it read, so `remindersEnabled` is not asked; a second
    // entry would mean that result was lost.
    expect(fake.log().filter((op) => op === 'permissionGranted')).toHaveLength(1);
  });

  test('with permission denied, a reminder a week or more away raises no banner and asks nothing more', async () => {
    fake.granted = false;
    await mount(makeStint({ start: '2026-10-10', habits: [makeHabit({}, { from: '2026-10-10', reminder: '20:00' })] }));
    await advance(400);
    expect(syncs()).toBe(1);
    // The single read is the sync's own. From Oct 3 the week ends on Oct 9, so a start on Oct 10
    // leaves no reminder set and the denied permission is ignored.
    expect(fake.log().filter((op) => op === 'permissionGranted')).toHaveLength(1);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('whether a reminder is set this week', () => {
  const habit = (version = {}, overrides = {}) => makeHabit(overrides, { reminder: '20:00', ...version });
  // The week is offsets 0 to 6 from Oct 3: a start on Oct 9 is the last that counts, and Oct 10 is
  // just outside. The last row keeps the habit due throughout but gives it a reminder time only
  // from Oct 10, so the version of each day has to be read, not the newest one.
  test.each([
    ['a habit due today with a reminder time counts', makeStint({ habits: [habit()] }), true],
    ['no reminder time does not', makeStint({ habits: [habit({ reminder: '' })] }), false],
    ['a stint starting in six days counts', makeStint({ start: '2026-10-09', habits: [habit({ from: '2026-10-09' })] }), true],
    ['a stint starting in seven days does not', makeStint({ start: '2026-10-10', habits: [habit({ from: '2026-10-10' })] }), false],
    ['a habit retired from today does not', makeStint({ habits: [habit({}, { archivedFrom: today })] }), false],
    // Oct 3, 2026 is a Saturday; Friday the 9th is the last day of the week ahead.
    ['a habit due only on Fridays counts', makeStint({ habits: [habit({ days: [5] })] }), true],
    [
      'a reminder only in a version from next week on does not',
      makeStint({ duration: 30, habits: [{ ...habit({ reminder: '' }), versions: [habit({ reminder: '' }).versions[0], { ...habit().versions[0], from: '2026-10-10' }] }] }),
      false,
    ],
  ])('%s', (_name, record, set) => {
    expect(remindersSet(record, today)).toBe(set);
  });
});
