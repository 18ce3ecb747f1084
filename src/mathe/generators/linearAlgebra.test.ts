// Worked examples of the linear-algebra exercises: scripted draws by value, the exercise that must
// come out, and that exactly the scripted numbers were drawn.
import { describe, expect, it } from 'vitest'
import type { MatheTaskBody } from '../templateBlocks'
import { genDet, genInverse, genKreuzprodukt, genLgs, genMatmul, genSkalarprodukt } from './linearAlgebra'
import { int, runExample, type GeneratorExample } from '../testing/scriptedRng'

/**
 * Builds the draw script for numbers that share one range: the first two arguments are the bounds,
 * the rest are the values in the order the generator asks for them. `ints(-6, 6, 2, -3, 4, 0)` is
 * four draws, not six, and scripts the matrix with rows (2, -3) and (4, 0). Where the range
 * changes midway, as between solution and coefficients of a linear system, several calls are
 * spread into one list.
 */
const ints = (lo: number, hi: number, ...vs: number[]) => vs.map((v) => int(v, lo, hi))

/**
 * The step holds no drawn number, so the first two inverse examples can share it. It is written
 * out here rather than imported from the generator; a change of wording in `genInverse` therefore
 * has to be repeated here, or both examples fail.
 */
const INVERSE_FORMULA_STEP = {
  text: 'Formel: Hauptdiagonale tauschen, Nebendiagonale mit −1 multiplizieren, durch det A teilen.',
  tex: 'A^{-1} = \\frac{1}{ad - bc}\\begin{pmatrix} d & -b \\\\ -c & a \\end{pmatrix}',
}
/**
 * Last step of an inverse solution. The generator writes the identity matrix as fixed text and
 * doesn't multiply A by its inverse, so this object is the same for any accepted matrix.
 */
const INVERSE_PROBE_STEP = { text: 'Probe: A · A⁻¹ = E.', tex: 'A\\cdot A^{-1} = \\begin{pmatrix} 1 & 0 \\\\ 0 & 1 \\end{pmatrix}' }
/**
 * The six products stand in the order in which the two following steps list their values. In the
 * level II example a₁₁a₂₂a₃₃ = 1·3·(-2) = -6, a₁₂a₂₃a₃₁ = 2·2·4 = 16 and a₁₃a₂₁a₃₂ = 0 give "(-6)
 * + 16 + 0"; the subtracted products give "0 + 0 + 4". Reordering the formula means reordering the
 * sums in `genDet` as well.
 */
const SARRUS_STEP = {
  text: 'Regel von Sarrus: drei Hauptdiagonalen addieren, drei Nebendiagonalen abziehen.',
  tex: '\\det A = a_{11}a_{22}a_{33} + a_{12}a_{23}a_{31} + a_{13}a_{21}a_{32} - a_{13}a_{22}a_{31} - a_{11}a_{23}a_{32} - a_{12}a_{21}a_{33}',
}

/**
 * `draws` must follow the generator's own order: for a linear system first x and y, then a, b, c,
 * d; for products the whole first operand before the second. Rejected attempts are scripted too:
 * in "lgs I" the coefficients 1, 1, 2, 2 give 1·2 - 1·2 = 0, so four more follow, while x = 1 and
 * y = -2 are kept. The bounds belong to the script as well, which is how the short examples pin
 * the range of a level. `want` names just the fields an example is about; the long ones spell out
 * the whole solution path.
 */
const examples: GeneratorExample<MatheTaskBody>[] = [
  {
    name: 'det I: 2×2 with a zero entry; negative factors and a negative product in parentheses',
    gen: genDet,
    stufe: 1,
    draws: ints(-6, 6, 2, -3, 4, 0),
    want: {
      frage: 'Berechne die Determinante.',
      frageTex: '\\det \\begin{pmatrix} 2 & -3 \\\\ 4 & 0 \\end{pmatrix}',
      answer: { kind: 'expr', expected: '12', placeholder: 'det A' },
      loesungTex: '= 12',
      schritte: [
        {
          text: 'Für 2×2-Matrizen: Hauptdiagonale minus Nebendiagonale.',
          tex: '\\det\\begin{pmatrix} a & b \\\\ c & d \\end{pmatrix} = ad - bc',
        },
        { text: 'Einsetzen:', tex: '2\\cdot0 - (-3)\\cdot4 = 0 - (-12) = 12' },
      ],
    },
  },
  {
    name: 'det I: a determinant of 0 is a valid exercise',
    gen: genDet,
    stufe: 1,
    draws: ints(-6, 6, 1, 2, 2, 4),
    want: { answer: { kind: 'expr', expected: '0', placeholder: 'det A' }, loesungTex: '= 0' },
  },
  {
    name: 'det II: 3×3 by Sarrus',
    gen: genDet,
    stufe: 2,
    draws: ints(-4, 4, 1, 2, 0, -1, 3, 2, 4, 0, -2),
    want: {
      frage: 'Berechne die Determinante (Regel von Sarrus).',
      frageTex: '\\det \\begin{pmatrix} 1 & 2 & 0 \\\\ -1 & 3 & 2 \\\\ 4 & 0 & -2 \\end{pmatrix}',
      answer: { kind: 'expr', expected: '6', placeholder: 'det A' },
      loesungTex: '= 6',
      schritte: [
        SARRUS_STEP,
        { text: 'Hauptdiagonalen (+):', tex: '(-6) + 16 + 0 = 10' },
        { text: 'Nebendiagonalen (−):', tex: '0 + 0 + 4 = 4' },
        { text: 'Differenz:', tex: '10 - 4 = 6' },
      ],
    },
  },
  {
    name: 'det III: drawn like level II, a negative side sum in parentheses',
    gen: genDet,
    stufe: 3,
    draws: ints(-4, 4, 0, 1, 0, 1, 0, 0, 0, 0, -1),
    want: {
      answer: { kind: 'expr', expected: '1', placeholder: 'det A' },
      schritte: [
        SARRUS_STEP,
        { text: 'Hauptdiagonalen (+):', tex: '0 + 0 + 0 = 0' },
        { text: 'Nebendiagonalen (−):', tex: '0 + 0 + (-1) = -1' },
        { text: 'Differenz:', tex: '0 - (-1) = 1' },
      ],
    },
  },
  {
    name: 'lgs I: coefficients ±1 without the digit; a singular draw is drawn again as a whole',
    gen: genLgs,
    stufe: 1,
    draws: [...ints(-5, 5, 1, -2), ...ints(-4, 4, 1, 1, 2, 2), ...ints(-4, 4, 2, -1, -1, 3)],
    want: {
      frage: 'Löse das Gleichungssystem.',
      frageTex: '\\begin{aligned} 2x - y &= 4 \\\\ -x + 3y &= -7 \\end{aligned}',
      answer: { kind: 'tuple', labels: ['x', 'y'], expected: ['1', '-2'] },
      loesungTex: 'x = 1, \\quad y = -2',
      schritte: [
        {
          text: 'Cramersche Regel: Determinante der Koeffizientenmatrix.',
          tex: 'D = \\det\\begin{pmatrix} 2 & -1 \\\\ -1 & 3 \\end{pmatrix} = 2\\cdot3 - (-1)\\cdot(-1) = 5',
        },
        {
          text: 'Für x die erste Spalte durch die rechte Seite ersetzen:',
          tex: 'D_x = \\det\\begin{pmatrix} 4 & -1 \\\\ -7 & 3 \\end{pmatrix} = 5',
        },
        {
          text: 'Für y die zweite Spalte ersetzen:',
          tex: 'D_y = \\det\\begin{pmatrix} 2 & 4 \\\\ -1 & -7 \\end{pmatrix} = -10',
        },
        {
          text: 'Teilen:',
          tex: 'x = \\frac{D_x}{D} = \\frac{5}{5} = 1, \\qquad y = \\frac{D_y}{D} = \\frac{-10}{5} = -2',
        },
      ],
    },
  },
  {
    name: 'lgs II: bound 7, x = 0 gives a right side without x',
    gen: genLgs,
    stufe: 2,
    draws: [...ints(-5, 5, 0, 3), ...ints(-7, 7, -7, 1, 5, 1)],
    want: {
      frageTex: '\\begin{aligned} -7x + y &= 3 \\\\ 5x + y &= 3 \\end{aligned}',
      answer: { kind: 'tuple', labels: ['x', 'y'], expected: ['0', '3'] },
    },
  },
  {
    name: 'matmul I: each entry as a row times a column',
    gen: genMatmul,
    stufe: 1,
    draws: ints(-3, 3, 1, -2, 0, 3, 2, 1, -1, 0),
    want: {
      frage: 'Berechne das Produkt C = A · B.',
      frageTex: '\\begin{pmatrix} 1 & -2 \\\\ 0 & 3 \\end{pmatrix} \\cdot \\begin{pmatrix} 2 & 1 \\\\ -1 & 0 \\end{pmatrix}',
      answer: { kind: 'tuple', labels: ['c₁₁', 'c₁₂', 'c₂₁', 'c₂₂'], expected: ['4', '1', '-3', '0'] },
      loesungTex: 'C = \\begin{pmatrix} 4 & 1 \\\\ -3 & 0 \\end{pmatrix}',
      schritte: [
        { text: 'Eintrag c_ij = Zeile i von A mal Spalte j von B (Skalarprodukt).', tex: 'c_{ij} = a_{i1}b_{1j} + a_{i2}b_{2j}' },
        { text: 'c₁₁:', tex: 'c_{11} = 1\\cdot2 + (-2)\\cdot(-1) = 4' },
        { text: 'c₁₂:', tex: 'c_{12} = 1\\cdot1 + (-2)\\cdot0 = 1' },
        { text: 'c₂₁:', tex: 'c_{21} = 0\\cdot2 + 3\\cdot(-1) = -3' },
        { text: 'c₂₂:', tex: 'c_{22} = 0\\cdot1 + 3\\cdot0 = 0' },
        { text: 'Ergebnis:', tex: 'C = \\begin{pmatrix} 4 & 1 \\\\ -3 & 0 \\end{pmatrix}' },
      ],
    },
  },
  {
    name: 'matmul III: bound 5 as at level II',
    gen: genMatmul,
    stufe: 3,
    draws: ints(-5, 5, 5, 0, 0, -5, 1, 1, 1, 1),
    want: { answer: { kind: 'tuple', labels: ['c₁₁', 'c₁₂', 'c₂₁', 'c₂₂'], expected: ['5', '5', '-5', '-5'] } },
  },
  {
    name: 'skalarprodukt I: orthogonal vectors get the sign and the other last text',
    gen: genSkalarprodukt,
    stufe: 1,
    draws: ints(-5, 5, 1, 2, 2, -1),
    want: {
      frage: 'Berechne das Skalarprodukt ⟨x, y⟩ = xᵀy.',
      frageTex: '\\vec x = \\begin{pmatrix} 1 \\\\ 2 \\end{pmatrix},\\quad \\vec y = \\begin{pmatrix} 2 \\\\ -1 \\end{pmatrix}',
      answer: { kind: 'expr', expected: '0', placeholder: 'xᵀy' },
      loesungTex: '\\vec x^T\\vec y = 0\\;\\Rightarrow\\; \\vec x\\perp\\vec y',
      schritte: [
        { text: 'Komponentenweise multiplizieren und addieren:', tex: '\\vec x^T\\vec y = \\sum_{i} x_i y_i' },
        { text: 'Einsetzen:', tex: '1\\cdot2 + 2\\cdot(-1) = 2 + (-2)' },
        { text: 'Ergebnis 0 – die Vektoren sind orthogonal:', tex: '\\vec x^T\\vec y = 0' },
      ],
    },
  },
  {
    name: 'skalarprodukt III: three components up to 9',
    gen: genSkalarprodukt,
    stufe: 3,
    draws: ints(-9, 9, 9, -3, 0, 1, 2, -8),
    want: {
      answer: { kind: 'expr', expected: '3', placeholder: 'xᵀy' },
      loesungTex: '\\vec x^T\\vec y = 3',
      schritte: [
        { text: 'Komponentenweise multiplizieren und addieren:', tex: '\\vec x^T\\vec y = \\sum_{i} x_i y_i' },
        { text: 'Einsetzen:', tex: '9\\cdot1 + (-3)\\cdot2 + 0\\cdot(-8) = 9 + (-6) + 0' },
        { text: 'Ergebnis:', tex: '\\vec x^T\\vec y = 3' },
      ],
    },
  },
  {
    name: 'kreuzprodukt II: components and the check against x',
    gen: genKreuzprodukt,
    stufe: 2,
    draws: ints(-5, 5, 1, 2, 3, -1, 0, 4),
    want: {
      frage: 'Berechne das Vektorprodukt x × y.',
      frageTex: '\\begin{pmatrix} 1 \\\\ 2 \\\\ 3 \\end{pmatrix} \\times \\begin{pmatrix} -1 \\\\ 0 \\\\ 4 \\end{pmatrix}',
      answer: { kind: 'tuple', labels: ['z₁', 'z₂', 'z₃'], expected: ['8', '-7', '2'] },
      loesungTex: '\\vec x\\times\\vec y = \\begin{pmatrix} 8 \\\\ -7 \\\\ 2 \\end{pmatrix}',
      schritte: [
        {
          text: 'Formel für das Kreuzprodukt im ℝ³:',
          tex: '\\vec x\\times\\vec y = \\begin{pmatrix} x_2y_3 - x_3y_2\\\\ x_3y_1 - x_1y_3\\\\ x_1y_2 - x_2y_1\\end{pmatrix}',
        },
        { text: 'Erste Komponente:', tex: '2\\cdot4 - 3\\cdot0 = 8' },
        { text: 'Zweite Komponente:', tex: '3\\cdot(-1) - 1\\cdot4 = -7' },
        { text: 'Dritte Komponente:', tex: '1\\cdot0 - 2\\cdot(-1) = 2' },
        { text: 'Probe: Das Ergebnis steht senkrecht auf x.', tex: '\\vec x^T(\\vec x\\times\\vec y) = 1\\cdot8 + 2\\cdot(-7) + 3\\cdot2 = 0' },
      ],
    },
  },
  {
    name: 'kreuzprodukt I: bound 3',
    gen: genKreuzprodukt,
    stufe: 1,
    draws: ints(-3, 3, 1, 0, 0, 0, 1, 0),
    want: { answer: { kind: 'tuple', labels: ['z₁', 'z₂', 'z₃'], expected: ['0', '0', '1'] } },
  },
  {
    name: 'inverse I: only determinants ±1; D = 0 and D = 2 are drawn again',
    gen: genInverse,
    stufe: 1,
    draws: [...ints(-4, 4, 1, 1, 1, 1), ...ints(-4, 4, 2, 0, 0, 1), ...ints(-4, 4, 2, 3, 1, 2)],
    want: {
      frage: 'Bestimme die Inverse A⁻¹ (Brüche als a/b).',
      frageTex: 'A = \\begin{pmatrix} 2 & 3 \\\\ 1 & 2 \\end{pmatrix}',
      answer: { kind: 'tuple', labels: ['ã₁₁', 'ã₁₂', 'ã₂₁', 'ã₂₂'], expected: ['2', '-3', '-1', '2'] },
      loesungTex: 'A^{-1} = \\begin{pmatrix} 2 & -3 \\\\ -1 & 2 \\end{pmatrix}',
      schritte: [
        { text: 'Determinante – sie muss ≠ 0 sein, sonst gibt es keine Inverse:', tex: '\\det A = 2\\cdot2 - 3\\cdot1 = 1' },
        INVERSE_FORMULA_STEP,
        {
          text: 'Einsetzen:',
          tex: 'A^{-1} = \\frac{1}{1}\\begin{pmatrix} 2 & -3 \\\\ -1 & 2 \\end{pmatrix} = \\begin{pmatrix} 2 & -3 \\\\ -1 & 2 \\end{pmatrix}',
        },
        INVERSE_PROBE_STEP,
      ],
    },
  },
  {
    name: 'inverse II: fractions, and a zero entry gives 0 in the adjugate, never -0',
    gen: genInverse,
    stufe: 2,
    draws: ints(-6, 6, 2, 0, 1, 3),
    want: {
      answer: { kind: 'tuple', labels: ['ã₁₁', 'ã₁₂', 'ã₂₁', 'ã₂₂'], expected: ['(1/2)', '0', '(-1/6)', '(1/3)'] },
      loesungTex: 'A^{-1} = \\begin{pmatrix} \\frac{1}{2} & 0 \\\\ -\\frac{1}{6} & \\frac{1}{3} \\end{pmatrix}',
      schritte: [
        { text: 'Determinante – sie muss ≠ 0 sein, sonst gibt es keine Inverse:', tex: '\\det A = 2\\cdot3 - 0\\cdot1 = 6' },
        INVERSE_FORMULA_STEP,
        {
          text: 'Einsetzen:',
          tex: 'A^{-1} = \\frac{1}{6}\\begin{pmatrix} 3 & 0 \\\\ -1 & 2 \\end{pmatrix} = \\begin{pmatrix} \\frac{1}{2} & 0 \\\\ -\\frac{1}{6} & \\frac{1}{3} \\end{pmatrix}',
        },
        INVERSE_PROBE_STEP,
      ],
    },
  },
  {
    name: 'inverse III: bound 9, a negative determinant moves its sign to the numerators',
    gen: genInverse,
    stufe: 3,
    draws: ints(-9, 9, 1, 9, 1, 2),
    want: { answer: { kind: 'tuple', labels: ['ã₁₁', 'ã₁₂', 'ã₂₁', 'ã₂₂'], expected: ['(-2/7)', '(9/7)', '(1/7)', '(-1/7)'] } },
  },
]

// All six generators are run here, with the level passed in by the example. A new level rule or a
// new redraw condition needs an entry in `examples`; the test body below stays the same for any
// generator.
describe('linear-algebra exercises, worked examples', () => {
  // `$name` puts the example's own name into the test title, so a failure points at the rule that
  // broke. The examples are objects, not arrays, hence each arrives whole as the one argument
  // `ex`.
  it.each(examples)('$name', (ex) => {
    // The run gives back the finished exercise and the number of scripted draws that were left
    // over. Both are needed: the exercise alone would not show that a generator stopped drawing
    // too early.
    const { task, unused } = runExample(ex)
    // Guards the redraw loops. If `genInverse` accepted the second matrix of "inverse I", 2, 0, 0,
    // 1 with determinant 2, the last four draws would remain and this would see 4 instead of 0. It
    // stands before the comparison, so a wrong number of draws is reported first rather than as a
    // confusing difference in the texts.
    expect(unused).toBe(0)
    // Partial match: fields missing from `want`, such as `data`, are not compared. Arrays are
    // stricter, since their lengths must agree, so an example that gives `schritte` has to list
    // all the steps in order, and an added step fails it.
    expect(task).toMatchObject(ex.want)
  })
})
