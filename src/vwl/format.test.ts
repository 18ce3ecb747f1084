/*
 * Fixes how numbers are rounded and written for the German reader, in plain text, in TeX and as a
 * coefficient. The text forms all build on `formatNumberDe`, which itself rounds through
 * `roundTo`, so a change in rounding shows up in several tables at once.
 */
import { describe, expect, it } from 'vitest'
import { coefficientPrefix, formatNumberDe, roundTo, texNumber } from './format'

describe('formatNumberDe', () => {
  // Rounding comes before grouping: 999.999 becomes 1000 and so gains a point. -0.004 rounds to
  // zero and loses its sign. 1e21 is where `toFixed` would switch to exponent notation.
  it.each([
    [1000, 0, '1.000'],
    [0.3125, 4, '0,3125'],
    [12.5, 2, '12,5'],
    [3, 2, '3'],
    [-15, 2, '-15'],
    [1.256, 0, '1'],
    [1234567.891, 2, '1.234.567,89'],
    [999.999, 2, '1.000'],
    [-1234.5, 1, '-1.234,5'],
    [100, 2, '100'],
    [0.05, 2, '0,05'],
    [1.005, 2, '1,01'],
    [2.675, 2, '2,68'],
    [-2.5, 0, '-2'],
    [2.5, 0, '3'],
    [-0.004, 2, '0'],
    [-0, 2, '0'],
    [-0.4, 0, '0'],
    [0.1 + 0.2, 2, '0,3'],
    [1e21, 0, '1.000.000.000.000.000.000.000'],
  ])('%s with %s decimals is written %s', (x, decimals, text) => {
    expect(formatNumberDe(x, decimals)).toBe(text)
  })

  it('writes two decimals unless told otherwise', () => {
    expect(formatNumberDe(2 / 3)).toBe('0,67')
  })

  it.each([
    ['not a number', Number.NaN],
    ['infinite', Number.POSITIVE_INFINITY],
  ])('writes a dash for a value that is %s', (_name, x) => {
    expect(formatNumberDe(x)).toBe('–')
  })
})

describe('texNumber', () => {
  it.each([
    [0.05, 2, '0{,}05'],
    [1000, 0, '1.000'],
    [1234.5, 2, '1.234{,}5'],
    [-0.125, 3, '-0{,}125'],
    [7, 2, '7'],
  ])('%s with %s decimals is %s', (x, decimals, tex) => {
    expect(texNumber(x, decimals)).toBe(tex)
  })
})

describe('coefficientPrefix', () => {
  // Exactly 1 gives an empty prefix, so a formula reads "Q" and not "1·Q".
  it.each([
    [1, ''],
    [0.25, '0,25·'],
    [2, '2·'],
    [0.5, '0,5·'],
    [1.5, '1,5·'],
  ])('%s before Q reads "%sQ"', (x, prefix) => {
    expect(coefficientPrefix(x)).toBe(prefix)
  })
})

describe('roundTo', () => {
  // Halves go towards +∞, so -2.5 becomes -2 while -2.51 becomes -3. 1.005 is stored slightly
  // below its decimal value and must still round up to 1.01.
  it.each([
    [2.345, 2, 2.35],
    [1.005, 2, 1.01],
    [-2.5, 0, -2],
    [-2.51, 0, -3],
    [0.45652, 3, 0.457],
    [1494.9999999999998, 0, 1495],
    [1 / 3, 4, 0.3333],
  ])('%s to %s decimals is %s', (x, d, r) => {
    expect(roundTo(x, d)).toBe(r)
  })

  it('rounds to two decimals by default', () => {
    expect(roundTo(3.14159)).toBe(3.14)
  })
})
