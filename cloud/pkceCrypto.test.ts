/*
 * Checks `preparePKCECrypto` against made-up runtimes: one with no encoder, a bare one, one partly
 * equipped and one with a read-only getter. A recording platform plays the device, giving fixed
 * random values and a real SHA-256, so the tests can compare results and see which calls got
 * through.
 */
import { createHash } from 'crypto';

import { NO_ENCODER_MESSAGE, UNSUPPORTED_DIGEST_MESSAGE, preparePKCECrypto, type CryptoPlatform, type CryptoRuntime } from './pkceCrypto';

function recordingPlatform() {
  const calls: string[] = [];
  const platform: CryptoPlatform = {
    fillRandom(array) {
      calls.push(`random ${array.length}`);
      array.fill(7);
      return array;
    },
    async sha256(data) {
      calls.push('sha256');
      const bytes = createHash('sha256').update(new Uint8Array(data as ArrayBuffer)).digest();
      // A Node buffer may be a view into a larger shared pool, so its own 32 bytes are cut out;
      // the whole `buffer` could hold unrelated data.
      return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
    },
  };
  return { platform, calls };
}

type Installed = { getRandomValues(array: Uint32Array): Uint32Array; subtle: { digest(name: string, data: Uint8Array): Promise<ArrayBuffer> } };

describe('preparePKCECrypto', () => {
  test('a runtime without a UTF-8 encoder is refused and left unchanged', () => {
    const runtime: CryptoRuntime = {};
    expect(() => preparePKCECrypto(runtime, recordingPlatform().platform)).toThrow(NO_ENCODER_MESSAGE);
    expect(runtime.crypto).toBeUndefined();
  });

  test('a bare runtime gets the platform random values and a SHA-256-only digest', async () => {
    const runtime: CryptoRuntime = { TextEncoder };
    const { platform, calls } = recordingPlatform();
    preparePKCECrypto(runtime, platform);
    const crypto = runtime.crypto as unknown as Installed;

    expect(Array.from(crypto.getRandomValues(new Uint32Array(3)))).toEqual([7, 7, 7]);
    const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode('verifier'));
    expect(Buffer.from(digest).toString('hex')).toBe(createHash('sha256').update('verifier').digest('hex'));
    // The refusal is thrown at once, not as a rejected promise, and the call list below shows that
    // it never reached the platform.
    expect(() => crypto.subtle.digest('SHA-1', new Uint8Array())).toThrow(UNSUPPORTED_DIGEST_MESSAGE);
    expect(calls).toEqual(['random 3', 'sha256']);
  });

  test('functions already present stay, and a second call changes nothing', () => {
    const getRandomValues = jest.fn();
    const runtime: CryptoRuntime = { TextEncoder, crypto: { getRandomValues, subtle: {} } };
    const { platform } = recordingPlatform();
    preparePKCECrypto(runtime, platform);
    // The runtime began with an empty `subtle`, so this digest comes from the first call; the
    // second must keep that same function.
    const digest = runtime.crypto?.subtle?.digest;
    preparePKCECrypto(runtime, platform);
    expect(runtime.crypto?.getRandomValues).toBe(getRandomValues);
    expect(runtime.crypto?.subtle?.digest).toBe(digest);
  });

  test('a digest behind a getter without a setter is still installed', () => {
    // Plain assignment to the inherited `subtle` would throw in strict mode, so it takes an own
    // property defined on the object to shadow the getter.
    const crypto = Object.create({ get subtle() { return undefined; } }) as object;
    const runtime = { TextEncoder, crypto } as CryptoRuntime;
    preparePKCECrypto(runtime, recordingPlatform().platform);
    expect(typeof runtime.crypto?.subtle?.digest).toBe('function');
  });
});
