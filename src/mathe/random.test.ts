/*
 * Pins down what seeded exercises rely on: a seed repeats its sequence, a draw consumes a fixed
 * amount of it, and the helpers reach their whole range without leaving it.
 */
import { describe, expect, it } from 'vitest'
import { randInt, randNonZero, randPick, seededRng } from './random'

describe('seeded random draws', () => {
  it('gives the same sequence for the same seed and another for another seed', () => {
    const a = seededRng(12345)
    const b = seededRng(12345)
    const first = Array.from({ length: 50 }, () => a())
    expect(Array.from({ length: 50 }, () => b())).toEqual(first)
    const c = seededRng(12346)
    expect(Array.from({ length: 50 }, () => c())).not.toEqual(first)
    for (const x of first) expect(x >= 0 && x < 1).toBe(true)
  })

  it('randInt(rng, 2, 2) returns 2 and still takes one number', () => {
    const rng = seededRng(7)
    const reference = seededRng(7)
    expect(randInt(rng, 2, 2)).toBe(2)
    // Skips one number in the twin source; the two agree afterwards only if the one-value range
    // consumed exactly one.
    reference()
    expect(rng()).toBe(reference())
  })

  it('covers both ends of a range, never 0 for randNonZero, and every element for randPick', () => {
    const rng = seededRng(99)
    const ints = new Set<number>()
    const nonZero = new Set<number>()
    const picks = new Set<string>()
    for (let i = 0; i < 2000; i++) {
      ints.add(randInt(rng, -3, 3))
      nonZero.add(randNonZero(rng, -3, 3))
      picks.add(randPick(rng, ['a', 'b', 'c']))
    }
    // The default sort compares as text, so both sides need it.
    expect([...ints].sort()).toEqual([-1, -2, -3, 0, 1, 2, 3].sort())
    expect(nonZero.has(0)).toBe(false)
    // Six values remain: -3 to -1 and 1 to 3.
    expect(nonZero.size).toBe(6)
    expect(picks.size).toBe(3)
  })
})
