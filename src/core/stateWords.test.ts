/*
 * Tests the helpers that read words, counters and cards out of a learning state, with a small word
 * table in place of the built-in vocabulary. Much of it feeds them damaged data, as stored or
 * merged state may hold: the helpers must fall back to an empty or zero value rather than throw.
 * Expected word lists are built from BUILT_IN, so they follow the small table when it changes.
 */
import { describe, expect, it, vi } from 'vitest'
import { BUILT_IN, card, ids, own, stateWith } from '../../test-support/deckWords'
import { defaultState } from './stateDefaults'
import type { LearningState } from './types'

// The small word table of the tests stands in for the built-in words.
vi.mock('./vocabulary', async () => (await import('../../test-support/deckWords')).SMALL_VOCABULARY)

/**
 * Loaded by a dynamic import after the mock is registered, so that stateWords sees the small
 * table; the comparisons with BUILT_IN depend on that.
 */
const { allWords, counter, countOf, progressOf, stringList, wordMap } = await import('./stateWords')

describe('allWords and wordMap', () => {
  it('puts the own words after the built-in ones, and the later of two words with one id wins the map', () => {
    const first = own('own-a', 'en kringle', 'eine Brezel')
    const second = own('own-a', 'en kringle', 'ein Kringel')
    const state = stateWith({ ownWords: [first, second] })
    // The list keeps both entries with the id own-a; only the map below folds them into one, hence
    // its size of BUILT_IN.length + 1.
    expect(ids(allWords(state))).toEqual([...BUILT_IN, 'own-a', 'own-a'])
    expect(wordMap(state).get('own-a')).toBe(second)
    expect(wordMap(state).size).toBe(BUILT_IN.length + 1)
  })

  // Entries that are null, a number or an object without an id are dropped one by one, and the
  // built-in words still come through.
  it('reads a missing or broken own-word list as empty', () => {
    const broken = { ...defaultState(), ownWords: [null, 7, { da: 'no id' }] } as unknown as LearningState
    expect(ids(allWords(broken))).toEqual(BUILT_IN)
    expect(ids(allWords({ ...defaultState(), ownWords: undefined } as unknown as LearningState))).toEqual(BUILT_IN)
  })
})

describe('the lenient readers', () => {
  it.each([
    { n: 5, expected: 5, shown: '5' },
    { n: 2.7, expected: 2, shown: '2.7' },
    { n: 0, expected: 0, shown: '0' },
    { n: -3, expected: 0, shown: '-3' },
    { n: Number.NaN, expected: 0, shown: 'NaN' },
    { n: Number.POSITIVE_INFINITY, expected: Number.POSITIVE_INFINITY, shown: 'Infinity' },
    { n: '4' as unknown as number, expected: 0, shown: 'the text "4"' },
  ])('countOf($shown) → $expected', ({ n, expected }) => {
    // Fractions lose their decimals and negatives become 0, but Infinity passes through; counter
    // below differs on all three, keeping -1.5 and turning Infinity into 0.
    expect(countOf(n)).toBe(expected)
  })

  it.each([
    { value: 7, expected: 7, shown: '7' },
    { value: -1.5, expected: -1.5, shown: '-1.5' },
    { value: Number.NaN, expected: 0, shown: 'NaN' },
    { value: Number.POSITIVE_INFINITY, expected: 0, shown: 'Infinity' },
    { value: '3', expected: 0, shown: 'the text "3"' },
    { value: undefined, expected: 0, shown: 'undefined' },
  ])('counter($shown) → $expected', ({ value, expected }) => {
    expect(counter(value)).toBe(expected)
  })

  it.each([
    { case: 'an array of texts and others', value: ['a', 1, null, 'b', { id: 'c' }], expected: ['a', 'b'] },
    { case: 'no array', value: 'a,b', expected: [] },
    { case: 'nothing', value: undefined, expected: [] },
  ])('stringList keeps only the texts of $case', ({ value, expected }) => {
    // Other values are dropped, not converted: 1 does not become "1", and the text "a,b" is not
    // split.
    expect(stringList(value)).toEqual(expected)
  })

  const known = card({ reps: 4 })
  it.each([
    { case: 'a stored card', progress: { 'basis-hej': known }, id: 'basis-hej', expected: known },
    { case: 'an id without a card', progress: { 'basis-hej': known }, id: 'basis-tak', expected: undefined },
    { case: 'a card that is no object', progress: { 'basis-hej': 3 }, id: 'basis-hej', expected: undefined },
    { case: 'a null card', progress: { 'basis-hej': null }, id: 'basis-hej', expected: undefined },
    { case: 'an inherited key', progress: {}, id: 'constructor', expected: undefined },
    { case: 'progress that is no object', progress: null, id: 'basis-hej', expected: undefined },
  ])('progressOf reads $case', ({ progress, id, expected }) => {
    const state = { ...defaultState(), progress } as unknown as LearningState
    // toBe compares identity, so the stored card itself must come back, not a copy. For the id
    // "constructor" a plain property read on {} would find the inherited function, so only own
    // keys may count.
    expect(progressOf(state, id)).toBe(expected)
  })
})
