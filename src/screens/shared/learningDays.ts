// Days on which the learner answered, and the run of them up to today, for every page that shows it.
import { addDays, todayIso } from '../../core/calendar'
import type { CalendarDay, DayStat } from '../../core/types'

export function learningDays(days: readonly DayStat[]): Set<CalendarDay> {
  return new Set(days.filter((d) => d.answered > 0).map((d) => d.date))
}

/** Consecutive days with answers back from today, or from yesterday while today has none yet. */
export function learningDayStreak(days: readonly DayStat[], today: CalendarDay = todayIso()): number {
  const on = learningDays(days)
  let day = on.has(today) ? today : addDays(today, -1)
  let streak = 0
  while (on.has(day)) {
    streak++
    day = addDays(day, -1)
  }
  return streak
}
