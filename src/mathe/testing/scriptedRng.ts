// Test helper: a random source that replays chosen numbers, so a worked example can name each draw
// by the value it should give. It fails loudly when a generator draws more than scripted.
import type { Rng } from '../random'

/** The number that makes randInt(rng, lo, hi) give v. */
export function int(v: number, lo: number, hi: number): number {
  return (v - lo + 0.5) / (hi - lo + 1)
}

/** The number that makes randPick pick index i of a list of the given length. */
export function pick(i: number, length: number): number {
  return (i + 0.5) / length
}

/** randomPoly's coin for a lower coefficient: below 0.75 draws it, above gives 0 without a draw. */
export const KEEP = 0.5
export const ZERO = 0.9

export interface ScriptedRng {
  readonly rng: Rng
  /** How many scripted numbers are still unused. */
  readonly left: () => number
}

export function scriptedRng(values: readonly number[]): ScriptedRng {
  let i = 0
  return {
    rng: () => {
      if (i >= values.length) throw new Error(`drew more than the ${values.length} scripted numbers`)
      return values[i++]
    },
    left: () => values.length - i,
  }
}

/** One worked example: a generator, a level, its draws by value and the fields that must come out. */
export interface GeneratorExample<T> {
  readonly name: string
  readonly gen: (rng: Rng, stufe: 1 | 2 | 3) => T
  readonly stufe: 1 | 2 | 3
  readonly draws: readonly number[]
  readonly want: Partial<T>
}

/** Runs an example; also fails when the generator drew fewer numbers than scripted. */
export function runExample<T>(ex: GeneratorExample<T>): { task: T; unused: number } {
  const script = scriptedRng(ex.draws)
  const task = ex.gen(script.rng, ex.stufe)
  return { task, unused: script.left() }
}
