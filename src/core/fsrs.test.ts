/*
 * Pins the scheduler to worked numbers on fixed days, so that no result depends on the clock.
 * Cards are mostly built by grading an empty one and then graded again or patched, which keeps
 * their fields consistent with what applyGrade writes. The later tests ask the read-only questions
 * about due day, newness and strength of such cards.
 */
import { describe, expect, it } from 'vitest'
import { applyGrade, intervalFor, isDue, isNew, newProgress, retrievability, strength } from './fsrs'
import type { Grade, WordProgress } from './types'

/**
 * Three days apart, which is also the interval a first "good" gives, so the second answer on DAY3
 * falls exactly on the due day.
 */
const DAY0 = '2026-01-01'
const DAY3 = '2026-01-04'

const first = (grade: Grade) => applyGrade(undefined, grade, DAY0)

describe('applyGrade', () => {
  // The grade plus one picks the starting stability from the weights. At a retention of 0.9 the
  // interval is simply the rounded stability: 3.173 gives 3 days, 1.18385 gives 1. Grade 0 skips
  // that and stays due the same day.
  it.each([
    // grade, stability, difficulty, interval, due
    [2, 3.173, 5.2824, 3, '2026-01-04'],
    [1, 1.18385, 6.4883, 1, '2026-01-02'],
    [0, 0.40255, 7.1949, 0, DAY0],
  ] as const)('first answer with grade %i', (grade, stability, difficulty, interval, due) => {
    const card = first(grade)
    expect(card.stability).toBeCloseTo(stability, 4)
    expect(card.difficulty).toBeCloseTo(difficulty, 4)
    expect(card.intervalDays).toBe(interval)
    expect(card.due).toBe(due)
    expect(card).toMatchObject({ reps: 1, first: DAY0, lastSeen: DAY0 })
    expect(card.leech).toBe(grade === 0)
    expect(card.correct + card.wrong).toBe(1)
    expect(card.lapses).toBe(grade === 0 ? 1 : 0)
  })

  // The last row answers again on the same day, so the same-day formula applies: 3.173 *
  // exp(0.51655 * 0.6621) is about 4.4669. Its difficulty equals that of the first row because
  // elapsed time plays no part in difficulty.
  it.each([
    // second grade, day, stability, difficulty, interval
    [2, DAY3, 10.739, 5.273, 11],
    [1, DAY3, 4.9245, 6.035, 5],
    [0, DAY3, 1.0556, 6.7969, 0],
    [2, DAY0, 4.4669, 5.273, 4],
  ] as const)('right, then grade %i on %s', (grade, day, stability, difficulty, interval) => {
    const card = applyGrade(first(2), grade, day)
    expect(card.stability).toBeCloseTo(stability, 3)
    expect(card.difficulty).toBeCloseTo(difficulty, 3)
    expect(card.intervalDays).toBe(interval)
    expect(card.reps).toBe(2)
    expect(card.first).toBe(DAY0)
    if (grade === 0) expect(card.due).toBe(day)
  })

  it('keeps the recall probability of the model: 0.9 after stability days', () => {
    expect(retrievability(0, 5)).toBe(1)
    // With 5 days at stability 5 the base is 1 + 19/81 = 100/81, and its inverse square root is
    // 9/10.
    expect(retrievability(5, 5)).toBeCloseTo(0.9, 12)
    expect(retrievability(3, 3.173)).toBeCloseTo(0.9047, 4)
  })

  it('limits intervals to 1 … 365 days', () => {
    expect(intervalFor(400)).toBe(365)
    expect(intervalFor(0.3)).toBe(1)
    // A successful recall only raises the stability of 400, so the cap has to cut the interval.
    const strong: WordProgress = { ...first(2), stability: 400, lastSeen: DAY0 }
    expect(applyGrade(strong, 2, '2026-06-01').intervalDays).toBe(365)
  })

  it.each([
    // an interval of 2 days does not clear the mark, 3 days does; "almost" never clears it
    [2, 2, true],
    [2, 3, false],
    [1, 3, true],
  ] as const)('a leech answered with grade %i and stability for %i days keeps leech=%s', (grade, days, leech) => {
    // same-day answers scale stability by a fixed factor; pick the old stability so the new interval is `days`
    const factor = grade === 2 ? Math.exp(0.51655 * 0.6621) : Math.exp(0.51655 * (-1 + 0.6621))
    // Grade 0 sets the leech mark. With lastSeen on the grading day no time has elapsed, so the
    // factor cancels out and the new stability is `days`.
    const card: WordProgress = { ...first(0), stability: days / factor, lastSeen: DAY0 }
    const next = applyGrade(card, grade, DAY0)
    expect(next.intervalDays).toBe(days)
    expect(next.leech).toBe(leech)
  })

  it('never changes the card it is given', () => {
    const card = first(2)
    const copy = structuredClone(card)
    applyGrade(card, 0, DAY3)
    expect(card).toEqual(copy)
  })

  it('treats a card without stability as new', () => {
    // With reps at 4 the card no longer counts as unanswered, so only the zero stability can send
    // it down the first-answer path. That path also overwrites `first` with the current day.
    const reset = newProgress(DAY0)
    const card = applyGrade({ ...reset, reps: 4 }, 2, DAY3)
    expect(card.stability).toBeCloseTo(3.173, 6)
    expect(card.first).toBe(DAY3)
  })
})

describe('questions on a card', () => {
  it('a fresh card is new and never due, whatever its due day says', () => {
    const fresh = newProgress(DAY0)
    expect(fresh.due).toBe(DAY0)
    expect(isDue(fresh, DAY0)).toBe(false)
    expect(isNew(fresh)).toBe(true)
    expect(isNew(undefined)).toBe(true)
    expect(isDue(undefined, DAY0)).toBe(false)
  })

  it('an answered card is due on and after its day', () => {
    const card = first(2)
    // Days are compared as text, which works because year, month and day stand in that order with
    // fixed width.
    expect(isDue(card, '2026-01-03')).toBe(false)
    expect(isDue(card, '2026-01-04')).toBe(true)
    expect(isDue(card, '2026-02-01')).toBe(true)
  })

  it.each([
    [undefined, 0],
    [{ intervalDays: 0 }, 0],
    [{ intervalDays: 7 }, 1 / 3],
    [{ intervalDays: 50 }, 1],
  ])('strength of %o is %d', (patch, expected) => {
    // The patch sits on an answered card, so an interval of 0 reaches the division instead of the
    // shortcut for new cards. 7 / 21 gives a third, and 50 / 21 is cut to 1.
    const card = patch ? { ...first(2), ...patch } : undefined
    expect(strength(card)).toBeCloseTo(expected, 10)
  })
})
