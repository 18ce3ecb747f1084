// Record constructors for the grammar exercise banks; kept apart from the lesson module so the
// data files can use them without importing the module that loads them.
import type { GrammarChoiceExercise, GrammarFillExercise } from '../types'

export function choiceExercise(q: string, options: readonly string[], answer: number, why: string): GrammarChoiceExercise {
  return { type: 'choice', q, options, answer, why }
}

export function fillExercise(q: string, answer: readonly string[], why: string): GrammarFillExercise {
  return { type: 'fill', q, answer, why }
}
