// The quiz page's rules without the page: drawing the next question with a no-repeat window,
// the seeded option order and the first-click grading with its tally.
import { freshSeed, seededRng } from '../../mathe/random'

export interface QuizCurrent {
  readonly id: string
  /** 0 to 2^31 − 1; fixes the order of the options. */
  readonly seed: number
}

export interface QuizTally {
  readonly done: number
  readonly ok: number
  /** Right answers in a row. */
  readonly streak: number
}

export const EMPTY_TALLY: QuizTally = { done: 0, ok: 0, streak: 0 }

/** How many recent ids are kept out of the next draw. */
export function recentWindow(poolSize: number): number {
  return Math.min(8, Math.max(poolSize - 1, 0))
}

export interface QuizDraw {
  readonly current: QuizCurrent
  /** Newest first. */
  readonly recent: readonly string[]
}

/**
 * The next question of a pool, never one of the `recent` ids unless nothing else is left. The id
 * and then the seed come from `random`, the page's unseeded source.
 */
export function drawNextQuestion(poolIds: readonly string[], recent: readonly string[], random: () => number = Math.random): QuizDraw | null {
  if (poolIds.length === 0) return null
  const blocked = new Set(recent)
  const fresh = poolIds.filter((id) => !blocked.has(id))
  const candidates = fresh.length > 0 ? fresh : poolIds
  const id = candidates[Math.min(candidates.length - 1, Math.floor(random() * candidates.length))] as string
  const seed = freshSeed(random)
  return { current: { id, seed }, recent: [id, ...recent].slice(0, recentWindow(poolIds.length)) }
}

/** The numbers 0 … n − 1 shuffled by a seeded Fisher–Yates pass from the back. */
export function seededPermutation(n: number, seed: number): number[] {
  const rng = seededRng(seed)
  const order = Array.from({ length: n }, (_, i) => i)
  for (let i = n - 1; i >= 1; i--) {
    const j = Math.floor(rng() * (i + 1))
    ;[order[i], order[j]] = [order[j] as number, order[i] as number]
  }
  return order
}

/** The tally after one answer: a wrong one ends the streak, a right one extends it. */
export function tallyAfter(t: QuizTally, right: boolean): QuizTally {
  return { done: t.done + 1, ok: t.ok + (right ? 1 : 0), streak: right ? t.streak + 1 : 0 }
}
