/*
 * Checks the functions behind the achievements page without rendering anything. Each case lays a
 * small patch over the default game and compares the resulting texts, percentages and flags.
 * Together they pin down the bonus steps and their caps, the rule that quests show only on their
 * own day, and how unknown or repeated ids are treated.
 */
import { describe, expect, it } from 'vitest'
import { defaultGame } from '../../core/stateDefaults'
import type { GameState } from '../../core/types'
import { ACHIEVEMENTS } from '../../game/achievements'
import { claimNotice, formatFactor, standingFigures, todaysQuests, unlockedCount } from './standing'

/**
 * Shallow merge: a patched list such as quests replaces the default one entirely.
 */
const game = (patch: Partial<GameState> = {}): GameState => ({ ...defaultGame(), ...patch })
/**
 * Yields undefined for an unknown figure id, so a renamed figure fails the comparison.
 */
const line = (g: GameState, id: string) => standingFigures(g).find((f) => f.id === id)?.line

describe('factors', () => {
  // Factors use a decimal comma and drop trailing zeros, so 1.5 becomes ×1,5 and 1 stays ×1.
  it.each([
    [1, '×1'], [1.06, '×1,06'], [1.2, '×1,2'], [1.35, '×1,35'], [1.5, '×1,5'], [1.1000000000000001, '×1,1'],
  ])('%d reads %s', (factor, text) => {
    expect(formatFactor(factor)).toBe(text)
  })
})

describe('standing figures', () => {
  // Each day adds 2 %, so 3 days give ×1,06. Ten days reach the cap, and 12 still read ×1,2.
  it.each([
    [0, 'Rekord 9 · Bonus ×1'],
    [3, 'Rekord 9 · Bonus ×1,06'],
    [10, 'Rekord 9 · Bonus ×1,2'],
    [12, 'Rekord 9 · Bonus ×1,2'],
  ])('a streak of %d gives %s', (streak, text) => {
    expect(line(game({ streak, bestStreak: 9 }), 'streak')).toBe(text)
  })

  // The combo bonus moves in steps: 4 is just below the first one, and 5, 10 and 20 each sit
  // exactly on a threshold.
  it.each([
    [4, 'Rekord 30 · ×1'],
    [5, 'Rekord 30 · ×1,2'],
    [10, 'Rekord 30 · ×1,35'],
    [20, 'Rekord 30 · ×1,5'],
  ])('a combo of %d gives %s', (combo, text) => {
    expect(line(game({ combo, bestCombo: 30 }), 'series')).toBe(text)
  })

  it('shows the level with the points into it and the freezes held', () => {
    // 1237 XP lies 37 points into level 5, which starts at 1200 and spans 600. A streak of 4 gives
    // 1 + 4 × 0.02 = 1.08.
    const figures = standingFigures(game({ xp: 1200 + 37, freezes: 2, streak: 4, combo: 7 }))
    expect(figures.map((f) => [f.id, f.label, f.value, f.line])).toEqual([
      ['streak', 'Tages-Streak', 4, 'Rekord 0 · Bonus ×1,08'],
      ['series', 'Serie', 7, 'Rekord 0 · ×1,2'],
      ['level', 'Level', 5, '37/600 XP'],
      ['freezes', 'Streak-Schutz', 2, 'im Shop erhältlich'],
    ])
  })
})

describe('today’s quests', () => {
  const TODAY = '2026-03-11'
  // One finished quest, one with an unknown id, one partly done and one already claimed.
  const stored = game({
    questDay: TODAY,
    quests: [
      { id: 'c50', progress: 50, claimed: false },
      { id: 'gone', progress: 3, claimed: false },
      { id: 'a30', progress: 12, claimed: false },
      { id: 'f1', progress: 1, claimed: true },
    ],
  })

  it('keeps the stored order, leaves unknown ids out and says which can be claimed', () => {
    // 12 of 30 gives 40 %. f1 is full at 100 % but was claimed before, so canClaim is false.
    expect(todaysQuests(stored, TODAY).map((q) => [q.quest.id, q.progress, q.percent, q.canClaim, q.claimed])).toEqual([
      ['c50', 50, 100, true, false],
      ['a30', 12, 40, false, false],
      ['f1', 1, 100, false, true],
    ])
  })

  it('shows nothing while the stored quests are of another day', () => {
    expect(todaysQuests(stored, '2026-03-12')).toEqual([])
    // A null questDay counts as another day, even when quests are stored.
    expect(todaysQuests(game({ questDay: null, quests: stored.quests }), TODAY)).toEqual([])
  })

  it('never fills a bar past its end', () => {
    // Progress can run past the goal. The percentage is capped at 100 and the quest stays
    // claimable.
    const over = game({ questDay: TODAY, quests: [{ id: 'f1', progress: 4, claimed: false }] })
    expect(todaysQuests(over, TODAY)[0]).toMatchObject({ percent: 100, canClaim: true })
  })
})

describe('notices and counts', () => {
  // Covers the singular for one coin, and null for amounts that should raise no toast, NaN
  // included.
  it.each([
    [12, '+12 Münzen!'], [1, '+1 Münze!'], [0, null], [-3, null], [Number.NaN, null],
  ])('a claim paying %d shows %j', (coins, text) => {
    expect(claimNotice(coins)).toBe(text)
  })

  it('counts only unlocked rows of the table', () => {
    expect(unlockedCount(game({ achievements: [] }), ACHIEVEMENTS)).toBe(0)
    // made-up is not in the table and the second first is a repeat, so four stored ids count as 2.
    expect(unlockedCount(game({ achievements: ['first', 'c100', 'made-up', 'first'] }), ACHIEVEMENTS)).toBe(2)
  })
})
