// The statistics page's figures, derived from the learning state at every render; nothing is kept.
import { addDays, todayIso } from '../../core/calendar'
import { mistakeWordIds, newWordIds } from '../../core/decks'
import { allWords } from '../../core/stateWords'
import { isNew } from '../../core/fsrs'
import { roundHalfUp } from '../../core/rounding'
import type { CalendarDay, CefrLevel, DayStat, LearningState, Word, WordProgress } from '../../core/types'
import { CEFR_LEVELS } from '../../core/vocabulary'
import { learningDayStreak } from '../shared/learningDays'

/** Days shown as bars, and days shown in the calendar (twelve weeks). */
export const BAR_DAYS = 14
export const CALENDAR_DAYS = 84
/** Hardest words listed at most. */
export const HARDEST_LIMIT = 12
/** An interval of three weeks or more counts as known for sure. */
export const SOLID_INTERVAL = 21

export interface DayEntry {
  date: CalendarDay
  answered: number
  correct: number
}

export interface LevelProgress {
  level: CefrLevel
  total: number
  /** answered at least once */
  seen: number
  /** interval of at least three weeks */
  solid: number
}

export interface HardWord {
  word: Word
  wrong: number
  correct: number
}

export interface Statistics {
  answered: number
  /** whole per cent, 0 without answers */
  hitRate: number
  practised: number
  wordCount: number
  mistakes: number
  currentStreak: number
  longestStreak: number
  /** answers per learning day, rounded; 0 without learning days */
  averagePerDay: number
  /** oldest first, ending today */
  lastDays: DayEntry[]
  /** the largest day of `lastDays`, at least 1 */
  barScale: number
  /** oldest first, ending today */
  calendar: DayEntry[]
  /** the largest day of `calendar`, at least 1 */
  calendarScale: number
  levels: LevelProgress[]
  hardest: HardWord[]
}

/**
 * A stored count as a usable number. A document may carry any finite number, and the sums of huge
 * ones overflow to Infinity, which no tile or bar can show: counts and sums stop at the largest
 * whole number a number holds exactly.
 */
const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? Math.min(value, Number.MAX_SAFE_INTEGER) : 0)
const add = (a: number, b: number): number => Math.min(a + b, Number.MAX_SAFE_INTEGER)

/** Answers per calendar day; two records of one day (an odd import) add up. */
function dayTotals(days: readonly DayStat[]): Map<CalendarDay, DayEntry> {
  const byDate = new Map<CalendarDay, DayEntry>()
  for (const d of days) {
    const old = byDate.get(d.date)
    byDate.set(d.date, { date: d.date, answered: add(old?.answered ?? 0, count(d.answered)), correct: add(old?.correct ?? 0, count(d.correct)) })
  }
  return byDate
}

/** The `n` days up to today, oldest first, each with its answers (0 without a record). */
function daysUpTo(byDate: Map<CalendarDay, DayEntry>, today: CalendarDay, n: number): DayEntry[] {
  const out: DayEntry[] = []
  for (let back = n - 1; back >= 0; back--) {
    const date = addDays(today, -back)
    const day = byDate.get(date)
    out.push({ date, answered: day?.answered ?? 0, correct: day?.correct ?? 0 })
  }
  return out
}

const scaleOf = (days: readonly DayEntry[]): number => Math.max(1, ...days.map((d) => d.answered))

/** The longest run of consecutive calendar days among the days with answers. */
export function longestStreak(days: readonly DayStat[]): number {
  const learning = [...new Set(days.filter((d) => count(d.answered) > 0).map((d) => d.date))].sort()
  let best = 0
  let run = 0
  let previous: CalendarDay | null = null
  for (const day of learning) {
    run = previous !== null && addDays(previous, 1) === day ? run + 1 : 1
    if (run > best) best = run
    previous = day
  }
  return best
}

function cardOf(state: LearningState, id: string): WordProgress | undefined {
  return Object.hasOwn(state.progress, id) ? state.progress[id] : undefined
}

/** Words answered wrongly at least once: most mistakes first, then fewest right answers; ties keep word order. */
export function hardestWords(state: LearningState, words: readonly Word[] = allWords(state)): HardWord[] {
  const hard: HardWord[] = []
  for (const word of words) {
    const card = cardOf(state, word.id)
    if (card && count(card.wrong) > 0) hard.push({ word, wrong: count(card.wrong), correct: count(card.correct) })
  }
  // Array sort is stable, so equal pairs stay in word order.
  return hard.sort((a, b) => b.wrong - a.wrong || a.correct - b.correct).slice(0, HARDEST_LIMIT)
}

export function levelProgress(state: LearningState, words: readonly Word[] = allWords(state)): LevelProgress[] {
  return CEFR_LEVELS.map((level) => {
    let total = 0
    let seen = 0
    let solid = 0
    for (const word of words) {
      if (word.level !== level) continue
      total++
      const card = cardOf(state, word.id)
      if (!isNew(card)) seen++
      if (card && count(card.intervalDays) >= SOLID_INTERVAL) solid++
    }
    return { level, total, seen, solid }
  })
}

export function computeStatistics(state: LearningState, today: CalendarDay = todayIso()): Statistics {
  const words = allWords(state)
  let answered = 0
  let correct = 0
  for (const d of state.days) {
    answered = add(answered, count(d.answered))
    correct = add(correct, count(d.correct))
  }
  const learningDays = new Set(state.days.filter((d) => count(d.answered) > 0).map((d) => d.date)).size
  const byDate = dayTotals(state.days)
  const lastDays = daysUpTo(byDate, today, BAR_DAYS)
  const calendar = daysUpTo(byDate, today, CALENDAR_DAYS)
  return {
    answered,
    hitRate: answered > 0 ? roundHalfUp((100 * correct) / answered) : 0,
    practised: words.length - newWordIds(state).length,
    wordCount: words.length,
    mistakes: mistakeWordIds(state).length,
    currentStreak: learningDayStreak(state.days, today),
    longestStreak: longestStreak(state.days),
    averagePerDay: learningDays > 0 ? roundHalfUp(answered / learningDays) : 0,
    lastDays,
    barScale: scaleOf(lastDays),
    calendar,
    calendarScale: scaleOf(calendar),
    levels: levelProgress(state, words),
    hardest: hardestWords(state, words),
  }
}

/** "1 Antwort", "3 Antworten". */
export function countedAnswers(n: number): string {
  return `${n} ${n === 1 ? 'Antwort' : 'Antworten'}`
}

/** Share of right answers of a day, 0 to 1; 0 for a day without answers. */
export function correctShare(day: DayEntry): number {
  if (day.answered <= 0) return 0
  return Math.min(1, Math.max(0, day.correct / day.answered))
}

/** Opacity of a calendar square: faint without answers, stronger with more. */
export function calendarOpacity(day: DayEntry, scale: number): number {
  if (day.answered <= 0) return 0.08
  return 0.25 + (0.75 * Math.min(day.answered, scale)) / scale
}
