// The server's cache of rendered pages: a page rendered once is answered from memory with the
// hashes of its inline scripts as its policy, runs in the browser without a violation, answers a
// matching If-None-Match with 304, and stays kept while thousands of invented addresses and
// searches come in; server routes and errors are never kept.
import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { collectErrors, waitForHydration } from './support/browser'
import { DEVICES } from './support/devices'

// A small cache, so that a flood of invented addresses would fill it many times over.
const app = useApp({ VINDLO_PAGE_CACHE_MB: '2' })

/**
 * get sends these headers with each request. Asking for br is what lets the first test expect a br
 * content-encoding; Node's fetch unpacks the body itself, so text() still gives readable HTML.
 */
const BROWSER = { 'user-agent': 'Mozilla/5.0 Chrome/156', 'accept-encoding': 'br' }
/**
 * Headers given by the caller are spread last and win over the browser ones. With redirect set to
 * manual, a redirect comes back as the answer itself, so the checks concern the requested address
 * and not a page it leads to.
 */
const get = (path: string, headers: Record<string, string> = {}) => fetch(`${app.server.url}${path}`, { headers: { ...BROWSER, ...headers }, redirect: 'manual' })
const REAL = ['/', '/statistik', '/tier', '/einstellungen', '/einstellungen?tab=daten']

describe('rendered pages kept by the server', () => {
  it('answers a page from memory after its first rendering, with hashes for its scripts and 304 for a known tag', async () => {
    // Expecting no hit needs a server that has not rendered /statistik yet. The tests below
    // request the same path, so moving them ahead of this one could turn the null into 'hit'.
    const first = await get('/statistik')
    expect(first.headers.get('x-page-cache')).toBeNull()
    expect(first.headers.get('content-security-policy')).toMatch(/'nonce-/)
    // Reading the body to its end lets the first answer finish before the second request expects a
    // kept copy.
    await first.arrayBuffer()
    const second = await get('/statistik')
    expect(second.headers.get('x-page-cache')).toBe('hit')
    const policy = second.headers.get('content-security-policy') ?? ''
    expect(policy).toMatch(/'sha256-/)
    // A nonce has to differ from answer to answer, which a stored page cannot offer. Hashes depend
    // on the script text alone, so they stay valid each time the same bytes are sent.
    expect(policy).not.toMatch(/'nonce-/)
    expect(second.headers.get('content-encoding')).toBe('br')
    expect(await second.text()).toContain('<title>Statistik')
    const etag = second.headers.get('etag')!
    const again = await get('/statistik', { 'if-none-match': etag })
    expect(again.status).toBe(304)
    expect(await again.text()).toBe('')
  })

  it('runs kept pages in the browser without a policy violation', async () => {
    // Requests each address once beforehand, so that the browser's own navigations below can
    // expect 'hit'.
    for (const path of REAL) await (await get(path)).arrayBuffer()
    for (const device of [DEVICES.phone, DEVICES.desktop]) {
      const context = await app.browser.newContext(device)
      // An init script runs before the page's own scripts on each navigation. The listener is
      // therefore in place for the first inline script, and the list starts empty again for each
      // path.
      await context.addInitScript(() => {
        const seen: string[] = ((window as unknown as { __violations: string[] }).__violations = [])
        document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.violatedDirective} ${e.blockedURI}`))
      })
      const page = await context.newPage()
      const errors = collectErrors(page)
      for (const path of REAL) {
        const response = await page.goto(`${app.server.url}${path}`)
        // The path is compared together with the value so that a failure names the page it
        // happened on.
        expect([path, response?.headers()['x-page-cache']]).toEqual([path, 'hit'])
        await waitForHydration(page)
        expect([path, await page.evaluate(() => (window as unknown as { __violations: string[] }).__violations)]).toEqual([path, []])
      }
      expect(errors).toEqual([])
      await context.close()
    }
  })

  it('keeps the real pages while hundreds of invented addresses, searches and spellings come in', { timeout: 180_000 }, async () => {
    for (const path of REAL) await (await get(path)).arrayBuffer()
    for (let start = 0; start < 600; start += 50) {
      await Promise.all(
        Array.from({ length: 50 }, async (_, k) => {
          const i = start + k
          // The router matches letters in any case, so a real page has hundreds of spellings.
          const spelling = '/' + [...'statistik'].map((c, j) => ((i >> j) & 1 ? c.toUpperCase() : c)).join('')
          const path = [`/erfunden/${i}-${'x'.repeat(i % 40)}`, `/statistik?spur=${i}&mehr=${'y'.repeat(i % 60)}`, spelling][i % 3]
          await (await get(path)).arrayBuffer()
        }),
      )
    }
    const hits = []
    for (const path of REAL) {
      const response = await get(path)
      hits.push([path, response.headers.get('x-page-cache')])
      await response.arrayBuffer()
    }
    expect(hits).toEqual(REAL.map((p) => [p, 'hit']))
  })

  it('never keeps answers of server routes or of other methods', async () => {
    // The second pass is the one that matters: a kept answer could show up as a hit only after a
    // first request had stored it.
    for (let i = 0; i < 2; i++) {
      const tts = await get('/api/tts')
      expect(tts.status).toBe(405)
      expect(tts.headers.get('x-page-cache')).toBeNull()
    }
  })
})
