// Seeded random draws for generated exercises, sprint runs, VWL tasks and quiz orders. Kept apart
// from the expression library so that route validators and the VWL pages can draw without it.
import { seededRandom } from '../core/seededRandom'

/** A random source: every call returns the next number of its sequence, in [0, 1). */
export type Rng = () => number

/** A fresh source for an integer seed, so a task rebuilt from its seed is the task the learner saw. */
export function seededRng(seed: number): Rng {
  return seededRandom(seed)
}

/** A whole number in lo..hi, both ends included; always takes one number of the sequence. */
export function randInt(rng: Rng, lo: number, hi: number): number {
  return lo + Math.floor(rng() * (hi - lo + 1))
}

/** A whole number in lo..hi other than 0; callers pass a range with numbers on both sides of 0. */
export function randNonZero(rng: Rng, lo: number, hi: number): number {
  for (;;) {
    const n = randInt(rng, lo, hi)
    if (n !== 0) return n
  }
}

/** One element of a non-empty list. */
export function randPick<T>(rng: Rng, list: readonly T[]): T {
  return list[Math.floor(rng() * list.length)] as T
}

/** A seed for a new exercise from the platform's unseeded source: floor(r × 2^31). */
export function freshSeed(random: () => number = Math.random): number {
  return Math.floor(random() * 2 ** 31)
}
