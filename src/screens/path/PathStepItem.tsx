/*
 * Renders one step of the learning path as a list item whose header button folds its actions open
 * and shut. The open state belongs to the parent, while done and progress are worked out from the
 * store on every render and feed the ring, the status line and the choice of buttons. Word steps
 * lead to practice rounds and can be ticked off by hand; grammar steps offer a single link.
 */
import { ChevronDown } from 'lucide-react'
import { useRef } from 'react'
import { isStepDone, PATH_PASS_RATIO, type PathStep, stepProgress } from '../../core/path'
import { recordPath, useStore } from '../../core/store'
import { mergeClassNames } from '../../shell/kit/mergeClassNames'
import { NavLink } from '../../shell/NavLink'
import { finalRoundSearch, learnSearch, stepSubline } from './pathLinks'
import { PathRing } from './PathRing'

export interface PathStepItemProps {
  item: PathStep
  /**
   * Held by the parent; the header click just calls onToggle, so the body stays as it is until
   * this prop changes.
   */
  open: boolean
  onToggle: () => void
  /**
   * Changes the look alone: the thicker border and the badge. The actions on offer do not depend
   * on it.
   */
  isNext: boolean
}

const action =
  'inline-flex min-h-11 items-center justify-center gap-2 rounded-xl px-4 py-2.5 text-center text-sm font-semibold transition-colors'
const primaryAction = mergeClassNames(action, 'vd-btn-primary bg-primary text-primary-foreground hover:bg-primary/90')
const secondaryAction = mergeClassNames(action, 'border border-border bg-secondary text-secondary-foreground hover:bg-accent')

export function PathStepItem({ item, open, onToggle, isNext }: PathStepItemProps) {
  const state = useStore()
  const head = useRef<HTMLButtonElement>(null)
  const done = isStepDone(state, item)
  const progress = stepProgress(state, item)
  // Object.hasOwn keeps an id that equals an inherited key such as "constructor" from returning
  // something that is no record. A grammar step gets undefined.
  const record = item.kind === 'words' && Object.hasOwn(state.path, item.id) ? state.path[item.id] : undefined
  const bodyId = `pfad-${item.id}-inhalt`

  // Passes the word count twice, so a step of 16 words is recorded with 16 and 16. The button
  // calling it is shown for word steps that are not done yet.
  const tickOff = () => {
    recordPath(item.id, item.wordIds.length, item.wordIds.length, true)
    // The button goes away with the step done; keep the keyboard on this step.
    head.current?.focus()
  }

  // A done step gets a full ring whatever its progress: with progress 0.25 the ring shows 1 while
  // the status line still says 25 %. aria-controls is set just while open, because the element it
  // names is not rendered otherwise.
  return (
    <li
      id={`pfad-${item.id}`}
      className={mergeClassNames(
        'vd-card scroll-mt-24 rounded-2xl border bg-card text-card-foreground',
        isNext ? 'border-2 border-primary' : 'border-border',
      )}
    >
      <button
        ref={head}
        type="button"
        onClick={onToggle}
        aria-expanded={open}
        aria-controls={open ? bodyId : undefined}
        className="flex w-full items-center gap-3 rounded-2xl p-3 text-left"
      >
        <PathRing pct={done ? 1 : progress} done={done} />
        <span aria-hidden="true" className="text-2xl leading-none">
          {item.emoji}
        </span>
        <span className="min-w-0 flex-1">
          <span className="flex flex-wrap items-center gap-x-2 gap-y-0.5">
            <span className="font-semibold">{item.title}</span>
            {isNext && <span className="rounded-full bg-primary px-2 py-0.5 text-xs font-bold text-primary-foreground">Nächster</span>}
          </span>
          <span className="block text-sm text-muted-foreground">{stepSubline(item, done, progress, record)}</span>
        </span>
        <ChevronDown aria-hidden="true" className={mergeClassNames('size-5 shrink-0 text-muted-foreground transition-transform', open && 'rotate-180')} />
      </button>
      {open && (
        <div id={bodyId} className="flex flex-col gap-3 px-3 pb-3">
          {item.kind === 'grammar' ? (
            <NavLink to="/grammatik" className={primaryAction}>
              Zur Grammatik
            </NavLink>
          ) : (
            <>
              <div className="grid grid-cols-2 gap-2">
                <NavLink to="/ueben" search={learnSearch(item) as never} className={secondaryAction}>
                  Lernen
                </NavLink>
                <NavLink to="/ueben" search={finalRoundSearch(item) as never} className={primaryAction}>
                  Abschlussrunde
                </NavLink>
              </div>
              <p className="text-sm text-muted-foreground">Ab {Math.round(PATH_PASS_RATIO * 100)} % richtig in der Abschlussrunde ist der Abschnitt geschafft.</p>
              {!done && (
                <button type="button" onClick={tickOff} className={mergeClassNames(action, 'border border-success/50 text-foreground hover:bg-success/10')}>
                  Kann ich schon – abhaken
                </button>
              )}
            </>
          )}
        </div>
      )}
    </li>
  )
}
