// The 60-second mental-arithmetic sprint: pick a level, answer as many tasks as possible, see the
// score, the mistakes and whether it is a new record of the level.
import { Play, RotateCcw, Trophy } from 'lucide-react'
import { useCallback, useEffect, useRef, useState } from 'react'
import { mergeClassNames } from '../../../shell/kit/mergeClassNames'
import { freshSeed, seededRng, type Rng } from '../../random'
import { recordSprint, useMatheStore, type SprintLevel } from '../../store'
import { Tex } from '../../Tex'
import { PageHeader } from '../PageHeader'
import { checkSprintAnswer, SPRINT_LEVELS, SPRINT_SECONDS, sprintAnswerTex, sprintTask, type SprintTask } from './sprint'
import { PageReadyMark } from '../../look/PageReadyMark'

/**
 * Moves from start to running to end. From the end it goes either straight back to running with
 * the same level or to the start screen for another choice.
 */
type Phase = 'start' | 'laeuft' | 'ende'

/**
 * Keeps the whole task with the raw input, so the end screen can show the question, the right
 * answer and what was typed.
 */
interface WrongAnswer {
  readonly task: SprintTask
  readonly given: string
}

/**
 * Sets only how often the clock is read, not how long a run lasts. The end of a run can be noticed
 * up to about one tick after the deadline.
 */
const TICK_MS = 200
const FLASH_MS = 250

/**
 * A run begins in start, which draws the first task and sets the deadline. From then on submit
 * replaces the task after each answer, while the interval in the effect below updates the
 * remaining time and finally records the score. What the screen shows lives in state; what
 * callbacks must read or change without a render lives in refs. The three blocks of the markup
 * follow the phase, so the input exists only during a run and the level buttons only before one.
 */
export function MatheSprintPage() {
  const records = useMatheStore().sprint
  const [level, setLevel] = useState<SprintLevel>('mittel')
  const [phase, setPhase] = useState<Phase>('start')
  const [task, setTask] = useState<SprintTask | null>(null)
  // Serves as the React key of the task display. It keeps growing across runs, so each new task
  // remounts that element and replays its entry animation, even if two tasks in a row have the
  // same text.
  const [taskNumber, setTaskNumber] = useState(0)
  const [input, setInput] = useState('')
  const [score, setScore] = useState(0)
  const [remaining, setRemaining] = useState(SPRINT_SECONDS)
  const [flash, setFlash] = useState<'ok' | 'bad' | null>(null)
  const [wrong, setWrong] = useState<readonly WrongAnswer[]>([])
  const [newRecord, setNewRecord] = useState(false)
  // Each call advances the generator, so the same instance has to last through the whole run.
  // Creating it anew from the same seed would repeat the first task.
  const rngRef = useRef<Rng | null>(null)
  // End of the run in epoch milliseconds. The remaining time is derived from it on each tick, so
  // late or skipped ticks add no error.
  const deadlineRef = useRef(0)
  // Mirrors the score for the interval callback. That callback is created when the run starts and
  // would otherwise see the score of that render, which is 0.
  const scoreRef = useRef(0)
  const flashTimer = useRef<ReturnType<typeof setTimeout> | null>(null)
  const inputRef = useRef<HTMLInputElement>(null)

  // Resets everything a previous run left in score, mistakes and record flag, since the replay
  // button comes here without a remount. It depends on level because the first task is drawn from
  // the generator of the chosen level.
  const start = useCallback(() => {
    const rng = seededRng(freshSeed())
    rngRef.current = rng
    setTask(sprintTask(rng, level))
    setTaskNumber((n) => n + 1)
    setInput('')
    setScore(0)
    scoreRef.current = 0
    setWrong([])
    setNewRecord(false)
    setRemaining(SPRINT_SECONDS)
    // Set before the phase changes, so the effect that starts the clock already finds the new
    // deadline.
    deadlineRef.current = Date.now() + SPRINT_SECONDS * 1000
    setPhase('laeuft')
  }, [level])

  // The clock follows the wall clock; the run ends when no second is left.
  useEffect(() => {
    // Outside a run there is no timer. Because the phase is a dependency, a replay passes from end
    // to running and gets a fresh interval.
    if (phase !== 'laeuft') return
    // The input is mounted only in the running phase, so focusing has to wait until after the
    // render that creates it.
    const focus = setTimeout(() => inputRef.current?.focus(), 0)
    const clock = setInterval(() => {
      // Rounding up keeps 1 on the display until the deadline is reached: 0.2 s left shows 1, and
      // 0 means the time is over. The lower bound covers a late tick, where 3 s past the deadline
      // would give -3.
      const left = Math.max(0, Math.ceil((deadlineRef.current - Date.now()) / 1000))
      setRemaining(left)
      if (left === 0) {
        // Stopped before recording, so a run is entered in the store once, without waiting for the
        // effect's cleanup.
        clearInterval(clock)
        // The return value decides whether the record badge appears. The end screen reads the best
        // score from the store, so it already includes this run.
        setNewRecord(recordSprint(level, scoreRef.current))
        setPhase('ende')
      }
    }, TICK_MS)
    // Also runs on unmount. Leaving the page in the middle of a run therefore stops the clock
    // before it can record anything.
    return () => {
      clearTimeout(focus)
      clearInterval(clock)
    }
  }, [phase, level])

  // The empty dependency list limits this cleanup to unmounting. The clock's effect does not cover
  // the flash timer, which can outlive the run's last answer.
  useEffect(
    () => () => {
      if (flashTimer.current !== null) clearTimeout(flashTimer.current)
    },
    [],
  )

  // Judges the input against the current task before drawing the next one. A wrong answer is not
  // repeated: right or wrong, the run moves on, and only the score or the mistake list differs.
  const submit = () => {
    const rng = rngRef.current
    // Blank input returns before anything changes, so pressing Enter by accident costs neither a
    // task nor a mistake.
    if (phase !== 'laeuft' || !task || !rng || input.trim() === '') return
    const right = checkSprintAnswer(input, task)
    if (right) {
      // The ref is raised first and the state copied from it, so the displayed score and the
      // recorded one stay equal.
      scoreRef.current += 1
      setScore(scoreRef.current)
    } else {
      setWrong((list) => [...list, { task, given: input }])
    }
    setFlash(right ? 'ok' : 'bad')
    // Without this, the timer of a quick previous answer would cut the new flash short: answering
    // again after 100 ms would leave only 150 ms of colour.
    if (flashTimer.current !== null) clearTimeout(flashTimer.current)
    flashTimer.current = setTimeout(() => setFlash(null), FLASH_MS)
    setTask(sprintTask(rng, level))
    setTaskNumber((n) => n + 1)
    setInput('')
  }

  // The lookup relies on the level list having an entry for each level id; a level missing there
  // would break the end screen.
  const levelInfo = SPRINT_LEVELS.find((l) => l.id === level)!
  // The remaining time is already rounded up, so the warning colour starts when exactly 10 s or
  // less are left.
  const low = remaining <= 10

  return (
    <div className="mx-auto max-w-2xl">
      <PageReadyMark />
      <PageHeader label="Kopfrechen-Sprint" title="60 Sekunden." />

      {phase === 'start' ? (
        <div className="flex flex-col gap-4">
          <div className="flex flex-col gap-2" role="group" aria-label="Stufe">
            {SPRINT_LEVELS.map((l) => {
              // A best score of 0 is shown as a dash, so a level never played looks the same as
              // one played without a right answer.
              const best = records[l.id].best
              return (
                <button
                  key={l.id}
                  type="button"
                  aria-pressed={l.id === level}
                  onClick={() => setLevel(l.id)}
                  className={mergeClassNames(
                    'm-panel flex items-center justify-between gap-4 px-4 py-3 text-left transition-colors hover:border-primary',
                    l.id === level && 'border-primary bg-primary/10',
                  )}
                >
                  <span>
                    <span className={mergeClassNames('block font-bold', l.id === level && 'text-primary')}>{l.label}</span>
                    <span className="block text-sm text-muted-foreground">{l.hint}</span>
                  </span>
                  <span className="text-right">
                    <span className="m-label block">Rekord</span>
                    <span className="m-mono block text-xl font-semibold">{best > 0 ? best : '–'}</span>
                  </span>
                </button>
              )
            })}
          </div>
          <button type="button" className="m-btn m-btn-primary py-3 text-base" onClick={start}>
            <Play className="size-5" aria-hidden="true" />
            Los geht's
          </button>
          <p className="text-sm text-muted-foreground">Antwort eintippen, Enter drücken. Brüche als 5/6, Dezimalkomma erlaubt.</p>
        </div>
      ) : null}

      {phase === 'laeuft' && task ? (
        <div className="flex flex-col gap-4">
          <div className="h-1.5 overflow-hidden rounded-full bg-muted" aria-hidden="true">
            <div
              className={mergeClassNames('h-full transition-[width] duration-200 ease-linear', low ? 'bg-destructive' : 'bg-primary')}
              style={{ width: `${(remaining / SPRINT_SECONDS) * 100}%` }}
            />
          </div>
          <div className="m-mono flex justify-between text-sm">
            <span className={mergeClassNames(low && 'text-destructive')}>{remaining} s</span>
            <span>Punkte {score}</span>
          </div>
          <div
            className={mergeClassNames(
              'flex min-h-36 items-center justify-center rounded-[0.3rem] border-2 border-dashed px-4 text-4xl transition-colors',
              flash === 'ok' ? 'border-success text-[var(--m-text-success)]' : flash === 'bad' ? 'border-destructive text-destructive' : 'border-border',
            )}
          >
            <div key={taskNumber} className="m-pop">
              <Tex tex={task.tex} />
            </div>
          </div>
          <form
            className="flex gap-2"
            onSubmit={(event) => {
              // Stops the browser's own form submission, which would reload the page and lose the
              // run. Enter and the button both arrive here.
              event.preventDefault()
              submit()
            }}
          >
            <input
              ref={inputRef}
              className="m-input text-center text-2xl"
              aria-label="Antwort"
              autoComplete="off"
              autoCapitalize="off"
              spellCheck={false}
              inputMode={level === 'schwer' ? 'text' : 'decimal'}
              value={input}
              onChange={(event) => setInput(event.target.value)}
            />
            <button type="submit" className="m-btn m-btn-primary px-5 text-xl" aria-label="Antwort abschicken">
              ↵
            </button>
          </form>
        </div>
      ) : null}

      {phase === 'ende' ? (
        <div className="flex flex-col gap-5">
          {newRecord ? (
            <p className="m-pop inline-flex items-center gap-2 self-start rounded-full bg-primary px-3 py-1 font-semibold text-primary-foreground">
              <Trophy className="size-4" aria-hidden="true" />
              Neuer Rekord!
            </p>
          ) : null}
          <div className="m-panel p-5 text-center">
            <p className="m-label">Ergebnis · {levelInfo.label}</p>
            <p className="m-mono my-2 text-7xl font-bold text-primary">{score}</p>
            <p className="m-mono text-sm text-muted-foreground">
              richtig · {wrong.length} falsch · Rekord {records[level].best}
            </p>
          </div>
          {wrong.length > 0 ? (
            <section aria-labelledby="sprint-fehler">
              <h2 id="sprint-fehler" className="m-label mb-2">
                Fehler
              </h2>
              <ul className="m-panel divide-y divide-border">
                {wrong.map((w, i) => (
                  <li key={i} className="flex flex-wrap items-center justify-between gap-3 px-4 py-2">
                    <Tex tex={`${w.task.tex} \\;\\rightarrow\\; ${sprintAnswerTex(w.task)}`} />
                    <s className="m-mono text-sm text-muted-foreground">{w.given}</s>
                  </li>
                ))}
              </ul>
            </section>
          ) : null}
          <div className="flex flex-wrap gap-2">
            <button type="button" className="m-btn m-btn-primary" onClick={start}>
              <RotateCcw className="size-4" aria-hidden="true" />
              Nochmal
            </button>
            <button type="button" className="m-btn" onClick={() => setPhase('start')}>
              Stufe wählen
            </button>
          </div>
        </div>
      ) : null}
    </div>
  )
}

export const component = MatheSprintPage
