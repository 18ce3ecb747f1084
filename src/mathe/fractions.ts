// Exact fractions and polynomials with fraction coefficients, with their TeX text for display and
// their parser text for expected answers. Kept free of the expression library: generators build
// their exercises from these without parsing anything.

/** [numerator, denominator], both whole numbers; no caller builds a denominator of 0. */
export type Frac = readonly [number, number]

/** One term c·xⁿ of a polynomial. */
export interface PolyTerm {
  readonly c: Frac
  /** Exponent, a whole number ≥ 0. */
  readonly n: number
}

/** Terms in the order given; nothing here sorts or merges terms of equal exponent. */
export type Poly = readonly PolyTerm[]

function gcd(a: number, b: number): number {
  let x = Math.abs(a)
  let y = Math.abs(b)
  while (y !== 0) [x, y] = [y, x % y]
  return x === 0 ? 1 : x
}

// `0 * -1` is -0 in JavaScript; a reduced fraction never carries it, so texts never say "-0".
function noNegZero(v: number): number {
  return v === 0 ? 0 : v
}

/** Positive denominator, no common factor; zero is [0, 1]. */
export function reduceFrac(num: number, den = 1): Frac {
  const sign = den < 0 ? -1 : 1
  const n = num * sign
  const d = den * sign
  const g = gcd(n, d)
  return [noNegZero(n / g), d / g]
}

export function addFrac(p: Frac, q: Frac): Frac {
  return reduceFrac(p[0] * q[1] + q[0] * p[1], p[1] * q[1])
}

export function subFrac(p: Frac, q: Frac): Frac {
  return reduceFrac(p[0] * q[1] - q[0] * p[1], p[1] * q[1])
}

export function mulFrac(p: Frac, q: Frac): Frac {
  return reduceFrac(p[0] * q[0], p[1] * q[1])
}

function digits(v: number): string {
  return String(noNegZero(v))
}

/** "-3", or "-\frac{7}{3}" with the sign before the fraction. */
export function texFrac(f: Frac): string {
  const [n, d] = f
  if (d === 1) return digits(n)
  return `${n < 0 ? '-' : ''}\\frac{${digits(Math.abs(n))}}{${digits(d)}}`
}

/** "-3", or "(-7/3)": the form exact values take inside expected answers. */
export function strFrac(f: Frac): string {
  const [n, d] = f
  if (d === 1) return digits(n)
  return `(${digits(n)}/${digits(d)})`
}

function powerTex(n: number, v: string): string {
  if (n === 0) return ''
  if (n === 1) return v
  return `${v}^{${n}}`
}

/** "3x^{2}", "-x", "-\frac{3}{4}x^{3}", "5". */
export function texTerm(t: PolyTerm, v = 'x'): string {
  const [num, den] = t.c
  if (t.n === 0) return texFrac(t.c)
  const abs: Frac = [Math.abs(num), den]
  const coefficient = abs[0] === 1 && abs[1] === 1 ? '' : texFrac(abs)
  return `${num < 0 ? '-' : ''}${coefficient}${powerTex(t.n, v)}`
}

/** Terms with coefficient 0 are left out; the sign of each further term becomes its operator. */
export function polyToTex(p: Poly, v = 'x'): string {
  const terms = p.filter((t) => t.c[0] !== 0)
  if (terms.length === 0) return '0'
  return terms
    .map((t, i) => {
      const tex = texTerm(t, v)
      if (i === 0) return tex
      return tex.startsWith('-') ? ` - ${tex.slice(1)}` : ` + ${tex}`
    })
    .join('')
}

/** Parser text such as "3*x^2 + -1*x^1 + 5*x^0": never shown, only compared. */
export function polyToExpr(p: Poly, v = 'x'): string {
  const terms = p.filter((t) => t.c[0] !== 0)
  if (terms.length === 0) return '0'
  return terms.map((t) => `${strFrac(t.c)}*${v}^${t.n}`).join(' + ')
}

/** The exact value at a whole number x; x⁰ is 1, also for x = 0. */
export function polyEval(p: Poly, x: number): Frac {
  let sum: Frac = [0, 1]
  for (const t of p) sum = addFrac(sum, mulFrac(t.c, reduceFrac(x ** t.n)))
  return sum
}
