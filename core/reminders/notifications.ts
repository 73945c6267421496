// The few local-notification operations the reminders need. The app implements this over
// expo-notifications; tests use the recording fake. Nothing here imports a platform library.

/** The Android channel every reminder is posted on, created at the default importance. */
export const reminderChannel = { id: 'habits', name: 'Habit reminders' } as const;

export interface NotificationChannel {
  id: string;
  name: string;
}

/** A notification waiting to be delivered, as the platform lists it. */
export interface ScheduledNotification {
  identifier: string;
  title: string | null;
  body: string | null;
  data?: Record<string, unknown> | null;
}

/** A notification to be delivered once, at `at`, on a channel. */
export interface NotificationRequest {
  identifier: string;
  title: string;
  body: string;
  data: Record<string, unknown>;
  at: Date;
  channelId: string;
}

/** A notification showing in the notification shade, by its request identifier. */
export interface PresentedNotification {
  identifier: string;
}

/** What a tap on a notification hands the app; the shape the platform's own response has. */
export interface TapResponse {
  actionIdentifier: string;
  notification: {
    /** Delivery time of the notification. */
    date: number;
    request: {
      identifier: string;
      content: { data?: unknown };
    };
  };
}

/** How a notification arriving while the app is in the foreground is shown. */
export interface ForegroundPresentation {
  banner: boolean;
  list: boolean;
  sound: boolean;
  badge: boolean;
}

export interface Notifications {
  /** The action identifier of a tap on the notification itself. */
  readonly defaultAction: string;
  setForegroundPresentation(presentation: ForegroundPresentation): void;
  /** Creates the channel, or updates its name when it exists. */
  setChannel(channel: NotificationChannel): Promise<void>;
  permissionGranted(): Promise<boolean>;
  /** Asks the user; resolves whether permission is granted afterwards. */
  requestPermission(): Promise<boolean>;
  listScheduled(): Promise<ScheduledNotification[]>;
  cancelScheduled(identifier: string): Promise<void>;
  schedule(request: NotificationRequest): Promise<void>;
  listPresented(): Promise<PresentedNotification[]>;
  dismissPresented(identifier: string): Promise<void>;
  /** The tap that launched or last opened the app, if the platform still holds it. */
  lastResponse(): Promise<TapResponse | null>;
  clearLastResponse(): Promise<void>;
  /** Calls the listener with every tap while the app runs; returns the unsubscribe. */
  addTapListener(listener: (response: TapResponse) => void): () => void;
}
