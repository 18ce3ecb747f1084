/*
 * Checks which wrong options a question gets and how a Danish text is reduced to its bare form.
 * Small states with a few own words go through the German and Danish functions under many
 * generated seeds, and a failing seed brings back the same shuffle. Whole option lists are
 * compared sorted, because the order inside a group is left to that shuffle.
 */
import * as fc from 'fast-check'
import { describe, expect, it, vi } from 'vitest'
import { BUILT_IN, own, stateWith } from '../../test-support/deckWords'
import { seededRandom as seeded } from './seededRandom'
import { defaultState } from './stateDefaults'
import type { Word } from './types'

// The small word table of the tests stands in for the built-in words.
vi.mock('./vocabulary', async () => (await import('../../test-support/deckWords')).SMALL_VOCABULARY)

const { danishDistractors, germanDistractors, lemmaOf } = await import('./distractors')
const { wordMap } = await import('./stateWords')

describe('distractors', () => {
  // The `!` hides a mistyped id: the functions read `word?.` and would carry on with an empty
  // answer instead of throwing.
  const word = (id: string) => wordMap(defaultState()).get(id)!

  // A noun of another topic: a German option only after the nouns of the word's own topic.
  const otherTopicNoun = stateWith({ ownWords: [own('own-1', 'en bolle', 'ein Brötchen', { theme: 'basis' })] })

  it('prefers German texts of the same topic and part of speech', async () => {
    await fc.assert(
      fc.property(fc.integer(), (seed) => {
        const options = germanDistractors(otherTopicNoun, word('essen-en-kage'), 3, seeded(seed))
        expect([...options].sort()).toEqual(['die Milch', 'ein Apfel', 'ein Käse'])
        // Five is more than the three same-topic nouns, so the second group has to fill the rest.
        // Slicing before sorting proves those three came first.
        const more = germanDistractors(otherTopicNoun, word('essen-en-kage'), 5, seeded(seed))
        expect(more.slice(0, 3).sort()).toEqual(['die Milch', 'ein Apfel', 'ein Käse'])
        expect(more).toHaveLength(5)
      }),
    )
  })

  it('prefers Danish base forms of the same part of speech, of any topic', async () => {
    await fc.assert(
      fc.property(fc.integer(), (seed) => {
        // Topic does not count here, so the own noun "bolle" joins the three nouns of the food
        // topic.
        const options = danishDistractors(otherTopicNoun, word('essen-en-kage'), 4, seeded(seed))
        expect([...options].sort()).toEqual(['bolle', 'mælk', 'ost', 'æble'])
      }),
    )
  })

  // Own words that repeat the answer or each other in other spellings; they must never show up twice.
  const echoes = stateWith({
    ownWords: [
      own('own-1', 'Kage', 'ein Kuchen'),
      own('own-2', 'en KAGE', ' Ein Kuchen '),
      own('own-3', 'et æble', 'ein Apfel'),
      own('own-4', 'Æble', 'EIN APFEL'),
      own('own-5', '', ''),
    ],
  })

  it.each([
    ['German', germanDistractors, (w: Word) => w.de],
    ['Danish', danishDistractors, lemmaOf],
  ] as const)('%s options never repeat the answer or each other, and run out rather than repeat', async (_label, distract, answerOf) => {
    await fc.assert(
      fc.property(fc.constantFrom(...BUILT_IN), fc.integer({ min: 0, max: 30 }), fc.integer(), (id, n, seed) => {
        const target = wordMap(echoes).get(id)!
        const options = distract(echoes, target, n, seeded(seed))
        // Options keep their original spelling, so they are compared in the form `takeOptions`
        // uses: " Ein Kuchen " and "ein Kuchen" both become "ein kuchen".
        const keys = options.map((o) => o.trim().toLowerCase())
        expect(options.length).toBeLessThanOrEqual(n)
        expect(new Set(keys).size).toBe(keys.length)
        expect(keys).not.toContain(answerOf(target).trim().toLowerCase())
        expect(keys).not.toContain('')
      }),
    )
    // Fourteen other words but only nine distinct texts: asking for more gives those nine.
    expect(distract(echoes, wordMap(echoes).get('basis-hej')!, 50, seeded(9))).toHaveLength(9)
  })

  // The count must be 0 before the loop in `takeOptions`, which checks it only after adding an
  // option: -2 would let one through, and NaN would never stop it.
  it.each([0, -2, NaN])('n = %d gives no options', (n) => {
    expect(germanDistractors(defaultState(), word('basis-hej'), n)).toEqual([])
    expect(danishDistractors(defaultState(), word('basis-hej'), n)).toEqual([])
  })
})

describe('lemmaOf', () => {
  // Final marks go before the article is looked for, and the article needs its blank: "et?"
  // becomes "et" and stays. "Nå …" needs the second trim. Prefixes are case-sensitive and tied to
  // the part of speech.
  it.each<[string, Word['pos'], string]>([
    ['en dame', 'Substantiv', 'dame'],
    ['et æble', 'Substantiv', 'æble'],
    ['at spise', 'Verb', 'spise'],
    ['Tillykke!', 'Ausdruck', 'Tillykke'],
    ['Det afhænger af.', 'Ausdruck', 'Det afhænger af'],
    ['  Hvad så?!… ', 'Ausdruck', 'Hvad så'],
    ['Nå …', 'Ausdruck', 'Nå'],
    ['En dame', 'Substantiv', 'En dame'],
    ['Et æble', 'Substantiv', 'Et æble'],
    ['en god ide', 'Adjektiv', 'en god ide'],
    ['at spise', 'Substantiv', 'at spise'],
    ['en løber', 'Verb', 'en løber'],
    ['et?', 'Substantiv', 'et'],
    ['...', 'Ausdruck', ''],
  ])('%j (%s) → %j', (da, pos, expected) => {
    expect(lemmaOf({ id: 'x', da, de: 'x', level: 'A1', theme: 'basis', pos })).toBe(expected)
  })

  it('reads a word without a Danish text as empty', () => {
    expect(lemmaOf({ id: 'x', level: 'A1', theme: 'basis', pos: 'Verb' } as unknown as Word)).toBe('')
  })
})
