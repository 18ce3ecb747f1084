// Daily and weekly goal in one card; the view follows the goal unless the user switched it.
import { useState } from 'react'
import { mergeClassNames } from '../../shell/kit/mergeClassNames'
import { NavLink } from '../../shell/NavLink'
import { type HomeData, weekDays } from './homeData'
import { ProgressRing } from './ProgressRing'

type GoalView = 'tag' | 'woche'

/**
 * Limits the displayed number only: 1200 answers show as 999, while the percentage comes
 * separately from the home data.
 */
const MAX_SHOWN_ANSWERS = 999
/**
 * Read by position in the week, so weekDays has to return its days starting with Monday for the
 * spoken names to match.
 */
const DAY_NAMES = ['Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag', 'Sonntag']

/**
 * Shows one goal in full and the other as a short line on the button below, which swaps them.
 * Which one is in full follows from goalPct, with the user's choice on top as long as it holds.
 */
export function GoalCard({ data }: { data: HomeData }) {
  const { state, answeredToday, goalPct } = data
  // Compares with exactly 100, so goalPct has to be capped there: a value of 120 would count as a
  // goal not reached.
  const fallback: GoalView = goalPct === 100 ? 'woche' : 'tag'
  // A chosen view holds until the default changes (goal reached or lost), which drops it.
  const [choice, setChoice] = useState<GoalView | null>(null)
  // Remembers the default under which the choice was made. If the user picks the week at 90 % and
  // then reaches 100 %, the default turns from "tag" to "woche" and the choice is cleared. Picking
  // the day after that holds until the percentage leaves 100.
  const [choiceDefault, setChoiceDefault] = useState(fallback)
  // Setting state while rendering makes React render again at once, before the children. The
  // condition is what ends this: in the next pass choiceDefault equals fallback. An effect would
  // instead let the outdated view appear briefly.
  if (choiceDefault !== fallback) {
    setChoiceDefault(fallback)
    setChoice(null)
  }
  // In the pass where the default has just changed, choice still holds its old value, because the
  // setters act only on the next pass. The comparison keeps that old choice from being used.
  const view = choiceDefault === fallback && choice ? choice : fallback
  const other: GoalView = view === 'tag' ? 'woche' : 'tag'
  const week = weekDays(state.days)
  const weekOn = week.filter((d) => d.on).length
  // Days beyond the goal still count as done, so the text can read 5 of 4 with a check mark.
  const weekDone = weekOn >= state.weeklyDays
  const shown = Math.min(MAX_SHOWN_ANSWERS, answeredToday)
  // The noun follows the goal and not the number reached: "0 von 1 Antwort", but "1 von 20
  // Antworten".
  const answersWord = state.dailyGoal === 1 ? 'Antwort' : 'Antworten'
  // After "von" German takes the dative, hence "Tagen" and not "Tage" for the plural.
  const daysWord = state.weeklyDays === 1 ? 'Tag' : 'Tagen'

  return (
    <section aria-label={view === 'tag' ? 'Tagesziel' : 'Wochenziel'} className="vd-card rounded-2xl border border-border bg-card p-4 text-card-foreground">
      {view === 'tag' ? (
        <div className="flex items-center gap-4">
          <ProgressRing pct={goalPct}>
            <span className="text-2xl font-bold tabular-nums" data-testid="goal-answers">
              {shown}
            </span>
            <span className="text-xs text-muted-foreground">von {state.dailyGoal}</span>
          </ProgressRing>
          <div className="min-w-0">
            <h2 className="text-lg font-bold">Tagesziel</h2>
            <p className={mergeClassNames('text-sm', goalPct === 100 ? 'font-semibold text-success' : 'text-muted-foreground')}>
              {goalPct === 100 ? 'Geschafft!' : `${goalPct} % – du schaffst das`}
            </p>
            <NavLink to="/einstellungen" search={{ tab: 'lernen' } as never} className="mt-1 inline-block text-sm font-semibold text-primary underline-offset-2 hover:underline">
              Ziel anpassen
            </NavLink>
          </div>
        </div>
      ) : (
        <div>
          <div className="flex flex-wrap items-baseline justify-between gap-2">
            <h2 className="text-lg font-bold">Wochenziel</h2>
            <p className={mergeClassNames('text-sm font-semibold', weekDone ? 'text-success' : 'text-primary')}>
              {weekOn} von {state.weeklyDays} {state.weeklyDays === 1 ? 'Lerntag' : 'Lerntagen'}
              {weekDone ? ' ✓' : ''}
            </p>
          </div>
          <ol className="mt-3 grid grid-cols-7 gap-1 text-center" aria-label="Diese Woche">
            {week.map((d, i) => (
              <li key={d.date} className="flex flex-col items-center gap-1">
                <span className="sr-only">{`${DAY_NAMES[i]}: ${d.on ? 'gelernt' : 'noch nicht gelernt'}`}</span>
                <span
                  aria-hidden="true"
                  className={mergeClassNames(
                    'flex size-8 items-center justify-center rounded-full border-2 text-sm font-bold transition-colors duration-300',
                    d.on ? 'border-success bg-success text-success-foreground' : d.today ? 'border-primary' : 'border-border',
                  )}
                  style={{ transitionDelay: `${i * 30}ms` }}
                >
                  {d.on ? '✓' : ''}
                </span>
                <span aria-hidden="true" className={mergeClassNames('text-xs', d.today ? 'font-bold text-foreground' : 'text-muted-foreground')}>
                  {d.label}
                </span>
              </li>
            ))}
          </ol>
        </div>
      )}
      <button
        type="button"
        onClick={() => setChoice(other)}
        className="mt-3 flex w-full items-center justify-between gap-2 rounded-xl bg-muted px-3 py-2 text-left text-sm"
      >
        <span className="text-muted-foreground">
          {other === 'woche'
            ? `Diese Woche: ${weekOn} von ${state.weeklyDays} ${daysWord}${weekDone ? ' ✓' : ''}`
            : `Heute: ${shown} von ${state.dailyGoal} ${answersWord}${goalPct === 100 ? ' ✓' : ''}`}
        </span>
        <span className="font-semibold text-foreground underline underline-offset-2">{other === 'woche' ? 'Woche zeigen' : 'Tag zeigen'}</span>
      </button>
    </section>
  )
}
