// The pet page's first paint for a newcomer and for a pet owner on each device kind: when the
// largest element was painted and which it was, when the code took over the page (hydration),
// and how far the page shifted on the way (the sum of layout shifts without input). The lab run
// (lighthouse.bench.ts) sees only the newcomer, as its browser starts with empty storage.
// Needs `npm run build` first. LIGHTHOUSE_BUILD measures another build folder, as in the lab run.
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Browser } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { defaultGame, defaultState } from '../src/core/stateDefaults'
import type { LearningState } from '../src/core/types'
import { launchBrowser } from '../test-support/browser'
import { DEVICES } from '../test-support/devices'
import { startTestServer, type TestServer } from '../test-support/server'

const BUILD = resolve(process.env.LIGHTHOUSE_BUILD ?? resolve(import.meta.dirname, '..', 'dist'))
const ENTRY = resolve(BUILD, 'host', 'server', 'index.js')

let server: TestServer
let browser: Browser

beforeAll(async () => {
  if (!existsSync(ENTRY)) throw new Error(`Run \`npm run build\` first (looked for ${ENTRY}).`)
  ;[server, browser] = await Promise.all([startTestServer({}, ENTRY), launchBrowser()])
})

afterAll(async () => {
  await browser?.close()
  await server?.stop()
})

function owner(): LearningState {
  const game = defaultGame()
  return {
    ...defaultState(),
    game: {
      ...game,
      xp: 600,
      owned: [...game.owned, 'furn-sessel', 'furn-pflanze', 'furn-teppich'],
      placed: ['furn-sessel', 'furn-pflanze', 'furn-teppich'],
      pet: { ...game.pet, species: 'cat', name: 'Mis', hunger: 70, joy: 70, updatedAt: Date.now() },
    },
  }
}

interface Painted {
  lcp: number
  element: string
  hydrated: number
  shift: number
}

type PaintWindow = Window & { __paint: { lcp: number; element: string; hydrated: number; shift: number } }

/** Installed before any page script: the observers buffer from the first paint on. */
function observePaint(): void {
  const paint = { lcp: 0, element: '', hydrated: 0, shift: 0 }
  ;(window as unknown as PaintWindow).__paint = paint
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEntry & { element?: Element | null })[]) {
      paint.lcp = e.startTime
      const el = e.element
      paint.element = el ? `${el.tagName.toLowerCase()}${el.closest('[data-testid]') ? ` in ${el.closest('[data-testid]')!.getAttribute('data-testid')}` : ''}` : '?'
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) if (!e.hadRecentInput) paint.shift += e.value
  }).observe({ type: 'layout-shift', buffered: true })
  new MutationObserver((_records, observer) => {
    if (document.documentElement?.getAttribute('data-hydrated') !== 'true') return
    paint.hydrated = performance.now()
    observer.disconnect()
    // The document itself: its root element may not exist yet when this runs.
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['data-hydrated'] })
}

async function visit(device: keyof typeof DEVICES, state: LearningState | null): Promise<Painted> {
  const context = await browser.newContext(DEVICES[device])
  if (state) await context.addInitScript(([key, text]) => localStorage.setItem(key, text), ['dansk-vokabel-v1', JSON.stringify(state)])
  await context.addInitScript(observePaint)
  const page = await context.newPage()
  await page.goto(`${server.url}/tier`, { waitUntil: 'networkidle' })
  await page.waitForSelector('html[data-hydrated="true"]')
  await page.getByRole('heading', { name: state ? 'Mis' : 'Such dir ein Tier aus' }).first().waitFor()
  await page.waitForLoadState('networkidle')
  // Two frames more, so the entries of the last frame drawn have reached the observers.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
  const painted = await page.evaluate(() => (window as unknown as PaintWindow).__paint)
  await context.close()
  return painted
}

describe('pet page first paint', () => {
  it('newcomer and owner on phone, tablet and desktop', async () => {
    const lines = ['| device | visitor | LCP ms | LCP element | hydrated ms | LCP before code | CLS |', '|---|---|---|---|---|---|---|']
    for (const device of ['phone', 'tablet', 'desktop'] as const) {
      for (const [visitor, state] of [['newcomer', null], ['owner', owner()]] as const) {
        const p = await visit(device, state)
        expect(p.hydrated).toBeGreaterThan(0)
        lines.push(`| ${device} | ${visitor} | ${Math.round(p.lcp)} | ${p.element} | ${Math.round(p.hydrated)} | ${p.lcp < p.hydrated ? 'yes' : 'no'} | ${p.shift.toFixed(3)} |`)
      }
    }
    console.log(`\nPet page first paint against ${BUILD}\n${lines.join('\n')}\n`)
  }, 300_000)
})
