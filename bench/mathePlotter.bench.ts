// The function plotter in Chromium with six functions and their six derivative curves: the gaps
// between animation frames while panning and wheel-zooming (with a check that the view moved),
// the longest main-thread task (Long Tasks API), and the interaction durations that the Event
// Timing API reports (durationThreshold 16) for button taps and typed keys. Then the scripts of
// each Mathe page's first visit, gzip-compressed, and a check that the first visit of / loads no
// subject code. Prints figures; asserts nothing about speed. Needs `npm run build` first.
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { Browser, Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { courseTexts, LIBRARY_MARKERS } from '../scripts/subjectMarkers.mjs'
import { launchBrowser, waitForHydration } from '../test-support/browser'
import { DEVICES } from '../test-support/devices'
import { startTestServer, type TestServer } from '../test-support/server'
import { observe, ms, pageNow, quantile, setRecording, takeFrames, type BenchWindow } from './support/browserPerf'

const BUILT = resolve(import.meta.dirname, '..', 'dist', 'host', 'server', 'index.js')
/**
 * Six entries, one for each of the function names f, g, h, p, q and r used below. 1/x and tan(x)
 * have poles and ln(x) has no real value left of 0, so the curves are not all smooth lines.
 */
const PLOTS = ['sin(x)', 'x^3 - 3x', 'e^(-x^2)', '1/x', 'ln(x)', 'tan(x)']
const PAN_MOVES = 90
const WHEEL_TURNS = 40
const TAPS = 12
const KEYS = 12
const MATHE_PAGES = ['/mathe/', '/mathe/aufgaben', '/mathe/plotter', '/mathe/sprint', '/mathe/themen/', '/mathe/themen/lgs']

let server: TestServer
let browser: Browser

beforeAll(async () => {
  if (!existsSync(BUILT)) throw new Error('The plotter benchmark runs against the built server: run `npm run build` first.')
  ;[server, browser] = await Promise.all([startTestServer(), launchBrowser()])
})

afterAll(async () => {
  await browser?.close()
  await server?.stop()
})

const graph = (page: Page) => page.getByRole('img', { name: /^Graph von / })
/**
 * The view is compared only as text, before and after a gesture; a missing attribute counts as an
 * empty text.
 */
const viewOf = async (page: Page) => (await graph(page).getAttribute('data-view')) ?? ''

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`

describe('plotter in Chromium', () => {
  it('panning and wheel-zooming six functions with their derivatives; taps and keys', async () => {
    const context = await browser.newContext(DEVICES.desktop)
    // Init scripts run before the page's own, so the plots are stored by the time the page can
    // read them. The function runs in the browser and cannot see this module, which is why PLOTS
    // is passed as an argument.
    await context.addInitScript((plots) => {
      localStorage.setItem('mathe-v1', JSON.stringify({ plots }))
    }, PLOTS)
    await context.addInitScript(observe)
    const page = await context.newPage()
    await page.goto(`${server.url}/mathe/plotter`)
    await waitForHydration(page)
    await page.waitForSelector('html[data-page-ready="true"]')
    // Each box adds the derivative of one function, which makes the 12 curves awaited next.
    // Without that wait the gestures could start on a half-drawn graph.
    for (const name of ['f', 'g', 'h', 'p', 'q', 'r']) await page.getByLabel(`${name}′`).check()
    await expect.poll(() => graph(page).locator('path[data-curve]').count()).toBe(12)

    // The box and the mouse both use viewport coordinates, so scrolling has to be done before the
    // box is read and must not happen between it and the gestures.
    await page.evaluate(() => window.scrollTo(0, 0))
    const box = await graph(page).boundingBox()
    if (!box) throw new Error('graph not shown')
    const cx = box.x + box.width / 2
    const cy = box.y + box.height / 2
    // Start and end of each gesture on the page's clock; long tasks and events are later assigned
    // to the gestures by these times.
    const windows: { from: number; to: number }[] = []
    const gaps: number[] = []

    // Pan: a drag to the right and back down, one pointer move per step.
    const beforePan = await viewOf(page)
    // Recording is on only around a gesture, so the frames of the checks and pointer placement in
    // between do not enter the gaps.
    await setRecording(page, true)
    let from = await pageNow(page)
    await page.mouse.move(cx, cy)
    await page.mouse.down()
    // With 90 moves the pointer goes right by 3 px a step to 135 px at step 45 and is back at 0 at
    // step 90, while it sinks 1 px a step. It ends 90 px below its start, and that remainder is
    // what lets the view comparison below notice the pan.
    for (let i = 1; i <= PAN_MOVES; i++) await page.mouse.move(cx + (i < PAN_MOVES / 2 ? i * 3 : (PAN_MOVES - i) * 3), cy + i)
    await page.mouse.up()
    windows.push({ from, to: await pageNow(page) })
    await setRecording(page, false)
    const frames = await takeFrames(page)
    // Three frames at 100, 116 and 150 ms give gaps of 16 and 34. Pan and wheel are worked out
    // separately, so the pause between them is not taken for a slow frame.
    for (let i = 1; i < frames.length; i++) gaps.push(frames[i]! - frames[i - 1]!)
    const panMoved = (await viewOf(page)) !== beforePan

    // Wheel: zoom in and out again about a point off the centre.
    const beforeWheel = await viewOf(page)
    // Done before recording starts, so this move is not part of the wheel figures.
    await page.mouse.move(cx - box.width / 5, cy - box.height / 6)
    await setRecording(page, true)
    from = await pageNow(page)
    // Turns 0 to 23 go one way and the remaining 16 the other. The uneven split matters: with
    // equal halves the view could return to where it began and wheelMoved would be false.
    for (let i = 0; i < WHEEL_TURNS; i++) await page.mouse.wheel(0, i < WHEEL_TURNS * 0.6 ? -60 : 60)
    windows.push({ from, to: await pageNow(page) })
    // Leaves time for frames that follow the last turn. They still count as gaps, but the window
    // above is already closed, so long tasks starting now are left out.
    await page.waitForTimeout(100)
    await setRecording(page, false)
    const wheelFrames = await takeFrames(page)
    for (let i = 1; i < wheelFrames.length; i++) gaps.push(wheelFrames[i]! - wheelFrames[i - 1]!)
    const wheelMoved = (await viewOf(page)) !== beforeWheel

    // Taps on the zoom buttons, then keys typed into a function (each recompiles the list).
    const tapFrom = await pageNow(page)
    for (let i = 0; i < TAPS; i++) await page.getByRole('button', { name: i % 2 === 0 ? 'Hineinzoomen' : 'Herauszoomen' }).click()
    const field = page.getByRole('textbox', { name: 'r(x) =' })
    await field.click()
    // Puts the caret behind the existing text, so the typed characters extend the expression.
    await field.press('End')
    const keyFrom = await pageNow(page)
    // "-1" three times, then back again: every key changes the expression of r.
    for (let i = 0; i < KEYS; i++) await page.keyboard.press(i < KEYS / 2 ? (i % 2 === 0 ? 'Minus' : 'Digit1') : 'Backspace')
    const tapTo = await pageNow(page)
    // The browser hands over its performance entries with a delay, so they need time to arrive.
    // tapTo is taken before the wait, which keeps the pause out of the measured span.
    await page.waitForTimeout(500)
    // Has to be read while the page is still open.
    const c = await page.evaluate(() => (window as unknown as BenchWindow).__bench)
    await context.close()

    // If a gesture left the view unchanged, its smooth frames would say nothing about drawing, so
    // the run fails.
    expect(panMoved).toBe(true)
    expect(wheelMoved).toBe(true)
    const inGesture = (start: number) => windows.some((w) => start >= w.from && start <= w.to)
    const gestureTasks = c.long.filter((t) => inGesture(t.start))
    // The Long Tasks API reports only tasks over 50 ms, so 0 here means that none was reported.
    const longest = gestureTasks.reduce((m, t) => Math.max(m, t.duration), 0)
    const tapTasks = c.long.filter((t) => t.start >= tapFrom && t.start <= tapTo)
    const byInteraction = new Map<number, number>()
    // One tap produces several events with the same id, such as pointerdown and click; the longest
    // stands for the interaction, so 24 and 40 ms count as 40. Events with id 0 belong to no
    // interaction.
    for (const e of c.events) if (e.id > 0 && e.start >= tapFrom && e.start <= tapTo) byInteraction.set(e.id, Math.max(byInteraction.get(e.id) ?? 0, e.duration))
    const performed = TAPS + KEYS + 1
    const durations = [...byInteraction.values()]
    // Interactions under the 16 ms threshold are not reported, so they are filled in as 0. With 5
    // of 25 reported, 20 zeros join them and the p75 is 0, printed as "under 16 ms"; without them
    // it would describe the slow ones alone.
    while (durations.length < performed) durations.push(0)
    const p75 = quantile(durations, 0.75)
    // The same reckoning for one stretch of time. The zeros also keep Math.max from getting an
    // empty list, which would give -Infinity.
    const part = (from: number, to: number, count: number) => {
      const found = new Map<number, number>()
      for (const e of c.events) if (e.id > 0 && e.start >= from && e.start <= to) found.set(e.id, Math.max(found.get(e.id) ?? 0, e.duration))
      const list = [...found.values()]
      while (list.length < count) list.push(0)
      return `p75 ${ms(quantile(list, 0.75))}, max ${ms(Math.max(...list))}`
    }
    const moveEvents = c.events.filter((e) => (e.name === 'pointermove' || e.name === 'wheel') && inGesture(e.start)).map((e) => e.duration)
    console.log(
      [
        `plotter: 6 functions and 6 derivatives; a pan of ${PAN_MOVES} pointer moves (view moved: ${panMoved}), ${WHEEL_TURNS} wheel turns (view moved: ${wheelMoved})`,
        `  frame gaps during the gestures: ${gaps.length} gaps, median ${ms(quantile(gaps, 0.5))}, p95 ${ms(quantile(gaps, 0.95))}, max ${ms(Math.max(...gaps))} (target: p95 under 33 ms)`,
        `  longest main-thread task during the gestures: ${longest === 0 ? 'none over 50 ms' : ms(longest)} (${gestureTasks.length} long tasks; target: none over 50 ms)`,
        `  taps and keys: ${byInteraction.size} of ${performed} interactions reported (≥ 16 ms); p75 ${p75 === 0 ? 'under 16 ms' : ms(p75)}, max ${byInteraction.size > 0 ? ms(Math.max(...byInteraction.values())) : 'under 16 ms'}; ${tapTasks.length} long tasks (target: p75 under 50 ms)`,
        `    of them the ${TAPS} zoom-button taps: ${part(tapFrom, keyFrom, TAPS)}; the ${KEYS} keys typed into a function: ${part(keyFrom, tapTo, KEYS)}`,
        `  pointer-move and wheel events reported (≥ 16 ms) during the gestures: ${moveEvents.length}${moveEvents.length > 0 ? `, max ${ms(Math.max(...moveEvents))}` : ''}`,
      ].join('\n'),
    )
  })

  it('scripts of each Mathe page’s first visit (gzip), and none of the subject in the first visit of /', async () => {
    async function scriptsOf(path: string): Promise<Map<string, Buffer>> {
      // A new context per path, so no script comes from the cache of an earlier visit.
      const context = await browser.newContext(DEVICES.phone)
      const page = await context.newPage()
      const pending: Promise<[string, Buffer] | null>[] = []
      page.on('response', (response) => {
        if (response.request().resourceType() !== 'script') return
        // A body that cannot be read becomes null and is dropped below, so one failed read does
        // not reject the whole batch.
        pending.push(response.body().then((b) => [new URL(response.url()).pathname, b] as [string, Buffer], () => null))
      })
      await page.goto(`${server.url}${path}`)
      await waitForHydration(page)
      await page.waitForLoadState('networkidle')
      // Keyed by path, so a script fetched twice counts once.
      const scripts = new Map((await Promise.all(pending)).filter((e): e is [string, Buffer] => e !== null))
      await context.close()
      return scripts
    }
    // Loaded first because it serves twice: it is searched for subject code, and it is the
    // baseline for what the other pages add.
    const home = await scriptsOf('/')
    const texts = courseTexts(resolve(import.meta.dirname, '..'))
    const subjectInHome: string[] = []
    for (const [url, body] of home) {
      const code = body.toString('utf8')
      // Looks for literal text in the delivered code, and notes the script with each hit so that a
      // failure names the chunk.
      for (const [what, marker] of LIBRARY_MARKERS) if (code.includes(marker)) subjectInHome.push(`${url}: ${what}`)
      if (texts.some((t) => code.includes(t))) subjectInHome.push(`${url}: course text`)
    }
    // Compressed here from the decoded bodies, so the figures do not depend on the encoding the
    // server chose.
    const gz = (b: Buffer) => gzipSync(b, { level: 9 }).length
    const homeGzip = [...home.values()].reduce((s, b) => s + gz(b), 0)
    const lines = [`first visit of /: ${home.size} scripts, ${kb(homeGzip)} gzip; subject code found: ${subjectInHome.length === 0 ? 'none' : subjectInHome.join(', ')}`]
    for (const path of MATHE_PAGES) {
      const scripts = await scriptsOf(path)
      const all = [...scripts.values()].reduce((s, b) => s + gz(b), 0)
      // Scripts whose path did not occur on /, that is, what this page costs beyond the home page.
      const own = [...scripts].filter(([url]) => !home.has(url))
      const ownGzip = own.reduce((s, [, b]) => s + gz(b), 0)
      const biggest = own
        .map(([url, b]) => [url.replace('/assets/', ''), gz(b)] as const)
        .sort((a, b) => b[1] - a[1])
        .slice(0, 3)
        .map(([name, size]) => `${name} ${kb(size)}`)
      lines.push(`  ${path.padEnd(22)} ${scripts.size} scripts, ${kb(all).padStart(9)} gzip; beyond /: ${own.length} chunks, ${kb(ownGzip)} (largest: ${biggest.join(', ')})`)
    }
    console.log(lines.join('\n'))
    // Checked after printing, so the figures are there even when this fails.
    expect(subjectInHome).toEqual([])
  })
})
