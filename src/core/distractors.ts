// The wrong options of a choice question, and the bare Danish form they are compared by. Computed
// from the learning state on each call; the state is only read.
import { type RandomSource, shuffledCopy } from './picks'
import { allWords, countOf } from './stateWords'
import type { LearningState, Word } from './types'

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
