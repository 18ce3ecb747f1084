/*
 * Draws a pick-one choice as native radio inputs laid over equally wide grid columns. The inputs
 * are transparent but fill their labels, so the browser supplies clicking, arrow keys and focus
 * while the labels and a sliding span supply the look. No selection is kept here: a pick calls
 * onChange, and the highlight moves once the caller passes the new value back in.
 */
import { useId } from 'react'
import { mergeClassNames } from '../../shell/kit/mergeClassNames'

export interface SegmentedOption<T extends string | number> {
  id: T
  label: string
}

export interface SegmentedChoiceProps<T extends string | number> {
  label: string
  options: readonly SegmentedOption<T>[]
  value: T
  onChange: (id: T) => void
  disabled?: boolean
}

/** A row of radio buttons with a highlight that slides under the checked one (the first when none is). */
export function SegmentedChoice<T extends string | number>({ label, options, value, onChange, disabled = false }: SegmentedChoiceProps<T>) {
  // The shared name makes the browser treat the inputs as one group. useId keeps it distinct from
  // other choices on the page, which would otherwise uncheck each other.
  const name = useId()
  // findIndex gives -1 for a value that is not among the options, and Math.max lifts that to 0.
  // The span is one column wide, so its shift counts in columns: index 2 of four options moves it
  // by 200% of its own width.
  const index = Math.max(0, options.findIndex((o) => o.id === value))
  return (
    <div
      role="radiogroup"
      aria-label={label}
      aria-disabled={disabled || undefined}
      className={mergeClassNames('relative grid rounded-xl bg-muted p-1', disabled && 'opacity-50')}
      style={{ gridTemplateColumns: `repeat(${options.length}, minmax(0, 1fr))` }}
    >
      <span
        aria-hidden="true"
        className="absolute top-1 bottom-1 left-1 rounded-lg bg-card shadow-sm transition-transform duration-[420ms] ease-[cubic-bezier(0.22,1,0.36,1)]"
        style={{ width: `calc((100% - 0.5rem) / ${options.length})`, transform: `translateX(${index * 100}%)` }}
      />
      {options.map((o) => {
        const checked = o.id === value
        return (
          <label
            key={String(o.id)}
            className={mergeClassNames(
              'relative z-10 flex min-h-10 cursor-pointer items-center justify-center rounded-lg px-2 text-sm font-semibold transition-colors has-[:focus-visible]:outline-2 has-[:focus-visible]:outline-ring',
              checked ? 'text-foreground' : 'text-muted-foreground',
              disabled && 'cursor-not-allowed',
            )}
          >
            <input
              type="radio"
              name={name}
              value={String(o.id)}
              checked={checked}
              disabled={disabled}
              onChange={() => onChange(o.id)}
              className="absolute inset-0 m-0 cursor-pointer opacity-0 disabled:cursor-not-allowed"
            />
            {o.label}
          </label>
        )
      })}
    </div>
  )
}
