// The last days as bars: grey for all answers of a day, the right answers drawn over it from the
// bottom in the primary colour. Drawn in SVG with pixel heights and per-cent positions, so the
// strip keeps its height at any width; a table says the same for screen readers. Bars are keyed
// by their slot, so the dates arriving after hydration only add labels and titles.
import { countedAnswers, correctShare, type DayEntry } from './statistics'

/** Height of the bar strip and of the label row below it, in px. */
export const STRIP_HEIGHT = 128
const LABEL_ROW = 20
/** Empty days keep a sliver so that every day stays visible. */
export const MIN_BAR = 4

export interface BarGeometry {
  /** full bar, px */
  height: number
  /** the right answers' part of it, px */
  correctHeight: number
}

export function barGeometry(day: DayEntry, scale: number): BarGeometry {
  const answered = Math.max(0, day.answered)
  const height = Math.max(MIN_BAR, (STRIP_HEIGHT * Math.min(answered, scale)) / scale)
  return { height, correctHeight: height * correctShare(day) }
}

export function barTitle(day: DayEntry): string {
  return `${day.date}: ${countedAnswers(day.answered)}, ${day.correct} richtig`
}

export interface DayBarsProps {
  days: readonly DayEntry[]
  scale: number
  /** false while the learner's day is not known yet (server render): no dates shown */
  showDates: boolean
}

export function DayBars({ days, scale, showDates }: DayBarsProps) {
  const slot = 100 / Math.max(1, days.length)
  return (
    <>
      <svg width="100%" height={STRIP_HEIGHT + LABEL_ROW} aria-hidden="true" className="block overflow-visible" data-testid="day-bars">
        {days.map((day, i) => {
          const { height, correctHeight } = barGeometry(day, scale)
          const x = `${i * slot + slot * 0.15}%`
          const width = `${slot * 0.7}%`
          return (
            <g key={i} data-bar={showDates ? day.date : undefined}>
              {showDates && <title>{barTitle(day)}</title>}
              {/* the whole column answers to the pointer, also over a sliver of a bar */}
              <rect x={`${i * slot}%`} width={`${slot}%`} y={0} height={STRIP_HEIGHT + LABEL_ROW} fill="transparent" />
              <rect x={x} width={width} y={STRIP_HEIGHT - height} height={height} rx={3} className="fill-muted-foreground/25" data-part="all" />
              {correctHeight > 0 && (
                <rect x={x} width={width} y={STRIP_HEIGHT - correctHeight} height={correctHeight} rx={3} className="fill-primary" data-part="correct" />
              )}
              {showDates && (
                <text x={`${i * slot + slot / 2}%`} y={STRIP_HEIGHT + 15} textAnchor="middle" className="fill-muted-foreground text-[11px] tabular-nums">
                  {day.date.slice(-2)}
                </text>
              )}
            </g>
          )
        })}
      </svg>
      {showDates && (
        <table className="sr-only">
          <caption>{`Antworten der letzten ${days.length} Tage`}</caption>
          <thead>
            <tr>
              <th scope="col">Tag</th>
              <th scope="col">Antworten</th>
              <th scope="col">richtig</th>
            </tr>
          </thead>
          <tbody>
            {days.map((day) => (
              <tr key={day.date}>
                <th scope="row">{day.date}</th>
                <td>{day.answered}</td>
                <td>{day.correct}</td>
              </tr>
            ))}
          </tbody>
        </table>
      )}
    </>
  )
}
