import { cloudBackupMessages, type CloudBackup, type UnreadableBackup } from '../../cloud/cloudBackup';
import type { Stint } from '../../core';
import { counted } from '../countText';

export type PrivacyAction = 'device' | 'backup' | 'account';

/** The action waiting for its confirmation word, with the user and revision it was chosen for. */
export interface Pending {
  action: PrivacyAction;
  userId: string | null;
  revision: number;
}

/** The cloud status last read: for whom, and that user's backup (null without a row). */
export interface CloudStatus {
  userId: string;
  backup: CloudBackup | null;
  /** The row that read found when this version could not read its payload. */
  unreadable?: UnreadableBackup | null;
}

const LOCAL_DATABASE = 'Progress is saved in the app’s local database; it is not separately encrypted by the app.';

export const privacyTexts = {
  subtitle: 'Your progress. Your choice.',
  deviceOnly: `Everything you log stays on this device. There is no account, no server, and nothing is uploaded. ${LOCAL_DATABASE}`,
  guestProgress:
    'Guest progress stays on this device. Signing in does not upload it. Only “Back up this device” sends your stint, chapters, habit notes, and reflections to your Halvern cloud account.',
  signInServices: `Email sign-up sends your email and password securely to Supabase, which manages authentication. Google sign-in shares your basic Google account identity with Supabase. Native sign-in credentials use secure device storage. ${LOCAL_DATABASE}`,
  reminders:
    'Reminders are scheduled on your device with your permission and may show habit titles on the lock screen. This version has no ads or analytics SDK.',
  guestCloud: 'You’re using guest mode. Sign in through Account & backup to manage cloud data.',
  noBackup: 'No cloud backup stored.',
  unavailable: 'Cloud status unavailable. Your device progress is safe.',
  checking: 'Checking cloud backup…',
  signedInFallback: 'Your signed-in account',
  readFailed: 'Could not read cloud status.',
  actionFailed: 'The action could not be confirmed. Please try again.',
} as const;

export const privacyNotices = {
  deviceCleared: 'Device progress and reminders cleared. Your cloud data and sign-in are unchanged.',
  remindersLeft:
    'Device progress cleared. Some reminders could not be removed; reopen the app and check notification settings before starting again.',
  backupDeleted: 'Cloud backup deleted. Your account and device progress are kept.',
  accountDeleted: 'Cloud account deleted. Your device progress is still here. You can continue as a guest.',
  accountDeletedStillSignedIn:
    'Cloud account deleted. Device progress is kept, but local sign-out could not be confirmed. Open Account & backup and sign out on this device.',
} as const;

const DEVICE_TEXT =
  'Remove the current stint, saved chapters, progress, notes, reflections, and restore-recovery copy from this device. Also remove this app’s reminders.';

export function actionTitle(action: PrivacyAction): string {
  if (action === 'backup') return 'Delete cloud backup';
  if (action === 'account') return 'Delete cloud account';
  return 'Clear device progress';
}

export function actionText(action: PrivacyAction, cloudEnabled: boolean): string {
  if (action === 'backup') {
    return 'Permanently remove the cloud copy of your habits, progress, chapters, notes, and reflections. Your account and device progress remain. A record of the deletion is kept so older devices cannot accidentally bring the backup back. This cannot be undone in the cloud.';
  }
  if (action === 'account') {
    return 'Permanently delete your Halvern cloud account and its saved app data, including backups. You will be signed out on this device. Your Google account is unaffected. Progress saved on this and other devices remains available locally. Cloud deletion cannot be undone.';
  }
  return cloudEnabled
    ? `${DEVICE_TEXT} Your sign-in and cloud data remain. Device progress cannot be recovered unless you have a separate cloud backup.`
    : `${DEVICE_TEXT} This cannot be undone.`;
}

export const confirmationWord = (action: PrivacyAction) => (action === 'device' ? 'CLEAR' : 'DELETE');

export const confirmLabel = (action: PrivacyAction) => (action === 'device' ? 'Confirm clear' : 'Confirm deletion');

/** The device card's text: what is stored here, and who can see it. */
export function deviceText(record: Stint, cloudEnabled: boolean): string {
  const stored = record.start
    ? `Your current stint and ${counted(record.chapters?.length ?? 0, 'saved chapter')} are stored here.`
    : 'You can clear local progress and any restore-recovery copy here.';
  const afterSignOut = cloudEnabled ? ', including after sign-out' : '';
  return `${stored} Anyone using this app on your unlocked device can see local progress${afterSignOut}.`;
}

/** The status is current only when it was read for the user signed in now. */
export function currentStatus(status: CloudStatus | null, userId: string | null): CloudStatus | null {
  return status !== null && userId !== null && status.userId === userId ? status : null;
}

export function statusLine(current: CloudStatus | null, unavailable: boolean, formatTime: (text: string) => string): string {
  if (current?.unreadable) return cloudBackupMessages.unreadable;
  if (current) return current.backup?.payload ? `Backup saved ${formatTime(current.backup.updated_at)}` : privacyTexts.noBackup;
  return unavailable ? privacyTexts.unavailable : privacyTexts.checking;
}

/** A stored backup can be deleted, also one this version cannot read: it would otherwise stay for good. */
export const canDeleteBackup = (current: CloudStatus | null) => Boolean(current?.backup?.payload || current?.unreadable);

/** The revision a cloud action is chosen with: that of the row last read, 0 without one. */
export const heldRevision = (current: CloudStatus | null) => current?.backup?.revision ?? current?.unreadable?.revision ?? 0;

/** A cloud action chosen for a user who is no longer signed in is hidden and can never run. */
export function shownPending(pending: Pending | null, userId: string | null): Pending | null {
  if (pending === null) return null;
  return pending.action === 'device' || (pending.userId !== null && pending.userId === userId) ? pending : null;
}

/** Only the exact word counts: no trimming, no case folding. */
export const confirms = (pending: Pending | null, typed: string) => pending !== null && typed === confirmationWord(pending.action);

/** Date and time in the device's locale; the service's text as it came when it is no time. */
export function savedAt(text: string): string {
  const time = new Date(text);
  return Number.isNaN(time.getTime()) ? text : time.toLocaleString(undefined, { dateStyle: 'medium', timeStyle: 'short' });
}

/** Where back leads when there is no screen to go back to. */
export const backFallback = (cloudEnabled: boolean) => (cloudEnabled ? '/account' : '/(tabs)/stint');
