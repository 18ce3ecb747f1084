// A word's forgetting curve: recall today, the chart over the days since the last answer with the
// review day marked, and the card's stability and difficulty. It only reads.
import { todayIso } from '../../core/calendar'
import type { WordProgress } from '../../core/types'
import {
  CHART_HEIGHT,
  CHART_WIDTH,
  chartLabel,
  curveModel,
  detailLine,
  reviewText,
  X_END,
  X_START,
  xOfDay,
  Y_FLOOR,
  Y_TOP,
  yOfRecall,
} from './forgettingCurve'

export interface ForgettingCurveProps {
  /**
   * Null and undefined are both accepted, so a caller can pass the result of a lookup for a word
   * without an entry.
   */
  progress: WordProgress | null | undefined
}

/**
 * The size is in viewBox units: the text grows and shrinks with the chart's width, not with the
 * page's font size.
 */
const LABEL = { fontSize: 8, fill: 'var(--muted-foreground)' } as const
// The labels below the axis are a little smaller, so the review label stays clear of the end label.
const AXIS_LABEL = { fontSize: 7, fill: 'var(--muted-foreground)' } as const

export function ForgettingCurve({ progress }: ForgettingCurveProps) {
  // The day is read at each render, so recall and the review text follow the calendar at the next
  // render. The model is null for a missing card, an unanswered one or one with stability 0.
  const model = curveModel(progress, todayIso())
  if (!model) {
    return <p className="text-sm text-muted-foreground">Noch nicht geübt – nach der ersten Antwort siehst du hier deine Vergessenskurve.</p>
  }
  const { horizon, points } = model
  const y90 = yOfRecall(0.9)
  // Review marker and current point share one scale, so the point stands right of the marker
  // exactly when more days have elapsed than the interval holds.
  const xReview = xOfDay(model.interval, horizon)
  // Points are ready-made 'x,y' strings, so joining them with ' L' gives line commands, and the
  // polyline below joins the same array with spaces. The path starts on the floor at the left,
  // climbs to the curve, follows it and drops to the floor at the right before closing.
  const area = `M${X_START},${Y_FLOOR} L${points.join(' L')} L${X_END},${Y_FLOOR} Z`
  // Clamping concerns the drawing alone: the point's x stops at the horizon and its y at the
  // floor, while the printed percentage comes straight from the model.
  return (
    <div className="flex flex-col gap-2" data-testid="forgetting-curve">
      <p className="text-sm">
        Du weißt es noch zu etwa <strong>{model.percent} %</strong>. <span className="text-muted-foreground">{reviewText(model)}</span>
      </p>
      <svg
        role="img"
        aria-label={chartLabel(model)}
        viewBox={`0 0 ${CHART_WIDTH} ${CHART_HEIGHT}`}
        className="h-auto w-full"
      >
        <path d={area} fill="var(--primary)" fillOpacity={0.1} stroke="none" />
        <line x1={X_START} x2={X_END} y1={y90} y2={y90} stroke="var(--border)" strokeDasharray="3 3" />
        <text x={26} y={y90 + 3} textAnchor="end" style={LABEL}>
          90 %
        </text>
        <text x={26} y={Y_TOP + 3} textAnchor="end" style={LABEL}>
          100 %
        </text>
        <text x={26} y={Y_FLOOR + 3} textAnchor="end" style={LABEL}>
          40 %
        </text>
        <polyline points={points.join(' ')} fill="none" stroke="var(--primary)" strokeWidth={2.5} strokeLinecap="round" strokeLinejoin="round" />
        <line x1={xReview} x2={xReview} y1={Y_TOP} y2={Y_FLOOR} stroke="var(--success)" strokeWidth={2} strokeDasharray="4 3" />
        <text x={xReview} y={102} textAnchor="middle" fontWeight="bold" style={AXIS_LABEL}>
          Wiederholung
        </text>
        <circle
          cx={xOfDay(Math.min(model.elapsed, horizon), horizon)}
          cy={yOfRecall(model.recall)}
          r={5}
          fill="var(--primary)"
          stroke="var(--background)"
          strokeWidth={2}
          data-testid="curve-now"
        />
        <text x={X_START} y={102} textAnchor="start" style={AXIS_LABEL}>
          zuletzt geübt
        </text>
        <text x={X_END} y={102} textAnchor="end" style={AXIS_LABEL}>
          nach {horizon} Tagen
        </text>
      </svg>
      <p className="text-xs text-muted-foreground">{detailLine(model)}</p>
    </div>
  )
}
