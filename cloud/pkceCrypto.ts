export type IntegerArray =
  | Int8Array
  | Int16Array
  | Int32Array
  | Uint8Array
  | Uint8ClampedArray
  | Uint16Array
  | Uint32Array;

/** The device's secure random bytes and SHA-256. */
export interface CryptoPlatform {
  fillRandom<T extends IntegerArray>(array: T): T;
  sha256(data: BufferSource): Promise<ArrayBuffer>;
}

type Digest = (algorithm: unknown, data: BufferSource) => Promise<ArrayBuffer>;

interface CryptoObject {
  getRandomValues?: unknown;
  subtle?: { digest?: unknown };
}

/** The few globals the sign-in code challenge needs. */
export interface CryptoRuntime {
  TextEncoder?: unknown;
  crypto?: CryptoObject;
}

export const NO_ENCODER_MESSAGE = 'This runtime cannot securely start sign-in.';
export const UNSUPPORTED_DIGEST_MESSAGE = 'Unsupported sign-in digest.';

// Some runtimes expose these as getters without setters; an own property shadows them.
function install(target: object, name: string, value: unknown): void {
  Object.defineProperty(target, name, { value, writable: true, configurable: true, enumerable: true });
}

/**
 * Without secure random values and SHA-256 the backend client quietly falls back to a weak code
 * verifier sent in plain, so the runtime gets the device's own before any sign-in starts.
 * Functions already present are left in place, so a second call changes nothing.
 */
export function preparePKCECrypto(runtime: CryptoRuntime, platform: CryptoPlatform): void {
  if (typeof runtime.TextEncoder !== 'function') throw new Error(NO_ENCODER_MESSAGE);
  if (!runtime.crypto) install(runtime, 'crypto', {});
  const crypto = runtime.crypto as CryptoObject;
  if (typeof crypto.getRandomValues !== 'function') {
    install(crypto, 'getRandomValues', <T extends IntegerArray>(array: T) => platform.fillRandom(array));
  }
  if (typeof crypto.subtle?.digest !== 'function') {
    if (!crypto.subtle) install(crypto, 'subtle', {});
    const digest: Digest = (algorithm, data) => {
      if (algorithm !== 'SHA-256') throw new Error(UNSUPPORTED_DIGEST_MESSAGE);
      return platform.sha256(data);
    };
    install(crypto.subtle as object, 'digest', digest);
  }
}
