// Blocks that the topic pages of both subjects share: the table of contents and the formula sheet.
import { Tex } from '../../Tex'
import { sectionAnchor, type Formula, type TopicSection } from '../../topicTypes'

export function SheetHeading({ children }: { children: string }) {
  return <h2 className="m-label mb-3 border-b border-border pb-2">{children}</h2>
}

/** "Inhalt": the formula sheet, each section numbered from 1, the worked example. */
export function TopicContents({ abschnitte }: { abschnitte: readonly TopicSection[] }) {
  return (
    <nav aria-label="Inhalt" className="m-panel p-4">
      <p className="m-label mb-2">Inhalt</p>
      <ol className="m-two-cols m-mono grid gap-x-6 gap-y-1 text-sm">
        <li>
          <a href="#formeln" className="text-muted-foreground hover:text-primary">
            Formeln auf einen Blick
          </a>
        </li>
        {abschnitte.map((section, i) => (
          <li key={i}>
            <a href={`#${sectionAnchor(i)}`} className="text-muted-foreground hover:text-primary">
              {i + 1}. {section.titel}
            </a>
          </li>
        ))}
        <li>
          <a href="#beispiel" className="text-muted-foreground hover:text-primary">
            Beispiel
          </a>
        </li>
      </ol>
    </nav>
  )
}

/** "Formeln auf einen Blick": one card per formula with its name, the formula and its hint. */
export function FormulaSheet({ formeln }: { formeln: readonly Formula[] }) {
  return (
    <section id="formeln" className="m-anchor">
      <SheetHeading>Formeln auf einen Blick</SheetHeading>
      <div className="m-two-cols grid gap-3">
        {formeln.map((formula, i) => (
          <div key={i} className="m-panel min-w-0 p-3">
            <p className="m-label">{formula.name}</p>
            <Tex tex={formula.tex} display />
            {formula.hinweis ? <p className="text-xs text-muted-foreground">{formula.hinweis}</p> : null}
          </div>
        ))}
      </div>
    </section>
  )
}
