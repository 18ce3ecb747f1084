/*
 * Holds the linear algebra topics to a fixed frame and recomputes the results printed in their
 * worked examples and script blocks. Numbers are calculated with the matrix helpers or plain
 * arithmetic, rendered as TeX and then searched for in the topic data, so a change of notation
 * fails just like a wrong number. The small lookup functions lead from a topic id to its steps or
 * to a titled block. Inputs are written out again here, which means that changing an example in
 * the topic data also requires changing its matrices or vectors in the matching test.
 */
import { describe, expect, it } from 'vitest'
import { LINEAR_ALGEBRA_TOPICS } from './linearAlgebra'
import { topicFrameProblems, type TopicFrame } from './courseChecks'
import {
  augmentedTex,
  combineRows,
  det,
  eq,
  inverse,
  matMul,
  matrix,
  pmatrixTex,
  q,
  qTex,
  rank,
  scaleRow,
  solveCramer,
  type Matrix,
} from './exampleMath'
import type { MatheTopic } from '../topicTypes'

// The fixed frame of each topic: title, area, emblem, summary, practice templates and sizes.
const EXPECTED: TopicFrame[] = [
  {
    id: 'vektorraeume',
    titel: 'Vektorräume & Basis',
    symbol: '\\mathbb{R}^n',
    kurz: 'Abbildung, Körper, Vektorraum, Unterraum, Linearkombination, lineare (Un-)Abhängigkeit, Basis.',
    templates: [],
    formeln: 5,
    blocksPerSection: [4, 4, 4, 6],
    kinds: { einleitung: 1, definition: 10, satz: 1, bemerkung: 6, verfahren: 0, hinweis: 0 },
    steps: 4,
  },
  {
    id: 'vektorrechnung',
    titel: 'Vektorrechnung',
    symbol: '\\vec x\\cdot\\vec y',
    kurz: 'Skalarprodukt, Orthogonalität, Kreuzprodukt, Betrag, Normierung, Winkel, Orts- und Verbindungsvektoren.',
    templates: ['skalarprodukt', 'kreuzprodukt'],
    formeln: 7,
    blocksPerSection: [3, 2, 6, 2],
    kinds: { einleitung: 0, definition: 7, satz: 4, bemerkung: 2, verfahren: 0, hinweis: 0 },
    steps: 4,
  },
  {
    id: 'matrizen',
    titel: 'Matrizen & Rang',
    symbol: '(a_{ij})',
    kurz: 'Matrixtypen, Rechenoperationen und -regeln, Permutationen, dyadisches Produkt, Rang und rangerhaltende Umformungen.',
    templates: ['matmul'],
    formeln: 5,
    blocksPerSection: [5, 4, 3, 5],
    kinds: { einleitung: 0, definition: 9, satz: 4, bemerkung: 4, verfahren: 0, hinweis: 0 },
    steps: 3,
  },
  {
    id: 'lineare-algebra',
    titel: 'Inverse & Determinante',
    symbol: 'A^{-1}',
    kurz: 'Inverse mit dem Gauß-Algorithmus, Rechenregeln, Determinanten (Sarrus, Laplace), Adjunkte und Adjungierte.',
    templates: ['det', 'inverse'],
    formeln: 8,
    blocksPerSection: [5, 8],
    kinds: { einleitung: 1, definition: 6, satz: 5, bemerkung: 0, verfahren: 1, hinweis: 0 },
    steps: 4,
  },
  {
    id: 'lgs',
    titel: 'Lineare Gleichungssysteme',
    symbol: 'A\\vec x = \\vec b',
    kurz: 'Lösbarkeit über den Rang, Gauß-Algorithmus, Cramersche Regel, unterbestimmte Systeme, Basislösung und Basistausch.',
    templates: ['lgs'],
    formeln: 6,
    blocksPerSection: [6, 4, 2, 5, 5],
    kinds: { einleitung: 2, definition: 7, satz: 5, bemerkung: 5, verfahren: 3, hinweis: 0 },
    steps: 4,
  },
]

/**
 * Throws for an unknown id instead of returning undefined, so a renamed or missing topic fails
 * with its id in the message and callers can use the result without a check.
 */
function topic(id: string): MatheTopic {
  const found = LINEAR_ALGEBRA_TOPICS.find((t) => t.id === id)
  if (found === undefined) throw new Error(`kein Thema ${id}`)
  return found
}

function steps(id: string) {
  return topic(id).beispiel.schritte
}

/**
 * The last step carries the final result of an example. A step without TeX yields an empty string,
 * so the caller's expectation fails on the content; an empty step list would throw, because there
 * is no last element to read.
 */
function lastTex(id: string): string {
  const all = steps(id)
  return all[all.length - 1].tex ?? ''
}

/** Terms joined as the course writes a sum: "-20 - 7 + 27". */
function sumTex(terms: readonly number[]): string {
  // The first term keeps its own sign, while a later negative term is negated and placed after a
  // minus: -10, 28, -18 becomes `-10 + 28 - 18`. A later zero is written as `+ 0`.
  return terms.map((t, i) => (i === 0 ? String(t) : t < 0 ? `- ${-t}` : `+ ${t}`)).join(' ')
}

describe('Lineare-Algebra-Themen', () => {
  it('sind die fünf Themen des Gebiets in ihrer Reihenfolge', () => {
    // Comparing the id lists fixes number and order at once, so a new topic needs an entry in
    // `EXPECTED` at the same position as in the exported array.
    expect(LINEAR_ALGEBRA_TOPICS.map((t) => t.id)).toEqual(EXPECTED.map((e) => e.id))
    // `every` also holds for an empty list; the id comparison before it rules that case out.
    expect(LINEAR_ALGEBRA_TOPICS.every((t) => t.gebiet === 'Lineare Algebra')).toBe(true)
  })

  it.each(EXPECTED)('$id: Rahmen, Größen, Inhaltsregeln und strenger Formelsatz', (e) => {
    // Comparing with an empty list instead of a boolean makes a failure print the reported
    // problems themselves.
    expect(topicFrameProblems(topic(e.id), e)).toEqual([])
  })
})

describe('Beispiele, unabhängig nachgerechnet', () => {
  it('vektorraeume: zwei Vielfache sind linear abhängig', () => {
    const u = [2, -3]
    const v = [-4, 6]
    // Wrapping each component in its own row turns the flat list into a one-column matrix, which
    // is how the topic writes its vectors.
    expect(topic('vektorraeume').beispiel.aufgabeTex).toContain(`\\vec u = ${pmatrixTex(matrix(u.map((x) => [x])))}`)
    expect(topic('vektorraeume').beispiel.aufgabeTex).toContain(`\\vec v = ${pmatrixTex(matrix(v.map((x) => [x])))}`)
    // Linearly dependent exactly when the 2×2 determinant of the columns vanishes.
    expect(det(matrix([[u[0], v[0]], [u[1], v[1]]])).n).toBe(0)
    // The factor is taken from the first components, -4 / 2 = -2, and must also fit the second
    // ones: -2 · (-3) = 6. This needs a first component of `u` other than zero.
    const k = v[0] / u[0]
    expect(v[1]).toBe(k * u[1])
    // The nontrivial combination named in step 3: (−k)·u + 1·v = 0.
    expect([-k * u[0] + v[0], -k * u[1] + v[1]]).toEqual([0, 0])
    // Backslashes are doubled once for the template string and once for the pattern, so four of
    // them match the single one in the TeX. With k = -2 the step has to begin with `2\vec u +
    // 1\cdot\vec v`.
    expect(steps('vektorraeume')[2].tex).toMatch(new RegExp(`^${-k}\\\\vec u \\+ 1\\\\cdot\\\\vec v`))
    expect(lastTex('vektorraeume')).toContain(`\\vec v = ${k}\\,\\vec u`)
    expect(lastTex('vektorraeume')).toContain('\\text{linear abhängig}')
  })

  it('vektorrechnung: Skalarprodukt, Betrag, Kreuzprodukt und Probe', () => {
    const a = [2, -1, 3]
    const b = [1, 4, -2]
    const aufgabe = topic('vektorrechnung').beispiel.aufgabeTex
    expect(aufgabe).toContain(`\\vec a = ${pmatrixTex(matrix(a.map((x) => [x])))}`)
    expect(aufgabe).toContain(`\\vec b = ${pmatrixTex(matrix(b.map((x) => [x])))}`)
    // Runs over the indices of `x`, so `y` must have at least as many components; a missing one
    // would turn the sum into NaN.
    const dot = (x: number[], y: number[]) => x.reduce((s, xi, i) => s + xi * y[i], 0)
    // Worked through for these vectors: (-1)·(-2) - 3·4 = -10, 3·1 - 2·(-2) = 7 and 2·4 - (-1)·1 =
    // 9.
    const cross = [a[1] * b[2] - a[2] * b[1], a[2] * b[0] - a[0] * b[2], a[0] * b[1] - a[1] * b[0]]
    // Steps are taken by position, so reordering them in the topic breaks the checks below even
    // when the texts stay the same.
    const [s1, s2, s3, s4] = steps('vektorrechnung').map((s) => s.tex ?? '')
    // The end anchor matters: without it `= -8` would also match the beginning of a longer number
    // such as -80.
    expect(s1).toMatch(new RegExp(`= ${dot(a, b)}$`))
    expect(s2).toContain(`\\sqrt{${dot(a, a)}}`)
    // The square root of 14 is rounded to three places and given the TeX decimal comma, which
    // results in `3{,}742`.
    expect(s2).toContain(`\\approx ${Math.sqrt(dot(a, a)).toFixed(3).replace('.', '{,}')}`)
    // The step first shows the matrix of component products and then the result, so the comparison
    // looks at the end of the text.
    expect(s3.endsWith(`= ${pmatrixTex(matrix(cross.map((x) => [x])))}`)).toBe(true)
    // The components are integers, so the sum -20 - 7 + 27 is exact and can be compared with zero
    // without a tolerance.
    expect(dot(cross, a)).toBe(0)
    expect(dot(cross, b)).toBe(0)
    // The products are listed one by one before the zero, so the shown intermediate sum is checked
    // as well as its value.
    expect(s4).toContain(`(\\vec a\\times\\vec b)\\cdot\\vec a = ${sumTex(cross.map((c, i) => c * a[i]))} = 0`)
    expect(s4).toContain(`(\\vec a\\times\\vec b)\\cdot\\vec b = ${sumTex(cross.map((c, i) => c * b[i]))} = 0`)
  })

  it('matrizen: Rang über die angegebenen Zeilenumformungen', () => {
    const a = matrix([
      [1, 2, 3],
      [2, 5, 7],
      [3, 7, 10],
    ])
    expect(topic('matrizen').beispiel.aufgabeTex).toContain(`A = ${pmatrixTex(a)}`)
    // The arguments after the matrix are target row, its factor, source row and its factor. Row II
    // becomes (2, 5, 7) - 2·(1, 2, 3) = (0, 1, 1), and row III becomes (3, 7, 10) - 3·(1, 2, 3) =
    // (0, 1, 1).
    const first = combineRows(combineRows(a, 1, 1, 0, -2), 2, 1, 0, -3)
    // Rows II and III are now equal, so subtracting them leaves a zero row and the echelon form is
    // reached.
    const second = combineRows(first, 2, 1, 1, -1)
    const [s1, s2] = steps('matrizen')
    expect(s1.tex).toBe(`${pmatrixTex(a)} \\to ${pmatrixTex(first)}`)
    expect(s2.tex).toBe(`\\to ${pmatrixTex(second)}`)
    // Counts the rows of the echelon form that have a nonzero numerator, here two. `rank` is then
    // applied to the original matrix, so the two results come from different starting points.
    const nonZeroRows = second.filter((row) => row.some((v) => v.n !== 0)).length
    expect(rank(a)).toBe(nonZeroRows)
    expect(lastTex('matrizen')).toBe(`\\operatorname{rg}(A) = ${rank(a)}`)
  })

  it('lineare-algebra: Inverse aus dem Tableau gleich der Inversen über die Adjungierte', () => {
    const a = matrix([
      [4, 3],
      [6, 5],
    ])
    expect(topic('lineare-algebra').beispiel.aufgabeTex).toContain(`A = ${pmatrixTex(a)}`)
    // Appends the identity to the matrix row by row, giving (4, 3 | 1, 0) and (6, 5 | 0, 1). The
    // appended entries must be fractions too, since the row operations run over the whole row.
    const start: Matrix = a.map((row, i) => [...row, q(i === 0 ? 1 : 0), q(i === 1 ? 1 : 0)])
    // 2·(6, 5, 0, 1) - 3·(4, 3, 1, 0) = (0, 1, -3, 2); scaling the target row by 2 clears the 6
    // without introducing fractions.
    const t1 = combineRows(start, 1, 2, 0, -3)
    // (4, 3, 1, 0) - 3·(0, 1, -3, 2) = (4, 0, 10, -6), which clears the entry above the diagonal.
    const t2 = combineRows(t1, 0, 1, 1, -3)
    // Dividing by 4 comes last and gives (1, 0, 5/2, -3/2); this is the first step that produces
    // proper fractions.
    const t3 = scaleRow(t2, 0, q(1, 4))
    const [s1, s2, s3, s4] = steps('lineare-algebra')
    expect(s1.tex).toBe(`${augmentedTex(start, 2)} \\to ${augmentedTex(t1, 2)}`)
    expect(s2.tex).toBe(`\\to ${augmentedTex(t2, 2)}`)
    // This step holds the tableau and the resulting inverse in one formula, so beginning and end
    // are checked separately. If the TeX were absent, the optional call would give undefined and
    // fail against true.
    expect(s3.tex?.startsWith(`\\to ${augmentedTex(t3, 2)}`)).toBe(true)
    const inv = inverse(a)
    // Cutting off the first two columns leaves the right half of the tableau, which must equal the
    // inverse entry by entry as fractions.
    expect(t3.map((row) => row.slice(2)).every((row, i) => row.every((v, j) => eq(v, inv[i][j])))).toBe(true)
    // Multiplying back tests the inverse against its definition; the first entry is 4·5/2 + 3·(-3)
    // = 1.
    expect(matMul(a, inv).map((row) => row.map(qTex))).toEqual([
      ['1', '0'],
      ['0', '1'],
    ])
    expect(s3.tex?.endsWith(`A^{-1} = ${pmatrixTex(inv)}`)).toBe(true)
    const d = det(a)
    // The determinant is 4·5 - 3·6 = 2. Including the full stop keeps a longer number that starts
    // with 2 from matching.
    expect(s4.text).toContain(`= ${qTex(d)}.`)
    expect(s4.tex).toMatch(new RegExp(`^A\\^\\{-1\\} = \\\\frac\\{1\\}\\{${qTex(d)}\\}`))
    expect(lastTex('lineare-algebra').endsWith(`= ${pmatrixTex(inv)}`)).toBe(true)
  })

  it('lgs: Dreiecksform über die angegebenen Schritte, Lösung nach Cramer', () => {
    const a = matrix([
      [1, 1, 1],
      [2, 3, -1],
      [1, -1, 2],
    ])
    const b = [6, 5, 5].map((v) => q(v))
    const aufgabe = topic('lgs').beispiel.aufgabeTex
    // These lines are literal text and are not built from `a` and `b`, so a change of the system
    // has to be made in both places.
    for (const line of ['x_1 + x_2 + x_3 &= 6', '2x_1 + 3x_2 - x_3 &= 5', 'x_1 - x_2 + 2x_3 &= 5']) expect(aufgabe).toContain(line)
    // The right-hand side becomes the fourth column, so each row operation acts on both sides of
    // its equation.
    const start: Matrix = a.map((row, i) => [...row, b[i]])
    // Row II becomes (2, 3, -1, 5) - 2·(1, 1, 1, 6) = (0, 1, -3, -7), and row III becomes (1, -1,
    // 2, 5) - (1, 1, 1, 6) = (0, -2, 1, -1).
    const t1 = combineRows(combineRows(start, 1, 1, 0, -2), 2, 1, 0, -1)
    // (0, -2, 1, -1) + 2·(0, 1, -3, -7) = (0, 0, -5, -15), so the last equation contains x₃ alone.
    const t2 = combineRows(t1, 2, 1, 1, 2)
    const [s1, s2, s3] = steps('lgs')
    expect(s1.tex).toBe(augmentedTex(start, 3))
    expect(s2.tex).toBe(`\\to ${augmentedTex(t1, 3)}`)
    expect(s3.tex).toBe(`\\to ${augmentedTex(t2, 3)}`)
    // Triangular: nothing below the diagonal.
    expect([t2[1][0], t2[2][0], t2[2][1]].every((v) => v.n === 0)).toBe(true)
    // Solves the original system by determinants, a route that does not use the tableau above, and
    // must arrive at the same solution (1, 2, 3).
    const x = solveCramer(a, b)
    expect(lastTex('lgs')).toContain(`L = \\{(${x.map(qTex).join(', ')})\\}`)
    // Numerator and denominator come from the last tableau row and stay unreduced as -15 over -5,
    // while the value after them comes from Cramer's rule. This ties the two routes together.
    expect(lastTex('lgs')).toContain(`x_3 = \\frac{${qTex(t2[2][3])}}{${qTex(t2[2][2])}} = ${qTex(x[2])}`)
    // The text that follows the number is included to show that the value belongs to x₂ and not to
    // another unknown.
    expect(lastTex('lgs')).toContain(`= ${qTex(x[1])},\\quad x_1`)
  })
})

describe('Rechenbeispiele im Skript, unabhängig nachgerechnet', () => {
  /** All TeX and texts of one block, found by its title. */
  function block(id: string, titel: string): string {
    // Searches the blocks of every section in the topic. Titles are compared exactly, which keeps
    // `Beispiel` apart from `Beispiele` or `Beispiel und Aufwand`.
    const found = topic(id).abschnitte.flatMap((a) => a.bloecke).filter((b) => b.titel === titel)
    // A title used here must occur exactly once in its topic. A missing title and a duplicate both
    // fail at this point, before the first hit is used.
    expect(found).toHaveLength(1)
    const b = found[0]
    // Text, TeX and list items are each optional. Joining them with line breaks lets a search
    // cover the whole block and lets a multiline pattern anchor at the end of a single formula.
    return [b.text ?? '', ...(b.tex ?? []), ...(b.punkte ?? [])].join('\n')
  }
  const col = (v: number[]) => pmatrixTex(matrix(v.map((x) => [x])))
  const dot = (x: number[], y: number[]) => x.reduce((s, xi, i) => s + xi * y[i], 0)

  it('vektorraeume: die Linearkombination des Beispiels', () => {
    // The two vectors form the columns of the matrix, so its rows are the equations λ₁ + λ₂ = 3
    // and λ₁ + 2λ₂ = 5 with the solution (1, 2).
    const lambda = solveCramer(matrix([[1, 1], [1, 2]]), [q(3), q(5)])
    expect(block('vektorraeume', 'Beispiel')).toContain(`\\lambda_2 = ${qTex(lambda[1])},\\ \\lambda_1 = ${qTex(lambda[0])}`)
  })

  it('vektorrechnung: Skalarprodukte, Beträge, Verbindungsvektor, Abstand und Mittelpunkt', () => {
    // 4 - 2 + 0 = 2. The closing dollar sign of the inline formula is part of the search, so the
    // number has to end there.
    expect(block('vektorrechnung', 'Skalarprodukt')).toContain(`= ${dot([1, 2, 3], [4, -1, 0])}$`)
    expect(dot([2, 1], [-1, 2])).toBe(0)
    expect(block('vektorrechnung', 'Betrag')).toContain(`= ${Math.sqrt(dot([1, -2, 2], [1, -2, 2]))}$`)
    expect(block('vektorrechnung', 'Beispiel')).toContain(`= ${Math.hypot(3, 4)}$`)
    const p = [1, 2, 0]
    const qq = [4, 6, 0]
    const pq = qq.map((v, i) => v - p[i])
    expect(block('vektorrechnung', 'Ortsvektor und Verbindungsvektor')).toContain(`= (${pq.join(', ')})^T$`)
    // Averages the coordinates to 2.5, 4 and 0 and writes the first as `2{,}5`. The values are
    // later joined with semicolons, because the comma already serves as the decimal mark.
    const mid = p.map((v, i) => String((v + qq[i]) / 2).replace('.', '{,}'))
    expect(block('vektorrechnung', 'Abstand und Mittelpunkt')).toContain(`= ${Math.hypot(...pq)}$ und $M = (${mid.join(';\\ ')})$`)
  })

  it('matrizen: Transponierte, beide Produkte ohne Kommutativität, Permutation und dyadisches Produkt', () => {
    const t = matrix([[1, 2, 3], [4, 5, 6]])
    // Transposes by walking over the column indices of the first row and collecting that column
    // from every row. The rows must therefore have equal length; here 2×3 becomes 3×2 with the
    // rows (1, 4), (2, 5) and (3, 6).
    expect(block('matrizen', 'Transponierte')).toContain(`${pmatrixTex(t)}^T = ${pmatrixTex(t[0].map((_, j) => t.map((row) => row[j])))}`)
    const a = matrix([[1, 1], [0, 1]])
    const b = matrix([[1, 0], [1, 1]])
    const text = block('matrizen', 'Keine Kommutativität')
    // The products differ in their diagonals: AB has the rows (2, 1) and (1, 1), BA has (1, 1) and
    // (1, 2). The block must show them in this order of factors.
    expect(text).toContain(`${pmatrixTex(a)}${pmatrixTex(b)} = ${pmatrixTex(matMul(a, b))}`)
    expect(text).toContain(`${pmatrixTex(b)}${pmatrixTex(a)} = ${pmatrixTex(matMul(b, a))}`)
    const p = matrix([[0, 1, 0], [0, 0, 1], [1, 0, 0]])
    // P applied to (1, 2, 3) gives the order the block shows for (a, b, c): (b, c, a).
    expect(matMul(p, matrix([[1], [2], [3]])).map((r) => r[0].n)).toEqual([2, 3, 1])
    expect(block('matrizen', 'Permutationsmatrix')).toContain(`P = ${pmatrixTex(p)}`)
    const x = matrix([[1], [2]])
    const y = matrix([[3, 4, 5]])
    // A 2×1 column times a 1×3 row gives a 2×3 matrix with the rows (3, 4, 5) and (6, 8, 10).
    expect(block('matrizen', 'Dyadisches Produkt')).toContain(`${pmatrixTex(x)}${pmatrixTex(y)} = ${pmatrixTex(matMul(x, y))}`)
  })

  it('lgs: Cramer-Beispiel und Parameterdarstellung', () => {
    const a = matrix([[2, 1], [1, 3]])
    // With determinant 5 the solution is x₁ = 10/5 = 2 and x₂ = 5/5 = 1.
    const x = solveCramer(a, [q(5), q(5)])
    const cramer = block('lgs', 'Beispiel und Aufwand')
    expect(cramer).toContain(`\\det A = 2\\cdot 3 - 1\\cdot 1 = ${qTex(det(a))}`)
    expect(cramer).toContain(`= ${qTex(x[0])},\\qquad x_2`)
    // The `m` flag is needed because a list item follows the formula in the joined block, so the
    // end of the formula is the end of a line but not of the text.
    expect(cramer).toMatch(new RegExp(`= ${qTex(x[1])}\\.$`, 'm'))
    // Every point of the stated line solves x1 + x2 + x3 = 4, x2 − x3 = 1, and rank 2 leaves one parameter.
    const sys = matrix([[1, 1, 1], [0, 1, -1]])
    // Samples several parameter values, including zero and a negative one. For t = -2 the point is
    // (7, -1, -2), which gives 7 - 1 - 2 = 4 and -1 + 2 = 1.
    for (const t of [-2, 0, 1, 5]) {
      const point = [3 - 2 * t, 1 + t, t]
      // Reading the numerators alone is enough because the coefficients of this system are
      // integers; a fractional coefficient would need its denominator as well.
      expect(sys.map((row) => row.reduce((s, v, i) => s + v.n * point[i], 0))).toEqual([4, 1])
    }
    // Three unknowns minus rank 2 leaves one free parameter, which is why a single direction
    // vector describes the whole solution set.
    expect(3 - rank(sys)).toBe(1)
    // The support vector is the point at t = 0, and the direction vector holds the coefficients of
    // t in 3 - 2t, 1 + t and t.
    expect(block('lgs', 'Beispiel')).toContain(`${col([3, 1, 0])} + t${col([-2, 1, 1])}`)
  })
})
