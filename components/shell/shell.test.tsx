import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import path from 'path';
import { Pressable, Text } from 'react-native';

import type { TestDatabase } from '../../core/storage/testDatabase';
import { useStint } from '../../core/store/StintProvider';
import { makeHabit, makeStint } from '../../core/testFixtures';
import { recordHaptics } from '../../ui/testing';
import { pillOffset, tabLabelLineHeight } from './tabBarLayout';

// The app's storage on a real SQLite file in a temporary folder.
jest.mock('../../core/storage/deviceStorage', () => {
  const db = jest.requireActual('../../core/storage/testDatabase').testDatabase();
  return { testDb: db, deviceStorage: db.storage, ...db.storage };
});
const db: TestDatabase = jest.requireMock('../../core/storage/deviceStorage').testDb;

const loadFailure = 'Your saved progress could not be opened. It has not been overwritten. Please try again.';

function Failing() {
  const { update } = useStint();
  const fail = () =>
    update(() => {
      throw new Error('Choose a valid amount on a scheduled day, today or earlier.');
    }).catch(() => undefined);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Fail a save" onPress={fail}>
      <Text>Fail a save</Text>
    </Pressable>
  );
}

function start(initialUrl = '/', overrides = {}) {
  return renderRouter({ appDir: path.join(__dirname, '../../routes'), overrides }, { initialUrl });
}

beforeEach(() => {
  db.inspect((raw) => {
    raw.exec('DELETE FROM app_state');
  });
});

afterAll(() => db.remove());

describe('start routes', () => {
  test('a fresh install leads from "/" to onboarding', async () => {
    const app = start('/');
    await waitFor(() => expect(app.getPathname()).toBe('/onboarding'));
  });

  test('a record with a start opens Today, and the tabs lead to onboarding without one', async () => {
    await db.storage.writeStorage(JSON.stringify(makeStint({ habits: [makeHabit()] })));
    const app = start('/');
    await waitFor(() => expect(app.getPathname()).toBe('/today'));
    expect(screen.getByRole('tab', { name: 'Today' })).toBeTruthy();
  });

  test('the tab layout itself sends an unstarted record to onboarding', async () => {
    const app = start('/progress');
    await waitFor(() => expect(app.getPathname()).toBe('/onboarding'));
  });
});

describe('load gate', () => {
  test.each([
    ['text that is not JSON', '{not json'],
    ['a record the validator refuses', JSON.stringify({ ...makeStint(), duration: 0 })],
  ])('%s shows the load message until a load succeeds, writing nothing', async (_name, payload) => {
    await db.storage.writeStorage(payload);
    const app = start('/');
    await screen.findByText(loadFailure);

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await act(async () => undefined);
    expect(screen.getByText(loadFailure)).toBeTruthy();
    expect(db.payload('app_state')).toBe(payload);

    await db.storage.writeStorage(JSON.stringify(makeStint({ habits: [makeHabit()] })));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(app.getPathname()).toBe('/today'));
    expect(screen.queryByText(loadFailure)).toBeNull();
  });
});

describe('floating error card', () => {
  test('a failed save shows above the screen until "Dismiss"', async () => {
    await db.storage.writeStorage(JSON.stringify(makeStint({ habits: [makeHabit()] })));
    start('/failing', { failing: Failing });
    fireEvent.press(await screen.findByRole('button', { name: 'Fail a save' }));
    const alert = await screen.findByText('Choose a valid amount on a scheduled day, today or earlier.');
    expect(alert.props.accessibilityRole).toBe('alert');
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    await waitFor(() =>
      expect(screen.queryByText('Choose a valid amount on a scheduled day, today or earlier.')).toBeNull(),
    );
  });
});

describe('tab bar', () => {
  test('another tab plays one tap cue and switches; the selected tab does nothing more', async () => {
    await db.storage.writeStorage(JSON.stringify(makeStint({ habits: [makeHabit()] })));
    const haptics = recordHaptics();
    try {
      const app = start('/');
      await waitFor(() => expect(app.getPathname()).toBe('/today'));
      fireEvent.press(screen.getByRole('tab', { name: 'Today' }));
      expect(haptics.cues).toEqual([]);
      expect(app.getPathname()).toBe('/today');

      fireEvent.press(screen.getByRole('tab', { name: 'Progress' }));
      await waitFor(() => expect(app.getPathname()).toBe('/progress'));
      expect(haptics.cues).toEqual(['tap']);
      expect(screen.getByRole('tab', { name: 'Progress' }).props.accessibilityState).toEqual({ selected: true });
    } finally {
      haptics.stop();
    }
  });

  test('the pill centres under its tab, and labels grow with the font scale only', () => {
    expect(pillOffset(0, 120)).toBe(28);
    expect(pillOffset(2, 120)).toBe(268);
    expect(tabLabelLineHeight(1.3)).toBeCloseTo(18.2);
    expect(tabLabelLineHeight(0.85)).toBe(14);
  });
});

describe('switched-off cloud', () => {
  // Stand-ins for the account screens, so the test shows that the guard, not a missing file, keeps them out.
  const guarded = { 'sign-in': 'Sign in screen', account: 'Account screen', 'reset-password': 'Reset screen', 'auth/callback': 'Callback screen' };
  const overrides = Object.fromEntries(
    Object.entries(guarded).map(([name, text]) => [name, () => <Text>{text}</Text>]),
  );

  test.each(Object.entries(guarded))('/%s is not a route of the stack', async (name, text) => {
    await db.storage.writeStorage(JSON.stringify(makeStint({ habits: [makeHabit()] })));
    const app = start('/', overrides);
    await waitFor(() => expect(app.getPathname()).toBe('/today'));
    act(() => router.push(`/${name}` as never));
    await act(async () => undefined);
    expect(screen.queryByText(text)).toBeNull();
    expect(app.getPathname()).not.toBe(`/${name}`);
  });
});
