// Rounding "halves upwards" on the decimal value as written, so 1.005 → 1.01 (binary floating
// point holds 1.005 as 1.00499…, and a plain Math.round(x * 100) / 100 gives 1).

/** Round to `digits` decimal places, halves upwards (towards +∞). Exact for decimal inputs. */
export function roundHalfUp(value: number, digits = 0): number {
  if (!Number.isFinite(value)) return value
  const shifted = shiftDecimal(value, digits)
  return shiftDecimal(Math.floor(shifted + 0.5), -digits)
}

/** value × 10^by, computed on the decimal text so no binary error creeps in. */
function shiftDecimal(value: number, by: number): number {
  const [mantissa, exponent = '0'] = String(value).split('e')
  return Number(`${mantissa}e${Number(exponent) + by}`)
}
