// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { addDays } from '../../core/calendar'
import { applyGrade, newProgress } from '../../core/fsrs'
import type { WordProgress } from '../../core/types'
import { ForgettingCurve } from './ForgettingCurve'
import { curveModel, xOfDay, yOfRecall } from './forgettingCurve'

/**
 * The model tests pass this day in, while the component tests set the clock to the same day, so
 * both count from one date.
 */
const TODAY = '2026-03-11'
/**
 * The patch is spread last, so a case can override the preset reps, stability and difficulty, as
 * the stability 0 cases do.
 */
const card = (patch: Partial<WordProgress>): WordProgress => ({ ...newProgress(TODAY), reps: 1, stability: 3, difficulty: 5, ...patch })

describe('curveModel', () => {
  // Interval runs from the last answer to the due day and is at least 1, even when the word is due
  // on the day it was answered. The expected horizons fit one and a half times the longer of
  // elapsed and interval, with a floor of 7: 10 gives 15, 32 gives 48, 4 gives 7. Once overdue,
  // daysToReview stays at 0 instead of going negative.
  it.each<[string, WordProgress, { elapsed: number; interval: number; horizon: number; overdue: boolean; daysToReview: number }]>([
    ['answered almost right today, due tomorrow', applyGrade(undefined, 1, TODAY), { elapsed: 0, interval: 1, horizon: 7, overdue: false, daysToReview: 1 }],
    ['answered wrong today, due today', applyGrade(undefined, 0, TODAY), { elapsed: 0, interval: 1, horizon: 7, overdue: false, daysToReview: 0 }],
    ['seen 10 days ago, due 3 days ago', card({ lastSeen: addDays(TODAY, -10), due: addDays(TODAY, -3) }), { elapsed: 10, interval: 7, horizon: 15, overdue: true, daysToReview: 0 }],
    ['seen 2 days ago, due in 30 days', card({ lastSeen: addDays(TODAY, -2), due: addDays(TODAY, 30) }), { elapsed: 2, interval: 32, horizon: 48, overdue: false, daysToReview: 30 }],
    ['no last answer day: counted from today', card({ lastSeen: '', due: addDays(TODAY, 4) }), { elapsed: 0, interval: 4, horizon: 7, overdue: false, daysToReview: 4 }],
  ])('%s', (_name, progress, expected) => {
    expect(curveModel(progress, TODAY)).toMatchObject(expected)
  })

  // Stability divides the elapsed days in the recall formula, so a card with stability 0 has no
  // curve to draw even though it was answered.
  it.each<[string, WordProgress | undefined]>([
    ['no card', undefined],
    ['a reset card', newProgress(TODAY)],
    ['answered, but stability 0', card({ stability: 0 })],
  ])('%s has no curve', (_name, progress) => {
    expect(curveModel(progress, TODAY)).toBeNull()
  })

  it('maps 100 % to the top, 90 % to 21⅓, 40 % and below to the floor, and samples 41 points over the horizon', () => {
    expect(yOfRecall(1)).toBe(8)
    // The scale is linear between 100 % at y 8 and 40 % at y 88, so 10 points down is a sixth of
    // 80: 8 + 13⅓.
    expect(yOfRecall(0.9)).toBeCloseTo(21 + 1 / 3, 10)
    expect([yOfRecall(0.4), yOfRecall(0.1)]).toEqual([88, 88])
    const model = curveModel(card({ stability: 10, lastSeen: TODAY, due: addDays(TODAY, 10) }), TODAY)!
    expect(model.horizon).toBe(15)
    expect(model.points).toHaveLength(41)
    expect(model.points[0]).toBe('30.0,8.0')
    // The last sample lies at the horizon, day 15 with stability 10: recall is about 0.860, which
    // lands near y 26.7.
    expect(model.points[40]).toBe(`292.0,${yOfRecall((1 + ((19 / 81) * 15) / 10) ** -0.5).toFixed(1)}`)
    // Half of the horizon is half of the 262 units of width: 30 + 131.
    expect(xOfDay(7.5, 15)).toBe(161)
  })
})

describe('ForgettingCurve', () => {
  beforeEach(() => {
    // Only Date is faked; timers stay real, so nothing that waits on a timeout has to be advanced
    // by hand.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so 2 is March. The clock must agree with TODAY because the component
    // reads the day itself.
    vi.setSystemTime(new Date(2026, 2, 11, 12))
  })
  afterEach(() => {
    cleanup()
    vi.useRealTimers()
  })

  // The percentage and the review text sit in nested elements; textContent joins them into the
  // full sentence.
  const sentence = () => screen.getByText(/Du weißt es noch/).textContent
  const chart = () => screen.getByRole('img')
  const point = () => screen.getByTestId('curve-now')

  it('a first right answer today: all remembered, review in 3 days, figures with a decimal comma', () => {
    render(<ForgettingCurve progress={applyGrade(undefined, 2, TODAY)} />)
    expect(sentence()).toBe('Du weißt es noch zu etwa 100 %. Nächste Wiederholung in 3 Tagen.')
    expect(chart().getAttribute('aria-label')).toBe('Vergessenskurve: jetzt 100 Prozent, Wiederholung nach 3 Tagen')
    // No days elapsed puts the point at the left edge, and full recall puts it at the top.
    expect([point().getAttribute('cx'), point().getAttribute('cy')]).toEqual(['30', '8'])
    expect(screen.getByText('nach 7 Tagen')).toBeTruthy()
    expect(screen.getByText('Stabilität 3,2 Tage · Schwierigkeit 5,3/10')).toBeTruthy()
  })

  it('due tomorrow speaks of one day; due today says so; a wrong answer marks the mistake list', () => {
    const { rerender } = render(<ForgettingCurve progress={applyGrade(undefined, 1, TODAY)} />)
    expect(sentence()).toBe('Du weißt es noch zu etwa 100 %. Nächste Wiederholung in 1 Tag.')
    expect(chart().getAttribute('aria-label')).toBe('Vergessenskurve: jetzt 100 Prozent, Wiederholung nach 1 Tag')
    rerender(<ForgettingCurve progress={applyGrade(undefined, 0, TODAY)} />)
    expect(sentence()).toBe('Du weißt es noch zu etwa 100 %. Heute ist die Wiederholung fällig.')
    expect(screen.getByText('Stabilität 0,4 Tage · Schwierigkeit 7,2/10 · auf der Fehlerliste')).toBeTruthy()
  })

  it('overdue: the point stands right of the review marker at the true recall', () => {
    render(<ForgettingCurve progress={card({ stability: 7, lastSeen: addDays(TODAY, -10), due: addDays(TODAY, -3) })} />)
    // (1 + 19/81 · 10/7)^−½ ≈ 0.8654
    expect(sentence()).toBe('Du weißt es noch zu etwa 87 %. Die Wiederholung ist überfällig.')
    // The marker has no test id, so it is found by its stroke colour; the dashed 90 % line uses
    // another one.
    const marker = chart().querySelector('line[stroke="var(--success)"]')!
    expect(Number(point().getAttribute('cx'))).toBeGreaterThan(Number(marker.getAttribute('x1')))
    // Interval 7 of horizon 15 gives x ≈ 152.3, and the 10 elapsed days below give x ≈ 204.7.
    expect(Number(marker.getAttribute('x1'))).toBeCloseTo(30 + (7 / 15) * 262, 6)
    expect(Number(point().getAttribute('cx'))).toBeCloseTo(30 + (10 / 15) * 262, 6)
    expect(screen.getByText('nach 15 Tagen')).toBeTruthy()
  })

  it('a recall below 40 % sits on the floor while the sentence keeps the true figure', () => {
    // (1 + 19/81 · 30/0.5)^−½ ≈ 0.258, hence 26 %. Without the clamp the point would land near y
    // 107, below the floor at 88.
    render(<ForgettingCurve progress={card({ stability: 0.5, lastSeen: addDays(TODAY, -30), due: addDays(TODAY, -29) })} />)
    expect(sentence()).toBe('Du weißt es noch zu etwa 26 %. Die Wiederholung ist überfällig.')
    expect(point().getAttribute('cy')).toBe('88')
  })

  it('without a usable card it shows only the not-yet-practised line', () => {
    // The card counts as answered here, with reps 1, so it is the stability alone that leads to
    // the fallback line.
    const { container } = render(<ForgettingCurve progress={card({ stability: 0 })} />)
    expect(container.textContent).toBe('Noch nicht geübt – nach der ersten Antwort siehst du hier deine Vergessenskurve.')
    expect(container.querySelector('svg')).toBeNull()
  })
})
