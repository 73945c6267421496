/*
 * Checks the functions that turn amounts, entries and habit state into a tile's words and colours.
 * Most cases are tables of plain inputs and expected results, with nothing rendered. The locale
 * case is the exception: it mounts a hook and swaps the global number formatter, so it must put
 * back both that global and the formatters kept from it. The expected strings assume a run in
 * en-US.
 */
import { act, renderHook } from '@testing-library/react-native';

import { trackAppState } from '../testing/appState';
import { makeEntry, makeHabit } from '../../core/testing/fixtures';
import { useLocaleRefresh } from '../useLocaleRefresh';
import { amountText, exactAmountText } from './amountText';
import { progressLine } from './progressLine';
import { quickFace } from './quickFace';

describe('amountText', () => {
  it.each([
    [0.25, '0.25'],
    [1 / 3, '0.33'],
    [2 / 3, '0.67'],
    [2, '2'],
    [2.5, '2.5'],
    [8000, '8,000'],
    [1234567.891, '1,234,567.89'],
  ])('writes %p as %p in the device format (here en-US)', (n, text) => {
    expect(amountText(n)).toBe(text);
  });

  it('follows the device locale rather than a fixed one, taken again when the app returns to the foreground', () => {
    const appState = trackAppState();
    const { unmount } = renderHook(() => useLocaleRefresh());
    // Builds and keeps the en-US formatter, so the change of locale below has a stale one to
    // replace.
    expect(amountText(1234.5)).toBe('1,234.5');
    // Taken before the spy goes in, because a mock that looked up Intl.NumberFormat itself would
    // call itself without end. The mock turns a missing locale into de-DE but passes a named one
    // through, so a hard-coded locale would fail here.
    const Real = Intl.NumberFormat;
    const spy = jest
      .spyOn(Intl, 'NumberFormat')
      .mockImplementation((locale, options) => new Real(locale ?? 'de-DE', options));
    act(() => appState.emit('active'));
    expect([amountText(1234.5), amountText(0.25), amountText(1 / 3)]).toEqual(['1.234,5', '0,25', '0,33']);
    spy.mockRestore();
    // Comes after the restore, so the next draw builds from the real formatter and no German one
    // is left for later cases.
    act(() => appState.emit('active'));
    expect(amountText(1234.5)).toBe('1,234.5');
    unmount();
  });
});

describe('exactAmountText', () => {
  // 0.3 - 0.1 is 0.19999999999999998 in floating point, which six decimals bring back to 0.2.
  it.each([
    [0.001, '0.001'],
    [0.000001, '0.000001'],
    [7.999, '7.999'],
    [2.5, '2.5'],
    [1_000_000, '1,000,000'],
    [0.3 - 0.1, '0.2'],
  ])('writes %p as %p, to the six decimals the record keeps', (n, text) => {
    expect(exactAmountText(n)).toBe(text);
  });
});

describe('progressLine', () => {
  const steps = makeHabit();
  const stepsVersion = steps.versions[0];
  const shower = makeHabit({ kind: 'check' });
  const showerVersion = shower.versions[0];

  // At two decimals 7999.999 would print as 8,000 and look complete while done is false.
  it.each([
    ['no entry', undefined, false, '0 / 8,000 steps'],
    ['an entry of 0 kept for its note', makeEntry(0, 'sore'), false, '0 / 8,000 steps'],
    ['a part', makeEntry(2500.5), false, '2,500.5 / 8,000 steps'],
    ['the real amount past the target', makeEntry(12000), true, '12,000 / 8,000 steps'],
    ['one step short, which never reads as the target', makeEntry(7999.999), false, '7,999.999 / 8,000 steps'],
  ])('writes a count habit with %s', (_name, entry, done, text) => {
    expect(progressLine(steps, stepsVersion, entry, done)).toBe(text);
  });

  it('writes a small target as itself', () => {
    const km = makeHabit({}, { target: 0.001, unit: 'km' });
    expect(progressLine(km, km.versions[0], makeEntry(0.001), true)).toBe('0.001 / 0.001 km');
  });

  // The amount is not read for a check habit: done is tested first, then whether an entry exists,
  // so 0 and no entry differ.
  it.each([
    ['done', makeEntry(1), true, 'Done'],
    ['an entry of 0', makeEntry(0), false, 'Not today'],
    ['no entry', undefined, false, 'Not logged yet'],
  ])('writes a check habit with %s', (_name, entry, done, text) => {
    expect(progressLine(shower, showerVersion, entry, done)).toBe(text);
  });
});

describe('quickFace', () => {
  const color = '#7FC8F2';
  const base = { title: 'Drink water', step: 0.25, unit: 'L', color };

  // 1A and 40 are hex alpha appended to a six-digit colour, about 10% and 25% opaque.
  it.each([
    ['check, not done', 'check', false, { icon: 'check', ink: color, fill: `${color}1A`, border: `${color}40`, label: 'Complete Drink water', role: 'checkbox', checked: false }],
    ['check, done', 'check', true, { icon: 'check', ink: '#080F1A', fill: color, border: color, label: 'Undo Drink water', role: 'checkbox', checked: true }],
    ['count, below target', 'count', false, { icon: 'plus', ink: color, fill: `${color}1A`, border: `${color}40`, label: 'Add 0.25 L to Drink water', role: 'button' }],
    ['count, at or over target', 'count', true, { icon: 'check', ink: '#080F1A', fill: color, border: color, label: 'Add 0.25 L to Drink water', role: 'button' }],
  ] as const)('%s', (_name, kind, done, face) => {
    expect(quickFace({ ...base, kind, done })).toEqual(face);
  });
});
