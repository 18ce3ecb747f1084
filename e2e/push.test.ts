// Web push end to end in Chromium against the local stand-in, whose push function runs under Deno.
// The browser vendor's push service is the one outside part: only the push manager's `subscribe`
// and `getSubscription` and the subscription's `unsubscribe`, `toJSON` and `options` are replaced,
// with a subscription whose endpoint is a push service of our own on loopback (https) and whose keys
// the test holds. What that service receives is checked and decrypted, then delivered to the worker
// through the browser's tools, and the worker shows it.
import { createClient } from '@supabase/supabase-js'
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startLocalHosted, type LocalHosted } from '../local-hosted/server'
import { createConfirmedAccount, userIdOf } from '../local-hosted/testing'
import { checkPush, startTestPushService, type TestPushService, type TestSubscription } from '../test-support/pushService'
import { collectErrors, launchBrowser, waitForHydration } from './support/browser'
import { startTestServer, type TestServer } from './support/server'

/**
 * One set of services is started for the whole file, so rows and received pushes pile up from test
 * to test. The tests stay apart by making fresh accounts and by giving each subscription its own
 * name.
 */
let hosted: LocalHosted
let service: TestPushService
let server: TestServer
let browser: Browser

const PASSWORD = 'geheim123'
/**
 * The browser contexts run in this zone, so it is also the value expected in a row's `tz` and the
 * zone in which `copenhagenDay` reckons the date.
 */
const TZ = 'Europe/Copenhagen'
/**
 * These three texts are compared whole with the page's alert, so a change of wording in the app
 * has to be made here too.
 */
const BLOCKED = 'Benachrichtigungen sind blockiert – erlaube sie in den Browser- oder Systemeinstellungen.'
const NOT_SET_UP = 'Der Erinnerungs-Dienst ist noch nicht eingerichtet.'
const SAVE_FAILED = 'Das Gerät konnte nicht gespeichert werden.'

// The order matters: the push function needs the certificate file of the push service, and the app
// server needs the URL and key of the backend.
beforeAll(async () => {
  service = await startTestPushService()
  // `DENO_CERT` makes Deno accept the certificate of the loopback push service; without it the
  // https request to the endpoint would fail. No sender interval is set because the first test
  // triggers its one run itself and then expects exactly one request.
  hosted = await startLocalHosted({ log: () => {}, push: { allowLoopback: true, senderIntervalMs: null, env: { DENO_CERT: service.caFile } } })
  // Stops the set-up here with a clear reason, since the first test later reads `hosted.push!`
  // without checking.
  if (!hosted.push) throw new Error('the push function did not start')
  server = await startTestServer({ VINDLO_SUPABASE_URL: hosted.url, VINDLO_SUPABASE_KEY: hosted.publishableKey })
  browser = await launchBrowser()
}, 180_000)

// Closes in the reverse order of the start. The `?.` matters when the set-up failed half way: the
// later variables are then still undefined, and the services that did start must still be closed.
afterAll(async () => {
  await browser?.close()
  await server?.stop()
  await hosted?.close()
  await service?.close()
})

/**
 * The counter separates accounts made within the same millisecond, the time separates one run from
 * the next: the first address begins with `push1.`, the second with `push2.`.
 */
let serial = 0
async function account(): Promise<{ email: string; id: string }> {
  const email = `push${++serial}.${Date.now()}@example.org`
  await createConfirmedAccount(hosted, email, PASSWORD)
  return { email, id: await userIdOf(hosted, email) }
}

/** The replaced parts of the push manager; the subscription lives in the page's storage across loads. */
function fakePushManager(sub: { endpoint: string; p256dh: string; auth: string }): void {
  // Playwright sends this function to the page as source text, so it can use only its argument and
  // the page's globals. That is why the key and the helpers are declared inside it and not at the
  // top of the module.
  const KEY = '__test-push-subscription'
  // Appends to a list in localStorage, which outlives reloads and navigations. After switching on
  // and signing out it holds `["subscribe","unsubscribe"]`, which `calls` reads back.
  const log = (call: string) => localStorage.setItem('__test-push-calls', JSON.stringify([...JSON.parse(localStorage.getItem('__test-push-calls') ?? '[]'), call]))
  // Only the server key's bytes are stored, as a plain number array, because JSON has no form for
  // typed arrays. Everything else comes from `sub`, so a subscription rebuilt after a reload
  // equals the first one.
  const make = (saved: { key: number[] }) => ({
    endpoint: sub.endpoint,
    expirationTime: null,
    options: { userVisibleOnly: true, applicationServerKey: new Uint8Array(saved.key).buffer },
    toJSON: () => ({ endpoint: sub.endpoint, expirationTime: null, keys: { p256dh: sub.p256dh, auth: sub.auth } }),
    unsubscribe: async () => {
      log('unsubscribe')
      localStorage.removeItem(KEY)
      return true
    },
  })
  PushManager.prototype.getSubscription = async function () {
    const saved = localStorage.getItem(KEY)
    return saved ? (make(JSON.parse(saved)) as unknown as PushSubscription) : null
  }
  PushManager.prototype.subscribe = async function (options?: PushSubscriptionOptionsInit) {
    const key = options?.applicationServerKey
    // Rejects before anything is logged or stored, so a wrong call leaves the call list empty. A
    // key passed as a string is refused as well, although browsers accept that form.
    if (!(key instanceof Uint8Array) || options?.userVisibleOnly !== true) throw new DOMException('unexpected options', 'NotSupportedError')
    log('subscribe')
    const saved = { key: [...key] }
    localStorage.setItem(KEY, JSON.stringify(saved))
    return make(saved) as unknown as PushSubscription
  }
}

interface Device {
  context: BrowserContext
  page: Page
  errors: string[]
}

/**
 * Each device is a new context with its own empty localStorage, so no subscription, flag or call
 * list carries over from another test.
 */
async function device(sub: TestSubscription, notifications: boolean): Promise<Device> {
  const context = await browser.newContext({ serviceWorkers: 'allow', timezoneId: TZ })
  if (notifications) await context.grantPermissions(['notifications'], { origin: server.url })
  // Must be registered before the first navigation. It then runs ahead of the page's own scripts
  // on every load, so the app never meets the real push manager.
  await context.addInitScript(fakePushManager, { endpoint: sub.endpoint, p256dh: sub.p256dh, auth: sub.auth })
  const page = await context.newPage()
  return { context, page, errors: collectErrors(page) }
}

/**
 * Returns only once the page reports that it is in sync, so callers can navigate away without
 * cutting the first sync short.
 */
async function signIn(page: Page, email: string): Promise<void> {
  await page.goto(`${server.url}/auth`)
  await waitForHydration(page)
  await page.getByLabel('E-Mail').fill(email)
  // Without `exact`, the label would match any longer label that contains the word, and `fill`
  // fails when several fields match.
  await page.getByLabel('Passwort', { exact: true }).fill(PASSWORD)
  await page.getByRole('button', { name: 'Anmelden', exact: true }).click()
  // The first sign-in of a run also waits for the worker's install and the stand-in's first pull.
  await expect.poll(() => page.getByTestId('sync-status').textContent(), { timeout: 90_000 }).toBe('Alles synchron')
}

async function openReminder(page: Page): Promise<void> {
  await page.goto(`${server.url}/einstellungen?tab=lernen`)
  await waitForHydration(page)
}

const pushSwitch = (page: Page) => page.getByRole('switch', { name: 'Push-Erinnerung' })
const message = (page: Page) => page.getByRole('alert').textContent()

/**
 * Reads through the database handle and not as the signed-in user, so it can show any user's rows.
 * An empty result therefore means that there is no row, not that one is hidden.
 */
async function rowsOf(userId: string): Promise<Record<string, unknown>[]> {
  const rows = await hosted.db.query<Record<string, unknown>>(
    'select endpoint, p256dh, auth, tz, reminder_on, reminder_time, daily_goal from public.push_subscriptions where user_id = $1 order by endpoint',
    [userId],
  )
  return rows.rows
}

const calls = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('__test-push-calls') ?? '[]') as string[])
/**
 * The `en-CA` locale writes the date as year-month-day. In winter, 23:30 UTC on 4 March is already
 * 00:30 in Copenhagen, so the result ends in `03-05`.
 */
const copenhagenDay = () => new Intl.DateTimeFormat('en-CA', { timeZone: TZ, year: 'numeric', month: '2-digit', day: '2-digit' }).format(new Date())

/** The worker's registration id, as the browser's tools name it. */
async function registrationId(context: BrowserContext, page: Page): Promise<{ send: (data: string) => Promise<void> }> {
  // Waits until a worker is active, as only then is there a registration to deliver to. `void`
  // keeps the registration object from being passed out of the page.
  await page.evaluate(async () => void (await navigator.serviceWorker.ready))
  const cdp = await context.newCDPSession(page)
  // The listener has to be in place before `ServiceWorker.enable`, because enabling is what makes
  // the browser report the registrations it already has. Later events call `resolve` again without
  // effect.
  const id = new Promise<string>((resolve) => {
    cdp.on('ServiceWorker.workerRegistrationUpdated', (event) => {
      const found = event.registrations.find((r) => r.scopeURL === `${server.url}/` && !r.isDeleted)
      if (found) resolve(found.registrationId)
    })
  })
  await cdp.send('ServiceWorker.enable')
  const registration = await id
  // This hands the text straight to the worker's push event, past any push service and without
  // encryption, which is why the test passes in the payload it has already decrypted.
  return { send: async (data) => void (await cdp.send('ServiceWorker.deliverPushMessage', { origin: server.url, registrationId: registration, data })) }
}

describe('push reminder on a device', () => {
  it('switches on, stores the row under the user, follows the settings, delivers a shown reminder, and sign-out removes it', { timeout: 180_000 }, async () => {
    const alice = await account()
    const sub = service.subscription('alice-browser')
    const { context, page, errors } = await device(sub, true)
    await signIn(page, alice.email)
    await openReminder(page)
    await expect.poll(() => page.getByText('Der Server erinnert dich nur, wenn dein Tagesziel offen ist.').count()).toBe(1)
    await pushSwitch(page).click()
    await expect.poll(() => pushSwitch(page).getAttribute('aria-checked')).toBe('true')
    await expect.poll(() => page.getByRole('switch', { name: 'Tägliche Erinnerung' }).getAttribute('aria-checked')).toBe('true')
    // The test has set neither time nor goal: 18:00 and 20 are the app's own starting values, and
    // they must reach the row with the subscription.
    await expect.poll(() => rowsOf(alice.id)).toEqual([
      { endpoint: sub.endpoint, p256dh: sub.p256dh, auth: sub.auth, tz: TZ, reminder_on: true, reminder_time: '18:00', daily_goal: 20 },
    ])
    await expect.poll(() => calls(page)).toEqual(['subscribe'])

    // The row follows the device's reminder settings.
    await page.getByLabel('Uhrzeit der Erinnerung').fill('00:00')
    await expect.poll(() => rowsOf(alice.id).then((rows) => rows[0]?.reminder_time)).toBe('00:00')

    // The local reminder stays quiet on a device with push: the test at load handles nothing.
    await page.reload()
    await waitForHydration(page)
    await expect.poll(() => page.evaluate(() => localStorage.getItem('vindlo-reminder-sent'))).toBeNull()

    // One sender run: what our push service receives is signed, encrypted for this subscription,
    // and the worker shows it.
    const run = await hosted.push!.trigger()
    // At this point Alice's is the only subscription row these tests have made. The refused-write
    // test further down leaves its row behind, so this count leans on the order of the tests.
    expect(run.body).toMatchObject({ sent: 1, failed: [], skipped: [] })
    const received = service.received.filter((r) => r.path === '/push/alice-browser')
    expect(received).toHaveLength(1)
    const checked = await checkPush(received[0], sub, hosted.push!.keys.vapidPublicKey, service.origin)
    // The 20 is the row's `daily_goal`, and the 0 is there because the new account has answered
    // nothing yet.
    expect(checked.payload).toEqual({ title: 'Vindlo – Zeit zum Üben! 🦉', body: 'Heute 0 von 20 Antworten. Noch eine kurze Runde?', url: '/' })
    const worker = await registrationId(context, page)
    await worker.send(JSON.stringify(checked.payload))
    // Copies the fields into plain objects, since Notification objects cannot be passed out of the
    // page.
    const shown = () =>
      page.evaluate(async () =>
        (await (await navigator.serviceWorker.ready).getNotifications()).map((n) => ({ title: n.title, body: n.body, tag: n.tag, url: (n.data as { url?: string } | null)?.url, icon: n.icon })),
      )
    // Title, body and url come from the payload; the tag and the icon are not in it and are added
    // by the worker.
    await expect.poll(shown, { timeout: 15_000 }).toEqual([
      { title: 'Vindlo – Zeit zum Üben! 🦉', body: 'Heute 0 von 20 Antworten. Noch eine kurze Runde?', tag: 'vindlo-reminder', url: '/', icon: `${server.url}/icon-192.png` },
    ])
    // A push that is not JSON shows the default reminder in its place (same tag).
    await worker.send('kein JSON')
    await expect.poll(shown, { timeout: 15_000 }).toEqual([
      { title: 'Vindlo – Zeit zum Üben! 🦉', body: 'Noch eine kurze Runde für dein Tagesziel?', tag: 'vindlo-reminder', url: '/', icon: `${server.url}/icon-192.png` },
    ])

    // Another account neither reads nor deletes the row.
    const bob = await account()
    // A client of its own in the test process, without a stored session, so Alice stays signed in
    // on her page.
    const other = createClient(hosted.url, hosted.publishableKey, { auth: { persistSession: false, autoRefreshToken: false } })
    expect((await other.auth.signInWithPassword({ email: bob.email, password: PASSWORD })).error).toBeNull()
    expect((await other.from('push_subscriptions').select('endpoint').eq('endpoint', sub.endpoint)).data).toEqual([])
    // A delete that matches no row is not an error, so its answer would prove nothing. The direct
    // read on the next line does.
    await other.from('push_subscriptions').delete().eq('endpoint', sub.endpoint)
    expect((await rowsOf(alice.id)).map((r) => r.endpoint)).toEqual([sub.endpoint])

    // Signing out ends this device's push: row gone, subscription ended, flag removed.
    await page.goto(`${server.url}/auth`)
    await waitForHydration(page)
    await page.getByRole('button', { name: 'Abmelden' }).click()
    await expect.poll(() => rowsOf(alice.id)).toEqual([])
    await expect.poll(() => calls(page)).toEqual(['subscribe', 'unsubscribe'])
    await expect.poll(() => page.evaluate(() => localStorage.getItem('vindlo-push'))).toBeNull()

    // Without push the page's own reminder takes over again.
    await openReminder(page)
    await expect.poll(() => page.evaluate(() => localStorage.getItem('vindlo-reminder-sent'))).toBe(copenhagenDay())
    // Covers everything since the device was opened, including the reloads and the sign-out.
    expect(errors).toEqual([])
    await context.close()
  })

  it('switching the reminder off ends the push subscription and deletes the row', async () => {
    const carl = await account()
    const sub = service.subscription('carl-browser')
    const { context, page } = await device(sub, true)
    await signIn(page, carl.email)
    await openReminder(page)
    await pushSwitch(page).click()
    // Waits for the row first; otherwise the empty result expected after switching off could
    // simply mean that nothing had been stored yet.
    await expect.poll(() => rowsOf(carl.id).then((rows) => rows.length)).toBe(1)
    await page.getByRole('switch', { name: 'Tägliche Erinnerung' }).click()
    await expect.poll(() => rowsOf(carl.id)).toEqual([])
    await expect.poll(() => pushSwitch(page).getAttribute('aria-checked')).toBe('false')
    await expect.poll(() => calls(page)).toEqual(['subscribe', 'unsubscribe'])
    await context.close()
  })
})

describe('push switch failures', () => {
  it('blocked notifications: the permission message, nothing subscribed', async () => {
    const who = await account()
    const { context, page } = await device(service.subscription('blocked'), false)
    await signIn(page, who.email)
    await openReminder(page)
    await pushSwitch(page).click()
    await expect.poll(() => message(page)).toBe(BLOCKED)
    await expect.poll(() => pushSwitch(page).getAttribute('aria-checked')).toBe('false')
    // The replaced `subscribe` does not look at the permission, so an empty list shows that the
    // page itself stopped before calling it.
    await expect.poll(() => calls(page)).toEqual([])
    await context.close()
  })

  it('a missing key function: the not-set-up message', async () => {
    const who = await account()
    const { context, page } = await device(service.subscription('no-function'), true)
    await signIn(page, who.email)
    // Answers inside this one page, so the real function keeps running for the other tests. The
    // empty call list below shows that the key is fetched before subscribing.
    await page.route(`${hosted.url}/functions/v1/push/vapid`, (route) => route.fulfill({ status: 404, contentType: 'text/plain', body: 'Function not found' }))
    await openReminder(page)
    await pushSwitch(page).click()
    await expect.poll(() => message(page)).toBe(NOT_SET_UP)
    await expect.poll(() => calls(page)).toEqual([])
    await expect.poll(() => rowsOf(who.id)).toEqual([])
    await context.close()
  })

  it('a refused write (the endpoint is another account’s): the storing message, flag unset', async () => {
    const owner = await account()
    const taken = service.subscription('taken')
    // The owner's row is written directly, without a browser. The device opened below reports the
    // same endpoint, so subscribing succeeds there and only the storing collides.
    await hosted.db.query('insert into public.push_subscriptions (endpoint, user_id, p256dh, auth, tz) values ($1, $2, $3, $4, $5)', [taken.endpoint, owner.id, taken.p256dh, taken.auth, TZ])
    const who = await account()
    const { context, page } = await device(taken, true)
    await signIn(page, who.email)
    await openReminder(page)
    await pushSwitch(page).click()
    await expect.poll(() => message(page)).toBe(SAVE_FAILED)
    await expect.poll(() => page.evaluate(() => localStorage.getItem('vindlo-push'))).toBeNull()
    // Together with the empty result for the second account, this shows that the row was neither
    // taken over nor duplicated.
    expect((await rowsOf(owner.id)).map((r) => r.endpoint)).toEqual([taken.endpoint])
    await expect.poll(() => rowsOf(who.id)).toEqual([])
    await context.close()
  })
})
