// Accounts of the stand-in: e-mail sign-up with a confirmation link, password sign-in, token
// refresh with rotation, the current user, password change, sign-out, reset mail and the links.
// The answers have the shape the hosted service's client library reads.
import type { Database } from './db.js'
import type { Outbox } from './mail.js'
import { hashPassword, verifyPassword } from './passwords.js'
import { ACCESS_TOKEN_SECONDS, opaqueToken, signAccessToken, tokenHash, verifyAccessToken, type AccessClaims, type Keys } from './tokens.js'

/**
 * Success and failure share this shape. Helpers that return either a value or a Reply are told
 * apart by looking for `status`, so a value in such a union must not carry a field of that name.
 */
export interface Reply {
  status: number
  headers?: Record<string, string>
  body?: unknown
}

export interface AuthContext {
  db: Database
  keys: Keys
  /** public address of the stand-in, without a trailing slash */
  publicUrl: string
  outbox: Outbox
  /** where links lead when the app names no allowed address */
  siteUrl: string
  /**
   * Asked by pickRedirect with an address already parsed as http or https. It is not asked about
   * the site address, which passes by being equal to siteUrl.
   */
  redirectAllowed(url: URL): boolean
  /**
   * Lifetime given to each signed access token and also reported to the client as `expires_in`, so
   * both numbers come from this one setting.
   */
  accessTokenSeconds: number
}

/**
 * Mirrors the columns of auth.users, since the queries select or return `*`. It includes the
 * password hash, so a row must go through userJson before it is put in an answer.
 */
interface UserRow {
  id: string
  email: string
  encrypted_password: string
  email_confirmed_at: Date | null
  confirmation_sent_at: Date | null
  recovery_sent_at: Date | null
  last_sign_in_at: Date | null
  created_at: Date
  updated_at: Date
}

/**
 * These hours go into both the expiry in the database and the mail text. The recovery text says
 * "Stunde" in the singular, so another value than 1 needs new wording in sendLink.
 */
const SIGNUP_LINK_HOURS = 24
const RECOVERY_LINK_HOURS = 1
/**
 * Both limits are inclusive and count UTF-16 units, as JavaScript's `length` does: 6 and 1024
 * pass, 5 and 1025 are refused, and an emoji outside the basic plane counts as two.
 */
const MIN_PASSWORD = 6
const MAX_PASSWORD = 1024
// Compared against when the address is unknown, so both cases take the same time.
const DUMMY_HASH = hashPassword('vindlo-dummy-password')

/**
 * Signing and verifying both take the issuer from here, so the two have to agree. If publicUrl
 * changes, access tokens issued under the former address no longer match.
 */
export const issuerOf = (ctx: Pick<AuthContext, 'publicUrl'>) => `${ctx.publicUrl}/auth/v1`

/**
 * The code and the message each go out under two names for clients that read either one. `extra`
 * is spread last, so a key in it with the same name replaces the standard field.
 */
export function authError(status: number, code: string, message: string, extra: Record<string, unknown> = {}): Reply {
  return { status, body: { code, error_code: code, msg: message, message, ...extra } }
}

function normalizeEmail(value: unknown): string | null {
  if (typeof value !== 'string') return null
  const email = value.trim().toLowerCase()
  return email.length <= 254 && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email) ? email : null
}

/**
 * A returned string is the accepted password, unchanged and untrimmed; a Reply is the refusal to
 * send back. Callers separate the two with `typeof`.
 */
function checkPassword(value: unknown): Reply | string {
  if (typeof value !== 'string' || value.length < MIN_PASSWORD) {
    return authError(422, 'weak_password', `Das Passwort muss mindestens ${MIN_PASSWORD} Zeichen lang sein.`, { weak_password: { reasons: ['length'] } })
  }
  if (value.length > MAX_PASSWORD) return authError(422, 'weak_password', 'Das Passwort ist zu lang.', { weak_password: { reasons: ['length'] } })
  return value
}

const iso = (d: Date | null) => (d ? d.toISOString() : null)

/**
 * Builds the public view of an account field by field, which keeps `encrypted_password` out of the
 * answer. A new column in auth.users therefore stays hidden until it is added here.
 */
export function userJson(user: UserRow): Record<string, unknown> {
  return {
    id: user.id,
    aud: 'authenticated',
    role: 'authenticated',
    email: user.email,
    email_confirmed_at: iso(user.email_confirmed_at),
    confirmed_at: iso(user.email_confirmed_at),
    confirmation_sent_at: iso(user.confirmation_sent_at),
    recovery_sent_at: iso(user.recovery_sent_at),
    last_sign_in_at: iso(user.last_sign_in_at),
    phone: '',
    app_metadata: { provider: 'email', providers: ['email'] },
    user_metadata: {},
    identities: [],
    created_at: user.created_at.toISOString(),
    updated_at: user.updated_at.toISOString(),
    is_anonymous: false,
  }
}

/** An allowed address for a link (its fragment dropped), else the site address, else null. */
export function pickRedirect(ctx: AuthContext, given: string | null): string | null {
  // The order matters: the address from the request wins if it is allowed, and the site address is
  // only the fallback. An unparsable, non-http or refused candidate moves the loop on instead of
  // ending it.
  for (const candidate of [given, ctx.siteUrl]) {
    if (!candidate) continue
    try {
      const url = new URL(candidate)
      // The comparison with siteUrl uses the raw string, before URL normalises it. A request that
      // spells the site address differently, say with an extra slash, has to pass redirectAllowed.
      if ((url.protocol === 'http:' || url.protocol === 'https:') && (candidate === ctx.siteUrl || ctx.redirectAllowed(url))) {
        // The fragment is where withFragment later puts the tokens or the error, so an existing
        // one is cleared here.
        url.hash = ''
        return url.href
      }
    } catch {
      // not an address: try the next one
    }
  }
  // Reached when both candidates fail. signUp and recover then answer 400, while verifyLink shows
  // its own page for a failed link.
  return null
}

async function userByEmail(db: Database, email: string): Promise<UserRow | null> {
  return (await db.query<UserRow>('select * from auth.users where email = $1', [email])).rows[0] ?? null
}

async function userById(db: Database, id: string): Promise<UserRow | null> {
  return (await db.query<UserRow>('select * from auth.users where id = $1', [id])).rows[0] ?? null
}

/** A new sign-in: a session row, a refresh token kept as its hash, and a signed access token. */
async function newSession(ctx: AuthContext, user: UserRow, method: string): Promise<Record<string, unknown>> {
  // The session comes first because the refresh token's row refers to its id through a foreign
  // key.
  const session = (await ctx.db.query<{ id: string }>('insert into auth.sessions (user_id, method) values ($1, $2) returning id', [user.id, method])).rows[0]
  // The plain token exists only in this call and in the answer. Later lookups hash what the client
  // sends and compare hashes, so a lost token can't be read back from the table.
  const refreshToken = opaqueToken()
  await ctx.db.query('insert into auth.refresh_tokens (token_hash, session_id) values ($1, $2)', [tokenHash(refreshToken), session.id])
  // `returning *` supplies the row with the new last_sign_in_at, so the user in the answer shows
  // this sign-in and not the one before.
  const updated = (await ctx.db.query<UserRow>('update auth.users set last_sign_in_at = now() where id = $1 returning *', [user.id])).rows[0]
  return sessionJson(ctx, updated, session.id, method, refreshToken)
}

/**
 * Shared by a fresh sign-in and a refresh. A refresh passes the existing session id and method, so
 * the new access token still belongs to the session that sign-out and password changes revoke.
 */
async function sessionJson(ctx: AuthContext, user: UserRow, sessionId: string, method: string, refreshToken: string): Promise<Record<string, unknown>> {
  const { token, expiresAt } = await signAccessToken(ctx.keys, issuerOf(ctx), { sub: user.id, email: user.email, session_id: sessionId, method }, ctx.accessTokenSeconds)
  return {
    access_token: token,
    token_type: 'bearer',
    expires_in: ctx.accessTokenSeconds,
    expires_at: expiresAt,
    refresh_token: refreshToken,
    user: userJson(user),
  }
}

async function sendLink(ctx: AuthContext, user: UserRow, kind: 'signup' | 'recovery', redirect: string): Promise<void> {
  const token = opaqueToken()
  const hours = kind === 'signup' ? SIGNUP_LINK_HOURS : RECOVERY_LINK_HOURS
  // Removing the old link, storing the new one and noting the send time succeed or fail together.
  // Without the transaction, a failed insert would leave the user with no working link at all.
  await ctx.db.transaction(async (tx) => {
    // Only the newest link of a kind works.
    await tx.query('delete from auth.one_time_tokens where user_id = $1 and kind = $2', [user.id, kind])
    await tx.query(`insert into auth.one_time_tokens (token_hash, user_id, kind, redirect_to, expires_at) values ($1, $2, $3, $4, now() + make_interval(hours => $5))`, [tokenHash(token), user.id, kind, redirect, hours])
    // The column name can't be a query parameter, so it is put into the text. It is picked from
    // two fixed names by `kind`, and no request value reaches the SQL this way.
    await tx.query(`update auth.users set ${kind === 'signup' ? 'confirmation_sent_at' : 'recovery_sent_at'} = now() where id = $1`, [user.id])
  })
  // Built after the transaction has committed, so the token is already stored when the mail goes
  // out. URLSearchParams escapes the redirect address, whose own `?` and `&` would otherwise split
  // the link's query.
  const link = `${ctx.publicUrl}/auth/v1/verify?${new URLSearchParams({ token, type: kind, redirect_to: redirect })}`
  ctx.outbox.send(
    kind === 'signup'
      ? { to: user.email, kind, subject: 'Bestätige dein Vindlo-Konto', text: `Öffne diesen Link, um dein Konto zu bestätigen (gültig ${hours} Stunden):\n${link}`, link }
      : { to: user.email, kind, subject: 'Neues Passwort für Vindlo', text: `Öffne diesen Link, um ein neues Passwort festzulegen (gültig ${hours} Stunde):\n${link}`, link },
  )
}

async function signUp(ctx: AuthContext, body: Record<string, unknown>, redirectTo: string | null): Promise<Reply> {
  const email = normalizeEmail(body.email)
  if (!email) return authError(400, 'validation_failed', 'Bitte gib eine gültige E-Mail-Adresse an.')
  const password = checkPassword(body.password)
  // Anything but a string is the finished refusal from checkPassword.
  if (typeof password !== 'string') return password
  // Checked before any account is looked up or created, so a refused address leaves no row behind.
  const redirect = pickRedirect(ctx, redirectTo)
  if (!redirect) return authError(400, 'validation_failed', 'Diese Weiterleitungsadresse ist nicht erlaubt.')
  const existing = await userByEmail(ctx.db, email)
  if (existing?.email_confirmed_at) {
    // The same answer as for a new address, so nobody learns which addresses have accounts.
    ctx.outbox.send({ to: email, kind: 'existing', subject: 'Du hast schon ein Vindlo-Konto', text: 'Für diese Adresse gibt es schon ein Konto. Melde dich mit deinem Passwort an oder setze es über „Passwort vergessen?“ zurück.', link: null })
    const now = new Date()
    return { status: 200, body: { ...userJson({ ...existing, id: crypto.randomUUID(), created_at: now, updated_at: now, last_sign_in_at: null }), identities: [] } }
  }
  // A second sign-up for an address not yet confirmed only sends the link again: its password
  // stays the first one, so nobody can set it before the owner confirms.
  const user = existing
    ? existing
    : (await ctx.db.query<UserRow>('insert into auth.users (email, encrypted_password) values ($1, $2) returning *', [email, await hashPassword(password)])).rows[0]
  await sendLink(ctx, user, 'signup', redirect)
  // Read again because sendLink has just set confirmation_sent_at, which the row in hand lacks.
  // That older row serves only if the account has vanished in between.
  return { status: 200, body: userJson((await userById(ctx.db, user.id)) ?? user) }
}

async function passwordGrant(ctx: AuthContext, body: Record<string, unknown>): Promise<Reply> {
  const email = normalizeEmail(body.email)
  // A missing or non-string password becomes the empty string, so the request takes the normal
  // path and fails as wrong credentials.
  const password = typeof body.password === 'string' ? body.password : ''
  const user = email ? await userByEmail(ctx.db, email) : null
  // The check also runs without an account, against the dummy hash. Its result can't let anyone in
  // then, because the next line requires a user as well.
  const ok = await verifyPassword(password, user?.encrypted_password ?? (await DUMMY_HASH))
  if (!user || !ok) return authError(400, 'invalid_credentials', 'E-Mail oder Passwort ist falsch.')
  // Comes after the password check on purpose: only someone who knows the password learns that the
  // address is still unconfirmed.
  if (!user.email_confirmed_at) return authError(400, 'email_not_confirmed', 'Die E-Mail-Adresse ist noch nicht bestätigt.')
  return { status: 200, body: await newSession(ctx, user, 'password') }
}

async function refreshGrant(ctx: AuthContext, body: Record<string, unknown>): Promise<Reply> {
  const token = typeof body.refresh_token === 'string' ? body.refresh_token : ''
  const hash = tokenHash(token)
  // Finding the token and marking it spent is one statement. If two requests bring the same token
  // at once, only one gets a row; the other lands in the branch below, which ends the session.
  const used = (await ctx.db.query<{ session_id: string }>('update auth.refresh_tokens set used_at = now() where token_hash = $1 and used_at is null returning session_id', [hash])).rows[0]
  if (!used) {
    // A refresh token that was already spent: someone may hold a copy, so the whole session ends.
    await ctx.db.query('update auth.sessions set revoked_at = now() where revoked_at is null and id = (select session_id from auth.refresh_tokens where token_hash = $1)', [hash])
    return authError(400, 'refresh_token_not_found', 'Invalid Refresh Token: Refresh Token Not Found')
  }
  // An unspent token is not enough, since its session may have been revoked by a sign-out or a
  // password change. The token stays spent in that case and no successor is issued.
  const session = (await ctx.db.query<{ user_id: string; method: string }>('select user_id, method from auth.sessions where id = $1 and revoked_at is null', [used.session_id])).rows[0]
  const user = session ? await userById(ctx.db, session.user_id) : null
  if (!session || !user) return authError(400, 'refresh_token_not_found', 'Invalid Refresh Token: Refresh Token Not Found')
  // Each successful refresh issues a new token for the same session, so the client has to store
  // it; sending the old one again ends the session.
  const next = opaqueToken()
  await ctx.db.query('insert into auth.refresh_tokens (token_hash, session_id) values ($1, $2)', [tokenHash(next), used.session_id])
  return { status: 200, body: await sessionJson(ctx, user, used.session_id, session.method, next) }
}

/** The claims of a request's access token (signature, issuer, audience, expiry, role checked). */
export async function tokenClaims(ctx: AuthContext, authorization: string | undefined): Promise<{ claims: AccessClaims } | { reply: Reply } | null> {
  // Three outcomes: null when there is no user token, `reply` when a token is present but invalid,
  // `claims` when it holds. The scheme matches in any case, and a token containing spaces does not
  // match.
  const match = /^Bearer\s+(\S+)$/i.exec(authorization ?? '')
  // The publishable key sent as a bearer token identifies the app and not a user, so it counts as
  // no sign-in and is not verified as a JWT.
  if (!match || match[1] === ctx.keys.publishableKey) return null
  const claims = await verifyAccessToken(ctx.keys, issuerOf(ctx), match[1])
  if (!claims) return { reply: authError(403, 'bad_jwt', 'Die Anmeldung ist ungültig oder abgelaufen.') }
  return { claims }
}

/** The verified caller of a request with an access token: valid claims and a live session. */
export async function caller(ctx: AuthContext, authorization: string | undefined): Promise<{ claims: AccessClaims } | { reply: Reply } | null> {
  const found = await tokenClaims(ctx, authorization)
  if (!found || 'reply' in found) return found
  const { claims } = found
  // A signed access token stays valid until it expires. This lookup makes a revoked session count
  // at once, and it also requires that the session belongs to the user named in the token.
  const live = await ctx.db.query('select 1 from auth.sessions where id = $1 and user_id = $2 and revoked_at is null', [claims.session_id, claims.sub])
  if (live.rows.length === 0) return { reply: authError(403, 'session_not_found', 'Diese Anmeldung wurde beendet.') }
  return { claims }
}

/**
 * For routes that can't work without a user: the null that caller returns for an anonymous request
 * becomes a 401 here. The account is loaded afresh, so a deleted one is noticed too.
 */
async function signedIn(ctx: AuthContext, authorization: string | undefined): Promise<{ user: UserRow; claims: AccessClaims } | Reply> {
  const found = await caller(ctx, authorization)
  if (!found) return authError(401, 'no_authorization', 'Diese Anfrage braucht eine Anmeldung.')
  if ('reply' in found) return found.reply
  const user = await userById(ctx.db, found.claims.sub)
  if (!user) return authError(403, 'user_not_found', 'Dieses Konto gibt es nicht mehr.')
  return { user, claims: found.claims }
}

async function updateUser(ctx: AuthContext, authorization: string | undefined, body: Record<string, unknown>): Promise<Reply> {
  const who = await signedIn(ctx, authorization)
  if ('status' in who) return who
  // The mere presence of either field is refused, even with the current address as its value, and
  // before a password in the same request is looked at.
  if (body.email !== undefined || body.phone !== undefined) return authError(422, 'validation_failed', 'Die E-Mail-Adresse lässt sich hier nicht ändern.')
  if (body.password === undefined) return { status: 200, body: userJson(who.user) }
  const password = checkPassword(body.password)
  if (typeof password !== 'string') return password
  // Hashed before the transaction opens, so the slow work does not hold it up.
  const hash = await hashPassword(password)
  // The new hash and the end of the other sessions commit together, so the password can't change
  // while older sign-ins live on. The session making the request is kept by its id.
  const user = await ctx.db.transaction(async (tx) => {
    const row = (await tx.query<UserRow>('update auth.users set encrypted_password = $2, updated_at = now() where id = $1 returning *', [who.user.id, hash])).rows[0]
    // A new password ends every other sign-in of the account.
    await tx.query('update auth.sessions set revoked_at = now() where user_id = $1 and id <> $2 and revoked_at is null', [who.user.id, who.claims.session_id])
    return row
  })
  return { status: 200, body: userJson(user) }
}

async function signOut(ctx: AuthContext, authorization: string | undefined, scope: string | null): Promise<Reply> {
  const who = await signedIn(ctx, authorization)
  // A token whose session has already ended gets the 403 from caller, so signing out twice with
  // the same token does not answer 204 the second time.
  if ('status' in who) return who
  const { sub, session_id } = who.claims
  // "global" ends all sessions of the user, "others" spares the current one, and any other value,
  // a missing scope included, ends just the current one. Revoked sessions stay as rows, and their
  // refresh tokens fail in refreshGrant.
  if (scope === 'global') await ctx.db.query('update auth.sessions set revoked_at = now() where user_id = $1 and revoked_at is null', [sub])
  else if (scope === 'others') await ctx.db.query('update auth.sessions set revoked_at = now() where user_id = $1 and id <> $2 and revoked_at is null', [sub, session_id])
  else await ctx.db.query('update auth.sessions set revoked_at = now() where id = $1', [session_id])
  return { status: 204 }
}

async function recover(ctx: AuthContext, body: Record<string, unknown>, redirectTo: string | null): Promise<Reply> {
  const email = normalizeEmail(body.email)
  if (!email) return authError(400, 'validation_failed', 'Bitte gib eine gültige E-Mail-Adresse an.')
  const redirect = pickRedirect(ctx, redirectTo)
  // This refusal depends on the request alone, because the account has not been looked up yet.
  if (!redirect) return authError(400, 'validation_failed', 'Diese Weiterleitungsadresse ist nicht erlaubt.')
  const user = await userByEmail(ctx.db, email)
  if (user) await sendLink(ctx, user, 'recovery', redirect)
  // The same answer whether or not the address has an account.
  return { status: 200, body: {} }
}

/**
 * Replaces any fragment and escapes the values; { type: 'signup' } gives "#type=signup". Browsers
 * don't send fragments to the server, so the tokens stay out of the request for the app's page.
 */
function withFragment(address: string, params: Record<string, string>): string {
  const url = new URL(address)
  url.hash = new URLSearchParams(params).toString()
  return url.href
}

const LINK_FAILED_PAGE = '<!doctype html><meta charset="utf-8"><title>Vindlo</title><p>Der Link ist ungültig oder abgelaufen. Fordere bitte einen neuen an.</p>'

/** A link from a mail: confirms the address or opens the recovery, signs in, returns to the app. */
async function verifyLink(ctx: AuthContext, query: URLSearchParams): Promise<Reply> {
  const kind = query.get('type')
  const token = query.get('token') ?? ''
  // Used for failures only, and checked again because the query can be edited after the mail was
  // sent. A successful link goes to the redirect address stored with its token.
  const fallback = pickRedirect(ctx, query.get('redirect_to'))
  const fail = (): Reply =>
    fallback
      ? { status: 303, headers: { location: withFragment(fallback, { error: 'access_denied', error_code: 'otp_expired', error_description: 'Der Link ist ungültig oder abgelaufen.' }) } }
      : { status: 400, headers: { 'content-type': 'text/html; charset=utf-8' }, body: LINK_FAILED_PAGE }
  if (kind !== 'signup' && kind !== 'recovery') return fail()
  // Claims the link in a single statement, so it works once even if opened twice at the same
  // moment. Unknown, spent and expired tokens, and a token used with the other kind, all yield no
  // row and the same failure.
  const row = (
    await ctx.db.query<{ user_id: string; redirect_to: string }>(
      'update auth.one_time_tokens set used_at = now() where token_hash = $1 and kind = $2 and used_at is null and expires_at > now() returning user_id, redirect_to',
      [tokenHash(token), kind],
    )
  ).rows[0]
  if (!row) return fail()
  // Opening either link proves the address belongs to the user.
  const user = (await ctx.db.query<UserRow>('update auth.users set email_confirmed_at = coalesce(email_confirmed_at, now()) where id = $1 returning *', [row.user_id])).rows[0]
  if (!user) return fail()
  // The method is stored with the session and repeated in its access tokens, refreshed ones
  // included, so a sign-in through a recovery link remains recognisable.
  const session = await newSession(ctx, user, kind === 'signup' ? 'otp' : 'recovery')
  // 303 makes the browser fetch the app's address with GET. The app reads the session from the
  // fragment, where each value must be text, hence the String calls.
  return {
    status: 303,
    headers: {
      location: withFragment(row.redirect_to, {
        access_token: String(session.access_token),
        expires_at: String(session.expires_at),
        expires_in: String(session.expires_in),
        refresh_token: String(session.refresh_token),
        token_type: 'bearer',
        type: kind,
      }),
    },
  }
}

/** Routes one request below /auth/v1. `path` starts with a slash. */
export async function handleAuth(
  ctx: AuthContext,
  method: string,
  path: string,
  query: URLSearchParams,
  headers: { authorization?: string },
  body: Record<string, unknown>,
): Promise<Reply> {
  // Method and path have to match exactly, so "/user/" or a lower-case method ends in the 404
  // below.
  const route = `${method} ${path}`
  switch (route) {
    case 'POST /signup':
      return signUp(ctx, body, query.get('redirect_to'))
    case 'POST /token': {
      const grant = query.get('grant_type')
      if (grant === 'password') return passwordGrant(ctx, body)
      if (grant === 'refresh_token') return refreshGrant(ctx, body)
      return authError(400, 'unsupported_grant_type', 'Diese Anmeldeart gibt es hier nicht.')
    }
    // Signed-in state is checked per route and not up front, so a new route that needs a user has
    // to call signedIn itself.
    case 'GET /user': {
      const who = await signedIn(ctx, headers.authorization)
      return 'status' in who ? who : { status: 200, body: userJson(who.user) }
    }
    case 'PUT /user':
      return updateUser(ctx, headers.authorization, body)
    case 'POST /logout':
      return signOut(ctx, headers.authorization, query.get('scope'))
    case 'POST /recover':
      return recover(ctx, body, query.get('redirect_to'))
    case 'GET /verify':
      return verifyLink(ctx, query)
    default:
      return authError(404, 'not_found', 'Diese Adresse gibt es hier nicht.')
  }
}

export { ACCESS_TOKEN_SECONDS }
