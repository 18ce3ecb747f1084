// The Mathe subject's own small record on this device: the board or paper mode (shared with VWL),
// the attempts per exercise template, the sprint records and the plotter's expressions. Local
// only: it is part of neither the backup nor the cloud sync. Loaded lazily, replaced whole by
// every change, written back at once, then the subscribers run.
import { cleanJson, isRecord } from '../core/normalizeState'
import { createLocalStore } from './localStore'

export const MATHE_STORAGE_KEY = 'mathe-v1'

export type MatheMode = 'tafel' | 'papier'

// The sprint's level ids; the page's table of levels (labels, hints) is keyed by them.
const SPRINT_LEVEL_IDS = ['leicht', 'mittel', 'schwer'] as const
export type SprintLevel = (typeof SPRINT_LEVEL_IDS)[number]

/** Attempts of one exercise template (also used by the VWL store). */
export interface StatRecord {
  readonly tries: number
  readonly correct: number
  /** UTC date of the last attempt, YYYY-MM-DD, or null before the first. */
  readonly last: string | null
}

export interface SprintRecord {
  readonly best: number
  readonly runs: number
}

export interface MatheState {
  readonly version: 1
  readonly mode: MatheMode
  /** Keyed by template id. */
  readonly topics: Readonly<Record<string, StatRecord>>
  readonly sprint: Readonly<Record<SprintLevel, SprintRecord>>
  readonly plots: readonly string[]
  /** Fields this version does not know are carried along and written back. */
  readonly [unknownField: string]: unknown
}

const FORBIDDEN_KEYS = new Set(['__proto__', 'constructor', 'prototype'])
const DAY_PATTERN = /^\d{4}-\d{2}-\d{2}$/

export function defaultMatheState(): MatheState {
  return {
    version: 1,
    mode: 'tafel',
    topics: {},
    sprint: { leicht: { best: 0, runs: 0 }, mittel: { best: 0, runs: 0 }, schwer: { best: 0, runs: 0 } },
    plots: ['sin(x)', 'x^2/4 - 1'],
  }
}

const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0)

function statRecord(value: unknown): StatRecord | null {
  if (!isRecord(value)) return null
  const last = typeof value.last === 'string' && DAY_PATTERN.test(value.last) ? value.last : null
  return { ...value, tries: count(value.tries), correct: count(value.correct), last }
}

/** Any stored document as a state every screen can read; never throws. */
export function normalizeMatheState(doc: unknown): MatheState {
  const base = defaultMatheState()
  // Prototype-reaching keys go at every depth; what is left is plain JSON data.
  const stored = cleanJson(doc)
  if (!isRecord(stored)) return base
  const sprint: Record<SprintLevel, SprintRecord> = { ...base.sprint }
  if (isRecord(stored.sprint)) {
    for (const level of SPRINT_LEVEL_IDS) {
      const record = stored.sprint[level]
      // A stored level replaces the default level whole; a count of the wrong type reads as 0.
      if (isRecord(record)) sprint[level] = { ...record, best: count(record.best), runs: count(record.runs) }
    }
  }
  const topics: Record<string, StatRecord> = {}
  if (isRecord(stored.topics)) {
    for (const [id, value] of Object.entries(stored.topics)) {
      const record = statRecord(value)
      if (record) topics[id] = record
    }
  }
  return {
    ...base,
    ...stored,
    version: 1,
    mode: stored.mode === 'papier' ? 'papier' : 'tafel',
    sprint: isRecord(stored.sprint) ? { ...stored.sprint, ...sprint } : sprint,
    topics,
    plots: Array.isArray(stored.plots) ? stored.plots.filter((p): p is string => typeof p === 'string') : base.plots,
  }
}

const store = createLocalStore(MATHE_STORAGE_KEY, defaultMatheState, normalizeMatheState)

function change(fn: (s: MatheState) => MatheState): void {
  store.set(fn(store.get()))
}

export function getMatheState(): MatheState {
  return store.get()
}

export function subscribeMatheStore(listener: () => void): () => void {
  return store.subscribe(listener)
}

/** The current state; during server rendering and hydration the defaults. */
export function useMatheStore(): MatheState {
  return store.use()
}

/** The UTC date of now: the first ten characters of the ISO time. */
function utcToday(): string {
  return new Date().toISOString().slice(0, 10)
}

/** The statistics with one more attempt of `id`, dated today (UTC); both subjects count this way. */
export function countAttempt(map: Readonly<Record<string, StatRecord>>, id: string, correct: boolean): Record<string, StatRecord> {
  const old: StatRecord = Object.hasOwn(map, id) ? map[id] : { tries: 0, correct: 0, last: null }
  return { ...map, [id]: { ...old, tries: old.tries + 1, correct: old.correct + (correct ? 1 : 0), last: utcToday() } }
}

export function setMatheMode(mode: MatheMode): void {
  const next: MatheMode = mode === 'papier' ? 'papier' : 'tafel'
  change((s) => ({ ...s, mode: next }))
  if (typeof document !== 'undefined') document.documentElement.setAttribute('data-mathe-mode', next)
}

/** Counts one attempt of a template. */
export function recordTopic(templateId: string, correct: boolean): void {
  if (typeof templateId !== 'string' || FORBIDDEN_KEYS.has(templateId)) return
  change((s) => ({ ...s, topics: countAttempt(s.topics, templateId, correct) }))
}

/** Counts a finished sprint run; true when its score beats the level's best. */
export function recordSprint(level: SprintLevel, score: number): boolean {
  if (!SPRINT_LEVEL_IDS.includes(level) || !Number.isFinite(score)) return false
  const before = store.get().sprint[level]
  const isRecordScore = score > before.best
  change((s) => {
    const old = s.sprint[level]
    return { ...s, sprint: { ...s.sprint, [level]: { ...old, best: Math.max(old.best, score), runs: old.runs + 1 } } }
  })
  return isRecordScore
}

/** Replaces the plotter's expressions. */
export function setPlots(expressions: readonly string[]): void {
  const plots = Array.isArray(expressions) ? expressions.filter((p): p is string => typeof p === 'string') : []
  change((s) => ({ ...s, plots }))
}
