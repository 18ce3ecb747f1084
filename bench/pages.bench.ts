// Pages at the speed of files: requests per second and latency at 20 connections for the rendered
// pages against the static landing page of the same server in the same run, with the cache of
// rendered pages on (as deployed) and off (every page rendered per request). Figures only.
import { createRequire } from 'node:module'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../test-support/server'

interface LoadResult {
  errors: number
  non2xx: number
  requests: { average: number }
  latency: { p50: number; p99: number }
}
const autocannon = createRequire(import.meta.url)('autocannon') as (options: Record<string, unknown>) => Promise<LoadResult>

const PAGES = ['/', '/statistik', '/wortschatz', '/ueben?anzahl=20&deck=alle&modus=karte&richtung=da-de', '/ueben']
const STATIC = '/Karvent/'
const HEADERS = { 'user-agent': 'Mozilla/5.0 (X11; Linux x86_64) Chrome/156 Safari/537.36', 'accept-encoding': 'br, gzip', accept: 'text/html' }

let cached: TestServer
let uncached: TestServer
beforeAll(async () => {
  ;[cached, uncached] = await Promise.all([startTestServer(), startTestServer({ VINDLO_PAGE_CACHE_MB: '0' })])
}, 120_000)
afterAll(async () => {
  await Promise.all([cached?.stop(), uncached?.stop()])
})

async function load(server: TestServer, path: string): Promise<LoadResult> {
  // One request first, so the kept page exists; then the measured run.
  await (await fetch(`${server.url}${path}`, { headers: HEADERS })).arrayBuffer()
  return autocannon({ url: `${server.url}${path}`, connections: 20, duration: 5, headers: HEADERS })
}

describe('rendered pages under load', () => {
  it.each([
    ['with the cache of rendered pages', () => cached],
    ['rendered per request', () => uncached],
  ])('%s', async (label, server) => {
    const base = await load(server(), STATIC)
    const rows = [`${label}: static ${STATIC} ${base.requests.average.toFixed(0)} req/s, p50 ${base.latency.p50} ms, p99 ${base.latency.p99} ms`]
    for (const path of PAGES) {
      const r = await load(server(), path)
      expect(r.errors).toBe(0)
      rows.push(`  ${path}: ${r.requests.average.toFixed(0)} req/s (${(r.requests.average / base.requests.average).toFixed(2)}× static), p50 ${r.latency.p50} ms, p99 ${r.latency.p99} ms, non-2xx ${r.non2xx}`)
    }
    console.log(rows.join('\n'))
  }, 120_000)
})
