// The landing page's estimator runs as a plain script inside public/Karvent/index.html; this
// evaluates that very block and sweeps it against exact integer arithmetic.
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'

interface Level {
  readonly min: number
  readonly max: number
  readonly hint: string
}
interface Estimate {
  readonly hint: string
  readonly total: string
  readonly range: string
  readonly buy: string
  readonly ren: string
  readonly sqm: string
  readonly buyShare: number
  readonly renShare: number
}
interface Estimator {
  readonly LEVELS: Record<string, Level>
  readonly estimate: (price: number, area: number, f: number, level: Level) => Estimate
  readonly digitsOf: (text: string) => number
}

/**
 * Cuts the text from the start marker up to the end marker out of the page and runs it as a
 * function body, with a return line appended to hand out three of its names. The block must
 * therefore declare LEVELS, estimate and digitsOf at its top level and need nothing from the rest
 * of the page.
 */
function loadEstimator(): Estimator {
  const html = readFileSync(new URL('../public/Karvent/index.html', import.meta.url), 'utf8')
  const start = html.indexOf('/* ---- estimate: start ---- */')
  const end = html.indexOf('/* ---- estimate: end ---- */')
  // indexOf gives -1 for a missing marker, so the second test catches both a missing end marker
  // and one placed ahead of the start.
  if (start < 0 || end < start) throw new Error('estimator block not found in the page')
  return new Function(`${html.slice(start, end)}\nreturn { LEVELS, estimate, digitsOf };`)() as Estimator
}

const { LEVELS, estimate, digitsOf } = loadEstimator()

// Factors as whole hundredths, so the reference never touches binary fractions.
const FACTORS: [number, bigint][] = [
  [1.15, 115n],
  [1.1, 110n],
  [1, 100n],
  [0.9, 90n],
  [0.8, 80n],
]

/**
 * Puts a dot before each block of three digits counted from the right. The \B keeps a dot from the
 * front: 123456 becomes 123.456, not .123.456.
 */
const group = (n: bigint) => n.toString().replace(/\B(?=(\d{3})+(?!\d))/g, '.')
/** Amount given in 1/200 € (so the mean of two hundredths stays whole), rounded half up to thousands. */
const euros200 = (v: bigint) => `${group(((v + 100_000n) / 200_000n) * 1000n)} €`

/**
 * Everything is counted in 1/200 €. A rate times hundredths, as in min * f100, is in 1/100 €,
 * hence the factor 2 in low and high; their mean, mid, needs no division. With area 0, a price of
 * 499 gives 99,800 + 100,000, which divides down to 0, while 500 reaches 200,000 and shows 1.000
 * €. The price per m² rounds half up to whole euros, and area 0 gives a dash instead of a division
 * by zero.
 */
function reference(price: number, area: number, f100: bigint, level: Level): Omit<Estimate, 'hint' | 'buyShare' | 'renShare'> {
  const p = BigInt(price) * 200n
  const a = BigInt(area)
  const low = 2n * a * BigInt(level.min) * f100
  const high = 2n * a * BigInt(level.max) * f100
  const mid = a * BigInt(level.min + level.max) * f100
  return {
    total: `≈ ${euros200(p + mid)}`,
    range: `Spanne ${euros200(p + low)} – ${euros200(p + high)}`,
    buy: euros200(p),
    ren: `≈ ${euros200(mid)}`,
    sqm: a === 0n ? '–' : `${group((p + mid + 100n * a) / (200n * a))} €`,
  }
}

describe('landing page estimator', () => {
  it('matches exact arithmetic for every extent, year and living space up to 600 m², halves rounding up', () => {
    const mismatches: string[] = []
    for (const level of Object.values(LEVELS)) {
      for (const [f, f100] of FACTORS) {
        for (let area = 0; area <= 600; area++) {
          for (const price of [0, 77, 499, 500, 199_999, 320_000, 1_250_000]) {
            const { hint: _hint, buyShare, renShare, ...shown } = estimate(price, area, f, level)
            const want = reference(price, area, f100, level)
            // Comparing as JSON makes key order count: the page must return total, range, buy, ren
            // and sqm in the order reference builds them.
            if (JSON.stringify(shown) !== JSON.stringify(want)) mismatches.push(`${level.min}/${f}/${area} m²/${price} €: ${JSON.stringify(shown)}`)
            // The shares are floating point, so their sum may miss 100 by a tiny amount. Price 0
            // with area 0 is left out because both shares are 0 there.
            if (price + area > 0 && Math.abs(buyShare + renShare - 100) > 1e-9) mismatches.push(`${level.min}/${f}/${area}/${price}: shares ${buyShare} + ${renShare}`)
          }
        }
      }
    }
    expect(mismatches.slice(0, 5)).toEqual([])
  })

  it('shows zero shares when there is nothing to split', () => {
    const { buyShare, renShare, sqm } = estimate(0, 0, 1, LEVELS[2])
    expect([buyShare, renShare, sqm]).toEqual([0, 0, '–'])
  })

  it.each([
    ['1 250 000 Euro', 1_250_000],
    ['320.000', 320_000],
    ['007', 7],
    ['', 0],
    ['Euro', 0],
    ['1,5 Mio.', 15],
  ])('reads %j as %d', (text, n) => {
    // Only the digits count: separators and words drop out, so "1,5 Mio." reads as 15, and a text
    // without digits gives 0.
    expect(digitsOf(text)).toBe(n)
  })

  it('groups large figures in full, never in exponent notation', () => {
    // JavaScript prints numbers from 1e21 upwards with an exponent, so plain string conversion of
    // 2e21 would leave no digits to group.
    expect(estimate(2e21, 0, 1, LEVELS[1]).buy).toBe('2.000.000.000.000.000.000.000 €')
  })
})
