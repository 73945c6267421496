/*
 * Runs sign-in sessions without React, over a client rig with a fake backend, browser, app state
 * and secure store. Where a test must decide when the session answers arrive, a scripted client
 * takes its place. Tests call operations on the current store, wait with `until` for changes that
 * come later, and then read the store again, because a change replaces it. Sessions and clients
 * registered in the two lists below are stopped after the test.
 */
import type { Session } from '@supabase/supabase-js';

import { AUTH_CALLBACK, EXPIRED_LINK_MESSAGE, NOT_COMPLETED_MESSAGE } from './authCallback';
import {
  EMAIL_UNCONFIGURED_MESSAGE,
  GOOGLE_START_FAILED_MESSAGE,
  READ_FAILED_MESSAGE,
  RESTORE_FAILED_MESSAGE,
  SIGN_OUT_FAILED_MESSAGE,
  createAuthSession,
  type AuthSession,
  type AuthSessionDeps,
  type SessionClient,
} from './authSession';
import { EMAIL_FALLBACK_MESSAGE } from './emailAuth';
import { fakeAuthBackend } from './testing/fakeAuthBackend';
import { fakeAppState, fakeBrowser, memorySecureStore, realClientRig, settle } from './testing/clientRig';

/**
 * Checks before it waits, so a condition that already holds costs no round. After 100 rounds it
 * throws, which gives a failed wait a clear error instead of a hanging test.
 */
async function until(check: () => boolean): Promise<void> {
  for (let round = 0; round < 100; round += 1) {
    if (check()) return;
    await settle();
  }
  throw new Error('the condition never held');
}

/** The callback link as a sign-in hands it to the service: with the id of its flow last. */
const withFlow = (link: string) => new RegExp(`^${link.replace(/[?.]/g, '\\$&')}[?&]sb_flow_id=[A-Za-z0-9_-]{32}$`);

/**
 * Stop functions of the sessions started through `startSession`, emptied by `afterEach`. A test
 * that calls `start` itself has to stop that session itself.
 */
const running: (() => void)[] = [];
let clients: { auth: { stopAutoRefresh(): Promise<void> } }[] = [];

function startSession(deps: AuthSessionDeps): AuthSession {
  const session = createAuthSession(deps);
  running.push(session.start());
  return session;
}

/**
 * `store` is a function because a store object isn't updated in place: a value read before an
 * operation would keep its old `busy`, `error` and `session`. The rig's client is registered at
 * once, so its refresh timer is stopped even when the test fails midway.
 */
function rigWithSession(options?: Parameters<typeof realClientRig>[0]) {
  const rig = realClientRig(options);
  clients.push(rig.client);
  const session = startSession(rig.deps);
  return { ...rig, session, store: () => session.getStore() };
}

afterEach(async () => {
  // `splice(0)` hands over the stop functions and empties the list in one step, so no session is
  // stopped again after the next test. The clients are stopped too, because a session's end
  // doesn't cover a client the test used directly.
  running.splice(0).forEach((stop) => stop());
  await Promise.all(clients.map((client) => client.auth.stopAutoRefresh()));
  clients = [];
});

describe('without a backend client', () => {
  const deps = (setupError: string | null): AuthSessionDeps => ({
    auth: null,
    emailAuth: null,
    // Rejects instead of answering, so a call that these tests don't expect can't pass for a
    // finished sign-in.
    completeSignIn: () => Promise.reject(new Error('unused')),
    flow: null,
    browser: fakeBrowser(() => ({ type: 'cancel' })).browser,
    appState: fakeAppState().source,
    setupError,
  });

  test('is ready and signed out from the first moment, and Google sign-in and sign-out do nothing', async () => {
    // The session is never started, so `ready` has to be right in the store it is created with.
    const session = createAuthSession(deps(null));
    expect(session.getStore()).toMatchObject({ ready: true, session: null, configured: false, setupError: null, busy: false });
    const before = session.getStore();
    await session.getStore().signIn();
    await session.getStore().signOut();
    // Compares identity, not content: a replaced store would redraw the components even if its
    // values were equal.
    expect(session.getStore()).toBe(before);
  });

  // The set-up error takes the place of the general message when there is one, so the user learns
  // the more exact reason.
  test.each([
    [null, EMAIL_UNCONFIGURED_MESSAGE],
    ['Account sign-in is being set up.', 'Account sign-in is being set up.'],
  ])('an e-mail operation with set-up error %j resolves null and shows %j', async (setupError, message) => {
    const session = createAuthSession(deps(setupError));
    await expect(session.getStore().signInWithEmail('walker@example.com', 'password1')).resolves.toBeNull();
    expect(session.getStore().error).toBe(message);
  });
});

describe('following the session', () => {
  test('a fresh device becomes ready and signed out; a signed-in device restores its saved session', async () => {
    // Both rigs below share this store and backend, which makes the second one the same device
    // after a restart.
    const secure = memorySecureStore();
    const backend = fakeAuthBackend();
    backend.addUser('walker@example.com', 'password1');

    const first = rigWithSession({ backend, secure });
    await until(() => first.store().ready);
    expect(first.store().session).toBeNull();
    await first.store().signInWithEmail('walker@example.com', 'password1');
    await until(() => first.store().session !== null);

    const restarted = rigWithSession({ backend, secure });
    // Read right after the start, before the saved session can have been loaded. Until `ready`
    // turns true, a null session doesn't yet mean signed out.
    expect(restarted.store().ready).toBe(false);
    await until(() => restarted.store().ready);
    expect(restarted.store().session?.user.email).toBe('walker@example.com');
    // The backend's log covers both sessions, so a single password request means that the restart
    // signed in from storage.
    expect(restarted.backend.routes().filter((route) => route === 'token:password')).toHaveLength(1);
  });

  test('token refresh runs only while the app is in the foreground, and stops when the provider goes', async () => {
    const rig = realClientRig();
    clients.push(rig.client);
    const start = jest.spyOn(rig.client.auth, 'startAutoRefresh');
    const stop = jest.spyOn(rig.client.auth, 'stopAutoRefresh');
    const end = createAuthSession(rig.deps).start();
    // Counts are [starts, stops]. The fake app begins in the foreground, so starting the session
    // starts refresh once. Going to the background then makes 1 stop, coming back makes 2 starts,
    // and ending the session makes 2 stops.
    expect([start.mock.calls.length, stop.mock.calls.length]).toEqual([1, 0]);
    rig.appState.change('background');
    expect(stop).toHaveBeenCalledTimes(1);
    rig.appState.change('active');
    expect(start).toHaveBeenCalledTimes(2);
    end();
    expect(stop).toHaveBeenCalledTimes(2);
    // A listener left behind would start refresh again at the next change to the foreground.
    expect(rig.appState.listeners.size).toBe(0);
  });

  test('after the provider goes, events change nothing', async () => {
    const rig = realClientRig();
    clients.push(rig.client);
    rig.backend.addUser('walker@example.com', 'password1');
    const session = createAuthSession(rig.deps);
    const stop = session.start();
    await until(() => session.getStore().ready);
    stop();
    // Signs in on the client, not through the store, so the session could learn of it only from an
    // auth event, which it no longer follows.
    await rig.client.auth.signInWithPassword({ email: 'walker@example.com', password: 'password1' });
    await settle();
    expect(session.getStore().session).toBeNull();
  });

  test('damaged stored sign-in data leaves the app signed out and ready, and sign-in works again', async () => {
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const secure = memorySecureStore();
    // Put in place before the client is built, so that its very first read of the saved session
    // meets the damaged entry.
    secure.items.set('sb-halvern-test-auth-token', '{"generation":"a.b","count":1}');
    const rig = rigWithSession({ secure });
    rig.backend.addUser('walker@example.com', 'password1');
    await until(() => rig.store().ready);
    expect(rig.store().session).toBeNull();

    await expect(rig.store().signInWithEmail('walker@example.com', 'password1')).resolves.toBe('signed-in');
    // Signing out as well checks that the entry written after the damage can be removed again
    // without an error.
    await rig.store().signOut();
    expect(rig.store()).toMatchObject({ session: null, error: null });
    quiet.mockRestore();
  });
});

describe('the order of session answers (scripted client)', () => {
  // Holds just the fields that these tests read, hence the cast through `unknown`.
  const session = (id: string) => ({ access_token: `t-${id}`, user: { id, email: `${id}@example.com` } }) as unknown as Session;

  // A client whose event and saved-session answer are fired by the test, in whatever order it
  // needs. `emit` works once the session has subscribed, and `answer` and `refuse` once it has
  // asked for the saved session; before that they are placeholders that do nothing.
  function scriptedClient() {
    let emit: (event: string, value: Session | null) => void = () => undefined;
    let answer: (result: unknown) => void = () => undefined;
    let refuse: (error: Error) => void = () => undefined;
    const unsubscribe = jest.fn();
    const auth = {
      onAuthStateChange: (listener: typeof emit) => {
        emit = listener;
        return { data: { subscription: { unsubscribe } } };
      },
      // Stays pending until the test answers or refuses, which keeps the window open in which an
      // event can arrive first.
      getSession: () =>
        new Promise((resolve, reject) => {
          answer = resolve;
          refuse = reject;
        }),
      startAutoRefresh: async () => undefined,
      stopAutoRefresh: async () => undefined,
      // Reports no error but has no address either, a case that checking `error` alone would miss.
      signInWithOAuth: async () => ({ data: { provider: 'google', url: null }, error: null }),
      signOut: async () => ({ error: null }),
    } as unknown as SessionClient;
    const deps: AuthSessionDeps = {
      auth,
      emailAuth: null,
      completeSignIn: async () => false,
      flow: null,
      browser: fakeBrowser(() => ({ type: 'cancel' })).browser,
      appState: fakeAppState().source,
      setupError: null,
    };
    // The wrappers look up the variables when called. Returning `emit` or `answer` directly would
    // hand out the placeholders, since the real functions are assigned only after the session
    // starts.
    return { deps, emit: (event: string, value: Session | null) => emit(event, value), answer: (r: unknown) => answer(r), refuse: (e: Error) => refuse(e), unsubscribe };
  }

  test('an event before the saved session decides the session', async () => {
    const client = scriptedClient();
    const auth = startSession(client.deps);
    client.emit('SIGNED_IN', session('event'));
    expect(auth.getStore()).toMatchObject({ ready: true, session: { user: { id: 'event' } } });
    // The saved session is the older knowledge, so it must not overwrite what an event has already
    // reported: the user stays 'event' and doesn't become 'saved'.
    client.answer({ data: { session: session('saved') }, error: null });
    await settle();
    expect(auth.getStore().session?.user.id).toBe('event');
  });

  // The read can go wrong in two ways, an answer that contains an error and a rejected promise,
  // and they have different messages. Both must still set `ready`, or the app would wait for the
  // session forever.
  test.each([
    ['answers with an error', (c: ReturnType<typeof scriptedClient>) => c.answer({ data: { session: null }, error: new Error('refresh failed') }), RESTORE_FAILED_MESSAGE],
    ['fails', (c: ReturnType<typeof scriptedClient>) => c.refuse(new Error('storage broke')), READ_FAILED_MESSAGE],
  ])('a saved-session read that %s makes the store ready with its message', async (_, finish, message) => {
    const client = scriptedClient();
    const auth = startSession(client.deps);
    finish(client);
    await settle();
    expect(auth.getStore()).toMatchObject({ ready: true, session: null, error: message });
  });

  test('answers after the provider goes change nothing, and the subscription is dropped', async () => {
    const client = scriptedClient();
    const auth = createAuthSession(client.deps);
    // Starts and stops in one go, leaving the saved-session read pending past the end.
    auth.start()();
    client.answer({ data: { session: session('late') }, error: null });
    await settle();
    // `ready` stays false too, so the late answer was dropped as a whole and not just its session.
    expect(auth.getStore()).toMatchObject({ ready: false, session: null });
    expect(client.unsubscribe).toHaveBeenCalled();
  });

  test('Google sign-in without a sign-in address fails with its message', async () => {
    const auth = startSession(scriptedClient().deps);
    await auth.getStore().signIn();
    expect(auth.getStore()).toMatchObject({ error: GOOGLE_START_FAILED_MESSAGE, busy: false });
  });
});

describe('one operation at a time', () => {
  test('a second press before any redraw sends nothing and resolves null, leaving the error alone', async () => {
    const rig = rigWithSession();
    rig.backend.addUser('walker@example.com', 'password1');
    await until(() => rig.store().ready);
    // Taken from one store before the first press, like handlers of a screen that hasn't redrawn.
    // The guard therefore has to live in the session, not in the store these functions came from.
    const { signInWithEmail, signIn, signOut, requestPasswordReset } = rig.store();
    const first = signInWithEmail('walker@example.com', 'password1');
    // `busy` is set before the call returns, so there is no gap in which the next press could slip
    // through.
    expect(rig.store()).toMatchObject({ busy: true, error: null });
    const second = signInWithEmail('walker@example.com', 'password1');
    const reset = requestPasswordReset('walker@example.com');
    const google = signIn();
    const out = signOut();
    await expect(second).resolves.toBeNull();
    await expect(reset).resolves.toBeNull();
    await Promise.all([google, out]);
    await expect(first).resolves.toBe('signed-in');
    expect(rig.store().session?.user.email).toBe('walker@example.com');
    expect(rig.store().busy).toBe(false);
    // Of the five calls only the first reached the backend. Had the sign-out got through, a logout
    // would appear here too, and an opened browser would show in the list below.
    expect(rig.backend.routes()).toEqual(['token:password']);
    expect(rig.google.opened).toEqual([]);
  });

  test('a failed operation frees the next one and shows its message', async () => {
    const rig = rigWithSession();
    await until(() => rig.store().ready);
    // No such user exists yet, so the backend refuses. The sign-up after it succeeds, which means
    // the failure released the guard, and it clears the old message.
    await expect(rig.store().signInWithEmail('walker@example.com', 'nope')).resolves.toBeNull();
    expect(rig.store().error).toBe('Email or password is incorrect. Please try again.');
    await expect(rig.store().signUpWithEmail('walker@example.com', 'long enough')).resolves.toBe('signed-in');
    expect(rig.store().error).toBeNull();
  });

  test('a reply that stalls past the time limit ends the operation with a message', async () => {
    // The limit is cut to 30 ms so that the stalled reply below, a promise that never settles,
    // runs into it quickly.
    const rig = rigWithSession({ fetchLimitMs: 30 });
    await until(() => rig.store().ready);
    rig.backend.answerNext('token:password', () => new Promise(() => undefined));
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(rig.store().signInWithEmail('walker@example.com', 'password1')).resolves.toBeNull();
    quiet.mockRestore();
    // `busy` must be false again here; otherwise one stalled reply would block the operations that
    // follow it.
    expect(rig.store()).toMatchObject({ busy: false, error: EMAIL_FALLBACK_MESSAGE });
  });
});

describe('Google sign-in', () => {
  test('opens the account chooser, returns to the bare callback link and signs in through the exchange', async () => {
    const rig = rigWithSession();
    await until(() => rig.store().ready);
    await rig.store().signIn();
    expect(rig.google.opened).toHaveLength(1);
    // The two links differ on purpose. `redirect_to` inside the address carries `next` and the
    // flow id, while the browser is told to watch for the bare callback link.
    const { url, returnLink } = rig.google.opened[0];
    const address = new URL(url);
    expect(address.pathname).toBe('/auth/v1/authorize');
    expect(Object.fromEntries(address.searchParams)).toMatchObject({
      provider: 'google',
      redirect_to: expect.stringMatching(withFlow('halvern://auth/callback?next=account')),
      prompt: 'select_account',
      code_challenge_method: 's256',
    });
    expect(returnLink).toBe(AUTH_CALLBACK);
    await until(() => rig.store().session !== null);
    expect(rig.store()).toMatchObject({ busy: false, error: null, session: { user: { email: 'walker@example.com' } } });
  });

  test('a made-up link arriving while the browser is open sends no exchange, and the real return then signs in', async () => {
    const rig = realClientRig();
    clients.push(rig.client);
    const stray: Promise<unknown>[] = [];
    // Delivers the made-up link first and returns the real one only after the refusal has settled,
    // so the order is fixed. The `catch` turns the rejection into its message, which keeps
    // `Promise.all` from failing and leaves the text to check below.
    const browser = fakeBrowser((url) => {
      stray.push(rig.completeSignIn('halvern://auth/callback?code=made-up-code').catch((error: Error) => error.message));
      return Promise.all(stray).then(() => ({ type: 'success', url: rig.backend.authorize(url) }));
    });
    const session = startSession({ ...rig.deps, browser: browser.browser });
    await until(() => session.getStore().ready);
    await session.getStore().signIn();
    await expect(stray[0]).resolves.toBe(EXPIRED_LINK_MESSAGE);
    await until(() => session.getStore().session !== null);
    // Exactly one exchange, the real one: the stray link has no flow id, so it was refused without
    // a request and left the verifier for the real return.
    expect(rig.backend.routes().filter((route) => route === 'token:pkce')).toHaveLength(1);
    expect(session.getStore()).toMatchObject({ busy: false, error: null, session: { user: { email: 'walker@example.com' } } });
  });

  // Closing the browser is the user's choice and leaves `error` null, whereas a link that comes
  // back with an error counts as a failed sign-in.
  test.each([
    ['a cancelled browser ends quietly', { type: 'cancel' }, null],
    ['a dismissed browser ends quietly', { type: 'dismiss' }, null],
    ['a refused sign-in shows its message', { type: 'success', url: 'halvern://auth/callback?error=access_denied' }, NOT_COMPLETED_MESSAGE],
  ])('%s', async (_, result, error) => {
    const rig = realClientRig();
    clients.push(rig.client);
    const browser = fakeBrowser(() => result);
    const session = startSession({ ...rig.deps, browser: browser.browser });
    await session.getStore().signIn('setup');
    expect(new URL(browser.opened[0].url).searchParams.get('redirect_to')).toMatch(withFlow('halvern://auth/callback?next=setup'));
    expect(session.getStore()).toMatchObject({ busy: false, error, session: null });
    expect(rig.backend.routes()).not.toContain('token:pkce');
  });
});

describe('e-mail operations and recovery', () => {
  test('each operation sends its callback link', async () => {
    // With confirmation required, a sign-up ends in 'confirm-email' instead of a session, which is
    // what makes a resend meaningful.
    const rig = rigWithSession({ backend: fakeAuthBackend({ confirmSignUps: true }) });
    await until(() => rig.store().ready);
    await expect(rig.store().signUpWithEmail('new@example.com', 'long enough', 'setup')).resolves.toBe('confirm-email');
    // The empty `next` is left out of the link, so the address expected for the resend has no
    // `next=`, the same as for the reset.
    await expect(rig.store().resendConfirmation('new@example.com', '')).resolves.toBe('sent');
    await expect(rig.store().requestPasswordReset('new@example.com')).resolves.toBe('sent');
    expect(rig.backend.requests.map((request) => [request.path, request.query.redirect_to])).toEqual([
      ['/signup', expect.stringMatching(withFlow('halvern://auth/callback?next=setup'))],
      ['/resend', expect.stringMatching(withFlow('halvern://auth/callback'))],
      ['/recover', expect.stringMatching(withFlow('halvern://auth/callback'))],
    ]);
    // Each of them starts a flow of its own, and only the last one is waiting.
    const flowIds = rig.backend.requests.map((request) => new URL(request.query.redirect_to).searchParams.get('sb_flow_id'));
    // Three operations give three ids, and the pending one is the third: beginning a flow replaces
    // the one before it, so an earlier mail's link is no longer accepted.
    expect(new Set(flowIds).size).toBe(3);
    await expect(rig.flow.pending()).resolves.toBe(flowIds[2]);
  });

  test('a form refused by its checks starts no sign-in flow, so the mailed link still works', async () => {
    const rig = rigWithSession();
    rig.backend.addUser('walker@example.com', 'password1');
    await until(() => rig.store().ready);
    await rig.store().requestPasswordReset('walker@example.com');
    // Remembered to compare after the refused forms. Had either of them begun a flow, the pending
    // id would differ and the link already mailed would be refused.
    const waiting = await rig.flow.pending();
    await expect(rig.store().signUpWithEmail('not an address', 'long enough')).resolves.toBeNull();
    await expect(rig.store().requestPasswordReset('walker@')).resolves.toBeNull();
    await expect(rig.flow.pending()).resolves.toBe(waiting);
    await expect(rig.completeSignIn(rig.backend.mailedLink('walker@example.com') as string)).resolves.toBe(true);
  });

  test('a recovery link sets recovering until a new password is chosen; sign-in events keep it, sign-out clears it', async () => {
    const rig = rigWithSession();
    rig.backend.addUser('walker@example.com', 'password1');
    await until(() => rig.store().ready);
    await rig.store().requestPasswordReset('walker@example.com');
    await expect(rig.completeSignIn(rig.backend.mailedLink('walker@example.com') as string)).resolves.toBe(true);
    await until(() => rig.store().recovering);

    // Updating the password doesn't end recovery by itself; `recovering` stays true until
    // `finishRecovery` is called.
    await expect(rig.store().updatePassword('a new password')).resolves.toBe('updated');
    // Signs in on the client directly to cause a sign-in event while recovery is still on, which
    // must not clear the flag.
    await rig.client.auth.signInWithPassword({ email: 'walker@example.com', password: 'a new password' });
    expect(rig.store().recovering).toBe(true);
    rig.store().finishRecovery();
    expect(rig.store().recovering).toBe(false);

    await rig.store().requestPasswordReset('walker@example.com');
    await rig.completeSignIn(rig.backend.mailedLink('walker@example.com') as string);
    await until(() => rig.store().recovering);
    await rig.store().signOut();
    // The second recovery isn't finished by hand, so the flag can only fall because of the
    // sign-out.
    await until(() => !rig.store().recovering);
  });
});

describe('sign-out', () => {
  test('signs this device out only', async () => {
    const rig = rigWithSession();
    rig.backend.addUser('walker@example.com', 'password1');
    await until(() => rig.store().ready);
    await rig.store().signInWithEmail('walker@example.com', 'password1');
    await rig.store().signOut();
    expect(rig.store()).toMatchObject({ session: null, error: null, busy: false });
    // The local scope limits the sign-out to this session, so the user's other devices stay signed
    // in.
    expect(rig.backend.requests.at(-1)).toMatchObject({ path: '/logout', query: { scope: 'local' } });
    // Asks the client as well as the store, because a session left in storage would come back at
    // the next start.
    const { data } = await rig.client.auth.getSession();
    expect(data.session).toBeNull();
  });

  test('a failed sign-out keeps the session and says so', async () => {
    const rig = rigWithSession();
    rig.backend.addUser('walker@example.com', 'password1');
    await until(() => rig.store().ready);
    await rig.store().signInWithEmail('walker@example.com', 'password1');
    await until(() => rig.store().session !== null);
    // The backend refuses just this logout. The session stays in the store together with the
    // message, so the user isn't shown as signed out when the sign-out failed.
    rig.backend.answerNext('logout', { status: 503, body: { msg: 'unavailable' } });
    await rig.store().signOut();
    expect(rig.store()).toMatchObject({ error: SIGN_OUT_FAILED_MESSAGE, busy: false, session: { user: { email: 'walker@example.com' } } });
    rig.store().clearError();
    expect(rig.store().error).toBeNull();
  });
});

describe('secrets', () => {
  test('tokens, passwords, codes and verifiers are never logged, shown, or kept outside the secure store', async () => {
    const logged: unknown[] = [];
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        // Collects the arguments as they are; they are turned into text later, once the console
        // works again.
        logged.push(...args);
      }),
    );
    const rig = rigWithSession();
    const shown = new Set<string>();
    // Gathers error messages as they appear, because a later operation clears the earlier one and
    // a look at the end would miss it.
    rig.session.subscribe(() => {
      const error = rig.store().error;
      if (error) shown.add(error);
    });
    rig.backend.addUser('walker@example.com', 'first password');
    await until(() => rig.store().ready);

    // The steps from here pass through the different kinds of secret: a wrong, a first and a
    // second password, the codes and verifiers of the browser and recovery sign-ins, and tokens,
    // including refreshed ones.
    await rig.store().signInWithEmail('walker@example.com', 'wrong password');
    await rig.store().signInWithEmail('walker@example.com', 'first password');
    await rig.store().updatePassword('second password');
    await rig.store().signOut();
    await rig.store().signIn();
    await rig.store().requestPasswordReset('walker@example.com');
    await rig.completeSignIn(rig.backend.mailedLink('walker@example.com') as string);
    await rig.client.auth.refreshSession();
    // The last sign-out fails on purpose, so a session is still there and its refresh token can be
    // looked for in the secure store at the end.
    rig.backend.answerNext('logout', { status: 500, body: { msg: 'down' } });
    await rig.store().signOut();
    spies.forEach((spy) => spy.mockRestore());

    // Guards the loop below, which would pass without checking anything if the backend had
    // recorded no secrets.
    expect(rig.backend.secrets.size).toBeGreaterThan(8);
    // An `Error` turns into `{}` under `JSON.stringify`, which would hide a secret in its message
    // or stack, so these are read out by hand.
    const visible = [...logged.map((item) => (item instanceof Error ? `${item.message} ${item.stack}` : JSON.stringify(item))), ...shown];
    for (const secret of rig.backend.secrets) {
      for (const text of visible) expect(text).not.toContain(secret);
    }
    // Exactly two messages: one for the wrong password and one for the failed sign-out. The steps
    // in between must not have shown an error.
    expect(shown).toEqual(new Set(['Email or password is incorrect. Please try again.', SIGN_OUT_FAILED_MESSAGE]));
    expect((globalThis as { localStorage?: unknown }).localStorage).toBeUndefined();
    // Joined before the search, so the token is found even if its text is spread over neighbouring
    // items.
    const kept = [...rig.secure.items.values()].join('');
    expect(decodeURIComponent(kept)).toContain(rig.store().session?.refresh_token);
  });
});
