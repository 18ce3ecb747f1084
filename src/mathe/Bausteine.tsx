// Two page blocks the Mathe and VWL pages share: the term input with its live preview of how the
// term is read, and the worked solution that opens step by step.
import { useId, useMemo, type KeyboardEvent } from 'react'
import { exprToTex } from './expr'
import { Tex } from './Tex'

export type { SolutionStep } from './solutionStep'
// The solution steps live in a module of their own: pages that only show solutions (the VWL
// pages) then do not load the expression library that the term input needs.
export { SolutionSteps, type SolutionStepsProps } from './SolutionSteps'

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
