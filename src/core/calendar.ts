// Calendar days: local dates written as ISO 8601 text ("2026-03-29"). The clock is read here only.
import type { CalendarDay } from './types'

const DAY_MS = 86_400_000

/** The local calendar day of a point in time (default now). */
export function todayIso(at: Date | number = Date.now()): CalendarDay {
  const time = typeof at === 'number' ? at : at.getTime()
  const offsetMs = new Date(time).getTimezoneOffset() * 60_000
  return new Date(time - offsetMs).toISOString().slice(0, 10)
}

/** Local midnight of a calendar day. */
export function localMidnight(day: CalendarDay): Date {
  const [y, m, d] = day.split('-').map(Number)
  return new Date(y, (m || 1) - 1, d || 1)
}

/** The calendar day `n` local days later (n may be negative; fractions round halves upwards). */
export function addDays(day: CalendarDay, n: number): CalendarDay {
  const date = localMidnight(day)
  // Moving the calendar date (not a count of milliseconds) stays right across DST changes.
  date.setDate(date.getDate() + Math.floor(n + 0.5))
  return todayIso(date)
}

/** Signed whole days from `from` to `to`; a 23- or 25-hour day counts as one. */
export function daysBetween(from: CalendarDay, to: CalendarDay): number {
  return Math.round((localMidnight(to).getTime() - localMidnight(from).getTime()) / DAY_MS)
}

/** Whole days from `from` to `to`, never below 0. */
export function daysSince(from: CalendarDay, to: CalendarDay): number {
  return Math.max(0, daysBetween(from, to))
}

/** The Monday of the week (Monday to Sunday) of a calendar day, default today. */
export function weekStart(day: CalendarDay = todayIso()): CalendarDay {
  const sinceMonday = (localMidnight(day).getDay() + 6) % 7
  return addDays(day, -sinceMonday)
}
