/*
 * Each call of the exported factory builds its own in-memory state, and the functions it returns
 * close over it, so two fakes share nothing. A request enters through `fetch`, which records it,
 * derives a route name and uses a queued override if there is one; otherwise `answer` picks the
 * reply. Sign-up with confirmation, recovery and `authorize` each issue a code inside a link, and
 * the "token:pkce" route redeems that code for a session. Sessions put their tokens in maps that
 * the refresh and user routes read later, so a token works only on the fake that issued it.
 */
import { createHash, randomBytes } from 'crypto';

import type { FetchLike } from '../timedFetch';

/**
 * An in-process stand-in for the backend's authentication endpoints that the app uses, answering the
 * real client's requests the way the service documents them: password sign-in, sign-up, resend,
 * recovery, the PKCE code exchange (checking the verifier against the challenge), token refresh,
 * user update and logout. Only for tests; nothing here has met the hosted service.
 */

export const FAKE_URL = 'https://halvern-test.supabase.co';
export const FAKE_KEY = 'public-test-key';

export interface RecordedRequest {
  method: string;
  /** The path after /auth/v1, e.g. "/token". */
  path: string;
  query: Record<string, string>;
  body: Record<string, unknown> | null;
  authorization: string | null;
}

/** A route's name: the path after /auth/v1, with the grant type for "/token" ("token:password"). */
export type Route = string;

interface FakeUser {
  id: string;
  email: string;
  password: string;
  confirmed: boolean;
  provider: string;
}

interface IssuedCode {
  challenge: string;
  method: string;
  userId: string;
}

type Answer = { status: number; body?: unknown };

/**
 * Turns `+` into `-` and `/` into `_` and drops the padding: 16 bytes give 24 base64 characters
 * ending in "==", so 22 remain. PKCE's S256 challenge uses this same form, so the comparison in
 * "token:pkce" depends on it.
 */
const base64url = (bytes: Buffer) => bytes.toString('base64').replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

/**
 * The third part is random bytes, not a signature, so a token is recognised by looking it up in
 * `accessTokens`. The randomness also keeps two tokens apart when the same user gets both within
 * one second.
 */
function jwt(payload: Record<string, unknown>): string {
  const part = (value: unknown) => base64url(Buffer.from(JSON.stringify(value)));
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(payload)}.${base64url(randomBytes(16))}`;
}

/**
 * The `Response` constructor throws when status 204 comes with a body, hence the null. Other
 * answers without a body are sent as `{}`, so the client can still parse JSON.
 */
function reply({ status, body }: Answer): Response {
  const headers = { 'content-type': 'application/json', 'x-supabase-api-version': '2024-01-01' };
  return new Response(status === 204 ? null : JSON.stringify(body ?? {}), { status, headers });
}

const fail = (status: number, code: string, msg: string): Answer => ({ status, body: { code, msg } });

export function fakeAuthBackend(options: { confirmSignUps?: boolean } = {}) {
  const requests: RecordedRequest[] = [];
  // Keyed by the email exactly as given; a lookup by id has to scan the values.
  const users = new Map<string, FakeUser>();
  const codes = new Map<string, IssuedCode>();
  const accessTokens = new Map<string, string>();
  const refreshTokens = new Map<string, string>();
  const mailed = new Map<string, string>();
  // Handlers wait here per route, first in, first out.
  const overrides = new Map<Route, ((request: RecordedRequest) => Answer | Promise<Answer>)[]>();
  /** Every secret this backend saw or made: passwords, tokens, verifiers and codes. */
  const secrets = new Set<string>();
  let serial = 0;

  const publicUser = (user: FakeUser) => ({
    id: user.id,
    aud: 'authenticated',
    role: 'authenticated',
    email: user.email,
    email_confirmed_at: user.confirmed ? '2026-01-01T00:00:00Z' : null,
    app_metadata: { provider: user.provider, providers: [user.provider] },
    user_metadata: {},
    identities: [],
    created_at: '2026-01-01T00:00:00Z',
    updated_at: '2026-01-01T00:00:00Z',
  });

  // Adding an email a second time replaces the earlier user. Tokens and codes of the old id then
  // resolve to nobody, because `userById` searches only the current values.
  function addUser(email: string, password: string, { confirmed = true, provider = 'email' } = {}): FakeUser {
    serial += 1;
    const user: FakeUser = { id: `user-${serial}`, email, password, confirmed, provider };
    users.set(email, user);
    secrets.add(password);
    return user;
  }

  // The token's `exp` and the session's `expires_at` come from one reading of the clock, so they
  // agree: with `now` 1000 and the default 3600, both are 4600. A negative `expiresIn` yields a
  // session that has already expired.
  function sessionFor(user: FakeUser, expiresIn = 3600) {
    const now = Math.floor(Date.now() / 1000);
    const access = jwt({ sub: user.id, email: user.email, exp: now + expiresIn, role: 'authenticated' });
    const refresh = `refresh-${base64url(randomBytes(12))}`;
    accessTokens.set(access, user.id);
    refreshTokens.set(refresh, user.id);
    secrets.add(access);
    secrets.add(refresh);
    return {
      access_token: access,
      token_type: 'bearer',
      expires_in: expiresIn,
      expires_at: now + expiresIn,
      refresh_token: refresh,
      user: publicUser(user),
    };
  }

  function issueCode(user: FakeUser, challenge: unknown, method: unknown): string {
    const code = `code-${base64url(randomBytes(12))}`;
    codes.set(code, { challenge: String(challenge), method: String(method), userId: user.id });
    secrets.add(code);
    return code;
  }

  // `set` replaces a `code` already in the address and keeps its other parameters. The redirect
  // must be an absolute address, or `new URL` throws.
  const linkWithCode = (redirect: string, code: string) => {
    const url = new URL(redirect);
    url.searchParams.set('code', code);
    return url.toString();
  };

  const userById = (id: string) => [...users.values()].find((user) => user.id === id);
  const bearerUser = (request: RecordedRequest) =>
    userById(accessTokens.get(request.authorization?.replace(/^Bearer /, '') ?? '') ?? '');

  function answer(route: Route, request: RecordedRequest): Answer {
    const body = request.body ?? {};
    switch (route) {
      case 'token:password': {
        const user = users.get(String(body.email));
        // Recorded before the check, so rejected passwords are in `secrets` too.
        secrets.add(String(body.password));
        if (!user || user.password !== body.password) return fail(400, 'invalid_credentials', 'Invalid login credentials');
        // Comes after the password check, so an unconfirmed account is reported only to a caller
        // with the right password.
        if (!user.confirmed) return fail(400, 'email_not_confirmed', 'Email not confirmed');
        return { status: 200, body: sessionFor(user) };
      }
      case 'signup': {
        const email = String(body.email);
        if (users.has(email)) return fail(422, 'user_already_exists', 'User already registered');
        const user = addUser(email, String(body.password), { confirmed: !options.confirmSignUps });
        if (!options.confirmSignUps) return { status: 200, body: sessionFor(user) };
        // The account exists but stays unconfirmed, and no session is returned, until the mailed
        // code is exchanged in "token:pkce".
        mailed.set(email, linkWithCode(request.query.redirect_to, issueCode(user, body.code_challenge, body.code_challenge_method)));
        return { status: 200, body: publicUser(user) };
      }
      case 'resend':
        return { status: 200, body: {} };
      case 'recover': {
        const user = users.get(String(body.email));
        if (user) {
          const code = issueCode(user, body.code_challenge, body.code_challenge_method);
          mailed.set(user.email, linkWithCode(request.query.redirect_to, code));
        }
        // Known and unknown addresses get the same reply; only `mailed` shows whether a link was
        // made.
        return { status: 200, body: {} };
      }
      case 'token:pkce': {
        const issued = codes.get(String(body.auth_code));
        secrets.add(String(body.code_verifier));
        // Removed before the verifier is checked, so a code allows one attempt: after a wrong
        // verifier, even the right one fails.
        codes.delete(String(body.auth_code));
        const verifier = String(body.code_verifier);
        // For `s256` the verifier is hashed and encoded before it is compared with the stored
        // challenge; with any other method it must equal the challenge as it stands.
        const proof =
          issued?.method === 's256' ? base64url(createHash('sha256').update(verifier).digest()) : verifier;
        const user = issued && userById(issued.userId);
        if (!issued || !user || proof !== issued.challenge) {
          return fail(403, 'bad_code_verifier', 'code challenge does not match previously saved code verifier');
        }
        // Redeeming a code proves access to the mailbox, so this is where a pending sign-up
        // becomes confirmed and password sign-in starts to work.
        user.confirmed = true;
        return { status: 200, body: sessionFor(user) };
      }
      case 'token:refresh_token': {
        const user = userById(refreshTokens.get(String(body.refresh_token)) ?? '');
        // Refresh tokens are used up: the new session brings a new one, and sending the old one
        // again gets the 400.
        refreshTokens.delete(String(body.refresh_token));
        return user ? { status: 200, body: sessionFor(user) } : fail(400, 'refresh_token_not_found', 'Invalid Refresh Token');
      }
      case 'user': {
        const user = bearerUser(request);
        if (!user) return fail(401, 'bad_jwt', 'invalid JWT');
        // Other requests to this route, such as a GET, skip this block and just return the user.
        if (request.method === 'PUT' && typeof body.password === 'string') {
          if (body.password === user.password) return fail(422, 'same_password', 'New password should be different');
          user.password = body.password;
          secrets.add(body.password);
        }
        return { status: 200, body: publicUser(user) };
      }
      case 'logout':
        return { status: 204 };
      default:
        return fail(404, 'not_found', `no fake for ${route}`);
    }
  }

  const fetch: FetchLike = async (input, init) => {
    const url = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
    if (!url.pathname.startsWith('/auth/v1/')) throw new TypeError(`The fake backend has no ${url.pathname}`);
    const headers = new Headers(init?.headers);
    const request: RecordedRequest = {
      method: init?.method ?? 'GET',
      path: url.pathname.slice('/auth/v1'.length),
      query: Object.fromEntries(url.searchParams),
      body: typeof init?.body === 'string' ? JSON.parse(init.body) : null,
      authorization: headers.get('authorization'),
    };
    // Logged before an answer is chosen, so overridden requests and those whose handler throws are
    // listed too.
    requests.push(request);
    // "/token" with `grant_type=pkce` becomes "token:pkce", and "/signup" becomes "signup".
    // `answerNext` must be given names in this form.
    const route = request.path === '/token' ? `token:${request.query.grant_type}` : request.path.slice(1);
    // `shift` takes the handler off the queue, so each serves one request; with an empty queue the
    // normal answer applies.
    const override = overrides.get(route)?.shift();
    return reply(override ? await override(request) : answer(route, request));
  };

  /** The code a Google sign-in page would hand back for this authorize address. */
  function authorize(address: string, email = 'walker@example.com'): string {
    const url = new URL(address);
    // An existing user with this email is reused and keeps its provider; only a new one is marked
    // as Google, and it starts out confirmed.
    const user = users.get(email) ?? addUser(email, `google-${serial}`, { provider: 'google' });
    const code = issueCode(user, url.searchParams.get('code_challenge'), url.searchParams.get('code_challenge_method'));
    return linkWithCode(String(url.searchParams.get('redirect_to')), code);
  }

  return {
    fetch,
    requests,
    secrets,
    addUser,
    authorize,
    /** The link of the last confirmation or recovery mail sent to this address. */
    mailedLink: (email: string) => mailed.get(email),
    /** The next request to `route` gets this answer (or the answer of this function) instead. */
    answerNext(route: Route, next: Answer | ((request: RecordedRequest) => Answer | Promise<Answer>)) {
      const list = overrides.get(route) ?? [];
      // A plain answer is wrapped in a function, so `fetch` can call whatever it takes from the
      // queue.
      list.push(typeof next === 'function' ? next : () => next);
      overrides.set(route, list);
    },
    /** The session the service would hand out for this user, e.g. to seed the device's store. */
    sessionFor: (email: string, expiresIn?: number) => {
      const user = users.get(email);
      // Throwing here makes a mistyped address in a test fail at once.
      if (!user) throw new Error(`no fake user ${email}`);
      return sessionFor(user, expiresIn);
    },
    routes: () => requests.map((r) => (r.path === '/token' ? `token:${r.query.grant_type}` : r.path.slice(1))),
  };
}

export type FakeAuthBackend = ReturnType<typeof fakeAuthBackend>;
