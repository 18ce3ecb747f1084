// The worked solution that opens step by step, shared by the Mathe and VWL pages and offered
// with the term input by `Bausteine`. It needs the typesetter only, not the expression library.
import { ChevronDown, ListOrdered } from 'lucide-react'
import { useState } from 'react'
import { mergeClassNames } from '../shell/kit/mergeClassNames'
import type { SolutionStep } from './solutionStep'
import { Tex } from './Tex'

export interface SolutionStepsProps {
  readonly steps: readonly SolutionStep[]
  /** How many steps are shown at first. */
  readonly startOpen?: number
  readonly className?: string
}

/** The worked solution, opened one step at a time or all at once. A new list needs a new block. */
export function SolutionSteps({ steps, startOpen = 0, className }: SolutionStepsProps) {
  const [shown, setShown] = useState(() => Math.max(0, Math.min(steps.length, Math.floor(startOpen) || 0)))
  const visible = steps.slice(0, shown)
  const total = steps.length
  return (
    <div className={mergeClassNames('flex flex-col gap-3', className)}>
      {visible.length > 0 ? (
        <ol className="flex flex-col gap-3">
          {visible.map((step, index) => (
            <li key={index} className="m-pop flex gap-3">
              <span className="m-mono flex size-6 shrink-0 items-center justify-center rounded border border-border text-xs" aria-hidden="true">
                {index + 1}
              </span>
              <div className="min-w-0 flex-1">
                <p>{step.text}</p>
                {step.tex ? <Tex tex={step.tex} display className="overflow-x-auto" /> : null}
              </div>
            </li>
          ))}
        </ol>
      ) : null}
      {shown < total ? (
        <div className="flex flex-wrap gap-2">
          <button type="button" className="m-btn" onClick={() => setShown((n) => Math.min(total, n + 1))}>
            <ChevronDown className="size-4" aria-hidden="true" />
            {shown === 0 ? 'Ersten Schritt zeigen' : 'Nächster Schritt'}
          </button>
          <button type="button" className="m-btn" onClick={() => setShown(total)}>
            <ListOrdered className="size-4" aria-hidden="true" />
            {total === 1 ? 'Alle 1 Schritt' : `Alle ${total} Schritte`}
          </button>
        </div>
      ) : null}
    </div>
  )
}
