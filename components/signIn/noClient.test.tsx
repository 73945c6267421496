/*
 * Checks the sign-in, callback and account screens with the cloud switch on but no backend client
 * behind it. Each test seeds a saved record and opens a real route through `open`, then expects
 * the forms and links to keep working while requests are disabled or end in the set-up sentence.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import path from 'path';

import { makeStint } from '../../core/testing/fixtures';
import { screenDatabase } from '../testing/screenRig';

// The app's storage on a real SQLite file in a temporary folder.
jest.mock('../../core/storage/deviceStorage', () => jest.requireActual('../testing/screenRig').deviceStorageMock());
const db = screenDatabase();

// The switch on, but no service address in the build: the app's own holder makes no client.
jest.mock('../../cloud/config', () => ({ ...jest.requireActual('../../cloud/config'), CLOUD_ENABLED: true }));

/**
 * All three tests look for this sentence, so the screens have to agree on its wording.
 */
const setup = 'Account sign-in is being set up. You can keep using every guest feature in the meantime.';

async function open(url: string) {
  await db.storage.writeStorage(JSON.stringify(makeStint()));
  const app = renderRouter({ appDir: path.join(__dirname, '../../routes'), overrides: {} }, { initialUrl: url });
  // Lets the load of the record and any redirect settle before a test looks at the screen.
  await act(async () => undefined);
  return app;
}

/**
 * Reads the state announced to screen readers; it does not try the press itself.
 */
const disabled = (name: string) => screen.getByRole('button', { name }).props.accessibilityState.disabled;

afterAll(() => db.remove());

test('without a client the form works, its requests are disabled, and the go key answers with the set-up message', async () => {
  // Spied before the render, so a request sent while the screen opens would be counted as well.
  const fetch = jest.spyOn(globalThis, 'fetch');
  await open('/sign-in');
  expect(screen.getByText(setup)).toBeTruthy();
  expect(disabled('Log in with email')).toBe(true);
  expect(disabled('Continue with Google')).toBe(true);

  fireEvent.press(screen.getByRole('tab', { name: 'Sign up' }));
  expect(screen.getByRole('tab', { name: 'Sign up' }).props.accessibilityState.selected).toBe(true);
  expect(disabled('Create account')).toBe(true);
  fireEvent.press(screen.getByRole('tab', { name: 'Log in' }));

  fireEvent.changeText(screen.getByLabelText('Email address'), 'ada@example.com');
  fireEvent.changeText(screen.getByLabelText('Password'), 'password1');
  // The go key gets past the disabled button and reaches the form's submit, which must then fail
  // with a message and without a request.
  fireEvent(screen.getByLabelText('Password'), 'submitEditing');
  await act(async () => undefined);
  expect(screen.getByRole('alert')).toHaveTextContent(setup);
  // A failed login offers the resend, which cannot be sent without a client either.
  expect(disabled('Resend confirmation email')).toBe(true);
  expect(fetch).not.toHaveBeenCalled();
});

test('without a client a callback link shows the set-up message', async () => {
  await open('/auth/callback?code=abc');
  expect(await screen.findByText(setup)).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Back to log in' })).toBeTruthy();
});

test('without a client the account screen offers sign-in, with the set-up message under it', async () => {
  const app = await open('/account');
  expect(screen.getByText('Keep your next chapter safe.')).toBeTruthy();
  expect(screen.getByText(setup)).toBeTruthy();
  expect(screen.queryByText('Cloud backup')).toBeNull();
  // This button only leads to the sign-in screen and sends nothing, so it stays enabled without a
  // client.
  expect(disabled('Sign in or create account')).toBe(false);
  fireEvent.press(screen.getByRole('button', { name: 'Sign in or create account' }));
  await act(async () => undefined);
  expect(app.getPathname()).toBe('/sign-in');
});
