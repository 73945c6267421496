import * as Crypto from 'expo-crypto';

import { preparePKCECrypto, type CryptoPlatform, type CryptoRuntime } from './pkceCrypto';

const deviceCrypto: CryptoPlatform = {
  fillRandom: (array) => Crypto.getRandomValues(array),
  sha256: (data) => Crypto.digest(Crypto.CryptoDigestAlgorithm.SHA256, data),
};

/** Gives this runtime secure random values and SHA-256 for the sign-in code challenge. */
export function ensurePKCECrypto(): void {
  preparePKCECrypto(globalThis as unknown as CryptoRuntime, deviceCrypto);
}
