// The dictionary check of the built-in words, for the word library's page only (about 100 KB of
// JSON, parsed once when the page's module loads). The addresses come from the reference-site settings.
import { getSettings } from '../settings'
import { sourceAddress, type ReferenceBases, type WordCheck, type WordChecks, type WordCheckSourceName } from '../wordChecks'
import { CHECKED_AT, RESULTS_JSON } from './wordChecksResults'

/** A result as the check script stores it: its source without the address. */
interface StoredCheck extends Omit<WordCheck, 'source'> {
  source: { name: WordCheckSourceName }
}

/** The checks from their stored JSON text, each source with its address below the given bases. */
export function wordChecksFrom(json: string, checkedAt: string, bases: ReferenceBases): WordChecks {
  const stored = JSON.parse(json) as Record<string, StoredCheck>
  const results: Record<string, WordCheck> = {}
  for (const [id, check] of Object.entries(stored)) {
    results[id] = Object.freeze({
      status: check.status,
      lemma: check.lemma,
      source: Object.freeze({ name: check.source.name, url: sourceAddress(check.source.name, check.lemma, bases) }),
      notes: Object.freeze([...check.notes]),
    })
  }
  return Object.freeze({ checkedAt, results: Object.freeze(results) })
}

export const WORD_CHECKS: WordChecks = wordChecksFrom(RESULTS_JSON, CHECKED_AT, getSettings())
