/*
 * Maps a named cue to an expo-haptics call and returns that call's promise, so a failure on the
 * device reaches whoever played the cue.
 */
import * as Haptics from 'expo-haptics';

import type { HapticDriver } from './hapticDriver';

export const expoHapticDriver: HapticDriver = (cue) => {
  switch (cue) {
    case 'tap':
      return Haptics.selectionAsync();
    case 'step':
      return Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light);
    case 'complete':
      return Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success);
    case 'heavy':
      return Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy);
  }
};
