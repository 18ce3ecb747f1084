// The exercise generator: draws an exercise for the chosen topic, template and level, checks the
// answer, counts the first check of each exercise and shows the worked solution.
import { getRouteApi } from '@tanstack/react-router'
import { Check, Eye, RefreshCw, X } from 'lucide-react'
import { useCallback, useEffect, useMemo, useState } from 'react'
import { mergeClassNames } from '../../../shell/kit/mergeClassNames'
import { MathInput, SolutionSteps } from '../../Bausteine'
import { SubjectChip } from '../../look/SubjectChip'
import { recordTopic, useMatheStore } from '../../store'
import { matheTemplateInfo } from '../../templateIndex'
import { generateTask } from '../../templates'
import { Tex } from '../../Tex'
import { matheTopicInfo } from '../../topicIndex'
import { PageHeader } from '../PageHeader'
import type { AufgabenSearch } from './aufgabenSearch'
import { drawExercise, isAnswerCorrect, levelOf, PRACTICE_TOPICS, STUFE_OPTIONS, templatePool, type ExerciseRef } from './exercise'
import { PageReadyMark } from '../../look/PageReadyMark'

/**
 * Gives typed access to this route's search and navigation by its id; the id has to match the path
 * under which the page is registered.
 */
const route = getRouteApi('/mathe/aufgaben')

/**
 * Starts at `offen`. `falsch` can be checked again any number of times, while `richtig` is final
 * for the panel: from then on a check moves on to the next exercise. Typing does not reset the
 * status, so a verdict stays visible until the next check.
 */
type Status = 'offen' | 'richtig' | 'falsch'

/**
 * onCounted is called at most once per panel, with the result of the first check. onNext makes the
 * page draw again, which replaces this panel and drops its state.
 */
interface PanelProps {
  readonly exercise: ExerciseRef
  readonly onCounted: (correct: boolean) => void
  readonly onNext: () => void
}

/** One exercise; made anew for every exercise, so its answer, status and steps start empty. */
function ExercisePanel({ exercise, onCounted, onNext }: PanelProps) {
  // Each keystroke renders the panel again; the memo keeps the task from being generated anew
  // until the exercise object changes.
  const task = useMemo(() => generateTask(exercise.templateId, exercise.seed, exercise.stufe), [exercise])
  const record = useMatheStore().topics
  // Asks for an own key, so a template id can never pick up something inherited from
  // Object.prototype. A template not practised yet gives undefined, and the "bisher" line is left
  // out.
  const stat = Object.hasOwn(record, task.templateId) ? record[task.templateId] : undefined
  const [expression, setExpression] = useState('')
  // Holds tuple answers by position and starts empty, not filled to the number of labels. Inputs
  // therefore read a missing entry as an empty text.
  const [fields, setFields] = useState<readonly string[]>([])
  const [status, setStatus] = useState<Status>('offen')
  // Separate from the status, because `falsch` followed by `richtig` must not count a second time.
  const [recorded, setRecorded] = useState(false)
  const [solution, setSolution] = useState(false)

  // Shared by the main button and the Enter key, so both check an open exercise and both move on
  // from a solved one.
  const check = () => {
    if (status === 'richtig') {
      onNext()
      return
    }
    const correct = isAnswerCorrect(task, expression, fields)
    setStatus(correct ? 'richtig' : 'falsch')
    // The verdict above is renewed on every check, but store and tally take only the first one.
    // Wrong and then right therefore ends as 0/1. A skipped exercise that was never checked is not
    // counted at all.
    if (!recorded) {
      recordTopic(task.templateId, correct)
      setRecorded(true)
      onCounted(correct)
    }
  }
  // Copies the list and lengthens it if needed, filling gaps with empty texts. Typing "5" into
  // field 1 while the list is empty gives `['', '5']`; typing "2" into field 0 afterwards has
  // length max(2, 1) = 2 and gives `['2', '5']`, so the other field is kept.
  const setField = (i: number, text: string) => setFields((old) => Array.from({ length: Math.max(old.length, i + 1) }, (_, j) => (j === i ? text : (old[j] ?? ''))))

  const title = matheTemplateInfo(task.templateId)?.titel ?? task.templateId
  const correct = status === 'richtig'

  return (
    <section className="m-panel m-pop overflow-hidden" aria-label="Aufgabe">
      <div className="flex items-center justify-between gap-3 border-b border-border px-4 py-2">
        <span className="m-label">{title}</span>
        {stat ? (
          <span className="m-mono text-xs text-muted-foreground">
            bisher {stat.correct}/{stat.tries}
          </span>
        ) : null}
      </div>
      <div className="flex flex-col gap-4 p-4">
        <p className="text-xl">{task.frage}</p>
        <Tex tex={task.frageTex} display className="text-lg" />
        {task.answer.kind === 'expr' ? (
          <MathInput value={expression} onChange={setExpression} onEnter={check} placeholder={task.answer.placeholder} label="Deine Antwort" autoFocus />
        ) : (
          <div className="grid grid-cols-2 gap-3">
            {task.answer.labels.map((label, i) => (
              <label key={label} className="m-mono flex items-center gap-2 text-sm">
                <span className="shrink-0">{label} =</span>
                <input
                  className="m-input"
                  value={fields[i] ?? ''}
                  autoComplete="off"
                  autoCapitalize="off"
                  spellCheck={false}
                  autoFocus={i === 0}
                  onChange={(event) => setField(i, event.target.value)}
                  onKeyDown={(event) => {
                    // While an input method is composing text, Enter only confirms the composition
                    // and must not submit a half-typed answer.
                    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return
                    event.preventDefault()
                    check()
                  }}
                />
              </label>
            ))}
          </div>
        )}
        {status !== 'offen' ? (
          <p role="status" className={mergeClassNames('leading-relaxed', correct ? 'text-[var(--m-text-success)]' : 'text-destructive')}>
            {correct ? (
              <Check className="mr-1.5 inline size-5 align-[-0.2em]" aria-hidden="true" />
            ) : (
              <X className="mr-1.5 inline size-5 align-[-0.2em]" aria-hidden="true" />
            )}
            {correct ? 'Richtig!' : 'Noch nicht richtig – versuch es nochmal oder sieh dir den Lösungsweg an.'}
            {correct || solution ? (
              <span className="ml-2 text-foreground">
                <Tex tex={task.loesungTex} />
              </span>
            ) : null}
          </p>
        ) : null}
        <div className="flex flex-wrap gap-2">
          <button type="button" className="m-btn m-btn-primary" onClick={check}>
            {correct ? <RefreshCw className="size-4" aria-hidden="true" /> : <Check className="size-4" aria-hidden="true" />}
            {correct ? 'Nächste Aufgabe' : 'Prüfen'}
          </button>
          {!solution ? (
            <button type="button" className="m-btn" onClick={() => setSolution(true)}>
              <Eye className="size-4" aria-hidden="true" />
              Lösungsweg
            </button>
          ) : null}
          {!correct ? (
            <button type="button" className="m-btn" onClick={onNext}>
              <RefreshCw className="size-4" aria-hidden="true" />
              Neue Aufgabe
            </button>
          ) : null}
        </div>
        {solution ? (
          <div className="border-t border-dashed border-border pt-4">
            <p className="m-label mb-3">Lösungsweg</p>
            <SolutionSteps steps={task.schritte} startOpen={1} />
          </div>
        ) : null}
      </div>
    </section>
  )
}

/**
 * The address holds topic, template and level; local state holds the drawn exercise and the
 * session tally. A chip only changes the address, the effect below then draws, and the new key
 * mounts a fresh panel. The panel reports back through `counted` and `next`.
 */
export function MatheAufgabenPage() {
  const search = route.useSearch()
  const navigate = route.useNavigate()
  const level = levelOf(search)
  const topic = matheTopicInfo(search.thema)
  // The draw number keeps two equal draws apart: every exercise gets a fresh panel.
  const [exercise, setExercise] = useState<(ExerciseRef & { readonly n: number }) | null>(null)
  // Number of exercises checked since the page was mounted, with `ok` as the part that was right
  // at the first check. Neither is stored here; the lasting record per template is written by
  // recordTopic.
  const [done, setDone] = useState(0)
  const [ok, setOk] = useState(0)

  // Joined into one string so that it compares by value: a pool with the same ids in the same
  // order leaves `next` unchanged even if the array is new. Splitting it again relies on template
  // ids containing no spaces.
  const poolKey = templatePool(search).join(' ')
  // Takes the previous draw from the updater instead of from `exercise`. If `exercise` were a
  // dependency, each draw would make a new `next`, the effect below would run again, and drawing
  // would never stop. The number goes 1, 2, 3, so the panel's key changes even when template and
  // seed repeat.
  const next = useCallback(() => setExercise((old) => ({ ...drawExercise(poolKey.split(' '), level), n: (old?.n ?? 0) + 1 })), [poolKey, level])
  // A new exercise on opening and whenever topic, template or the level in force changes.
  useEffect(() => {
    // `next` covers changes of pool and level. Topic and template are listed as well, because
    // switching them can leave the pool the same, for instance when a topic's only template is
    // picked, and a new exercise is still due. The raw `stufe` is left out on purpose: writing the
    // level already in force must not discard the current exercise.
    next()
  }, [search.thema, search.typ, next])

  // Merges the patch into the current search, so parameters it does not name survive. A key given
  // as undefined overrides the old value and thereby clears it, which is how the topic chips drop
  // a template of the previous topic. Replacing the history entry lets the back button leave the
  // page instead of stepping through every chip.
  const change = (patch: Partial<Record<keyof AufgabenSearch, unknown>>) =>
    void navigate({ search: (prev) => ({ ...prev, ...patch }) as AufgabenSearch, replace: true })
  // Updater functions avoid reading `done` and `ok` from the closure, so the callback can stay the
  // same for the life of the page and still count correctly.
  const counted = useCallback((correct: boolean) => {
    setDone((d) => d + 1)
    if (correct) setOk((o) => o + 1)
  }, [])

  return (
    <div>
      <PageReadyMark />
      <PageHeader
        label="Aufgaben-Generator"
        title={topic?.titel ?? 'Alle Themen'}
        aside={
          <p className="m-mono text-sm text-muted-foreground">
            Sitzung: <span className="font-semibold text-primary">{ok}</span>/{done}
          </p>
        }
      />
      <div className="flex flex-col gap-4">
        <div className="flex flex-wrap gap-2" role="group" aria-label="Thema">
          <SubjectChip active={!topic} onClick={() => change({ thema: undefined, typ: undefined })}>
            Alle
          </SubjectChip>
          {PRACTICE_TOPICS.map((t) => (
            <SubjectChip key={t.id} active={t.id === topic?.id} onClick={() => change({ thema: t.id, typ: undefined })}>
              {t.titel}
            </SubjectChip>
          ))}
        </div>
        {topic ? (
          <div className="flex flex-wrap gap-1.5" role="group" aria-label="Aufgabentyp">
            <SubjectChip small active={search.typ === undefined} onClick={() => change({ typ: undefined })}>
              gemischt
            </SubjectChip>
            {topic.templates.map((id) => (
              <SubjectChip key={id} small active={search.typ === id} onClick={() => change({ typ: id })}>
                {matheTemplateInfo(id)?.titel ?? id}
              </SubjectChip>
            ))}
          </div>
        ) : null}
        <div className="flex flex-wrap gap-2" role="group" aria-label="Stufe">
          {STUFE_OPTIONS.map((option) => (
            <button
              key={option.stufe}
              type="button"
              aria-pressed={option.stufe === level}
              onClick={() => change({ stufe: option.stufe })}
              className={mergeClassNames('m-btn flex-1', option.stufe === level && 'border-primary bg-primary/10 text-primary')}
            >
              {option.label}
            </button>
          ))}
        </div>
        {exercise ? (
          <ExercisePanel key={`${exercise.templateId}:${exercise.seed}:${exercise.n}`} exercise={exercise} onCounted={counted} onNext={next} />
        ) : (
          <div className="m-panel h-72 animate-pulse" aria-hidden="true" />
        )}
        <details className="m-panel px-4 py-3 text-sm">
          <summary className="cursor-pointer font-semibold">Eingabe-Hilfe</summary>
          <p className="mt-2 leading-relaxed text-muted-foreground">
            Schreibe Terme wie <code>3x^2 - 2x</code>, <code>2*cos(2x+1)</code>, <code>e^(3x)</code>, <code>ln(x)</code>, <code>sqrt(x)</code>, Brüche als{' '}
            <code>7/3</code>. Malpunkte darfst du weglassen, Dezimalkomma ist erlaubt. Gleichwertige Umformungen zählen als richtig.
          </p>
        </details>
      </div>
    </div>
  )
}

/**
 * The same function under a second export name; the page test imports it as MatheAufgabenPage.
 */
export const component = MatheAufgabenPage
