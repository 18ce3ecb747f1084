// One function turns any stored, imported or synced document into a learning state that every
// part of the program can read: wrong types take their default, records of the wrong shape are
// dropped, keys that could reach an object's prototype are dropped at every depth. It never throws.
import { emptyRemoved, isRemovedEmpty, isTimestamp, withoutRemoved } from './removals'
import { DEFAULT_DAILY_GOAL, DEFAULT_WEEKLY_DAYS, defaultChallenge, defaultGame, defaultPet, defaultReminder, defaultState, defaultStats } from './stateDefaults'
import {
  CEFR_LEVELS,
  PET_SPECIES,
  UI_STYLES,
  type CefrLevel,
  type ChallengeStreak,
  type DailyWords,
  type DayStat,
  type FavoriteTimes,
  type GameState,
  type GameStats,
  type LearningState,
  type LearningTarget,
  type OwnWord,
  type Pet,
  type Species,
  type QuestEntry,
  type RemovedItems,
  type ReminderSetting,
  type ScoreRecord,
  type UiStyle,
  type WordList,
  type WordProgress,
} from './types'

type Raw = Record<string, unknown>

/**
 * Assigning to out['__proto__'] on a plain object swaps its prototype instead of adding a
 * property, and parsed JSON can carry that name as an own key. cleanJson checks this set before it
 * writes, so the later copies in mapOf and withExtras never meet these names.
 */
const FORBIDDEN_KEYS = new Set(['__proto__', 'constructor', 'prototype'])
/**
 * Tests the digits and dashes, not the calendar: 2026-02-31 passes, 2026-2-3 does not.
 */
const DAY_PATTERN = /^\d{4}-\d{2}-\d{2}$/
/**
 * Two-digit hours from 00 to 23: 07:30 passes, while 7:30 and 24:00 make reminder fall back to the
 * default time.
 */
const TIME_PATTERN = /^([01]\d|2[0-3]):[0-5]\d$/

export function isRecord(value: unknown): value is Raw {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A deep copy of JSON-like data without prototype-reaching keys and without non-JSON values. */
export function cleanJson(value: unknown, depth = 0): unknown {
  // The root has depth 0, so anything nested more than 64 levels down comes back undefined and its
  // parent leaves it out. The limit also ends the recursion on an object that contains itself.
  if (depth > 64) return undefined
  // Dropped items leave no gap: [1, NaN, 2] becomes [1, 2], so later positions can shift. A null
  // item stays.
  if (Array.isArray(value)) return value.map((v) => cleanJson(v, depth + 1)).filter((v) => v !== undefined)
  if (isRecord(value)) {
    const out: Raw = {}
    for (const key of Object.keys(value)) {
      if (FORBIDDEN_KEYS.has(key)) continue
      const v = cleanJson(value[key], depth + 1)
      if (v !== undefined) out[key] = v
    }
    return out
  }
  // -0 becomes 0, as JSON would write it.
  if (typeof value === 'number') return Number.isFinite(value) ? value + 0 : undefined
  if (typeof value === 'string' || typeof value === 'boolean' || value === null) return value
  return undefined
}

/**
 * Nothing is converted: the string '5' takes the fallback just as a missing value does.
 */
const num = (v: unknown, fallback: number): number => (typeof v === 'number' && Number.isFinite(v) ? v : fallback)
/**
 * A NaN would pass straight through Math.min and Math.max, so callers run the value through num or
 * their own finite check first.
 */
const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v))
const bool = (v: unknown, fallback: boolean): boolean => (typeof v === 'boolean' ? v : fallback)
const str = (v: unknown, fallback: string): string => (typeof v === 'string' ? v : fallback)
const isDay = (v: unknown): v is string => typeof v === 'string' && DAY_PATTERN.test(v)
const dayOrNull = (v: unknown): string | null => (isDay(v) ? v : null)
/**
 * The fallback stands in only for a non-array. An empty array stays empty, and a mixed array keeps
 * its strings in order, duplicates included.
 */
const strings = (v: unknown, fallback: string[] = []): string[] =>
  Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : fallback

/** The known fields first, in their order, then the extras of the raw record. */
function withExtras<T>(known: T, raw: Raw): T {
  const out: Raw = { ...(known as Raw) }
  // A name already in known wins, even where its raw value was rejected. An optional field that
  // was left out of known would come back here with its bad value, which is why callers delete
  // such fields from the record they pass in.
  for (const key of Object.keys(raw)) if (!(key in out)) out[key] = raw[key]
  return out as T
}

function mapOf<T>(v: unknown, entry: (raw: unknown) => T | null): Record<string, T> {
  const out: Record<string, T> = {}
  if (!isRecord(v)) return out
  for (const key of Object.keys(v)) {
    // Null from entry means drop this key; results such as 0 or an empty string are kept.
    const value = entry(v[key])
    if (value !== null) out[key] = value
  }
  return out
}

function listOf<T>(v: unknown, entry: (raw: unknown) => T | null): T[] {
  if (!Array.isArray(v)) return []
  const out: T[] = []
  for (const item of v) {
    // Same convention as mapOf: null drops the item. Order and duplicates of the rest stay as they
    // were.
    const value = entry(item)
    if (value !== null) out.push(value)
  }
  return out
}

function card(raw: unknown): WordProgress | null {
  // A card without a positive stability is dropped whole instead of repaired. The negated
  // comparison also turns away NaN, which a plain test for <= 0 would let through.
  if (!isRecord(raw) || typeof raw.stability !== 'number' || !(raw.stability > 0)) return null
  // Difficulty is clamped after its default, so a missing one goes from 0 to 1, and 12 becomes 10.
  // A bad due day falls back to lastSeen, and to 1970-01-01 if that is bad too. Unknown fields of
  // a card are not carried over.
  const out: WordProgress = {
    reps: num(raw.reps, 0),
    stability: raw.stability,
    difficulty: clamp(num(raw.difficulty, 0), 1, 10),
    intervalDays: num(raw.intervalDays, 0),
    due: isDay(raw.due) ? raw.due : isDay(raw.lastSeen) ? raw.lastSeen : '1970-01-01',
    lapses: num(raw.lapses, 0),
    correct: num(raw.correct, 0),
    wrong: num(raw.wrong, 0),
    lastSeen: isDay(raw.lastSeen) ? raw.lastSeen : '',
    leech: bool(raw.leech, false),
  }
  // The key stays absent, not empty, when the first day is missing or malformed.
  if (isDay(raw.first)) out.first = raw.first
  return out
}

function dayStat(raw: unknown): DayStat | null {
  // The date identifies the entry, so a bad one drops it, while bad counts merely become 0.
  if (!isRecord(raw) || !isDay(raw.date)) return null
  return { date: raw.date, answered: num(raw.answered, 0), correct: num(raw.correct, 0) }
}

function wordList(raw: unknown): WordList | null {
  if (!isRecord(raw) || typeof raw.id !== 'string') return null
  // Only the id is required. The record is typed loosely so that the optional fields can be added
  // between the fixed ones, which gives each list the same key order.
  const known: Raw = { id: raw.id, name: str(raw.name, ''), wordIds: strings(raw.wordIds) }
  if (typeof raw.emoji === 'string') known.emoji = raw.emoji
  if (typeof raw.color === 'string') known.color = raw.color
  known.createdAt = str(raw.createdAt, '')
  if (isTimestamp(raw.changedAt)) known.changedAt = raw.changedAt
  // Works on a shallow copy so that raw stays unchanged. The three optional fields are either in
  // known by now or invalid; without the deletes, an emoji of 5 would return through withExtras.
  const rest = { ...raw }
  delete rest.emoji
  delete rest.color
  delete rest.changedAt
  return withExtras(known, rest) as unknown as WordList
}

function ownWord(raw: unknown): OwnWord | null {
  if (!isRecord(raw) || typeof raw.id !== 'string' || typeof raw.da !== 'string' || typeof raw.de !== 'string') return null
  // An own word needs id, da and de. An unknown level becomes A1, whereas theme and pos accept any
  // string.
  const known = {
    id: raw.id,
    da: raw.da,
    de: raw.de,
    level: (CEFR_LEVELS.includes(raw.level as CefrLevel) ? raw.level : 'A1') as OwnWord['level'],
    theme: str(raw.theme, 'basis'),
    pos: str(raw.pos, 'Ausdruck') as OwnWord['pos'],
  } as OwnWord
  // A bad example or changedAt is removed from the copy, since withExtras would otherwise put it
  // back. Other unknown fields survive.
  const rest = { ...raw }
  if (typeof raw.example === 'string') known.example = raw.example
  else delete rest.example
  if (isTimestamp(raw.changedAt)) known.changedAt = raw.changedAt
  else delete rest.changedAt
  return withExtras(known, rest)
}

function scoreRecord(raw: unknown): ScoreRecord | null {
  if (!isRecord(raw)) return null
  return { best: num(raw.best, 0), total: num(raw.total, 0), done: bool(raw.done, false), date: str(raw.date, '') }
}

function reminder(raw: unknown): ReminderSetting {
  const d = defaultReminder()
  if (!isRecord(raw)) return d
  // Each field falls back separately, so a malformed time does not switch off an enabled reminder.
  return { enabled: bool(raw.enabled, d.enabled), time: typeof raw.time === 'string' && TIME_PATTERN.test(raw.time) ? raw.time : d.time }
}

function target(raw: unknown): LearningTarget | null {
  // All or nothing: a target with one bad part becomes null, since neither the level nor the days
  // have a sensible default.
  if (!isRecord(raw) || !CEFR_LEVELS.includes(raw.level as CefrLevel) || !isDay(raw.date) || !isDay(raw.start)) return null
  const out: LearningTarget = { level: raw.level as LearningTarget['level'], date: raw.date, start: raw.start }
  if (isTimestamp(raw.changedAt)) out.changedAt = raw.changedAt
  return out
}

function timesOf(v: unknown): Record<string, string> {
  return mapOf(v, (t) => (isTimestamp(t) ? t : null))
}

function favoriteTimes(raw: unknown): FavoriteTimes | null {
  if (!isRecord(raw)) return null
  const out: FavoriteTimes = {}
  if (isTimestamp(raw.marked)) out.marked = raw.marked
  if (isTimestamp(raw.removed)) out.removed = raw.removed
  // An entry with neither time says nothing about the favorite, and null makes mapOf drop it.
  return out.marked || out.removed ? out : null
}

/** The removal record, or none when it is missing or holds nothing. */
function removedItems(raw: unknown): RemovedItems | null {
  if (!isRecord(raw)) return null
  // The spread supplies the fields of an empty record, and the three maps read here replace
  // theirs.
  const out: RemovedItems = { ...emptyRemoved(), lists: timesOf(raw.lists), ownWords: timesOf(raw.ownWords), favorites: mapOf(raw.favorites, favoriteTimes) }
  return isRemovedEmpty(out) ? null : out
}

function daily(raw: unknown): DailyWords | null {
  if (!isRecord(raw) || !isDay(raw.date)) return null
  return { date: raw.date, ids: strings(raw.ids), passed: bool(raw.passed, false), tries: num(raw.tries, 0) }
}

function challenge(raw: unknown): ChallengeStreak {
  const d = defaultChallenge()
  if (!isRecord(raw)) return d
  return { count: num(raw.count, 0), best: num(raw.best, 0), last: dayOrNull(raw.last), total: num(raw.total, 0) }
}

function pet(raw: unknown): Pet {
  const d = defaultPet()
  if (!isRecord(raw)) return d
  // Hunger and joy are held within 0 to 100, so a stored 150 reads as 100. An unknown species
  // becomes null, while the rest of the pet is kept.
  const known: Pet = {
    species: PET_SPECIES.includes(raw.species as Species) ? (raw.species as Pet['species']) : null,
    name: str(raw.name, d.name),
    hunger: clamp(num(raw.hunger, d.hunger), 0, 100),
    joy: clamp(num(raw.joy, d.joy), 0, 100),
    updatedAt: num(raw.updatedAt, d.updatedAt),
    skin: str(raw.skin, d.skin),
    accessory: typeof raw.accessory === 'string' ? raw.accessory : null,
    lastPet: num(raw.lastPet, d.lastPet),
  }
  return withExtras(known, raw)
}

function stats(raw: unknown): GameStats {
  const d = defaultStats()
  if (!isRecord(raw)) return d
  const known: GameStats = {
    correct: num(raw.correct, 0),
    fed: num(raw.fed, 0),
    bought: num(raw.bought, 0),
    pets: num(raw.pets, 0),
    rounds: num(raw.rounds, 0),
    perfectRounds: num(raw.perfectRounds, 0),
  }
  return withExtras(known, raw)
}

function quest(raw: unknown): QuestEntry | null {
  if (!isRecord(raw) || typeof raw.id !== 'string') return null
  return { id: raw.id, progress: num(raw.progress, 0), claimed: bool(raw.claimed, false) }
}

function game(raw: unknown): GameState {
  const d = defaultGame()
  // A non-record is read as an empty one, so each field below reaches its default by the same
  // route as a single missing field.
  const g: Raw = isRecord(raw) ? raw : {}
  const known: GameState = {
    coins: num(g.coins, d.coins),
    totalCoins: num(g.totalCoins, d.totalCoins),
    gems: num(g.gems, 0),
    totalGems: num(g.totalGems, 0),
    // A state from before the gem migration carries no flag and gets the migration.
    gemsMigrated: bool(g.gemsMigrated, false),
    coinCarry: clamp(num(g.coinCarry, 0), 0, 1),
    weekRewardWeek: dayOrNull(g.weekRewardWeek),
    xp: num(g.xp, d.xp),
    combo: num(g.combo, d.combo),
    bestCombo: num(g.bestCombo, d.bestCombo),
    streak: num(g.streak, d.streak),
    bestStreak: num(g.bestStreak, d.bestStreak),
    lastActiveDay: dayOrNull(g.lastActiveDay),
    freezes: clamp(num(g.freezes, d.freezes), 0, 3),
    pet: pet(g.pet),
    owned: strings(g.owned, d.owned),
    food: mapOf(g.food, (n) => (typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : null)),
    placed: strings(g.placed, d.placed),
    wallpaper: str(g.wallpaper, d.wallpaper),
    room: str(g.room, d.room),
    giftDay: dayOrNull(g.giftDay),
    questDay: dayOrNull(g.questDay),
    quests: listOf(g.quests, quest),
    achievements: strings(g.achievements, d.achievements),
    goalRewardDay: dayOrNull(g.goalRewardDay),
    stats: stats(g.stats),
  }
  // mapOf gives an empty map for a missing or wrong food value, which would lose the default
  // supplies. A stored empty record is a real, used-up stock and stays empty.
  if (!('food' in g) || !isRecord(g.food)) known.food = d.food
  // wallpapers is not among the known fields and travels as an extra, so it has to be filtered
  // here: string entries stay, and a value that is no record is removed.
  const rest = { ...g }
  if (isRecord(g.wallpapers)) rest.wallpapers = mapOf(g.wallpapers, (w) => (typeof w === 'string' ? w : null))
  else delete rest.wallpapers
  return withExtras(known, rest)
}

/** Days per week that make the weekly goal: rounded halves upwards, 0 or no number means the default, then 1 to 7. */
export function clampWeeklyDays(n: unknown): number {
  // 2.5 gives 3 and 9 ends at 7. 0.4 rounds to 0 and takes the default, but -3 is not 0 and is
  // clamped to 1. NaN marks a non-number and also leads to the default.
  const rounded = typeof n === 'number' ? Math.floor(n + 0.5) : NaN
  return clamp(!rounded || !Number.isFinite(rounded) ? DEFAULT_WEEKLY_DAYS : rounded, 1, 7)
}

export function clampDailyGoal(n: unknown, fallback = DEFAULT_DAILY_GOAL): number {
  // Finite numbers are clamped, not replaced: 0 gives 5 and 500 gives 200. Fractions are kept, and
  // the fallback is returned without clamping.
  return typeof n === 'number' && Number.isFinite(n) ? clamp(n, 5, 200) : fallback
}

/** Any value in, a complete learning state out. A non-object counts as an empty document. */
export function normalizeState(input: unknown): LearningState {
  // Must run first: the readers below rely on a copy with finite numbers and without the forbidden
  // keys, and the caller's input stays untouched.
  const raw = cleanJson(input)
  const doc: Raw = isRecord(raw) ? raw : {}
  const d = defaultState()
  // The version is written as 1 whatever the document says, and since known fields win in
  // withExtras, a stored version cannot replace it.
  const known: LearningState = {
    version: 1,
    progress: mapOf(doc.progress, card),
    favorites: strings(doc.favorites),
    lists: listOf(doc.lists, wordList),
    ownWords: listOf(doc.ownWords, ownWord),
    days: listOf(doc.days, dayStat),
    dailyGoal: clampDailyGoal(doc.dailyGoal),
    reminder: reminder(doc.reminder),
    weeklyDays: clampWeeklyDays(doc.weeklyDays),
    target: target(doc.target),
    grammar: mapOf(doc.grammar, scoreRecord),
    path: mapOf(doc.path, scoreRecord),
    daily: daily(doc.daily),
    challenge: challenge(doc.challenge),
    dark: bool(doc.dark, false),
    theme: str(doc.theme, d.theme),
    uiStyle: UI_STYLES.includes(doc.uiStyle as UiStyle) ? (doc.uiStyle as UiStyle) : 'standard',
    game: game(doc.game),
  }
  const removed = removedItems(doc.removed)
  // removed is taken out of the extras because a rejected or empty record would otherwise return
  // unchecked through withExtras.
  const rest = { ...doc }
  delete rest.removed
  if (!removed) return withExtras(known, rest)
  // What the record says is gone cannot be present: the same rule the cloud merge applies.
  return withExtras(withoutRemoved({ ...known, removed }), rest)
}
