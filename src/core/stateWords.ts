// The words and cards of a learning state, read leniently. The store normalises what it loads, but
// the deck builder, the pickers and the distractors also serve states built by hand (tests, imports
// in progress), so a missing or odd field reads as empty. Nothing is stored or cached, and the state
// is only read.
import type { LearningState, Word, WordProgress } from './types'
import { VOCABULARY } from './vocabulary'

function ownWordsOf(state: LearningState): readonly Word[] {
  const own: unknown = state?.ownWords
  if (!Array.isArray(own)) return []
  return own.filter((w): w is Word => w !== null && typeof w === 'object' && typeof w.id === 'string')
}

export function progressOf(state: LearningState, id: string): WordProgress | undefined {
  const progress: unknown = state?.progress
  if (progress === null || typeof progress !== 'object') return undefined
  if (!Object.hasOwn(progress, id)) return undefined
  const card = (progress as Record<string, unknown>)[id]
  return card !== null && typeof card === 'object' ? (card as WordProgress) : undefined
}

export function stringList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []
}

/** A count argument as a whole number of at least 0; anything that is no number gives 0. */
export function countOf(n: number): number {
  if (typeof n !== 'number' || Number.isNaN(n) || n <= 0) return 0
  return n === Infinity ? Infinity : Math.floor(n)
}

/** A counter of a card as a finite number; a missing or odd one counts 0. */
export function counter(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0
}

/** The built-in words in their order, then the own words in the order they were added. */
export function allWords(state: LearningState): Word[] {
  return [...VOCABULARY, ...ownWordsOf(state)]
}

/** Word id → word over `allWords`; of two words with one id the later one wins. */
export function wordMap(state: LearningState): Map<string, Word> {
  const map = new Map<string, Word>()
  for (const word of allWords(state)) map.set(word.id, word)
  return map
}
