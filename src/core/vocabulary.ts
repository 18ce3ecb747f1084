// The built-in vocabulary: the topic table, the level list and the one ordered word list.
// Word ids are stored in every learner's state, so the slug rule and the merge order must never change.
import type { BaseWords, CefrLevel, ExtraWords, FrequentWords, Word, WordTuple } from './types'
import { BASE_WORDS, EXTRA_WORDS } from './data/words'
import { FREQUENT_WORDS } from './data/words-frequent'

export interface Topic {
  id: string
  name: string
  emoji: string
}

export type { BaseWords, ExtraWords, FrequentWords, WordTable, WordTuple } from './types'

export { CEFR_LEVELS } from './types'

export const TOPICS: readonly Topic[] = [
  { id: 'basis', name: 'Basis & Höflichkeit', emoji: '\u{1F44B}' },
  { id: 'haeufig', name: 'Häufige Wörter (B2)', emoji: '\u{1F680}' },
  { id: 'menschen', name: 'Menschen & Familie', emoji: '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}' },
  { id: 'zeit', name: 'Zahlen & Zeit', emoji: '\u{1F552}' },
  { id: 'essen', name: 'Essen & Trinken', emoji: '\u{1F35E}' },
  { id: 'wohnen', name: 'Wohnen & Haushalt', emoji: '\u{1F3E0}' },
  { id: 'koerper', name: 'Körper & Gesundheit', emoji: '\u{1FA7A}' },
  { id: 'arbeit', name: 'Arbeit & Schule', emoji: '\u{1F4BC}' },
  { id: 'reisen', name: 'Reisen & Verkehr', emoji: '\u{1F686}' },
  { id: 'stadt', name: 'Stadt & Einkaufen', emoji: '\u{1F6D2}' },
  { id: 'natur', name: 'Natur & Wetter', emoji: '\u{1F326}\uFE0F' },
  { id: 'verben', name: 'Wichtige Verben', emoji: '\u26A1' },
  { id: 'adjektive', name: 'Adjektive', emoji: '\u{1F3A8}' },
  { id: 'gefuehle', name: 'Gefühle & Soziales', emoji: '\u{1F4AC}' },
  { id: 'medien', name: 'Medien & Technik', emoji: '\u{1F4BB}' },
  { id: 'kleinwoerter', name: 'Kleine Wörter & Grammatik', emoji: '\u{1F517}' },
  { id: 'redewendungen', name: 'Sätze & Redewendungen', emoji: '\u{1F5E3}\uFE0F' },
]

const TOPIC_NAMES: ReadonlyMap<string, string> = new Map(TOPICS.map((t) => [t.id, t.name]))

/** The name of a topic id, or the id itself when no topic has it. */
export function topicName(id: string): string {
  return TOPIC_NAMES.get(id) ?? id
}

/**
 * The id part made from a Danish text: lower case, æ ø å folded to ae oe aa, every run of other
 * characters than a–z and 0–9 one hyphen, one hyphen trimmed at either end. "é" is not folded.
 */
export function wordSlug(da: string): string {
  let s = String(da)
    .toLowerCase()
    .replace(/æ/g, 'ae')
    .replace(/ø/g, 'oe')
    .replace(/å/g, 'aa')
    .replace(/[^a-z0-9]+/g, '-')
  if (s.startsWith('-')) s = s.slice(1)
  if (s.endsWith('-')) s = s.slice(0, -1)
  return s
}

/**
 * Merges the three tables into one ordered list: the base topics in their order, each extended by
 * the later tables' tuples of the same topic, new topics after them. The first word with an id wins.
 */
export function buildVocabulary(base: BaseWords, extra: ExtraWords, frequent: FrequentWords): Word[] {
  const groups = new Map<string, WordTuple[]>()
  for (const table of [base, extra, frequent]) {
    for (const [topic, tuples] of Object.entries(table)) {
      const held = groups.get(topic)
      if (held) held.push(...tuples)
      else groups.set(topic, [...tuples])
    }
  }
  const seen = new Set<string>()
  const words: Word[] = []
  for (const [theme, tuples] of groups) {
    for (const [da, de, level, pos] of tuples) {
      const id = `${theme}-${wordSlug(da)}`
      if (seen.has(id)) continue
      seen.add(id)
      words.push({ id, da, de, level, theme, pos })
    }
  }
  return words
}

/** The built-in words in their fixed order. */
export const VOCABULARY: readonly Word[] = Object.freeze(buildVocabulary(BASE_WORDS, EXTRA_WORDS, FREQUENT_WORDS))
