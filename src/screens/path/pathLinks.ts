// Where the path page's buttons lead, and the one-line status of a step.
import { PATH_DECK_PREFIX, type PathStep } from '../../core/path'
import { roundHalfUp } from '../../core/rounding'
import type { ScoreRecord } from '../../core/types'
import type { PracticeSearch } from '../../shell/routeSearch'
import { countedWords } from '../shared/countedWords'

/** A practice round over the step's words, flash cards, 20 words. */
export function learnSearch(step: Pick<PathStep, 'id'>): PracticeSearch {
  return { deck: `${PATH_DECK_PREFIX}${step.id}`, modus: 'karte', richtung: 'da-de', anzahl: 20 }
}

/** The step's final round: multiple choice, started at once, shuffled, its result recorded for the step. */
export function finalRoundSearch(step: Pick<PathStep, 'id'>): PracticeSearch {
  return { ...learnSearch(step), modus: 'auswahl', sofort: true, zufall: true, pfad: step.id }
}

export function stepSubline(step: Pick<PathStep, 'kind' | 'wordIds'>, done: boolean, progress: number, record: ScoreRecord | undefined): string {
  if (step.kind === 'grammar') return done ? 'Grammatik · geschafft' : 'Grammatik · offen'
  const pct = roundHalfUp(Math.min(1, Math.max(0, progress)) * 100)
  const best = record ? ` · beste Runde ${record.best}/${record.total}` : ''
  return `${countedWords(step.wordIds.length)} · ${pct} % geübt${best}`
}

export function stepsOf(n: number): string {
  return n === 1 ? 'Schritt' : 'Schritten'
}
