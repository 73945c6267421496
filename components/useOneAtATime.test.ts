/*
 * Exercises the hook's guard with an action that settles only on command: a second run is refused
 * while the first is pending, and both success and failure let a later run through.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useOneAtATime } from './useOneAtATime';

/** An action that stays pending until `finish` or `fail` is called. */
function pending() {
  let finish = () => {};
  let fail = (_: Error) => {};
  const action = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        finish = resolve;
        fail = reject;
      }),
  );
  // These wrappers read the variables when called; returning `finish` itself would hand out the
  // initial no-op, since the real resolver is assigned only once `action` runs.
  return { action, finish: () => finish(), fail: (error: Error) => fail(error) };
}

describe('useOneAtATime', () => {
  test('a second run in the same frame is refused, and runs are taken again once the first settles', async () => {
    const { result } = renderHook(() => useOneAtATime());
    const first = pending();
    const second = jest.fn(async () => {});
    let running!: Promise<void>;
    // Both calls share one `act`, so no redraw comes between them and the refusal cannot depend on
    // a redrawn `busy`.
    act(() => {
      running = result.current.run(first.action);
      void result.current.run(second);
    });
    expect(result.current.busy).toBe(true);
    expect(second).not.toHaveBeenCalled();

    await act(async () => {
      first.finish();
      await running;
    });
    expect(result.current.busy).toBe(false);
    await act(() => result.current.run(second));
    expect(second).toHaveBeenCalledTimes(1);
  });

  test('a failed run hands its failure back and frees the guard', async () => {
    const { result } = renderHook(() => useOneAtATime());
    const first = pending();
    let running!: Promise<void>;
    act(() => {
      running = result.current.run(first.action);
    });
    await act(async () => {
      first.fail(new Error('Disk full.'));
      // Awaiting the rejection inside `act` handles it and lets the resulting state change land
      // before `busy` is read.
      await expect(running).rejects.toThrow('Disk full.');
    });
    expect(result.current.busy).toBe(false);
    const next = jest.fn(async () => {});
    await act(() => result.current.run(next));
    expect(next).toHaveBeenCalledTimes(1);
  });
});
