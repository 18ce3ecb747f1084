// The VWL overview: three figures from the store, the four tools and every chapter's progress.
import { Link } from '@tanstack/react-router'
import { ArrowRight, BookOpen, Calculator, ChartLine, type LucideIcon } from 'lucide-react'
import { Tex } from '../../mathe/Tex'
import { QUIZ_BY_TOPIC, QUIZ_QUESTIONS } from '../quizBank'
import { useVwlStore } from '../store'
import { VWL_TOPIC_INDEX } from '../topicIndex'
import { sharePercent, vwlTopicSum, vwlTotals } from './homeFigures'
import { QuizIcon } from './icons'

/**
 * The literal union for to lets the compiler check each tile against these four routes. tex is
 * decoration, while title and text are what a screen reader gets.
 */
export interface VwlHomeTile {
  readonly to: '/vwl/rechnen' | '/vwl/quiz' | '/vwl/markt' | '/vwl/themen'
  readonly icon: LucideIcon
  readonly title: string
  readonly tex: string
  readonly text: string
}

/**
 * Built once when the module loads, which is when the question count enters the quiz text. The
 * array order is the grid order, and to doubles as the React key, so two tiles must not share a
 * target.
 */
const TILES: readonly VwlHomeTile[] = [
  {
    to: '/vwl/rechnen',
    icon: Calculator,
    title: 'Rechenaufgaben',
    tex: '\\mathrm{MR}=\\mathrm{MC}',
    text: 'Unendlich viele Aufgaben zu Budget, Elastizität, Kosten, Monopol, Markt, BIP und Inflation – mit Lösungsweg.',
  },
  {
    to: '/vwl/quiz',
    icon: QuizIcon,
    title: 'Verständnis-Quiz',
    tex: '\\varepsilon > 1\\,?',
    text: `${QUIZ_QUESTIONS.length} Fragen mit Erklärung zu allen Kapiteln, auch nach Thema filterbar.`,
  },
  {
    to: '/vwl/markt',
    icon: ChartLine,
    title: 'Markt-Labor',
    tex: 'KR + PR',
    text: 'Angebot und Nachfrage verschieben, Höchst- und Mindestpreis, Steuer und Monopol durchspielen – inklusive Wohlfahrtsverlust.',
  },
  {
    to: '/vwl/themen',
    icon: BookOpen,
    title: 'Themen & Formeln',
    tex: 'U(Q_X,Q_Y)',
    text: 'Die Vorlesung als Zusammenfassung: Definitionen, Zusammenhänge, Formeln und ein Beispiel je Kapitel.',
  },
]

/**
 * The whole tile is one link. Icon and formula are hidden from assistive technology, which leaves
 * title plus text as the link's name; the home page test finds the tiles by that name.
 */
function HomeTile({ tile }: { tile: VwlHomeTile }) {
  // JSX takes a lower-case tag for an HTML element, so the component held in the data gets a
  // capitalised local name before it is rendered.
  const Icon = tile.icon
  return (
    <Link to={tile.to} className="m-panel group flex flex-col gap-2 p-4 text-inherit no-underline transition-colors hover:border-primary">
      <span className="flex items-start justify-between gap-3">
        <span className="inline-flex size-9 items-center justify-center rounded bg-primary/12 text-primary">
          <Icon aria-hidden="true" className="size-5" />
        </span>
        <span aria-hidden="true" className="text-muted-foreground group-hover:text-primary">
          <Tex tex={tile.tex} />
        </span>
      </span>
      <span className="text-lg font-semibold">{tile.title}</span>
      <span className="text-sm text-muted-foreground">{tile.text}</span>
    </Link>
  )
}

/**
 * Prints the text it is given. Whether a missing figure becomes a dash is decided by the caller,
 * and the dt and dd rely on the dl around them.
 */
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <div className="px-3 py-2">
      <dt className="m-label">{label}</dt>
      <dd className="m-0 font-mono text-2xl m-chalk">{value}</dd>
    </div>
  )
}

/**
 * One state snapshot feeds the three figures and all chapter rows, so they cannot disagree within
 * a render. Nothing is written to the store here.
 */
export function VwlHomePage() {
  const state = useVwlStore()
  // These totals take in every record, even one whose id belongs to no chapter, so they can exceed
  // the sum of the rows. With 7 tries and 2 correct the rate reads 29 %; with 0 tries a dash
  // stands in for it. The streak likewise shows a dash until it is above 0.
  const totals = vwlTotals(state)
  return (
    <div className="flex flex-col gap-6">
      <header className="relative">
        <p className="m-label m-0">Fach · Volkswirtschaftslehre</p>
        <h1 className="mt-1 mb-0 text-5xl">
          <span className="m-underline">VWL</span>
          <span className="m-chalk">.</span>
        </h1>
        <p className="mt-2 mb-0 max-w-2xl text-muted-foreground">
          Mikro- und Makroökonomie von Opportunitätskosten bis Inflation: Zusammenfassung, Rechenaufgaben mit Lösungsweg, Quiz und ein interaktives
          Angebot-Nachfrage-Diagramm.
        </p>
        <span aria-hidden="true" className="pointer-events-none absolute top-0 right-0 -rotate-4 text-muted-foreground/40 in-data-[ui=phone]:hidden">
          <Tex tex="Q^D(P^*) = Q^S(P^*)" />
        </span>
      </header>

      <dl className="m-panel m-0 grid grid-cols-3 divide-x divide-border">
        <Figure label="Aufgaben & Fragen" value={String(totals.tries)} />
        <Figure label="Trefferquote" value={totals.tries === 0 ? '–' : `${sharePercent(totals)} %`} />
        <Figure label="Quiz-Serie" value={state.bestStreak > 0 ? String(state.bestStreak) : '–'} />
      </dl>

      <div className="grid gap-3 not-in-data-[ui=phone]:grid-cols-2">
        {TILES.map((t) => (
          <HomeTile key={t.to} tile={t} />
        ))}
      </div>

      <section aria-labelledby="vwl-kapitel">
        <h2 id="vwl-kapitel" className="mt-0 mb-3 text-2xl">
          Kapitel
        </h2>
        <ul className="m-panel m-0 list-none divide-y divide-border p-0">
          {VWL_TOPIC_INDEX.map((t) => {
            // Joins the chapter's calculation templates with its quiz questions: 1 of 2 in the
            // quiz and 1 of 1 in a calculation give 2 of 3. A chapter without questions has no
            // entry in the map, and the empty list then leaves only its templates to count.
            const sum = vwlTopicSum(state, t.templates, QUIZ_BY_TOPIC.get(t.id) ?? [])
            // Sets both the bar's width and data-share, so the attribute tells exactly what is
            // drawn; 2 of 3 gives 67. A share of 0 is ambiguous on its own: the text next to the
            // bar tests sum.tries, which separates a chapter never practised from one with only
            // wrong answers, such as 0/4.
            const share = sharePercent(sum)
            return (
              <li key={t.id} className="flex flex-wrap items-center gap-x-4 gap-y-2 px-4 py-3" data-topic={t.id}>
                <span className="m-chalk w-28 shrink-0 overflow-hidden whitespace-nowrap not-in-data-[ui=phone]:w-44 [&_.katex]:whitespace-nowrap">
                  <Tex tex={t.symbol} />
                </span>
                <Link to="/vwl/themen/$id" params={{ id: t.id }} className="min-w-[11rem] flex-1 text-inherit no-underline hover:text-primary">
                  <span className="m-label block">
                    Kapitel {t.kapitel} · {t.gebiet}
                  </span>
                  <span className="block text-lg font-semibold">{t.titel}</span>
                </Link>
                <span className="w-32 font-mono text-xs">
                  <span className="block h-1.5 overflow-hidden rounded bg-muted" role="presentation">
                    <span className="block h-full bg-primary transition-[width] duration-700" style={{ width: `${share}%` }} data-share={share} />
                  </span>
                  <span className="mt-1 block text-muted-foreground" data-testid="kapitel-stand">
                    {sum.tries === 0 ? 'noch nicht geübt' : `${sum.correct}/${sum.tries} richtig`}
                  </span>
                </span>
                <Link to="/vwl/themen/$id" params={{ id: t.id }} className="m-btn inline-flex items-center gap-1 no-underline" aria-label={`${t.titel} lernen`}>
                  Lernen <ArrowRight aria-hidden="true" className="size-4" />
                </Link>
              </li>
            )
          })}
        </ul>
      </section>

      <p className="m-0 text-xs text-muted-foreground">
        Hinweis: Diese Seite ist eine eigene, inoffizielle Lernhilfe. Sie fasst allgemein bekanntes Lehrbuchwissen der Volkswirtschaftslehre in eigenen
        Worten zusammen; Beispiele, Aufgaben und Quizfragen sind selbst erstellt. Sie enthält keine Vorlesungsfolien oder Prüfungsaufgaben Dritter und
        steht in keiner Verbindung zu einer Hochschule. Alle Angaben ohne Gewähr.
      </p>
    </div>
  )
}

/**
 * Gives the page the fixed export name component beside its own name.
 */
export const component = VwlHomePage
