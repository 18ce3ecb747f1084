// The market lab page: its header over the lab.
import { PageHeader } from '../../mathe/pages/PageHeader'
import { MarktLab } from './MarktLab'

/**
 * Holds no state itself. Regime, hand-set price and tax live inside MarktLab, so they start afresh
 * whenever this page is mounted again.
 */
export function MarktLabPage() {
  return (
    <div>
      <PageHeader
        label="Interaktives Diagramm"
        title={
          <>
            Markt-Labor<span className="m-chalk">.</span>
          </>
        }
      >
        <p className="mt-2 max-w-3xl text-muted-foreground">
          Stelle Angebot und Nachfrage ein und sieh, wie sich Gleichgewicht, Konsumenten- und Produzentenrente verschieben – mit Höchstpreis, Mindestpreis,
          Mengensteuer oder Monopol.
        </p>
      </PageHeader>
      <MarktLab />
    </div>
  )
}

/**
 * The same function under the fixed name component, for importers that expect that export.
 */
export const component = MarktLabPage
