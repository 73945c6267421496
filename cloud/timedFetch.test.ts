/*
 * Checks the time-limited fetch against replies that finish, stall, get cancelled or fail, without
 * using a network. `replyingFetch` supplies streamed replies and keeps the signals it was handed,
 * while `failure` turns an expected rejection into a value to inspect. The stall and cancel cases
 * wait on short real timers; the last two tests install fake ones, which `afterEach` undoes.
 */
import { CANCELLED_MESSAGE, TIMEOUT_MESSAGE, createTimedFetch, type FetchLike } from './timedFetch';

/** A fetch whose reply sends its headers at once and then its body as `body` says; records its signal. */
function replyingFetch(body: (controller: ReadableStreamDefaultController<Uint8Array>) => void) {
  const seen: AbortSignal[] = [];
  const fetch: FetchLike = async (_input, init) => {
    const signal = init?.signal as AbortSignal;
    seen.push(signal);
    const stream = new ReadableStream<Uint8Array>({
      start(controller) {
        // A real fetch breaks off its body when its signal aborts. This hand-made stream has to
        // copy that, or the body read left over after a timeout would stay pending.
        signal.addEventListener('abort', () => controller.error(new Error('aborted by the client')));
        body(controller);
      },
    });
    return new Response(stream, { status: 200 });
  };
  return { fetch, seen };
}

const encode = (text: string) => new TextEncoder().encode(text);

async function failure(promise: Promise<unknown>): Promise<Error> {
  try {
    await promise;
  } catch (error) {
    return error as Error;
  }
  // Sits outside the `try`, so that a promise which wrongly resolves fails the test instead of
  // having this error caught and returned as the expected one.
  throw new Error('expected a failure');
}

describe('createTimedFetch', () => {
  afterEach(() => jest.useRealTimers());

  test('resolves with a response whose body is still unread once the whole body has arrived', async () => {
    const { fetch } = replyingFetch((controller) => {
      controller.enqueue(encode('{"ok":'));
      setTimeout(() => {
        controller.enqueue(encode('true}'));
        controller.close();
      }, 10);
    });
    const response = await createTimedFetch(fetch, 1000)('https://example.test/a');
    // The wrapper has already read a clone to its end, yet the original body must still be unread
    // for `json()` to join both chunks.
    expect(response.bodyUsed).toBe(false);
    expect(await response.json()).toEqual({ ok: true });
  });

  test('a reply whose body stalls past the limit fails as too slow and the request is cancelled', async () => {
    // One chunk and no close: the headers arrive but the body never ends, so only the 50 ms timer
    // can settle the call.
    const { fetch, seen } = replyingFetch((controller) => controller.enqueue(encode('{"partial":')));
    const error = await failure(createTimedFetch(fetch, 50)('https://example.test/stall'));
    expect(error.name).toBe('TimeoutError');
    expect(error.message).toBe(TIMEOUT_MESSAGE);
    expect(seen[0].aborted).toBe(true);
  });

  test.each([
    ['the options', (timed: FetchLike, signal: AbortSignal) => timed('https://example.test', { signal })],
    ['a request object', (timed: FetchLike, signal: AbortSignal) => timed(new Request('https://example.test', { signal }))],
  ])('a signal already cancelled in %s fails at once without calling fetch', async (_, call) => {
    const inner = jest.fn();
    const controller = new AbortController();
    controller.abort();
    const error = await failure(call(createTimedFetch(inner), controller.signal));
    expect([error.name, error.message]).toEqual(['AbortError', CANCELLED_MESSAGE]);
    expect(inner).not.toHaveBeenCalled();
  });

  test('the caller cancelling mid-reply fails as cancelled and cancels the request', async () => {
    const { fetch, seen } = replyingFetch(() => undefined);
    const caller = new AbortController();
    const pending = createTimedFetch(fetch, 5000)('https://example.test/slow', { signal: caller.signal });
    setTimeout(() => caller.abort(), 5);
    const error = await failure(pending);
    expect([error.name, error.message]).toEqual(['AbortError', CANCELLED_MESSAGE]);
    expect(seen[0].aborted).toBe(true);
    // The inner fetch gets the wrapper's own signal, because both the timer and the caller must be
    // able to abort it.
    expect(seen[0]).not.toBe(caller.signal);
  });

  test('a network failure passes through unchanged', async () => {
    const offline = new TypeError('Network request failed');
    const error = await failure(createTimedFetch(() => Promise.reject(offline))('https://example.test'));
    expect(error).toBe(offline);
  });

  test('without a limit given the limit is 15000 ms, and nothing is left running afterwards', async () => {
    jest.useFakeTimers();
    const caller = new AbortController();
    const removed = jest.spyOn(caller.signal, 'removeEventListener');
    let outcome: unknown = 'pending';
    // The inner fetch never settles, so the timer alone ends the call. `catch` is attached at once
    // so the rejection is handled while the clock is being advanced.
    createTimedFetch(() => new Promise<Response>(() => undefined))('https://example.test', { signal: caller.signal }).catch(
      (error: Error) => {
        outcome = error.name;
      },
    );
    // 14999 ms is one short of the limit; the next 1 ms reaches 15000. The async form also lets
    // promise callbacks run, so `outcome` is up to date when it is read.
    await jest.advanceTimersByTimeAsync(14999);
    expect(outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toBe('TimeoutError');
    expect(jest.getTimerCount()).toBe(0);
    expect(removed).toHaveBeenCalledWith('abort', expect.any(Function));
  });

  test('a finished request clears its timer', async () => {
    jest.useFakeTimers();
    await createTimedFetch(async () => new Response('done'))('https://example.test');
    expect(jest.getTimerCount()).toBe(0);
  });
});
