// Two page blocks the Mathe and VWL pages share: the term input with its live preview of how the
// term is read, and the worked solution that opens step by step.
import { ChevronDown, ListOrdered } from 'lucide-react'
import { useId, useMemo, useState, type KeyboardEvent } from 'react'
import { mergeClassNames } from '../shell/kit/mergeClassNames'
import { exprToTex } from './expr'
import type { SolutionStep } from './solutionStep'
import { Tex } from './Tex'

export type { SolutionStep } from './solutionStep'

export interface MathInputProps {
  readonly value: string
  readonly onChange: (value: string) => void
  readonly onEnter?: () => void
  readonly placeholder?: string
  readonly label?: string
  readonly autoFocus?: boolean
  readonly disabled?: boolean
}

/** A one-line term input; under it the term as it is read, or "Ausdruck unvollständig". */
export function MathInput({ value, onChange, onEnter, placeholder, label, autoFocus, disabled }: MathInputProps) {
  const id = useId()
  const blank = value.trim() === ''
  const tex = useMemo(() => (blank ? null : exprToTex(value)), [blank, value])
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return
    event.preventDefault()
    onEnter?.()
  }
  return (
    <div>
      {label ? (
        <label htmlFor={id} className="m-label mb-1.5 block">
          {label}
        </label>
      ) : null}
      <input
        id={id}
        type="text"
        inputMode="text"
        className="m-input"
        value={value}
        placeholder={placeholder}
        aria-label={label ? undefined : placeholder}
        aria-describedby={`${id}-preview`}
        autoFocus={autoFocus}
        disabled={disabled}
        autoComplete="off"
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        onChange={(event) => onChange(event.target.value)}
        onKeyDown={onKeyDown}
      />
      {/* A fixed minimum height keeps the page still while the preview fills. */}
      <div id={`${id}-preview`} className="mt-1.5 flex min-h-8 items-center overflow-x-auto">
        {blank ? null : tex === null ? <span className="text-xs text-destructive">Ausdruck unvollständig</span> : <Tex tex={tex} />}
      </div>
    </div>
  )
}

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
