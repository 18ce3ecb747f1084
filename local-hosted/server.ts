// The local stand-in of the hosted service: a small HTTP server on 127.0.0.1 that answers the
// accounts and table requests of the app's client library, backed by embedded Postgres.
// For development, the tests and the out-of-the-box start only; it is not a product server.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import { handleAuth, tokenClaims, type AuthContext, type Reply } from './auth.js'
import { findRepoRoot, openDatabase, readTables, type Database, type TableInfo } from './db.js'
import { createOutbox, type Outbox } from './mail.js'
import { loadPushKeys, SENDER_INTERVAL_MS, startPushFunction, startSenderTimer, triggerSender, type PushKeys, type SenderRun } from './push.js'
import { handleRest, SESSION_ENDED, type Caller } from './rest.js'
import { budget, clientOf, DEFAULT_AUTH_LIMITS, jsonDepth, type AuthLimits } from './limits.js'
import { ACCESS_TOKEN_SECONDS, loadKeys, sameText } from './tokens.js'

export interface LocalHostedOptions {
  /** folder for the database and keys; null keeps everything in memory (tests) */
  dataDir?: string | null
  host?: string
  /** 0 picks a free port */
  port?: number
  /** where links lead when the app asks for an address that is not allowed */
  siteUrl?: string
  /** further origins that links may lead to; loopback addresses are always allowed */
  redirectOrigins?: string[]
  accessTokenSeconds?: number
  /** budgets of sign-in and mail requests */
  authLimits?: Partial<AuthLimits>
  /** proxies whose forwarded client address is believed */
  trustedProxies?: string[]
  /** how long a client may take to send its request body */
  bodyTimeoutMs?: number
  /** console output; defaults to console.log */
  log?: (line: string) => void
  /** run the hosted function `push` (Deno) beside the tables; off unless given */
  push?: {
    /** post to loopback push endpoints: only this stand-in and the tests set it */
    allowLoopback?: boolean
    /** sender schedule; null leaves triggering to the caller */
    senderIntervalMs?: number | null
    /** further environment for the function, such as DENO_CERT */
    env?: Record<string, string>
  }
}

export interface LocalPush {
  /** where the function listens itself (the stand-in forwards `/functions/v1/push/…` there) */
  functionUrl: string
  keys: PushKeys
  /** one sender run, as the schedule triggers it */
  trigger(): Promise<SenderRun>
}

export interface LocalHosted {
  url: string
  port: number
  publishableKey: string
  outbox: Outbox
  db: Database
  /** the push function, when it was asked for and could start */
  push: LocalPush | null
  close(): Promise<void>
}

const MAX_BODY = 5 * 1024 * 1024
const ENDED: Reply = { status: 401, body: { code: 'PGRST301', message: 'Die Anmeldung ist ungültig, abgelaufen oder beendet.' } }
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]'])

const TOO_LARGE = 'body-too-large'
const TOO_SLOW = 'body-too-slow'
/** The learning state nests a few levels; far deeper JSON is no document of ours. */
const MAX_JSON_DEPTH = 64

/** Reads the whole body, at most MAX_BODY bytes and within `timeoutMs`. */
function readBody(req: IncomingMessage, timeoutMs: number): Promise<string> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = []
    let size = 0
    const stop = (error: Error | null) => {
      clearTimeout(timer)
      req.removeAllListeners('data')
      if (error) {
        req.resume()
        fail(error)
      } else done(Buffer.concat(chunks).toString('utf8'))
    }
    const timer = setTimeout(() => stop(Object.assign(new Error('Die Anfrage kam nicht rechtzeitig an.'), { code: TOO_SLOW })), timeoutMs)
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size > MAX_BODY) stop(Object.assign(new Error('Die Anfrage ist zu groß.'), { code: TOO_LARGE }))
      else chunks.push(chunk)
    })
    req.on('end', () => stop(null))
    req.on('error', (error) => stop(error))
  })
}

function corsHeaders(req: IncomingMessage): Record<string, string> {
  return {
    'access-control-allow-origin': '*',
    'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'access-control-allow-headers': req.headers['access-control-request-headers'] ?? 'authorization, apikey, content-type, prefer, x-client-info, x-supabase-api-version',
    'access-control-expose-headers': 'content-range, x-supabase-api-version',
    'access-control-max-age': '600',
  }
}

/** Hands a request for the hosted functions to the function process, body and answer unchanged. */
async function forwardToFunction(req: IncomingMessage, res: ServerResponse, functionUrl: string | null, bodyTimeoutMs: number): Promise<void> {
  const url = new URL(req.url ?? '/', 'http://stand-in')
  if (!functionUrl || !url.pathname.startsWith('/functions/v1/push')) {
    send(req, res, { status: 404, body: { message: 'Diese Funktion gibt es hier nicht.' } })
    return
  }
  const method = req.method ?? 'GET'
  const body = method === 'GET' || method === 'HEAD' ? undefined : await readBody(req, bodyTimeoutMs)
  const headers: Record<string, string> = {}
  for (const name of ['authorization', 'content-type', 'origin', 'access-control-request-method', 'access-control-request-headers']) {
    const value = req.headers[name]
    if (typeof value === 'string') headers[name] = value
  }
  const answer = await fetch(`${functionUrl}${url.pathname.slice('/functions/v1'.length)}${url.search}`, { method, headers, body })
  const out: Record<string, string> = {}
  answer.headers.forEach((value, name) => {
    if (name !== 'content-length' && name !== 'transfer-encoding' && name !== 'connection') out[name] = value
  })
  res.writeHead(answer.status, out)
  res.end(method === 'HEAD' ? undefined : Buffer.from(await answer.arrayBuffer()))
}

function send(req: IncomingMessage, res: ServerResponse, reply: Reply): void {
  const headers: Record<string, string> = { ...corsHeaders(req), 'x-supabase-api-version': '2024-01-01', 'cache-control': 'no-store', ...reply.headers }
  let payload: string | undefined
  if (typeof reply.body === 'string') payload = reply.body
  else if (reply.body !== undefined) {
    payload = JSON.stringify(reply.body)
    headers['content-type'] ??= 'application/json; charset=utf-8'
  }
  res.writeHead(reply.status, headers)
  res.end(req.method === 'HEAD' ? undefined : payload)
}

function jsonBody(text: string, method: string): { value: unknown } | Reply {
  if (method === 'GET' || method === 'HEAD' || method === 'DELETE' || text.trim() === '') return { value: {} }
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return { status: 400, body: { code: 'PGRST102', message: 'Der Inhalt ist kein gültiges JSON.' } }
  }
  if (jsonDepth(value, MAX_JSON_DEPTH) > MAX_JSON_DEPTH) return { status: 400, body: { code: 'PGRST102', message: 'Der Inhalt ist zu tief verschachtelt.' } }
  return { value }
}

export async function startLocalHosted(options: LocalHostedOptions = {}): Promise<LocalHosted> {
  const log = options.log ?? ((line: string) => console.log(line))
  const dataDir = options.dataDir ?? null
  const db = await openDatabase(dataDir === null ? null : `${dataDir}/pg`)
  const keys = loadKeys(dataDir)
  const tables: Map<string, TableInfo> = await readTables(db)
  const outbox = createOutbox(log)
  const pushKeys = options.push ? loadPushKeys(dataDir) : null
  let functionUrl: string | null = null
  const extraOrigins = new Set((options.redirectOrigins ?? []).map((o) => new URL(o).origin))
  const ctx: AuthContext = {
    db,
    keys,
    publicUrl: '',
    outbox,
    siteUrl: options.siteUrl ?? '',
    redirectAllowed: (url) => LOOPBACK.has(url.hostname) || extraOrigins.has(url.origin),
    accessTokenSeconds: options.accessTokenSeconds ?? ACCESS_TOKEN_SECONDS,
  }

  // The embedded database runs on this thread: requests are served one at a time in the order they
  // arrived, so a busy moment delays everyone alike instead of starving some connections (measured:
  // reading bodies alongside left the slowest uploads waiting ten times longer than the median).
  let turn: Promise<unknown> = Promise.resolve()
  function inTurn<T>(work: () => Promise<T>): Promise<T> {
    const mine = turn.then(work)
    turn = mine.catch(() => undefined)
    return mine
  }

  const limits = { ...DEFAULT_AUTH_LIMITS, ...options.authLimits }
  const trustedProxies = new Set(options.trustedProxies ?? [])
  const signInByAddress = budget(limits.signInPerAddress, limits.windowMs)
  const signInByClient = budget(limits.signInPerClient, limits.windowMs)
  const mailByAddress = budget(limits.mailPerAddress, limits.windowMs)
  const mailByClient = budget(limits.mailPerClient, limits.windowMs)

  /** The budget answer for an account request, or null when it may go on. */
  function overLimit(method: string, path: string, query: URLSearchParams, body: Record<string, unknown>, client: string): Reply | null {
    const sendsMail = method === 'POST' && (path === '/auth/v1/signup' || path === '/auth/v1/recover')
    const signIn = method === 'POST' && path === '/auth/v1/token' && query.get('grant_type') === 'password'
    if (!sendsMail && !signIn) return null
    const address = typeof body.email === 'string' ? body.email.trim().toLowerCase() : ''
    const now = Date.now()
    const [byAddress, byClient] = signIn ? [signInByAddress, signInByClient] : [mailByAddress, mailByClient]
    // Both budgets are always charged, so alternating addresses does not spare the client's.
    const clientOk = byClient(client, now)
    const addressOk = address === '' || byAddress(address, now)
    if (clientOk && addressOk) return null
    return {
      status: 429,
      headers: { 'retry-after': String(Math.ceil(limits.windowMs / 1000)) },
      body: signIn
        ? { code: 'over_request_rate_limit', error_code: 'over_request_rate_limit', msg: 'Zu viele Anmeldeversuche. Bitte warte ein paar Minuten.' }
        : { code: 'over_email_send_rate_limit', error_code: 'over_email_send_rate_limit', msg: 'Zu viele E-Mails angefordert. Bitte warte ein paar Minuten.' },
    }
  }

  async function route(req: IncomingMessage, text: string): Promise<Reply> {
    const url = new URL(req.url ?? '/', 'http://stand-in')
    const method = req.method ?? 'GET'
    if (method === 'OPTIONS') return { status: 204 }
    const isAuth = url.pathname.startsWith('/auth/v1/')
    const isRest = url.pathname.startsWith('/rest/v1/')
    if (!isAuth && !isRest) return { status: 404, body: { message: 'Diese Adresse gibt es hier nicht.' } }
    // Mail links are opened in a browser, without the app's key.
    const isLink = method === 'GET' && url.pathname === '/auth/v1/verify'
    const apikey = req.headers.apikey
    // The functions' own key: tables only, past the row rules, as the hosted service's secret key.
    if (isRest && pushKeys && typeof apikey === 'string' && sameText(apikey, pushKeys.serviceKey)) {
      const authorization = req.headers.authorization
      if (authorization !== undefined && authorization !== `Bearer ${pushKeys.serviceKey}`) return ENDED
      let table: string
      try {
        table = decodeURIComponent(url.pathname.slice('/rest/v1/'.length))
      } catch {
        return { status: 404, body: { code: 'PGRST205', message: 'Diese Tabelle gibt es nicht.' } }
      }
      const body = jsonBody(text, method)
      if ('status' in body) return body
      const prefer = req.headers.prefer
      return handleRest(db, tables, { role: 'service_role', claims: null }, {
        method,
        table,
        query: url.searchParams,
        prefer: Array.isArray(prefer) ? prefer.join(', ') : prefer,
        accept: req.headers.accept,
        body: body.value,
      })
    }
    if (!isLink && (typeof apikey !== 'string' || !sameText(apikey, keys.publishableKey))) {
      return { status: 401, body: { message: 'Ungültiger API-Schlüssel.', hint: 'Der Schlüssel steht in der Startausgabe des lokalen Dienstes.' } }
    }
    const parsedBody = jsonBody(text, method)
    if ('status' in parsedBody) return parsedBody
    const body = parsedBody.value
    if (isAuth) {
      const record = typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {}
      const refused = overLimit(method, url.pathname, url.searchParams, record, clientOf(req.socket.remoteAddress, req.headers['x-forwarded-for'], trustedProxies))
      if (refused) return refused
      return handleAuth(ctx, method, url.pathname.slice('/auth/v1'.length), url.searchParams, { authorization: req.headers.authorization }, record)
    }
    // The token is checked here; that its session is still open is checked inside the request's transaction.
    const found = await tokenClaims(ctx, req.headers.authorization)
    if (found && 'reply' in found) return ENDED
    const who: Caller = found ? { role: 'authenticated', claims: { ...found.claims } } : { role: 'anon', claims: null }
    let table: string
    try {
      table = decodeURIComponent(url.pathname.slice('/rest/v1/'.length))
    } catch {
      return { status: 404, body: { code: 'PGRST205', message: 'Diese Tabelle gibt es nicht.' } }
    }
    const prefer = req.headers.prefer
    const reply = await handleRest(db, tables, who, {
      method,
      table,
      query: url.searchParams,
      prefer: Array.isArray(prefer) ? prefer.join(', ') : prefer,
      accept: req.headers.accept,
      body,
    })
    return reply === SESSION_ENDED ? ENDED : reply
  }

  const bodyTimeoutMs = options.bodyTimeoutMs ?? 10_000
  const server = createServer((req, res) => {
    // Functions run in their own process and call back into the tables: never inside a turn.
    if ((req.url ?? '').startsWith('/functions/v1/')) {
      forwardToFunction(req, res, functionUrl, bodyTimeoutMs).catch(() => send(req, res, { status: 502, body: { message: 'Die Funktion antwortet nicht.' } }))
      return
    }
    // The body is read before the request takes its turn, so a slow sender holds up nobody else.
    readBody(req, bodyTimeoutMs)
      .then((text) => inTurn(() => route(req, text)))
      .then(
      (reply) => send(req, res, reply),
      (error: unknown) => {
        const code = (error as { code?: unknown } | null)?.code
        if (code === TOO_LARGE) send(req, res, { status: 413, body: { code: 'PGRST413', message: 'Die Anfrage ist zu groß.' } })
        else if (code === TOO_SLOW) send(req, res, { status: 408, headers: { connection: 'close' }, body: { message: 'Die Anfrage kam nicht rechtzeitig an.' } })
        else if (code === 'ECONNRESET' || code === 'ERR_STREAM_PREMATURE_CLOSE') res.destroy()
        else {
          log(`Interner Fehler: ${error instanceof Error ? error.message : String(error)}`)
          send(req, res, { status: 500, body: { message: 'Interner Fehler des lokalen Dienstes.' } })
        }
      },
    )
  })
  const host = options.host ?? '127.0.0.1'
  await new Promise<void>((done, fail) => {
    server.once('error', fail)
    server.listen(options.port ?? 0, host, () => {
      server.off('error', fail)
      done()
    })
  })
  const address = server.address()
  const port = typeof address === 'object' && address ? address.port : 0
  ctx.publicUrl = `http://${host}:${port}`
  let push: LocalPush | null = null
  let stopFunction = async () => {}
  let stopTimer = () => {}
  if (options.push && pushKeys) {
    try {
      const running = await startPushFunction({
        repoRoot: findRepoRoot(),
        hostedUrl: ctx.publicUrl,
        keys: pushKeys,
        allowLoopback: options.push.allowLoopback ?? false,
        env: options.push.env,
        log,
      })
      functionUrl = running.url
      stopFunction = running.stop
      const interval = options.push.senderIntervalMs === undefined ? SENDER_INTERVAL_MS : options.push.senderIntervalMs
      if (interval !== null) stopTimer = startSenderTimer(running.url, pushKeys.senderSecret, interval, log)
      push = { functionUrl: running.url, keys: pushKeys, trigger: () => triggerSender(running.url, pushKeys.senderSecret) }
    } catch (error) {
      // Without Deno the rest still works; the app then says the reminder service is not set up.
      log(`Push-Erinnerungen sind aus: ${error instanceof Error ? error.message : String(error)}`)
    }
  }
  return {
    url: ctx.publicUrl,
    port,
    publishableKey: keys.publishableKey,
    outbox,
    db,
    push,
    close: async () => {
      stopTimer()
      await stopFunction()
      server.closeAllConnections()
      await new Promise<void>((done) => server.close(() => done()))
      await db.close()
    },
  }
}
