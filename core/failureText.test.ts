/*
 * Runs `failureText` over errors, error-like objects and plain thrown values with one fixed
 * fallback, and expects either the value's own non-empty text message or that fallback.
 */
import { runInNewContext } from 'vm';

import { failureText } from './failureText';

class CodedError extends Error {
  constructor(message: string, readonly code: string) {
    super(message);
  }
}

describe('failureText', () => {
  // The error from `runInNewContext` belongs to another realm's `Error`, so `instanceof Error` is
  // false for it and its message comes through by reading the property alone.
  test.each<[string, unknown, string]>([
    ['an error says its message', new Error('Disk full.'), 'Disk full.'],
    ['a subclass says its message', new CodedError('Locked.', 'SQLITE_BUSY'), 'Locked.'],
    ['an error made in another realm says its message', runInNewContext('new Error("Disk I/O error.")'), 'Disk I/O error.'],
    ['an error-like object from elsewhere says its message', { message: 'Worker gone.', code: 'E1' }, 'Worker gone.'],
    ['an error without a message falls back', new Error(''), 'Try again.'],
    ['a message that is no text falls back', { message: 42 }, 'Try again.'],
    ['a thrown string falls back', 'boom', 'Try again.'],
    ['null falls back', null, 'Try again.'],
    ['undefined falls back', undefined, 'Try again.'],
  ])('%s', (_, failure, expected) => {
    expect(failureText(failure, 'Try again.')).toBe(expected);
  });
});
