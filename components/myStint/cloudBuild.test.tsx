/*
 * Runs the app's real routes with the account features switched on and nobody signed in, and
 * checks what changes for the user: the guest card, the data row and the message for a chapter
 * that is not on the device. Each test starts through `open`, and only the account and sign-in
 * pages are replaced by a stub.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import path from 'path';
import { Text } from 'react-native';

import { makeStint } from '../../core/testing/fixtures';
import { screenDatabase } from '../testing/screenRig';

// My Stint and the chapter screen in a build with the account features on, and no backend
// settings: nobody can be signed in.
jest.mock('../../cloud/config', () => ({ ...jest.requireActual('../../cloud/config'), CLOUD_ENABLED: true }));
// Jest lifts this call above the imports, so the factory loads its helper itself.
jest.mock('../../core/storage/deviceStorage', () => jest.requireActual('../testing/screenRig').deviceStorageMock());
const db = screenDatabase();

function Stub() {
  return <Text>Elsewhere</Text>;
}

async function open(url?: string) {
  // Stored before the app is rendered, so the stint is there when it first loads.
  await db.storage.writeStorage(JSON.stringify(makeStint({ start: '2026-10-01', duration: 30 })));
  const app = renderRouter(
    { appDir: path.join(__dirname, '../../routes'), overrides: { account: Stub, 'sign-in': Stub } },
    { initialUrl: '/stint' },
  );
  await screen.findByRole('header', { name: 'My halvern.' });
  // Pushed only after the plan's heading is on screen. The cast is needed because a plain string
  // is not one of the typed routes.
  if (url) act(() => router.push(url as never));
  return app;
}

afterAll(() => db.remove());

test('signed out: the guest card shows, and the data row opens the account screen', async () => {
  const app = await open();
  expect(screen.getByText('Continuing as a guest')).toBeTruthy();
  expect(screen.queryByText('Privacy & data')).toBeNull();
  expect(screen.getByText('Saved locally · optional cloud backup')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Account and cloud backup' }));
  await waitFor(() => expect(app.getPathname()).toBe('/account'));
});

test('the guest card leads to sign-in', async () => {
  const app = await open();
  fireEvent.press(screen.getByRole('button', { name: 'Sign in or create account' }));
  await waitFor(() => expect(app.getPathname()).toBe('/sign-in'));
});

test('a chapter missing from the device points to a cloud backup', async () => {
  // The stored stint has no chapter with this id.
  await open('/chapter?id=gone');
  await screen.findByRole('header', { name: 'Chapter unavailable.' });
  expect(
    screen.getByText('This chapter isn’t saved on this device. You can restore a cloud backup that contains it from Account.'),
  ).toBeTruthy();
});
