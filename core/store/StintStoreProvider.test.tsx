/*
 * Mounts the real provider and controller over a test database and checks what a screen sees: the
 * error outside a provider, the shared members, loading and updating, and the day changing at
 * midnight. A saved record is written before rendering, so the load started by the mount effect
 * finds one. A small probe component turns the store into text and a button, and storage promises
 * must settle before the screen is read again.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { AppState, Pressable, Text } from 'react-native';

import { stepAmount } from '../logging';
import { testDatabase, type TestDatabase } from '../storage/testing/testDatabase';
import { makeHabit, makeStint } from '../testing/fixtures';
import type { Stint } from '../types';
import { dayClockInterval, StintStoreProvider, useStint } from './StintStoreProvider';

const day = '2026-10-02';
const step = (s: Stint) => stepAmount(s, 'walk', day, 1, day);

let db: TestDatabase;

beforeEach(async () => {
  db = testDatabase();
  await db.storage.writeStorage(JSON.stringify(makeStint({ habits: [makeHabit()] })));
});

afterEach(() => {
  jest.useRealTimers();
  db.remove();
});

/** Shows what a screen reads, and steps the habit twice from one redraw. */
function Probe() {
  const { state, ready, today, update } = useStint();
  if (!ready) return <Text>Loading</Text>;
  const twice = () => {
    // Both calls go through the same `update`, which carries the state of one redraw. The
    // controller hands the transition its latest record instead, so the amount goes 0, 1, 2 rather
    // than stopping at 1.
    void update(step);
    void update(step);
  };
  return (
    <>
      <Text>amount {state.entries[`walk:${day}`]?.amount ?? 0}</Text>
      <Text>today {today}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Step twice" onPress={twice} />
    </>
  );
}

const renderProvider = () =>
  render(
    <StintStoreProvider storage={db.storage} clearReminders={async () => undefined}>
      <Probe />
    </StintStoreProvider>,
  );

/** Lets the storage calls (answered at once by better-sqlite3) settle inside React's act. */
const settle = () => act(async () => undefined);

describe('StintStoreProvider', () => {
  it('fails outside a provider with a clear message', () => {
    // React logs an error thrown while rendering, so the console is silenced for this expected
    // one.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useStint())).toThrow('StintProvider is missing.');
  });

  it('shares the store with its members in order', async () => {
    const { result } = renderHook(() => useStint(), {
      wrapper: ({ children }) => (
        <StintStoreProvider storage={db.storage} clearReminders={async () => undefined}>
          {children}
        </StintStoreProvider>
      ),
    });
    await settle();
    expect(Object.keys(result.current)).toEqual([
      'state', 'epoch', 'clearDevice', 'ready', 'error', 'today',
      'update', 'restore', 'undoRestore', 'retry', 'dismissError',
    ]);
  });

  it('loads the saved record, then applies both updates of one redraw', async () => {
    renderProvider();
    expect(screen.getByText('Loading')).toBeTruthy();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Step twice' }));
    await settle();
    expect(screen.getByText('amount 2')).toBeTruthy();
    expect(JSON.parse(db.payload('app_state')!).entries[`walk:${day}`].amount).toBe(2);
  });

  it('keeps today current on a timer and on return to the foreground, and stops both on unmount', async () => {
    // The fakes must be in place before rendering, so that the provider's interval is one of them.
    // The three functions left real let promises still settle inside act.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    jest.setSystemTime(new Date(2026, 9, 2, 23, 59, 50));
    // React Native's jest setup already mocks AppState: start its record afresh.
    const foreground = jest.spyOn(AppState, 'addEventListener');
    foreground.mockClear();
    const { unmount } = renderProvider();
    await settle();
    expect(screen.getByText('today 2026-10-02')).toBeTruthy();

    // Moving the clock fires no timer: the interval is 30,000 ms, so after 29,000 ms the old day
    // still shows, and the last 1,000 ms brings the tick.
    jest.setSystemTime(new Date(2026, 9, 3, 0, 0, 5));
    act(() => jest.advanceTimersByTime(dayClockInterval - 1000));
    expect(screen.getByText('today 2026-10-02')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('today 2026-10-03')).toBeTruthy();

    // Left at 23:59, back at 00:01 the next day: the new day shows at once.
    jest.setSystemTime(new Date(2026, 9, 4, 0, 1));
    const [event, onChange] = foreground.mock.calls[0];
    expect(event).toBe('change');
    act(() => onChange('active'));
    expect(screen.getByText('today 2026-10-04')).toBeTruthy();

    // This is the subscription object the provider holds, so its cleanup calls the spied `remove`.
    // The spy must be set before unmounting.
    const removed = jest.spyOn(foreground.mock.results[0].value, 'remove');
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    expect(removed).toHaveBeenCalled();
  });
});
