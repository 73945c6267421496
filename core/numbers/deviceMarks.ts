// The device's number marks, for the screens that read typed numbers and write a field's text.
import { expoPlatformMarks } from './expoPlatformMarks';
import { numberMarks, type NumberMarks } from './numberMarks';

/** The platform's report of the device's number settings (a fake under jest). */
export const devicePlatformMarks = expoPlatformMarks;

/**
 * Read afresh on each call, so a language changed while the app was away applies at once; the
 * platform's marks where it reports them, else those of the format the app shows amounts in.
 */
export function deviceMarks(): NumberMarks {
  return numberMarks(undefined, expoPlatformMarks.read());
}
