// The figures behind a word's forgetting curve: recall today, the review day and the chart's
// geometry, all in whole local calendar days.
import { daysBetween } from '../../core/calendar'
import { retrievability } from '../../core/fsrs'
import { roundHalfUp } from '../../core/rounding'
import type { CalendarDay, WordProgress } from '../../core/types'

/** View box of the chart, stretched to the full width. */
export const CHART_WIDTH = 300
export const CHART_HEIGHT = 110
export const X_START = 30
export const X_END = 292
export const Y_TOP = 8
/** Probabilities at and below 40 % are drawn on this line. */
export const Y_FLOOR = 88
const R_FLOOR = 0.4
export const SAMPLES = 41

export interface CurveModel {
  elapsed: number
  /** recall probability today, 0 to 1 */
  recall: number
  percent: number
  interval: number
  daysToReview: number
  overdue: boolean
  horizon: number
  stability: number
  difficulty: number
  leech: boolean
  /** the sampled curve, "x,y" with one decimal each */
  points: string[]
}

/** Null while the word has no usable card (never answered, or reset). */
export function curveModel(progress: WordProgress | null | undefined, today: CalendarDay): CurveModel | null {
  if (!progress || !progress.reps || !(progress.stability > 0)) return null
  const { stability, due } = progress
  const lastSeen = progress.lastSeen || today
  const elapsed = Math.max(0, daysBetween(lastSeen, today))
  const recall = retrievability(elapsed, stability)
  const interval = Math.max(1, daysBetween(lastSeen, due))
  const horizon = Math.max(7, Math.ceil(1.5 * Math.max(interval, elapsed)))
  const points: string[] = []
  for (let k = 0; k < SAMPLES; k++) {
    const d = (k / (SAMPLES - 1)) * horizon
    points.push(`${xOfDay(d, horizon).toFixed(1)},${yOfRecall(retrievability(d, stability)).toFixed(1)}`)
  }
  return {
    elapsed,
    recall,
    percent: Math.round(recall * 100),
    interval,
    daysToReview: Math.max(0, daysBetween(today, due)),
    overdue: due < today,
    horizon,
    stability,
    difficulty: progress.difficulty,
    leech: progress.leech === true,
    points,
  }
}

export function xOfDay(day: number, horizon: number): number {
  return X_START + (day / horizon) * (X_END - X_START)
}

export function yOfRecall(r: number): number {
  return Y_TOP + (1 - (Math.max(R_FLOOR, r) - R_FLOOR) / (1 - R_FLOOR)) * (Y_FLOOR - Y_TOP)
}

const days = (n: number) => `${n} ${n === 1 ? 'Tag' : 'Tagen'}`

/** The muted half of the sentence above the chart. */
export function reviewText(model: Pick<CurveModel, 'overdue' | 'daysToReview'>): string {
  if (model.overdue) return 'Die Wiederholung ist überfällig.'
  if (model.daysToReview === 0) return 'Heute ist die Wiederholung fällig.'
  return `Nächste Wiederholung in ${days(model.daysToReview)}.`
}

export function chartLabel(model: Pick<CurveModel, 'percent' | 'interval'>): string {
  return `Vergessenskurve: jetzt ${model.percent} Prozent, Wiederholung nach ${days(model.interval)}`
}

/** One decimal place, halves upwards, with a decimal comma. */
export function oneDecimal(value: number): string {
  return roundHalfUp(Number.isFinite(value) ? value : 0, 1).toFixed(1).replace('.', ',')
}

export function detailLine(model: Pick<CurveModel, 'stability' | 'difficulty' | 'leech'>): string {
  const line = `Stabilität ${oneDecimal(model.stability)} Tage · Schwierigkeit ${oneDecimal(model.difficulty)}/10`
  return model.leech ? `${line} · auf der Fehlerliste` : line
}
