// The interactive market: regime buttons, diagram, sliders, result tiles, hint and formulas.
// The curve parameters live in the VWL store (every slider movement is saved); regime, control
// price and tax belong to the page.
import { RotateCcw } from 'lucide-react'
import { useState } from 'react'
import { Tex } from '../../mathe/Tex'
import { formatNumberDe, texNumber } from '../format'
import { MARKT_DEFAULTS, setMarkt, useVwlStore, type MarktParams } from '../store'
import { MarktDiagramView } from './MarktDiagramView'
import {
  computeMarkt,
  MARKT_RANGES,
  MARKT_REGIMES,
  MARKT_START_TAX,
  marktControlPrice,
  marktTaxMax,
  withMarktParam,
  type MarktRegime,
} from './marketLab'

/**
 * The caller passes the number twice: value drives the thumb, while shown is the same number
 * already formatted for the readout and for aria-valuetext. The symbol is rendered as TeX and also
 * forms the test id, so renaming one changes wert-a and its siblings.
 */
interface SliderProps {
  label: string
  symbol: string
  value: number
  shown: string
  min: number
  max: number
  step: number
  onValue: (v: number) => void
}

/**
 * Holds no state of its own. The thumb stands wherever value puts it, so onValue has to lead to a
 * new value prop; otherwise React moves the thumb back after the drag.
 */
function Slider({ label, symbol, value, shown, min, max, step, onValue }: SliderProps) {
  return (
    <label className="block">
      <span className="flex items-baseline justify-between gap-2 text-sm">
        <span>
          {label} <Tex tex={symbol} />
        </span>
        <span className="font-mono m-chalk" data-testid={`wert-${symbol}`}>
          {shown}
        </span>
      </span>
      <input
        type="range"
        className="mt-1 w-full accent-[var(--primary)]"
        min={min}
        max={max}
        step={step}
        value={value}
        aria-label={label}
        aria-valuetext={shown}
        onChange={(e) => {
          // A range input reports its value as a string, so "12" becomes 12 here. NaN and infinite
          // results are dropped before they can reach the store or the page state.
          const v = Number(e.currentTarget.value)
          if (Number.isFinite(v)) onValue(v)
        }}
      />
    </label>
  )
}

/**
 * The dt and dd need a surrounding dl, which the caller supplies. Rounding is also the caller's
 * choice, since value arrives as finished text.
 */
function Tile({ label, value }: { label: string; value: string }) {
  return (
    <div className="m-panel px-3 py-2">
      <dt className="m-label">{label}</dt>
      <dd className="m-0 font-mono text-lg m-chalk">{value}</dd>
    </div>
  )
}

/**
 * Each key serves as the symbol on screen, the index into params and MARKT_RANGES, and the field
 * that withMarktParam changes. The array order is the order of the sliders.
 */
const PARAM_SLIDERS: readonly { key: keyof MarktParams; label: string }[] = [
  { key: 'a', label: 'Prohibitivpreis' },
  { key: 'b', label: 'Steigung Nachfrage' },
  { key: 'c', label: 'Mindestpreis Angebot' },
  { key: 'd', label: 'Steigung Angebot' },
]

/**
 * Price, result, tiles and diagram are derived anew on each render from the store's parameters and
 * three local values. No result is kept in state, so none can lag behind a slider.
 */
export function MarktLab() {
  // The store has already replaced damaged or out-of-range stored values by the defaults.
  const params = useVwlStore().markt
  const [regime, setRegime] = useState<MarktRegime>('gleichgewicht')
  // null means that no price has been set by hand since the last regime click or reset. Zero
  // cannot play that part, because the price slider starts at 0 and 0 is a price the user may
  // pick.
  const [handSet, setHandSet] = useState<number | null>(null)
  // The tax survives a change of regime, unlike the hand-set price; only the reset button puts it
  // back.
  const [tax, setTax] = useState(MARKT_START_TAX)

  // Worked out before computeMarkt, which takes it as an argument. The diagram and the price
  // slider receive the same number, so the line drawn and the thumb agree.
  const control = marktControlPrice(params, regime, handSet)
  // The tile for total surplus adds r.kr, r.pr and r.steuer, so tax revenue counts as part of it:
  // 40, 30 and 20 would show 90. Buyer and seller price get separate figures only under the tax
  // regime.
  const r = computeMarkt(params, regime, control, tax)
  const de = formatNumberDe
  // Decides whether the price slider exists at all. Its label tests only for hoechstpreis and
  // takes Mindestpreis otherwise, so a third regime added here would carry the wrong label.
  const controlled = regime === 'hoechstpreis' || regime === 'mindestpreis'

  return (
    <div className="flex flex-col gap-4 [&>*]:min-w-0">
      <div role="group" aria-label="Marktform" className="flex flex-wrap gap-2">
        {MARKT_REGIMES.map((entry) => (
          <button
            key={entry.id}
            type="button"
            aria-pressed={entry.id === regime}
            className={entry.id === regime ? 'm-btn m-btn-primary' : 'm-btn'}
            onClick={() => {
              setRegime(entry.id)
              // Without this, a price picked as a ceiling would carry over as a floor. React
              // batches both updates, so no render pairs the new regime with the old price.
              // Clicking the regime that is already active clears the price too.
              setHandSet(null)
            }}
          >
            {entry.label}
          </button>
        ))}
      </div>

      <div className="grid gap-4 not-in-data-[ui=phone]:grid-cols-[minmax(0,1fr)_18rem]">
        <div className="m-panel p-3">
          <MarktDiagramView params={params} regime={regime} result={r} control={control} tax={tax} />
        </div>
        <section aria-labelledby="markt-regler" className="m-panel flex flex-col gap-3 p-4">
          <h2 id="markt-regler" className="m-label">
            Nachfrage &amp; Angebot
          </h2>
          {PARAM_SLIDERS.map(({ key, label }) => (
            <Slider
              key={key}
              label={label}
              symbol={key}
              value={params[key]}
              shown={de(params[key])}
              {...MARKT_RANGES[key]}
              onValue={(v) => setMarkt(withMarktParam(params, key, v))}
            />
          ))}
          {controlled && (
            <Slider
              label={regime === 'hoechstpreis' ? 'Höchstpreis' : 'Mindestpreis'}
              symbol="P"
              value={control}
              shown={de(control, 1)}
              min={0}
              max={params.a}
              step={1}
              onValue={setHandSet}
            />
          )}
          {regime === 'steuer' && (
            <Slider label="Steuer je Stück" symbol="t" value={tax} shown={de(tax)} min={0} max={marktTaxMax(params)} step={1} onValue={setTax} />
          )}
          <button
            type="button"
            className="m-btn mt-1 inline-flex items-center justify-center gap-2"
            onClick={() => {
              // The spread hands the store a new object instead of the shared constant. The regime
              // is left alone, so a reset under steuer stays in the tax view and shows the
              // starting tax again.
              setMarkt({ ...MARKT_DEFAULTS })
              setHandSet(null)
              setTax(MARKT_START_TAX)
            }}
          >
            <RotateCcw aria-hidden="true" className="size-4" /> Zurücksetzen
          </button>
        </section>
      </div>

      <dl className="m-0 grid grid-cols-2 gap-3 not-in-data-[ui=phone]:grid-cols-4" aria-label="Ergebnisse">
        <Tile label="Gehandelte Menge" value={de(r.q, 1)} />
        {regime === 'steuer' ? (
          <Tile label="Preis Käufer / Verkäufer" value={`${de(r.pKauf, 1)} / ${de(r.pVerk, 1)}`} />
        ) : (
          <Tile label="Preis" value={de(r.pKauf, 1)} />
        )}
        <Tile label="Konsumentenrente" value={de(r.kr, 0)} />
        <Tile label="Produzentenrente" value={de(r.pr, 0)} />
        <Tile label="Gesamtrente" value={de(r.kr + r.pr + r.steuer, 0)} />
        <Tile label="Wohlfahrtsverlust" value={de(r.wfv, 0)} />
        <Tile label="Staatseinnahmen" value={de(r.steuer, 0)} />
        <Tile label="Gleichgewicht" value={`${de(r.qStar, 1)} / ${de(r.pStar, 1)}`} />
      </dl>

      <p className="m-panel m-0 p-4" data-testid="markt-hinweis">
        {r.hinweis}
      </p>

      <details className="m-panel p-4">
        <summary className="cursor-pointer font-semibold">So wird gerechnet</summary>
        <div className="mt-2">
          <Tex
            display
            tex={`P^D(Q) = ${texNumber(params.a)} - ${texNumber(params.b)}\\,Q \\qquad P^S(Q) = ${texNumber(params.c)} + ${texNumber(params.d)}\\,Q`}
          />
          <Tex display tex={'Q^* = \\frac{a-c}{b+d} \\qquad KR = \\tfrac{1}{2}\\,(a-P)\\,Q \\qquad PR = \\tfrac{1}{2}\\,(P-c)\\,Q'} />
        </div>
        <p className="mt-2 text-sm">
          Mengensteuer: Das Angebot verschiebt sich um t nach oben, Käufer- und Verkäuferpreis unterscheiden sich um t. Monopol: MR = a − 2bQ wird
          mit den Grenzkosten (der Angebotskurve) gleichgesetzt.
        </p>
      </details>
    </div>
  )
}
