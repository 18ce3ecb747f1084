// The exercise record and the building blocks that the analysis and linear-algebra generators share.
// Kept apart from the registry so that the generators can import them without a cycle.
import { reduceFrac, type Poly, type PolyTerm } from './fractions'
import { randInt, randNonZero, type Rng } from './random'
import type { SolutionStep } from './solutionStep'

/** 1 "Grundlagen", 2 "Standard", 3 "Fortgeschritten". */
export type MatheStufe = 1 | 2 | 3

export type MatheAnswer =
  | {
      readonly kind: 'expr'
      /** Parser text of the expected answer. */
      readonly expected: string
      /** Antiderivatives: an answer may differ from the expected one by a constant. */
      readonly upToConstant?: boolean
      readonly placeholder: string
    }
  | {
      readonly kind: 'tuple'
      readonly labels: readonly string[]
      /** One parser text per label, in the same order. */
      readonly expected: readonly string[]
    }

export interface MatheTask {
  readonly templateId: string
  readonly frage: string
  readonly frageTex: string
  readonly answer: MatheAnswer
  readonly loesungTex: string
  readonly schritte: readonly SolutionStep[]
  /**
   * What the question is about, as parser texts by name (the function "f", a matrix "A", bounds,
   * the point): lets a check recompute the answer without the generator's own arithmetic.
   */
  readonly data?: Readonly<Record<string, string>>
}

export type MatheTaskBody = Omit<MatheTask, 'templateId'>

export interface MatheTemplate {
  readonly id: string
  readonly titel: string
  /** Draws only from the given source, in a fixed order: same source and level, same exercise. */
  readonly gen: (rng: Rng, stufe: MatheStufe) => MatheTaskBody
}

/** A whole number inserted into a text; a negative zero reads 0. */
export function num(v: number): string {
  return String(v === 0 ? 0 : v)
}

export function makeTerm(a: number, n: number): PolyTerm {
  return { c: reduceFrac(a), n }
}

/** One term per exponent from degree down to 0, zero coefficients included; the leading one is not 0. */
export function randomPoly(rng: Rng, degree: number, bound: number): PolyTerm[] {
  const terms = [makeTerm(randNonZero(rng, -bound, bound), degree)]
  for (let n = degree - 1; n >= 0; n--) {
    const a = rng() < 0.75 ? randInt(rng, -bound, bound) : 0
    terms.push(makeTerm(a, n))
  }
  return terms
}

export function derivePoly(p: Poly): PolyTerm[] {
  return p.filter((t) => t.n > 0).map((t) => ({ c: reduceFrac(t.c[0] * t.n, t.c[1]), n: t.n - 1 }))
}

/** Term by term; no constant is added. */
export function integratePoly(p: Poly): PolyTerm[] {
  return p.map((t) => ({ c: reduceFrac(t.c[0], t.c[1] * (t.n + 1)), n: t.n + 1 }))
}

/** TeX of p divided term by term by x^k, for whole-number coefficients: 3 - \frac{2}{x} + \frac{1}{x^{2}}. */
export function dividedByPowerTex(p: Poly, k: number): string {
  return p
    .filter((t) => t.c[0] !== 0)
    .map((t, i) => {
      const m = Math.abs(t.c[0])
      const d = k - t.n
      const body = d === 0 ? `${m}` : d === 1 ? `\\frac{${m}}{x}` : `\\frac{${m}}{x^{${d}}}`
      const negative = t.c[0] < 0
      if (i === 0) return negative ? `-${body}` : body
      return `${negative ? '-' : '+'} ${body}`
    })
    .join(' ')
}

/** Left side a·x + b·y of a linear equation: 2x - y, -x + 3y. */
export function linearLhsTex(a: number, b: number): string {
  const coefficient = (v: number) => (Math.abs(v) === 1 ? '' : `${Math.abs(v)}`)
  return `${a < 0 ? '-' : ''}${coefficient(a)}x ${b < 0 ? '-' : '+'} ${coefficient(b)}y`
}

export function pmatrixTex(rows: readonly (readonly (number | string)[])[]): string {
  const cell = (c: number | string) => (typeof c === 'number' ? num(c) : c)
  return `\\begin{pmatrix} ${rows.map((r) => r.map(cell).join(' & ')).join(' \\\\ ')} \\end{pmatrix}`
}

export function columnTex(vector: readonly (number | string)[]): string {
  return pmatrixTex(vector.map((v) => [v]))
}

/** A negative factor in parentheses, (-3); any other number alone. */
export function parenNeg(v: number): string {
  return v < 0 ? `(${num(v)})` : num(v)
}

/** Whole-number coefficients with monomial texts: 3x^{2}y - xy + 5; "0" when every coefficient is 0. */
export function monomialSumTex(entries: readonly (readonly [number, string])[]): string {
  const kept = entries.filter(([c]) => c !== 0)
  if (kept.length === 0) return '0'
  return kept
    .map(([c, m], i) => {
      const abs = Math.abs(c)
      const body = m === '' ? `${abs}` : `${abs === 1 ? '' : abs}${m}`
      if (i === 0) return c < 0 ? `-${body}` : body
      return ` ${c < 0 ? '-' : '+'} ${body}`
    })
    .join('')
}

export interface BasicFunc {
  readonly tex: string
  readonly expr: string
  readonly derivTex: string
  readonly derivExpr: string
}

/** The second factors of the product rule, in draw order. */
export const BASIC_FUNCS: readonly BasicFunc[] = [
  { tex: '\\sin(x)', expr: 'sin(x)', derivTex: '\\cos(x)', derivExpr: 'cos(x)' },
  { tex: '\\cos(x)', expr: 'cos(x)', derivTex: '-\\sin(x)', derivExpr: '-sin(x)' },
  { tex: 'e^{x}', expr: 'e^x', derivTex: 'e^{x}', derivExpr: 'e^x' },
  { tex: '\\ln(x)', expr: 'log(x)', derivTex: '\\frac{1}{x}', derivExpr: '1/x' },
]
