// Where a word's gap lies in a Danish sentence. Shared by the cloze lookup and by the script that
// picks the sentences, so a chosen sentence always has the gap the exercises will cut.
import { lemmaOf } from '../distractors'
import type { Word } from '../types'

/** The gap as character offsets into the sentence: `da.slice(start, end)` is the word's form. */
export interface GapSpan {
  start: number
  end: number
}

/** A token is a maximal run of these letters; everything else separates tokens. */
const TOKEN = /[A-Za-zÆØÅæøåÉéÜü]+/g

/** Lower case that keeps every offset: a character whose lower case is longer stays as it is. */
function lowerKeepingOffsets(text: string): string {
  let out = ''
  for (const ch of text) {
    const lower = ch.toLowerCase()
    out += lower.length === ch.length ? lower : ch
  }
  return out
}

/**
 * The stem a token must begin with: a verb of more than 4 letters drops its final "e", so that
 * "spise" also finds "spiser", "spiste" and "spist".
 */
export function gapStem(word: Word, target: string): string {
  return word.pos === 'Verb' && target.length > 4 && target.endsWith('e') ? target.slice(0, -1) : target
}

/**
 * The first place in `da` where the word stands. A phrase is found as it is, anywhere; a single
 * word as the first token that equals it (3 letters or fewer) or begins with its stem and is at
 * most 4 letters longer than it. Null when there is no such place.
 */
export function clozeGap(word: Word, da: string): GapSpan | null {
  if (typeof da !== 'string' || da === '') return null
  const target = lowerKeepingOffsets(lemmaOf(word))
  if (target === '') return null
  if (target.includes(' ')) {
    const start = lowerKeepingOffsets(da).indexOf(target)
    return start < 0 ? null : { start, end: start + target.length }
  }
  const stem = gapStem(word, target)
  for (const match of da.matchAll(TOKEN)) {
    const token = lowerKeepingOffsets(match[0])
    const hit =
      target.length <= 3 ? token === target : token.startsWith(stem) && token.length <= target.length + 4
    if (hit) return { start: match.index, end: match.index + match[0].length }
  }
  return null
}

// The endings that make a token a form of the word itself, not another word that begins alike
// ("mandag" begins with "mand", "huske" with "hus") or a compound ("kartoffelmos").
const NOUN_ENDINGS = ['', 'e', 'en', 'et', 'er', 'erne', 'ene', 'es', 's', 'ens', 'ets', 'ers', 'ernes', 'enes']
const NOUN_ENDINGS_AFTER_VOWEL = ['n', 't', 'r', 'rne', 'ne', 'ns', 'ts', 'rs', 'rnes', 'nes']
const DOUBLED_NOUN_ENDINGS = ['en', 'et', 'er', 'erne', 'ene', 'e']
const VERB_ENDINGS = ['', 'e', 'er', 'r', 'es', 's', 'ede', 'edes', 'te', 'tes', 't', 'et', 'ende', 'de', 'des']
const ADJECTIVE_ENDINGS = ['', 'e', 't', 'ere', 'est', 'este', 'ste', 'st', 're']
const DOUBLED_ADJECTIVE_ENDINGS = ['e', 'ere', 'est', 'este']

/**
 * Whether a lower-case token is an inflected form of a one-word target (lower case): for nouns,
 * verbs and adjectives the target with one of their endings; for every other part of speech only
 * the target itself.
 */
export function isInflectedForm(word: Word, target: string, token: string): boolean {
  if (token === target) return true
  const doubled = target + target.slice(-1)
  switch (word.pos) {
    case 'Substantiv':
      return (
        NOUN_ENDINGS.some((e) => token === target + e) ||
        (/[aeiouyæøå]$/.test(target) && NOUN_ENDINGS_AFTER_VOWEL.some((e) => token === target + e)) ||
        DOUBLED_NOUN_ENDINGS.some((e) => token === doubled + e)
      )
    case 'Verb': {
      const stem = gapStem(word, target)
      return VERB_ENDINGS.some((e) => token === stem + e)
    }
    case 'Adjektiv':
      return ADJECTIVE_ENDINGS.some((e) => token === target + e) || DOUBLED_ADJECTIVE_ENDINGS.some((e) => token === doubled + e)
    default:
      return false
  }
}

const LETTER = /[A-Za-zÆØÅæøåÉéÜü]/

/** A phrase as compared: lower case, punctuation dropped, single blanks. */
export function phraseText(text: string): string {
  return text.toLowerCase().replace(/[.,!?…]+/g, ' ').replace(/\s+/g, ' ').trim()
}

/** Whether the gap is joined to other letters by a hyphen ("tv-program"), so it is part of a compound. */
export function gapInCompound(da: string, gap: GapSpan): boolean {
  return (gap.start > 1 && da[gap.start - 1] === '-' && LETTER.test(da[gap.start - 2])) || (da[gap.end] === '-' && LETTER.test(da[gap.end + 1] ?? ''))
}

/**
 * The phrase of `phrases` (texts as `phraseText` gives them) that holds the gap as whole words, other
 * than the word's own text: "til" in "Biblioteket ligger til venstre" stands in "til venstre". Null
 * when the gap stands in none of them.
 */
export function phraseAroundGap(word: Word, da: string, gap: GapSpan, phrases: readonly string[]): string | null {
  const own = phraseText(lemmaOf(word))
  const lower = lowerKeepingOffsets(da)
  for (const phrase of phrases) {
    if (phrase === own || !phrase.includes(own)) continue
    for (let at = lower.indexOf(phrase); at >= 0; at = lower.indexOf(phrase, at + 1)) {
      const whole = (at === 0 || !LETTER.test(lower[at - 1])) && !LETTER.test(lower[at + phrase.length] ?? '')
      if (whole && at <= gap.start && gap.end <= at + phrase.length) return phrase
    }
  }
  return null
}
