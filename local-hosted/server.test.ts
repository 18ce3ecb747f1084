import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { connect } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { createClient, type SupabaseClient } from '@supabase/supabase-js'
import { SignJWT } from 'jose'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { clientOf } from './limits.js'
import { hashPassword, verifyPassword } from './passwords.js'
import { startLocalHosted, type LocalHosted } from './server.js'
import { loadKeys, signAccessToken, verifyAccessToken } from './tokens.js'

/**
 * Assigned in beforeAll, so it may be read inside tests and helpers but not while the describe
 * blocks are being collected.
 */
let hosted: LocalHosted
const APP = 'http://127.0.0.1:38080'

beforeAll(async () => {
  hosted = await startLocalHosted({ log: () => {} })
})

afterAll(async () => {
  // The optional call covers a failed start, where hosted was never assigned and a second error
  // would hide the first.
  await hosted?.close()
})

/**
 * A client keeps its session to itself: nothing is persisted, and no background refresh rotates
 * tokens in the middle of a test. The implicit flow puts the tokens into the fragment of the
 * link's target, where openLink reads them.
 */
const client = (): SupabaseClient => createClient(hosted.url, hosted.publishableKey, { auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false, flowType: 'implicit' } })

/** Follows a mail link the way a browser does and returns the fragment of the address it leads to. */
async function openLink(link: string): Promise<{ to: string; params: URLSearchParams }> {
  // Following the redirect would request APP, where nothing needs to listen, and the Location
  // header with its fragment would be lost.
  const response = await fetch(link, { redirect: 'manual' })
  expect(response.status).toBe(303)
  const to = new URL(response.headers.get('location') ?? '')
  // The fragment starts with "#", which slice(1) drops before it is parsed like a query string.
  return { to: `${to.origin}${to.pathname}`, params: new URLSearchParams(to.hash.slice(1)) }
}

let serial = 0
/**
 * The counter separates addresses within a run, so that tests sharing one instance do not meet
 * each other's accounts or mails.
 */
const address = () => `nutzer${++serial}.${Date.now()}@example.org`

/**
 * Goes the full way of sign-up, mail link and password sign-in. The returned client holds the
 * session of that password sign-in, not the one the link opened.
 */
async function confirmedUser(password = 'geheim123'): Promise<{ email: string; password: string; client: SupabaseClient }> {
  const email = address()
  const c = client()
  const { error } = await c.auth.signUp({ email, password, options: { emailRedirectTo: APP } })
  expect(error).toBeNull()
  await openLink((await hosted.outbox.waitFor(email, 'signup')).link!)
  const signedIn = await c.auth.signInWithPassword({ email, password })
  expect(signedIn.error).toBeNull()
  return { email, password, client: c }
}

describe('accounts', () => {
  it('registers with a confirmation link that signs in, and allows password sign-in only after it', async () => {
    const email = address()
    const c = client()
    // Sent in upper case and expected back in lower case: the account is kept under one spelling
    // of the address.
    const signedUp = await c.auth.signUp({ email: ` ${email.toUpperCase()} `.trim(), password: 'geheim123', options: { emailRedirectTo: `${APP}/` } })
    expect(signedUp.error).toBeNull()
    // No error and no session: the account exists, but it has to be confirmed first.
    expect(signedUp.data.session).toBeNull()
    expect(signedUp.data.user?.email).toBe(email)
    const early = await c.auth.signInWithPassword({ email, password: 'geheim123' })
    expect(early.error?.code).toBe('email_not_confirmed')

    const mail = await hosted.outbox.waitFor(email, 'signup')
    const { to, params } = await openLink(mail.link!)
    expect(to).toBe(`${APP}/`)
    expect(params.get('type')).toBe('signup')
    expect(params.get('token_type')).toBe('bearer')
    // Asks the server about the token from the fragment, which proves that the link itself signed
    // the user in.
    const fromLink = await c.auth.getUser(params.get('access_token')!)
    expect(fromLink.data.user?.email).toBe(email)
    // a link works once
    const again = await openLink(mail.link!)
    // A spent link still redirects with 303, as openLink checks; the error travels in the fragment
    // in place of the tokens.
    expect(again.params.get('error_code')).toBe('otp_expired')

    const signedIn = await c.auth.signInWithPassword({ email, password: 'geheim123' })
    expect(signedIn.error).toBeNull()
    expect(signedIn.data.user?.email_confirmed_at).toBeTruthy()
  })

  it.each([
    ['a short password', { email: 'kurz@example.org', password: '12345' }, 'weak_password', 'Das Passwort muss mindestens 6 Zeichen lang sein.'],
    ['a malformed address', { email: 'kein-at-zeichen', password: 'geheim123' }, 'validation_failed', 'Bitte gib eine gültige E-Mail-Adresse an.'],
  ])('refuses a sign-up with %s', async (_name, credentials, code, message) => {
    // The redirect address is an accepted one, so the refusal can only come from the credentials:
    // "12345" is one character short of six.
    const { error } = await client().auth.signUp({ ...credentials, options: { emailRedirectTo: APP } })
    expect(error?.code).toBe(code)
    expect(error?.message).toBe(message)
  })

  it('answers a sign-up for an existing account like any other, without a sign-in link', async () => {
    const { email } = await confirmedUser()
    // Remembers the outbox length so that slice(before) below holds just the mails caused by this
    // sign-up. That works because the tests of a file run one after another.
    const before = hosted.outbox.mails.length
    const { data, error } = await client().auth.signUp({ email, password: 'anderes-passwort', options: { emailRedirectTo: APP } })
    expect(error).toBeNull()
    expect(data.session).toBeNull()
    const sent = hosted.outbox.mails.slice(before)
    expect(sent.map((m) => [m.kind, m.link])).toEqual([['existing', null]])
    // The password given in the second sign-up must not have reached the existing account.
    expect((await client().auth.signInWithPassword({ email, password: 'anderes-passwort' })).error?.code).toBe('invalid_credentials')
  })

  it.each([
    ['wrong password', (email: string) => ({ email, password: 'falsch123' })],
    ['unknown address', () => ({ email: 'niemand@example.org', password: 'geheim123' })],
  ])('refuses a sign-in with a %s alike', async (_name, credentials) => {
    const { email } = await confirmedUser()
    const { error } = await client().auth.signInWithPassword(credentials(email))
    // Both rows expect the same code, so the answer does not tell whether an address has an
    // account.
    expect(error?.code).toBe('invalid_credentials')
  })

  it('rotates refresh tokens and ends the session when a spent one comes back', async () => {
    const { client: c } = await confirmedUser()
    // Kept before the refresh, because afterwards the client only knows the new tokens.
    const first = (await c.auth.getSession()).data.session!
    const refreshed = await c.auth.refreshSession()
    expect(refreshed.error).toBeNull()
    expect(refreshed.data.session?.refresh_token).not.toBe(first.refresh_token)
    // Sent by hand, since the client would use its current refresh token and not the spent one.
    const replay = await fetch(`${hosted.url}/auth/v1/token?grant_type=refresh_token`, {
      method: 'POST',
      headers: { apikey: hosted.publishableKey, 'content-type': 'application/json' },
      body: JSON.stringify({ refresh_token: first.refresh_token }),
    })
    expect(replay.status).toBe(400)
    // Uses the newer access token, which was never misused itself: the replay has to end the whole
    // session, not just the old refresh token.
    const user = await fetch(`${hosted.url}/auth/v1/user`, { headers: { apikey: hosted.publishableKey, authorization: `Bearer ${refreshed.data.session!.access_token}` } })
    expect(user.status).toBe(403)
    expect((await user.json()).code).toBe('session_not_found')
  })

  it('signing out ends the access token for accounts and tables', async () => {
    const { client: c } = await confirmedUser()
    // Copied before signing out, because the client then forgets its session.
    const token = (await c.auth.getSession()).data.session!.access_token
    expect((await c.auth.signOut({ scope: 'local' })).error).toBeNull()
    const headers = { apikey: hosted.publishableKey, authorization: `Bearer ${token}` }
    expect((await fetch(`${hosted.url}/auth/v1/user`, { headers })).status).toBe(403)
    // The accounts route answers 403 and the tables 401, the status of SESSION_ENDED. The token
    // itself has not expired; it is the ended session that counts.
    expect((await fetch(`${hosted.url}/rest/v1/user_state?select=data`, { headers })).status).toBe(401)
  })

  it('resets a password through the recovery link; the new password ends the other sign-ins', async () => {
    // A second sign-in of the same account, still open while the password is reset; the last check
    // needs it.
    const { email, client: other } = await confirmedUser('altes-passwort')
    const c = client()
    expect((await c.auth.resetPasswordForEmail(email, { redirectTo: `${APP}/reset-password` })).error).toBeNull()
    const { to, params } = await openLink((await hosted.outbox.waitFor(email, 'recovery')).link!)
    expect(to).toBe(`${APP}/reset-password`)
    expect(params.get('type')).toBe('recovery')
    // Hands the tokens of the link to the client, because updateUser acts on the session the
    // client holds.
    await c.auth.setSession({ access_token: params.get('access_token')!, refresh_token: params.get('refresh_token')! })
    expect((await c.auth.updateUser({ password: 'neues-passwort' })).error).toBeNull()
    expect((await client().auth.signInWithPassword({ email, password: 'altes-passwort' })).error?.code).toBe('invalid_credentials')
    expect((await client().auth.signInWithPassword({ email, password: 'neues-passwort' })).error).toBeNull()
    // getSession reads the token from the client's own memory, so it still returns one although
    // the session has ended. Only the request to the server shows that.
    const token = (await other.auth.getSession()).data.session!.access_token
    expect((await fetch(`${hosted.url}/auth/v1/user`, { headers: { apikey: hosted.publishableKey, authorization: `Bearer ${token}` } })).status).toBe(403)
  })

  it('sends no reset mail for an unknown address and gives the same answer', async () => {
    const before = hosted.outbox.mails.length
    expect((await client().auth.resetPasswordForEmail('unbekannt@example.org', { redirectTo: APP })).error).toBeNull()
    // The caller sees no difference from a known address; only the outbox shows that nothing was
    // sent.
    expect(hosted.outbox.mails.length).toBe(before)
  })

  it.each([
    ['another site', 'https://evil.example/steal'],
    ['a script address', 'javascript:alert(1)'],
  ])('never sends a link to %s', async (_name, redirectTo) => {
    const email = address()
    const { error } = await client().auth.signUp({ email, password: 'geheim123', options: { emailRedirectTo: redirectTo } })
    expect(error?.code).toBe('validation_failed')
    // The error alone would not rule out a mail sent before the check, so the outbox is searched
    // for the address as well.
    expect(hosted.outbox.mails.some((m) => m.to === email)).toBe(false)
  })
})

describe('requests', () => {
  it.each([
    ['no key', {}],
    ['a wrong key', { apikey: 'sb_publishable_falsch' }],
  ])('refuses %s', async (_name, headers) => {
    const response = await fetch(`${hosted.url}/rest/v1/user_state?select=data`, { headers })
    expect(response.status).toBe(401)
  })

  it('refuses forged, expired and foreign tokens', async () => {
    const { client: c } = await confirmedUser()
    const session = (await c.auth.getSession()).data.session!
    // The middle part of a token is plain base64url JSON, so the real claims can be read without
    // the secret and reused below.
    const claims = JSON.parse(Buffer.from(session.access_token.split('.')[1], 'base64url').toString())
    // Correct claims signed with a different secret: only the signature can give this token away.
    const forged = await new SignJWT(claims).setProtectedHeader({ alg: 'HS256' }).sign(new TextEncoder().encode('x'.repeat(32)))
    // Names no algorithm and ends in an empty signature, so a check that believed the token's own
    // header would accept it.
    const unsigned = `${Buffer.from('{"alg":"none"}').toString('base64url')}.${session.access_token.split('.')[1]}.`
    for (const token of [forged, unsigned]) {
      const response = await fetch(`${hosted.url}/rest/v1/user_state?select=data`, { headers: { apikey: hosted.publishableKey, authorization: `Bearer ${token}` } })
      expect(response.status).toBe(401)
    }
  })

  it('answers bad bodies with a status and a message', async () => {
    const headers = { apikey: hosted.publishableKey, 'content-type': 'application/json' }
    // The JSON breaks off after the colon, so parsing fails before any password is looked at.
    const broken = await fetch(`${hosted.url}/auth/v1/token?grant_type=password`, { method: 'POST', headers, body: '{"email":' })
    expect(broken.status).toBe(400)
    // A single JSON string of 6 MiB: valid in form, so it is the size that gets refused.
    const huge = await fetch(`${hosted.url}/rest/v1/user_state`, { method: 'POST', headers, body: `"${'x'.repeat(6 * 1024 * 1024)}"` })
    expect(huge.status).toBe(413)
    // parseQuery accepts gt. as an operator, so the 400 has to come from the database's answer to
    // the value 1.
    const unknownOperator = await fetch(`${hosted.url}/rest/v1/user_state?user_id=gt.1`, { headers })
    expect(unknownOperator.status).toBe(400)
  })
})

describe('passwords and tokens', () => {
  it('hashes with a fresh salt and accepts only the same password', async () => {
    const a = await hashPassword('geheim123')
    const b = await hashPassword('geheim123')
    // The same password gives two different strings because the salt is drawn anew for each hash.
    expect(a).not.toBe(b)
    expect(a).not.toContain('geheim123')
    expect(await verifyPassword('geheim123', a)).toBe(true)
    expect(await verifyPassword('geheim124', a)).toBe(false)
    // Swaps the last field for "AAAA", which decodes to 3 bytes instead of 32. verifyPassword must
    // answer false from its length check rather than let the comparison throw.
    expect(await verifyPassword('geheim123', a.replace(/\$[^$]+$/, '$AAAA'))).toBe(false)
    // Has one field instead of six, so it is refused before any key is derived.
    expect(await verifyPassword('geheim123', 'klartext')).toBe(false)
  })

  it('accepts only tokens of its own secret and issuer that have not expired', async () => {
    const keys = loadKeys(null)
    const claims = { sub: crypto.randomUUID(), email: 'a@example.org', session_id: crypto.randomUUID(), method: 'password' }
    const good = await signAccessToken(keys, 'http://a', claims)
    expect((await verifyAccessToken(keys, 'http://a', good.token))?.sub).toBe(claims.sub)
    // Same keys but another issuer: a token of one instance must not count at a different address.
    expect(await verifyAccessToken(keys, 'http://b', good.token)).toBeNull()
    // A further loadKeys(null) has to give another secret, or this token would be accepted.
    expect(await verifyAccessToken(loadKeys(null), 'http://a', good.token)).toBeNull()
    // The negative last argument makes the token expired as soon as it is signed, so the test need
    // not wait.
    const expired = await signAccessToken(keys, 'http://a', claims, -10)
    expect(await verifyAccessToken(keys, 'http://a', expired.token)).toBeNull()
  })
})

describe('data folder', () => {
  it('keeps accounts, rows and keys across a restart', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'vindlo-hosted-'))
    try {
      const first = await startLocalHosted({ dataDir: dir, log: () => {} })
      const email = 'bleibt@example.org'
      const c = createClient(first.url, first.publishableKey, { auth: { persistSession: false, autoRefreshToken: false } })
      // The result is not checked here; a failed sign-up would show as a timeout of waitFor in the
      // next line.
      await c.auth.signUp({ email, password: 'geheim123', options: { emailRedirectTo: APP } })
      await fetch((await first.outbox.waitFor(email, 'signup')).link!, { redirect: 'manual' })
      const { data } = await c.auth.signInWithPassword({ email, password: 'geheim123' })
      // After the sign-in the client sends the user's token, so the row is written as that user
      // and not as the anonymous role.
      expect((await c.from('user_state').upsert({ user_id: data.user!.id, data: { favorites: ['hus'] } })).error).toBeNull()
      const key = first.publishableKey
      // The first instance must let go of the folder before the second one opens it.
      await first.close()

      const second = await startLocalHosted({ dataDir: dir, log: () => {} })
      // Apps are set up with this key, so a new one after a restart would lock them out.
      expect(second.publishableKey).toBe(key)
      const again = createClient(second.url, second.publishableKey, { auth: { persistSession: false, autoRefreshToken: false } })
      const signedIn = await again.auth.signInWithPassword({ email, password: 'geheim123' })
      expect(signedIn.error).toBeNull()
      // maybeSingle gives null data when there is no row, so a lost row fails in the comparison
      // below.
      const row = await again.from('user_state').select('data').eq('user_id', signedIn.data.user!.id).maybeSingle()
      expect(row.data).toEqual({ data: { favorites: ['hus'] } })
      await second.close()
    } finally {
      // In finally, so the folder also goes away when an expectation fails.
      rmSync(dir, { recursive: true, force: true })
    }
  })
})

describe('hardening', () => {
  // Headers for a plain JSON request to the given instance. Extra ones come last and can override
  // the first two.
  const json = (h: Pick<LocalHosted, 'publishableKey'>, extra: Record<string, string> = {}) => ({ apikey: h.publishableKey, 'content-type': 'application/json', ...extra })

  it('reads a slow body outside the queue: other requests go on, the slow one gets 408', async () => {
    // The short body timeout keeps the wait for the 408 under a second.
    const slowHosted = await startLocalHosted({ log: () => {}, bodyTimeoutMs: 800 })
    try {
      // A raw socket is needed because fetch does not send a body shorter than its Content-Length.
      const socket = connect(slowHosted.port, '127.0.0.1')
      const answer = new Promise<string>((done) => {
        let text = ''
        socket.on('data', (d) => (text += String(d)))
        // Resolves only on close, so the server has to end the connection after its answer;
        // otherwise the test runs into its timeout.
        socket.on('close', () => done(text))
      })
      await new Promise<void>((done) => socket.once('connect', () => done()))
      // Headers promise 100 bytes; only two arrive.
      socket.write(`POST /rest/v1/user_state HTTP/1.1\r\nHost: x\r\napikey: ${slowHosted.publishableKey}\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"`)
      const other = await fetch(`${slowHosted.url}/rest/v1/user_state?select=data`, { headers: json(slowHosted) })
      // Without a user token 401 is the expected answer; what matters is that the request is
      // answered at all.
      expect(other.status).toBe(401)
      expect(await answer).toMatch(/^HTTP\/1\.1 408/)
    } finally {
      await slowHosted.close()
    }
  })

  it('never changes the password of an unconfirmed address on a second sign-up', async () => {
    const email = address()
    const c = client()
    expect((await c.auth.signUp({ email, password: 'besitzer1', options: { emailRedirectTo: APP } })).error).toBeNull()
    await hosted.outbox.waitFor(email, 'signup')
    // Taken between the two sign-ups and passed as after, so that waitFor passes over the first
    // mail and waits for the second if needed.
    const again = Date.now()
    expect((await c.auth.signUp({ email, password: 'angreifer1', options: { emailRedirectTo: APP } })).error).toBeNull()
    // The second sign-up only sends the link again; the owner confirms with it.
    await openLink((await hosted.outbox.waitFor(email, 'signup', 10_000, again)).link!)
    // Confirming through the second mail must still leave the first password in force.
    expect((await c.auth.signInWithPassword({ email, password: 'angreifer1' })).error?.code).toBe('invalid_credentials')
    expect((await c.auth.signInWithPassword({ email, password: 'besitzer1' })).error).toBeNull()
  })

  // Each refused sign-in still checks a password hash on purpose; on a busy machine that adds up.
  it('limits sign-in attempts and mails per address and per client, believing forwarded addresses only from named proxies', { timeout: 90_000 }, async () => {
    const limited = await startLocalHosted({ log: () => {}, authLimits: { signInPerAddress: 3, signInPerClient: 5, mailPerAddress: 2, mailPerClient: 100 }, trustedProxies: ['127.0.0.1'] })
    try {
      const signIn = (email: string, forwarded?: string) =>
        fetch(`${limited.url}/auth/v1/token?grant_type=password`, {
          method: 'POST',
          headers: json(limited, forwarded ? { 'x-forwarded-for': forwarded } : {}),
          body: JSON.stringify({ email, password: 'falsch123' }),
        }).then((r) => r.status)
      // One address from four clients: three attempts fail normally with 400 and the fourth
      // exceeds signInPerAddress. No client is used twice, so the client budget plays no part.
      const perAddress = [await signIn('a@example.org', '10.0.0.1'), await signIn('a@example.org', '10.0.0.2'), await signIn('a@example.org', '10.0.0.3'), await signIn('a@example.org', '10.0.0.4')]
      expect(perAddress).toEqual([400, 400, 400, 429])
      const perClient = []
      // The reverse case: six addresses from one client. Five pass under signInPerClient and the
      // sixth gets 429, although no address is tried twice.
      for (let i = 0; i < 6; i++) perClient.push(await signIn(`k${i}@example.org`, '10.9.9.9'))
      expect(perClient).toEqual([400, 400, 400, 400, 400, 429])
      // Another forwarded client has its own budget.
      expect(await signIn('z@example.org', '10.8.8.8')).toBe(400)

      const recover = () =>
        fetch(`${limited.url}/auth/v1/recover?redirect_to=${encodeURIComponent(APP)}`, { method: 'POST', headers: json(limited), body: JSON.stringify({ email: 'post@example.org' }) }).then((r) => r.status)
      // The address has no account, so no mail goes out, yet the requests count: two are allowed
      // per address and the third is refused.
      expect([await recover(), await recover(), await recover()]).toEqual([200, 200, 429])
    } finally {
      await limited.close()
    }
    // No proxies are named here, so the forwarded addresses are ignored.
    const untrusting = await startLocalHosted({ log: () => {}, authLimits: { signInPerClient: 2 } })
    try {
      const statuses = []
      for (const forwarded of ['1.1.1.1', '2.2.2.2', '3.3.3.3']) {
        statuses.push(
          await fetch(`${untrusting.url}/auth/v1/token?grant_type=password`, {
            method: 'POST',
            headers: json(untrusting, { 'x-forwarded-for': forwarded }),
            body: JSON.stringify({ email: `${forwarded}@example.org`, password: 'x' }),
          }).then((r) => r.status),
        )
      }
      // Three claimed clients and three different addresses, but all count for the one socket
      // address, whose budget is 2.
      expect(statuses).toEqual([400, 400, 429])
    } finally {
      await untrusting.close()
    }
  })

  it('answers an upsert on a column that is not unique and very deep JSON with a 4xx', async () => {
    const { client: c } = await confirmedUser()
    const session = (await c.auth.getSession()).data.session!
    const headers = json(hosted, { authorization: `Bearer ${session.access_token}`, prefer: 'resolution=merge-duplicates' })
    // data is a real column, so parseQuery lets it through. The database then refuses it as a
    // conflict target because it is not unique, and statusOfClass turns that into a 4xx.
    const conflict = await fetch(`${hosted.url}/rest/v1/user_state?on_conflict=data`, { method: 'POST', headers, body: JSON.stringify({ user_id: session.user.id, data: {} }) })
    expect(conflict.status).toBeGreaterThanOrEqual(400)
    expect(conflict.status).toBeLessThan(500)
    // 20,000 arrays inside one another, put together as text so that the test does not have to
    // serialize such a value.
    const deep = '['.repeat(20_000) + ']'.repeat(20_000)
    const nested = await fetch(`${hosted.url}/rest/v1/user_state`, { method: 'POST', headers, body: `{"user_id":"${session.user.id}","data":${deep}}` })
    expect(nested.status).toBe(400)
  })

  it('stops on a damaged key file with what to do, and leaves the file and the data alone', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'vindlo-hosted-keys-'))
    try {
      const first = await startLocalHosted({ dataDir: dir, log: () => {} })
      // This start and stop only serve to create the key file and the database folder.
      await first.close()
      const file = join(dir, 'keys.json')
      const whole = readFileSync(file, 'utf8')
      // The first 20 characters are an incomplete JSON object, like a file whose writing was cut
      // short.
      writeFileSync(file, whole.slice(0, 20))
      // The code lets a program recognise the case, and the message tells people which file to
      // delete.
      await expect(startLocalHosted({ dataDir: dir, log: () => {} })).rejects.toMatchObject({ code: 'broken-key-file', message: expect.stringContaining('Lösche nur diese Datei') })
      // The damaged file must stay as it is, unlike push-keys.json, which loadPushKeys replaces
      // when it cannot be read.
      expect(readFileSync(file, 'utf8')).toBe(whole.slice(0, 20))
      expect(existsSync(join(dir, 'pg'))).toBe(true)
    } finally {
      rmSync(dir, { recursive: true, force: true })
    }
  })
})

describe('clientOf', () => {
  // The only address whose forwarded header is believed in the rows below.
  const proxies = new Set(['10.0.0.1'])
  it.each([
    ['a direct client', '203.0.113.5', undefined, '203.0.113.5'],
    ['a direct client naming another address', '203.0.113.5', '198.51.100.1', '203.0.113.5'],
    ['a named proxy forwarding one client', '10.0.0.1', '198.51.100.1', '198.51.100.1'],
    ['a named proxy after a forged entry', '10.0.0.1', '1.2.3.4, 198.51.100.1', '198.51.100.1'],
    ['a named proxy forwarding nothing', '10.0.0.1', undefined, '10.0.0.1'],
  ])('%s', (_name, socket, forwarded, expected) => {
    expect(clientOf(socket, forwarded, proxies)).toBe(expected)
  })
})
