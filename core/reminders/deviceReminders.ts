// The app's one reminder scheduler over the device's notification service. Loading this file sets
// how reminders show while the app is open, so the app imports it at start, before any screen.
import { expoNotifications } from './expoNotifications';
import { createReminderScheduler } from './scheduler';

/** The device's notification service: taps, the launch tap and its forgetting. */
export const deviceNotifications = expoNotifications;

export const { syncReminders, clearReminders, requestReminders, remindersEnabled } =
  createReminderScheduler(expoNotifications);
