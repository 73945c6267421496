/*
 * Tests the expo-sqlite adapter without a database. A fake connection appends each call, prefixed
 * with its connection's name, to a list the test owns, and the assertions read that list. This
 * shows which connection a statement ran on and in what order, but not whether the SQL is valid.
 */
import type { SQLiteDatabase } from 'expo-sqlite';

import { expoDatabase } from './expoSqlite';
import { createStorage } from './storage';

/** Records which expo-sqlite calls the adapter makes, and on which connection. */
function fakeConnection(name: string, calls: string[]): SQLiteDatabase {
  const connection = {
    execAsync: async (sql: string) => void calls.push(`${name} exec ${sql}`),
    getFirstAsync: async (sql: string) => (calls.push(`${name} first ${sql}`), null),
    runAsync: async (sql: string, params: unknown[]) => void calls.push(`${name} run ${sql} ${JSON.stringify(params)}`),
    withTransactionAsync: async (task: () => Promise<void>) => {
      calls.push(`${name} transaction`);
      // The task receives no connection here, so its statements go on running on the outer one and
      // are recorded under the same name.
      await task();
    },
    withExclusiveTransactionAsync: async (task: (txn: SQLiteDatabase) => Promise<void>) => {
      calls.push(`${name} exclusive`);
      // The nested fake shares the list but is named txn, so a statement sent to the outer
      // connection by mistake shows up as db.
      await task(fakeConnection('txn', calls));
    },
  };
  return connection as unknown as SQLiteDatabase;
}

describe('expo-sqlite adapter', () => {
  it('binds the payload as a parameter', async () => {
    const calls: string[] = [];
    await expoDatabase(fakeConnection('db', calls), 'android').run('INSERT ?', 'it\'s "x"');
    // Parameters are recorded as JSON, hence the escaped double quotes; the SQL text still holds
    // its bare placeholder.
    expect(calls).toEqual(['db run INSERT ? ["it\'s \\"x\\""]']);
  });

  test.each([
    ['android', ['db exclusive', 'txn exec DELETE']],
    ['ios', ['db exclusive', 'txn exec DELETE']],
    // The web build throws on exclusive transactions.
    ['web', ['db transaction', 'db exec DELETE']],
  ])('on %s runs the exclusive task as %j', async (os, expected) => {
    const calls: string[] = [];
    await expoDatabase(fakeConnection('db', calls), os).exclusive((tx) => tx.exec('DELETE'));
    expect(calls).toEqual(expected);
  });

  it('writes a restore\'s two rows inside the exclusive transaction, on its own connection', async () => {
    const calls: string[] = [];
    const storage = createStorage(async () => expoDatabase(fakeConnection('db', calls), 'android'));
    await storage.writeBoth('"restored"', '"device"');
    const inside = calls.slice(calls.indexOf('db exclusive') + 1);
    expect(inside.filter((call) => call.includes(' run '))).toEqual([
      expect.stringMatching(/^txn run INSERT INTO restore_recovery .* \["\\"device\\""\]$/),
      expect.stringMatching(/^txn run INSERT INTO app_state .* \["\\"restored\\""\]$/),
    ]);
    expect(calls.filter((call) => call.startsWith('db run'))).toEqual([]);
  });
});
