// A real SQLite file in a temporary folder for storage tests, and a second connection to look at
// what was really written.
import BetterSqlite3 from 'better-sqlite3';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { openBetterSqlite, type BetterSqliteDatabase } from '../betterSqlite';
import type { OpenDatabase } from '../database';
import { createStorage, nativeFile, type FileSettings, type Storage } from '../storage';

export interface TestDatabase {
  dir: string;
  file: string;
  storage: Storage;
  /** The connections storage opened, in order. */
  opened: BetterSqliteDatabase[];
  /** Runs `look` on a connection of its own to the same file. */
  inspect<T>(look: (db: BetterSqlite3.Database) => T): T;
  /** Every row of a table; none when it does not exist. */
  rows(table: string): unknown[];
  /** The payload of row 1, or null. */
  payload(table: string): string | null;
  /** Makes every write to app_state fail with `message` until the returned function is called. */
  failWrites(message: string): () => void;
  remove(): void;
}

/**
 * `prepare` runs on the file before storage opens it, to leave it as an older app would have.
 */
export function testDatabase(settings: FileSettings = nativeFile, prepare?: (db: BetterSqlite3.Database) => void): TestDatabase {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'halvern-'));
  const file = path.join(dir, 'halvern.db');
  const opened: BetterSqliteDatabase[] = [];
  const open: OpenDatabase = async (name) => {
    const db = await openBetterSqlite(name);
    opened.push(db);
    return db;
  };
  const inspect = <T>(look: (db: BetterSqlite3.Database) => T): T => {
    const db = new BetterSqlite3(file);
    try {
      return look(db);
    } finally {
      db.close();
    }
  };
  // A table never created holds no rows.
  const rows = (table: string) =>
    inspect((db) =>
      db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?").get(table)
        ? db.prepare(`SELECT id, payload FROM ${table}`).all()
        : [],
    );
  if (prepare) inspect(prepare);
  return {
    dir,
    file,
    storage: createStorage(open, file, settings),
    opened,
    inspect,
    rows,
    payload: (table) => (rows(table)[0] as { payload: string } | undefined)?.payload ?? null,
    failWrites(message) {
      const raise = `BEGIN SELECT RAISE(ABORT, '${message}'); END`;
      inspect((db) =>
        db.exec(`CREATE TRIGGER fail_insert BEFORE INSERT ON app_state ${raise};
          CREATE TRIGGER fail_update BEFORE UPDATE ON app_state ${raise}`),
      );
      return () => inspect((db) => db.exec('DROP TRIGGER fail_insert; DROP TRIGGER fail_update'));
    },
    remove() {
      for (const db of opened) db.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}
