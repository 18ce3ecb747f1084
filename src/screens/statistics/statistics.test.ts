/*
 * Checks the page's figures as plain functions, without rendering anything. States are built by
 * laying a patch over the default one, and `computeStatistics` is handed a fixed day, so no test
 * depends on the clock. Totals, current streak and day lists are read from its result, while the
 * longest streak, levels and hardest words are also tested through their own functions. The bar
 * and opacity cases turn a day entry and a scale into a shape, and the last group runs the whole
 * chain with huge counts.
 */
import { describe, expect, it } from 'vitest'
import { addDays } from '../../core/calendar'
import { newProgress } from '../../core/fsrs'
import { defaultState } from '../../core/stateDefaults'
import type { DayStat, LearningState, OwnWord, WordProgress } from '../../core/types'
import { VOCABULARY } from '../../core/vocabulary'
import { barGeometry, MIN_BAR, STRIP_HEIGHT } from './DayBars'
import { calendarOpacity, computeStatistics, hardestWords, levelProgress, longestStreak } from './statistics'

const TODAY = '2026-03-11'
const ago = (n: number) => addDays(TODAY, -n)
/**
 * Leaving out `correct` makes every answer right, which suits cases where only the number of
 * answers matters.
 */
const day = (date: string, answered: number, correct = answered): DayStat => ({ date, answered, correct })

/**
 * `reps` of 1 makes the card a practised one; a test that needs a new card sets it back to 0.
 */
function card(patch: Partial<WordProgress>): WordProgress {
  return { ...newProgress('2026-03-01'), reps: 1, stability: 3, difficulty: 5, intervalDays: 3, due: '2026-03-04', lastSeen: '2026-03-01', ...patch }
}

/**
 * The patch replaces whole fields: a given `progress` or `days` is not merged with the default.
 */
function stateWith(patch: Partial<LearningState>): LearningState {
  return { ...defaultState(), ...patch }
}

/**
 * Taken in vocabulary order, which the tie-breaking cases below rely on.
 */
const [w0, w1, w2, w3] = VOCABULARY
/**
 * An own word at A1 adds one to the word count and to that level's total.
 */
const own: OwnWord = { id: 'own-abc1234', da: 'en kiks', de: 'der Keks', level: 'A1', theme: 'basis', pos: 'Substantiv' }

describe('figures of a fresh state', () => {
  it('are all zero, with 14 and 84 empty days ending today and scales of 1', () => {
    const s = computeStatistics(defaultState(), TODAY)
    // Rates and averages divide by counts that are 0 here; the result must be 0 and not NaN.
    expect([s.answered, s.hitRate, s.practised, s.mistakes, s.currentStreak, s.longestStreak, s.averagePerDay]).toEqual([0, 0, 0, 0, 0, 0, 0])
    expect(s.wordCount).toBe(VOCABULARY.length)
    expect(s.lastDays.map((d) => d.date)).toEqual(Array.from({ length: 14 }, (_, i) => ago(13 - i)))
    expect(s.calendar).toHaveLength(84)
    // Today is one of the 84 days, so the oldest is 83 days back.
    expect(s.calendar[0].date).toBe(ago(83))
    expect(s.calendar.at(-1)).toEqual({ date: TODAY, answered: 0, correct: 0 })
    // A scale of at least 1 keeps bars and squares from dividing by 0.
    expect([s.barScale, s.calendarScale]).toEqual([1, 1])
    expect(s.hardest).toEqual([])
    expect(s.levels.map((l) => [l.level, l.total, l.seen, l.solid])).toEqual(
      ['A1', 'A2', 'B1', 'B2'].map((level) => [level, VOCABULARY.filter((w) => w.level === level).length, 0, 0]),
    )
  })
})

describe('totals over the day records', () => {
  // The columns are answers, hit rate and average. 2 of 3 is 66.7, so 67; 1 of 8 is 12.5, so 13; 5
  // answers on 2 days are 2.5, so 3. In the fourth case the empty record does not halve the
  // average of 4.
  it.each([
    ['2 of 3 right', [day(ago(1), 3, 2)], 3, 67, 3],
    ['a half rounds up: 1 of 8', [day(ago(2), 8, 1)], 8, 13, 8],
    ['5 answers on 2 learning days', [day(ago(1), 2, 2), day(ago(4), 3, 0)], 5, 40, 3],
    ['a day record without answers is no learning day', [day(ago(1), 4, 4), day(ago(2), 0, 0)], 4, 100, 4],
    ['records older than the shown weeks still count', [day('2025-01-02', 10, 5), day(TODAY, 10, 10)], 20, 75, 10],
  ])('%s', (_name, days, answered, hitRate, average) => {
    const s = computeStatistics(stateWith({ days }), TODAY)
    expect({ answered: s.answered, hitRate: s.hitRate, average: s.averagePerDay }).toEqual({ answered, hitRate, average })
  })

  it('counts practised words and the mistakes list over built-in and own words', () => {
    const state = stateWith({
      ownWords: [own],
      progress: {
        [w0.id]: card({ leech: true, wrong: 1 }),
        [w1.id]: card({}),
        [w2.id]: card({ reps: 0 }), // reset: new again
        [own.id]: card({ leech: true }),
        'own-gone': card({ leech: true }), // a deleted own word's card stays behind
      },
    })
    const s = computeStatistics(state, TODAY)
    expect(s.wordCount).toBe(VOCABULARY.length + 1)
    // The first two words and the own word; the card with `reps` 0 counts as new.
    expect(s.practised).toBe(3)
    // The first word and the own word. The leftover card belongs to no word in the list, so it is
    // not counted.
    expect(s.mistakes).toBe(2)
  })
})

describe('streaks', () => {
  // A streak may end yesterday, as today can still be practised; once yesterday is missing too, it
  // is 0.
  it.each([
    { name: 'today and yesterday', dates: [ago(0), ago(1)], expected: 2 },
    { name: 'yesterday only', dates: [ago(1)], expected: 1 },
    { name: 'only the day before yesterday', dates: [ago(2)], expected: 0 },
    { name: 'today only', dates: [ago(0)], expected: 1 },
    { name: 'four days up to yesterday, a gap before', dates: [ago(1), ago(2), ago(3), ago(4), ago(6)], expected: 4 },
  ])('current streak: $name → $expected', ({ dates, expected }) => {
    expect(computeStatistics(stateWith({ days: dates.map((d) => day(d, 1)) }), TODAY).currentStreak).toBe(expected)
  })

  // Runs are counted over distinct, sorted dates that have answers, stepping with `addDays`. In
  // the unsorted case the 1st starts a run of 1, then the 7th, 8th and 9th make 3. The leap day
  // case needs 29 February between the 28th and 1 March.
  it.each([
    { name: 'no days', days: [], expected: 0 },
    { name: 'a gap of one day: the longer run counts', days: [day('2026-01-01', 1), day('2026-01-02', 1), day('2026-01-03', 1), day('2026-01-05', 1), day('2026-01-06', 1)], expected: 3 },
    { name: 'the later run is longer, records unsorted', days: [day('2026-01-09', 1), day('2026-01-01', 1), day('2026-01-07', 1), day('2026-01-08', 1)], expected: 3 },
    { name: 'across the end of a month and a leap day', days: [day('2024-02-28', 1), day('2024-02-29', 1), day('2024-03-01', 1)], expected: 3 },
    { name: 'a record without answers breaks the run', days: [day('2026-01-01', 1), day('2026-01-02', 0), day('2026-01-03', 1)], expected: 1 },
    { name: 'two records of one day count once', days: [day('2026-01-01', 1), day('2026-01-01', 2), day('2026-01-02', 1)], expected: 2 },
  ])('longest streak: $name → $expected', ({ days, expected }: { days: DayStat[]; expected: number }) => {
    expect(longestStreak(days)).toBe(expected)
  })
})

describe('days shown as bars and in the calendar', () => {
  it('take the 14 and 84 days up to today, fill missing days with 0 and scale to the largest shown day', () => {
    // Two records sit just outside a window: 84 days back is too old for the calendar, 14 days
    // back too old for the bars. Their large counts would show up in the scales if a window were
    // one day too long.
    const days = [day(ago(84), 500), day(ago(83), 7, 3), day(ago(14), 90), day(ago(13), 5, 1), day(ago(1), 12, 6)]
    const s = computeStatistics(stateWith({ days }), TODAY)
    expect(s.lastDays[0]).toEqual({ date: ago(13), answered: 5, correct: 1 })
    expect(s.lastDays[12]).toEqual({ date: ago(1), answered: 12, correct: 6 })
    expect(s.lastDays[13]).toEqual({ date: TODAY, answered: 0, correct: 0 })
    // The 90 answers lie outside the bars, so 12 is the largest here, while the calendar still
    // sees them and scales to 90.
    expect(s.barScale).toBe(12)
    expect(s.calendar[0]).toEqual({ date: ago(83), answered: 7, correct: 3 })
    expect(s.calendar.filter((d) => d.answered > 0).map((d) => d.date)).toEqual([ago(83), ago(14), ago(13), ago(1)])
    expect(s.calendarScale).toBe(90)
  })

  // Columns are counts, scale, bar height and height of the right part. With 4 of 8 the bar is
  // half the strip, and 3 of 4 right fill 0.75 of that bar. The right part is a share of the drawn
  // bar, not of the strip, so it fits inside the sliver too.
  it.each([
    ['an empty day keeps a sliver and no right part', { answered: 0, correct: 0 }, 10, MIN_BAR, 0],
    ['the largest day fills the strip', { answered: 10, correct: 10 }, 10, STRIP_HEIGHT, STRIP_HEIGHT],
    ['a day with answers but none right is all grey', { answered: 5, correct: 0 }, 10, STRIP_HEIGHT / 2, 0],
    ['three of four right fill three quarters of the bar', { answered: 4, correct: 3 }, 8, STRIP_HEIGHT / 2, (STRIP_HEIGHT / 2) * 0.75],
    ['a tiny day still shows its right part inside the sliver', { answered: 1, correct: 1 }, 1000, MIN_BAR, MIN_BAR],
    ['more right than answered (a damaged record) stays inside the bar', { answered: 2, correct: 9 }, 4, STRIP_HEIGHT / 2, STRIP_HEIGHT / 2],
  ])('bar: %s', (_name, counts, scale, height, correctHeight) => {
    expect(barGeometry({ date: TODAY, ...counts }, scale)).toEqual({ height, correctHeight })
  })

  // Any answer lifts the square above 0.25, clear of the 0.08 of an empty day: 5 of 20 gives 0.25
  // + 0.75 × 5 / 20 = 0.4375.
  it.each([
    [0, 20, 0.08],
    [20, 20, 1],
    [5, 20, 0.4375],
    [1, 1, 1],
  ])('calendar square with %i of scale %i answers has opacity %d', (answered, scale, opacity) => {
    expect(calendarOpacity({ date: TODAY, answered, correct: 0 }, scale)).toBeCloseTo(opacity, 10)
  })
})

describe('progress per level', () => {
  it('counts practised words and words with an interval of three weeks or more, own words included', () => {
    const a1 = VOCABULARY.filter((w) => w.level === 'A1')
    const b2 = VOCABULARY.find((w) => w.level === 'B2')!
    // 21 and 20 days sit on either side of the threshold for solid.
    const state = stateWith({
      ownWords: [own],
      progress: {
        [a1[0].id]: card({ intervalDays: 21 }),
        [a1[1].id]: card({ intervalDays: 20 }),
        [a1[2].id]: card({ reps: 0, intervalDays: 0 }),
        [own.id]: card({ intervalDays: 40 }),
        [b2.id]: card({ intervalDays: 0, wrong: 1 }),
      },
    })
    const byLevel = Object.fromEntries(levelProgress(state).map((l) => [l.level, l]))
    // Seen are the cards of 21, 20 and 40 days, solid only those of 21 and 40; the card with
    // `reps` 0 is neither.
    expect(byLevel.A1).toEqual({ level: 'A1', total: a1.length + 1, seen: 3, solid: 2 })
    expect(byLevel.A2).toMatchObject({ seen: 0, solid: 0 })
    // An answered word with an interval of 0 is seen but not solid.
    expect(byLevel.B2).toMatchObject({ seen: 1, solid: 0 })
  })
})

describe('hardest words', () => {
  it('sort by mistakes, then by fewer right answers, then by word order; words without mistakes stay out', () => {
    // The own word is entered first on purpose of the check: the result must follow word order,
    // not the order of the progress keys.
    const state = stateWith({
      ownWords: [own],
      progress: {
        [own.id]: card({ wrong: 3, correct: 1 }),
        [w3.id]: card({ wrong: 3, correct: 1 }),
        [w2.id]: card({ wrong: 3, correct: 0 }),
        [w1.id]: card({ wrong: 5, correct: 9 }),
        [w0.id]: card({ wrong: 0, correct: 2 }),
      },
    })
    // 5 mistakes lead despite 9 right answers. Among the three with 3, the one without right
    // answers comes first, and the remaining tie puts the built-in word before the own one.
    expect(hardestWords(state).map((h) => [h.word.id, h.wrong])).toEqual([
      [w1.id, 5],
      [w2.id, 3],
      [w3.id, 3],
      [own.id, 3],
    ])
  })

  it('lists at most 12, the first of that order', () => {
    const progress: Record<string, WordProgress> = {}
    VOCABULARY.slice(0, 15).forEach((w, i) => {
      // Mistakes cycle through 1, 2, 3, so 15 words give five of each.
      progress[w.id] = card({ wrong: 1 + (i % 3), correct: 0 })
    })
    const shown = hardestWords(stateWith({ progress }))
    expect(shown).toHaveLength(12)
    // 5 words with 3 mistakes, 5 with 2, then the first two with 1.
    expect(shown.map((h) => h.wrong)).toEqual([3, 3, 3, 3, 3, 2, 2, 2, 2, 2, 1, 1])
    // Words 0, 3, 6, 9 and 12 have one mistake; the two free places go to the earliest, 0 and 3.
    expect(shown.slice(10).map((h) => h.word.id)).toEqual([VOCABULARY[0].id, VOCABULARY[3].id])
  })
})

describe('huge day counts from a stored state', () => {
  const MAX = Number.MAX_VALUE
  // The cases overflow in different places: the sum over days, the sum within one day, and right
  // answers far above the answers given.
  it.each([
    { name: 'two days at the largest number', days: [day(TODAY, MAX), day(ago(1), MAX)] },
    { name: 'one day recorded twice at the largest number', days: [day(TODAY, MAX), day(TODAY, MAX)] },
    { name: 'a day of 1e300 answers and 1e300 right', days: [day(TODAY, 1e300), day(ago(2), 3)] },
    { name: 'more right than answered, hugely', days: [day(TODAY, 5, MAX), day(ago(1), MAX, 1)] },
  ])('$name: every figure, bar and square stays finite', ({ days }) => {
    const stats = computeStatistics(stateWith({ days }), TODAY)
    const figures = [stats.answered, stats.hitRate, stats.averagePerDay, stats.barScale, stats.calendarScale, stats.currentStreak, stats.longestStreak]
    // The second argument is the failure message, so a failing case prints all the figures.
    expect(figures.every(Number.isFinite), String(figures)).toBe(true)
    expect(stats.hitRate).toBeGreaterThanOrEqual(0)
    for (const entry of [...stats.lastDays, ...stats.calendar]) {
      expect([entry.answered, entry.correct].every(Number.isFinite), entry.date).toBe(true)
    }
    for (const entry of stats.lastDays) {
      // Heights are checked with the scale from the same result, as the page passes them on, so a
      // capped count must also fit its capped scale.
      const { height, correctHeight } = barGeometry(entry, stats.barScale)
      expect(height).toBeGreaterThanOrEqual(MIN_BAR)
      expect(height).toBeLessThanOrEqual(STRIP_HEIGHT)
      expect(correctHeight).toBeGreaterThanOrEqual(0)
      expect(correctHeight).toBeLessThanOrEqual(height)
    }
    for (const entry of stats.calendar) {
      const opacity = calendarOpacity(entry, stats.calendarScale)
      // Both bounds go into one condition so that the message can name the day and its opacity.
      expect(opacity >= 0.08 && opacity <= 1, `${entry.date}: ${opacity}`).toBe(true)
    }
  })
})
