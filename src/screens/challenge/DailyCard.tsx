// The home page's card of the day's five words and the challenge series.
import { CalendarDays, Check, Coins, Flame, Play } from 'lucide-react'
import { useEffect } from 'react'
import { AudioButton } from '../../core/AudioButton'
import { addDays, todayIso } from '../../core/calendar'
import { wordMap } from '../../core/stateWords'
import { useStore } from '../../core/store'
import type { LearningState, Word } from '../../core/types'
import { mergeClassNames } from '../../shell/kit/mergeClassNames'
import { NavLink } from '../../shell/NavLink'
import type { PracticeSearch } from '../../shell/routeSearch'
import { CHALLENGE_COINS, CHALLENGE_GEMS, CHALLENGE_WEEK_GEMS, currentChallengeStreak, DAILY_WORD_COUNT, dailyWordIds, ensureDaily, todayDaily } from '../shared/dailyChallenge'

/** The search of a challenge round: today's words as multiple choice, started at once. */
export const CHALLENGE_SEARCH: PracticeSearch = {
  deck: 'tageswoerter',
  modus: 'auswahl',
  richtung: 'da-de',
  anzahl: 5,
  sofort: true,
  challenge: true,
}

/** The gems that a pass today would pay: the series' seventh days pay more. */
export function nextPassGems(state: LearningState, today: string = todayIso()): number {
  // The stored count is judged together with its last date, because the count alone doesn't show
  // whether the series still runs today.
  const { count, last } = state.challenge
  // Yesterday as the last date means a pass now extends the series, so the next count is one
  // higher. With today as the last date the day is already counted and the number stays. Any other
  // date starts again at 1. With count 6 and last yesterday, next is 7; with count 6 and last
  // three days ago, next is 1.
  const next = last === addDays(today, -1) ? count + 1 : last === today ? count : 1
  // Multiples of seven pay the higher amount, so counts 7, 14 and 21 do, while 6 and 8 get the
  // ordinary one. The start button shows this number as a promise, so it has to agree with what a
  // pass really pays.
  return next % 7 === 0 ? CHALLENGE_WEEK_GEMS : CHALLENGE_GEMS
}

/**
 * Resolves today's stored ids to full words, in the order of the ids. The result can be shorter
 * than the day's list, or empty, and the card takes an empty result as its sign to show the
 * placeholder.
 */
export function todayWords(state: LearningState): Word[] {
  const map = wordMap(state)
  // An id with no entry in the map becomes an empty array, which flatMap drops, so callers never
  // meet an undefined word. Five ids with one unknown give four words.
  return dailyWordIds(todayDaily(state)).flatMap((id) => map.get(id) ?? [])
}

export function DailyCard() {
  const state = useStore()
  // Effects don't run during server rendering, so the picking of words is left to the browser. The
  // first render works with whatever the state already holds, and the empty dependency list ties
  // the call to mounting, not to each render.
  useEffect(() => {
    ensureDaily()
  }, [])
  // Read from the state on every render, so the words replace the placeholder as soon as a render
  // sees them stored.
  const words = todayWords(state)
  const series = currentChallengeStreak(state)
  // With no entry for today the optional chain gives undefined, and the strict comparison turns
  // that into false, so the card offers the start button and not the success note.
  const passed = todayDaily(state)?.passed === true
  return (
    <section aria-labelledby="daily-card-title" className="vd-card rounded-2xl border border-border bg-card p-4 text-card-foreground">
      <div className="flex items-center justify-between gap-3">
        <h2 id="daily-card-title" className="flex items-center gap-2 text-lg font-bold">
          <CalendarDays aria-hidden="true" className="size-5 text-primary" />
          Tageswörter
        </h2>
        <span
          title="Challenge-Serie: Tage in Folge geschafft"
          aria-label={`Challenge-Serie: ${series} ${series === 1 ? 'Tag' : 'Tage'} in Folge geschafft`}
          className={mergeClassNames(
            'inline-flex items-center gap-1 rounded-full px-2.5 py-1 text-sm font-semibold tabular-nums',
            series > 0 ? 'bg-coin text-coin-foreground' : 'bg-muted text-muted-foreground',
          )}
        >
          <Flame aria-hidden="true" className="size-4" fill={series > 0 ? 'currentColor' : 'none'} />
          {series}
        </span>
      </div>

      {words.length === 0 ? (
        // The words are picked in the browser; the note stands in the room their rows will take,
        // so nothing below the card moves when they come.
        <div className="relative mt-3">
          <ul aria-hidden="true" className="invisible divide-y divide-border/60">
            {Array.from({ length: DAILY_WORD_COUNT }, (_, i) => (
              <li key={i} className="flex items-center gap-3 py-2">
                <div className="min-w-0 flex-1">
                  <p className="font-bold">&nbsp;</p>
                  <p className="text-sm">&nbsp;</p>
                </div>
                <span className="size-8 shrink-0" />
              </li>
            ))}
          </ul>
          <p className="absolute inset-x-0 top-2 text-sm text-muted-foreground">Deine Wörter für heute werden zusammengestellt …</p>
        </div>
      ) : (
        <ul className="mt-3 divide-y divide-border/60">
          {words.map((w) => (
            <li key={w.id} className="flex items-center gap-3 py-2">
              <div className="min-w-0 flex-1">
                <p lang="da" className="truncate font-bold">
                  {w.da}
                </p>
                <p className="truncate text-sm text-muted-foreground">{w.de}</p>
              </div>
              <AudioButton text={w.da} size="sm" />
            </li>
          ))}
        </ul>
      )}

      {passed ? (
        <div className="mt-3">
          <p className="flex items-center gap-1.5 font-semibold text-success">
            <Check aria-hidden="true" className="size-5 shrink-0" /> Challenge geschafft – morgen gibt es neue Wörter
          </p>
          <NavLink to="/ueben" search={CHALLENGE_SEARCH as never} className="mt-1 inline-block text-sm font-semibold text-primary underline-offset-2 hover:underline">
            Noch einmal üben
          </NavLink>
        </div>
      ) : (
        <div className="mt-3">
          <NavLink
            to="/ueben"
            search={CHALLENGE_SEARCH as never}
            className="vd-btn-primary flex items-center justify-between gap-3 rounded-xl bg-primary px-4 py-3 font-semibold text-primary-foreground"
          >
            <span className="flex items-center gap-2">
              <Play aria-hidden="true" className="size-5" fill="currentColor" />
              Challenge starten
            </span>
            <span className="inline-flex items-center gap-1 whitespace-nowrap rounded-full bg-primary-foreground px-2.5 py-0.5 text-sm text-primary">
              <Coins aria-hidden="true" className="size-4" /> +{CHALLENGE_COINS} · 💎 +{nextPassGems(state)}
            </span>
          </NavLink>
          {/* The rule holds before the words are picked too, so the server's page already shows it. */}
          <p className="mt-2 text-sm text-muted-foreground">
            Alle {words.length || DAILY_WORD_COUNT} richtig – bei einem Fehler hast du einen zweiten Versuch pro Wort.
          </p>
        </div>
      )}
    </section>
  )
}
