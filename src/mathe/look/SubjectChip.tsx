import type { ReactNode } from 'react'
import { mergeClassNames } from '../../shell/kit/mergeClassNames'

export interface SubjectChipProps {
  readonly active: boolean
  readonly onClick: () => void
  readonly children: ReactNode
  /** The smaller chip of a second row (templates under a topic). */
  readonly small?: boolean
  readonly className?: string
}

/** A small toggle button of the subject pages; the active one is filled with the primary colour. */
export function SubjectChip({ active, onClick, children, small = false, className }: SubjectChipProps) {
  return (
    <button
      type="button"
      aria-pressed={active}
      onClick={onClick}
      className={mergeClassNames(
        'm-mono inline-flex items-center rounded-full border font-semibold transition-colors',
        small ? 'px-2.5 py-0.5 text-xs' : 'px-3 py-1 text-sm',
        active
          ? 'border-primary bg-primary text-primary-foreground'
          : 'border-border text-muted-foreground hover:border-primary hover:text-primary',
        className,
      )}
    >
      {children}
    </button>
  )
}
