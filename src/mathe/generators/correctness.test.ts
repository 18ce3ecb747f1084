// Every exercise, checked from outside its generator: for each template, level and 200 seeds the
// expected answer is recomputed from the question's own function or data with the expression
// library's derivative, numeric quadrature, evaluation near the limit point, matrix arithmetic or the
// definitions of elasticity, gradient and marginal costs. The formula shown is read back and must be
// the function checked; every TeX text must typeset; every readable equality in a step must hold.
import katex from 'katex'
import * as mathjs from 'mathjs'
import { describe, expect, it } from 'vitest'
import { checkEquivalent } from '../equivalence'
import { parseExpr } from '../expr'
import { generateTask, MATHE_TEMPLATES, type MatheStufe, type MatheTask } from '../templates'
import { texToExpr } from '../testing/texToExpr'

/**
 * Multiplying by an odd constant modulo 2^31 gives a different seed for each i, and the products
 * stay far below 2^53, so they are exact. The list starts 17, 506952130 and is the same on every
 * run, so a failure can be repeated.
 */
const SEEDS = Array.from({ length: 200 }, (_, i) => (i * 2654435761 + 17) % 2 ** 31)
const LEVELS: MatheStufe[] = [1, 2, 3]
// Points near 0 and beyond ±3 as well: ln(a·x² + b) may be real only on a short interval or far out.
const XS = [-4.4, -3.6, -2.7, -1.9, -1.3, -0.6, -0.45, -0.2, 0.1, 0.35, 0.8, 1.45, 2.2, 2.9, 3.3, 4.1]
/**
 * Paired with XS by index, 16 values each: the two lists must keep the same length, or an x would
 * be left without a y.
 */
const YS = [1.7, -0.8, 2.4, -2.1, 0.45, -1.35, 0.9, -0.3, 2.8, 1.1, -2.6, 0.2, -1.7, 3.1, -0.05, 1.3]

type Scope = Record<string, number>
type Fn = (scope: Scope) => number | null

/** The full library, not the app's restricted instance: the check must not share its code. */
function compile(text: string): Fn {
  // Compiled once and evaluated many times. A syntax error throws here, outside the try below, so
  // malformed text is reported at once and not mistaken for a point without a real value.
  const code = mathjs.compile(text)
  return (scope) => {
    try {
      // The copy keeps an expression that assigns a variable from changing the caller's scope.
      const v: unknown = code.evaluate({ ...scope })
      if (typeof v === 'number') return Number.isFinite(v) ? v : null
      // Outside its real domain mathjs returns a complex number: ln(-2) is about 0.69 + 3.14i and
      // becomes null. An imaginary part below 1e-12 counts as rounding and is dropped.
      if (mathjs.isComplex(v)) return Math.abs(v.im) < 1e-12 && Number.isFinite(v.re) ? v.re : null
      return null
    } catch {
      return null
    }
  }
}

/**
 * The empty scope means that text still containing x or y ends in an error, so this is for
 * constants such as "-3/2" only.
 */
const value = (text: string): number => {
  const v = compile(text)({})
  if (v === null) throw new Error(`no real value: ${text}`)
  return v
}

/**
 * The 1 makes the tolerance absolute near zero and relative for large values: at rel 1e-7, want =
 * 0 allows 1e-7 and want = 1000 allows about 1e-4. NaN is never close.
 */
function close(actual: number, want: number, rel = 1e-7): boolean {
  return Math.abs(actual - want) <= rel * (1 + Math.abs(want))
}

/** Two functions agree at every sample point where both are real; at least `minPoints` such points. */
function sameFunction(a: Fn, b: Fn, vars: string[], what: string, minPoints = 4, rel = 1e-7): void {
  let valid = 0
  XS.forEach((x, i) => {
    // y is supplied only when asked for. A stray y in a formula of x alone therefore evaluates to
    // null at the sample points and ends in the minimum count below.
    const scope: Scope = vars.includes('y') ? { x, y: YS[i] } : { x }
    const va = a(scope)
    const vb = b(scope)
    // A point where just one side is real is skipped, not failed, because two equal forms may have
    // different real domains, as ln(x^2) and 2 ln(x) do.
    if (va === null || vb === null) return
    valid++
    if (!close(va, vb, rel)) throw new Error(`${what}: ${va} ≠ ${vb} at ${JSON.stringify(scope)}`)
  })
  // Without this minimum, two functions with no common real point would count as equal.
  if (valid < minPoints) throw new Error(`${what}: only ${valid} real sample points`)
}

/**
 * Needs f to be real at h on both sides of the point. Rounding in the difference is magnified by
 * 1/(2h), which is why the callers compare with 1e-6 and not with a tighter tolerance.
 */
function centralDifference(f: Fn, scope: Scope, variable: string, h = 1e-5): number {
  const up = f({ ...scope, [variable]: scope[variable] + h })
  const down = f({ ...scope, [variable]: scope[variable] - h })
  if (up === null || down === null) throw new Error('not real near the point')
  return (up - down) / (2 * h)
}

/**
 * Composite Simpson rule; intervals must be even for the weights 1, 4, 2, ..., 4, 1 to fit. With
 * two intervals, x^2 from 0 to 2 gives (0 + 4·1 + 4) / 3 = 8/3, which is exact, as it is for
 * polynomials up to degree 3.
 */
function simpson(f: Fn, a: number, b: number, intervals = 200): number {
  const h = (b - a) / intervals
  let sum = 0
  for (let k = 0; k <= intervals; k++) {
    const v = f({ x: a + k * h })
    if (v === null) throw new Error('integrand not real')
    sum += v * (k === 0 || k === intervals ? 1 : k % 2 === 1 ? 4 : 2)
  }
  return (sum * h) / 3
}

function data(task: MatheTask, key: string): string {
  const v = task.data?.[key]
  if (v === undefined) throw new Error(`task has no data.${key}`)
  return v
}

/**
 * Returns the whole match at index 0, so callers take their groups from index 1. Failing on a
 * mismatch also pins the wording and layout of the generated texts.
 */
function match(text: string, pattern: RegExp): RegExpExecArray {
  const m = pattern.exec(text)
  if (!m) throw new Error(`${JSON.stringify(text)} does not match ${pattern}`)
  return m
}

function exprExpected(task: MatheTask): string {
  if (task.answer.kind !== 'expr') throw new Error('expected an expression answer')
  return task.answer.expected
}

function tupleExpected(task: MatheTask): number[] {
  if (task.answer.kind !== 'tuple') throw new Error('expected a tuple answer')
  return task.answer.expected.map(value)
}

/** The cells of every pmatrix in a TeX text, read as numbers. */
function matrices(tex: string): number[][][] {
  // The lazy group ends at the nearest \end, so two matrices side by side stay separate. A column
  // vector comes back as rows of one cell, [[1], [2]], which is why the vector checks flatten it.
  return [...tex.matchAll(/\\begin\{pmatrix\}(.*?)\\end\{pmatrix\}/g)].map((m) =>
    m[1].split('\\\\').map((row) => row.split('&').map((cell) => value(texToExpr(cell.trim())))),
  )
}

function readMatrix(text: string): number[][] {
  return (mathjs.evaluate(text) as mathjs.Matrix).valueOf() as number[][]
}

function readVector(text: string): number[] {
  return (mathjs.evaluate(text) as mathjs.Matrix).valueOf() as number[]
}

function expectNumbers(actual: readonly number[], want: readonly number[], what: string): void {
  // The loop below runs over actual only, so without this a list that is too short would pass.
  expect(actual.length, what).toBe(want.length)
  actual.forEach((a, i) => {
    if (!close(a, want[i], 1e-9)) throw new Error(`${what}[${i}]: ${a} ≠ ${want[i]}`)
  })
}

/** The question's formula, read back, is the function of the task's data. */
function shownFunction(task: MatheTask, tex: string, vars: string[] = ['x']): void {
  // Ties the text the student sees to data.f. The later checks work from data.f, so they say
  // something about the displayed question only once this has passed.
  sameFunction(compile(texToExpr(tex)), compile(data(task, 'f')), vars, 'formula shown vs data', 3)
}

function checkDerivative(task: MatheTask): void {
  shownFunction(task, match(task.frageTex, /^f\(x\) = (.*)$/)[1])
  const f = data(task, 'f')
  // Derived from f alone, never from the generator's answer, so both the expected answer and the
  // displayed solution can be measured against it.
  const reference = mathjs.derivative(f, 'x').toString()
  sameFunction(compile(exprExpected(task)), compile(reference), ['x'], 'expected vs derivative of f')
  // The library's own form of the derivative is a correct answer that the check must accept.
  expect(checkEquivalent(reference, exprExpected(task)), `${reference} accepted`).toBe(true)
  sameFunction(compile(texToExpr(match(task.loesungTex, /^f'\(x\) = (.*)$/)[1])), compile(reference), ['x'], 'loesungTex')
}

type Checker = (task: MatheTask, stufe: MatheStufe) => void

/**
 * Keyed by template id. The loop over MATHE_TEMPLATES calls CHECKS[id] directly, so a template
 * without an entry here fails its tests until it gets one.
 */
const CHECKS: Record<string, Checker> = {
  'abl-poly': (task) => {
    checkDerivative(task)
    // Degree at least 2 with a non-zero leading coefficient: the derivative is never 0.
    expect(compile(exprExpected(task))({ x: 1.37 })).not.toBe(0)
  },
  'abl-produkt': checkDerivative,
  'abl-kette': (task) => {
    checkDerivative(task)
    // No logarithm of a function that is negative everywhere: the question is real somewhere.
    const f = compile(data(task, 'f'))
    expect(XS.some((x) => f({ x }) !== null)).toBe(true)
  },
  'int-poly': (task) => {
    expect(task.answer.kind === 'expr' && task.answer.upToConstant).toBe(true)
    shownFunction(task, match(task.frageTex, /^\\int \\left\((.*)\\right\)\\,dx$/)[1])
    // Differentiating removes the constant of integration, so an antiderivative with any constant
    // passes here.
    const back = mathjs.derivative(exprExpected(task), 'x').toString()
    sameFunction(compile(back), compile(data(task, 'f')), ['x'], 'derivative of the antiderivative vs f')
    const shown = match(task.loesungTex, /^F\(x\) = (.*) \+ C$/)[1]
    sameFunction(compile(mathjs.derivative(texToExpr(shown), 'x').toString()), compile(data(task, 'f')), ['x'], 'loesungTex')
    expect(checkEquivalent(`${exprExpected(task)} + 5`, exprExpected(task), { upToConstant: true })).toBe(true)
  },
  'int-best': (task) => {
    const [, a, b, body] = match(task.frageTex, /^\\int_\{(-?\d+)\}\^\{(-?\d+)\} \\left\((.*)\\right\)\\,dx$/)
    expect([a, b]).toEqual([data(task, 'a'), data(task, 'b')])
    shownFunction(task, body)
    const integral = simpson(compile(data(task, 'f')), Number(a), Number(b))
    // The integral is computed from f, not from an antiderivative, so a slip in the antiderivative
    // or in inserting the bounds shows up as a different number.
    expect(close(value(exprExpected(task)), integral, 1e-9)).toBe(true)
    expect(close(value(texToExpr(match(task.loesungTex, /^= (.*)$/)[1])), integral, 1e-9)).toBe(true)
  },
  grenzwert: (task) => {
    // The limit point is either \infty or an integer; the optional space allows both "\to\infty"
    // and "\to 2".
    const [, at, body] = match(task.frageTex, /^\\lim_\{x\\to ?(\\infty|-?\d+)\} (.*)$/)
    expect(at === '\\infty' ? 'Infinity' : at).toBe(data(task, 'at'))
    shownFunction(task, body)
    const f = compile(data(task, 'f'))
    const want = value(exprExpected(task))
    // f is never evaluated at the point itself, where it may be 0/0. A finite point is approached
    // from both sides: (x^2 - 4)/(x - 2) near 2 gives 4.000001 and 3.999999, which is why the
    // comparison below allows 1e-4.
    const near =
      at === '\\infty'
        ? [1e6, 1e7].map((x) => f({ x }))
        : [1e-6, -1e-6].map((h) => f({ x: Number(at) + h }))
    for (const v of near) {
      if (v === null || !close(v, want, 1e-4)) throw new Error(`limit ${want}, near the point ${v}`)
    }
    expect(close(value(texToExpr(match(task.loesungTex, /^= (.*)$/)[1])), want, 1e-12)).toBe(true)
  },
  elastizitaet: (task) => {
    shownFunction(task, match(task.frageTex, /^f\(x\) = (.*)$/)[1])
    const x0 = Number(match(task.frage, /an der Stelle x = (-?\d+)\.$/)[1])
    expect(String(x0)).toBe(data(task, 'x0'))
    const f = compile(data(task, 'f'))
    const fx0 = f({ x: x0 })!
    // Elasticity is x0 · f'(x0) / f(x0): for x^2 at 3 that is 3 · 6 / 9 = 2.
    const elasticity = (x0 * centralDifference(f, { x: x0 }, 'x')) / fx0
    expect(close(value(exprExpected(task)), elasticity, 1e-6)).toBe(true)
    expect(close(value(texToExpr(match(task.loesungTex, /^\\varepsilon_f\(-?\d+\) = (.*)$/)[1])), elasticity, 1e-6)).toBe(true)
    // An elasticity of exactly 1 belongs to the "≤ 1" wording; the margin keeps a numeric result a
    // hair above 1 on that side.
    const elastic = Math.abs(elasticity) > 1 + 1e-9
    expect(task.schritte.at(-1)?.text.startsWith(elastic ? '|ε| > 1' : '|ε| ≤ 1')).toBe(true)
  },
  gradient: (task) => {
    shownFunction(task, match(task.frageTex, /^f\(x,y\) = (.*)$/)[1], ['x', 'y'])
    const [, x, y] = match(task.frage, /an der Stelle \((-?\d+), (-?\d+)\)\.$/)
    expect([x, y]).toEqual([data(task, 'x0'), data(task, 'y0')])
    const f = compile(data(task, 'f'))
    const point = { x: Number(x), y: Number(y) }
    const gradient = [centralDifference(f, point, 'x'), centralDifference(f, point, 'y')]
    tupleExpected(task).forEach((g, i) => expect(close(g, gradient[i], 1e-6), `component ${i + 1}`).toBe(true))
    const [, gx, gy] = match(task.loesungTex, /^\\nabla f\(-?\d+,-?\d+\) = \((-?\d+),\\ (-?\d+)\)$/)
    // The pattern always yields two numbers, so this also fixes the length of the expected tuple,
    // which the loop above does not.
    expectNumbers([Number(gx), Number(gy)], tupleExpected(task), 'loesungTex')
  },
  grenzkosten: (task, stufe) => {
    const K = compile(data(task, 'K'))
    sameFunction(compile(texToExpr(match(task.frageTex, /^K\(x\) = (.*)$/)[1])), K, ['x'], 'formula shown vs data', 3)
    // Runs from 0.005 to 8 in steps of 0.005. It leaves out 0 because the unit costs below divide
    // by x.
    const grid = Array.from({ length: 1600 }, (_, k) => 0.005 * (k + 1))
    // Costs rise with every unit: the marginal costs are positive on the whole range.
    const marginal = compile(mathjs.derivative(data(task, 'K'), 'x').toString())
    // Written as a negated comparison so that null, which is not greater than 0, fails as well.
    for (const x of [0, ...grid]) if (!(marginal({ x })! > 0)) throw new Error(`K'(${x}) is not positive`)
    const want = value(exprExpected(task))
    if (stufe === 1) {
      const t = Number(match(task.frage, /^Berechne die Grenzkosten bei x = (\d+)\.$/)[1])
      expect(String(t)).toBe(data(task, 'x'))
      expect(close(want, centralDifference(K, { x: t }, 'x'), 1e-6)).toBe(true)
      return
    }
    // Variable unit costs (K(x) − K(0)) / x, minimised over a fine grid.
    const fixed = K({ x: 0 })!
    // For K = x^3 - 6x^2 + 15x + 20 the variable unit costs are x^2 - 6x + 15, smallest at x = 3
    // with value 6: level 2 expects the 3, level 3 the 6.
    let best = { x: 0, v: Infinity }
    for (const x of grid) {
      const v = (K({ x })! - fixed) / x
      if (v < best.v) best = { x, v }
    }
    // The true minimum can lie between two grid points, so the position may be off by one step.
    // The value hardly changes near a minimum and can be compared more tightly.
    if (stufe === 2) expect(Math.abs(want - best.x)).toBeLessThanOrEqual(0.005)
    else expect(close(want, best.v, 1e-4)).toBe(true)
  },
  det: (task, stufe) => {
    const [A] = matrices(task.frageTex)
    expect(A).toEqual(readMatrix(data(task, 'A')))
    expect(A.length).toBe(stufe === 1 ? 2 : 3)
    const D = mathjs.det(A)
    // mathjs eliminates in floating point, so a whole-number determinant may come out slightly
    // off; hence a tolerance and not toBe.
    expectNumbers([value(exprExpected(task))], [D], 'det')
    expectNumbers([value(match(task.loesungTex, /^= (-?\d+)$/)[1])], [D], 'loesungTex')
  },
  lgs: (task) => {
    const A = readMatrix(data(task, 'A'))
    const b = readVector(data(task, 'b'))
    const rows = match(task.frageTex, /^\\begin\{aligned\} (.*) \\end\{aligned\}$/)[1].split(' \\\\ ')
    rows.forEach((row, i) => {
      const [, lhs, rhs] = match(row, /^(.*) &= (-?\d+)$/)
      const f = compile(texToExpr(lhs))
      // Inserting (1, 0) and (0, 1) reads off the coefficients of a linear left side: 2x - 3y
      // gives 2 and -3.
      expectNumbers([f({ x: 1, y: 0 })!, f({ x: 0, y: 1 })!, Number(rhs)], [A[i][0], A[i][1], b[i]], `equation ${i + 1}`)
    })
    for (const c of A.flat()) expect(c).not.toBe(0)
    // lusolve returns a column, [[x], [y]], so the first cell of each row is taken.
    const solution = (mathjs.lusolve(A, b) as number[][]).map((r) => r[0])
    expectNumbers(tupleExpected(task), solution, 'solution')
    const [, x, y] = match(task.loesungTex, /^x = (-?\d+), \\quad y = (-?\d+)$/)
    expectNumbers([Number(x), Number(y)], solution, 'loesungTex')
  },
  matmul: (task) => {
    const [A, B] = matrices(task.frageTex)
    expect([A, B]).toEqual([readMatrix(data(task, 'A')), readMatrix(data(task, 'B'))])
    // Flattened row by row, which fixes the order the answer tuple must have.
    const C = (mathjs.multiply(A, B) as number[][]).flat()
    expectNumbers(tupleExpected(task), C, 'product')
    expectNumbers(matrices(task.loesungTex)[0].flat(), C, 'loesungTex')
  },
  skalarprodukt: (task, stufe) => {
    const [x, y] = matrices(task.frageTex).map((m) => m.flat())
    expect([x, y]).toEqual([readVector(data(task, 'x')), readVector(data(task, 'y'))])
    expect(x.length).toBe(stufe === 1 ? 2 : 3)
    const S = mathjs.dot(x, y)
    expectNumbers([value(exprExpected(task))], [S], 'dot')
    const [, shown, orthogonal] = match(task.loesungTex, /^\\vec x\^T\\vec y = (-?\d+)(\\;\\Rightarrow\\; \\vec x\\perp\\vec y)?$/)
    expectNumbers([Number(shown)], [S], 'loesungTex')
    // The orthogonality note must appear exactly when the product is 0: (2, 1)·(-1, 2) = -2 + 2 =
    // 0 needs it, a product of 1 must not have it.
    expect(orthogonal !== undefined).toBe(S === 0)
  },
  kreuzprodukt: (task) => {
    const [x, y] = matrices(task.frageTex).map((m) => m.flat())
    expect([x, y]).toEqual([readVector(data(task, 'x')), readVector(data(task, 'y'))])
    // The order of the factors matters: swapping them flips every sign.
    const z = mathjs.cross(x, y) as number[]
    expectNumbers(tupleExpected(task), z, 'cross')
    expectNumbers(matrices(task.loesungTex)[0].flat(), z, 'loesungTex')
  },
  inverse: (task, stufe) => {
    const [A] = matrices(task.frageTex)
    expect(A).toEqual(readMatrix(data(task, 'A')))
    const inverse = (mathjs.inv(A) as number[][]).flat()
    const entries = tupleExpected(task)
    expectNumbers(entries, inverse, 'inverse')
    expectNumbers(matrices(task.loesungTex)[0].flat(), inverse, 'loesungTex')
    if (stufe === 1) for (const e of entries) expect(Number.isInteger(e)).toBe(true)
    // A fraction typed as a decimal with a comma and seven places is within the check's tolerance.
    if (task.answer.kind === 'tuple') {
      task.answer.expected.forEach((text, i) => {
        // Rounding to seven places is off by at most about 5e-8: 1/3 becomes "0,3333333".
        const decimal = inverse[i].toFixed(7).replace('.', ',')
        expect(checkEquivalent(decimal, text), `${decimal} for ${text}`).toBe(true)
      })
    }
  },
}

/** Strict KaTeX: a formula that only renders with a warning is a fault too. */
function typesets(tex: string): void {
  katex.renderToString(tex, { throwOnError: true, strict: 'error', trust: false, displayMode: true })
}

/**
 * In a step such as "2\cdot0 - (-3)\cdot4 = 0 - (-12) = 12", every two neighbouring sides that the
 * reader understands (numbers, or terms in x and y) must be equal. Returns how many it compared.
 */
function stepEqualitiesHold(tex: string): number {
  // Only " = " with spaces separates sides. A side that cannot be read becomes null but keeps its
  // place, so the sides before and after it are not compared with each other.
  const sides = tex.split(' = ').map((side) => {
    try {
      const text = texToExpr(side.trim())
      return { text, fn: compile(text) }
    } catch {
      return null
    }
  })
  let compared = 0
  for (let k = 1; k < sides.length; k++) {
    const a = sides[k - 1]
    const b = sides[k]
    if (!a || !b) continue
    // One common real point is enough, but it is required: a side that compiles yet has no real
    // value at any sample point fails instead of being skipped.
    sameFunction(a.fn, b.fn, ['x', 'y'], `${a.text} = ${b.text}`, 1, 1e-9)
    compared++
  }
  return compared
}

/**
 * The last part finds a lone negative zero, as in "(-0)", but leaves "-0.5" and "x-0" alone. There
 * is no g flag, so the shared pattern keeps no position between uses.
 */
const TEXT_FAULTS = /undefined|NaN|\[object|(?<![\w.])-0(?![\d.])/

describe.each(MATHE_TEMPLATES.map((t) => t.id))('%s, checked from outside its generator', (id) => {
  // Generous time limit: a loaded machine may take a while for 200 exercises with their checks.
  it.each(LEVELS)(`level %i, ${SEEDS.length} seeds`, { timeout: 120_000 }, (stufe) => {
    let equalities = 0
    for (const seed of SEEDS) {
      const where = `${id} seed ${seed} level ${stufe}`
      const task = generateTask(id, seed, stufe)
      try {
        // The same id, seed and level must give the same exercise again.
        expect(generateTask(id, seed, stufe)).toEqual(task)
        expect(task.templateId).toBe(id)

        const expected = task.answer.kind === 'expr' ? [task.answer.expected] : task.answer.expected
        if (task.answer.kind === 'tuple') expect(task.answer.labels.length).toBe(expected.length)
        else {
          expect(task.answer.placeholder.length).toBeGreaterThan(0)
          // Tests for the key, not its value: outside int-poly even upToConstant: false is a
          // failure.
          expect('upToConstant' in task.answer).toBe(id === 'int-poly')
        }
        const options = { upToConstant: task.answer.kind === 'expr' && task.answer.upToConstant === true }
        for (const text of expected) {
          // The app's own parser and check must read the expected text and accept it as an answer
          // to itself.
          expect(parseExpr(text), text).not.toBeNull()
          expect(checkEquivalent(text, text, options), text).toBe(true)
        }

        const texts = [task.frageTex, task.loesungTex, ...task.schritte.flatMap((s) => (s.tex === undefined ? [] : [s.tex]))]
        texts.forEach(typesets)
        for (const text of [task.frage, ...texts, ...task.schritte.map((s) => s.text)]) expect(text).not.toMatch(TEXT_FAULTS)
        for (const s of task.schritte) if (s.tex !== undefined) equalities += stepEqualitiesHold(s.tex)

        CHECKS[id](task, stufe)
      } catch (error) {
        // Adds the id, seed, level and whole task, since one test covers 200 exercises and the
        // bare message would not say which one failed.
        throw new Error(`${where}: ${(error as Error).message}\n${JSON.stringify(task, null, 1)}`)
      }
    }
    // Where steps hold arithmetic chains, the step check must have read some (it is not vacuous).
    if (!['abl-poly', 'abl-produkt', 'abl-kette', 'int-poly', 'gradient'].includes(id)) expect(equalities).toBeGreaterThan(0)
  })
})

describe('the outside check itself', () => {
  it('catches a wrong expected derivative and a wrong shown formula', () => {
    const task = generateTask('abl-poly', 7, 2)
    const wrongAnswer = { ...task, answer: { ...task.answer, expected: `${exprExpected(task)} + x` } } as MatheTask
    expect(() => CHECKS['abl-poly'](wrongAnswer, 2)).toThrow()
    // The pattern for frageTex still matches with the extra term, so it is the comparison with
    // data.f that has to catch it.
    const wrongFormula = { ...task, frageTex: `${task.frageTex} + x` }
    expect(() => CHECKS['abl-poly'](wrongFormula, 2)).toThrow()
  })

  it('catches a wrong determinant and a false step equality', () => {
    const task = generateTask('det', 3, 1)
    const wrong = { ...task, answer: { ...task.answer, expected: `${exprExpected(task)} + 1` } } as MatheTask
    expect(() => CHECKS.det(wrong, 1)).toThrow()
    // The first two sides are both 10, so the error has to come from the second pair, 10 against
    // 11.
    expect(() => stepEqualitiesHold('2\\cdot3 - (-1)\\cdot4 = 6 - (-4) = 11')).toThrow()
    expect(stepEqualitiesHold('x^{2} - 4 = \\left(x + 2\\right)\\left(x - 2\\right)')).toBe(1)
  })
})
