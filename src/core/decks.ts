// Practice lists and word selection: everything here is computed from the learning state and the
// built-in words on each call. Nothing is stored or cached, and the state is only read.
import { todayIso } from './calendar'
import { isDue, isNew } from './fsrs'
import { planNewWordIds } from './plan'
import type { CalendarDay, LearningState, Word, WordProgress } from './types'
import { CEFR_LEVELS, TOPICS, VOCABULARY } from './vocabulary'

export type DeckKind = 'smart' | 'level' | 'theme' | 'custom'

export interface Deck {
  id: string
  name: string
  emoji: string
  kind: DeckKind
  /** a fresh array per deck; may hold ids that no longer name a word */
  wordIds: string[]
}

/** A uniform source of numbers in [0, 1). */
export type RandomSource = () => number

const OWN_PREFIX = 'own-'

// The store normalises what it loads, but these functions also serve states built by hand
// (tests, imports in progress), so a missing or odd field reads as empty.
function ownWordsOf(state: LearningState): readonly Word[] {
  const own: unknown = state?.ownWords
  if (!Array.isArray(own)) return []
  return own.filter((w): w is Word => w !== null && typeof w === 'object' && typeof w.id === 'string')
}

function progressOf(state: LearningState, id: string): WordProgress | undefined {
  const progress: unknown = state?.progress
  if (progress === null || typeof progress !== 'object') return undefined
  if (!Object.hasOwn(progress, id)) return undefined
  const card = (progress as Record<string, unknown>)[id]
  return card !== null && typeof card === 'object' ? (card as WordProgress) : undefined
}

function stringList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []
}

/** A count argument as a whole number of at least 0; anything that is no number gives 0. */
function countOf(n: number): number {
  if (typeof n !== 'number' || Number.isNaN(n) || n <= 0) return 0
  return n === Infinity ? Infinity : Math.floor(n)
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

function idsWhere(state: LearningState, keep: (card: WordProgress | undefined) => boolean): string[] {
  const ids: string[] = []
  for (const word of allWords(state)) if (keep(progressOf(state, word.id))) ids.push(word.id)
  return ids
}

export function dueWordIds(state: LearningState, today: CalendarDay = todayIso()): string[] {
  return idsWhere(state, (card) => isDue(card, today))
}

export function newWordIds(state: LearningState): string[] {
  return idsWhere(state, (card) => isNew(card))
}

export function mistakeWordIds(state: LearningState): string[] {
  return idsWhere(state, (card) => card?.leech === true)
}

function counter(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0
}

/** Share of wrong answers of a card, 0 before its first answer. */
export function wrongRate(card: WordProgress): { answers: number; rate: number } {
  const wrong = counter(card.wrong)
  const answers = counter(card.correct) + wrong
  return { answers, rate: answers > 0 ? wrong / answers : 0 }
}

function isDifficult(card: WordProgress | undefined): boolean {
  if (!card) return false
  if (card.leech === true) return true
  const { answers, rate } = wrongRate(card)
  return answers >= 3 && rate > 0.3
}

export function difficultWordIds(state: LearningState): string[] {
  return idsWhere(state, isDifficult)
}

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

const PLAN_DECK_EMOJI = '\u{1F5D3}\uFE0F'
const OWN_DECK_EMOJI = '\u270D\uFE0F'
const CUSTOM_DECK_EMOJI = '\u{1F4DD}'

/**
 * The practice lists in display order: smart lists, one per level, one per topic, the own words
 * (only when there are some) and one per own list. Empty lists are listed all the same.
 */
export function buildDecks(
  state: LearningState,
  today: CalendarDay = todayIso(),
  planIds: (state: LearningState) => readonly string[] = planNewWordIds,
): Deck[] {
  const words = allWords(state)
  const allIds: string[] = []
  const due: string[] = []
  const fresh: string[] = []
  const mistakes: string[] = []
  const difficult: string[] = []
  const own: string[] = []
  const byLevel = new Map<string, string[]>(CEFR_LEVELS.map((level) => [level, []]))
  const byTopic = new Map<string, string[]>(TOPICS.map((topic) => [topic.id, []]))

  // One pass over the words fills every word-derived list, each in `allWords` order.
  for (const word of words) {
    const id = word.id
    const card = progressOf(state, id)
    allIds.push(id)
    if (isDue(card, today)) due.push(id)
    if (isNew(card)) fresh.push(id)
    if (card?.leech === true) mistakes.push(id)
    if (isDifficult(card)) difficult.push(id)
    if (id.startsWith(OWN_PREFIX)) own.push(id)
    byLevel.get(word.level)?.push(id)
    byTopic.get(word.theme)?.push(id)
  }

  const daily = state?.daily
  const dailyIds = daily && daily.date === today ? stringList(daily.ids) : []

  const decks: Deck[] = [{ id: 'alle', name: 'Alle Vokabeln', emoji: '\u{1F4DA}', kind: 'smart', wordIds: allIds }]
  if (state?.target) {
    decks.push({ id: 'plan-neu', name: 'Lernplan: neue Wörter', emoji: PLAN_DECK_EMOJI, kind: 'smart', wordIds: [...planIds(state)] })
  }
  decks.push(
    { id: 'faellig', name: 'Heute fällig', emoji: '\u23F0', kind: 'smart', wordIds: due },
    { id: 'fehler', name: 'Fehler-Liste', emoji: '\u{1F501}', kind: 'smart', wordIds: mistakes },
    { id: 'schwierig', name: 'Schwierige Wörter', emoji: '\u{1F9D7}', kind: 'smart', wordIds: difficult },
    { id: 'tageswoerter', name: 'Tageswörter', emoji: '\u{1F4C5}', kind: 'smart', wordIds: dailyIds },
    { id: 'neu', name: 'Noch nicht geübt', emoji: '\u2728', kind: 'smart', wordIds: fresh },
    { id: 'favoriten', name: 'Favoriten', emoji: '\u2B50', kind: 'smart', wordIds: stringList(state?.favorites) },
  )
  for (const level of CEFR_LEVELS) {
    decks.push({ id: `niveau-${level}`, name: `Niveau ${level}`, emoji: '\u{1F3AF}', kind: 'level', wordIds: byLevel.get(level) ?? [] })
  }
  for (const topic of TOPICS) {
    decks.push({ id: `tema-${topic.id}`, name: topic.name, emoji: topic.emoji, kind: 'theme', wordIds: byTopic.get(topic.id) ?? [] })
  }
  if (own.length > 0) {
    decks.push({ id: 'eigene-woerter', name: 'Meine eigenen Wörter', emoji: OWN_DECK_EMOJI, kind: 'smart', wordIds: own })
  }
  const lists: unknown = state?.lists
  if (Array.isArray(lists)) {
    for (const list of lists) {
      if (list === null || typeof list !== 'object' || typeof list.id !== 'string') continue
      const name = typeof list.name === 'string' ? list.name : ''
      decks.push({ id: list.id, name, emoji: CUSTOM_DECK_EMOJI, kind: 'custom', wordIds: stringList(list.wordIds) })
    }
  }
  return decks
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

/** Options that differ only in case or surrounding blanks would look like the same option. */
function optionKey(text: string): string {
  return text.trim().toLowerCase()
}

function takeOptions(
  groups: readonly (readonly Word[])[],
  textOf: (word: Word) => string,
  answerKey: string,
  count: number,
  random: RandomSource,
): string[] {
  const taken: string[] = []
  if (count === 0) return taken
  const seen = new Set<string>([answerKey])
  for (const group of groups) {
    for (const candidate of shuffledCopy(group, random)) {
      const text = textOf(candidate)
      const key = optionKey(text)
      if (key === '' || seen.has(key)) continue
      seen.add(key)
      taken.push(text)
      if (taken.length >= count) return taken
    }
  }
  return taken
}

function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/**
 * Up to n German texts of other words as wrong options: words of the same topic and part of speech
 * first, then all others. Never the word's own text, never one text twice.
 */
export function germanDistractors(state: LearningState, word: Word, n: number, random: RandomSource = Math.random): string[] {
  const sameKind: Word[] = []
  const others: Word[] = []
  for (const candidate of allWords(state)) {
    if (candidate.id === word?.id) continue
    if (candidate.theme === word?.theme && candidate.pos === word?.pos) sameKind.push(candidate)
    else others.push(candidate)
  }
  return takeOptions([sameKind, others], (w) => textOrEmpty(w.de), optionKey(textOrEmpty(word?.de)), countOf(n), random)
}

/**
 * Up to n Danish base forms of other words as wrong options: the same part of speech first, then the
 * others. Never a form equal to the word's own base form in any case, never one form twice.
 */
export function danishDistractors(state: LearningState, word: Word, n: number, random: RandomSource = Math.random): string[] {
  const sameKind: Word[] = []
  const others: Word[] = []
  for (const candidate of allWords(state)) {
    if (candidate.id === word?.id) continue
    if (candidate.pos === word?.pos) sameKind.push(candidate)
    else others.push(candidate)
  }
  return takeOptions([sameKind, others], lemmaOf, optionKey(lemmaOf(word)), countOf(n), random)
}

/**
 * The bare Danish form: trimmed, without final ? . ! or …, and without the article of a noun
 * ("en dame" → "dame") or the infinitive marker of a verb ("at spise" → "spise").
 */
export function lemmaOf(word: Word): string {
  let form = textOrEmpty(word?.da)
    .trim()
    .replace(/[?.!\u2026]+$/u, '')
    .trim()
  if (word?.pos === 'Substantiv' && (form.startsWith('en ') || form.startsWith('et '))) form = form.slice(3)
  else if (word?.pos === 'Verb' && form.startsWith('at ')) form = form.slice(3)
  return form
}
