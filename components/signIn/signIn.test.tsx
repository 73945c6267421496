/*
 * Drives the sign-in, callback and new-password screens through the real routes and the real
 * backend client, while the service, the browser page and the device storage are replaced. A test
 * opens a URL over a seeded record, types and presses, then checks the path, the words on the
 * screen and the requests the fake service received. Mailed links are followed by unmounting the
 * app and opening the link as a new URL. The client and the fake service live for the whole file,
 * so each test begins signed out, with an empty request list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import path from 'path';

import { makeHabit, makeStint } from '../../core/testing/fixtures';
import type { realClientRig } from '../../cloud/testing/clientRig';
import { screenDatabase } from '../testing/screenRig';

// The app's storage on a real SQLite file in a temporary folder.
jest.mock('../../core/storage/deviceStorage', () => jest.requireActual('../testing/screenRig').deviceStorageMock());
const db = screenDatabase();

// On for the whole file, because the account routes cannot be opened while the switch is off.
jest.mock('../../cloud/config', () => ({ ...jest.requireActual('../../cloud/config'), CLOUD_ENABLED: true }));
// The app's one backend client is the real client over the fake service, and Google's page is the
// fake's: everything from the screens down to the requests runs as in the app.
jest.mock('../../cloud/supabase', () => {
  // Loaded inside the factory because jest hoists the mock above the imports. `confirmSignUps`
  // makes a sign-up answer with a mail to confirm instead of a session.
  const { fakeAuthBackend } = jest.requireActual('../../cloud/testing/fakeAuthBackend');
  const rig = jest.requireActual('../../cloud/testing/clientRig').realClientRig({
    backend: fakeAuthBackend({ confirmSignUps: true }),
  });
  // `mockRig` is there for the browser mock and the tests, so that both reach the very rig whose
  // client the app uses.
  return { mockRig: rig, supabase: rig.client, authStorage: rig.storage, supabaseSetupError: null };
});
jest.mock('../../cloud/authBrowser', () => ({
  deviceAuthBrowser: jest.requireMock('../../cloud/supabase').mockRig.google.browser,
}));
/**
 * A mocked module is cached after its first load, so this is the same rig the app gets and not a
 * second one.
 */
const rig: ReturnType<typeof realClientRig> = jest.requireMock('../../cloud/supabase').mockRig;
const { backend } = rig;

/**
 * The two records differ in whether they have a start day, which decides between onboarding and
 * Today as the place where signing in or skipping ends.
 */
const unstarted = makeStint({ start: null });
const started = makeStint({ habits: [makeHabit()] });

let logged: jest.SpyInstance[] = [];

/**
 * Writes the record before rendering, since the app loads it as it starts. The empty `act` then
 * lets pending promises and redirects settle.
 */
async function open(url: string, record = started) {
  await db.storage.writeStorage(JSON.stringify(record));
  const app = renderRouter({ appDir: path.join(__dirname, '../../routes'), overrides: {} }, { initialUrl: url });
  await act(async () => undefined);
  return app;
}

const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const button = (name: string) => screen.getByRole('button', { name });
const disabled = (name: string) => button(name).props.accessibilityState.disabled;
const sent = (route: string) => backend.routes().filter((seen) => seen === route).length;

/**
 * The wait after the press lets the work it started run before the next expectation.
 */
async function press(name: string) {
  fireEvent.press(button(name));
  await act(async () => undefined);
}

/**
 * Accounts stay in the fake service from test to test, so each sign-up needs an address that was
 * not used before.
 */
let serial = 0;
const freshEmail = () => `walker${++serial}@example.com`;

beforeEach(async () => {
  db.inspect((raw) => raw.exec('DELETE FROM app_state'));
  // Done before the request list is emptied, so that a request made by signing out is not counted
  // in the test.
  await rig.client.auth.signOut({ scope: 'local' });
  backend.requests.length = 0;
  // Spies without a replacement: the console still prints, and the calls are kept for the check in
  // `afterEach`.
  logged = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) => jest.spyOn(console, name));
});

afterEach(async () => {
  await rig.client.auth.stopAutoRefresh();
  // Nothing the service saw or made (passwords, tokens, codes) may reach the device's logs.
  const printed = logged.flatMap((spy) => spy.mock.calls.map((call) => call.map(String).join(' ')));
  for (const secret of backend.secrets) expect(printed.filter((line) => line.includes(secret))).toEqual([]);
  // Comes last, so that the recorded calls are read while the spies are still in place.
  jest.restoreAllMocks();
});

afterAll(() => db.remove());

describe('sign-up', () => {
  test.each([
    ['an empty confirmation', '', 'Confirm your password.'],
    ['a different confirmation', 'password2', 'The passwords don’t match.'],
  ])('%s is refused on the screen and sends nothing', async (_name, confirmation, refusal) => {
    await open('/sign-in?mode=signup');
    expect(screen.getByRole('header', { name: 'Make it yours.' })).toBeTruthy();
    type('Email address', freshEmail());
    type('Password', 'password1');
    type('Confirm password', confirmation);
    await press('Create account');
    expect(screen.getByRole('alert')).toHaveTextContent(refusal);
    // The list was emptied before the test, so this shows that neither the render nor the refused
    // press sent a request.
    expect(backend.requests).toEqual([]);
    expect(field('Password').props.value).toBe('password1');
  });

  test('an answer that asks for confirmation clears both passwords and offers a resend, until the mode changes', async () => {
    const email = freshEmail();
    await open('/sign-in?mode=signup&next=setup');
    // Typed with spaces around it: the resend request below carries the bare address, while the
    // field keeps the text as typed.
    type('Email address', ` ${email} `);
    type('Password', 'password1');
    type('Confirm password', 'password1');
    await press('Create account');

    await screen.findByText(/^Check your inbox for a confirmation link\./);
    expect(field('Password').props.value).toBe('');
    expect(field('Confirm password').props.value).toBe('');
    // The callback link with next, and the id of the sign-in flow it belongs to.
    expect(backend.requests[0].query.redirect_to).toMatch(/^halvern:\/\/auth\/callback\?next=setup&sb_flow_id=[A-Za-z0-9_-]{32}$/);

    await press('Resend confirmation email');
    await screen.findByText(/^If your account needs confirmation, a new link is on its way\./);
    expect(sent('resend')).toBe(1);
    expect(backend.requests[1].body).toMatchObject({ type: 'signup', email });

    fireEvent.press(screen.getByRole('tab', { name: 'Log in' }));
    // Changing the mode resets `confirmSent`, and there is no login error here that would keep the
    // button on offer.
    expect(screen.queryByRole('button', { name: 'Resend confirmation email' })).toBeNull();
    expect(field('Email address').props.value).toBe(` ${email} `);
  });

  test('opening the confirmation link signs in and leads, by the normalised next, into onboarding', async () => {
    const email = freshEmail();
    const first = await open('/sign-in?mode=signup&next=setup', unstarted);
    type('Email address', email);
    type('Password', 'password1');
    type('Confirm password', 'password1');
    await press('Create account');
    await screen.findByText(/^Check your inbox/);
    // The app is taken down and opened again with the link, as on a cold start. The client and its
    // storage carry over, so the flow begun by the sign-up can still be completed.
    first.unmount();

    const link = backend.mailedLink(email)!;
    // Swapping the scheme for a slash turns the mailed link into a route the test router can open,
    // with its query kept.
    const app = await open(link.replace('halvern://', '/'), unstarted);
    await waitFor(() => expect(app.getPathname()).toBe('/onboarding'));
    expect(app.getSearchParams()).toEqual({ setup: '1' });
  });
});

describe('log in', () => {
  test('a foreign next never leads out: a login lands on the account screen, and the password field hides its text', async () => {
    backend.addUser('ada@example.com', 'password1');
    // An outside address is not accepted as `next`, so the login falls back to the account screen
    // instead of leaving the app.
    const app = await open('/sign-in?next=https://evil.example');
    expect(field('Password').props.secureTextEntry).toBe(true);
    fireEvent.press(button('Show password'));
    expect(field('Password').props.secureTextEntry).toBe(false);
    expect(button('Hide password')).toBeTruthy();

    type('Email address', 'ada@example.com');
    type('Password', 'password1');
    // Submits with the go key instead of the button; the count at the end shows that it sent one
    // login request.
    fireEvent(field('Password'), 'submitEditing');
    await waitFor(() => expect(app.getPathname()).toBe('/account'));
    expect(await screen.findByText('Your account is connected.')).toBeTruthy();
    expect(sent('token:password')).toBe(1);
  });

  test('a refused login keeps the address, clears nothing it should not, and offers a resend', async () => {
    // An unconfirmed account with the right password, so the login is refused for the missing
    // confirmation alone.
    backend.addUser('bea@example.com', 'password1', { confirmed: false });
    await open('/sign-in');
    type('Email address', 'bea@example.com');
    type('Password', 'password1');
    await press('Log in with email');
    await screen.findByText('Confirm your email before signing in. You can resend the confirmation below.');
    expect(field('Password').props.value).toBe('password1');
    expect(disabled('Resend confirmation email')).toBe(false);
  });

  test('a screen opened while signed in leaves at once, except in reset mode', async () => {
    backend.addUser('cy@example.com', 'password1');
    // Signs in on the client directly, so the session is there before the screen first renders.
    await rig.client.auth.signInWithPassword({ email: 'cy@example.com', password: 'password1' });

    // Both visits have the same session and the same `next`; only the reset mode keeps the first
    // one on the screen.
    const resetting = await open('/sign-in?mode=reset&next=setup');
    expect(resetting.getPathname()).toBe('/sign-in');
    resetting.unmount();

    const app = await open('/sign-in?next=setup');
    await waitFor(() => expect(app.getPathname()).toBe('/today'));
  });

  test('Google sign-in comes back through the callback link and leads on', async () => {
    const app = await open('/sign-in?next=setup', unstarted);
    await press('Continue with Google');
    await waitFor(() => expect(app.getPathname()).toBe('/onboarding'));
    // The list of opened pages is not emptied between tests, so the last entry is the one to read.
    // The callback link is a parameter inside that URL, hence the encoding.
    expect(rig.google.opened[rig.google.opened.length - 1].url).toContain(
      encodeURIComponent('halvern://auth/callback?next=setup'),
    );
    // A code can be spent only once, so an exchange that ran twice would show up here as 2.
    expect(sent('token:pkce')).toBe(1);
  });

  test.each([
    ['a record without a start day', unstarted, '/onboarding'],
    ['a started record', started, '/today'],
  ])('skipping with next "setup" for %s', async (_name, record, where) => {
    const app = await open('/sign-in?next=setup', record);
    await press('Skip and continue as guest');
    await waitFor(() => expect(app.getPathname()).toBe(where));
  });
});

describe('password reset', () => {
  test('the notice is the same whether or not the address has an account', async () => {
    backend.addUser('dee@example.com', 'password1');
    const notices: string[] = [];
    // The first address has an account and the second has none. Each round starts from a fresh
    // app, so the first notice cannot be read twice.
    for (const email of ['dee@example.com', 'nobody@example.com']) {
      const app = await open('/sign-in?mode=reset');
      expect(screen.getByRole('header', { name: 'A fresh start.' })).toBeTruthy();
      type('Email address', email);
      await press('Send reset link');
      notices.push(String((await screen.findByRole('alert')).props.children));
      app.unmount();
    }
    expect(notices[0]).toMatch(/^If an account exists for this email, a reset link is on its way\./);
    expect(notices[1]).toBe(notices[0]);
  });

  test('a recovery link leads to the new-password screen, which refuses a mismatch and saves equal passwords', async () => {
    backend.addUser('eli@example.com', 'password1');
    const first = await open('/sign-in?mode=reset');
    type('Email address', 'eli@example.com');
    await press('Send reset link');
    await screen.findByText(/^If an account exists for this email/);
    first.unmount();

    const app = await open(backend.mailedLink('eli@example.com')!.replace('halvern://', '/'));
    await waitFor(() => expect(app.getPathname()).toBe('/reset-password'));
    await screen.findByText('Choose a new password with at least 8 characters.');

    type('New password', 'better-pass1');
    type('Confirm new password', 'better-pass2');
    await press('Save new password');
    expect(screen.getByRole('alert')).toHaveTextContent('The passwords don’t match.');
    // Saving a password is a PUT, so an empty list shows that the mismatch was stopped on the
    // device.
    expect(backend.requests.filter((request) => request.method === 'PUT')).toEqual([]);

    type('Confirm new password', 'better-pass1');
    await press('Save new password');
    await screen.findByText('Your password has been updated.');
    expect(backend.requests.filter((request) => request.method === 'PUT')).toHaveLength(1);
    // Signs in outside the screens with the new password, to show that the service really took it
    // and not just that the success text appeared.
    const { error } = await rig.client.auth.signInWithPassword({ email: 'eli@example.com', password: 'better-pass1' });
    expect(error).toBeNull();

    await press('Continue to my account');
    expect(app.getPathname()).toBe('/account');
  });

  test('the new-password screen without a recovery offers only a new reset link', async () => {
    const app = await open('/reset-password');
    expect(screen.queryByLabelText('New password')).toBeNull();
    await press('Request a reset link');
    expect(app.getPathname()).toBe('/sign-in');
    expect(screen.getByRole('header', { name: 'A fresh start.' })).toBeTruthy();
  });
});

describe('callback', () => {
  test('a link with an error shows only the fixed sentence, exchanges nothing, and leads back with next', async () => {
    // The link carries an error and a code at once. The error has to win: the code is not
    // exchanged, and the link's own description must not appear.
    const app = await open('/auth/callback?error=access_denied&error_description=Evil%20text&code=abc&next=setup');
    await screen.findByText('Sign-in was not completed. Please try again.');
    expect(screen.queryByText(/Evil|access_denied/)).toBeNull();
    expect(sent('token:pkce')).toBe(0);

    await press('Back to log in');
    expect(app.getPathname()).toBe('/sign-in');
    // `next` survives the failure, so a second try can end where the first was meant to.
    expect(app.getSearchParams()).toEqual({ next: 'setup' });
  });

  test('a code that no sign-in of this device started is refused with the expired-link sentence', async () => {
    // No sign-in was begun on this device for the code, so there is nothing stored that it could
    // be matched with.
    await open('/auth/callback?code=made-up-code');
    await screen.findByText('This sign-in link has expired or could not be verified. Please sign in again.');
    expect(screen.getByRole('button', { name: 'Back to log in' })).toBeTruthy();
  });
});
