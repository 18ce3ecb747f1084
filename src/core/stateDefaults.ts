// Defaults of the learning state, one place each. Every call returns fresh records.
import type { ChallengeStreak, GameState, GameStats, LearningState, Pet, ReminderSetting } from './types'

export const STORAGE_KEY = 'dansk-vokabel-v1'
/** Where an unreadable stored text is kept (once) before the next save replaces it. */
export const BROKEN_BACKUP_KEY = 'vindlo-sicherung-defekt'
/** The fingerprint of a save that replaced the state whole (a backup loaded, a reset): other tabs take it as it is. */
export const REPLACED_KEY = 'vindlo-ersetzt'

export function defaultPet(): Pet {
  return { species: null, name: '', hunger: 80, joy: 80, updatedAt: 0, skin: 'standard', accessory: null, lastPet: 0 }
}

export function defaultStats(): GameStats {
  return { correct: 0, fed: 0, bought: 0, pets: 0, rounds: 0, perfectRounds: 0 }
}

export function defaultGame(): GameState {
  return {
    coins: 50,
    totalCoins: 0,
    gems: 0,
    totalGems: 0,
    gemsMigrated: true,
    coinCarry: 0,
    weekRewardWeek: null,
    xp: 0,
    combo: 0,
    bestCombo: 0,
    streak: 0,
    bestStreak: 0,
    lastActiveDay: null,
    freezes: 0,
    pet: defaultPet(),
    owned: ['skin-standard', 'wall-hygge', 'room-wohnzimmer'],
    food: { aeble: 2 },
    placed: [],
    wallpaper: 'wall-hygge',
    room: 'wohnzimmer',
    giftDay: null,
    questDay: null,
    quests: [],
    achievements: [],
    goalRewardDay: null,
    stats: defaultStats(),
  }
}

export function defaultReminder(): ReminderSetting {
  return { enabled: false, time: '18:00' }
}

export function defaultChallenge(): ChallengeStreak {
  return { count: 0, best: 0, last: null, total: 0 }
}

/** Day records kept in the state (and after a merge); older days drop off the front. */
export const MAX_DAYS = 400

export const DEFAULT_DAILY_GOAL = 20
export const DEFAULT_WEEKLY_DAYS = 5

export function defaultState(): LearningState {
  return {
    version: 1,
    progress: {},
    favorites: [],
    lists: [],
    ownWords: [],
    days: [],
    dailyGoal: DEFAULT_DAILY_GOAL,
    reminder: defaultReminder(),
    weeklyDays: DEFAULT_WEEKLY_DAYS,
    target: null,
    grammar: {},
    path: {},
    daily: null,
    challenge: defaultChallenge(),
    dark: false,
    theme: 'norden',
    uiStyle: 'standard',
    game: defaultGame(),
  }
}
