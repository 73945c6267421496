// The phone's own number settings: Android reports the marks of its first language from the
// system's number format.
import { getLocales } from 'expo-localization';

import type { PlatformMarks } from './numberMarks';

export const expoPlatformMarks: PlatformMarks = {
  read() {
    const first = getLocales()[0];
    return first ? { decimal: first.decimalSeparator, group: first.digitGroupingSeparator } : null;
  },
};
