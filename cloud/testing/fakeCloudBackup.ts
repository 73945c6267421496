import type { Stint } from '../../core/types';
import { cloudBackupMessages as messages, type CloudBackup, type CloudBackupCalls } from '../cloudBackup';

/**
 * The four backup calls over rows held in memory, for screen tests: the same revision rule, user
 * checks and sentences as the real calls (which are tested against the backend's SQL), with a log
 * of every call, one-off failures and holds.
 */
export function memoryCloudBackup(options: {
  /** The signed-in user as the client sees it now. */
  currentUser: () => Promise<string | null>;
  /** What a confirmed account deletion does to this device's sign-in; resolves whether it is signed out. */
  signOut: () => Promise<boolean>;
}) {
  const rows = new Map<string, CloudBackup>();
  const log: string[] = [];
  const failures = new Map<keyof CloudBackupCalls, Error>();
  const holds = new Map<keyof CloudBackupCalls, Promise<void>>();
  let clock = Date.parse('2026-10-10T09:30:00Z');
  const stamp = () => new Date((clock += 60_000)).toISOString();

  async function enter(call: keyof CloudBackupCalls, line: string) {
    log.push(line);
    const held = holds.get(call);
    if (held) {
      holds.delete(call);
      await held;
    }
    const failure = failures.get(call);
    if (failure) {
      failures.delete(call);
      throw failure;
    }
  }

  async function checkUser(userId: string, message: string = messages.signInChanged) {
    if ((await options.currentUser()) !== userId) throw new Error(message);
  }

  const calls: CloudBackupCalls = {
    async loadCloudBackup(userId) {
      await checkUser(userId);
      await enter('loadCloudBackup', `load ${userId}`);
      await checkUser(userId);
      return rows.get(userId) ?? null;
    },
    async saveCloudBackup(userId, record, expectedRevision) {
      await checkUser(userId);
      await enter('saveCloudBackup', `save ${userId} ${expectedRevision}`);
      const revision = rows.get(userId)?.revision ?? 0;
      if (revision !== expectedRevision) throw new Error(messages.saveStale);
      const row = { payload: record, revision: revision + 1, updated_at: stamp() };
      rows.set(userId, row);
      await checkUser(userId);
      return row;
    },
    async deleteCloudBackup(userId, expectedRevision) {
      await checkUser(userId);
      await enter('deleteCloudBackup', `delete backup ${userId} ${expectedRevision}`);
      const row = rows.get(userId);
      if ((row?.revision ?? 0) !== expectedRevision) throw new Error(messages.deleteStale);
      if (row) rows.set(userId, { payload: null, revision: row.revision + 1, updated_at: stamp() });
      await checkUser(userId);
    },
    async deleteCloudAccount(userId) {
      await checkUser(userId, messages.accountSignInChanged);
      await enter('deleteCloudAccount', `delete account ${userId}`);
      rows.delete(userId);
      return options.signOut();
    },
  };

  return {
    calls,
    log,
    rows,
    /** Stores a backup as another device would have saved it. */
    seed(userId: string, payload: Stint | null, revision: number) {
      rows.set(userId, { payload, revision, updated_at: stamp() });
    },
    failNext(call: keyof CloudBackupCalls, error: Error) {
      failures.set(call, error);
    },
    /** The next call of `call` waits until the returned release is called. */
    hold(call: keyof CloudBackupCalls): () => void {
      let release = () => {};
      holds.set(call, new Promise<void>((resolve) => (release = resolve)));
      return () => release();
    },
  };
}

export type MemoryCloudBackup = ReturnType<typeof memoryCloudBackup>;
