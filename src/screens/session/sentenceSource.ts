// Gaps and sentences come from the sentence table once it is in the tree; until then no word has one.
import type { ExampleSentence } from '../../core/ExampleLine'
import type { Word } from '../../core/types'
import type { Gap } from './modes'

export function clozeFor(_word: Word): Gap | null {
  return null
}

export function sentenceFor(_wordId: string): ExampleSentence | null {
  return null
}
