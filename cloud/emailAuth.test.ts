/*
 * Pins the e-mail operations at two levels. The pure parts, which are the address check, the
 * password check and the mapping of error codes to sentences, are called directly with tables of
 * cases. The operations then run through the real client over a fake backend, so the assertions
 * read the requests that were sent as well as the results. Each test of that last group builds its
 * own rig, so accounts and recorded requests never carry over from one test to the next.
 */
import {
  EMAIL_FALLBACK_MESSAGE,
  EMPTY_PASSWORD_MESSAGE,
  INVALID_EMAIL_MESSAGE,
  SHORT_PASSWORD_MESSAGE,
  createEmailAuth,
  emailAuthError,
  normalizeEmail,
  validatePassword,
} from './emailAuth';
import { fakeAuthBackend } from './testing/fakeAuthBackend';
import { realClientRig } from './testing/clientRig';

const LINK = 'halvern://auth/callback?next=account';

describe('normalizeEmail', () => {
  // Only the outer white space goes; the case of the letters stays as typed, in the domain too.
  test.each([
    ['  walker@example.com \n', 'walker@example.com'],
    ['Walker@Example.COM', 'Walker@Example.COM'],
    ['a.b+c@mail.example.co.uk', 'a.b+c@mail.example.co.uk'],
  ])('accepts %j as %j', (typed, address) => {
    expect(normalizeEmail(typed)).toBe(address);
  });

  // The pattern wants one @ and a dot in the domain with text on both sides. So "walker@.com"
  // fails for having nothing before its dot, and "walker@example." for having nothing after it.
  test.each(['walker@example', 'walker@@example.com', 'a@b@example.com', 'wal ker@example.com', '@example.com', 'walker@.com', 'walker@example.', ''])(
    'refuses %j',
    (typed) => {
      expect(() => normalizeEmail(typed)).toThrow(INVALID_EMAIL_MESSAGE);
    },
  );
});

describe('validatePassword', () => {
  // The flag says whether the password is a new one, and null means it is accepted. Length counts
  // UTF-16 units, so four mountain emoji of two units each reach 8, and eight spaces pass because
  // nothing is trimmed. The empty password gets its own message even when it is new.
  test.each([
    ['', false, EMPTY_PASSWORD_MESSAGE],
    ['', true, EMPTY_PASSWORD_MESSAGE],
    ['x', false, null],
    ['seven77', true, SHORT_PASSWORD_MESSAGE],
    ['eight888', true, null],
    ['🏔🏔🏔🏔', true, null],
    ['        ', true, null],
  ])('%j as a new password %s', (password, isNew, message) => {
    const run = () => validatePassword(password, isNew);
    if (message) expect(run).toThrow(message);
    else expect(run).not.toThrow();
  });
});

describe('emailAuthError', () => {
  // The "toString" row guards the lookup: a plain object would find its inherited function under
  // that name, while the map finds nothing and gives the fallback.
  test.each([
    ['invalid_credentials', 'Email or password is incorrect. Please try again.'],
    ['email_address_not_authorized', 'Email delivery isn’t available for this address yet. Please try Google or continue as a guest.'],
    ['email_not_confirmed', 'Confirm your email before signing in. You can resend the confirmation below.'],
    ['weak_password', 'Choose a stronger password with at least 8 characters, including uppercase and lowercase letters, a number, and a symbol.'],
    ['user_already_exists', 'Unable to create this account. Try signing in or resetting your password.'],
    ['email_exists', 'Unable to create this account. Try signing in or resetting your password.'],
    ['over_email_send_rate_limit', 'Too many attempts. Please wait a few minutes before trying again.'],
    ['over_request_rate_limit', 'Too many attempts. Please wait a few minutes before trying again.'],
    ['signup_disabled', 'Email sign-in is temporarily unavailable. Try Google or continue as a guest.'],
    ['email_provider_disabled', 'Email sign-in is temporarily unavailable. Try Google or continue as a guest.'],
    ['same_password', 'Choose a different password from your current one.'],
    ['toString', EMAIL_FALLBACK_MESSAGE],
    ['unexpected_failure', EMAIL_FALLBACK_MESSAGE],
    [undefined, EMAIL_FALLBACK_MESSAGE],
  ])('%s', (code, message) => {
    expect(emailAuthError({ code })).toBe(message);
  });

  test('no error at all', () => {
    expect(emailAuthError(null)).toBe(EMAIL_FALLBACK_MESSAGE);
  });
});

describe('createEmailAuth over the real client', () => {
  // Each test must assign this before it ends, because the hook below stops the refresh timer of
  // whatever client it holds; a timer left running could outlive its test.
  let rig: ReturnType<typeof realClientRig>;
  afterEach(() => rig.client.auth.stopAutoRefresh());

  test('logging in sends the trimmed address and the password exactly as typed, however short', async () => {
    rig = realClientRig();
    // Two characters with a leading space: this login would fail if the minimum length applied to
    // it or if the password were trimmed.
    rig.backend.addUser('walker@example.com', ' x');
    const email = createEmailAuth(rig.client.auth);
    await expect(email.signIn('  walker@example.com ', ' x')).resolves.toBe('signed-in');
    // The password login is picked out by its grant type, so the test does not depend on where it
    // stands among the recorded requests.
    const sent = rig.backend.requests.find((request) => request.query.grant_type === 'password');
    expect(sent?.body).toMatchObject({ email: 'walker@example.com', password: ' x' });
    await expect(email.signIn('walker@example.com', 'wrong')).rejects.toThrow(
      'Email or password is incorrect. Please try again.',
    );
  });

  test('failed checks send nothing', async () => {
    rig = realClientRig();
    const email = createEmailAuth(rig.client.auth);
    await expect(email.signUp('walker@example.com', 'seven77', LINK)).rejects.toThrow(SHORT_PASSWORD_MESSAGE);
    await expect(email.signIn('walker@example.com', '')).rejects.toThrow(EMPTY_PASSWORD_MESSAGE);
    await expect(email.reset('walker at example.com', LINK)).rejects.toThrow(INVALID_EMAIL_MESSAGE);
    await expect(email.updatePassword('short')).rejects.toThrow(SHORT_PASSWORD_MESSAGE);
    // One empty list covers all four refusals above, since a single request from any of them would
    // show up here.
    expect(rig.backend.requests).toEqual([]);
  });

  // The backend's confirmation setting decides whether the sign-up answer carries a session, and
  // the result follows from that: no session gives "confirm-email", a session gives "signed-in".
  test.each([
    [true, 'confirm-email'],
    [false, 'signed-in'],
  ])('sign-up with confirmation mails %s answers %s, the mail leading to the callback link', async (confirm, result) => {
    rig = realClientRig({ backend: fakeAuthBackend({ confirmSignUps: confirm }) });
    const email = createEmailAuth(rig.client.auth);
    await expect(email.signUp('new@example.com', 'long enough', LINK)).resolves.toBe(result);
    const sent = rig.backend.requests.find((request) => request.path === '/signup');
    expect(sent?.query.redirect_to).toBe(LINK);
    // The s256 method shows that the code challenge was hashed; a runtime without SHA-256 would
    // make the client send the verifier in plain.
    expect(sent?.body).toMatchObject({ email: 'new@example.com', password: 'long enough', code_challenge_method: 's256' });
    // The address is taken by now, so the same call is refused in both modes, with a sentence that
    // points to signing in or resetting.
    await expect(email.signUp('new@example.com', 'long enough', LINK)).rejects.toThrow(
      'Unable to create this account. Try signing in or resetting your password.',
    );
  });

  test('resend and reset send their mail with the given link', async () => {
    rig = realClientRig();
    rig.backend.addUser('walker@example.com', 'password1');
    const email = createEmailAuth(rig.client.auth);
    await expect(email.resend(' walker@example.com', LINK)).resolves.toBe('sent');
    await expect(email.reset('walker@example.com ', 'halvern://auth/callback')).resolves.toBe('sent');
    // Taken by position, so this also shows that the resend was the first request and that adding
    // the user sent none.
    const [resend, recover] = rig.backend.requests;
    expect([resend.path, resend.body?.type, resend.body?.email, resend.query.redirect_to]).toEqual([
      '/resend',
      'signup',
      'walker@example.com',
      LINK,
    ]);
    expect([recover.path, recover.body?.email, recover.query.redirect_to]).toEqual([
      '/recover',
      'walker@example.com',
      'halvern://auth/callback',
    ]);
  });

  test('updating the password sends it for the signed-in user; service errors become our sentences', async () => {
    rig = realClientRig();
    rig.backend.addUser('walker@example.com', 'password1');
    const email = createEmailAuth(rig.client.auth);
    // Changing a password needs a session, and this login supplies the bearer token that is
    // checked below.
    await email.signIn('walker@example.com', 'password1');
    // At nine characters this passes the local check, so the refusal comes from the service.
    await expect(email.updatePassword('password1')).rejects.toThrow('Choose a different password from your current one.');
    await expect(email.updatePassword('new password 2')).resolves.toBe('updated');
    // The refused change may have gone to the same path, so the last request is the one that
    // succeeded.
    const update = rig.backend.requests.filter((request) => request.path === '/user').at(-1);
    expect([update?.method, update?.body?.password, update?.authorization?.startsWith('Bearer ')]).toEqual([
      'PUT',
      'new password 2',
      true,
    ]);

    // The first scripted answer has a known code and gets its own sentence. The second has no
    // code, so the fallback appears and the service's text does not.
    rig.backend.answerNext('recover', { status: 429, body: { code: 'over_email_send_rate_limit', msg: 'slow down' } });
    await expect(email.reset('walker@example.com', LINK)).rejects.toThrow('Too many attempts. Please wait a few minutes before trying again.');
    rig.backend.answerNext('recover', { status: 500, body: { msg: 'database on fire' } });
    await expect(email.reset('walker@example.com', LINK)).rejects.toThrow(EMAIL_FALLBACK_MESSAGE);
  });
});
