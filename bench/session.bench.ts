// A 20-word practice round in Chromium, answered by the driver, once with cards and once typed:
// the longest main-thread task (Long Tasks API) and the durations of the answer interactions as
// the browser's Event Timing API reports them. Prints figures; asserts nothing about speed.
// Needs `npm run build` first.
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Browser, Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { RECORDING_PATHS } from '../src/core/data/recordings'
import type { PracticeMode, Word } from '../src/core/types'
import { VOCABULARY } from '../src/core/vocabulary'
import { launchBrowser, waitForHydration } from '../test-support/browser'
import { startTestServer, type TestServer } from '../test-support/server'
import { seedStorageOnce } from '../test-support/storage'

const BUILT = resolve(import.meta.dirname, '..', 'dist', 'host', 'server', 'index.js')
const ROUND = 20
const LIST_ID = 'list-bench'

// Plain nouns with one German meaning and a unique Danish form, so the driver can answer them.
const seen = new Map<string, number>()
// Uniqueness needs its own full pass first: until the whole table is counted, a word's first
// occurrence looks unique even if the same Danish form comes again later.
for (const w of VOCABULARY) seen.set(w.da, (seen.get(w.da) ?? 0) + 1)
/**
 * The German text is typed exactly as stored, hence no slash or parenthesis in it. Words with an
 * entry in RECORDING_PATHS are left out too. Too small a vocabulary gives a shorter list here
 * without an error; the length check in the test catches that.
 */
const WORDS: readonly Word[] = VOCABULARY.filter(
  (w) => w.pos === 'Substantiv' && seen.get(w.da) === 1 && !w.de.includes('/') && !w.de.includes('(') && !Object.hasOwn(RECORDING_PATHS, w.id),
).slice(0, ROUND)
const BY_DANISH = new Map(WORDS.map((w) => [w.da, w]))

let server: TestServer
let browser: Browser

beforeAll(async () => {
  if (!existsSync(BUILT)) throw new Error('The session benchmark runs against the built server: run `npm run build` first.')
  server = await startTestServer()
  browser = await launchBrowser()
})

// Optional calls, because a failed setup can leave either variable unset.
afterAll(async () => {
  await browser?.close()
  await server?.stop()
})

/**
 * Filled inside the page and read back once at the end of the round. All times are milliseconds on
 * the page's own performance clock, so entries, marks and roundStart can be compared directly.
 */
interface Collected {
  long: { start: number; duration: number }[]
  events: { name: string; start: number; duration: number; id: number; processing: number }[]
  marks: number[]
  roundStart: number
}

// Installed before any page script: both observers buffer from the first paint on.
function observe(): void {
  // Playwright sends this function to the page as source text, so it can't use anything from this
  // module; the object on window is the only link back to the driver.
  const perf = { long: [] as unknown[], events: [] as unknown[], marks: [] as number[], roundStart: 0 }
  ;(window as unknown as { __bench: typeof perf }).__bench = perf
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) perf.long.push({ start: e.startTime, duration: e.duration })
  }).observe({ type: 'longtask', buffered: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as PerformanceEventTiming[]) {
      perf.events.push({ name: e.name, start: e.startTime, duration: e.duration, id: e.interactionId, processing: e.processingEnd - e.processingStart })
    }
    // 16 ms is the lowest threshold the API allows; shorter events are not reported at all.
  }).observe({ type: 'event', buffered: true, durationThreshold: 16 } as PerformanceObserverInit)
}

async function mark(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __bench: Collected }).__bench.marks.push(performance.now()))
}

/**
 * Each round gets a fresh context, so storage and collected entries never carry over between
 * modes. The observers and the seeded list must be registered before the page navigates.
 */
async function playRound(mode: PracticeMode): Promise<Collected> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, screen: { width: 1920, height: 1080 } })
  await context.addInitScript(observe)
  await seedStorageOnce(context, { lists: [{ id: LIST_ID, name: 'Messrunde', wordIds: WORDS.map((w) => w.id), createdAt: '2026-01-01T00:00:00.000Z' }] })
  const page = await context.newPage()
  // Speech requests are answered here with an empty 503, so they never reach the server under
  // test.
  await page.route('**/api/tts', (route) => route.fulfill({ status: 503, body: '' }))
  await page.goto(`${server.url}/ueben?deck=${LIST_ID}&modus=${mode}&richtung=da-de&anzahl=${ROUND}&sofort=true`)
  await waitForHydration(page)
  await page.getByTestId('session-card').waitFor()
  await page.evaluate(() => {
    ;(window as unknown as { __bench: Collected }).__bench.roundStart = performance.now()
  })
  // Each pass sets two marks, one before the key that answers or reveals and one before the key
  // that moves on, so 20 words give 40 marks.
  for (let i = 0; i < ROUND; i++) {
    // Read before answering; the poll below recognises the next card by a changed counter.
    const before = await page.getByTestId('session-counter').textContent()
    const prompt = (await page.getByTestId('prompt').textContent()) ?? ''
    const word = BY_DANISH.get(prompt)
    if (mode === 'tippen') {
      await page.keyboard.type(word ? word.de : 'Haus')
      await mark(page)
      await page.keyboard.press('Enter')
      await page.getByTestId('feedback').waitFor()
    } else {
      await mark(page)
      await page.keyboard.press('Space')
      await page.getByTestId('answer').waitFor()
    }
    await mark(page)
    await page.keyboard.press(mode === 'tippen' ? 'Enter' : '3')
    // The end text is checked first: textContent waits for its element, so asking for the counter
    // on a final screen without one would stall.
    await expect
      .poll(async () => (await page.getByText('Runde geschafft!').count()) > 0 || (await page.getByTestId('session-counter').textContent()) !== before)
      .toBe(true)
  }
  await page.getByText('Runde geschafft!').waitFor()
  // Let the observers deliver the last entries.
  await page.waitForTimeout(500)
  const collected = await page.evaluate(() => (window as unknown as { __bench: Collected }).__bench)
  await context.close()
  return collected
}

/** Per answer interaction its duration and its handlers' time; 0 where none was reported (< 16 ms). */
function answerFigures(c: Collected, pick: 'duration' | 'processing'): number[] {
  // Each window runs from its mark up to the next, the last one without end. With marks at 100,
  // 400 and 900 and one 40 ms event starting at 450, the result is 0, 40, 0.
  return c.marks.map((at, i) => {
    const until = c.marks[i + 1] ?? Number.POSITIVE_INFINITY
    // An interaction id of 0 means the event belongs to no user interaction.
    const inWindow = c.events.filter((e) => e.id > 0 && e.start >= at && e.start < until)
    // One key press can report several events, such as keydown and keyup, so the longest counts,
    // not the sum.
    return inWindow.reduce((max, e) => Math.max(max, e[pick]), 0)
  })
}

/**
 * Nearest rank, without interpolation: for 40 values the index is ceil(30) - 1 = 29, the 30th
 * smallest. The list must not be empty, or the result is undefined.
 */
function p75(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.75) - 1)]
}

const ms = (n: number) => `${n.toFixed(0)} ms`

describe('practice round in Chromium', () => {
  it.each<PracticeMode>(['karte', 'tippen'])('%s: 20 words, longest task and answer interactions', async (mode) => {
    expect(WORDS).toHaveLength(ROUND)
    const c = await playRound(mode)
    // Selected by start time: a task already running when the round began is left out, even if it
    // ends later.
    const inRound = c.long.filter((t) => t.start >= c.roundStart)
    const longest = inRound.reduce((max, t) => Math.max(max, t.duration), 0)
    const durations = answerFigures(c, 'duration')
    const handlers = answerFigures(c, 'processing')
    const reported = durations.filter((d) => d > 0)
    // Taken over all answers, unreported zeros included, so 0 means at least three quarters of
    // them stayed below the reporting threshold.
    const q = p75(durations)
    const loadLongest = c.long.reduce((max, t) => Math.max(max, t.duration), 0)
    console.log(
      [
        `session ${mode}: ${ROUND} words, ${durations.length} answer interactions`,
        `  longest task during the round: ${inRound.length === 0 ? 'none over 50 ms' : ms(longest)} (${inRound.length} long tasks; target: none over 50 ms)`,
        `  longest task while loading the page: ${c.long.length === 0 ? 'none over 50 ms' : ms(loadLongest)}`,
        `  answer interactions reported (≥ 16 ms): ${reported.length} of ${durations.length}` +
          (reported.length > 0 ? `, max ${ms(Math.max(...reported))}` : ''),
        `  75th percentile: ${q === 0 ? 'under 16 ms' : ms(q)} (target: under 100 ms)`,
        `  of which event handlers (processing), 75th percentile: ${p75(handlers).toFixed(1)} ms; the rest is input delay and the next paint`,
      ].join('\n'),
    )
  })
})
