/*
 * Checks the page cache through its public calls, with real compression and hashing but a clock
 * the tests supply. A small helper renders text into kept pages, which are put into a fresh cache
 * per test and then looked up to see which survived. Lookups are not neutral: a hit makes its page
 * the most recently used, so the order of puts and gets decides what is evicted.
 */
import { createHash } from 'node:crypto'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { createPageCache, inlineScriptHashes, keepPage, matchesTag, type KeptPage } from './pageCache'

/**
 * The keeping time defaults to 0 to match the injected clocks; with the real time, a page's age
 * would come out negative and it would never expire.
 */
const page = (text: string, keptAt = 0): KeptPage => keepPage(200, { 'content-type': 'text/html' }, Buffer.from(text), (s) => `script-src 'self' ${s}`, keptAt)

describe('the cache of rendered pages', () => {
  it('forgets the least recently used page when its share is full, and keeps a used one', () => {
    const size = page('x'.repeat(1000)).bytes
    // Pages without search get 0.75 of the limit, so dividing by 0.75 leaves them exactly 3.5 page
    // sizes: three fit, a fourth forces one out.
    const cache = createPageCache({ maxBytes: (size * 3.5) / 0.75, searchShare: 0.25, now: () => 0 })
    for (const key of ['/a', '/b', '/c']) expect(cache.put(key, 'page', page('x'.repeat(1000)))).toBe(true)
    // This lookup moves /a behind /b and /c, which makes /b the one dropped for /d.
    expect(cache.get('/a')).toBeDefined()
    cache.put('/d', 'page', page('x'.repeat(1000)))
    expect(['/a', '/b', '/c', '/d'].map((k) => cache.get(k) !== undefined)).toEqual([true, false, true, true])
    expect(cache.stats().bytes).toBeLessThanOrEqual((size * 3.5) / 0.75)
  })

  it('never lets pages with search or not-found pages push out the pages of the routes', () => {
    const cache = createPageCache({ maxBytes: 200_000, notFoundEntries: 4, now: () => 0 })
    const real = ['/', '/statistik', '/ueben', '/wortschatz']
    for (const key of real) cache.put(key, 'page', page(`<html>${key}</html>`))
    for (let i = 0; i < 5000; i++) {
      // No route is passed, so the limit per route does not apply and only the byte share of the
      // searches evicts.
      cache.put(`/ueben?deck=erfunden-${i}`, 'search', page(`<html>${'s'.repeat(300)}${i}</html>`))
      const admitted = cache.put(`/erfunden-${i}`, 'notFound', page(`<html>nicht gefunden ${i}</html>`))
      if (i >= 4) expect(admitted).toBe(false)
    }
    expect(real.every((key) => cache.get(key) !== undefined)).toBe(true)
    expect(cache.stats().bytes).toBeLessThanOrEqual(200_000)
    expect(cache.get('/erfunden-0')).toBeDefined()
    expect(cache.get('/erfunden-4999')).toBeUndefined()
  })

  it('keeps a route\'s searches apart from another route\'s', () => {
    const cache = createPageCache({ maxBytes: 10_000_000, searchesPerRoute: 3, now: () => 0 })
    cache.put('/einstellungen?{"tab":"daten"}', 'search', page('<html>daten</html>'), '/einstellungen')
    for (let i = 0; i < 100; i++) cache.put(`/nachschlagen?{"q":"${i}"}`, 'search', page(`<html>${i}</html>`), '/nachschlagen')
    expect(cache.get('/einstellungen?{"tab":"daten"}')).toBeDefined()
    // With three places, each further put drops the oldest search of that route, leaving 97 to 99.
    expect(['97', '98', '99', '96'].map((q) => cache.get(`/nachschlagen?{"q":"${q}"}`) !== undefined)).toEqual([true, true, true, false])
  })

  it('refuses a page larger than its share and drops pages older than the age limit', () => {
    let clock = 0
    const cache = createPageCache({ maxBytes: 10_000, maxAgeMs: 1000, now: () => clock })
    // Size counts the uncompressed body too, so 20,000 repeated letters exceed the 7,500-byte
    // share however well they compress.
    expect(cache.put('/gross', 'page', page('y'.repeat(20_000)))).toBe(false)
    cache.put('/', 'page', page('<html>jetzt</html>', 0))
    // An age equal to the limit still counts as fresh; only 1001 is past it.
    clock = 1000
    expect(cache.get('/')).toBeDefined()
    clock = 1001
    expect(cache.get('/')).toBeUndefined()
  })

  it('keeps the page with its compressed forms, an entity tag and the hashes of its inline scripts', () => {
    const html = '<html><head><meta property="csp-nonce" content="abc"/><script nonce="abc">window.a=1</script><script src="/x.js"></script></head><body><script>b()</script></body></html>'
    const kept = page(html)
    const stored = html.replace('<meta property="csp-nonce" content="abc"/>', '').replace(' nonce="abc"', '')
    expect(kept.body.toString()).toBe(stored)
    expect(brotliDecompressSync(kept.br).toString()).toBe(stored)
    expect(gunzipSync(kept.gzip).toString()).toBe(stored)
    expect(kept.etag).toMatch(/^"p[\w-]{22}"$/)
    const hash = (t: string) => `'sha256-${createHash('sha256').update(t).digest('base64')}'`
    // The script with a src is left out, and the nonce does not alter the hashes because only the
    // text between the tags is hashed.
    expect(inlineScriptHashes(html)).toEqual([hash('window.a=1'), hash('b()')])
    expect(kept.policy).toBe(`script-src 'self' ${hash('window.a=1')} ${hash('b()')}`)
    expect(kept.policy).not.toContain('nonce')
  })
})

describe('matchesTag', () => {
  it.each([
    ['"a"', true],
    ['W/"a"', true],
    ['"b", "a"', true],
    ['*', true],
    ['"b"', false],
    [undefined, false],
  ])('%j', (header, expected) => {
    expect(matchesTag(header, ['"a"'])).toBe(expected)
  })
})
