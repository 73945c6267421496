import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import path from 'path';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { useStint } from '../../core/store/StintStoreProvider';
import { makeHabit, makeStint } from '../../core/testing/fixtures';
import { recordHaptics } from '../../ui/testing';
import { useLogSheet } from '../logSheet';
import { screenDatabase } from '../testing/screenRig';
import { pillOffset, tabLabelLineHeight } from './tabBarLayout';

// The app's storage on a real SQLite file in a temporary folder.
jest.mock('../../core/storage/deviceStorage', () => jest.requireActual('../testing/screenRig').deviceStorageMock());
const db = screenDatabase();

const loadFailure = 'Your saved progress could not be opened. It has not been overwritten. Please try again.';
const refused = 'Choose a valid amount on a scheduled day, today or earlier.';

/**
 * The `mock` prefix matters: jest hoists `jest.mock` calls above the declarations and lets a
 * factory refer to an outer variable only when its name starts that way.
 */
let mockCloud = false;
// A getter, so each test can set the build switch before it renders.
jest.mock('../../cloud/config', () =>
  Object.defineProperty({ ...jest.requireActual('../../cloud/config') }, 'CLOUD_ENABLED', { get: () => mockCloud }),
);

function Action({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
}

/** A tab screen with state of its own, and the store operations that change what the tabs stand on. */
function Probe({ name }: { name: string }) {
  const { update, clearDevice } = useStint();
  // Held only in this component, so it lasts while the screen stays mounted and is 0 again when
  // the screen is built anew. The tests read it to tell the two apart.
  const [presses, setPresses] = useState(0);
  return (
    <>
      <Text>{`${name} pressed ${presses}`}</Text>
      <Action label={`Press ${name}`} onPress={() => setPresses((n) => n + 1)} />
      <Action label="Rename" onPress={() => update((s) => ({ ...s, name: 'Winter' })).catch(() => undefined)} />
      <Action label="Next stint" onPress={() => update((s) => ({ ...s, stintId: 'stint-2' })).catch(() => undefined)} />
      <Action label="Clear device" onPress={() => clearDevice().catch(() => undefined)} />
    </>
  );
}
/**
 * Keyed by route path, group folder included, so each probe replaces one real screen while the tab
 * layout around them stays the real one.
 */
const probes = {
  '(tabs)/today': () => <Probe name="Today" />,
  '(tabs)/progress': () => <Probe name="Progress" />,
};

/** Depth-first place of a node in the drawn tree: a later place is drawn above an earlier one. */
function drawOrder(node: ReactTestInstance): number {
  // Numbers nodes in pre-order: the root is 0, its first child 1, that child's own child 2, the
  // root's second child 3. Strings get no number, and -1 means the node is not in the tree.
  let place = 0;
  let found = -1;
  const walk = (current: ReactTestInstance | string) => {
    if (typeof current === 'string' || found >= 0) return;
    if (current === node) found = place;
    place++;
    current.children.forEach(walk);
  };
  walk(screen.UNSAFE_root);
  return found;
}

function Failing() {
  const { update } = useStint();
  const openLogSheet = useLogSheet();
  // The updater throws, so it yields no new state to save, and the rejection is swallowed here.
  // The test sees the failure only through what the shell puts on the screen.
  const fail = () =>
    update(() => {
      throw new Error(refused);
    }).catch(() => undefined);
  return (
    <>
      <Action label="Fail a save" onPress={fail} />
      <Action
        label="Open the sheet, then fail a save"
        onPress={() => {
          // The sheet is asked for first, so that the error arrives on top of it and not the other
          // way round.
          openLogSheet({ id: 'walk', date: '2026-10-01' });
          fail();
        }}
      />
    </>
  );
}

/**
 * `overrides` swaps single screens by route name; with none given, the real screens are used.
 */
function start(initialUrl = '/', overrides = {}) {
  return renderRouter({ appDir: path.join(__dirname, '../../routes'), overrides }, { initialUrl });
}

// The emptied table means that a test which seeds nothing starts as a fresh install.
beforeEach(() => {
  mockCloud = false;
  db.inspect((raw) => {
    raw.exec('DELETE FROM app_state');
  });
});

/**
 * A function, so a test decides when the record is written: the load gate test calls it midway to
 * replace an unreadable payload.
 */
const started = () => db.storage.writeStorage(JSON.stringify(makeStint({ habits: [makeHabit()] })));

afterAll(() => db.remove());

describe('start routes', () => {
  test('a fresh install leads from "/" to onboarding', async () => {
    const app = start('/');
    await waitFor(() => expect(app.getPathname()).toBe('/onboarding'));
  });

  test('a record with a start opens Today', async () => {
    await started();
    const app = start('/');
    await waitFor(() => expect(app.getPathname()).toBe('/today'));
    expect(screen.getByRole('tab', { name: 'Today' })).toBeTruthy();
  });

  test('the tab layout itself sends an unstarted record to onboarding', async () => {
    const app = start('/progress');
    await waitFor(() => expect(app.getPathname()).toBe('/onboarding'));
  });

  test('clearing the device while on a tab sends the tab layout to onboarding', async () => {
    await started();
    const app = start('/progress', probes);
    fireEvent.press(await screen.findByRole('button', { name: 'Clear device' }));
    await waitFor(() => expect(app.getPathname()).toBe('/onboarding'));
    expect(screen.queryByRole('tab')).toBeNull();
  });
});

describe('tab navigator', () => {
  test('an ordinary save keeps the tab screens; the next stint rebuilds every one of them', async () => {
    await started();
    const app = start('/', probes);
    // One press on each tab gives both screens a count of 1, the state that the two saves below
    // are measured against.
    fireEvent.press(await screen.findByRole('button', { name: 'Press Today' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Progress' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Press Progress' }));
    await screen.findByText('Progress pressed 1');

    fireEvent.press(screen.getByRole('button', { name: 'Rename' }));
    // Waits for the stored row to hold the new name, so the count below is read after the save
    // went through.
    await waitFor(() => expect(db.payload('app_state')).toContain('"Winter"'));
    expect(screen.getByText('Progress pressed 1')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Today' }));
    // Today was in the background during the save and still has its count, so it was kept mounted
    // too.
    await screen.findByText('Today pressed 1');

    // This save changes `stintId`, and both counts must fall back to 0, including that of the tab
    // which is not on screen.
    fireEvent.press(screen.getByRole('button', { name: 'Next stint' }));
    await screen.findByText('Today pressed 0');
    fireEvent.press(screen.getByRole('tab', { name: 'Progress' }));
    await waitFor(() => expect(app.getPathname()).toBe('/progress'));
    expect(await screen.findByText('Progress pressed 0')).toBeTruthy();
  });
});

describe('load gate', () => {
  // The first payload fails at parsing; the second is valid JSON with a `duration` of 0. Both have
  // to end at the same message.
  test.each([
    ['text that is not JSON', '{not json'],
    ['a record the validator refuses', JSON.stringify({ ...makeStint(), duration: 0 })],
  ])('%s shows the load message until a load succeeds, writing nothing', async (_name, payload) => {
    await db.storage.writeStorage(payload);
    const app = start('/');
    await screen.findByText(loadFailure);

    // The first retry meets the same bad payload, so the message must stay and the row must still
    // equal the seeded text.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await act(async () => undefined);
    expect(screen.getByText(loadFailure)).toBeTruthy();
    expect(db.payload('app_state')).toBe(payload);

    // Only the stored text changes between the two retries, so success now shows that a retry
    // reads storage again.
    await started();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(app.getPathname()).toBe('/today'));
    expect(screen.queryByText(loadFailure)).toBeNull();
  });
});

describe('floating error card', () => {
  test('a failed save shows above the screen until "Dismiss"', async () => {
    await started();
    start('/failing', { failing: Failing });
    fireEvent.press(await screen.findByRole('button', { name: 'Fail a save' }));
    const alert = await screen.findByText(refused);
    expect(alert.props.accessibilityRole).toBe('alert');
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    await waitFor(() => expect(screen.queryByText(refused)).toBeNull());
  });

  test('an error raised while the log sheet is open is drawn above the sheet and stays reachable', async () => {
    await started();
    start('/failing', { failing: Failing });
    fireEvent.press(await screen.findByRole('button', { name: 'Open the sheet, then fail a save' }));
    // Found without hidden elements: the card is not behind the sheet for screen readers either.
    const alert = await screen.findByText(refused);
    const sheet = screen.getByTestId('log-sheet');
    expect(drawOrder(alert)).toBeGreaterThan(drawOrder(sheet));
    // A node inside the sheet would also get a greater number than the sheet itself, so the order
    // alone is not enough: the alert must not be a descendant.
    expect(sheet.findAll((node) => node === alert)).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    await waitFor(() => expect(screen.queryByText(refused)).toBeNull());
    expect(screen.getByTestId('log-sheet')).toBeTruthy();
  });
});

describe('tab bar', () => {
  test('another tab plays one tap cue and switches; the selected tab does nothing more', async () => {
    await started();
    const haptics = recordHaptics();
    try {
      const app = start('/');
      await waitFor(() => expect(app.getPathname()).toBe('/today'));
      // Today is already selected, so this press must add no cue. The list further down therefore
      // holds one 'tap', from the switch to Progress.
      fireEvent.press(screen.getByRole('tab', { name: 'Today' }));
      expect(haptics.cues).toEqual([]);
      expect(app.getPathname()).toBe('/today');

      fireEvent.press(screen.getByRole('tab', { name: 'Progress' }));
      await waitFor(() => expect(app.getPathname()).toBe('/progress'));
      expect(haptics.cues).toEqual(['tap']);
      expect(screen.getByRole('tab', { name: 'Progress' }).props.accessibilityState).toEqual({ selected: true });
    } finally {
      // Runs even when an expectation fails, so the recording does not carry on into later tests.
      haptics.stop();
    }
  });

  test('the pill centres under its tab, and labels grow with the font scale only', () => {
    // With slots 120 wide and a pill of 64, the first tab gives 0 + 60 - 32 = 28 and the third
    // gives 240 + 60 - 32 = 268.
    expect(pillOffset(0, 120)).toBe(28);
    expect(pillOffset(2, 120)).toBe(268);
    // 14 × 1.3 is 18.2, compared loosely because of floating-point rounding. A scale of 0.85 is
    // raised to 1, which leaves exactly 14.
    expect(tabLabelLineHeight(1.3)).toBeCloseTo(18.2);
    expect(tabLabelLineHeight(0.85)).toBe(14);
  });
});

describe('account routes behind the cloud switch', () => {
  // Stand-ins for the account screens, so the test shows that the guard, not a missing file, keeps them out.
  const guarded = { 'sign-in': 'Sign in screen', account: 'Account screen', 'reset-password': 'Reset screen', 'auth/callback': 'Callback screen' };
  // Each override shows just its own text, so finding a text proves which route opened.
  const overrides = Object.fromEntries(
    Object.entries(guarded).map(([name, text]) => [name, () => <Text>{text}</Text>]),
  );

  // Pushed from Today, as the app's own links would.
  async function push(name: string) {
    await started();
    const app = start('/', overrides);
    await waitFor(() => expect(app.getPathname()).toBe('/today'));
    act(() => router.push(`/${name}` as never));
    // Lets pending updates run, so that the absence of a screen is checked after the push was
    // handled.
    await act(async () => undefined);
    return app;
  }

  test.each(Object.entries(guarded))('/%s is not a route of the stack while the switch is off', async (name, text) => {
    const app = await push(name);
    // Hidden elements are included, so a guarded screen mounted behind another one would be caught
    // as well.
    expect(screen.queryByText(text, { includeHiddenElements: true })).toBeNull();
    expect(app.getPathname()).not.toBe(`/${name}`);
  });

  test.each(Object.entries(guarded))('/%s opens while the switch is on', async (name, text) => {
    mockCloud = true;
    const app = await push(name);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(app.getPathname()).toBe(`/${name}`);
  });
});
