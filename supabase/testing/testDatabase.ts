import { PGlite, type Transaction } from '@electric-sql/pglite';
import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

/**
 * A fresh in-process PostgreSQL with the migrations applied, for tests only. The hosted service's
 * own pieces that the migrations lean on are stood in for here: the `anon`, `authenticated` and
 * `service_role` roles with the service's default grants, `auth.users`, and `auth.uid()` reading the
 * request's token claims the way the service sets them for each request.
 */
const SERVICE_STAND_IN = `
  create role anon nologin;
  create role authenticated nologin;
  create role service_role nologin bypassrls;
  grant usage on schema public to anon, authenticated, service_role;
  alter default privileges in schema public grant all on tables to anon, authenticated, service_role;
  alter default privileges in schema public grant all on functions to anon, authenticated, service_role;

  create schema auth;
  grant usage on schema auth to anon, authenticated, service_role;
  create table auth.users (id uuid primary key, email text);
  create function auth.uid() returns uuid language sql stable as $$
    select nullif(nullif(current_setting('request.jwt.claims', true), '')::jsonb ->> 'sub', '')::uuid
  $$;
`;

const MIGRATIONS = join(__dirname, '..', 'migrations');

export async function migratedDatabase(): Promise<PGlite> {
  const db = new PGlite();
  await db.exec(SERVICE_STAND_IN);
  for (const file of readdirSync(MIGRATIONS).filter((name) => name.endsWith('.sql')).sort()) {
    await db.exec(readFileSync(join(MIGRATIONS, file), 'utf8'));
  }
  return db;
}

export async function addAuthUser(db: PGlite, id: string, email: string): Promise<void> {
  await db.query('insert into auth.users (id, email) values ($1, $2)', [id, email]);
}

/**
 * Runs `work` in one transaction as the service runs a request: under the role of the caller
 * ("authenticated" with the user's id as the token's subject, or "anon" without a user).
 * A failure rolls the transaction back and rejects with the database's error.
 */
export function asCaller<T>(db: PGlite, userId: string | null, work: (tx: Transaction) => Promise<T>): Promise<T> {
  return db.transaction(async (tx) => {
    const claims = userId === null ? { role: 'anon' } : { sub: userId, role: 'authenticated' };
    await tx.query("select set_config('request.jwt.claims', $1, true)", [JSON.stringify(claims)]);
    await tx.query("select set_config('role', $1, true)", [userId === null ? 'anon' : 'authenticated']);
    return work(tx);
  });
}
