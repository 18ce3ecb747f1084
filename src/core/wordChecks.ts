// The records of the automatic dictionary check of the built-in words, the headword rule, the note
// texts and the one function that makes the reference sites' addresses. The check results themselves
// live in data modules that only the word library loads.
import type { CalendarDay } from './types'

export type WordCheckStatus = 'bestaetigt' | 'vorhanden' | 'abweichung' | 'offen'

/** Where the Danish entry was found; "Den Danske Ordbog" only as the search link of an open check. */
export type WordCheckSourceName = 'Wiktionary (englisch)' | 'FreeDict (dänisch–englisch)' | 'Den Danske Ordbog'

export interface WordCheckSource {
  name: WordCheckSourceName
  url: string
}

export interface WordCheck {
  status: WordCheckStatus
  /** the Danish headword that was looked up */
  lemma: string
  source: WordCheckSource
  /** zero or one note */
  notes: readonly string[]
}

export interface WordChecks {
  checkedAt: CalendarDay
  /** built-in word id → check; every built-in word that has no derived source */
  results: Readonly<Record<string, WordCheck>>
}

export interface DerivedSource {
  /** address of the headword's entry: the English Wiktionary's when the extract had it, else the search */
  url: string
  /** an English meaning the dictionaries give for the headword */
  gloss: string
  /** the dictionary that gives the meaning */
  source: WordCheckSourceName
}

export interface DerivedSources {
  generatedAt: CalendarDay
  /** word id → source; the words of the frequent-words topic */
  sources: Readonly<Record<string, DerivedSource>>
}

export const WORD_CHECK_STATUSES: readonly WordCheckStatus[] = ['bestaetigt', 'vorhanden', 'abweichung', 'offen']

export const SOURCE_WIKTIONARY_EN: WordCheckSourceName = 'Wiktionary (englisch)'
export const SOURCE_FREEDICT: WordCheckSourceName = 'FreeDict (dänisch–englisch)'
export const SOURCE_ORDBOG: WordCheckSourceName = 'Den Danske Ordbog'

export const NOTE_FOUND_PREFIX = 'Wort existiert; Bedeutung laut Wörterbuch: '
export const NOTE_DEVIATION = 'Deutsche Bedeutung im Eintrag nicht wörtlich gefunden'
export const NOTE_OPEN = 'Kein automatischer Eintrag gefunden – bitte manuell prüfen'

/** How many English meanings a "vorhanden" note quotes at most. */
export const NOTE_MEANINGS_MAX = 6

/** The one note of a result, which depends only on its status (and the meanings for "vorhanden"). */
export function checkNotes(status: WordCheckStatus, englishMeanings: readonly string[] = []): string[] {
  switch (status) {
    case 'bestaetigt':
      return []
    case 'vorhanden':
      // without a meaning to quote (one withheld as plainly wrong) the found word carries no note
      return englishMeanings.length === 0 ? [] : [NOTE_FOUND_PREFIX + englishMeanings.slice(0, NOTE_MEANINGS_MAX).join('; ')]
    case 'abweichung':
      return [NOTE_DEVIATION]
    case 'offen':
      return [NOTE_OPEN]
  }
}

/**
 * The headword looked up for a Danish text: final ".", "?", "!" and "…" (and the blanks before them)
 * dropped, then one leading article or infinitive marker "en ", "et " or "at ". Case is kept.
 */
export function checkLemma(da: string): string {
  const bare = da.replace(/[\s.?!…]*[.?!…]$/u, '').trim()
  return /^(en|et|at) ./u.test(bare) ? bare.slice(3) : bare
}

export type ReferenceSite = 'wiktionary' | 'ordbog'

const UNRESERVED = /^[A-Za-z0-9\-_.~]$/
const utf8 = new TextEncoder()

/** Percent-encoding of UTF-8 bytes that leaves only the unreserved characters as they are. */
function percentEncode(text: string): string {
  let out = ''
  for (const ch of text) {
    if (UNRESERVED.test(ch)) out += ch
    else for (const byte of utf8.encode(ch)) out += '%' + byte.toString(16).toUpperCase().padStart(2, '0')
  }
  return out
}

/**
 * The address of a headword's page on a reference site below the site's base address (a setting):
 * the English Wiktionary's entry at its Danish section, or Den Danske Ordbog's search. A Wiktionary
 * title writes blanks as "_"; the search query encodes them as %20.
 */
export function referenceAddress(site: ReferenceSite, base: string, lemma: string): string {
  const root = base.replace(/\/+$/, '')
  if (site === 'wiktionary') return `${root}/wiki/${percentEncode(lemma.replace(/ /g, '_'))}#Danish`
  return `${root}/ddo/ordbog?query=${percentEncode(lemma)}`
}

export interface ReferenceBases {
  wiktionaryUrl: string
  dictionaryUrl: string
}

/** The address of a result's source: the Wiktionary entry when the extract had the word, else the search. */
export function sourceAddress(name: WordCheckSourceName, lemma: string, bases: ReferenceBases): string {
  return name === SOURCE_WIKTIONARY_EN
    ? referenceAddress('wiktionary', bases.wiktionaryUrl, lemma)
    : referenceAddress('ordbog', bases.dictionaryUrl, lemma)
}
