// Calendar days: local dates written as ISO 8601 text ("2026-03-29"). The clock is read here only.
// Shifting and comparing days is pure calendar arithmetic on day numbers, so it is right across
// daylight-saving changes and needs no Date object (answers compute several of these each).
import type { CalendarDay } from './types'

/** The local calendar day of a point in time (default now). */
export function todayIso(at: Date | number = Date.now()): CalendarDay {
  const time = typeof at === 'number' ? at : at.getTime()
  const offsetMs = new Date(time).getTimezoneOffset() * 60_000
  return new Date(time - offsetMs).toISOString().slice(0, 10)
}

const digit = (text: string, i: number) => text.charCodeAt(i) - 48
const DIGIT_AT = [0, 1, 2, 3, 5, 6, 8, 9]

/** Days since 1970-01-01 of a calendar day, or NaN for text that is not one. */
export function dayNumber(day: CalendarDay): number {
  if (typeof day !== 'string' || day.length !== 10 || day[4] !== '-' || day[7] !== '-') return Number.NaN
  for (const i of DIGIT_AT) {
    const c = day.charCodeAt(i)
    if (c < 48 || c > 57) return Number.NaN
  }
  const y = digit(day, 0) * 1000 + digit(day, 1) * 100 + digit(day, 2) * 10 + digit(day, 3)
  const m = digit(day, 5) * 10 + digit(day, 6)
  const d = digit(day, 8) * 10 + digit(day, 9)
  if (!(y >= 0 && m >= 1 && m <= 12 && d >= 1 && d <= 31)) return Number.NaN
  // Civil-date to day-number conversion over 400-year eras (proleptic Gregorian calendar).
  const yy = m <= 2 ? y - 1 : y
  const era = Math.floor(yy / 400)
  const yoe = yy - era * 400
  const doy = Math.floor((153 * (m + (m > 2 ? -3 : 9)) + 2) / 5) + d - 1
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy
  return era * 146_097 + doe - 719_468
}

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n))

/** The calendar day of a day number. */
export function dayFromNumber(n: number): CalendarDay {
  const z = n + 719_468
  const era = Math.floor(z / 146_097)
  const doe = z - era * 146_097
  const yoe = Math.floor((doe - Math.floor(doe / 1460) + Math.floor(doe / 36_524) - Math.floor(doe / 146_096)) / 365)
  const doy = doe - (365 * yoe + Math.floor(yoe / 4) - Math.floor(yoe / 100))
  const mp = Math.floor((5 * doy + 2) / 153)
  const d = doy - Math.floor((153 * mp + 2) / 5) + 1
  const m = mp < 10 ? mp + 3 : mp - 9
  const y = yoe + era * 400 + (m <= 2 ? 1 : 0)
  return `${String(y).padStart(4, '0')}-${pad2(m)}-${pad2(d)}`
}

/** Local midnight of a calendar day. */
export function localMidnight(day: CalendarDay): Date {
  const [y, m, d] = day.split('-').map(Number)
  return new Date(y, (m || 1) - 1, d || 1)
}

/** The calendar day `n` days later (n may be negative; fractions round halves upwards). */
export function addDays(day: CalendarDay, n: number): CalendarDay {
  const start = dayNumber(day)
  if (Number.isNaN(start) || !Number.isFinite(n)) return day
  return dayFromNumber(start + Math.floor(n + 0.5))
}

/** Signed whole days from `from` to `to`; 0 when either is not a calendar day. */
export function daysBetween(from: CalendarDay, to: CalendarDay): number {
  const diff = dayNumber(to) - dayNumber(from)
  return Number.isNaN(diff) ? 0 : diff
}

/** Whole days from `from` to `to`, never below 0. */
export function daysSince(from: CalendarDay, to: CalendarDay): number {
  return Math.max(0, daysBetween(from, to))
}

/** The Monday of the week (Monday to Sunday) of a calendar day, default today. */
export function weekStart(day: CalendarDay = todayIso()): CalendarDay {
  const n = dayNumber(day)
  if (Number.isNaN(n)) return day
  // Day 0 (1970-01-01) was a Thursday, three days after a Monday.
  const sinceMonday = (((n + 3) % 7) + 7) % 7
  return dayFromNumber(n - sinceMonday)
}
