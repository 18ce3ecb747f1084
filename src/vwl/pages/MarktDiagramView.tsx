// The supply-and-demand drawing: areas first, then lines, dots and captions, from the geometry.
import type { MarktParams } from '../store'
import { DIAGRAM_AXES, DIAGRAM_HEIGHT, DIAGRAM_WIDTH, marktDiagram, type DiagramColor } from './marketDiagram'
import type { MarktRegime, MarktResult } from './marketLab'

/**
 * Maps the colour names used by the geometry to the theme's CSS variables, so the drawing follows
 * a theme change without being computed again. The `Record` type demands an entry for each
 * `DiagramColor`: a new name there fails to compile until it is added here.
 */
const COLOR: Readonly<Record<DiagramColor, string>> = {
  primary: 'var(--primary)',
  accent: 'var(--accent)',
  success: 'var(--success)',
  destructive: 'var(--destructive)',
  muted: 'var(--muted-foreground)',
  foreground: 'var(--foreground)',
}

/**
 * Each label starts with a blank that separates it from its mark, as the two are rendered side by
 * side with nothing between. Labels also serve as React keys and must stay unique; the marks
 * repeat. Entries with `onlyTax` show just in the regime "steuer".
 */
const LEGEND: readonly { mark: string; label: string; color: DiagramColor; onlyTax?: true }[] = [
  { mark: '━', label: ' Nachfrage', color: 'primary' },
  { mark: '━', label: ' Angebot', color: 'accent' },
  { mark: '▮', label: ' Konsumentenrente', color: 'primary' },
  { mark: '▮', label: ' Produzentenrente', color: 'accent' },
  { mark: '▮', label: ' Wohlfahrtsverlust', color: 'destructive' },
  { mark: '▮', label: ' Steueraufkommen', color: 'success', onlyTax: true },
]

/**
 * Holds no state and computes no coordinates: it turns the shapes for the given market into SVG
 * elements and adds the legend. SVG paints in document order, so the axes cover the areas and the
 * curves cover both.
 */
export function MarktDiagramView(props: { params: MarktParams; regime: MarktRegime; result: MarktResult; control: number; tax: number }) {
  // The shape ids become React keys, so they must be unique within their group, and they are also
  // written to the `data-` attributes by which the tests find areas, lines and dots.
  const { areas, lines, dots, texts } = marktDiagram(props.params, props.regime, props.result, props.control, props.tax)
  return (
    <figure className="m-0">
      <svg
        role="img"
        aria-label="Angebot-Nachfrage-Diagramm"
        viewBox={`0 0 ${DIAGRAM_WIDTH} ${DIAGRAM_HEIGHT}`}
        className="block h-auto w-full select-none"
        data-testid="markt-diagramm"
      >
        {areas.map((a) => (
          <polygon key={a.id} data-area={a.id} points={a.points} style={{ fill: COLOR[a.color], fillOpacity: a.opacity }} />
        ))}
        <g style={{ stroke: 'var(--muted-foreground)' }} strokeWidth={1}>
          <line {...DIAGRAM_AXES.x} />
          <line {...DIAGRAM_AXES.y} />
        </g>
        {lines.map((l) => (
          <line
            key={l.id}
            data-line={l.id}
            x1={l.x1}
            y1={l.y1}
            x2={l.x2}
            y2={l.y2}
            strokeWidth={l.width}
            strokeDasharray={l.dash}
            strokeLinecap="round"
            style={{ stroke: COLOR[l.color] }}
          />
        ))}
        {dots.map((d) => (
          <circle key={d.id} data-dot={d.id} cx={d.cx} cy={d.cy} r={4} style={{ fill: COLOR[d.color] }} />
        ))}
        {texts.map((t) => (
          <text
            key={t.id}
            data-text={t.id}
            x={t.x}
            y={t.y}
            textAnchor={t.anchor}
            fontSize={t.size}
            className="font-mono"
            style={{ fill: COLOR[t.color] }}
          >
            {t.text}
          </text>
        ))}
      </svg>
      <figcaption className="mt-2 flex flex-wrap gap-x-4 gap-y-1 font-mono text-xs">
        {LEGEND.filter((e) => !e.onlyTax || props.regime === 'steuer').map((e) => (
          <span key={e.label}>
            <span aria-hidden="true" style={{ color: COLOR[e.color] }}>
              {e.mark}
            </span>
            {e.label}
          </span>
        ))}
      </figcaption>
    </figure>
  )
}
