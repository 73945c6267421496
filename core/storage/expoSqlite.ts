// expo-sqlite behind the storage interface. Async calls only: on web a synchronous first call
// times out while the worker is still loading its wasm.
import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';
import { Platform } from 'react-native';

import type { Database, OpenDatabase, Statements } from './database';

function statementsOf(db: SQLiteDatabase): Statements {
  return {
    exec: (sql) => db.execAsync(sql),
    first: (sql) => db.getFirstAsync(sql),
    run: async (sql, param) => {
      await db.runAsync(sql, [param]);
    },
  };
}

export function expoDatabase(db: SQLiteDatabase, os: string = Platform.OS): Database {
  return {
    ...statementsOf(db),
    // The web build has no exclusive transactions; its one worker connection runs statements in
    // order, and the store never starts a second operation while a clear runs.
    exclusive:
      os === 'web'
        ? (task) => db.withTransactionAsync(() => task(statementsOf(db)))
        : (task) => db.withExclusiveTransactionAsync((txn) => task(statementsOf(txn))),
  };
}

export const openExpoSqlite: OpenDatabase = async (name) => expoDatabase(await openDatabaseAsync(name));
