// The backup calls through the real backend client, against fakes of the service's endpoints that
// run the project's migration on PGlite. The hosted service is not used anywhere in these tests.
import type { PGlite } from '@electric-sql/pglite';

import { backupMessages } from '../core/parseBackup';
import { makeHabit, makeStint } from '../core/testing/fixtures';
import { asCaller, migratedDatabase } from '../supabase/testing/testDatabase';
import * as appCalls from './cloudBackup';
import {
  cloudBackupFor,
  cloudBackupMessages as messages,
  unreadableBackupOf,
  type CloudBackup,
  type CloudBackupCalls,
} from './cloudBackup';
import { databaseFailure, fakeService } from './testing/fakeDataBackend';
import { realClientRig } from './testing/clientRig';

// The module-level calls build their client from this import on each call, so a null here sends
// them down the same path as `cloudBackupFor(null)`. The other tests pass their own client in and
// are not affected.
jest.mock('./supabase', () => ({ supabase: null }));

let db: PGlite;
/**
 * Clients made by `phone` in the current test, kept so that the teardown can reach them even when
 * the test fails halfway.
 */
const clients: ReturnType<typeof realClientRig>['client'][] = [];

// The migration runs once for the whole file and the tests share this database, which is why the
// rows have to be cleared between them.
beforeAll(async () => {
  db = await migratedDatabase();
});

// Tests reuse the same email addresses and count revisions from 0, so leftover accounts or rows
// from an earlier test would change their results.
beforeEach(() => db.exec('truncate public.stint_backups; delete from auth.users;'));

afterEach(async () => {
  // `splice(0)` empties the list while handing over its contents, so a client is stopped once and
  // not again after the next test. A refresh timer left running could act during later tests or
  // keep the process alive.
  await Promise.all(clients.splice(0).map((client) => client.auth.stopAutoRefresh()));
});

afterAll(() => db.close());

/**
 * Shared by the tests below, which vary it through spread copies. Changing it in place would leak
 * into later tests.
 */
const record = makeStint({ habits: [makeHabit()] });

/** One phone: the real client with its own session store, on a service shared with other phones. */
function phone(service = fakeService(db)) {
  const rig = realClientRig({ backend: service.backend });
  clients.push(rig.client);
  // Spreading the service exposes `auth`, `data` and `backend` on the phone. A second phone given
  // these same three objects talks to the same accounts and rows but keeps its own session.
  return { ...service, rig, client: rig.client, calls: cloudBackupFor(rig.client) };
}

type Phone = ReturnType<typeof phone>;
type Account = Awaited<ReturnType<Phone['data']['addUser']>>;

async function signIn(device: Phone, account: Account) {
  // The reply has to be queued before the client asks for it. The real client then stores the
  // session itself, and that stored session is what the backup calls later check the user id
  // against.
  device.auth.answerNext('token:password', { status: 200, body: account.session() });
  const { error } = await device.client.auth.signInWithPassword({ email: account.email, password: 'Walk-2026!' });
  // Without this check a failed sign-in would only surface later as a "sign-in changed" failure,
  // which some tests expect and would wrongly accept.
  expect(error).toBeNull();
}

async function signedInPhone() {
  const device = phone();
  const account = await device.data.addUser('walker@example.com');
  await signIn(device, account);
  return { device, account, id: account.id };
}

/**
 * Reads the table directly, past the client and its validation, so a test can tell what was stored
 * from what a call reported. The result is undefined when the user has no row.
 */
const storedRow = async (userId: string) =>
  (await db.query<{ payload: unknown; revision: number }>('select payload, revision from public.stint_backups where user_id = $1', [userId]))
    .rows[0];

/**
 * Lists data requests only; sign-in traffic is recorded under `device.auth`. An empty list
 * therefore means the backup call sent nothing, even though the phone has signed in.
 */
const dataRequests = (device: Phone) => device.data.requests.map((r) => `${r.method} ${r.path}`);

describe('without a backend client', () => {
  // The spy is installed while the tests are being collected, before any of them runs, and is
  // removed after this group so that the later groups use the plain `fetch`.
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  afterAll(() => fetchSpy.mockRestore());

  // Account deletion has its own "not configured" sentence because it checks the client itself
  // instead of going through the check the three backup calls share.
  const cases: [string, (calls: CloudBackupCalls) => Promise<unknown>, string][] = [
    ['loadCloudBackup', (calls) => calls.loadCloudBackup('u'), messages.backupUnconfigured],
    ['saveCloudBackup', (calls) => calls.saveCloudBackup('u', record, 0), messages.backupUnconfigured],
    ['deleteCloudBackup', (calls) => calls.deleteCloudBackup('u', 0), messages.backupUnconfigured],
    ['deleteCloudAccount', (calls) => calls.deleteCloudAccount('u'), messages.accountUnconfigured],
  ];

  test.each(cases)('%s fails at once with its message and sends nothing, also bound to the app client', async (_, run, message) => {
    await expect(run(cloudBackupFor(null))).rejects.toThrow(message);
    await expect(run(appCalls)).rejects.toThrow(message);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe('reading and saving', () => {
  test('a user without a row reads null; the next save sends revision 0 and later reads give the stored row', async () => {
    const { device, id } = await signedInPhone();
    await expect(device.calls.loadCloudBackup(id)).resolves.toBeNull();

    // Revision 0 stands for "no row was read". The first save creates the row at revision 1, and
    // the next write has to name that 1.
    const saved = await device.calls.saveCloudBackup(id, record, 0);
    expect(saved).toMatchObject({ payload: record, revision: 1 });
    expect(Date.parse(saved.updated_at)).not.toBeNaN();
    // Full equality, `updated_at` included: the save's answer and a later read must describe the
    // same row, so a caller can keep the saved result without reading again.
    await expect(device.calls.loadCloudBackup(id)).resolves.toEqual(saved);

    const [read, save] = device.data.requests;
    expect(read).toMatchObject({ method: 'GET', path: '/rest/v1/stint_backups' });
    // An exact match, so an added filter or column fails here. The client strips the spaces from
    // the column list, which is why the code's 'payload, revision, updated_at' arrives without
    // them.
    expect(read.query).toEqual({ select: 'payload,revision,updated_at', user_id: `eq.${id}` });
    expect(save.path).toBe('/rest/v1/rpc/save_stint_backup');
    // Comparing entries instead of the object also pins the order of the members, which `toEqual`
    // on an object would ignore.
    expect(Object.entries(save.body as object)).toEqual([
      ['p_payload', record],
      ['p_expected_revision', 0],
      ['p_user_id', id],
    ]);
  });

  // Deletion keeps the row: revision 1 becomes 2 and the payload becomes null. The read returns
  // such a row before validation, which is meant for real records, and the raised revision still
  // blocks a device that holds the old one.
  test('a deleted backup reads as a backup with a null payload and its raised revision', async () => {
    const { device, id } = await signedInPhone();
    await device.calls.saveCloudBackup(id, record, 0);
    await device.calls.deleteCloudBackup(id, 1);
    expect(device.data.requests.at(-1)?.body).toEqual({ p_expected_revision: 1, p_user_id: id });
    await expect(device.calls.loadCloudBackup(id)).resolves.toMatchObject({ payload: null, revision: 2 });
  });

  test.each([
    ['longer than 1,000,000 characters', { ...record, filler: 'x'.repeat(1_000_000) }, backupMessages.tooLarge],
    ['that is no record of this app', { version: 99 }, backupMessages.invalid],
  ])('a stored payload %s fails the read with the validation message', async (_, payload, message) => {
    const { device, id } = await signedInPhone();
    // Inserted straight into the table because `saveCloudBackup` validates the record first and
    // would refuse both payloads. With the filler alone at 1,000,000 characters, the surrounding
    // JSON takes the first one over the limit.
    await db.query('insert into public.stint_backups (user_id, payload, revision) values ($1, $2, 1)', [id, JSON.stringify(payload)]);
    await expect(device.calls.loadCloudBackup(id)).rejects.toThrow(message);
    // The failure still names the row, so the screens can offer deleting it under the revision rule.
    const failure = await device.calls.loadCloudBackup(id).catch((error: unknown) => error);
    expect(unreadableBackupOf(failure)).toEqual({ revision: 1, updated_at: expect.any(String) });
    // An ordinary read failure carries no row. The lookup goes by the error's class, not by its
    // message.
    expect(unreadableBackupOf(new Error(messages.readFailed))).toBeNull();
  });

  test('a record over the size limit is refused before anything is sent', async () => {
    const { device, id } = await signedInPhone();
    // The name alone is 1,000,000 characters, so the record as JSON passes the limit. Validation
    // comes before the request, hence the empty request list below.
    const huge = { ...record, name: 'x'.repeat(1_000_000) };
    await expect(device.calls.saveCloudBackup(id, huge, 0)).rejects.toThrow(backupMessages.tooLarge);
    expect(dataRequests(device)).toEqual([]);
  });

  test('a failed read is reported once and not retried', async () => {
    const { device, id } = await signedInPhone();
    device.data.answerNext('/rest/v1/stint_backups', { status: 503, body: { code: 'PGRST000', message: 'down' } });
    await expect(device.calls.loadCloudBackup(id)).rejects.toThrow(messages.readFailed);
    expect(dataRequests(device)).toEqual(['GET /rest/v1/stint_backups']);
  });
});

describe('a record the server cannot hold as it is', () => {
  // U+1F3D4 takes two UTF-16 units, D83C and DFD4. `charAt(0)` keeps only D83C, a lone surrogate
  // that JavaScript strings allow but PostgreSQL's `jsonb` refuses.
  const half = '\u{1F3D4}'.charAt(0);

  test('one holding half an emoji and U+0000 is stored with U+FFFD for each, and the device record stays as it was', async () => {
    const { device, id } = await signedInPhone();
    const held = { ...record, name: `Peak ${half}`, reflections: { '2026-10-02': { text: 'calm\u0000', mood: 3 } } };
    // Taken before the call so that a replacement made in place on the caller's record would show
    // up in the last check.
    const before = JSON.stringify(held);
    const saved = await device.calls.saveCloudBackup(id, held, 0);

    const kept = { ...record, name: 'Peak \uFFFD', reflections: { '2026-10-02': { text: 'calm\uFFFD', mood: 3 } } };
    expect(saved.payload).toEqual(kept);
    expect(await storedRow(id)).toEqual({ payload: kept, revision: 1 });
    expect(JSON.stringify(held)).toBe(before);
  });

  test('one holding 10,000 entries of amount 5e-324, which PostgreSQL writes out in full, is stored and read back', async () => {
    const { device, id } = await signedInPhone();
    // `Date.UTC` rolls day overflow into later months, so 1 + i walks from 2000-01-01 to
    // 2027-05-18 without repeats. The days must differ, because `Object.fromEntries` would merge
    // equal keys and leave fewer than 10,000 entries.
    const days = Array.from({ length: 10_000 }, (_, i) => new Date(Date.UTC(2000, 0, 1 + i)).toISOString().slice(0, 10));
    // The amount is sent as six characters, but `jsonb` writes it as "0." followed by 323 zeros
    // and a 5, which is 326 characters. Over 10,000 entries that is more than 3 million
    // characters, so a size limit measured on the stored text would refuse a record that is small
    // when sent.
    const held = {
      ...record,
      entries: Object.fromEntries(days.map((day) => [`walk:${day}`, { amount: 5e-324, note: '', updatedAt: '2026-10-01T08:00:00.000Z' }])),
    };
    const saved = await device.calls.saveCloudBackup(id, held, 0);
    expect(saved.payload).toEqual(held);
    await expect(device.calls.loadCloudBackup(id)).resolves.toEqual(saved);
  });

  test('one whose member names would be stored as one is refused with its sentence before anything is sent', async () => {
    const { device, id } = await signedInPhone();
    // After replacement both names would be "a" followed by U+FFFD, and one value would silently
    // overwrite the other. `storableBackup` answers null for this, and the save turns that into
    // its refusal before building a request.
    const held = { ...record, extra: { 'a\u0000': 1, [`a${half}`]: 2 } };
    await expect(device.calls.saveCloudBackup(id, held, 0)).rejects.toThrow(messages.saveRefused);
    expect(dataRequests(device)).toEqual([]);
  });

  // What an older build sent as it held it, or what no build sends at all, run as the service would run it.
  test.each([
    ['half an emoji', '22P02', `{"version":1,"name":"\\ud83c"}`],
    ['U+0000', '22P05', '{"version":1,"name":"\\u0000"}'],
    ['more than the server keeps', '54000', `{"note":"${'x'.repeat(2_000_000)}"}`],
    ['numbers no device writes', '22003', `{"n":[${Array(10_000).fill('1e131071').join(',')}]}`],
  ])('the service refusing a record with %s (SQL state %s) is told apart from a lost connection: nothing stored, no retry', async (_, state, sent) => {
    const { device, id } = await signedInPhone();
    const codes: string[] = [];
    // The phone sends the plain `record`, but the queued answer runs `sent` through the real
    // procedure as the signed-in user. The SQL state then comes from PostgreSQL itself. Should the
    // statement succeed, the 500 with code XX000 leads to the general failure sentence and the
    // test fails.
    device.data.answerNext('/rest/v1/rpc/save_stint_backup', () =>
      asCaller(db, id, (tx) =>
        tx.query('select * from public.save_stint_backup(p_payload => $1::jsonb, p_expected_revision => 0, p_user_id => $2::uuid)', [sent, id]),
      ).then(
        () => ({ status: 500, body: { code: 'XX000', message: 'the server stored it' } }),
        (error: { code: string }) => {
          codes.push(error.code);
          return databaseFailure(error, true);
        },
      ),
    );
    await expect(device.calls.saveCloudBackup(id, record, 0)).rejects.toThrow(messages.saveRefused);
    // Confirms that the database refused for the reason the case names. 22P02, 22P05 and 22003
    // fall in class 22 and 54000 in class 54, the two classes that `refusesPayload` matches by
    // their first two characters.
    expect(codes).toEqual([state]);
    expect(dataRequests(device)).toEqual(['POST /rest/v1/rpc/save_stint_backup']);
    expect(await storedRow(id)).toBeUndefined();
  });

  test('a body too large for the service gets the same sentence', async () => {
    const { device, id } = await signedInPhone();
    // This body has no `code`, so the status 413 alone has to lead to the refusal sentence.
    device.data.answerNext('/rest/v1/rpc/save_stint_backup', { status: 413, body: { message: 'Payload Too Large' } });
    await expect(device.calls.saveCloudBackup(id, record, 0)).rejects.toThrow(messages.saveRefused);
  });
});

describe('the revision rule', () => {
  // Two saves, the first expecting 0 and the second expecting 1, leave the row at revision 2 with
  // the name "Winter". A caller that still holds 1 is then out of date, and one that holds 2 is
  // current.
  async function phoneAtRevision2() {
    const signedIn = await signedInPhone();
    await signedIn.device.calls.saveCloudBackup(signedIn.id, record, 0);
    await signedIn.device.calls.saveCloudBackup(signedIn.id, { ...record, name: 'Winter' }, 1);
    return signedIn;
  }

  test.each([
    ['a save', (calls: CloudBackupCalls, id: string) => calls.saveCloudBackup(id, { ...record, name: 'Old phone' }, 1), messages.saveStale],
    ['a deletion', (calls: CloudBackupCalls, id: string) => calls.deleteCloudBackup(id, 1), messages.deleteStale],
  ])('%s with a revision another device moved on fails with its sentence and changes nothing', async (_, run, message) => {
    const { device, id } = await phoneAtRevision2();
    await expect(run(device.calls, id)).rejects.toThrow(message);
    // The row keeps both its payload and its revision. A refused write that still raised the
    // number would make the other device's copy stale for no reason.
    expect(await storedRow(id)).toEqual({ payload: { ...record, name: 'Winter' }, revision: 2 });
  });

  // Both calls pass the current revision 2, so the stale rule cannot be the cause. Code 08006 is
  // neither the stale code nor in class 22 or 54, which leaves the general sentence.
  test.each([
    ['a save', 'save_stint_backup', (calls: CloudBackupCalls, id: string) => calls.saveCloudBackup(id, record, 2), messages.saveFailed],
    ['a deletion', 'delete_stint_backup', (calls: CloudBackupCalls, id: string) => calls.deleteCloudBackup(id, 2), messages.deleteFailed],
  ])('%s failing for another reason gets the general sentence, sent once', async (_, procedure, run, message) => {
    const { device, id } = await phoneAtRevision2();
    device.data.answerNext(`/rest/v1/rpc/${procedure}`, { status: 503, body: { code: '08006', message: 'connection lost' } });
    // The two saves that set up the row are already recorded, so only the requests after this
    // count belong to the call under test.
    const before = device.data.requests.length;
    await expect(run(device.calls, id)).rejects.toThrow(message);
    expect(dataRequests(device).slice(before)).toEqual([`POST /rest/v1/rpc/${procedure}`]);
  });

  test('two phones of one user saving their first backup at once: one is stored, the other is told it changed', async () => {
    const first = await signedInPhone();
    // Passing the first phone's service gives both phones the same rows, while the new rig keeps a
    // separate session that has to be signed in on its own.
    const second = phone({ auth: first.device.auth, data: first.device.data, backend: first.device.backend });
    await signIn(second, first.account);

    // `allSettled` keeps the rejection as a result. Either phone may win, so the checks below ask
    // for one success and one stale failure, then compare the stored row with whichever payload
    // won.
    const outcomes = await Promise.allSettled([
      first.device.calls.saveCloudBackup(first.id, { ...record, name: 'Phone one' }, 0),
      second.calls.saveCloudBackup(first.id, { ...record, name: 'Phone two' }, 0),
    ]);
    const won = outcomes.filter((outcome) => outcome.status === 'fulfilled');
    const lost = outcomes.filter((outcome): outcome is PromiseRejectedResult => outcome.status === 'rejected');
    expect(won).toHaveLength(1);
    expect(lost.map((outcome) => outcome.reason.message)).toEqual([messages.saveStale]);
    expect(await storedRow(first.id)).toEqual({ payload: (won[0] as PromiseFulfilledResult<CloudBackup>).value.payload, revision: 1 });
  });
});

describe('the signed-in user around each request', () => {
  test.each([
    ['loadCloudBackup', (calls: CloudBackupCalls, id: string) => calls.loadCloudBackup(id)],
    ['saveCloudBackup', (calls: CloudBackupCalls, id: string) => calls.saveCloudBackup(id, record, 0)],
    ['deleteCloudBackup', (calls: CloudBackupCalls, id: string) => calls.deleteCloudBackup(id, 0)],
  ])('%s for another user than the signed-in one fails and sends nothing', async (_, run) => {
    const { device } = await signedInPhone();
    // The account is added for real, so the refusal comes from comparing user ids and not from an
    // unknown user.
    const other = await device.data.addUser('other@example.com');
    await expect(run(device.calls, other.id)).rejects.toThrow(messages.signInChanged);
    expect(dataRequests(device)).toEqual([]);
  });

  test.each([
    ['a sign-out', async (device: Phone) => void (await device.client.auth.signOut({ scope: 'local' }))],
    [
      'a switch to another account',
      async (device: Phone) => signIn(device, await device.data.addUser('other@example.com')),
    ],
  ])('%s during a save fails with the sign-in sentence even though the row was stored', async (_, change) => {
    const { device, id } = await signedInPhone();
    // The change happens once the procedure has run, so the check before the request passes and
    // the one after it fails. The caller sees a failure although the row is now at revision 1, and
    // repeating the save with 0 would be reported as stale.
    device.data.afterNextCall('save_stint_backup', () => change(device));
    await expect(device.calls.saveCloudBackup(id, record, 0)).rejects.toThrow(messages.signInChanged);
    expect(await storedRow(id)).toEqual({ payload: record, revision: 1 });
  });

  test('a sign-out during a read drops the row', async () => {
    const { device, id } = await signedInPhone();
    await device.calls.saveCloudBackup(id, record, 0);
    // The row is read first and the session ended second, then the reply goes out as a normal 200.
    // With no error in the reply, only the user check after the request can reject the call.
    device.data.answerNext('/rest/v1/stint_backups', async () => {
      const stored = await db.query<{ row: unknown }>('select to_jsonb(t) as row from public.stint_backups t');
      await device.client.auth.signOut({ scope: 'local' });
      return { status: 200, body: stored.rows.map((r) => r.row) };
    });
    await expect(device.calls.loadCloudBackup(id)).rejects.toThrow(messages.signInChanged);
  });
});

describe('deleteCloudAccount', () => {
  test('sends the confirmation and the bearer token in the header only, and a confirmed deletion signs this phone out', async () => {
    const { device, id } = await signedInPhone();
    await device.calls.saveCloudBackup(id, record, 0);
    // Read before the deletion, because a confirmed deletion clears the session and the token
    // could no longer be compared.
    const token = (await device.client.auth.getSession()).data.session?.access_token;

    await expect(device.calls.deleteCloudAccount(id)).resolves.toBe(true);

    const call = device.data.requests.find((r) => r.path === '/functions/v1/delete-account');
    expect(call).toMatchObject({ method: 'POST', authorization: `Bearer ${token}` });
    expect(call?.body).toEqual({ expectedUserId: id, confirmation: 'DELETE' });
    // Covers the paths and queries of both the data and the sign-in requests, since a token in
    // either address would break the header-only rule.
    const everyAddress = [...device.data.requests.map((r) => r.path + JSON.stringify(r.query)), ...device.auth.requests.map((r) => r.path + JSON.stringify(r.query))];
    expect(everyAddress.join(' ')).not.toContain(String(token));
    expect((await device.client.auth.getSession()).data.session).toBeNull();
    expect(await storedRow(id)).toBeUndefined();
  });

  test.each([
    ['names another user', { status: 200, body: { deleted: true, userId: 'someone-else' } }],
    ['does not say deleted exactly', { status: 200, body: { deleted: 'true', userId: '<id>' } }],
    ['is an error', { status: 500, body: { error: 'boom' } }],
  ])('a reply that %s fails as not confirmed and keeps the session', async (_, answer) => {
    const { device, id } = await signedInPhone();
    // The user's id is not known when the table is built, so the '<id>' marker is filled in here.
    // That case then names the right user and fails only because `deleted` is the string 'true'
    // instead of the boolean.
    device.data.answerNext('/functions/v1/delete-account', JSON.parse(JSON.stringify(answer).replace('<id>', id)));
    await expect(device.calls.deleteCloudAccount(id)).rejects.toThrow(messages.accountNotConfirmed);
    // The local sign-out is reached only after a confirmed reply, so an unconfirmed deletion
    // leaves the user signed in and able to try again.
    expect((await device.client.auth.getSession()).data.session?.user.id).toBe(id);
  });

  test('a phone signed in as someone else is refused before anything is sent', async () => {
    const { device } = await signedInPhone();
    const other = await device.data.addUser('other@example.com');
    await expect(device.calls.deleteCloudAccount(other.id)).rejects.toThrow(messages.accountSignInChanged);
    expect(dataRequests(device)).toEqual([]);
  });

  const confirmed = (id: string) => ({ status: 200, body: { deleted: true, userId: id } });

  // The boolean says whether the phone is out of the deleted account. With no session, or another
  // account's, it is true without a sign-out, so the other account stays signed in. When the
  // sign-out does not remove the session, or the session cannot be read, it is false.
  test.each([
    [
      'already signed out when the reply arrives',
      true,
      async (device: Phone) => void (await device.client.auth.signOut({ scope: 'local' })),
    ],
    ['signed in as another account by then', true, async (device: Phone) => signIn(device, await device.data.addUser('next@example.com'))],
    [
      'whose local sign-out does not take effect',
      false,
      async (device: Phone) => device.auth.answerNext('logout', { status: 500, body: { code: 'unexpected_failure', msg: 'down' } }),
    ],
    ['whose session can no longer be read', false, async (device: Phone) => device.rig.secure.failWhen(() => true)],
  ])('a phone %s resolves %s', async (_, expected, during) => {
    const { device, id } = await signedInPhone();
    // `during` runs while the deletion request is being answered, after the opening session check
    // has passed, so it affects only the steps that follow the confirmed reply.
    device.data.answerNext('/functions/v1/delete-account', async () => {
      await during(device);
      return confirmed(id);
    });
    // Even the failing cases resolve instead of rejecting: the deletion is already confirmed, and
    // an error would suggest that the account still exists.
    await expect(device.calls.deleteCloudAccount(id)).resolves.toBe(expected);
  });
});
