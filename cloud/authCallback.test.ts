/*
 * Checks callback links from their making to their exchange. The first tables cover the pure
 * functions for links and routes, with accepted and refused forms side by side. The later tests
 * run createAuthCallback over the client of a rig from testFakes, whose backend records requests,
 * so that they can count exchanges as well as check results. Each of those tests builds its own
 * rig, because the remembered code and the request log must start empty.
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
import { realClientRig } from './testFakes';

// An empty string counts as no `next`, so it gives the bare link and not one ending in "?next=".
test.each([
  [undefined, 'halvern://auth/callback'],
  ['', 'halvern://auth/callback'],
  ['account', 'halvern://auth/callback?next=account'],
  ['setup', 'halvern://auth/callback?next=setup'],
])('authRedirect(%j) is %s', (next, link) => {
  expect(authRedirect(next)).toBe(link);
});

describe('parseAuthCallback', () => {
  // Builds ids of an exact length, to test both sides of the allowed range: 8 and 64 pass, 7 and
  // 65 are refused.
  const flowId = (length: number) => 'f'.repeat(length);

  test.each([
    ['halvern://auth/callback?code=abc', { code: 'abc', flowId: null }],
    [`halvern://auth/callback?code=abc&sb_flow_id=${flowId(8)}`, { code: 'abc', flowId: flowId(8) }],
    [`halvern://auth/callback?code=abc&sb_flow_id=${flowId(64)}`, { code: 'abc', flowId: flowId(64) }],
    ['halvern://auth/callback?code=abc&sb_flow_id=A_b-1234', { code: 'abc', flowId: 'A_b-1234' }],
    ['halvern://auth/callback?next=https://evil.example&code=abc', { code: 'abc', flowId: null }],
  ])('reads %s', (link, result) => {
    expect(parseAuthCallback(link, AUTH_CALLBACK)).toEqual(result);
  });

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
  // The match is exact and case-sensitive; whatever is not "setup" falls back to "account", so a
  // foreign address never comes through.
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
    // The link itself is valid, so the rejection can only come from the missing client, which is
    // checked before the link is parsed.
    await expect(createAuthCallback(null, setupError)('halvern://auth/callback?code=abc')).rejects.toThrow(message);
  });

  describe('over the real client', () => {
    let rig: ReturnType<typeof realClientRig>;
    afterEach(() => rig.client.auth.stopAutoRefresh());

    // Starts sign-in on the rig's client, which stores the verifier for the later exchange, and
    // lets the fake backend answer the address with a callback link. The link must be completed
    // with this same client.
    async function googleLink(): Promise<string> {
      const { data } = await rig.client.auth.signInWithOAuth({
        provider: 'google',
        options: { redirectTo: authRedirect('account'), skipBrowserRedirect: true },
      });
      return rig.backend.authorize(data.url as string);
    }

    const exchanges = () => rig.backend.routes().filter((route) => route === 'token:pkce').length;

    test('the browser return and the deep link of one sign-in exchange the code once and share the outcome', async () => {
      rig = realClientRig();
      const link = await googleLink();
      const complete = createAuthCallback(rig.client.auth, null);
      // The second call comes while the first exchange is still running. It finds the same code in
      // `pending` and gets the same promise, so two callers cause one request.
      const [first, second] = await Promise.all([complete(link), complete(link)]);
      expect([first, second]).toEqual([false, false]);
      expect(exchanges()).toBe(1);
      const { data } = await rig.client.auth.getSession();
      expect(data.session?.user.email).toBe('walker@example.com');
    });

    test('a failed exchange stays failed for its code without a new request; a new code exchanges again', async () => {
      rig = realClientRig();
      const complete = createAuthCallback(rig.client.auth, null);
      const stale = await googleLink();
      // Only the next reply is replaced. If the second attempt sent a request it would raise the
      // count to 2, so a count of 1 shows that the stored rejection was reused.
      rig.backend.answerNext('token:pkce', { status: 403, body: { code: 'flow_state_expired', msg: 'expired' } });
      await expect(complete(stale)).rejects.toThrow(EXPIRED_LINK_MESSAGE);
      await expect(complete(stale)).rejects.toThrow(EXPIRED_LINK_MESSAGE);
      expect(exchanges()).toBe(1);

      // A different code replaces the remembered one, which brings the total to 2 and shows that
      // one failure does not block later sign-ins.
      await expect(complete(await googleLink())).resolves.toBe(false);
      expect(exchanges()).toBe(2);
    });

    test('a password-reset link resolves true and leaves a session', async () => {
      rig = realClientRig();
      rig.backend.addUser('walker@example.com', 'password1');
      // The reset goes through the same client that later completes the link, since that client's
      // stored verifier tells a recovery link from an ordinary one.
      await createEmailAuth(rig.client.auth).reset('walker@example.com', AUTH_CALLBACK);
      const link = rig.backend.mailedLink('walker@example.com') as string;
      await expect(createAuthCallback(rig.client.auth, null)(link)).resolves.toBe(true);
      const { data } = await rig.client.auth.getSession();
      expect(data.session?.user.email).toBe('walker@example.com');
    });

    test('a refused link sends nothing', async () => {
      rig = realClientRig();
      const complete = createAuthCallback(rig.client.auth, null);
      // This link carries a code too, yet the error is found during parsing, before anything could
      // be exchanged.
      await expect(complete('halvern://auth/callback?error=access_denied&code=abc')).rejects.toThrow(NOT_COMPLETED_MESSAGE);
      expect(rig.backend.requests).toEqual([]);
    });
  });
});
