// The browser reports no number settings of its own that the app takes: expo-localization works
// its marks out from the first of the browser's preferred languages, which need not be the
// language the page formats amounts in. The marks come from that format instead.
import type { PlatformMarks } from './numberMarks';

export const expoPlatformMarks: PlatformMarks = { read: () => null };
