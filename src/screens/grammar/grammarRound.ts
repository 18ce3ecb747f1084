// The rules of a grammar practice round: which exercises it holds, how an answer is checked,
// when it may be checked, and when a round passes.
import { type RandomSource, shuffledCopy } from '../../core/picks'
import { grammarAnswerForm, isGrammarAnswerRight, type GrammarExercise, type GrammarLesson } from '../../core/grammar'
import type { LearningState, ScoreRecord } from '../../core/types'

export const GRAMMAR_ROUND_SIZE = 8
/** The share right from which a round passes; the store marks the lesson done at the same mark. */
export const GRAMMAR_PASS_RATIO = 0.7

export type LessonStage = 'read' | 'practice' | 'done'

/** A round: the lesson's exercises shuffled and cut to the round size. */
export function pickGrammarRound(exercises: readonly GrammarExercise[], random: RandomSource = Math.random): GrammarExercise[] {
  return shuffledCopy(exercises, random).slice(0, GRAMMAR_ROUND_SIZE)
}

/**
 * A choice exercise with its options in an order of its own: the stored order puts the right option
 * first most of the time, which would give it away. The answer moves with its option, so a choice is
 * graded by the option picked, wherever it stands. A gap exercise comes back as it is.
 */
export function withOwnOptionOrder(exercise: GrammarExercise, random: RandomSource = Math.random): GrammarExercise {
  if (exercise.type !== 'choice') return exercise
  const right = exercise.options[exercise.answer]
  const options = shuffledCopy(exercise.options, random)
  return { ...exercise, options, answer: options.indexOf(right) }
}

/** A round as it is practised: the exercises drawn, each choice with its options in an order drawn for it. */
export function drawGrammarRound(exercises: readonly GrammarExercise[], random: RandomSource = Math.random): GrammarExercise[] {
  return pickGrammarRound(exercises, random).map((exercise) => withOwnOptionOrder(exercise, random))
}

/** The round a lesson shows before practice starts: its first exercises in stored order. */
export function firstRound(lesson: GrammarLesson): GrammarExercise[] {
  return lesson.exercises.slice(0, GRAMMAR_ROUND_SIZE)
}

/** Lower case, trimmed, without closing punctuation, single blanks; æ ø å stay as they are. */
export function normalizeGrammarAnswer(text: string): string {
  return grammarAnswerForm(typeof text === 'string' ? text : '')
}

/** A choice is right by the chosen index, a gap by the typed text. */
export function isGrammarAnswerCorrect(exercise: GrammarExercise, typed: string, chosen: number | null): boolean {
  if (exercise.type === 'choice') return chosen !== null && isGrammarAnswerRight(exercise, chosen)
  return isGrammarAnswerRight(exercise, typed)
}

/** Whether "Prüfen" may act: a choice needs an option, a gap a text that is not blank. */
export function canCheck(exercise: GrammarExercise, typed: string, chosen: number | null): boolean {
  if (exercise.type === 'choice') return chosen !== null && chosen >= 0 && chosen < exercise.options.length
  return typed.trim() !== ''
}

export function roundPassed(right: number, size: number): boolean {
  return size > 0 && right / size >= GRAMMAR_PASS_RATIO
}

/** A lesson's stored result, read as an own key only. */
export function lessonRecord(state: LearningState, lessonId: string): ScoreRecord | null {
  return Object.hasOwn(state.grammar, lessonId) ? state.grammar[lessonId] : null
}

export function lessonsDone(state: LearningState, lessons: readonly GrammarLesson[]): number {
  return lessons.filter((lesson) => lessonRecord(state, lesson.id)?.done === true).length
}

/** "{e} Aufgaben · 8 pro Runde", and the best round once there is one. */
export function lessonLine(lesson: GrammarLesson, record: ScoreRecord | null): string {
  const count = lesson.exercises.length
  const base = `${count} ${count === 1 ? 'Aufgabe' : 'Aufgaben'} · ${GRAMMAR_ROUND_SIZE} pro Runde`
  return record ? `${base} · beste Runde ${record.best}/${record.total}` : base
}

export function doneBadge(done: number, total: number): string {
  return `${done} von ${total} ${total === 1 ? 'Lektion' : 'Lektionen'} geschafft`
}
