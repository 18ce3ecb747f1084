// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defaultState } from '../core/stateDefaults'
import { getState, replaceState } from '../core/store'
import type { Grade } from '../core/types'
import { answerInRound } from './roundAnswer'

/**
 * Month 0 is January, so this is local noon on the calendar day that TODAY spells out.
 */
const NOW = new Date(2026, 0, 9, 12, 0).getTime()
const TODAY = '2026-01-09'
const STORAGE_KEY = 'dansk-vokabel-v1'

describe('answerInRound', () => {
  beforeEach(() => {
    // Only Date is faked: the Date.now() inside awardAnswer reads NOW, while timers keep running
    // for real.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(NOW)
    localStorage.clear()
    replaceState(defaultState())
  })
  afterEach(() => {
    replaceState(defaultState())
    vi.useRealTimers()
  })

  it('rewards the word as new before it is scheduled, counts the day and saves the whole change', () => {
    // With a coin bonus of 1 and a streak of 1 the multiplier is 1.02: raw is 2 * 102 = 204 units
    // of 1/200 coin, so one coin is paid and 4 units are carried.
    const reward = answerInRound({ wordId: 'basis-hej', grade: 2, mode: 'tippen', total: 3, position: 0, correct: 1 })
    expect(reward).toMatchObject({ coins: 1, xp: 10, combo: 1 })
    const state = getState()
    expect(state.progress['basis-hej']).toMatchObject({ reps: 1 })
    expect(state.days).toEqual([{ date: TODAY, answered: 1, correct: 1 }])
    // a new word's first answer pays the new-word quest and the first-word achievement
    expect(state.game.achievements).toContain('first')
    expect(state.game.stats.rounds).toBe(0)
    // Reading the stored text back shows that the call saved its changes and did not only alter
    // the state in memory.
    expect(JSON.parse(localStorage.getItem(STORAGE_KEY) ?? '{}')).toMatchObject({ days: state.days, game: { coins: state.game.coins } })
  })

  it('books the round on its last word only, with the right answers counted so far', () => {
    // The middle answer is wrong, so the running count goes 1, 1, 2 and the round is booked with 2
    // of 3.
    const grades: Grade[] = [2, 0, 2]
    let correct = 0
    grades.forEach((grade, position) => {
      correct += grade > 0 ? 1 : 0
      answerInRound({ wordId: `basis-${position}`, grade, mode: 'karte', total: grades.length, position, correct })
      expect(getState().game.stats.rounds).toBe(position === grades.length - 1 ? 1 : 0)
    })
    expect(getState().days).toEqual([{ date: TODAY, answered: 3, correct: 2 }])
    // A perfect round needs at least 10 words and no mistake; this one has 3 words and one
    // mistake.
    expect(getState().game.stats.perfectRounds).toBe(0)
  })

  it('counts a word as new (for the new-words quest) only before its first answer', () => {
    const base = defaultState()
    // The quest is planted with today's questDay so that the daily pick inside the reward leaves
    // it in place.
    replaceState({ ...base, game: { ...base.game, questDay: TODAY, quests: [{ id: 'n5', progress: 0, claimed: false }] } })
    const newQuest = () => getState().game.quests.find((quest) => quest.id === 'n5')?.progress
    answerInRound({ wordId: 'basis-hej', grade: 2, mode: 'karte', total: 3, position: 0, correct: 1 })
    expect(newQuest()).toBe(1)
    // The first answer left a progress record, so wasNew is false here and the quest stays at 1,
    // though the word is scheduled again.
    answerInRound({ wordId: 'basis-hej', grade: 2, mode: 'karte', total: 3, position: 1, correct: 2 })
    expect(newQuest()).toBe(1)
    answerInRound({ wordId: 'basis-tak', grade: 2, mode: 'karte', total: 3, position: 2, correct: 3 })
    expect(newQuest()).toBe(2)
    expect(getState().progress['basis-hej'].reps).toBe(2)
  })
})
