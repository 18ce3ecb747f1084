// Example sentences of the built-in words and the gap the two cloze exercises cut from them.
import { EXAMPLE_SENTENCES, type ExampleSentence } from './data/sentences'
import { clozeGap } from './data/sentences-gap'
import type { Word } from './types'

export { EXAMPLE_SENTENCES, SENTENCE_LICENSE, type ExampleSentence } from './data/sentences'

/** A word's gap in its sentence: `before + form + after` is the Danish sentence again. */
export interface ClozeData {
  before: string
  /** the word's form as the sentence writes it, capitals included */
  form: string
  after: string
  da: string
  de: string
}

/** The sentence of a word id; null for a word without one, an own word or an unknown id. */
export function sentenceFor(wordId: string): ExampleSentence | null {
  if (typeof wordId !== 'string') return null
  return EXAMPLE_SENTENCES.get(wordId) ?? null
}

/** The word's gap in its example sentence, or null when it has no sentence or no gap. */
export function clozeFor(word: Word): ClozeData | null {
  if (word === null || typeof word !== 'object') return null
  const sentence = sentenceFor(word.id)
  if (!sentence) return null
  const gap = clozeGap(word, sentence.da)
  if (!gap) return null
  const { da, de } = sentence
  return { before: da.slice(0, gap.start), form: da.slice(gap.start, gap.end), after: da.slice(gap.end), da, de }
}
