// The records every part of the program shares: the learning state and what it holds.
// Defaults live beside the store (createEmpty… functions there), not here.

/** A local calendar day as an ISO 8601 date, "2026-01-05". Compared as text. */
export type CalendarDay = string

// Value lists beside their types: the type is read from the list, so the two cannot drift apart.
const CEFR = ['A1', 'A2', 'B1', 'B2'] as const
export type CefrLevel = (typeof CEFR)[number]
export const CEFR_LEVELS: readonly CefrLevel[] = CEFR

/** 0 wrong, 1 almost, 2 right. Any grade above 0 counts as correct. */
export type Grade = 0 | 1 | 2

export type PartOfSpeech =
  | 'Substantiv'
  | 'Verb'
  | 'Adjektiv'
  | 'Ausdruck'
  | 'Adverb'
  | 'Zahlwort'
  | 'Pronomen'
  | 'Präposition'
  | 'Konjunktion'

export interface Word {
  id: string
  da: string
  /** German meaning; alternatives separated by " / " */
  de: string
  level: CefrLevel
  /** id of the word's topic */
  theme: string
  pos: PartOfSpeech
}

export interface OwnWord extends Word {
  example?: string
  /** ISO 8601 UTC timestamp of the last change; absent until the word is changed */
  changedAt?: string
}

/** The schedule card of one word. Field order is the stored order. */
export interface WordProgress {
  reps: number
  stability: number
  difficulty: number
  intervalDays: number
  due: CalendarDay
  lapses: number
  correct: number
  wrong: number
  /** day of the last answer, or "" before the first */
  lastSeen: CalendarDay | ''
  leech: boolean
  /** day of the first answer; absent on a fresh card */
  first?: CalendarDay
}

export interface DayStat {
  date: CalendarDay
  answered: number
  correct: number
}

export interface WordList {
  id: string
  name: string
  wordIds: string[]
  emoji?: string
  color?: string
  /** ISO 8601 UTC timestamp with milliseconds */
  createdAt: string
  /** when the name, emoji or colour last changed (same format); absent until then */
  changedAt?: string
}

export interface ScoreRecord {
  best: number
  total: number
  done: boolean
  date: CalendarDay
}

export interface ReminderSetting {
  enabled: boolean
  /** "HH:MM", local 24-hour clock */
  time: string
}

export interface LearningTarget {
  level: CefrLevel
  date: CalendarDay
  start: CalendarDay
  /** ISO 8601 UTC timestamp of when it was set */
  changedAt?: string
}

/** The latest marking and the latest removal of one favourite, ISO 8601 UTC timestamps. */
export interface FavoriteTimes {
  marked?: string
  removed?: string
}

/**
 * What was taken away, and when, so that a device that still holds it cannot bring it back.
 * Times are ISO 8601 UTC timestamps with milliseconds.
 */
export interface RemovedItems {
  /** list id → time of its latest deletion */
  lists: Record<string, string>
  /** own-word id → time of its latest deletion */
  ownWords: Record<string, string>
  /** word id → its latest marking and removal as a favourite */
  favorites: Record<string, FavoriteTimes>
}

export interface DailyWords {
  date: CalendarDay
  ids: string[]
  passed: boolean
  tries: number
}

export interface ChallengeStreak {
  count: number
  best: number
  last: CalendarDay | null
  total: number
}

const STYLES = ['standard', 'apple', 'weinbau'] as const
export type UiStyle = (typeof STYLES)[number]
export const UI_STYLES: readonly UiStyle[] = STYLES

const SPECIES_IDS = ['fox', 'cat', 'dog', 'owl'] as const
export type Species = (typeof SPECIES_IDS)[number]
export const PET_SPECIES: readonly Species[] = SPECIES_IDS

export interface Pet {
  species: Species | null
  name: string
  /** 0 to 100 */
  hunger: number
  /** 0 to 100 */
  joy: number
  /** ms timestamp of the last decay computation */
  updatedAt: number
  skin: string
  accessory: string | null
  /** ms timestamp of the last petting */
  lastPet: number
}

export interface GameStats {
  correct: number
  fed: number
  bought: number
  pets: number
  rounds: number
  perfectRounds: number
}

export interface QuestEntry {
  id: string
  progress: number
  claimed: boolean
}

/** One text per shop item; the prefix tells the kind (skin-, acc-, room-, furn-, wall-, style-). */
export type ShopItemId = string

export interface GameState {
  coins: number
  totalCoins: number
  gems: number
  totalGems: number
  gemsMigrated: boolean
  /** fraction of a coin carried into the next reward, 0 to 1 */
  coinCarry: number
  weekRewardWeek: CalendarDay | null
  xp: number
  combo: number
  bestCombo: number
  streak: number
  bestStreak: number
  lastActiveDay: CalendarDay | null
  /** 0 to 3 */
  freezes: number
  pet: Pet
  owned: ShopItemId[]
  food: Record<string, number>
  placed: ShopItemId[]
  wallpaper: string
  room: string
  giftDay: CalendarDay | null
  questDay: CalendarDay | null
  quests: QuestEntry[]
  achievements: string[]
  goalRewardDay: CalendarDay | null
  stats: GameStats
  /** room id → wallpaper id; absent until a room gets its own */
  wallpapers?: Record<string, string>
}

/**
 * The one persisted document of the device. Field order is the stored order. Unknown top-level
 * fields of a loaded document are kept by the store and written back after these.
 */
export interface LearningState {
  version: number
  progress: Record<string, WordProgress>
  favorites: string[]
  lists: WordList[]
  ownWords: OwnWord[]
  days: DayStat[]
  dailyGoal: number
  reminder: ReminderSetting
  weeklyDays: number
  target: LearningTarget | null
  grammar: Record<string, ScoreRecord>
  path: Record<string, ScoreRecord>
  daily: DailyWords | null
  challenge: ChallengeStreak
  dark: boolean
  theme: string
  uiStyle: UiStyle
  game: GameState
  /** absent until something is removed */
  removed?: RemovedItems
}

export interface Theme {
  id: string
  name: string
  desc: string
  dark?: boolean
  swatches: readonly [string, string, string]
}

const MODES = ['karte', 'auswahl', 'tippen', 'hoeren', 'luecke', 'lueckewahl'] as const
export type PracticeMode = (typeof MODES)[number]
export const PRACTICE_MODES: readonly PracticeMode[] = MODES
export type PracticeDirection = 'da-de' | 'de-da' | 'mix'

// Records of the built-in tables, here so that the data files import the ground floor only.

/** One word as written in the tables: Danish, German, level, part of speech. */
export type WordTuple = readonly [da: string, de: string, level: CefrLevel, pos: PartOfSpeech]

/** Word tuples grouped by topic id; the key order is the topic order. */
export type WordTable = Readonly<Record<string, readonly WordTuple[]>>

export type BaseWords = WordTable
export type ExtraWords = WordTable
export type FrequentWords = WordTable

export interface GrammarExample {
  da: string
  de: string
}

export interface GrammarSection {
  /** unique within its lesson */
  title: string
  text: string
  /** `da` is unique within the section */
  examples?: readonly GrammarExample[]
}

export interface GrammarChoiceExercise {
  type: 'choice'
  q: string
  /** 2 or 3 distinct texts, shown in this order */
  options: readonly string[]
  /** 0-based index into `options` */
  answer: number
  why: string
}

export interface GrammarFillExercise {
  type: 'fill'
  /** holds exactly one gap "___" */
  q: string
  /** accepted texts in their compared form; the first is shown as the solution */
  answer: readonly string[]
  why: string
}

export type GrammarExercise = GrammarChoiceExercise | GrammarFillExercise

export interface GrammarLesson {
  /** lower-case letters only; the key of the lesson's record in the learning state */
  id: string
  level: CefrLevel
  title: string
  emoji: string
  intro: string
  sections: readonly GrammarSection[]
  exercises: readonly GrammarExercise[]
}

/** Extra exercises by lesson id. */
export type GrammarBank = Readonly<Record<string, readonly GrammarExercise[]>>

/** A corpus sentence as the selection script writes it. */
export interface SentencePick {
  /** the sentence's number in the corpus */
  tid: number
  da: string
  /** the corpus member who contributed the Danish sentence */
  user: string
}
