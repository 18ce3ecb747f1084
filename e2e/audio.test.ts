// Pronunciation in Chromium against the production server: dictionary recordings from a local
// stand-in of the recordings host (which sends the cross-origin header, as the desktop shell makes
// the real host do), the offline store, the speech service and the device-voice fallback.
// The listen buttons are shown by a small fixture page bundled from the app's own modules; its
// origin passes /api/tts on to the production server.
import { createServer, type Server } from 'node:http'
import { resolve } from 'node:path'
import viteReact from '@vitejs/plugin-react'
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { build } from 'vite'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { synthesize } from '../server/speech'
import { settingsScript } from '../src/core/settings'
import { SENTENCE, WORD, WORD_PATH } from './fixtures/audioTexts'
import { decodeMp3, readMp3Frames } from '../test-support/mp3Check'
import { decodeWav, soundFigures } from '../test-support/wavCheck'
import { collectErrors, launchBrowser } from './support/browser'
import { startTestServer, type TestServer } from './support/server'

/**
 * One object is shared between the server callback and the tests. The callback appends to
 * `requests` and reads `cors` anew for each request, so a test that changes or counts either one
 * has to reset it, because the same host serves the whole file.
 */
interface RecordingsHost {
  url: string
  requests: string[]
  cors: boolean
  close(): Promise<void>
}

/** Serves one stand-in recording (spoken by our synthesiser) under the dictionary's path form. */
async function startRecordingsHost(audio: Uint8Array): Promise<RecordingsHost> {
  // The object exists before the server so that the callback can close over it. `url` and `close`
  // hold placeholders until the server listens and are filled in below.
  const host: RecordingsHost = { url: '', requests: [], cors: true, close: async () => {} }
  const server: Server = createServer((req, res) => {
    // Noted before the path is checked, so requests that end in a 404 count as well.
    host.requests.push(req.url ?? '')
    const headers: Record<string, string> = host.cors ? { 'access-control-allow-origin': '*' } : {}
    // The path ends in .mp3 as on the real host, but the reply is declared as audio/wav.
    if (req.method === 'GET' && req.url === `/mp3/${WORD_PATH}.mp3`) {
      res.writeHead(200, { ...headers, 'content-type': 'audio/wav', 'content-length': String(audio.byteLength) })
      res.end(audio)
    } else {
      res.writeHead(404, headers)
      res.end()
    }
  })
  // Port 0 lets the system pick a free port, so parallel runs don't collide. The port can be read
  // from `address()` only once the server listens, hence the wait.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
  const address = server.address()
  host.url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`
  host.close = () => new Promise((done) => server.close(() => done()))
  return host
}

/**
 * Builds the fixture page in memory (`write: false`) and returns its JavaScript as a string.
 * Dynamic imports are inlined because the fixture site serves a single script, /audio.js; a second
 * chunk would be answered with 404.
 */
async function bundleFixturePage(): Promise<string> {
  const output = await build({
    configFile: false,
    root: resolve(import.meta.dirname, '..'),
    logLevel: 'silent',
    plugins: [viteReact()],
    build: {
      write: false,
      minify: false,
      rollupOptions: { input: resolve(import.meta.dirname, 'fixtures', 'audioPage.tsx'), output: { format: 'es', inlineDynamicImports: true } },
    },
  })
  // Vite's `build` may give one result, a list of results or a watcher. The first two are brought
  // to one flat list of files, and a watcher, which has no `output`, contributes nothing. The
  // first entry of type chunk is the code.
  const chunks = (Array.isArray(output) ? output : [output]).flatMap((o) => ('output' in o ? o.output : []))
  const entry = chunks.find((c) => c.type === 'chunk')
  if (!entry || entry.type !== 'chunk') throw new Error('fixture page did not bundle')
  return entry.code
}

interface FixtureSite {
  url: string
  close(): Promise<void>
}

/**
 * The fixture page's origin: serves the page and its bundle and passes /api/tts on to the app
 * server unchanged. The page must come from a real loopback server: Chromium lets only such a page
 * reach the (loopback) stand-in of the recordings host.
 */
async function startFixtureSite(appUrl: string, page: string, script: string): Promise<FixtureSite> {
  const site: Server = createServer((req, res) => {
    // Node ignores what a request handler returns, so a rejected promise would go unhandled. The
    // async body therefore ends in its own catch, which answers 502, for example when the app
    // server can't be reached.
    void (async () => {
      if (req.url === '/api/tts') {
        const chunks: Buffer[] = []
        for await (const chunk of req) chunks.push(chunk as Buffer)
        // The request body is gathered completely before it is passed on. `fetch` throws when a
        // GET or HEAD carries a body, so those get `undefined`. Of the request headers only the
        // content type is forwarded, which is what the service needs to accept JSON.
        const answer = await fetch(`${appUrl}/api/tts`, {
          method: req.method,
          headers: req.headers['content-type'] ? { 'content-type': req.headers['content-type'] } : {},
          body: req.method === 'GET' || req.method === 'HEAD' ? undefined : Buffer.concat(chunks),
        })
        res.writeHead(answer.status, Object.fromEntries(answer.headers))
        res.end(Buffer.from(await answer.arrayBuffer()))
      } else if (req.url === '/audio.js') {
        res.writeHead(200, { 'content-type': 'text/javascript; charset=utf-8' })
        res.end(script)
      } else if (req.url === '/audio') {
        res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' })
        res.end(page)
      } else {
        // Chromium asks for the icon by itself. The empty 204 keeps that request from being logged
        // as a failed resource, which would disturb tests that expect no errors.
        res.writeHead(req.url === '/favicon.ico' ? 204 : 404)
        res.end()
      }
    })().catch(() => {
      res.writeHead(502)
      res.end()
    })
  })
  await new Promise<void>((done) => site.listen(0, '127.0.0.1', done))
  const address = site.address()
  return {
    url: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`,
    close: () => new Promise((done) => site.close(() => done())),
  }
}

// Observes the page without changing what it does: each play and its outcome, and what the
// device voice is asked to say (the stand-in keeps the headless browser from speaking).
const OBSERVE = `
  window.__plays = []
  const play = HTMLMediaElement.prototype.play
  HTMLMediaElement.prototype.play = function () {
    const entry = { src: this.src, rate: Math.round(this.playbackRate * 100) / 100, preservesPitch: this.preservesPitch, outcome: 'pending', duration: null }
    window.__plays.push(entry)
    const started = play.call(this)
    started.then(() => { entry.outcome = 'started'; entry.duration = this.duration }, (e) => { entry.outcome = 'failed: ' + e.name })
    return started
  }
  window.__utterances = []
  if (window.speechSynthesis) {
    window.speechSynthesis.speak = (u) => { window.__utterances.push({ text: u.text, lang: u.lang, rate: Math.round(u.rate * 100) / 100 }) }
  }
`

/**
 * The entry that OBSERVE records for a call of `play()`. `outcome` goes from 'pending' to
 * 'started' or 'failed: ' plus the error's name, and `duration` stays null unless playback
 * started. `rate` is rounded to two decimals so that it can be compared exactly.
 */
interface Play {
  src: string
  rate: number
  preservesPitch: boolean
  outcome: string
  duration: number | null
}

/**
 * Set once in `beforeAll` and shared by the tests below. They are undefined while the tests are
 * being declared, so they may be read only inside hooks, test bodies or functions called from
 * there.
 */
let server: TestServer
let browser: Browser
let host: RecordingsHost
let fixture: FixtureSite

beforeAll(async () => {
  // The host has to run first, because its address goes into both the server's environment and the
  // page's settings. The server, the browser and the bundle don't depend on one another and start
  // together. The fixture site comes last, since it needs the server's address and the finished
  // bundle.
  host = await startRecordingsHost(await synthesize(WORD))
  let bundle: string
  ;[server, browser, bundle] = await Promise.all([startTestServer({ VINDLO_DICTIONARY_AUDIO_BASE: `${host.url}/mp3/` }), launchBrowser(), bundleFixturePage()])
  // The page gets the same recordings address as the server, written by the app's own
  // `settingsScript`. That script stands in the head, ahead of the module script, so the settings
  // are there when the bundle runs.
  const html = `<!doctype html><html lang="de"><head><meta charset="utf-8">${settingsScript({ dictionaryAudioBase: `${host.url}/mp3/` })}</head><body><div id="root"></div><script type="module" src="/audio.js"></script></body></html>`
  fixture = await startFixtureSite(server.url, html, bundle)
})

// The optional calls let the cleanup run through even if `beforeAll` failed halfway. The browser
// goes first because `close()` on a Node server calls back only after its open connections have
// ended.
afterAll(async () => {
  await browser?.close()
  await fixture?.close()
  await server?.stop()
  await host?.close()
})

async function openFixturePage(context: BrowserContext): Promise<Page> {
  // The init script must be registered before the navigation. It then runs ahead of the page's own
  // scripts, so `play` and `speak` are already wrapped when the first button can be pressed.
  await context.addInitScript(OBSERVE)
  const page = await context.newPage()
  await page.goto(`${fixture.url}/audio`)
  await page.waitForSelector('html[data-ready="true"]')
  return page
}

/**
 * `evaluate` returns a serialised copy of the list, not a live view. An entry read while pending
 * stays pending in that copy, so callers have to read again to see the outcome.
 */
const plays = (page: Page) => page.evaluate(() => (window as unknown as { __plays: Play[] }).__plays)
const utterances = (page: Page) => page.evaluate(() => (window as unknown as { __utterances: unknown[] }).__utterances)
/**
 * `caches.open` creates a cache that doesn't exist. Asking `caches.has` first keeps a mere look at
 * the store from creating it; a missing store reads as an empty list.
 */
const storedRecordings = (page: Page) =>
  page.evaluate(async () => ((await caches.has('vindlo-audio-v1')) ? (await (await caches.open('vindlo-audio-v1')).keys()).map((r) => r.url) : []))

/** Waits for the n-th play (1-based) to settle and gives it. */
async function nthPlay(page: Page, n: number): Promise<Play> {
  // 'none' stands for fewer than n plays so far and 'pending' for a play whose promise is still
  // open. A failed play also ends the wait, so callers must check `outcome` themselves.
  await expect.poll(async () => (await plays(page))[n - 1]?.outcome ?? 'none').not.toMatch(/^(none|pending)$/)
  return (await plays(page))[n - 1]
}

/**
 * `hasText` matches part of a paragraph's text, so a longer paragraph containing the word would
 * match too. `first()` settles on one row, without which a click on several matches would throw.
 */
const wordRow = (page: Page) => page.locator('p', { hasText: WORD }).first()
const sentenceRow = (page: Page) => page.locator('p', { hasText: SENTENCE })

describe('listen buttons in Chromium', () => {
  it("plays a built-in word's recording, stores it in vindlo-audio-v1 and plays it again offline without a request", async () => {
    // Emptied in place, because the server callback keeps pushing to this same array. Requests
    // from earlier tests would otherwise spoil the exact comparison below.
    host.requests.length = 0
    const context = await browser.newContext()
    const page = await openFixturePage(context)
    const errors = collectErrors(page)
    const recordingUrl = `${host.url}/mp3/${WORD_PATH}.mp3`
    // Requests as the browser issues them, next to `host.requests`, which holds those that
    // arrived. Once the context is offline nothing reaches the host, so only this list would
    // reveal that the page still tried to load the recording.
    const pageRequests: string[] = []
    page.on('request', (r) => {
      if (r.url().startsWith(host.url)) pageRequests.push(r.url())
    })

    await wordRow(page).getByRole('button', { name: 'Dänisch anhören' }).click()
    const first = await nthPlay(page, 1)
    expect(first).toMatchObject({ outcome: 'started', rate: 1 })
    // A blob address shows that the page fetched the bytes itself and played them from memory.
    // Only bytes it could read can go into the store.
    expect(first.src).toMatch(/^blob:/)
    expect(first.duration).toBeGreaterThan(0.2)
    expect(first.duration).toBeLessThan(2)
    expect(host.requests).toEqual([`/mp3/${WORD_PATH}.mp3`])
    // Polled because storing may finish after playback has begun. Going offline before the entry
    // is there would leave the second press without a recording.
    await expect.poll(() => storedRecordings(page)).toEqual([recordingUrl])

    await context.setOffline(true)
    await wordRow(page).getByRole('button', { name: 'Langsam anhören' }).click()
    const offline = await nthPlay(page, 2)
    // The slow button replays the same recording at 0.65 of its speed, and `preservesPitch` keeps
    // the voice from getting deeper.
    expect(offline).toMatchObject({ outcome: 'started', rate: 0.65, preservesPitch: true })
    expect(offline.src).toMatch(/^blob:/)
    expect(pageRequests).toEqual([recordingUrl])
    expect(host.requests).toHaveLength(1)

    // Offline a sentence has no source but the device voice.
    await sentenceRow(page).getByRole('button', { name: 'Satz anhören' }).click()
    await expect.poll(() => utterances(page)).toEqual([{ text: SENTENCE, lang: 'da-DK', rate: 0.9 }])
    // The sentence's request has to fail offline, and Chromium logs that. Those two kinds of
    // message are expected here; anything else still fails the test.
    expect(errors.filter((e) => !/ERR_INTERNET_DISCONNECTED|Failed to load resource/.test(e))).toEqual([])
    await context.close()
  })

  it('without the cross-origin header (a plain browser) plays the recording from the network and stores nothing', async () => {
    // The switch belongs to the shared host, so `finally` sets it back even when an expectation
    // fails. Later tests would otherwise run without the header.
    host.cors = false
    try {
      const context = await browser.newContext()
      const page = await openFixturePage(context)
      await wordRow(page).getByRole('button', { name: 'Dänisch anhören' }).click()
      const play = await nthPlay(page, 1)
      // A media element may play a file from another origin without the header, but a script may
      // not read its bytes. So the source is the host's own address instead of a blob, and there
      // is nothing to store.
      expect(play).toMatchObject({ outcome: 'started', src: `${host.url}/mp3/${WORD_PATH}.mp3` })
      await expect.poll(() => storedRecordings(page)).toEqual([])
      await page.getByRole('button', { name: 'Zählen' }).click()
      await expect.poll(() => page.locator('output').textContent()).toBe('0 von 1 gespeichert')
      await context.close()
    } finally {
      host.cors = true
    }
  })

  it('speaks a sentence through /api/tts; a second press and the slow button make no new request', async () => {
    const context = await browser.newContext()
    const page = await openFixturePage(context)
    const errors = collectErrors(page)
    const speechRequests: string[] = []
    const speechTypes: string[] = []
    page.on('request', (r) => {
      // Method, content type and body are joined into one string, so a single comparison below
      // checks both the request's form and the number of requests.
      if (r.url() === `${fixture.url}/api/tts`) speechRequests.push(`${r.method()} ${r.headers()['content-type']} ${r.postData()}`)
    })
    page.on('response', (r) => {
      if (r.url() === `${fixture.url}/api/tts`) speechTypes.push(r.headers()['content-type'])
    })
    const row = sentenceRow(page)
    await row.getByRole('button', { name: 'Satz anhören' }).click()
    const first = await nthPlay(page, 1)
    expect(first.outcome).toBe('started')
    expect(first.src).toMatch(/^blob:/)
    expect(first.duration).toBeGreaterThan(1.5) // Chromium decoded real speech of the sentence
    expect(speechRequests).toEqual([`POST application/json ${JSON.stringify({ text: SENTENCE })}`])
    expect(speechTypes).toEqual(['audio/mpeg'])

    await row.getByRole('button', { name: 'Satz anhören' }).click()
    // The same blob address as at the first press means that the audio already in memory is
    // reused, not merely that an equal one was fetched again.
    await expect.poll(() => nthPlay(page, 2)).toMatchObject({ outcome: 'started', src: first.src, rate: 1 })
    await row.getByRole('button', { name: 'Langsam anhören' }).click()
    await expect.poll(() => nthPlay(page, 3)).toMatchObject({ outcome: 'started', src: first.src, rate: 0.65, preservesPitch: true })
    expect(speechRequests).toHaveLength(1)
    await expect.poll(() => utterances(page)).toEqual([])
    expect(errors).toEqual([])
    await context.close()
  })

  it('asks the device voice when the speech service fails, and the service again at the next press', async () => {
    const context = await browser.newContext()
    let failures = 0
    // The route answers inside the browser context, so the fixture site and the speech service are
    // never asked. The counter therefore equals the number of attempts made by the page.
    await context.route(`${fixture.url}/api/tts`, (route) => {
      failures++
      return route.fulfill({ status: 500, body: 'kaputt' })
    })
    const page = await openFixturePage(context)
    const row = sentenceRow(page)
    await row.getByRole('button', { name: 'Satz anhören' }).click()
    await expect.poll(() => utterances(page)).toEqual([{ text: SENTENCE, lang: 'da-DK', rate: 0.9 }])
    await row.getByRole('button', { name: 'Langsam anhören' }).click()
    await expect.poll(() => utterances(page)).toHaveLength(2)
    expect((await utterances(page))[1]).toEqual({ text: SENTENCE, lang: 'da-DK', rate: 0.6 })
    // One attempt per press: the failure isn't remembered, so the slow button tried the service
    // again before it turned to the device voice. That voice has its own slow rate, 0.6 against
    // the normal 0.9.
    expect(failures).toBe(2)
    await expect.poll(() => plays(page)).toEqual([])
    await context.close()
  })

  it('downloads every recording into the store, counts it and empties the store', async () => {
    const context = await browser.newContext()
    const page = await openFixturePage(context)
    const status = page.locator('output')
    await page.getByRole('button', { name: 'Alle laden' }).click()
    await expect.poll(() => status.textContent()).toBe('geladen 1, fehlgeschlagen 0, Schritte 1/1/0')
    await page.getByRole('button', { name: 'Zählen' }).click()
    await expect.poll(() => status.textContent()).toBe('1 von 1 gespeichert')
    await page.getByRole('button', { name: 'Leeren' }).click()
    await expect.poll(() => status.textContent()).toBe('geleert')
    // Emptying removes the cache itself, not just its entries. This is asked before the next
    // count, so that nothing the count does can influence the answer.
    await expect.poll(() => page.evaluate(() => caches.has('vindlo-audio-v1'))).toBe(false)
    await page.getByRole('button', { name: 'Zählen' }).click()
    await expect.poll(() => status.textContent()).toBe('0 von 1 gespeichert')
    await context.close()
  })
})

/**
 * The content type can be replaced so that the refusal of other types can be tested; the body is
 * sent as given, even if it is broken JSON.
 */
const tts = (url: string, body: BodyInit, contentType = 'application/json') => fetch(`${url}/api/tts`, { method: 'POST', headers: { 'content-type': contentType }, body })

/**
 * Many times longer than the single word 'hej', so its speech must last more than three times as
 * long. A service that ignored the text and gave a fixed sound would fail that comparison.
 */
const LONGER = 'Om sommeren cykler vi ofte ned til havnen og spiser is sammen.'

/** The sound of a reply, read by its content type; the container must match the type. */
async function replySound(response: Response) {
  // The body can be read only once, so the bytes are taken up front and used for both the frame
  // check and the decoding. WAV has no frames to report and gives `stream: null`. An error reply
  // in JSON ends in the exception, which names its type.
  const bytes = new Uint8Array(await response.arrayBuffer())
  const type = response.headers.get('content-type')
  if (type === 'audio/mpeg') {
    const stream = readMp3Frames(bytes)
    const decoded = await decodeMp3(bytes)
    return { type, stream, decoded, figures: soundFigures(decoded) }
  }
  if (type === 'audio/wav') {
    const decoded = decodeWav(bytes)
    return { type, stream: null, decoded, figures: soundFigures(decoded) }
  }
  throw new Error(`unexpected content type ${type}`)
}

describe('/api/tts on the production server', () => {
  it('answers Danish speech as MP3 (mono, 48 kbit/s, 22.05 kHz): not silence, and longer for a longer text', async () => {
    const word = await tts(server.url, JSON.stringify({ text: 'hej' }))
    const sentence = await tts(server.url, JSON.stringify({ text: LONGER }))
    expect([word.status, sentence.status]).toEqual([200, 200])
    const [a, b] = await Promise.all([word, sentence].map(replySound))
    expect([a.type, b.type]).toEqual(['audio/mpeg', 'audio/mpeg'])
    // Read from the frame headers, not from the decoded sound. The list of bit rates holds just
    // 48, so no frame used another one.
    expect(b.stream).toMatchObject({ version: 2, layer: 3, sampleRate: 22050, channels: 1, bitrates: [48] })
    expect(b.decoded.sampleRate).toBe(22050)
    // Two separate measures of the same length, one from the frames and one from the decoded
    // samples. They may differ by less than a tenth of a second.
    expect(Math.abs(b.stream!.seconds - b.figures.seconds)).toBeLessThan(0.1) // the frames hold the decoded length
    expect(a.figures.voicedSeconds).toBeGreaterThan(0.1)
    expect(b.figures.rms).toBeGreaterThan(0.02)
    expect(b.figures.seconds).toBeGreaterThan(a.figures.seconds * 3)
    expect(b.figures.voicedSeconds).toBeGreaterThan(a.figures.voicedSeconds * 3)
  })

  it('answers WAV speech when the encoder of its setting is not there', async () => {
    // The setting names a program that doesn't exist, and it is handed over when the server
    // starts. That is why this test runs a server of its own and stops it in `finally`.
    const plain = await startTestServer({ VINDLO_TTS_ENCODER: 'lame-gibt-es-nicht' })
    try {
      const word = await replySound(await tts(plain.url, JSON.stringify({ text: 'hej' })))
      const sentence = await replySound(await tts(plain.url, JSON.stringify({ text: LONGER })))
      expect([word.type, sentence.type]).toEqual(['audio/wav', 'audio/wav'])
      expect(sentence.decoded).toMatchObject({ sampleRate: 22050, channels: 1 })
      expect(word.figures.voicedSeconds).toBeGreaterThan(0.1)
      expect(sentence.figures.seconds).toBeGreaterThan(word.figures.seconds * 3)
      expect(sentence.figures.voicedSeconds).toBeGreaterThan(word.figures.voicedSeconds * 3)
    } finally {
      await plain.stop()
    }
  })

  // The requests are wrapped in functions because this table is built while the tests are
  // declared, when `server` is still undefined. The over-long text is 76 times the four characters
  // of 'hej ', so 304; even without the last space it has 303 and stays above 300.
  it.each([
    ['another content type', 415, () => tts(server.url, '{"text":"hej"}', 'text/plain;charset=UTF-8')],
    ['a body that is not JSON', 400, () => tts(server.url, '{"text":')],
    ['a body without text', 400, () => tts(server.url, '{"tekst":"hej"}')],
    ['an empty text', 400, () => tts(server.url, '{"text":""}')],
    ['a text over 300 characters', 400, () => tts(server.url, JSON.stringify({ text: 'hej '.repeat(76) }))],
    ['a GET', 405, () => fetch(`${server.url}/api/tts`)],
  ])('answers %s with %i and a German message', async (_case, status, send) => {
    const response = await send()
    expect(response.status).toBe(status)
    expect(response.headers.get('content-type')).toContain('application/json')
    // Checks the form of the message, not its wording: it starts with a capital letter, umlauts
    // included, and ends with a full stop.
    expect((await response.json()).error).toMatch(/^[A-ZÄÖÜ].*\.$/)
  })

  it('refuses requests past the limit of the setting with 429', async () => {
    // A server of its own keeps the low limit away from the other tests, whose requests would
    // otherwise be refused as well.
    const limited = await startTestServer({ VINDLO_TTS_REQUESTS_PER_MINUTE: '3' })
    try {
      const statuses: number[] = []
      // Sent one after another, so it is certain which request is over the limit: with 3 allowed,
      // the fourth.
      for (let i = 0; i < 3; i++) statuses.push((await tts(limited.url, JSON.stringify({ text: 'tak' }))).status)
      const refused = await tts(limited.url, JSON.stringify({ text: 'tak' }))
      expect(statuses).toEqual([200, 200, 200])
      expect(refused.status).toBe(429)
      // A missing header gives null, which `Number` turns into 0, so this also fails when the
      // header isn't sent at all.
      expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0)
      expect((await refused.json()).error).toBe('Zu viele Anfragen. Bitte warte einen Moment.')
    } finally {
      await limited.stop()
    }
  })

  it('hands the recordings address of its environment to the page', async () => {
    const html = await (await fetch(`${server.url}/`)).text()
    expect(html).toContain(`"dictionaryAudioBase":"${host.url}/mp3/"`)
  })
})
