// The practice lists: the smart lists, the level and topic lists and the own lists, and the id
// lists they are made of. Everything is computed from the learning state and the built-in words on
// each call. Nothing is stored or cached, and the state is only read.
import { todayIso } from './calendar'
import { isDue, isNew } from './fsrs'
import { planNewWordIds } from './plan'
import { allWords, counter, progressOf, stringList } from './stateWords'
import type { CalendarDay, LearningState, WordProgress } from './types'
import { CEFR_LEVELS, TOPICS } from './vocabulary'

export type DeckKind = 'smart' | 'level' | 'theme' | 'custom'

export interface Deck {
  id: string
  name: string
  emoji: string
  kind: DeckKind
  /** a fresh array per deck; may hold ids that no longer name a word */
  wordIds: string[]
}

const OWN_PREFIX = 'own-'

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
