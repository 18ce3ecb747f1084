// Data checks of the dictionary-check tables: coverage of the built-in words, the rules that tie
// status, source, address and note together, and the check itself run again against the dictionaries.
import { dirname } from 'node:path'
import { sourcePath } from '../../../scripts/data/sources'
import { afterAll, describe, expect, it } from 'vitest'
import { getSettings } from '../settings'
import { VOCABULARY } from '../vocabulary'
import {
  checkLemma,
  checkNotes,
  NOTE_FOUND_PREFIX,
  NOTE_MEANINGS_MAX,
  sourceAddress,
  SOURCE_FREEDICT,
  SOURCE_ORDBOG,
  SOURCE_WIKTIONARY_EN,
  WORD_CHECK_STATUSES,
  type WordCheckSourceName,
} from '../wordChecks'
import { DERIVED_SOURCES } from './derivedSources'
import { WORD_CHECKS, wordChecksFrom } from './wordChecks'
import { CHECKED_AT, RESULTS_JSON } from './wordChecksResults'
import { checkHeadword, loadCheckSources, MEANINGS_WITHHELD, quotedMeanings } from './wordChecksLookup'

// The extract comes from the shared data folder or its committed copy.
const SHARED = dirname(sourcePath('enwiktionary-en-da.txt'))
const results = Object.entries(WORD_CHECKS.results)
const derived = Object.entries(DERIVED_SOURCES.sources)
const wordOf = new Map(VOCABULARY.map((w) => [w.id, w]))
/**
 * The same settings WORD_CHECKS was built with, so the address comparisons hold whichever
 * reference sites are configured.
 */
const bases = getSettings()
/**
 * Translates checkHeadword's foundIn into the stored source name. Its null case is not listed
 * here; the re-run below maps it to SOURCE_ORDBOG.
 */
const NAME_OF: Record<'extract' | 'freedict', WordCheckSourceName> = { extract: SOURCE_WIKTIONARY_EN, freedict: SOURCE_FREEDICT }

// Prints figures once the tests are done and asserts nothing, so a changed count here does not
// fail the run.
afterAll(() => {
  const count = (status: string, among = results) => among.filter(([, c]) => c.status === status).length
  const perStatus = WORD_CHECK_STATUSES.map((s) => `${s} ${count(s)}`).join(', ')
  const perLevel = ['A1', 'A2', 'B1', 'B2'].map((level) => {
    // Results carry no level of their own, so it is looked up in the vocabulary by id.
    const among = results.filter(([id]) => wordOf.get(id)?.level === level)
    // The numbers in brackets stand in the order of WORD_CHECK_STATUSES, which the printed heading
    // names.
    return `${level} ${among.length} (${WORD_CHECK_STATUSES.map((s) => count(s, among)).join(', ')})`
  })
  const bySource = [SOURCE_WIKTIONARY_EN, SOURCE_FREEDICT, SOURCE_ORDBOG].map((n) => `${n} ${results.filter(([, c]) => c.source.name === n).length}`)
  // SOURCE_ORDBOG is left out here because a derived meaning must come from one of the two
  // dictionaries that can be quoted.
  const derivedBy = [SOURCE_WIKTIONARY_EN, SOURCE_FREEDICT].map((n) => `${n} ${derived.filter(([, d]) => d.source === n).length}`)
  console.log(`dictionary checks: ${results.length} results: ${perStatus}`)
  console.log(`  by level (${WORD_CHECK_STATUSES.join(', ')}): ${perLevel.join('; ')}`)
  console.log(`  by source: ${bySource.join(', ')}`)
  console.log(`  derived meanings: ${derived.length} (${derivedBy.join(', ')})`)
})

describe('coverage', () => {
  it('holds every built-in word in exactly one of the two tables, and nothing else', () => {
    const checked = new Set(Object.keys(WORD_CHECKS.results))
    const glossed = new Set(Object.keys(DERIVED_SOURCES.sources))
    // The two booleans add up to 1 only when exactly one table has the word: 0 means uncovered, 2
    // means held twice.
    for (const w of VOCABULARY) expect(Number(checked.has(w.id)) + Number(glossed.has(w.id)), w.id).toBe(1)
    // Catches ids that belong to no built-in word, which the loop cannot see. With every word
    // covered once, one stale id makes the sum larger than the vocabulary by one.
    expect(checked.size + glossed.size).toBe(VOCABULARY.length)
  })

  it('derives meanings only for frequent words; a frequent word is checked only when none could be quoted', () => {
    for (const [id] of derived) expect(wordOf.get(id)?.theme, id).toBe('haeufig')
    for (const [id, check] of results) {
      // A frequent word may sit among the checks only as "offen". Any other status means a
      // dictionary had the headword, and then its meaning belongs in the derived table.
      if (wordOf.get(id)?.theme === 'haeufig') expect(check.status, id).toBe('offen')
    }
  })

  it('names real days', () => {
    for (const day of [WORD_CHECKS.checkedAt, DERIVED_SOURCES.generatedAt]) {
      expect(day).toMatch(/^\d{4}-\d{2}-\d{2}$/)
      // The pattern alone would accept 30 February. Such a day either rolls over into March or
      // makes toISOString throw, and both fail. The Z keeps the machine's time zone from shifting
      // the day.
      expect(new Date(`${day}T00:00:00Z`).toISOString().slice(0, 10)).toBe(day)
    }
  })
})

describe('results', () => {
  it('ties every status to its source, address and note', () => {
    for (const [id, check] of results) {
      const word = wordOf.get(id)!
      expect(Object.keys(check), id).toEqual(['status', 'lemma', 'source', 'notes'])
      expect(WORD_CHECK_STATUSES, id).toContain(check.status)
      // The lemma is worked out again from the word's present Danish text, so editing that text
      // without renewing the check fails here.
      expect(check.lemma, id).toBe(checkLemma(word.da))
      // an open check links the dictionary's search; any other names the dictionary that had the word
      expect(check.source.name === SOURCE_ORDBOG, id).toBe(check.status === 'offen')
      expect(check.source.url, id).toBe(sourceAddress(check.source.name, check.lemma, bases))
      // The withheld case has to come first: these words are also "vorhanden" but carry no note,
      // and the next branch would demand exactly one.
      if (check.status === 'vorhanden' && Object.hasOwn(MEANINGS_WITHHELD, id)) {
        expect(check.notes, id).toEqual([])
      } else if (check.status === 'vorhanden') {
        expect(check.notes, id).toHaveLength(1)
        expect(check.notes[0].startsWith(NOTE_FOUND_PREFIX), id).toBe(true)
        const meanings = check.notes[0].slice(NOTE_FOUND_PREFIX.length).split('; ')
        expect(meanings.length, id).toBeLessThanOrEqual(NOTE_MEANINGS_MAX)
        // A note made of the prefix alone splits into one empty string, which passes the length
        // limit above; this line rejects it.
        expect(meanings.every(Boolean), id).toBe(true)
      } else {
        // The other statuses quote no meanings, so their notes depend on the status alone.
        expect(check.notes, id).toEqual(checkNotes(check.status))
      }
    }
  })

  it('withholds only meanings of found words, each with its reason', () => {
    for (const [id, reason] of Object.entries(MEANINGS_WITHHELD)) {
      // The optional access turns an id without a result into a failed comparison that names the
      // id, not a TypeError.
      expect(WORD_CHECKS.results[id]?.status, id).toBe('vorhanden')
      expect(reason.length, id).toBeGreaterThan(20)
    }
    // the extract's entry for the phrase in any language would say it means "I don't speak English"
    expect(WORD_CHECKS.results['redewendungen-jeg-taler-ikke-dansk']?.notes).toEqual([])
    // Searches the whole entry as text, so the withheld meaning cannot turn up in another field
    // either.
    expect(JSON.stringify(WORD_CHECKS.results['redewendungen-jeg-taler-ikke-dansk'])).not.toMatch(/English/)
  })

  it('shows the telling entries in their forms', () => {
    // Built from the real stored results but with fixed site addresses, so the links below can be
    // written out whatever the settings say.
    const checks = wordChecksFrom(RESULTS_JSON, CHECKED_AT, { wiktionaryUrl: 'https://en.wiktionary.org', dictionaryUrl: 'https://ordnet.dk' })
    expect(checks.results['basis-hej']).toEqual({
      status: 'bestaetigt',
      lemma: 'hej',
      source: { name: SOURCE_WIKTIONARY_EN, url: 'https://en.wiktionary.org/wiki/hej#Danish' },
      notes: [],
    })
    // the extract knows only the singular "grøntsag"
    expect(checks.results['essen-groentsager']).toEqual({
      status: 'offen',
      lemma: 'grøntsager',
      source: { name: SOURCE_ORDBOG, url: 'https://ordnet.dk/ddo/ordbog?query=gr%C3%B8ntsager' },
      notes: ['Kein automatischer Eintrag gefunden – bitte manuell prüfen'],
    })
    // In a Wiktionary address the blanks of a phrase become underscores and its capital stays.
    expect(checks.results['redewendungen-hvor-kommer-du-fra'].source.url).toBe('https://en.wiktionary.org/wiki/Hvor_kommer_du_fra#Danish')
    // The lemma keeps the phrase's article and capital. The lookup does not mind the capital,
    // because checkHeadword lowers the case through dictKey.
    expect(checks.results['redewendungen-et-oejeblik'].lemma).toBe('Et øjeblik')
    expect(checks.results['gefuehle-det-er-synd'].notes).toEqual(['Wort existiert; Bedeutung laut Wörterbuch: what a pity'])
  })

  it('cannot be changed by a reader', () => {
    const hej = WORD_CHECKS.results['basis-hej']
    // Object.freeze reaches one level only, so wordChecksFrom must freeze the table, each entry,
    // its source and its notes separately. Each level is tested here on one entry.
    expect(Object.isFrozen(WORD_CHECKS.results) && Object.isFrozen(hej) && Object.isFrozen(hej.source) && Object.isFrozen(hej.notes)).toBe(true)
  })
})

describe('derived sources', () => {
  it('quotes for each word a short English meaning with its address', () => {
    for (const [id, source] of derived) {
      const word = wordOf.get(id)!
      expect(Object.keys(source), id).toEqual(['url', 'gloss', 'source'])
      expect(source.gloss.length, id).toBeGreaterThanOrEqual(3)
      // Together with the line above this allows 3 to 14 characters, both ends included; "doctor"
      // has 6.
      expect(source.gloss.length, id).toBeLessThanOrEqual(14)
      expect([SOURCE_WIKTIONARY_EN, SOURCE_FREEDICT], id).toContain(source.source)
      expect(source.url, id).toBe(sourceAddress(source.source, checkLemma(word.da), bases))
    }
  })

  it('links the doctor to its Wiktionary entry', () => {
    expect(DERIVED_SOURCES.sources['haeufig-en-doktor']).toEqual({ url: `${bases.wiktionaryUrl}/wiki/doktor#Danish`, gloss: 'doctor', source: SOURCE_WIKTIONARY_EN })
  })
})

describe('against the dictionaries', () => {
  // Runs during collection. Absent dictionaries come back as a list of names instead of an
  // exception, so the other tests still run.
  const loaded = loadCheckSources(SHARED)

  it('has the dictionaries to check against', () => {
    // CI installs dict-freedict-dan-eng and dict-freedict-eng-deu; the extract lies in ../shared/data
    expect('missing' in loaded ? loaded.missing : []).toEqual([])
  })

  it('gives every result again when the check is run again', () => {
    // Without the dictionaries this test and the next return early and pass; the test above is the
    // one that reports their absence. The check also narrows the type so that loaded.sources can
    // be used.
    if ('missing' in loaded) return
    const differing: string[] = []
    for (const [id, check] of results) {
      const word = wordOf.get(id)!
      // Uses the stored lemma, which the results tests hold equal to checkLemma of the word's
      // Danish text.
      const outcome = checkHeadword(check.lemma, word.de, loaded.sources)
      const name = outcome.foundIn ? NAME_OF[outcome.foundIn] : SOURCE_ORDBOG
      // Status, source name and notes must all agree. Notes are arrays, so they are compared as
      // JSON text, and quotedMeanings is applied first so that withheld meanings do not show up as
      // a difference.
      const same = outcome.status === check.status && name === check.source.name && JSON.stringify(checkNotes(outcome.status, quotedMeanings(id, outcome.meanings))) === JSON.stringify(check.notes)
      if (!same) differing.push(`${id}: ${check.status} (${check.source.name}) stored, ${outcome.status} (${name}) found`)
    }
    expect(differing).toEqual([])
  })

  it('quotes for each frequent word a meaning its dictionary gives', () => {
    if ('missing' in loaded) return
    for (const [id, source] of derived) {
      const outcome = checkHeadword(checkLemma(wordOf.get(id)!.da), wordOf.get(id)!.de, loaded.sources)
      // Reads byDictionary and not meanings: when the extract has the word, meanings holds only
      // the extract's, and a gloss quoted from FreeDict would not be found there.
      const from = source.source === SOURCE_WIKTIONARY_EN ? outcome.byDictionary.extract : outcome.byDictionary.freedict
      expect(from, id).toContain(source.gloss)
    }
  })
})
