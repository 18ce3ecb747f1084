// The VWL home page's figures, computed from the store at every render.
import { roundHalfUp } from '../../core/rounding'
import type { QuizQuestion } from '../quizBank'
import { sumStats, type VwlState } from '../store'

export interface StatSum {
  readonly tries: number
  readonly correct: number
}

function own<T>(map: Readonly<Record<string, T>>, id: string): T | undefined {
  return Object.hasOwn(map, id) ? map[id] : undefined
}

const add = (a: StatSum, b: StatSum): StatSum => ({ tries: a.tries + b.tries, correct: a.correct + b.correct })

/** Every stored record counts, also those of ids that no longer exist. */
export function vwlTotals(state: VwlState): StatSum {
  return add(sumStats(Object.values(state.tasks)), sumStats(Object.values(state.quiz)))
}

/** A topic's records: its current templates' and its questions'; missing records count nothing. */
export function vwlTopicSum(state: VwlState, templates: readonly string[], questions: readonly QuizQuestion[]): StatSum {
  return add(
    sumStats(templates.map((id) => own(state.tasks, id))),
    sumStats(questions.map((q) => own(state.quiz, q.id))),
  )
}

/** 100 × correct ÷ tries, rounded halves up; 0 without tries. */
export function sharePercent(s: StatSum): number {
  return s.tries === 0 ? 0 : roundHalfUp((100 * s.correct) / s.tries)
}
