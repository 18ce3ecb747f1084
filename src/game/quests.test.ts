// @vitest-environment happy-dom
import * as fc from 'fast-check'
import { beforeEach, describe, expect, it } from 'vitest'
import { todayIso } from '../core/calendar'
import { defaultGame, defaultState } from '../core/stateDefaults'
import { getState, replaceState } from '../core/store'
import type { GameState, QuestEntry } from '../core/types'
import {
  QUESTS,
  QUEST_BY_ID,
  bumpQuests,
  claimQuest,
  claimQuestIn,
  pickDailyQuests,
  questHash,
  questOrder,
  questRandom,
  questsForDay,
  refreshQuests,
} from './quests'

/**
 * The defaults equal what pickDailyQuests writes for a new draw, so entry(id) doubles as the
 * expected value of an untouched quest.
 */
const entry = (id: string, progress = 0, claimed = false): QuestEntry => ({ id, progress, claimed })
const withQuests = (quests: QuestEntry[], day = '2026-01-05'): GameState => ({ ...defaultGame(), questDay: day, quests })

describe('the seeded daily draw', () => {
  it('matches the worked example of 2026-01-05', () => {
    const day = '2026-01-05'
    expect(questHash(day)).toBe(2116413359)
    expect(questHash(day)).toBe(0x7e25e7af)
    const draw = questRandom(day)
    // Each call advances the state kept in the closure, so the three numbers must be taken in this
    // order from one draw function.
    const firstThree = [draw(), draw(), draw()]
    ;[0.873497, 0.576679, 0.705366].forEach((want, i) => expect(firstThree[i]).toBeCloseTo(want, 6))
    expect(questOrder(day).slice(0, 6).map((q) => q.id)).toEqual(['a30', 'n5', 'f1', 'a60', 'l10', 'p3'])
    // The walk takes a30, n5 and f1, passes over a60 because a30 already stands for the kind
    // answer, and stops at l10, so p3 is never reached.
    expect(questsForDay(day).map((q) => q.id)).toEqual(['a30', 'n5', 'f1', 'l10'])
  })

  it('gives every day a permutation of the table and four quests of four kinds, the same on each call', async () => {
    const dayArb = fc
      .date({ min: new Date(2000, 0, 1), max: new Date(2099, 11, 31), noInvalidDate: true })
      .map((d) => todayIso(d))
    await fc.assert(
      fc.property(dayArb, (day) => {
        const order = questOrder(day).map((q) => q.id)
        // Sorting both sides removes the order but keeps repeats, so a lost or doubled quest in
        // the insertion sort would show here.
        expect([...order].sort()).toEqual(QUESTS.map((q) => q.id).sort())
        const picked = questsForDay(day)
        expect(picked).toHaveLength(4)
        expect(new Set(picked.map((q) => q.kind)).size).toBe(4)
        expect(questsForDay(day)).toEqual(picked)
      }),
    )
  })

  it('draws differently on different days', () => {
    // The ids are joined to text because a Set compares arrays by identity; four separate arrays
    // would count as different even with equal contents.
    const orders = new Set(['2026-01-05', '2026-01-06', '2026-01-07', '2026-01-08'].map((d) => questOrder(d).map((q) => q.id).join()))
    expect(orders.size).toBeGreaterThan(1)
  })
})

describe('pickDailyQuests', () => {
  it.each([
    ['stale day, claimed progress dropped', withQuests([entry('a30', 30, true)], '2026-01-04'), true],
    ['today but empty', withQuests([], '2026-01-05'), true],
    ['never drawn', { ...defaultGame(), questDay: null }, true],
    ['today with quests', withQuests([entry('c20', 7)], '2026-01-05'), false],
  ])('%s', (_name, game, redrawn) => {
    // The day is passed in, which keeps the result independent of the clock.
    const next = pickDailyQuests(game, '2026-01-05')
    if (redrawn) {
      expect(next.questDay).toBe('2026-01-05')
      expect(next.quests).toEqual(['a30', 'n5', 'f1', 'l10'].map((id) => entry(id)))
    } else {
      // c20 is not among the four quests of this day, yet the game comes back as the same object:
      // the date and a non-empty list decide, not the ids.
      expect(next).toBe(game)
    }
  })
})

describe('bumpQuests', () => {
  // The id gone has no row in the table, so bumpQuests must hand its entry through unchanged
  // instead of failing on it.
  const base = withQuests([entry('a30'), entry('k10'), entry('n5', 4), entry('gone', 2)])

  it('takes the maximum for combos and caps at the goal', () => {
    let g = base
    // The steps give 3, then min(10, 12) = 10, and the later 5 cannot lower it.
    for (const c of [3, 12, 5]) g = bumpQuests(g, 'combo', c, true)
    expect(g.quests.find((q) => q.id === 'k10')?.progress).toBe(10)
    let h = base
    // Without the cap in play, the maximum of 3 and 5 is 5; adding them up would give 8.
    for (const c of [3, 5]) h = bumpQuests(h, 'combo', c, true)
    expect(h.quests.find((q) => q.id === 'k10')?.progress).toBe(5)
  })

  it('sums answers up to the goal and leaves other kinds, unknown ids and the order alone', () => {
    let g = base
    // One call more than the goal: the 31st computes min(30, 31) = 30, finds no change and returns
    // the game as it was.
    for (let i = 0; i < 31; i++) g = bumpQuests(g, 'answer')
    expect(g.quests).toEqual([entry('a30', 30), entry('k10'), entry('n5', 4), entry('gone', 2)])
    expect(base.quests[0].progress).toBe(0)
  })
})

describe('claiming', () => {
  // The last two rows put the id in the stored list with plenty of progress, so the only thing
  // left to refuse them is the lookup in the quest table.
  it.each([
    ['below the goal', withQuests([entry('c50', 49)]), 'c50'],
    ['already claimed', withQuests([entry('c50', 50, true)]), 'c50'],
    ['not in the list', withQuests([entry('c20', 20)]), 'c50'],
    ['an id outside the table', withQuests([entry('constructor', 99)]), 'constructor'],
    ['a prototype key', withQuests([entry('__proto__', 99)]), '__proto__'],
  ])('refuses a quest %s', (_name, game, id) => {
    const result = claimQuestIn(game, id)
    expect(result.paid).toBe(0)
    // A refusal returns the same object, not an equal copy.
    expect(result.game).toBe(game)
  })

  it('pays a finished quest once: coins, total coins and 40 XP', () => {
    // Different starting values for the three balances make a mix-up visible: 5 + 12 = 17, 100 +
    // 12 = 112 and 7 + 40 = 47.
    const game = { ...withQuests([entry('a30', 3), entry('c50', 50)]), coins: 5, totalCoins: 100, xp: 7 }
    const first = claimQuestIn(game, 'c50')
    expect(first.paid).toBe(QUEST_BY_ID.c50.reward)
    expect(first.paid).toBe(12)
    expect(first.game).toMatchObject({ coins: 17, totalCoins: 112, xp: 47 })
    expect(first.game.quests).toEqual([entry('a30', 3), entry('c50', 50, true)])
    expect(claimQuestIn(first.game, 'c50').paid).toBe(0)
  })
})

describe('quest operations on the store', () => {
  beforeEach(() => {
    localStorage.clear()
    replaceState(defaultState())
  })

  it('refreshQuests draws today once and keeps progress later that day', () => {
    refreshQuests()
    const drawn = getState().game
    expect(drawn.questDay).toBe(todayIso())
    expect(drawn.quests.map((q) => q.id)).toEqual(questsForDay(todayIso()).map((q) => q.id))
    // If the draw holds no quest of the kind answer, bumpQuests returns the same game; the check
    // below holds either way, since it compares with the state read after this step.
    replaceState({ ...getState(), game: bumpQuests(drawn, 'answer', 3) })
    const before = getState()
    refreshQuests()
    expect(getState()).toBe(before)
  })

  it('claimQuest pays through the store and stores nothing for a refused claim', () => {
    const today = todayIso()
    // Both entries have progress 1, which finishes f1 with goal 1 but not p3 with goal 3.
    replaceState({ ...defaultState(), game: { ...defaultGame(), questDay: today, quests: [entry('f1', 1), entry('p3', 1)] } })
    const before = getState()
    expect(claimQuest('p3')).toBe(0)
    expect(getState()).toBe(before)
    expect(claimQuest('f1')).toBe(5)
    expect(getState().game.coins).toBe(55)
    expect(getState().game.quests[0].claimed).toBe(true)
    // The saved copy must hold the claim too. With nothing saved, the fallback object has no game
    // and reading coins throws, so the test still fails.
    expect(JSON.parse(localStorage.getItem('dansk-vokabel-v1') ?? '{}').game.coins).toBe(55)
  })
})
