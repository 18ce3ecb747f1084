// Where a word's gap lies in a Danish sentence. Shared by the cloze lookup and by the script that
// picks the sentences, so a chosen sentence always has the gap the exercises will cut.
import { lemmaOf } from '../decks'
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
