/*
 * Checks the exact-fraction and polynomial helpers against hand-worked tables. The rows run from
 * the bottom up: reduction first, then the arithmetic that ends in it, then the texts built from
 * fractions, terms and polynomials, and last evaluation, which chains powers, products and sums.
 * Values are compared as [numerator, denominator] pairs, so a correct but unreduced result such as
 * [2, 4] fails. Texts come in two forms, TeX for display and parser text for expected answers, and
 * the expected strings are exact down to spaces and signs.
 */
import { describe, expect, it } from 'vitest'
import {
  addFrac,
  mulFrac,
  polyEval,
  polyToExpr,
  polyToTex,
  reduceFrac,
  strFrac,
  subFrac,
  texFrac,
  texTerm,
  type Frac,
  type Poly,
} from './fractions'

/**
 * The cast is needed because a plain array literal would be inferred as number[], not as the pair
 * Frac. Nothing is reduced here, so a row has to write its coefficient in lowest terms itself.
 */
const term = (num: number, den: number, n: number) => ({ c: [num, den] as Frac, n })

describe('reduceFrac', () => {
  // In the first row the sign moves up, 6/-4 to -6/4, and the common factor 2 then leaves [-3, 2].
  it.each([
    { num: 6, den: -4, want: [-3, 2] },
    { num: 0, den: 5, want: [0, 1] },
    { num: 0, den: -5, want: [0, 1] },
    { num: -8, den: -12, want: [2, 3] },
    { num: 7, den: 1, want: [7, 1] },
  ])('reduceFrac($num, $den) = $want', ({ num, den, want }) => {
    const f = reduceFrac(num, den)
    expect(f).toEqual(want)
    // A reduced zero is a plain 0, never -0 (which would print as "-0" in a formula).
    expect(Object.is(f[0], -0)).toBe(false)
  })

  it('takes the denominator 1 when it is left out', () => {
    expect(reduceFrac(-4)).toEqual([-4, 1])
  })
})

describe('fraction arithmetic reduces its result', () => {
  // The const assertion keeps p and q as pairs and op as one of three literals, which the lookup
  // by op below needs to type-check.
  it.each([
    { op: 'add', p: [1, 2], q: [1, 3], want: [5, 6] },
    { op: 'add', p: [1, 2], q: [-1, 2], want: [0, 1] },
    { op: 'add', p: [3, 4], q: [1, 4], want: [1, 1] },
    { op: 'sub', p: [1, 2], q: [1, 3], want: [1, 6] },
    { op: 'sub', p: [-5, 6], q: [1, 6], want: [-1, 1] },
    { op: 'mul', p: [2, 3], q: [9, 4], want: [3, 2] },
    { op: 'mul', p: [-2, 3], q: [0, 1], want: [0, 1] },
    { op: 'mul', p: [-2, 3], q: [-3, 2], want: [1, 1] },
  ] as const)('$op $p, $q = $want', ({ op, p, q, want }) => {
    const f = { add: addFrac, sub: subFrac, mul: mulFrac }[op](p, q)
    expect(f).toEqual(want)
  })
})

describe('fraction texts', () => {
  // The minus stands before the TeX fraction but inside the parentheses of the parser text, so
  // (-7/3) stays one factor when a power follows.
  it.each([
    { f: [-3, 1], tex: '-3', str: '-3' },
    { f: [0, 1], tex: '0', str: '0' },
    { f: [-7, 3], tex: '-\\frac{7}{3}', str: '(-7/3)' },
    { f: [5, 2], tex: '\\frac{5}{2}', str: '(5/2)' },
  ] as const)('$f: texFrac "$tex", strFrac "$str"', ({ f, tex, str }) => {
    expect(texFrac(f)).toBe(tex)
    expect(strFrac(f)).toBe(str)
  })
})

describe('texTerm', () => {
  // A coefficient of 1 or -1 loses its digit only if a power of the variable follows it.
  it.each([
    { name: '3x²', t: term(3, 1, 2), v: 'x', want: '3x^{2}' },
    { name: '−x', t: term(-1, 1, 1), v: 'x', want: '-x' },
    { name: '−¾x³', t: term(-3, 4, 3), v: 'x', want: '-\\frac{3}{4}x^{3}' },
    { name: '5', t: term(5, 1, 0), v: 'x', want: '5' },
    { name: '−1 as a constant keeps its digit', t: term(-1, 1, 0), v: 'x', want: '-1' },
    { name: '½t in another variable', t: term(1, 2, 1), v: 't', want: '\\frac{1}{2}t' },
    { name: 'y⁴', t: term(1, 1, 4), v: 'y', want: 'y^{4}' },
  ])('$name gives "$want"', ({ t, v, want }) => {
    expect(texTerm(t, v)).toBe(want)
  })
})

describe('polynomial texts', () => {
  // Both texts drop zero terms, but only the TeX tidies the rest: the parser text keeps x^1, x^0
  // and "+ -1".
  const cases: { name: string; p: Poly; tex: string; expr: string }[] = [
    { name: '3x² − x + 5', p: [term(3, 1, 2), term(-1, 1, 1), term(5, 1, 0)], tex: '3x^{2} - x + 5', expr: '3*x^2 + -1*x^1 + 5*x^0' },
    { name: '½x⁴', p: [term(1, 2, 4)], tex: '\\frac{1}{2}x^{4}', expr: '(1/2)*x^4' },
    { name: '−¾x³', p: [term(-3, 4, 3)], tex: '-\\frac{3}{4}x^{3}', expr: '(-3/4)*x^3' },
    { name: 'all coefficients 0', p: [term(0, 1, 2), term(0, 1, 1), term(0, 1, 0)], tex: '0', expr: '0' },
    { name: 'no terms', p: [], tex: '0', expr: '0' },
    { name: 'leading zero dropped, −2x − ⅓', p: [term(0, 1, 3), term(-2, 1, 1), term(-1, 3, 0)], tex: '-2x - \\frac{1}{3}', expr: '-2*x^1 + (-1/3)*x^0' },
    { name: 'order kept, not sorted', p: [term(1, 1, 0), term(1, 1, 2)], tex: '1 + x^{2}', expr: '1*x^0 + 1*x^2' },
  ]
  it.each(cases)('$name: "$tex" / "$expr"', ({ p, tex, expr }) => {
    expect(polyToTex(p)).toBe(tex)
    expect(polyToExpr(p)).toBe(expr)
  })

  it('writes another variable name', () => {
    const p = [term(2, 1, 2), term(-1, 1, 0)]
    expect(polyToTex(p, 'y')).toBe('2y^{2} - 1')
    expect(polyToExpr(p, 'y')).toBe('2*y^2 + -1*y^0')
  })
})

describe('polyEval', () => {
  // First row: 2·(-1)³ is -2, and -2 - 1/2 gives -5/2.
  it.each([
    { name: '2x³ − ½ at −1', p: [term(2, 1, 3), term(-1, 2, 0)], x: -1, want: [-5, 2] },
    { name: 'constant 7 at 0 (x⁰ is 1)', p: [term(7, 1, 0)], x: 0, want: [7, 1] },
    { name: '⅓x² + ½x at 3', p: [term(1, 3, 2), term(1, 2, 1)], x: 3, want: [9, 2] },
    { name: 'x² − 4 at 2', p: [term(1, 1, 2), term(-4, 1, 0)], x: 2, want: [0, 1] },
    { name: 'empty polynomial', p: [], x: 5, want: [0, 1] },
  ])('$name = $want', ({ p, x, want }) => {
    expect(polyEval(p, x)).toEqual(want)
  })
})
