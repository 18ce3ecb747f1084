// Geometry of the market diagram in a 560 × 340 view box: the areas, lines and marks that the
// lab draws, as plain data so that the drawing holds no arithmetic of its own.
import { formatNumberDe } from '../format'
import type { MarktParams } from '../store'
import { demandPrice, supplyPrice, type MarktRegime, type MarktResult } from './marketLab'

export const DIAGRAM_WIDTH = 560
export const DIAGRAM_HEIGHT = 340
/**
 * The plot rectangle spans x 44 to 544 and y 14 to 306. The margins around it hold the price
 * labels on the left and the quantity labels below.
 */
const LEFT = 44
const TOP = 14
const PLOT_W = 500
const PLOT_H = 292
/**
 * Screen y grows downwards, so price 0 sits at the largest y of the plot, 306.
 */
const AXIS_Y = TOP + PLOT_H
const RIGHT_X = LEFT + PLOT_W

export type DiagramColor = 'primary' | 'accent' | 'success' | 'destructive' | 'muted' | 'foreground'

export interface DiagramArea {
  readonly id: 'kr' | 'pr' | 'steuer' | 'wfv'
  /**
   * Corner points as "x,y" pairs separated by spaces, the form an SVG polygon takes.
   */
  readonly points: string
  readonly color: DiagramColor
  readonly opacity: number
}

export interface DiagramLine {
  readonly id: 'nachfrage' | 'angebot' | 'angebot-steuer' | 'grenzerloes' | 'kontrollpreis' | 'menge'
  readonly x1: string
  readonly y1: string
  readonly x2: string
  readonly y2: string
  readonly color: DiagramColor
  readonly width: number
  readonly dash?: string
}

export interface DiagramText {
  readonly id: string
  readonly x: string
  readonly y: string
  readonly text: string
  readonly color: DiagramColor
  readonly size: number
  readonly anchor: 'start' | 'middle' | 'end'
}

export interface DiagramDot {
  readonly id: 'gleichgewicht' | 'regime'
  readonly cx: string
  readonly cy: string
  readonly color: DiagramColor
}

export interface MarktDiagram {
  readonly areas: readonly DiagramArea[]
  readonly lines: readonly DiagramLine[]
  readonly dots: readonly DiagramDot[]
  readonly texts: readonly DiagramText[]
}

/**
 * Coordinates need a decimal point whatever the language, while visible labels go through `oneDe`
 * and get a comma, as in 26,7.
 */
const one = (n: number): string => n.toFixed(1)
const oneDe = (n: number): string => formatNumberDe(n, 1)

/**
 * Turns one computed market into drawable data. `r` must come from computeMarkt with the same `m`,
 * `regime`, `control` and `tax`, because traded quantity and prices are taken from it and not
 * worked out again here.
 */
export function marktDiagram(m: MarktParams, regime: MarktRegime, r: MarktResult, control: number, tax: number): MarktDiagram {
  // Both axes scale with the market: qMax is where demand reaches price 0, so the demand line runs
  // from corner to corner for any slope. This needs b above 0.
  const qMax = m.a / m.b
  const x = (q: number) => LEFT + (q / qMax) * PLOT_W
  const y = (p: number) => AXIS_Y - (p / m.a) * PLOT_H
  const pt = (q: number, p: number) => `${one(x(q))},${one(y(p))}`
  const poly = (...pts: [number, number][]) => pts.map(([q, p]) => pt(q, p)).join(' ')
  const line = (id: DiagramLine['id'], q1: number, p1: number, q2: number, p2: number, color: DiagramColor, width: number, dash?: string): DiagramLine => ({
    id,
    x1: one(x(q1)),
    y1: one(y(p1)),
    x2: one(x(q2)),
    y2: one(y(p2)),
    color,
    width,
    ...(dash ? { dash } : {}),
  })

  const { q, qStar, pStar, pKauf, pVerk } = r
  const areas: DiagramArea[] = []
  if (regime === 'gleichgewicht') {
    areas.push({ id: 'kr', points: poly([0, m.a], [qStar, pStar], [0, pStar]), color: 'primary', opacity: 0.22 })
    areas.push({ id: 'pr', points: poly([0, pStar], [qStar, pStar], [0, m.c]), color: 'accent', opacity: 0.28 })
  } else {
    // Four corners cover every other regime. Under the default ceiling of 42 they are (0,100),
    // (22,78), (22,42) and (0,42); under a tax the middle two coincide, since buyers pay the
    // demand price, and a triangle remains.
    areas.push({ id: 'kr', points: poly([0, m.a], [q, demandPrice(m, q)], [q, pKauf], [0, pKauf]), color: 'primary', opacity: 0.22 })
    areas.push({ id: 'pr', points: poly([0, pVerk], [q, pVerk], [q, supplyPrice(m, q)], [0, m.c]), color: 'accent', opacity: 0.28 })
    if (regime === 'steuer') {
      areas.push({ id: 'steuer', points: poly([0, pKauf], [q, pKauf], [q, pVerk], [0, pVerk]), color: 'success', opacity: 0.35 })
    }
    // A loss this small, such as a rounding remainder or the 0 of a control price that does not
    // bind, gets no area.
    if (r.wfv > 0.05) {
      areas.push({ id: 'wfv', points: poly([q, demandPrice(m, q)], [q, supplyPrice(m, q)], [qStar, pStar]), color: 'destructive', opacity: 0.45 })
    }
  }

  // Supply stops at the top of the plot or at its right edge, whichever comes first. With d 0.25
  // the top would be reached at 320, so the line ends at qMax 100.
  const supplyEnd = Math.min(qMax, (m.a - m.c) / m.d)
  const lines: DiagramLine[] = [
    line('nachfrage', 0, m.a, qMax, 0, 'primary', 2.5),
    line('angebot', 0, m.c, supplyEnd, supplyPrice(m, supplyEnd), 'accent', 2.5),
  ]
  if (regime === 'steuer') {
    const end = Math.min(qMax, (m.a - m.c - tax) / m.d)
    lines.push(line('angebot-steuer', 0, m.c + tax, end, Math.min(m.a, m.c + tax + m.d * end), 'accent', 1.5, '5 4'))
  }
  // Marginal revenue falls twice as steeply as demand and so reaches 0 at half of qMax.
  if (regime === 'monopol') lines.push(line('grenzerloes', 0, m.a, m.a / (2 * m.b), 0, 'muted', 1.5, '5 4'))
  if (regime === 'hoechstpreis' || regime === 'mindestpreis') {
    // Built without `line` because it spans the plot's full width and not a range of quantities.
    // It is drawn even when the price does not bind.
    lines.push({ id: 'kontrollpreis', x1: one(LEFT), y1: one(y(control)), x2: one(RIGHT_X), y2: one(y(control)), color: 'destructive', width: 1.5, dash: '6 4' })
  }

  const dots: DiagramDot[] = [{ id: 'gleichgewicht', cx: one(x(qStar)), cy: one(y(pStar)), color: 'foreground' }]
  const texts: DiagramText[] = [
    { id: 'achse-menge', x: one(RIGHT_X), y: '332.0', text: 'Menge Q', color: 'muted', size: 12, anchor: 'end' },
    { id: 'achse-preis', x: '50.0', y: '24.0', text: 'Preis P', color: 'muted', size: 12, anchor: 'start' },
    { id: 'gleichgewicht', x: one(x(qStar) + 8), y: one(y(pStar) - 6), text: 'Gleichgewicht', color: 'foreground', size: 11, anchor: 'start' },
  ]
  // Exact comparison works here: computeMarkt starts `q` as `qStar` and leaves it untouched when a
  // control price does not bind.
  if (regime !== 'gleichgewicht' && q !== qStar) {
    dots.push({ id: 'regime', cx: one(x(q)), cy: one(y(pKauf)), color: 'primary' })
    lines.push(line('menge', q, pKauf, q, 0, 'primary', 1, '3 3'))
    texts.push({ id: 'menge', x: one(x(q)), y: one(AXIS_Y + 14), text: oneDe(q), color: 'primary', size: 11, anchor: 'middle' })
  }
  texts.push({ id: 'q-stern', x: one(x(qStar)), y: one(AXIS_Y + 14), text: oneDe(qStar), color: 'muted', size: 11, anchor: 'middle' })
  texts.push({ id: 'p-stern', x: '38.0', y: one(y(pStar) + 4), text: oneDe(pStar), color: 'muted', size: 11, anchor: 'end' })
  return { areas, lines, dots, texts }
}

/** The two axes, fixed in the view box. */
export const DIAGRAM_AXES = {
  x: { x1: LEFT, y1: AXIS_Y, x2: RIGHT_X, y2: AXIS_Y },
  y: { x1: LEFT, y1: TOP, x2: LEFT, y2: AXIS_Y },
} as const
