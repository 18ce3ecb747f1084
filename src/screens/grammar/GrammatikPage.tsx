// The page of /grammatik: the lessons by level, and one open lesson at a time. Which lesson is open
// is page state only; it is not in the address.
import { Check, ChevronRight } from 'lucide-react'
import { useEffect, useRef, useState } from 'react'
import { GRAMMAR_BY_ID, GRAMMAR_LESSONS, type GrammarLesson } from '../../core/grammar'
import { getSettings } from '../../core/settings'
import { useStore } from '../../core/store'
import type { CefrLevel, LearningState } from '../../core/types'
import { GrammarLessonView } from './GrammarLessonView'
import { doneBadge, lessonLine, lessonRecord, lessonsDone } from './grammarRound'

/**
 * The levels that get a section, in display order. A lesson of a level not named here would appear
 * in no section, yet still raise the total in the badge, which counts all of GRAMMAR_LESSONS.
 */
const LIST_LEVELS: readonly CefrLevel[] = ['A1', 'A2', 'B1']

/**
 * Builds the link from the base address in the settings. Trailing slashes are cut first, so a base
 * ending in one or more of them still gets a single slash before "ddo". The shown text is the same
 * address without its http or https prefix.
 */
function dictionaryAddress(): { href: string; shown: string } {
  const base = getSettings().dictionaryUrl.replace(/\/+$/u, '')
  const href = `${base}/ddo`
  return { href, shown: href.replace(/^https?:\/\//u, '') }
}

function LessonButton({ lesson, state, onOpen }: { lesson: GrammarLesson; state: LearningState; onOpen: (id: string) => void }) {
  // The record is null until a round has been stored for the lesson. A record alone is not a pass:
  // with a best round of 2 of 8 the row shows that score but keeps the arrow instead of the check
  // mark.
  const record = lessonRecord(state, lesson.id)
  const done = record?.done === true
  return (
    <li>
      <button
        type="button"
        onClick={() => onOpen(lesson.id)}
        className="vd-card flex w-full items-center gap-3 rounded-2xl border border-border bg-card p-3 text-left text-card-foreground transition-colors hover:bg-accent/40"
      >
        <span aria-hidden="true" className="flex size-11 shrink-0 items-center justify-center rounded-xl bg-muted text-2xl">
          {lesson.emoji}
        </span>
        <span className="min-w-0 flex-1">
          <span className="block font-semibold">{lesson.title}</span>
          <span className="block text-sm text-muted-foreground">{lessonLine(lesson, record)}</span>
        </span>
        {done ? (
          <span className="flex size-7 shrink-0 items-center justify-center rounded-full bg-success text-success-foreground">
            <Check aria-hidden="true" size={16} strokeWidth={3} />
            <span className="sr-only">geschafft</span>
          </span>
        ) : (
          <ChevronRight aria-hidden="true" className="size-5 shrink-0 text-muted-foreground" />
        )}
      </button>
    </li>
  )
}

/**
 * The badge and the rows are worked out from the same state passed in by the page, so the number
 * of lessons done agrees with the check marks below it.
 */
function LessonList({ state, onOpen }: { state: LearningState; onOpen: (id: string) => void }) {
  const dictionary = dictionaryAddress()
  return (
    <div className="flex flex-col gap-6 pb-4">
      <header className="flex flex-col gap-3">
        <div className="not-phone">
          <p className="text-sm font-semibold text-muted-foreground">Lernen</p>
          <h1 className="text-3xl font-bold tracking-tight">Grammatik</h1>
        </div>
        <p className="text-muted-foreground">Lies die kurze Erklärung, dann übst du mit Aufgaben. Ab 70 % richtig gilt eine Lektion als geschafft.</p>
        <p>
          <span data-testid="grammar-badge" className="inline-flex rounded-full bg-muted px-3 py-1 text-sm font-semibold">
            {doneBadge(lessonsDone(state, GRAMMAR_LESSONS), GRAMMAR_LESSONS.length)}
          </span>
        </p>
      </header>
      {LIST_LEVELS.map((level) => (
        <section key={level} aria-labelledby={`grammar-level-${level}`} className="flex flex-col gap-3">
          <h2 id={`grammar-level-${level}`} className="text-lg font-bold">
            {`Niveau ${level}`}
          </h2>
          <ul className="grid gap-2 sm:grid-cols-2">
            {GRAMMAR_LESSONS.filter((lesson) => lesson.level === level).map((lesson) => (
              <LessonButton key={lesson.id} lesson={lesson} state={state} onOpen={onOpen} />
            ))}
          </ul>
        </section>
      ))}
      <p className="text-sm text-muted-foreground">
        Die Erklärungen sind eigene, vereinfachte Zusammenfassungen. Bei Zweifeln gilt Den Danske Ordbog (
        <a href={dictionary.href} target="_blank" rel="noreferrer" className="underline underline-offset-2">
          {dictionary.shown}
        </a>
        ).
      </p>
    </div>
  )
}

/**
 * Shows either the list or one lesson, depending on openId. All hooks stand above the early return
 * for an open lesson, because React needs them to run in the same order on every render.
 */
export function GrammatikPage() {
  const state = useStore()
  const [openId, setOpenId] = useState<string | null>(null)
  // An id that is not in the map gives undefined, just as null does, and the page then falls back
  // to the list.
  const lesson = openId === null ? undefined : GRAMMAR_BY_ID.get(openId)

  // Opening or closing a lesson starts at the top of the page, as a new page would.
  const first = useRef(true)
  // The first run, on mount, only clears the flag, so merely arriving on the page does not move
  // the scroll position. Later runs come from a change of openId, in either direction.
  useEffect(() => {
    if (first.current) {
      first.current = false
      return
    }
    window.scrollTo({ top: 0 })
  }, [openId])

  // The key ties the view's state to one lesson: another id would mount a fresh view. Going back
  // sets openId to null, which unmounts the view and drops whatever state it held.
  if (lesson) return <GrammarLessonView key={lesson.id} lesson={lesson} onBack={() => setOpenId(null)} />
  return <LessonList state={state} onOpen={setOpenId} />
}

export const component = GrammatikPage
