// What the reminder sender decides for one subscription row, apart from any network or database:
// the row's local day and time, whether its reminder is due, the day's answers from the learning
// state, and which push endpoints may be posted to. Plain TypeScript without imports, so the
// function (Deno) and the app's tests (Node) load the same file.

export const REMINDER_TITLE = 'Vindlo – Zeit zum Üben! 🦉'

export function reminderText(answered: number, goal: number): string {
  return `Heute ${answered} von ${goal} Antworten. Noch eine kurze Runde?`
}

/** A row of `push_subscriptions` as the sender reads it. */
export interface SubscriptionRow {
  endpoint: string
  user_id: string
  p256dh: string
  auth: string
  tz: string
  reminder_on: boolean
  reminder_time: string
  daily_goal: number
  last_sent_day: string | null
}

export interface PushPayload {
  title: string
  body: string
  url: string
}

export interface LocalClock {
  /** YYYY-MM-DD in the row's time zone */
  day: string
  /** HH:MM, 00:00 to 23:59 */
  time: string
}

const clockFormats = new Map<string, Intl.DateTimeFormat>()

/** Day and time at `now` in the IANA zone `tz`; null for a zone the runtime does not know. */
export function localClock(tz: string, now: Date): LocalClock | null {
  let format = clockFormats.get(tz)
  if (!format) {
    try {
      format = new Intl.DateTimeFormat('en-CA', {
        timeZone: tz,
        year: 'numeric',
        month: '2-digit',
        day: '2-digit',
        hour: '2-digit',
        minute: '2-digit',
        hourCycle: 'h23',
      })
    } catch {
      return null
    }
    clockFormats.set(tz, format)
  }
  const part: Record<string, string> = {}
  for (const p of format.formatToParts(now)) part[p.type] = p.value
  return { day: `${part.year}-${part.month}-${part.day}`, time: `${part.hour}:${part.minute}` }
}

/** The `answered` of the learning state's entry for `day`; 0 when there is none or the state is odd. */
export function answeredOn(state: unknown, day: string): number {
  if (state === null || typeof state !== 'object') return 0
  const days = (state as { days?: unknown }).days
  if (!Array.isArray(days)) return 0
  for (const entry of days) {
    if (entry !== null && typeof entry === 'object' && (entry as { date?: unknown }).date === day) {
      const answered = (entry as { answered?: unknown }).answered
      return typeof answered === 'number' && Number.isFinite(answered) && answered > 0 ? Math.floor(answered) : 0
    }
  }
  return 0
}

function isPrivateIPv4(host: string): boolean {
  const m = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(host)
  if (!m) return false
  const [a, b] = [Number(m[1]), Number(m[2])]
  return (
    a === 0 ||
    a === 10 ||
    a === 127 ||
    (a === 100 && b >= 64 && b <= 127) ||
    (a === 169 && b === 254) ||
    (a === 172 && b >= 16 && b <= 31) ||
    (a === 192 && b === 168) ||
    a >= 224
  )
}

function isLoopbackHost(host: string): boolean {
  return host === 'localhost' || host.endsWith('.localhost') || host === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host)
}

function isPrivateIPv6(host: string): boolean {
  if (!host.startsWith('[')) return false
  const inner = host.slice(1, -1).toLowerCase()
  if (inner === '::' || inner === '::1') return true
  // unique local (fc00::/7), link local (fe80::/10), IPv4-mapped addresses
  return /^f[cd]/.test(inner) || /^fe[89ab]/.test(inner) || inner.startsWith('::ffff:')
}

/**
 * Why an endpoint must not be posted to, or null when it may. Push services are public `https:`
 * hosts; anything else would let a row make the server call into its own network. Loopback is
 * allowed only where the setting says so (the local stand-in and the tests).
 */
export function endpointProblem(endpoint: string, allowLoopback: boolean): string | null {
  let url: URL
  try {
    url = new URL(endpoint)
  } catch {
    return 'keine gültige Adresse'
  }
  if (url.protocol !== 'https:') return 'nicht https'
  if (url.username || url.password) return 'Zugangsdaten in der Adresse'
  const host = url.hostname.toLowerCase()
  if (isLoopbackHost(host)) return allowLoopback ? null : 'Loopback-Adresse'
  if (host === '' || (!host.includes('.') && !host.startsWith('['))) return 'kein öffentlicher Rechnername'
  if (isPrivateIPv4(host) || isPrivateIPv6(host)) return 'private Adresse'
  return null
}

/** The host part of an endpoint when it is a name that DNS must answer, else null (IP literals). */
export function hostNameOf(endpoint: string): string | null {
  try {
    const host = new URL(endpoint).hostname.toLowerCase()
    return host.startsWith('[') || /^\d{1,3}(\.\d{1,3}){3}$/.test(host) ? null : host
  } catch {
    return null
  }
}

/** Why a resolved address of an endpoint's host must not be posted to, or null. */
export function addressProblem(address: string, allowLoopback: boolean): string | null {
  const host = address.includes(':') ? `[${address.toLowerCase()}]` : address
  if (isLoopbackHost(host)) return allowLoopback ? null : 'Name zeigt auf Loopback-Adresse'
  if (isPrivateIPv4(host) || isPrivateIPv6(host)) return 'Name zeigt auf private Adresse'
  return null
}

function base64UrlLength(text: string): number | null {
  if (!/^[A-Za-z0-9_-]+={0,2}$/.test(text)) return null
  const bare = text.replace(/=+$/, '')
  if (bare.length % 4 === 1) return null
  return Math.floor((bare.length * 3) / 4)
}

/** Why the row's keys cannot encrypt a push, or null: a 65-byte P-256 point and a 16-byte secret. */
export function keyProblem(p256dh: string, auth: string): string | null {
  if (typeof p256dh !== 'string' || base64UrlLength(p256dh) !== 65 || !p256dh.startsWith('B')) return 'Schlüssel p256dh ungültig'
  if (typeof auth !== 'string' || base64UrlLength(auth) !== 16) return 'Schlüssel auth ungültig'
  return null
}

const TIME = /^([01]\d|2[0-3]):[0-5]\d$/

export type Timing =
  | { kind: 'due'; day: string }
  | { kind: 'off' }
  | { kind: 'early' }
  | { kind: 'sent' }
  | { kind: 'broken'; reason: string }

/** Everything about a row that needs no learning state: whether today's reminder is due now. */
export function timing(row: SubscriptionRow, now: Date, allowLoopback: boolean): Timing {
  const endpoint = endpointProblem(row.endpoint, allowLoopback)
  if (endpoint) return { kind: 'broken', reason: endpoint }
  const keys = keyProblem(row.p256dh, row.auth)
  if (keys) return { kind: 'broken', reason: keys }
  if (row.reminder_on !== true) return { kind: 'off' }
  if (typeof row.reminder_time !== 'string' || !TIME.test(row.reminder_time)) return { kind: 'broken', reason: 'Uhrzeit ungültig' }
  const clock = localClock(row.tz, now)
  if (!clock) return { kind: 'broken', reason: 'Zeitzone unbekannt' }
  if (clock.time < row.reminder_time) return { kind: 'early' }
  if (row.last_sent_day === clock.day) return { kind: 'sent' }
  return { kind: 'due', day: clock.day }
}

/** The push for a due row, or null when the day's goal is already reached. */
export function reminderPayload(row: SubscriptionRow, answered: number): PushPayload | null {
  const goal = Number.isFinite(row.daily_goal) && row.daily_goal > 0 ? Math.floor(row.daily_goal) : 1
  if (answered >= goal) return null
  return { title: REMINDER_TITLE, body: reminderText(answered, goal), url: '/' }
}
