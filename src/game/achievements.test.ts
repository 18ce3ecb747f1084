// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { addDays } from '../core/calendar'
import { normalizeState } from '../core/normalizeState'
import { defaultGame, defaultState } from '../core/stateDefaults'
import { getState, replaceState } from '../core/store'
import type { CefrLevel, GameState, LearningState, ScoreRecord, WordProgress } from '../core/types'
import { GRAMMAR_LESSONS } from '../core/grammar'
import { VOCABULARY } from '../core/vocabulary'
import {
  ACHIEVEMENTS,
  type Achievement,
  type Course,
  achievementGems,
  checkAchievementsNow,
  migrateGems,
  migrateGemsOnce,
  onAchievement,
  unlockAchievements,
} from './achievements'

/**
 * The default interval of 1 day keeps a card well below the 21 days that count as secure, so tests
 * on practised words do not touch the secure ones. With reps 0 the card exists but does not count
 * as practised.
 */
const card = (reps: number, intervalDays = 1): WordProgress => ({
  reps,
  stability: 2,
  difficulty: 5,
  intervalDays,
  due: '2026-01-10',
  lapses: 0,
  correct: reps,
  wrong: 0,
  lastSeen: '2026-01-05',
  leech: false,
  first: '2026-01-01',
})
/**
 * `done` is passed separately and not worked out from best and total, so a row can hold a started
 * but unfinished record.
 */
const score = (best: number, total: number, done: boolean): ScoreRecord => ({ best, total, done, date: '2026-01-05' })
const range = (n: number) => Array.from({ length: Math.max(0, n) }, (_, i) => i)
/**
 * ids('w', 3) gives w0, w1 and w2; a count of 0 gives an empty list, which the cases one below a
 * threshold of 1 rely on.
 */
const ids = (prefix: string, n: number) => range(n).map((i) => `${prefix}${i}`)

/** A small course of its own, so that the level and lesson tests have exact sizes. */
const COURSE: Course = {
  words: [
    { id: 'x-a1-0', level: 'A1' },
    { id: 'x-a1-1', level: 'A1' },
    { id: 'x-a2-0', level: 'A2' },
    { id: 'x-b1-0', level: 'B1' },
    { id: 'x-b1-1', level: 'B1' },
    { id: 'x-b2-0', level: 'B2' },
  ],
  lessonIds: ids('lesson-', 16),
}

/**
 * One complete input for a test call: the game, the state that contains the same game, and the
 * local hour.
 */
interface Fixture {
  game: GameState
  state: LearningState
  hour: number
}
/**
 * The differences from a fresh learner. `stats` has a slot of its own so that a row can set one
 * counter without spelling out the others.
 */
interface Patch {
  game?: Partial<GameState>
  stats?: Partial<GameState['stats']>
  state?: Partial<LearningState>
  hour?: number
}
/**
 * Builds a fixture from the defaults plus the patch. `stats` is merged last and over the default
 * counters, so counters have to come through `p.stats`; a `stats` object inside `p.game` would be
 * overwritten.
 */
function fx(p: Patch = {}): Fixture {
  const base = defaultGame()
  const game: GameState = { ...base, ...p.game, stats: { ...base.stats, ...p.stats } }
  // The state carries the very same game object, so both arguments of a test agree. Hour 12 lies
  // outside the early and the night window.
  return { game, state: { ...defaultState(), ...p.state, game }, hour: p.hour ?? 12 }
}

/**
 * These ids are not words of COURSE, so they raise the practised count without completing a level.
 */
const practisedCards = (n: number) => Object.fromEntries(ids('w', n).map((id) => [id, card(1)]))
/**
 * Cards for all words of one level in COURSE, minus the first `leaveOut` of them. For A1, leaving
 * out one gives a card for x-a1-1 only, which must not complete the level.
 */
const levelCards = (level: CefrLevel, leaveOut = 0) => {
  const words = COURSE.words.filter((w) => w.level === level)
  return Object.fromEntries(words.slice(leaveOut).map((w) => [w.id, card(2)]))
}
/**
 * n finished path records; `extra` adds records that must not count, such as an open one.
 */
const doneRecords = (n: number, extra: Record<string, ScoreRecord> = {}) => ({
  ...Object.fromEntries(ids('step-', n).map((id) => [id, score(8, 10, true)])),
  ...extra,
})
/**
 * Finishes the first n of the 16 lessons. The best result stays at 7 of 10, so these records never
 * satisfy the faultless-lesson test.
 */
const lessonRecords = (n: number) => ({
  ...Object.fromEntries(COURSE.lessonIds.slice(0, n).map((id) => [id, score(7, 10, true)])),
  // A done record of a lesson that is not part of the course never counts.
  'retired-lesson': score(10, 10, true),
})
/** n weeks with k distinct answer days each, counting back from the week of 2026-01-05. */
function weekDays(n: number, k: number) {
  // 2026-01-05 is a Monday, so each block starts on a week boundary. weekDays(2, 3) gives 5 to 7
  // January and then 29 to 31 December, three days in each of two weeks.
  const days = []
  for (let w = 0; w < n; w++) {
    const monday = addDays('2026-01-05', -7 * w)
    for (let d = 0; d < k; d++) days.push({ date: addDays(monday, d), answered: 3, correct: 2 })
  }
  return days
}
/** At the threshold the achievement unlocks; one below it does not. */
const count = (id: string, n: number, at: (n: number) => Patch): [string, Patch, Patch[]] => [id, at(n), [at(n - 1)]]

/**
 * XP at which a level is expected to begin: level 3 at 60 * 3 * 2 = 360 and level 5 at 60 * 5 * 4
 * = 1200. The rows also try one XP less, so a different level curve in `levelOf` shows up here.
 */
const LEVEL_START = (level: number) => 60 * level * (level - 1)

/**
 * Each row holds an id, a patch that must pass and patches that must fail. Many passing patches
 * also set a neighbouring field to a misleading value: combo 0 beside bestCombo, coins 5000 beside
 * totalCoins, an id with the prefix "accessory-" beside "acc-". A test that read the wrong field
 * would then fail. In the week rows the failing patches hold n - 1 full weeks and a last week of
 * four distinct answered days, once with an unanswered fifth day and a repeated date added.
 */
const TABLE: [string, Patch, Patch[]][] = [
  ...([['first', 1], ['c100', 100], ['c500', 500], ['c1000', 1000], ['c2000', 2000], ['c5000', 5000]] as const).map(([id, n]) =>
    count(id, n, (v) => ({ stats: { correct: v } })),
  ),
  ...([['k5', 5], ['k10', 10], ['k25', 25], ['k50', 50], ['k100', 100]] as const).map(([id, n]) =>
    count(id, n, (v) => ({ game: { bestCombo: v, combo: 0 } })),
  ),
  ...([['s3', 3], ['s7', 7], ['s14', 14], ['s30', 30], ['s100', 100]] as const).map(([id, n]) =>
    count(id, n, (v) => ({ game: { bestStreak: v, streak: 1 } })),
  ),
  ...([['lvl3', 3], ['lvl5', 5], ['lvl10', 10], ['lvl15', 15]] as const).map(
    ([id, n]): [string, Patch, Patch[]] => [id, { game: { xp: LEVEL_START(n) } }, [{ game: { xp: LEVEL_START(n) - 1 } }]],
  ),
  count('rich', 1000, (v) => ({ game: { totalCoins: v, coins: 5000 } })),
  count('rich5', 5000, (v) => ({ game: { totalCoins: v } })),
  count('r1', 1, (v) => ({ stats: { rounds: v, perfectRounds: 0 } })),
  count('r25', 25, (v) => ({ stats: { rounds: v } })),
  count('perfect', 1, (v) => ({ stats: { perfectRounds: v, rounds: 30 } })),
  count('perfect10', 10, (v) => ({ stats: { perfectRounds: v } })),
  ['pet', { game: { pet: { ...defaultGame().pet, species: 'owl' } } }, [{ game: { pet: { ...defaultGame().pet, name: 'Mads' } } }]],
  count('fed10', 10, (v) => ({ stats: { fed: v } })),
  count('fed50', 50, (v) => ({ stats: { fed: v } })),
  count('pets25', 25, (v) => ({ stats: { pets: v } })),
  count('shop10', 10, (v) => ({ stats: { bought: v } })),
  count('shop50', 50, (v) => ({ stats: { bought: v } })),
  count('room5', 5, (v) => ({ game: { placed: ids('furn-', v) } })),
  count('acc3', 3, (v) => ({ game: { owned: ['skin-standard', ...ids('acc-', v), 'accessory-x'] } })),
  // The free fur counts: two bought furs make three.
  count('skin3', 3, (v) => ({ game: { owned: ['room-wohnzimmer', ...ids('skin-', v)] } })),
  count('rooms', 4, (v) => ({ game: { owned: ['skin-standard', ...ids('room-', v)] } })),
  count('furn15', 15, (v) => ({ game: { owned: ids('furn-', v), placed: [] } })),
  count('w50', 50, (v) => ({ state: { progress: { ...practisedCards(v), fresh: card(0) } } })),
  count('w200', 200, (v) => ({ state: { progress: practisedCards(v) } })),
  count('w500', 500, (v) => ({ state: { progress: practisedCards(v) } })),
  // Every word of the course, own words included in the count.
  count('w900', COURSE.words.length, (v) => ({ state: { progress: practisedCards(v) } })),
  count('secure25', 25, (v) => ({
    state: { progress: { ...Object.fromEntries(ids('s', v).map((id) => [id, card(4, 21)])), short: card(4, 20) } },
  })),
  count('secure100', 100, (v) => ({ state: { progress: Object.fromEntries(ids('s', v).map((id) => [id, card(6, 40)])) } })),
  ...(['A1', 'A2', 'B1'] as const).map((level): [string, Patch, Patch[]] => [
    `lvl${level}`,
    { state: { progress: levelCards(level) } },
    [
      { state: { progress: levelCards(level, 1) } },
      { state: { progress: Object.fromEntries(Object.keys(levelCards(level)).map((id, i) => [id, card(i === 0 ? 0 : 1)])) } },
    ],
  ]),
  ['own', { state: { ownWords: [{ id: 'own-1', da: 'hygge', de: 'Gemütlichkeit', level: 'A1', theme: 'basis', pos: 'Ausdruck' }] } }, [{}]],
  count('fav', 10, (v) => ({ state: { favorites: ids('f', v) } })),
  ['list', { state: { lists: [{ id: 'list-1', name: 'Küche', wordIds: [], createdAt: '2026-01-05T10:00:00.000Z' }] } }, [{}]],
  count('ch1', 1, (v) => ({ state: { challenge: { count: v, best: v, last: null, total: v } } })),
  count('ch7', 7, (v) => ({ state: { challenge: { count: 1, best: v, last: null, total: 29 } } })),
  count('ch30', 30, (v) => ({ state: { challenge: { count: 1, best: 6, last: null, total: v } } })),
  count('path1', 1, (v) => ({ state: { path: doneRecords(v, { open: score(1, 10, false) }) } })),
  count('path10', 10, (v) => ({ state: { path: doneRecords(v) } })),
  count('path30', 30, (v) => ({ state: { path: doneRecords(v) } })),
  count('gram1', 1, (v) => ({ state: { grammar: lessonRecords(v) } })),
  count('gram5', 5, (v) => ({ state: { grammar: lessonRecords(v) } })),
  count('gram10', 10, (v) => ({ state: { grammar: lessonRecords(v) } })),
  count('gramAll', 16, (v) => ({ state: { grammar: lessonRecords(v) } })),
  [
    'gramPerfect',
    { state: { grammar: { a: score(9, 10, true), b: score(12, 12, true) } } },
    [{ state: { grammar: { a: score(9, 10, true), empty: score(0, 0, false) } } }],
  ],
  ['plan', { state: { target: { level: 'B1', date: '2026-12-31', start: '2026-01-01' } } }, [{}]],
  ...([['week1', 1], ['week4', 4], ['week12', 12]] as const).map(([id, n]): [string, Patch, Patch[]] => [
    id,
    { state: { weeklyDays: 5, days: weekDays(n, 5) } },
    [
      { state: { weeklyDays: 5, days: [...weekDays(n - 1, 5), ...weekDays(n, 4).slice(-4)] } },
      // The same date twice, or a day without answers, is not another day.
      { state: { weeklyDays: 5, days: [...weekDays(n - 1, 5), ...weekDays(n, 4).slice(-4), { date: addDays('2026-01-05', 4 - 7 * (n - 1)), answered: 0, correct: 0 }, ...weekDays(n, 4).slice(-1)] } },
    ],
  ]),
  ['early', { stats: { correct: 1 }, hour: 7 }, [{ stats: { correct: 1 }, hour: 8 }, { stats: { correct: 0 }, hour: 5 }]],
  ['night', { stats: { correct: 1 }, hour: 22 }, [{ stats: { correct: 1 }, hour: 21 }, { stats: { correct: 0 }, hour: 23 }]],
  ['remind', { state: { reminder: { enabled: true, time: '07:00' } } }, [{ state: { reminder: { enabled: false, time: '07:00' } } }]],
]

/**
 * Lookup by id for the threshold cases; a repeated id would collapse into one entry here.
 */
const byId = new Map(ACHIEVEMENTS.map((a) => [a.id, a]))
/**
 * Calls the test directly, without migration, held ids or gems, and with the small COURSE in place
 * of the built-in one. Six words are therefore enough for the "all words" row.
 */
const passes = (a: Achievement, f: Fixture) => a.test(f.game, f.state, { hour: f.hour, course: COURSE })

describe('the achievement table', () => {
  // The order is pinned because unlocks and their notices follow it. The joined string also
  // catches an id that was renamed, dropped or added.
  it('holds the 67 ids in display order, 147 gems in all', () => {
    expect(ACHIEVEMENTS.map((a) => a.id).join(' ')).toBe(
      'first c100 c500 c2000 k10 k25 k50 s3 s7 s30 pet fed10 room5 shop10 rich lvl5 lvl10 c1000 c5000 k5 k100 s14 s100 lvl3 lvl15 rich5 r1 r25 perfect perfect10 w50 w200 w500 w900 secure25 secure100 lvlA1 lvlA2 lvlB1 own fav list ch1 ch7 ch30 path1 path10 path30 gram1 gram5 gram10 gramAll gramPerfect plan week1 week4 week12 early night remind pets25 fed50 acc3 skin3 rooms furn15 shop50',
    )
    // The sum changes when a reward crosses a tier border, though not when it moves within its
    // tier.
    expect(ACHIEVEMENTS.reduce((sum, a) => sum + achievementGems(a), 0)).toBe(147)
  })

  it('writes the variation selector exactly on the icons that carry one', () => {
    // U+FE0F asks for the colourful emoji form of a character that also has a plain text form. It
    // is invisible in an editor, so the ids that carry it are listed by hand.
    const withSelector = ACHIEVEMENTS.filter((a) => a.icon.includes('\uFE0F')).map((a) => a.id)
    expect(withSelector.sort()).toEqual(
      ['c2000', 's7', 'week4', 'fed10', 'room5', 'shop10', 'lvl15', 'r25', 'w500', 'secure100', 'own', 'path10', 'plan', 'path30', 'gram10'].sort(),
    )
    // This icon is two emoji joined by U+200D; losing the joiner would show them as two separate
    // pictures.
    expect(byId.get('fed50')?.icon).toBe('\u{1F468}\u200D\u{1F373}')
  })

  // The pairs 50/51, 150/151, 300/300 plus one tier up, and 600/601 sit at the tier borders, where
  // the upper bound belongs to the lower tier.
  it.each([
    [50, 1], [51, 2], [150, 2], [151, 3], [300, 3], [600, 4], [601, 5], [1000, 5],
  ])('a reward weight of %i pays %i gems', (reward, gems) => {
    expect(achievementGems({ reward })).toBe(gems)
  })
})

describe('every achievement at its threshold', () => {
  it('covers all 67 achievements', () => {
    // Compares both directions: an achievement without a row fails, and so does a row whose id no
    // longer exists.
    expect(new Set(TABLE.map(([id]) => id))).toEqual(new Set(byId.keys()))
  })

  it.each(TABLE)('%s', (id, pass, fails) => {
    const a = byId.get(id)
    expect(a).toBeDefined()
    // Narrows the type for the calls below; the assertion before it has already failed the case
    // when the id is unknown.
    if (!a) return
    // The passing patch sits exactly on the threshold and the failing ones just under it, so ">"
    // in place of ">=" would be noticed.
    expect(passes(a, fx(pass))).toBe(true)
    for (const fail of fails) expect(passes(a, fx(fail))).toBe(false)
  })

  // Guards against tests that pass on empty data, for example "all of nothing is done", which
  // would hand out gems on the first check.
  it('a fresh learner has none', () => {
    const f = fx()
    expect(ACHIEVEMENTS.filter((a) => passes(a, f)).map((a) => a.id)).toEqual([])
  })

  // The table uses COURSE, so this case goes through `unlockAchievements` without a course
  // argument to exercise the default built from VOCABULARY.
  it('counts the built-in words for the level achievements', () => {
    const a1 = VOCABULARY.filter((w) => w.level === 'A1')
    const all = Object.fromEntries(a1.map((w) => [w.id, card(1)]))
    // Drops the first A1 word by destructuring; a single missing card must be enough to keep the
    // level open.
    const { [a1[0].id]: _left, ...missingOne } = all
    const at = new Date(2026, 0, 5, 12).getTime()
    const unlocked = (progress: LearningState['progress']) =>
      unlockAchievements(defaultGame(), { ...defaultState(), progress }, at).unlocked.map((x) => x.id)
    expect(unlocked(all)).toContain('lvlA1')
    expect(unlocked(missingOne)).not.toContain('lvlA1')
  })

  // The ids come from the full lessons, while the default course takes its ids from the lesson
  // heads. The case therefore also fails when the two lists drift apart.
  it('counts the built-in lessons for the grammar achievements', () => {
    const done = (lessonIds: string[]) => Object.fromEntries(lessonIds.map((id) => [id, score(7, 10, true)]))
    const at = new Date(2026, 0, 5, 12).getTime()
    const unlocked = (grammar: LearningState['grammar']) =>
      unlockAchievements(defaultGame(), { ...defaultState(), grammar }, at).unlocked.map((x) => x.id)
    const lessonIds = GRAMMAR_LESSONS.map((l) => l.id)
    expect(lessonIds).toHaveLength(16)
    // The exact list matters: results of 7 of 10 must not bring in the faultless-lesson
    // achievement.
    expect(unlocked(done(lessonIds))).toEqual(['gram1', 'gram5', 'gram10', 'gramAll'])
    // 15 of 16 lessons still reach the step of 10 but not the one for all.
    expect(unlocked(done(lessonIds.slice(1)))).toEqual(['gram1', 'gram5', 'gram10'])
    // Four known lessons and one unknown id make five done records. Counting the unknown one would
    // unlock gram5 too.
    expect(unlocked({ ...done(lessonIds.slice(0, 4)), unknown: score(7, 10, true) })).toEqual(['gram1'])
  })
})

describe('unlockAchievements', () => {
  // Builds the time from local parts, and the check reads the local hour back, so the result does
  // not depend on the machine's time zone.
  const at = (hour: number) => new Date(2026, 0, 5, hour, 30).getTime()

  it('unlocks in table order, pays each tier once and skips what is held', () => {
    // 100 correct answers meet first and c100, and a best combo of 10 meets k10 and k5. k10 comes
    // before k5 because the table lists it earlier, not because of its size.
    const f = fx({ stats: { correct: 100 }, game: { bestCombo: 10, gems: 2, totalGems: 9 } })
    const first = unlockAchievements(f.game, f.state, at(12))
    expect(first.unlocked.map((a) => a.id)).toEqual(['first', 'c100', 'k10', 'k5'])
    // All four rewards are at most 50 and pay 1 gem each: 2 + 4 = 6 to spend and 9 + 4 = 13 in
    // total.
    expect(first.game).toMatchObject({ gems: 6, totalGems: 13, achievements: ['first', 'c100', 'k10', 'k5'] })
    // Passes the returned game with the old state. What is held is read from the game argument, so
    // the stale copy inside the state does not cause a second payment.
    const again = unlockAchievements(first.game, f.state, at(12))
    expect(again.unlocked).toEqual([])
    expect(again.game.gems).toBe(6)
    // The input game must stay as it was; the check works on copies.
    expect(f.game.achievements).toEqual([])
  })

  // A single feeding is below every feeding threshold. The time-of-day rows need one correct
  // answer at some point and the right hour now, not an answer given at that hour.
  it('reads the hour of the check, whatever made it', () => {
    const f = fx({ stats: { correct: 1, fed: 1 } })
    expect(unlockAchievements(f.game, f.state, at(7)).unlocked.map((a) => a.id)).toEqual(['first', 'early'])
    expect(unlockAchievements(f.game, f.state, at(22)).unlocked.map((a) => a.id)).toEqual(['first', 'night'])
  })
})

describe('the one-time gem migration', () => {
  // A game with three held achievements and no gems paid for them. Their rewards of 10, 120 and
  // 400 fall into tiers of 1, 2 and 4 gems, hence the 7 expected below.
  const old = (uiStyle: LearningState['uiStyle'], owned = defaultGame().owned) => {
    const game: GameState = { ...defaultGame(), gemsMigrated: false, gems: 0, totalGems: 0, achievements: ['first', 'c500', 'c2000'], owned }
    return { game, state: { ...defaultState(), uiStyle, game } }
  }

  it.each([
    ['standard style', 'standard', defaultGame().owned, defaultGame().owned],
    ['apple in use, not owned', 'apple', defaultGame().owned, [...defaultGame().owned, 'style-apple']],
    ['weinbau in use and owned', 'weinbau', [...defaultGame().owned, 'style-weinbau'], [...defaultGame().owned, 'style-weinbau']],
  ] as const)('credits 1 + 2 + 4 gems (%s)', (_name, style, owned, ownedAfter) => {
    const { game, state } = old(style, [...owned])
    const migrated = migrateGems(game, state)
    // Only a non-standard style in use that is not yet owned is added; an owned one must not
    // appear twice.
    expect(migrated).toMatchObject({ gems: 7, totalGems: 7, gemsMigrated: true, owned: ownedAfter })
    // Checks identity, not just equal content: a migrated game comes back as the same object.
    expect(migrateGems(migrated, state)).toBe(migrated)
  })

  it('runs inside the first check and never twice', () => {
    const { game, state } = old('standard')
    const checked = unlockAchievements(game, state, new Date(2026, 0, 5, 12).getTime())
    // The counters are all zero, so no new achievement unlocks and the 7 gems come from the
    // migration alone.
    expect(checked.game.gems).toBe(7)
    // No time is passed, so the real clock is used. That cannot disturb the result, since the
    // early and night rows also need a correct answer.
    expect(unlockAchievements(checked.game, state).game.gems).toBe(7)
  })
})

describe('achievements on the store', () => {
  beforeEach(() => {
    // Midday, so that the time-of-day achievements stay out of these checks; timers stay real.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 0, 5, 12, 0))
    // The store is shared by the whole file, so each case starts with empty storage and a default
    // state.
    localStorage.clear()
    replaceState(defaultState())
  })
  // Puts the default state back while the date is still fixed, then returns to the real clock.
  afterEach(() => {
    replaceState(defaultState())
    vi.useRealTimers()
  })
  // Waits for one zero-delay timer. Timers of equal delay fire in the order they were set, so
  // notices scheduled before this call have run when it resolves. With faked timers it would never
  // resolve.
  const tick = () => new Promise((resolve) => setTimeout(resolve, 0))

  it('migrates a stored game from before gems once, at the header mount', () => {
    // The stored game has no gemsMigrated field, and the next line checks that this is read as
    // "not migrated" and not as the default of a new game.
    replaceState({ ...defaultState(), uiStyle: 'apple', game: { coins: 80, achievements: ['first', 'c500', 'c2000'] } })
    expect(getState().game.gemsMigrated).toBe(false)
    migrateGemsOnce()
    expect(getState().game).toMatchObject({ gems: 7, totalGems: 7, gemsMigrated: true, coins: 80 })
    expect(getState().game.owned).toContain('style-apple')
    const after = getState()
    migrateGemsOnce()
    // The second call must leave the state object itself untouched, so no update takes place.
    expect(getState()).toBe(after)
  })

  it('tells the listeners after the change is stored, in table order, and not after removal', async () => {
    // 100 correct answers unlock exactly two achievements, which is enough to see the order of the
    // notices.
    replaceState({ ...defaultState(), game: { ...defaultGame(), stats: { ...defaultGame().stats, correct: 100 } } })
    const heard: string[] = []
    const storedWhenHeard: boolean[] = []
    const stop = onAchievement((a) => {
      heard.push(a.id)
      // Reads the store from inside the listener, which proves that the change was visible there
      // before the notice arrived.
      storedWhenHeard.push(getState().game.achievements.includes(a.id))
    })
    const removed: string[] = []
    const stopRemoved = onAchievement((a) => removed.push(a.id))
    checkAchievementsNow()
    // Nothing has been heard yet although the gems are already stored: notices wait for a timer,
    // the game change does not.
    expect(heard).toEqual([])
    expect(getState().game).toMatchObject({ gems: 2, totalGems: 2 })
    // Removed after the notices were scheduled but before they fire, the narrow moment in which a
    // listener must already be silent.
    stopRemoved()
    await tick()
    stop()
    expect(heard).toEqual(['first', 'c100'])
    expect(storedWhenHeard).toEqual([true, true])
    expect(removed).toEqual([])
    // Reads the saved copy as a fresh start would, through normalizeState, so the unlocks must
    // survive storage as well as memory.
    expect(normalizeState(JSON.parse(localStorage.getItem('dansk-vokabel-v1') ?? '{}')).game.achievements).toEqual(['first', 'c100'])
  })

  it('a failing listener does not keep the row from the next one', async () => {
    // A best combo of 5 unlocks k5 alone, so each listener is called once.
    replaceState({ ...defaultState(), game: { ...defaultGame(), bestCombo: 5 } })
    const heard: string[] = []
    // Registered first, so it throws before the second listener has its turn.
    const stopA = onAchievement(() => {
      throw new Error('notice failed')
    })
    const stopB = onAchievement((a) => heard.push(a.id))
    checkAchievementsNow()
    await tick()
    stopA()
    stopB()
    expect(heard).toEqual(['k5'])
  })
})
