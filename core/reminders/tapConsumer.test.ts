/*
 * Runs a tap consumer against hand-built responses and checks which of them reach the handler. The
 * setup wires a recording handler and a mock `after` step into one consumer, and the tests feed it
 * taps in sequence, because what counts as a repeat depends on what that consumer has already
 * handled. Both the handler's record and the `after` calls are checked, as the consumer must run
 * them together or not at all.
 */
import type { TapResponse } from './notifications';
import { createTapConsumer } from './tapConsumer';

/**
 * The defaults give two calls with the same identifier the same delivery time and action, so they
 * count as one tap although the objects differ.
 */
const tapOn = (identifier: string, date = 1000, actionIdentifier = 'default'): TapResponse => ({
  actionIdentifier,
  notification: { date, request: { identifier, content: { data: {} } } },
});

function setUp(handle: (response: TapResponse) => void = () => {}) {
  const handled: string[] = [];
  const after = jest.fn();
  const consume = createTapConsumer(
    'default',
    (response) => {
      // Runs before the push, so a throwing `handle` leaves nothing in `handled`.
      handle(response);
      handled.push(response.notification.request.identifier);
    },
    after,
  );
  return { consume, handled, after };
}

describe('createTapConsumer', () => {
  test('the same tap delivered twice is handled once, then the after step runs', () => {
    const { consume, handled, after } = setUp();
    consume(tapOn('halvern-walk-2026-10-12'));
    consume(tapOn('halvern-walk-2026-10-12'));
    expect(handled).toEqual(['halvern-walk-2026-10-12']);
    expect(after).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['no response', null],
    ['another action on the notification', tapOn('halvern-walk-2026-10-12', 1000, 'snooze')],
    ['a foreign notification', tapOn('other-walk-2026-10-12')],
  ])('%s is ignored and not remembered', (_name, response) => {
    const { consume, handled, after } = setUp();
    consume(response);
    expect(handled).toEqual([]);
    expect(after).not.toHaveBeenCalled();
  });

  test('another delivery of the same reminder counts as a new tap', () => {
    const { consume, handled } = setUp();
    consume(tapOn('halvern-walk-2026-10-12', 1000));
    consume(tapOn('halvern-walk-2026-10-12', 2000));
    expect(handled).toHaveLength(2);
  });

  test('the oldest tap is forgotten once 100 newer ones were handled', () => {
    const { consume, handled } = setUp();
    consume(tapOn('halvern-first-2026-10-12'));
    // The first tap plus h0 to h98 make 100 remembered keys, which is still within `tapMemory`, so
    // the repeat below is ignored. Then h99 makes 101 and pushes out the first key, and the first
    // tap is handled again as number 102.
    for (let i = 0; i < 99; i++) consume(tapOn(`halvern-h${i}-2026-10-12`));
    consume(tapOn('halvern-first-2026-10-12'));
    expect(handled).toHaveLength(100);
    consume(tapOn('halvern-h99-2026-10-12'));
    consume(tapOn('halvern-first-2026-10-12'));
    expect(handled).toHaveLength(102);
    expect(handled[101]).toBe('halvern-first-2026-10-12');
  });

  test('a tap whose handler throws is not remembered and is handled again', () => {
    let fail = true;
    const { consume, handled, after } = setUp(() => {
      if (fail) throw new Error('navigation failed');
    });
    expect(() => consume(tapOn('halvern-walk-2026-10-12'))).toThrow('navigation failed');
    expect(after).not.toHaveBeenCalled();
    fail = false;
    consume(tapOn('halvern-walk-2026-10-12'));
    expect(handled).toEqual(['halvern-walk-2026-10-12']);
    expect(after).toHaveBeenCalledTimes(1);
  });
});
