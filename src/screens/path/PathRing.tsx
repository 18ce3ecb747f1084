import { Check } from 'lucide-react'

export interface PathRingProps {
  /** 0 to 1; values outside are clamped */
  pct: number
  done: boolean
}

const SIZE = 44
const RADIUS = 17
const STROKE = 4
const CIRCUMFERENCE = 2 * Math.PI * RADIUS

/** A step's ring: grey track, an arc from the top clockwise; green with a check mark once done. */
export function PathRing({ pct, done }: PathRingProps) {
  const share = Math.min(1, Math.max(0, Number.isFinite(pct) ? pct : 0))
  const visible = CIRCUMFERENCE * share
  return (
    <span className="relative inline-flex size-11 shrink-0 items-center justify-center" data-testid="path-ring" data-pct={share} data-done={done}>
      <svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`} aria-hidden="true" className="-rotate-90">
        <circle cx={SIZE / 2} cy={SIZE / 2} r={RADIUS} fill="none" strokeWidth={STROKE} className="stroke-muted-foreground/20" />
        <circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          fill="none"
          strokeWidth={STROKE}
          strokeLinecap="round"
          strokeDasharray={`${visible} ${CIRCUMFERENCE}`}
          // A round cap on an empty arc would still draw a dot.
          opacity={visible > 0 ? 1 : 0}
          className={`${done ? 'stroke-success' : 'stroke-primary'} transition-[stroke-dasharray] duration-700 ease-out`}
        />
      </svg>
      {done && <Check aria-hidden="true" strokeWidth={3} className="absolute size-5 text-success" />}
    </span>
  )
}
