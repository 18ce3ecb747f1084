// The word library's rules: which words match the search and the filters, the check record of a
// word, and the labels and looks of the check statuses.
import { strength } from '../../core/fsrs'
import type { CefrLevel, Word, WordProgress } from '../../core/types'
import { NOTE_FOUND_PREFIX, type WordCheck, type WordCheckStatus, WORD_CHECK_STATUSES } from '../../core/wordChecks'
import { DERIVED_SOURCES } from '../../core/data/derivedSources'
import { WORD_CHECKS } from '../../core/data/wordChecks'

/** Rows the phone list shows at first and adds per step. */
export const LIBRARY_PAGE_SIZE = 60
/** Rows the desktop list shows at most. */
export const DESKTOP_ROW_CAP = 400

export type LevelFilter = 'alle' | CefrLevel
export type TopicFilter = string
export type CheckFilter = 'alle' | WordCheckStatus

export interface LibraryFilters {
  level: LevelFilter
  topic: TopicFilter
  check: CheckFilter
}

export const NO_FILTERS: LibraryFilters = { level: 'alle', topic: 'alle', check: 'alle' }

export { WORD_CHECK_STATUSES as CHECK_ORDER }

export const CHECK_LABELS: Readonly<Record<WordCheckStatus, string>> = {
  bestaetigt: 'Bestätigt',
  vorhanden: 'Wort belegt',
  abweichung: 'Abweichung',
  offen: 'Nicht geprüft',
}

export const CHECK_STYLES: Readonly<Record<WordCheckStatus, string>> = {
  bestaetigt: 'border-success/30 bg-success/10 text-success',
  vorhanden: 'border-transparent bg-secondary text-secondary-foreground',
  abweichung: 'border-coin/30 bg-coin/15 text-foreground',
  offen: 'border-transparent bg-muted text-muted-foreground',
}

/** The day the stored checks were made, as stored. */
export const CHECKED_AT = WORD_CHECKS.checkedAt

/** What the library shows of a check. */
export type LibraryCheck = Pick<WordCheck, 'status' | 'source' | 'notes'>

/**
 * The stored check of a built-in word; for a frequent word, whose table gives only an English
 * meaning, a record that quotes that meaning; nothing for own words.
 */
export function wordCheckFor(wordId: string): LibraryCheck | undefined {
  if (Object.hasOwn(WORD_CHECKS.results, wordId)) return WORD_CHECKS.results[wordId]
  if (!Object.hasOwn(DERIVED_SOURCES.sources, wordId)) return undefined
  const derived = DERIVED_SOURCES.sources[wordId]
  return {
    status: 'vorhanden',
    source: { name: derived.source, url: derived.url },
    notes: [`${NOTE_FOUND_PREFIX}„${derived.gloss}“`],
  }
}

export type CheckLookup = (wordId: string) => LibraryCheck | undefined

/** The words that match the query and all three filters, in their given order. */
export function matchWords(words: readonly Word[], query: string, filters: LibraryFilters, checkOf: CheckLookup = wordCheckFor): Word[] {
  const q = query.trim().toLowerCase()
  return words.filter(
    (w) =>
      (filters.level === 'alle' || w.level === filters.level) &&
      (filters.topic === 'alle' || w.theme === filters.topic) &&
      (filters.check === 'alle' || checkOf(w.id)?.status === filters.check) &&
      (q === '' || w.da.toLowerCase().includes(q) || w.de.toLowerCase().includes(q)),
  )
}

/** How many of the three filters are set (the query does not count). */
export function filterCount(filters: LibraryFilters): number {
  return (filters.level !== 'alle' ? 1 : 0) + (filters.topic !== 'alle' ? 1 : 0) + (filters.check !== 'alle' ? 1 : 0)
}

export type MemoryTone = 'sicher' | 'in Übung' | 'neu'

/** The memory marker of a phone row: secure from an interval of 21 days, practised once answered. */
export function memoryTone(progress: WordProgress | undefined): MemoryTone {
  if (strength(progress) >= 1) return 'sicher'
  if (progress && progress.reps > 0) return 'in Übung'
  return 'neu'
}

export const MEMORY_TONE_CLASS: Readonly<Record<MemoryTone, string>> = {
  sicher: 'bg-success',
  'in Übung': 'bg-coin',
  neu: 'bg-border',
}

export const wordsText = (n: number) => `${n} ${n === 1 ? 'Wort' : 'Wörter'}`

export const isOwnWordId = (id: string) => id.startsWith('own-')
