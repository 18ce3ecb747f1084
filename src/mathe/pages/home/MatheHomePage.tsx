// The overview of the Mathe area: the promise, three figures from the store, four tiles and the
// list of all topics with the practice progress of each.
import { Link } from '@tanstack/react-router'
import { ArrowRight, BookOpenText, ChartLine, PenLine, Timer } from 'lucide-react'
import type { ComponentType } from 'react'
import { NavLink } from '../../../shell/NavLink'
import { useMatheStore } from '../../store'
import { Tex } from '../../Tex'
import { MATHE_TOPIC_INFO } from '../../topicIndex'
import { homeFigures, topicProgress } from './homeFigures'
import { PageReadyMark } from '../../look/PageReadyMark'

/**
 * One entry of the tile grid. The target doubles as the React key, so two tiles must not share it.
 */
export interface MatheHomeTile {
  readonly to: string
  /**
   * Narrowed to the two props the page passes, so any component accepting a class name and
   * aria-hidden will do.
   */
  readonly icon: ComponentType<{ className?: string; 'aria-hidden'?: 'true' }>
  readonly title: string
  /**
   * Formula source for Tex, shown as decoration and hidden from screen readers. Backslashes are
   * doubled because these are ordinary string literals.
   */
  readonly tex: string
  readonly text: string
}

/**
 * The array order is the order on the page.
 */
export const MATHE_HOME_TILES: readonly MatheHomeTile[] = [
  {
    to: '/mathe/aufgaben',
    icon: PenLine,
    title: 'Aufgaben-Generator',
    tex: '\\frac{d}{dx}\\,\\sin(x^{2})',
    text: 'Unendlich viele Aufgaben in 3 Stufen. Antwort als Term eingeben – gleichwertige Schreibweisen zählen.',
  },
  {
    to: '/mathe/sprint',
    icon: Timer,
    title: 'Kopfrechen-Sprint',
    tex: '60\\,\\text{s}',
    text: 'Eine Minute, so viele Aufgaben wie möglich. Drei Schwierigkeitsstufen mit eigenem Rekord.',
  },
  {
    to: '/mathe/plotter',
    icon: ChartLine,
    title: 'Funktions-Plotter',
    tex: 'f(x) = \\sin x',
    text: 'Mehrere Funktionen zeichnen, zoomen, verschieben, Ableitung einblenden, Werte ablesen.',
  },
  {
    to: '/mathe/themen',
    icon: BookOpenText,
    title: 'Formeln & Lösungswege',
    tex: '\\int_a^b f\\,dx',
    text: 'Das ganze Skript je Thema: Definitionen, Sätze, Verfahren, Formeln und Schritt-für-Schritt-Beispiele.',
  },
]

/**
 * Takes finished text, so the caller decides how a missing value looks. The value has to stay the
 * next sibling of the label, since the page test finds it that way.
 */
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <div className="px-4 py-3">
      <p className="m-label">{label}</p>
      <p className="m-mono mt-1 text-2xl font-semibold text-primary">{value}</p>
    </div>
  )
}

/**
 * Keeps no state of its own: the figures and each row's progress are derived from the store during
 * render. The totals at the top count every stored record, while a row counts the templates its
 * topic lists, so the rows need not add up to the totals.
 */
export function MatheHomePage() {
  const state = useMatheStore()
  // A quota of null means no tries and shows as a dash, whereas 0 correct out of 5 shows "0 %".
  // The sprint record has no null: its 0 stands for no score yet and becomes a dash too.
  const figures = homeFigures(state)

  return (
    <div className="flex flex-col gap-8">
      <PageReadyMark />
      <header className="relative">
        <p className="m-label">Fach · Mathematik</p>
        <h1 className="mt-1 text-5xl">
          <span className="m-underline">Mathe</span>
          <span className="m-chalk">.</span>
        </h1>
        <p className="mt-3 max-w-xl text-lg text-muted-foreground">
          Aufgaben mit vollständigem Lösungsweg, Kopfrechnen gegen die Uhr und ein Plotter für deine Funktionen.
        </p>
        <div aria-hidden="true" className="not-phone pointer-events-none absolute top-0 right-0 -rotate-4 text-3xl text-muted-foreground opacity-40">
          <Tex tex="e^{i\pi} + 1 = 0" />
        </div>
      </header>

      <section aria-label="Deine Zahlen" className="m-panel grid grid-cols-3 divide-x divide-border">
        <Figure label="Aufgaben" value={String(figures.tries)} />
        <Figure label="Trefferquote" value={figures.quota === null ? '–' : `${figures.quota} %`} />
        <Figure label="Sprint-Rekord" value={figures.sprintRecord > 0 ? String(figures.sprintRecord) : '–'} />
      </section>

      <div className="m-home-tiles grid gap-3">
        {MATHE_HOME_TILES.map((tile) => {
          // JSX reads a lower-case tag as an HTML element, so the component needs a capitalised
          // name before it can be rendered.
          const TileIcon = tile.icon
          return (
            <NavLink key={tile.to} to={tile.to} className="m-panel group flex flex-col gap-2 p-4 transition-colors hover:border-primary">
              <div className="flex items-center justify-between gap-3">
                <span className="flex size-9 items-center justify-center rounded-[0.3rem] bg-primary/12 text-primary">
                  <TileIcon className="size-5" aria-hidden="true" />
                </span>
                <span className="text-muted-foreground transition-colors group-hover:text-primary" aria-hidden="true">
                  <Tex tex={tile.tex} />
                </span>
              </div>
              <h2 className="text-xl">{tile.title}</h2>
              <p className="text-sm text-muted-foreground">{tile.text}</p>
            </NavLink>
          )
        })}
      </div>

      <section aria-labelledby="mathe-themen">
        <h2 id="mathe-themen" className="mb-3 text-2xl">
          Themen
        </h2>
        <ul className="m-panel divide-y divide-border">
          {MATHE_TOPIC_INFO.map((topic) => {
            // Chooses between the two kinds of row: a bar with a link to the exercises, or a plain
            // note with a link to the topic's page. validateAufgabenSearch keeps a topic under the
            // same condition, so the topic sent along by the exercise link survives there; for a
            // topic without templates it would be dropped and the exercises would come from the
            // whole registry.
            const practice = topic.templates.length > 0
            // With 2 of 3 correct the quota is 67, which is used directly as the bar's width in
            // per cent. An empty template list gives zeros, which the other kind of row does not
            // show.
            const progress = topicProgress(state, topic.templates)
            // An untried topic and one with only wrong answers both have an empty bar; the text
            // below tells them apart, "noch nicht geübt" against, say, "0/5 richtig". The bar is
            // hidden from screen readers because that text carries the same information. The
            // exercise link passes the topic as a search object, which the router turns into
            // ?thema=integrale for the integral row.
            return (
              <li key={topic.id} className="flex flex-wrap items-center gap-x-4 gap-y-2 px-4 py-3">
                <span className="flex w-20 shrink-0 justify-center overflow-hidden text-primary" aria-hidden="true">
                  <Tex tex={topic.symbol} />
                </span>
                <NavLink to={`/mathe/themen/${topic.id}`} className="min-w-40 flex-1 hover:text-primary">
                  <span className="m-label block">{topic.gebiet}</span>
                  <span className="text-lg font-semibold">{topic.titel}</span>
                </NavLink>
                <div className="m-mono w-36 text-xs text-muted-foreground">
                  {practice ? (
                    <>
                      <div className="h-1.5 overflow-hidden rounded-full bg-muted" aria-hidden="true">
                        <div className="h-full bg-primary transition-[width] duration-700" style={{ width: `${progress.quota}%` }} />
                      </div>
                      <p className="mt-1">{progress.tries > 0 ? `${progress.correct}/${progress.tries} richtig` : 'noch nicht geübt'}</p>
                    </>
                  ) : (
                    <p>Skript &amp; Beispiel</p>
                  )}
                </div>
                {practice ? (
                  <Link to="/mathe/aufgaben" search={{ thema: topic.id }} className="m-btn">
                    Üben <ArrowRight className="size-4" aria-hidden="true" />
                  </Link>
                ) : (
                  <NavLink to={`/mathe/themen/${topic.id}`} className="m-btn">
                    Lernen <ArrowRight className="size-4" aria-hidden="true" />
                  </NavLink>
                )}
              </li>
            )
          })}
        </ul>
      </section>
    </div>
  )
}

/**
 * The same function under a second, generic name; the page test imports it as MatheHomePage, so
 * both exports are needed.
 */
export const component = MatheHomePage
