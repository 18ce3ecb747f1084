// Merge of the device's learning state with the copy in the account's row. Every rule keeps what
// either device learned, and every tie has a fixed winner (the device's own side), so two devices
// that pull each other's copies end with the same values. Pure functions; inputs are never changed.
import { cleanJson, isRecord, normalizeState } from '../core/normalizeState'
import type {
  ChallengeStreak,
  DailyWords,
  DayStat,
  GameState,
  GameStats,
  LearningState,
  LearningTarget,
  OwnWord,
  ScoreRecord,
  WordList,
  WordProgress,
} from '../core/types'

const MAX_DAYS = 400

/** The local elements in their order, then the remote ones not yet present, in theirs. */
export function unionIds(local: readonly string[], remote: readonly string[]): string[] {
  const seen = new Set(local)
  const out = local.slice()
  for (const id of remote) {
    if (!seen.has(id)) {
      seen.add(id)
      out.push(id)
    }
  }
  return out
}

/**
 * A plain object already in dictionary mode. A map of some 900 word ids built from `{}` would pass
 * through hundreds of hidden-class transitions first, which makes copying it several times slower.
 */
function emptyMap<T>(): Record<string, T> {
  const out: Record<string, T> = { _: undefined as T }
  delete out._
  return out
}

function copyMap<T>(from: Readonly<Record<string, T>>): Record<string, T> {
  const out = emptyMap<T>()
  for (const id of Object.keys(from)) out[id] = from[id]
  return out
}

/** The later of two texts by character codes; the first one on a tie. */
function laterText<T extends string>(a: T, b: T): T {
  return b > a ? b : a
}

export function pickWordProgress(local: WordProgress, remote: WordProgress): WordProgress {
  let picked: WordProgress
  if (remote.lastSeen > local.lastSeen) picked = remote
  else if (remote.lastSeen < local.lastSeen) picked = local
  else picked = remote.reps > local.reps ? remote : local
  const a = local.first
  const b = remote.first
  const hasA = typeof a === 'string' && a !== ''
  const hasB = typeof b === 'string' && b !== ''
  if (!hasA && !hasB) return picked
  const earliest = hasA && hasB ? (b < a ? b : a) : hasA ? a : (b as string)
  return picked.first === earliest ? picked : { ...picked, first: earliest }
}

export function mergeProgress(
  local: Readonly<Record<string, WordProgress>>,
  remote: Readonly<Record<string, WordProgress>>,
): Record<string, WordProgress> {
  const out = copyMap(local)
  for (const id of Object.keys(remote)) {
    const mine = Object.hasOwn(local, id) ? local[id] : undefined
    out[id] = mine ? pickWordProgress(mine, remote[id]) : remote[id]
  }
  return out
}

export function mergeDays(local: readonly DayStat[], remote: readonly DayStat[]): DayStat[] {
  const byDate = new Map<string, DayStat>()
  for (const day of local) if (!byDate.has(day.date)) byDate.set(day.date, day)
  for (const day of remote) {
    const mine = byDate.get(day.date)
    if (!mine) byDate.set(day.date, day)
    else if (day.answered > mine.answered || day.correct > mine.correct) {
      byDate.set(day.date, { ...mine, answered: Math.max(mine.answered, day.answered), correct: Math.max(mine.correct, day.correct) })
    }
  }
  const all = [...byDate.values()].sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0))
  return all.length > MAX_DAYS ? all.slice(all.length - MAX_DAYS) : all
}

export function mergeLists(local: readonly WordList[], remote: readonly WordList[]): WordList[] {
  const remoteById = new Map<string, WordList>()
  for (const list of remote) if (!remoteById.has(list.id)) remoteById.set(list.id, list)
  const localIds = new Set(local.map((l) => l.id))
  const out = local.map((mine) => {
    const theirs = remoteById.get(mine.id)
    return theirs ? { ...theirs, ...mine, wordIds: unionIds(mine.wordIds, theirs.wordIds) } : mine
  })
  const appended = new Set<string>()
  for (const list of remote) {
    if (localIds.has(list.id) || appended.has(list.id)) continue
    appended.add(list.id)
    out.push(list)
  }
  return out
}

export function mergeOwnWords(local: readonly OwnWord[], remote: readonly OwnWord[]): OwnWord[] {
  const ids = new Set(local.map((w) => w.id))
  const out = local.slice()
  for (const word of remote) {
    if (ids.has(word.id)) continue
    ids.add(word.id)
    out.push(word)
  }
  return out
}

const ratio = (r: ScoreRecord) => r.best / (r.total === 0 ? 1 : r.total)

export function mergeScores(
  local: Readonly<Record<string, ScoreRecord>>,
  remote: Readonly<Record<string, ScoreRecord>>,
): Record<string, ScoreRecord> {
  const out = copyMap(local)
  for (const id of Object.keys(remote)) {
    const theirs = remote[id]
    const mine = Object.hasOwn(local, id) ? local[id] : undefined
    if (!mine) {
      out[id] = theirs
      continue
    }
    const values = ratio(theirs) > ratio(mine) ? theirs : mine
    out[id] = { ...values, done: mine.done || theirs.done, date: laterText(mine.date, theirs.date) }
  }
  return out
}

export function mergeDaily(local: DailyWords | null, remote: DailyWords | null): DailyWords | null {
  if (!local) return remote
  if (!remote) return local
  if (local.date === remote.date) {
    return { ...local, passed: local.passed || remote.passed, tries: Math.max(local.tries, remote.tries) }
  }
  return remote.date > local.date ? remote : local
}

export function mergeChallenge(local: ChallengeStreak, remote: ChallengeStreak): ChallengeStreak {
  // A missing day counts as earlier than every day; the device's side wins equal days.
  const remoteLater = remote.last !== null && (local.last === null || remote.last > local.last)
  const lead = remoteLater ? remote : local
  return { count: lead.count, best: Math.max(local.best, remote.best), last: lead.last, total: Math.max(local.total, remote.total) }
}

const count = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0)

function laterDayOrNull(a: string | null, b: string | null): string | null {
  if (a === null) return b
  if (b === null) return a
  return laterText(a, b)
}

export function mergeGameState(local: GameState, remote: GameState): GameState {
  const remoteRicher = remote.xp > local.xp || (remote.xp === local.xp && remote.totalCoins > local.totalCoins)
  const richer = remoteRicher ? remote : local
  const poorer = remoteRicher ? local : remote
  const owned = unionIds(local.owned, remote.owned)
  const ownedAnywhere = new Set(owned)
  const placed = richer.placed.slice()
  const isPlaced = new Set(placed)
  for (const item of poorer.placed) {
    if (isPlaced.has(item) || !ownedAnywhere.has(item)) continue
    isPlaced.add(item)
    placed.push(item)
  }
  const stats: GameStats = { ...richer.stats }
  for (const key of Object.keys(richer.stats) as (keyof GameStats)[]) {
    const mine = richer.stats[key] as unknown
    const theirs = (Object.hasOwn(poorer.stats, key) ? poorer.stats[key] : undefined) as unknown
    if (typeof mine === 'number' || typeof theirs === 'number') stats[key] = Math.max(count(mine), count(theirs))
  }
  const out: GameState = {
    ...richer,
    totalCoins: Math.max(local.totalCoins, remote.totalCoins),
    gems: Math.max(count(local.gems), count(remote.gems)),
    totalGems: Math.max(count(local.totalGems), count(remote.totalGems)),
    gemsMigrated: local.gemsMigrated === true || remote.gemsMigrated === true,
    weekRewardWeek: laterDayOrNull(local.weekRewardWeek, remote.weekRewardWeek),
    bestCombo: Math.max(local.bestCombo, remote.bestCombo),
    bestStreak: Math.max(local.bestStreak, remote.bestStreak),
    achievements: unionIds(local.achievements, remote.achievements),
    owned,
    placed,
    stats,
  }
  // Rooms without an own wallpaper have no entry; when neither side chose one the field stays absent.
  if (richer.wallpapers || poorer.wallpapers) out.wallpapers = { ...(poorer.wallpapers ?? {}), ...(richer.wallpapers ?? {}) }
  return out
}

export function mergeTarget(local: LearningTarget | null, remote: LearningTarget | null): LearningTarget | null {
  return local ?? remote
}

/**
 * The device's state with the learned fields merged from the remote copy. Everything else
 * (goals, reminder, design, interface style, unknown fields) stays the device's own.
 */
export function mergeLearningState(local: LearningState, remote: LearningState): LearningState {
  return {
    ...local,
    progress: mergeProgress(local.progress, remote.progress),
    days: mergeDays(local.days, remote.days),
    favorites: unionIds(local.favorites, remote.favorites),
    lists: mergeLists(local.lists, remote.lists),
    ownWords: mergeOwnWords(local.ownWords, remote.ownWords),
    grammar: mergeScores(local.grammar, remote.grammar),
    path: mergeScores(local.path, remote.path),
    target: mergeTarget(local.target, remote.target),
    daily: mergeDaily(local.daily, remote.daily),
    challenge: mergeChallenge(local.challenge, remote.challenge),
    game: mergeGameState(local.game, remote.game),
  }
}

/** Whether a row's `data` holds anything to merge (a missing or empty object does not). */
export function hasRemoteContent(data: unknown): boolean {
  return isRecord(data) && Object.keys(data).length > 0
}

/**
 * The remote copy read as a learning state. Fields an older copy lacks take the device's values,
 * except `progress`, which is the remote map alone; `game` is the device's game overlaid field by
 * field. Every value is then type-checked like a stored document, and prototype-reaching keys are
 * dropped, so a damaged row cannot reach the merge.
 */
export function normalizeRemoteState(local: LearningState, data: unknown): LearningState {
  const cleaned = cleanJson(data)
  const remote: Record<string, unknown> = isRecord(cleaned) ? cleaned : {}
  const overlaid: Record<string, unknown> = { ...local, ...remote }
  overlaid.progress = Object.hasOwn(remote, 'progress') ? remote.progress : {}
  overlaid.game = isRecord(remote.game) ? { ...local.game, ...remote.game } : local.game
  return normalizeState(overlaid)
}
