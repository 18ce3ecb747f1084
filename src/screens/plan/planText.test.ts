/*
 * Pins the plan page's date and count helpers with tables in which each row is one test.
 */
import { describe, expect, it } from 'vitest'
import { isValidTargetDate, longGermanDate, newWordsCount } from './planText'

/**
 * Handed to isValidTargetDate as its reference day, so the results don't depend on the clock.
 */
const TODAY = '2026-03-11'

describe('longGermanDate', () => {
  // The last three rows are no calendar days, 30 February among them, so the text comes back
  // unchanged.
  it.each([
    ['2027-03-05', '05. März 2027'],
    ['2026-12-31', '31. Dezember 2026'],
    ['2028-01-10', '10. Januar 2028'],
    ['2027-02-30', '2027-02-30'],
    ['morgen', 'morgen'],
    ['', ''],
  ])('%s → %s', (day, text) => expect(longGermanDate(day)).toBe(text))
})

describe('isValidTargetDate', () => {
  it.each([
    ['tomorrow', '2026-03-12', true],
    ['a year ahead', '2027-03-11', true],
    ['today', TODAY, false],
    ['yesterday', '2026-03-10', false],
    ['empty', '', false],
    ['a day that does not exist', '2026-02-30', false],
    ['not a date', '12.03.2026', false],
  ])('%s', (_name, date, valid) => expect(isValidTargetDate(date, TODAY)).toBe(valid))

  it('accepts the first day of the next year on New Year’s Eve', () => {
    expect(isValidTargetDate('2027-01-01', '2026-12-31')).toBe(true)
    expect(isValidTargetDate('2026-12-31', '2026-12-31')).toBe(false)
  })
})

describe('newWordsCount', () => {
  // The rest is kept within 5 to 60, and a rest of exactly 0 counts as 10. So 10 − 12 = −2 is
  // raised to 5, and 80 − 0 = 80 is cut to 60.
  it.each([
    ['the rest of the quota', 10, 3, 7],
    ['ten more once the quota is met', 10, 10, 10],
    ['a quota overshot still asks for five', 10, 12, 5],
    ['a big quota is cut at 60', 80, 0, 60],
    ['no quota, nothing started', 0, 0, 10],
    ['a small rest is raised to 5', 6, 3, 5],
  ])('%s', (_name, quotaToday, introducedToday, n) => expect(newWordsCount({ quotaToday, introducedToday })).toBe(n))
})
