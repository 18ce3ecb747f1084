// What one answer earns: coins with combo, streak and pet multipliers, experience points, the daily
// streak with its freezes, quest progress and the daily and weekly goal bonuses, in one game change.
import { daysBetween, todayIso, weekStart } from '../core/calendar'
import { updateGame, getState } from '../core/store'
import { roundHalfUp } from '../core/rounding'
import type { CalendarDay, GameState, Grade, LearningState } from '../core/types'
import { announceAchievements, checkAchievements, unlockAchievements, type Achievement } from './achievements'
import { petBonus, petNow } from './pet'
import { bumpQuests, pickDailyQuests } from './quests'

export { daysBetween }

export interface AnswerEvent {
  grade: Grade
  /** the exercise mode; only "tippen" and "hoeren" advance quests of their own */
  mode: string
  /** the word had no progress record before this answer */
  wasNew: boolean
}

export interface AnswerReward {
  /** coins for this answer alone, without goal bonuses */
  coins: number
  /** XP for this answer alone, without the daily goal's XP */
  xp: number
  /** the combo after this answer */
  combo: number
  /** the coin multiplier used, two decimals */
  multiplier: number
  goalBonus: 0 | 30
  weekBonus: 0 | 40
  /** the first rewarded answer of a new calendar day */
  streakUp: boolean
}

export const DAILY_GOAL_COINS = 30
export const DAILY_GOAL_XP = 100
export const WEEKLY_GOAL_COINS = 40

const COMBO_STEPS = [5, 10, 20] as const

/** The combo factor in hundredths, so the multiplier can be computed exactly. */
function comboHundredths(combo: number): number {
  if (combo >= 20) return 150
  if (combo >= 10) return 135
  if (combo >= 5) return 120
  return 100
}

function streakHundredths(streak: number): number {
  const days = Number.isFinite(streak) ? Math.min(10, Math.max(0, Math.floor(streak))) : 0
  return 100 + 2 * days
}

/** 1.5 from a combo of 20, 1.35 from 10, 1.2 from 5, else 1. */
export function comboMultiplier(combo: number): number {
  return comboHundredths(combo) / 100
}

/** The next combo step above the combo, or null from 20 on. */
export function nextComboStep(combo: number): number | null {
  return COMBO_STEPS.find((step) => step > combo) ?? null
}

/** 1 + 0.02 per streak day, up to 1.20 from 10 days on. */
export function streakMultiplier(streak: number): number {
  return streakHundredths(streak) / 100
}

function gradeOf(grade: unknown): Grade {
  if (typeof grade !== 'number' || !(grade > 0)) return 0
  return grade >= 2 ? 2 : 1
}

/** A stored carry as whole hundredths of a coin, 0 to 100. */
function carryHundredths(carry: unknown): number {
  if (typeof carry !== 'number' || !Number.isFinite(carry)) return 0
  return Math.round(Math.min(1, Math.max(0, carry)) * 100)
}

/** The streak settled at the first rewarded answer of a day; missed days cost one freeze each. */
export function settleStreak(game: GameState, today: CalendarDay): { game: GameState; streakUp: boolean } {
  if (game.lastActiveDay === today) return { game, streakUp: false }
  const gap = game.lastActiveDay == null ? 1 : daysBetween(game.lastActiveDay, today)
  let { streak, freezes } = game
  if (gap === 1) {
    streak += 1
  } else if (gap > 1 && freezes >= gap - 1) {
    freezes -= gap - 1
    streak += 1
  } else {
    // Not enough freezes, or a clock set back: a new streak; the freezes are kept.
    streak = 1
  }
  return {
    game: { ...game, streak, freezes, lastActiveDay: today, bestStreak: Math.max(game.bestStreak, streak) },
    streakUp: true,
  }
}

/**
 * The whole reward of one answer as a pure change of the stored game. The goal tests read `days`,
 * `dailyGoal` and `weeklyDays` of the learning state as it was before this answer is recorded.
 */
export function rewardAnswer(
  stored: GameState,
  state: LearningState,
  event: AnswerEvent,
  now: number = Date.now(),
): { game: GameState; reward: AnswerReward; unlocked: Achievement[] } {
  const today = todayIso(now)
  const grade = gradeOf(event.grade)
  const correct = grade > 0

  let g = pickDailyQuests(stored, today)
  const streak = settleStreak(g, today)
  g = streak.game

  const combo = correct ? g.combo + 1 : 0
  // The pet's bonus comes first: it also sets the decay factor that bringing the pet to now uses.
  const bonus = petBonus(g, now)
  const coinHundredths = Math.round(bonus.coin * 100)
  // Three factors in whole hundredths: their product is an exact count of millionths.
  const product = comboHundredths(combo) * streakHundredths(g.streak) * coinHundredths
  const multiplier = roundHalfUp(product / 1_000_000, 2)
  const multiplierHundredths = Math.round(multiplier * 100)

  let paid = 0
  let coinCarry = g.coinCarry
  if (correct) {
    // Coins in units of 1/200, exact for the half coin of an almost-right answer.
    const raw = (grade === 2 ? 2 : 1) * multiplierHundredths + 2 * carryHundredths(g.coinCarry)
    paid = Math.floor(raw / 200)
    const rest = raw - 200 * paid
    coinCarry = roundHalfUp(rest / 200, 2)
  }

  const xp = roundHalfUp((grade === 2 ? 10 : grade === 1 ? 6 : 2) * bonus.xp)

  let pet = g.pet
  if (correct && pet.species != null) {
    const p = petNow(pet, now)
    pet = { ...p, joy: Math.min(100, p.joy + 0.5) }
  }

  g = {
    ...g,
    combo,
    bestCombo: Math.max(g.bestCombo, combo),
    coins: g.coins + paid,
    totalCoins: g.totalCoins + paid,
    coinCarry,
    xp: g.xp + xp,
    pet,
    stats: correct ? { ...g.stats, correct: g.stats.correct + 1 } : g.stats,
  }

  g = bumpQuests(g, 'answer', 1)
  if (correct) {
    g = bumpQuests(g, 'correct', 1)
    g = bumpQuests(g, 'combo', combo, true)
    if (event.mode === 'tippen') g = bumpQuests(g, 'typed', 1)
    if (event.mode === 'hoeren') g = bumpQuests(g, 'listen', 1)
    if (event.wasNew === true) g = bumpQuests(g, 'new', 1)
  }

  let goalBonus: AnswerReward['goalBonus'] = 0
  const answeredToday = state.days.find((d) => d.date === today)?.answered ?? 0
  if (answeredToday + 1 >= state.dailyGoal && g.goalRewardDay !== today) {
    goalBonus = DAILY_GOAL_COINS
    g = {
      ...g,
      goalRewardDay: today,
      coins: g.coins + DAILY_GOAL_COINS,
      totalCoins: g.totalCoins + DAILY_GOAL_COINS,
      xp: g.xp + DAILY_GOAL_XP,
    }
  }

  let weekBonus: AnswerReward['weekBonus'] = 0
  const monday = weekStart(today)
  if (g.weekRewardWeek !== monday) {
    const activeDays = new Set([today])
    for (const d of state.days) if (d.answered > 0 && d.date >= monday) activeDays.add(d.date)
    if (activeDays.size >= state.weeklyDays) {
      weekBonus = WEEKLY_GOAL_COINS
      g = { ...g, weekRewardWeek: monday, coins: g.coins + WEEKLY_GOAL_COINS, totalCoins: g.totalCoins + WEEKLY_GOAL_COINS }
    }
  }

  const reward: AnswerReward = {
    coins: paid,
    xp,
    combo,
    multiplier,
    goalBonus,
    weekBonus,
    streakUp: streak.streakUp,
  }
  const checked = unlockAchievements(g, state, now)
  return { game: checked.game, reward, unlocked: checked.unlocked }
}

/** Rewards one graded answer; call it before the answer is recorded. */
export function awardAnswer(event: AnswerEvent): AnswerReward {
  let reward: AnswerReward = { coins: 0, xp: 0, combo: 0, multiplier: 1, goalBonus: 0, weekBonus: 0, streakUp: false }
  updateGame((game, state) => {
    const result = rewardAnswer(game, state, event, Date.now())
    reward = result.reward
    announceAchievements(result.unlocked)
    return result.game
  })
  return reward
}

/** Counts a finished round; perfect when it had at least 10 words, all answered correctly. */
export function countRound(game: GameState, total: number, correct: number): GameState {
  const perfect = total >= 10 && correct === total
  return {
    ...game,
    stats: {
      ...game.stats,
      rounds: game.stats.rounds + 1,
      perfectRounds: game.stats.perfectRounds + (perfect ? 1 : 0),
    },
  }
}

export function noteRound(total: number, correct: number): void {
  updateGame((game, state) => checkAchievements(countRound(game, total, correct), state))
}

/** Takes up to `amount` whole coins for a hint; returns how many were taken. */
export function spendCoins(amount: number): number {
  const coins = getState().game.coins
  const wanted = Number.isFinite(amount) ? Math.floor(amount) : 0
  const taken = Math.min(Math.max(0, wanted), Math.max(0, coins))
  if (!(taken > 0)) return 0
  updateGame((game) => ({ ...game, coins: game.coins - taken }))
  return taken
}
