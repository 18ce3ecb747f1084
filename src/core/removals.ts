// What was taken away and when. A list, an own word or a favourite is present only while its latest
// adding is later than its latest removal, so a device that still holds an old copy cannot bring it
// back through the cloud merge. Entries older than 400 days are pruned; after that an old copy wins.
import type { FavoriteTimes, LearningState, RemovedItems } from './types'

/** ISO 8601 UTC with milliseconds, as `Date.prototype.toISOString` writes it; text order is time order. */
export const TIMESTAMP_PATTERN = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/
export const REMOVAL_KEEP_DAYS = 400
const DAY_MS = 86_400_000

export const isTimestamp = (v: unknown): v is string => typeof v === 'string' && TIMESTAMP_PATTERN.test(v)

export function emptyRemoved(): RemovedItems {
  return { lists: {}, ownWords: {}, favorites: {} }
}

export function isRemovedEmpty(r: RemovedItems): boolean {
  return Object.keys(r.lists).length === 0 && Object.keys(r.ownWords).length === 0 && Object.keys(r.favorites).length === 0
}

const TIMED_ID = /^(?:own|list)-([0-9a-z]{8})/

/**
 * When a list or an own word was made: the time part of its id ("list-" or "own-" and eight base-36
 * digits, whatever follows), else "". Unlike a stored field, every copy of the record agrees on it.
 */
export function addedAt(id: string): string {
  const m = TIMED_ID.exec(id)
  if (!m) return ''
  const ms = parseInt(m[1], 36)
  return ms <= 8.64e15 ? new Date(ms).toISOString() : ''
}

/** A time that is `now`, or just after `after` when the clock reads earlier than that. */
export function stampAfter(now: number, after: string | undefined): string {
  const floor = after ? Date.parse(after) : NaN
  return new Date(Number.isFinite(floor) && floor >= now ? floor + 1 : now).toISOString()
}

/** The later of two optional times; "" for none. */
export function laterTime(a: string | undefined, b: string | undefined): string {
  const x = a ?? ''
  const y = b ?? ''
  return y > x ? y : x
}

/** A favourite stays while it was marked after its latest removal (an unmarked old one counts as marked before all). */
export function favoriteKept(times: FavoriteTimes | undefined): boolean {
  return !times?.removed || laterTime(times.marked, '') > times.removed
}

export function listKept(removed: RemovedItems | undefined, id: string): boolean {
  const at = removed && Object.hasOwn(removed.lists, id) ? removed.lists[id] : ''
  return at === '' || addedAt(id) > at
}

export function ownWordKept(removed: RemovedItems | undefined, id: string): boolean {
  const at = removed && Object.hasOwn(removed.ownWords, id) ? removed.ownWords[id] : ''
  return at === '' || addedAt(id) > at
}

/** Drops the entries whose latest time is older than `REMOVAL_KEEP_DAYS` before `now` (ms). */
export function pruneRemoved(r: RemovedItems, now: number): RemovedItems {
  const cutoff = new Date(now - REMOVAL_KEEP_DAYS * DAY_MS).toISOString()
  const keep = (map: Record<string, string>) => {
    const out: Record<string, string> = {}
    for (const id of Object.keys(map)) if (map[id] >= cutoff) out[id] = map[id]
    return out
  }
  const favorites: Record<string, FavoriteTimes> = {}
  for (const id of Object.keys(r.favorites)) {
    if (laterTime(r.favorites[id].marked, r.favorites[id].removed) >= cutoff) favorites[id] = r.favorites[id]
  }
  return { lists: keep(r.lists), ownWords: keep(r.ownWords), favorites }
}

/**
 * The state without what its own removal record says is gone: removed lists, removed own words (also
 * out of every list and the favourites) and favourites removed after their latest marking.
 */
export function withoutRemoved<T extends Pick<LearningState, 'lists' | 'ownWords' | 'favorites' | 'removed'>>(s: T): T {
  const r = s.removed
  if (!r || isRemovedEmpty(r)) return s
  const goneWords = new Set(Object.keys(r.ownWords).filter((id) => !ownWordKept(r, id)))
  const keepWord = (id: string) => !goneWords.has(id)
  const lists = s.lists
    .filter((l) => listKept(r, l.id))
    .map((l) => (l.wordIds.every(keepWord) ? l : { ...l, wordIds: l.wordIds.filter(keepWord) }))
  const ownWords = s.ownWords.filter((w) => !goneWords.has(w.id))
  const favorites = s.favorites.filter((id) => keepWord(id) && favoriteKept(Object.hasOwn(r.favorites, id) ? r.favorites[id] : undefined))
  return { ...s, lists, ownWords, favorites }
}
