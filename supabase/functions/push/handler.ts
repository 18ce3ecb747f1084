// The hosted function `push`: `GET /push/vapid` answers the public application-server key to any
// page (no sign-in), `POST /push/send` runs the reminder sender once and needs the sender secret.
// Settings come from the function's environment; private keys never leave it.
import { createClient } from 'npm:@supabase/supabase-js@2.120.1'
import webPush from 'npm:web-push@3.6.7'
import type { SubscriptionRow } from './rules.ts'
import { runSender, type SenderPorts, type SenderReport } from './sender.ts'

const COLUMNS = 'endpoint,user_id,p256dh,auth,tz,reminder_on,reminder_time,daily_goal,last_sent_day'
// A reminder that arrives hours late is no reminder: the push service drops it after this.
const TTL_SECONDS = 4 * 3600
const SEND_TIMEOUT_MS = 15_000

export interface PushSettings {
  supabaseUrl: string
  serviceKey: string
  vapidPublicKey: string
  vapidPrivateKey: string
  vapidSubject: string
  senderSecret: string
  allowLoopback: boolean
}

export function settingsFromEnv(env: (name: string) => string | undefined): PushSettings {
  const text = (name: string) => (env(name) ?? '').trim()
  return {
    supabaseUrl: text('SUPABASE_URL'),
    serviceKey: text('SUPABASE_SERVICE_ROLE_KEY'),
    vapidPublicKey: text('VAPID_PUBLIC_KEY'),
    vapidPrivateKey: text('VAPID_PRIVATE_KEY'),
    vapidSubject: text('VAPID_SUBJECT'),
    senderSecret: text('PUSH_SENDER_SECRET'),
    allowLoopback: text('PUSH_ALLOW_LOOPBACK') === '1',
  }
}

const CORS: Record<string, string> = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, OPTIONS',
  'access-control-allow-headers': 'authorization, apikey, content-type, x-client-info',
  'access-control-max-age': '600',
}

function json(status: number, body: unknown, headers: Record<string, string> = {}): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store', ...headers },
  })
}

/** Path inside the function: the hosted runtime passes `/push/…`, a proxy may keep `/functions/v1`. */
function routeOf(url: URL): string {
  const path = url.pathname.replace(/^\/functions\/v1(?=\/)/, '')
  return path.replace(/\/+$/, '') || '/'
}

async function sameSecret(given: string, expected: string): Promise<boolean> {
  // Comparing digests keeps the comparison's time independent of where the texts differ.
  const digest = async (text: string) => new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text)))
  const [a, b] = await Promise.all([digest(given), digest(expected)])
  let diff = 0
  for (let i = 0; i < a.length; i++) diff |= a[i] ^ b[i]
  return diff === 0
}

function bearer(request: Request): string {
  const match = /^Bearer\s+(\S+)$/i.exec(request.headers.get('authorization') ?? '')
  return match ? match[1] : ''
}

export function databasePorts(settings: PushSettings): SenderPorts {
  const db = createClient(settings.supabaseUrl, settings.serviceKey, {
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
  })
  const vapidDetails = { subject: settings.vapidSubject, publicKey: settings.vapidPublicKey, privateKey: settings.vapidPrivateKey }
  return {
    async listRows(after, limit) {
      let query = db.from('push_subscriptions').select(COLUMNS).order('endpoint', { ascending: true }).limit(limit)
      if (after !== null) query = query.gt('endpoint', after)
      const { data, error } = await query
      if (error) throw new Error(`Abonnements nicht lesbar: ${error.message}`)
      return (data ?? []) as SubscriptionRow[]
    },
    async learningState(userId) {
      const { data, error } = await db.from('user_state').select('data').eq('user_id', userId).maybeSingle()
      if (error) throw new Error(error.message)
      return (data as { data?: unknown } | null)?.data ?? null
    },
    async send(row, payload) {
      // The library encrypts (aes128gcm) and signs (VAPID); the request itself goes out with fetch,
      // which follows no redirects here, so a push service cannot send the server elsewhere.
      const details = webPush.generateRequestDetails(
        { endpoint: row.endpoint, keys: { p256dh: row.p256dh, auth: row.auth } },
        JSON.stringify(payload),
        { vapidDetails, TTL: TTL_SECONDS, contentEncoding: 'aes128gcm', urgency: 'normal' },
      )
      const response = await fetch(details.endpoint, {
        method: details.method,
        headers: details.headers as Record<string, string>,
        body: new Uint8Array(details.body as Uint8Array<ArrayBuffer>),
        redirect: 'manual',
        signal: AbortSignal.timeout(SEND_TIMEOUT_MS),
      })
      await response.body?.cancel()
      return { status: response.status }
    },
    async markSent(endpoint, day) {
      const { error } = await db.from('push_subscriptions').update({ last_sent_day: day }).eq('endpoint', endpoint)
      if (error) throw new Error(error.message)
    },
    async remove(endpoint) {
      const { error } = await db.from('push_subscriptions').delete().eq('endpoint', endpoint)
      if (error) throw new Error(error.message)
    },
    async resolveHost(host) {
      const lookups = await Promise.allSettled([Deno.resolveDns(host, 'A'), Deno.resolveDns(host, 'AAAA')])
      const addresses = lookups.flatMap((l) => (l.status === 'fulfilled' ? l.value : []))
      // Both lookups failing is a name that fetch could not reach either; say why.
      if (addresses.length === 0 && lookups.every((l) => l.status === 'rejected')) throw (lookups[0] as PromiseRejectedResult).reason
      return addresses
    },
  }
}

export interface Handler {
  (request: Request): Promise<Response>
}

/** The function's request handler; `ports` replaces the database and push service in tests. */
export function createHandler(settings: PushSettings, ports: SenderPorts | null = null, clock: () => Date = () => new Date()): Handler {
  let running: Promise<SenderReport> | null = null
  const ready = () => settings.vapidPublicKey !== '' && settings.vapidPrivateKey !== '' && settings.vapidSubject !== ''

  return async (request) => {
    const route = routeOf(new URL(request.url))
    if (route === '/push/vapid') {
      if (request.method === 'OPTIONS') return new Response(null, { status: 204, headers: CORS })
      if (request.method !== 'GET' && request.method !== 'HEAD') return json(405, { message: 'Nur GET.' }, { ...CORS, allow: 'GET, HEAD, OPTIONS' })
      if (!settings.vapidPublicKey) return json(503, { message: 'Push ist nicht eingerichtet.' }, CORS)
      return json(200, { publicKey: settings.vapidPublicKey }, CORS)
    }
    if (route === '/push/send') {
      if (request.method !== 'POST') return json(405, { message: 'Nur POST.' }, { allow: 'POST' })
      await request.body?.cancel()
      // Without a configured secret nobody may trigger a run, not even with an empty one.
      if (!settings.senderSecret || !(await sameSecret(bearer(request), settings.senderSecret))) {
        return json(401, { message: 'Falsches oder fehlendes Geheimnis.' })
      }
      if (!ready() || (!ports && (!settings.supabaseUrl || !settings.serviceKey))) return json(503, { message: 'Push ist nicht eingerichtet.' })
      // Overlapping triggers share the run in progress instead of sending twice.
      running ??= runSender(ports ?? databasePorts(settings), { now: clock(), allowLoopback: settings.allowLoopback }).finally(() => {
        running = null
      })
      try {
        return json(200, await running)
      } catch (error) {
        return json(500, { message: `Lauf abgebrochen: ${error instanceof Error ? error.message : String(error)}` })
      }
    }
    return json(404, { message: 'Diese Adresse gibt es hier nicht.' })
  }
}
