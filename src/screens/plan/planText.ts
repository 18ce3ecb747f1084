// Labels, dates and round sizes of the plan page.
import { addDays, dayFromNumber, dayNumber } from '../../core/calendar'
import type { PlanStatus } from '../../core/plan'
import type { CalendarDay, CefrLevel } from '../../core/types'
import type { PracticeSearch } from '../../shell/routeSearch'

export const LEVEL_GOAL_LABELS: Readonly<Record<CefrLevel, string>> = {
  A1: 'A1 – Anfänger',
  A2: 'A2 – Grundlagen',
  B1: 'B1 – Selbstständig',
  B2: 'B2 – Fortgeschritten',
}

export const DEFAULT_LEVEL: CefrLevel = 'A2'
export const DEFAULT_DAYS = 90
export const QUICK_DAYS = [30, 60, 90, 180, 365] as const
/** The date field goes no further, so every date it gives is a four-digit calendar day. */
export const LAST_DAY: CalendarDay = '9999-12-31'

const MONTHS = ['Januar', 'Februar', 'März', 'April', 'Mai', 'Juni', 'Juli', 'August', 'September', 'Oktober', 'November', 'Dezember']

/** A real calendar day written YYYY-MM-DD (not 2027-02-30). */
export function isCalendarDay(text: unknown): text is CalendarDay {
  if (typeof text !== 'string') return false
  const n = dayNumber(text)
  return !Number.isNaN(n) && dayFromNumber(n) === text
}

/** A target date must be a calendar day from tomorrow on. */
export function isValidTargetDate(date: string, today: CalendarDay): boolean {
  return isCalendarDay(date) && date >= addDays(today, 1) && date <= LAST_DAY
}

/** "05. März 2027"; a text that is no calendar day is shown as it is. */
export function longGermanDate(day: string): string {
  if (!isCalendarDay(day)) return day
  const [y, m, d] = day.split('-')
  return `${d}. ${MONTHS[Number(m) - 1]} ${Number(y)}`
}

/** Today's new words: what is left of the quota, 10 more once it is met, always 5 to 60. */
export function newWordsCount(plan: Pick<PlanStatus, 'quotaToday' | 'introducedToday'>): number {
  const left = plan.quotaToday - plan.introducedToday
  return Math.min(60, Math.max(5, left === 0 ? 10 : left))
}

export function newWordsSearch(plan: Pick<PlanStatus, 'quotaToday' | 'introducedToday'>): PracticeSearch {
  return { deck: 'plan-neu', modus: 'karte', richtung: 'da-de', anzahl: newWordsCount(plan) }
}

export const DUE_SEARCH: PracticeSearch = { deck: 'faellig', modus: 'karte', richtung: 'da-de', anzahl: 20 }

export const STATUS_TEXTS: Readonly<Record<PlanStatus['status'], string>> = {
  voraus: 'Du bist dem Plan voraus. Super!',
  implan: 'Du liegst genau im Plan.',
  hinten: 'Du liegst etwas hinter dem Plan – heute ein paar Wörter mehr holt es auf.',
  vorbei: 'Das Zieldatum ist vorbei. Setze ein neues Datum.',
}

export const plural = (n: number, one: string, many: string) => (n === 1 ? one : many)
