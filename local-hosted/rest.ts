// Table requests of the stand-in: select, insert/upsert, update and delete with equality filters. Each runs
// in its own transaction as the caller's database role with the caller's verified claims, so the
// row-level rules of the migrations decide what it may see and change; nothing is filtered here.
import type { Reply } from './auth.js'
import type { Database, TableInfo } from './db.js'

/**
 * The role is handed to the database under exactly this name, so a new member of the union must
 * also exist there as a role.
 */
export interface Caller {
  role: 'anon' | 'authenticated' | 'service_role'
  /** the verified token claims, or none for the anonymous and the service role */
  claims: Record<string, unknown> | null
}

/**
 * Quotes a name as an SQL identifier by doubling inner quotes: a"b becomes "a""b".
 */
const ident = (name: string) => `"${name.replace(/"/g, '""')}"`

function restError(status: number, code: string, message: string, details: string | null = null, hint: string | null = null): Reply {
  return { status, body: { code, message, details, hint } }
}

/**
 * The operator goes into the SQL text as it stands, so the union must stay a closed set; the value
 * travels as a parameter.
 */
interface Filter {
  column: string
  op: '=' | '>'
  value: string
}

/**
 * Null means the request did not say: select then reads all columns, onConflict falls back to the
 * primary key, and order and limit are left out.
 */
interface Parsed {
  filters: Filter[]
  select: string[] | null
  onConflict: string[] | null
  /** one column, ascending or descending (reads in pages) */
  order: { column: string; descending: boolean } | null
  limit: number | null
}

/**
 * select and on_conflict are consumed before this set is consulted, so in effect it refuses
 * columns and offset, which would otherwise be read as column filters.
 */
const RESERVED = new Set(['select', 'on_conflict', 'columns', 'offset'])

/**
 * Stops at the first bad parameter and returns a finished Reply instead of a Parsed. Repeated
 * filters add up and are joined with "and", while of a repeated order, limit or select the last
 * one wins.
 */
function parseQuery(table: TableInfo, query: URLSearchParams): Parsed | Reply {
  const filters: Filter[] = []
  let select: string[] | null = null
  let onConflict: string[] | null = null
  let order: Parsed['order'] = null
  let limit: number | null = null
  for (const [key, raw] of query) {
    if (key === 'order') {
      // "name.desc" gives column name, descending; a bare "name" ascends. A list such as "a,b"
      // does not match and is refused.
      const m = /^([A-Za-z_][A-Za-z0-9_]*)(?:\.(asc|desc))?$/.exec(raw)
      if (!m) return restError(400, 'PGRST100', 'Sortiert wird hier nur nach einer Spalte.', raw)
      order = { column: m[1], descending: m[2] === 'desc' }
      continue
    }
    if (key === 'limit') {
      // The number is later written into the SQL text rather than passed as a parameter, so this
      // digits-only check must stay strict.
      if (!/^\d{1,6}$/.test(raw)) return restError(400, 'PGRST100', 'Das Limit muss eine ganze Zahl sein.', raw)
      limit = Number(raw)
      continue
    }
    if (key === 'select') {
      const names = raw.split(',').map((s) => s.trim()).filter(Boolean)
      if (names.length === 0 || names.includes('*')) select = null
      else select = names
      continue
    }
    if (key === 'on_conflict') {
      onConflict = raw.split(',').map((s) => s.trim()).filter(Boolean)
      continue
    }
    if (RESERVED.has(key)) return restError(400, 'PGRST100', `Der Parameter „${key}“ wird hier nicht unterstützt.`)
    if (raw.startsWith('eq.')) filters.push({ column: key, op: '=', value: raw.slice(3) })
    else if (raw.startsWith('gt.')) filters.push({ column: key, op: '>', value: raw.slice(3) })
    else return restError(400, 'PGRST100', 'Nur die Filter eq. und gt. werden unterstützt.', `${key}=${raw}`)
  }
  // Names used in select, conflict target, filters and order must be columns of the table. where()
  // depends on it, since it reads the column's type without checking that there is one.
  for (const name of [...(select ?? []), ...(onConflict ?? []), ...filters.map((f) => f.column), ...(order ? [order.column] : [])]) {
    if (!table.columns.has(name)) return restError(400, '42703', `Die Spalte „${name}“ gibt es in ${table.name} nicht.`)
  }
  return { filters, select, onConflict, order, limit }
}

/**
 * Splits a Prefer header: "return=representation,resolution=merge-duplicates" gives two entries. A
 * part without "=" is kept with an empty value, and a missing header gives an empty map.
 */
function preferences(header: string | undefined): Map<string, string> {
  const out = new Map<string, string>()
  for (const part of (header ?? '').split(',')) {
    const [key, value] = part.trim().split('=')
    if (key) out.set(key.trim(), (value ?? '').trim())
  }
  return out
}

/** The filters as a where clause; `alias` qualifies the columns where another relation joins. */
function where(table: TableInfo, filters: Filter[], params: unknown[], alias = ''): string {
  if (filters.length === 0) return ''
  // Appends to the caller's params and numbers the placeholder by the new length, so values
  // already in the array keep their numbers. With one entry present, user_id=eq.5 becomes
  // "user_id" = $2 with '5' pushed. The cast to the column's type makes the database reject a
  // value that does not fit it.
  return ` where ${filters
    .map((f) => {
      params.push(f.value)
      return `${alias ? `${alias}.` : ''}${ident(f.column)} ${f.op} $${params.length}::${table.columns.get(f.column)!.type}`
    })
    .join(' and ')}`
}

/**
 * Looked up before statusOfClass. The 23xxx codes need their entries because the class rule would
 * answer 500 for them, and 42883 gets 404 instead of the 400 of its class.
 */
const STATUS_BY_CODE: Record<string, number> = {
  '23505': 409,
  '23503': 409,
  '23502': 400,
  '23514': 400,
  '22P02': 400,
  '22007': 400,
  '22008': 400,
  '22023': 400,
  '42703': 400,
  '42883': 404,
}

/**
 * Errors of the request rather than of the server: bad data (class 22), a statement the request
 * made impossible (class 42, such as on_conflict on a column that is not unique) and requests too
 * complex for the database (class 54, such as very deep JSON).
 */
function statusOfClass(code: string): number {
  return code.startsWith('22') || code.startsWith('42') || code.startsWith('54') ? 400 : 500
}

/**
 * Turns whatever was thrown during a table request into a Reply. For status 500 the database's own
 * message is replaced by a general one; for errors of the request it is passed on.
 */
function fromDatabaseError(error: unknown, caller: Caller): Reply {
  const e = error as { code?: string; message?: string; detail?: string; hint?: string }
  // Has to come first: the mark is no database code and would otherwise fall through to 500.
  if (e.code === ENDED_MARK) return SESSION_ENDED
  const code = typeof e.code === 'string' ? e.code : '500'
  // Lacking rights: the anonymous role is told to sign in, a signed-in user that this is not theirs.
  const status = code === '42501' ? (caller.role === 'anon' ? 401 : 403) : (STATUS_BY_CODE[code] ?? statusOfClass(code))
  return restError(status, code, status === 500 ? 'Interner Fehler der Datenbank.' : (e.message ?? 'Fehler'), e.detail ?? null, e.hint ?? null)
}

/** Answer of a request whose token belongs to a session that has ended (signed out, replaced). */
export const SESSION_ENDED: Reply = { status: 401, body: { code: 'PGRST301', message: 'Die Anmeldung wurde beendet.' } }
/**
 * Longer than the five characters of an SQLSTATE, so it cannot collide with a code from the
 * database.
 */
const ENDED_MARK = 'session-ended'

/**
 * Runs the work in one transaction under the caller's role. The order matters: the session lookup
 * still runs with the connection's own role, then role and claims are set, and only then does work
 * get its run function.
 */
async function asCaller<T>(db: Database, caller: Caller, work: (run: (sql: string, params?: unknown[]) => Promise<{ rows: Record<string, unknown>[] }>) => Promise<T>): Promise<T> {
  return db.transaction(async (tx) => {
    if (caller.role === 'authenticated') {
      // A token keeps a valid signature after sign-out, so the session row decides whether it
      // still counts. No row, a revoked one or one of another user throws and rolls the
      // transaction back.
      const live = await tx.query('select 1 from auth.sessions where id = $1 and user_id = $2 and revoked_at is null', [caller.claims?.session_id, caller.claims?.sub])
      if (live.rows.length === 0) throw Object.assign(new Error('Anmeldung beendet'), { code: ENDED_MARK })
    }
    // Both values are fixed by the server: the role comes from a closed set, the claims were verified.
    await tx.query(`select set_config('role', $1, true), set_config('request.jwt.claims', $2, true)`, [
      caller.role,
      JSON.stringify(caller.claims ?? { role: caller.role }),
    ])
    return work((sql, params) => tx.query<Record<string, unknown>>(sql, params))
  })
}

export interface RestRequest {
  method: string
  table: string
  query: URLSearchParams
  prefer: string | undefined
  accept: string | undefined
  body: unknown
}

/**
 * Checks table and parameters before any SQL is built, then builds one statement per method and
 * runs it through asCaller. Errors thrown there end in fromDatabaseError.
 */
export async function handleRest(db: Database, tables: Map<string, TableInfo>, caller: Caller, request: RestRequest): Promise<Reply> {
  const table = tables.get(request.table)
  if (!table) return restError(404, 'PGRST205', `Die Tabelle „${request.table}“ gibt es nicht.`)
  const parsed = parseQuery(table, request.query)
  // Only a Reply has a status field, which tells a refusal from a parsed query.
  if ('status' in parsed) return parsed
  const prefer = preferences(request.prefer)
  const qualified = `public.${ident(table.name)}`
  const columnsOut = parsed.select ? parsed.select.map(ident).join(', ') : '*'
  const wantsRows = prefer.get('return') === 'representation'
  try {
    switch (request.method) {
      case 'GET':
      case 'HEAD': {
        const params: unknown[] = []
        const ordered = parsed.order ? ` order by ${ident(parsed.order.column)}${parsed.order.descending ? ' desc' : ''}` : ''
        const limited = parsed.limit !== null ? ` limit ${parsed.limit}` : ''
        // The inner select applies filter, order and limit before the rows are gathered into one
        // JSON value. json_agg over no rows is null, so coalesce turns that into an empty list.
        // The outer query thus returns one row, read below as rows[0].rows.
        const sql = `select coalesce(json_agg(t), '[]'::json) as rows from (select ${columnsOut} from ${qualified}${where(table, parsed.filters, params)}${ordered}${limited}) t`
        const rows = (await asCaller(db, caller, (run) => run(sql, params))).rows[0].rows as unknown[]
        if ((request.accept ?? '').includes('application/vnd.pgrst.object+json')) {
          // A caller asking for a single object gets 406 for zero rows as well as for two or more.
          if (rows.length !== 1) return restError(406, 'PGRST116', 'JSON object requested, multiple (or no) rows returned', `The result contains ${rows.length} rows`)
          return { status: 200, body: rows[0] }
        }
        return { status: 200, headers: { 'content-range': rows.length ? `0-${rows.length - 1}/*` : '*/*' }, body: rows }
      }
      case 'POST': {
        const items = Array.isArray(request.body) ? request.body : [request.body]
        // An empty list is answered without opening a transaction.
        if (items.length === 0) return { status: 201, body: wantsRows ? [] : undefined }
        if (!items.every((item) => typeof item === 'object' && item !== null && !Array.isArray(item))) {
          return restError(400, 'PGRST102', 'Der Inhalt muss ein Objekt oder eine Liste von Objekten sein.')
        }
        // The union of the keys of all items. A row lacking one of them gets null there, not the
        // column's default: [{a: 1}, {b: 2}] inserts (1, null) and (null, 2).
        const columns = [...new Set(items.flatMap((item) => Object.keys(item as object)))]
        for (const name of columns) if (!table.columns.has(name)) return restError(400, 'PGRST204', `Die Spalte „${name}“ gibt es in ${table.name} nicht.`)
        if (columns.length === 0) return restError(400, 'PGRST102', 'Der Inhalt nennt keine Spalte.')
        const list = columns.map(ident).join(', ')
        // The whole list travels as one JSON parameter, and the database converts the fields to
        // the column types of the table's row type.
        let sql = `insert into ${qualified} as t (${list}) select ${list} from jsonb_populate_recordset(null::${qualified}, $1::jsonb)`
        const resolution = prefer.get('resolution')
        if (resolution === 'merge-duplicates' || resolution === 'ignore-duplicates') {
          const target = parsed.onConflict ?? table.primaryKey
          // Columns of the conflict target already hold the same values, so they are not updated.
          // If nothing else was sent, the clause becomes "do nothing", because an update without
          // assignments is no valid SQL.
          const updates = columns.filter((c) => !target.includes(c))
          sql += ` on conflict (${target.map(ident).join(', ')}) do `
          sql += resolution === 'merge-duplicates' && updates.length ? `update set ${updates.map((c) => `${ident(c)} = excluded.${ident(c)}`).join(', ')}` : 'nothing'
        }
        if (wantsRows) sql += ' returning to_jsonb(t.*) as row'
        const result = await asCaller(db, caller, (run) => run(sql, [JSON.stringify(items)]))
        return { status: 201, body: wantsRows ? result.rows.map((r) => r.row) : undefined }
      }
      case 'PATCH': {
        // Without this a forgotten filter would address all rows the caller may change.
        if (parsed.filters.length === 0) return restError(400, 'PGRST106', 'Ändern geht nur mit einem Filter.')
        const patch = request.body
        if (typeof patch !== 'object' || patch === null || Array.isArray(patch)) return restError(400, 'PGRST102', 'Der Inhalt muss ein Objekt sein.')
        const columns = Object.keys(patch)
        for (const name of columns) if (!table.columns.has(name)) return restError(400, 'PGRST204', `Die Spalte „${name}“ gibt es in ${table.name} nicht.`)
        if (columns.length === 0) return restError(400, 'PGRST102', 'Der Inhalt nennt keine Spalte.')
        // The patch takes $1, so the filter values added by where() start at $2.
        const params: unknown[] = [JSON.stringify(patch)]
        const sets = columns.map((c) => `${ident(c)} = p.${ident(c)}`).join(', ')
        // Table and patch have the same column names, so the filters need the alias t; unqualified
        // they would be ambiguous.
        const sql = `update ${qualified} as t set ${sets} from jsonb_populate_record(null::${qualified}, $1::jsonb) as p${where(table, parsed.filters, params, 't')}${wantsRows ? ' returning to_jsonb(t.*) as row' : ''}`
        const result = await asCaller(db, caller, (run) => run(sql, params))
        return wantsRows ? { status: 200, body: result.rows.map((r) => r.row) } : { status: 204 }
      }
      case 'DELETE': {
        if (parsed.filters.length === 0) return restError(400, 'PGRST106', 'Löschen geht nur mit einem Filter.')
        const params: unknown[] = []
        // Only one relation takes part here, so the filters need no alias.
        const sql = `delete from ${qualified} as t${where(table, parsed.filters, params)}${wantsRows ? ' returning to_jsonb(t.*) as row' : ''}`
        const result = await asCaller(db, caller, (run) => run(sql, params))
        return wantsRows ? { status: 200, body: result.rows.map((r) => r.row) } : { status: 204 }
      }
      default:
        return restError(405, 'PGRST117', `Die Methode ${request.method} wird hier nicht unterstützt.`)
    }
  } catch (error) {
    return fromDatabaseError(error, caller)
  }
}
