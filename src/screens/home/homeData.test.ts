/*
 * Checks the calculations behind the home page as plain functions, without rendering. Small
 * builders make day records, word cards and states, which go with a fixed date into the functions
 * under test. The computed figures are then passed on to the functions for the continue link, so
 * that its deck and text are checked against the same numbers. Today's date is an argument where
 * it matters, so no clock has to be faked.
 */
import { describe, expect, it } from 'vitest'
import { newProgress } from '../../core/fsrs'
import { defaultState } from '../../core/stateDefaults'
import type { DayStat, LearningState, OwnWord, WordProgress } from '../../core/types'
import { VOCABULARY } from '../../core/vocabulary'
import { computeHomeData, homeGreeting, levelShares, weekDays } from './homeData'
import { learningDayStreak } from '../shared/learningDays'
import { continueLine, continueSearch } from './homeLinks'

const TODAY = '2026-03-11' // a Wednesday

/**
 * Leaving out the third argument means that all answers were correct.
 */
const day = (date: string, answered: number, correct = answered): DayStat => ({ date, answered, correct })
/**
 * By default a word practised once and due after TODAY, so it counts as learned but neither due
 * nor hard unless the patch says so.
 */
const card = (patch: Partial<WordProgress>): WordProgress => ({ ...newProgress('2026-03-01'), reps: 1, intervalDays: 3, due: '2026-03-20', ...patch })
const state = (patch: Partial<LearningState>): LearningState => ({ ...defaultState(), ...patch })

describe('learningDayStreak', () => {
  // The last row lists 1 March, today, 2 to 10 March and 28 February out of order: 11 days in
  // March and 1 in February make 12, as February 2026 has 28 days. An unanswered today does not
  // end a run, but a missing yesterday as well does.
  it.each([
    ['nothing answered', [], 0],
    ['today only', [day(TODAY, 3)], 1],
    ['yesterday and before, none today yet', [day('2026-03-10', 2), day('2026-03-09', 1)], 2],
    ['a gap breaks the run', [day(TODAY, 1), day('2026-03-10', 1), day('2026-03-08', 5)], 2],
    ['a record of 0 answers is no learning day', [day(TODAY, 0), day('2026-03-10', 4)], 1],
    ['last answers two days ago', [day('2026-03-09', 4)], 0],
    ['across a month end, unordered', [day('2026-03-01', 1), day(TODAY, 1), ...Array.from({ length: 9 }, (_, i) => day(`2026-03-${String(2 + i).padStart(2, '0')}`, 1)), day('2026-02-28', 1)], 12],
  ])('$0 → $2', (_name, days, streak) => {
    expect(learningDayStreak(days, TODAY)).toBe(streak)
  })
})

describe('homeGreeting', () => {
  // The rows follow the order of precedence: goal reached, answers still to give, due words, new
  // words, and a plain welcome when there is nothing else to say.
  it.each([
    [5, 10, 20, 20, 'Tagesziel geschafft – super! 🎉'],
    [5, 10, 19, 20, 'Noch 1 Antwort bis zum Tagesziel'],
    [5, 10, 3, 20, 'Noch 17 Antworten bis zum Tagesziel'],
    [1, 10, 0, 20, '1 Wort wartet auf dich'],
    [4, 10, 0, 20, '4 Wörter warten auf dich'],
    [0, 10, 0, 20, 'Bereit für neue Wörter?'],
    [0, 0, 0, 20, 'Schön, dass du da bist'],
  ])('due %i, new %i, answered %i of %i', (due, fresh, answered, goal, text) => {
    expect(homeGreeting(due, fresh, answered, goal)).toBe(text)
  })
})

describe('computeHomeData', () => {
  it('gives zeros on a fresh state and leads to the new words', () => {
    const data = computeHomeData(defaultState(), TODAY)
    // toMatchObject compares only the fields listed, so further fields in the data do not fail the
    // test.
    expect(data).toMatchObject({ total: VOCABULARY.length, due: 0, leech: 0, fresh: VOCABULARY.length, learned: 0, answeredToday: 0, quota: 0, streak: 0, goalPct: 0 })
    expect(continueSearch(data)).toEqual({ deck: 'neu', modus: 'karte', richtung: 'da-de', anzahl: 20 })
    expect(continueLine(data)).toBe(`${VOCABULARY.length} neue Wörter warten`)
  })

  it('counts own words, hard words by their share of wrong answers, and the hit rate over all days', () => {
    const own: OwnWord = { id: 'own-abc1234', da: 'en kop', de: 'eine Tasse', level: 'B2', theme: 'essen', pos: 'Substantiv' }
    const [a, b, c] = VOCABULARY
    // One word of each kind: the first is overdue, the second hard by its answers, the third just
    // below that line, and the own word both due today and flagged.
    const data = computeHomeData(
      state({
        ownWords: [own],
        progress: {
          [a.id]: card({ due: '2026-03-10' }),
          [b.id]: card({ correct: 2, wrong: 1 }), // 33 % wrong of 3 answers: hard
          [c.id]: card({ correct: 3, wrong: 1 }), // 25 %: not hard
          [own.id]: card({ due: TODAY, leech: true }),
        },
        days: [day('2026-03-10', 3, 1), day(TODAY, 4, 4)],
        dailyGoal: 5,
      }),
      TODAY,
    )
    // Due are the first word and the own word; hard are the second and the own word. The hit rate
    // adds up the days before dividing: (1 + 4) of (3 + 4) answers is 71 %, while averaging the
    // two days would give 67 %. The goal is 4 of 5, so 80 %.
    expect(data).toMatchObject({ total: VOCABULARY.length + 1, due: 2, leech: 2, learned: 4, fresh: VOCABULARY.length - 3, answeredToday: 4, quota: 71, streak: 2, goalPct: 80 })
    expect(continueSearch(data).deck).toBe('faellig')
    expect(continueLine(data)).toBe('2 Wörter sind heute fällig')
    const b2 = levelShares(data).find((l) => l.level === 'B2')!
    const builtInB2 = VOCABULARY.filter((w) => w.level === 'B2').length
    // The own word joins the built-in words of its level. It is the one practised word there,
    // which holds as long as none of the first three vocabulary words is B2.
    expect(b2).toEqual({ level: 'B2', count: builtInB2 + 1, share: Math.round(100 / (builtInB2 + 1)) })
  })

  it('caps the goal at 100 % and reads a goal of 0 as 0 %', () => {
    expect(computeHomeData(state({ days: [day(TODAY, 1200)] }), TODAY).goalPct).toBe(100)
    // A goal of 0 must not lead to a division by zero.
    expect(computeHomeData(state({ days: [day(TODAY, 5)], dailyGoal: 0 }), TODAY).goalPct).toBe(0)
    // 1 of 8 is 12.5 %: halves go up.
    expect(computeHomeData(state({ days: [day(TODAY, 1)], dailyGoal: 8 }), TODAY).goalPct).toBe(13)
  })

  it('uses the singular for one word', () => {
    expect(continueLine({ due: 1, fresh: 0 })).toBe('1 Wort ist heute fällig')
    expect(continueLine({ due: 0, fresh: 1 })).toBe('1 neues Wort wartet')
    expect(continueLine({ due: 0, fresh: 0 })).toBe('0 neue Wörter warten')
  })
})

describe('weekDays', () => {
  it('runs Monday to Sunday of the current week with the days that have answers', () => {
    // 8 March is the Sunday before and falls outside the week despite its 9 answers. TODAY has a
    // record with 0 answers and stays off, which leaves Monday as the one day that is on.
    const week = weekDays([day('2026-03-09', 2), day('2026-03-08', 9), day(TODAY, 0)], TODAY)
    expect(week.map((d) => d.date)).toEqual(['2026-03-09', '2026-03-10', '2026-03-11', '2026-03-12', '2026-03-13', '2026-03-14', '2026-03-15'])
    expect(week.map((d) => d.label).join('')).toBe('MDMDFSS')
    expect(week.filter((d) => d.on).map((d) => d.date)).toEqual(['2026-03-09'])
    expect(week.filter((d) => d.today).map((d) => d.date)).toEqual([TODAY])
  })
})
