// better-sqlite3 behind the storage interface, for tests and the benchmark on a real file.
import BetterSqlite3 from 'better-sqlite3';

import type { Database, Statements } from './database';

/**
 * better-sqlite3 loads once per process, so in a later jest file its errors are not instances of
 * that file's `Error`. A plain error with the same message and code compares like any other.
 */
function plain(error: unknown): Error {
  const { message, code } = (typeof error === 'object' && error !== null ? error : {}) as { message?: unknown; code?: unknown };
  if (typeof message !== 'string') return new Error(String(error));
  const copy = new Error(message) as Error & { code?: unknown };
  if (code !== undefined) copy.code = code;
  return copy;
}

function attempt<T>(work: () => T): Promise<T> {
  try {
    return Promise.resolve(work());
  } catch (error) {
    return Promise.reject(plain(error));
  }
}

export interface BetterSqliteDatabase extends Database {
  close(): void;
}

export function openBetterSqlite(path: string): Promise<BetterSqliteDatabase> {
  return attempt(() => {
    const db = new BetterSqlite3(path);
    const prepared = new Map<string, BetterSqlite3.Statement>();
    const prepare = (sql: string) => {
      let statement = prepared.get(sql);
      if (!statement) {
        statement = db.prepare(sql);
        prepared.set(sql, statement);
      }
      return statement;
    };
    const statements: Statements = {
      exec: (sql) => attempt(() => void db.exec(sql)),
      first: <Row>(sql: string) => attempt(() => (prepare(sql).get() as Row | undefined) ?? null),
      run: (sql, param) => attempt(() => void prepare(sql).run(param)),
    };
    return {
      ...statements,
      async exclusive(task) {
        await statements.exec('BEGIN EXCLUSIVE');
        try {
          await task(statements);
          await statements.exec('COMMIT');
        } catch (error) {
          // SQLite may already have rolled back on its own (a failed COMMIT, some errors).
          if (db.inTransaction) db.exec('ROLLBACK');
          throw error;
        }
      },
      close: () => db.close(),
    };
  });
}
