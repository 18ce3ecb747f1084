/*
 * Holds the learning plan's figures to hand-worked dates and counts. A state is built by merging a
 * target, cards and lesson scores over the default state, then passed with a fixed day and a
 * generated word source to the plan functions, so neither the system clock nor the shipped tables
 * affect those cases. Tables cover the edges of clamping, rounding and banding, and one property
 * test checks the ranges for random progress. The block over the built-in words and lessons leaves
 * the source out, so its numbers move whenever that content changes.
 */
import * as fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { addDays } from './calendar'
import { applyGrade, newProgress } from './fsrs'
import type { GrammarLesson } from './grammar'
import { buildPathSteps, pathSteps, pathWordOrder } from './path'
import { planNewWordIds, planStatus, weekStart, type PlanSource } from './plan'
import { defaultState } from './stateDefaults'
import type { CefrLevel, LearningState, LearningTarget, ScoreRecord, Word, WordProgress } from './types'

/**
 * Day offsets in these cases count from this day. Midweek leaves both this week's Monday and the
 * Sunday before it in the past, which the weekly lesson count needs.
 */
const TODAY = '2026-03-11' // a Wednesday
const MONDAY = '2026-03-09'

/**
 * Ids join theme, level and index, so two calls with the same theme and level would repeat ids.
 * Repeated ids would share one progress card and distort the counts, so each word list here uses a
 * theme and level pair once.
 */
function words(level: CefrLevel, theme: string, count: number): Word[] {
  return Array.from({ length: count }, (_, i) => ({ id: `${theme}-${level}-${i}`, da: `ord ${i}`, de: `Wort ${i}`, level, theme, pos: 'Substantiv' }))
}

function lesson(id: string, level: CefrLevel): GrammarLesson {
  return { id, level, title: `Lektion ${id}`, emoji: '📘', intro: 'Kurz erklärt.', sections: [], exercises: [] }
}

const topics = ['alpha', 'beta'].map((id) => ({ id, name: id, emoji: '•' }))

/**
 * The order comes from the real path builder, so these cases also notice a change in how the path
 * arranges words. Only the two topics above are on that path.
 */
function planSource(wordList: Word[], lessons: GrammarLesson[] = []): PlanSource {
  return { words: wordList, lessons, order: pathWordOrder(buildPathSteps({ words: wordList, topics, lessons })) }
}

/**
 * The level is a plain string with a cast so that cases can pass levels the plan does not know,
 * such as 'C1' or an empty one. Start defaults to today, which means no elapsed days.
 */
const target = (level: string, dateOffset: number, startOffset = 0): LearningTarget => ({
  level: level as CefrLevel,
  date: addDays(TODAY, dateOffset),
  start: addDays(TODAY, startOffset),
})

/** A card answered on `day` (first answer that day) with the given interval. */
function card(day: string, intervalDays = 1, due = addDays(day, intervalDays)): WordProgress {
  // The first answer sets the card's first day; interval and due date are then overwritten, so a
  // case picks its own side of the secure and due limits whatever the scheduler would have chosen.
  return { ...applyGrade(null, 2, day), intervalDays, due }
}

/**
 * The default day lies ten days before TODAY, so these cards count as started but not as
 * introduced today.
 */
function started(ids: string[], day = '2026-03-01'): Record<string, WordProgress> {
  return Object.fromEntries(ids.map((id) => [id, card(day)]))
}

/**
 * The plan reads only the done flag and the date; the points are filler.
 */
const done = (date: string): ScoreRecord => ({ best: 8, total: 10, done: true, date })

/**
 * The merge is shallow: a patch with progress or grammar replaces that whole map.
 */
function stateWith(patch: Partial<LearningState>): LearningState {
  return { ...defaultState(), ...patch }
}

// 453 A1 words and 6 A1 lessons, like the shipped A1 scope; a few words and lessons above it.
const A1 = words('A1', 'alpha', 453)
const LESSONS_A1 = ['a', 'b', 'c', 'd', 'e', 'f'].map((id) => lesson(id, 'A1'))
/**
 * Scopes are cumulative, so the totals by target level are 453, 493, 503 and 508 words with 6, 7,
 * 8 and 8 lessons.
 */
const FIXTURE = planSource([...A1, ...words('A2', 'alpha', 40), ...words('B1', 'beta', 10), ...words('B2', 'beta', 5)], [
  ...LESSONS_A1,
  lesson('g', 'A2'),
  lesson('h', 'B1'),
])

describe('planStatus', () => {
  // An empty patch leaves the default state's own target in place, so this also requires a fresh
  // state to have no plan.
  it('is null without a target', () => {
    expect(planStatus(stateWith({}), TODAY, FIXTURE)).toBeNull()
  })

  it('spreads an A1 goal 30 days ahead over days and weeks', () => {
    // The whole object is compared, so a new figure has to be added here too. The status is
    // 'implan' because 0 started words miss the +5 band, 0 against 150 × 453, but pass the −5
    // band, whose right side is negative.
    expect(planStatus(stateWith({ target: target('A1', 30) }), TODAY, FIXTURE)).toEqual({
      level: 'A1',
      date: '2026-04-10',
      daysLeft: 30,
      totalDays: 30,
      elapsedDays: 0,
      totalWords: 453,
      startedWords: 0,
      secureWords: 0,
      introducedToday: 0,
      quotaToday: 16, // ceil(453 / 30)
      dueNow: 0,
      lessonsTotal: 6,
      lessonsDone: 0,
      lessonsPerWeek: 2, // ceil(6 / ceil(30 / 7))
      lessonsThisWeek: 0,
      nextLesson: LESSONS_A1[0],
      expectedPct: 0,
      actualPct: 0,
      status: 'implan',
      ambitious: false,
    })
  })

  // 'C1' and the empty level are not in the level list, so their scope is empty and not the full
  // table.
  it.each<[string, number, number]>([
    ['A1', 453, 6],
    ['A2', 493, 7],
    ['B1', 503, 8],
    ['B2', 508, 8],
    ['C1', 0, 0],
    ['', 0, 0],
  ])('target %s counts %i words and %i lessons', (level, totalWords, lessonsTotal) => {
    // The `!` only satisfies the type checker: a target object gets a status even when its scope
    // is empty.
    const status = planStatus(stateWith({ target: target(level, 10) }), TODAY, FIXTURE)!
    expect([status.totalWords, status.lessonsTotal]).toEqual([totalWords, lessonsTotal])
  })

  it('keeps the quota steady while new words are started today', () => {
    const before = planStatus(stateWith({ target: target('A1', 30) }), TODAY, FIXTURE)!
    const progress = Object.fromEntries(A1.slice(0, 3).map((w) => [w.id, card(TODAY)]))
    const after = planStatus(stateWith({ target: target('A1', 30), progress }), TODAY, FIXTURE)!
    // Open words are 453 − 3 started + 3 introduced today = 453, so the quota stays ceil(453 / 30)
    // = 16. Without adding today's words back, the daily goal would shrink while the learner works
    // towards it.
    expect(after.quotaToday).toBe(before.quotaToday)
    expect([after.introducedToday, after.startedWords]).toEqual([3, 3])
    // the next day the three count as started, the quota follows what is left
    const nextDay = planStatus(stateWith({ target: target('A1', 30), progress }), addDays(TODAY, 1), FIXTURE)!
    // Now 450 words are open over 29 days, about 15.5 a day, which rounds up to 16 again. The
    // target date stays put while today moves on.
    expect([nextDay.introducedToday, nextDay.quotaToday]).toEqual([0, Math.ceil(450 / 29)])
  })

  it.each<[string, number, boolean, number, 'vorbei' | 'implan']>([
    ['target day is today', 0, false, 0, 'vorbei'],
    ['target day in the past', -5, false, 0, 'vorbei'],
    ['complete plan on its day', 0, true, 0, 'implan'],
    ['complete plan after its day', -5, true, 0, 'implan'],
  ])('%s', (_, dateOffset, complete, quota, status) => {
    // Completion needs every word started and every lesson done, so the complete rows fill both
    // maps.
    const small = planSource(words('A1', 'alpha', 4), [lesson('a', 'A1'), lesson('b', 'A1')])
    const state = stateWith({
      target: target('A1', dateOffset, -20),
      progress: complete ? started(small.words.map((w) => w.id)) : {},
      grammar: complete ? { a: done('2026-03-01'), b: done('2026-03-01') } : {},
    })
    const result = planStatus(state, TODAY, small)!
    expect(result.daysLeft).toBe(0)
    // With no days left the quota is 0 even for open words, although the lesson figure still
    // divides by one remaining week.
    expect(result.quotaToday).toBe(quota)
    expect(result.elapsedDays).toBe(result.totalDays)
    // The start is 20 days back. For a target 5 days ago the span is 15 days and the 20 elapsed
    // ones are capped at 15, giving 100 %. A complete plan then stands at 100 against 100, which
    // is 'implan'; 'voraus' would need 105.
    expect(result.expectedPct).toBe(100)
    expect(result.status).toBe(status)
    // all open lessons fall into the one remaining week
    expect(result.lessonsPerWeek).toBe(complete ? 0 : 2)
  })

  // The span is at least one day and elapsed days stay between 0 and the span. In the last row the
  // start lies 5 days after the target and 2 after today, so −5 becomes 1 and −2 becomes 0; a span
  // of 0 would divide by zero in the expected share.
  it.each<[string, LearningTarget, number, number, number]>([
    ['start equal to the target date', target('A1', 10, 10), 10, 1, 0],
    ['start after today', target('A1', 20, 5), 20, 15, 0],
    ['start long ago', target('A1', 10, -30), 10, 40, 30],
    ['start beyond a past target', target('A1', -3, 2), 0, 1, 0],
  ])('%s: daysLeft, totalDays, elapsedDays', (_, t, daysLeft, totalDays, elapsedDays) => {
    const result = planStatus(stateWith({ target: t }), TODAY, FIXTURE)!
    expect([result.daysLeft, result.totalDays, result.elapsedDays]).toEqual([daysLeft, totalDays, elapsedDays])
  })

  // Shares exactly on a band edge, chosen so that a/b × 100 in floating point misses the edge.
  it.each<[string, number, number, number, number, 'voraus' | 'implan' | 'hinten']>([
    ['60 % against 55 % + 5 is ahead', 3, 5, -11, 9, 'voraus'],
    ['50 % against 55 % − 5 is on plan', 1, 2, -11, 9, 'implan'],
    ['40 % against 55 % is behind', 2, 5, -11, 9, 'hinten'],
    ['15 % against 10 % + 5 is ahead', 3, 20, -1, 9, 'voraus'],
    ['5 % before the start is ahead', 1, 20, 2, 12, 'voraus'],
    ['4 % before the start is on plan', 1, 25, 2, 12, 'implan'],
  ])('%s', (_, startedCount, total, startOffset, dateOffset, status) => {
    // Worked for 3 of 20 words on day 1 of 10: 100 × 3 × 10 = 3000 against (100 × 1 + 5 × 10) × 20
    // = 3000. Equality counts as ahead. With 1 of 2 words on day 11 of 20 both sides of the lower
    // band are 2000, and equality there counts as on plan.
    const small = planSource(words('A1', 'alpha', total))
    const progress = started(small.words.slice(0, startedCount).map((w) => w.id))
    const result = planStatus(stateWith({ target: target('A1', dateOffset, startOffset), progress }), TODAY, small)!
    expect(result.status).toBe(status)
    // The plan multiplies before dividing and this line divides first, so the last floating-point
    // digits may differ; hence the close comparison.
    expect(result.actualPct).toBeCloseTo((startedCount / total) * 100, 10)
  })

  it.each([
    [25 * 25, 25, false],
    [25 * 25 + 1, 26, true],
  ])('%i open words over 25 days give a quota of %i, ambitious %s', (count, quota, ambitious) => {
    // The limit itself is not ambitious: 625 / 25 is exactly 25, while one more word gives 25.04,
    // rounded up to 26.
    const small = planSource(words('A1', 'alpha', count))
    const result = planStatus(stateWith({ target: target('A1', 25) }), TODAY, small)!
    expect([result.quotaToday, result.ambitious]).toEqual([quota, ambitious])
  })

  it('counts secure, due and started words of the scope only', () => {
    const [w0, w1, w2, w3] = A1
    // This card is started, secure and due, so if the scope filter let it through, all three
    // counts would rise by one.
    const above = FIXTURE.words.find((w) => w.level === 'B1')!
    const progress: Record<string, WordProgress> = {
      [w0.id]: card('2026-01-01', 21, addDays(TODAY, 3)), // secure, not due
      [w1.id]: card('2026-01-01', 20, TODAY), // due today
      [w2.id]: card('2026-01-01', 5, addDays(TODAY, -4)), // overdue
      [w3.id]: newProgress(TODAY), // reset: new again
      [above.id]: card('2026-01-01', 40, TODAY), // outside an A1 scope
    }
    const result = planStatus(stateWith({ target: target('A1', 10), progress }), TODAY, FIXTURE)!
    // The first three cards are started, only the 21-day one reaches the secure limit (20 falls
    // just short), and the due ones are today's and the overdue one.
    expect([result.startedWords, result.secureWords, result.dueNow]).toEqual([3, 1, 2])
  })

  it('counts lessons done, done this week and the next open one', () => {
    // Each entry differs from a plain finished lesson in one respect. A missing date is read as an
    // empty text, which sorts before any Monday, so that lesson counts as done but not as done
    // this week.
    const grammar: Record<string, ScoreRecord> = {
      a: done(MONDAY), // done, this week from its Monday on
      b: done(addDays(MONDAY, -1)), // done, last Sunday
      c: { ...done(TODAY), done: false }, // tried this week, not done
      d: { ...done(TODAY), date: undefined as unknown as string }, // done, no date
      constructor: done(TODAY), // not a lesson of the scope
    }
    const result = planStatus(stateWith({ target: target('A1', 14), grammar }), TODAY, FIXTURE)!
    // Lessons a, b and d are done, leaving c, e and f. Three open lessons over ceil(14 / 7) = 2
    // weeks give 2 a week, and c is next because open lessons keep the source order.
    expect(result).toMatchObject({ lessonsDone: 3, lessonsThisWeek: 1, lessonsPerWeek: 2, nextLesson: LESSONS_A1[2] })
    const allDone = Object.fromEntries(LESSONS_A1.map((l) => [l.id, done(TODAY)]))
    expect(planStatus(stateWith({ target: target('A1', 14), grammar: allDone }), TODAY, FIXTURE)).toMatchObject({
      lessonsDone: 6,
      lessonsPerWeek: 0,
      nextLesson: null,
    })
  })

  it.each([
    [30, 6, 2],
    [10, 3, 2], // 10 days are two weeks, the second one begun
    [8, 3, 2],
    [7, 3, 3],
    [1, 3, 3],
    [0, 3, 3], // the target day: everything open falls into this week
    [400, 3, 1],
  ])('%i days left, %i open lessons: %i a week', (daysLeft, openLessons, perWeek) => {
    // Weeks are rounded up and never fall below one: 10 days make 2 weeks, so 3 lessons need 2 a
    // week, while 7 days make 1 week and need 3. Over 400 days the rate still rounds up to 1, not
    // 0.
    const small = planSource(words('A1', 'alpha', 1), LESSONS_A1.slice(0, openLessons))
    expect(planStatus(stateWith({ target: target('A1', daysLeft, -1) }), TODAY, small)!.lessonsPerWeek).toBe(perWeek)
  })

  it.each<[string, unknown]>([
    ['an unreadable date', { level: 'A1', date: 'kaputt', start: TODAY }],
    ['an empty start', { level: 'A1', date: addDays(TODAY, 10), start: '' }],
    ['missing fields', { level: 'A1' }],
    ['an unknown level in the past', { level: 'Z9', date: addDays(TODAY, -3), start: addDays(TODAY, -30) }],
  ])('stays sound with %s', (_, t) => {
    // An unusable date or start makes its day differences 0, so the target counts as reached and
    // the span becomes one day. An unknown level has no words, where the actual share is set to 0
    // instead of dividing 0 by 0.
    const result = planStatus(stateWith({ target: t as LearningTarget }), TODAY, FIXTURE)!
    expect(result).not.toBeNull()
    for (const value of [result.daysLeft, result.totalDays, result.elapsedDays, result.quotaToday, result.expectedPct, result.actualPct]) {
      expect(Number.isFinite(value)).toBe(true)
    }
    expect(result.totalDays).toBeGreaterThanOrEqual(1)
  })

  it('treats a target that is not a record as none', () => {
    // Without the type check a plain string would pass as a target with no level and yield a
    // status over an empty scope instead of null.
    expect(planStatus(stateWith({ target: 'A1' as unknown as LearningTarget }), TODAY, FIXTURE)).toBeNull()
    expect(planNewWordIds(stateWith({ target: 7 as unknown as LearningTarget }), FIXTURE)).toEqual([])
  })

  it('keeps its figures in range for any progress and any target', async () => {
    // Targets A1 and A2 see 12 and 20 words, B1 and B2 add nothing, and 'X' sees none, so the
    // random levels include an empty scope.
    const small = planSource([...words('A1', 'alpha', 12), ...words('A2', 'beta', 8)], [lesson('a', 'A1'), lesson('b', 'A2')])
    // Random cards get their keys from these ids; keys outside the source would never be looked up
    // and would test nothing.
    const ids = small.words.map((w) => w.id)
    // a card never answered (reps 0) has no first day, as the scheduler makes it
    const cardArb = fc.oneof(
      fc.constant(newProgress(TODAY)),
      fc
        .record({ reps: fc.integer({ min: 1, max: 5 }), intervalDays: fc.nat(40), due: fc.integer({ min: -10, max: 10 }), first: fc.integer({ min: -3, max: 0 }) })
        .map((c) => ({ ...newProgress(TODAY), reps: c.reps, stability: 1, intervalDays: c.intervalDays, due: addDays(TODAY, c.due), first: addDays(TODAY, c.first) })),
    )
    await fc.assert(
      fc.property(
        fc.dictionary(fc.constantFrom(...ids), cardArb),
        fc.constantFrom('A1', 'A2', 'B1', 'B2', 'X'),
        fc.integer({ min: -400, max: 400 }),
        fc.integer({ min: -400, max: 400 }),
        fc.boolean(),
        (raw, level, dateOffset, startOffset, lessonDone) => {
          const progress: Record<string, WordProgress> = raw
          // Lesson b is never done, so a target above A1 can't become complete here, while an A1
          // target can.
          const grammar: Record<string, ScoreRecord> = lessonDone ? { a: done(TODAY) } : {}
          const r = planStatus(stateWith({ target: target(level, dateOffset, startOffset), progress, grammar }), TODAY, small)!
          expect(r.daysLeft).toBe(Math.max(0, dateOffset))
          expect(r.elapsedDays).toBeGreaterThanOrEqual(0)
          expect(r.elapsedDays).toBeLessThanOrEqual(r.totalDays)
          expect(r.expectedPct).toBeGreaterThanOrEqual(0)
          expect(r.expectedPct).toBeLessThanOrEqual(100)
          expect(r.actualPct).toBeLessThanOrEqual(100)
          expect(r.startedWords).toBeLessThanOrEqual(r.totalWords)
          // This relies on a new card having no first day. A new card that carried today's date
          // would be counted as introduced but not as started.
          expect(r.introducedToday).toBeLessThanOrEqual(r.startedWords)
          // the quota, taken every remaining day, covers the open words and not a day's worth more
          const open = r.totalWords - r.startedWords + r.introducedToday
          // Rounding up pins the quota from both sides: 12 open words over 5 days give 3, since 3
          // × 5 covers 12 and 2 × 5 does not. With nothing open the quota is 0 and the second
          // check compares a negative number with 0.
          if (r.daysLeft > 0) {
            expect(r.quotaToday * r.daysLeft).toBeGreaterThanOrEqual(open)
            expect((r.quotaToday - 1) * r.daysLeft).toBeLessThan(open)
          } else expect(r.quotaToday).toBe(0)
          // An empty scope counts as complete, 0 of 0, so an unknown level does not become
          // 'vorbei' even after its date.
          const complete = r.startedWords === r.totalWords && r.lessonsDone === r.lessonsTotal
          expect(r.status === 'vorbei').toBe(r.daysLeft === 0 && !complete)
        },
      ),
    )
  })
})

describe('planNewWordIds', () => {
  // The table lists beta before alpha; the path (and so the plan) takes alpha first.
  const table = [...words('A1', 'beta', 3), ...words('A2', 'alpha', 2), ...words('A1', 'alpha', 2), ...words('B1', 'alpha', 2)]
  // Its theme is not among the topics, so it has no path position and sorts after every placed
  // word. Standing first in the table, it can only end up last through the sort.
  const stray: Word = { id: 'stray', da: 'x', de: 'y', level: 'A1', theme: 'delta', pos: 'Verb' }
  const src = planSource([stray, ...table])

  it('is empty without a target', () => {
    expect(planNewWordIds(stateWith({}), src)).toEqual([])
  })

  it('lists the new scope words in path order, words off the path last', () => {
    // Both A1 topics come before any A2 word, so the path goes by level first and by topic within
    // it. The B1 words are outside the scope.
    expect(planNewWordIds(stateWith({ target: target('A2', 30) }), src)).toEqual([
      'alpha-A1-0', 'alpha-A1-1', 'beta-A1-0', 'beta-A1-1', 'beta-A1-2', 'alpha-A2-0', 'alpha-A2-1', 'stray',
    ])
  })

  it('drops a word answered once, even wrongly, and keeps a reset one', () => {
    // Even the lowest grade makes a card count as answered. The reset card is new again and
    // returns to its usual path position, not to the end.
    const progress = { 'alpha-A1-0': applyGrade(null, 0, TODAY), 'beta-A1-0': newProgress(TODAY) }
    expect(planNewWordIds(stateWith({ target: target('A1', 30), progress }), src)).toEqual(['alpha-A1-1', 'beta-A1-0', 'beta-A1-1', 'beta-A1-2', 'stray'])
  })

  it('gives nothing for an unknown level', () => {
    expect(planNewWordIds(stateWith({ target: target('C2', 30) }), src)).toEqual([])
  })
})

describe('the plan over the built-in words and lessons', () => {
  // These counts follow the shipped tables and must be updated with them. B2 adds words but no
  // lessons over B1.
  it.each([
    ['A1', 453, 6],
    ['A2', 693, 11],
    ['B1', 832, 16],
    ['B2', 902, 16],
  ])('target %s: %i words, %i lessons', (level, totalWords, lessonsTotal) => {
    expect(planStatus(stateWith({ target: target(level, 30) }), TODAY)).toMatchObject({ totalWords, lessonsTotal })
  })

  it('asks 16 new words a day and 2 lessons a week for A1 in 30 days', () => {
    // 453 / 30 is 15.1, rounded up to 16; 6 lessons over 5 begun weeks give 2. The next lesson is
    // the first open one in table order.
    const status = planStatus(stateWith({ target: target('A1', 30) }), TODAY)!
    expect([status.quotaToday, status.lessonsPerWeek, status.nextLesson?.id]).toEqual([16, 2, 'artikel'])
  })

  it('lists the A2 scope in path order, beginning with the first section', () => {
    const ids = planNewWordIds(stateWith({ target: target('A2', 30) }))
    // Nothing has been answered, so the list has the same length as the A2 word total above. The
    // next check also requires the first path step to hold exactly 16 words.
    expect(ids).toHaveLength(693)
    expect(ids.slice(0, 16)).toEqual(pathSteps()[0].wordIds)
  })
})

describe('weekStart', () => {
  // A Sunday belongs to the week begun six days earlier. The weekly lesson count compares dates as
  // text against this Monday, so a wrong result here would shift lessons between weeks.
  it.each([
    ['2026-03-09', '2026-03-09'], // Monday
    ['2026-03-15', '2026-03-09'], // Sunday
    ['2026-03-01', '2026-02-23'], // Sunday across a month end
    ['2026-01-01', '2025-12-29'], // Thursday across a year end
    ['2024-03-03', '2024-02-26'], // across a leap day
  ])('%s → %s', (day, monday) => {
    expect(weekStart(day)).toBe(monday)
  })
})
