// The plotter's graph: grid, axes, labels and curves as a vector drawing that follows its
// container's width, dragged with one pointer, zoomed with the wheel, two fingers or buttons.
import { Crosshair, Minus, Plus } from 'lucide-react'
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react'
import {
  curvePath,
  DEFAULT_VIEW,
  formatPlotValue,
  panView,
  plotGrid,
  rowOfUnit,
  unitOfColumn,
  zoomView,
  type PlotFunction,
  type PlotView,
} from './plot'

/**
 * One curve to draw. The name is also the React key of its path, dot and readout line, so it must
 * be unique within the list.
 */
export interface GraphCurve {
  /** "f" or "f′". */
  readonly name: string
  readonly color: string
  /**
   * May return undefined where there is no value; the hover dot is then left out.
   */
  readonly fn: PlotFunction
  readonly dashed: boolean
}

export interface FunctionGraphProps {
  readonly curves: readonly GraphCurve[]
  /**
   * In pixels and set by the caller; the width is measured instead.
   */
  readonly height: number
  /** Every expression of the list, blank ones included, for the graph's accessible name. */
  readonly expressions: readonly string[]
}

/**
 * A position in pixels from the top left corner of the drawing, not in units of the plot.
 */
interface Point {
  readonly x: number
  readonly y: number
}

/**
 * Zooming out uses the reciprocal, so one step in and one step out cancel: 1.4 · (1 / 1.4) = 1.
 */
const BUTTON_ZOOM = 1.4

/**
 * Pointer, wheel and button handlers write the wanted view and hover column into refs and ask for
 * a frame; the frame copies both into state, and the render derives grid, paths and readout from
 * that state. Handlers must therefore build on viewRef, since the view in state can lag behind by
 * several events.
 */
export function FunctionGraph({ curves, height, expressions }: FunctionGraphProps) {
  const boxRef = useRef<HTMLDivElement>(null)
  const svgRef = useRef<SVGSVGElement>(null)
  // A placeholder for the first render; the layout effect replaces it before the browser paints.
  const [width, setWidth] = useState(640)
  const [view, setViewState] = useState<PlotView>(DEFAULT_VIEW)
  // The pixel column under the pointer, or null when no pointer is over the graph.
  const [hover, setHoverState] = useState<number | null>(null)
  // Events come faster than frames: they work on these and the graph is drawn once per frame.
  const viewRef = useRef<PlotView>(DEFAULT_VIEW)
  const hoverRef = useRef<number | null>(null)
  // Handle of the requested frame, and at the same time the flag that one is pending.
  const frameRef = useRef<number | null>(null)
  // The pressed pointers by id, each with its last known position. A mouse that merely hovers is
  // not in here.
  const pointersRef = useRef(new Map<number, Point>())
  const size = { width, height }
  // The wheel listener is attached once and would otherwise keep the size of the render that
  // attached it.
  const sizeRef = useRef(size)
  sizeRef.current = size

  // The handle is cleared first, so that the next event can request a new frame; left set, it
  // would block every later update.
  const flush = useCallback(() => {
    frameRef.current = null
    setViewState(viewRef.current)
    setHoverState(hoverRef.current)
  }, [])
  const schedule = useCallback(() => {
    if (frameRef.current === null) frameRef.current = requestAnimationFrame(flush)
  }, [flush])
  // The ref changes at once, so a second wheel event within the same frame zooms on from the first
  // instead of overwriting it.
  const setView = useCallback(
    (next: PlotView) => {
      viewRef.current = next
      schedule()
    },
    [schedule],
  )
  // A frame still pending at unmount is cancelled, so flush does not set state on a graph that is
  // gone.
  useEffect(
    () => () => {
      if (frameRef.current !== null) cancelAnimationFrame(frameRef.current)
    },
    [],
  )

  useLayoutEffect(() => {
    const box = boxRef.current
    if (!box) return
    // Whole pixels, and at least 240, so a collapsed or not yet laid out container still gives a
    // usable drawing area.
    const measure = () => setWidth(Math.max(240, Math.round(box.getBoundingClientRect().width)))
    measure()
    // Without ResizeObserver the single measurement above stands.
    if (typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(measure)
    observer.observe(box)
    return () => observer.disconnect()
  }, [])

  // The wheel listener must be able to cancel the page's scrolling, so it cannot be passive.
  useEffect(() => {
    const svg = svgRef.current
    if (!svg) return
    const onWheel = (event: WheelEvent) => {
      event.preventDefault()
      const rect = svg.getBoundingClientRect()
      // The exponential makes opposite turns cancel: a deltaY of 100 gives a factor of about 0.86,
      // one of -100 about 1.16, and their product is 1. The point under the pointer is passed as
      // the centre of the zoom.
      setView(zoomView(viewRef.current, Math.exp(-0.0015 * event.deltaY), event.clientX - rect.left, event.clientY - rect.top, sizeRef.current))
    }
    svg.addEventListener('wheel', onWheel, { passive: false })
    return () => svg.removeEventListener('wheel', onWheel)
  }, [setView])

  // The rectangle is read anew for each event because scrolling moves the drawing within the
  // window.
  const local = (event: ReactPointerEvent): Point => {
    const rect = svgRef.current!.getBoundingClientRect()
    return { x: event.clientX - rect.left, y: event.clientY - rect.top }
  }

  const onPointerDown = (event: ReactPointerEvent<SVGSVGElement>) => {
    try {
      // Capture keeps the moves coming to the graph when a drag runs past its edge.
      event.currentTarget.setPointerCapture(event.pointerId)
    } catch {
      // A pointer that is already gone cannot be captured; it is followed all the same.
    }
    pointersRef.current.set(event.pointerId, local(event))
  }

  const onPointerMove = (event: ReactPointerEvent<SVGSVGElement>) => {
    const point = local(event)
    hoverRef.current = point.x
    const pointers = pointersRef.current
    // Undefined for a pointer that is not pressed; its move then changes just the hover column.
    const last = pointers.get(event.pointerId)
    if (last) {
      if (pointers.size === 1) {
        viewRef.current = panView(viewRef.current, point.x - last.x, point.y - last.y)
      } else {
        // With more than two fingers down, the partner is the first other pointer in the order of
        // pressing.
        const other = [...pointers.entries()].find(([id]) => id !== event.pointerId)?.[1]
        if (other) {
          const d0 = Math.hypot(last.x - other.x, last.y - other.y)
          const d1 = Math.hypot(point.x - other.x, point.y - other.y)
          // Fingers moving from 100 to 150 pixels apart zoom by 1.5 about their midpoint. Two
          // pointers on the same spot give no ratio, so that move is skipped rather than divided
          // by zero.
          if (d0 > 0) viewRef.current = zoomView(viewRef.current, d1 / d0, (point.x + other.x) / 2, (point.y + other.y) / 2, sizeRef.current)
        }
      }
      // Stored after use, so the next move is measured from here; otherwise the same distance
      // would be applied again.
      pointers.set(event.pointerId, point)
    }
    schedule()
  }

  // When one of two fingers lifts, the other stays in the map with its own last position and goes
  // on as a drag without a jump.
  const forget = (event: ReactPointerEvent) => {
    pointersRef.current.delete(event.pointerId)
  }
  const onPointerLeave = (event: ReactPointerEvent) => {
    forget(event)
    hoverRef.current = null
    schedule()
  }

  // Starts from viewRef, so two quick clicks add up to 1.4 · 1.4 = 1.96 even before a frame has
  // been drawn.
  const zoomAboutCentre = (k: number) => setView(zoomView(viewRef.current, k, width / 2, height / 2, size))
  const reset = () => setView(DEFAULT_VIEW)

  const grid = plotGrid(size, view)
  // Derived from the pixel column at each render, so after a zoom under a resting pointer the line
  // stays put and its x value changes.
  const hoverUnit = hover === null ? null : unitOfColumn(hover, size, view)
  const paths = curves.map((curve) => curvePath(curve.fn, size, view))

  return (
    <div ref={boxRef} className="relative w-full overflow-hidden rounded-[0.3rem] border border-border bg-card" style={{ height }}>
      <svg
        ref={svgRef}
        width={width}
        height={height}
        role="img"
        aria-label={`Graph von ${expressions.join(', ')}`}
        data-view={`${view.cx} ${view.cy} ${view.scale}`}
        className="block cursor-grab touch-none select-none active:cursor-grabbing"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={forget}
        onPointerCancel={forget}
        onPointerLeave={onPointerLeave}
      >
        <g stroke="var(--m-grid-major)" strokeWidth={1}>
          {grid.vertical.map((line) => (
            <line key={`v${line.value}`} x1={line.at} x2={line.at} y1={0} y2={height} />
          ))}
          {grid.horizontal.map((line) => (
            <line key={`h${line.value}`} x1={0} x2={width} y1={line.at} y2={line.at} />
          ))}
        </g>
        <g stroke="var(--m-axis)" strokeWidth={1.4}>
          <line x1={0} x2={width} y1={grid.axisRow} y2={grid.axisRow} />
          <line x1={grid.axisColumn} x2={grid.axisColumn} y1={0} y2={height} />
        </g>
        <g fill="var(--muted-foreground)" fontSize={11} style={{ fontFamily: 'var(--m-mono)' }}>
          {grid.vertical.map((line) =>
            line.label === null ? null : (
              <text key={`lv${line.value}`} x={line.at + 3} y={grid.labelRow}>
                {line.label}
              </text>
            ),
          )}
          {grid.horizontal.map((line) =>
            line.label === null ? null : (
              <text key={`lh${line.value}`} x={grid.labelColumn} y={line.at - 3}>
                {line.label}
              </text>
            ),
          )}
        </g>
        {curves.map((curve, i) => (
          <path
            key={curve.name}
            d={paths[i]}
            fill="none"
            stroke={curve.color}
            strokeWidth={curve.dashed ? 1.6 : 2.4}
            strokeDasharray={curve.dashed ? '6 5' : undefined}
            strokeLinejoin="round"
            data-curve={curve.name}
          />
        ))}
        {hover !== null && hoverUnit !== null ? (
          <g>
            <line x1={hover} x2={hover} y1={0} y2={height} stroke="var(--muted-foreground)" strokeDasharray="2 4" />
            {curves.map((curve) => {
              // Outside the function's domain there is no height to place a dot at; the other
              // curves keep theirs.
              const value = curve.fn(hoverUnit)
              return value === undefined ? null : (
                <circle key={curve.name} cx={hover} cy={rowOfUnit(value, size, view)} r={4} fill={curve.color} stroke="var(--card)" strokeWidth={2} />
              )
            })}
          </g>
        ) : null}
      </svg>
      {hover !== null && hoverUnit !== null && curves.length > 0 ? (
        <div className="m-mono pointer-events-none absolute top-2 left-2 rounded-[0.3rem] border border-border bg-card/90 px-2 py-1 text-xs" aria-hidden="true">
          <div>x = {formatPlotValue(hoverUnit, 3)}</div>
          {curves.map((curve) => (
            <div key={curve.name} style={{ color: curve.color }}>
              {curve.name}(x) = {formatPlotValue(curve.fn(hoverUnit), 4)}
            </div>
          ))}
        </div>
      ) : null}
      <div className="absolute right-2 bottom-2 flex gap-1.5">
        <button type="button" aria-label="Hineinzoomen" className="m-btn size-8 bg-card p-0" onClick={() => zoomAboutCentre(BUTTON_ZOOM)}>
          <Plus className="size-4" aria-hidden="true" />
        </button>
        <button type="button" aria-label="Herauszoomen" className="m-btn size-8 bg-card p-0" onClick={() => zoomAboutCentre(1 / BUTTON_ZOOM)}>
          <Minus className="size-4" aria-hidden="true" />
        </button>
        <button type="button" aria-label="Ansicht zurücksetzen" className="m-btn size-8 bg-card p-0" onClick={reset}>
          <Crosshair className="size-4" aria-hidden="true" />
        </button>
      </div>
    </div>
  )
}
