import { cloudBackupMessages, type CloudBackup, type UnreadableBackup } from '../../cloud/cloudBackup';
import type { Stint } from '../../core';
import { counted } from '../countText';

export type Confirmation = 'save' | 'restore' | 'signout';
/**
 * Differs from `Confirmation` at one end: undo runs without a question, and signing out is asked
 * about but is no backup action.
 */
export type BackupAction = 'save' | 'restore' | 'undo';

export const accountMessages = {
  saved: 'Backed up successfully. Future changes stay on this device until you back up again.',
  restored: 'Cloud backup restored. A recovery copy of your previous device progress is available below.',
  undone: 'Previous device progress recovered. Your cloud backup was not changed.',
  working: 'Working on your backup…',
  fallback: 'Please try again.',
} as const;

/** What the screen knows of the cloud copy. */
export interface CloudStatus {
  backup: CloudBackup | null;
  loaded: boolean;
  unavailable: boolean;
  /** The row the last read found when this version could not read its payload. */
  unreadable?: UnreadableBackup | null;
}

export function statusLine({ backup, loaded, unavailable, unreadable }: CloudStatus, locale?: string): string {
  if (!loaded) return unavailable ? 'Cloud status unavailable. Your device progress is safe.' : 'Checking cloud backup…';
  if (unreadable) return cloudBackupMessages.unreadable;
  if (!backup?.payload) return 'No cloud backup yet.';
  return `Saved ${new Date(backup.updated_at).toLocaleString(locale)} · version ${backup.revision}`;
}

/**
 * What the backup and restore buttons offer once the status is read. A cloud copy this version
 * cannot read is neither replaced nor restored from here: deleting it, behind its typed word on the
 * privacy screen, is the way to a new first backup.
 */
export function backupOffer({ backup, loaded, unreadable }: CloudStatus, started: boolean) {
  const exists = Boolean(backup?.payload) || Boolean(unreadable);
  return {
    title: exists ? 'Back up this device' : 'Create first backup',
    canBackUp: loaded && started && !unreadable,
    canRestore: loaded && Boolean(backup?.payload),
  };
}

export function backupSummary(payload: Stint): string {
  const name = payload.name === '' ? 'Your stint' : payload.name;
  const chapters = payload.chapters?.length ?? 0;
  return `${name} · ${counted(payload.habits.length, 'habit')} · ${counted(chapters, 'saved chapter')} · starts ${payload.start ?? 'after onboarding'}`;
}

export interface ConfirmationText {
  title: string;
  text: string;
  confirm: string;
}

export function confirmationText(kind: Confirmation, email: string | undefined, replacing: boolean): ConfirmationText {
  switch (kind) {
    case 'save':
      // `||` also replaces an empty email, not just a missing one, with "this account".
      return {
        title: 'Back up this device’s progress?',
        text:
          `Upload your habits, progress, saved chapters, notes, and reflections to ${email || 'this account'}? ` +
          (replacing ? 'This replaces its existing cloud backup.' : ''),
        confirm: 'Confirm backup',
      };
    case 'restore':
      return {
        title: 'Replace device progress?',
        text: 'This replaces this device’s current stint with the displayed cloud backup. We will first save a local recovery copy.',
        confirm: 'Confirm restore',
      };
    case 'signout':
      return {
        title: 'Sign out on this device?',
        text: 'Your cloud backup is kept. All local progress and recovery data remain on this device and are still visible in guest mode.',
        confirm: 'Confirm sign out',
      };
  }
}

/** The backup card's message line: an error first, then work under way, then the last success. */
export function messageLine(
  error: string | null,
  working: boolean,
  notice: string | null,
): { text: string; failed: boolean } | null {
  if (error) return { text: error, failed: true };
  if (working) return { text: accountMessages.working, failed: false };
  return notice ? { text: notice, failed: false } : null;
}

