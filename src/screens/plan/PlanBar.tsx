import type { ReactNode } from 'react'
import { mergeClassNames } from '../../shell/kit/mergeClassNames'

export type PlanBarTone = 'primary' | 'accent' | 'success'

export interface PlanBarProps {
  /** 0 to 100; values outside are clamped */
  pct: number
  tone?: PlanBarTone
  /** drawn over the bar (the plan's mark) */
  children?: ReactNode
}

const FILL: Readonly<Record<PlanBarTone, string>> = {
  primary: 'bg-primary',
  // The theme's accent is a pale surface colour; its text colour mixed in keeps the hue and shows on the track.
  accent: 'bg-[color-mix(in_oklab,var(--accent-foreground)_55%,var(--accent))]',
  success: 'bg-success',
}

/** A rounded bar filled from the left; the figure beside it carries the meaning. */
export function PlanBar({ pct, tone = 'primary', children }: PlanBarProps) {
  const share = Math.min(100, Math.max(0, Number.isFinite(pct) ? pct : 0))
  return (
    <div className="relative h-3 rounded-full bg-muted-foreground/15" data-testid="plan-bar" data-pct={share} data-tone={tone}>
      <div aria-hidden="true" className={mergeClassNames('h-full rounded-full transition-[width] duration-700 ease-out', FILL[tone])} style={{ width: `${share}%` }} />
      {children}
    </div>
  )
}
