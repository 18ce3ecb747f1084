// The push function end to end in the local stand-in: Deno runs the function file, the sender
// reads the rows through the tables' service role, and a push service of our own on loopback (https,
// test authority) receives the pushes, whose VAPID token is verified and whose body is decrypted.
import { createClient, type SupabaseClient } from '@supabase/supabase-js'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startLocalHosted, type LocalHosted } from '../local-hosted/server.js'
import { checkPush, startTestPushService, type TestPushService, type TestSubscription } from '../test-support/pushService.js'

/**
 * Set once in beforeAll and shared by every test; beforeEach empties the subscription rows and the
 * push service's record, while alice's account and her learning state stay.
 */
let hosted: LocalHosted
let service: TestPushService
let alice: { id: string; client: SupabaseClient }

const options = { auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false } }
/**
 * toISOString gives the UTC date, which matches the tz 'UTC' that subscribe() writes, so this
 * string can be compared with the day the sender records.
 */
const today = () => new Date().toISOString().slice(0, 10)

async function account(email: string): Promise<{ id: string; client: SupabaseClient }> {
  const client = createClient(hosted.url, hosted.publishableKey, options)
  await client.auth.signUp({ email, password: 'geheim123', options: { emailRedirectTo: 'http://127.0.0.1:38080' } })
  // The request to the link is what counts; with redirect 'manual' the answer's redirect isn't
  // followed, so nothing has to listen on port 38080.
  await fetch((await hosted.outbox.waitFor(email, 'signup')).link!, { redirect: 'manual' })
  const { data, error } = await client.auth.signInWithPassword({ email, password: 'geheim123' })
  expect(error).toBeNull()
  return { id: data.user!.id, client }
}

/**
 * Writes through alice's own signed-in client. The defaults make a row due at whatever time the
 * test runs: 00:00 UTC has already passed, and a goal of 20 is above her 3 answers. `patch` is
 * spread last, so a test can override any column.
 */
async function subscribe(sub: Pick<TestSubscription, 'endpoint' | 'p256dh' | 'auth'>, patch: Record<string, unknown> = {}): Promise<void> {
  const row = { endpoint: sub.endpoint, user_id: alice.id, p256dh: sub.p256dh, auth: sub.auth, tz: 'UTC', reminder_on: true, reminder_time: '00:00', daily_goal: 20, ...patch }
  const { error } = await alice.client.from('push_subscriptions').upsert(row)
  expect(error).toBeNull()
}

/**
 * Reads the database directly instead of through a client. to_char turns the date into the same
 * text form as today(), and the ordering lets tests compare whole lists.
 */
async function endpoints(): Promise<{ endpoint: string; last_sent_day: string | null }[]> {
  const rows = await hosted.db.query<{ endpoint: string; last_sent_day: string | null }>("select endpoint, to_char(last_sent_day, 'YYYY-MM-DD') as last_sent_day from public.push_subscriptions order by endpoint")
  return rows.rows
}

beforeAll(async () => {
  service = await startTestPushService()
  hosted = await startLocalHosted({ log: () => {}, push: { allowLoopback: true, senderIntervalMs: null, env: { DENO_CERT: service.caFile } } })
  // Checked here because the tests use hosted.push! without looking again.
  expect(hosted.push, 'the push function did not start').not.toBeNull()
  alice = await account('alice@example.org')
  // The 3 answers appear in the expected text "Heute 3 von 20" and also meet the goal of 3 in the
  // goal-reached test.
  const state = { days: [{ date: today(), answered: 3, correct: 2 }] }
  expect((await alice.client.from('user_state').upsert({ user_id: alice.id, data: state })).error).toBeNull()
}, 180_000)

afterAll(async () => {
  // The optional calls cover a beforeAll that failed before one of the two was assigned.
  await hosted?.close()
  await service?.close()
})

beforeEach(async () => {
  await hosted.db.query('delete from public.push_subscriptions')
  // Emptied in place, because the service's request handler keeps pushing into this same array.
  service.received.length = 0
  service.answer.clear()
})

describe('push function in the stand-in', () => {
  it('answers the public key to any page without sign-in, with cross-origin headers', async () => {
    const answer = await fetch(`${hosted.url}/functions/v1/push/vapid`)
    expect(answer.status).toBe(200)
    expect(answer.headers.get('access-control-allow-origin')).toBe('*')
    expect(await answer.json()).toEqual({ publicKey: hosted.push!.keys.vapidPublicKey })
    const preflight = await fetch(`${hosted.url}/functions/v1/push/vapid`, { method: 'OPTIONS', headers: { origin: 'http://127.0.0.1:38080', 'access-control-request-method': 'GET' } })
    expect([preflight.status, preflight.headers.get('access-control-allow-origin')]).toEqual([204, '*'])
  })

  it('sends one encrypted, signed reminder a day with the day’s answers and the address /', async () => {
    const sub = service.subscription('alice-phone')
    await subscribe(sub)
    const run = await hosted.push!.trigger()
    expect(run.status).toBe(200)
    expect(run.body).toMatchObject({ rows: 1, sent: 1, removed: 0, failed: [], skipped: [] })
    expect(service.received).toHaveLength(1)
    const push = await checkPush(service.received[0], sub, hosted.push!.keys.vapidPublicKey, service.origin)
    expect(push.payload).toEqual({ title: 'Vindlo – Zeit zum Üben! 🦉', body: 'Heute 3 von 20 Antworten. Noch eine kurze Runde?', url: '/' })
    expect(push.headers.encoding).toBe('aes128gcm')
    expect(Number(push.headers.ttl)).toBeGreaterThan(0)
    expect(await endpoints()).toEqual([{ endpoint: sub.endpoint, last_sent_day: today() }])

    // The row is still read and counted, but the day recorded by the first run makes it not due,
    // so no second push arrives.
    const again = await hosted.push!.trigger()
    expect(again.body).toMatchObject({ rows: 1, sent: 0, notDue: 1 })
    expect(service.received).toHaveLength(1)
  })

  it('a wrong key pair would not decrypt: the body is really encrypted for this subscription', async () => {
    const sub = service.subscription('alice-tablet')
    await subscribe(sub)
    await hosted.push!.trigger()
    const other = service.subscription('someone-else')
    // The VAPID key and audience are right here, so checkPush gets as far as decryption and fails
    // on the other subscription's private key and auth secret.
    await expect(checkPush(service.received[0], other, hosted.push!.keys.vapidPublicKey, service.origin)).rejects.toThrow()
    // The reverse case: the keys fit, but the token's audience is the service's origin, so
    // jwtVerify rejects it before anything is decrypted.
    await expect(checkPush(service.received[0], sub, hosted.push!.keys.vapidPublicKey, 'https://other.example')).rejects.toThrow()
  })

  it('removes rows the push service calls gone (404, 410), keeps them on other errors, skips broken rows', async () => {
    const gone404 = service.subscription('gone-404')
    const gone410 = service.subscription('gone-410')
    const busy = service.subscription('busy-503')
    const fine = service.subscription('fine')
    // Answers are keyed by request path; 'fine' has no entry and gets the default 201.
    service.answer.set('/push/gone-404', 404)
    service.answer.set('/push/gone-410', 410)
    service.answer.set('/push/busy-503', 503)
    for (const s of [gone404, gone410, busy, fine]) await subscribe(s)
    await subscribe({ endpoint: `${service.origin}/push/broken-keys`, p256dh: 'kaputt', auth: 'x' })
    // Borrows the valid keys of 'fine', so the address alone can be the reason for skipping.
    await subscribe({ endpoint: 'https://10.0.0.1/push/private', p256dh: fine.p256dh, auth: fine.auth })
    const run = await hosted.push!.trigger()
    // The six rows add up as 1 sent, 2 removed, 1 failed and 2 skipped.
    expect(run.body).toMatchObject({ rows: 6, sent: 1, removed: 2 })
    const body = run.body as { failed: { reason: string }[]; skipped: { host: string; reason: string }[] }
    expect(body.failed.map((f) => f.reason)).toEqual(['Push-Dienst antwortet 503'])
    // Sorted because rows are handled in parallel and finish in no fixed order.
    expect(body.skipped.map((s) => s.reason).sort()).toEqual(['Schlüssel p256dh ungültig', 'private Adresse'])
    expect(service.received.map((r) => r.path).sort()).toEqual(['/push/busy-503', '/push/fine', '/push/gone-404', '/push/gone-410'])
    // The origin is cut off because its port differs from run to run. The 503 row keeps a null
    // day, so a later run tries it again.
    expect((await endpoints()).map((r) => [r.endpoint.replace(service.origin, ''), r.last_sent_day])).toEqual([
      ['https://10.0.0.1/push/private', null],
      ['/push/broken-keys', null],
      ['/push/busy-503', null],
      ['/push/fine', today()],
    ])
  })

  it('skips a device whose reminder is off or whose goal is reached', async () => {
    await subscribe(service.subscription('off'), { reminder_on: false })
    // Goal 3 against 3 stored answers leaves no payload, which counts as goalReached; the
    // switched-off row counts as notDue before any learning state is read.
    await subscribe(service.subscription('reached'), { daily_goal: 3 })
    const run = await hosted.push!.trigger()
    expect(run.body).toMatchObject({ rows: 2, sent: 0, notDue: 1, goalReached: 1 })
    expect(service.received).toEqual([])
  })

  it.each([
    ['no secret', {}],
    ['a wrong secret', { authorization: 'Bearer falsch' }],
    ['the publishable key', { authorization: 'Bearer PUBLISHABLE' }],
  ])('refuses a trigger with %s and sends nothing', async (_name, headers: Record<string, string>) => {
    // A due row, so an accepted trigger would show up as a received push and a recorded day.
    await subscribe(service.subscription('nobody'))
    // The it.each table is built before beforeAll has set `hosted`, so the real key can only
    // replace the placeholder inside the test.
    const withKey = Object.fromEntries(Object.entries(headers).map(([k, v]) => [k, v.replace('PUBLISHABLE', hosted.publishableKey)]))
    const answer = await fetch(`${hosted.url}/functions/v1/push/send`, { method: 'POST', headers: withKey })
    expect(answer.status).toBe(401)
    expect(service.received).toEqual([])
    expect((await endpoints())[0].last_sent_day).toBeNull()
  })

  it('the service key reaches every row, the publishable key none', async () => {
    await subscribe(service.subscription('x'))
    const asService = await fetch(`${hosted.url}/rest/v1/push_subscriptions?select=endpoint`, { headers: { apikey: hosted.push!.keys.serviceKey, authorization: `Bearer ${hosted.push!.keys.serviceKey}` } })
    expect(((await asService.json()) as unknown[]).length).toBe(1)
    const anon = await fetch(`${hosted.url}/rest/v1/push_subscriptions?select=endpoint`, { headers: { apikey: hosted.publishableKey } })
    // The publishable key alone gets a refusal, not an empty list.
    expect(anon.status).toBe(401)
  })
})
