// Helpers for tests and benchmarks that drive a stand-in instance over HTTP, as an app would.
import type { LocalHosted } from './server.js'

type Address = Pick<LocalHosted, 'url' | 'publishableKey'>

const APP_ORIGIN = 'http://127.0.0.1'

async function post(hosted: Address, path: string, body: unknown, token?: string): Promise<Response> {
  return fetch(`${hosted.url}${path}`, {
    method: 'POST',
    headers: { apikey: hosted.publishableKey, 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  })
}

/** Registers an address and opens its confirmation link; the account can then sign in. */
export async function createConfirmedAccount(hosted: LocalHosted, email: string, password: string): Promise<void> {
  const started = Date.now()
  const response = await post(hosted, `/auth/v1/signup?redirect_to=${encodeURIComponent(APP_ORIGIN)}`, { email, password })
  if (!response.ok) throw new Error(`Registrierung abgelehnt: ${response.status} ${await response.text()}`)
  const mail = await hosted.outbox.waitFor(email, 'signup', 10_000, started)
  const opened = await fetch(mail.link!, { redirect: 'manual' })
  if (opened.status !== 303) throw new Error(`Bestätigungslink fehlgeschlagen: ${opened.status}`)
}

export interface SignedIn {
  userId: string
  accessToken: string
}

export async function signIn(hosted: Address, email: string, password: string): Promise<SignedIn> {
  const response = await post(hosted, '/auth/v1/token?grant_type=password', { email, password })
  if (!response.ok) throw new Error(`Anmeldung abgelehnt: ${response.status}`)
  const session = (await response.json()) as { access_token: string; user: { id: string } }
  return { userId: session.user.id, accessToken: session.access_token }
}

/** The state row of a user as stored, read by the database owner (for checks only). */
export async function storedState(hosted: Pick<LocalHosted, 'db'>, userId: string): Promise<unknown> {
  const rows = await hosted.db.query<{ data: unknown }>('select data from public.user_state where user_id = $1', [userId])
  return rows.rows[0]?.data ?? null
}

export async function userIdOf(hosted: Pick<LocalHosted, 'db'>, email: string): Promise<string> {
  const rows = await hosted.db.query<{ id: string }>('select id from auth.users where email = $1', [email.trim().toLowerCase()])
  if (!rows.rows[0]) throw new Error(`kein Konto für ${email}`)
  return rows.rows[0].id
}
