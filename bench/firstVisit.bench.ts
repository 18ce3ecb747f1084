// What a newcomer's phone downloads on its first visit of each Danish page: the scripts (raw and
// as sent, compressed), the styles and everything else, with a hosted service configured, until
// the network has been quiet for a moment. Also names the scripts loaded, so a module that moves
// into the first visit shows up.
// Needs `npm run build` first. LIGHTHOUSE_BUILD measures another build folder, as in the lab run.
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Browser } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { launchBrowser } from '../test-support/browser'
import { DEVICES } from '../test-support/devices'
import { startTestServer, type TestServer } from '../test-support/server'

/**
 * A relative LIGHTHOUSE_BUILD is resolved against the folder the command runs in, while the
 * default `dist` is found from this file's own place, so the default works from any folder.
 */
const BUILD = resolve(process.env.LIGHTHOUSE_BUILD ?? resolve(import.meta.dirname, '..', 'dist'))
const ENTRY = resolve(BUILD, 'host', 'server', 'index.js')
const PAGES = ['/', '/ueben', '/wortschatz', '/statistik', '/einstellungen', '/tier']
const SERVER_ENV = { VINDLO_SUPABASE_URL: 'http://127.0.0.1:9', VINDLO_SUPABASE_KEY: 'lab-publishable-key' }

let server: TestServer
let browser: Browser

beforeAll(async () => {
  // Checked before anything starts, so a forgotten build gives a message that names the command to
  // run.
  if (!existsSync(ENTRY)) throw new Error(`Run \`npm run build\` first (looked for ${ENTRY}).`)
  ;[server, browser] = await Promise.all([startTestServer(SERVER_ENV, ENTRY), launchBrowser()])
})

afterAll(async () => {
  // Either variable is still unset when beforeAll threw, hence the optional calls; a plain call
  // would then hide the first error behind a second one.
  await browser?.close()
  await server?.stop()
})

interface Download {
  url: string
  kind: 'script' | 'style' | 'document' | 'other'
  /**
   * Bytes after decompression; `sent` is the size of the body as it came over the wire, without
   * headers.
   */
  raw: number
  sent: number
}

async function firstVisit(path: string): Promise<Download[]> {
  // A fresh context starts with an empty cache and empty storage, so no page profits from the one
  // measured before it.
  const context = await browser.newContext({ ...DEVICES.phone })
  const page = await context.newPage()
  // Playwright does not wait for async listeners, so their promises are kept here and awaited
  // before the context closes.
  const pending: Promise<Download | null>[] = []
  page.on('requestfinished', (request) => {
    pending.push(
      (async () => {
        const response = await request.response()
        if (!response) return null
        const sizes = await request.sizes()
        // A body that cannot be read counts as 0 raw bytes, but its sent size still enters the
        // sums.
        const body = await response.body().catch(() => Buffer.alloc(0))
        const type = request.resourceType()
        // Fonts, images and data requests become 'other'; they have no column of their own and
        // show only in the "all KB sent" total.
        const kind = type === 'script' || type === 'stylesheet' || type === 'document' ? (type === 'stylesheet' ? 'style' : type) : 'other'
        return { url: new URL(request.url()).pathname, kind, raw: body.length, sent: sizes.responseBodySize }
      })(),
    )
  })
  await page.goto(server.url + path, { waitUntil: 'networkidle' })
  await page.waitForSelector('html[data-hydrated="true"]')
  await page.waitForLoadState('networkidle')
  // This has to come before the close below, because reading bodies and sizes needs the open
  // context.
  const downloads = (await Promise.all(pending)).filter((d): d is Download => d !== null)
  await context.close()
  return downloads
}

const kb = (bytes: number) => (bytes / 1024).toFixed(1)

describe('first visit downloads (phone, newcomer)', () => {
  it('scripts raw and compressed per page', async () => {
    const lines: string[] = ['| page | scripts | script KB raw | script KB sent | style KB sent | HTML KB sent | all KB sent |', '|---|---|---|---|---|---|---|']
    let home: Download[] = []
    for (const path of PAGES) {
      const downloads = await firstVisit(path)
      // Kept for the list of scripts under the table, which so needs no second visit.
      if (path === '/') home = downloads
      const sum = (kind: Download['kind'], field: 'raw' | 'sent') => downloads.filter((d) => d.kind === kind).reduce((s, d) => s + d[field], 0)
      const scripts = downloads.filter((d) => d.kind === 'script')
      lines.push(`| ${path} | ${scripts.length} | ${kb(sum('script', 'raw'))} | ${kb(sum('script', 'sent'))} | ${kb(sum('style', 'sent'))} | ${kb(sum('document', 'sent'))} | ${kb(downloads.reduce((s, d) => s + d.sent, 0))} |`)
      // The one check here: a page without scripts means the measurement went wrong. Sizes are
      // printed and have no limit.
      expect(scripts.length).toBeGreaterThan(0)
    }
    const homeScripts = home
      .filter((d) => d.kind === 'script')
      .sort((a, b) => b.raw - a.raw)
      .map((d) => `  ${d.url}  ${kb(d.raw)} KB raw, ${kb(d.sent)} KB sent`)
    console.log(`\nFirst visit against ${BUILD}\n${lines.join('\n')}\n\nScripts of the first visit of /:\n${homeScripts.join('\n')}\n`)
  }, 300_000)
})
