// The page of /verben: level and round size, a start button and the searchable list of all verbs;
// a running round takes the page's place. The settings live only while the page is shown.
import { Play, Search } from 'lucide-react'
import { useEffect, useRef, useState } from 'react'
import { AudioButton } from '../../core/AudioButton'
import { VERB_SOURCE_NOTE, VERB_TABLE } from '../../core/data/verbs'
import { getState } from '../../core/store'
import { CEFR_LEVELS } from '../../core/vocabulary'
import { mergeClassNames } from '../../shell/kit/mergeClassNames'
import {
  ALL_VERBS,
  countedVerbs,
  formsLine,
  levelHasVerbs,
  pickVerbRound,
  searchVerbs,
  VERB_ROUND_SIZES,
  verbPool,
  type VerbLevelFilter,
  type VerbQuestion,
  type VerbRoundSize,
} from './verbForms'
import { VerbSession } from './VerbSession'

/**
 * "alle" comes first and isn't a CEFR level, so it is added by hand. The button grid below has
 * five columns, which fits this entry plus four levels; a further level would wrap onto a second
 * row.
 */
const LEVEL_CHOICES: readonly { id: VerbLevelFilter; label: string }[] = [{ id: 'alle', label: 'Alle' }, ...CEFR_LEVELS.map((level) => ({ id: level, label: level }))]

/**
 * Shared by the level and size buttons so that both groups show a choice alike. The colours only
 * mirror aria-pressed, which carries the choice for assistive technology, so both must be fed the
 * same condition.
 */
function choiceClass(chosen: boolean): string {
  return mergeClassNames(
    'min-h-10 rounded-xl border px-2 py-2 text-sm font-semibold transition-colors disabled:cursor-not-allowed disabled:opacity-40',
    chosen ? 'vd-btn-primary border-primary bg-primary text-primary-foreground' : 'border-border bg-card text-card-foreground hover:bg-accent',
  )
}

/**
 * One started round. The number identifies it to React and to the scroll effect, so two rounds
 * must not share one even when their questions happen to be equal.
 */
interface Round {
  no: number
  questions: readonly VerbQuestion[]
}

/**
 * Switches between two views by whether a round is set. The component stays mounted while
 * VerbSession is shown, so level, size and search text survive a round and are back on exit; they
 * are lost when the page itself unmounts.
 */
export function VerbenPage() {
  const [level, setLevel] = useState<VerbLevelFilter>('alle')
  const [size, setSize] = useState<VerbRoundSize>(10)
  const [query, setQuery] = useState('')
  // Counts the rounds started and is not reset on exit. The number can't be taken from the current
  // round, since that is null after leaving and the count would begin again at 1.
  const [rounds, setRounds] = useState(0)
  const [round, setRound] = useState<Round | null>(null)

  // Starting or leaving a round begins at the top of the page.
  const roundNo = round?.no ?? 0
  // Lets the effect skip its first run, so that opening the page doesn't move the scroll position.
  // A ref is used because changing it causes no render.
  const mounted = useRef(false)
  // Depends on the round number alone, with 0 meaning no round. Start, exit and start again give
  // 0, 1, 0, 2, and each change scrolls up; typing in the search or changing a setting leaves the
  // number as it is and doesn't scroll.
  useEffect(() => {
    if (mounted.current) window.scrollTo({ top: 0 })
    mounted.current = true
  }, [roundNo])

  // The level narrows the pool, and the search narrows only what the list shows. A round draws
  // from the pool, so a search text has no effect on the start button or on the verbs asked.
  const pool = verbPool(level)
  const shown = searchVerbs(pool, query)
  // A pool smaller than the chosen size limits the round: size 20 with 12 verbs in the pool
  // announces 12.
  const startCount = Math.min(size, pool.length)

  // The verbs are picked from the stored state at this moment and stay fixed for the round.
  const begin = () => {
    // Serves both the start button and the restart from a running session. Calling getState here,
    // and not during render, lets a restart see the grades of the round just played, so missed
    // verbs can return at once.
    const no = rounds + 1
    setRounds(no)
    setRound({ no, questions: pickVerbRound(getState(), verbPool(level), size) })
  }

  // This return must stay below all the hooks above: returning earlier would change the number of
  // hooks between renders, which React doesn't allow.
  if (round) {
    // The key changes with every round, so a restart mounts a fresh VerbSession. Without it React
    // would keep the old instance, and its state from the finished round would meet the new
    // questions.
    return <VerbSession key={round.no} questions={round.questions} onExit={() => setRound(null)} onRestart={begin} />
  }

  // The settings view. "alle" is never disabled by the level check, while a level without verbs
  // is; the start button has its own guard for an empty pool. Each button group takes its name
  // from the heading above it through aria-labelledby, so the ids must stay in step with those
  // references. List items use the infinitive as key, which requires infinitives to be unique in
  // the table. The search field is controlled by query, so the list and the count in its heading
  // change with every keystroke.
  return (
    <div className="flex flex-col gap-6 pb-4">
      <header className="flex flex-col gap-2">
        <div className="not-phone">
          <p className="text-sm font-semibold text-muted-foreground">Lernen</p>
          <h1 className="text-3xl font-bold tracking-tight">Verben-Trainer</h1>
        </div>
        <p className="text-muted-foreground">
          {`Du siehst den Infinitiv und ergänzt Präsens, Präteritum oder Perfekt. ${countedVerbs(ALL_VERBS.length)} mit geprüften Formen.`}
        </p>
      </header>

      <section aria-labelledby="verbs-level" className="flex flex-col gap-2">
        <h2 id="verbs-level" className="text-lg font-bold">
          Niveau
        </h2>
        <div role="group" aria-labelledby="verbs-level" className="grid grid-cols-5 gap-2">
          {LEVEL_CHOICES.map((choice) => (
            <button
              key={choice.id}
              type="button"
              aria-pressed={choice.id === level}
              disabled={choice.id !== 'alle' && !levelHasVerbs(choice.id)}
              onClick={() => setLevel(choice.id)}
              className={choiceClass(choice.id === level)}
            >
              {choice.label}
            </button>
          ))}
        </div>
      </section>

      <section aria-labelledby="verbs-size" className="flex flex-col gap-2">
        <h2 id="verbs-size" className="text-lg font-bold">
          Umfang
        </h2>
        <div role="group" aria-labelledby="verbs-size" className="grid grid-cols-3 gap-2">
          {VERB_ROUND_SIZES.map((n) => (
            <button key={n} type="button" aria-pressed={n === size} onClick={() => setSize(n)} className={choiceClass(n === size)}>
              {`${n} Verben`}
            </button>
          ))}
        </div>
      </section>

      {/* The start button comes first for the keyboard but stands below the list, so that it stays
          pinned at the bottom of the screen while the list scrolls, up to the list's end. */}
      <div className="flex flex-col-reverse gap-6">
        <div className="sticky bottom-[calc(5.75rem+env(safe-area-inset-bottom))] z-30 lg:bottom-4">
          <button
            type="button"
            disabled={pool.length === 0}
            onClick={begin}
            className="vd-btn-primary flex w-full items-center justify-center gap-2 rounded-2xl bg-primary px-5 py-3.5 font-bold text-primary-foreground shadow-lg disabled:cursor-not-allowed disabled:border disabled:border-border disabled:bg-muted disabled:text-muted-foreground disabled:shadow-none"
          >
            <Play aria-hidden="true" className="size-5 shrink-0" fill="currentColor" />
            {` Starten · ${countedVerbs(startCount)}`}
          </button>
        </div>

        <section aria-labelledby="verbs-list" className="flex flex-col gap-3">
          <h2 id="verbs-list" className="text-lg font-bold">
            {`Alle Verben (${shown.length})`}
          </h2>
          <label className="relative block">
            <span className="sr-only">Verb suchen</span>
            <Search aria-hidden="true" className="pointer-events-none absolute top-1/2 left-3 size-5 -translate-y-1/2 text-muted-foreground" />
            <input
              type="search"
              value={query}
              onChange={(e) => setQuery(e.target.value)}
              placeholder="Verb suchen…"
              autoComplete="off"
              spellCheck={false}
              className="vd-input w-full rounded-xl border border-border bg-background py-2.5 pr-3 pl-10 outline-none focus:border-primary"
            />
          </label>
          <ul aria-labelledby="verbs-list" className="flex flex-col gap-2">
            {shown.map((verb) => (
              <li key={verb.inf} className="vd-card flex items-center gap-3 rounded-2xl border border-border bg-card px-4 py-3 text-card-foreground">
                <div className="min-w-0 flex-1">
                  <p className="flex flex-wrap items-center gap-2">
                    <b lang="da">{`at ${verb.inf}`}</b>
                    <span className="rounded-full bg-muted px-2 py-0.5 text-[11px] font-bold">{verb.level}</span>
                  </p>
                  <p className="text-sm text-muted-foreground">{verb.de}</p>
                  <p lang="da" className="text-sm">
                    {formsLine(verb)}
                  </p>
                </div>
                <AudioButton text={`at ${verb.inf}`} size="sm" label={`at ${verb.inf} anhören`} />
              </li>
            ))}
          </ul>
        </section>
      </div>

      <p className="text-sm text-muted-foreground">{`${VERB_SOURCE_NOTE} Stand ${VERB_TABLE.generatedAt}.`}</p>
    </div>
  )
}

export const component = VerbenPage
