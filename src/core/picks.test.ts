/*
 * Checks how the words of a practice round are chosen: the urgency score on its own, then the
 * picker built on it, the purely random picker, and the shuffle that both use. Randomness comes in
 * as a function, so the tests pass seeded sources for repeatable draws or a fixed queue for an
 * exact trace. Results that hold for any draw are compared after sorting, while fairness is tested
 * by counting outcomes over many rounds that share one running source.
 */
import * as fc from 'fast-check'
import { describe, expect, it, vi } from 'vitest'
import { BUILT_IN, card, ids, own, stateWith, TODAY } from '../../test-support/deckWords'
import { seededRandom as seeded } from './seededRandom'
import { defaultState } from './stateDefaults'
import type { LearningState, WordProgress } from './types'

// The small word table of the tests stands in for the built-in words.
vi.mock('./vocabulary', async () => (await import('../../test-support/deckWords')).SMALL_VOCABULARY)

/**
 * Imported dynamically below the mock, so the pickers and the word lookup behind them see the
 * small table.
 */
const { pickRandomWords, pickSessionWords, sessionPriority, shuffledCopy } = await import('./picks')

describe('sessionPriority', () => {
  // The new-card check runs before the leech check, so a leech with reps 0 still scores 5. Known
  // words score 10 plus their interval: 30 gives 40, and even interval 0 gives 10, behind new
  // words.
  it.each<[string, WordProgress | undefined, number]>([
    ['no card', undefined, 5],
    ['reps 0', card({ reps: 0, leech: true }), 5],
    ['leech, due', card({ leech: true, due: TODAY }), 0],
    ['leech, not due', card({ leech: true, due: '2026-04-01' }), 0],
    ['due', card({ due: TODAY }), 1],
    ['known, interval 30', card({ intervalDays: 30 }), 40],
    ['known, interval 0', card({ intervalDays: 0, due: '2026-03-11' }), 10],
  ])('$0 → $2', (_label, c, expected) => {
    expect(sessionPriority(c, TODAY)).toBe(expected)
  })
})

describe('pickSessionWords', () => {
  // The scores are maelk 0, kage 1, at-gaa 5, hej 10 + 5 = 15, at-spise 16 and tak 40. The random
  // part stays below 0.9, so even the neighbours 15 and 16 cannot swap, and each n has exactly one
  // right set.
  const roundState = stateWith({
    progress: {
      'essen-en-kage': card({ due: TODAY }),
      'essen-maelk': card({ leech: true, due: '2026-04-01' }),
      'basis-hej': card({ intervalDays: 5, due: '2026-03-12' }),
      'basis-tak': card({ intervalDays: 30, due: '2026-04-05' }),
      'verben-at-spise': card({ intervalDays: 6, due: '2026-03-13' }),
    },
  })
  // verben-at-gaa has no card: it is the new word of the round.
  const pool = ['basis-tak', 'verben-at-spise', 'basis-hej', 'verben-at-gaa', 'essen-maelk', 'essen-en-kage']

  it.each([
    [1, ['essen-maelk']],
    [2, ['essen-en-kage', 'essen-maelk']],
    [3, ['essen-en-kage', 'essen-maelk', 'verben-at-gaa']],
    [4, ['basis-hej', 'essen-en-kage', 'essen-maelk', 'verben-at-gaa']],
    [5, ['basis-hej', 'essen-en-kage', 'essen-maelk', 'verben-at-gaa', 'verben-at-spise']],
    [99, ['basis-hej', 'basis-tak', 'essen-en-kage', 'essen-maelk', 'verben-at-gaa', 'verben-at-spise']],
  ])('n = %d takes the most urgent words whatever the random draws', async (n, expected) => {
    await fc.assert(
      fc.property(fc.integer(), (seed) => {
        // Sorted because the picker shuffles its result; the expected lists are therefore
        // alphabetical, not by urgency.
        expect(ids(pickSessionWords(roundState, pool, n, seeded(seed), TODAY)).sort()).toEqual(expected)
      }),
    )
  })

  it('returns the round in random order, not in priority order', () => {
    const orders = new Set<string>()
    const random = seeded(7)
    // The source is created once outside the loop; seeding it anew each round would repeat a
    // single order. Three words have 3 · 2 · 1 = 6 orders.
    for (let i = 0; i < 300; i++) orders.add(ids(pickSessionWords(roundState, pool, 3, random, TODAY)).join(','))
    expect(orders.size).toBe(6)
  })

  it('breaks ties inside a class at random', () => {
    const firstPicks = new Set<string>()
    const random = seeded(11)
    // With n = 1 the final shuffle has nothing to move, so the variety must come from the random
    // part of the score.
    for (let i = 0; i < 200; i++) firstPicks.add(ids(pickSessionWords(defaultState(), BUILT_IN, 1, random, TODAY))[0])
    expect(firstPicks.size).toBe(BUILT_IN.length)
  })

  it('yields a word twice when its id is given twice', () => {
    expect(ids(pickSessionWords(defaultState(), ['basis-hej', 'basis-hej'], 5, seeded(1), TODAY))).toEqual(['basis-hej', 'basis-hej'])
  })
})

describe('pickRandomWords', () => {
  it('draws every known word equally often as the first of a one-word round', () => {
    const counts = new Map<string, number>()
    const random = seeded(3)
    for (let i = 0; i < 3000; i++) {
      // The unknown id uses up no place: the picker skips it and goes on, so index 0 is always
      // filled.
      const id = pickRandomWords(defaultState(), ['basis-hej', 'essen-maelk', 'gone', 'verben-at-gaa'], 1, random)[0].id
      counts.set(id, (counts.get(id) ?? 0) + 1)
    }
    expect([...counts.keys()].sort()).toEqual(['basis-hej', 'essen-maelk', 'verben-at-gaa'])
    // Even shares would be 3000 / 3 = 1000 each.
    for (const count of counts.values()) expect(count).toBeGreaterThan(850)
  })
})

describe('both pickers', () => {
  // The wrapper fixes the day, giving both pickers the same four parameters.
  const pickers = [
    ['pickSessionWords', (s: LearningState, i: string[], n: number, r: () => number) => pickSessionWords(s, i, n, r, TODAY)],
    ['pickRandomWords', pickRandomWords],
  ] as const

  it.each(pickers)('%s: at most n words, only words of the given ids, no exception', async (_name, pick) => {
    await fc.assert(
      fc.property(
        fc.array(fc.oneof(fc.constantFrom(...BUILT_IN), fc.string()), { maxLength: 15 }),
        fc.oneof(fc.integer({ min: -3, max: 20 }), fc.double({ min: -5, max: 20 }), fc.constantFrom(NaN, Infinity)),
        fc.integer(),
        (given, n, seed) => {
          const picked = pick(defaultState(), given, n, seeded(seed))
          const known = given.filter((id) => BUILT_IN.includes(id))
          // A fractional n rounds down, so 2.7 allows two words and 0.5 none; Infinity allows all
          // known ids, repeats included. NaN needs its own check because Math.min would pass it
          // on.
          const limit = Number.isNaN(n) || n <= 0 ? 0 : Math.min(Math.floor(n), known.length)
          expect(picked).toHaveLength(limit)
          for (const word of picked) expect(given).toContain(word.id)
        },
      ),
    )
  })

  it.each(pickers)('%s: drops unknown ids, keeps own words, gives empty rounds for empty input', (_name, pick) => {
    const state = stateWith({ ownWords: [own('own-1', 'en bolle', 'ein Brötchen')] })
    expect(ids(pick(state, ['nope', 'own-1', 'also-nope'], 10, seeded(1))).sort()).toEqual(['own-1'])
    expect(pick(state, [], 10, seeded(1))).toEqual([])
    expect(pick(state, ['own-1'], 0, seeded(1))).toEqual([])
    expect(pick(state, null as unknown as string[], 3, seeded(1))).toEqual([])
  })
})

describe('shuffledCopy', () => {
  // With draws of 0, abcd becomes dbca, then cbda, then bcda. With 0.5 the partners are 2, 1 and
  // 1, giving abdc, then adbc, which the last step leaves alone.
  it.each([
    // Fisher-Yates from the last index: each draw picks the partner of the element at i.
    [[0, 0, 0], ['a', 'b', 'c', 'd'], ['b', 'c', 'd', 'a']],
    [[0.99, 0.99, 0.99], ['a', 'b', 'c', 'd'], ['a', 'b', 'c', 'd']],
    [[0.5, 0.5, 0.5], ['a', 'b', 'c', 'd'], ['a', 'd', 'b', 'c']],
  ])('draws %j reorder %j to %j', (draws, input, expected) => {
    const queue = [...draws]
    expect(shuffledCopy(input, () => queue.shift()!)).toEqual(expected)
  })

  it('gives each order of three elements equally often', () => {
    const counts = new Map<string, number>()
    const random = seeded(42)
    for (let i = 0; i < 6000; i++) {
      const key = shuffledCopy(['a', 'b', 'c'], random).join('')
      counts.set(key, (counts.get(key) ?? 0) + 1)
    }
    expect(counts.size).toBe(6)
    for (const count of counts.values()) expect(Math.abs(count - 1000)).toBeLessThan(120)
  })

  it('returns a permutation and leaves its argument unchanged, even with a faulty source', async () => {
    await fc.assert(
      fc.property(fc.array(fc.integer()), fc.constantFrom(seeded(5), () => 1, () => -0.5, () => NaN), (input, random) => {
        const before = [...input]
        const out = shuffledCopy(input, random)
        expect(input).toEqual(before)
        expect(out).not.toBe(input)
        expect([...out].sort((a, b) => a - b)).toEqual([...input].sort((a, b) => a - b))
      }),
    )
  })
})
