// The stand-in's database: embedded Postgres with the parts of the hosted platform that the
// migrations build on (the API roles, the users table, `auth.uid()`, default rights on new tables),
// then the very migration files that deploy to the hosted service.
import { existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { PGlite } from '@electric-sql/pglite'

export type Database = PGlite

/** What the hosted platform provides before any migration runs. */
const PLATFORM_SQL = `
do $$ begin
  if not exists (select from pg_roles where rolname = 'anon') then create role anon nologin noinherit; end if;
  if not exists (select from pg_roles where rolname = 'authenticated') then create role authenticated nologin noinherit; end if;
  -- The hosted functions' own role (the push sender): past the row rules, like on the platform.
  if not exists (select from pg_roles where rolname = 'service_role') then create role service_role nologin noinherit bypassrls; end if;
end $$;

create schema if not exists auth;
create schema if not exists local_hosted;

create table if not exists auth.users (
  id uuid primary key default gen_random_uuid(),
  email text not null unique,
  encrypted_password text not null,
  email_confirmed_at timestamptz,
  confirmation_sent_at timestamptz,
  recovery_sent_at timestamptz,
  last_sign_in_at timestamptz,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);

create table if not exists auth.sessions (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references auth.users (id) on delete cascade,
  method text not null,
  created_at timestamptz not null default now(),
  revoked_at timestamptz
);

create table if not exists auth.refresh_tokens (
  token_hash text primary key,
  session_id uuid not null references auth.sessions (id) on delete cascade,
  created_at timestamptz not null default now(),
  used_at timestamptz
);

create table if not exists auth.one_time_tokens (
  token_hash text primary key,
  user_id uuid not null references auth.users (id) on delete cascade,
  kind text not null check (kind in ('signup', 'recovery')),
  redirect_to text not null,
  expires_at timestamptz not null,
  used_at timestamptz
);

-- The caller's id from the verified token claims that the server sets for each table request.
create or replace function auth.uid() returns uuid language sql stable as $fn$
  select nullif(coalesce(current_setting('request.jwt.claims', true), '{}')::jsonb ->> 'sub', '')::uuid
$fn$;

create or replace function auth.role() returns text language sql stable as $fn$
  select coalesce(current_setting('request.jwt.claims', true), '{}')::jsonb ->> 'role'
$fn$;

revoke all on schema auth from public;
grant usage on schema auth to anon, authenticated;
revoke all on all tables in schema auth from anon, authenticated;
grant execute on function auth.uid() to anon, authenticated;
grant execute on function auth.role() to anon, authenticated;
grant usage on schema public to anon, authenticated, service_role;
grant usage on schema auth to service_role;

-- Like the hosted platform: tables made later in public start with every right for the API roles,
-- so a migration that forgets to revoke them is caught here as it would be there.
alter default privileges in schema public grant all on tables to anon, authenticated, service_role;

create table if not exists local_hosted.migrations (
  name text primary key,
  applied_at timestamptz not null default now()
);
`

/** The repository folder holding `supabase/migrations`, found upwards from this module. */
export function findRepoRoot(start = dirname(fileURLToPath(import.meta.url))): string {
  // Made absolute first, because the walk upwards relies on dirname reaching the root; a relative
  // path would stop at ".".
  let dir = resolve(start)
  for (;;) {
    if (existsSync(join(dir, 'supabase', 'migrations'))) return dir
    const parent = dirname(dir)
    // At the file system's root, dirname returns its own argument. Without this check the loop
    // would never end when no folder matches.
    if (parent === dir) throw new Error('supabase/migrations nicht gefunden')
    dir = parent
  }
}

/**
 * The name is both the sort key and the identity under which a migration is recorded. Sorting
 * compares text, so "10_a.sql" comes before "9_a.sql"; numbers in names need equal width to run in
 * order.
 */
export function migrationFiles(root = findRepoRoot()): { name: string; sql: string }[] {
  const dir = join(root, 'supabase', 'migrations')
  return readdirSync(dir)
    .filter((name) => name.endsWith('.sql'))
    .sort()
    .map((name) => ({ name, sql: readFileSync(join(dir, name), 'utf8') }))
}

/** Opens (or creates) the database; `dataDir` null keeps it in memory. Applies new migrations. */
export async function openDatabase(dataDir: string | null, root = findRepoRoot()): Promise<Database> {
  // Creates missing parent folders too and accepts an existing one, so a first start and a restart
  // take the same path.
  if (dataDir) mkdirSync(dataDir, { recursive: true })
  const db = dataDir ? await PGlite.create(dataDir) : await PGlite.create()
  // Runs at every opening and before the migrations, which need its roles and auth.uid(). Its
  // statements therefore have to be repeatable, and `create table if not exists` won't add a new
  // column to a table from an older data folder.
  await db.exec(PLATFORM_SQL)
  const applied = new Set((await db.query<{ name: string }>('select name from local_hosted.migrations')).rows.map((r) => r.name))
  for (const file of migrationFiles(root)) {
    // Only the name is compared. Editing a file that has already been applied changes nothing in
    // an existing database; the change needs a new file.
    if (applied.has(file.name)) continue
    // The migration and its record commit together. If a statement fails, both are rolled back,
    // the error leaves openDatabase, later files are not tried, and the next start begins again
    // with this one.
    await db.transaction(async (tx) => {
      await tx.exec(file.sql)
      await tx.query('insert into local_hosted.migrations (name) values ($1)', [file.name])
    })
  }
  // Data folders made before the service role existed: its rights on the tables made back then.
  await db.exec('grant select, insert, update, delete on all tables in schema public to service_role')
  // Callers get the database only after all migrations are in, so readTables can be called on it
  // straight away.
  return db
}

export interface ColumnInfo {
  name: string
  /** the type name to cast a parameter to */
  type: string
}

/**
 * The map keeps the columns in table order. `primaryKey` lists its columns in key order, which can
 * differ from that, and is empty when there is no primary key.
 */
export interface TableInfo {
  name: string
  columns: Map<string, ColumnInfo>
  primaryKey: string[]
}

/** The tables of schema public with their columns and primary keys, read once at start. */
export async function readTables(db: Database): Promise<Map<string, TableInfo>> {
  // The join with pg_attribute is there for format_type, which gives a complete type such as
  // "numeric(10,2)" or "text[]", where information_schema would say just "ARRAY". `%I` quotes
  // names with capitals or special characters so that the cast to regclass finds them. Views in
  // public are listed as well.
  const columns = await db.query<{ table_name: string; column_name: string; type: string }>(`
    select c.table_name, c.column_name, format_type(a.atttypid, a.atttypmod) as type
    from information_schema.columns c
    join pg_attribute a on a.attrelid = format('public.%I', c.table_name)::regclass and a.attname = c.column_name
    where c.table_schema = 'public'
    order by c.table_name, c.ordinal_position`)
  // Postgres constraint names are unique per table and not per schema, so the join also compares
  // the table name; otherwise equal names could mix the columns of two tables. The ordering keeps
  // a composite key in its declared sequence.
  const keys = await db.query<{ table_name: string; column_name: string }>(`
    select tc.table_name, kcu.column_name
    from information_schema.table_constraints tc
    join information_schema.key_column_usage kcu
      on kcu.constraint_name = tc.constraint_name and kcu.table_schema = tc.table_schema and kcu.table_name = tc.table_name
    where tc.table_schema = 'public' and tc.constraint_type = 'PRIMARY KEY'
    order by tc.table_name, kcu.ordinal_position`)
  // A snapshot: tables or columns created after this call don't appear in it until readTables runs
  // again.
  const tables = new Map<string, TableInfo>()
  for (const row of columns.rows) {
    let table = tables.get(row.table_name)
    if (!table) {
      table = { name: row.table_name, columns: new Map(), primaryKey: [] }
      tables.set(row.table_name, table)
    }
    table.columns.set(row.column_name, { name: row.column_name, type: row.type })
  }
  // Rows arrive sorted by position, so pushing them one by one preserves the key's order. A key
  // whose table is absent from the column list is skipped.
  for (const row of keys.rows) tables.get(row.table_name)?.primaryKey.push(row.column_name)
  return tables
}
