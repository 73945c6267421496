import { Platform } from 'react-native';

import { readStorage, writeStorage } from '../../core/storage/deviceStorage';

// Only a browser build made for the end-to-end suite (EXPO_PUBLIC_E2E=1, inlined at build time)
// lets the suite seed and read the saved record through the app's own storage. Every other build
// gets an empty module in place of this file (metro.config.js).
if (process.env.EXPO_PUBLIC_E2E === '1' && Platform.OS === 'web') {
  (globalThis as { __halvernStorage?: unknown }).__halvernStorage = { readStorage, writeStorage };
}
