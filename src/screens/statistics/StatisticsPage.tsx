// The learner's history: totals, the last two weeks as bars, streaks, twelve weeks as a calendar,
// progress per level and the words answered wrongly most often. Everything is derived from the
// store at each render; the only write is the reset of a word.
import { todayIso } from '../../core/calendar'
import { useStore } from '../../core/store'
import { DayBars } from './DayBars'
import { HardestWords } from './HardestWords'
import { LearningCalendar } from './LearningCalendar'
import { LevelBars } from './LevelBars'
import { StatTile } from './StatTile'
import { computeStatistics } from './statistics'
import { useToday } from './useToday'

const card = 'vd-card rounded-2xl border border-border bg-card p-4 text-card-foreground'

export function StatisticsPage() {
  const state = useStore()
  const today = useToday()
  // Until the learner's day is known the figures use this process's day; on the server and in the
  // hydrating render the state is the empty default, so only the dates could differ, and those
  // stay hidden until then.
  const stats = computeStatistics(state, today ?? todayIso())
  const showDates = today !== null
  return (
    <div className="flex flex-col gap-5 py-2">
      <header>
        <p className="not-phone text-sm font-semibold tracking-wide text-muted-foreground uppercase">Lernverlauf</p>
        <h1 className="text-3xl font-bold tracking-tight in-data-[ui=phone]:sr-only">Statistik</h1>
        <p className="mt-1 text-muted-foreground">Dein Lernverlauf der letzten zwei Wochen.</p>
      </header>

      <dl className="grid grid-cols-2 gap-3 sm:not-in-data-[ui=phone]:grid-cols-4">
        <StatTile label="Antworten gesamt" value={String(stats.answered)} />
        <StatTile label="Trefferquote" value={`${stats.hitRate} %`} />
        <StatTile label="Wörter geübt" value={`${stats.practised} / ${stats.wordCount}`} />
        <StatTile label="Fehler-Liste" value={String(stats.mistakes)} />
      </dl>

      <section aria-labelledby="stats-days" className={card}>
        <h2 id="stats-days" className="mb-3 font-bold">
          Letzte 14 Tage
        </h2>
        <DayBars days={stats.lastDays} scale={stats.barScale} showDates={showDates} />
        <p className="mt-2 text-xs text-muted-foreground">Farbiger Teil = richtige Antworten, grauer Teil = falsche.</p>
      </section>

      <dl className="grid grid-cols-3 gap-3">
        <StatTile label="Aktuelle Serie (Tage)" value={String(stats.currentStreak)} />
        <StatTile label="Längste Serie (Tage)" value={String(stats.longestStreak)} />
        <StatTile label="Ø Antworten pro Lerntag" value={String(stats.averagePerDay)} />
      </dl>

      <section aria-labelledby="stats-calendar" className={card}>
        <h2 id="stats-calendar" className="mb-3 font-bold">
          Lernkalender (12 Wochen)
        </h2>
        <LearningCalendar days={stats.calendar} scale={stats.calendarScale} showDates={showDates} />
        <p className="mt-2 text-xs text-muted-foreground">Dunkler = mehr Antworten an diesem Tag.</p>
      </section>

      <section aria-labelledby="stats-levels" className={card}>
        <h2 id="stats-levels" className="mb-3 font-bold">
          Fortschritt pro Niveau
        </h2>
        <LevelBars levels={stats.levels} />
      </section>

      <HardestWords words={stats.hardest} />
    </div>
  )
}

export const component = StatisticsPage
