// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { newProgress } from '../../core/fsrs'
import { defaultState } from '../../core/stateDefaults'
import { getState, replaceState } from '../../core/store'
import type { CefrLevel, LearningState, Word, WordProgress } from '../../core/types'
import { VOCABULARY } from '../../core/vocabulary'
import { achievementGems, ACHIEVEMENTS } from '../../game/achievements'
import {
  currentChallengeStreak,
  ensureDaily,
  pickDailyWords,
  recordChallengeResult,
  seededPick,
  textSeededRandom,
  todayDaily,
} from './dailyChallenge'

/**
 * The two days are adjacent, so YESTERDAY equals `addDays(TODAY, -1)`, the oldest last pass that
 * still keeps a series running. The store tests below set the clock to TODAY.
 */
const TODAY = '2026-03-10'
const YESTERDAY = '2026-03-09'

/**
 * The id doubles as both texts, since picking reads only the id and the level.
 */
const word = (id: string, level: CefrLevel = 'A1'): Word => ({ id, da: id, de: id, level, theme: 'basis', pos: 'Ausdruck' })
/**
 * Makes a card that no longer counts as new, so `intervalDays` alone sorts the word: 5 is below
 * the limit of 21 and means still learning, 30 is above it and means secure.
 */
const card = (intervalDays: number): WordProgress => ({ ...newProgress(TODAY), reps: 2, intervalDays, stability: intervalDays })

/**
 * The patch is shallow: a given field such as `challenge` or `progress` replaces the default one
 * whole, so callers must pass it complete.
 */
function stateWith(patch: Partial<LearningState>): LearningState {
  return { ...defaultState(), ...patch }
}

describe('seeded random source and pick', () => {
  it('gives the known first draw for "abc" and the same sequence for the same text', () => {
    // Pins the hash and the shared source to one known value, cut to eight decimals so that it
    // compares as an integer. If either changed, the same date would give other words.
    expect(Math.trunc(textSeededRandom('abc')() * 1e8)).toBe(83975572)
    const a = textSeededRandom(TODAY)
    const b = textSeededRandom(TODAY)
    const c = textSeededRandom(YESTERDAY)
    const seqA = [a(), a(), a()]
    expect([b(), b(), b()]).toEqual(seqA)
    expect([c(), c(), c()]).not.toEqual(seqA)
    for (const x of seqA) expect(x >= 0 && x < 1).toBe(true)
  })

  it('shuffles from the end with one draw per position, also when nothing is taken', () => {
    // Always 0: i=3 swaps with 0, i=2 with 0, i=1 with 0 → b, c, d, a.
    const zeros = vi.fn(() => 0)
    expect(seededPick(['a', 'b', 'c', 'd'], 2, zeros)).toEqual(['b', 'c'])
    // Four items need three draws, for i = 3, 2 and 1; position 0 has nothing left to swap with.
    expect(zeros).toHaveBeenCalledTimes(3)
    const counted = vi.fn(() => 0.5)
    const items = ['a', 'b', 'c', 'd', 'e']
    // With n = 0 the five items still cost four draws: the count depends on the list's length, not
    // on how many are taken.
    expect(seededPick(items, 0, counted)).toEqual([])
    expect(counted).toHaveBeenCalledTimes(4)
    // The shuffle swaps inside a copy, so the caller's list keeps its order.
    expect(items).toEqual(['a', 'b', 'c', 'd', 'e'])
  })
})

describe('pickDailyWords', () => {
  // The first letter of an id tells its kind: n has no card and is new, l has an interval of 5
  // days, s one of 30. The cases below compare only these letters.
  const fresh = ['n1', 'n2', 'n3', 'n4', 'n5', 'n6'].map((id) => word(id))
  const learning = Array.from({ length: 10 }, (_, i) => word(`l${i}`))
  const secure = ['s1', 's2', 's3'].map((id) => word(id))
  const progress = Object.fromEntries([...learning.map((w) => [w.id, card(5)]), ...secure.map((w) => [w.id, card(30)])])

  it('is the same for the same state and day, and another day gives another pick', () => {
    const s = stateWith({})
    const first = pickDailyWords(s, TODAY)
    expect(first).toHaveLength(5)
    expect(new Set(first).size).toBe(5)
    // A deep clone gives the same ids, so the pick rests on the state's content and the day, not
    // on object identity.
    expect(pickDailyWords(structuredClone(s), TODAY)).toEqual(first)
    expect(pickDailyWords(s, YESTERDAY)).not.toEqual(first)
  })

  it.each([
    ['three new, then two learning', [...fresh, ...learning, ...secure], ['n', 'n', 'n', 'l', 'l']],
    ['2 new and 10 learning: 2 new, 2 learning, no new, 1 more learning', [...fresh.slice(0, 2), ...learning], ['n', 'n', 'l', 'l', 'l']],
    ['only one learning word: more new words fill up', [...fresh, learning[0], ...secure], ['n', 'n', 'n', 'l', 'n']],
    ['no new, no learning: the rest of the pool', [...secure, learning[0]], ['l', 's', 's', 's']],
  ])('%s', (_name, vocabulary, kinds) => {
    // In the second case the steps take 2 new of 3 wanted, 2 learning, no further new word, then 5
    // − 4 = 1 more learning. In the last case the pool holds just four words, so four ids come
    // back instead of five.
    const ids = pickDailyWords(stateWith({ progress }), TODAY, vocabulary)
    expect(ids.map((id) => id[0])).toEqual(kinds)
  })

  it('takes the levels up to the target, A1 to B1 without one, and never own words', () => {
    const vocabulary = [word('a1', 'A1'), word('a2', 'A2'), word('b1', 'B1'), word('b2', 'B2')]
    const own = { ...word('own-x'), level: 'A1' as const }
    // Each vocabulary here has fewer than five words in reach, so the pick returns the whole pool
    // and shows which levels were let in. Sorting removes the shuffled order.
    const levelsOf = (s: LearningState) => pickDailyWords(s, TODAY, vocabulary).sort()
    expect(levelsOf(stateWith({ ownWords: [own] }))).toEqual(['a1', 'a2', 'b1'])
    expect(levelsOf(stateWith({ target: { level: 'A1', date: '2026-12-01', start: TODAY } }))).toEqual(['a1'])
    expect(levelsOf(stateWith({ target: { level: 'B2', date: '2026-12-01', start: TODAY } }))).toEqual(['a1', 'a2', 'b1', 'b2'])
    expect(pickDailyWords(stateWith({ target: { level: 'B2', date: '2026-12-01', start: TODAY } }), TODAY).length).toBe(5)
  })
})

describe('the day record and the series in the store', () => {
  beforeEach(() => {
    // Only `Date` is faked, so real timers keep running. Noon local time stays well clear of a
    // change of day.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(`${TODAY}T12:00:00`))
    localStorage.clear()
    // The store lives in the module and outlasts a test, so clearing localStorage alone would
    // leave the last test's state in memory.
    replaceState(defaultState())
  })
  afterEach(() => {
    replaceState(defaultState())
    vi.useRealTimers()
  })

  it('ensureDaily stores today\'s pick once, replaces a stale or empty record, and keeps today\'s', () => {
    const first = ensureDaily()
    expect(first).toEqual({ date: TODAY, ids: pickDailyWords(defaultState(), TODAY), passed: false, tries: 0 })
    // The record must already be in localStorage when `ensureDaily` returns; otherwise a reload
    // could pick again from a changed state.
    expect(JSON.parse(localStorage.getItem('dansk-vokabel-v1')!).daily).toEqual(first)
    // Answers made since do not re-pick today's words.
    replaceState({ ...getState(), progress: Object.fromEntries(first.ids.map((id) => [id, card(3)])) })
    // All five words now have cards, so a new pick would prefer other, still new words. The stored
    // record wins because its date is today and its ids exist.
    expect(ensureDaily()).toEqual(first)

    replaceState({ ...getState(), daily: { date: YESTERDAY, ids: ['basis-hej'], passed: true, tries: 4 } })
    expect(ensureDaily()).toMatchObject({ date: TODAY, passed: false, tries: 0 })
    // An empty list and a list of unknown ids both leave `dailyWordIds` empty, so the record is
    // replaced even though its date is today.
    for (const ids of [[], ['gibt-es-nicht']]) {
      replaceState({ ...getState(), daily: { date: TODAY, ids, passed: false, tries: 2 } })
      expect(ensureDaily().ids).toHaveLength(5)
    }
  })

  it('shows a series only while its last pass was today or yesterday', () => {
    const withLast = (last: string | null) => stateWith({ challenge: { count: 4, best: 6, last, total: 9 } })
    expect(currentChallengeStreak(withLast(TODAY), TODAY)).toBe(4)
    expect(currentChallengeStreak(withLast(YESTERDAY), TODAY)).toBe(4)
    expect(currentChallengeStreak(withLast('2026-03-08'), TODAY)).toBe(0)
    expect(currentChallengeStreak(withLast(null), TODAY)).toBe(0)
  })

  // Sums the gems of the unlocked achievements from their own table, so the expected totals below
  // follow that table instead of repeating its numbers.
  const gemsOf = (ids: readonly string[]) => ACHIEVEMENTS.filter((a) => ids.includes(a.id)).reduce((sum, a) => sum + achievementGems(a), 0)

  it.each([
    ['after a pass yesterday with count 6: count 7 and 3 gems', { count: 6, best: 6, last: YESTERDAY, total: 6 }, { count: 7, best: 7, total: 7 }, 3],
    ['after a last pass two days ago: the series starts again at 1', { count: 6, best: 9, last: '2026-03-08', total: 6 }, { count: 1, best: 9, total: 7 }, 1],
    ['the very first pass', { count: 0, best: 0, last: null, total: 0 }, { count: 1, best: 1, total: 1 }, 1],
  ])('the first pass of the day %s', (_name, before, after, gems) => {
    // `gems` and `totalGems` start at different values, so a mix-up of the two would show.
    replaceState({ ...getState(), challenge: before, game: { ...getState().game, gems: 2, totalGems: 5 } })
    const day = ensureDaily()
    const coins = getState().game.coins
    // The round is passed in reverse because its order must not matter, only that it holds the
    // same words.
    const outcome = recordChallengeResult(true, [...day.ids].reverse())
    expect(outcome).toEqual({ counted: true, passed: true, alreadyPassed: false, paid: { coins: 15, gems, xp: 20 } })
    const s = getState()
    // Passing sets the flag and counts the try, while date and ids stay as picked.
    expect(s.daily).toEqual({ ...day, passed: true, tries: 1 })
    expect(s.challenge).toEqual({ ...after, last: TODAY })
    // The achievement check runs after the reward; what it unlocks pays its own gems on top.
    expect(s.game.achievements).toContain('ch1')
    const extra = gemsOf(s.game.achievements)
    // In the first case the count becomes 7, a multiple of 7, so the pass pays 3 gems: 2 + 3 +
    // extra in hand and 5 + 3 + extra in total. Coins rise by exactly 15, as the unlocked
    // achievements add only gems here.
    expect(s.game).toMatchObject({ coins: coins + 15, totalCoins: 15, xp: 20, gems: 2 + gems + extra, totalGems: 5 + gems + extra })
  })

  it('pays only the first pass of a day: later passes and failed tries count as tries only', () => {
    const day = ensureDaily()
    // A failed round of today's words counts as a try but leaves the day open, so the pass after
    // it still pays.
    expect(recordChallengeResult(false, day.ids)).toEqual({ counted: true, passed: false, alreadyPassed: false, paid: null })
    expect(getState().daily).toMatchObject({ passed: false, tries: 1 })
    expect(getState().game.coins).toBe(50)
    recordChallengeResult(true, day.ids)
    const afterPass = getState()
    expect(recordChallengeResult(true, day.ids)).toEqual({ counted: true, passed: true, alreadyPassed: true, paid: null })
    expect(recordChallengeResult(false, day.ids)).toMatchObject({ counted: true, alreadyPassed: true, paid: null })
    const s = getState()
    // Four rounds were recorded: fail, pass, pass, fail. The last failure does not take the pass
    // back.
    expect(s.daily).toMatchObject({ passed: true, tries: 4 })
    // Series and rewards are compared with the state right after the first pass, so a second
    // payment of any kind would fail here.
    expect(s.challenge).toEqual(afterPass.challenge)
    expect(s.game).toEqual(afterPass.game)
  })

  it.each([
    ['no record for today', (ids: string[]) => ids, () => ({ date: YESTERDAY, ids: pickDailyWords(defaultState(), YESTERDAY), passed: false, tries: 0 })],
    ['a round of other words', () => ['basis-hej', 'basis-tak', 'basis-ja', 'basis-nej', 'basis-farvel'], null],
    ['a round of only some of the words', (ids: string[]) => ids.slice(0, 4), null],
    ['a round with a word twice', (ids: string[]) => [...ids.slice(0, 4), ids[0]], null],
  ])('records nothing for %s', (_name, roundOf, stale) => {
    // Today's record is created first, then swapped for yesterday's in the stale case. That round
    // uses yesterday's own ids, so only the date can be the reason for refusing it.
    const day = ensureDaily()
    if (stale) replaceState({ ...getState(), daily: stale() })
    const before = getState()
    const round = roundOf(stale ? before.daily!.ids : day.ids)
    // The round with a repeated word has the right length of five but only four distinct ids,
    // which is why `sameWords` compares the set size as well.
    expect(recordChallengeResult(true, round)).toMatchObject({ counted: false, paid: null })
    // The whole state must be unchanged: a refused round does not even add to the tries.
    expect(getState()).toEqual(before)
    expect(todayDaily(getState(), TODAY)?.passed ?? false).toBe(false)
  })
})
