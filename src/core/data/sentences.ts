// The example-sentence table: for every built-in word the corpus sentence picked for it, with our
// German translation, or null where the corpus has no fitting sentence. Loaded only by the modules
// that show or export sentences, since it is large.
import { SENTENCE_PICKS } from './sentences-corpus'
import { SENTENCE_GERMAN } from './sentences-de'
import type { SentencePick } from '../types'

/** A word's example sentence from the Tatoeba corpus, with our German translation. */
export interface ExampleSentence {
  da: string
  /** our German translation, not the corpus's */
  de: string
  /** the sentence's number in the corpus */
  tid: number
  /** the corpus member who contributed it */
  user: string
  license: string
}

/** The licence of every corpus sentence. */
export const SENTENCE_LICENSE = 'CC BY 2.0 FR'

function sentenceOf(pick: SentencePick | null): ExampleSentence | null {
  if (pick === null || !Object.hasOwn(SENTENCE_GERMAN, pick.tid)) return null
  // one frozen record per word; words that share a sentence get equal records
  return Object.freeze({ da: pick.da, de: SENTENCE_GERMAN[pick.tid], tid: pick.tid, user: pick.user, license: SENTENCE_LICENSE })
}

/** Built-in word id → its example sentence, or null for a word without one. Own words have no key. */
export const EXAMPLE_SENTENCES: ReadonlyMap<string, ExampleSentence | null> = new Map(
  Object.entries(SENTENCE_PICKS).map(([id, pick]) => [id, sentenceOf(pick)]),
)
