import { dateKey } from '../dayRules';
import type { Stint } from '../types';
import {
  reminderChannel,
  type ForegroundPresentation,
  type Notifications,
  type ScheduledNotification,
} from './notifications';
import { planReminders, reminderPrefix, type PlannedReminder, type ReminderPayload } from './planReminders';

/** Reminders arriving while the app is open still show, quietly and without touching the badge. */
export const foregroundPresentation: ForegroundPresentation = { banner: true, list: true, sound: false, badge: false };

export interface ReminderScheduler {
  /** Creates the channel and asks for permission when it is not yet granted; resolves whether it is. */
  requestReminders(): Promise<boolean>;
  remindersEnabled(): Promise<boolean>;
  /**
   * Brings the device's reminders in line with the record; does nothing once a clear raised the
   * mark past `epoch`. `onPermission` hears the permission as this sync read it, so a caller need
   * not ask the platform again; it is not called when the sync stops before reading it.
   */
  syncReminders(stint: Stint, epoch?: number, onPermission?: (granted: boolean) => void): Promise<void>;
  /** Removes every reminder of the app, scheduled or showing, and forgets the launch tap. */
  clearReminders(epoch: number): Promise<void>;
}

export function reminderPayload(reminder: PlannedReminder): ReminderPayload {
  return { ...reminder.data, at: reminder.at.toISOString() };
}

function ours<T extends { identifier: string }>(notifications: T[]): T[] {
  return notifications.filter((n) => n.identifier.startsWith(reminderPrefix));
}

/** The trigger is compared through the payload's `at`, so a moved time counts as a change. */
function unchanged(scheduled: ScheduledNotification, planned: PlannedReminder): boolean {
  const data = scheduled.data;
  if (scheduled.title !== planned.title || scheduled.body !== planned.body) return false;
  if (typeof data !== 'object' || data === null) return false;
  return Object.entries(reminderPayload(planned)).every(([field, value]) => data[field] === value);
}

/**
 * One scheduler per app. Syncs and clears run one at a time in call order, each starting after
 * the one before has settled, whether it failed or not.
 */
export function createReminderScheduler(
  notifications: Notifications,
  now: () => Date = () => new Date(),
): ReminderScheduler {
  let queue: Promise<void> = Promise.resolve();
  let clearedMark = 0;

  notifications.setForegroundPresentation(foregroundPresentation);

  function enqueue(task: () => Promise<void>): Promise<void> {
    const run = queue.then(task);
    queue = run.catch(() => undefined);
    return run;
  }

  async function sync(stint: Stint, epoch: number, onPermission?: (granted: boolean) => void): Promise<void> {
    // The mark is raised the moment a clear is called, so a sync of a record from before the clear
    // stops at its next platform call, also one already running; the clear's turn removes the rest.
    const stale = () => epoch < clearedMark;
    if (stale()) return;
    const listed = ours(await notifications.listScheduled());
    if (stale()) return;
    const granted = await notifications.permissionGranted();
    onPermission?.(granted);
    const time = now();
    const pending = new Map<string, PlannedReminder>();
    if (granted) {
      for (const reminder of planReminders(stint, dateKey(time), time.getTime())) pending.set(reminder.identifier, reminder);
    }

    for (const scheduled of listed) {
      const planned = pending.get(scheduled.identifier);
      if (planned && unchanged(scheduled, planned)) {
        pending.delete(scheduled.identifier);
        continue;
      }
      if (stale()) return;
      await notifications.cancelScheduled(scheduled.identifier);
    }

    // A time already past would fire at once and be gone by the next sync, which would post it again.
    const toSchedule = [...pending.values()].filter((reminder) => reminder.at.getTime() > time.getTime());
    if (toSchedule.length === 0 || stale()) return;
    // Posting on a channel that does not exist drops the notification, and permission may have
    // been granted without the app ever asking.
    await notifications.setChannel(reminderChannel);
    for (const reminder of toSchedule) {
      if (stale()) return;
      await notifications.schedule({
        identifier: reminder.identifier,
        title: reminder.title,
        body: reminder.body,
        data: reminderPayload(reminder),
        at: reminder.at,
        channelId: reminderChannel.id,
      });
    }
  }

  async function clear(): Promise<void> {
    for (const scheduled of ours(await notifications.listScheduled())) {
      await notifications.cancelScheduled(scheduled.identifier);
    }
    for (const presented of ours(await notifications.listPresented())) {
      await notifications.dismissPresented(presented.identifier);
    }
    await notifications.clearLastResponse();
  }

  return {
    async requestReminders() {
      await notifications.setChannel(reminderChannel);
      if (await notifications.permissionGranted()) return true;
      return notifications.requestPermission();
    },
    remindersEnabled: () => notifications.permissionGranted(),
    syncReminders: (stint, epoch = 0, onPermission) => enqueue(() => sync(stint, epoch, onPermission)),
    clearReminders(epoch) {
      clearedMark = Math.max(clearedMark, epoch);
      return enqueue(clear);
    },
  };
}
