// The app's one storage: loading this file opens "halvern.db" once, at program start.
import { openExpoSqlite } from './expoSqlite';
import { createStorage } from './storage';

export const deviceStorage = createStorage(openExpoSqlite);

export const { readStorage, writeStorage, readRecovery, writeRecovery, writeBoth, clearStorage } = deviceStorage;
