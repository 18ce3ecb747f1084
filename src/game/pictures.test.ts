/*
 * Checks the game's drawings from lookup to file on disk. One fixed list of names drives the run:
 * each name must be a key of PICTURES, lead to an address carrying that name, and have both a WebP
 * and an SVG source beside it. The sizes come from a small header parser, which is first tried on
 * hand-built bytes so that the later results can be relied on. No image is decoded.
 */
import { readFileSync, statSync } from 'node:fs'
import { basename } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { PICTURES } from './pictures'

/**
 * Kept apart from PICTURES so that a key lost or added there shows up as a difference.
 */
const NAMES = [
  'fox', 'cat', 'dog', 'owl',
  'aeble', 'fisk', 'poelse', 'smoerrebroed', 'kanelsnegl', 'wienerbroed', 'is', 'lagkage',
  'muetze', 'brille', 'wikinger', 'schleife', 'schal', 'krone',
  'pflanze', 'teppich', 'bild', 'lampe', 'regal', 'sessel', 'ofen', 'bett', 'kuehlschrank',
  'herd', 'tisch', 'schrank', 'teddy', 'blumen', 'baum', 'bank', 'vogelhaus',
]

// Width the render script writes; heights follow each drawing's viewBox.
const RENDER_WIDTH = 256

const dir = fileURLToPath(new URL('./pictures/', import.meta.url))

/**
 * Returns the reason as a string instead of throwing, so callers must rule out a string before
 * using the fields.
 */
interface WebpInfo { width: number; height: number; alpha: boolean }

// Reads the canvas size from the first chunk after the RIFF/WEBP header.
function readWebp(buf: Buffer): WebpInfo | string {
  // The furthest read below ends at byte 29, so 30 bytes cover every branch.
  if (buf.length < 30) return 'too short'
  if (buf.toString('ascii', 0, 4) !== 'RIFF' || buf.toString('ascii', 8, 12) !== 'WEBP') return 'no RIFF/WEBP header'
  // The RIFF size leaves out its own first 8 bytes; a cut or padded file fails here.
  if (buf.readUInt32LE(4) !== buf.length - 8) return `RIFF size ${buf.readUInt32LE(4)} for ${buf.length} bytes`
  const chunk = buf.toString('ascii', 12, 16)
  if (chunk === 'VP8X') {
    // Sizes are stored minus one in 24 bits: 255 means 256 px.
    return {
      alpha: (buf[20] & 0x10) !== 0,
      width: 1 + buf.readUIntLE(24, 3),
      height: 1 + buf.readUIntLE(27, 3),
    }
  }
  if (chunk === 'VP8L') {
    if (buf[20] !== 0x2f) return 'bad VP8L signature'
    const bits = buf.readUInt32LE(21)
    return { width: 1 + (bits & 0x3fff), height: 1 + ((bits >>> 14) & 0x3fff), alpha: ((bits >>> 28) & 1) === 1 }
  }
  if (chunk === 'VP8 ') {
    if (buf[23] !== 0x9d || buf[24] !== 0x01 || buf[25] !== 0x2a) return 'bad VP8 start code'
    // The low 14 bits hold the size, the top two a scaling hint. This plain lossy form has no
    // alpha.
    return { width: buf.readUInt16LE(26) & 0x3fff, height: buf.readUInt16LE(28) & 0x3fff, alpha: false }
  }
  return `unknown chunk ${chunk}`
}

describe('readWebp', () => {
  it('reads a minimal lossless header and refuses damaged files', () => {
    // 3 x 2 px with alpha: width-1 = 2, height-1 = 1, alpha bit 28.
    const head = Buffer.alloc(30)
    head.write('RIFF', 0, 'ascii'); head.writeUInt32LE(22, 4); head.write('WEBPVP8L', 8, 'ascii')
    head.writeUInt32LE(5, 16); head[20] = 0x2f; head.writeUInt32LE(2 | (1 << 14) | (1 << 28), 21)
    expect(readWebp(head)).toEqual({ width: 3, height: 2, alpha: true })
    expect(readWebp(head.subarray(0, 29))).toMatch(/too short/)
    // Now 34 bytes long, so 26 is expected while the header still says 22.
    const truncated = Buffer.concat([head, Buffer.alloc(4)])
    expect(readWebp(truncated)).toMatch(/RIFF size/)
    const png = Buffer.from(head); png.write('\x89PNG', 0, 'latin1')
    expect(readWebp(png)).toMatch(/header/)
  })
})

describe('game pictures', () => {
  it('maps exactly the 35 picture names', () => {
    expect(Object.keys(PICTURES).sort()).toEqual([...NAMES].sort())
  })

  it.each(NAMES)('%s: address names its own file', (name) => {
    const url = PICTURES[name as keyof typeof PICTURES]
    // Built: /assets/<name>-<hash>.webp; under the test runner: .../<name>.webp?no-inline.
    // An inlined data address has no such path and fails here too.
    expect(url).toMatch(/^\//)
    // The [-.] after the name stops "is" from matching a longer name that begins with it.
    expect(basename(new URL(url, 'http://localhost').pathname)).toMatch(new RegExp(`^${name}[-.].*webp$`))
  })

  it.each(NAMES)('%s: WebP with alpha, rendered from the current drawing', (name) => {
    const buf = readFileSync(`${dir}${name}.webp`)
    const info = readWebp(buf)
    if (typeof info === 'string') throw new Error(`${name}.webp: ${info}`)
    expect(info.alpha).toBe(true)
    expect(info.width).toBe(RENDER_WIDTH)

    const svg = readFileSync(`${dir}src/${name}.svg`, 'utf8')
    const box = /viewBox="0 0 ([\d.]+) ([\d.]+)"/.exec(svg)
    expect(box, `${name}.svg has no viewBox`).not.toBeNull()
    // A viewBox of 100 by 75 gives 256 * 75 / 100 = 192; one pixel either way is allowed for
    // rounding.
    const expectedHeight = (RENDER_WIDTH * Number(box![2])) / Number(box![1])
    expect(Math.abs(info.height - expectedHeight)).toBeLessThanOrEqual(1)
  })

  it('drawings are self-contained vector art', () => {
    for (const name of NAMES) {
      // References within the drawing, such as url(#a), pass through the lookaheads.
      const svg = readFileSync(`${dir}src/${name}.svg`, 'utf8')
      // No raster embeds, remote references or font-dependent text.
      expect(svg, name).not.toMatch(/<image|<text|href="(?!#)|url\((?!#)/)
    }
  })

  it('stays small', () => {
    const total = NAMES.reduce((sum, name) => sum + statSync(`${dir}${name}.webp`).size, 0)
    console.log(`game pictures: ${NAMES.length} files, ${total} bytes`)
    expect(total).toBeGreaterThan(0)
    expect(total).toBeLessThan(400_000)
  })
})
