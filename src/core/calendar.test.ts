/*
 * Checks the calendar-day functions with the process set to Berlin time, where local and UTC dates
 * can differ and two clock changes fall inside the year used. The zone is set before any test
 * runs, and each test then imports the module through a loader. Day numbers are also compared with
 * the platform's own Date.
 */
import { beforeAll, describe, expect, it } from 'vitest'

// Berlin switches to summer time on 2026-03-29 and back on 2026-10-25.
beforeAll(() => {
  process.env.TZ = 'Europe/Berlin'
})

/**
 * Importing inside the tests, not at the top, means the module is first evaluated after the time
 * zone is set.
 */
const load = () => import('./calendar')

describe('calendar days', () => {
  it('todayIso gives the local date, also just after local midnight', async () => {
    const { todayIso } = await load()
    // 23:30 UTC on 28 March is 00:30 local time on 29 March in Berlin.
    expect(todayIso(new Date(Date.UTC(2026, 2, 28, 23, 30)))).toBe('2026-03-29')
    // An hour earlier it is 23:30 in Berlin, still the 28th. Month 2 is March, as Date.UTC counts
    // from 0.
    expect(todayIso(new Date(Date.UTC(2026, 2, 28, 22, 30)))).toBe('2026-03-28')
  })

  // Fractions go through floor(n + 0.5): 2.5 becomes 3 and 0.4 becomes 0.
  it.each([
    ['2026-03-28', 1, '2026-03-29'],
    ['2026-03-29', 1, '2026-03-30'],
    ['2026-10-24', 2, '2026-10-26'],
    ['2026-03-01', -1, '2026-02-28'],
    ['2026-12-31', 1, '2027-01-01'],
    ['2026-01-10', 2.5, '2026-01-13'],
    ['2026-01-10', 0.4, '2026-01-10'],
  ])('addDays(%s, %d) = %s', async (day, n, expected) => {
    const { addDays } = await load()
    expect(addDays(day, n)).toBe(expected)
  })

  // Berlin's 28 to 30 March lasts 47 hours, so dividing elapsed time by 24 hours and rounding down
  // would give 1. The last row is -4 days, raised to 0.
  it.each([
    ['2026-03-28', '2026-03-30', 2],
    ['2026-10-24', '2026-10-27', 3],
    ['2026-01-05', '2026-01-01', 0],
  ])('daysSince(%s, %s) = %i', async (from, to, expected) => {
    const { daysSince } = await load()
    expect(daysSince(from, to)).toBe(expected)
  })

  it('daysBetween is signed', async () => {
    const { daysBetween } = await load()
    expect(daysBetween('2026-01-05', '2026-01-01')).toBe(-4)
    expect(daysBetween('2026-03-27', '2026-03-31')).toBe(4)
  })

  it.each([
    ['2026-01-05', '2026-01-05'], // Monday
    ['2026-01-11', '2026-01-05'], // Sunday
    ['2026-01-01', '2025-12-29'], // across a year end
    ['2026-03-31', '2026-03-30'], // after the DST change
  ])('weekStart(%s) = %s', async (day, monday) => {
    const { weekStart } = await load()
    expect(weekStart(day)).toBe(monday)
  })
})

describe('day numbers', () => {
  it('round-trip every day of four centuries and agree with the Date calendar', async () => {
    const { dayFromNumber, dayNumber } = await load()
    const from = dayNumber('1900-01-01')
    // 146,097 days are 400 Gregorian years, one full leap-year cycle. The range starts before
    // 1970, so negative day numbers are covered too.
    for (let n = from; n < from + 146_097; n++) {
      const day = dayFromNumber(n)
      expect(dayNumber(day)).toBe(n)
      if (n % 97 === 0) expect(day).toBe(new Date(n * 86_400_000).toISOString().slice(0, 10))
    }
  })

  // "20/6-01-05" has the right length and dashes; only the digit check rejects it, as "/" sits
  // directly below "0" in character codes.
  it.each(['', 'gestern', '2026-13-01', '2026-1-5', 'abcd-ef-gh', '20/6-01-05'])('treats %j as no day without throwing', async (text) => {
    const { addDays, daysBetween, dayNumber, weekStart } = await load()
    expect(dayNumber(text)).toBeNaN()
    expect(addDays(text, 3)).toBe(text)
    expect(daysBetween(text, '2026-01-01')).toBe(0)
    expect(weekStart(text)).toBe(text)
  })
})
