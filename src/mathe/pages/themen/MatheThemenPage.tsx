// The formula collection: every topic as a card, grouped by area.
import { ArrowRight } from 'lucide-react'
import { NavLink } from '../../../shell/NavLink'
import { Tex } from '../../Tex'
import { MATHE_AREAS, MATHE_TOPICS } from '../../topics'
import { PageHeader } from '../PageHeader'
import { previewFormula, topicCountLine } from './topicCounts'
import { PageReadyMark } from '../../look/PageReadyMark'

/**
 * Goes through the areas in their listed order and picks each area's topics by an exact comparison
 * of the area name. A topic whose area is not in that list appears nowhere on the page, and an
 * area without topics still gets its heading. Within an area the cards keep the order of the topic
 * list. The whole card is one link, so symbol and preview are hidden from screen readers, which
 * leaves title, summary and count line as its spoken text.
 */
export function MatheThemenPage() {
  return (
    <div>
      <PageReadyMark />
      <PageHeader label="Formelsammlung" title="Formeln & Lösungswege.">
        <p className="mt-3 max-w-2xl text-muted-foreground">
          Unsere eigene Zusammenfassung der Mathematik für Wirtschaftswissenschaften – je Thema Formeln auf einen Blick, alle Definitionen, Sätze und
          Verfahren und ein Beispiel, das du Schritt für Schritt aufdeckst.
        </p>
      </PageHeader>
      <div className="flex flex-col gap-8">
        {MATHE_AREAS.map((area) => (
          <section key={area} aria-labelledby={`gebiet-${area}`}>
            <h2 id={`gebiet-${area}`} className="m-label mb-3 border-b border-border pb-2">
              {area}
            </h2>
            <div className="m-two-cols grid gap-3">
              {MATHE_TOPICS.filter((t) => t.gebiet === area).map((topic) => {
                // Computed once per card because it is both tested and rendered. With null the
                // preview row is left out entirely, so no empty gap remains; a long formula stays
                // on one line and is cut off at the card's edge.
                const preview = previewFormula(topic)
                return (
                  <NavLink key={topic.id} to={`/mathe/themen/${topic.id}`} className="m-panel group flex min-w-0 flex-col gap-2 p-4 transition-colors hover:border-primary">
                    <div className="flex items-start justify-between gap-3">
                      <h3 className="text-xl">{topic.titel}</h3>
                      <span className="shrink-0 text-primary" aria-hidden="true">
                        <Tex tex={topic.symbol} />
                      </span>
                    </div>
                    <p className="text-sm text-muted-foreground">{topic.kurz}</p>
                    {preview !== null ? (
                      <div className="overflow-hidden text-sm whitespace-nowrap text-muted-foreground" aria-hidden="true">
                        <Tex tex={preview} />
                      </div>
                    ) : null}
                    <p className="m-mono mt-auto flex items-center gap-1 pt-1 text-xs text-muted-foreground transition-colors group-hover:text-primary">
                      {topicCountLine(topic)}
                      <ArrowRight className="size-3.5" aria-hidden="true" />
                    </p>
                  </NavLink>
                )
              })}
            </div>
          </section>
        ))}
      </div>
    </div>
  )
}

export const component = MatheThemenPage
