/*
 * Checks the linear optimisation topics in two ways: each topic's frame is compared with a
 * hand-typed table, and the worked examples are recomputed with exact fractions. The recomputation
 * starts from one shared problem and builds the expected TeX strings, so a wrong number in the
 * course text shows up as a failed string match. The optimum is found by comparing corners, and
 * the simplex example must reach that same point through its own pivot step, so the two methods
 * check each other.
 */
import { describe, expect, it } from 'vitest'
import { OPTIMIZATION_TOPICS } from './optimization'
import { topicFrameProblems, type TopicFrame } from './courseChecks'
import { corners2d, eq, objective, pivot, q, qTex, startTableau, sub, add, mul, tableauTex, type LinearProgram, type Q } from './exampleMath'
import type { MatheTopic } from '../topicTypes'

/**
 * Typed by hand instead of derived from the topics, so an edit to a topic's blocks, formulas or
 * steps has to be repeated here. The counts in kinds and blocksPerSection describe the same blocks
 * and must agree: 4 + 2 + 9 = 15 for the first topic, 2 + 4 + 4 = 10 for the second.
 */
const EXPECTED: TopicFrame[] = [
  {
    id: 'lineare-optimierung',
    titel: 'Lineare Optimierung',
    symbol: '\\vec c^{\\,T}\\vec x \\to \\max',
    kurz: 'Zielfunktion und Nebenbedingungen, Standardform, Schlupfvariablen, zulässiger Bereich, Ecken und zulässige Basislösungen.',
    templates: [],
    formeln: 6,
    blocksPerSection: [4, 2, 9],
    kinds: { einleitung: 1, definition: 7, satz: 3, bemerkung: 3, verfahren: 1, hinweis: 0 },
    steps: 4,
  },
  {
    id: 'simplex',
    titel: 'Simplex-Verfahren',
    symbol: '\\text{Simplex}',
    kurz: 'Simplex-Tableau, Wahl von Pivotspalte und Pivotzeile (Quotientenkriterium), Pivotoperation, Optimalität und Unbeschränktheit.',
    templates: [],
    formeln: 5,
    blocksPerSection: [2, 4, 4],
    kinds: { einleitung: 1, definition: 2, satz: 2, bemerkung: 2, verfahren: 3, hinweis: 0 },
    steps: 4,
  },
]

// Both examples' problem, typed from their task formulas.
const PROBLEM: LinearProgram = { c: [3, 2], a: [[1, 1], [1, 3]], b: [4, 6] }

function topic(id: string): MatheTopic {
  const found = OPTIMIZATION_TOPICS.find((t) => t.id === id)
  // Throwing here names the unknown id at once; otherwise the tests would fail later on a property
  // of undefined.
  if (found === undefined) throw new Error(`kein Thema ${id}`)
  return found
}

/** A linear form as the course writes it: "x_1 + 3x_2". */
function linearTex(coefficients: readonly number[]): string {
  return coefficients
    .map((c, i) => {
      // A coefficient of 1 or -1 is left unwritten, and the sign is added separately below: [1, 3]
      // gives "x_1 + 3x_2". A zero coefficient is not dropped and would appear as "0x_2".
      const body = `${Math.abs(c) === 1 ? '' : Math.abs(c)}x_${i + 1}`
      if (i === 0) return c < 0 ? `-${body}` : body
      return c < 0 ? `- ${body}` : `+ ${body}`
    })
    .join(' ')
}

/** The optimum with its slacks, as both examples' last step states it. */
function optimumTex(x: readonly Q[], z: Q): string {
  // Each slack is the right side minus the row's value at x. At (4, 0) the rows give 4 - 4 = 0 and
  // 6 - 4 = 2.
  const slacks = PROBLEM.a.map((row, i) => sub(q(PROBLEM.b[i]), row.reduce((s, a, j) => add(s, mul(q(a), x[j])), q(0))))
  const parts = [...x.map((v, i) => `x_${i + 1}^* = ${qTex(v)}`), ...slacks.map((v, i) => `s_${i + 1}^* = ${qTex(v)}`), `z^* = ${qTex(z)}`]
  return parts.join(',\\quad ')
}

/** The best corner by comparing every corner of the region: the method independent of the tableau. */
function bestCorner(): { x: [Q, Q]; z: Q } {
  const all = corners2d(PROBLEM).map((x) => ({ x, z: objective(PROBLEM, x) }))
  // The sign of the difference is read from its numerator, which relies on positive denominators.
  // The strict comparison keeps the first corner on a tie, and an empty corner list makes reduce
  // throw. Here the values 0, 12, 11 and 4 lead to (4, 0).
  return all.reduce((best, c) => (sub(c.z, best.z).n > 0 ? c : best))
}

describe('Themen der linearen Optimierung', () => {
  it('sind die zwei Themen des Gebiets in ihrer Reihenfolge', () => {
    // Comparing the mapped ids as whole arrays fixes the order and the number of topics, not just
    // their presence.
    expect(OPTIMIZATION_TOPICS.map((t) => t.id)).toEqual(EXPECTED.map((e) => e.id))
    expect(OPTIMIZATION_TOPICS.every((t) => t.gebiet === 'Lineare Optimierung')).toBe(true)
  })

  it.each(EXPECTED)('$id: Rahmen, Größen, Inhaltsregeln und strenger Formelsatz', (e) => {
    // An empty problem list means the frame matches; comparing with [] makes a failure print the
    // problems themselves.
    expect(topicFrameProblems(topic(e.id), e)).toEqual([])
  })
})

describe('Beispiele, unabhängig nachgerechnet', () => {
  it.each(['lineare-optimierung', 'simplex'])('%s stellt dieselbe Aufgabe', (id) => {
    const aufgabe = topic(id).beispiel.aufgabeTex
    expect(aufgabe).toContain(`z = ${linearTex(PROBLEM.c)}`)
    expect(aufgabe).toContain('\\max')
    // The plus sign must be escaped because it is a regex quantifier. The optional & accepts both
    // layouts: the first example aligns its constraints at &, the simplex example writes them
    // inline.
    PROBLEM.a.forEach((row, i) => expect(aufgabe).toMatch(new RegExp(`${linearTex(row).replace(/\+/g, '\\+')} &?\\\\le ${PROBLEM.b[i]}`)))
    expect(aufgabe).toMatch(/x_1, x_2 &?\\ge 0/)
  })

  it('lineare-optimierung: die Ecken, ihre Zielwerte und das Maximum', () => {
    const [s1, s2, s3] = topic('lineare-optimierung').beispiel.schritte.map((s) => s.tex ?? '')
    PROBLEM.a.forEach((row, i) => expect(s1).toContain(`${linearTex(row)} + s_${i + 1} &= ${PROBLEM.b[i]}`))
    // Reads the points back out of the TeX. Only integer coordinates match this pattern, so a
    // corner written with a fraction would be skipped and the length check below would fail.
    const listed = [...s2.matchAll(/P_(\d) = \((-?\d+), (-?\d+)\)/g)].map((m) => ({ name: m[1], x: [q(Number(m[2])), q(Number(m[3]))] }))
    const corners = corners2d(PROBLEM)
    expect(listed).toHaveLength(corners.length)
    // Together with the equal lengths this rules out both a forgotten and an extra point, provided
    // the computed corners are distinct. The order of the listed points does not matter.
    for (const c of corners) expect(listed.some((l) => eq(l.x[0], c[0]) && eq(l.x[1], c[1]))).toBe(true)
    // Keyed by the point's digit, so each value is checked against the coordinates listed under
    // the same label, and a label used twice would shrink the map.
    const values = new Map([...s3.matchAll(/z\(P_(\d)\) = (-?\d+)/g)].map((m) => [m[1], Number(m[2])]))
    expect(values.size).toBe(corners.length)
    // Compares the numerator alone, which is the whole value only while the denominator is 1. For
    // P_3 it is 3 · 3 + 2 · 1 = 11.
    for (const l of listed) expect(values.get(l.name)).toBe(objective(PROBLEM, l.x).n)
    const best = bestCorner()
    expect(topic('lineare-optimierung').beispiel.schritte[3].tex).toBe(optimumTex(best.x, best.z))
  })

  it('simplex: Starttableau, Pivotwahl, Pivotschritt und das Optimum des Eckenvergleichs', () => {
    const [s1, s2, s3, s4] = topic('simplex').beispiel.schritte.map((s) => s.tex ?? '')
    const names = ['x_1', 'x_2', 's_1', 's_2']
    const start = startTableau(PROBLEM)
    // An exact string comparison, so spacing and column layout in the course's TeX count as well
    // as the numbers.
    expect(s1).toBe(tableauTex(start, names, ['s_1', 's_2']))
    // Pivot column: most negative entry of the objective row; pivot row: smallest ratio.
    const zRow = start[start.length - 1]
    // Cross-multiplication compares two fractions without dividing, valid for positive
    // denominators. The bound on j keeps the right side from being chosen as a column, and the
    // strict comparison keeps the leftmost entry on a tie. From -3, -2, 0, 0 it picks column 0.
    const col = zRow.reduce((best, v, j) => (j < names.length && v.n * zRow[best].d < zRow[best].n * v.d ? j : best), 0)
    // Rows whose pivot column entry is not positive do not limit the entering variable, so
    // Infinity keeps them from winning against a finite ratio. Dividing numerators is enough
    // because the starting tableau holds integers: 4 / 1 = 4 and 6 / 1 = 6.
    const ratios = start.slice(0, -1).map((row) => (row[col].n > 0 ? row[row.length - 1].n / row[col].n : Infinity))
    const row = ratios.indexOf(Math.min(...ratios))
    expect(s2).toContain(`q = ${names[col]}`)
    const ratioTex = start.slice(0, -1).map((r) => `\\tfrac{${qTex(r[r.length - 1])}}{${qTex(r[col])}}`).join(', ')
    expect(s2).toContain(`\\min\\left\\{${ratioTex}\\right\\} = ${Math.min(...ratios)}`)
    // The starting basis is s_1, s_2 in row order, so row index 0 belongs to s_1.
    expect(s2).toContain(`\\text{Pivotelement in Zeile } s_${row + 1}`)
    const next = pivot(start, row, col)
    // The entering variable takes over the place of the leaving one, keeping basis names aligned
    // with tableau rows: x_1, s_2.
    const basis = ['s_1', 's_2'].map((b, i) => (i === row ? names[col] : b))
    expect(s3).toBe(tableauTex(next, names, basis))
    // Optimal now: no negative entry left in the objective row.
    expect(next[next.length - 1].every((v) => v.n >= 0)).toBe(true)
    // A variable outside the basis is zero; a basic one has the right side of its row. This gives
    // x_1 = 4 and x_2 = 0.
    const value = (name: string) => {
      const i = basis.indexOf(name)
      return i < 0 ? q(0) : next[i][next[i].length - 1]
    }
    const z = next[next.length - 1][names.length]
    const best = bestCorner()
    // The tableau's solution must equal the corner comparison in both coordinates and in the
    // objective value, 12.
    expect(eq(value('x_1'), best.x[0]) && eq(value('x_2'), best.x[1]) && eq(z, best.z)).toBe(true)
    expect(s4).toBe(optimumTex(best.x, best.z))
  })
})
