// The function plotter: up to six functions of x with optional derivative curves, the graph and a
// value table of one function. The expressions live in the Mathe store and survive a reload.
import { Plus, Trash2 } from 'lucide-react'
import { useDeferredValue, useId, useMemo, useState } from 'react'
import { mergeClassNames } from '../../../shell/kit/mergeClassNames'
import { useUiMode } from '../../../shell/uiMode'
import { exprToTex } from '../../expr'
import { ScrollX } from '../../look/ScrollX'
import { SubjectChip } from '../../look/SubjectChip'
import { setPlots, useMatheStore } from '../../store'
import { Tex } from '../../Tex'
import { PageHeader } from '../PageHeader'
import { FunctionGraph, type GraphCurve } from './FunctionGraph'
import { compilePlotFunction, formatPlotNumber, formatPlotValue, MAX_PLOTS, PLOT_COLORS, PLOT_EXAMPLES, PLOT_NAMES, TABLE_POINTS, type PlotFunction } from './plot'
import { PageReadyMark } from '../../look/PageReadyMark'

/**
 * The prime character U+2032, not an apostrophe. The checkbox label and the name of the derivative
 * curve both use it, and lookups by name such as g′ depend on the exact character.
 */
const PRIME = '\u2032'

/**
 * The result of compiling one field. It keeps the text it was made from, so that a panel can tell
 * whether the result belongs to what is in the field now.
 */
interface CompiledPlot {
  readonly expression: string
  /**
   * Kept apart from a null fn so that an empty field is not reported as a syntax error.
   */
  readonly blank: boolean
  readonly fn: PlotFunction | null
  /**
   * Null as well while the derivative box is off, so its presence alone decides whether the dashed
   * curve is drawn.
   */
  readonly derivative: PlotFunction | null
}

/**
 * One function's field, formula and derivative box. The panel holds no text or flag of its own:
 * changes go up through the callbacks and come back as props.
 */
function FunctionPanel({
  index,
  expression,
  plot,
  derivativeOn,
  onChange,
  onRemove,
  onDerivative,
}: {
  index: number
  expression: string
  /** The compiled function, once the page has caught up with the typed text. */
  plot: CompiledPlot | undefined
  derivativeOn: boolean
  onChange: (text: string) => void
  onRemove: () => void
  onDerivative: (on: boolean) => void
}) {
  const id = useId()
  // The assertion holds because the page cuts its list to MAX_PLOTS, the length of PLOT_NAMES.
  const name = PLOT_NAMES[index]!
  // The compiled list lags behind the typed text, and after a removal it can briefly hold another
  // function at this index. A result for a different text is therefore ignored. Going from "x^" to
  // "x^2", the field shows neither an error nor a formula until "x^2" itself has been compiled.
  const judged = plot !== undefined && plot.expression === expression ? plot : null
  const invalid = judged !== null && !judged.blank && judged.fn === null
  const tex = useMemo(() => (judged === null || judged.fn === null ? null : exprToTex(judged.expression)), [judged])
  return (
    <div className="m-panel flex flex-col gap-1.5 p-3">
      <div className="flex items-center gap-2">
        <span className="size-2.5 rounded-full" style={{ background: PLOT_COLORS[index] }} aria-hidden="true" />
        <label htmlFor={id} className="m-mono text-sm font-semibold">
          {name}(x) =
        </label>
        <button type="button" aria-label={`${name} entfernen`} onClick={onRemove} className="ml-auto rounded p-1 text-muted-foreground hover:text-destructive">
          <Trash2 className="size-4" aria-hidden="true" />
        </button>
      </div>
      <input
        id={id}
        className={mergeClassNames('m-input', invalid && 'border-destructive focus:border-destructive')}
        value={expression}
        placeholder="z. B. x^2 - 2"
        spellCheck={false}
        autoComplete="off"
        autoCapitalize="off"
        aria-invalid={invalid}
        onChange={(event) => onChange(event.target.value)}
      />
      <div className="flex min-h-7 items-center gap-2 text-sm">
        <div className="min-w-0 flex-1 truncate">
          {tex !== null ? <Tex tex={tex} /> : null}
          {invalid ? <span className="text-xs text-destructive">nur Variable x erlaubt / Syntaxfehler</span> : null}
        </div>
        <label className="m-mono flex shrink-0 items-center gap-1 text-xs text-muted-foreground">
          <input type="checkbox" checked={derivativeOn} onChange={(event) => onDerivative(event.target.checked)} className="accent-[var(--primary)]" />
          {name}
          {PRIME}
        </label>
      </div>
    </div>
  )
}

/**
 * The expressions live in the store; the derivative flags and the table choice are local state,
 * kept by position. Edits go to the store, come back as plots, and reach the graph and the table
 * through the deferred, compiled list. Fields therefore follow typing directly, while curves and
 * values may trail by a render.
 */
export function MathePlotterPage() {
  const stored = useMatheStore().plots
  // A hand-edited record may hold more; the page holds six.
  const plots = useMemo(() => stored.slice(0, MAX_PLOTS), [stored])
  // May be shorter than the list of functions; a missing entry means off.
  const [derivatives, setDerivatives] = useState<readonly boolean[]>([])
  // Can point past the end of the list, so it is read through chosen below.
  const [tableIndex, setTableIndex] = useState(0)
  const phone = useUiMode() === 'phone'

  // A typed key shows in its field at once; compiling and redrawing follow right after, so
  // typing stays quick with six functions and their derivatives on.
  const settled = useDeferredValue(plots)
  // Compiled once per change of the list or of the derivative flags; the graph samples them at
  // every redraw.
  const compiled = useMemo<CompiledPlot[]>(
    () =>
      settled.map((expression, i) => {
        // Spaces alone count as blank, and such a text is not compiled.
        const blank = expression.trim() === ''
        // The text is passed on untrimmed, because the panel compares it with the exact content of
        // its field.
        return {
          expression,
          blank,
          fn: blank ? null : compilePlotFunction(expression),
          derivative: blank || !derivatives[i] ? null : compilePlotFunction(expression, true),
        }
      }),
    [settled, derivatives],
  )

  // Name and colour come from the position in the list, not from the number of curves drawn: with
  // an empty first field and x in the second, the one curve is g in the second colour. A
  // derivative directly follows its function.
  const curves = useMemo<GraphCurve[]>(() => {
    const list: GraphCurve[] = []
    compiled.forEach((plot, i) => {
      if (plot.fn === null) return
      const name = PLOT_NAMES[i]!
      list.push({ name, color: PLOT_COLORS[i]!, fn: plot.fn, dashed: false })
      if (plot.derivative !== null) list.push({ name: `${name}${PRIME}`, color: PLOT_COLORS[i]!, fn: plot.derivative, dashed: true })
    })
    return list
  }, [compiled])

  // Writes back the list already cut to six, so the first edit also drops any further entries from
  // the store.
  const replaceAt = (index: number, text: string) => setPlots(plots.map((p, i) => (i === index ? text : p)))
  // Later functions move up by one place. Flags left in place would then belong to the wrong
  // functions: with h′ on and g removed, the old h becomes g while the flag still sits at index 2.
  // All flags are cleared and the table returns to the first function.
  const removeAt = (index: number) => {
    setPlots(plots.filter((_, i) => i !== index))
    setDerivatives([])
    setTableIndex(0)
  }
  // The check is needed because the example buttons remain when the list is full; the add button
  // is hidden then.
  const append = (text: string) => {
    if (plots.length < MAX_PLOTS) setPlots([...plots, text])
  }
  // Rebuilds the flags at the full length of the list, filling gaps with false: with three
  // functions and no flags yet, switching on index 2 gives false, false, true.
  const setDerivative = (index: number, on: boolean) => setDerivatives(plots.map((_, i) => (i === index ? on : (derivatives[i] ?? false))))

  // Falls back to the first function when the index is beyond the compiled list. With an empty
  // list tablePlot is undefined and the whole table section is left out.
  const chosen = tableIndex < compiled.length ? tableIndex : 0
  const tablePlot = compiled[chosen]

  // The graph receives the settled curves but the current expressions. Panels are keyed by
  // position, since a key made from the text would remount the field, and lose its focus, at each
  // keystroke. A function that did not compile still gets its table row, filled with dashes.
  return (
    <div>
      <PageReadyMark />
      <PageHeader label="Funktions-Plotter" title="Graphen zeichnen." />
      <div className="grid gap-4 lg:grid-cols-[minmax(0,1fr)_20rem]">
        <FunctionGraph curves={curves} height={phone ? 320 : 460} expressions={plots} />
        <div className="flex flex-col gap-3">
          {plots.map((expression, i) => (
            <FunctionPanel
              key={i}
              index={i}
              expression={expression}
              plot={compiled[i]}
              derivativeOn={derivatives[i] ?? false}
              onChange={(text) => replaceAt(i, text)}
              onRemove={() => removeAt(i)}
              onDerivative={(on) => setDerivative(i, on)}
            />
          ))}
          {plots.length < MAX_PLOTS ? (
            <button type="button" className="m-btn" onClick={() => append('')}>
              <Plus className="size-4" aria-hidden="true" />
              Funktion hinzufügen
            </button>
          ) : null}
          <div>
            <p className="m-label mb-1.5">Beispiele</p>
            <div className="flex flex-wrap gap-1.5">
              {PLOT_EXAMPLES.map((example) => (
                <button key={example} type="button" className="m-btn px-2 py-1 text-xs" onClick={() => append(example)}>
                  {example}
                </button>
              ))}
            </div>
          </div>
        </div>
      </div>

      {tablePlot ? (
        <section className="m-panel mt-6 p-4" aria-labelledby="wertetabelle">
          <div className="flex flex-wrap items-center gap-2">
            <h2 id="wertetabelle" className="m-label mr-2 font-normal">
              Wertetabelle
            </h2>
            {compiled.map((_, i) => (
              <SubjectChip key={i} small active={i === chosen} onClick={() => setTableIndex(i)}>
                {PLOT_NAMES[i]}
              </SubjectChip>
            ))}
          </div>
          <ScrollX className="mt-3" label="Wertetabelle">
            <table className="m-mono w-full border-collapse text-sm">
              <tbody>
                <tr className="border-b border-border">
                  <th scope="row" className="px-2 py-1.5 text-left text-muted-foreground">
                    x
                  </th>
                  {TABLE_POINTS.map((x) => (
                    <td key={x} className="px-2 py-1.5 text-right">
                      {formatPlotNumber(x)}
                    </td>
                  ))}
                </tr>
                <tr>
                  <th scope="row" className="px-2 py-1.5 text-left whitespace-nowrap text-muted-foreground">
                    {PLOT_NAMES[chosen]}(x)
                  </th>
                  {TABLE_POINTS.map((x) => (
                    <td key={x} className="px-2 py-1.5 text-right">
                      {tablePlot.fn ? formatPlotValue(tablePlot.fn(x), 3) : '–'}
                    </td>
                  ))}
                </tr>
              </tbody>
            </table>
          </ScrollX>
        </section>
      ) : null}

      <p className="mt-4 text-sm text-muted-foreground">
        Ziehen zum Verschieben, Mausrad oder zwei Finger zum Zoomen. Erlaubt: + − * / ^, sin, cos, tan, e^x, ln, sqrt, abs, pi.
      </p>
    </div>
  )
}

export const component = MathePlotterPage
