// Reading the TeX of a worked example back, so that a test can compare the result an example
// shows with a result it computed on its own: simple terms as functions of x, and numbers as the
// course writes them. Used by tests only.
import { compile } from 'mathjs'

/**
 * Reads a simple TeX term (fractions, powers, products, `\ln`, `e`) as an expression of the
 * expression library and returns it as a function of x; throws on anything it does not know.
 */
export function texTermToFunction(tex: string): (x: number) => number {
  const expression = texTermToExpression(tex)
  const compiled = compile(expression)
  return (x: number) => {
    const value: unknown = compiled.evaluate({ x })
    if (typeof value !== 'number') throw new Error(`${expression} is not a real number at x = ${x}`)
    return value
  }
}

export function texTermToExpression(tex: string): string {
  let s = tex.replace(/\{,\}/g, '.')
  s = replaceFractions(s)
  s = s
    .replace(/\\(?:big|Big|bigg|left|right)(?=[()[\]|])/g, '')
    .replace(/\\cdot/g, '*')
    .replace(/\\,|\\;|\\ /g, '*')
    .replace(/\\ln\s*([a-z0-9])/g, 'log($1)')
    .replace(/\\ln/g, 'log')
    .replace(/[{]/g, '(')
    .replace(/[}]/g, ')')
  if (s.includes('\\')) throw new Error(`unknown TeX command in ${tex}`)
  // A thin space may stand beside an explicit sign or bracket; drop the product marks that leaves dangling.
  return s.replace(/\*\s*([+\-)])/g, ' $1').replace(/([+\-(])\s*\*/g, '$1 ')
}

function replaceFractions(tex: string): string {
  const match = /\\[dt]?frac\{/.exec(tex)
  if (match === null) return tex
  const numeratorStart = match.index + match[0].length
  const numeratorEnd = closingBrace(tex, numeratorStart)
  if (tex[numeratorEnd + 1] !== '{') throw new Error(`fraction without a denominator in ${tex}`)
  const denominatorEnd = closingBrace(tex, numeratorEnd + 2)
  const numerator = tex.slice(numeratorStart, numeratorEnd)
  const denominator = tex.slice(numeratorEnd + 2, denominatorEnd)
  const replaced = `((${numerator})/(${denominator}))`
  return replaceFractions(tex.slice(0, match.index) + replaced + tex.slice(denominatorEnd + 1))
}

function closingBrace(tex: string, start: number): number {
  let depth = 1
  for (let i = start; i < tex.length; i++) {
    if (tex[i] === '{') depth++
    if (tex[i] === '}') depth--
    if (depth === 0) return i
  }
  throw new Error(`unbalanced braces in ${tex}`)
}

/** A number as TeX writes it in the courses: decimal comma as `{,}`, minus sign as `-`. */
export function parseTexNumber(tex: string): number {
  const normal = tex.trim().replace(/\{,\}/g, '.')
  if (!/^-?\d+(\.\d+)?$/.test(normal)) throw new Error(`not a TeX number: ${tex}`)
  return Number(normal)
}

/** Writes a number the way the course TeX does, rounded to `decimals` places. */
export function texNumberOf(value: number, decimals = 0): string {
  const rounded = Number(value.toFixed(decimals))
  const text = (Object.is(rounded, -0) ? 0 : rounded).toFixed(decimals)
  return text.replace('.', '{,}')
}
