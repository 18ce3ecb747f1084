// Merge of the device's learning state with the copy in the account's row. Every rule keeps what
// either device learned and is symmetric: over the merged fields merging A into B gives what merging
// B into A gives, and merging the result again changes nothing, so two devices settle after one
// exchange. Ties fall to the data itself, never to a side. Pure functions; inputs are never changed.
import { cleanJson, isRecord, normalizeState } from '../core/normalizeState'
import { emptyRemoved, favoriteKept, isRemovedEmpty, laterTime, listKept, addedAt, ownWordKept, pruneRemoved } from '../core/removals'
import { MAX_DAYS } from '../core/stateDefaults'
import type {
  ChallengeStreak,
  DailyWords,
  DayStat,
  FavoriteTimes,
  GameState,
  GameStats,
  LearningState,
  LearningTarget,
  OwnWord,
  RemovedItems,
  ScoreRecord,
  WordList,
  WordProgress,
} from '../core/types'


/** The fields the merge decides; everything else of a state is the device's own. */
export const MERGED_FIELDS = ['progress', 'favorites', 'lists', 'ownWords', 'days', 'target', 'grammar', 'path', 'daily', 'challenge', 'game', 'removed'] as const

/** JSON text with the keys of every object in sorted order: equal data, equal text. */
export function canonicalJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map((v) => (v === undefined ? 'null' : canonicalJson(v))).join(',')}]`
  if (isRecord(value)) {
    const keys = Object.keys(value)
      .filter((k) => value[k] !== undefined)
      .sort()
    return `{${keys.map((k) => `${JSON.stringify(k)}:${canonicalJson(value[k])}`).join(',')}}`
  }
  return JSON.stringify(value) ?? 'null'
}

/** Equal JSON data in any key order; a key holding `undefined` counts as missing. */
function sameData(a: unknown, b: unknown): boolean {
  if (a === b) return true
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false
    for (let i = 0; i < a.length; i++) if (!sameData(a[i], b[i])) return false
    return true
  }
  if (!isRecord(a) || !isRecord(b)) return false
  let keys = 0
  for (const key of Object.keys(a)) {
    if (a[key] === undefined) continue
    keys++
    if (!Object.hasOwn(b, key) || !sameData(a[key], b[key])) return false
  }
  for (const key of Object.keys(b)) if (b[key] !== undefined) keys--
  return keys === 0
}

/** Whether two states agree on every merged field; device-local settings are not compared. */
export function sameMergedFields(a: LearningState, b: LearningState): boolean {
  return MERGED_FIELDS.every((field) => sameData(a[field], b[field]))
}

/** Text order by character codes: negative, 0 or positive. */
const compareText = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0)

/** Lists of texts, element by element, a shorter prefix first. */
function compareTexts(a: readonly string[], b: readonly string[]): number {
  for (let i = 0; i < Math.min(a.length, b.length); i++) {
    const c = compareText(a[i], b[i])
    if (c !== 0) return c
  }
  return a.length - b.length
}

/** The first elements in their order, then the others' elements not yet present, in theirs. */
export function unionIds(first: readonly string[], then: readonly string[]): string[] {
  const seen = new Set(first)
  const out = first.slice()
  for (const id of then) {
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

/** The later of two texts by character codes. */
function laterText<T extends string>(a: T, b: T): T {
  return b > a ? b : a
}

function withoutFirst(card: WordProgress): string {
  const { first: _first, ...rest } = card
  return canonicalJson(rest)
}

/** The card seen later, then the one with more repetitions, then by its data; `first` is the earlier of both. */
export function pickWordProgress(local: WordProgress, remote: WordProgress): WordProgress {
  let picked: WordProgress
  if (remote.lastSeen > local.lastSeen) picked = remote
  else if (remote.lastSeen < local.lastSeen) picked = local
  else if (remote.reps !== local.reps) picked = remote.reps > local.reps ? remote : local
  else picked = local === remote || withoutFirst(remote) <= withoutFirst(local) ? local : remote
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
  for (const day of [...local, ...remote]) {
    const seen = byDate.get(day.date)
    if (!seen) byDate.set(day.date, { date: day.date, answered: day.answered, correct: day.correct })
    else byDate.set(day.date, { date: day.date, answered: Math.max(seen.answered, day.answered), correct: Math.max(seen.correct, day.correct) })
  }
  const all = [...byDate.values()].sort((a, b) => compareText(a.date, b.date))
  return all.length > MAX_DAYS ? all.slice(all.length - MAX_DAYS) : all
}

/** Two versions of one record: the later `changedAt` wins (none counts earliest), then the larger data. */
function laterVersion<T extends { changedAt?: string }>(a: T, b: T, data: (x: T) => string): T {
  const c = compareText(a.changedAt ?? '', b.changedAt ?? '')
  if (c !== 0) return c > 0 ? a : b
  return data(b) > data(a) ? b : a
}

function listFields({ wordIds: _words, ...rest }: WordList): string {
  return canonicalJson(rest)
}

/** Name, emoji and colour of the later change (ties: by data, then by the word lists); words of both. */
function mergeList(a: WordList, b: WordList): WordList {
  const c = compareText(a.changedAt ?? '', b.changedAt ?? '')
  let first: WordList
  if (c !== 0) first = c > 0 ? a : b
  else {
    const d = compareText(listFields(a), listFields(b))
    first = d !== 0 ? (d > 0 ? a : b) : compareTexts(a.wordIds, b.wordIds) >= 0 ? a : b
  }
  const other = first === a ? b : a
  return { ...first, wordIds: unionIds(first.wordIds, other.wordIds) }
}

const byCreation = (a: WordList, b: WordList) => compareText(a.createdAt, b.createdAt) || compareText(a.id, b.id)

/** By id; lists in order of creation. A list removed on either side after it was made stays away. */
export function mergeLists(local: readonly WordList[], remote: readonly WordList[], removed?: RemovedItems): WordList[] {
  const byId = new Map<string, WordList>()
  for (const list of [...local, ...remote]) {
    const seen = byId.get(list.id)
    byId.set(list.id, seen ? mergeList(seen, list) : list)
  }
  return [...byId.values()].filter((l) => listKept(removed, l.id)).sort(byCreation)
}

const byAdding = (a: OwnWord, b: OwnWord) => compareText(addedAt(a.id), addedAt(b.id)) || compareText(a.id, b.id)

/** By id; the later change wins whole; in order of adding (the time in the id). Removed words stay away. */
export function mergeOwnWords(local: readonly OwnWord[], remote: readonly OwnWord[], removed?: RemovedItems): OwnWord[] {
  const byId = new Map<string, OwnWord>()
  for (const word of [...local, ...remote]) {
    const seen = byId.get(word.id)
    byId.set(word.id, seen ? laterVersion(seen, word, canonicalJson) : word)
  }
  return [...byId.values()].filter((w) => ownWordKept(removed, w.id)).sort(byAdding)
}

/** Favourites of either side that were not removed after their latest marking, in order of marking. */
export function mergeFavorites(local: readonly string[], remote: readonly string[], removed?: RemovedItems): string[] {
  const times = (id: string) => (removed && Object.hasOwn(removed.favorites, id) ? removed.favorites[id] : undefined)
  const ids = [...new Set([...local, ...remote])].filter((id) => favoriteKept(times(id)))
  const marked = new Map(ids.map((id) => [id, times(id)?.marked ?? '']))
  return ids.sort((a, b) => compareText(marked.get(a)!, marked.get(b)!) || compareText(a, b))
}

function laterTimes(a: Readonly<Record<string, string>>, b: Readonly<Record<string, string>>): Record<string, string> {
  const out = copyMap(a)
  for (const id of Object.keys(b)) out[id] = Object.hasOwn(a, id) ? laterText(a[id], b[id]) : b[id]
  return out
}

/** Each entry's latest times from both sides, without the entries older than 400 days before `now`. */
export function mergeRemoved(local: RemovedItems | undefined, remote: RemovedItems | undefined, now: number): RemovedItems | undefined {
  if (!local && !remote) return undefined
  const a = local ?? emptyRemoved()
  const b = remote ?? emptyRemoved()
  const favorites: Record<string, FavoriteTimes> = copyMap(a.favorites)
  for (const id of Object.keys(b.favorites)) {
    const mine = Object.hasOwn(a.favorites, id) ? a.favorites[id] : undefined
    if (!mine) {
      favorites[id] = b.favorites[id]
      continue
    }
    const entry: FavoriteTimes = {}
    const marked = laterTime(mine.marked, b.favorites[id].marked)
    const gone = laterTime(mine.removed, b.favorites[id].removed)
    if (marked) entry.marked = marked
    if (gone) entry.removed = gone
    favorites[id] = entry
  }
  const merged = pruneRemoved({ lists: laterTimes(a.lists, b.lists), ownWords: laterTimes(a.ownWords, b.ownWords), favorites }, now)
  return isRemovedEmpty(merged) ? undefined : merged
}

const ratio = (r: ScoreRecord) => r.best / (r.total === 0 ? 1 : r.total)

/** The better ratio gives the values (equal ratios: the larger total, then the larger best). */
function betterScore(a: ScoreRecord, b: ScoreRecord): ScoreRecord {
  const ra = ratio(a)
  const rb = ratio(b)
  if (ra !== rb) return rb > ra ? b : a
  if (a.total !== b.total) return b.total > a.total ? b : a
  return b.best > a.best ? b : a
}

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
    const values = betterScore(mine, theirs)
    out[id] = { best: values.best, total: values.total, done: mine.done || theirs.done, date: laterText(mine.date, theirs.date) }
  }
  return out
}

export function mergeDaily(local: DailyWords | null, remote: DailyWords | null): DailyWords | null {
  if (!local) return remote
  if (!remote) return local
  if (local.date === remote.date) {
    // Two devices drew different words for one day: one fixed choice, with either side's progress.
    const ids = compareTexts(remote.ids, local.ids) > 0 ? remote.ids : local.ids
    return { date: local.date, ids, passed: local.passed || remote.passed, tries: Math.max(local.tries, remote.tries) }
  }
  return remote.date > local.date ? remote : local
}

export function mergeChallenge(local: ChallengeStreak, remote: ChallengeStreak): ChallengeStreak {
  // A missing day counts as earlier than every day; on the same day the longer run counts.
  const a = local.last ?? ''
  const b = remote.last ?? ''
  const lead = b > a || (b === a && remote.count > local.count) ? remote : local
  return { count: lead.count, best: Math.max(local.best, remote.best), last: lead.last, total: Math.max(local.total, remote.total) }
}

const count = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0)

function laterDayOrNull(a: string | null, b: string | null): string | null {
  if (a === null) return b
  if (b === null) return a
  return laterText(a, b)
}

/** The fields the game merge computes from both sides; all others come whole from the richer side. */
const COMBINED_GAME_FIELDS = new Set(['totalCoins', 'gems', 'totalGems', 'gemsMigrated', 'wallpapers', 'weekRewardWeek', 'bestCombo', 'bestStreak', 'achievements', 'owned', 'placed', 'stats'])

function wholeGameFields(g: GameState): string {
  const out: Record<string, unknown> = {}
  for (const key of Object.keys(g)) if (!COMBINED_GAME_FIELDS.has(key)) out[key] = (g as unknown as Record<string, unknown>)[key]
  return canonicalJson(out)
}

/**
 * More xp, then more coins earned, then the larger data of the fields taken whole, then the
 * collections' order. A merged result compares like its richer side, so merging it again keeps it.
 */
function remoteIsRicher(local: GameState, remote: GameState): boolean {
  if (remote.xp !== local.xp) return remote.xp > local.xp
  if (remote.totalCoins !== local.totalCoins) return remote.totalCoins > local.totalCoins
  const whole = compareText(wholeGameFields(remote), wholeGameFields(local))
  if (whole !== 0) return whole > 0
  return (compareTexts(remote.placed, local.placed) || compareTexts(remote.owned, local.owned) || compareTexts(remote.achievements, local.achievements)) > 0
}

export function mergeGameState(local: GameState, remote: GameState): GameState {
  const remoteRicher = remoteIsRicher(local, remote)
  const richer = remoteRicher ? remote : local
  const poorer = remoteRicher ? local : remote
  const owned = unionIds(richer.owned, poorer.owned)
  const ownedAnywhere = new Set(owned)
  const placed = richer.placed.slice()
  const isPlaced = new Set(placed)
  for (const item of poorer.placed) {
    if (isPlaced.has(item) || !ownedAnywhere.has(item)) continue
    isPlaced.add(item)
    placed.push(item)
  }
  // Every counter of either side, so that the result does not depend on which side is richer.
  const stats: GameStats = { ...richer.stats }
  for (const key of new Set([...Object.keys(richer.stats), ...Object.keys(poorer.stats)]) as Set<keyof GameStats>) {
    const mine = (Object.hasOwn(richer.stats, key) ? richer.stats[key] : undefined) as unknown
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
    achievements: unionIds(richer.achievements, poorer.achievements),
    owned,
    placed,
    stats,
  }
  // Rooms without an own wallpaper have no entry; when neither side chose one the field stays absent.
  if (richer.wallpapers || poorer.wallpapers) out.wallpapers = { ...(poorer.wallpapers ?? {}), ...(richer.wallpapers ?? {}) }
  else delete out.wallpapers
  return out
}

/** The target set later (one set without a time counts earliest); a target on one side only stays. */
export function mergeTarget(local: LearningTarget | null, remote: LearningTarget | null): LearningTarget | null {
  if (!local) return remote
  if (!remote) return local
  return laterVersion(local, remote, canonicalJson)
}

/**
 * The device's state with the learned fields merged from the remote copy. Everything else
 * (goals, reminder, design, interface style, unknown fields) stays the device's own. `now` (ms)
 * is the clock that removal entries older than 400 days are pruned against.
 */
export function mergeLearningState(local: LearningState, remote: LearningState, now: number = Date.now()): LearningState {
  const removed = mergeRemoved(local.removed, remote.removed, now)
  const ownWords = mergeOwnWords(local.ownWords, remote.ownWords, removed)
  // A removed own word also leaves every list and the favourites.
  const goneWords = new Set(removed ? Object.keys(removed.ownWords).filter((id) => !ownWordKept(removed, id)) : [])
  const keepWord = (id: string) => !goneWords.has(id)
  let lists = mergeLists(local.lists, remote.lists, removed)
  if (goneWords.size > 0) lists = lists.map((l) => (l.wordIds.every(keepWord) ? l : { ...l, wordIds: l.wordIds.filter(keepWord) }))
  const out: LearningState = {
    ...local,
    progress: mergeProgress(local.progress, remote.progress),
    days: mergeDays(local.days, remote.days),
    favorites: mergeFavorites(local.favorites, remote.favorites, removed).filter(keepWord),
    lists,
    ownWords,
    grammar: mergeScores(local.grammar, remote.grammar),
    path: mergeScores(local.path, remote.path),
    target: mergeTarget(local.target, remote.target),
    daily: mergeDaily(local.daily, remote.daily),
    challenge: mergeChallenge(local.challenge, remote.challenge),
    game: mergeGameState(local.game, remote.game),
  }
  if (removed) out.removed = removed
  else delete out.removed
  return out
}

/** Whether a row's `data` holds anything to merge (a missing or empty object does not). */
export function hasRemoteContent(data: unknown): boolean {
  return isRecord(data) && Object.keys(data).length > 0
}

/**
 * The remote copy read as a learning state. Fields an older copy lacks take the device's values,
 * except `progress` and `removed`, which are the remote's alone; `game` is the device's game overlaid field by
 * field. Every value is then type-checked like a stored document, and prototype-reaching keys are
 * dropped, so a damaged row cannot reach the merge.
 */
export function normalizeRemoteState(local: LearningState, data: unknown): LearningState {
  const cleaned = cleanJson(data)
  const remote: Record<string, unknown> = isRecord(cleaned) ? cleaned : {}
  const overlaid: Record<string, unknown> = { ...local, ...remote }
  overlaid.progress = Object.hasOwn(remote, 'progress') ? remote.progress : {}
  // The device's removals must not filter the remote copy before the merge: the merge weighs them
  // against the remote's own, after pruning the old ones.
  if (Object.hasOwn(remote, 'removed')) overlaid.removed = remote.removed
  else delete overlaid.removed
  overlaid.game = isRecord(remote.game) ? { ...local.game, ...remote.game } : local.game
  return normalizeState(overlaid)
}
