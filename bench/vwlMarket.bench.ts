// Dragging the market lab's sliders in Chromium: the gaps between animation frames during the
// drags (with a check that the diagram changed), the longest main-thread task (Long Tasks API)
// and the interaction durations the Event Timing API reports (durationThreshold 16). Prints
// figures; asserts nothing about speed. Needs `npm run build` first.
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Browser, Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { launchBrowser, waitForHydration, waitForReact } from '../test-support/browser'
import { DEVICES } from '../test-support/devices'
import { startTestServer, type TestServer } from '../test-support/server'
import { observe, ms, pageNow, quantile, setRecording, type BenchWindow } from './support/browserPerf'

const BUILT = resolve(import.meta.dirname, '..', 'dist', 'host', 'server', 'index.js')
const SLIDERS = ['Prohibitivpreis', 'Steigung Nachfrage', 'Mindestpreis Angebot', 'Steigung Angebot'] as const
/**
 * The drag loop includes both ends, so a drag makes 61 pointer moves after the press.
 */
const STEPS_PER_DRAG = 60
const KEY_PRESSES = 24

let server: TestServer
let browser: Browser

beforeAll(async () => {
  // Without the build there is nothing to start, so this stops with the command to run.
  if (!existsSync(BUILT)) throw new Error('The market-lab benchmark runs against the built server: run `npm run build` first.')
  server = await startTestServer()
  browser = await launchBrowser()
})

afterAll(async () => {
  // The optional calls matter when beforeAll threw early: browser or server is then still
  // undefined.
  await browser?.close()
  await server?.stop()
})

/**
 * Boils the drawing down to one string that can be compared before and after a drag. A polygon
 * gives its points; a line has no such attribute and gives its end point x2,y2 instead.
 */
const diagramShape = (page: Page) =>
  page.locator('[data-testid="markt-diagramm"]').evaluate((svg) => [...svg.querySelectorAll('polygon, line')].map((e) => e.getAttribute('points') ?? `${e.getAttribute('x2')},${e.getAttribute('y2')}`).join(' '))

async function dragAcross(page: Page, name: string): Promise<void> {
  const slider = page.getByRole('slider', { name, exact: true })
  // Mouse positions count from the viewport's corner, so the slider has to be scrolled into view
  // before its box is measured.
  await slider.scrollIntoViewIfNeeded()
  const box = await slider.boundingBox()
  if (!box) throw new Error(`slider ${name} not shown`)
  const y = box.y + box.height / 2
  await page.mouse.move(box.x + 4, y)
  await page.mouse.down()
  // Across and back, as a learner who watches the diagram does.
  for (let i = 0; i <= STEPS_PER_DRAG; i++) {
    // f climbs from 0 to 1 in the first half and falls back in the second: i = 15 gives 0.5, 30
    // gives 1, 45 gives 0.5 and 60 gives 0.
    const f = i <= STEPS_PER_DRAG / 2 ? (2 * i) / STEPS_PER_DRAG : 2 - (2 * i) / STEPS_PER_DRAG
    // Four pixels are kept free at each end and only nine tenths of the rest is used. On a slider
    // 208 pixels wide the pointer runs from 4 to 184 and back.
    await page.mouse.move(box.x + 4 + f * (box.width - 8) * 0.9, y)
  }
  await page.mouse.up()
}


describe('market lab in Chromium', () => {
  it('dragging the four sliders and stepping one by keyboard', async () => {
    const context = await browser.newContext(DEVICES.desktop)
    // An init script runs before the page's own scripts, but only on later navigations, so it has
    // to be added before goto.
    await context.addInitScript(observe)
    const page = await context.newPage()
    await page.goto(`${server.url}/vwl/markt`)
    await waitForHydration(page)
    await waitForReact(page.getByRole('slider', { name: 'Prohibitivpreis', exact: true }))
    const shapeBefore = await diagramShape(page)

    const windows: { from: number; to: number }[] = []
    const gaps: number[] = []
    let changed = 0
    for (const name of SLIDERS) {
      const shape = await diagramShape(page)
      // Recording is on only around the drag, so reading the diagram's shape stays out of the
      // frame times.
      await setRecording(page, true)
      // The start and end are later compared with the start times of the page's entries, so they
      // are read in the page, not from Node's clock.
      const from = await pageNow(page)
      await dragAcross(page, name)
      const to = await pageNow(page)
      await setRecording(page, false)
      windows.push({ from, to })
      const frames = await page.evaluate(() => {
        const perf = (window as unknown as BenchWindow).__bench
        const out = perf.frames
        // Emptying the list gives each drag its own frames; otherwise the pause between two drags
        // would count as one huge gap.
        perf.frames = []
        return out
      })
      // Starts at 1 because a gap needs a frame before it: frames at 0, 16 and 50 give the gaps 16
      // and 34.
      for (let i = 1; i < frames.length; i++) gaps.push((frames[i] as number) - (frames[i - 1] as number))
      // The pointer ends where it was pressed, near the left end. What counts is the difference
      // between the slider's value before the drag and the value left there, not the movement in
      // between.
      if ((await diagramShape(page)) !== shape) changed++
    }

    // Keyboard steps: each press is one interaction of its own.
    const keySlider = page.getByRole('slider', { name: 'Steigung Nachfrage' })
    await keySlider.focus()
    const keyFrom = await pageNow(page)
    // Twelve steps right, then twelve left.
    for (let i = 0; i < KEY_PRESSES; i++) await page.keyboard.press(i < KEY_PRESSES / 2 ? 'ArrowRight' : 'ArrowLeft')
    const keyTo = await pageNow(page)
    // Let the observers deliver the last entries.
    await page.waitForTimeout(500)
    const c = await page.evaluate(() => (window as unknown as BenchWindow).__bench)
    await context.close()

    expect(changed).toBe(SLIDERS.length)
    expect(shapeBefore).not.toBe('')

    const inDrags = (start: number) => windows.some((w) => start >= w.from && start <= w.to)
    const dragTasks = c.long.filter((t) => inDrags(t.start))
    // The Long Tasks API reports only tasks of 50 ms or more, so with no entry the reduce stays at
    // 0, which the output prints as "none over 50 ms".
    const longest = c.long.filter((t) => inDrags(t.start) || (t.start >= keyFrom && t.start <= keyTo)).reduce((m, t) => Math.max(m, t.duration), 0)
    // One figure per interaction: the longest event that belongs to it. Interactions under 16 ms
    // are not reported; the pointer-down and pointer-up of each drag and each key press count.
    const byInteraction = new Map<number, number>()
    // An id of 0 marks an event that belongs to no interaction. Several events can share one id,
    // and the longest stands for it: 24 ms and 40 ms under the same id count as 40.
    for (const e of c.events) if (e.id > 0 && (inDrags(e.start) || (e.start >= keyFrom && e.start <= keyTo))) byInteraction.set(e.id, Math.max(byInteraction.get(e.id) ?? 0, e.duration))
    // Four drags with two each plus 24 key presses make 32.
    const performed = SLIDERS.length * 2 + KEY_PRESSES
    const durations = [...byInteraction.values()]
    // Unreported interactions enter as 0, so the quantile covers the full number performed. With 5
    // reported, 27 zeros are added and p75 is 0, printed as "under 16 ms".
    while (durations.length < performed) durations.push(0)
    const inputEvents = c.events.filter((e) => e.name === 'input' && inDrags(e.start)).map((e) => e.duration)
    const p75 = quantile(durations, 0.75)
    // Math.max of an empty list is -Infinity, so the event maxima are printed only when there are
    // entries.
    console.log(
      [
        `market lab: ${SLIDERS.length} slider drags of ${STEPS_PER_DRAG + 1} pointer moves, ${KEY_PRESSES} key presses; the diagram changed in ${changed} of ${SLIDERS.length} drags`,
        `  frame gaps while dragging: ${gaps.length} gaps, median ${ms(quantile(gaps, 0.5))}, p95 ${ms(quantile(gaps, 0.95))}, max ${ms(Math.max(...gaps))} (target: p95 under 33 ms)`,
        `  longest main-thread task: ${longest === 0 ? 'none over 50 ms' : ms(longest)} (${dragTasks.length} long tasks during the drags; target: none over 50 ms)`,
        `  interactions reported (≥ 16 ms): ${byInteraction.size} of ${performed}; p75 ${p75 === 0 ? 'under 16 ms' : ms(p75)}, max ${byInteraction.size > 0 ? ms(Math.max(...byInteraction.values())) : 'under 16 ms'} (target: p75 under 50 ms)`,
        `  input events of the drags reported (≥ 16 ms): ${inputEvents.length}${inputEvents.length > 0 ? `, max ${ms(Math.max(...inputEvents))}` : ''}`,
      ].join('\n'),
    )
  })
})
