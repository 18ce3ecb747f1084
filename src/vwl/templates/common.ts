// Shared pieces of the generators: number writers under short names and the TeX fraction.
import type { Rng } from '../../mathe/random'
import type { VwlTaskBody, VwlTemplateId } from '../types'

export { coefficientPrefix as coef, formatNumberDe as de, roundTo, texNumber as tx } from '../format'

export type VwlGenerator = (rng: Rng) => VwlTaskBody
export type VwlGenerators = Partial<Record<VwlTemplateId, VwlGenerator>>

/** A built-up fraction. */
export function frac(numerator: string, denominator: string): string {
  return `\\frac{${numerator}}{${denominator}}`
}

/** A coin flip: one number of the sequence, true below one half. */
export function coin(rng: Rng): boolean {
  return rng() < 0.5
}
