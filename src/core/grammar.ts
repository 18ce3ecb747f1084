// The built-in grammar lessons (A1 to B1): explanations with Danish examples and a bank of
// choice and gap exercises per lesson. Pure data, built once when the module loads.
import type { GrammarBank, GrammarExercise, GrammarLesson } from './types'
import { GRAMMAR_LESSON_TABLE } from './data/grammarLessons'
import { GRAMMAR_DRILLS } from './data/grammarDrills'
import { GRAMMAR_REVIEW } from './data/grammarReview'

export { choiceExercise, fillExercise } from './data/grammarRecords'

export type { GrammarBank, GrammarChoiceExercise, GrammarExample, GrammarExercise, GrammarFillExercise, GrammarLesson, GrammarSection } from './types'

export const GRAMMAR_GAP = '___'

function bankEntry(bank: GrammarBank, id: string): readonly GrammarExercise[] {
  return Object.hasOwn(bank, id) ? bank[id] : []
}

/** Each lesson's own exercises, then the first bank's, then the second bank's for its id. */
export function mergeGrammarBanks(
  lessons: readonly GrammarLesson[],
  first: GrammarBank,
  second: GrammarBank,
): GrammarLesson[] {
  return lessons.map((lesson) => ({
    ...lesson,
    exercises: [...lesson.exercises, ...bankEntry(first, lesson.id), ...bankEntry(second, lesson.id)],
  }))
}

export const GRAMMAR_LESSONS: readonly GrammarLesson[] = Object.freeze(
  mergeGrammarBanks(GRAMMAR_LESSON_TABLE, GRAMMAR_DRILLS, GRAMMAR_REVIEW),
)

/** A map, so that an id taken from an address can never reach an inherited key. */
export const GRAMMAR_BY_ID: ReadonlyMap<string, GrammarLesson> = new Map(
  GRAMMAR_LESSONS.map((lesson) => [lesson.id, lesson]),
)

const FINAL_MARKS = /[.,!?;:\s]+$/u

/**
 * The form in which a typed gap answer and the accepted texts are compared: lower case, trimmed,
 * without closing punctuation (blanks between the marks go too), single blanks. æ, ø and å stay.
 */
export function grammarAnswerForm(text: string): string {
  return text.toLowerCase().trim().replace(FINAL_MARKS, '').replace(/\s+/gu, ' ')
}

/** Whether a response is right: an option index for a choice, a typed text for a gap. */
export function isGrammarAnswerRight(exercise: GrammarExercise, response: number | string): boolean {
  if (exercise.type === 'choice') return typeof response === 'number' && response === exercise.answer
  if (typeof response !== 'string') return false
  const typed = grammarAnswerForm(response)
  return typed !== '' && exercise.answer.some((accepted) => grammarAnswerForm(accepted) === typed)
}
