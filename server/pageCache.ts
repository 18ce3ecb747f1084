// Rendered pages kept in memory. A page's HTML depends only on its path, its search and the
// server's settings (the learning state lives in the browser), so one rendering serves every
// visitor until the server restarts. Kept pages are least-recently-used within a byte limit, in
// three shares so that invented addresses cannot push the real pages out: pages without search
// (one per route, a small set), pages with search (a share of their own) and not-found pages
// (a few entries only).
import { createHash } from 'node:crypto'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'

export type PageKind = 'page' | 'search' | 'notFound'

export interface KeptPage {
  readonly status: number
  readonly headers: Readonly<Record<string, string>>
  readonly body: Buffer
  readonly br: Buffer
  readonly gzip: Buffer
  /** entity tag of the uncompressed body; the compressed forms add their encoding */
  readonly etag: string
  /** the policy with the hashes of the page's inline scripts */
  readonly policy: string
  readonly bytes: number
  /** when it was kept (ms) */
  readonly keptAt: number
}

export interface PageCacheOptions {
  maxBytes: number
  /** how long a page is kept at most; a rendering that shows a date stays right to within this */
  maxAgeMs?: number
  now?: () => number
  /** part of maxBytes that pages with search may fill */
  searchShare?: number
  /** how many not-found pages are kept */
  notFoundEntries?: number
  /** how many searches of one route are kept, so one route's searches cannot push out another's */
  searchesPerRoute?: number
}

export interface PageCache {
  get(key: string): KeptPage | undefined
  /** keeps a page; false when it is not admitted (too large, or its share is full of newer ones) */
  put(key: string, kind: PageKind, page: KeptPage, route?: string): boolean
  stats(): { entries: number; bytes: number; hits: number; misses: number }
}

interface Segment {
  entries: Map<string, KeptPage>
  bytes: number
  maxBytes: number
  maxEntries: number
}

export function createPageCache(options: PageCacheOptions): PageCache {
  const searchShare = options.searchShare ?? 0.25
  const segments: Record<PageKind, Segment> = {
    page: { entries: new Map(), bytes: 0, maxBytes: options.maxBytes * (1 - searchShare), maxEntries: Infinity },
    search: { entries: new Map(), bytes: 0, maxBytes: options.maxBytes * searchShare, maxEntries: Infinity },
    notFound: { entries: new Map(), bytes: 0, maxBytes: options.maxBytes * 0.05, maxEntries: options.notFoundEntries ?? 16 },
  }
  const where = new Map<string, PageKind>()
  const routeOf = new Map<string, string>()
  const searchesPerRoute = options.searchesPerRoute ?? 32
  const maxAgeMs = options.maxAgeMs ?? 10 * 60_000
  const now = options.now ?? Date.now
  let hits = 0
  let misses = 0

  const drop = (segment: Segment, key: string) => {
    const page = segment.entries.get(key)
    if (!page) return
    segment.entries.delete(key)
    segment.bytes -= page.bytes
    where.delete(key)
    routeOf.delete(key)
  }

  return {
    get(key) {
      const kind = where.get(key)
      const page = kind ? segments[kind].entries.get(key) : undefined
      if (!kind || !page || now() - page.keptAt > maxAgeMs) {
        if (kind && page) drop(segments[kind], key)
        misses++
        return undefined
      }
      hits++
      // Map order is the order of use: the first entry is the least recently used.
      segments[kind].entries.delete(key)
      segments[kind].entries.set(key, page)
      return page
    },
    put(key, kind, page, route) {
      const segment = segments[kind]
      if (page.bytes > segment.maxBytes) return false
      // Not-found pages of new addresses are not kept once their few places are taken.
      if (kind === 'notFound' && segment.entries.size >= segment.maxEntries && !segment.entries.has(key)) return false
      const before = where.get(key)
      if (before) drop(segments[before], key)
      if (kind === 'search' && route !== undefined) {
        // The oldest search of the same route makes room first.
        const same = [...segment.entries.keys()].filter((k) => routeOf.get(k) === route)
        for (let i = 0; i <= same.length - searchesPerRoute; i++) drop(segment, same[i])
      }
      while (segment.bytes + page.bytes > segment.maxBytes || segment.entries.size >= segment.maxEntries) {
        const oldest = segment.entries.keys().next().value
        if (oldest === undefined) break
        drop(segment, oldest)
      }
      segment.entries.set(key, page)
      segment.bytes += page.bytes
      where.set(key, kind)
      if (route !== undefined) routeOf.set(key, route)
      return true
    },
    stats() {
      const all = Object.values(segments)
      return { entries: all.reduce((n, s) => n + s.entries.size, 0), bytes: all.reduce((n, s) => n + s.bytes, 0), hits, misses }
    },
  }
}

const INLINE_SCRIPT = /<script\b(?![^>]*\bsrc\s*=)[^>]*>([\s\S]*?)<\/script>/gi

/** The policy sources of every inline script of a page: one sha256 hash each. */
export function inlineScriptHashes(html: string): string[] {
  const hashes = new Set<string>()
  for (const match of html.matchAll(INLINE_SCRIPT)) hashes.add(`'sha256-${createHash('sha256').update(match[1], 'utf8').digest('base64')}'`)
  return [...hashes]
}

/** Everything a kept page needs, made once when it is kept. */
/**
 * The page as kept: without the nonce of the request that rendered it. A nonce shared by every
 * answer protects nothing, and the browser's router would otherwise add the head script again
 * under a nonce the kept page's policy does not accept.
 */
export function withoutNonce(html: string): string {
  return html.replace(/<meta property="csp-nonce" content="[^"]*"\s*\/?>/g, '').replace(/ nonce="[^"]*"/g, '')
}

export function keepPage(status: number, headers: Record<string, string>, rendered: Buffer, policyFor: (scriptSources: string) => string, keptAt: number = Date.now()): KeptPage {
  const html = withoutNonce(rendered.toString('utf8'))
  const body = Buffer.from(html, 'utf8')
  const hashes = inlineScriptHashes(html)
  const br = brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT } })
  const gzip = gzipSync(body, { level: 9 })
  const etag = `"p${createHash('sha256').update(body).digest('base64url').slice(0, 22)}"`
  return {
    status,
    headers,
    body,
    br,
    gzip,
    etag,
    policy: policyFor(hashes.join(' ')),
    bytes: body.length + br.length + gzip.length + 512,
    keptAt,
  }
}

/** Whether an If-None-Match header names one of the tags. */
export function matchesTag(header: string | undefined, tags: readonly string[]): boolean {
  if (!header) return false
  if (header.trim() === '*') return true
  return header.split(',').some((part) => tags.includes(part.trim().replace(/^W\//, '')))
}
