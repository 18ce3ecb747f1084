/*
 * Renders a pill button that holds no state of its own: a click only calls back, and the look and
 * aria-pressed change once the parent passes a new `on`.
 */
import type { ReactNode } from 'react'
import { mergeClassNames } from '../../shell/kit/mergeClassNames'

export interface FilterChipProps {
  on: boolean
  onClick: () => void
  children: ReactNode
}

/** A rounded toggle that announces whether it is on. */
export function FilterChip({ on, onClick, children }: FilterChipProps) {
  return (
    <button
      type="button"
      aria-pressed={on}
      onClick={onClick}
      className={mergeClassNames(
        'inline-flex min-h-10 items-center gap-1.5 rounded-full border px-3.5 py-1.5 text-sm font-medium transition-colors',
        on ? 'border-primary bg-primary/10 text-foreground' : 'border-border bg-card text-card-foreground hover:bg-accent',
      )}
    >
      {children}
    </button>
  )
}
