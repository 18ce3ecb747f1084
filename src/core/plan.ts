// The learning plan: from a target level and date to today's figures. Computes only, stores nothing.
import { daysBetween, todayIso, weekStart } from './calendar'
import { isDue, isNew } from './fsrs'
import { GRAMMAR_LESSON_HEADS, type GrammarLessonHead } from './grammarIndex'
import { pathWordOrder } from './path'
import type { CalendarDay, CefrLevel, LearningState, ScoreRecord, Word, WordProgress } from './types'
import { CEFR_LEVELS, VOCABULARY } from './vocabulary'

// The plan page and the daily challenge take the level list and the week's Monday from here.
export { CEFR_LEVELS, weekStart }

export type PlanStanding = 'vorbei' | 'voraus' | 'implan' | 'hinten'

export interface PlanStatus {
  level: CefrLevel
  date: CalendarDay
  daysLeft: number
  totalDays: number
  elapsedDays: number
  totalWords: number
  startedWords: number
  secureWords: number
  introducedToday: number
  quotaToday: number
  dueNow: number
  lessonsTotal: number
  lessonsDone: number
  lessonsPerWeek: number
  lessonsThisWeek: number
  nextLesson: GrammarLessonHead | null
  /** 0 to 100, unrounded */
  expectedPct: number
  /** 0 to 100, unrounded */
  actualPct: number
  status: PlanStanding
  ambitious: boolean
}

/** What a plan counts over: the module's own tables unless a caller passes others. */
export interface PlanSource {
  words: readonly Word[]
  lessons: readonly GrammarLessonHead[]
  /** word id → position along the learning path */
  order: ReadonlyMap<string, number>
}

const SECURE_INTERVAL_DAYS = 21
const AMBITIOUS_QUOTA = 25
const TOLERANCE_PCT = 5
const DAYS_PER_WEEK = 7

type PlanInput = Pick<LearningState, 'target' | 'progress' | 'grammar'>

let builtIn: PlanSource | null = null

// The built-in tables never change, so their path order is worked out once.
function builtInSource(): PlanSource {
  builtIn ??= { words: VOCABULARY, lessons: GRAMMAR_LESSON_HEADS, order: pathWordOrder() }
  return builtIn
}

/** A1 up to the target level; a level outside the list gives no scope at all. */
function scopeLevels(level: unknown): ReadonlySet<string> {
  const index = CEFR_LEVELS.indexOf(level as CefrLevel)
  return new Set(index < 0 ? [] : CEFR_LEVELS.slice(0, index + 1))
}

/** Signed days, or null when either side is not a calendar day text. */
function signedDays(from: unknown, to: CalendarDay): number | null {
  if (typeof from !== 'string' || typeof to !== 'string') return null
  const days = daysBetween(from, to)
  return Number.isFinite(days) ? days : null
}

function cardOf(progress: Record<string, WordProgress> | undefined, id: string): WordProgress | undefined {
  return progress && Object.hasOwn(progress, id) ? progress[id] : undefined
}

function lessonRecord(grammar: Record<string, ScoreRecord> | undefined, id: string): ScoreRecord | undefined {
  return grammar && Object.hasOwn(grammar, id) ? grammar[id] : undefined
}

/** The plan's figures for `today`, or null without a target. */
export function planStatus(
  state: PlanInput,
  today: CalendarDay = todayIso(),
  source: PlanSource = builtInSource(),
): PlanStatus | null {
  const target = state.target
  if (!target || typeof target !== 'object') return null
  const levels = scopeLevels(target.level)
  const words = source.words.filter((w) => levels.has(w.level))
  const lessons = source.lessons.filter((l) => levels.has(l.level))

  let startedWords = 0
  let secureWords = 0
  let introducedToday = 0
  let dueNow = 0
  for (const word of words) {
    const card = cardOf(state.progress, word.id)
    if (!isNew(card)) startedWords++
    if ((card?.intervalDays ?? 0) >= SECURE_INTERVAL_DAYS) secureWords++
    if (card?.first === today) introducedToday++
    if (isDue(card, today)) dueNow++
  }

  // A target or start that is not a calendar day counts as reached today.
  const toTarget = signedDays(today, target.date as CalendarDay) ?? 0
  const startToTarget = signedDays(target.start, target.date as CalendarDay) ?? 0
  const startToToday = signedDays(target.start, today) ?? 0
  const daysLeft = Math.max(0, toTarget)
  const totalDays = Math.max(1, startToTarget)
  const elapsedDays = Math.min(totalDays, Math.max(0, startToToday))
  const quotaDays = Math.max(1, daysLeft)

  // A word started today leaves the not-started count and joins this one, so the quota holds all day.
  const openWords = words.length - startedWords + introducedToday
  const quotaToday = daysLeft === 0 ? 0 : Math.ceil(openWords / quotaDays)

  const monday = weekStart(today)
  const done: GrammarLessonHead[] = []
  const open: GrammarLessonHead[] = []
  for (const lesson of lessons) (lessonRecord(state.grammar, lesson.id)?.done === true ? done : open).push(lesson)
  const weeksLeft = Math.max(1, Math.ceil(quotaDays / DAYS_PER_WEEK))
  const lessonsPerWeek = open.length === 0 ? 0 : Math.ceil(open.length / weeksLeft)
  const lessonsThisWeek = done.filter((lesson) => {
    const date = lessonRecord(state.grammar, lesson.id)?.date
    return (typeof date === 'string' ? date : '') >= monday
  }).length

  const expectedPct = (elapsedDays * 100) / totalDays
  const actualPct = words.length === 0 ? 0 : (startedWords * 100) / words.length
  const complete = startedWords === words.length && open.length === 0
  const status = planState(daysLeft, complete, [startedWords, words.length], [elapsedDays, totalDays])

  return {
    level: target.level,
    date: typeof target.date === 'string' ? target.date : '',
    daysLeft,
    totalDays,
    elapsedDays,
    totalWords: words.length,
    startedWords,
    secureWords,
    introducedToday,
    quotaToday,
    dueNow,
    lessonsTotal: lessons.length,
    lessonsDone: done.length,
    lessonsPerWeek,
    lessonsThisWeek,
    nextLesson: open[0] ?? null,
    expectedPct,
    actualPct,
    status,
    ambitious: quotaToday > AMBITIOUS_QUOTA,
  }
}

/**
 * Compares the two shares as fractions in whole numbers, so a share exactly on a band edge
 * (15 % against 10 % + 5) lands on the right side; floating point would put 3/20 × 100 above 15.
 */
function planState(
  daysLeft: number,
  complete: boolean,
  [started, total]: [number, number],
  [elapsed, days]: [number, number],
): PlanStanding {
  if (daysLeft === 0 && !complete) return 'vorbei'
  const [actualNum, actualDen] = total === 0 ? [0, 1] : [started, total]
  // actual% >= expected% + k  ⇔  100·started·days >= (100·elapsed + k·days)·total
  const atLeast = (k: number) => 100 * actualNum * days >= (100 * elapsed + k * days) * actualDen
  if (atLeast(TOLERANCE_PCT)) return 'voraus'
  if (atLeast(-TOLERANCE_PCT)) return 'implan'
  return 'hinten'
}

/** New scope words in path order: the words of the smart list `plan-neu`. Empty without a target. */
export function planNewWordIds(
  state: Pick<LearningState, 'target' | 'progress'>,
  source: PlanSource = builtInSource(),
): string[] {
  const target = state.target
  if (!target || typeof target !== 'object') return []
  const levels = scopeLevels(target.level)
  const position = (id: string) => source.order.get(id) ?? Number.MAX_SAFE_INTEGER
  // Array sort is stable, so words of equal position keep table order.
  return source.words
    .filter((w) => levels.has(w.level) && isNew(cardOf(state.progress, w.id)))
    .sort((a, b) => position(a.id) - position(b.id))
    .map((w) => w.id)
}
