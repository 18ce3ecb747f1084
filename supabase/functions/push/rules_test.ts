// The sender's rules as a table of cases, on the function's own code: the row's local day and time,
// reminder off, goal reached, already sent, and what the push service's answer does to the row.
import { deepStrictEqual, strictEqual } from 'node:assert/strict'
import { createHandler, type PushSettings } from './handler.ts'
import { endpointProblem, keyProblem, localClock, type SubscriptionRow } from './rules.ts'
import { runSender, type SenderPorts } from './sender.ts'

/**
 * 87 characters decode to floor(87 * 3 / 4) = 65 bytes, and `keyProblem` also wants the leading
 * `B`. It passes the shape check without being a real key, which is enough because the fake never
 * encrypts.
 */
const P256DH = `B${'A'.repeat(86)}`
/**
 * 22 characters give floor(22 * 3 / 4) = 16 bytes.
 */
const AUTH = 'A'.repeat(22)

/**
 * Unpatched, the row is due at `NOW`: Berlin is at 18:30, past 18:00, and no day is recorded. A
 * case therefore patches just the fields it is about.
 */
function row(patch: Partial<SubscriptionRow>): SubscriptionRow {
  return {
    endpoint: 'https://push.example.net/a',
    user_id: 'u1',
    p256dh: P256DH,
    auth: AUTH,
    tz: 'Europe/Berlin',
    reminder_on: true,
    reminder_time: '18:00',
    daily_goal: 20,
    last_sent_day: null,
    ...patch,
  }
}

/**
 * Records what the sender asks for without acting on it: a marked or removed row stays unchanged
 * in the list. `resolveHost` is not provided, so the tests about name lookup add their own.
 */
interface Fake {
  ports: SenderPorts
  sent: { endpoint: string; body: string }[]
  marked: [string, string][]
  removed: string[]
}

/**
 * In-memory ports for `runSender`. `statusOf` picks the push service's answer per endpoint: a
 * number becomes the status, an Error is thrown like a failed connection. A user without an entry
 * in `states` has the state null.
 */
function fake(rows: SubscriptionRow[], states: Record<string, unknown>, statusOf: (endpoint: string) => number | Error = () => 201): Fake {
  const out: Fake = { ports: null as unknown as SenderPorts, sent: [], marked: [], removed: [] }
  out.ports = {
    // Keeps the contract of the database port: endpoints strictly after `after`, ascending, at
    // most `limit`. `filter` makes a new array, so sorting leaves the caller's rows in their
    // order.
    listRows: async (after, limit) => rows.filter((r) => after === null || r.endpoint > after).sort((a, b) => (a.endpoint < b.endpoint ? -1 : 1)).slice(0, limit),
    learningState: async (id) => states[id] ?? null,
    send: async (r, payload) => {
      const status = statusOf(r.endpoint)
      if (status instanceof Error) throw status
      // Records each post that got an answer, whatever its status, so an entry here does not mean
      // the push was accepted.
      out.sent.push({ endpoint: r.endpoint, body: payload.body })
      return { status }
    },
    // `void` drops the new length that `push` returns, as these ports have no result.
    markSent: async (endpoint, day) => void out.marked.push([endpoint, day]),
    remove: async (endpoint) => void out.removed.push(endpoint),
  }
  return out
}

/**
 * The smallest learning state `answeredOn` can read: one entry, found by its exact date.
 */
const day = (date: string, answered: number) => ({ days: [{ date, answered, correct: 0 }] })

// 2026-03-11 17:30 UTC: 18:30 in Berlin, 07:30 next day in Kiritimati (UTC+14), 06:30 the same day
// in Pago Pago (UTC-11); the date line lies between the last two.
const NOW = new Date('2026-03-11T17:30:00Z')

/**
 * `sent` is the full text of the expected push, null for none. `marked` is the day to be recorded
 * in the row's own zone; left out, no day may be recorded.
 */
interface Case {
  name: string
  row: Partial<SubscriptionRow>
  state?: unknown
  sent: string | null
  marked?: string
}

/**
 * Times compare as text, so `18:30` is not before `18:30` and the reminder is due on the minute.
 * In Pago Pago the local day is 2026-03-11, its 25 answers reach the goal of 20, and nothing is
 * sent or marked. In Kiritimati it is already 2026-03-12, the same entry does not match, and the
 * text says 0 of 20.
 */
const cases: Case[] = [
  { name: 'Berlin 18:30, reminder 18:00, 3 of 20 answered: sent', row: {}, state: day('2026-03-11', 3), sent: 'Heute 3 von 20 Antworten. Noch eine kurze Runde?', marked: '2026-03-11' },
  { name: 'Berlin 18:30, reminder 18:31: not yet', row: { reminder_time: '18:31' }, state: day('2026-03-11', 3), sent: null },
  { name: 'Berlin 18:30, reminder exactly 18:30: sent', row: { reminder_time: '18:30' }, state: day('2026-03-11', 0), sent: 'Heute 0 von 20 Antworten. Noch eine kurze Runde?', marked: '2026-03-11' },
  { name: 'Kiritimati is on 2026-03-12 07:30: yesterday’s answers do not count', row: { tz: 'Pacific/Kiritimati', reminder_time: '06:00' }, state: day('2026-03-11', 25), sent: 'Heute 0 von 20 Antworten. Noch eine kurze Runde?', marked: '2026-03-12' },
  { name: 'Pago Pago is on 2026-03-11 06:30: that day’s answers count', row: { tz: 'Pacific/Pago_Pago', reminder_time: '06:00' }, state: day('2026-03-11', 25), sent: null },
  { name: 'Kiritimati sent on 2026-03-11 (its yesterday): due again', row: { tz: 'Pacific/Kiritimati', reminder_time: '06:00', last_sent_day: '2026-03-11' }, state: null, sent: 'Heute 0 von 20 Antworten. Noch eine kurze Runde?', marked: '2026-03-12' },
  { name: 'Kiritimati 07:30, reminder 08:00: not yet, though Berlin is past it', row: { tz: 'Pacific/Kiritimati', reminder_time: '08:00' }, state: null, sent: null },
  { name: 'reminder off', row: { reminder_on: false }, state: day('2026-03-11', 0), sent: null },
  { name: 'goal reached exactly', row: { daily_goal: 20 }, state: day('2026-03-11', 20), sent: null },
  { name: 'goal of 50 with 49 answered', row: { daily_goal: 50 }, state: day('2026-03-11', 49), sent: 'Heute 49 von 50 Antworten. Noch eine kurze Runde?', marked: '2026-03-11' },
  { name: 'already sent today', row: { last_sent_day: '2026-03-11' }, state: day('2026-03-11', 0), sent: null },
  { name: 'sent yesterday: due today', row: { last_sent_day: '2026-03-10' }, state: day('2026-03-10', 99), sent: 'Heute 0 von 20 Antworten. Noch eine kurze Runde?', marked: '2026-03-11' },
  { name: 'no learning state stored: 0 answered', row: {}, state: null, sent: 'Heute 0 von 20 Antworten. Noch eine kurze Runde?', marked: '2026-03-11' },
  { name: 'learning state of another shape: 0 answered', row: {}, state: { days: 'kaputt' }, sent: 'Heute 0 von 20 Antworten. Noch eine kurze Runde?', marked: '2026-03-11' },
]

for (const c of cases) {
  Deno.test(`sender rule: ${c.name}`, async () => {
    // `u1` is the default `user_id` of `row`, which ties the state to the row. A case without
    // `state` reads as null.
    const f = fake([row(c.row)], { u1: c.state })
    const report = await runSender(f.ports, { now: NOW, allowLoopback: false })
    deepStrictEqual(f.sent.map((s) => s.body), c.sent === null ? [] : [c.sent])
    deepStrictEqual(f.marked, c.marked ? [['https://push.example.net/a', c.marked]] : [])
    // The row counts as read even when no reminder goes out.
    strictEqual(report.rows, 1)
  })
}

/**
 * 404 and 410 mean the subscription is gone, so the row goes too. Other failures keep the row and
 * record no day, which leaves the reminder due for a later run. The 301 counts as a failure
 * because `databasePorts` does not follow redirects.
 */
const answerCases: { status: number | Error; removed: boolean; failed: boolean; marked: boolean }[] = [
  { status: 201, removed: false, failed: false, marked: true },
  { status: 404, removed: true, failed: false, marked: false },
  { status: 410, removed: true, failed: false, marked: false },
  { status: 429, removed: false, failed: true, marked: false },
  { status: 500, removed: false, failed: true, marked: false },
  { status: 301, removed: false, failed: true, marked: false },
  { status: new Error('Verbindung abgelehnt'), removed: false, failed: true, marked: false },
]

for (const c of answerCases) {
  const label = c.status instanceof Error ? `network failure (${c.status.message})` : `status ${c.status}`
  Deno.test(`push service answers ${label}: row ${c.removed ? 'removed' : 'kept'}${c.marked ? ', day recorded' : ''}`, async () => {
    const f = fake([row({})], {}, () => c.status)
    // With a network failure this must still resolve: the thrown error has to end up in
    // `report.failed` and not abort the run.
    const report = await runSender(f.ports, { now: NOW, allowLoopback: false })
    deepStrictEqual(f.removed, c.removed ? ['https://push.example.net/a'] : [])
    strictEqual(report.failed.length, c.failed ? 1 : 0)
    strictEqual(f.marked.length, c.marked ? 1 : 0)
    if (c.failed) strictEqual(report.failed[0].host, 'push.example.net')
  })
}

const endpointCases: [string, boolean, string | null][] = [
  ['https://fcm.googleapis.com/fcm/send/abc', false, null],
  ['https://updates.push.services.mozilla.com/wpush/v2/x', false, null],
  ['http://push.example.net/a', false, 'nicht https'],
  ['https://127.0.0.1:8443/a', false, 'Loopback-Adresse'],
  ['https://127.0.0.1:8443/a', true, null],
  ['https://localhost/a', false, 'Loopback-Adresse'],
  ['https://[::1]/a', false, 'Loopback-Adresse'],
  ['https://2130706433/a', false, 'Loopback-Adresse'],
  ['https://10.1.2.3/a', true, 'private Adresse'],
  ['https://192.168.0.10/a', true, 'private Adresse'],
  ['https://172.20.0.1/a', true, 'private Adresse'],
  ['https://169.254.169.254/latest', true, 'private Adresse'],
  ['https://[fd00::1]/a', true, 'private Adresse'],
  ['https://[::ffff:10.0.0.1]/a', true, 'private Adresse'],
  ['https://intranet/a', true, 'kein öffentlicher Rechnername'],
  ['https://user:pw@push.example.net/a', false, 'Zugangsdaten in der Adresse'],
  ['kein Link', false, 'keine gültige Adresse'],
]

for (const [endpoint, loopback, problem] of endpointCases) {
  Deno.test(`endpoint ${endpoint}${loopback ? ' (loopback allowed)' : ''}: ${problem ?? 'may be posted to'}`, () => {
    strictEqual(endpointProblem(endpoint, loopback), problem)
  })
}

Deno.test('broken rows are skipped and reported, the run goes on, nothing is posted for them', async () => {
  // Each of the first five rows has one defect. The intact row has the highest endpoint and so is
  // listed last, which means its push shows that the run got past the broken ones.
  const rows = [
    row({ endpoint: 'https://push.example.net/1', p256dh: 'kurz' }),
    row({ endpoint: 'https://push.example.net/2', auth: '' }),
    row({ endpoint: 'https://10.0.0.1/3' }),
    row({ endpoint: 'https://push.example.net/4', tz: 'Mars/Olympus' }),
    row({ endpoint: 'https://push.example.net/5', reminder_time: '25:00' }),
    row({ endpoint: 'https://push.example.net/6' }),
  ]
  const f = fake(rows, {})
  const report = await runSender(f.ports, { now: NOW, allowLoopback: true })
  deepStrictEqual(f.sent.map((s) => s.endpoint), ['https://push.example.net/6'])
  // Sorted on both sides, so the test does not depend on the order in which the sender reports
  // rows.
  deepStrictEqual(report.skipped.map((s) => `${s.host} ${s.reason}`).sort(), ['10.0.0.1 private Adresse', 'push.example.net Schlüssel auth ungültig', 'push.example.net Schlüssel p256dh ungültig', 'push.example.net Uhrzeit ungültig', 'push.example.net Zeitzone unbekannt'])
  strictEqual(report.sent, 1)
})

Deno.test('rows are read page by page and each user’s state once per run', async () => {
  // The numbers are padded because paging goes by text order, where `10` would come before `2`. `i
  // % 4` spreads the 23 rows over four users with five or six rows each, so a user's rows lie on
  // several pages.
  const rows = Array.from({ length: 23 }, (_, i) => row({ endpoint: `https://push.example.net/${String(i).padStart(2, '0')}`, user_id: `u${i % 4}` }))
  const f = fake(rows, {})
  let stateReads = 0
  // The original function is kept first; calling `f.ports.learningState` inside the replacement
  // would call itself without end.
  const read = f.ports.learningState
  f.ports.learningState = (id) => {
    stateReads++
    return read(id)
  }
  // Pages of 5 split the 23 rows into 5, 5, 5, 5 and 3, so the last one is not full.
  const report = await runSender(f.ports, { now: NOW, allowLoopback: false, pageSize: 5, parallel: 3 })
  strictEqual(report.rows, 23)
  strictEqual(report.sent, 23)
  // Together with the count of 23, 23 different endpoints show that no row was lost or posted
  // twice at a page border.
  strictEqual(new Set(f.sent.map((s) => s.endpoint)).size, 23)
  // One read per user although rows are handled in parallel and users recur on later pages.
  strictEqual(stateReads, 4)
})

Deno.test('local clock over the date line and for an unknown zone', () => {
  // 17:30 UTC plus 14 hours is 31:30, that is 07:30 on the next day.
  deepStrictEqual(localClock('Pacific/Kiritimati', NOW), { day: '2026-03-12', time: '07:30' })
  deepStrictEqual(localClock('Pacific/Pago_Pago', NOW), { day: '2026-03-11', time: '06:30' })
  // An offset of five and a half hours: 17:30 becomes 23:00, still the same day.
  deepStrictEqual(localClock('Asia/Kolkata', NOW), { day: '2026-03-11', time: '23:00' })
  strictEqual(localClock('Mars/Olympus', NOW), null)
})

Deno.test('keys: a 65-byte point and a 16-byte secret', () => {
  strictEqual(keyProblem(P256DH, AUTH), null)
  // The length is right, but the first character is not `B`.
  strictEqual(keyProblem(`A${'A'.repeat(86)}`, AUTH), 'Schlüssel p256dh ungültig')
  // 21 characters leave a remainder of 1 after groups of four, which no base64 text can have.
  strictEqual(keyProblem(P256DH, 'A'.repeat(21)), 'Schlüssel auth ungültig')
  // 22 characters again, but `+` and `/` belong to plain base64, not to the URL alphabet the check
  // demands.
  strictEqual(keyProblem(P256DH, 'A+B/'.repeat(5) + 'AA'), 'Schlüssel auth ungültig')
})

/**
 * A complete setup, so a case fails only for the field it changes. The handler merely checks that
 * the keys are not empty, and no test here contacts the database address.
 */
const settings: PushSettings = {
  supabaseUrl: 'https://db.example.net',
  serviceKey: 'service',
  vapidPublicKey: 'BPUBLIC',
  vapidPrivateKey: 'private',
  vapidSubject: 'mailto:ops@example.net',
  senderSecret: 'richtiges-geheimnis',
  allowLoopback: false,
}

/**
 * A header without `Bearer`, or with nothing after it, is read as an empty secret. With an empty
 * `senderSecret` the two would compare equal, so the handler has to refuse an unset secret before
 * comparing.
 */
const triggerCases: [string, Record<string, string>, PushSettings, number][] = [
  ['no secret', {}, settings, 401],
  ['a wrong secret', { authorization: 'Bearer falsches-geheimnis' }, settings, 401],
  ['the secret without Bearer', { authorization: 'richtiges-geheimnis' }, settings, 401],
  ['an empty secret where none is set', { authorization: 'Bearer ' }, { ...settings, senderSecret: '' }, 401],
  ['the right secret', { authorization: 'Bearer richtiges-geheimnis' }, settings, 200],
]

for (const [name, headers, s, status] of triggerCases) {
  Deno.test(`trigger with ${name}: ${status}${status === 200 ? '' : ', nothing sent'}`, async () => {
    const f = fake([row({})], {})
    // The clock is fixed at `NOW`; with the real time, whether the row is due would depend on when
    // the test runs.
    const handle = createHandler(s, f.ports, () => NOW)
    const response = await handle(new Request('http://fn/push/send', { method: 'POST', headers }))
    strictEqual(response.status, status)
    strictEqual(f.sent.length, status === 200 ? 1 : 0)
    await response.body?.cancel()
  })
}

Deno.test('GET /push/vapid is public with cross-origin headers; without a key it is not set up', async () => {
  // No ports are passed: this route answers before any database client would be created.
  const ok = await createHandler(settings)(new Request('http://fn/push/vapid'))
  strictEqual(ok.status, 200)
  strictEqual(ok.headers.get('access-control-allow-origin'), '*')
  deepStrictEqual(await ok.json(), { publicKey: 'BPUBLIC' })
  // The longer path is the one a proxy may keep; `routeOf` strips `/functions/v1` and reaches the
  // same route.
  const pre = await createHandler(settings)(new Request('http://fn/functions/v1/push/vapid', { method: 'OPTIONS' }))
  strictEqual(pre.status, 204)
  strictEqual(pre.headers.get('access-control-allow-origin'), '*')
  const missing = await createHandler({ ...settings, vapidPublicKey: '' })(new Request('http://fn/push/vapid'))
  strictEqual(missing.status, 503)
  await missing.body?.cancel()
  const post = await createHandler(settings)(new Request('http://fn/push/vapid', { method: 'POST' }))
  strictEqual(post.status, 405)
  await post.body?.cancel()
})

/**
 * One bad address among several is enough to refuse the host, as in the second case with a public
 * address listed first. The setting for loopback does not extend to 169.254.169.254. An empty
 * answer and a failed lookup give different reasons.
 */
const dnsCases: [string, string[] | Error, boolean, string | null][] = [
  ['a public push service', ['142.250.74.10', '2a00:1450:4001:82b::200a'], false, null],
  ['a name pointing into a private network', ['93.184.216.34', '10.0.0.7'], false, 'Name zeigt auf private Adresse'],
  ['a name pointing to loopback', ['127.0.0.1'], false, 'Name zeigt auf Loopback-Adresse'],
  ['a name pointing to loopback where the setting allows it', ['127.0.0.1'], true, null],
  ['a name pointing to an IPv6 unique-local address', ['fd12::1'], false, 'Name zeigt auf private Adresse'],
  ['a name pointing to the metadata address', ['169.254.169.254'], true, 'Name zeigt auf private Adresse'],
  ['a name without addresses', [], false, 'Name ohne Adresse'],
  ['a name that does not resolve', new Error('NXDOMAIN'), false, 'Name nicht auflösbar: NXDOMAIN'],
]

for (const [name, addresses, loopback, problem] of dnsCases) {
  Deno.test(`endpoint host is ${name}: ${problem ?? 'posted to'}`, async () => {
    // Two subscriptions on one host: the name may be looked up once per run, and the verdict must
    // hold for both rows.
    const rows = [row({ endpoint: 'https://push.example.net/a' }), row({ endpoint: 'https://push.example.net/b' })]
    const f = fake(rows, {})
    let lookups = 0
    f.ports.resolveHost = async () => {
      lookups++
      if (addresses instanceof Error) throw addresses
      return addresses
    }
    const report = await runSender(f.ports, { now: NOW, allowLoopback: loopback })
    strictEqual(lookups, 1)
    strictEqual(f.sent.length, problem ? 0 : 2)
    deepStrictEqual(report.skipped.map((s) => s.reason), problem ? [problem, problem] : [])
  })
}

Deno.test('IP literals need no lookup', async () => {
  const f = fake([row({ endpoint: 'https://127.0.0.1:9/a' })], {})
  // If the sender did ask, this error would make it skip the row, and `sent` would be 0 instead of
  // 1.
  f.ports.resolveHost = async () => {
    throw new Error('no lookup expected')
  }
  const report = await runSender(f.ports, { now: NOW, allowLoopback: true })
  strictEqual(report.sent, 1)
})
