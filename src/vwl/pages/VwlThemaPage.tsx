// One topic in full: contents, formula sheet, script, worked example and the ways into practice.
import { getRouteApi, Link } from '@tanstack/react-router'
import { ArrowLeft, Calculator } from 'lucide-react'
import { SolutionSteps } from '../../mathe/SolutionSteps'
import { FormulaSheet, TopicContents } from '../../mathe/pages/themen/TopicSheet'
import { SkriptSection } from '../../mathe/Skript'
import { Tex } from '../../mathe/Tex'
import { VWL_TEMPLATE_BY_ID } from '../engine'
import { findVwlTopicIndex } from '../topicIndex'
import type { VwlTopic } from '../topics'
import { QuizIcon } from './icons'

/**
 * The $id part is the route's parameter placeholder and belongs to the lookup name as written; it
 * is not filled in here.
 */
const route = getRouteApi('/vwl/themen/$id')

/**
 * Goes on the example section, the target of the contents entry that links to #beispiel.
 */
const anchored = 'm-anchor'

/**
 * Takes the topic from the route's loader and has no branch for a missing one, so the loader must
 * have delivered it before this renders. Keeping the view separate lets it be rendered with just a
 * topic, as the tests do.
 */
export function VwlThemaPage() {
  const topic = route.useLoaderData()
  return <VwlThemaView topic={topic} />
}

/**
 * Works from the topic passed in, apart from two lookups by id: the question count from the index
 * and the template titles for the practice links. The ids beispiel and those of the sections are
 * targets of the contents links, so they must change together with the contents list.
 */
export function VwlThemaView({ topic }: { topic: VwlTopic }) {
  // The small index counts each topic's quiz questions; the bank itself is not loaded here.
  const questions = findVwlTopicIndex(topic.id)?.fragen ?? 0
  // Either kind of practice is enough. The topic bip-wohlstand has no templates but two questions,
  // so the section appears with the quiz link alone; with no templates and a count of 0, the
  // heading disappears too. A topic not found in the index counts as having no questions.
  const hasPractice = topic.templates.length > 0 || questions > 0
  return (
    <article className="flex flex-col gap-6 [&>*]:min-w-0">
      <header>
        <Link to="/vwl/themen" className="inline-flex items-center gap-1 font-mono text-sm text-muted-foreground no-underline hover:text-primary">
          <ArrowLeft aria-hidden="true" className="size-4" /> Alle Themen
        </Link>
        <p className="m-label mt-3 mb-0">
          Kapitel {topic.kapitel} · {topic.gebiet}
        </p>
        <h1 className="mt-1 mb-0 text-3xl">{topic.titel}</h1>
        <p className="mt-2 mb-0 text-muted-foreground">{topic.kurz}</p>
      </header>

      <TopicContents abschnitte={topic.abschnitte} />

      <FormulaSheet formeln={topic.formeln} />

      <section aria-labelledby="zusammenfassung-titel" className="flex flex-col gap-6 [&>*]:min-w-0">
        <h2 id="zusammenfassung-titel" className="m-label m-0 border-b border-border pb-1">
          Zusammenfassung
        </h2>
        {topic.abschnitte.map((s, i) => (
          <SkriptSection key={s.titel} abschnitt={s} index={i} />
        ))}
      </section>

      <section id="beispiel" aria-labelledby="beispiel-titel" className={`m-panel p-4 ${anchored}`}>
        <h2 id="beispiel-titel" className="m-label m-0">
          Beispiel · Schritt für Schritt
        </h2>
        <Tex tex={topic.beispiel.aufgabeTex} display className="text-lg" />
        {/* Keyed by topic: another topic starts its example with no step shown. */}
        <SolutionSteps key={topic.id} steps={topic.beispiel.schritte} />
      </section>

      {hasPractice && (
        <section aria-labelledby="ueben-titel">
          <h2 id="ueben-titel" className="m-label m-0 border-b border-border pb-1">
            Üben
          </h2>
          <div className="mt-3 flex flex-wrap gap-2">
            {topic.templates.length > 0 && (
              <Link to="/vwl/rechnen" search={{ thema: topic.id }} className="m-btn m-btn-primary inline-flex items-center gap-2 no-underline">
                <Calculator aria-hidden="true" className="size-4" /> Rechenaufgaben
              </Link>
            )}
            {questions > 0 && (
              <Link to="/vwl/quiz" search={{ thema: topic.id }} className="m-btn m-btn-primary inline-flex items-center gap-2 no-underline">
                <QuizIcon aria-hidden="true" className="size-4" /> Quiz ({questions} {questions === 1 ? 'Frage' : 'Fragen'})
              </Link>
            )}
            {topic.templates.map((id) => (
              <Link key={id} to="/vwl/rechnen" search={{ thema: topic.id, typ: id }} className="m-btn inline-flex items-center no-underline">
                {VWL_TEMPLATE_BY_ID.get(id)?.titel ?? id}
              </Link>
            ))}
          </div>
        </section>
      )}
    </article>
  )
}

/**
 * Exports the wrapper that reads the loader data, not the view, so whoever uses this name needs
 * the matching route around it.
 */
export const component = VwlThemaPage
