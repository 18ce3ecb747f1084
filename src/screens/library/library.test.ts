/*
 * Exercises the library's search, check lookup, filter count and memory marker on two kinds of
 * data. Search and filters run on four hand-made words with an injected check lookup, so the
 * expected ids depend on nothing stored. The check lookup runs against the real vocabulary and
 * both stored tables, so a change to that data can fail these tests without any change in code.
 * Card cases start from a card graded by the scheduler and override just the field under test.
 */
import { describe, expect, it } from 'vitest'
import { DERIVED_SOURCES } from '../../core/data/derivedSources'
import { WORD_CHECKS } from '../../core/data/wordChecks'
import { applyGrade } from '../../core/fsrs'
import type { Word, WordProgress } from '../../core/types'
import { VOCABULARY } from '../../core/vocabulary'
import { filterCount, type LibraryCheck, type LibraryFilters, matchWords, memoryTone, NO_FILTERS, wordCheckFor } from './library'

/**
 * The patch is spread last, so a fixture names only what differs from an A1 noun of the topic
 * "basis".
 */
const w = (id: string, da: string, de: string, patch: Partial<Word> = {}): Word => ({ id, da, de, level: 'A1', theme: 'basis', pos: 'Substantiv', ...patch })
/**
 * The order matters: the expected id lists below follow it. "Husdyr" and "Haustier" start with
 * capitals, so a lower-case query finds them only if the word is lowered too.
 */
const WORDS: Word[] = [
  w('wohnen-et-hus', 'et hus', 'das Haus', { theme: 'wohnen' }),
  w('x-paa', 'på', 'auf', { level: 'A2' }),
  w('x-aa', 'en å', 'ein Bach', { level: 'B1', theme: 'natur' }),
  w('own-1', 'Husdyr', 'Haustier'),
]
/**
 * "own-1" has no entry here, which gives the status filter a word whose lookup returns undefined.
 */
const CHECKS: Record<string, LibraryCheck> = {
  'wohnen-et-hus': { status: 'bestaetigt', source: { name: 'Wiktionary (englisch)', url: 'u' }, notes: [] },
  'x-paa': { status: 'offen', source: { name: 'Den Danske Ordbog', url: 'u' }, notes: [] },
  'x-aa': { status: 'vorhanden', source: { name: 'Wiktionary (englisch)', url: 'u' }, notes: [] },
}
const checkOf = (id: string) => (Object.hasOwn(CHECKS, id) ? CHECKS[id] : undefined)
/**
 * Ids are compared in result order, so a match that reordered the words would fail as well.
 */
const ids = (query: string, filters: Partial<LibraryFilters> = {}) => matchWords(WORDS, query, { ...NO_FILTERS, ...filters }, checkOf).map((x) => x.id)

describe('matchWords', () => {
  // For example, "  HUS " becomes "hus", which is in "et hus" and in the lowered "husdyr". The
  // query "aa" occurs in the id "x-aa" but in no Danish or German text, so its empty result also
  // shows that ids are not searched.
  it.each<[string, string, Partial<LibraryFilters>, string[]]>([
    ['empty query and no filter: all, in order', '', {}, ['wohnen-et-hus', 'x-paa', 'x-aa', 'own-1']],
    ['blanks only filter nothing', '   ', {}, ['wohnen-et-hus', 'x-paa', 'x-aa', 'own-1']],
    ['a substring of the Danish, articles not removed', 'hus', {}, ['wohnen-et-hus', 'own-1']],
    ['capitals find the same, trimmed', '  HUS ', {}, ['wohnen-et-hus', 'own-1']],
    ['the German side counts too', 'haus', {}, ['wohnen-et-hus', 'own-1']],
    ['no folding: "aa" does not find "å"', 'aa', {}, []],
    ['"å" finds both words that have it', 'å', {}, ['x-paa', 'x-aa']],
    ['level', '', { level: 'A2' }, ['x-paa']],
    ['topic', '', { topic: 'natur' }, ['x-aa']],
    ['status', '', { check: 'offen' }, ['x-paa']],
    ['a word without a check never matches a status', 'hus', { check: 'bestaetigt' }, ['wohnen-et-hus']],
    ['all filters together', 'å', { level: 'B1', topic: 'natur', check: 'vorhanden' }, ['x-aa']],
    ['filters that exclude each other', '', { level: 'A1', topic: 'natur' }, []],
  ])('%s', (_name, query, filters, expected) => {
    expect(ids(query, filters)).toEqual(expected)
  })
})

describe('wordCheckFor', () => {
  it('finds every built-in word in exactly one of the two tables, and no own word', () => {
    for (const word of VOCABULARY) {
      const inChecks = Object.hasOwn(WORD_CHECKS.results, word.id)
      // Comparing the two booleans with !== is an exclusive or: it fails for a word in neither
      // table and for one in both. The lookup reads the checks first, so a word in both would
      // silently lose its derived entry.
      expect(inChecks !== Object.hasOwn(DERIVED_SOURCES.sources, word.id)).toBe(true)
      expect(wordCheckFor(word.id)).toBeDefined()
    }
    // Apart from the own id, these names are inherited by every plain object. Indexing a table
    // without the own-property test would return a function or an object for them instead of
    // undefined.
    for (const id of ['own-m1abc1234', '__proto__', 'constructor', 'toString']) expect(wordCheckFor(id)).toBeUndefined()
  })

  it('gives the stored record for a checked word', () => {
    // toBe compares identity, so returning an equal copy would fail.
    expect(wordCheckFor('basis-hej')).toBe(WORD_CHECKS.results['basis-hej'])
  })

  it('a frequent word is "vorhanden" from its own dictionary, with its address, quoting its English meaning', () => {
    const frequent = VOCABULARY.filter((word) => Object.hasOwn(DERIVED_SOURCES.sources, word.id))
    // Without this, an empty selection would pass: every() is true for an empty array and the loop
    // below would assert nothing.
    expect(frequent.length).toBeGreaterThan(0)
    expect(frequent.every((word) => word.theme === 'haeufig')).toBe(true)
    for (const word of frequent) {
      const { gloss, url, source } = DERIVED_SOURCES.sources[word.id]
      // The German note is spelled out instead of built from the shared prefix constant, so a
      // changed prefix shows up here.
      expect(wordCheckFor(word.id)).toEqual({ status: 'vorhanden', source: { name: source, url }, notes: [`Wort existiert; Bedeutung laut Wörterbuch: „${gloss}“`] })
    }
    const byDictionary = new Set(frequent.map((word) => wordCheckFor(word.id)!.source.name))
    // Sorted because a set keeps the order in which the vocabulary first yields each name.
    expect([...byDictionary].sort()).toEqual(['FreeDict (dänisch–englisch)', 'Wiktionary (englisch)'])
  })
})

describe('filterCount and memoryTone', () => {
  it.each<[string, Partial<LibraryFilters>, number]>([
    ['no filter', {}, 0],
    ['level B2', { level: 'B2' }, 1],
    ['topic zeit, status offen', { topic: 'zeit', check: 'offen' }, 2],
    ['level A1, topic zeit, status offen', { level: 'A1', topic: 'zeit', check: 'offen' }, 3],
  ])('%s sets $2 filters', (_name, filters, n) => {
    expect(filterCount({ ...NO_FILTERS, ...filters })).toBe(n)
  })

  const answered = (intervalDays: number): WordProgress => ({ ...applyGrade(undefined, 2, '2026-03-11'), intervalDays })
  // Intervals 20 and 21 sit on either side of the "sicher" threshold. The reset card keeps an
  // interval of 30 days but must still be "neu"; as strength is asked first, it has to stay below
  // 1 when reps is 0.
  it.each<[string, WordProgress | undefined, string]>([
    ['no card', undefined, 'neu'],
    ['a reset card', { ...answered(30), reps: 0 }, 'neu'],
    ['answered, interval 20 days', answered(20), 'in Übung'],
    ['answered wrong (interval 0)', applyGrade(undefined, 0, '2026-03-11'), 'in Übung'],
    ['interval 21 days', answered(21), 'sicher'],
  ])('%s → $2', (_name, progress, tone) => {
    expect(memoryTone(progress)).toBe(tone)
  })
})
