import type { ReactNode } from 'react'

export interface ProgressRingProps {
  /** 0 to 100; values outside are clamped */
  pct: number
  size?: number
  stroke?: number
  children?: ReactNode
}

/** A grey track and a coloured arc from the top, clockwise; the arc's length animates. */
export function ProgressRing({ pct, size = 96, stroke = 11, children }: ProgressRingProps) {
  const radius = (size - stroke) / 2
  const circumference = 2 * Math.PI * radius
  const share = Math.min(100, Math.max(0, Number.isFinite(pct) ? pct : 0))
  const visible = (circumference * share) / 100
  return (
    <div className="relative inline-flex shrink-0 items-center justify-center" style={{ width: size, height: size }}>
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true" className="-rotate-90">
        <circle cx={size / 2} cy={size / 2} r={radius} fill="none" strokeWidth={stroke} className="stroke-muted" />
        <circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          strokeWidth={stroke}
          strokeLinecap="round"
          strokeDasharray={`${visible} ${circumference}`}
          className="stroke-primary transition-[stroke-dasharray] duration-700 ease-out"
          // A round cap on an empty arc would still draw a dot.
          opacity={visible > 0 ? 1 : 0}
          data-arc={share}
        />
      </svg>
      <div className="absolute inset-0 flex flex-col items-center justify-center text-center leading-tight">{children}</div>
    </div>
  )
}
