/*
 * Checks that each listed picture was built as a .webp file and holds a real drawing. The file
 * names are looked up on disk in the client build, so that build must exist before the test runs.
 * The browser then fetches the files from the running server, decodes them and counts their
 * pixels, and the counts are judged back in the test.
 */
import { readdirSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'

const NAMES = [
  'fox', 'cat', 'dog', 'owl', 'aeble', 'fisk', 'poelse', 'smoerrebroed', 'kanelsnegl', 'wienerbroed', 'is', 'lagkage',
  'muetze', 'brille', 'wikinger', 'schleife', 'schal', 'krone', 'pflanze', 'teppich', 'bild', 'lampe', 'regal', 'sessel',
  'ofen', 'bett', 'kuehlschrank', 'herd', 'tisch', 'schrank', 'teddy', 'blumen', 'baum', 'bank', 'vogelhaus',
]

const app = useApp()

describe('game pictures', () => {
  it('every one of the 35 built pictures decodes in the browser, with drawn and transparent pixels', async () => {
    const files = readdirSync(resolve(import.meta.dirname, '..', 'dist', 'client', 'assets')).filter((f) => f.endsWith('.webp'))
    // The hyphen after the name marks where the hash-like rest of a file name begins: 'is' finds
    // is-….webp but not a file starting with 'isb'. If several files fit, the first is taken.
    const byName = new Map(NAMES.map((n) => [n, files.find((f) => f.startsWith(`${n}-`))]))
    expect([...byName].filter(([, f]) => !f).map(([n]) => n)).toEqual([])

    const page = await app.browser.newPage()
    // The addresses passed in below are relative, so the page must first be on the server's
    // origin.
    await page.goto(`${app.server.url}/`)
    // The function runs inside the browser and cannot see variables of the test, so the name and
    // address pairs are handed over as an argument.
    const results = await page.evaluate(async (urls) => {
      const out: Record<string, { width: number; height: number; drawn: number; clear: number }> = {}
      for (const [name, url] of urls) {
        const bitmap = await createImageBitmap(await (await fetch(url)).blob())
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height)
        const ctx = canvas.getContext('2d')!
        ctx.drawImage(bitmap, 0, 0)
        const { data } = ctx.getImageData(0, 0, bitmap.width, bitmap.height)
        let drawn = 0
        let clear = 0
        // Image data holds four bytes per pixel, and index 3 is the first alpha value. Pixels with
        // alpha from 1 to 200, such as soft edges, count as neither drawn nor clear.
        for (let i = 3; i < data.length; i += 4) {
          if (data[i] > 200) drawn++
          else if (data[i] === 0) clear++
        }
        out[name] = { width: bitmap.width, height: bitmap.height, drawn, clear }
      }
      return out
    }, [...byName].map(([n, f]) => [n, `/assets/${f}`] as [string, string]))
    await page.close()

    let total = 0
    for (const name of NAMES) {
      const r = results[name]
      // The name is passed as the message so that a failure tells which picture it was. A picture
      // of 256 by 256 has 65536 pixels, so the 5 % below mean at least 3277 drawn ones.
      expect(r.width, name).toBe(256)
      // a real drawing covers a good share of its box and leaves the background transparent
      expect(r.drawn / (r.width * r.height), name).toBeGreaterThan(0.05)
      expect(r.clear, name).toBeGreaterThan(0)
      total++
    }
    expect(total).toBe(35)
  })
})
