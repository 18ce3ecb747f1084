// The topic list: one card per topic, grouped by area.
import { Link } from '@tanstack/react-router'
import { ArrowRight } from 'lucide-react'
import { Tex } from '../../mathe/Tex'
import { VWL_AREAS, VWL_TOPICS } from '../topics'
import { PageHeader } from '../../mathe/pages/PageHeader'

/**
 * Builds the list in two nested passes: each entry of VWL_AREAS opens a section, and inside it
 * VWL_TOPICS is filtered on `gebiet`. Cards therefore keep the order of VWL_TOPICS within their
 * area, a topic whose `gebiet` equals no area does not appear, and an area without topics still
 * shows its heading above an empty list. The aria-label turns a section into a named region; the
 * page's test relies on it, on `data-topic` and on the counter's test id. The counter uses the
 * singular for a length of exactly 1, so 0 would read "0 Formeln".
 */
export function VwlThemenPage() {
  return (
    <div className="flex flex-col gap-6">
      <PageHeader
        label="Zusammenfassung"
        title={
          <>
            Themen &amp; Formeln<span className="m-chalk">.</span>
          </>
        }
      >
        <p className="mt-2 max-w-3xl text-muted-foreground">
          Der Stoff der Vorlesung in eigenen Worten – je Kapitel Formeln auf einen Blick, alle wichtigen Definitionen und Zusammenhänge und ein Beispiel, das
          du Schritt für Schritt aufdeckst.
        </p>
      </PageHeader>
      {VWL_AREAS.map((area) => (
        <section key={area} aria-label={area} className="flex flex-col gap-3">
          <h2 className="m-label m-0 border-b border-border pb-1">{area}</h2>
          <ul className="m-0 grid list-none gap-3 p-0 not-in-data-[ui=phone]:grid-cols-2">
            {VWL_TOPICS.filter((t) => t.gebiet === area).map((t) => (
              <li key={t.id}>
                <Link
                  to="/vwl/themen/$id"
                  params={{ id: t.id }}
                  className="m-panel group flex h-full flex-col gap-2 p-4 no-underline text-inherit transition-colors hover:border-primary"
                  data-topic={t.id}
                >
                  <span className="flex items-start justify-between gap-3">
                    <span>
                      <span className="m-label block">Kapitel {t.kapitel}</span>
                      <span className="block text-lg font-semibold">{t.titel}</span>
                    </span>
                    <span className="m-chalk max-w-[45%] shrink-0 overflow-hidden whitespace-nowrap">
                      <Tex tex={t.symbol} />
                    </span>
                  </span>
                  <span className="text-sm text-muted-foreground">{t.kurz}</span>
                  <span className="mt-auto flex items-center justify-between font-mono text-xs group-hover:text-primary">
                    <span data-testid="themen-zaehler">
                      {t.formeln.length} {t.formeln.length === 1 ? 'Formel' : 'Formeln'} · {t.abschnitte.length} {t.abschnitte.length === 1 ? 'Abschnitt' : 'Abschnitte'} · Beispiel
                    </span>
                    <ArrowRight aria-hidden="true" className="size-4" />
                  </span>
                </Link>
              </li>
            ))}
          </ul>
        </section>
      ))}
    </div>
  )
}

/**
 * The same function under a second name, not a wrapper, so a change to the page reaches importers
 * of either name.
 */
export const component = VwlThemenPage
