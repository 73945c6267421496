/*
 * Checks the way back into the app after sign-in: building and parsing the callback link, choosing
 * the next route, and exchanging the link's code for a session. The exchange tests run a client
 * against a fake backend and count its `token:pkce` requests, since a code may be exchanged once
 * at most. They start a flow, obtain the real link, and then mix in repeated or made-up links to
 * see that the waiting sign-in still completes.
 */
import {
  AUTH_CALLBACK,
  EXPIRED_LINK_MESSAGE,
  INCOMPLETE_LINK_MESSAGE,
  NOT_COMPLETED_MESSAGE,
  UNRECOGNIZED_CALLBACK_MESSAGE,
  authRedirect,
  createAuthCallback,
  parseAuthCallback,
} from './authCallback';
import { authDestination, authNext } from './authRoutes';
import { createEmailAuth } from './emailAuth';
import { withFlowId } from './signInFlow';
import { realClientRig } from './testing/clientRig';

// An empty `next` is falsy, so it gives the bare link just as undefined does, with no dangling
// `?next=`.
test.each([
  [undefined, 'halvern://auth/callback'],
  ['', 'halvern://auth/callback'],
  ['account', 'halvern://auth/callback?next=account'],
  ['setup', 'halvern://auth/callback?next=setup'],
])('authRedirect(%j) is %s', (next, link) => {
  expect(authRedirect(next)).toBe(link);
});

describe('parseAuthCallback', () => {
  const flowId = (length: number) => 'f'.repeat(length);

  // 8 and 64 are the shortest and longest flow ids accepted. The last link carries a foreign
  // address in `next`, which is absent from the result because the parser doesn't read it.
  test.each([
    ['halvern://auth/callback?code=abc', { code: 'abc', flowId: null }],
    [`halvern://auth/callback?code=abc&sb_flow_id=${flowId(8)}`, { code: 'abc', flowId: flowId(8) }],
    [`halvern://auth/callback?code=abc&sb_flow_id=${flowId(64)}`, { code: 'abc', flowId: flowId(64) }],
    ['halvern://auth/callback?code=abc&sb_flow_id=A_b-1234', { code: 'abc', flowId: 'A_b-1234' }],
    ['halvern://auth/callback?next=https://evil.example&code=abc', { code: 'abc', flowId: null }],
  ])('reads %s', (link, result) => {
    expect(parseAuthCallback(link, AUTH_CALLBACK)).toEqual(result);
  });

  // The error check comes before the code check, so a link with both reports an unfinished
  // sign-in, and `error=` counts although its value is empty. Lengths 7 and 65 lie just outside
  // the flow id range. For text that is no link, the message comes from the `URL` constructor
  // itself.
  test.each([
    ['another path of the same scheme and host', 'halvern://auth/other?code=abc', UNRECOGNIZED_CALLBACK_MESSAGE],
    ['another host', 'halvern://evil/callback?code=abc', UNRECOGNIZED_CALLBACK_MESSAGE],
    ['another scheme', 'https://auth/callback?code=abc', UNRECOGNIZED_CALLBACK_MESSAGE],
    ['an error beside a code', 'halvern://auth/callback?code=abc&error=access_denied', NOT_COMPLETED_MESSAGE],
    ['an empty error', 'halvern://auth/callback?error=', NOT_COMPLETED_MESSAGE],
    ['no code', 'halvern://auth/callback?next=account', INCOMPLETE_LINK_MESSAGE],
    ['an empty code', 'halvern://auth/callback?code=', INCOMPLETE_LINK_MESSAGE],
    ['a flow id of 7', `halvern://auth/callback?code=abc&sb_flow_id=${flowId(7)}`, INCOMPLETE_LINK_MESSAGE],
    ['a flow id of 65', `halvern://auth/callback?code=abc&sb_flow_id=${flowId(65)}`, INCOMPLETE_LINK_MESSAGE],
    ['a flow id with a dot', 'halvern://auth/callback?code=abc&sb_flow_id=abcd.efgh', INCOMPLETE_LINK_MESSAGE],
    ['text that is no link', 'not a link', 'Invalid URL'],
  ])('refuses %s', (_, link, message) => {
    expect(() => parseAuthCallback(link, AUTH_CALLBACK)).toThrow(message);
  });
});

describe('route helpers', () => {
  // The match is exact, so 'Setup' with a capital falls back to 'account', as does whatever else
  // isn't 'setup'.
  test.each([
    ['setup', 'setup'],
    ['Setup', 'account'],
    ['account', 'account'],
    ['', 'account'],
    [undefined, 'account'],
    ['https://evil.example', 'account'],
  ])('authNext(%j) is %s', (next, result) => {
    expect(authNext(next)).toBe(result);
  });

  // `started` matters for 'setup' alone: true leads to the today tab and false to onboarding,
  // while 'account' ignores it.
  test.each([
    ['account', false, '/account'],
    ['account', true, '/account'],
    ['setup', true, '/(tabs)/today'],
    ['setup', false, '/onboarding?setup=1'],
  ] as const)('authDestination(%s, started %s) is %s', (next, started, href) => {
    expect(authDestination(next, started)).toBe(href);
  });
});

describe('completeAuthSignIn', () => {
  test.each([
    ['the set-up message', 'Account sign-in is being set up.', 'Account sign-in is being set up.'],
    ['its own message', null, 'Sign-in is not configured.'],
  ])('without a client fails with %s', async (_, setupError, message) => {
    // The missing client is noticed before the link is parsed, so even a well-formed link gets the
    // configuration message.
    await expect(createAuthCallback(null, setupError, null)('halvern://auth/callback?code=abc')).rejects.toThrow(message);
  });

  describe('over the real client', () => {
    // A test must assign its own rig before it calls `googleLink` or `exchanges`, as both read
    // this variable.
    let rig: ReturnType<typeof realClientRig>;
    afterEach(() => rig.client.auth.stopAutoRefresh());

    /** The link Google's page returns for a sign-in started as the app starts one. */
    async function googleLink(): Promise<string> {
      // `begin` makes this flow the waiting one and its id travels in the redirect link, which is
      // what lets the callback accept the link later. The fake backend then plays the part of the
      // provider's page.
      const { data } = await rig.client.auth.signInWithOAuth({
        provider: 'google',
        options: { redirectTo: withFlowId(authRedirect('account'), await rig.flow.begin()), skipBrowserRedirect: true },
      });
      return rig.backend.authorize(data.url as string);
    }

    const exchanges = () => rig.backend.routes().filter((route) => route === 'token:pkce').length;

    test('the browser return and the deep link of one sign-in exchange the code once and share the outcome', async () => {
      rig = realClientRig();
      const link = await googleLink();
      const complete = createAuthCallback(rig.client.auth, null, rig.flow);
      // Both calls are made before either can finish, so the second finds the first one's task
      // already in the map and returns it.
      const [first, second] = await Promise.all([complete(link), complete(link)]);
      expect([first, second]).toEqual([false, false]);
      expect(exchanges()).toBe(1);
      const { data } = await rig.client.auth.getSession();
      expect(data.session?.user.email).toBe('walker@example.com');
    });

    test('a failed exchange stays failed for its code without a new request; a new code exchanges again', async () => {
      rig = realClientRig();
      const complete = createAuthCallback(rig.client.auth, null, rig.flow);
      const stale = await googleLink();
      // Only the next exchange gets this refusal. The second call for the stale code would
      // therefore reach an ordinary answer if it sent a request, yet it rejects from the
      // remembered task and the count stays at 1.
      rig.backend.answerNext('token:pkce', { status: 403, body: { code: 'flow_state_expired', msg: 'expired' } });
      await expect(complete(stale)).rejects.toThrow(EXPIRED_LINK_MESSAGE);
      await expect(complete(stale)).rejects.toThrow(EXPIRED_LINK_MESSAGE);
      expect(exchanges()).toBe(1);

      // A new link has a new code and a new waiting flow, so it makes a second request: 1 + 1 = 2.
      await expect(complete(await googleLink())).resolves.toBe(false);
      expect(exchanges()).toBe(2);
    });

    test('a password-reset link resolves true and leaves a session', async () => {
      rig = realClientRig();
      rig.backend.addUser('walker@example.com', 'password1');
      await createEmailAuth(rig.client.auth).reset('walker@example.com', withFlowId(AUTH_CALLBACK, await rig.flow.begin()));
      const link = rig.backend.mailedLink('walker@example.com') as string;
      // True comes from the client's `redirectType`, which it keeps with the verifier; the link
      // itself doesn't say that it is for recovery.
      await expect(createAuthCallback(rig.client.auth, null, rig.flow)(link)).resolves.toBe(true);
      const { data } = await rig.client.auth.getSession();
      expect(data.session?.user.email).toBe('walker@example.com');
    });

    describe('a link that is not the waiting sign-in’s', () => {
      // Well formed on purpose: both the link without an id and the one with a 15-character id
      // pass the parser, so the refusal must come from the comparison with the waiting flow.
      const junk = (flowId?: string) =>
        `halvern://auth/callback?code=made-up-code${flowId === undefined ? '' : `&sb_flow_id=${flowId}`}`;
      // Reads the secure store directly, because the verifier is what a stray exchange would use
      // up.
      const verifier = () => [...rig.secure.items.entries()].filter(([key]) => key.includes('code-verifier'));

      test.each([
        ['without a flow id', undefined],
        ['with a made-up flow id', 'made-up-flow-id'],
      ])('arriving %s during a Google sign-in is refused before any exchange; the real return then signs in', async (_, flowId) => {
        rig = realClientRig();
        const complete = createAuthCallback(rig.client.auth, null, rig.flow);
        const real = await googleLink();
        const kept = verifier();
        // Without this, comparing two empty lists below would pass and prove nothing.
        expect(kept).not.toEqual([]);

        await expect(complete(junk(flowId))).rejects.toThrow(EXPIRED_LINK_MESSAGE);
        expect(exchanges()).toBe(0);
        expect(verifier()).toEqual(kept);

        await expect(complete(real)).resolves.toBe(false);
        expect(exchanges()).toBe(1);
        expect((await rig.client.auth.getSession()).data.session?.user.email).toBe('walker@example.com');
      });

      test('arriving during a password reset leaves the mailed link working', async () => {
        rig = realClientRig();
        rig.backend.addUser('walker@example.com', 'password1');
        const complete = createAuthCallback(rig.client.auth, null, rig.flow);
        await createEmailAuth(rig.client.auth).reset('walker@example.com', withFlowId(AUTH_CALLBACK, await rig.flow.begin()));
        // The 10-character id passes the pattern but isn't the waiting one, so the reset's flow
        // and verifier stay in place for the mailed link.
        await expect(complete(junk('a1b2c3d4e5'))).rejects.toThrow(EXPIRED_LINK_MESSAGE);
        await expect(complete(rig.backend.mailedLink('walker@example.com') as string)).resolves.toBe(true);
        expect(exchanges()).toBe(1);
      });

      test('arriving when no sign-in is waiting, also after one was exchanged, is refused without a request', async () => {
        rig = realClientRig();
        const complete = createAuthCallback(rig.client.auth, null, rig.flow);
        // Nothing is waiting yet, so `pending` gives null and the link is refused even though its
        // own flow id is null as well.
        await expect(complete(junk())).rejects.toThrow(EXPIRED_LINK_MESSAGE);
        const real = await googleLink();
        await complete(real);
        const flowId = new URL(real).searchParams.get('sb_flow_id') as string;
        // The flow id was the right one, but the exchange ended that flow, so it can't admit
        // another code afterwards. The count of 1 belongs to the real link.
        await expect(complete(junk(flowId))).rejects.toThrow(EXPIRED_LINK_MESSAGE);
        expect(exchanges()).toBe(1);
      });

      test('arriving between the browser’s return and the deep link of one sign-in leaves them one shared exchange', async () => {
        rig = realClientRig();
        const complete = createAuthCallback(rig.client.auth, null, rig.flow);
        const real = await googleLink();
        // Left unawaited so that the made-up link arrives while this task may still be running.
        // That link gives up its own code alone, so `second` still finds the remembered task.
        const first = complete(real);
        await expect(complete(junk())).rejects.toThrow(EXPIRED_LINK_MESSAGE);
        const second = complete(real);
        await expect(Promise.all([first, second])).resolves.toEqual([false, false]);
        expect(exchanges()).toBe(1);
      });

      test('arriving at once between two arrivals of the real link, it is refused and the real link still shares one exchange', async () => {
        rig = realClientRig();
        const complete = createAuthCallback(rig.client.auth, null, rig.flow);
        const real = await googleLink();
        // `allSettled` is needed because the middle call rejects. All three start in the same
        // turn, before any of them has read the waiting flow.
        const outcomes = await Promise.allSettled([complete(real), complete(junk()), complete(real)]);
        expect(outcomes.map((outcome) => (outcome.status === 'fulfilled' ? outcome.value : outcome.reason.message))).toEqual([
          false,
          EXPIRED_LINK_MESSAGE,
          false,
        ]);
        expect(exchanges()).toBe(1);
        // Later arrivals of the real link share it too.
        await expect(complete(real)).resolves.toBe(false);
        expect(exchanges()).toBe(1);
        expect((await rig.client.auth.getSession()).data.session?.user.email).toBe('walker@example.com');
      });
    });

    test('a refused link sends nothing', async () => {
      rig = realClientRig();
      const complete = createAuthCallback(rig.client.auth, null, rig.flow);
      await expect(complete('halvern://auth/callback?error=access_denied&code=abc')).rejects.toThrow(NOT_COMPLETED_MESSAGE);
      // Looks at the whole request log, not just the exchanges: the parser throws before the flow
      // or the client is used.
      expect(rig.backend.requests).toEqual([]);
    });
  });
});
