// FSRS-5 memory model over whole local calendar days. Three grades map to the ratings
// again (1), hard (2) and good (3); "easy" is never given, so its bonus never applies.
import { addDays, daysSince, todayIso } from './calendar'
import type { CalendarDay, Grade, WordProgress } from './types'

/** The published FSRS-5 default parameters w0 … w18. */
export const FSRS_WEIGHTS: readonly number[] = [
  0.40255, 1.18385, 3.173, 15.69105, 7.1949, 0.5345, 1.4604, 0.0046, 1.54575, 0.1192, 1.01925, 1.9395,
  0.11, 0.29605, 2.2698, 0.2315, 2.9898, 0.51655, 0.6621,
]
export const DECAY = -0.5
/** With DECAY this makes the recall probability exactly 0.9 after `stability` days. */
export const FACTOR = 19 / 81
export const DESIRED_RETENTION = 0.9
export const MAX_INTERVAL = 365
const MIN_STABILITY = 0.1

const w = FSRS_WEIGHTS
const clampDifficulty = (d: number) => Math.min(10, Math.max(1, d))
const INTERVAL_FACTOR = (DESIRED_RETENTION ** (1 / DECAY) - 1) / FACTOR

function initialStability(rating: number): number {
  return Math.max(MIN_STABILITY, w[rating - 1])
}

function initialDifficulty(rating: number): number {
  return clampDifficulty(w[4] - Math.exp(w[5] * (rating - 1)) + 1)
}

// D0(4), the anchor of the mean reversion; taken unclamped as the model defines it.
const D0_EASY = w[4] - Math.exp(w[5] * 3) + 1

function nextDifficulty(d: number, rating: number): number {
  const delta = -w[6] * (rating - 3)
  const damped = d + (delta * (10 - d)) / 9
  return clampDifficulty(w[7] * D0_EASY + (1 - w[7]) * damped)
}

function recallStability(d: number, s: number, r: number, rating: number): number {
  const hardPenalty = rating === 2 ? w[15] : 1
  return s * (1 + Math.exp(w[8]) * (11 - d) * s ** -w[9] * (Math.exp((1 - r) * w[10]) - 1) * hardPenalty)
}

function forgetStability(d: number, s: number, r: number): number {
  const forgot = w[11] * d ** -w[12] * ((s + 1) ** w[13] - 1) * Math.exp((1 - r) * w[14])
  return Math.max(MIN_STABILITY, Math.min(s, forgot))
}

function sameDayStability(s: number, rating: number): number {
  return Math.max(MIN_STABILITY, s * Math.exp(w[17] * (rating - 3 + w[18])))
}

/** Recall probability after `elapsedDays` for a card of stability `stability`. */
export function retrievability(elapsedDays: number, stability: number): number {
  return (1 + (FACTOR * elapsedDays) / stability) ** DECAY
}

/** Days until the recall probability falls to the desired retention, 1 to MAX_INTERVAL. */
export function intervalFor(stability: number): number {
  return Math.min(MAX_INTERVAL, Math.max(1, Math.round(stability * INTERVAL_FACTOR)))
}

export function newProgress(today: CalendarDay = todayIso()): WordProgress {
  return {
    reps: 0,
    stability: 0,
    difficulty: 0,
    intervalDays: 0,
    due: today,
    lapses: 0,
    correct: 0,
    wrong: 0,
    lastSeen: '',
    leech: false,
  }
}

/** The card after one answer. The given card is not changed. */
export function applyGrade(card: WordProgress | null | undefined, grade: Grade, today: CalendarDay = todayIso()): WordProgress {
  const next: WordProgress = { ...(card ?? newProgress(today)) }
  const rating = grade + 1
  const isFresh = !next.reps || !(next.stability > 0)
  if (isFresh) {
    next.stability = initialStability(rating)
    next.difficulty = initialDifficulty(rating)
    next.first = today
  } else {
    const elapsed = next.lastSeen ? daysSince(next.lastSeen, today) : 0
    const r = retrievability(elapsed, next.stability)
    const s = next.stability
    const d = next.difficulty
    next.stability =
      elapsed < 1 ? sameDayStability(s, rating) : rating === 1 ? forgetStability(d, s, r) : recallStability(d, s, r, rating)
    next.difficulty = nextDifficulty(d, rating)
  }
  next.lastSeen = today
  next.reps = (next.reps || 0) + 1
  if (grade === 0) {
    next.wrong = (next.wrong || 0) + 1
    next.lapses = (next.lapses || 0) + 1
    next.intervalDays = 0
    next.due = today
    next.leech = true
  } else {
    next.correct = (next.correct || 0) + 1
    next.intervalDays = intervalFor(next.stability)
    next.due = addDays(today, next.intervalDays)
    if (next.leech && grade === 2 && next.intervalDays >= 3) next.leech = false
  }
  return next
}

export function isNew(card: WordProgress | null | undefined): boolean {
  return !card || !card.reps
}

export function isDue(card: WordProgress | null | undefined, day: CalendarDay = todayIso()): boolean {
  return !isNew(card) && card!.due <= day
}

/** 0 for a new card, else intervalDays / 21, at most 1. */
export function strength(card: WordProgress | null | undefined): number {
  if (isNew(card)) return 0
  return Math.min(1, card!.intervalDays / 21)
}
