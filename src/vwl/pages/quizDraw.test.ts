/*
 * Checks the quiz rules: which question comes next, how options are shuffled and how answers are
 * tallied. Seeded or constant random sources replace chance, so each run sees the same draws.
 * Longer sequences come from a helper that hands the recent list of one draw to the next, as the
 * no-repeat window requires.
 */
import { describe, expect, it } from 'vitest'
import { seededRng } from '../../mathe/random'
import { drawNextQuestion, EMPTY_TALLY, recentWindow, seededPermutation, tallyAfter } from './quizDraw'

const ids = (n: number) => Array.from({ length: n }, (_, i) => `q${i + 1}`)

/**
 * Carries `recent` from draw to draw; without that hand-over nothing would be blocked and repeats
 * could come at once.
 */
function drawMany(pool: readonly string[], count: number, seed = 7): string[] {
  const random = seededRng(seed)
  let recent: readonly string[] = []
  const out: string[] = []
  for (let i = 0; i < count; i++) {
    const next = drawNextQuestion(pool, recent, random)
    if (!next) throw new Error('empty pool')
    out.push(next.current.id)
    recent = next.recent
  }
  return out
}

describe('drawNextQuestion', () => {
  it.each([
    [1, 0],
    [2, 1],
    [9, 8],
    [71, 8],
    [0, 0],
  ])('keeps a window of %i questions at %i ids', (size, window) => {
    expect(recentWindow(size)).toBe(window)
  })

  it.each([2, 3, 5, 9])('in a pool of %i shows every question once, then repeats that order', (n) => {
    for (const seed of [1, 2, 3]) {
      const seq = drawMany(ids(n), 3 * n, seed)
      // With up to 9 ids the window is n − 1, so after the first round a single id is unblocked:
      // the one shown longest ago. Chance no longer matters and the order repeats.
      const first = seq.slice(0, n)
      expect(new Set(first).size).toBe(n)
      expect(seq.slice(n, 2 * n)).toEqual(first)
      expect(seq.slice(2 * n)).toEqual(first)
    }
  })

  it('in the pool of 71 a question comes back only after at least 8 others', () => {
    const seq = drawMany(ids(71), 2000)
    const last = new Map<string, number>()
    seq.forEach((id, i) => {
      const before = last.get(id)
      // An id stays blocked for the 8 draws after its own, so the earliest return is 9 positions
      // later.
      if (before !== undefined) expect(i - before).toBeGreaterThan(8)
      last.set(id, i)
    })
    expect(last.size).toBe(71)
  })

  it('a pool of one question shows it every time with an empty window', () => {
    const random = seededRng(3)
    const a = drawNextQuestion(['solo'], [], random)
    const b = drawNextQuestion(['solo'], a?.recent ?? [], random)
    expect(a?.current.id).toBe('solo')
    expect(b?.current.id).toBe('solo')
    expect(b?.recent).toEqual([])
  })

  it('an empty pool draws nothing; a seed lies in 0 … 2^31 − 1', () => {
    expect(drawNextQuestion([], [])).toBeNull()
    // The largest number below 1 tests the upper end, where the seed must still fit its range.
    expect(drawNextQuestion(['a'], [], () => 1 - 2 ** -53)?.current.seed).toBe(2 ** 31 - 1)
    expect(drawNextQuestion(['a'], [], () => 0)?.current.seed).toBe(0)
  })

  it('ignores recent ids of another pool (after a chapter change the list starts empty anyway)', () => {
    // A pool of two keeps a window of 1, so the new id pushes out both foreign ones.
    const next = drawNextQuestion(['a', 'b'], ['x', 'y'], () => 0)
    expect(next?.current.id).toBe('a')
    expect(next?.recent).toEqual(['a'])
  })
})

describe('seededPermutation', () => {
  it('is a permutation of 0 … 3 and the same for the same seed', () => {
    for (let seed = 0; seed < 200; seed++) {
      const order = seededPermutation(4, seed)
      expect([...order].sort()).toEqual([0, 1, 2, 3])
      expect(seededPermutation(4, seed)).toEqual(order)
    }
  })

  it('follows the seeded source from the back: j = floor(r × (i + 1)) for i = 3, 2, 1', () => {
    const rng = seededRng(12345)
    // Repeats the shuffle independently, which pins the direction and the order in which random
    // numbers are used.
    const expected = [0, 1, 2, 3]
    for (let i = 3; i >= 1; i--) {
      const j = Math.floor(rng() * (i + 1))
      ;[expected[i], expected[j]] = [expected[j], expected[i]]
    }
    expect(seededPermutation(4, 12345)).toEqual(expected)
  })

  it('puts the right option (index 0) at A as often as at D', () => {
    const at = [0, 0, 0, 0]
    const N = 8000
    for (let seed = 0; seed < N; seed++) at[seededPermutation(4, seed * 7919).indexOf(0)]++
    // Allows 240 either side of the expected 2000 per position.
    for (const count of at) expect(Math.abs(count - N / 4)).toBeLessThan(N * 0.03)
  })
})

describe('tallyAfter', () => {
  it('counts answers, right answers and the run of right answers', () => {
    // The wrong third answer resets the streak to 0 and the fourth lifts it to 1, while `ok` keeps
    // all 3.
    const seq = [true, true, false, true].reduce((t, right) => tallyAfter(t, right), EMPTY_TALLY)
    expect(seq).toEqual({ done: 4, ok: 3, streak: 1 })
    expect(tallyAfter({ done: 5, ok: 5, streak: 5 }, false)).toEqual({ done: 6, ok: 5, streak: 0 })
  })
})
