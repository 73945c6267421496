// The account screen on the real router and store, with the real backend client over the fakes of
// the service's endpoints, whose backup table and procedures run the project's migration on PGlite.
import type { PGlite } from '@electric-sql/pglite';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import path from 'path';

import { cloudBackupFor } from '../../cloud/cloudBackup';
import type { fakeService } from '../../cloud/testing/fakeDataBackend';
import type { realClientRig } from '../../cloud/testing/clientRig';
import type { FetchLike } from '../../cloud/timedFetch';
import { backupMessages, type Stint } from '../../core';
import { makeHabit, makeStint } from '../../core/testing/fixtures';
import { migratedDatabase } from '../../supabase/testing/testDatabase';
import { screenDatabase } from '../testing/screenRig';

// The app's storage on a real SQLite file in a temporary folder.
jest.mock('../../core/storage/deviceStorage', () => jest.requireActual('../testing/screenRig').deviceStorageMock());
const db = screenDatabase();

// Only the switch is replaced; the other settings keep their real values.
jest.mock('../../cloud/config', () => ({ ...jest.requireActual('../../cloud/config'), CLOUD_ENABLED: true }));
// The app's one backend client; its service is set up once the database is ready.
jest.mock('../../cloud/supabase', () => {
  // Jest lifts `jest.mock` above the imports, so the factory loads what it needs itself instead of
  // using imported names.
  const { fakeAuthBackend } = jest.requireActual('../../cloud/testing/fakeAuthBackend');
  // The client is built when its module first loads, before the database exists. It therefore gets
  // a fetch that looks up its target at call time, and `beforeAll` fills that target in; a request
  // sent earlier would find null and throw.
  const forward: { fetch: FetchLike | null } = { fetch: null };
  const backend = { ...fakeAuthBackend(), fetch: (input: never, init: never) => forward.fetch!(input, init) };
  const rig = jest.requireActual('../../cloud/testing/clientRig').realClientRig({ backend });
  // The app's `supabase` and the rig's client are one object, so a sign-in made through `rig` is
  // the session the screen sees.
  return { mockRig: rig, mockForward: forward, supabase: rig.client, supabaseSetupError: null };
});
/**
 * Returns the very objects the factory made, so setting `forward.fetch` here changes where the
 * app's own requests go.
 */
const { mockRig: rig, mockForward: forward } = jest.requireMock('../../cloud/supabase') as {
  mockRig: ReturnType<typeof realClientRig>;
  mockForward: { fetch: FetchLike | null };
};

let cloud: PGlite;
let service: ReturnType<typeof fakeService>;
/**
 * Stands in for another device of the same user: it saves with the signed-in session but past the
 * screen, which learns of the change only by its next read.
 */
const calls = cloudBackupFor(rig.client);

beforeAll(async () => {
  // The database engine picks its loader by the page's address when it sees a window, as React
  // Native's test environment has; it runs the Node loader either way.
  (globalThis as { window: { location?: unknown } }).window.location ??= { pathname: '/' };
  // The order matters: the service needs the migrated database, and the forwarder needs the
  // service.
  cloud = await migratedDatabase();
  service = jest.requireActual('../../cloud/testing/fakeDataBackend').fakeService(cloud);
  forward.fetch = service.backend.fetch;
});

beforeEach(async () => {
  // A table may not exist yet when no test has opened the storage, and deleting from a missing
  // table is an SQL error, so each one is looked up first. Clearing `restore_recovery` is what
  // lets the undo test start without a recovery copy.
  db.inspect((raw) => {
    for (const table of ['app_state', 'restore_recovery']) {
      if (raw.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?").get(table)) {
        raw.exec(`DELETE FROM ${table}`);
      }
    }
  });
  await cloud.exec('truncate public.stint_backups; delete from auth.users;');
  // The client is shared by the whole file, so a session left over from one test would open the
  // next one signed in.
  await rig.client.auth.signOut({ scope: 'local' });
  // Emptied in place, so the array the service holds stays the same one. The exact counts taken
  // with `sent` rely on each test starting from zero.
  service.data.requests.length = 0;
});

// The client's token refresh runs on a timer that would otherwise go on after the test.
afterEach(() => rig.client.auth.stopAutoRefresh());

afterAll(async () => {
  db.remove();
  await cloud.close();
});

/**
 * The two records differ in name and in habit count (1 against 2), so a summary line or a stored
 * payload shows which of them is there.
 */
const deviceRecord = makeStint({ name: 'Device', habits: [makeHabit()] });
const cloudRecord = makeStint({ name: 'Cloud', habits: [makeHabit(), makeHabit({ id: 'read' })] });

/**
 * Signs in through the real client and returns the account, whose id the database checks need. It
 * works before the app is drawn as well as under an open screen; in the second case the caller
 * wraps it in `act`.
 */
async function signIn(email = 'walker@example.com') {
  const account = await service.data.addUser(email);
  // The answer has to be queued before the password request that uses it up.
  service.auth.answerNext('token:password', { status: 200, body: account.session() });
  const { error } = await rig.client.auth.signInWithPassword({ email, password: 'Walk-2026!' });
  expect(error).toBeNull();
  return account;
}

/**
 * Writes the record before rendering, so the app starts with it. It waits for the header only, not
 * for the cloud status: a test that presses a backup button first waits for the status line, since
 * those buttons are off until the read ends.
 */
async function open(record: Stint = deviceRecord) {
  await db.storage.writeStorage(JSON.stringify(record));
  const app = renderRouter({ appDir: path.join(__dirname, '../../routes'), overrides: {} }, { initialUrl: '/account' });
  await screen.findByRole('header', { name: 'Account & backup.' });
  return app;
}

const button = (name: string) => screen.getByRole('button', { name });
const disabled = (name: string) => button(name).props.accessibilityState.disabled;
/**
 * Reads what was saved on the device rather than what is drawn, so it proves that a restore or an
 * undo reached storage.
 */
const device = (): Stint => JSON.parse(db.payload('app_state')!);
/**
 * Asks the database directly, so it also returns payloads the app refuses to read and adds nothing
 * to the request counts. Without a row the result is undefined.
 */
const storedRow = async (userId: string) =>
  (
    await cloud.query<{ payload: Stint; revision: number }>(
      'select payload, revision from public.stint_backups where user_id = $1',
      [userId],
    )
  ).rows[0];
/**
 * A status read is a GET on the `stint_backups` table and a save is a POST to the
 * `save_stint_backup` procedure, so method and path part together keep the two apart.
 */
const sent = (method: string, part: string) =>
  service.data.requests.filter((request) => request.method === method && request.path.includes(part)).length;

/**
 * Written out instead of taken from `accountMessages`, so a change of wording there fails these
 * tests.
 */
const notices = {
  saved: 'Backed up successfully. Future changes stay on this device until you back up again.',
  restored: 'Cloud backup restored. A recovery copy of your previous device progress is available below.',
  undone: 'Previous device progress recovered. Your cloud backup was not changed.',
};

describe('backing up', () => {
  test('without a row: nothing to restore; two presses of "Confirm backup" send one save and show the new version', async () => {
    const { id } = await signIn();
    await open();
    await screen.findByText('No cloud backup yet.');
    expect(screen.getByText('walker@example.com')).toBeTruthy();
    expect(disabled('Restore cloud backup')).toBe(true);

    fireEvent.press(button('Create first backup'));
    expect(screen.getByText('Back up this device’s progress?')).toBeTruthy();
    // Both presses land before the screen redraws.
    const confirm = button('Confirm backup');
    // Inside one `act` the state updates are held until the callback ends, so the first press
    // cannot take the button away before the second; the one-at-a-time guard has to drop that one.
    act(() => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    await screen.findByText(notices.saved);

    expect(sent('POST', 'save_stint_backup')).toBe(1);
    // The only read is the one made on opening: after a save the card takes its status from the
    // save's own answer.
    expect(sent('GET', 'stint_backups')).toBe(1);
    expect(screen.getByText(/^Saved .+ · version 1$/)).toBeTruthy();
    expect(screen.getByText('Device · 1 habit · 0 saved chapters · starts 2026-10-01')).toBeTruthy();
    // With no row the hook sends revision 0, and the service stores the first backup as revision
    // 1.
    expect(await storedRow(id)).toEqual({ payload: deviceRecord, revision: 1 });
    expect(disabled('Back up this device')).toBe(false);
  });

  test('a revision moved on by another device is refused with its sentence, and the cloud copy stays as that device left it', async () => {
    const { id } = await signIn();
    await calls.saveCloudBackup(id, cloudRecord, 0);
    await open();
    await screen.findByText(/ · version 1$/);

    const other = { ...cloudRecord, name: 'Other phone' };
    // The screen has read version 1 and still holds it, while this save moves the row to 2. The
    // press below therefore sends 1 against 2 and is refused.
    await calls.saveCloudBackup(id, other, 1);
    fireEvent.press(button('Back up this device'));
    expect(screen.getByText(/This replaces its existing cloud backup\.$/)).toBeTruthy();
    fireEvent.press(button('Confirm backup'));

    await screen.findByText(
      'Your cloud backup changed on another device. Refresh it before deciding what to keep. Nothing was overwritten.',
    );
    expect(await storedRow(id)).toEqual({ payload: other, revision: 2 });

    // The refused save has already started a read of its own; refreshing also clears the error and
    // reads once more.
    fireEvent.press(button('Refresh cloud status'));
    await screen.findByText(/ · version 2$/);
    expect(screen.getByText('Other phone · 2 habits · 0 saved chapters · starts 2026-10-01')).toBeTruthy();
  });

  test('a refused save keeps its sentence whole when the status read after it fails, and gives the read’s reason beside it', async () => {
    const { id } = await signIn();
    await calls.saveCloudBackup(id, cloudRecord, 0);
    await open();
    await screen.findByText(/ · version 1$/);

    // Another device, on a newer version, has stored a record this one cannot read.
    await cloud.query('update public.stint_backups set payload = $2, revision = 2 where user_id = $1', [
      id,
      JSON.stringify({ ...cloudRecord, version: 2 }),
    ]);
    fireEvent.press(button('Back up this device'));
    fireEvent.press(button('Confirm backup'));

    await screen.findByText("The cloud backup can't be read by this version of the app.");
    // The hook joins the kept save message and the read's reason with one space. Without the kept
    // message the read's failure would replace the refusal, and the user would not learn why the
    // save did not go through.
    expect(
      screen.getByText(
        'Your cloud backup changed on another device. Refresh it before deciding what to keep. Nothing was overwritten. ' +
          backupMessages.invalid,
      ),
    ).toBeTruthy();
    // One read on opening and one after the refused save.
    expect(sent('GET', 'stint_backups')).toBe(2);
    expect(await storedRow(id)).toEqual({ payload: { ...cloudRecord, version: 2 }, revision: 2 });
  });

  test('a save answered after its user signed out shows nothing of that user, neither as guest nor to the next user', async () => {
    const { id } = await signIn('ada@example.com');
    await open();
    await screen.findByText('No cloud backup yet.');

    let release!: () => void;
    // The hook runs after the procedure has done its work, so the row is stored while its answer
    // waits for `release`.
    service.data.afterNextCall('save_stint_backup', () => new Promise<void>((resolve) => (release = resolve)));
    fireEvent.press(button('Create first backup'));
    fireEvent.press(button('Confirm backup'));
    // `release` gets its value only when the save reaches the service; signing out before that
    // would test a save that was never sent.
    await waitFor(() => expect(release).toBeDefined());
    expect(screen.getByText('Working on your backup…')).toBeTruthy();

    await act(async () => {
      await rig.client.auth.signOut({ scope: 'local' });
    });
    await screen.findByText('Keep your next chapter safe.');
    expect(screen.queryByText('ada@example.com')).toBeNull();
    expect(screen.queryByText('Cloud backup')).toBeNull();

    const next = await act(() => signIn('bo@example.com'));
    await screen.findByText('bo@example.com');
    await screen.findByText('No cloud backup yet.');
    // The late answer is let go only once Bo's status has settled, so anything it changed would
    // show up in the checks below.
    await act(async () => {
      release();
      // The router's test render runs on fake timers; this also lets the answer's promises run.
      await jest.advanceTimersByTimeAsync(200);
    });

    // The service stored Ada's backup; Bo's screen shows none of it, not even its failure.
    expect((await storedRow(id)).revision).toBe(1);
    expect(await storedRow(next.id)).toBeUndefined();
    expect(screen.getByText('No cloud backup yet.')).toBeTruthy();
    expect(screen.queryByText(notices.saved)).toBeNull();
    expect(screen.queryByText('Your sign-in changed. Please open Account again.')).toBeNull();
    // The working state belongs to the body built for Ada, so her unfinished save must not lock
    // Bo's buttons either.
    expect(screen.queryByText('Working on your backup…')).toBeNull();
    expect(disabled('Create first backup')).toBe(false);
    expect(device()).toEqual(deviceRecord);
  });
});

describe('restoring', () => {
  test('a record without a start day cannot be backed up but takes the cloud copy, and undo brings the device record back', async () => {
    const { id } = await signIn();
    await calls.saveCloudBackup(id, cloudRecord, 0);
    const unstarted = makeStint({ name: 'Device', start: null });
    await open(unstarted);
    await screen.findByText('Cloud · 2 habits · 0 saved chapters · starts 2026-10-01');
    // Backing up needs a start day and restoring does not, so a fresh device can still take its
    // cloud copy.
    expect(disabled('Back up this device')).toBe(true);
    expect(screen.getByText('Start your stint to create a backup, or restore an existing one.')).toBeTruthy();
    expect(button('Start my stint')).toBeTruthy();

    fireEvent.press(button('Restore cloud backup'));
    expect(screen.getByText('Replace device progress?')).toBeTruthy();
    fireEvent.press(button('Confirm restore'));
    await screen.findByText(notices.restored);
    expect(device()).toEqual(cloudRecord);
    // The label changes from "Start" to "Continue" because the restored record has a start day,
    // which shows that the running store took the record and not just the file.
    expect(button('Continue my stint')).toBeTruthy();

    fireEvent.press(button('Undo last restore'));
    await screen.findByText(notices.undone);
    expect(device()).toEqual(unstarted);
    // Still the revision of the save made at the top: restoring and undoing leave the cloud row
    // alone.
    expect((await storedRow(id)).revision).toBe(1);
  });

  test('undo without a recovery copy shows the store’s refusal and changes nothing', async () => {
    await signIn();
    await open();
    await screen.findByText('No cloud backup yet.');
    // The undo button is not turned off when there is no copy; the store's refusal arrives as an
    // error and goes to the message line.
    fireEvent.press(button('Undo last restore'));
    await screen.findByText('No recovery copy is available on this device yet.');
    expect(device()).toEqual(deviceRecord);
  });
});

describe('reading the status', () => {
  test('a failed read keeps the backup buttons off until a refresh reads again; coming back to the screen reads again', async () => {
    await signIn();
    // Queued before the screen opens, so the first read uses it up and the refresh further down
    // reaches the database.
    service.data.answerNext('/rest/v1/stint_backups', {
      status: 500,
      body: { code: 'XX000', message: 'boom', details: null, hint: null },
    });
    await open();
    await screen.findByText('Cloud status unavailable. Your device progress is safe.');
    expect(
      screen.getByText(
        'Could not read your cloud backup. Check your connection and that the database migration has been applied.',
      ),
    ).toBeTruthy();
    // A failed read leaves `loaded` false, which turns both buttons off whatever the cloud holds.
    expect(disabled('Create first backup')).toBe(true);
    expect(disabled('Restore cloud backup')).toBe(true);

    fireEvent.press(button('Refresh cloud status'));
    await screen.findByText('No cloud backup yet.');
    expect(screen.queryByText(/^Could not read your cloud backup/)).toBeNull();

    act(() => router.push('/reflection'));
    await screen.findByRole('header', { name: 'Daily debrief.' });
    act(() => router.back());
    // The old status text could still be on the screen, so the count is the proof: the failed
    // read, the refresh and the return make three.
    await waitFor(() => expect(sent('GET', 'stint_backups')).toBe(3));
    await screen.findByText('No cloud backup yet.');
  });
});

describe('signing out', () => {
  test('asks first, then shows the guest face and keeps the device record', async () => {
    await signIn();
    const app = await open();
    await screen.findByText('No cloud backup yet.');
    fireEvent.press(button('Sign out'));
    expect(screen.getByText('Sign out on this device?')).toBeTruthy();
    fireEvent.press(button('Confirm sign out'));

    await screen.findByText('Keep your next chapter safe.');
    expect(screen.queryByText('Cloud backup')).toBeNull();
    // Signing out ends the session only; the record on the device stays and is shown to the guest.
    expect(device()).toEqual(deviceRecord);
    fireEvent.press(button('Sign in or create account'));
    await waitFor(() => expect(app.getPathname()).toBe('/sign-in'));
  });
});

describe('a save whose answer is lost', () => {
  test('reads the status again, so the next press sends the server’s revision; nothing is sent again by itself', async () => {
    const { id } = await signIn();
    await open();
    await screen.findByText('No cloud backup yet.');

    // The server stores the backup, and its answer never arrives: the request times out.
    service.data.afterNextCall('save_stint_backup', () => new Promise<void>(() => undefined));
    fireEvent.press(button('Create first backup'));
    fireEvent.press(button('Confirm backup'));
    // The clock may move only after the request is out; the fake timers then pass its time limit
    // without a real wait.
    await waitFor(() => expect(sent('POST', 'save_stint_backup')).toBe(1));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(15_000);
    });

    await screen.findByText(
      'Backup failed. Your device progress is safe. Check your connection and database setup, then retry.',
    );
    await screen.findByText(/^Saved .+ · version 1$/);
    // The second read is the one the hook makes after any failed save. It finds version 1, though
    // the save itself was reported as failed.
    expect(sent('GET', 'stint_backups')).toBe(2);
    expect(sent('POST', 'save_stint_backup')).toBe(1);

    fireEvent.press(button('Back up this device'));
    fireEvent.press(button('Confirm backup'));
    await screen.findByText(notices.saved);
    expect(screen.getByText(/^Saved .+ · version 2$/)).toBeTruthy();
    expect(sent('POST', 'save_stint_backup')).toBe(2);
    // The revision comes from that follow-up read. Had the screen kept its first state it would
    // send 0 again, and the service, which holds 1, would refuse.
    expect(service.data.requests.filter((request) => request.path.endsWith('save_stint_backup')).at(-1)?.body).toMatchObject({
      p_expected_revision: 1,
    });
    expect(await storedRow(id)).toEqual({ payload: deviceRecord, revision: 2 });
  });
});

describe('a cloud backup this version cannot read', () => {
  const unreadable = "The cloud backup can't be read by this version of the app.";

  // Each row fails a different check of the payload: the first by its version, the second by its
  // length, since the filler alone has a million characters.
  test.each([
    ['a newer version’s record', { ...cloudRecord, version: 2 }, backupMessages.invalid],
    ['a record over the size limit', { ...cloudRecord, filler: 'x'.repeat(1_000_000) }, backupMessages.tooLarge],
  ])('%s says so, can be deleted with its revision, and a first backup follows; it is never restored', async (_, payload, reason) => {
    const { id } = await signIn();
    // Inserted by SQL because the test needs a payload this version refuses and a chosen revision,
    // 3.
    await cloud.query('insert into public.stint_backups (user_id, payload, revision) values ($1, $2, 3)', [
      id,
      JSON.stringify(payload),
    ]);
    await open();
    await screen.findByText(unreadable);
    expect(screen.getByText(reason)).toBeTruthy();
    // The device record is started, so only the unreadable row keeps this button off; saving over
    // it could destroy data that a newer version can read.
    expect(disabled('Back up this device')).toBe(true);
    expect(disabled('Restore cloud backup')).toBe(true);

    fireEvent.press(button('Privacy & data'));
    await screen.findByRole('header', { name: 'Privacy & data.' });
    await screen.findByText(unreadable);
    fireEvent.press(button('Delete cloud backup'));
    fireEvent.changeText(screen.getByLabelText('Type DELETE to confirm'), 'DELETE');
    fireEvent.press(button('Confirm deletion'));
    await screen.findByText('Cloud backup deleted. Your account and device progress are kept.');
    await screen.findByText('No cloud backup stored.');
    const deletions = service.data.requests.filter((request) => request.path.endsWith('delete_stint_backup'));
    // The refused payload still yields its revision: the deletion names 3, so it applies to the
    // row that was read.
    expect(deletions.map((request) => request.body)).toEqual([{ p_expected_revision: 3, p_user_id: id }]);

    act(() => router.back());
    await screen.findByText('No cloud backup yet.');
    expect(disabled('Restore cloud backup')).toBe(true);
    fireEvent.press(button('Create first backup'));
    fireEvent.press(button('Confirm backup'));
    await screen.findByText(notices.saved);
    // Deleting keeps the row and counts as a change, 3 to 4, and the new backup makes it 5. A row
    // that was really removed would start again at 1.
    expect(await storedRow(id)).toEqual({ payload: deviceRecord, revision: 5 });
    expect(device()).toEqual(deviceRecord);
  });
});
