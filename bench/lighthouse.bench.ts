// Lab measurement of the pages as a phone and a desktop get them: Lighthouse (mobile and desktop
// presets) against the production server with a hosted service configured, three runs per page,
// the median of each figure, and the same HTML served without scripts as the reference for the
// largest paint. Targets: mobile performance at least 95, LCP within 1.3 times the reference's,
// CLS below 0.05, accessibility 100; missed targets are marked in the table.
//
// Needs `npm run build` first and Debian's Chromium (CHROME_PATH, default /usr/bin/chromium).
// Settings: LIGHTHOUSE_RUNS (default 3), LIGHTHOUSE_PAGES (comma-separated paths),
// LIGHTHOUSE_PRESETS ("mobile,desktop"), LIGHTHOUSE_BUILD (another build folder to measure),
// LIGHTHOUSE_JSON (a file to write the medians to).
import { existsSync, writeFileSync } from 'node:fs'
import { resolve } from 'node:path'
import * as chromeLauncher from 'chrome-launcher'
import lighthouse, { desktopConfig, type Config } from 'lighthouse'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../test-support/server'
import { startReferenceServer, type ReferenceServer } from './support/scriptFree'

const PAGES = ['/', '/ueben', '/wortschatz', '/statistik', '/einstellungen', '/tier', '/mathe/', '/vwl/']
const RUNS = Math.max(1, Number(process.env.LIGHTHOUSE_RUNS) || 3)
const PRESETS = (process.env.LIGHTHOUSE_PRESETS ?? 'mobile,desktop').split(',').filter((p): p is Preset => p === 'mobile' || p === 'desktop')
const BUILD = resolve(process.env.LIGHTHOUSE_BUILD ?? resolve(import.meta.dirname, '..', 'dist'))
const ENTRY = resolve(BUILD, 'host', 'server', 'index.js')
const CHROME = process.env.CHROME_PATH ?? '/usr/bin/chromium'
// A hosted service is named (at an address that refuses connections), as in a real deployment:
// the accounts client must stay away from a newcomer's phone even then.
const SERVER_ENV = { VINDLO_SUPABASE_URL: 'http://127.0.0.1:9', VINDLO_SUPABASE_KEY: 'lab-publishable-key' }

type Preset = 'mobile' | 'desktop'

interface Figures {
  score: number
  accessibility: number
  fcp: number
  lcp: number
  tbt: number
  cls: number
  bytes: number
}

interface Row extends Figures {
  preset: Preset
  path: string
  referenceLcp: number
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2
}

const medianFigures = (runs: Figures[]): Figures => ({
  score: median(runs.map((r) => r.score)),
  accessibility: median(runs.map((r) => r.accessibility)),
  fcp: median(runs.map((r) => r.fcp)),
  lcp: median(runs.map((r) => r.lcp)),
  tbt: median(runs.map((r) => r.tbt)),
  cls: median(runs.map((r) => r.cls)),
  bytes: median(runs.map((r) => r.bytes)),
})

let server: TestServer
let reference: ReferenceServer
let chrome: chromeLauncher.LaunchedChrome
let pages: string[] = []

beforeAll(async () => {
  if (!existsSync(ENTRY)) throw new Error(`The lab measurement runs against a built server: run \`npm run build\` first (looked for ${ENTRY}).`)
  server = await startTestServer(SERVER_ENV, ENTRY)
  const wanted = process.env.LIGHTHOUSE_PAGES ? process.env.LIGHTHOUSE_PAGES.split(',') : PAGES
  // Pages whose area is not built yet answer 404 and are left out.
  for (const path of wanted) if ((await fetch(server.url + path)).status === 200) pages.push(path)
  reference = await startReferenceServer(server.url, pages)
  chrome = await chromeLauncher.launch({ chromePath: CHROME, chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'] })
}, 120_000)

afterAll(async () => {
  chrome?.kill()
  await reference?.stop()
  await server?.stop()
})

async function measure(url: string, preset: Preset): Promise<Figures> {
  const config: Config | undefined = preset === 'desktop' ? desktopConfig : undefined
  const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'accessibility'] }, config)
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`)
  const { lhr } = result
  if (lhr.runtimeError) throw new Error(`${url}: ${lhr.runtimeError.message}`)
  const value = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN
  return {
    score: Math.round((lhr.categories.performance?.score ?? Number.NaN) * 100),
    accessibility: Math.round((lhr.categories.accessibility?.score ?? Number.NaN) * 100),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    bytes: value('total-byte-weight'),
  }
}

async function medianOf(url: string, preset: Preset): Promise<Figures> {
  const runs: Figures[] = []
  for (let i = 0; i < RUNS; i++) runs.push(await measure(url, preset))
  return medianFigures(runs)
}

/** The targets a row misses, as short words for the table. */
function missed(row: Row): string[] {
  const out: string[] = []
  if (row.preset === 'mobile' && row.score < 95) out.push('score')
  if (row.lcp > 1.3 * row.referenceLcp) out.push('LCP')
  if (row.cls >= 0.05) out.push('CLS')
  if (row.accessibility < 100) out.push('a11y')
  return out
}

const seconds = (ms: number) => (ms / 1000).toFixed(2)

function table(rows: Row[]): string {
  const head = ['preset', 'page', 'score', 'FCP s', 'LCP s', 'ref LCP s', 'LCP ratio', 'TBT ms', 'CLS', 'KB', 'a11y', 'missed']
  const lines = rows.map((r) => [
    r.preset,
    r.path,
    String(r.score),
    seconds(r.fcp),
    seconds(r.lcp),
    seconds(r.referenceLcp),
    (r.lcp / r.referenceLcp).toFixed(2),
    r.tbt.toFixed(0),
    r.cls.toFixed(3),
    (r.bytes / 1024).toFixed(0),
    String(r.accessibility),
    missed(r).join(' ') || '–',
  ])
  const widths = head.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i]!.length)))
  const format = (cells: string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i]!)).join(' | ')} |`
  return [format(head), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...lines.map(format)].join('\n')
}

describe('lab measurement (Lighthouse 12)', () => {
  it(`mobile and desktop presets, median of ${RUNS} runs, against the same HTML without scripts`, async () => {
    expect(pages.length).toBeGreaterThan(0)
    const rows: Row[] = []
    for (const preset of PRESETS) {
      for (const path of pages) {
        const page = await medianOf(server.url + path, preset)
        const ref = await medianOf(reference.url + path, preset)
        const row: Row = { preset, path, ...page, referenceLcp: ref.lcp }
        rows.push(row)
        // Each row as it is done: a long run that breaks off still leaves its figures.
        console.log(table([row]).split('\n').at(-1))
      }
    }
    console.log(`\nLighthouse 12 against ${BUILD}, median of ${RUNS} runs\n${table(rows)}\n`)
    if (process.env.LIGHTHOUSE_JSON) writeFileSync(process.env.LIGHTHOUSE_JSON, JSON.stringify(rows, null, 2))
    for (const row of rows) expect(Number.isFinite(row.lcp) && Number.isFinite(row.referenceLcp)).toBe(true)
  }, 3_600_000)
})
