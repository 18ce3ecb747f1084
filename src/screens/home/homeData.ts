// The home page's figures, computed from the learning state at every render; nothing is kept.
import { addDays, todayIso, weekStart } from '../../core/calendar'
import { difficultWordIds, dueWordIds, newWordIds } from '../../core/decks'
import { allWords } from '../../core/stateWords'
import { roundHalfUp } from '../../core/rounding'
import { useStore } from '../../core/store'
import type { CalendarDay, CefrLevel, DayStat, LearningState, Word } from '../../core/types'
import { CEFR_LEVELS } from '../../core/vocabulary'
import { learningDays, learningDayStreak } from '../shared/learningDays'

export interface HomeData {
  state: LearningState
  words: Word[]
  total: number
  due: number
  /** words on the hard-words list */
  leech: number
  fresh: number
  learned: number
  answeredToday: number
  /** hit rate over the stored days, whole per cent */
  quota: number
  streak: number
  /** share of the daily goal reached, 0 to 100 */
  goalPct: number
}

export interface WeekDay {
  date: CalendarDay
  on: boolean
  today: boolean
  label: string
}

export interface LevelShare {
  level: CefrLevel
  count: number
  /** share of the level's words answered at least once, whole per cent */
  share: number
}

const WEEKDAY_LABELS = ['M', 'D', 'M', 'D', 'F', 'S', 'S'] as const

export function homeGreeting(due: number, fresh: number, answeredToday: number, dailyGoal: number): string {
  if (answeredToday >= dailyGoal) return 'Tagesziel geschafft – super! 🎉'
  if (answeredToday > 0) {
    const left = dailyGoal - answeredToday
    return `Noch ${left} ${left === 1 ? 'Antwort' : 'Antworten'} bis zum Tagesziel`
  }
  if (due > 0) return due === 1 ? '1 Wort wartet auf dich' : `${due} Wörter warten auf dich`
  if (fresh > 0) return 'Bereit für neue Wörter?'
  return 'Schön, dass du da bist'
}

export function computeHomeData(state: LearningState, today: CalendarDay = todayIso()): HomeData {
  const words = allWords(state)
  const total = words.length
  const fresh = newWordIds(state).length
  let answered = 0
  let correct = 0
  for (const d of state.days) {
    answered += d.answered
    correct += d.correct
  }
  const answeredToday = state.days.find((d) => d.date === today)?.answered ?? 0
  const goal = state.dailyGoal
  return {
    state,
    words,
    total,
    due: dueWordIds(state, today).length,
    leech: difficultWordIds(state).length,
    fresh,
    learned: total - fresh,
    answeredToday,
    quota: answered > 0 ? roundHalfUp((100 * correct) / answered) : 0,
    streak: learningDayStreak(state.days, today),
    goalPct: goal > 0 ? Math.min(100, roundHalfUp((100 * answeredToday) / goal)) : 0,
  }
}

export function useHomeData(): HomeData {
  return computeHomeData(useStore())
}

/** Monday to Sunday of the current week, with the days that have answers. */
export function weekDays(days: readonly DayStat[], today: CalendarDay = todayIso()): WeekDay[] {
  const on = learningDays(days)
  const monday = weekStart(today)
  return WEEKDAY_LABELS.map((label, i) => {
    const date = addDays(monday, i)
    return { date, on: on.has(date), today: date === today, label }
  })
}

/** Per level: its words (own ones included) and the share answered at least once. */
export function levelShares(data: Pick<HomeData, 'words' | 'state'>): LevelShare[] {
  const progress = data.state.progress
  return CEFR_LEVELS.map((level) => {
    const ofLevel = data.words.filter((w) => w.level === level)
    const practised = ofLevel.filter((w) => Object.hasOwn(progress, w.id) && progress[w.id].reps > 0).length
    return { level, count: ofLevel.length, share: ofLevel.length > 0 ? roundHalfUp((100 * practised) / ofLevel.length) : 0 }
  })
}

/** The colour role of a level's badge. */
export const LEVEL_TINTS: Readonly<Record<string, string>> = {
  A1: 'bg-success text-success-foreground',
  A2: 'bg-accent text-accent-foreground',
  B1: 'bg-coin text-coin-foreground',
  B2: 'bg-primary text-primary-foreground',
}

export function levelTint(level: string): string {
  return Object.hasOwn(LEVEL_TINTS, level) ? LEVEL_TINTS[level] : 'bg-secondary text-secondary-foreground'
}
