// One topic whole: summary, contents, formula sheet, script, worked example and the ways into
// practice. The topic comes from the route's loader.
import { getRouteApi, Link } from '@tanstack/react-router'
import { ArrowLeft, PenLine } from 'lucide-react'
import { SolutionSteps } from '../../SolutionSteps'
import { SkriptSection } from '../../Skript'
import { matheTemplateInfo } from '../../templateIndex'
import { Tex } from '../../Tex'
import type { MatheTopic } from '../../topicTypes'
import { PageReadyMark } from '../../look/PageReadyMark'
import { FormulaSheet, TopicContents } from './TopicSheet'

/**
 * Gives access to the route's loader data by its id, without importing the route definition. The
 * string has to match the id under which the route is registered.
 */
const route = getRouteApi('/mathe/themen/$id')

/**
 * Takes the topic as a prop and does not touch the router's loader data, so it can be rendered
 * with any topic object. The formula sheet and the worked example are shown for every topic, while
 * contents, script and practice links depend on the topic's lists. In the practice part, the first
 * link passes only the topic id as a search parameter; the others add a template id to narrow it
 * to one type. A template without an index entry is labelled with its bare id.
 */
export function MatheThemaView({ topic }: { topic: MatheTopic }) {
  // Controls both the contents list and the script, so a topic without sections shows neither a
  // list with nothing to point to nor an empty heading.
  const hasSections = topic.abschnitte.length > 0
  return (
    <div className="flex flex-col gap-8">
      <header>
        <Link to="/mathe/themen" className="m-mono inline-flex items-center gap-1 text-sm text-muted-foreground hover:text-primary">
          <ArrowLeft className="size-4" aria-hidden="true" />
          Formelsammlung
        </Link>
        <p className="m-label mt-4">{topic.gebiet}</p>
        <h1 className="mt-1 text-3xl md:text-4xl">{topic.titel}</h1>
        <p className="mt-2 max-w-2xl text-muted-foreground">{topic.kurz}</p>
      </header>

      {hasSections ? <TopicContents abschnitte={topic.abschnitte} /> : null}

      <FormulaSheet formeln={topic.formeln} />

      {hasSections ? (
        <section aria-labelledby="skript">
          <h2 id="skript" className="m-label mb-4 border-b border-border pb-2">
            Skript
          </h2>
          <div className="flex flex-col gap-10">
            {topic.abschnitte.map((section, i) => (
              <SkriptSection key={i} abschnitt={section} index={i} />
            ))}
          </div>
        </section>
      ) : null}

      <section id="beispiel" className="m-anchor m-panel p-4" aria-labelledby="beispiel-titel">
        <h2 id="beispiel-titel" className="m-label mb-2">
          Beispiel · Schritt für Schritt
        </h2>
        <Tex tex={topic.beispiel.aufgabeTex} display className="text-lg" />
        {/* Keyed by the topic: another topic's example starts again with no step shown. */}
        <SolutionSteps key={topic.id} steps={topic.beispiel.schritte} className="mt-3" />
      </section>

      {topic.templates.length > 0 ? (
        <section aria-labelledby="ueben">
          <h2 id="ueben" className="m-label mb-3 border-b border-border pb-2">
            Üben
          </h2>
          <div className="flex flex-wrap gap-2">
            <Link to="/mathe/aufgaben" search={{ thema: topic.id }} className="m-btn m-btn-primary">
              <PenLine className="size-4" aria-hidden="true" />
              Gemischte Aufgaben
            </Link>
            {topic.templates.map((id) => (
              <Link key={id} to="/mathe/aufgaben" search={{ thema: topic.id, typ: id }} className="m-btn">
                {matheTemplateInfo(id)?.titel ?? id}
              </Link>
            ))}
          </div>
        </section>
      ) : null}
    </div>
  )
}

/**
 * Connects the route to the view: it reads the loaded topic and passes it on. The hook needs the
 * matching route to be active, so this component works only inside that route. Moving to another
 * topic can keep this component mounted with new data, which is why the view keys its solution
 * steps by the topic id.
 */
export function MatheThemaPage() {
  return (
    <>
      <PageReadyMark />
      <MatheThemaView topic={route.useLoaderData()} />
    </>
  )
}

export const component = MatheThemaPage
