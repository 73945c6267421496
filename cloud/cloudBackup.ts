import type { SupabaseClient } from '@supabase/supabase-js';

import { parseBackup, type Stint } from '../core';
import { storableBackup } from './storableBackup';
import { supabase } from './supabase';

/** A row of the cloud backup table as the app holds it; a deleted backup has a null payload. */
export interface CloudBackup {
  payload: Stint | null;
  revision: number;
  updated_at: string;
}

/** A stored row whose payload this version cannot take in (a newer version's, damaged or too large). */
export interface UnreadableBackup {
  revision: number;
  updated_at: string;
}

/**
 * The failure of a read that found the row but refused its payload. Its message is the validation's;
 * it carries the row's revision, so the backup can still be deleted under the revision rule.
 */
class UnreadableBackupError extends Error {
  readonly unreadable: UnreadableBackup;

  constructor(message: string, unreadable: UnreadableBackup) {
    super(message);
    this.name = 'UnreadableBackupError';
    this.unreadable = unreadable;
  }
}

/** The unreadable row a failed read found, or null for any other failure. */
export function unreadableBackupOf(failure: unknown): UnreadableBackup | null {
  return failure instanceof UnreadableBackupError ? failure.unreadable : null;
}

export interface CloudBackupCalls {
  /** The user's backup, or null when the user has no row; a refused payload fails with the row for `unreadableBackupOf`. */
  loadCloudBackup(userId: string): Promise<CloudBackup | null>;
  /** Stores `record` if the cloud copy is still at `expectedRevision` (0 when no row was read). */
  saveCloudBackup(userId: string, record: Stint, expectedRevision: number): Promise<CloudBackup>;
  deleteCloudBackup(userId: string, expectedRevision: number): Promise<void>;
  /** Deletes the account; resolves whether this device is signed out of it afterwards. */
  deleteCloudAccount(userId: string): Promise<boolean>;
}

export const cloudBackupMessages = {
  backupUnconfigured: 'Cloud backup is not configured yet.',
  signInChanged: 'Your sign-in changed. Please open Account again.',
  readFailed:
    'Could not read your cloud backup. Check your connection and that the database migration has been applied.',
  saveStale:
    'Your cloud backup changed on another device. Refresh it before deciding what to keep. Nothing was overwritten.',
  saveFailed: 'Backup failed. Your device progress is safe. Check your connection and database setup, then retry.',
  saveRefused: "The cloud can't store what this backup holds, so trying again won't help. Your device progress is safe.",
  deleteStale:
    'Your cloud backup changed. Refresh its status and confirm deletion again. Nothing was deleted by this request.',
  deleteFailed:
    'Backup deletion could not be confirmed. Check your connection and refresh its status before trying again.',
  accountUnconfigured: 'Cloud account deletion is not configured yet.',
  accountSignInChanged: 'Your sign-in changed. Reopen Privacy & data.',
  accountNotConfirmed:
    'Account deletion could not be confirmed. Check your connection and sign-in, then retry. If it keeps failing, try again later.',
  unreadable: "The cloud backup can't be read by this version of the app.",
} as const;

/** The error code the procedures answer with when the stored revision has moved on. */
const STALE_REVISION = '40001';

/**
 * Whether the service refused the record sent rather than the request: a data exception (SQL state
 * class 22: a text or number PostgreSQL cannot hold), a limit the record passes (class 54), or a body
 * too large for the service (413). Another try would send the same record and fail alike.
 */
function refusesPayload(code: string | undefined, status: number): boolean {
  return status === 413 || /^(22|54)[0-9A-Z]{3}$/.test(code ?? '');
}

function saveFailure(code: string | undefined, status: number): string {
  if (code === STALE_REVISION) return cloudBackupMessages.saveStale;
  return refusesPayload(code, status) ? cloudBackupMessages.saveRefused : cloudBackupMessages.saveFailed;
}

type Auth = SupabaseClient['auth'];
type SessionRead = Awaited<ReturnType<Auth['getSession']>>;

const userOf = (read: SessionRead) => read.data.session?.user.id ?? null;

/** The members of an answer from the service, none when it is not an object. */
const fieldsOf = (answer: unknown) =>
  (typeof answer === 'object' && answer !== null ? answer : {}) as Record<string, unknown>;

/** The row as the app holds it; the payload passes the record gate. */
function heldRow(row: unknown): CloudBackup {
  const value = fieldsOf(row);
  return { payload: parseBackup(value.payload), revision: value.revision as number, updated_at: value.updated_at as string };
}

/** A row read back: a deleted backup holds no payload, and a refused payload still names its revision. */
function readRow(row: unknown): CloudBackup {
  const value = fieldsOf(row);
  const revision = value.revision as number;
  const updated_at = value.updated_at as string;
  if (value.payload === null) return { payload: null, revision, updated_at };
  try {
    return heldRow(row);
  } catch (refusal) {
    throw new UnreadableBackupError((refusal as Error).message, { revision, updated_at });
  }
}

/**
 * The backup and account-deletion calls over `client` (null: every call fails at once with its
 * "not configured" message). Each call is made for one expected user and checks, before and after
 * its request, that the client is still signed in as that user, so a result never lands in another
 * account. Nothing retries: a save or deletion runs at most once per call.
 */
export function cloudBackupFor(client: SupabaseClient | null): CloudBackupCalls {
  async function signedInAs(userId: string): Promise<SupabaseClient> {
    if (!client) throw new Error(cloudBackupMessages.backupUnconfigured);
    const read = await client.auth.getSession();
    if (read.error || userOf(read) !== userId) throw new Error(cloudBackupMessages.signInChanged);
    return client;
  }

  return {
    async loadCloudBackup(userId) {
      const backend = await signedInAs(userId);
      const { data, error } = await backend
        .from('stint_backups')
        .select('payload, revision, updated_at')
        .eq('user_id', userId)
        .maybeSingle()
        .retry(false);
      if (error) throw new Error(cloudBackupMessages.readFailed);
      await signedInAs(userId);
      return data === null ? null : readRow(data);
    },

    async saveCloudBackup(userId, record, expectedRevision) {
      const backend = await signedInAs(userId);
      parseBackup(record);
      const payload = storableBackup(record);
      if (payload === null) throw new Error(cloudBackupMessages.saveRefused);
      const { data, error, status } = await backend
        .rpc('save_stint_backup', {
          p_payload: payload,
          p_expected_revision: expectedRevision,
          p_user_id: userId,
        })
        .retry(false);
      if (error) throw new Error(saveFailure(error.code, status));
      await signedInAs(userId);
      return heldRow(data);
    },

    async deleteCloudBackup(userId, expectedRevision) {
      const backend = await signedInAs(userId);
      const { error } = await backend
        .rpc('delete_stint_backup', { p_expected_revision: expectedRevision, p_user_id: userId })
        .retry(false);
      if (error) {
        throw new Error(error.code === STALE_REVISION ? cloudBackupMessages.deleteStale : cloudBackupMessages.deleteFailed);
      }
      await signedInAs(userId);
    },

    async deleteCloudAccount(userId) {
      if (!client) throw new Error(cloudBackupMessages.accountUnconfigured);
      const before = await client.auth.getSession();
      const session = before.data.session;
      if (before.error || !session || session.user.id !== userId) {
        throw new Error(cloudBackupMessages.accountSignInChanged);
      }
      // The token goes in the header only: never in the address, a log or the body.
      const { data, error } = await client.functions.invoke('delete-account', {
        body: { expectedUserId: userId, confirmation: 'DELETE' },
        headers: { Authorization: `Bearer ${session.access_token}` },
      });
      const reply = fieldsOf(data);
      if (error || reply.deleted !== true || reply.userId !== userId) {
        throw new Error(cloudBackupMessages.accountNotConfirmed);
      }
      // The account is gone; what is left is only whether this device is still signed in to it.
      return signedOutOf(client.auth, userId).catch(() => false);
    },
  };
}

async function signedOutOf(auth: Auth, userId: string): Promise<boolean> {
  const after = await auth.getSession();
  if (after.error) return false;
  if (userOf(after) !== userId) return true;
  await auth.signOut({ scope: 'local' });
  const last = await auth.getSession();
  return !last.error && userOf(last) !== userId;
}

// The app's own calls read the client when they run, so a client made later is still the one used.
const appCalls = () => cloudBackupFor(supabase);

export const loadCloudBackup: CloudBackupCalls['loadCloudBackup'] = (userId) => appCalls().loadCloudBackup(userId);
export const saveCloudBackup: CloudBackupCalls['saveCloudBackup'] = (userId, record, expectedRevision) =>
  appCalls().saveCloudBackup(userId, record, expectedRevision);
export const deleteCloudBackup: CloudBackupCalls['deleteCloudBackup'] = (userId, expectedRevision) =>
  appCalls().deleteCloudBackup(userId, expectedRevision);
export const deleteCloudAccount: CloudBackupCalls['deleteCloudAccount'] = (userId) => appCalls().deleteCloudAccount(userId);
