/*
 * Builds store states by hand and checks the totals of homeFigures and the per-topic sums of
 * topicProgress. The two differ in scope: the first counts every stored record, the second just
 * the templates it is given.
 */
import { describe, expect, it } from 'vitest'
import { defaultMatheState, type MatheState, type StatRecord } from '../../store'
import { homeFigures, topicProgress } from './homeFigures'

const rec = (tries: number, correct: number): StatRecord => ({ tries, correct, last: '2026-12-01' })
/**
 * The three best scores go to leicht, mittel and schwer in that order.
 */
const state = (topics: Record<string, StatRecord>, best: [number, number, number] = [0, 0, 0]): MatheState => ({
  ...defaultMatheState(),
  topics,
  sprint: { leicht: { best: best[0], runs: 1 }, mittel: { best: best[1], runs: 1 }, schwer: { best: best[2], runs: 1 } },
})

describe('homeFigures', () => {
  // 1 of 8 is 12.5 per cent, so this row pins rounding half up to 13.
  it.each<[string, MatheState, { tries: number; quota: number | null; sprintRecord: number }]>([
    ['no attempts', state({}), { tries: 0, quota: null, sprintRecord: 0 }],
    ['2 of 3 → 67 %', state({ det: rec(3, 2) }), { tries: 3, quota: 67, sprintRecord: 0 }],
    ['1 of 8 → 13 %', state({ det: rec(4, 1), lgs: rec(4, 0) }), { tries: 8, quota: 13, sprintRecord: 0 }],
    ['a record of 12 on one level', state({}, [0, 12, 3]), { tries: 0, quota: null, sprintRecord: 12 }],
    ['records of unlisted templates count too', state({ 'alt-vorlage': rec(2, 1) }), { tries: 2, quota: 50, sprintRecord: 0 }],
  ])('%s', (_, s, expected) => {
    // A partial match, because the rows leave out the correct count.
    expect(homeFigures(s)).toMatchObject(expected)
  })
})

describe('topicProgress', () => {
  it('sums the records of the topic\'s templates only; missing records count nothing', () => {
    const s = state({ 'int-poly': rec(3, 2), 'int-best': rec(1, 1), det: rec(5, 5) })
    expect(topicProgress(s, ['int-poly', 'int-best'])).toEqual({ tries: 4, correct: 3, quota: 75 })
    expect(topicProgress(s, ['grenzwert'])).toEqual({ tries: 0, correct: 0, quota: 0 })
    // Every object inherits toString, so a plain lookup would find a function here instead of no
    // record.
    expect(topicProgress(s, ['toString'])).toEqual({ tries: 0, correct: 0, quota: 0 })
  })
})
