// Blocks both views of the pet page use: the level card, the value bars and the bonus list.
import type { ReactNode } from 'react'
import type { PetBonus } from '../../game/pet'
import { mergeClassNames } from '../../shell/kit/mergeClassNames'
import { ProgressRing } from '../home/ProgressRing'
import { GIFT_NOTE, LOW_VALUE_BELOW, nextUnlocks, type LevelProgress } from './petPageData'

/**
 * Expects values from levelProgress, where into is below need, so the remaining points are at
 * least 1. With 30 XP at level 1 it shows 25 percent, "Noch 90 XP" and "30 / 120 XP".
 */
export function PetLevelCard({ level: { level, into, need, pct } }: { level: LevelProgress }) {
  // null from level 10 on, which drops the whole unlock block. next.level can lie more than one
  // above the present level (level 8 leads to 10), so the heading uses it and not level + 1.
  const next = nextUnlocks(level)
  return (
    <section aria-label="Level-Fortschritt" className="vd-card flex flex-col gap-3 rounded-2xl border border-border bg-card p-4 text-card-foreground">
      <div className="flex items-center gap-4">
        <div role="img" aria-label={`${pct} Prozent bis Level ${level + 1}`}>
          <ProgressRing pct={pct} size={84} stroke={9}>
            <span aria-hidden="true" className="text-[11px] font-semibold text-muted-foreground uppercase">Level</span>
            <span aria-hidden="true" className="text-2xl font-bold tabular-nums">{level}</span>
          </ProgressRing>
        </div>
        <div className="flex min-w-0 flex-1 flex-col gap-1.5">
          <p className="font-semibold">Noch {need - into} XP bis Level {level + 1}</p>
          <div className="h-2 overflow-hidden rounded-full bg-muted" aria-hidden="true">
            <div className="h-full rounded-full bg-primary transition-[width] duration-700" style={{ width: `${pct}%` }} data-testid="level-bar" />
          </div>
          <p className="text-xs text-muted-foreground">
            {into} / {need} XP · Üben und Aufgaben geben XP
          </p>
        </div>
      </div>
      {next && (
        <div className="flex flex-col gap-1.5">
          <h3 className="text-xs font-semibold text-muted-foreground">Ab Level {next.level} im Shop</h3>
          <ul className="flex flex-wrap gap-1.5" aria-label={`Ab Level ${next.level} im Shop`}>
            {next.items.map((label) => (
              <li key={label} className="rounded-full bg-muted px-2.5 py-1 text-xs font-medium">
                {label}
              </li>
            ))}
          </ul>
        </div>
      )}
    </section>
  )
}

/**
 * value is meant as a percentage from 0 to 100, and the bars clamp it before drawing. label is
 * shown and also forms the test id, so renaming "Satt" changes "bar-Satt".
 */
interface StatBarProps {
  label: string
  value: number
  icon: ReactNode
}

/**
 * The limit itself already counts as fine: 24 gets the warning colour, 25 the normal one.
 */
function barTone(value: number): string {
  return value < LOW_VALUE_BELOW ? 'bg-warning' : 'bg-success'
}

/**
 * Math.min and Math.max would let NaN through and yield the invalid width "NaN%", so anything not
 * finite becomes 0. That includes Infinity, which therefore gives an empty bar and not a full one.
 */
function clamp(value: number): number {
  return Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0
}

/** Phone bar: "62 %", and a sliver even at 0 so the bar reads as a bar. */
export function PetStatBar({ label, value, icon }: StatBarProps) {
  // Kept unrounded for the width, while the text rounds: 62.4 fills 62.4 % and reads 62. The
  // minimum of 3 applies to the width only, so at 0 the text still says 0.
  const v = clamp(value)
  return (
    <div className="flex flex-col gap-1" data-testid={`bar-${label}`}>
      <div className="flex items-center justify-between text-sm">
        <span className="flex items-center gap-1.5 font-semibold">
          {icon}
          {label}
        </span>
        <span className="tabular-nums text-muted-foreground">{Math.round(v)} %</span>
      </div>
      <div className="h-2.5 overflow-hidden rounded-full bg-muted" aria-hidden="true">
        <div className={mergeClassNames('h-full rounded-full transition-[width] duration-700', barTone(value))} style={{ width: `${Math.max(3, v)}%` }} data-fill />
      </div>
    </div>
  )
}

/** Desktop bar: "62%", filled to exactly the value. */
export function PetStatBarCompact({ label, value, icon }: StatBarProps) {
  // The same clamped value, but without a minimum width: at 0 the track is completely empty.
  const v = clamp(value)
  return (
    <div className="flex items-center gap-2 text-sm" data-testid={`bar-${label}`}>
      <span className="flex w-20 shrink-0 items-center gap-1.5 font-semibold">
        {icon}
        {label}
      </span>
      <div className="h-2 flex-1 overflow-hidden rounded-full bg-muted" aria-hidden="true">
        <div className={mergeClassNames('h-full rounded-full transition-[width] duration-700', barTone(value))} style={{ width: `${v}%` }} data-fill />
      </div>
      <span className="w-10 shrink-0 text-right tabular-nums text-muted-foreground">{Math.round(v)}%</span>
    </div>
  )
}

/** The bonus parts, or the line that asks for care when there are none, and the gift note. */
export function BonusDetails({ bonus, name }: { bonus: PetBonus; name: string }) {
  // Each part's label serves as its list key, so labels must differ within one bonus. The gift
  // note stands outside the choice and appears with or without parts. name is used only in the
  // line that asks for care.
  return (
    <>
      {bonus.parts.length > 0 ? (
        <ul className="flex flex-col gap-1.5 text-sm">
          {bonus.parts.map((part) => (
            <li key={part.label} className="flex justify-between gap-3">
              <span>{part.label}</span>
              <span className="font-semibold tabular-nums">{part.value}</span>
            </li>
          ))}
        </ul>
      ) : (
        <p className="text-sm text-muted-foreground">Kümmere dich um {name}, damit es dir beim Lernen hilft.</p>
      )}
      <p className="text-xs text-muted-foreground">{GIFT_NOTE}</p>
    </>
  )
}
