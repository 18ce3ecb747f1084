// The VWL subject's own small state under `vwl-v1`, on this device only: attempts per calculation
// template and quiz question, the market lab's curves and the best quiz streak. Loaded lazily,
// replaced copy-on-write, written whole after each change, then the listeners run.
import { cleanJson, isRecord } from '../core/normalizeState'
import { createLocalStore } from '../mathe/localStore'
import { countAttempt, type StatRecord } from '../mathe/store'

export type { StatRecord } from '../mathe/store'

export const VWL_STORAGE_KEY = 'vwl-v1'

/** The lab's linear market: demand P = a − bQ, supply P = c + dQ. */
export interface MarktParams {
  readonly a: number
  readonly b: number
  readonly c: number
  readonly d: number
}

export interface VwlState {
  readonly version: 1
  readonly tasks: Readonly<Record<string, StatRecord>>
  readonly quiz: Readonly<Record<string, StatRecord>>
  readonly markt: MarktParams
  readonly bestStreak: number
}

export const MARKT_DEFAULTS: MarktParams = Object.freeze({ a: 100, b: 1, c: 20, d: 1 })

/** The lab's slider ranges; a stored value outside them, or not finite, takes its default. */
const MARKT_RANGES: Readonly<Record<keyof MarktParams, readonly [number, number]>> = {
  a: [40, 200],
  b: [0.25, 4],
  c: [0, 60],
  d: [0.25, 4],
}

export function createEmptyVwlState(): VwlState {
  return { version: 1, tasks: {}, quiz: {}, markt: { ...MARKT_DEFAULTS }, bestStreak: 0 }
}

type Raw = Record<string, unknown>

/** The stored record: the state, and the fields this version does not know, written back untouched. */
interface Stored {
  readonly state: VwlState
  readonly extras: Raw
}

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v)
const DAY_PATTERN = /^\d{4}-\d{2}-\d{2}$/

function statRecordOf(raw: unknown): StatRecord | null {
  if (!isRecord(raw)) return null
  return {
    ...raw,
    tries: finite(raw.tries) ? raw.tries : 0,
    correct: finite(raw.correct) ? raw.correct : 0,
    last: typeof raw.last === 'string' && DAY_PATTERN.test(raw.last) ? raw.last : null,
  }
}

function statMapOf(raw: unknown): Record<string, StatRecord> {
  const out: Record<string, StatRecord> = {}
  if (!isRecord(raw)) return out
  for (const key of Object.keys(raw)) {
    const record = statRecordOf(raw[key])
    if (record) out[key] = record
  }
  return out
}

/** Stored curve parameters over the defaults, each checked against the lab's range. */
export function marktParamsOf(raw: unknown): MarktParams {
  const source = isRecord(raw) ? raw : {}
  const pick = (key: keyof MarktParams): number => {
    const v = source[key]
    const [lo, hi] = MARKT_RANGES[key]
    return finite(v) && v >= lo && v <= hi ? v : MARKT_DEFAULTS[key]
  }
  const c = pick('c')
  const a = pick('a')
  // The lab keeps demand at least 5 above the supply intercept, else the curves never cross.
  return { a: a >= c + 5 ? a : MARKT_DEFAULTS.a, b: pick('b'), c, d: pick('d') }
}

/** A stored document as a state, plus its unknown fields; anything unreadable gives the defaults. */
export function vwlStateOf(parsed: unknown): { state: VwlState; extras: Raw } {
  // cleanJson drops "__proto__", "constructor" and "prototype" at every depth.
  const raw = cleanJson(parsed)
  if (!isRecord(raw)) return { state: createEmptyVwlState(), extras: {} }
  const { version: _version, tasks, quiz, markt, bestStreak, ...rest } = raw
  return {
    state: {
      version: 1,
      tasks: statMapOf(tasks),
      quiz: statMapOf(quiz),
      markt: marktParamsOf(markt),
      bestStreak: finite(bestStreak) ? bestStreak : 0,
    },
    extras: rest,
  }
}

const store = createLocalStore<Stored>(
  VWL_STORAGE_KEY,
  () => ({ state: createEmptyVwlState(), extras: {} }),
  vwlStateOf,
  ({ state, extras }) => ({ ...state, ...extras }),
)

function commit(state: VwlState): void {
  store.set({ ...store.get(), state })
}

export function getVwlState(): VwlState {
  return store.get().state
}

export function subscribeVwl(listener: () => void): () => void {
  return store.subscribe(listener)
}

/** The store for a screen: the fixed defaults while the server's page is taken over, then the stored state. */
export function useVwlStore(): VwlState {
  return store.use().state
}

/** Counts one attempt of a calculation template. */
export function recordTask(templateId: string, correct: boolean): void {
  const state = getVwlState()
  commit({ ...state, tasks: countAttempt(state.tasks, templateId, correct) })
}

/** Counts one answered quiz question. */
export function recordQuiz(questionId: string, correct: boolean): void {
  const state = getVwlState()
  commit({ ...state, quiz: countAttempt(state.quiz, questionId, correct) })
}

/** Stores a new best quiz streak; a run that is not longer changes and writes nothing. */
export function recordStreak(n: number): boolean {
  const state = getVwlState()
  if (!(n > state.bestStreak)) return false
  commit({ ...state, bestStreak: n })
  return true
}

/** Replaces the lab's parameters as a whole. */
export function setMarkt(params: MarktParams): void {
  commit({ ...getVwlState(), markt: { a: params.a, b: params.b, c: params.c, d: params.d } })
}

/** Sums of tries and correct over the records present (missing entries count nothing). */
export function sumStats(records: readonly (StatRecord | null | undefined)[]): { tries: number; correct: number } {
  let tries = 0
  let correct = 0
  for (const r of records) {
    if (!r) continue
    tries += r.tries
    correct += r.correct
  }
  return { tries, correct }
}
