// Checks of typed answers: normalisation, typo tolerance, the article note, letter hints, and the
// stops for answers that are plainly not meant seriously or written in the other language.
import { allWords } from './stateWords'
import type { LearningState, Word } from './types'
import { VOCABULARY } from './vocabulary'

export type AnswerLanguage = 'de' | 'da'

export interface AnswerWarning {
  kind: 'nonsense' | 'same-language'
  message: string
}

/** Coin prices of the hints of one word; its length is the number of hints a word offers. */
export const HINT_COSTS: readonly number[] = Object.freeze([2, 4, 6])

export const NONSENSE_MESSAGE = 'Das sieht nicht ernst gemeint aus 😄 – gib eine richtige Antwort ein oder tippe auf „Lösung zeigen“.'
export const STILL_DANISH_MESSAGE = 'Das ist noch Dänisch 😉 – gesucht ist die deutsche Übersetzung.'
export const STILL_GERMAN_MESSAGE = 'Das ist noch Deutsch 😉 – gesucht ist die dänische Übersetzung.'

const LEADING_ARTICLE = /^(?:der|die|das|ein|eine|einen|en|et|to|at|zu)\s+/u
const REMOVED_MARKS = /[.,!?;:]/gu
// Left over at the end once the marks are gone: the blank before a removed mark, or an ellipsis.
const FINAL_REST = /[\s\u2026]+$/u
const ALTERNATIVE_SPLIT = /\s*\/\s*/u

function text(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/**
 * The compared form of a text: lower case, trimmed, one leading article or infinitive marker
 * dropped, the marks . , ! ? ; : removed, æ ø å written ae oe aa, blanks collapsed, and whatever
 * blank or ellipsis is left at the end stripped (so "hund ." reads as "hund").
 */
export function normalizeAnswer(input: string): string {
  return text(input)
    .toLowerCase()
    .trim()
    .replace(LEADING_ARTICLE, '')
    .replace(REMOVED_MARKS, '')
    .replace(/æ/gu, 'ae')
    .replace(/ø/gu, 'oe')
    .replace(/å/gu, 'aa')
    .replace(/\s+/gu, ' ')
    .replace(FINAL_REST, '')
    .trim()
}

function alternatives(expected: string): string[] {
  return text(expected).split(ALTERNATIVE_SPLIT)
}

/** Edits an alternative of this (normalised) length may differ by and still count. */
function toleranceFor(alternative: string): number {
  if (alternative.length > 8) return 2
  if (alternative.length > 4) return 1
  return 0
}

/** Classic edit distance over 16-bit code units, two rows. */
export function levenshtein(a: string, b: string): number {
  const s = text(a)
  const t = text(b)
  if (s.length === 0) return t.length
  if (t.length === 0) return s.length
  let prev = new Array<number>(t.length + 1)
  let cur = new Array<number>(t.length + 1)
  for (let j = 0; j <= t.length; j++) prev[j] = j
  for (let i = 1; i <= s.length; i++) {
    cur[0] = i
    const c = s.charCodeAt(i - 1)
    for (let j = 1; j <= t.length; j++) {
      const cost = c === t.charCodeAt(j - 1) ? 0 : 1
      cur[j] = Math.min(prev[j] + 1, cur[j - 1] + 1, prev[j - 1] + cost)
    }
    const held = prev
    prev = cur
    cur = held
  }
  return prev[t.length]
}

/**
 * Whether the edit distance is at most k. Only the diagonal band |i - j| ≤ k can hold such paths,
 * so a very long typed text costs O(length × k), not O(length²).
 */
function withinDistance(a: string, b: string, k: number): boolean {
  const n = a.length
  const m = b.length
  if (Math.abs(n - m) > k) return false
  if (n === 0 || m === 0) return Math.max(n, m) <= k
  const beyond = k + 1
  let prev = new Array<number>(m + 1).fill(beyond)
  let cur = new Array<number>(m + 1).fill(beyond)
  for (let j = 0; j <= Math.min(m, k); j++) prev[j] = j
  for (let i = 1; i <= n; i++) {
    const lo = Math.max(1, i - k)
    const hi = Math.min(m, i + k)
    cur[lo - 1] = lo - 1 === 0 && i <= k ? i : beyond
    let rowBest = cur[lo - 1]
    const c = a.charCodeAt(i - 1)
    for (let j = lo; j <= hi; j++) {
      const cost = c === b.charCodeAt(j - 1) ? 0 : 1
      const fromAbove = j <= i - 1 + k ? prev[j] + 1 : beyond
      const value = Math.min(fromAbove, cur[j - 1] + 1, prev[j - 1] + cost, beyond)
      cur[j] = value
      if (value < rowBest) rowBest = value
    }
    if (hi < m) cur[hi + 1] = beyond
    if (rowBest > k) return false
    const held = prev
    prev = cur
    cur = held
  }
  return prev[m] <= k
}

/**
 * Whether a typed answer counts: its compared form equals one alternative of the expected text or
 * is within that alternative's typo tolerance. The typed text itself is never split at "/".
 */
export function matchesAnswer(typed: string, expected: string): boolean {
  const answer = normalizeAnswer(typed)
  if (answer === '') return false
  for (const raw of alternatives(expected)) {
    const alternative = normalizeAnswer(raw)
    if (answer === alternative) return true
    const tolerance = toleranceFor(alternative)
    if (tolerance > 0 && withinDistance(answer, alternative, tolerance)) return true
  }
  return false
}

const DANISH_ARTICLE = /^(en|et)\s/iu
const GERMAN_ARTICLE = /^(der|die|das)\s/iu

/** The note for an answer that counts but carries another article than the expected one. */
export function articleWarning(typed: string, expected: string, language: AnswerLanguage | string): string | null {
  const pattern = language === 'da' ? DANISH_ARTICLE : GERMAN_ARTICLE
  const typedArticle = text(typed).trim().match(pattern)?.[1].toLowerCase()
  const expectedArticle = alternatives(expected)[0].trim().match(pattern)?.[1].toLowerCase()
  if (!typedArticle || !expectedArticle || typedArticle === expectedArticle) return null
  return `Achtung, der Artikel stimmt nicht: richtig ist „${expectedArticle}“.`
}

function keepsLetter(index: number, level: number): boolean {
  if (level >= 3) return index % 3 !== 2
  if (level === 2) return index % 2 === 0
  return index === 0
}

/**
 * The first alternative with its letters masked by "_" as far as the hint level says (1: only the
 * first letter shows, 2: every other one, 3: two of every three); all characters joined by blanks.
 */
export function hintMask(answer: string, level: number): string {
  const shown: string[] = []
  let letter = 0
  for (const char of alternatives(answer)[0].trim()) {
    if (/\p{L}/u.test(char)) {
      shown.push(keepsLetter(letter, level) ? char : '_')
      letter += 1
    } else {
      shown.push(char)
    }
  }
  return shown.join(' ')
}

interface LanguageSets {
  da: Set<string>
  de: Set<string>
}

function addPieces(set: Set<string>, value: unknown): void {
  for (const piece of alternatives(text(value))) {
    const form = normalizeAnswer(piece)
    if (form !== '') set.add(form)
  }
}

function buildSets(words: readonly Word[]): LanguageSets {
  const sets: LanguageSets = { da: new Set(), de: new Set() }
  for (const word of words) {
    if (word === null || typeof word !== 'object') continue
    addPieces(sets.da, word.da)
    addPieces(sets.de, word.de)
  }
  return sets
}

/** The normalised Danish and German texts of every word of the state, built-in and own. */
interface LanguageWordIndex {
  builtIn: LanguageSets
  own: LanguageSets
}

function indexHas(index: LanguageWordIndex, language: keyof LanguageSets, form: string): boolean {
  return index.builtIn[language].has(form) || index.own[language].has(form)
}

// The built-in words never change: their sets are made once. The own words' sets are made again
// whenever the own words change: the same list object means the same words (the state is
// copy-on-write); for another object their texts are compared.
let builtInSets: LanguageSets | null = null
let ownCache: { ref: unknown; signature: string; sets: LanguageSets } | null = null

function ownWordsOf(state: LearningState): readonly Word[] {
  const words = allWords(state)
  return words.slice(VOCABULARY.length)
}

function ownSignature(own: readonly Word[]): string {
  return JSON.stringify(own.map((w) => [text(w.da), text(w.de)]))
}

function languageWordIndex(state: LearningState): LanguageWordIndex {
  builtInSets ??= buildSets(VOCABULARY)
  const ref: unknown = state?.ownWords
  if (!ownCache || ownCache.ref !== ref) {
    const own = ownWordsOf(state)
    const signature = ownSignature(own)
    ownCache = ownCache && ownCache.signature === signature ? { ...ownCache, ref } : { ref, signature, sets: buildSets(own) }
  }
  return { builtIn: builtInSets, own: ownCache.sets }
}

const NONSENSE_STARTS = [
  'asdf', 'sdfg', 'dfgh', 'qwer', 'wert', 'ertz', 'yxcv', 'xcvb', 'hjkl', 'jkl',
  'uiop', 'ghjk', 'bla', 'lol', 'haha', 'test', 'abc', 'xyz', 'xxx', 'aaa',
]
const NOT_LETTERS = /[^a-zäöüßæøå]/gu
const VOWEL = /[aeiouyäöüæøå]/u

function isOneCharacterRepeated(value: string): boolean {
  const chars = Array.from(value.replace(/\s/gu, ''))
  return chars.length > 0 && chars.every((c) => c === chars[0])
}

function looksLikeNonsense(answer: string, expected: string): boolean {
  const letters = answer.replace(NOT_LETTERS, '')
  if (letters === '') return true
  if (NONSENSE_STARTS.some((start) => letters.startsWith(start))) return true
  if (letters.length >= 3 && !VOWEL.test(letters)) return true
  if (answer.length >= 3 && isOneCharacterRepeated(answer)) return true
  if (letters.length < 2 && expected.length > 3) return true
  return answer.length > 3 * expected.length + 12
}

/**
 * Stops an answer before it is graded when it is plainly not meant seriously or is a word of the
 * other language. An answer that counts, or an empty one, is never stopped.
 */
export function validateAnswer(
  state: LearningState,
  typed: string,
  expected: string,
  language: AnswerLanguage | string,
): AnswerWarning | null {
  const answer = normalizeAnswer(typed)
  if (answer === '' || matchesAnswer(typed, expected)) return null
  if (looksLikeNonsense(answer, text(expected))) return { kind: 'nonsense', message: NONSENSE_MESSAGE }
  const index = languageWordIndex(state)
  const germanExpected = language === 'de'
  const other = germanExpected ? 'da' : 'de'
  const own = germanExpected ? 'de' : 'da'
  if (indexHas(index, other, answer) && !indexHas(index, own, answer)) {
    return { kind: 'same-language', message: germanExpected ? STILL_DANISH_MESSAGE : STILL_GERMAN_MESSAGE }
  }
  return null
}
