// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { renderToString } from 'react-dom/server'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { addDays } from '../../core/calendar'
import { newProgress } from '../../core/fsrs'
import { defaultState } from '../../core/stateDefaults'
import { getState, replaceState } from '../../core/store'
import type { LearningState, WordProgress } from '../../core/types'
import { VOCABULARY } from '../../core/vocabulary'
import { DayBars } from './DayBars'
import { LearningCalendar } from './LearningCalendar'
import { StatisticsPage } from './StatisticsPage'

/**
 * The `beforeEach` below sets the clock to this same day, so dates built here and the day the page
 * works out for itself agree.
 */
const TODAY = '2026-03-11'
const ago = (n: number) => addDays(TODAY, -n)

/**
 * A practised card: the patch is spread last, so a test overrides just the fields it is about.
 * With `reps` at 2 the card counts as practised, and its interval of 3 days stays below the 21
 * that count as known for sure.
 */
function card(patch: Partial<WordProgress>): WordProgress {
  return { ...newProgress('2026-03-01'), reps: 2, stability: 3, difficulty: 5, intervalDays: 3, due: '2026-03-04', lastSeen: '2026-03-01', ...patch }
}

/**
 * Replaces the whole state, so fields left out of the patch fall back to their defaults instead of
 * keeping earlier values. `act` flushes the re-render, so a page that is already mounted can be
 * read on the next line.
 */
const seed = (patch: Partial<LearningState>) => act(() => replaceState({ ...defaultState(), ...patch }))

/** The value shown under a tile's label. */
function tile(label: string): string {
  // Restricting the match to `dt` keeps other text on the page out. A missing label throws here,
  // while a label without a value gives an empty string.
  const term = screen.getByText(label, { selector: 'dt' })
  return term.nextElementSibling?.textContent ?? ''
}

/**
 * These helpers query the document on each call, so they must be called again after an update.
 * Bars come oldest first, which makes the last one today.
 */
const bars = () => [...screen.getByTestId('day-bars').querySelectorAll('g')]
/**
 * Null means the rectangle was not drawn, which the tests tell apart from one with a height.
 */
const part = (bar: Element, name: 'all' | 'correct') => bar.querySelector(`rect[data-part="${name}"]`)
const squares = () => [...screen.getByTestId('calendar').querySelectorAll('rect')]
/**
 * The region itself must exist or the query throws; a region without cards gives an empty array.
 */
const hardestCards = () => [...screen.getByRole('region', { name: 'Schwierigste Wörter' }).querySelectorAll('li')]

beforeEach(() => {
  // Only `Date` is faked. Timers stay real, so nothing that waits for one hangs, and the page
  // still gets a fixed day.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(`${TODAY}T09:00:00`))
  localStorage.clear()
  replaceState(defaultState())
})
// Unmounting comes first, so resetting the store does not update a mounted page outside `act`. The
// store outlives a test, hence the reset on both sides.
afterEach(() => {
  cleanup()
  replaceState(defaultState())
  vi.useRealTimers()
})

describe('statistics page of a fresh state', () => {
  it('shows zeros, 14 empty 4 px bars, 84 faint squares and the invitation to practise', () => {
    render(<StatisticsPage />)
    expect(screen.getByRole('heading', { level: 1, name: 'Statistik' })).toBeTruthy()
    expect(screen.getByText('Dein Lernverlauf der letzten zwei Wochen.')).toBeTruthy()
    expect(['Antworten gesamt', 'Trefferquote', 'Wörter geübt', 'Fehler-Liste'].map(tile)).toEqual(['0', '0 %', `0 / ${VOCABULARY.length}`, '0'])
    expect(['Aktuelle Serie (Tage)', 'Längste Serie (Tage)', 'Ø Antworten pro Lerntag'].map(tile)).toEqual(['0', '0', '0'])
    expect(bars()).toHaveLength(14)
    // A day without answers keeps a 4 px sliver, but its coloured part is missing altogether.
    for (const bar of bars()) {
      expect(part(bar, 'all')?.getAttribute('height')).toBe('4')
      expect(part(bar, 'correct')).toBeNull()
    }
    // The labels are the last two characters of the ISO dates: from 26 (26 February) over the end
    // of the month to 11.
    expect(bars().map((b) => b.querySelector('text')?.textContent)).toEqual(Array.from({ length: 14 }, (_, i) => ago(13 - i).slice(-2)))
    expect(squares()).toHaveLength(84)
    // Comparing sets proves that all 84 squares share the one opacity of a day without answers.
    expect(new Set(squares().map((s) => s.getAttribute('fill-opacity')))).toEqual(new Set(['0.08']))
    expect(screen.getByText('Noch keine Fehler – üb ein paar Runden, dann erscheinen hier deine Stolpersteine.')).toBeTruthy()
    expect(screen.getByText('In den letzten 12 Wochen noch kein Lerntag.')).toBeTruthy()
  })

  it('renders on the server without dates, which could belong to another day than the learner’s', () => {
    // A server render takes the server snapshot of `useToday`, which is null, so `showDates` is
    // false. The figures still fall back to the process's day, and this checks that it does not
    // leak into the markup.
    const html = renderToString(<StatisticsPage />)
    expect(html).toContain('Letzte 14 Tage')
    expect(html).toContain('Lernkalender (12 Wochen)')
    expect(html).not.toContain(TODAY)
    expect(html).not.toContain('<title>')
  })
})

describe('the figures when the learner’s day becomes known', () => {
  // Gives 1, 2 and 3 answers with 0, 1 and 2 right, so the scale of 3 below is the largest day and
  // one bar has no right answers.
  const days = [ago(2), ago(1), TODAY].map((date, i) => ({ date, answered: i + 1, correct: i }))
  it.each([
    ['day bars', (showDates: boolean) => <DayBars days={days} scale={3} showDates={showDates} />, 'day-bars'],
    ['calendar', (showDates: boolean) => <LearningCalendar days={days} scale={3} showDates={showDates} />, 'calendar'],
  ] as const)('%s keep their shapes and only gain the dates', (_name, figure, testId) => {
    const { rerender } = render(figure(false))
    const shapes = () => [...screen.getByTestId(testId).querySelectorAll('rect')]
    const before = shapes()
    // Guards the comparison below, which would hold trivially for an empty list.
    expect(before.length).toBeGreaterThanOrEqual(days.length)
    expect(screen.getByTestId(testId).querySelector('title')).toBeNull()
    rerender(figure(true))
    const after = shapes()
    expect(after).toHaveLength(before.length)
    // Compares the DOM nodes by identity: React must keep the same elements, not draw equal new
    // ones, when the dates arrive.
    expect(after.every((shape, i) => shape === before[i])).toBe(true)
    expect(screen.getByTestId(testId).textContent).toContain(TODAY)
  })
})

describe('statistics page with history', () => {
  const [w0, w1, w2] = VOCABULARY
  // A function, so each call builds fresh objects and the last check of the reset test compares
  // against an untouched copy. The day 30 days back lies outside the 14 bars but inside the
  // calendar, which gives the two figures different scales.
  const history = (): Partial<LearningState> => ({
    days: [
      { date: ago(30), answered: 40, correct: 30 },
      { date: ago(2), answered: 8, correct: 0 },
      { date: ago(1), answered: 1, correct: 1 },
      { date: TODAY, answered: 16, correct: 12 },
    ],
    progress: {
      [w0.id]: card({ wrong: 2, correct: 4, leech: true }),
      [w1.id]: card({ wrong: 2, correct: 1, intervalDays: 30 }),
      [w2.id]: card({ wrong: 0, correct: 5 }),
    },
  })

  it('shows totals, hover texts with the German singular, bars scaled to the largest day and the counts per level', () => {
    seed(history())
    render(<StatisticsPage />)
    // 40 + 8 + 1 + 16 = 65 answers, of which 43 are right: 66.15 rounds to 66 %. Only the first
    // word carries the `leech` flag, so the mistakes list holds 1 although two words have wrong
    // answers.
    expect(['Antworten gesamt', 'Trefferquote', 'Wörter geübt', 'Fehler-Liste'].map(tile)).toEqual(['65', '66 %', `3 / ${VOCABULARY.length}`, '1'])
    // The last three days form the streak; the average is 65 / 4 = 16.25, rounded to 16.
    expect(['Aktuelle Serie (Tage)', 'Längste Serie (Tage)', 'Ø Antworten pro Lerntag'].map(tile)).toEqual(['3', '3', '16'])

    const [dayBefore, yesterday, today] = bars().slice(-3)
    expect(dayBefore.querySelector('title')?.textContent).toBe(`${ago(2)}: 8 Antworten, 0 richtig`)
    expect(yesterday.querySelector('title')?.textContent).toBe(`${ago(1)}: 1 Antwort, 1 richtig`)
    // 16 answers is the scale: today's bar fills the strip, 12 of 16 of it in colour.
    expect(part(today, 'all')?.getAttribute('height')).toBe('128')
    expect(part(today, 'correct')?.getAttribute('height')).toBe('96')
    // 8 of 16 answers take half of the 128 px strip, and the single answer of yesterday takes 8
    // px, still above the sliver.
    expect(part(dayBefore, 'all')?.getAttribute('height')).toBe('64')
    expect(part(dayBefore, 'correct')).toBeNull()
    expect(part(yesterday, 'all')?.getAttribute('height')).toBe('8')

    // The calendar's scale is the 40 answers of a month ago.
    const square = (date: string) => squares().find((s) => s.getAttribute('data-day') === date)!
    expect(square(ago(30)).getAttribute('fill-opacity')).toBe('1')
    // 0.25 + 0.75 × 16 / 40 = 0.55.
    expect(square(TODAY).getAttribute('fill-opacity')).toBe('0.55')
    expect(square(ago(1)).querySelector('title')?.textContent).toBe(`${ago(1)}: 1 Antwort`)
    expect(square(ago(3)).getAttribute('fill-opacity')).toBe('0.08')

    // The expected counts are worked out from the vocabulary, so the test holds whichever levels
    // the first three words have.
    const a1 = VOCABULARY.filter((w) => w.level === w0.level)
    const line = document.querySelector(`[data-level="${w0.level}"]`)!
    const inA1 = [w0, w1, w2].filter((w) => w.level === w0.level)
    // Only the second word can be solid: its interval is 30 days, the others keep the 3 of `card`.
    const solidA1 = [w1].filter((w) => w.level === w0.level).length
    expect(line.textContent).toBe(`${w0.level}${inA1.length} geübt · ${solidA1} sicher (≥ 3 Wochen) · ${a1.length} gesamt`)
    expect((line.querySelector('[data-fill="seen"]') as HTMLElement).style.width).toBe(`${(100 * inA1.length) / a1.length}%`)
  })

  it('lists the hardest words in order, and a reset takes a word out at once while the history stays', () => {
    seed(history())
    render(<StatisticsPage />)
    // Both have 2 mistakes, so the one with fewer right answers (1 against 4) leads. The third
    // word has no mistakes and stays out.
    expect(hardestCards().map((li) => li.getAttribute('data-word'))).toEqual([w1.id, w0.id])
    const first = hardestCards()[0]
    expect(within(first).getByText(w1.da)).toBeTruthy()
    expect(within(first).getByText(w1.de)).toBeTruthy()
    expect(within(first).getByText('2× falsch')).toBeTruthy()
    expect(within(first).getByRole('button', { name: `${w1.da} anhören` })).toBeTruthy()

    fireEvent.click(within(first).getByRole('button', { name: `${w1.da} zurücksetzen` }))
    expect(getState().progress[w1.id]).toMatchObject({ reps: 0, wrong: 0, correct: 0, intervalDays: 0, leech: false })
    expect(hardestCards().map((li) => li.getAttribute('data-word'))).toEqual([w0.id])
    // The reset card counts as new again, so 3 practised words become 2. Answers and hit rate come
    // from the day records, which a reset does not touch.
    expect(tile('Wörter geübt')).toBe(`2 / ${VOCABULARY.length}`)
    expect(tile('Antworten gesamt')).toBe('65')
    expect(tile('Trefferquote')).toBe('66 %')
    // The keyboard focus moves on to the card that took its place.
    expect(document.activeElement?.getAttribute('aria-label')).toBe(`${w0.da} zurücksetzen`)

    fireEvent.click(screen.getByRole('button', { name: `${w0.da} zurücksetzen` }))
    expect(tile('Fehler-Liste')).toBe('0')
    expect(screen.getByText(/Noch keine Fehler/)).toBeTruthy()
    // With no card left to take the focus, it goes to the section's heading.
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Schwierigste Wörter' }))
    expect(getState().days).toEqual(history().days)
  })

  it('follows the store: a new answer elsewhere shows at once', () => {
    render(<StatisticsPage />)
    expect(tile('Antworten gesamt')).toBe('0')
    seed({ days: [{ date: TODAY, answered: 3, correct: 2 }] })
    expect(tile('Antworten gesamt')).toBe('3')
    expect(tile('Aktuelle Serie (Tage)')).toBe('1')
    // Text content joins the cells without a space, so the date is directly followed by its 3
    // answers.
    expect(screen.getByRole('table', { name: 'Lerntage der letzten 12 Wochen' }).textContent).toContain(`${TODAY}3`)
  })
})

describe('statistics page of a stored state with huge day counts', () => {
  it('shows no figure and draws no shape that is not a finite number', () => {
    // Added up as they are, the two days would overflow to Infinity; the statistics cap each count
    // and each sum.
    seed({ days: [{ date: ago(1), answered: Number.MAX_VALUE, correct: Number.MAX_VALUE }, { date: TODAY, answered: Number.MAX_VALUE, correct: 1 }] })
    const { container } = render(<StatisticsPage />)
    expect(container.textContent).not.toMatch(/Infinity|NaN/)
    const numbers = [...container.querySelectorAll('svg *')].flatMap((el) =>
      ['x', 'y', 'width', 'height', 'fill-opacity'].flatMap((name) => {
        const value = el.getAttribute(name)
        return value === null ? [] : [`${name}=${value}`]
      }),
    )
    // Without any collected attribute the next check would pass on an empty list.
    expect(numbers.length).toBeGreaterThan(0)
    expect(numbers.filter((v) => /Infinity|NaN/.test(v))).toEqual([])
  })
})
