// @vitest-environment happy-dom
import * as fc from 'fast-check'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { addDays, todayIso } from '../core/calendar'
import { normalizeState } from '../core/normalizeState'
import { defaultGame, defaultPet, defaultState } from '../core/stateDefaults'
import { getState, recordAnswer, replaceState } from '../core/store'
import type { DayStat, GameState, Grade, LearningState, Pet, QuestEntry } from '../core/types'
import { onAchievement } from './achievements'
import { claimQuest } from './quests'
import {
  type AnswerEvent,
  awardAnswer,
  comboMultiplier,
  countRound,
  nextComboStep,
  noteRound,
  rewardAnswer,
  settleStreak,
  spendCoins,
  streakMultiplier,
} from './rewards'

// Friday 9 January 2026, midday local time; its week began on Monday the 5th.
const NOW = new Date(2026, 0, 9, 12, 0).getTime()
/**
 * This is the date of NOW written out by hand; the two must be changed together, along with the
 * week days used in the goal tests.
 */
const TODAY = '2026-01-09'

const right: AnswerEvent = { grade: 2, mode: 'karte', wasNew: false }
/**
 * With updatedAt at NOW, the given hunger and joy belong to the very moment of the answer.
 */
const pet = (p: Partial<Pet>): Pet => ({ ...defaultPet(), species: 'fox', name: 'Mads', updatedAt: NOW, ...p })
const entry = (id: string, progress = 0): QuestEntry => ({ id, progress, claimed: false })
/**
 * The last active day is today, so an answer leaves the streak at 1 unless a test overrides it.
 * Overrides are spread last and replace whole fields, nested ones such as stats included.
 */
function game(p: Partial<GameState> = {}): GameState {
  // Quests of today, so the draw stays out of the way unless a test wants it.
  return { ...defaultGame(), questDay: TODAY, quests: [entry('a30')], lastActiveDay: TODAY, streak: 1, bestStreak: 1, ...p }
}
function state(p: Partial<LearningState> = {}): LearningState {
  return { ...defaultState(), ...p }
}
/**
 * Goes to rewardAnswer directly with a fixed time, so the tests built on it need neither the store
 * nor a fake clock.
 */
const reward = (g: GameState, event: AnswerEvent = right, s: LearningState = state(), now = NOW) => rewardAnswer(g, s, event, now)

describe('multipliers', () => {
  // The rows sit on both sides of the steps at 5, 10 and 20. From 20 on the factor stays at 1.5
  // and there is no next step, hence null.
  it.each([
    [0, 1, 5], [4, 1, 5], [5, 1.2, 10], [9, 1.2, 10], [10, 1.35, 20], [19, 1.35, 20], [20, 1.5, null], [100, 1.5, null],
  ])('combo %i: factor %f, next step %s', (combo, factor, next) => {
    expect(comboMultiplier(combo)).toBe(factor)
    expect(nextComboStep(combo)).toBe(next)
  })

  // Each day adds 0.02 up to ten days: 7 days give 1.14, while 10 and 25 days both give 1.2.
  it.each([
    [0, 1], [1, 1.02], [3, 1.06], [7, 1.14], [10, 1.2], [25, 1.2],
  ])('streak %i: factor %f', (streak, factor) => {
    expect(streakMultiplier(streak)).toBe(factor)
  })
})

describe('the worked examples', () => {
  // The combo is raised before its factor is read. In the first row 4 becomes 5, and 0.40 + 1.31 =
  // 1.71 pays 1 coin and carries 0.71. An almost right answer earns half: in the second row 1.14 ×
  // 1.35 gives 1.54, half of it is 0.77, and 0.80 + 0.77 = 1.57 leaves 0.57. In the third row the
  // streak of 12 counts as 10, so 1.2 × 1.5 = 1.8, and pet, furniture and garden bring it to 1.98.
  it.each([
    {
      name: 'right answer, streak 3, combo 4, content pet, carry 0.40',
      g: game({ streak: 3, combo: 4, coinCarry: 0.4, pet: pet({ hunger: 70, joy: 70 }) }),
      grade: 2 as Grade,
      want: { multiplier: 1.31, coins: 1, carry: 0.71, xp: 11, combo: 5 },
    },
    {
      name: 'almost right, streak 7, combo 9, no pet, carry 0.80',
      g: game({ streak: 7, combo: 9, coinCarry: 0.8 }),
      grade: 1 as Grade,
      want: { multiplier: 1.54, coins: 1, carry: 0.57, xp: 6, combo: 10 },
    },
    {
      name: 'the largest multiplier: combo 20, streak 10, overjoyed pet with furniture and garden',
      g: game({
        streak: 12,
        combo: 30,
        pet: pet({ hunger: 100, joy: 100 }),
        owned: [...defaultGame().owned, 'room-garten'],
        placed: ['furn-pflanze', 'furn-teppich', 'furn-bild', 'furn-lampe', 'furn-regal', 'furn-sessel', 'furn-ofen', 'furn-blumen', 'furn-baum', 'furn-bank', 'furn-pilz', 'furn-schmetterling'],
      }),
      grade: 2 as Grade,
      want: { multiplier: 1.98, coins: 1, carry: 0.98, xp: 12, combo: 31 },
    },
    {
      name: 'the smallest: combo 1, streak 1, hungry pet',
      g: game({ streak: 0, lastActiveDay: null, pet: pet({ hunger: 10, joy: 100 }) }),
      grade: 2 as Grade,
      // 1 × 1.02 × 0.90 = 0.918
      want: { multiplier: 0.92, coins: 0, carry: 0.92, xp: 10, combo: 1 },
    },
  ])('$name', ({ g, grade, want }) => {
    const { game: next, reward: r } = reward(g, { grade, mode: 'karte', wasNew: false })
    expect(r).toMatchObject({ multiplier: want.multiplier, coins: want.coins, xp: want.xp, combo: want.combo })
    // The carry is not part of the reward that is handed back; it lives in the game and waits
    // there for the next answer.
    expect(next.coinCarry).toBe(want.carry)
    // The balance must grow by exactly the coins of the answer, so a goal bonus slipping into one
    // of these rows would fail here.
    expect(next.coins).toBe(g.coins + want.coins)
    expect(next.totalCoins).toBe(g.totalCoins + want.coins)
    expect(next.xp).toBe(g.xp + want.xp)
  })

  it('lets the carry reach 1.00 through rounding and pays it with the next right answer', () => {
    // A calm pet with two placed pieces: coin factor 1.005, to two decimals 1.01; × streak 1.02 = 1.03.
    const calm = pet({ hunger: 50, joy: 50 })
    // Half of 1.03 is 0.515, and 0.48 + 0.515 = 0.995. That is below a whole coin, so nothing is
    // paid, but rounded to two decimals the carry becomes 1.00.
    const g = game({ pet: calm, placed: ['furn-pflanze', 'furn-teppich'], coinCarry: 0.48, combo: 0 })
    const first = reward(g, { grade: 1, mode: 'karte', wasNew: false })
    expect(first.reward).toMatchObject({ multiplier: 1.03, coins: 0 })
    expect(first.game.coinCarry).toBe(1)
    // The calm pet is put back so that any effect of the first answer on it cannot change the
    // multiplier. The combo goes from 1 to 2, still factor 1, and 1.00 + 1.03 = 2.03 pays 2 coins
    // and carries 0.03.
    const second = reward({ ...first.game, pet: calm }, right)
    expect(second.reward).toMatchObject({ multiplier: 1.03, coins: 2 })
    expect(second.game.coinCarry).toBe(0.03)
  })
})

describe('a wrong answer', () => {
  it('pays no coins, keeps the carry, ends the combo and still counts as an answer', () => {
    // Every value starts away from its default, so a field that is reset by mistake differs from
    // one that is kept.
    const g = game({ combo: 7, bestCombo: 9, coinCarry: 0.37, pet: pet({ hunger: 100, joy: 100 }), quests: [entry('a30', 4), entry('c20', 2), entry('k10', 7)] })
    const { game: next, reward: r } = reward(g, { grade: 0, mode: 'tippen', wasNew: true })
    // The overjoyed pet's XP factor 1.20 makes 2.4, rounded 2.
    expect(r).toMatchObject({ coins: 0, xp: 2, combo: 0 })
    expect(next).toMatchObject({ combo: 0, bestCombo: 9, coinCarry: 0.37, coins: g.coins, xp: g.xp + 2 })
    expect(next.stats.correct).toBe(0)
    // Identity is checked here: a wrong answer must not even produce a copy of the pet.
    expect(next.pet).toBe(g.pet)
    // Only the quest for answers moves, from 4 to 5. The combo quest keeps its 7 although the
    // combo itself falls to 0, because its progress is a maximum.
    expect(next.quests).toEqual([entry('a30', 5), entry('c20', 2), entry('k10', 7)])
  })
})

describe('streaks and freezes', () => {
  // A best streak of at least 4 lets the rows show both cases: going from 2 to 3 leaves it at 4,
  // going from 5 to 6 raises it to 6.
  const at = (lastActiveDay: string | null, streak: number, freezes: number) =>
    ({ ...defaultGame(), lastActiveDay, streak, bestStreak: Math.max(streak, 4), freezes })

  // A freeze covers one missed day. Monday to Wednesday misses one day and costs one freeze;
  // Monday to Thursday misses two, so three freezes drop to 1. When the freezes do not cover the
  // whole gap, none is spent and the streak restarts at 1. The gap is counted in calendar days,
  // which is why the change to summer time still counts as the next day.
  it.each([
    ['the very first answer', at(null, 0, 0), '2026-01-07', { streak: 1, freezes: 0, bestStreak: 4 }, true],
    ['a second answer the same day', at('2026-01-07', 5, 1), '2026-01-07', { streak: 5, freezes: 1, bestStreak: 5 }, false],
    ['the next day', at('2026-01-06', 5, 2), '2026-01-07', { streak: 6, freezes: 2, bestStreak: 6 }, true],
    ['Monday to Wednesday with one freeze', at('2026-01-05', 5, 1), '2026-01-07', { streak: 6, freezes: 0, bestStreak: 6 }, true],
    ['Monday to Thursday with one freeze', at('2026-01-05', 5, 1), '2026-01-08', { streak: 1, freezes: 1, bestStreak: 5 }, true],
    ['Monday to Thursday with three freezes', at('2026-01-05', 5, 3), '2026-01-08', { streak: 6, freezes: 1, bestStreak: 6 }, true],
    ['a last day in the future (clock set back)', at('2026-01-20', 9, 3), '2026-01-07', { streak: 1, freezes: 3, bestStreak: 9 }, true],
    ['a year without practice', at('2025-01-07', 40, 3), '2026-01-07', { streak: 1, freezes: 3, bestStreak: 40 }, true],
    ['across the change to summer time', at('2026-03-28', 2, 0), '2026-03-29', { streak: 3, freezes: 0, bestStreak: 4 }, true],
  ])('%s', (_name, g, today, want, up) => {
    const { game: next, streakUp } = settleStreak(g, today)
    // The last active day follows today even backwards: with the clock set back it moves from the
    // 20th to the 7th, so the next day can continue from there.
    expect(next).toMatchObject({ ...want, lastActiveDay: today })
    // The flag means that a new day was counted, not that the number grew: a streak that falls
    // from 5 to 1 reports true as well.
    expect(streakUp).toBe(up)
  })

  it('reports streakUp for the first answer of a day only', () => {
    const first = reward(game({ lastActiveDay: null, streak: 0 }))
    expect(first.reward.streakUp).toBe(true)
    expect(first.game).toMatchObject({ streak: 1, lastActiveDay: TODAY })
    // The second answer has to start from the game the first one returned, because lastActiveDay
    // in it is what marks the day as counted.
    expect(reward(first.game).reward.streakUp).toBe(false)
  })
})

describe('quests inside an answer', () => {
  // Six quests, more than a day's draw of four, so that one answer can be checked against all the
  // answer-driven kinds at once.
  const quests = [entry('a30'), entry('c20'), entry('k10', 3), entry('t10'), entry('l10'), entry('n5')]
  // The numbers come out in list order, so the expected columns below are a30, c20, k10, t10, l10
  // and n5.
  const progress = (g: GameState) => g.quests.map((q) => q.progress)

  // With the combo at 4, a right answer lifts k10 from 3 to max(3, 5) = 5 rather than adding one.
  // Almost right counts as right for the typed quest, while a wrong answer to a new word advances
  // neither t10 nor n5.
  it.each([
    ['wrong, typed, new', { grade: 0, mode: 'tippen', wasNew: true }, [1, 0, 3, 0, 0, 0]],
    ['right on a card', { grade: 2, mode: 'karte', wasNew: false }, [1, 1, 5, 0, 0, 0]],
    ['almost right, typed', { grade: 1, mode: 'tippen', wasNew: false }, [1, 1, 5, 1, 0, 0]],
    ['right by ear, new word', { grade: 2, mode: 'hoeren', wasNew: true }, [1, 1, 5, 0, 1, 1]],
  ] as const)('%s', (_name, event, want) => {
    expect(progress(reward(game({ combo: 4, quests }), event).game)).toEqual(want)
  })

  it("draws today's quests first, so yesterday's progress is gone and this answer counts", () => {
    const g = game({ questDay: '2026-01-08', quests: [entry('a30', 29)] })
    const next = reward(g).game
    expect(next.questDay).toBe(TODAY)
    expect(next.quests).toHaveLength(4)
    // The day's draw need not contain a quest for answers, so the exact progress is checked only
    // if one is there.
    const answerQuest = next.quests.find((q) => q.id === 'a30' || q.id === 'a60')
    if (answerQuest) expect(answerQuest.progress).toBe(1)
    // This holds for any draw: one answer adds at most 1 to a counting quest and brings the combo
    // only to 1, whereas the old progress of 29 would stand out.
    expect(next.quests.every((q) => q.progress <= 1)).toBe(true)
  })
})

describe('daily and weekly goals', () => {
  const days = (...list: [string, number][]): DayStat[] => list.map(([date, answered]) => ({ date, answered, correct: answered }))

  // The recorded days do not include the answer being rewarded, which is added on top: 19 + 1
  // reaches 20, 18 + 1 does not. Passing the goal is enough, so 40 recorded answers still pay as
  // long as goalRewardDay is not today.
  it.each([
    ['19 of 20 recorded: this answer reaches the goal', 20, days([TODAY, 19]), null, 30],
    ['18 of 20 recorded', 20, days([TODAY, 18]), null, 0],
    ['goal of 5 already passed, not yet paid', 5, days([TODAY, 40]), null, 30],
    ['already paid today, also after lowering the goal', 5, days([TODAY, 40]), TODAY, 0],
    ["yesterday's answers do not count", 20, days(['2026-01-08', 60]), null, 0],
  ])('%s', (_name, dailyGoal, list, goalRewardDay, bonus) => {
    // The week is marked as paid, so the coins can only come from the daily goal. The answer is
    // wrong on purpose: it earns no coins and 2 XP, and it still counts towards the goal.
    const g = game({ goalRewardDay, weekRewardWeek: '2026-01-05' })
    const { game: next, reward: r } = reward(g, { grade: 0, mode: 'karte', wasNew: false }, state({ dailyGoal, days: list }))
    expect(r.goalBonus).toBe(bonus)
    expect(next.coins).toBe(g.coins + bonus)
    expect(next.xp).toBe(g.xp + 2 + (bonus ? 100 : 0))
    // The marker changes only when the bonus is paid; an unpaid answer must leave it as it was, or
    // the later payment would be lost.
    expect(next.goalRewardDay).toBe(bonus ? TODAY : goalRewardDay)
  })

  // Today counts as one day through this answer, so four earlier days make five. 4 January is a
  // Sunday and belongs to the week before; without it, or with a day of 0 answers, the count is 3
  // + 1 = 4. A day already recorded for today is not added a second time.
  it.each([
    ['four earlier days this week', days(['2026-01-05', 3], ['2026-01-06', 1], ['2026-01-07', 9], ['2026-01-08', 2]), null, 40],
    ['the previous week does not count', days(['2026-01-04', 3], ['2026-01-05', 1], ['2026-01-06', 9], ['2026-01-07', 2]), null, 0],
    ['a day without answers does not count', days(['2026-01-05', 3], ['2026-01-06', 0], ['2026-01-07', 9], ['2026-01-08', 2]), null, 0],
    ['today already recorded counts once', days(['2026-01-05', 3], ['2026-01-06', 1], ['2026-01-07', 9], [TODAY, 2]), null, 0],
    ['paid this week already', days(['2026-01-05', 3], ['2026-01-06', 1], ['2026-01-07', 9], ['2026-01-08', 2]), '2026-01-05', 0],
    ['paid last week', days(['2026-01-05', 3], ['2026-01-06', 1], ['2026-01-07', 9], ['2026-01-08', 2]), '2025-12-29', 40],
  ])('weekly goal of 5 days: %s', (_name, list, weekRewardWeek, bonus) => {
    // Marking the daily goal as paid keeps its 30 coins and 100 XP out of the sums below.
    const g = game({ weekRewardWeek, goalRewardDay: TODAY })
    const { game: next, reward: r } = reward(g, right, state({ weeklyDays: 5, days: list }))
    expect(r.weekBonus).toBe(bonus)
    // The coins in the reward are those of the answer alone, so what remains after taking them off
    // is the weekly bonus.
    expect(next.coins - g.coins - r.coins).toBe(bonus)
    expect(next.totalCoins - g.totalCoins - r.coins).toBe(bonus)
    // The weekly bonus brings coins but no XP, unlike the daily goal.
    expect(next.xp - g.xp).toBe(r.xp)
    // The marker holds the Monday of the paid week, so any other Monday, such as that of last
    // week, lets this week pay.
    expect(next.weekRewardWeek).toBe(bonus ? '2026-01-05' : weekRewardWeek)
  })
})

describe('rounds', () => {
  // A perfect round needs no mistakes and at least ten words: 9 of 9 does not count, and neither
  // does an empty round, although both have no errors. Each of them still counts as a round.
  it.each([
    [10, 10, 1], [25, 25, 1], [10, 9, 0], [9, 9, 0], [0, 0, 0],
  ])('a round of %i with %i right adds %i perfect rounds', (total, right, perfect) => {
    const g = { ...defaultGame(), stats: { ...defaultGame().stats, rounds: 3, perfectRounds: 1 } }
    const next = countRound(g, total, right)
    expect(next.stats).toMatchObject({ rounds: 4, perfectRounds: 1 + perfect })
    // The stats object is nested, so a shallow copy of the game alone would let the count leak
    // into the original.
    expect(g.stats.rounds).toBe(3)
  })
})

describe('operations on the store', () => {
  beforeEach(() => {
    // Only Date is replaced. setTimeout has to stay real, because tick waits on it and would never
    // resolve with a faked timer that nobody advances.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(NOW)
    localStorage.clear()
    replaceState(defaultState())
  })
  afterEach(() => {
    replaceState(defaultState())
    vi.useRealTimers()
  })
  // A timer callback runs after the current code and its pending promise callbacks, which gives
  // delayed achievement notices time to arrive.
  const tick = () => new Promise((resolve) => setTimeout(resolve, 0))

  // The amount taken is cut to whole coins and kept between 0 and the balance: 6 asked of 4 takes
  // 4, 2.5 takes 2, and a negative amount or NaN takes 0 instead of adding coins or spoiling the
  // balance.
  it.each([
    ['more than there is', 4, 6, 4],
    ['nothing asked', 4, 0, 0],
    ['nothing there', 0, 6, 0],
    ['a negative amount', 10, -3, 0],
    ['not a number', 10, Number.NaN, 0],
    ['a fraction', 10, 2.5, 2],
  ])('spendCoins: %s', (_name, coins, amount, taken) => {
    replaceState({ ...defaultState(), game: { ...defaultGame(), coins, totalCoins: 77 } })
    const before = getState()
    expect(spendCoins(amount)).toBe(taken)
    // Taking nothing must not store a new state, so the same object is expected.
    if (taken === 0) expect(getState()).toBe(before)
    // totalCoins adds up what was earned, so spending leaves it at 77.
    expect(getState().game).toMatchObject({ coins: coins - taken, totalCoins: 77 })
  })

  it('awardAnswer stores its change, reads the day before the answer is recorded, and notices come after', async () => {
    // awardAnswer counts the current answer itself, 4 + 1 = 5, so it has to run before
    // recordAnswer. In the other order the same answer would be counted twice.
    replaceState({ ...defaultState(), dailyGoal: 5, days: [{ date: TODAY, answered: 4, correct: 4 }] })
    const heard: string[] = []
    const stop = onAchievement((a) => heard.push(a.id))
    const r = awardAnswer({ grade: 2, mode: 'tippen', wasNew: true })
    recordAnswer('basis-hej', 2)
    expect(r).toMatchObject({ coins: 1, xp: 10, combo: 1, multiplier: 1.02, goalBonus: 30, streakUp: true })
    const g = getState().game
    // The 50 coins of a new game are not earned, so totalCoins is only 1 + 30 = 31. The XP are 10
    // for the answer and 100 for the daily goal.
    expect(g).toMatchObject({ coins: 50 + 1 + 30, totalCoins: 31, xp: 110, streak: 1, lastActiveDay: TODAY, goalRewardDay: TODAY })
    expect(g.achievements).toEqual(['first'])
    expect(g.questDay).toBe(TODAY)
    // The achievement is already stored at this point, but listeners have not been called yet;
    // they hear of it only after the running code has finished.
    expect(heard).toEqual([])
    await tick()
    stop()
    expect(heard).toEqual(['first'])
    // The second answer of the day: the goal is paid already.
    expect(awardAnswer(right).goalBonus).toBe(0)
  })

  it('noteRound counts a perfect round and unlocks through the check', () => {
    noteRound(10, 10)
    expect(getState().game.stats).toMatchObject({ rounds: 1, perfectRounds: 1 })
    // One round of ten without mistakes meets two achievements at once, and the list keeps them in
    // the order in which they were unlocked.
    expect(getState().game.achievements).toEqual(['r1', 'perfect'])
    expect(getState().game.gems).toBe(1 + 2)
  })
})

describe('random sequences of answers and days', () => {
  // The record flag decides whether recordAnswer follows the award, so the sequences also cover
  // answers that never reach the day list.
  type Step =
    | { kind: 'answer'; grade: Grade; mode: string; wasNew: boolean; record: boolean }
    | { kind: 'days'; n: number }
    | { kind: 'hours'; n: number }
    | { kind: 'round'; total: number; correct: number }
    | { kind: 'spend'; amount: number }
    | { kind: 'claim'; id: string }

  // The weights add up to 12, so about half of the steps are answers. The right answers of a round
  // are drawn independently of its total, and the claim id x matches no quest.
  const stepArb: fc.Arbitrary<Step> = fc.oneof(
    { weight: 6, arbitrary: fc.record({ kind: fc.constant('answer' as const), grade: fc.constantFrom<Grade>(0, 1, 2), mode: fc.constantFrom('karte', 'tippen', 'hoeren', 'auswahl'), wasNew: fc.boolean(), record: fc.boolean() }) },
    // Whole days forward, a year away, or backwards (a clock set back).
    { weight: 2, arbitrary: fc.record({ kind: fc.constant('days' as const), n: fc.oneof(fc.integer({ min: -3, max: 4 }), fc.constant(365)) }) },
    { weight: 1, arbitrary: fc.record({ kind: fc.constant('hours' as const), n: fc.integer({ min: -30, max: 30 }) }) },
    { weight: 1, arbitrary: fc.record({ kind: fc.constant('round' as const), total: fc.integer({ min: 0, max: 20 }), correct: fc.integer({ min: 0, max: 20 }) }) },
    { weight: 1, arbitrary: fc.record({ kind: fc.constant('spend' as const), amount: fc.oneof(fc.integer({ min: -5, max: 200 }), fc.constant(Number.NaN)) }) },
    { weight: 1, arbitrary: fc.record({ kind: fc.constant('claim' as const), id: fc.constantFrom('a30', 'c20', 'k10', 'f1', 'n5', 'x') }) },
  )
  // The carry is drawn as whole hundredths and divided, so it starts with two decimals like a real
  // one. It includes 1.00, which rounding can produce.
  const startArb = fc.record({
    coins: fc.integer({ min: 0, max: 300 }),
    freezes: fc.integer({ min: 0, max: 3 }),
    coinCarry: fc.integer({ min: 0, max: 100 }).map((c) => c / 100),
    combo: fc.integer({ min: 0, max: 25 }),
    species: fc.constantFrom(null, 'fox', 'owl'),
    hunger: fc.integer({ min: 0, max: 100 }),
    joy: fc.integer({ min: 0, max: 100 }),
    weeklyDays: fc.integer({ min: 1, max: 7 }),
    dailyGoal: fc.integer({ min: 5, max: 30 }),
  })

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] })
    localStorage.clear()
  })
  afterEach(() => {
    replaceState(defaultState())
    vi.useRealTimers()
  })

  it('keep every balance in range and the game a valid record', async () => {
    await fc.assert(
      fc.property(startArb, fc.array(stepArb, { maxLength: 40 }), (start, steps) => {
        // The hooks run once for the test, but this body runs for each generated case, so clock
        // and state have to be set again here; otherwise one case would start where the last one
        // ended.
        let now = NOW
        vi.setSystemTime(now)
        const base = defaultGame()
        // bestCombo starts equal to combo, because the check that the combo never exceeds its best
        // must already hold before the first step.
        replaceState({
          ...defaultState(),
          weeklyDays: start.weeklyDays,
          dailyGoal: start.dailyGoal,
          game: {
            ...base,
            coins: start.coins,
            freezes: start.freezes,
            coinCarry: start.coinCarry,
            combo: start.combo,
            bestCombo: start.combo,
            pet: start.species ? { ...base.pet, species: start.species, hunger: start.hunger, joy: start.joy, updatedAt: now } : base.pet,
          },
        })
        let lastAnswerDay: string | null = null
        let totalCoins = getState().game.totalCoins
        let xp = getState().game.xp
        for (const step of steps) {
          if (step.kind === 'answer') {
            const r = awardAnswer(step)
            // The day is noted at the moment of the answer, since later steps may move the clock
            // forward or back.
            lastAnswerDay = todayIso(now)
            expect(r.coins).toBeGreaterThanOrEqual(0)
            if (step.record) recordAnswer('basis-hej', step.grade)
          } else if (step.kind === 'days' || step.kind === 'hours') {
            // The time accumulates over the steps and may run backwards; steps of up to 30 hours
            // can cross midnight from any time of day.
            now += step.n * (step.kind === 'days' ? 86_400_000 : 3_600_000)
            vi.setSystemTime(now)
          } else if (step.kind === 'round') {
            noteRound(step.total, step.correct)
          } else if (step.kind === 'spend') {
            spendCoins(step.amount)
          } else {
            claimQuest(step.id)
          }
          const s = getState()
          const g = s.game
          expect(g.coins).toBeGreaterThanOrEqual(0)
          expect(g.gems).toBeGreaterThanOrEqual(0)
          expect(Number.isInteger(g.coins) && Number.isInteger(g.xp) && Number.isInteger(g.totalCoins)).toBe(true)
          // Compared with the previous step, not the start: spending may lower coins, but neither
          // totalCoins nor XP may ever fall.
          expect(g.totalCoins).toBeGreaterThanOrEqual(totalCoins)
          expect(g.xp).toBeGreaterThanOrEqual(xp)
          totalCoins = g.totalCoins
          xp = g.xp
          expect(g.freezes).toBeGreaterThanOrEqual(0)
          expect(g.freezes).toBeLessThanOrEqual(3)
          expect(g.coinCarry).toBeGreaterThanOrEqual(0)
          // The upper limit is included because a sum such as 0.995 pays no coin and is stored as
          // 1.00.
          expect(g.coinCarry).toBeLessThanOrEqual(1)
          // A carry with more than two decimals would change under this rounding, so drift from
          // repeated additions is caught at the step that causes it.
          expect(Math.round(g.coinCarry * 100) / 100).toBe(g.coinCarry)
          expect(g.combo).toBeLessThanOrEqual(g.bestCombo)
          expect(g.streak).toBeLessThanOrEqual(g.bestStreak)
          expect(g.pet.joy).toBeGreaterThanOrEqual(0)
          expect(g.pet.joy).toBeLessThanOrEqual(100)
          expect(new Set(g.achievements).size).toBe(g.achievements.length)
          // The list is empty until the first answer draws the quests, and a draw fills it
          // completely, so no length in between may occur.
          expect(g.quests.length === 0 || g.quests.length === 4).toBe(true)
          // The state makes the same trip as a saved one, to text and back through normalizeState.
          // A value the normalizer would correct, or a NaN that JSON turns into null, shows up as
          // a difference.
          expect(normalizeState(JSON.parse(JSON.stringify(s))).game).toEqual(g)
        }
        if (lastAnswerDay) expect(getState().game.lastActiveDay).toBe(lastAnswerDay)
      }),
      { numRuns: 150 },
    )
  })

  it('a year away ends the streak whatever the freezes, and answers on following days rebuild it', () => {
    vi.setSystemTime(NOW)
    // The last answer was yesterday, so the next one raises 20 to 21 without touching the freezes.
    replaceState({ ...defaultState(), game: { ...defaultGame(), freezes: 3, streak: 20, bestStreak: 20, lastActiveDay: addDays(TODAY, -1) } })
    awardAnswer(right)
    expect(getState().game).toMatchObject({ streak: 21, freezes: 3 })
    // The gap now holds 364 missed days against three freezes, so the streak restarts and all
    // three are kept. Starting from midday, a clock shift of an hour cannot change the date.
    vi.setSystemTime(NOW + 365 * 86_400_000)
    awardAnswer(right)
    expect(getState().game).toMatchObject({ streak: 1, freezes: 3, bestStreak: 21 })
    vi.setSystemTime(NOW + 366 * 86_400_000)
    // Even a wrong answer keeps the day active: the streak grows from 1 to 2 while the combo ends.
    awardAnswer({ grade: 0, mode: 'karte', wasNew: false })
    expect(getState().game).toMatchObject({ streak: 2, combo: 0 })
  })
})
