// The six exercise modes: names, kinds, and the rules that decide what is asked and what counts.
import { articleWarning, matchesAnswer, validateAnswer } from '../../core/answerCheck'
import { danishDistractors, germanDistractors, lemmaOf } from '../../core/distractors'
import { type RandomSource, shuffledCopy } from '../../core/picks'
import type { ClozeData } from '../../core/sentences'
import type { Grade, LearningState, PracticeDirection, PracticeMode, Word } from '../../core/types'
import { coinsText } from '../../game/amountTexts'

export const MODE_LABELS: Readonly<Record<PracticeMode, string>> = Object.freeze({
  karte: 'Karteikarten',
  auswahl: 'Multiple Choice',
  tippen: 'Eintippen',
  hoeren: 'Anhören',
  luecke: 'Lücke tippen',
  lueckewahl: 'Lücke wählen',
})

export const isChoiceMode = (mode: PracticeMode): boolean => mode === 'auswahl' || mode === 'lueckewahl'
export const isTypedMode = (mode: PracticeMode): boolean => mode === 'tippen' || mode === 'hoeren' || mode === 'luecke'
export const isClozeMode = (mode: PracticeMode): boolean => mode === 'luecke' || mode === 'lueckewahl'

export type AskedDirection = Exclude<PracticeDirection, 'mix'>

/** The gap of a word in its example sentence; `before + form + after` is the sentence. */
export type Gap = ClozeData

/** One direction per word, each drawn on its own with even odds. */
export function drawDirections(count: number, random: RandomSource = Math.random): AskedDirection[] {
  return Array.from({ length: Math.max(0, count) }, () => (random() < 0.5 ? 'da-de' : 'de-da'))
}

/** Listening and the gap modes always ask from the Danish side; `mix` takes the word's own draw. */
export function effectiveDirection(mode: PracticeMode, direction: PracticeDirection, drawn: AskedDirection | undefined): AskedDirection {
  if (mode === 'hoeren' || isClozeMode(mode)) return 'da-de'
  if (direction === 'mix') return drawn ?? 'da-de'
  return direction
}

export function promptOf(word: Word, direction: AskedDirection): string {
  return direction === 'da-de' ? word.da : word.de
}

export function expectedAnswer(mode: PracticeMode, word: Word, direction: AskedDirection, gap: Gap | null): string {
  if (mode === 'luecke') return gap ? gap.form : word.da
  if (mode === 'lueckewahl') return lemmaOf(word)
  return direction === 'da-de' ? word.de : word.da
}

/** Whether the answer the user gives is Danish: then the æ ø å buttons are offered. */
export function answersInDanish(mode: PracticeMode, direction: AskedDirection): boolean {
  return mode === 'hoeren' || mode === 'luecke' || direction === 'de-da'
}

/** The text a typed answer is compared with, and its language (none for the gap: checked exactly). */
export function checkedText(
  mode: PracticeMode,
  word: Word,
  direction: AskedDirection,
  expected: string,
): { text: string; language: 'da' | 'de' | null } {
  if (mode === 'hoeren') return { text: word.da, language: 'da' }
  if (mode === 'luecke') return { text: expected, language: null }
  return direction === 'da-de' ? { text: word.de, language: 'de' } : { text: word.da, language: 'da' }
}

/**
 * The gap's comparison: case, outer blanks and closing marks forgiven (blanks between the marks too,
 * so "hunden ." counts), æ ø å folded; nothing more.
 */
export function normalizeCloze(text: string): string {
  return (typeof text === 'string' ? text : '')
    .toLowerCase()
    .trim()
    .replace(/[.,!?;:\s]+$/u, '')
    .replace(/æ/gu, 'ae')
    .replace(/ø/gu, 'oe')
    .replace(/å/gu, 'aa')
}

const optionKey = (text: string) => text.trim().toLowerCase()

/** Adds texts that are neither empty nor already offered (in any case or spacing). */
function distinct(answer: string, candidates: readonly string[], count: number): string[] {
  const seen = new Set([optionKey(answer)])
  const taken: string[] = []
  for (const text of candidates) {
    const key = optionKey(text)
    if (key === '' || seen.has(key)) continue
    seen.add(key)
    taken.push(text)
    if (taken.length >= count) break
  }
  return taken
}

/**
 * The options of a choice word: the right one and up to three wrong ones, in random order. Asked
 * from German, the wrong ones are other words of this round, so a short round offers fewer.
 */
export function choiceOptions(
  state: LearningState,
  mode: PracticeMode,
  word: Word,
  direction: AskedDirection,
  roundWords: readonly Word[],
  random: RandomSource = Math.random,
): string[] {
  if (mode === 'lueckewahl') {
    const right = lemmaOf(word)
    return shuffledCopy([right, ...distinct(right, danishDistractors(state, word, 3, random), 3)], random)
  }
  if (direction === 'da-de') {
    return shuffledCopy([word.de, ...distinct(word.de, germanDistractors(state, word, 3, random), 3)], random)
  }
  const others = shuffledCopy(
    roundWords.filter((w) => w.id !== word.id).map((w) => w.da),
    random,
  )
  return shuffledCopy([word.da, ...distinct(word.da, others, 3)], random)
}

export function choiceGrade(right: boolean, attempt: number): Grade {
  if (!right) return 0
  return attempt > 1 ? 1 : 2
}

export function typedGrade(right: boolean, hintLevel: number): Grade {
  if (!right) return 0
  return hintLevel > 0 ? 1 : 2
}


/** The reward pill's factor: two decimals at most, trailing zeros dropped, decimal comma. */
export function formatMultiplier(multiplier: number): string {
  const fixed = (Math.round(multiplier * 100) / 100).toFixed(2).replace(/0+$/u, '').replace(/\.$/u, '')
  return `×${fixed.replace('.', ',')}`
}

export function hintButtonText(level: number, levels: number, price: number): string {
  return `Tipp holen ${level}/${levels} · −${coinsText(price)}`
}

/** The notice for a hint that was not fully paid, or null when it was. */
export function hintShortNotice(price: number, taken: number): string | null {
  if (taken >= price) return null
  if (taken > 0) return `Nur noch ${coinsText(taken)} übrig`
  return 'Keine Münzen mehr – der Tipp ist diesmal gratis'
}

export function roundScore(correct: number, total: number): number {
  return total > 0 ? Math.round((correct / total) * 100) : 0
}

export function scoreEmoji(score: number): string {
  if (score >= 80) return '🎉'
  if (score >= 50) return '👏'
  return '💪'
}

export type TypedCheck =
  | { kind: 'blocked'; message: string }
  | { kind: 'checked'; right: boolean; articleWarning: string | null }

/**
 * A submitted typed answer: stopped with a message when it is plainly not meant or in the other
 * language (never in the gap mode), else right or wrong, with the article note for a right one.
 */
export function checkTyped(
  state: LearningState,
  mode: PracticeMode,
  word: Word,
  direction: AskedDirection,
  expected: string,
  input: string,
): TypedCheck {
  const checked = checkedText(mode, word, direction, expected)
  if (checked.language === null) {
    return { kind: 'checked', right: normalizeCloze(input) === normalizeCloze(checked.text), articleWarning: null }
  }
  const warning = validateAnswer(state, input, checked.text, checked.language)
  if (warning) return { kind: 'blocked', message: warning.message }
  const right = matchesAnswer(input, checked.text)
  return { kind: 'checked', right, articleWarning: right ? articleWarning(input, checked.text, checked.language) : null }
}
