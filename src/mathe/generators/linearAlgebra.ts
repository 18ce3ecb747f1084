// The linear-algebra exercises: determinants, linear systems, matrix and vector products and the
// 2×2 inverse. All entries are whole numbers; only the inverse has fractions. Matrices are drawn
// row by row, each row from left to right.
import { reduceFrac, strFrac, texFrac } from '../fractions'
import { randInt, randNonZero, type Rng } from '../random'
import { columnTex, linearLhsTex, num, parenNeg, pmatrixTex, type MatheStufe, type MatheTaskBody } from '../templateBlocks'

/**
 * Outer index is the row, inner index the column, both from 0. The type doesn't fix the size; the
 * generators rely on the dimensions they pass to `drawMatrix`.
 */
type Matrix = number[][]

/**
 * Takes rows · cols draws with both bounds included; zeros are allowed, and so are singular
 * matrices. Callers that can't use those must test and draw again.
 */
function drawMatrix(rng: Rng, rows: number, cols: number, lo: number, hi: number): Matrix {
  // The callbacks run in index order, which fixes the draw order the scripted examples depend on.
  // Filling with one value instead would repeat a single draw in all cells.
  return Array.from({ length: rows }, () => Array.from({ length: cols }, () => randInt(rng, lo, hi)))
}

/**
 * The range is symmetric around 0 and includes it, so a zero vector can come out.
 */
function drawVector(rng: Rng, length: number, bound: number): number[] {
  return Array.from({ length }, () => randInt(rng, -bound, bound))
}

/** Parser text of a matrix or vector, for the task's data: [[1, 2], [3, 4]]. */
function matrixExpr(m: readonly (readonly number[])[]): string {
  return `[${m.map((r) => `[${r.map(num).join(', ')}]`).join(', ')}]`
}

/**
 * Flat counterpart of `matrixExpr`; the right side 4, -7 of a linear system becomes "[4, -7]".
 */
function vectorExpr(v: readonly number[]): string {
  return `[${v.map(num).join(', ')}]`
}

/** "(a)\cdot(d) - (b)\cdot(c)", the cross-wise products of a 2×2 determinant. */
function det2Products(a: number, b: number, c: number, d: number): string {
  // The minus between the products is fixed, so a negative b or c needs its parentheses: 2, -3, 4,
  // 0 gives "2\cdot0 - (-3)\cdot4". Callers append the result themselves.
  return `${parenNeg(a)}\\cdot${parenNeg(d)} - ${parenNeg(b)}\\cdot${parenNeg(c)}`
}

const DET_PLACEHOLDER = 'det A'

/**
 * Level 1 takes four draws, levels 2 and 3 both take nine from the same range. Nothing is redrawn,
 * because 0 is a proper answer here.
 */
export function genDet(rng: Rng, stufe: MatheStufe): MatheTaskBody {
  if (stufe === 1) {
    const [[a, b], [c, d]] = drawMatrix(rng, 2, 2, -6, 6)
    const D = a * d - b * c
    return {
      frage: 'Berechne die Determinante.',
      frageTex: `\\det ${pmatrixTex([
        [a, b],
        [c, d],
      ])}`,
      answer: { kind: 'expr', expected: num(D), placeholder: DET_PLACEHOLDER },
      loesungTex: `= ${num(D)}`,
      schritte: [
        {
          text: 'Für 2×2-Matrizen: Hauptdiagonale minus Nebendiagonale.',
          tex: '\\det\\begin{pmatrix} a & b \\\\ c & d \\end{pmatrix} = ad - bc',
        },
        { text: 'Einsetzen:', tex: `${det2Products(a, b, c, d)} = ${num(a * d)} - ${parenNeg(b * c)} = ${num(D)}` },
      ],
      data: {
        A: matrixExpr([
          [a, b],
          [c, d],
        ]),
      },
    }
  }
  const A = drawMatrix(rng, 3, 3, -4, 4)
  // Indices from 1, so that the products below can be compared factor by factor with a₁₁ … a₃₃ in
  // the formula text.
  const e = (i: number, j: number) => A[i - 1][j - 1]
  const main = [e(1, 1) * e(2, 2) * e(3, 3), e(1, 2) * e(2, 3) * e(3, 1), e(1, 3) * e(2, 1) * e(3, 2)]
  // Same order as the subtracted terms of the formula, and without their minus: the sign is
  // applied once, in `Sm - Ss`.
  const side = [e(1, 3) * e(2, 2) * e(3, 1), e(1, 1) * e(2, 3) * e(3, 2), e(1, 2) * e(2, 1) * e(3, 3)]
  const sum = (xs: number[]) => xs.reduce((s, x) => s + x, 0)
  // The two sums are kept apart because the solution shows them before the difference, for
  // instance 10 - 4 = 6.
  const Sm = sum(main)
  const Ss = sum(side)
  const D = Sm - Ss
  const products = (xs: number[]) => xs.map(parenNeg).join(' + ')
  return {
    frage: 'Berechne die Determinante (Regel von Sarrus).',
    frageTex: `\\det ${pmatrixTex(A)}`,
    answer: { kind: 'expr', expected: num(D), placeholder: DET_PLACEHOLDER },
    loesungTex: `= ${num(D)}`,
    schritte: [
      {
        text: 'Regel von Sarrus: drei Hauptdiagonalen addieren, drei Nebendiagonalen abziehen.',
        tex: '\\det A = a_{11}a_{22}a_{33} + a_{12}a_{23}a_{31} + a_{13}a_{21}a_{32} - a_{13}a_{22}a_{31} - a_{11}a_{23}a_{32} - a_{12}a_{21}a_{33}',
      },
      { text: 'Hauptdiagonalen (+):', tex: `${products(main)} = ${num(Sm)}` },
      { text: 'Nebendiagonalen (−):', tex: `${products(side)} = ${num(Ss)}` },
      { text: 'Differenz:', tex: `${num(Sm)} - ${parenNeg(Ss)} = ${num(D)}` },
    ],
    data: { A: matrixExpr(A) },
  }
}

/**
 * Works backwards: the whole-number solution is drawn first and the right side computed from it,
 * so the divisions in Cramer's rule come out whole.
 */
export function genLgs(rng: Rng, stufe: MatheStufe): MatheTaskBody {
  const B = stufe === 1 ? 4 : 7
  // Drawn outside the loop, so a rejected coefficient matrix doesn't change the solution. Zero is
  // allowed.
  const x = randInt(rng, -5, 5)
  const y = randInt(rng, -5, 5)
  let a: number
  let b: number
  let c: number
  let d: number
  // Non-zero coefficients keep both unknowns in both equations. D = 0 would leave no unique
  // solution and a division by zero, so all four are drawn again, not just one.
  do {
    a = randNonZero(rng, -B, B)
    b = randNonZero(rng, -B, B)
    c = randNonZero(rng, -B, B)
    d = randNonZero(rng, -B, B)
  } while (a * d - b * c === 0)
  const e1 = a * x + b * y
  const e2 = c * x + d * y
  const D = a * d - b * c
  // Equals D · x, as `Dy` equals D · y. With 2x - y = 4, -x + 3y = -7 and D = 5: Dx = 4·3 -
  // (-1)·(-7) = 5, Dy = 2·(-7) - 4·(-1) = -10, hence x = 1, y = -2.
  const Dx = e1 * d - b * e2
  const Dy = a * e2 - e1 * c
  return {
    frage: 'Löse das Gleichungssystem.',
    frageTex: `\\begin{aligned} ${linearLhsTex(a, b)} &= ${num(e1)} \\\\ ${linearLhsTex(c, d)} &= ${num(e2)} \\end{aligned}`,
    answer: { kind: 'tuple', labels: ['x', 'y'], expected: [num(x), num(y)] },
    loesungTex: `x = ${num(x)}, \\quad y = ${num(y)}`,
    schritte: [
      {
        text: 'Cramersche Regel: Determinante der Koeffizientenmatrix.',
        tex: `D = \\det${pmatrixTex([
          [a, b],
          [c, d],
        ])} = ${det2Products(a, b, c, d)} = ${num(D)}`,
      },
      {
        text: 'Für x die erste Spalte durch die rechte Seite ersetzen:',
        tex: `D_x = \\det${pmatrixTex([
          [e1, b],
          [e2, d],
        ])} = ${num(Dx)}`,
      },
      {
        text: 'Für y die zweite Spalte ersetzen:',
        tex: `D_y = \\det${pmatrixTex([
          [a, e1],
          [c, e2],
        ])} = ${num(Dy)}`,
      },
      {
        text: 'Teilen:',
        tex: `x = \\frac{D_x}{D} = \\frac{${num(Dx)}}{${num(D)}} = ${num(x)}, \\qquad y = \\frac{D_y}{D} = \\frac{${num(Dy)}}{${num(D)}} = ${num(y)}`,
      },
    ],
    data: {
      A: matrixExpr([
        [a, b],
        [c, d],
      ]),
      b: vectorExpr([e1, e2]),
    },
  }
}

/**
 * Must stay in the order of `entries` in `genMatmul`, which pairs the two by position.
 */
const ENTRY_LABELS = ['c₁₁', 'c₁₂', 'c₂₁', 'c₂₂']

export function genMatmul(rng: Rng, stufe: MatheStufe): MatheTaskBody {
  const bound = stufe === 1 ? 3 : 5
  const A = drawMatrix(rng, 2, 2, -bound, bound)
  const B = drawMatrix(rng, 2, 2, -bound, bound)
  const C = [0, 1].map((i) => [0, 1].map((j) => A[i][0] * B[0][j] + A[i][1] * B[1][j]))
  // Row by row; this one list orders both the expected answers and the steps, so they can't drift
  // apart. Indices start at 0 and are raised by 1 for the TeX.
  const entries: [number, number][] = [
    [0, 0],
    [0, 1],
    [1, 0],
    [1, 1],
  ]
  return {
    frage: 'Berechne das Produkt C = A · B.',
    frageTex: `${pmatrixTex(A)} \\cdot ${pmatrixTex(B)}`,
    answer: { kind: 'tuple', labels: ENTRY_LABELS, expected: entries.map(([i, j]) => num(C[i][j])) },
    loesungTex: `C = ${pmatrixTex(C)}`,
    schritte: [
      { text: 'Eintrag c_ij = Zeile i von A mal Spalte j von B (Skalarprodukt).', tex: 'c_{ij} = a_{i1}b_{1j} + a_{i2}b_{2j}' },
      ...entries.map(([i, j], k) => ({
        text: `${ENTRY_LABELS[k]}:`,
        tex: `c_{${i + 1}${j + 1}} = ${parenNeg(A[i][0])}\\cdot${parenNeg(B[0][j])} + ${parenNeg(A[i][1])}\\cdot${parenNeg(B[1][j])} = ${num(C[i][j])}`,
      })),
      { text: 'Ergebnis:', tex: `C = ${pmatrixTex(C)}` },
    ],
    data: { A: matrixExpr(A), B: matrixExpr(B) },
  }
}

/** Each pair as "(xᵢ)\cdot(yᵢ)", joined by " + ". */
function pairProducts(x: readonly number[], y: readonly number[]): string {
  // Runs over the length of `x`, so `y` must have at least as many components.
  return x.map((xi, i) => `${parenNeg(xi)}\\cdot${parenNeg(y[i])}`).join(' + ')
}

export function genSkalarprodukt(rng: Rng, stufe: MatheStufe): MatheTaskBody {
  const k = stufe === 1 ? 2 : 3
  const bound = stufe === 3 ? 9 : 5
  const x = drawVector(rng, k, bound)
  const y = drawVector(rng, k, bound)
  // Kept as single values because the solution shows them before adding: 9 + (-6) + 0, then 3.
  const products = x.map((xi, i) => xi * y[i])
  const S = products.reduce((s, p) => s + p, 0)
  return {
    frage: 'Berechne das Skalarprodukt ⟨x, y⟩ = xᵀy.',
    frageTex: `\\vec x = ${columnTex(x)},\\quad \\vec y = ${columnTex(y)}`,
    answer: { kind: 'expr', expected: num(S), placeholder: 'xᵀy' },
    loesungTex: `\\vec x^T\\vec y = ${num(S)}${S === 0 ? '\\;\\Rightarrow\\; \\vec x\\perp\\vec y' : ''}`,
    schritte: [
      { text: 'Komponentenweise multiplizieren und addieren:', tex: '\\vec x^T\\vec y = \\sum_{i} x_i y_i' },
      { text: 'Einsetzen:', tex: `${pairProducts(x, y)} = ${products.map(parenNeg).join(' + ')}` },
      { text: S === 0 ? 'Ergebnis 0 – die Vektoren sind orthogonal:' : 'Ergebnis:', tex: `\\vec x^T\\vec y = ${num(S)}` },
    ],
    data: { x: vectorExpr(x), y: vectorExpr(y) },
  }
}

/**
 * Parallel or zero vectors are not redrawn; their answer is 0, 0, 0.
 */
export function genKreuzprodukt(rng: Rng, stufe: MatheStufe): MatheTaskBody {
  const bound = stufe === 1 ? 3 : stufe === 2 ? 5 : 8
  const [x1, x2, x3] = drawVector(rng, 3, bound)
  const [y1, y2, y3] = drawVector(rng, 3, bound)
  const x = [x1, x2, x3]
  const z = [x2 * y3 - x3 * y2, x3 * y1 - x1 * y3, x1 * y2 - x2 * y1]
  // Only formats: `value` isn't checked against p·q - r·s, so the factors must be passed in the
  // order used for `z`.
  const component = (p: number, q: number, r: number, s: number, value: number) =>
    `${parenNeg(p)}\\cdot${parenNeg(q)} - ${parenNeg(r)}\\cdot${parenNeg(s)} = ${num(value)}`
  // The closing "= 0" of the check is fixed text. It holds for any x and y, since x · (x × y)
  // cancels: 8 - 14 + 6 = 0.
  return {
    frage: 'Berechne das Vektorprodukt x × y.',
    frageTex: `${columnTex(x)} \\times ${columnTex([y1, y2, y3])}`,
    answer: { kind: 'tuple', labels: ['z₁', 'z₂', 'z₃'], expected: z.map(num) },
    loesungTex: `\\vec x\\times\\vec y = ${columnTex(z)}`,
    schritte: [
      {
        text: 'Formel für das Kreuzprodukt im ℝ³:',
        tex: '\\vec x\\times\\vec y = \\begin{pmatrix} x_2y_3 - x_3y_2\\\\ x_3y_1 - x_1y_3\\\\ x_1y_2 - x_2y_1\\end{pmatrix}',
      },
      { text: 'Erste Komponente:', tex: component(x2, y3, x3, y2, z[0]) },
      { text: 'Zweite Komponente:', tex: component(x3, y1, x1, y3, z[1]) },
      { text: 'Dritte Komponente:', tex: component(x1, y2, x2, y1, z[2]) },
      { text: 'Probe: Das Ergebnis steht senkrecht auf x.', tex: `\\vec x^T(\\vec x\\times\\vec y) = ${pairProducts(x, z)} = 0` },
    ],
    data: { x: vectorExpr(x), y: vectorExpr([y1, y2, y3]) },
  }
}

export function genInverse(rng: Rng, stufe: MatheStufe): MatheTaskBody {
  const bound = stufe === 1 ? 4 : stufe === 2 ? 6 : 9
  // Declared before the loop because its condition and the code after it read them. At level 1 the
  // matrix 2, 0, 0, 1 is rejected for D = 2, while 2, 3, 1, 2 with D = 1 passes.
  let a: number
  let b: number
  let c: number
  let d: number
  // At level 1 only determinants ±1, so the inverse has whole entries.
  do {
    ;[[a, b], [c, d]] = drawMatrix(rng, 2, 2, -bound, bound)
  } while (a * d - b * c === 0 || (stufe === 1 && Math.abs(a * d - b * c) !== 1))
  const D = a * d - b * c
  // Entries of the inverse row by row, d and a swapped, b and c negated. For 1, 9, 1, 2, D = -7
  // and the result is -2/7, 9/7, 1/7, -1/7. With b = 0, `-b` is negative zero, which must still
  // print as 0.
  const E = [reduceFrac(d, D), reduceFrac(-b, D), reduceFrac(-c, D), reduceFrac(a, D)]
  // Written out by hand because the entries are TeX fractions, not numbers; the answer fields use
  // `strFrac` instead, as in "(1/2)".
  const M = `\\begin{pmatrix} ${texFrac(E[0])} & ${texFrac(E[1])} \\\\ ${texFrac(E[2])} & ${texFrac(E[3])} \\end{pmatrix}`
  const rows = [
    [a, b],
    [c, d],
  ]
  return {
    frage: 'Bestimme die Inverse A⁻¹ (Brüche als a/b).',
    frageTex: `A = ${pmatrixTex(rows)}`,
    answer: { kind: 'tuple', labels: ['ã₁₁', 'ã₁₂', 'ã₂₁', 'ã₂₂'], expected: E.map(strFrac) },
    loesungTex: `A^{-1} = ${M}`,
    schritte: [
      { text: 'Determinante – sie muss ≠ 0 sein, sonst gibt es keine Inverse:', tex: `\\det A = ${det2Products(a, b, c, d)} = ${num(D)}` },
      {
        text: 'Formel: Hauptdiagonale tauschen, Nebendiagonale mit −1 multiplizieren, durch det A teilen.',
        tex: 'A^{-1} = \\frac{1}{ad - bc}\\begin{pmatrix} d & -b \\\\ -c & a \\end{pmatrix}',
      },
      {
        text: 'Einsetzen:',
        tex: `A^{-1} = \\frac{1}{${num(D)}}${pmatrixTex([
          [d, -b],
          [-c, a],
        ])} = ${M}`,
      },
      { text: 'Probe: A · A⁻¹ = E.', tex: 'A\\cdot A^{-1} = \\begin{pmatrix} 1 & 0 \\\\ 0 & 1 \\end{pmatrix}' },
    ],
    data: { A: matrixExpr(rows) },
  }
}
