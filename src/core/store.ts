// The one learning state of the device. It is loaded lazily from local storage, replaced whole
// (copy-on-write) by every action, written back at once, then subscribers run, then the change hook.
import { useSyncExternalStore } from 'react'
import { todayIso } from './calendar'
import { applyGrade, newProgress } from './fsrs'
import { clampDailyGoal, clampWeeklyDays, isRecord, normalizeState } from './normalizeState'
import { addedAt, emptyRemoved, pruneRemoved, stampAfter } from './removals'
import { BROKEN_BACKUP_KEY, defaultState, MAX_DAYS, REPLACED_KEY, STORAGE_KEY } from './stateDefaults'
import { pageStorage } from './pageStorage'
import type {
  ChallengeStreak,
  DailyWords,
  GameState,
  Grade,
  LearningState,
  LearningTarget,
  OwnWord,
  ReminderSetting,
  RemovedItems,
  ScoreRecord,
  UiStyle,
  WordList,
} from './types'

export { addDays, todayIso } from './calendar'
export { isDue, isNew, retrievability, strength } from './fsrs'
export { THEMES } from './themes'


let state: LearningState = defaultState()
let loaded = false
const subscribers = new Set<() => void>()
let changeHook: (() => void) | null = null
/** What the server renders and the hydrating render repeats; never changes. */
const serverSnapshot: LearningState = defaultState()
/** An unreadable stored text, kept until the next save copies it aside. */
let unreadableText: string | null = null
/** Whether the last save was refused; listeners hear only of changes. */
let lastSaveFailed = false
const saveListeners = new Set<(saved: boolean) => void>()

const storage = pageStorage

function ensureLoaded(): void {
  if (loaded || typeof window === 'undefined') return
  loaded = true
  let text: string | null = null
  try {
    text = storage()?.getItem(STORAGE_KEY) ?? null
    if (text) {
      const parsed: unknown = JSON.parse(text)
      if (!isRecord(parsed)) throw new Error('not an object')
      state = normalizeState(parsed)
    }
  } catch {
    state = defaultState()
    if (text) unreadableText = text
  }
  applyTheme()
  for (const fn of [...subscribers]) fn()
}

/**
 * Copies an unreadable stored text aside, once, in an attempt of its own: whatever happens here,
 * the main save follows. The text is about to be replaced anyway, so it leaves its key first; under
 * a nearly full quota only then is there room for the copy. Gives the text back when it could not
 * be copied, so that a main save that fails as well can put it back.
 */
function keepUnreadableText(store: Storage): string | null {
  const text = unreadableText
  if (text === null) return null
  unreadableText = null
  try {
    if (store.getItem(BROKEN_BACKUP_KEY) !== null) return null
    store.removeItem(STORAGE_KEY)
    store.setItem(BROKEN_BACKUP_KEY, text)
    return null
  } catch {
    return text
  }
}

/** A short fingerprint of a stored text (FNV-1a over its characters, with its length). */
function fingerprint(text: string): string {
  let hash = 0x811c9dc5
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193)
  return `${text.length}-${(hash >>> 0).toString(36)}`
}

/**
 * Writes the state whole; false when the storage refused it. Without storage there is nothing to
 * write. A whole replacement first leaves the fingerprint of its text, so that another tab takes
 * it as it is instead of merging its own state back in (which would undo a reset).
 */
function write(next: LearningState, replacing = false): boolean {
  const store = storage()
  if (!store) return true
  const uncopied = keepUnreadableText(store)
  const text = JSON.stringify(next)
  try {
    if (replacing) store.setItem(REPLACED_KEY, fingerprint(text))
    store.setItem(STORAGE_KEY, text)
    return true
  } catch {
    try {
      if (uncopied !== null && store.getItem(STORAGE_KEY) === null) store.setItem(STORAGE_KEY, uncopied)
    } catch {
      // Nothing more can be done here; the state in memory is still right.
    }
    return false
  }
}

/** Tells the save listeners when saving starts failing and when it works again. */
function noteSave(saved: boolean): void {
  if (saved === !lastSaveFailed) return
  lastSaveFailed = !saved
  for (const fn of [...saveListeners]) fn(saved)
}

/**
 * Listens for the state of saving: called with false when a save fails (storage full or denied)
 * and with true when a later save works again. The state in memory stays right either way.
 */
export function onSaveResult(listener: (saved: boolean) => void): () => void {
  saveListeners.add(listener)
  // A listener that comes late still hears of a failure that has not been mended yet.
  if (lastSaveFailed) listener(false)
  return () => {
    saveListeners.delete(listener)
  }
}

function save(replacing = false): void {
  noteSave(write(state, replacing))
}

/** Replace, save, notify, then (unless told otherwise) the change hook. */
function commit(next: LearningState, fireHook = true, replacing = false): void {
  state = next
  save(replacing)
  for (const fn of [...subscribers]) fn()
  if (fireHook && changeHook) changeHook()
}

function change(fn: (s: LearningState) => LearningState): void {
  ensureLoaded()
  commit(fn(state))
}

/** The subscription behind `useStore`: loads first, then adds the listener. */
export function subscribeStore(listener: () => void): () => void {
  ensureLoaded()
  subscribers.add(listener)
  return () => {
    subscribers.delete(listener)
  }
}

function snapshot(): LearningState {
  ensureLoaded()
  return state
}

export function getState(): LearningState {
  ensureLoaded()
  return state
}

export function useStore(): LearningState {
  return useSyncExternalStore(subscribeStore, snapshot, () => serverSnapshot)
}

export function setChangeHook(fn: (() => void) | null): void {
  changeHook = fn
}

export function updateGame(fn: (game: GameState, whole: LearningState) => GameState): void {
  change((s) => ({ ...s, game: fn(s.game, s) }))
}

/** Whole-state replacement by the sync: normalised, and without the change hook. */
export function replaceState(doc: unknown): void {
  ensureLoaded()
  const next = normalizeState(doc)
  const incomingStyle = isRecord(doc) ? doc.uiStyle : undefined
  if (incomingStyle === undefined || incomingStyle === null) next.uiStyle = state.uiStyle
  commit(next, false)
  applyTheme()
}

export function recordAnswer(wordId: string, grade: Grade): void {
  change((s) => {
    const today = todayIso()
    const progress = { ...s.progress, [wordId]: applyGrade(s.progress[wordId], grade, today) }
    const days = s.days.slice()
    const at = days.findIndex((d) => d.date === today)
    const old = at >= 0 ? days[at] : { date: today, answered: 0, correct: 0 }
    const updated = { ...old, answered: old.answered + 1, correct: old.correct + (grade > 0 ? 1 : 0) }
    if (at >= 0) days[at] = updated
    else days.push(updated)
    return { ...s, progress, days: days.length > MAX_DAYS ? days.slice(-MAX_DAYS) : days }
  })
}

export function resetWord(wordId: string): void {
  change((s) => ({ ...s, progress: { ...s.progress, [wordId]: newProgress(todayIso()) } }))
}

/** The removal record with one entry changed; entries older than 400 days go at the same time. */
function noteRemoval(s: LearningState, fn: (r: RemovedItems, now: number) => void): RemovedItems {
  const now = Date.now()
  const r = pruneRemoved(structuredClone(s.removed ?? emptyRemoved()), now)
  fn(r, now)
  return r
}

export function toggleFavorite(wordId: string): void {
  change((s) => {
    const marked = s.favorites.includes(wordId)
    // Both times are kept, so that another device's older copy can neither add nor drop it again.
    const removed = noteRemoval(s, (r, now) => {
      const times = Object.hasOwn(r.favorites, wordId) ? r.favorites[wordId] : {}
      r.favorites[wordId] = marked ? { ...times, removed: stampAfter(now, times.marked) } : { ...times, marked: stampAfter(now, times.removed) }
    })
    return { ...s, favorites: marked ? s.favorites.filter((id) => id !== wordId) : [...s.favorites, wordId], removed }
  })
}

type ListExtras = Pick<WordList, 'emoji' | 'color'>

/**
 * "list-", the time in base 36, "-" and four random base-36 digits: two lists made in one
 * millisecond, here or on another device, still get ids of their own.
 */
function listId(now: number, taken: ReadonlySet<string>): string {
  let id = ''
  for (let attempt = 0; attempt < 20 && (id === '' || taken.has(id)); attempt++) {
    id = `list-${now.toString(36)}-${Math.random().toString(36).slice(2, 6).padEnd(4, '0')}`
  }
  for (let k = 0; taken.has(id); k++) id = `list-${now.toString(36)}-${k.toString(36).padStart(4, '0')}`
  return id
}

const listIds = (): Set<string> => new Set(getState().lists.map((l) => l.id))

export function createList(name: string, wordIds: string[] = [], extra: ListExtras = {}): string {
  const id = listId(Date.now(), listIds())
  change((s) => {
    const list = { id, name, wordIds: [...wordIds], ...extra, createdAt: new Date().toISOString() }
    return { ...s, lists: [...s.lists, list] }
  })
  return id
}

function mapList(listId: string, fn: (list: WordList) => WordList): void {
  change((s) => ({ ...s, lists: s.lists.map((l) => (l.id === listId ? fn(l) : l)) }))
}

// Name, emoji and colour carry the time of their change: the later change wins when devices merge.
// The words of a list are merged by union and need no time.
export function styleList(listId: string, patch: ListExtras): void {
  mapList(listId, (l) => ({ ...l, ...patch, changedAt: stampAfter(Date.now(), l.changedAt) }))
}

export function renameList(listId: string, name: string): void {
  mapList(listId, (l) => ({ ...l, name, changedAt: stampAfter(Date.now(), l.changedAt) }))
}

export function deleteList(listId: string): void {
  change((s) => ({
    ...s,
    lists: s.lists.filter((l) => l.id !== listId),
    removed: noteRemoval(s, (r, now) => {
      r.lists[listId] = stampAfter(now, addedAt(listId) || undefined)
    }),
  }))
}

export function toggleWordInList(listId: string, wordId: string): void {
  mapList(listId, (l) => ({
    ...l,
    wordIds: l.wordIds.includes(wordId) ? l.wordIds.filter((id) => id !== wordId) : [...l.wordIds, wordId],
  }))
}

type NewOwnWord = Omit<OwnWord, 'id'> & { id?: string }

/** "own-", the time in base 36 and four random base-36 digits; drawn again if the id is taken. */
function ownWordId(now: number, taken: Set<string>): string {
  let id = ''
  for (let attempt = 0; attempt < 20 && (id === '' || taken.has(id)); attempt++) {
    id = `own-${now.toString(36)}${Math.random().toString(36).slice(2, 6).padEnd(4, '0')}`
  }
  // A random source that keeps repeating itself must not hang the import: count on instead.
  for (let k = 0; taken.has(id); k++) id = `${id.slice(0, 4 + now.toString(36).length + 4)}${k.toString(36)}`
  taken.add(id)
  return id
}

function withOwnIds(words: NewOwnWord[], now: number): OwnWord[] {
  // Words of one batch share the time part; the random part must keep them (and older ones) apart.
  const taken = new Set(getState().ownWords.map((w) => w.id))
  return words.map(({ id: _ignored, ...fields }) => ({ id: ownWordId(now, taken), ...fields }))
}

export function addOwnWord(word: NewOwnWord): string {
  const [own] = withOwnIds([word], Date.now())
  change((s) => ({ ...s, ownWords: [...s.ownWords, own] }))
  return own.id
}

export function addOwnWords(words: NewOwnWord[], listName?: string): number {
  if (words.length === 0) return 0
  const now = Date.now()
  const added = withOwnIds(words, now)
  const id = listId(now, listIds())
  change((s) => {
    const lists =
      typeof listName === 'string' && listName !== ''
        ? [
            ...s.lists,
            { id, name: listName, wordIds: added.map((w) => w.id), createdAt: new Date(now).toISOString() },
          ]
        : s.lists
    return { ...s, ownWords: [...s.ownWords, ...added], lists }
  })
  return added.length
}

export function deleteOwnWord(id: string): void {
  change((s) => ({
    ...s,
    removed: noteRemoval(s, (r, now) => {
      r.ownWords[id] = stampAfter(now, addedAt(id) || undefined)
    }),
    ownWords: s.ownWords.filter((w) => w.id !== id),
    lists: s.lists.map((l) => (l.wordIds.includes(id) ? { ...l, wordIds: l.wordIds.filter((w) => w !== id) } : l)),
    favorites: s.favorites.filter((w) => w !== id),
  }))
}

export function setDailyGoal(n: number): void {
  change((s) => ({ ...s, dailyGoal: clampDailyGoal(n, s.dailyGoal) }))
}

export function setWeeklyDays(n: number): void {
  change((s) => ({ ...s, weeklyDays: clampWeeklyDays(n) }))
}

export function setReminder(reminder: ReminderSetting): void {
  change((s) => ({ ...s, reminder }))
}

export function setTarget(target: LearningTarget | null): void {
  change((s) => ({ ...s, target: target && { ...target, changedAt: stampAfter(Date.now(), s.target?.changedAt) } }))
}

export function setDaily(daily: DailyWords): void {
  change((s) => ({ ...s, daily }))
}

export function setChallenge(challenge: ChallengeStreak): void {
  change((s) => ({ ...s, challenge }))
}

function bestOf(old: ScoreRecord | undefined, correct: number, total: number, doneAt: number, force: boolean): ScoreRecord {
  const ratio = correct / total
  const replaces = !old || ratio >= old.best / (old.total || 1)
  return {
    best: replaces ? correct : old.best,
    total: replaces ? total : old.total,
    done: Boolean(old?.done) || force || ratio >= doneAt,
    date: todayIso(),
  }
}

export function recordPath(stepId: string, correct: number, total: number, force = false): void {
  change((s) => ({ ...s, path: { ...s.path, [stepId]: bestOf(s.path[stepId], correct, total, 0.8, force) } }))
}

export function recordGrammar(lessonId: string, correct: number, total: number): void {
  change((s) => ({ ...s, grammar: { ...s.grammar, [lessonId]: bestOf(s.grammar[lessonId], correct, total, 0.7, false) } }))
}

export function toggleDark(): void {
  change((s) => ({ ...s, dark: !s.dark }))
  applyTheme()
}

export function setTheme(id: string): void {
  change((s) => ({ ...s, theme: id }))
  applyTheme()
}

/** "standard" always; the other styles only once bought. Refused: nothing changes at all. */
export function setUiStyle(style: UiStyle): void {
  ensureLoaded()
  const allowed = style === 'standard' || ((style === 'apple' || style === 'weinbau') && state.game.owned.includes(`style-${style}`))
  if (!allowed) return
  commit({ ...state, uiStyle: style })
  applyTheme()
}

/** Writes class `dark`, `data-theme` and `data-style` on the root; inside the subjects removes them. */
export function applyTheme(): void {
  if (typeof document === 'undefined') return
  const root = document.documentElement
  if (root.getAttribute('data-subject') === 'mathe') {
    root.classList.remove('dark')
    root.removeAttribute('data-theme')
    root.removeAttribute('data-style')
    return
  }
  ensureLoaded()
  root.classList.toggle('dark', state.dark === true)
  root.setAttribute('data-theme', state.theme)
  root.setAttribute('data-style', state.uiStyle)
}

export function exportState(): string {
  return JSON.stringify(getState(), null, 2)
}

/** What became of a backup: stored, refused as no backup, or accepted but refused by the storage. */
export type ImportOutcome = 'geladen' | 'ungueltig' | 'nicht-gespeichert'

/**
 * Reads a backup: a JSON object whose `progress` is present and not null, false, 0 or "". It takes
 * its place only once it is written; when the storage refuses it (full) the state stays as it was,
 * so that a reload cannot bring back something other than what the page shows.
 */
export function importBackup(text: string): ImportOutcome {
  let doc: unknown
  try {
    doc = JSON.parse(text)
  } catch {
    return 'ungueltig'
  }
  if (!isRecord(doc)) return 'ungueltig'
  const progress = doc.progress
  if (progress === undefined || progress === null || progress === false || progress === 0 || progress === '') return 'ungueltig'
  ensureLoaded()
  const next = normalizeState(doc)
  if (!write(next, true)) return 'nicht-gespeichert'
  noteSave(true)
  state = next
  for (const fn of [...subscribers]) fn()
  if (changeHook) changeHook()
  applyTheme()
  return 'geladen'
}

/** True when the backup was accepted and stored. */
export function importState(text: string): boolean {
  return importBackup(text) === 'geladen'
}

/** Whether the other tab's save replaced its state whole (its fingerprint was left first). */
function replacedBy(text: string): boolean {
  try {
    return storage()?.getItem(REPLACED_KEY) === fingerprint(text)
  } catch {
    return false
  }
}

/**
 * Another page of this origin saved its state (the storage event): both pages' answers are kept by
 * the merge the caller passes, with the incoming page's side first, so that its device-local
 * settings come along. The result is written back only when it holds more than the incoming save,
 * so two pages settle after one exchange. A save that replaced the state whole (a backup, a reset)
 * is taken as it is. Not before this page has loaded: its first read sees it.
 */
export function takeOtherPageSave(text: string | null, merge: (incoming: LearningState, mine: LearningState) => LearningState): void {
  if (!loaded || text === null) return
  let incoming: LearningState
  try {
    const parsed: unknown = JSON.parse(text)
    if (!isRecord(parsed)) return
    incoming = normalizeState(parsed)
  } catch {
    return
  }
  if (replacedBy(text)) {
    state = incoming
  } else {
    const next = merge(incoming, state)
    state = next
    if (JSON.stringify(next) !== text) save()
  }
  for (const fn of [...subscribers]) fn()
  applyTheme()
}

export function resetAll(): void {
  ensureLoaded()
  commit(defaultState(), true, true)
  applyTheme()
}
