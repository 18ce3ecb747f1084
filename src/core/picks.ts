// The words of a practice round: drawn from given ids by urgency or at random, and the shuffle they
// share. Computed from the learning state on each call; the state is only read.
import { todayIso } from './calendar'
import { isDue, isNew } from './fsrs'
import { countOf, counter, progressOf, stringList, wordMap } from './stateWords'
import type { CalendarDay, LearningState, Word, WordProgress } from './types'

/** A uniform source of numbers in [0, 1). */
export type RandomSource = () => number

/**
 * Lower comes first: leeches 0, due words 1, new words 5, all others 10 + their interval.
 * A leech counts 0 whether it is due or not.
 */
export function sessionPriority(card: WordProgress | undefined, today: CalendarDay = todayIso()): number {
  if (isNew(card)) return 5
  if (card!.leech === true) return 0
  if (isDue(card, today)) return 1
  return 10 + counter(card!.intervalDays)
}

/** Fisher-Yates from the last index down; the argument stays as it was. */
export function shuffledCopy<T>(array: readonly T[], random: RandomSource = Math.random): T[] {
  return shuffleInPlace(Array.isArray(array) ? [...array] : [], random)
}

function shuffleInPlace<T>(items: T[], random: RandomSource): T[] {
  for (let i = items.length - 1; i > 0; i--) {
    // Clamped so that a source that strays outside [0, 1) cannot index past the array.
    const j = Math.min(i, Math.max(0, Math.floor(random() * (i + 1)))) || 0
    const held = items[i]
    items[i] = items[j]
    items[j] = held
  }
  return items
}

/**
 * The words of one practice round: the n most urgent of the given ids (leeches, then due, then
 * new words, then by interval), ties broken at random, returned in random order.
 */
export function pickSessionWords(
  state: LearningState,
  ids: readonly string[],
  n: number,
  random: RandomSource = Math.random,
  today: CalendarDay = todayIso(),
): Word[] {
  const count = countOf(n)
  if (count === 0) return []
  const map = wordMap(state)
  const scored: { word: Word; score: number }[] = []
  for (const id of stringList(ids)) {
    const word = map.get(id)
    if (!word) continue
    // The random part stays below 1, so it never moves a word across a priority class.
    scored.push({ word, score: sessionPriority(progressOf(state, id), today) + random() * 0.9 })
  }
  scored.sort((a, b) => a.score - b.score)
  return shuffleInPlace(
    scored.slice(0, count).map((entry) => entry.word),
    random,
  )
}

/** n words of the given ids drawn at random, in random order. */
export function pickRandomWords(
  state: LearningState,
  ids: readonly string[],
  n: number,
  random: RandomSource = Math.random,
): Word[] {
  const count = countOf(n)
  if (count === 0) return []
  const map = wordMap(state)
  const picked: Word[] = []
  for (const id of shuffledCopy(stringList(ids), random)) {
    const word = map.get(id)
    if (!word) continue
    picked.push(word)
    if (picked.length >= count) break
  }
  return picked
}
