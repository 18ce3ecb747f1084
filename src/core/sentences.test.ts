/*
 * Pins down which stretch of a Danish sentence is cut out for a word, first on the bare gap rule
 * with made-up words, then through the sentence lookup and the finished cloze with built-in ones.
 * The later groups rely on real table entries such as essen-en-caf, so changing that word or its
 * sentence means changing the expectations here too.
 */
import { describe, expect, it } from 'vitest'
import { clozeGap } from './data/sentences-gap'
import { clozeFor, EXAMPLE_SENTENCES, sentenceFor } from './sentences'
import type { PartOfSpeech, Word } from './types'
import { VOCABULARY } from './vocabulary'

const word = (da: string, pos: PartOfSpeech, id = 'test-word'): Word => ({ id, da, de: 'x', level: 'A1', theme: 'test', pos })
/**
 * Throws on an unknown id, because clozeFor answers undefined with null: a misspelt id would
 * otherwise let a test that expects null pass without testing anything.
 */
const builtIn = (id: string): Word => {
  const found = VOCABULARY.find((w) => w.id === id)
  if (!found) throw new Error(`no built-in word ${id}`)
  return found
}
/**
 * Turns the offsets into text, with the end exclusive, and passes a null gap on as null, so the
 * table below can list plain words.
 */
const gapText = (w: Word, da: string) => {
  const gap = clozeGap(w, da)
  return gap && da.slice(gap.start, gap.end)
}

describe('the gap rule', () => {
  it.each<[string, PartOfSpeech, string, string | null]>([
    // a longer target takes inflected forms and compounds up to 4 letters longer
    ['en mand', 'Substantiv', 'Manden kom hjem.', 'Manden'],
    ['en mand', 'Substantiv', 'En mands ord.', 'mands'],
    ['en mand', 'Substantiv', 'Mandag kom manden.', 'Mandag'],
    ['en mand', 'Substantiv', 'Mandskabet kom.', null],
    // 3 letters or fewer: only the exact token
    ['en bil', 'Substantiv', 'Bilen er ny, men det er en bil.', 'bil'],
    ['en bil', 'Substantiv', 'Bilen er ny.', null],
    ['tak', 'Ausdruck', 'Vi takker. Nej tak!', 'tak'],
    // a verb of more than 4 letters drops its final "e"
    ['at spise', 'Verb', 'Han spiste tidligt.', 'spiste'],
    ['at spise', 'Verb', 'Spis nu!', 'Spis'],
    // a verb of 4 letters keeps its "e", one of 3 or fewer needs the exact token
    ['at tage', 'Verb', 'Han tager bussen.', 'tager'],
    ['at tage', 'Verb', 'Han tog bussen.', null],
    ['at gå', 'Verb', 'Vi går nu.', null],
    ['at gå', 'Verb', 'Vi skal gå nu.', 'gå'],
    // only a noun loses its article and only a verb its "at"
    ['en', 'Zahlwort', 'En af dem kom.', 'En'],
    // a phrase is found as it stands, even inside a word
    ['mange tak', 'Ausdruck', 'Mange tak for alt.', 'Mange tak'],
    ['i dag', 'Adverb', 'Det er ti dage siden.', 'i dag'],
    ['Hvad koster det?', 'Ausdruck', 'Undskyld, hvad koster det?', 'hvad koster det'],
    // é belongs to a token, a hyphen separates
    ['en café', 'Substantiv', 'Caféen er lukket.', 'Caféen'],
    ['en e-mail', 'Substantiv', 'Jeg fik en e-mail.', null],
    ['I', 'Pronomen', 'Har I set det?', 'I'],
  ])('%s (%s) in "%s" → %s', (da, pos, sentence, expected) => {
    expect(gapText(word(da, pos), sentence)).toBe(expected)
  })

  // The exact form "hund" stands later, at 13 to 17, but the inflected "Hunden" at 0 to 6 comes
  // first and wins: position counts, not closeness of the match.
  it('takes the first matching token', () => {
    expect(clozeGap(word('en hund', 'Substantiv'), 'Hunden så en hund.')).toEqual({ start: 0, end: 6 })
  })
})

describe('sentenceFor', () => {
  it('gives the record of a word with a sentence', () => {
    const s = sentenceFor('essen-en-caf')
    expect(s).toMatchObject({ da: 'Caféen drives af studerende.', tid: 9821894, license: 'CC BY 2.0 FR' })
    expect(s?.de).not.toBe('')
  })

  // The last three are names that every plain object inherits; a lookup that reached the prototype
  // would return something other than null for them.
  it.each(['basis-goddag', 'own-1700000000000', 'essen-gibt-es-nicht', '', '__proto__', 'constructor', 'toString'])(
    'gives null for %j',
    (id) => {
      expect(sentenceFor(id)).toBeNull()
    },
  )

  it('gives null for what is no id', () => {
    for (const bad of [undefined, null, 42, {}]) expect(sentenceFor(bad as unknown as string)).toBeNull()
  })

  it('records cannot be changed by a caller', () => {
    const s = sentenceFor('essen-en-caf')
    expect(Object.isFrozen(s)).toBe(true)
  })
})

describe('clozeFor', () => {
  // The word opens the sentence, so before is empty; the gap runs from 0 to 6 and form keeps the
  // capital and the é.
  it('cuts the word out of its sentence as written', () => {
    const cloze = clozeFor(builtIn('essen-en-caf'))
    expect(cloze).toEqual({
      before: '',
      form: 'Caféen',
      after: ' drives af studerende.',
      da: 'Caféen drives af studerende.',
      de: sentenceFor('essen-en-caf')?.de,
    })
  })

  it('keeps the capitals of a phrase', () => {
    const cloze = clozeFor(builtIn('basis-mange-tak'))
    expect(cloze?.form).toBe('Mange tak')
    expect(`${cloze?.before}${cloze?.form}${cloze?.after}`).toBe(cloze?.da)
  })

  // The first expectation shows that the table itself yields null for this id, so the null from
  // clozeFor comes from the missing sentence and not from a failed gap search.
  it('gives null for a word without a sentence', () => {
    expect(EXAMPLE_SENTENCES.get('basis-goddag')).toBeNull()
    expect(clozeFor(builtIn('basis-goddag'))).toBeNull()
  })

  // The sentence is looked up by id alone, so an equal Danish text does not help a word with
  // another id.
  it('gives null for an own word, even one that copies a built-in word', () => {
    const cafe = builtIn('essen-en-caf')
    expect(clozeFor({ ...cafe, id: 'own-1' })).toBeNull()
  })

  // Here the sentence is found, but no token in it fits "hest", so the null comes from clozeGap.
  it('gives null when the given word does not stand in the sentence of its id', () => {
    expect(clozeFor({ ...builtIn('essen-en-caf'), da: 'en hest' })).toBeNull()
  })

  // null needs its own check in clozeFor, as its typeof is also "object"; {} gets past that check
  // and stops in sentenceFor, since its id is undefined.
  it('gives null for what is no word', () => {
    for (const bad of [undefined, null, 'essen-en-caf', {}]) expect(clozeFor(bad as unknown as Word)).toBeNull()
  })
})
