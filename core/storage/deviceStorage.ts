// The app's one storage: loading this file opens "halvern.db" once, at program start.
import { Platform } from 'react-native';

import { openExpoSqlite } from './expoSqlite';
import { browserFile, createStorage, databaseName, nativeFile } from './storage';

export const deviceStorage = createStorage(openExpoSqlite, databaseName, Platform.OS === 'web' ? browserFile : nativeFile);

export const { readStorage, writeStorage, readRecovery, writeRecovery, writeBoth, clearStorage } = deviceStorage;
