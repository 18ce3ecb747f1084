/*
 * Checks the merge rules one at a time on small hand-made records, then the whole-state merge
 * built from them and the reading of a raw row that precedes it. The builders fill in complete
 * records from the few values a rule compares, and the case tables pair a local and a remote side
 * with the expected result. Ties are tried with the sides swapped, because a rule that preferred
 * the local side would give two devices different results. Whole states go through the normaliser
 * first, as stored ones do. The last block shares one local state between its tests, so they rely
 * on merges and reads leaving their inputs unchanged.
 */
import * as fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { normalizeState } from '../core/normalizeState'
import { defaultGame, defaultState } from '../core/stateDefaults'
import type { ChallengeStreak, DailyWords, DayStat, GameState, LearningState, ScoreRecord, WordList, WordProgress } from '../core/types'
import {
  hasRemoteContent,
  mergeChallenge,
  mergeDaily,
  mergeDays,
  mergeGameState,
  mergeLearningState,
  mergeLists,
  mergeOwnWords,
  mergeProgress,
  mergeScores,
  normalizeRemoteState,
  pickWordProgress,
  unionIds,
} from './syncMerge'

/**
 * `tag` goes into `stability` (2 or 3), which shows which record won when all else is equal.
 * `first` is set only when given, so a card without it really lacks the key.
 */
function card(lastSeen: string, reps: number, first?: string, tag = 0): WordProgress {
  const c: WordProgress = { reps, stability: 2 + tag, difficulty: 5, intervalDays: 1, due: '2026-02-01', lapses: 0, correct: reps, wrong: 0, lastSeen, leech: false }
  if (first !== undefined) c.first = first
  return c
}

const score = (best: number, total: number, done: boolean, date: string): ScoreRecord => ({ best, total, done, date })
const day = (date: string, answered: number, correct: number): DayStat => ({ date, answered, correct })
/**
 * The patch is spread over fresh defaults one level deep: a nested object such as `pet` or `stats`
 * replaces the default whole, so a caller must pass it complete.
 */
const game = (patch: Partial<GameState>): GameState => ({ ...defaultGame(), ...patch })

describe('word cards', () => {
  // A later `lastSeen` wins even against more `reps` (1 against 9 in the second case), then more
  // `reps` win, then the larger data. `first` follows its own rule: the earliest date of either
  // side, so the first case takes the remote values but the local 2026-01-01.
  it.each([
    // local, remote, which record's values win, resulting first
    ['later lastSeen remote', card('2026-01-02', 1, '2026-01-01', 0), card('2026-01-03', 1, '2026-01-02', 1), 'remote', '2026-01-01'],
    ['later lastSeen local', card('2026-01-05', 1, '2026-01-04', 0), card('2026-01-03', 9, '2026-01-02', 1), 'local', '2026-01-02'],
    ['same day, remote more reps', card('2026-01-03', 2, undefined, 0), card('2026-01-03', 3, '2026-01-03', 1), 'remote', '2026-01-03'],
    ['same day, same reps: the larger data, remote', card('2026-01-03', 3, '2026-01-03', 0), card('2026-01-03', 3, '2025-12-30', 1), 'remote', '2025-12-30'],
    ['same day, same reps: the larger data, local', card('2026-01-03', 3, '2026-01-03', 1), card('2026-01-03', 3, '2025-12-30', 0), 'local', '2025-12-30'],
    ['same day, local more reps', card('2026-01-03', 4, undefined, 0), card('2026-01-03', 3, undefined, 1), 'local', undefined],
    ['never seen locally', card('', 0, undefined, 0), card('2026-01-01', 1, '2026-01-01', 1), 'remote', '2026-01-01'],
    ['empty first ignored', card('2026-01-03', 1, '', 0), card('2026-01-02', 1, '2026-01-02', 1), 'local', '2026-01-02'],
  ])('%s', (_name, local, remote, winner, first) => {
    const picked = pickWordProgress(local, remote)
    // In the cases with equal `reps` only `stability` tells the two records apart.
    expect(picked.stability).toBe(winner === 'local' ? local.stability : remote.stability)
    expect(picked.reps).toBe(winner === 'local' ? local.reps : remote.reps)
    // When neither side has a first day the key must be missing, not undefined. An empty text
    // counts as no day; compared as text it would come before any date and always win.
    if (first === undefined) expect(picked).not.toHaveProperty('first')
    else expect(picked.first).toBe(first)
  })

  it('keeps words of either side and leaves the inputs untouched', () => {
    // Word b is on both sides: the local card is newer and keeps its 2 `reps`, but its first day
    // moves back to the remote 2025-12-24.
    const local = { a: card('2026-01-02', 1), b: card('2026-01-05', 2, '2026-01-01') }
    const remote = { b: card('2026-01-04', 5, '2025-12-24', 1), c: card('2026-01-01', 1) }
    const before = JSON.stringify([local, remote])
    const merged = mergeProgress(local, remote)
    expect(Object.keys(merged)).toEqual(['a', 'b', 'c'])
    // A card known to one side only is handed on as the same object, not a copy, so writing to the
    // merged state would also change the input.
    expect(merged.a).toBe(local.a)
    expect(merged.c).toBe(remote.c)
    expect(merged.b).toMatchObject({ reps: 2, first: '2025-12-24' })
    // Setting the earlier `first` directly on the winning card would alter the caller's state; the
    // text taken before the merge reveals that.
    expect(JSON.stringify([local, remote])).toBe(before)
  })

  it('does not treat an inherited key as a local card', () => {
    // An empty object inherits `toString`, so a plain lookup would find a function where a card is
    // expected. The merge has to ask for own keys.
    const remote = { toString: card('2026-01-01', 1) } as Record<string, WordProgress>
    expect(mergeProgress({}, remote).toString).toEqual(card('2026-01-01', 1))
  })
})

describe('day records', () => {
  it('takes the larger count of each field on its own, sorts by date and keeps the last 400', () => {
    // For 2026-01-03 the larger of 5 and 4 and the larger of 1 and 3 give 5 and 3, a pair neither
    // side had. Adding the counts instead would count the same answers again at each merge.
    const merged = mergeDays([day('2026-01-03', 5, 1), day('2026-01-01', 2, 2)], [day('2026-01-02', 1, 1), day('2026-01-03', 4, 3)])
    expect(merged).toEqual([day('2026-01-01', 2, 2), day('2026-01-02', 1, 1), day('2026-01-03', 5, 3)])
  })

  it('keeps only the 400 latest dates across both sides', () => {
    // Days past the end of January roll over in `Date.UTC`, so this gives 420 consecutive dates.
    const dates = Array.from({ length: 420 }, (_, i) => new Date(Date.UTC(2024, 0, 1 + i)).toISOString().slice(0, 10))
    // Even places go to the local side and odd ones to the remote. Each has 210 days, below the
    // limit, so the cut must happen after the two are joined.
    const local = dates.filter((_, i) => i % 2 === 0).map((d) => day(d, 1, 1))
    const remote = dates.filter((_, i) => i % 2 === 1).map((d) => day(d, 2, 0))
    const merged = mergeDays(local, remote)
    expect(merged).toHaveLength(400)
    // 420 dates less 400 leaves 20 to drop, and they must be the oldest.
    expect(merged[0].date).toBe(dates[20])
    expect(merged[399].date).toBe(dates[419])
  })
})

describe('unions, lists and own words', () => {
  // Local ids come first in their own order, then the new remote ones. Repeats are skipped only
  // while adding remote ids: a repeat already on the local side stays, so that side has to be
  // unique beforehand.
  it.each([
    [['a', 'b'], ['b', 'c', 'a', 'd'], ['a', 'b', 'c', 'd']],
    [[], ['x', 'x'], ['x']],
    [['a', 'a'], [], ['a', 'a']],
  ])('union of %j and %j', (local, remote, expected) => {
    expect(unionIds(local, remote)).toEqual(expected)
  })

  it('takes a shared list from one version (no change times: by its data) with the words of both; lists by creation, then id', () => {
    const list = (id: string, name: string, wordIds: string[], extra: Partial<WordList> = {}): WordList => ({ id, name, wordIds, createdAt: '2026-01-01T00:00:00.000Z', ...extra })
    const local = [list('l2', 'Mine', ['a', 'b'], { emoji: '🐟' }), list('l1', 'Only here', [])]
    const remote = [list('l3', 'Theirs', ['z']), list('l2', 'Old name', ['c', 'a'], { color: '#f00', emoji: '🐙' }), list('l4', 'Also theirs', [])]
    // The local version of l2 wins as a whole, so the remote colour is not mixed in; only the
    // words are united. All lists share one creation time, which leaves the order to the ids.
    const merged = [local[1], { id: 'l2', name: 'Mine', wordIds: ['a', 'b', 'c'], createdAt: '2026-01-01T00:00:00.000Z', emoji: '🐟' }, remote[0], remote[2]]
    expect(mergeLists(local, remote)).toEqual(merged)
    // With the sides swapped the words must still come out as a, b, c; a union that simply began
    // with the first argument would give c, a, b.
    expect(mergeLists(remote, local)).toEqual(merged)
  })

  it('keeps one version of a shared own word whole (no change times: by its data) and orders them by id', () => {
    const w = (id: string, de: string) => ({ id, da: 'hus', de, level: 'A1' as const, theme: 'basis', pos: 'Ausdruck' as const })
    // 'Haus' wins over 'Gebäude' from either side. The words arrive as o2, then o1, and leave
    // sorted.
    expect(mergeOwnWords([w('o2', 'Haus')], [w('o1', 'Heim'), w('o2', 'Gebäude')])).toEqual([w('o1', 'Heim'), w('o2', 'Haus')])
    expect(mergeOwnWords([w('o1', 'Heim'), w('o2', 'Gebäude')], [w('o2', 'Haus')])).toEqual([w('o1', 'Heim'), w('o2', 'Haus')])
  })
})

describe('score records', () => {
  // The record with the higher share of `best` in `total` supplies both numbers, and an equal
  // share (4 of 5, 8 of 10) goes to the larger total. `done` and `date` are merged apart from
  // that: done on either side counts, and the later date stays even if it belongs to the losing
  // record. A total of 0 is divided as 1, so 1 of 0 gives 1 and beats 0.8.
  it.each([
    // local, remote, expected
    ['remote ratio higher', score(3, 5, false, '2026-01-05'), score(9, 10, false, '2026-01-01'), score(9, 10, false, '2026-01-05')],
    ['equal ratio: the larger total', score(4, 5, false, '2026-01-01'), score(8, 10, true, '2026-01-03'), score(8, 10, true, '2026-01-03')],
    ['equal ratio: the larger total, local', score(8, 10, false, '2026-01-01'), score(4, 5, true, '2026-01-03'), score(8, 10, true, '2026-01-03')],
    ['local ratio higher', score(5, 5, true, '2026-01-09'), score(1, 5, false, '2026-01-10'), score(5, 5, true, '2026-01-10')],
    ['total 0 counts as 1', score(0, 0, false, '2026-01-01'), score(1, 2, false, '2026-01-01'), score(1, 2, false, '2026-01-01')],
    ['remote total 0 with best 1 beats 4 of 5', score(4, 5, false, '2026-01-01'), score(1, 0, false, '2026-01-01'), score(1, 0, false, '2026-01-01')],
  ])('%s', (_name, local, remote, expected) => {
    // The extra keys check in the same run that a record present on one side only passes through
    // unchanged.
    expect(mergeScores({ s: local, only: local }, { s: remote, other: remote })).toEqual({ s: expected, only: local, other: remote })
  })
})

describe('daily words and challenge', () => {
  const daily = (date: string, passed: boolean, tries: number, ids = ['a']): DailyWords => ({ date, ids, passed, tries })
  // Only records of the same date are combined: the ids come from one side, while `passed` and the
  // larger `tries` may come from the other. With different dates the later record is taken whole,
  // so the earlier day's pass and 5 tries are dropped.
  it.each([
    ['none on either side', null, null, null],
    ['only remote', null, daily('2026-01-02', false, 1), daily('2026-01-02', false, 1)],
    ['only local', daily('2026-01-02', false, 1), null, daily('2026-01-02', false, 1)],
    ['same date: the larger ids, either passed, more tries', daily('2026-01-02', false, 3, ['l']), daily('2026-01-02', true, 1, ['r']), daily('2026-01-02', true, 3, ['r'])],
    ['same date, sides swapped', daily('2026-01-02', true, 1, ['r']), daily('2026-01-02', false, 3, ['l']), daily('2026-01-02', true, 3, ['r'])],
    ['later remote date', daily('2026-01-01', true, 1), daily('2026-01-02', false, 0, ['r']), daily('2026-01-02', false, 0, ['r'])],
    ['later local date', daily('2026-01-03', false, 0), daily('2026-01-02', true, 5), daily('2026-01-03', false, 0)],
  ])('daily: %s', (_name, local, remote, expected) => {
    expect(mergeDaily(local, remote)).toEqual(expected)
  })

  const ch = (count: number, best: number, last: string | null, total: number): ChallengeStreak => ({ count, best, last, total })
  // `count` belongs to the later `last`, while `best` and `total` take the larger value: the first
  // case joins the remote run of 3 with the local best of 5. A missing day comes before any date,
  // and two equal or two missing days leave the choice to the longer run.
  it.each([
    ['later remote day', ch(1, 5, '2026-01-01', 2), ch(3, 3, '2026-01-04', 7), ch(3, 5, '2026-01-04', 7)],
    ['equal days: the longer run', ch(2, 2, '2026-01-04', 2), ch(9, 9, '2026-01-04', 9), ch(9, 9, '2026-01-04', 9)],
    ['equal days: the longer run, local', ch(9, 2, '2026-01-04', 2), ch(2, 9, '2026-01-04', 9), ch(9, 9, '2026-01-04', 9)],
    ['missing local day is earliest', ch(0, 4, null, 4), ch(1, 1, '2026-01-01', 1), ch(1, 4, '2026-01-01', 4)],
    ['both missing: the longer run', ch(0, 0, null, 0), ch(5, 5, null, 5), ch(5, 5, null, 5)],
  ])('challenge: %s', (_name, local, remote, expected) => {
    // A stray field on the local side must not reach the result; the exact comparison would fail
    // on it.
    const withExtra = { ...local, stray: 1 } as ChallengeStreak
    expect(mergeChallenge(withExtra, remote)).toEqual(expected)
  })
})

describe('game state', () => {
  // `xp` decides first, then the coins earned in total, then the data. The first case shows the
  // order: 11 against 10 wins although the other side earned 99 coins against 5.
  it.each([
    ['more xp remote', game({ xp: 10, totalCoins: 99, coins: 1 }), game({ xp: 11, totalCoins: 5, coins: 2 }), 2],
    ['same xp, more total coins remote', game({ xp: 10, totalCoins: 5, coins: 1 }), game({ xp: 10, totalCoins: 6, coins: 2 }), 2],
    ['same xp and coins earned: the larger data, remote', game({ xp: 10, totalCoins: 6, coins: 1 }), game({ xp: 10, totalCoins: 6, coins: 2 }), 2],
    ['same xp and coins earned: the larger data, local', game({ xp: 10, totalCoins: 6, coins: 2 }), game({ xp: 10, totalCoins: 6, coins: 1 }), 2],
    ['more xp local', game({ xp: 12, totalCoins: 0, coins: 1 }), game({ xp: 11, totalCoins: 90, coins: 2 }), 1],
  ])('richer side gives the balance: %s', (_name, local, remote, coins) => {
    const merged = mergeGameState(local, remote)
    // The balance is taken from one side, not as a maximum, because a maximum would bring back
    // coins that one device had already spent. The total earned has no such problem and takes the
    // larger value.
    expect(merged.coins).toBe(coins)
    expect(merged.totalCoins).toBe(Math.max(local.totalCoins, remote.totalCoins))
  })

  it('merges counters, collections, furniture and wallpapers by their own rules', () => {
    // With 100 `xp` against 50 this is the richer side, so its 30 coins, its streak and its pet
    // are expected, although the other side has 999 coins.
    const local = game({
      xp: 100, coins: 30, gems: 2, totalGems: 4, gemsMigrated: false, weekRewardWeek: null, bestCombo: 7, bestStreak: 2,
      achievements: ['a1', 'a2'], owned: ['skin-standard', 'furn-sofa'], placed: ['furn-sofa'],
      stats: { correct: 50, fed: 1, bought: 0, pets: 9, rounds: 3, perfectRounds: 0 }, wallpapers: { kueche: 'wall-blau' },
      pet: { ...defaultGame().pet, name: 'Lokal' }, streak: 4,
    })
    // The poorer side still contributes where a field has a rule of its own: gems, larger
    // counters, the flag, the week, and furniture that is new to the other side.
    const remote = game({
      xp: 50, coins: 999, gems: 7, totalGems: 7, gemsMigrated: true, weekRewardWeek: '2026-01-05', bestCombo: 3, bestStreak: 9,
      achievements: ['a3', 'a1'], owned: ['skin-standard', 'furn-lampe'], placed: ['furn-lampe', 'furn-sofa', 'furn-weg'],
      stats: { correct: 60, fed: 0, bought: 2, pets: 1, rounds: 3, perfectRounds: 1 }, wallpapers: { kueche: 'wall-rot', bad: 'wall-gruen' },
      pet: { ...defaultGame().pet, name: 'Fern' }, streak: 1,
    })
    const merged = mergeGameState(local, remote)
    // 'furn-weg' is placed on the remote side but owned by neither, so it is dropped. In 'kueche'
    // both sides have a wallpaper and the richer side's stays, while 'bad' is added. Each counter
    // in `stats` takes the larger value on its own.
    expect(merged).toMatchObject({
      coins: 30, gems: 7, totalGems: 7, gemsMigrated: true, weekRewardWeek: '2026-01-05', bestCombo: 7, bestStreak: 9, streak: 4,
      achievements: ['a1', 'a2', 'a3'], owned: ['skin-standard', 'furn-sofa', 'furn-lampe'], placed: ['furn-sofa', 'furn-lampe'],
      stats: { correct: 60, fed: 1, bought: 2, pets: 9, rounds: 3, perfectRounds: 1 }, wallpapers: { kueche: 'wall-blau', bad: 'wall-gruen' },
    })
    expect(merged.pet.name).toBe('Lokal')
  })

  // A missing week loses to any week, and of two the later one stays.
  it.each([
    [null, null, null],
    ['2026-01-05', null, '2026-01-05'],
    ['2026-01-05', '2026-01-12', '2026-01-12'],
  ])('week reward %s / %s → %s', (a, b, expected) => {
    expect(mergeGameState(game({ weekRewardWeek: a }), game({ weekRewardWeek: b })).weekRewardWeek).toBe(expected)
  })

  it('adds no wallpaper map when neither side has one', () => {
    // An empty or undefined map would be a field that neither state had before the merge.
    expect(mergeGameState(game({}), game({ xp: 3 }))).not.toHaveProperty('wallpapers')
  })
})

/**
 * Builds two states that share the card w1 but differ in one own card, the favourite, the settings
 * and `xp`. A tag other than 'L' gets the remote-like values.
 */
function fullish(tag: string): LearningState {
  return normalizeState({
    ...defaultState(),
    progress: { w1: card('2026-01-02', 1, '2026-01-01'), [`own-${tag}`]: card('2026-01-03', 1, '2026-01-03') },
    favorites: [tag],
    days: [day('2026-01-02', 3, 2)],
    dailyGoal: tag === 'L' ? 30 : 50,
    theme: tag === 'L' ? 'norden' : 'fjord',
    game: { ...defaultGame(), xp: tag === 'L' ? 5 : 8 },
  })
}

describe('learning state', () => {
  it('takes the device-local fields from the local side and drops remote-only top-level fields', () => {
    // The extra fields are added after normalising, so the test shows what the merge itself does
    // with fields it does not know.
    const local = { ...fullish('L'), localExtra: 1 } as LearningState
    const remote = { ...fullish('R'), remoteExtra: 2, reminder: { enabled: true, time: '07:00' } } as LearningState
    const merged = mergeLearningState(local, remote) as LearningState & Record<string, unknown>
    expect(merged.dailyGoal).toBe(30)
    expect(merged.theme).toBe('norden')
    expect(merged.reminder).toEqual(local.reminder)
    expect(merged.localExtra).toBe(1)
    // The result starts from the local state, so an unknown field survives only if this device has
    // it.
    expect(merged).not.toHaveProperty('remoteExtra')
    expect(merged.favorites).toEqual(['L', 'R'])
    expect(Object.keys(merged.progress).sort()).toEqual(['own-L', 'own-R', 'w1'])
    expect(merged.game.xp).toBe(8)
  })

  it('is settled: merging the result with either side again changes nothing', async () => {
    const state = fc.record({
      favs: fc.array(fc.constantFrom('a', 'b', 'c', 'd'), { maxLength: 4 }),
      cards: fc.dictionary(fc.constantFrom('w1', 'w2', 'w3'), fc.record({ seen: fc.integer({ min: 1, max: 9 }), reps: fc.integer({ min: 0, max: 3 }) })),
      days: fc.array(fc.record({ d: fc.integer({ min: 1, max: 9 }), a: fc.nat(5), c: fc.nat(5) }), { maxLength: 4 }),
      xp: fc.nat(3),
      coins: fc.nat(3),
    })
    // Generated favourites and days may repeat; the normaliser turns them into a valid state
    // before either side reaches the merge.
    const build = (s: { favs: string[]; cards: Record<string, { seen: number; reps: number }>; days: { d: number; a: number; c: number }[]; xp: number; coins: number }) =>
      normalizeState({
        favorites: s.favs,
        progress: Object.fromEntries(Object.entries(s.cards).map(([id, c]) => [id, card(`2026-01-0${c.seen}`, c.reps, `2026-01-0${c.seen}`)])),
        days: s.days.map((x) => day(`2026-01-0${x.d}`, x.a, x.c)),
        game: { ...defaultGame(), xp: s.xp, totalCoins: s.coins },
      })
    await fc.assert(
      fc.property(state, state, (a, b) => {
        const local = build(a)
        const remote = build(b)
        const merged = mergeLearningState(local, remote)
        // Compares the whole state, settings included. That works because `merged` is now the
        // local side and hands on its own settings.
        expect(mergeLearningState(merged, remote)).toEqual(merged)
        // The other device merging our upload into its own copy learns everything we know.
        const theirs = mergeLearningState(remote, merged)
        expect(Object.keys(theirs.progress).sort()).toEqual(Object.keys(merged.progress).sort())
        // Order is left out here, since favourites without marking times are listed with the local
        // side's first.
        expect(new Set(theirs.favorites)).toEqual(new Set(merged.favorites))
        expect(theirs.days).toEqual(merged.days)
        expect(theirs.game.xp).toBe(merged.game.xp)
      }),
    )
  })
})

describe('reading the remote copy', () => {
  // Carries the settings and the card w1 that the tests below look for.
  const local = fullish('L')

  it('fills fields an older copy lacks from the local state, but not the word cards', () => {
    const remote = normalizeRemoteState(local, { favorites: ['x'], game: { xp: 40 } })
    expect(remote.favorites).toEqual(['x'])
    expect(remote.dailyGoal).toBe(30)
    // Cards filled in from this device would look as if the row already held them, and the pull
    // would then see no reason to upload them.
    expect(remote.progress).toEqual({})
    expect(remote.game.xp).toBe(40)
    expect(remote.game.coins).toBe(local.game.coins)
  })

  it.each([
    ['a list', [1, 2]],
    ['a text', 'kaputt'],
    ['null', null],
  ])('treats %s as an empty document', (_name, data) => {
    // Unusable content gives the same result as a row with no fields at all: local values, but no
    // cards. A pull does not merge such a row; it goes straight to writing the local state.
    expect(normalizeRemoteState(local, data)).toEqual(normalizeState({ ...local, progress: {} }))
    expect(hasRemoteContent(data)).toBe(false)
  })

  it('type-checks every field and drops prototype-reaching keys', () => {
    // The text has to be parsed from JSON, because there `__proto__` becomes an ordinary key,
    // while in an object literal it would set the prototype.
    const text = '{"__proto__":{"polluted":1},"favorites":"x","days":[{"date":"2026-01-01","answered":"3"},7],"progress":{"w1":{"stability":"hoch"},"w2":' +
      JSON.stringify(card('2026-01-01', 1)) + ',"constructor":' + JSON.stringify(card('2026-01-01', 1)) + '},"game":{"xp":"viel","pet":5,"achievements":[1,"a"]}}'
    const remote = normalizeRemoteState(local, JSON.parse(text))
    // A fresh object would show the value if reading the row had written to the prototype that
    // plain objects share.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
    expect(remote).not.toHaveProperty('polluted')
    // A field that is present but of the wrong type becomes empty; only a missing one is filled
    // from the local state, which has 'L' here.
    expect(remote.favorites).toEqual([])
    // The text "3" is not converted but replaced by 0, and the entry 7 is dropped.
    expect(remote.days).toEqual([day('2026-01-01', 0, 0)])
    // w1 goes because its `stability` is a text, 'constructor' because of its name, although its
    // card is valid.
    expect(Object.keys(remote.progress)).toEqual(['w2'])
    expect(typeof remote.game.xp).toBe('number')
    // The number 5 is no pet, so the expected 80 is not a value from the row.
    expect(remote.game.pet.hunger).toBe(80)
    expect(remote.game.achievements).toEqual(['a'])
    // and the merge built from it keeps the local learning
    const merged = mergeLearningState(local, remote)
    // The damaged fields arrive empty rather than as deletions, so the merge leaves the local
    // favourite and the card in place.
    expect(merged.favorites).toEqual(['L'])
    expect(merged.progress.w1).toEqual(local.progress.w1)
  })

  // One key is enough to count as content, even with no cards under it. Without content a pull
  // skips the merge and writes the local state.
  it.each([
    [undefined, false],
    [{}, false],
    [{ progress: {} }, true],
  ])('row content %j → %s', (data, expected) => {
    expect(hasRemoteContent(data)).toBe(expected)
  })
})
