/*
 * Exercises storage against real SQLite files, first with the phone's settings and then with the
 * browser's. Operations go through storage's own connection, while most checks read the file
 * through a second, short-lived one, so they see what was committed and not what storage believes
 * it wrote. Failures are provoked with triggers, a folder that does not exist or a refused VACUUM,
 * and the rows are then compared with those from before. The outer hooks give each test a fresh
 * temporary file and remove it afterwards.
 */
import BetterSqlite3 from 'better-sqlite3';
import path from 'path';

import { openBetterSqlite } from './betterSqlite';
import { browserFile, createStorage, type Storage } from './storage';
import { testDatabase, type TestDatabase } from './testing/testDatabase';

let db: TestDatabase;
let storage: Storage;

/**
 * Sorted by name, so app_state comes before restore_recovery in the expected lists whatever order
 * the tables were created in.
 */
const tables = () =>
  db.inspect((raw) => raw.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").pluck().all());
const rows = (table: string) => db.rows(table);

beforeEach(() => {
  db = testDatabase();
  storage = db.storage;
});

// Closes storage's connections before the folder is deleted.
afterEach(() => db.remove());

describe('device storage on a real SQLite file', () => {
  it('opens the file once, in WAL mode, with app_state and no recovery table yet', async () => {
    expect(await storage.readStorage()).toBeNull();
    await storage.writeStorage('{}');
    expect(db.opened).toHaveLength(1);
    // WAL mode is recorded in the file itself, so a second connection can report it; a rollback
    // journal's mode could not be checked this way.
    expect(db.inspect((raw) => raw.pragma('journal_mode', { simple: true }))).toBe('wal');
    expect(tables()).toEqual(['app_state']);
  });

  it('round-trips a payload full of quotes, apostrophes and backslashes, keeping one row', async () => {
    const nasty = JSON.stringify({
      note: `He said "don't" \\ '); DROP TABLE app_state; -- \\"' ` + "\u2019\u00e9\ud83c\udfd4 \n\t",
    });
    await storage.writeStorage('{"first":true}');
    // The text is bound to a parameter, so its quotes cannot end the statement, and the conflict
    // on id 1 turns this second insert into an update of the same row.
    await storage.writeStorage(nasty);
    expect(await storage.readStorage()).toBe(nasty);
    expect(rows('app_state')).toEqual([{ id: 1, payload: nasty }]);
  });

  it('keeps the recovery copy apart from the device record', async () => {
    await storage.writeStorage('"device"');
    await storage.writeRecovery('"old"');
    await storage.writeRecovery('"older\'s \\ copy"');
    expect(await storage.readRecovery()).toBe('"older\'s \\ copy"');
    expect(await storage.readStorage()).toBe('"device"');
    expect(rows('restore_recovery')).toHaveLength(1);
  });

  test.each<[string, (s: Storage) => Promise<unknown>]>([
    ['readRecovery', (s) => s.readRecovery()],
    ['writeRecovery', (s) => s.writeRecovery('{}')],
    ['clearStorage', (s) => s.clearStorage()],
  ])('%s creates restore_recovery when it is missing', async (_name, operation) => {
    // The read waits for the opening, which creates app_state alone. Without it the check below
    // could run before the file is set up.
    await storage.readStorage();
    expect(tables()).not.toContain('restore_recovery');
    await operation(storage);
    expect(tables()).toContain('restore_recovery');
  });

  it('readRecovery gives null before any copy was kept', async () => {
    expect(await storage.readRecovery()).toBeNull();
  });

  it('clearStorage empties both tables and keeps them', async () => {
    await storage.writeStorage('"device"');
    await storage.writeRecovery('"copy"');
    await storage.clearStorage();
    expect(rows('app_state')).toEqual([]);
    expect(rows('restore_recovery')).toEqual([]);
    expect(tables()).toEqual(['app_state', 'restore_recovery']);
  });

  it('clearStorage works on a file whose recovery table was never created', async () => {
    await storage.writeStorage('"device"');
    expect(tables()).toEqual(['app_state']);
    // Inside the transaction the recovery table is created before its rows are deleted; a DELETE
    // on a table that does not exist would fail and roll the whole clear back.
    await storage.clearStorage();
    expect(rows('app_state')).toEqual([]);
    expect(rows('restore_recovery')).toEqual([]);
  });

  it('a clear that fails part-way leaves both tables as they were', async () => {
    // The trigger below fires once per deleted row, so app_state must hold a row or the clear
    // would succeed.
    await storage.writeStorage('"device"');
    await storage.writeRecovery('"copy"');
    // The recovery row is deleted first, so only a real rollback can bring it back.
    db.inspect((raw) =>
      raw.exec("CREATE TRIGGER refuse BEFORE DELETE ON app_state BEGIN SELECT RAISE(ABORT, 'disk says no'); END"),
    );
    await expect(storage.clearStorage()).rejects.toThrow('disk says no');
    expect(rows('app_state')).toEqual([{ id: 1, payload: '"device"' }]);
    expect(rows('restore_recovery')).toEqual([{ id: 1, payload: '"copy"' }]);
    // The connection is usable again after the rollback.
    db.inspect((raw) => raw.exec('DROP TRIGGER refuse'));
    await storage.clearStorage();
    expect(rows('app_state')).toEqual([]);
  });

  it('writeBoth writes both rows, creating the recovery table, and a failure leaves both as they were', async () => {
    await storage.writeStorage('"device"');
    await storage.writeBoth('"restored"', '"device"');
    expect(rows('app_state')).toEqual([{ id: 1, payload: '"restored"' }]);
    expect(rows('restore_recovery')).toEqual([{ id: 1, payload: '"device"' }]);
    // The recovery row is written first, so only a rollback keeps its old text.
    const allow = db.failWrites('disk full');
    // writeBoth saves the recovery text and then reaches app_state, where the trigger aborts it.
    // The error passes through the rollback and comes out with its message unchanged.
    await expect(storage.writeBoth('"next"', '"restored"')).rejects.toThrow('disk full');
    expect(rows('app_state')).toEqual([{ id: 1, payload: '"restored"' }]);
    expect(rows('restore_recovery')).toEqual([{ id: 1, payload: '"device"' }]);
    allow();
    // A transaction left open by the failure would make this call's BEGIN EXCLUSIVE fail, so
    // success also shows that the rollback ended it.
    await storage.writeBoth('"device"', '"restored"');
    expect(rows('app_state')).toEqual([{ id: 1, payload: '"device"' }]);
    expect(rows('restore_recovery')).toEqual([{ id: 1, payload: '"restored"' }]);
  });

  it('fails every operation with the failure of the one opening', async () => {
    // SQLite creates a missing file but not a missing folder, so this opening fails. The name
    // given to createStorage plays no part, as the opener takes no argument.
    const opener = jest.fn(() => openBetterSqlite(path.join(db.dir, 'missing', 'halvern.db')));
    const broken = createStorage(opener, 'ignored');
    const operations = [
      broken.readStorage(),
      broken.writeStorage('{}'),
      broken.readRecovery(),
      broken.writeRecovery('{}'),
      broken.writeBoth('{}', '{}'),
      broken.clearStorage(),
    ];
    for (const operation of operations) {
      await expect(operation).rejects.toThrow(/directory does not exist/);
    }
    // The file is opened when storage is created, and all six operations wait on that one promise,
    // so a failed opening is not tried again.
    expect(opener).toHaveBeenCalledTimes(1);
  });

  it('passes SQLite errors on as plain errors with their code', async () => {
    // A connection is added to opened only once its opening resolves, so an operation has to
    // finish before opened[0] can be used.
    await storage.readStorage();
    const error = await db.opened[0].exec('SELECT * FROM nowhere').catch((e: unknown) => e);
    // Holds in any jest file because the adapter rebuilds the library's error with this file's own
    // Error and copies the message and code.
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject({ message: 'no such table: nowhere', code: 'SQLITE_ERROR' });
  });
});

describe('the browser\'s file', () => {
  // A rollback journal's mode belongs to the connection, so it is asked of storage's own.
  const pragmas = async (file: TestDatabase) => {
    // Call this only after an operation has been awaited; before that the list may be empty or the
    // set-up unfinished.
    const connection = file.opened[0];
    const pages = await connection.first<{ page_size: number }>('PRAGMA page_size');
    const journal = await connection.first<{ journal_mode: string }>('PRAGMA journal_mode');
    return [pages?.page_size, journal?.journal_mode];
  };
  let browser: TestDatabase;
  afterEach(() => browser.remove());

  it('is made with large pages and a journal the browser keeps', async () => {
    browser = testDatabase(browserFile);
    await browser.storage.writeStorage('"device"');
    // The page size is set before the first table is created, so a new file has it from the start
    // and needs no rebuild.
    expect(await pragmas(browser)).toEqual([65536, 'truncate']);
    expect(await browser.storage.readStorage()).toBe('"device"');
  });

  it('made the old way, with small pages, keeps its record and recovery copy and takes large pages', async () => {
    // What the browser was left with before: WAL asked for and refused, SQLite's default pages.
    const record = JSON.stringify({ note: 'x'.repeat(20000) });
    // The record is over 20000 bytes, so it spans several pages of 4096 and the rebuild has to
    // carry over more than a single page.
    browser = testDatabase(browserFile, (raw) => {
      raw.pragma('page_size = 4096');
      raw.pragma('journal_mode = DELETE');
      raw.exec(`CREATE TABLE app_state (id INTEGER PRIMARY KEY CHECK (id = 1), payload TEXT NOT NULL);
        CREATE TABLE restore_recovery (id INTEGER PRIMARY KEY CHECK (id = 1), payload TEXT NOT NULL)`);
      raw.prepare('INSERT INTO app_state (id, payload) VALUES (1, ?)').run(record);
      raw.prepare('INSERT INTO restore_recovery (id, payload) VALUES (1, ?)').run('"before the restore"');
    });
    // This must stay ahead of the first await: storage has already begun to open the file, but its
    // set-up runs only once this code yields, so the old page size is still there to see.
    expect(browser.inspect((raw) => raw.pragma('page_size', { simple: true }))).toBe(4096);

    expect(await browser.storage.readStorage()).toBe(record);
    expect(await browser.storage.readRecovery()).toBe('"before the restore"');
    // The set-up asked for 65536, found 4096 still in force and ran VACUUM, which rewrote the file
    // with the new size.
    expect(await pragmas(browser)).toEqual([65536, 'truncate']);
    await browser.storage.writeStorage('"saved since"');
    expect(browser.rows('app_state')).toEqual([{ id: 1, payload: '"saved since"' }]);
  });

  it('that cannot be rebuilt still opens and saves with its old pages', async () => {
    // Used here for its folder and its clean-up; the storage under test is built by hand below.
    browser = testDatabase(browserFile);
    // A file of its own, made the old way, on a disk with no room for the rebuild.
    const file = path.join(browser.dir, 'old.db');
    const raw = new BetterSqlite3(file);
    raw.pragma('page_size = 4096');
    raw.exec('CREATE TABLE app_state (id INTEGER PRIMARY KEY CHECK (id = 1), payload TEXT NOT NULL)');
    raw.prepare('INSERT INTO app_state (id, payload) VALUES (1, ?)').run('"device"');
    raw.close();
    const connection = await openBetterSqlite(file);
    const full = createStorage(
      async () => ({
        ...connection,
        // Only the rebuild is refused; other SQL reaches the real connection, so the journal and
        // table steps of the set-up still run.
        exec: (sql: string) => (sql === 'VACUUM' ? Promise.reject(new Error('database or disk is full')) : connection.exec(sql)),
      }),
      file,
      browserFile,
    );
    try {
      expect(await full.readStorage()).toBe('"device"');
      await full.writeStorage('"saved"');
      expect(await full.readStorage()).toBe('"saved"');
      // The refused rebuild was swallowed during set-up, so the opening succeeded and the file
      // kept its pages of 4096.
      expect(await connection.first('PRAGMA page_size')).toEqual({ page_size: 4096 });
    } finally {
      // This connection is not in the opened list, so remove would not close it.
      connection.close();
    }
  });
});
