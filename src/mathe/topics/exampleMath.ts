// Exact arithmetic with which the course tests recompute the worked examples on their own,
// independent of the course text and of the exercise generators. Used by tests only.

export interface Q {
  readonly n: number
  readonly d: number
}

function gcd(a: number, b: number): number {
  a = Math.abs(a)
  b = Math.abs(b)
  while (b !== 0) [a, b] = [b, a % b]
  return a
}

export function q(n: number, d = 1): Q {
  if (d === 0) throw new Error('Nenner 0')
  const g = gcd(n, d) || 1
  const sign = d < 0 ? -1 : 1
  return { n: (sign * n) / g + 0, d: (sign * d) / g }
}

export const add = (a: Q, b: Q): Q => q(a.n * b.d + b.n * a.d, a.d * b.d)
export const sub = (a: Q, b: Q): Q => q(a.n * b.d - b.n * a.d, a.d * b.d)
export const mul = (a: Q, b: Q): Q => q(a.n * b.n, a.d * b.d)
export const div = (a: Q, b: Q): Q => q(a.n * b.d, a.d * b.n)
export const isZero = (a: Q): boolean => a.n === 0
export const eq = (a: Q, b: Q): boolean => a.n === b.n && a.d === b.d

export type Matrix = Q[][]

export function matrix(rows: readonly (readonly number[])[]): Matrix {
  return rows.map((row) => row.map((v) => q(v)))
}

export function matMul(a: Matrix, b: Matrix): Matrix {
  return a.map((row) => b[0].map((_, k) => row.reduce((s, v, j) => add(s, mul(v, b[j][k])), q(0))))
}

/** Rank by elimination over the rationals. */
export function rank(m: Matrix): number {
  const rows = m.map((r) => [...r])
  let r = 0
  for (let c = 0; c < (rows[0]?.length ?? 0) && r < rows.length; c++) {
    const p = rows.findIndex((row, i) => i >= r && !isZero(row[c]))
    if (p < 0) continue
    ;[rows[r], rows[p]] = [rows[p], rows[r]]
    for (let i = r + 1; i < rows.length; i++) {
      const f = div(rows[i][c], rows[r][c])
      rows[i] = rows[i].map((v, j) => sub(v, mul(f, rows[r][j])))
    }
    r++
  }
  return r
}

/** Determinant by cofactor expansion along the first row (a method unlike the examples' elimination). */
export function det(m: Matrix): Q {
  if (m.length === 1) return m[0][0]
  return m[0].reduce((s, a, j) => {
    const minor = m.slice(1).map((row) => row.filter((_, k) => k !== j))
    const term = mul(a, det(minor))
    return j % 2 === 0 ? add(s, term) : sub(s, term)
  }, q(0))
}

/** Inverse through the adjugate: transposed cofactors over the determinant. */
export function inverse(m: Matrix): Matrix {
  const d = det(m)
  const n = m.length
  return Array.from({ length: n }, (_, i) =>
    Array.from({ length: n }, (_, j) => {
      const minor = m.filter((_, r) => r !== j).map((row) => row.filter((_, c) => c !== i))
      const cof = n === 1 ? q(1) : det(minor)
      return div((i + j) % 2 === 0 ? cof : sub(q(0), cof), d)
    }),
  )
}

/** Cramer's rule: each unknown from the determinant with its column replaced by the right side. */
export function solveCramer(a: Matrix, b: readonly Q[]): Q[] {
  const d = det(a)
  return a[0].map((_, i) => div(det(a.map((row, r) => row.map((v, c) => (c === i ? b[r] : v)))), d))
}

/** Row i := f·row i + g·row k, the form in which the examples write their row operations. */
export function combineRows(m: Matrix, i: number, f: number, k: number, g: number): Matrix {
  return m.map((row, r) => (r === i ? row.map((v, c) => add(mul(q(f), v), mul(q(g), m[k][c]))) : row))
}

export function scaleRow(m: Matrix, i: number, f: Q): Matrix {
  return m.map((row, r) => (r === i ? row.map((v) => mul(f, v)) : row))
}

export function qTex(a: Q): string {
  if (a.d === 1) return String(a.n)
  return `${a.n < 0 ? '-' : ''}\\frac{${Math.abs(a.n)}}{${a.d}}`
}

export function pmatrixTex(m: Matrix): string {
  return `\\begin{pmatrix} ${m.map((row) => row.map(qTex).join(' & ')).join(' \\\\ ')} \\end{pmatrix}`
}

/** An augmented matrix with a bar after `left` columns, as the examples write it. */
export function augmentedTex(m: Matrix, left: number): string {
  const cols = 'c'.repeat(left) + '|' + 'c'.repeat(m[0].length - left)
  return `\\left(\\begin{array}{${cols}} ${m.map((row) => row.map(qTex).join(' & ')).join(' \\\\ ')} \\end{array}\\right)`
}

export interface LinearProgram {
  /** Objective coefficients of z = c·x, maximised. */
  readonly c: readonly number[]
  /** Constraints a·x ≤ b, with x ≥ 0. */
  readonly a: readonly (readonly number[])[]
  readonly b: readonly number[]
}

/** All corners of a two-variable feasible region: feasible intersections of two boundary lines. */
export function corners2d(lp: LinearProgram): [Q, Q][] {
  const lines: [Q, Q, Q][] = [
    ...lp.a.map((row, i): [Q, Q, Q] => [q(row[0]), q(row[1]), q(lp.b[i])]),
    [q(1), q(0), q(0)],
    [q(0), q(1), q(0)],
  ]
  const found: [Q, Q][] = []
  for (let i = 0; i < lines.length; i++) {
    for (let j = i + 1; j < lines.length; j++) {
      const [a1, b1, c1] = lines[i]
      const [a2, b2, c2] = lines[j]
      const d = sub(mul(a1, b2), mul(a2, b1))
      if (isZero(d)) continue
      const x = div(sub(mul(c1, b2), mul(c2, b1)), d)
      const y = div(sub(mul(a1, c2), mul(a2, c1)), d)
      const feasible =
        x.n >= 0 && y.n >= 0 && lp.a.every((row, k) => sub(q(lp.b[k]), add(mul(q(row[0]), x), mul(q(row[1]), y))).n >= 0)
      if (feasible && !found.some(([fx, fy]) => eq(fx, x) && eq(fy, y))) found.push([x, y])
    }
  }
  return found
}

export function objective(lp: LinearProgram, x: readonly Q[]): Q {
  return x.reduce((s, v, i) => add(s, mul(q(lp.c[i]), v)), q(0))
}

/** The starting tableau: constraint rows [A | E | b], then the objective row [−c | 0 | 0]. */
export function startTableau(lp: LinearProgram): Matrix {
  const m = lp.a.length
  const rows = lp.a.map((row, i) => [...row, ...Array.from({ length: m }, (_, k) => (k === i ? 1 : 0)), lp.b[i]])
  return matrix([...rows, [...lp.c.map((v) => -v), ...Array.from({ length: m + 1 }, () => 0)]])
}

/** Pivot on row p, column j of a tableau whose last row is the objective row. */
export function pivot(t: Matrix, p: number, j: number): Matrix {
  const pr = t[p].map((v) => div(v, t[p][j]))
  return t.map((row, i) => (i === p ? pr : row.map((v, c) => sub(v, mul(row[j], pr[c])))))
}

/** The tableau as the course writes it: header line, constraint rows, objective row. */
export function tableauTex(t: Matrix, names: readonly string[], basis: readonly string[]): string {
  const line = (label: string, row: Q[]) => [label, ...row.map(qTex)].join(' & ')
  const cols = 'c|' + 'c'.repeat(names.length) + '|c'
  const head = ['\\text{BV}', ...names, '\\text{RS}'].join(' & ')
  const body = t.slice(0, -1).map((row, i) => line(basis[i], row)).join(' \\\\ ')
  return `\\begin{array}{${cols}} ${head} \\\\ \\hline ${body} \\\\ \\hline ${line('z', t[t.length - 1])} \\end{array}`
}
