// Locale formatters are costly to build and a Today redraw formats dozens of amounts and dates, so
// each kind is built once and kept until the device language may have changed: `refreshLocaleFormats`
// runs whenever the app returns to the foreground (`useLocaleRefresh`), and the next draw builds anew.
const formats = new Map<string, unknown>();

/** The formatter kept under `key`, built by `make` the first time after each refresh. */
export function localeFormat<T>(key: string, make: () => T): T {
  let format = formats.get(key) as T | undefined;
  if (format === undefined) {
    format = make();
    formats.set(key, format);
  }
  return format;
}

export function refreshLocaleFormats(): void {
  formats.clear();
}
