import type { PGlite } from '@electric-sql/pglite';

import { backupSizeLimit, parseBackup } from '../core/parseBackup';
import { makeHabit, makeStint } from '../core/testing/fixtures';
import { addAuthUser, asCaller, migratedDatabase } from './testing/testDatabase';

const A = '00000000-0000-4000-8000-00000000000a';
const B = '00000000-0000-4000-8000-00000000000b';

let db: PGlite;

// One engine for the file (starting one takes seconds); every test starts from two users and no rows.
beforeAll(async () => {
  db = await migratedDatabase();
});

// Jest runs this outer hook before the nested one further down, so the row saved there survives
// until its test.
beforeEach(async () => {
  await db.exec('truncate public.stint_backups; delete from auth.users;');
  await addAuthUser(db, A, 'a@example.com');
  await addAuthUser(db, B, 'b@example.com');
});

afterAll(() => db.close());

type Row = { payload: unknown; revision: number; updated_at: string };

/** A save of the payload as written in `text`, which may hold numbers no JSON writer of this app would. */
const saveText = (caller: string | null, text: string, revision: number, forUser = caller) =>
  asCaller(db, caller, async (tx) => {
    const result = await tx.query<Row>(
      'select payload, revision from public.save_stint_backup(p_payload => $1::jsonb, p_expected_revision => $2, p_user_id => $3::uuid)',
      [text, revision, forUser],
    );
    return result.rows[0];
  });

const save = (caller: string | null, payload: unknown, revision: number, forUser = caller) =>
  saveText(caller, JSON.stringify(payload), revision, forUser);

const remove = (caller: string | null, revision: number, forUser = caller) =>
  asCaller(db, caller, (tx) =>
    tx.query('select public.delete_stint_backup(p_expected_revision => $1, p_user_id => $2::uuid)', [revision, forUser]),
  );

/**
 * The query has no `where`, so which rows come back is decided by the database for the caller's
 * role.
 */
const readAs = (caller: string | null) =>
  asCaller(db, caller, async (tx) => (await tx.query<Row>('select user_id, payload, revision from public.stint_backups')).rows);

/** The stored rows, seen past row-level security. */
const stored = async () =>
  (await db.query<Row & { user_id: string }>('select user_id, payload, revision from public.stint_backups order by user_id')).rows;

/**
 * Turns either outcome into a plain value, so a call that should have been refused shows up as
 * 'succeeded' in the failed comparison.
 */
const codeOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'succeeded',
    (error: { code?: string }) => error.code,
  );

describe('the revision rule', () => {
  test('a first save needs revision 0, each later save the revision it last read', async () => {
    // Revision 0 means "no row yet" and stores 1; the next save passes that 1 and stores 2.
    expect(await save(A, { n: 1 }, 0)).toEqual({ payload: { n: 1 }, revision: 1 });
    expect(await save(A, { n: 2 }, 1)).toEqual({ payload: { n: 2 }, revision: 2 });
    expect(await stored()).toEqual([{ user_id: A, payload: { n: 2 }, revision: 2 }]);
  });

  test.each([
    ['a revision another device moved on', 1],
    ['a revision from the future', 9],
    ['revision 0 once a row exists', 0],
  ])('a save with %s raises 40001 and changes nothing', async (_, revision) => {
    // Two saves leave the row at revision 2, so 1 is behind it, 9 is ahead of it and 0 claims
    // there is no row.
    await save(A, { n: 1 }, 0);
    await save(A, { n: 2 }, 1);
    expect(await codeOf(save(A, { n: 3 }, revision))).toBe('40001');
    expect(await stored()).toEqual([{ user_id: A, payload: { n: 2 }, revision: 2 }]);
  });

  test('a deletion keeps the row with a null payload and a raised revision; a stale one changes nothing', async () => {
    await save(A, { n: 1 }, 0);
    // The row is at revision 1 here, so 0 is too low and 2 too high: only an exact match may
    // delete.
    expect(await codeOf(remove(A, 0))).toBe('40001');
    expect(await codeOf(remove(A, 2))).toBe('40001');
    expect(await stored()).toEqual([{ user_id: A, payload: { n: 1 }, revision: 1 }]);

    // The matching deletion moves the revision from 1 to 2, and the owner can still read the
    // emptied row, which is how another device learns of the deletion.
    await remove(A, 1);
    expect(await readAs(A)).toEqual([{ user_id: A, payload: null, revision: 2 }]);
  });

  test('after a deletion a device that still saves with revision 0 is refused; one that read the deletion may save', async () => {
    // Were the row removed outright, revision 0 would pass as a first save and an old device would
    // bring the deleted data back. The row kept at revision 2 prevents that.
    await save(A, { n: 1 }, 0);
    await remove(A, 1);
    expect(await codeOf(save(A, { old: true }, 0))).toBe('40001');
    expect(await stored()).toEqual([{ user_id: A, payload: null, revision: 2 }]);
    expect(await save(A, { n: 3 }, 2)).toEqual({ payload: { n: 3 }, revision: 3 });
  });

  test('deleting when there never was a backup does nothing and succeeds', async () => {
    // Revision 0 agrees with having no row, and the call must not leave an empty row behind
    // either.
    await remove(A, 0);
    expect(await stored()).toEqual([]);
  });

  // This engine runs one transaction at a time, so the two saves cannot interleave here; what this
  // shows is that the second one is decided by the write itself (the row the first one inserted).
  test('two first saves sent at once: one is stored, the other raises 40001', async () => {
    // `codeOf` wraps each save separately; a bare rejection would end `Promise.all` before both
    // outcomes were known.
    const outcomes = await Promise.all([codeOf(save(A, { device: 1 }, 0)), codeOf(save(A, { device: 2 }, 0))]);
    // Sorted because the test does not care which save wins; the digits of '40001' come before
    // letters.
    expect(outcomes.sort()).toEqual(['40001', 'succeeded']);
    const rows = await stored();
    expect(rows).toHaveLength(1);
    expect(rows[0].revision).toBe(1);
  });
});

describe('one user against another', () => {
  // Every test in this group starts with A's row at revision 1 and no row for B.
  beforeEach(async () => {
    await save(A, { owner: 'a' }, 0);
  });

  test('a user reads only their own row', async () => {
    await save(B, { owner: 'b' }, 0);
    expect(await readAs(B)).toEqual([{ user_id: B, payload: { owner: 'b' }, revision: 1 }]);
    expect(await readAs(A)).toEqual([{ user_id: A, payload: { owner: 'a' }, revision: 1 }]);
  });

  // The first and last attempts pass the row's true revision, 1, so it is the caller that gets
  // them refused and not a stale number. 42501 is PostgreSQL's insufficient_privilege.
  test.each([
    ['save over the row', () => save(B, { owner: 'b' }, 1, A)],
    ['save a first backup', () => save(B, { owner: 'b' }, 0, A)],
    ['delete the backup', () => remove(B, 1, A)],
  ])('user B cannot %s for user A: refused and nothing changed', async (_, attempt) => {
    expect(await codeOf(attempt())).toBe('42501');
    expect(await stored()).toEqual([{ user_id: A, payload: { owner: 'a' }, revision: 1 }]);
  });

  test('a request without a signed-in user can neither read nor call the procedures', async () => {
    // Reading fails with an error here instead of giving an empty list, so the anonymous role has
    // no access to the table at all.
    expect(await codeOf(readAs(null))).toBe('42501');
    expect(await codeOf(save(null, { owner: 'x' }, 1, A))).toBe('42501');
    expect(await codeOf(remove(null, 1, A))).toBe('42501');
    expect(await stored()).toEqual([{ user_id: A, payload: { owner: 'a' }, revision: 1 }]);
  });

  // The table may be changed only through the procedures; a direct write, which would get round
  // the revision rule, must raise an error even for the owner's own row.
  test.each([
    ['insert', `insert into public.stint_backups (user_id, payload, revision) values ('${B}', '{}', 1)`],
    ['update', `update public.stint_backups set payload = '{}', revision = 7`],
    ['delete', 'delete from public.stint_backups'],
  ])('a signed-in user cannot %s rows directly', async (_, statement) => {
    expect(await codeOf(asCaller(db, A, (tx) => tx.query(statement)))).toBe('42501');
    expect(await stored()).toEqual([{ user_id: A, payload: { owner: 'a' }, revision: 1 }]);
  });

  test('deleting the account takes its backup with it', async () => {
    // Run outside `asCaller`, since this stands for the service removing an account, not for a
    // user's request.
    await db.query('delete from auth.users where id = $1', [A]);
    expect(await stored()).toEqual([]);
  });
});

// Both cases use a caller who may save, so only the argument is at fault. `[1, 2]` is valid JSON
// and passes the `jsonb` cast, and -1 gets 22023 (invalid_parameter_value), not the 40001 of a
// stale revision.
test.each([
  ['a payload that is not a record', () => save(A, [1, 2], 0)],
  ['a negative revision', () => save(A, { n: 1 }, -1)],
])('a save with %s is refused', async (_, attempt) => {
  expect(await codeOf(attempt())).toBe('22023');
  expect(await stored()).toEqual([]);
});

describe('the size limit', () => {
  // The worst case for PostgreSQL's spacing is an array of one-digit numbers, which gains a space
  // after every second character. The filler is a member this app does not know, which it keeps and
  // sends, as it would for a record from a newer version.
  /** A record whose compact JSON is exactly at the app's limit: `filler` items, then a padding text. */
  function atAppLimit(filler: (count: number) => unknown) {
    const shell = (count: number, pad = '') => ({ ...makeStint(), filler: filler(count), pad });
    const size = (value: unknown) => JSON.stringify(value).length;
    const perItem = (size(shell(1000)) - size(shell(0))) / 1000;
    const count = Math.floor((backupSizeLimit - size(shell(0)) - 1000) / perItem);
    return shell(count, 'x'.repeat(backupSizeLimit - size(shell(count))));
  }
  const manyDigits = (count: number) => Array.from({ length: count }, () => 0);
  const manyTiny = (count: number) => Array.from({ length: count }, () => 5e-324);
  const manyKeys = (count: number) =>
    Object.fromEntries(Array.from({ length: count }, (_, i) => [i.toString(36).padStart(4, '0'), 0]));

  const storedLength = async () =>
    (await db.query<{ length: number }>('select length(payload::text) as length from public.stint_backups')).rows[0]?.length;

  test.each([
    ['an array of one-digit numbers', manyDigits, 1_499_000],
    ['an object of short members', manyKeys, 1_220_000],
    // 5e-324 is the smallest number JSON of a device holds, and PostgreSQL writes it in 326 characters.
    ['an array of the smallest number', manyTiny, 46_000_000],
  ])('a record at the app’s limit made of %s is stored, first and over an earlier one', async (_, filler, spaced) => {
    const record = atAppLimit(filler);
    expect(JSON.stringify(record).length).toBe(backupSizeLimit);
    expect(parseBackup(record)).toBe(record);

    expect((await save(A, record, 0)).revision).toBe(1);
    // PostgreSQL's own text of it is this much longer than the app's compact JSON.
    expect(await storedLength()).toBeGreaterThan(spaced);
    expect((await save(A, record, 1)).revision).toBe(2);
  });

  test.each([
    ['of plain letters', { note: 'x'.repeat(3_000_000 - 11) }],
    ['of characters that count twice (1,500,000 in PostgreSQL’s own count)', { note: `x${'🏔'.repeat(1_499_994)}` }],
  ])('a payload of 3,000,000 characters %s is refused with its own state, and nothing is written', async (_, payload) => {
    expect(JSON.stringify(payload).length).toBe(3_000_000);
    expect(await codeOf(save(A, payload, 0))).toBe('54000');
    expect(await stored()).toEqual([]);

    await save(A, { n: 1 }, 0);
    expect(await codeOf(save(A, payload, 1))).toBe('54000');
    expect(await stored()).toEqual([{ user_id: A, payload: { n: 1 }, revision: 1 }]);
  });

  test('the limit counts PostgreSQL’s own text: 2,000,000 characters are stored, one more is refused', async () => {
    // PostgreSQL writes this record as {"note": "…"}, 12 characters around the note.
    expect((await save(A, { note: 'x'.repeat(2_000_000 - 12) }, 0)).revision).toBe(1);
    expect(await codeOf(save(A, { note: 'x'.repeat(2_000_000 - 11) }, 1))).toBe('54000');
    expect((await stored())[0].revision).toBe(1);
  });

  test('numbers are measured as the app writes them: 10,000 entries of amount 5e-324 are stored', async () => {
    const days = Array.from({ length: 10_000 }, (_, i) => new Date(Date.UTC(2000, 0, 1 + i)).toISOString().slice(0, 10));
    const entries = Object.fromEntries(days.map((day) => [`walk:${day}`, { amount: 5e-324, note: '', updatedAt: '2026-10-01T08:00:00.000Z' }]));
    const record = { ...makeStint({ habits: [makeHabit()] }), entries };
    expect(parseBackup(record)).toBe(record);
    expect(JSON.stringify(record).length).toBeLessThan(900_000);

    expect((await save(A, record, 0)).revision).toBe(1);
    expect(await storedLength()).toBeGreaterThan(4_000_000);
  });

  // Each of these would have PostgreSQL build text many times the request's size (1e131071 is written in
  // 131,072 digits), or is more than any record within the app's limit holds; each is refused from
  // the jsonb itself, before its text is built, with a state that names the fault.
  test.each([
    ['10,000 copies of 1e131071, a request of 90,007 bytes', '22003', `{"n":[${Array(10_000).fill('1e131071').join(',')}]}`],
    ['1,000 copies of 1e131071', '22003', `{"n":[${Array(1_000).fill('1e131071').join(',')}]}`],
    ['10,000 zeros of 16,383 decimals (0e-16383)', '22003', `{"n":[${Array(10_000).fill('0e-16383').join(',')}]}`],
    ['a number above the largest double', '22003', '{"n":1.7976931348623158e308}'],
    ['a number below the smallest double but 0', '22003', '{"n":-2e-324}'],
    ['the smallest double written with 341 decimals', '22003', `{"n":5.${'0'.repeat(17)}e-324}`],
    ['200,000 copies of 5e-324, more than a record within the app’s limit holds', '54000', `{"n":[${Array(200_000).fill('5e-324').join(',')}]}`],
    ['more than 8,000,000 bytes of jsonb (700,000 zeros)', '54000', `{"n":[${Array(700_000).fill('0').join(',')}]}`],
  ])('a payload of %s is refused at once with %s, and nothing is written', async (_, state, text) => {
    const started = Date.now();
    expect(await codeOf(saveText(A, text, 0))).toBe(state);
    // Bounded work takes milliseconds here; writing out 10,000 copies of 1e131071 runs out of memory.
    expect(Date.now() - started).toBeLessThan(5_000);
    expect(await stored()).toEqual([]);
  });

  test('the replaced procedure keeps its grants and its empty search path', async () => {
    const { rows } = await db.query<{ anon: boolean; authenticated: boolean; definer: boolean; config: string[] }>(
      `select has_function_privilege('anon', p.oid, 'execute') as anon,
              has_function_privilege('authenticated', p.oid, 'execute') as authenticated,
              p.prosecdef as definer, p.proconfig as config
         from pg_proc p where p.proname = 'save_stint_backup'`,
    );
    expect(rows).toEqual([{ anon: false, authenticated: true, definer: true, config: ['search_path=""'] }]);
  });
});
