/*
 * Checks both directions of the example TeX helpers. Terms are translated into an expression,
 * compiled and evaluated at one point, while each number row is parsed and also written back,
 * which holds reader and writer to the same notation. Input outside the small supported grammar
 * must throw instead of giving a value.
 */
import { describe, expect, it } from 'vitest'
import { parseTexNumber, texNumberOf, texTermToExpression, texTermToFunction } from './exampleTex'

describe('reading example TeX back', () => {
  it.each([
    { tex: String.raw`4 - \tfrac{1}{2}\,x`, x: 2, value: 3 },
    { tex: String.raw`x^2\,e^{2x}\,(2x + 3)`, x: 1, value: 5 * Math.exp(2) },
    { tex: String.raw`\frac{x^2}{2} + \frac{x^3}{6}`, x: 2, value: 2 + 8 / 6 },
    { tex: String.raw`\ln x \cdot \big(x + 1\big)`, x: Math.E, value: Math.E + 1 },
  ])('$tex at x = $x', ({ tex, x, value }) => {
    // Twelve decimals leave room for floating-point rounding and nothing more. In the first row
    // `\tfrac{1}{2}` becomes a quotient and `\,` a product, so x = 2 gives 4 - 1 = 3.
    expect(texTermToFunction(tex)(x)).toBeCloseTo(value, 12)
  })

  it('refuses commands it does not know', () => {
    // No replacement covers `\sin`, so its backslash is still there after the rewriting, and that
    // leftover backslash is what raises the error.
    expect(() => texTermToExpression(String.raw`\sin x`)).toThrow(/unknown TeX command/)
  })

  // `from` may differ from `value` so that the rounding is exercised: 1.64583 at four decimals
  // becomes 1.6458, and -0.0000001 rounds to negative zero, which must still be written as `0`
  // without a minus sign.
  it.each([
    { tex: '18', value: 18, from: 18, decimals: 0 },
    { tex: '-22', value: -22, from: -22.0000001, decimals: 0 },
    { tex: '1{,}6458', value: 1.6458, from: 1.64583, decimals: 4 },
    { tex: '0', value: 0, from: -0.0000001, decimals: 0 },
  ])('number $tex', ({ tex, value, from, decimals }) => {
    expect(parseTexNumber(tex)).toBe(value)
    expect(texNumberOf(from, decimals)).toBe(tex)
  })

  it('refuses a text that is not a number', () => {
    // A fraction is valid as a term but not as a number; the number pattern accepts an optional
    // minus, digits and one decimal part.
    expect(() => parseTexNumber(String.raw`\frac{1}{2}`)).toThrow()
  })
})
