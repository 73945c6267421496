/*
 * Runs the privacy screen with account features on, joining a real auth client over a fake service
 * to in-memory backup calls. Both mocks share one client, so signing in or out through the rig
 * changes what the screen shows and whom the backup calls act for. Tests seed rows behind the
 * screen's back, then compare its texts with the log of calls that reached the cloud. Session,
 * rows, log and the sign-out flag outlive a test and are reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import path from 'path';

import { cloudBackupMessages } from '../../cloud/cloudBackup';
import type { MemoryCloudBackup } from '../../cloud/testing/fakeCloudBackup';
import type { realClientRig } from '../../cloud/testing/clientRig';
import { makeHabit, makeStint } from '../../core/testing/fixtures';
import { screenDatabase } from '../testing/screenRig';
import { privacyNotices, privacyTexts } from './privacyLogic';

jest.mock('../../core/storage/deviceStorage', () => jest.requireActual('../testing/screenRig').deviceStorageMock());
const db = screenDatabase();

// The account features on: the real backend client over the fake auth service signs in, and the
// backup calls are the in-memory ones (the real calls are tested against the backend's SQL).
jest.mock('../../cloud/config', () => ({ ...jest.requireActual('../../cloud/config'), CLOUD_ENABLED: true }));
// The factory exports its rig next to the client, so the tests can add users to the very backend
// the screen signs in against.
jest.mock('../../cloud/supabase', () => {
  const rig = jest.requireActual('../../cloud/testing/clientRig').realClientRig();
  return { mockRig: rig, supabase: rig.client, supabaseSetupError: null };
});
/**
 * The `mock` prefix is required: Jest hoists the factories above this line and lets them refer to
 * outer variables only under such names. The flag is read when sign-out is called, so a test can
 * change it after the mock is built.
 */
let mockSignOutTakes = true;
jest.mock('../../cloud/cloudBackup', () => {
  const { client } = jest.requireMock('../../cloud/supabase').mockRig;
  const cloud = jest.requireActual('../../cloud/testing/fakeCloudBackup').memoryCloudBackup({
    // Read from the live session at each call, so a switch of account takes effect at once; null
    // when signed out.
    currentUser: async () => (await client.auth.getSession()).data.session?.user.id ?? null,
    signOut: async () => {
      // With the flag off the session stays and false is returned, which plays a sign-out that
      // could not be confirmed.
      if (mockSignOutTakes) await client.auth.signOut({ scope: 'local' });
      return mockSignOutTakes;
    },
  });
  // Order matters: the real module supplies the messages and other exports, then the in-memory
  // calls override the functions of the same name.
  return { ...jest.requireActual('../../cloud/cloudBackup'), mockCloud: cloud, ...cloud.calls };
});
const rig: ReturnType<typeof realClientRig> = jest.requireMock('../../cloud/supabase').mockRig;
const cloud: MemoryCloudBackup = jest.requireMock('../../cloud/cloudBackup').mockCloud;

const record = makeStint({ start: '2026-10-01', duration: 30, habits: [makeHabit()] });

const button = (name: string) => screen.getByRole('button', { name });
const disabled = (name: string) => button(name).props.accessibilityState.disabled;
const typeDelete = (text: string) => fireEvent.changeText(screen.getByLabelText('Type DELETE to confirm'), text);
/**
 * Throws while no alert is on screen, so a check for a message still to come belongs inside
 * `waitFor`.
 */
const messageLine = () => screen.getAllByRole('alert').map((el) => el.props.children);

/**
 * The fake backend keeps its users for the whole file, so each sign-in takes a fresh address:
 * walker1, walker2 and so on.
 */
let serial = 0;

/**
 * Wrapped in act because the session change renders the screen again when it is already open.
 */
async function signIn() {
  const email = `walker${++serial}@example.com`;
  const user = rig.backend.addUser(email, 'Walk-2026!');
  await act(async () => {
    await rig.client.auth.signInWithPassword({ email, password: 'Walk-2026!' });
  });
  return user;
}

async function open() {
  await db.storage.writeStorage(JSON.stringify(record));
  renderRouter({ appDir: path.join(__dirname, '../../routes'), overrides: {} }, { initialUrl: '/privacy' });
  await screen.findByRole('header', { name: 'Privacy & data.' });
}

/**
 * `choice` is both the button's title and, with a question mark, the card's heading. It returns
 * right after the press, so the caller waits for the outcome.
 */
async function confirmDeletion(choice: string) {
  fireEvent.press(button(choice));
  await screen.findByText(`${choice}?`);
  typeDelete('DELETE');
  fireEvent.press(button('Confirm deletion'));
}

beforeEach(async () => {
  db.inspect((raw) => raw.exec('DELETE FROM app_state'));
  await rig.client.auth.signOut({ scope: 'local' });
  // Emptied in place, so the log stays the same array.
  cloud.log.length = 0;
  cloud.rows.clear();
  mockSignOutTakes = true;
});

// The client's token refresh timer would otherwise keep running after the test.
afterEach(() => rig.client.auth.stopAutoRefresh());
afterAll(() => db.remove());

test('signed out: the guest line, the sign-in texts, and the device texts that mention sign-in', async () => {
  await open();
  expect(screen.getByText('Cloud data')).toBeTruthy();
  expect(screen.getByText(privacyTexts.guestCloud)).toBeTruthy();
  expect(screen.getByText(/^Guest progress stays on this device\./)).toBeTruthy();
  expect(screen.getByText(/^Email sign-up sends your email and password securely to Supabase/)).toBeTruthy();
  expect(screen.getByText(/can see local progress, including after sign-out\.$/)).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Delete cloud backup' })).toBeNull();
  // A guest's visit must not reach the cloud at all, not even to read a status.
  expect(cloud.log).toEqual([]);

  fireEvent.press(button('Clear device progress'));
  expect(await screen.findByText(/Your sign-in and cloud data remain\. Device progress cannot be recovered unless you have a separate cloud backup\.$/)).toBeTruthy();
});

test('signed in: the status is checked, then shown; a backup can be deleted only once there is one', async () => {
  const user = await signIn();
  // Held before the screen opens; otherwise the read could finish before the checking text is
  // seen.
  const release = cloud.hold('loadCloudBackup');
  await open();
  expect(screen.getByText(user.email)).toBeTruthy();
  expect(screen.getByText(privacyTexts.checking)).toBeTruthy();
  expect(disabled('Delete cloud backup')).toBe(true);
  release();
  await screen.findByText(privacyTexts.noBackup);
  expect(disabled('Delete cloud backup')).toBe(true);
  // Deleting the account does not depend on a backup, so it is offered even with no row.
  expect(disabled('Delete cloud account')).toBe(false);

  // The screen learns of this row only through the refresh below.
  cloud.seed(user.id, record, 1);
  fireEvent.press(button('Refresh cloud status'));
  await screen.findByText(/^Backup saved /);
  expect(disabled('Delete cloud backup')).toBe(false);
});

test('a stale backup deletion shows its sentence and reads the status again; the next try deletes', async () => {
  const user = await signIn();
  cloud.seed(user.id, record, 1);
  await open();
  await screen.findByText(/^Backup saved /);
  // The screen still holds revision 1 while the row moves to 2, so the first deletion is sent with
  // 1 and refused.
  cloud.seed(user.id, { ...record, name: 'From the tablet' }, 2);

  await confirmDeletion('Delete cloud backup');
  await waitFor(() => expect(messageLine()).toContain(cloudBackupMessages.deleteStale));
  expect(screen.queryByText('Delete cloud backup?')).toBeNull();
  // The second load comes without a press: the refusal itself makes the screen read again, and the
  // retry then carries revision 2.
  await waitFor(() => expect(cloud.log).toEqual([`load ${user.id}`, `delete backup ${user.id} 1`, `load ${user.id}`]));

  await screen.findByText(/^Backup saved /);
  await confirmDeletion('Delete cloud backup');
  await screen.findByText(privacyNotices.backupDeleted);
  await screen.findByText(privacyTexts.noBackup);
  // Deletion empties the payload but keeps the row and raises its revision from 2 to 3.
  expect(cloud.rows.get(user.id)).toMatchObject({ payload: null, revision: 3 });
});

test('two quick confirmations run one deletion', async () => {
  const user = await signIn();
  cloud.seed(user.id, record, 1);
  await open();
  await screen.findByText(/^Backup saved /);
  fireEvent.press(button('Delete cloud backup'));
  typeDelete('DELETE');
  const release = cloud.hold('deleteCloudBackup');
  // One act around both presses keeps a render from disabling the button in between, so a single
  // logged deletion shows that the second press was refused.
  act(() => {
    fireEvent.press(button('Confirm deletion'));
    fireEvent.press(button('Confirm deletion'));
  });
  release();
  await screen.findByText(privacyNotices.backupDeleted);
  expect(cloud.log.filter((line) => line.startsWith('delete'))).toEqual([`delete backup ${user.id} 1`]);
});

test.each([
  [true, privacyNotices.accountDeleted],
  [false, privacyNotices.accountDeletedStillSignedIn],
])('an account deletion whose sign-out took effect: %s shows its notice', async (signOutTakes, notice) => {
  mockSignOutTakes = signOutTakes;
  const user = await signIn();
  await open();
  await screen.findByText(privacyTexts.noBackup);
  await confirmDeletion('Delete cloud account');
  await screen.findByText(notice);
  expect(cloud.log).toContain(`delete account ${user.id}`);
  // The guest line appears only without a session, so it must be there exactly when the sign-out
  // took effect.
  expect(screen.queryByText(privacyTexts.guestCloud) !== null).toBe(signOutTakes);
});

test('a sign-out or a switch of account closes an open confirmation; it never runs for the new account', async () => {
  await signIn();
  await open();
  await screen.findByText(privacyTexts.noBackup);
  fireEvent.press(button('Delete cloud account'));
  typeDelete('DELETE');

  await act(async () => {
    await rig.client.auth.signOut({ scope: 'local' });
  });
  expect(screen.queryByText('Delete cloud account?')).toBeNull();
  // The confirmation was chosen for the first user's id, so a different user signing in must not
  // bring it back.
  const next = await signIn();
  await screen.findByText(next.email);
  expect(screen.queryByText('Delete cloud account?')).toBeNull();
  expect(cloud.log.filter((line) => line.startsWith('delete'))).toEqual([]);
});

test('a failed status read says the status is unavailable and keeps the backup deletion off until a read succeeds', async () => {
  const user = await signIn();
  cloud.seed(user.id, record, 1);
  // Only the next read fails, so the refresh later in the test succeeds against the same row.
  cloud.failNext('loadCloudBackup', new Error(cloudBackupMessages.readFailed));
  await open();
  await screen.findByText(privacyTexts.unavailable);
  expect(messageLine()).toContain(cloudBackupMessages.readFailed);
  // A backup does exist here, but the screen has not read it and so holds no revision to delete.
  expect(disabled('Delete cloud backup')).toBe(true);

  fireEvent.press(button('Refresh cloud status'));
  await screen.findByText(/^Backup saved /);
  expect(screen.queryByText(cloudBackupMessages.readFailed)).toBeNull();
  expect(disabled('Delete cloud backup')).toBe(false);
});

test('"delete" in lower case does not confirm a cloud action', async () => {
  await signIn();
  await open();
  await screen.findByText(privacyTexts.noBackup);
  // The account action is enabled without a backup, so the word is the only thing left to keep the
  // confirm button disabled.
  fireEvent.press(button('Delete cloud account'));
  typeDelete('delete');
  expect(disabled('Confirm deletion')).toBe(true);
});
