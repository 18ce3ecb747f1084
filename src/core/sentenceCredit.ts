// The credit line under an example sentence: the corpus page it comes from, its contributor and
// licence, and the note that the German translation is ours. Kept apart from the sentence table, so
// that whatever shows a sentence can credit it without loading the table.
import type { ExampleSentence } from './data/sentences'
import { getSettings, type AppSettings } from './settings'

/** The setting that holds the corpus site's address; a sentence's page is below it. */
export const SENTENCE_CORPUS_BASE = 'tatoebaUrl' satisfies keyof AppSettings

/** The corpus page of a sentence number; null for anything that is no sentence number. */
export function sentencePageUrl(tid: number, settings: Pick<AppSettings, typeof SENTENCE_CORPUS_BASE> = getSettings()): string | null {
  if (!Number.isSafeInteger(tid) || tid <= 0) return null
  return `${settings[SENTENCE_CORPUS_BASE].replace(/\/+$/, '')}/sentences/show/${tid}`
}

export interface SentenceCredit {
  /** the text of the link to the sentence's page */
  label: string
  /** the sentence's page, or null when its number is no sentence number */
  page: string | null
  /** what follows the link, in order: the contributor (when named), the licence, our translation */
  notes: string[]
}

export function sentenceCredit(
  sentence: Pick<ExampleSentence, 'tid' | 'user' | 'license'>,
  settings: Pick<AppSettings, typeof SENTENCE_CORPUS_BASE> = getSettings(),
): SentenceCredit {
  const notes = sentence.user !== '' ? [sentence.user] : []
  notes.push(sentence.license, 'Übersetzung: Vindlo')
  return { label: `Tatoeba #${sentence.tid}`, page: sentencePageUrl(sentence.tid, settings), notes }
}
