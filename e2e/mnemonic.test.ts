// The mnemonic page in the browser against a text generator of our own on loopback: a learner
// asks, sees the card with its listen buttons, asks again after a failure and meets the limit; the
// server function refuses other sites, other methods, other content and large bodies with a 4xx;
// the generator's key never shows in a page or the server's output; a server without a generator
// says so.
import type { Browser, BrowserContextOptions, Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { chatReply, startFakeChatService, type FakeChatService } from '../test-support/fakeChatService'
import { seriousViolations } from '../test-support/axe'
import { collectErrors, launchBrowser, waitForHydration } from './support/browser'
import { DEVICES } from './support/devices'
import { startTestServer, type TestServer } from './support/server'

/**
 * The value is distinctive, so finding it in a page or in the output can only mean that the key
 * got there.
 */
const KEY = 'sk-e2e-nur-fuer-den-server-7f3a'
const GOOD = { bedeutung: 'gemütlich', merksatz: 'Hygge klingt wie „Hütte“ – und in der Hütte ist es gemütlich.', beispielDa: 'Det var en hyggelig aften.', beispielDe: 'Es war ein gemütlicher Abend.' }
/**
 * Small enough to be used up by a few calls. The count runs across tests: two calls while asking
 * and two in the limit test make four, and the fifth is refused.
 */
const LIMIT = 4

let fake: FakeChatService
let server: TestServer
let bare: TestServer
let browser: Browser

beforeAll(async () => {
  // The generator has to run first, because its address goes into the server's environment. The
  // rest can start side by side.
  fake = await startFakeChatService()
  ;[server, bare, browser] = await Promise.all([
    startTestServer({ VINDLO_MNEMONIC_URL: fake.url, VINDLO_MNEMONIC_KEY: KEY, VINDLO_MNEMONIC_MODEL: 'test-model', VINDLO_MNEMONIC_REQUESTS_PER_MINUTE: String(LIMIT) }),
    startTestServer(),
    launchBrowser(),
  ])
})
afterAll(async () => {
  // The question marks matter when the setup failed halfway and some of these were never assigned.
  // The generator closes last, as the server depends on it.
  await browser?.close()
  await Promise.all([server?.stop(), bare?.stop()])
  await fake?.close()
})

/**
 * Each call gets a fresh context, so nothing stored in the browser carries over. The request limit
 * does carry over, since the server keeps the count.
 */
async function open(base: string, options: BrowserContextOptions = DEVICES.desktop): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext(options)
  const page = await context.newPage()
  const errors = collectErrors(page)
  // Speech requests are answered inside the browser with an empty 503, so they do not reach the
  // server. The route must stand before the page loads.
  await page.route('**/api/tts', (route) => route.fulfill({ status: 503, body: '' }))
  await page.goto(`${base}/merkhilfe`)
  await waitForHydration(page)
  return { page, errors }
}

/**
 * Returns right after the click without waiting for an answer; the callers poll for the outcome
 * they expect.
 */
async function ask(page: Page, word: string, difficulty: string): Promise<void> {
  await page.getByLabel('Dänisches Wort').fill(word)
  await page.getByLabel('Was fällt dir schwer?').fill(difficulty)
  await page.getByRole('button', { name: 'Merkhilfe erstellen' }).click()
}

/**
 * Filled by the asking test from a real request and used by the two tests that call the function
 * directly, so those need the asking test to run before them.
 */
let functionUrl = ''

describe('the mnemonic page', () => {
  it('is rendered on the server with its head and without a trace of the generator settings', async () => {
    const res = await fetch(`${server.url}/merkhilfe`)
    expect(res.status).toBe(200)
    // This is the server's raw answer before any script has run, so the head and the text must
    // already be in it.
    const html = await res.text()
    expect(html).toContain('<title>KI-Merkhilfe – Vindlo</title>')
    expect(html).toContain('Gib ein Wort ein und beschreibe, was dir schwerfällt')
    // The pattern stops before the end of the tag, so further attributes may follow.
    expect(html).toMatch(/<meta property="og:description" content="Persönliche Merksätze und Beispielsätze für schwierige dänische Vokabeln\."/)
    expect(html).not.toContain(KEY)
    expect(html).not.toContain(fake.url)
  })

  it('asks, shows a failure, asks again and shows the card with its listen buttons', async () => {
    const { page, errors } = await open(server.url)
    fake.answer({ status: 500, body: '{}' })
    // Waiting starts before the click and is awaited after it, so a fast request cannot slip
    // through.
    const sent = page.waitForRequest((r) => r.url().includes('/_serverFn/'))
    // The spaces around the word are deliberate: the field must keep them, while the card and the
    // request to the generator must show the word without them.
    await ask(page, ' hyggelig ', 'Ich vergesse die Bedeutung')
    functionUrl = (await sent).url()
    await expect.poll(() => page.getByRole('alert').textContent()).toBe('Die KI-Merkhilfe konnte gerade keine brauchbare Antwort erstellen. Bitte versuche es erneut.')
    await expect.poll(() => page.getByLabel('Dänisches Wort').inputValue()).toBe(' hyggelig ')

    fake.answer({ status: 200, body: chatReply(JSON.stringify(GOOD)) })
    // The fields are not filled again: the retry works with what the form kept after the failure.
    await page.getByRole('button', { name: 'Merkhilfe erstellen' }).click()
    const card = page.getByRole('region', { name: 'Deine Merkhilfe' })
    await expect.poll(() => card.getByRole('heading').textContent()).toBe('hyggelig')
    await expect.poll(() => card.textContent()).toContain('– gemütlich')
    await expect.poll(() => card.textContent()).toContain(GOOD.merksatz)
    await expect.poll(() => card.textContent()).toContain(GOOD.beispielDe)
    await expect.poll(() => card.getByRole('button', { name: 'Dänisch anhören' }).count()).toBe(2)
    await expect.poll(() => card.getByRole('button', { name: 'Langsam anhören' }).count()).toBe(1)
    // The alert of the first try must be gone once the second one succeeds.
    await expect.poll(() => page.getByRole('alert').count()).toBe(0)

    // The last request is the retry. The learner's input is its second message and is itself JSON
    // text inside the JSON body, so it is parsed a second time below.
    const last = JSON.parse(fake.requests[fake.requests.length - 1].body) as { model: string; messages: { content: string }[] }
    expect(last.model).toBe('test-model')
    expect(JSON.parse(last.messages[1].content)).toEqual({ wort: 'hyggelig', schwierigkeit: 'Ich vergesse die Bedeutung' })
    // The key travels from the server to the generator in this header, which shows that the
    // configured key is really in use while the pages stay free of it.
    expect(fake.requests[fake.requests.length - 1].headers.authorization).toBe(`Bearer ${KEY}`)
    // This covers the failed try as well: the page must handle it without leaving an error behind.
    expect(errors).toEqual([])
  })

  it('answers a learner past the limit with the German limit message in the alert, keeping the card', async () => {
    const { page } = await open(server.url, DEVICES.phone)
    fake.answer({ status: 200, body: chatReply(JSON.stringify(GOOD)) })
    // Two calls of the previous test count against this client's minute.
    for (let i = 2; i < LIMIT; i++) {
      // With a limit of 4 the loop runs for 2 and 3 and uses up the rest of the minute.
      await ask(page, 'hyggelig', `Versuch ${i}`)
      await expect.poll(() => page.getByRole('button', { name: 'Merkhilfe erstellen' }).isEnabled()).toBe(true)
    }
    // The card has to be there before the refused call, or the last check could not show that it
    // was kept.
    await expect.poll(() => page.getByRole('region', { name: 'Deine Merkhilfe' }).count()).toBe(1)
    const before = fake.requests.length
    await ask(page, 'hyggelig', 'noch einmal')
    await expect.poll(() => page.getByRole('alert').textContent()).toBe('Du hast in der letzten Minute zu viele Merkhilfen angefragt. Bitte warte einen Moment und versuche es dann erneut.')
    // An unchanged count shows that the refusal happens before the generator is asked.
    expect(fake.requests.length).toBe(before)
    await expect.poll(() => page.getByRole('region', { name: 'Deine Merkhilfe' }).count()).toBe(1)
  })

  it('refuses other sites, other methods, other content, bad JSON and large bodies with a 4xx', async () => {
    // Fails at once if the asking test has not recorded the address, instead of sending the
    // requests below to an empty one.
    expect(functionUrl).toContain('/_serverFn/')
    const post = (init: RequestInit) => fetch(functionUrl, { method: 'POST', ...init })
    const json = { 'content-type': 'application/json' }
    // The requests start while this list is built, and the loop below awaits them in turn. In the
    // last case 9000 letters plus 11 characters of JSON around them make 9011 bytes, clearly over
    // 8 KB.
    const cases: [string, Promise<Response>, number][] = [
      ['another site', post({ headers: { ...json, origin: 'https://evil.example' }, body: '{}' }), 403],
      ['a cross-site fetch', post({ headers: { ...json, 'sec-fetch-site': 'cross-site' }, body: '{}' }), 403],
      ['a host name that is not loopback', post({ headers: { ...json, host: 'rebound.example' }, body: '{}' }), 403],
      ['GET', fetch(functionUrl), 405],
      ['text/plain', post({ headers: { 'content-type': 'text/plain' }, body: '{}' }), 415],
      ['broken JSON', post({ headers: json, body: '{"data":' }), 400],
      ['a body over 8 KB', post({ headers: json, body: JSON.stringify({ data: 'x'.repeat(9000) }) }), 413],
    ]
    // The name is compared together with the status, so a failure tells which case broke.
    for (const [name, response, status] of cases) expect([name, (await response).status]).toEqual([name, status])
  })

  it('never answers bad input with a 500', async () => {
    const statuses: number[] = []
    // All five bodies are valid JSON of the wrong shape: no data, a text, null, a list, and a word
    // that is a number with the difficulty missing. They get past the parser and test the checks
    // behind it.
    for (const body of ['{}', '"text"', 'null', '[1,2]', '{"data":{"wort":5}}']) {
      const res = await fetch(functionUrl, { method: 'POST', headers: { 'content-type': 'application/json', 'x-tsr-serverFn': 'true' }, body })
      statuses.push(res.status)
    }
    // Which refusal comes back is left open; only a status of 500 or more counts as a failure.
    expect(statuses.filter((s) => s >= 500)).toEqual([])
  })

  it('says so on a server without a generator', async () => {
    const { page } = await open(bare.url)
    // This server was started without generator settings. The form still opens and can be sent;
    // the message appears as the answer to the request.
    await ask(page, 'hyggelig', 'Ich vergesse die Bedeutung')
    await expect.poll(() => page.getByRole('alert').textContent()).toBe('Die KI-Merkhilfe ist auf diesem Server nicht eingerichtet.')
    await expect.poll(() => page.getByRole('region', { name: 'Deine Merkhilfe' }).count()).toBe(0)
  })

  it('has no serious accessibility violations on phone and desktop, and the key never reached the output', async () => {
    for (const device of [DEVICES.phone, DEVICES.desktop]) {
      const { page } = await open(server.url, device)
      // The scan sees the page as it opens, with the empty form and without a card.
      expect(await seriousViolations(page)).toEqual([])
    }
    // Checked in the last test, so the failed call, the refusals and the bad bodies of the earlier
    // tests have already had their chance to write to the output.
    expect(server.output()).not.toContain(KEY)
  })
})
