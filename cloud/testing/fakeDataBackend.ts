import type { PGlite, Transaction } from '@electric-sql/pglite';
import { randomBytes, randomUUID } from 'crypto';

import { addAuthUser } from '../../supabase/testing/testDatabase';
import { FAKE_KEY, fakeAuthBackend, type FakeAuthBackend } from './fakeAuthBackend';
import type { FetchLike } from '../timedFetch';

/**
 * An in-process stand-in for the backend's data API and server functions, for tests only: table
 * reads and procedure calls arrive as the real client sends them (paths, query, `Accept` header,
 * JSON body) and run as SQL on a PGlite database with the project's migrations, under the caller's
 * role and token claims, answering in the data API's reply and error shapes. The hosted service is
 * not used, and nothing here has been checked against it. Auth requests go to `fakeAuthBackend`.
 */

export interface DataRequest {
  method: string;
  /** The path after the service address, e.g. "/rest/v1/rpc/save_stint_backup". */
  path: string;
  query: Record<string, string>;
  authorization: string | null;
  accept: string | null;
  body: unknown;
}

type Answer = { status: number; body?: unknown };
type Handler = (request: DataRequest) => Answer | Promise<Answer>;

const IDENTIFIER = /^[a-z_][a-z0-9_]*$/;
const OBJECT_ACCEPT = 'application/vnd.pgrst.object+json';

const base64url = (bytes: Buffer) => bytes.toString('base64').replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

function reply({ status, body }: Answer): Response {
  const text = body === undefined ? null : JSON.stringify(body);
  return new Response(status === 204 ? null : text, { status, headers: { 'content-type': 'application/json' } });
}

const apiError = (status: number, code: string, message: string): Answer => ({
  status,
  body: { code, message, details: null, hint: null },
});

/** The data API's status for a database error, by its SQLSTATE. */
function statusOf(code: string, signedIn: boolean): number {
  if (code === '42501') return signedIn ? 403 : 401;
  if (code === '42P01' || code === '42883') return 404;
  if (code === '23505' || code === '23503') return 409;
  if (code.startsWith('22') || code.startsWith('23') || code === 'P0001') return 400;
  return 500;
}

/** The data API's answer for a database error, as the fake gives it for a statement that failed. */
export function databaseFailure(error: unknown, signedIn: boolean): Answer {
  const { code = 'XX000', message, detail = null, hint = null } = error as Record<string, string | undefined>;
  return { status: statusOf(code, signedIn), body: { code, message, details: detail, hint } };
}

export function fakeDataBackend(db: PGlite) {
  const requests: DataRequest[] = [];
  /** Access tokens this service issued, to the user each belongs to. */
  const tokens = new Map<string, string>();
  const overrides = new Map<string, Handler[]>();
  const afterStatement = new Map<string, (() => Promise<void>)[]>();

  function mint(userId: string, email: string) {
    const now = Math.floor(Date.now() / 1000);
    const part = (value: unknown) => base64url(Buffer.from(JSON.stringify(value)));
    const payload = { sub: userId, email, role: 'authenticated', exp: now + 3600 };
    const token = `${part({ alg: 'HS256', typ: 'JWT' })}.${part(payload)}.${base64url(randomBytes(16))}`;
    tokens.set(token, userId);
    return token;
  }

  /** A new account: its row in the database and a session the auth service would hand out for it. */
  async function addUser(email: string) {
    const id = randomUUID();
    await addAuthUser(db, id, email);
    return { id, email, session: () => sessionFor(id, email) };
  }

  function sessionFor(id: string, email: string) {
    const now = Math.floor(Date.now() / 1000);
    return {
      access_token: mint(id, email),
      token_type: 'bearer',
      expires_in: 3600,
      expires_at: now + 3600,
      refresh_token: `refresh-${base64url(randomBytes(12))}`,
      user: { id, aud: 'authenticated', role: 'authenticated', email, app_metadata: {}, user_metadata: {}, created_at: '2026-01-01T00:00:00Z' },
    };
  }

  /** The caller of a request: a user of a token this service issued, none for the public key. */
  function callerOf(request: DataRequest): { userId: string | null } | null {
    const token = request.authorization?.replace(/^Bearer /, '') ?? '';
    if (token === FAKE_KEY) return { userId: null };
    const userId = tokens.get(token);
    return userId ? { userId } : null;
  }

  async function runAs<T>(userId: string | null, work: (tx: Transaction) => Promise<T>): Promise<T> {
    return db.transaction(async (tx) => {
      const claims = userId === null ? { role: 'anon' } : { sub: userId, role: 'authenticated' };
      await tx.query("select set_config('request.jwt.claims', $1, true)", [JSON.stringify(claims)]);
      await tx.query("select set_config('role', $1, true)", [userId === null ? 'anon' : 'authenticated']);
      return work(tx);
    });
  }

  async function readTable(table: string, request: DataRequest, userId: string | null): Promise<Answer> {
    const { select = '*', ...filters } = request.query;
    const columns = select === '*' ? ['*'] : select.split(',');
    if (!IDENTIFIER.test(table) || !columns.every((column) => column === '*' || IDENTIFIER.test(column))) {
      return apiError(400, 'PGRST100', `failed to parse select parameter (${select})`);
    }
    const conditions: string[] = [];
    const values: string[] = [];
    for (const [column, filter] of Object.entries(filters)) {
      if (!IDENTIFIER.test(column) || !filter.startsWith('eq.')) return apiError(400, 'PGRST100', `unsupported filter ${column}`);
      values.push(filter.slice(3));
      conditions.push(`"${column}" = $${values.length}`);
    }
    const list = columns.map((column) => (column === '*' ? '*' : `"${column}"`)).join(', ');
    const where = conditions.length ? ` where ${conditions.join(' and ')}` : '';
    const rows = await runAs(userId, async (tx) => {
      const result = await tx.query<{ row: unknown }>(
        `select to_jsonb(t) as row from (select ${list} from public."${table}"${where}) t`,
        values,
      );
      return result.rows.map((r) => r.row);
    });
    if (request.accept?.startsWith(OBJECT_ACCEPT)) {
      return rows.length === 1
        ? { status: 200, body: rows[0] }
        : apiError(406, 'PGRST116', 'JSON object requested, multiple (or no) rows returned');
    }
    return { status: 200, body: rows };
  }

  async function callProcedure(name: string, request: DataRequest, userId: string | null): Promise<Answer> {
    const args = (request.body ?? {}) as Record<string, unknown>;
    const names = Object.keys(args).sort();
    const found = await db.query<{ argnames: string[] | null; argtypes: string[]; returns_set: boolean; returns: string }>(
      `select p.proargnames as argnames,
              array(select format_type(t, null) from unnest(p.proargtypes) t) as argtypes,
              p.proretset as returns_set, format_type(p.prorettype, null) as returns
         from pg_proc p join pg_namespace n on n.oid = p.pronamespace
        where n.nspname = 'public' and p.proname = $1`,
      [name],
    );
    const procedure = found.rows.find((row) => [...(row.argnames ?? [])].sort().join() === names.join());
    if (!IDENTIFIER.test(name) || !procedure) {
      return apiError(404, 'PGRST202', `Could not find the function public.${name}(${names.join(', ')}) in the schema cache`);
    }
    const passed = (procedure.argnames ?? []).map((arg, index) => {
      const type = procedure.argtypes[index];
      return type === 'jsonb' ? `"${arg}" => ($1::jsonb -> '${arg}')` : `"${arg}" => ($1::jsonb ->> '${arg}')::${type}`;
    });
    const call = `public."${name}"(${passed.join(', ')})`;
    const rows = await runAs(userId, async (tx) => {
      const sql =
        procedure.returns === 'void' ? `select null::jsonb as row from ${call}` : `select to_jsonb(r) as row from ${call} r`;
      return (await tx.query<{ row: unknown }>(sql, [JSON.stringify(args)])).rows.map((r) => r.row);
    });
    for (const hook of afterStatement.get(`rpc/${name}`)?.splice(0) ?? []) await hook();
    if (procedure.returns === 'void') return { status: 204 };
    return { status: 200, body: procedure.returns_set ? rows : rows[0] };
  }

  /** The account-deletion function as the tests assume it: the caller deletes only their own account. */
  async function deleteAccount(request: DataRequest): Promise<Answer> {
    const caller = callerOf(request);
    const body = (request.body ?? {}) as Record<string, unknown>;
    if (!caller?.userId) return { status: 401, body: { error: 'Sign in first.' } };
    if (body.confirmation !== 'DELETE' || body.expectedUserId !== caller.userId) {
      return { status: 400, body: { error: 'The deletion was not confirmed for this account.' } };
    }
    await db.query('delete from auth.users where id = $1', [caller.userId]);
    for (const [token, owner] of tokens) if (owner === caller.userId) tokens.delete(token);
    return { status: 200, body: { deleted: true, userId: caller.userId } };
  }

  async function answer(request: DataRequest): Promise<Answer> {
    const override = overrides.get(request.path)?.shift();
    if (override) return override(request);
    if (request.path === '/functions/v1/delete-account' && request.method === 'POST') return deleteAccount(request);
    const caller = callerOf(request);
    if (!caller) return { status: 401, body: { code: 'PGRST301', message: 'JWT could not be decoded', details: null, hint: null } };
    try {
      const rpc = request.path.match(/^\/rest\/v1\/rpc\/([^/]+)$/);
      if (rpc && request.method === 'POST') return await callProcedure(rpc[1], request, caller.userId);
      const table = request.path.match(/^\/rest\/v1\/([^/]+)$/);
      if (table && request.method === 'GET') return await readTable(table[1], request, caller.userId);
      return apiError(404, 'PGRST125', `no fake for ${request.method} ${request.path}`);
    } catch (error) {
      return databaseFailure(error, caller.userId !== null);
    }
  }

  const fetch: FetchLike = async (input, init) => {
    const url = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
    const headers = new Headers(init?.headers);
    const request: DataRequest = {
      method: init?.method ?? 'GET',
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      authorization: headers.get('authorization'),
      accept: headers.get('accept'),
      body: typeof init?.body === 'string' && init.body !== '' ? JSON.parse(init.body) : null,
    };
    requests.push(request);
    return reply(await answer(request));
  };

  return {
    fetch,
    requests,
    addUser,
    /** The next request to `path` gets this answer (or the answer of this function) instead. */
    answerNext(path: string, next: Answer | Handler) {
      overrides.set(path, [...(overrides.get(path) ?? []), typeof next === 'function' ? next : () => next]);
    },
    /** Runs `hook` once, after the next call of `procedure` has committed and before its reply. */
    afterNextCall(procedure: string, hook: () => Promise<void>) {
      const key = `rpc/${procedure}`;
      afterStatement.set(key, [...(afterStatement.get(key) ?? []), hook]);
    },
  };
}

export type FakeDataBackend = ReturnType<typeof fakeDataBackend>;

/** The auth fake and the data fake behind one fetch, as the real client reaches one service. */
export function fakeService(db: PGlite): { auth: FakeAuthBackend; data: FakeDataBackend; backend: FakeAuthBackend } {
  const auth = fakeAuthBackend();
  const data = fakeDataBackend(db);
  const fetch: FetchLike = (input, init) => {
    const url = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
    return url.pathname.startsWith('/auth/v1/') ? auth.fetch(input, init) : data.fetch(input, init);
  };
  return { auth, data, backend: { ...auth, fetch } };
}
