// The learning path by level: every step can be opened in any order; the next open step is marked
// and, until the learner picks one, expanded. The page's only write is a step ticked off.
import { ChevronDown, Play } from 'lucide-react'
import { useState } from 'react'
import { isStepDone, nextPathStep, pathProgress, type PathStep, pathSteps } from '../../core/path'
import { CEFR_LEVELS } from '../../core/plan'
import { useStore } from '../../core/store'
import type { CefrLevel } from '../../core/types'
import { mergeClassNames } from '../../shell/kit/mergeClassNames'
import { NavLink } from '../../shell/NavLink'
import { learnSearch, stepsOf } from './pathLinks'
import { PathStepItem } from './PathStepItem'

/** What the learner pressed last: a step id, or one that names no step (nothing expanded). */
type Choice = string | null
/**
 * Kept apart from null, which means that nothing was pressed yet and the expansion follows the
 * next step. This value stands for a deliberate collapse, so a new next step does not expand by
 * itself.
 */
const NO_STEP = ''

/**
 * One level section of the page with its steps in path order.
 */
interface LevelGroup {
  level: CefrLevel
  steps: PathStep[]
}

/**
 * Sections follow the order of CEFR_LEVELS, and the steps within one keep the order given. Levels
 * without steps are dropped, so the last group is the last level that has something to show; an
 * empty path gives no groups.
 */
function levelGroups(steps: readonly PathStep[]): LevelGroup[] {
  return CEFR_LEVELS.map((level) => ({ level, steps: steps.filter((s) => s.level === level) })).filter((g) => g.steps.length > 0)
}

/**
 * The open level sections. They start with the next step's level (the last level once all is
 * done); when the next step moves to another level, that one opens and the one it left closes.
 */
function useOpenLevels(focus: CefrLevel | undefined) {
  // The focus is stored together with the open set, so that a later render can tell whether the
  // next step has changed its level.
  const [sections, setSections] = useState(() => ({ focus, open: new Set(focus ? [focus] : []) }))
  // Adjusts the state during rendering, which React answers by rendering the component again
  // before its children, so the old sections do not appear first. The new state must store the new
  // focus; otherwise the condition would stay true and rendering would loop.
  if (sections.focus !== focus) {
    const open = new Set(sections.open)
    // Only the level that was left closes. With A1 and B2 open and the focus going from A1 to A2,
    // the result is A2 and B2.
    if (sections.focus) open.delete(sections.focus)
    if (focus) open.add(focus)
    setSections({ focus, open })
  }
  const toggle = (level: CefrLevel) =>
    setSections((s) => {
      // Works on a copy, because the set held in state must not be changed in place; the new
      // object makes React render again.
      const open = new Set(s.open)
      // Set.delete returns false if the level was not in the set, so a closed level is added and
      // an open one removed. The focus stays as it is, so a toggle does not trigger the adjustment
      // above.
      if (!open.delete(level)) open.add(level)
      return { ...s, open }
    })
  return [sections.open, toggle] as const
}

/**
 * Everything shown is derived from the store at each render; only the pressed step and the open
 * sections are local state and start afresh when the page is mounted again.
 */
export function PathPage() {
  const state = useStore()
  const steps = pathSteps()
  const groups = levelGroups(steps)
  const next = nextPathStep(state, steps)
  const { done, total } = pathProgress(state, steps)
  const [choice, setChoice] = useState<Choice>(null)
  // Until something is pressed, the expansion moves along with the next step. After the first
  // press the choice wins for good, even if the chosen step gets done meanwhile.
  const expanded = choice === null ? (next?.id ?? NO_STEP) : choice
  // Once all steps are done there is no next one, and the last group's level takes its place. With
  // an empty path the value is undefined and no section is open.
  const [openLevels, toggleLevel] = useOpenLevels(next?.level ?? groups.at(-1)?.level)
  // The fallback to 1 avoids 0 divided by 0, whose NaN would make an invalid bar width. For
  // example, 1 of 4 steps gives 0.25 and a width of 25%.
  const share = done / (total || 1)

  return (
    <div className="flex flex-col gap-6 pb-2">
      <header>
        <p className="not-phone text-sm font-semibold tracking-wide text-muted-foreground uppercase">Lernen</p>
        <h1 className="not-phone text-3xl font-bold tracking-tight">Lernpfad</h1>
        <p className="mt-1 text-muted-foreground">Wort-Abschnitte und Grammatik in sinnvoller Reihenfolge. Nichts ist gesperrt – du kannst überall einsteigen.</p>
      </header>

      <section aria-labelledby="pfad-fortschritt" className="vd-card flex flex-col gap-4 rounded-2xl border border-border bg-card p-4 text-card-foreground">
        <div className="flex flex-col gap-2">
          <div className="flex items-baseline justify-between gap-3">
            <h2 id="pfad-fortschritt" className="font-bold">
              Fortschritt
            </h2>
            <p className="text-sm text-muted-foreground tabular-nums" data-testid="path-progress">
              {done} von {total} {stepsOf(total)}
            </p>
          </div>
          <div aria-hidden="true" className="h-2.5 overflow-hidden rounded-full bg-muted-foreground/15">
            <div className="h-full rounded-full bg-primary transition-[width] duration-700 ease-out" style={{ width: `${share * 100}%` }} />
          </div>
        </div>
        {next ? (
          <div className="flex items-center gap-3">
            <span aria-hidden="true" className="text-3xl leading-none">
              {next.emoji}
            </span>
            <div className="min-w-0 flex-1">
              <p className="text-xs font-semibold tracking-wide text-muted-foreground uppercase">Nächster Schritt</p>
              <p className="font-semibold" data-testid="path-next">
                {next.n}. {next.title}
              </p>
            </div>
            {next.kind === 'grammar' ? (
              <NavLink to="/grammatik" className="vd-btn-primary inline-flex min-h-11 shrink-0 items-center rounded-xl bg-primary px-4 py-2 font-semibold text-primary-foreground">
                Öffnen
              </NavLink>
            ) : (
              <NavLink
                to="/ueben"
                search={learnSearch(next) as never}
                className="vd-btn-primary inline-flex min-h-11 shrink-0 items-center gap-1.5 rounded-xl bg-primary px-4 py-2 font-semibold text-primary-foreground"
              >
                <Play aria-hidden="true" className="size-4" fill="currentColor" />
                Los
              </NavLink>
            )}
          </div>
        ) : (
          <p className="font-semibold text-success">Der ganze Pfad ist geschafft – stark! 🎉</p>
        )}
      </section>

      <div className="flex flex-col gap-3">
        {groups.map((group) => {
          const open = openLevels.has(group.level)
          const levelDone = group.steps.filter((s) => isStepDone(state, s)).length
          // Links the button to its list. The button names the list in aria-controls only while
          // the section is open, since a closed section renders no list to point at.
          const listId = `pfad-niveau-${group.level}`
          // Closing a section removes its steps from the document but keeps the choice, so a step
          // that was expanded is expanded again on reopening. Pressing the expanded step's head
          // stores NO_STEP, pressing another one replaces the choice; at most one step is expanded
          // across all levels.
          return (
            <section key={group.level} aria-labelledby={`${listId}-kopf`}>
              <h2 id={`${listId}-kopf`}>
                <button
                  type="button"
                  onClick={() => toggleLevel(group.level)}
                  aria-expanded={open}
                  aria-controls={open ? listId : undefined}
                  className="vd-card flex w-full items-center gap-3 rounded-2xl border border-border bg-card px-4 py-3 text-left text-card-foreground"
                >
                  <span className="flex-1 text-lg font-bold">Niveau {group.level}</span>
                  <span className="text-sm font-semibold text-muted-foreground tabular-nums">
                    {levelDone}/{group.steps.length}
                  </span>
                  <ChevronDown aria-hidden="true" className={mergeClassNames('size-5 text-muted-foreground transition-transform', open && 'rotate-180')} />
                </button>
              </h2>
              {open && (
                <ol id={listId} className="mt-3 flex flex-col gap-2">
                  {group.steps.map((step) => (
                    <PathStepItem
                      key={step.id}
                      item={step}
                      open={expanded === step.id}
                      isNext={next?.id === step.id}
                      onToggle={() => setChoice(expanded === step.id ? NO_STEP : step.id)}
                    />
                  ))}
                </ol>
              )}
            </section>
          )
        })}
      </div>
    </div>
  )
}

export const component = PathPage
