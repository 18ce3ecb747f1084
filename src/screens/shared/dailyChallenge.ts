// The daily challenge: five built-in words per calendar day, picked from a seed of the date so every
// device picks the same, a series of passed days, and the reward of a day's first pass.
import { addDays, todayIso } from '../../core/calendar'
import { isNew } from '../../core/fsrs'
import { seededRandom } from '../../core/seededRandom'
import { getState, setChallenge, setDaily, updateGame } from '../../core/store'
import type { CalendarDay, CefrLevel, DailyWords, LearningState, Word, WordProgress } from '../../core/types'
import { CEFR_LEVELS, VOCABULARY } from '../../core/vocabulary'
import { checkAchievementsNow } from '../../game/achievements'

export const DAILY_WORD_COUNT = 5
export const CHALLENGE_COINS = 15
export const CHALLENGE_XP = 20
/** Gems of a pass; every seventh day of a series pays more. */
export const CHALLENGE_GEMS = 1
export const CHALLENGE_WEEK_GEMS = 3

const SECURE_INTERVAL_DAYS = 21
const LEVELS_WITHOUT_TARGET: readonly CefrLevel[] = ['A1', 'A2', 'B1']

/** A random source seeded by a text: a 32-bit hash of its UTF-16 code units seeds the shared source. */
export function textSeededRandom(text: string): () => number {
  let h = 0x6a09e667 ^ text.length
  for (let i = 0; i < text.length; i++) {
    h = Math.imul(h ^ text.charCodeAt(i), 0xcc9e2d51)
    h = (h << 13) | (h >>> 19)
  }
  return seededRandom(h >>> 0)
}

/** The first n of a shuffled copy. The whole copy is shuffled, so a call always takes length − 1 draws. */
export function seededPick<T>(items: readonly T[], n: number, random: () => number): T[] {
  const copy = [...items]
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1))
    const held = copy[i]
    copy[i] = copy[j]
    copy[j] = held
  }
  return copy.slice(0, Math.max(0, n))
}

function cardOf(state: LearningState, id: string): WordProgress | undefined {
  const progress = state.progress
  return progress && Object.hasOwn(progress, id) ? progress[id] : undefined
}

function poolLevels(state: LearningState): ReadonlySet<string> {
  const index = state.target ? CEFR_LEVELS.indexOf(state.target.level) : -1
  return new Set(index >= 0 ? CEFR_LEVELS.slice(0, index + 1) : LEVELS_WITHOUT_TARGET)
}

/** The day's word ids: new words first, then words still being learned, then anything of the pool. */
export function pickDailyWords(state: LearningState, day: CalendarDay, vocabulary: readonly Word[] = VOCABULARY): string[] {
  const levels = poolLevels(state)
  const pool = vocabulary.filter((w) => levels.has(w.level))
  const random = textSeededRandom(day)
  const fresh = pool.filter((w) => isNew(cardOf(state, w.id)))
  const learning = pool.filter((w) => {
    const card = cardOf(state, w.id)
    return !isNew(card) && (card?.intervalDays ?? 0) < SECURE_INTERVAL_DAYS
  })
  const chosen: Word[] = []
  const take = (from: readonly Word[], n: number) => {
    const open = from.filter((w) => !chosen.includes(w))
    chosen.push(...seededPick(open, n, random))
  }
  take(fresh, 3)
  take(learning, 2)
  take(fresh, DAILY_WORD_COUNT - chosen.length)
  take(learning, DAILY_WORD_COUNT - chosen.length)
  take(pool, DAILY_WORD_COUNT - chosen.length)
  return chosen.map((w) => w.id)
}

/** Today's record, or null when the stored one is of another day (or missing). */
export function todayDaily(state: LearningState, today: CalendarDay = todayIso()): DailyWords | null {
  const daily = state.daily
  return daily && daily.date === today ? daily : null
}

/** The series as shown: it lapses once a day passes without a pass. */
export function currentChallengeStreak(state: LearningState, today: CalendarDay = todayIso()): number {
  const { count, last } = state.challenge
  return last === today || last === addDays(today, -1) ? count : 0
}

const BUILT_IN_IDS: ReadonlySet<string> = new Set(VOCABULARY.map((w) => w.id))

/** The ids of a day's record that still name a built-in word. */
export function dailyWordIds(daily: DailyWords | null): string[] {
  return daily ? daily.ids.filter((id) => BUILT_IN_IDS.has(id)) : []
}

/** Today's words, picked and stored first when today has none (or none that still exist). */
export function ensureDaily(): DailyWords {
  const state = getState()
  const today = todayIso()
  const stored = todayDaily(state, today)
  if (stored && dailyWordIds(stored).length > 0) return stored
  const daily: DailyWords = { date: today, ids: pickDailyWords(state, today), passed: false, tries: 0 }
  setDaily(daily)
  return daily
}

export interface ChallengePay {
  coins: number
  gems: number
  xp: number
}

/** What one finished challenge round did: whether it counted at all, and what it paid. */
export interface ChallengeOutcome {
  /** false when the round was not made of today's words (or today has none) */
  counted: boolean
  passed: boolean
  /** the day was passed before this round */
  alreadyPassed: boolean
  /** the reward of this round; null when it paid nothing */
  paid: ChallengePay | null
}

function sameWords(roundIds: readonly string[], dayIds: readonly string[]): boolean {
  if (dayIds.length === 0 || roundIds.length !== dayIds.length) return false
  const day = new Set(dayIds)
  return new Set(roundIds).size === roundIds.length && roundIds.every((id) => day.has(id))
}

/**
 * Records one finished challenge round. Only a round made of today's words counts; only the first
 * pass of a day extends the series and pays.
 */
export function recordChallengeResult(passed: boolean, roundIds: readonly string[]): ChallengeOutcome {
  const state = getState()
  const today = todayIso()
  const daily = todayDaily(state, today)
  if (!daily || !sameWords(roundIds, dailyWordIds(daily))) return { counted: false, passed, alreadyPassed: false, paid: null }
  const alreadyPassed = daily.passed
  setDaily({ ...daily, tries: daily.tries + 1, passed: alreadyPassed || passed })
  if (!passed || alreadyPassed) return { counted: true, passed, alreadyPassed, paid: null }

  const old = state.challenge
  const count = old.last === addDays(today, -1) ? old.count + 1 : old.last === today ? old.count : 1
  setChallenge({ count, best: Math.max(old.best, count), last: today, total: old.total + 1 })
  const gems = count % 7 === 0 ? CHALLENGE_WEEK_GEMS : CHALLENGE_GEMS
  updateGame((g) => ({
    ...g,
    coins: g.coins + CHALLENGE_COINS,
    totalCoins: g.totalCoins + CHALLENGE_COINS,
    gems: (g.gems ?? 0) + gems,
    totalGems: (g.totalGems ?? 0) + gems,
    xp: g.xp + CHALLENGE_XP,
  }))
  checkAchievementsNow()
  return { counted: true, passed, alreadyPassed: false, paid: { coins: CHALLENGE_COINS, gems, xp: CHALLENGE_XP } }
}
