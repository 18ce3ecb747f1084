/*
 * Recomputes the worked example of each course topic from its given numbers and compares the
 * outcome with what the example's formulas display. CHECKS holds the inputs and formulas per topic
 * id, texNum turns a computed number into the course's TeX notation, and resultShown cuts the
 * displayed result out of a formula, so both sides meet as strings. A change to a number in an
 * example therefore needs the matching change in CHECKS. The two helpers have their own cases at
 * the end.
 */
import { describe, expect, it } from 'vitest'
import { VWL_TOPIC_BY_ID, VWL_TOPICS } from './topics'

/** A number as the course's TeX writes it: thousands points, braced decimal comma. */
function texNum(x: number, decimals = 2): string {
  // Rounding comes first, so the sign is decided on the rounded value: −0.001 is written as 0, not
  // as −0.
  const r = Math.round(x * 10 ** decimals) / 10 ** decimals
  const [whole, frac] = Math.abs(r).toFixed(decimals).split('.')
  // Sets a point before each group of three digits counted from the right; \B keeps one from
  // landing in front of the first digit, as in 120.
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.')
  // Trailing zeros go, so 1.10 becomes 1{,}1 and a whole number loses its decimal part. With zero
  // decimals there is no part after the point, hence the fallback.
  const f = (frac ?? '').replace(/0+$/, '')
  return `${r < 0 ? '-' : ''}${grouped}${f ? `{,}${f}` : ''}`
}

/** The number a formula ends with: all that follows its last "=" or "\approx", up to a unit. */
function resultShown(tex: string): string | undefined {
  const tail = tex.split(/=|\\approx/).pop()?.trim() ?? ''
  // Anchored at both ends: after the number only spacing, €, a percent sign or \text{} may follow.
  // An unevaluated "1 + 2" or an ungrouped "3000" gives undefined and so fails the comparison.
  const m = tail.match(/^(-?\d{1,3}(?:\.\d{3})*(?:\{,\}\d+)?)((?:\s|\\,|\\;|€|\\%|\\text\{[^}]*\})*)$/)
  return m?.[1]
}

/**
 * The keys in inputs are plain strings. A misspelled name in a formula yields NaN, which no
 * displayed result can equal, so the example's test fails.
 */
interface ExampleCheck {
  /** The task's given numbers, each of which must appear in the task formula. */
  readonly inputs: Readonly<Record<string, number>>
  /** The result, computed here from the inputs alone. */
  readonly result: (x: Readonly<Record<string, number>>) => number
  readonly decimals?: number
  /** Results of earlier steps: zero-based index, value, decimals shown (default 2). */
  readonly between?: readonly (readonly [number, (x: Readonly<Record<string, number>>) => number, number?])[]
}

const CHECKS: Readonly<Record<string, ExampleCheck>> = {
  grundlagen: {
    inputs: { nominal: 3300, index: 110 },
    result: (x) => x.nominal / (x.index / 100),
    between: [[0, (x) => x.index / 100]],
  },
  budget: {
    inputs: { E: 120, pX: 3, pY: 6 },
    result: (x) => -x.pX / x.pY,
    between: [
      [1, (x) => x.E / x.pX],
      [2, (x) => x.E / x.pY],
    ],
  },
  // Cobb-Douglas with equal exponents: half the income goes to each good.
  praeferenzen: {
    inputs: { E: 100, pX: 2, pY: 5 },
    result: (x) => x.E / 2 / x.pY,
    between: [[1, (x) => x.E / 2 / x.pX]],
  },
  nachfrage: {
    inputs: { a: 60, b: 2 },
    result: (x) => x.a / x.b,
    between: [[0, (x) => x.a]],
  },
  elastizitaet: {
    inputs: { p0: 10, p1: 12, q0: 100, q1: 80 },
    // Midpoint method: −20 / 90 over 2 / 11 gives −1.2222, shown with two decimals. The steps
    // before it are compared with four, and the result is computed from the unrounded quotients.
    result: (x) => (x.q1 - x.q0) / ((x.q0 + x.q1) / 2) / ((x.p1 - x.p0) / ((x.p0 + x.p1) / 2)),
    between: [
      [0, (x) => (x.q1 - x.q0) / ((x.q0 + x.q1) / 2), 4],
      [1, (x) => (x.p1 - x.p0) / ((x.p0 + x.p1) / 2), 4],
    ],
  },
  // U = c·F: the household takes half its time as leisure.
  arbeitsangebot: {
    inputs: { T: 16, w: 12 },
    result: (x) => x.w * (x.T - x.T / 2),
  },
  // TC = F + vQ + wQ²: ATC is smallest at Q = √(F/w), where it equals 2√(Fw) + v.
  kosten: {
    inputs: { F: 800, v: 10, w: 0.5, Q: 20 },
    // The minimum is 2 · √400 + 10 = 50, reached at Q = 40. The given Q = 20 serves only the first
    // three steps: 1200, 60 and 30.
    result: (x) => 2 * Math.sqrt(x.F * x.w) + x.v,
    between: [
      [0, (x) => x.F + x.v * x.Q + x.w * x.Q ** 2],
      [1, (x) => (x.F + x.v * x.Q + x.w * x.Q ** 2) / x.Q],
      [2, (x) => x.v + 2 * x.w * x.Q],
      [3, (x) => Math.sqrt(x.F / x.w)],
    ],
  },
  konkurrenz: {
    inputs: { F: 1000, w: 0.25, P: 50 },
    result: (x) => x.P * (x.P / (2 * x.w)) - (x.F + x.w * (x.P / (2 * x.w)) ** 2),
    between: [
      [1, (x) => x.P / (2 * x.w)],
      [3, (x) => x.F + x.w * (x.P / (2 * x.w)) ** 2],
    ],
  },
  monopol: {
    inputs: { a: 100, b: 1, F: 500, v: 20 },
    result: (x) => {
      // Marginal cost is the constant v here, so q = 80 / 2 = 40; the price is 60 and the profit
      // 2400 − 1300 = 1100.
      const q = (x.a - x.v) / (2 * x.b)
      return (x.a - x.b * q) * q - (x.F + x.v * q)
    },
    between: [
      [2, (x) => (x.a - x.v) / (2 * x.b)],
      [3, (x) => x.a - (x.b * (x.a - x.v)) / (2 * x.b)],
    ],
  },
  angebot: {
    inputs: { F: 400, P: 50 },
    // The formula rests on costs of F + Q², where P = MC gives Q = P / 2 = 25. Average cost is 16
    // + 25 = 41 and the profit 9 · 25 = 225.
    result: (x) => (x.P - (x.F / (x.P / 2) + x.P / 2)) * (x.P / 2),
    between: [[1, (x) => x.F / (x.P / 2) + x.P / 2]],
  },
  produktion: {
    inputs: { m: 40, P: 5, w: 100 },
    result: (x) => x.m - x.w / x.P,
  },
  markt: {
    inputs: { a: 100, b: 2, c: 20, d: 2, P: 70 },
    // The price of 70 lies above the equilibrium of 60, so demand with 15 is shorter than supply
    // with 25.
    result: (x) => Math.min((x.a - x.P) / x.b, (x.P - x.c) / x.d),
    between: [
      [0, (x) => (x.a - x.c) / (x.b + x.d)],
      [1, (x) => x.c + (x.d * (x.a - x.c)) / (x.b + x.d)],
      [2, (x) => (x.P - x.c) / x.d],
    ],
  },
  // With linear curves the total surplus is the triangle ½ · (a − c) · Q*.
  wohlfahrt: {
    inputs: { a: 120, b: 1, c: 30, d: 0.5 },
    result: (x) => 0.5 * (x.a - x.c) * ((x.a - x.c) / (x.b + x.d)),
    between: [[1, (x) => 0.5 * x.b * ((x.a - x.c) / (x.b + x.d)) ** 2]],
  },
  arbeitsmarkt: {
    inputs: { L0: 100, sS: 10, A: 500, sD: 10, wM: 25 },
    result: (x) => x.L0 + x.sS * x.wM - (x.A - x.sD * x.wM),
    between: [[0, (x) => (x.A - x.L0) / (x.sS + x.sD)]],
  },
  // Demand P = a − Q, private MC = c + Q, constant external cost e per unit.
  'externe-effekte': {
    inputs: { a: 100, c: 20, e: 20 },
    // The market trades 40 units, the social optimum is 30, and the loss triangle is 0.5 · 20 · 10
    // = 100.
    result: (x) => 0.5 * x.e * ((x.a - x.c) / 2 - (x.a - x.c - x.e) / 2),
    between: [[0, (x) => (x.a - x.c) / 2]],
  },
  vgr: {
    inputs: { C: 1800, I: 500, G: 600, Ex: 1000, Im: 900, deflator: 120 },
    result: (x) => (x.C + x.I + x.G + x.Ex - x.Im) / (x.deflator / 100),
    between: [[1, (x) => x.C + x.I + x.G + x.Ex - x.Im]],
  },
  'bip-wohlstand': {
    inputs: { bipA: 4000, einwohnerA: 80, bipB: 600, einwohnerB: 10 },
    // GDP is given in billions and population in millions: 600e9 / 10e6 = 60,000 per head.
    result: (x) => (x.bipB * 1e9) / (x.einwohnerB * 1e6),
    between: [[0, (x) => (x.bipA * 1e9) / (x.einwohnerA * 1e6)]],
  },
  inflation: {
    inputs: { korb0: 400, korb1: 420, korb2: 436.8 },
    // The rate compares with the previous basket, 16.8 / 420 = 4 %, while the index in the first
    // step refers to the base basket, 109.2.
    result: (x) => ((x.korb2 - x.korb1) / x.korb1) * 100,
    between: [[0, (x) => (x.korb2 / x.korb0) * 100]],
  },
  inflationskosten: {
    inputs: { kredit: 10000, zins: 5, erwartet: 2, tatsaechlich: 6 },
    result: (x) => (x.kredit * (1 + x.zins / 100)) / (1 + x.tatsaechlich / 100),
    between: [
      [0, (x) => x.zins - x.erwartet],
      [1, (x) => x.zins - x.tatsaechlich],
    ],
  },
  arbeitslosenquote: {
    inputs: { erwerbstaetige: 38, erwerbslose: 2, nicht: 18 },
    // "nicht" must appear in the task but stays out of the rate: 2 / 40 = 5 %.
    result: (x) => (x.erwerbslose / (x.erwerbstaetige + x.erwerbslose)) * 100,
    between: [[0, (x) => x.erwerbstaetige + x.erwerbslose]],
  },
}

describe('worked examples', () => {
  it('have an independent check for every topic', () => {
    // Sorting both sides makes order irrelevant; a topic without a check fails here, and so does a
    // check without a topic.
    expect(Object.keys(CHECKS).sort()).toEqual(VWL_TOPICS.map((t) => t.id).sort())
  })

  it.each(Object.entries(CHECKS))('%s: the task shows its inputs and the last formula shows the result', (id, check) => {
    const ex = VWL_TOPIC_BY_ID.get(id)?.beispiel
    expect(ex).toBeDefined()
    // The expectation above does not narrow the type, so this return does it for the compiler.
    if (!ex) return
    for (const v of Object.values(check.inputs)) expect(ex.aufgabeTex).toContain(texNum(v))
    const withTex = ex.schritte.filter((s) => s.tex !== undefined)
    const last = withTex[withTex.length - 1]
    expect(resultShown(last?.tex ?? '')).toBe(texNum(check.result(check.inputs), check.decimals))
    // The index counts all steps, including those without a formula, unlike the filtered list used
    // for the last result.
    for (const [i, f, decimals] of check.between ?? []) {
      expect(resultShown(ex.schritte[i]?.tex ?? '')).toBe(texNum(f(check.inputs), decimals))
    }
  })

  it.each([
    [3000, 2, '3.000'],
    [-0.5, 2, '-0{,}5'],
    [9905.660377, 2, '9.905{,}66'],
    [1.1, 2, '1{,}1'],
  ])('writes %d with %i decimals as %s', (x, d, text) => {
    expect(texNum(x, d)).toBe(text)
  })

  it.each([
    ['x = 3.000\\,€', '3.000'],
    ['\\frac{a}{b} \\approx -1{,}22', '-1{,}22'],
    ['a = 1 + 2', undefined],
    ['u = 5\\,\\%', '5'],
    ['38 + 2 = 40 \\text{ Mio.}', '40'],
  ])('reads the result of %s as %s', (tex, shown) => {
    expect(resultShown(tex)).toBe(shown)
  })
})
