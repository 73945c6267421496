import type { Database, OpenDatabase, Statements } from './database';

export interface Storage {
  /** The device record's JSON text, or null when none was saved. */
  readStorage(): Promise<string | null>;
  writeStorage(json: string): Promise<void>;
  /** The recovery copy kept by the last restore, or null. */
  readRecovery(): Promise<string | null>;
  writeRecovery(json: string): Promise<void>;
  /**
   * Writes the device record and the recovery copy in one exclusive transaction: after a crash
   * or a failure both rows hold either their old texts or their new ones, never a mix.
   */
  writeBoth(json: string, recoveryJson: string): Promise<void>;
  /** Empties both tables together, or neither. */
  clearStorage(): Promise<void>;
}

export const databaseName = 'halvern.db';

/** How the file is set up each time it is opened. */
export interface FileSettings {
  journal: 'WAL' | 'TRUNCATE';
  /** The page size the file should have; none keeps SQLite's default. */
  pageSize?: number;
}

/** On the phone: the write-ahead journal, SQLite's own page size. */
export const nativeFile: FileSettings = { journal: 'WAL' };

/**
 * In the browser the file lives in the origin's file storage, which has no shared memory, so WAL
 * is refused there (the mode stays "delete"). Each page written costs a call into that storage, and
 * a save rewrites the whole record (about a megabyte after a year), so large pages make a save a
 * handful of calls instead of hundreds. A truncated journal is as safe as a deleted one and spares
 * making and removing the journal file on every save.
 */
export const browserFile: FileSettings = { journal: 'TRUNCATE', pageSize: 65536 };

const table = (name: string) =>
  `CREATE TABLE IF NOT EXISTS ${name} (id INTEGER PRIMARY KEY CHECK (id = 1), payload TEXT NOT NULL)`;
const createState = table('app_state');
const createRecovery = table('restore_recovery');
// The payload is always bound: the record's text never becomes part of the SQL.
const upsert = (name: string) =>
  `INSERT INTO ${name} (id, payload) VALUES (1, ?) ON CONFLICT(id) DO UPDATE SET payload = excluded.payload`;
const writeState = upsert('app_state');
const writeRecoveryRow = upsert('restore_recovery');

/**
 * A page size only applies to a file with no tables yet, or when the file is rebuilt: a file made
 * with other pages (every browser file before large pages) is rebuilt once, inside the rollback
 * journal, so it keeps its rows whatever happens part-way.
 */
async function setUpFile(db: Database, file: FileSettings): Promise<void> {
  if (file.pageSize !== undefined) await db.exec(`PRAGMA page_size = ${file.pageSize}`);
  await db.exec(`PRAGMA journal_mode = ${file.journal}`);
  await db.exec(createState);
  if (file.pageSize === undefined) return;
  const current = await db.first<{ page_size: number }>('PRAGMA page_size');
  if (current?.page_size === file.pageSize) return;
  try {
    await db.exec('VACUUM');
  } catch {
    // A rebuild that cannot finish leaves the file as it was, which still works with its old pages.
  }
}

async function readPayload(db: Statements, name: string): Promise<string | null> {
  const row = await db.first<{ payload: string }>(`SELECT payload FROM ${name} WHERE id = 1`);
  return row ? row.payload : null;
}

/**
 * Device storage over one database file, opened at once and only once. Every operation waits
 * for that opening; when it failed, every operation fails with the same failure. Operations
 * catch nothing and do not order themselves: the store queues them.
 */
export function createStorage(open: OpenDatabase, name: string = databaseName, file: FileSettings = nativeFile): Storage {
  const opening: Promise<Database> = open(name).then(async (db) => {
    await setUpFile(db, file);
    return db;
  });
  // The failure reaches the caller of each operation; it is not an unhandled rejection at start.
  opening.catch(() => undefined);

  return {
    async readStorage() {
      return readPayload(await opening, 'app_state');
    },
    async writeStorage(json) {
      await (await opening).run(writeState, json);
    },
    async readRecovery() {
      const db = await opening;
      await db.exec(createRecovery);
      return readPayload(db, 'restore_recovery');
    },
    async writeRecovery(json) {
      const db = await opening;
      await db.exec(createRecovery);
      await db.run(writeRecoveryRow, json);
    },
    async writeBoth(json, recoveryJson) {
      await (await opening).exclusive(async (tx) => {
        await tx.exec(createRecovery);
        await tx.run(writeRecoveryRow, recoveryJson);
        await tx.run(writeState, json);
      });
    },
    async clearStorage() {
      await (await opening).exclusive(async (tx) => {
        await tx.exec(createRecovery);
        await tx.exec('DELETE FROM restore_recovery');
        await tx.exec('DELETE FROM app_state');
      });
    },
  };
}
