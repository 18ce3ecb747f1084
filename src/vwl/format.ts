// German number format of the VWL subject: decimal comma, grouping points, halves rounded upwards.
// The task texts, the solutions and the market lab all write their numbers through these.
import { roundHalfUp } from '../core/rounding'

/** x rounded to `decimals` places, halves upwards (towards +∞): −2.5 at 0 decimals gives −2. */
export function roundTo(x: number, decimals = 2): number {
  return roundHalfUp(x, decimals)
}

/**
 * x rounded to at most `decimals` places and written German style: 1.234,5 — grouping points from
 * one thousand on, trailing zeros dropped, no comma for a whole number, never "-0".
 */
export function formatNumberDe(x: number, decimals = 2): string {
  if (!Number.isFinite(x)) return '–'
  const places = Math.min(20, Math.max(0, Math.trunc(Number.isFinite(decimals) ? decimals : 2)))
  const rounded = roundTo(x, places)
  // A value that rounds to zero is written "0", whatever its sign was.
  const negative = rounded < 0
  const [whole, fraction = ''] = plainDigits(Math.abs(rounded), places).split('.')
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.')
  const decimalsText = fraction.replace(/0+$/, '')
  return `${negative ? '-' : ''}${grouped}${decimalsText ? `,${decimalsText}` : ''}`
}

/** `formatNumberDe` for TeX: the decimal comma braced, so the typesetter adds no space after it. */
export function texNumber(x: number, decimals = 2): string {
  return formatNumberDe(x, decimals).replace(',', '{,}')
}

/** The coefficient written before a variable: "" for exactly 1, else "0,25·". */
export function coefficientPrefix(x: number): string {
  return x === 1 ? '' : `${formatNumberDe(x, 2)}·`
}

/** The decimal digits of a non-negative number, without exponent notation. */
function plainDigits(value: number, places: number): string {
  if (value < 1e21) return value.toFixed(places)
  // toFixed switches to exponent notation from 1e21 on; such values are whole anyway.
  return BigInt(Math.round(value)).toString()
}
