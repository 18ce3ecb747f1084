// The arithmetic of the function plotter: compiling typed functions, the view (centre and scale),
// the mapping between pixels and units, zooming, sampling curves into line pieces, grid and labels.
import { roundHalfUp } from '../../../core/rounding'
import { parseExpr, variablesOf } from '../../expr'
import { math, type MathNode } from '../../mathjs'

/** Names of functions 1 to 6; six is the most the plotter holds. */
export const PLOT_NAMES = ['f', 'g', 'h', 'p', 'q', 'r'] as const
export const MAX_PLOTS = PLOT_NAMES.length

/** Chart colours 1–5 of the subject palette, then colour 1 again for the sixth function. */
export const PLOT_COLORS = ['var(--chart-1)', 'var(--chart-2)', 'var(--chart-3)', 'var(--chart-4)', 'var(--chart-5)', 'var(--chart-1)'] as const

export const PLOT_EXAMPLES = ['sin(x)', 'x^3 - 3x', 'e^(-x^2)', '1/x', 'ln(x)', 'abs(x) - 2', 'sqrt(x)', 'tan(x)'] as const

/** Where the value table evaluates the chosen function. */
export const TABLE_POINTS = [-3, -2, -1, -0.5, 0, 0.5, 1, 2, 3] as const

export interface PlotView {
  /** Centre in units of the graph. */
  readonly cx: number
  readonly cy: number
  /** Pixels per unit. */
  readonly scale: number
}

export const DEFAULT_VIEW: PlotView = { cx: 0, cy: 0, scale: 42 }
export const MIN_SCALE = 2
export const MAX_SCALE = 4000

/** A plotted function: its value at t, or undefined where it has no real value. */
export type PlotFunction = (t: number) => number | undefined

type Native = (x: number) => number

const NATIVE_FUNCTIONS: Readonly<Record<string, (v: number) => number>> = {
  sin: Math.sin,
  cos: Math.cos,
  tan: Math.tan,
  exp: Math.exp,
  log: Math.log,
  ln: Math.log,
  sqrt: Math.sqrt,
  abs: Math.abs,
  // The library's derivatives of tan, cot and their kin are written with these.
  sec: (v) => 1 / Math.cos(v),
  csc: (v) => 1 / Math.sin(v),
  cot: (v) => 1 / Math.tan(v),
}
const NATIVE_CONSTANTS: Readonly<Record<string, number>> = { e: Math.E, E: Math.E, pi: Math.PI, PI: Math.PI }

/**
 * The tree as plain number arithmetic, or null when it holds anything beyond + − * / ^, the
 * school functions and the real constants. The plotter evaluates every curve at every pixel
 * column of every frame; the library's own evaluation takes about a microsecond a call.
 */
function nativeOf(node: MathNode): Native | null {
  const n = node as MathNode & { value?: unknown; name?: string; op?: string; fn?: unknown; args?: MathNode[]; content?: MathNode }
  switch (node.type) {
    case 'ConstantNode':
      return typeof n.value === 'number' ? ((v) => () => v)(n.value) : null
    case 'SymbolNode':
      if (n.name === 'x') return (x) => x
      return n.name !== undefined && Object.hasOwn(NATIVE_CONSTANTS, n.name) ? ((v) => () => v)(NATIVE_CONSTANTS[n.name]!) : null
    case 'ParenthesisNode':
      return n.content ? nativeOf(n.content) : null
    case 'OperatorNode': {
      const args = (n.args ?? []).map(nativeOf)
      if (args.some((a) => a === null)) return null
      const [a, b] = args as Native[]
      const fn = n.fn as unknown as string
      if (args.length === 1 && a) {
        if (fn === 'unaryMinus') return (x) => -a(x)
        if (fn === 'unaryPlus') return a
        return null
      }
      if (args.length !== 2 || !a || !b) return null
      if (fn === 'add') return (x) => a(x) + b(x)
      if (fn === 'subtract') return (x) => a(x) - b(x)
      if (fn === 'multiply') return (x) => a(x) * b(x)
      if (fn === 'divide') return (x) => a(x) / b(x)
      if (fn === 'pow') return (x) => Math.pow(a(x), b(x))
      return null
    }
    case 'FunctionNode': {
      const name = (n.fn as unknown as { name?: string } | undefined)?.name
      const args = n.args ?? []
      if (name === undefined || !Object.hasOwn(NATIVE_FUNCTIONS, name) || args.length !== 1) return null
      const inner = nativeOf(args[0]!)
      if (!inner) return null
      const f = NATIVE_FUNCTIONS[name]!
      return (x) => f(inner(x))
    }
    default:
      return null
  }
}

// Typing changes one expression at a time: the others keep their compiled functions.
const COMPILED = new Map<string, PlotFunction | null>()
const COMPILED_LIMIT = 96

/** A real function of x from a typed term (optionally its derivative), or null when it is none. */
export function compilePlotFunction(expression: string, derivative = false): PlotFunction | null {
  const key = `${derivative ? "'" : ' '}${expression}`
  const cached = COMPILED.get(key)
  if (cached !== undefined) return cached
  const fn = compileFresh(expression, derivative)
  if (COMPILED.size >= COMPILED_LIMIT) COMPILED.delete(COMPILED.keys().next().value as string)
  COMPILED.set(key, fn)
  return fn
}

function compileFresh(expression: string, derivative: boolean): PlotFunction | null {
  const tree = parseExpr(expression)
  if (!tree) return null
  if (variablesOf(tree).some((name) => name !== 'x')) return null
  let target: MathNode
  let code: { evaluate(scope: Map<string, unknown>): unknown }
  try {
    target = derivative ? math.derivative(tree, 'x') : tree
    code = target.compile()
  } catch {
    return null
  }
  const scope = new Map<string, unknown>()
  const library = (t: number): number | undefined => {
    scope.set('x', t)
    let value: unknown
    try {
      value = code.evaluate(scope)
    } catch {
      return undefined
    }
    if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
    if (math.isComplex(value)) {
      const { re, im } = value as { re: number; im: number }
      return Math.abs(im) < 1e-9 && Number.isFinite(re) ? re : undefined
    }
    return undefined
  }
  const native = nativeOf(target)
  if (!native) return library
  // Plain arithmetic gives NaN where the library works in complex numbers (a root of a negative
  // number); there the library decides, so both give the same curve.
  return (t) => {
    const v = native(t)
    if (Number.isFinite(v)) return v
    return Number.isNaN(v) ? library(t) : undefined
  }
}

/** The first of 1, 2, 5, 10 times the power of ten below v that is at least v. */
export function niceStep(v: number): number {
  const p = 10 ** Math.floor(Math.log10(v))
  for (const m of [1, 2, 5, 10]) if (m * p >= v) return m * p
  return 10 * p
}

/** Ten significant digits, the shortest text that reads back, German decimal comma; −0 is "0". */
export function formatPlotNumber(v: number): string {
  const rounded = Number(v.toPrecision(10))
  return (Object.is(rounded, -0) ? '0' : String(rounded)).replace('.', ',')
}

/** A value of the table or the read-out: rounded to `digits` decimals, or "–" where there is none. */
export function formatPlotValue(value: number | undefined, digits: number): string {
  return value === undefined ? '–' : formatPlotNumber(roundHalfUp(value, digits))
}

export interface PlotSize {
  readonly width: number
  readonly height: number
}

export function unitOfColumn(px: number, size: PlotSize, view: PlotView): number {
  return view.cx + (px - size.width / 2) / view.scale
}

export function columnOfUnit(x: number, size: PlotSize, view: PlotView): number {
  return size.width / 2 + (x - view.cx) * view.scale
}

export function rowOfUnit(y: number, size: PlotSize, view: PlotView): number {
  return size.height / 2 - (y - view.cy) * view.scale
}

/** Zoom by k about the pixel (px, py): the point under it stays there; the scale stays in 2–4000. */
export function zoomView(view: PlotView, k: number, px: number, py: number, size: PlotSize): PlotView {
  const scale = Math.min(MAX_SCALE, Math.max(MIN_SCALE, view.scale * k))
  const wx = view.cx + (px - size.width / 2) / view.scale
  const wy = view.cy + (size.height / 2 - py) / view.scale
  return { cx: wx - (px - size.width / 2) / scale, cy: wy - (size.height / 2 - py) / scale, scale }
}

/** The view moved with a dragged pointer by (dx, dy) pixels. */
export function panView(view: PlotView, dx: number, dy: number): PlotView {
  return { cx: view.cx - dx / view.scale, cy: view.cy + dy / view.scale, scale: view.scale }
}

const ROW_LIMIT = 100000

/**
 * The curve as SVG path data, one piece per run of columns with values: a column breaks the line
 * where the function has no value, the row is far outside, or it jumps by more than twice the
 * height (a pole, as in tan x).
 */
export function curvePath(fn: PlotFunction, size: PlotSize, view: PlotView): string {
  const parts: string[] = []
  let previousRow: number | null = null
  for (let px = 0; px <= size.width; px++) {
    const value = fn(unitOfColumn(px, size, view))
    const row = value === undefined ? NaN : rowOfUnit(value, size, view)
    if (Number.isNaN(row) || Math.abs(row) > ROW_LIMIT || (previousRow !== null && Math.abs(row - previousRow) > 2 * size.height)) {
      previousRow = null
      continue
    }
    parts.push(`${previousRow === null ? 'M' : 'L'}${px} ${Math.round(row * 10) / 10}`)
    previousRow = row
  }
  return parts.join('')
}

export interface GridLine {
  readonly value: number
  /** Pixel column (vertical lines) or row (horizontal lines). */
  readonly at: number
  /** The label, or null for the line through 0 (the axis names that place). */
  readonly label: string | null
}

export interface PlotGrid {
  readonly step: number
  readonly vertical: readonly GridLine[]
  readonly horizontal: readonly GridLine[]
  /** Row of the labels of the vertical lines and column of those of the horizontal lines. */
  readonly labelRow: number
  readonly labelColumn: number
  readonly axisRow: number
  readonly axisColumn: number
}

// Far from the origin the step can vanish against the values; the count of lines stays bounded.
const MAX_GRID_LINES = 200

/** Grid lines at least 70 pixels apart, labelled by their values; labels follow the axes. */
export function plotGrid(size: PlotSize, view: PlotView): PlotGrid {
  const step = niceStep(70 / view.scale)
  const label = (value: number) => (Math.abs(value) < step / 2 ? null : formatPlotNumber(value))
  const vertical: GridLine[] = []
  const left = unitOfColumn(0, size, view)
  const right = unitOfColumn(size.width, size, view)
  for (let x = Math.ceil(left / step) * step, n = 0; x <= right && n < MAX_GRID_LINES; x += step, n++) vertical.push({ value: x, at: columnOfUnit(x, size, view), label: label(x) })
  const horizontal: GridLine[] = []
  const bottom = view.cy - size.height / (2 * view.scale)
  const top = view.cy + size.height / (2 * view.scale)
  for (let y = Math.ceil(bottom / step) * step, n = 0; y <= top && n < MAX_GRID_LINES; y += step, n++) horizontal.push({ value: y, at: rowOfUnit(y, size, view), label: label(y) })
  const axisRow = rowOfUnit(0, size, view)
  const axisColumn = columnOfUnit(0, size, view)
  return {
    step,
    vertical,
    horizontal,
    labelRow: Math.min(size.height - 16, Math.max(14, axisRow)) + 12,
    labelColumn: Math.min(size.width - 30, Math.max(6, axisColumn)) + 4,
    axisRow,
    axisColumn,
  }
}
