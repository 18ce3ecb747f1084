// Calculation practice: generated tasks from all templates, one chapter's or one template's; the
// first check of each task is recorded, the solution opens on request.
import { getRouteApi } from '@tanstack/react-router'
import { Check, ChevronDown, Eye, RefreshCw, X } from 'lucide-react'
import { useEffect, useId, useMemo, useRef, useState } from 'react'
import { SolutionSteps } from '../../mathe/SolutionSteps'
import { freshSeed } from '../../mathe/random'
import { PageHeader } from '../../mathe/pages/PageHeader'
import { MathText } from '../../mathe/Skript'
import { SubjectChip } from '../../mathe/look/SubjectChip'
import { checkVwlAnswer, generateVwlTask, VWL_TEMPLATE_BY_ID, VWL_TEMPLATES } from '../engine'
import { recordTask, useVwlStore } from '../store'
import { findVwlTopicIndex, VWL_TOPIC_INDEX_WITH_TEMPLATES } from '../topicIndex'

/**
 * Looks the route up by its path, so the page needs no import of the route definition. The hooks
 * below work only while a route with this path is matched.
 */
const route = getRouteApi('/vwl/rechnen')

/** The template drawn when a pool is empty. */
const EMPTY_POOL_TEMPLATE = 'budget-achse'

/**
 * A panel starts as 'offen' and leaves that state with its first check. 'falsch' can be checked
 * again; 'richtig' is final until a new panel is mounted.
 */
type Status = 'offen' | 'richtig' | 'falsch'

/**
 * These two values are all the generator is given, so the page keeps this pair in state and the
 * panel builds the task from it.
 */
interface TaskKey {
  readonly templateId: string
  readonly seed: number
}

/**
 * An id without a template is shown as it is instead of leaving the label blank.
 */
const templateTitle = (id: string) => VWL_TEMPLATE_BY_ID.get(id)?.titel ?? id

/** The template ids a new task is drawn from: the one template, else the chapter's, else all. */
export function rechnenPool(thema: string | undefined, typ: string | undefined): readonly string[] {
  // A template wins over the chapter and need not belong to it: thema 'markt' with typ 'alq' gives
  // ['alq']. The id is not checked here, so callers must pass a known one.
  if (typ !== undefined) return [typ]
  const topic = findVwlTopicIndex(thema)
  if (topic) return topic.templates
  return VWL_TEMPLATES.map((t) => t.id)
}

/**
 * The random source is used first for the template and then for the seed; a replaced source must
 * deliver its numbers in that order.
 */
function drawKey(pool: readonly string[], random: () => number = Math.random): TaskKey {
  // With three templates and 0.7 the index is floor(2.1) = 2, the third one. Math.min covers a
  // source that returns exactly 1, where floor(3) = 3 would point past the end.
  const templateId = pool.length === 0 ? EMPTY_POOL_TEMPLATE : (pool[Math.min(pool.length - 1, Math.floor(random() * pool.length))] as string)
  return { templateId, seed: freshSeed(random) }
}

/**
 * The address holds the choice of chapter and template, and the state holds the current task key
 * and the session tally. A control changes only the address; the changed search gives a new pool,
 * the effect draws a key from it, and the key mounts a fresh TaskPanel.
 */
export function VwlRechnenPage() {
  const search = route.useSearch()
  const navigate = route.useNavigate()
  const { thema, typ } = search
  const stats = useVwlStore().tasks
  // Null until the effect has run after the first render; the placeholder fills that gap.
  const [key, setKey] = useState<TaskKey | null>(null)
  // Counts first checks over all templates since the page was mounted, while the store's figures
  // are kept per template.
  const [tally, setTally] = useState({ done: 0, ok: 0 })

  const topic = findVwlTopicIndex(thema)
  const pool = rechnenPool(thema, typ)
  // Rewritten on every render, so newTask draws from the latest pool no matter which render's
  // callback is called.
  const poolRef = useRef(pool)
  poolRef.current = pool
  const newTask = () => setKey(drawKey(poolRef.current))

  // Runs after mounting and after each change of chapter or template, when poolRef already holds
  // the new pool. The pool itself must not become a dependency: rechnenPool can return a new array
  // on each render, so setting the key would render again, run the effect again and never settle.
  useEffect(newTask, [thema, typ])

  // A key set to undefined in the patch is removed, while a key left out of it keeps its value.
  // From thema 'budget' and typ 'budget-rel', the patch { typ: undefined } leaves only thema
  // 'budget'.
  const setSearch = (patch: { thema?: string | undefined; typ?: string | undefined }) => {
    const next: { thema?: string; typ?: string } = { ...search, ...patch }
    if (next.thema === undefined) delete next.thema
    if (next.typ === undefined) delete next.typ
    // Replaces the current history entry, so the Back button leaves the page instead of stepping
    // through earlier filter choices.
    void navigate({ search: next, replace: true })
  }

  return (
    <div className="flex flex-col gap-5 [&>*]:min-w-0">
      <PageHeader
        label="Rechenaufgaben"
        title={topic?.titel ?? 'Alle Kapitel'}
        aside={
          <p className="m-0 font-mono text-sm" data-testid="rechnen-sitzung">
            Sitzung: <span className="m-chalk">{tally.ok}</span>/{tally.done}
          </p>
        }
      />

      <label className="flex flex-col gap-1">
        <span className="m-label">Kapitel</span>
        <select className="m-input" value={thema ?? ''} onChange={(e) => setSearch({ thema: e.currentTarget.value || undefined, typ: undefined })}>
          <option value="">Alle Kapitel</option>
          {VWL_TOPIC_INDEX_WITH_TEMPLATES.map((t) => (
            <option key={t.id} value={t.id}>
              {t.titel}
            </option>
          ))}
        </select>
      </label>

      {topic && (
        <div role="group" aria-label="Aufgabentyp" className="flex flex-wrap gap-2">
          <SubjectChip active={typ === undefined} onClick={() => setSearch({ typ: undefined })}>
            gemischt
          </SubjectChip>
          {topic.templates.map((id) => (
            <SubjectChip key={id} active={typ === id} onClick={() => setSearch({ typ: id })}>
              {templateTitle(id)}
            </SubjectChip>
          ))}
        </div>
      )}

      {key ? (
        <TaskPanel
          key={`${key.templateId}-${key.seed}`}
          taskKey={key}
          stat={stats[key.templateId]}
          onNew={newTask}
          onFirstCheck={(templateId, right) => {
            // Both counters are fed from this one callback, so they agree as long as the panel
            // calls it just once per task.
            recordTask(templateId, right)
            setTally((t) => ({ done: t.done + 1, ok: t.ok + (right ? 1 : 0) }))
          }}
        />
      ) : (
        <div aria-hidden="true" className="m-panel h-64 animate-pulse" data-testid="rechnen-platzhalter" />
      )}

      <details className="m-panel p-4">
        <summary className="flex cursor-pointer list-none items-center gap-2 font-semibold [&::-webkit-details-marker]:hidden">
          <ChevronDown aria-hidden="true" className="size-4" /> Eingabe-Hilfe
        </summary>
        <p className="mt-2 mb-0 text-sm">
          Gib eine Zahl ein, Dezimalkomma und -punkt sind erlaubt (<code>2,5</code> oder <code>2.5</code>). Einheiten wie € oder % darfst du weglassen.
          Verluste und negative Elastizitäten mit Minuszeichen. Gerundet wird, wie in der Aufgabe angegeben; eine kleine Abweichung ist erlaubt.
        </p>
      </details>
    </div>
  )
}

interface TaskPanelProps {
  taskKey: TaskKey
  /**
   * When undefined, the "bisher" line is left out rather than shown as 0/0.
   */
  stat: { tries: number; correct: number } | undefined
  onNew: () => void
  /**
   * Called at most once in a panel's life, with the outcome of the first check.
   */
  onFirstCheck: (templateId: string, right: boolean) => void
}

/** One task; a new task mounts a new panel, so the field is focused and the steps closed again. */
function TaskPanel({ taskKey, stat, onNew, onFirstCheck }: TaskPanelProps) {
  // Typing and checking render the panel again; the memo keeps the task object as long as the key
  // object is the same.
  const task = useMemo(() => generateVwlTask(taskKey.templateId, taskKey.seed), [taskKey])
  const [text, setText] = useState('')
  const [status, setStatus] = useState<Status>('offen')
  // Kept apart from status, which changes with later checks, while this flag stays true once set.
  const [recorded, setRecorded] = useState(false)
  // Goes only from closed to open; a new panel is what closes the steps again.
  const [solutionOpen, setSolutionOpen] = useState(false)
  const fieldId = useId()

  // Serves both the main button and the Enter key. A wrong check leaves the field open for another
  // try, and a right one disables it and turns the button into the way to the next task.
  const check = () => {
    if (status === 'richtig') {
      onNew()
      return
    }
    // The raw text is handed over as typed, and the result is only yes or no, so unreadable input
    // ends up as 'falsch' like any wrong number.
    const right = checkVwlAnswer(task, text)
    setStatus(right ? 'richtig' : 'falsch')
    // The first check counts whatever its outcome: wrong and then right stays one try with no
    // success. Opening the solution does not set the flag, so a check after it still counts.
    if (!recorded) {
      setRecorded(true)
      onFirstCheck(task.templateId, right)
    }
  }

  return (
    <section aria-label="Aufgabe" className="m-panel m-pop flex flex-col gap-4 p-4 [&>*]:min-w-0" data-template={task.templateId} data-seed={taskKey.seed}>
      <div className="flex items-baseline justify-between gap-3 text-sm">
        <h2 className="m-label m-0">{templateTitle(task.templateId)}</h2>
        {stat && (
          <span className="font-mono text-muted-foreground" data-testid="rechnen-bisher">
            bisher {stat.correct}/{stat.tries}
          </span>
        )}
      </div>
      <p className="m-0 text-lg" data-testid="rechnen-frage">
        <MathText text={task.frage} />
      </p>
      <div className="flex flex-col gap-1">
        <label htmlFor={fieldId} className="m-label">
          Deine Antwort
        </label>
        <span className="flex items-center gap-2">
          <input
            id={fieldId}
            className="m-input"
            inputMode="decimal"
            autoComplete="off"
            autoCorrect="off"
            spellCheck={false}
            // The panel is new for every task: its field takes the focus at once.
            autoFocus
            placeholder="Zahl"
            value={text}
            disabled={status === 'richtig'}
            onChange={(e) => setText(e.currentTarget.value)}
            onKeyDown={(e) => {
              if (e.key === 'Enter') {
                // The key press is fully handled here, so the browser's own reaction to Enter is
                // held back.
                e.preventDefault()
                check()
              }
            }}
          />
          {task.einheit !== '' && <span className="shrink-0 font-mono">{task.einheit}</span>}
        </span>
      </div>

      {status !== 'offen' && (
        <p role="status" className={`m-0 inline-flex flex-wrap items-center gap-2 ${status === 'richtig' ? 'text-success' : 'text-destructive'}`} data-testid="rechnen-feedback">
          {status === 'richtig' ? <Check aria-hidden="true" className="size-4" /> : <X aria-hidden="true" className="size-4" />}
          <span>{status === 'richtig' ? 'Richtig!' : 'Noch nicht richtig – versuch es nochmal oder sieh dir den Lösungsweg an.'}</span>
          {(status === 'richtig' || solutionOpen) && <span className="font-mono text-foreground">{task.loesung}</span>}
        </p>
      )}

      <div className="flex flex-wrap gap-2">
        <button type="button" className="m-btn m-btn-primary inline-flex items-center gap-2" onClick={check}>
          {status === 'richtig' ? (
            <>
              <RefreshCw aria-hidden="true" className="size-4" /> Nächste Aufgabe
            </>
          ) : (
            <>
              <Check aria-hidden="true" className="size-4" /> Prüfen
            </>
          )}
        </button>
        {!solutionOpen && (
          <button type="button" className="m-btn inline-flex items-center gap-2" onClick={() => setSolutionOpen(true)}>
            <Eye aria-hidden="true" className="size-4" /> Lösungsweg
          </button>
        )}
        {status !== 'richtig' && (
          <button type="button" className="m-btn inline-flex items-center gap-2" onClick={onNew}>
            <RefreshCw aria-hidden="true" className="size-4" /> Neue Aufgabe
          </button>
        )}
      </div>

      {solutionOpen && (
        <div className="border-t border-dashed border-border pt-3">
          <p className="m-label mt-0">Lösungsweg</p>
          <SolutionSteps steps={task.schritte} startOpen={1} />
        </div>
      )}
    </section>
  )
}

/**
 * The same component under a general name, which the topic page module exports for its own page
 * too.
 */
export const component = VwlRechnenPage
