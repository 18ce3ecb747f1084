/*
 * Checks the Analysis course content against independent data. A hand-typed table fixes the
 * structure of the topics, helper checks from the course modules look at their TeX and texts, and
 * the last two suites recompute the mathematics. For a worked example, the inputs are typed in
 * again from the task, the result is found numerically or by the expression library, and the value
 * is then read out of the TeX of the final step and compared. A content change therefore usually
 * needs a matching change here, in the table, the totals or an example's inputs and pattern.
 */
import { compile, derivative, evaluate, parse, type MathNode } from 'mathjs'
import { describe, expect, it } from 'vitest'
import type { MatheTopic } from '../topicTypes'
import { ANALYSIS_TOPICS } from './analysis'
import { contentRuleProblems, mathTexts, topicShape, topicTex, topicTexProblems } from './courseChecks'
import { parseTexNumber, texNumberOf, texTermToExpression, texTermToFunction } from './exampleTex'

// The fixed shape of each Analysis topic: identity, summary, templates and the sizes of its parts.
const SHAPES = [
  {
    id: 'funktionen', titel: 'Reelle Funktionen', symbol: 'f: D \\to B',
    kurz: 'Definition, Monotonie, Beschränktheit, Krümmung, Symmetrie, Nullstellen, Verkettung, Umkehrfunktion, Asymptoten, Stetigkeit.',
    templates: [], formeln: 7, bloecke: [2, 7, 5, 2], kinds: [0, 11, 2, 3, 0, 0], schritte: 4, mitFormel: 3,
  },
  {
    id: 'ableitungen', titel: 'Differentialrechnung', symbol: "f'(x)",
    kurz: 'Differenzierbarkeit, Tangente, Änderungsrate und Elastizität, Ableitungsregeln, höhere Ableitungen und Ableitungstabellen.',
    templates: ['abl-poly', 'abl-produkt', 'abl-kette', 'elastizitaet'], formeln: 8, bloecke: [4, 2, 4, 6], kinds: [0, 5, 8, 3, 0, 0], schritte: 4, mitFormel: 3,
  },
  {
    id: 'kurvendiskussion', titel: 'Monotonie, Krümmung & Extrema', symbol: "f''(x_E)",
    kurz: 'Monotonie und Krümmung über Ableitungen, lokale und globale Extrema, hinreichende Bedingungen für Extrema und Wendepunkte.',
    templates: [], formeln: 5, bloecke: [2, 4], kinds: [0, 2, 4, 0, 0, 0], schritte: 5, mitFormel: 5,
  },
  {
    id: 'grenzwerte', titel: "Grenzwerte & L'Hospital", symbol: '\\lim',
    kurz: "Unbestimmte Ausdrücke auflösen: Kürzen, Leitkoeffizienten, Standardgrenzwerte, Regel von de l'Hospital.",
    templates: ['grenzwert'], formeln: 4, bloecke: [2], kinds: [0, 0, 1, 1, 0, 0], schritte: 4, mitFormel: 4,
  },
  {
    id: 'integrale', titel: 'Integralrechnung', symbol: '\\int f',
    kurz: 'Stammfunktion, unbestimmtes und bestimmtes Integral, Hauptsatz, Eigenschaften und Integrationsregeln.',
    templates: ['int-poly', 'int-best'], formeln: 7, bloecke: [6, 2], kinds: [0, 3, 4, 1, 0, 0], schritte: 3, mitFormel: 3,
  },
  {
    id: 'taylor', titel: 'Taylor-Entwicklung', symbol: 'T_n(x)',
    kurz: "Satz von Taylor, Taylorpolynom, Lagrange'sches Restglied und Taylorreihe.",
    templates: [], formeln: 3, bloecke: [3], kinds: [0, 1, 2, 0, 0, 0], schritte: 3, mitFormel: 2,
  },
  {
    id: 'mehrere-variablen', titel: 'Funktionen mehrerer Variablen', symbol: '\\nabla f',
    kurz: 'Norm, Grenzwert, Stetigkeit, partielle Ableitungen, Gradient, Hesse-Matrix, Satz von Schwarz, Konvexität und Extrema.',
    templates: ['gradient'], formeln: 6, bloecke: [4, 6, 3], kinds: [0, 7, 3, 2, 0, 1], schritte: 4, mitFormel: 4,
  },
  {
    id: 'lagrange', titel: 'Extrema unter Nebenbedingungen', symbol: 'L(x,\\lambda)',
    kurz: "Lagrange'sche Multiplikatorregel und praktisches Vorgehen mit der Lagrange-Funktion.",
    templates: [], formeln: 3, bloecke: [2], kinds: [0, 0, 1, 0, 1, 0], schritte: 4, mitFormel: 3,
  },
  {
    id: 'oekonomische-funktionen', titel: 'Ökonomische Funktionen', symbol: 'G = E - K',
    kurz: 'Kosten-, Erlös- und Gewinnfunktion, Betriebsoptimum und -minimum, Grenzkosten, Break-even und Zeitreihenmodelle.',
    templates: ['grenzkosten'], formeln: 7, bloecke: [3, 4], kinds: [1, 3, 2, 1, 0, 0], schritte: 4, mitFormel: 4,
  },
] as const

/**
 * Throws on an unknown id so that callers get a plain MatheTopic and a renamed topic fails with
 * its id in the message.
 */
function topic(id: string): MatheTopic {
  const found = ANALYSIS_TOPICS.find((t) => t.id === id)
  if (found === undefined) throw new Error(`no topic ${id}`)
  return found
}

describe('shape of the Analysis topics', () => {
  it('lists the nine topics in course order, all in the Analysis area', () => {
    // Array equality is ordered, so swapping two topics fails here even when their contents are
    // unchanged.
    expect(ANALYSIS_TOPICS.map((t) => t.id)).toEqual(SHAPES.map((s) => s.id))
    expect(new Set(ANALYSIS_TOPICS.map((t) => t.gebiet))).toEqual(new Set(['Analysis']))
  })

  it.each(SHAPES)('$id: $formeln formulas, blocks per section $bloecke, $schritte steps', (shape) => {
    const t = topic(shape.id)
    expect({ titel: t.titel, symbol: t.symbol, kurz: t.kurz, templates: t.templates }).toEqual({
      titel: shape.titel, symbol: shape.symbol, kurz: shape.kurz, templates: shape.templates,
    })
    const found = topicShape(t)
    // The positions in a kinds row carry the meaning, so the order of names here must match the
    // table. For funktionen, [0, 11, 2, 3, 0, 0] reads as 11 definition, 2 satz and 3 bemerkung
    // blocks, 16 in total, which agrees with its sections 2 + 7 + 5 + 2.
    const [einleitung, definition, satz, bemerkung, verfahren, hinweis] = shape.kinds
    expect({ formeln: found.formeln, blocksPerSection: found.blocksPerSection, kinds: found.kinds, steps: found.steps }).toEqual({
      formeln: shape.formeln,
      blocksPerSection: shape.bloecke,
      kinds: { einleitung, definition, satz, bemerkung, verfahren, hinweis },
      steps: shape.schritte,
    })
    // Steps may be prose only. In funktionen the monotonicity step has no tex, which gives 3
    // formulas for 4 steps.
    expect(t.beispiel.schritte.filter((step) => step.tex !== undefined)).toHaveLength(shape.mitFormel)
  })

  // These totals are written out rather than summed from the table, so adding a block or step
  // means updating both the topic's row and the numbers here.
  it('totals 50 formulas, 20 sections, 73 blocks and 35 steps, 31 of them with a formula', () => {
    const blocks = ANALYSIS_TOPICS.flatMap((t) => t.abschnitte.flatMap((s) => s.bloecke))
    expect({
      formeln: ANALYSIS_TOPICS.reduce((n, t) => n + t.formeln.length, 0),
      abschnitte: ANALYSIS_TOPICS.reduce((n, t) => n + t.abschnitte.length, 0),
      bloecke: blocks.length,
      schritte: ANALYSIS_TOPICS.reduce((n, t) => n + t.beispiel.schritte.length, 0),
      mitFormel: ANALYSIS_TOPICS.reduce((n, t) => n + t.beispiel.schritte.filter((step) => step.tex !== undefined).length, 0),
    }).toEqual({ formeln: 50, abschnitte: 20, bloecke: 73, schritte: 35, mitFormel: 31 })
  })

  it.each(ANALYSIS_TOPICS.map((t) => ({ id: t.id, t })))('$id keeps the content rules of its blocks', ({ t }) => {
    expect(contentRuleProblems(t)).toEqual([])
    const blocks = t.abschnitte.flatMap((s) => s.bloecke)
    expect(blocks.filter((b) => b.art === 'hinweis' && !b.titel).length).toBe(0)
    // The second argument of expect labels the failure with the formula's name, since the loop
    // would otherwise not show which one broke.
    for (const f of t.formeln) expect(f.hinweis, f.name).toBeUndefined()
  })
})

describe('TeX of the Analysis topics', () => {
  const cases = ANALYSIS_TOPICS.map((t) => ({ id: t.id, t }))

  it.each(cases)('$id: every formula, display and inline, typesets strictly', ({ t }) => {
    expect(topicTexProblems(t)).toEqual([])
    // An empty problem list would also result if no inline TeX were found at all, so at least one
    // inline item besides the symbol must exist.
    const inline = topicTex(t).filter((item) => !item.display && !item.where.endsWith('symbol'))
    expect(inline.length).toBeGreaterThan(0)
  })

  it.each(cases)('$id: block texts are German prose with no stray TeX outside the dollars', ({ t }) => {
    // Splitting at the dollar sign puts prose at even indexes and TeX at odd ones: "a $x$ b" gives
    // "a ", "x", " b". A backslash followed by a letter in an even piece is a command outside the
    // dollars. An unpaired dollar shifts this parity for the rest of the text.
    const stray = mathTexts(t).filter(({ text }) => text.split('$').some((piece, i) => i % 2 === 0 && /\\[a-zA-Z]/.test(piece)))
    expect(stray.map(({ where }) => where)).toEqual([])
  })
})

describe('arithmetic written out in the Analysis examples', () => {
  // Neighbouring sides of an equality chain that are plain numbers must agree, so a slip in an
  // intermediate step (a wrong sum, a wrong function value) shows up even where no result is read.
  it('every equality of plain numbers in the steps holds', () => {
    const wrong: string[] = []
    let compared = 0
    for (const step of ANALYSIS_TOPICS.flatMap((t) => t.beispiel.schritte)) {
      // Separate statements in one formula must be cut apart first, or the end of one would be
      // read as part of the next. "F(2) = 8 - 4 + 8 = 12,\qquad F(-1) = …" becomes two segments. A
      // step without tex yields one empty segment, which has no neighbours to compare.
      for (const segment of (step.tex ?? '').split(/\\qquad|\\quad|\\iff|\\Rightarrow|\\\\/)) {
        // The trailing comma has to go before the last side can be read as a number. The example
        // segment then gives undefined for F(2), followed by 12 and 12.
        const values = segment.replace(/[,;:]\s*$/, '').split(' = ').map(numericValue)
        for (let i = 1; i < values.length; i++) {
          const [left, right] = [values[i - 1], values[i]]
          // A symbolic side interrupts the chain: in "F(2) - F(-1) = 12 - (-6) = 18" just the last
          // two sides are compared, and numbers on opposite sides of a symbolic term are not
          // matched with each other.
          if (left === undefined || right === undefined) continue
          compared++
          if (Math.abs(left - right) > 1e-9) wrong.push(`${segment}: ${left} ≠ ${right}`)
        }
      }
    }
    expect(wrong).toEqual([])
    // such as F(2) = 8 − 4 + 8 = 12; the splitting above must keep finding them
    expect(compared).toBeGreaterThanOrEqual(10)
  })
})

/**
 * Turns one side of an equality into a number, or undefined when it is not plain arithmetic.
 * Undefined means "skip this side", not "wrong".
 */
function numericValue(side: string): number | undefined {
  let expression: string
  try {
    expression = texTermToExpression(side.trim())
  } catch {
    // Sides the converter cannot translate are expected here, because the steps mix arithmetic
    // with symbols and words.
    return undefined
  }
  // Letters are rejected before evaluation, so a variable or function name never reaches the
  // evaluator. The second test demands a digit, because an empty string or bare operators could
  // otherwise get through.
  if (!/^[\d\s+\-*/().^]+$/.test(expression) || !/\d/.test(expression)) return undefined
  const value: unknown = evaluate(expression)
  return typeof value === 'number' ? value : undefined
}

// Each worked example: the inputs typed from its task, a computation that does not use the
// example's steps, and the result that computation says the last step must show.
const h = 1e-5
/**
 * The symmetric difference cancels the error term that is linear in h, which leaves an error of
 * order h².
 */
const d1 = (f: (x: number) => number, x: number) => (f(x + h) - f(x - h)) / (2 * h)
/**
 * Uses a wider step than d1 because dividing by the squared step magnifies rounding noise; 1e-8 is
 * (1e-4)², so the two constants must change together.
 */
const d2 = (f: (x: number) => number, x: number) => (f(x + 1e-4) - 2 * f(x) + f(x - 1e-4)) / 1e-8
/**
 * Horner's scheme, with the highest power first. For [1, -3, -9, 5] at x = 3 the accumulator runs
 * 1, 0, -9, -22, so f(3) = -22.
 */
const poly = (coefficients: readonly number[]) => (x: number) => coefficients.reduce((acc, c) => acc * x + c, 0)

/** Roots of g on [a, b] from sign changes on a fine grid, refined by bisection. */
function roots(g: (x: number) => number, a: number, b: number): number[] {
  const found: number[] = []
  // Two roots inside one cell cancel their sign changes and are missed. A root exactly on a grid
  // point would be reported twice, since sign 0 differs from both neighbours. Starting at -20,
  // this step does not land on -1, 1 or 3, and the length checks in the kurvendiskussion test rely
  // on that.
  const step = 0.013
  for (let x = a; x < b; x += step) {
    let lo = x
    let hi = x + step
    // Roots where g touches zero without changing sign are not detected.
    if (Math.sign(g(lo)) === Math.sign(g(hi))) continue
    // Sixty halvings shrink a cell of 0.013 far below the spacing of doubles near the roots
    // searched here. The half kept is the one whose ends still differ in sign.
    for (let i = 0; i < 60; i++) {
      const mid = (lo + hi) / 2
      if (Math.sign(g(mid)) === Math.sign(g(lo))) lo = mid
      else hi = mid
    }
    found.push((lo + hi) / 2)
  }
  return found
}

/** Minimum of a unimodal function on [a, b] by golden-section search. */
function argmin(g: (x: number) => number, a: number, b: number): number {
  // The inverse golden ratio, about 0.618, which places the two probe points symmetrically inside
  // the interval.
  const r = (Math.sqrt(5) - 1) / 2
  let lo = a
  let hi = b
  for (let i = 0; i < 200; i++) {
    const x1 = hi - r * (hi - lo)
    const x2 = lo + r * (hi - lo)
    // With a single valley, a smaller value at x1 rules out everything right of x2, and otherwise
    // everything left of x1 can go. With several valleys this could discard the global minimum.
    if (g(x1) < g(x2)) hi = x2
    else lo = x1
  }
  return (lo + hi) / 2
}

/**
 * Composite Simpson rule with weights 1, 4, 2, …, 4, 1; n must be even for this pattern to close.
 * The rule is exact for polynomials up to degree three apart from rounding, which is why the
 * integrale test can ask for nine decimals.
 */
function simpson(g: (x: number) => number, a: number, b: number, n = 1000): number {
  const w = (b - a) / n
  let sum = g(a) + g(b)
  for (let i = 1; i < n; i++) sum += g(a + i * w) * (i % 2 === 1 ? 4 : 2)
  return (sum * w) / 3
}

/**
 * The tests read results from the final step alone, so appending a step to an example moves the
 * place where they look.
 */
const lastTex = (id: string): string => {
  const steps = topic(id).beispiel.schritte
  const tex = steps[steps.length - 1].tex
  if (tex === undefined) throw new Error(`${id}: last step without a formula`)
  return tex
}

/**
 * Returns just the bracketed groups, without the whole match. The error quotes both pattern and
 * TeX, so a reworded formula is easy to tell from a wrong value.
 */
function capture(tex: string, pattern: RegExp): string[] {
  const match = pattern.exec(tex)
  if (match === null) throw new Error(`${pattern} not found in ${tex}`)
  return match.slice(1)
}

const SAMPLE_XS = [-2, -1.3, -0.5, 0.25, 0.9, 1.7, 2.4]

describe('worked examples of the Analysis topics', () => {
  it('funktionen: the inverse of f(x) = −2x + 8 in the check matches inverting f by bisection', () => {
    const inputs = { a: -2, b: 8 }
    // Ties the retyped inputs to the task text: if the task changes, this line fails before any
    // comparison with outdated numbers. The other examples begin the same way.
    expect(topic('funktionen').beispiel.aufgabeTex).toContain('f(x) = -2x + 8')
    const f = (x: number) => inputs.a * x + inputs.b
    // f is strictly decreasing, so f(x) - y crosses zero once and the first root is the inverse
    // value. For y from -2 to 2.4 it lies between 2.8 and 5, well within the search range.
    const inverse = (y: number) => roots((x) => f(x) - y, -1000, 1000)[0]
    const [shown] = capture(lastTex('funktionen'), /f\\big\(f\^\{-1\}\(x\)\\big\) = -2\\,\\big\((.+?)\\big\) \+ 8 = x/)
    const shownInverse = texTermToFunction(shown)
    for (const y of SAMPLE_XS) expect(shownInverse(y)).toBeCloseTo(inverse(y), 8)
  })

  it("ableitungen: f'(x) of x³e^(2x) matches central differences", () => {
    const inputs = { f: 'x^3 * exp(2x)' }
    expect(topic('ableitungen').beispiel.aufgabeTex).toContain('f(x) = x^3\\,e^{2x}')
    const f = texTermToFunction('x^3 e^{2x}')
    // Both f and the shown derivative go through the TeX converter, so the converter itself is
    // first checked against plain Math calls.
    expect(f(1.1)).toBeCloseTo(Math.pow(1.1, 3) * Math.exp(2.2), 12)
    const [shown] = capture(lastTex('ableitungen'), /^f'\(x\) = (.+)$/)
    const shownDerivative = texTermToFunction(shown)
    for (const x of SAMPLE_XS) {
      const numeric = d1(f, x)
      // The tolerance grows with the derivative, which is about 5459 at x = 2.4, where a fixed
      // 1e-6 would be too strict for a difference quotient. The lower bound of 1 keeps it from
      // vanishing near zeros.
      expect(Math.abs(shownDerivative(x) - numeric), `${inputs.f} at ${x}`).toBeLessThan(1e-6 * Math.max(1, Math.abs(numeric)))
    }
  })

  it('kurvendiskussion: extrema, inflection point and curvature of x³ − 3x² − 9x + 5 from a numeric search', () => {
    const inputs = { coefficients: [1, -3, -9, 5] }
    expect(topic('kurvendiskussion').beispiel.aufgabeTex).toContain('f(x) = x^3 - 3x^2 - 9x + 5')
    const f = poly(inputs.coefficients)
    const stationary = roots((x) => d1(f, x), -20, 20)
    const inflections = roots((x) => d2(f, x), -20, 20)
    expect(stationary).toHaveLength(2)
    expect(inflections).toHaveLength(1)
    const point = (x: number) => `(${texNumberOf(x)} \\mid ${texNumberOf(f(x))})`
    const shown = lastTex('kurvendiskussion')
    for (const x of stationary) {
      // The sign of the second derivative decides the label: about -12 at x = -1 gives the
      // maximum, about 12 at x = 3 the minimum.
      const kind = d2(f, x) > 0 ? 'lokales Minimum' : 'lokales Maximum'
      expect(shown).toContain(`\\text{${kind} } ${point(x)}`)
    }
    const w = inflections[0]
    expect(shown).toContain(`\\text{Wendepunkt } ${point(w)}`)
    expect(d2(f, w - 1)).toBeLessThan(0)
    expect(d2(f, w + 1)).toBeGreaterThan(0)
    expect(shown).toContain(`f \\text{ konkav auf } (-\\infty, ${texNumberOf(w)}]`)
    expect(shown).toContain(`f \\text{ konvex auf } [${texNumberOf(w)}, \\infty)`)
  })

  it('grenzwerte: the limit of (x² + 2x − 3)/(x² − 1) at 1 matches values close to 1', () => {
    const inputs = { numerator: [1, 2, -3], denominator: [1, 0, -1], x0: 1 }
    expect(topic('grenzwerte').beispiel.aufgabeTex).toContain('\\lim_{x \\to 1}\\frac{x^2 + 2x - 3}{x^2 - 1}')
    const q = (x: number) => poly(inputs.numerator)(x) / poly(inputs.denominator)(x)
    // Exact zeros confirm the 0/0 form, so the limit cannot be found by inserting x0. Averaging
    // the quotient on both sides of x0 cancels the linear part of the deviation.
    expect(poly(inputs.numerator)(inputs.x0)).toBe(0)
    expect(poly(inputs.denominator)(inputs.x0)).toBe(0)
    const limit = (q(inputs.x0 - 1e-7) + q(inputs.x0 + 1e-7)) / 2
    // Anchored at the end, so of "= \frac{4}{2} = 2" it takes the final 2. Braces and comma are
    // allowed because decimals are written as 0{,}5.
    const [shown] = capture(lastTex('grenzwerte'), /= (-?[\d{},]+)$/)
    expect(parseTexNumber(shown)).toBeCloseTo(limit, 6)
  })

  it('integrale: the integral of 3x² − 2x + 4 over [−1, 2] matches Simpson quadrature', () => {
    const inputs = { coefficients: [3, -2, 4], a: -1, b: 2 }
    expect(topic('integrale').beispiel.aufgabeTex).toContain('\\int_{-1}^{2} \\big(3x^2 - 2x + 4\\big)\\,dx')
    const value = simpson(poly(inputs.coefficients), inputs.a, inputs.b)
    const [shown] = capture(lastTex('integrale'), /= (-?[\d{},]+)$/)
    expect(parseTexNumber(shown)).toBeCloseTo(value, 9)
  })

  it('taylor: T₃ of eˣ at 0 evaluated at 0,5, the exact value and the error, from derivatives by the expression library', () => {
    const inputs = { f: 'exp(x)', x0: 0, degree: 3, at: 0.5 }
    expect(topic('taylor').beispiel.aufgabeTex).toContain('f(x) = e^x')
    expect(topic('taylor').beispiel.aufgabeTex).toContain('x_0 = 0')
    let term: MathNode = parse(inputs.f)
    let factorial = 1
    let t3 = 0
    for (let k = 0; k <= inputs.degree; k++) {
      // The term for k = 0 is the function itself with factorial 1. The sum then runs 1, 1.5,
      // 1.625, 1.64583…, shown as 1,6458.
      if (k > 0) {
        term = derivative(term, 'x')
        factorial *= k
      }
      t3 += ((term.evaluate({ x: inputs.x0 }) as number) / factorial) * Math.pow(inputs.at - inputs.x0, k)
    }
    const exact = parse(inputs.f).evaluate({ x: inputs.at }) as number
    const shown = lastTex('taylor')
    expect(shown).toContain(`T_3(0{,}5) = `)
    // The comma after the number is part of the expected text, so a value with further digits does
    // not pass as a match.
    expect(shown).toContain(`\\approx ${texNumberOf(t3, 4)},`)
    expect(shown).toContain(`e^{0{,}5} \\approx ${texNumberOf(exact, 4)},`)
    expect(shown).toContain(`\\text{Fehler} \\approx ${texNumberOf(exact - t3, 4)}`)
  })

  it('mehrere-variablen: the stationary point of x² − 2xy + 2y² − 2x + 4 by a Newton step on numeric derivatives, a minimum', () => {
    const inputs = { f: 'x^2 - 2x*y + 2y^2 - 2x + 4' }
    expect(topic('mehrere-variablen').beispiel.aufgabeTex).toContain('f(x, y) = x^2 - 2xy + 2y^2 - 2x + 4')
    const compiled = compile(inputs.f)
    const f = (x: number, y: number) => compiled.evaluate({ x, y }) as number
    const e = 1e-3
    const gradient = (x: number, y: number) => [(f(x + e, y) - f(x - e, y)) / (2 * e), (f(x, y + e) - f(x, y - e)) / (2 * e)]
    const hesse = (x: number, y: number) => [
      [(f(x + e, y) - 2 * f(x, y) + f(x - e, y)) / (e * e), (f(x + e, y + e) - f(x + e, y - e) - f(x - e, y + e) + f(x - e, y - e)) / (4 * e * e)],
      [(f(x + e, y + e) - f(x + e, y - e) - f(x - e, y + e) + f(x - e, y - e)) / (4 * e * e), (f(x, y + e) - 2 * f(x, y) + f(x, y - e)) / (e * e)],
    ]
    let [x, y] = [0, 0]
    // For a quadratic function the first Newton step already reaches the stationary point: from
    // (0, 0) the gradient (-2, 0) and determinant 4 lead to (2, 1). The later rounds just reduce
    // rounding error.
    for (let i = 0; i < 5; i++) {
      const [gx, gy] = gradient(x, y)
      const [[a, b], [c, d]] = hesse(x, y)
      const det = a * d - b * c
      x -= (d * gx - b * gy) / det
      y -= (-c * gx + a * gy) / det
    }
    const [[a, b], [, d]] = hesse(x, y)
    // A positive determinant means an extremum, with the sign of a choosing which kind; here it is
    // 2 · 4 - (-2)² = 4 with a = 2, a minimum.
    const kind = a * d - b * b > 0 ? (a > 0 ? 'Minimum' : 'Maximum') : 'Sattelpunkt'
    const [sx, sy] = capture(lastTex('mehrere-variablen'), /\\vec x\^\* = \((-?[\d{},]+), (-?[\d{},]+)\)/)
    expect(parseTexNumber(sx)).toBeCloseTo(x, 6)
    expect(parseTexNumber(sy)).toBeCloseTo(y, 6)
    const [value, shownKind] = capture(lastTex('mehrere-variablen'), /= (-?[\d{},]+)\\qquad \\text\{\((\w+)\)\}$/)
    expect(parseTexNumber(value)).toBeCloseTo(f(x, y), 6)
    expect(shownKind).toBe(kind)
  })

  it('lagrange: the maximum of xy on x + y = 10 by golden-section search along the constraint', () => {
    const inputs = { f: (x: number, y: number) => x * y, sum: 10 }
    expect(topic('lagrange').beispiel.aufgabeTex).toContain('f(x, y) = x\\,y')
    expect(topic('lagrange').beispiel.aufgabeTex).toContain('x + y = 10')
    // Substituting y = 10 - t leaves one variable, and negating f turns the maximum into the
    // minimum that argmin looks for.
    const x = argmin((t) => -inputs.f(t, inputs.sum - t), -100, 100)
    const y = inputs.sum - x
    // Moves along the constraint, since the sum stays 10: 25 at (5, 5) against 24.75 at (5.5,
    // 4.5).
    expect(inputs.f(x, y)).toBeGreaterThan(inputs.f(x + 0.5, y - 0.5))
    expect(lastTex('lagrange')).toContain(`f(${texNumberOf(x)}, ${texNumberOf(y)}) = ${texNumberOf(inputs.f(x, y))}\\qquad \\text{(Maximum)}`)
  })

  it('oekonomische-funktionen: the cubic cost function is of the classical type, and the marginal costs pass both numeric minima', () => {
    const inputs = { coefficients: [1, -6, 15, 32] }
    expect(topic('oekonomische-funktionen').beispiel.aufgabeTex).toContain('K(x) = x^3 - 6x^2 + 15x + 32')
    const K = poly(inputs.coefficients)
    const fixed = K(0)
    // Undefined at x = 0, as is k below, so both searches start at 0.01.
    const kv = (x: number) => (K(x) - fixed) / x
    const k = (x: number) => K(x) / x
    const grid = Array.from({ length: 2001 }, (_, i) => i * 0.01)
    expect(grid.every((x) => d1(K, x) > 0)).toBe(true)
    const turns = roots((x) => d2(K, x), 0.001, 20)
    expect(turns).toHaveLength(1)
    // One inflection point with negative curvature before it means the costs are first concave,
    // then convex. Together with the positive marginal costs on the grid, this is the property the
    // example claims.
    expect(d2(K, turns[0] / 2)).toBeLessThan(0)
    const xBM = argmin(kv, 0.01, 50)
    const xBO = argmin(k, 0.01, 50)
    const shown = lastTex('oekonomische-funktionen')
    // The three groups are the position, the marginal cost and the position again; the part
    // between the equals signs skips the written-out sum. "K'(3) = 27 - 36 + 15 = 6 = k_v(3)"
    // gives 3, 6, 3.
    const [bmAt, bmMarginal, bmAt2] = capture(shown, /K'\((-?[\d{},]+)\) = [^,=]+ = (-?[\d{},]+) = k_v\((-?[\d{},]+)\)/).map(parseTexNumber)
    const [boAt, boMarginal, boAt2] = capture(shown, /K'\((-?[\d{},]+)\) = [^,=]+ = (-?[\d{},]+) = k\((-?[\d{},]+)\)$/).map(parseTexNumber)
    // A minimum is flat, so comparing function values locates it to roughly 1e-8 at best. Rounding
    // to six decimals makes the exact comparison with the shown integer possible.
    expect([bmAt, bmAt2]).toEqual([Number(xBM.toFixed(6)), Number(xBM.toFixed(6))])
    expect([boAt, boAt2]).toEqual([Number(xBO.toFixed(6)), Number(xBO.toFixed(6))])
    // The shown value must equal both the numeric slope and the average cost, because the curves
    // meet at the minimum of the average.
    expect(bmMarginal).toBeCloseTo(d1(K, xBM), 5)
    expect(bmMarginal).toBeCloseTo(kv(xBM), 5)
    expect(boMarginal).toBeCloseTo(d1(K, xBO), 5)
    expect(boMarginal).toBeCloseTo(k(xBO), 5)
  })
})
