// Browsers get no local notifications from the app: it reports permission as not granted and
// nothing as scheduled or showing, so reminders are simply off on the web.
import type { Notifications } from './notifications';

const unsupported = 'Reminders cannot be scheduled in the browser.';

export const expoNotifications: Notifications = {
  // The same text the device service uses for a tap on the notification itself.
  defaultAction: 'expo.modules.notifications.actions.DEFAULT',
  setForegroundPresentation() {},
  setChannel: async () => {},
  permissionGranted: async () => false,
  requestPermission: async () => false,
  listScheduled: async () => [],
  cancelScheduled: async () => {},
  schedule: async () => {
    throw new Error(unsupported);
  },
  listPresented: async () => [],
  dismissPresented: async () => {},
  lastResponse: async () => null,
  clearLastResponse: async () => {},
  addTapListener: () => () => {},
};
