/*
 * Checks the haptic cues at two levels: the public calls against a swapped-in driver, and the Expo
 * driver against a mocked library. The driver is module state shared by the cases, so those that
 * swap it put it back before they end.
 */
import * as Haptics from 'expo-haptics';

import { expoHapticDriver } from './expoHaptics';
import type { HapticCue } from './hapticDriver';
import { haptic, setHapticDriver } from './haptics';

// The real module is spread first to keep its enums, which the last case compares against; the
// three request functions are then replaced.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  selectionAsync: jest.fn(() => Promise.resolve()),
  impactAsync: jest.fn(() => Promise.resolve()),
  notificationAsync: jest.fn(() => Promise.resolve()),
}));

describe('haptic cues', () => {
  it('start one request per call, also in quick succession', () => {
    const cues: HapticCue[] = [];
    const restore = setHapticDriver((cue) => cues.push(cue));
    for (let i = 0; i < 5; i++) haptic.step();
    haptic.tap();
    haptic.complete();
    haptic.heavy();
    restore();
    expect(cues).toEqual(['step', 'step', 'step', 'step', 'step', 'tap', 'complete', 'heavy']);
  });

  it.each([
    ['throws', () => { throw new Error('no motor'); }],
    ['rejects', () => Promise.reject(new Error('unavailable'))],
  ])('swallow a platform that %s, without waiting or logging', async (_name, driver) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const restore = setHapticDriver(driver);
    expect(haptic.tap()).toBeUndefined();
    // A rejection surfaces only after the current code has finished, so this waits one turn before
    // looking for logged errors.
    await new Promise((resolve) => setImmediate(resolve));
    restore();
    expect(error).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
    error.mockRestore();
    warn.mockRestore();
  });

  it('map onto the platform feedback of each cue', () => {
    expoHapticDriver('tap');
    expoHapticDriver('step');
    expoHapticDriver('complete');
    expoHapticDriver('heavy');
    // The count of 1 holds because the cases above play through their own drivers and never reach
    // these mocks.
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(1);
    expect(jest.mocked(Haptics.impactAsync).mock.calls).toEqual([
      [Haptics.ImpactFeedbackStyle.Light],
      [Haptics.ImpactFeedbackStyle.Heavy],
    ]);
    expect(Haptics.notificationAsync).toHaveBeenCalledWith(Haptics.NotificationFeedbackType.Success);
  });
});
