export type FetchLike = (input: RequestInfo | URL, init?: RequestInit) => Promise<Response>;

export const DEFAULT_FETCH_LIMIT_MS = 15000;
export const CANCELLED_MESSAGE = 'Request cancelled.';
export const TIMEOUT_MESSAGE = 'The connection took too long. Please try again.';

function namedError(name: string, message: string): Error {
  const error = new Error(message);
  error.name = name;
  return error;
}

function isRequest(input: RequestInfo | URL): input is Request {
  return typeof input === 'object' && 'signal' in input;
}

/**
 * A fetch whose time limit covers the whole reply: connecting, the headers and the entire body.
 * A server that sends its headers quickly and then stalls the body would otherwise hold sign-in forever.
 */
export function createTimedFetch(fetchFn: FetchLike, limitMs: number = DEFAULT_FETCH_LIMIT_MS): FetchLike {
  return (input, init) => {
    const callerSignal = init?.signal ?? (isRequest(input) ? input.signal : null) ?? null;
    if (callerSignal?.aborted) return Promise.reject(namedError('AbortError', CANCELLED_MESSAGE));

    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let onCancel: (() => void) | undefined;

    const guard = new Promise<never>((_, reject) => {
      const fail = (error: Error) => {
        reject(error);
        controller.abort();
      };
      onCancel = () => fail(namedError('AbortError', CANCELLED_MESSAGE));
      if (callerSignal?.aborted) onCancel();
      else callerSignal?.addEventListener('abort', onCancel, { once: true });
      timer = setTimeout(() => fail(namedError('TimeoutError', TIMEOUT_MESSAGE)), limitMs);
    });

    const request = (async () => {
      const response = await fetchFn(input, { ...init, signal: controller.signal });
      // Reading a copy to its end keeps the caller's body unread while the limit still covers it.
      await response.clone().arrayBuffer();
      return response;
    })();

    return Promise.race([guard, request]).finally(() => {
      clearTimeout(timer);
      if (onCancel) callerSignal?.removeEventListener('abort', onCancel);
    });
  };
}
