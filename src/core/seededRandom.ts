// The one seeded random source of the program (mulberry32): small, fast and the same sequence on
// every engine, so whatever is drawn from a seed (a day's challenge words, a generated task) can be
// drawn again from it.

/** Numbers in [0, 1), the same sequence for the same integer seed; a non-number seeds 0. */
export function seededRandom(seed: number): () => number {
  let state = Math.trunc(Number.isFinite(seed) ? seed : 0) >>> 0
  return () => {
    state = (state + 0x6d2b79f5) >>> 0
    let t = state
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}
