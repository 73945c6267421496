// The device's notification service behind the app's own interface.
import * as Expo from 'expo-notifications';

import type { Notifications } from './notifications';

export const expoNotifications: Notifications = {
  defaultAction: Expo.DEFAULT_ACTION_IDENTIFIER,
  // Expo asks this handler about each notification that arrives while the app is open, so the
  // presentation given last applies to all later arrivals.
  setForegroundPresentation(presentation) {
    Expo.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: presentation.banner,
        shouldShowList: presentation.list,
        shouldPlaySound: presentation.sound,
        shouldSetBadge: presentation.badge,
      }),
    });
  },
  // Channels exist only on Android. There a repeated call can rename the channel, but the app
  // cannot raise its importance again once it exists.
  async setChannel({ id, name }) {
    await Expo.setNotificationChannelAsync(id, { name, importance: Expo.AndroidImportance.DEFAULT });
  },
  permissionGranted: async () => (await Expo.getPermissionsAsync()).granted,
  requestPermission: async () => (await Expo.requestPermissionsAsync()).granted,
  // Copies out just the fields of ScheduledNotification, so Expo's trigger and other content stay
  // behind this interface.
  async listScheduled() {
    const requests = await Expo.getAllScheduledNotificationsAsync();
    return requests.map(({ identifier, content }) => ({
      identifier,
      title: content.title,
      body: content.body,
      data: content.data,
    }));
  },
  cancelScheduled: (identifier) => Expo.cancelScheduledNotificationAsync(identifier),
  // A DATE trigger fires once at the given moment. The channel belongs to the trigger, not to the
  // content.
  async schedule({ identifier, title, body, data, at, channelId }) {
    await Expo.scheduleNotificationAsync({
      identifier,
      content: { title, body, data },
      trigger: { type: Expo.SchedulableTriggerInputTypes.DATE, date: at, channelId },
    });
  },
  async listPresented() {
    const shown = await Expo.getPresentedNotificationsAsync();
    return shown.map((notification) => ({ identifier: notification.request.identifier }));
  },
  dismissPresented: (identifier) => Expo.dismissNotificationAsync(identifier),
  lastResponse: () => Expo.getLastNotificationResponseAsync(),
  clearLastResponse: () => Expo.clearLastNotificationResponseAsync(),
  // Expo returns a subscription object; wrapping its remove call gives callers the plain
  // unsubscribe function the interface promises.
  addTapListener(listener) {
    const subscription = Expo.addNotificationResponseReceivedListener(listener);
    return () => subscription.remove();
  },
};
