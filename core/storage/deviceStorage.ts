// The app's one storage: loading this file opens "halvern.db" once, at program start.
import { createStorage } from './storage';
import { openExpoSqlite } from './expoSqlite';

export const { readStorage, writeStorage, readRecovery, writeRecovery, clearStorage } =
  createStorage(openExpoSqlite);
