// Compressed answers: brotli or gzip, whichever the client accepts (brotli first). Built files are
// compressed once at build time and sent as they lie; rendered pages are compressed as they stream.
import { constants, createBrotliCompress, createGzip } from 'node:zlib'
import type { BrotliCompress, Gzip } from 'node:zlib'

export type Encoding = 'br' | 'gzip'

/** File endings worth compressing: text of every kind the site serves. */
export const COMPRESSIBLE_ENDINGS = ['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.svg', '.txt', '.xml', '.map', '.wasm', '.ico'] as const

const TEXT_TYPE = /^(text\/|application\/(json|javascript|manifest\+json|xml|wasm)|image\/(svg\+xml|x-icon))/i

export function isCompressibleType(contentType: string | null | undefined): boolean {
  return TEXT_TYPE.test((contentType ?? '').trim())
}

/** The best encoding the Accept-Encoding header allows, or null for none. */
export function chooseEncoding(header: string | string[] | undefined): Encoding | null {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '')
  const weights = new Map<string, number>()
  for (const part of text.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    if (!name) continue
    let q = 1
    for (const p of params) {
      const m = /^\s*q=([0-9.]+)\s*$/.exec(p)
      if (m) q = Number(m[1])
    }
    weights.set(name, Number.isFinite(q) ? q : 0)
  }
  const allowed = (name: string) => (weights.get(name) ?? weights.get('*') ?? 0) > 0
  if (allowed('br')) return 'br'
  if (allowed('gzip')) return 'gzip'
  return null
}

/** A streaming compressor for a rendered page; quick settings, since it runs per request. */
export function compressor(encoding: Encoding): BrotliCompress | Gzip {
  return encoding === 'br'
    ? createBrotliCompress({ params: { [constants.BROTLI_PARAM_QUALITY]: 5, [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT } })
    : createGzip({ level: 6 })
}

export const ENCODING_SUFFIX: Readonly<Record<Encoding, string>> = { br: '.br', gzip: '.gz' }
