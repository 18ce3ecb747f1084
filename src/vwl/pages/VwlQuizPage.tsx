// The comprehension quiz: one question at a time from all chapters or one, options in an order of
// their own, the first click graded, counts and a streak for as long as the page is open.
import { getRouteApi } from '@tanstack/react-router'
import { Check, Flame, RefreshCw, X } from 'lucide-react'
import { useEffect, useState } from 'react'
import { QUIZ_BY_TOPIC, QUIZ_QUESTION_BY_ID, QUIZ_QUESTIONS, type QuizQuestion } from '../quizBank'
import { PageHeader } from '../../mathe/pages/PageHeader'
import { recordQuiz, recordStreak, useVwlStore } from '../store'
import { findVwlTopicIndex, VWL_TOPIC_INDEX } from '../topicIndex'
import { drawNextQuestion, EMPTY_TALLY, seededPermutation, tallyAfter, type QuizCurrent, type QuizTally } from './quizDraw'

/**
 * Reaches the route's hooks by id without importing the route itself. The string has to match the
 * registered route, or the hooks fail when the page renders.
 */
const route = getRouteApi('/vwl/quiz')

/**
 * Indexed by the place on screen, not by the option's index in the bank. Four letters match the 4
 * passed to seededPermutation.
 */
const LETTERS = ['A', 'B', 'C', 'D'] as const

/**
 * A missing thema and one without an entry in the map both end at the full bank, so an unknown
 * chapter in the address still yields questions.
 */
function poolOf(thema: string | undefined): readonly QuizQuestion[] {
  return (thema !== undefined ? QUIZ_BY_TOPIC.get(thema) : undefined) ?? QUIZ_QUESTIONS
}

export function VwlQuizPage() {
  const { thema } = route.useSearch()
  const navigate = route.useNavigate()
  const stats = useVwlStore().quiz
  // null until the first draw has run in the effect; the placeholder is shown meanwhile.
  const [current, setCurrent] = useState<QuizCurrent | null>(null)
  const [recent, setRecent] = useState<readonly string[]>([])
  // Holds the place on screen, not the bank index. The first place is 0, so an answer is
  // recognised by comparing with null, never by truthiness.
  const [chosen, setChosen] = useState<number | null>(null)
  // Plain component state: it is gone once the page unmounts, while each answer and the best
  // streak go to the store.
  const [tally, setTally] = useState<QuizTally>(EMPTY_TALLY)

  const pool = poolOf(thema)
  // The list of recent ids is a parameter because the two callers differ: a chapter change passes
  // an empty list, the button passes recent. Clearing chosen belongs to the draw; otherwise the
  // new question would open as already answered.
  const draw = (after: readonly string[]) => {
    const next = drawNextQuestion(
      pool.map((q) => q.id),
      after,
    )
    setCurrent(next?.current ?? null)
    setRecent(next?.recent ?? [])
    setChosen(null)
  }

  // A new chapter starts the no-repeat list afresh; the counts and the streak stay.
  useEffect(() => draw([]), [thema])

  const question = current ? QUIZ_QUESTION_BY_ID.get(current.id) : undefined
  // Entry p is the bank index shown at place p. With 2, 0, 3, 1 the correct answer, index 0,
  // stands second. The order is recomputed from the seed on each render, so the options keep their
  // places when an answer causes a new render.
  const order = current ? seededPermutation(4, current.seed) : []
  const answered = chosen !== null
  const right = answered && order[chosen] === 0

  // Grades the click, then updates the card, the stored record, the session count and, if right,
  // the best streak.
  const answer = (p: number) => {
    // Keeps a second click from being graded, in addition to the disabled buttons.
    if (!question || answered) return
    const ok = order[p] === 0
    setChosen(p)
    recordQuiz(question.id, ok)
    // Kept in a variable because setTally does not change tally within this call. After two right
    // answers in a row a third gives next.streak 3, while tally.streak still reads 2.
    const next = tallyAfter(tally, ok)
    setTally(next)
    // A wrong answer sets the streak to 0, which can never be a new best, so nothing is reported.
    if (ok) recordStreak(next.streak)
  }

  const topic = findVwlTopicIndex(thema)
  // Undefined for a question never answered, which hides the earlier count. Once recordQuiz has
  // run, the figure includes the answer just given.
  const stat = question ? stats[question.id] : undefined
  // Differs from topic when all chapters are asked: the heading then stays general while the card
  // names the question's own chapter, or its raw id if the index lacks it.
  const questionTopic = question ? findVwlTopicIndex(question.thema) : undefined

  return (
    <div className="flex flex-col gap-5">
      <PageHeader
        label="Verständnis-Quiz"
        title={topic?.titel ?? 'Alle Kapitel'}
        aside={
          <div className="flex items-center gap-4 font-mono text-sm">
            <span data-testid="quiz-sitzung">
              Sitzung: <span className="m-chalk">{tally.ok}</span>/{tally.done}
            </span>
            <span role="img" title="Aktuelle Serie" aria-label={`Aktuelle Serie: ${tally.streak}`} className="inline-flex items-center gap-1" data-testid="quiz-serie">
              <Flame aria-hidden="true" className={tally.streak >= 2 ? 'size-4 m-chalk' : 'size-4 text-muted-foreground'} />
              <span aria-hidden="true">{tally.streak}</span>
            </span>
          </div>
        }
      />

      <label className="flex flex-col gap-1">
        <span className="m-label">Kapitel</span>
        <select
          className="m-input"
          value={thema ?? ''}
          onChange={(e) => {
            // The entry for all chapters has an empty value, which drops thema from the address.
            // Replacing the history entry keeps the back button from stepping through each chapter
            // tried.
            const value = e.currentTarget.value
            void navigate({ search: value ? { thema: value } : {}, replace: true })
          }}
        >
          <option value="">Alle Kapitel ({QUIZ_QUESTIONS.length} Fragen)</option>
          {VWL_TOPIC_INDEX.filter((t) => QUIZ_BY_TOPIC.has(t.id)).map((t) => (
            <option key={t.id} value={t.id}>
              {t.titel} ({QUIZ_BY_TOPIC.get(t.id)?.length ?? 0})
            </option>
          ))}
        </select>
      </label>

      {question && current ? (
        <section key={`${current.id}-${current.seed}`} aria-label="Frage" data-seed={current.seed} className="m-panel m-pop flex flex-col gap-4 p-4">
          <div className="flex items-baseline justify-between gap-3 text-sm">
            <span className="m-label">{questionTopic?.titel ?? question.thema}</span>
            {stat && (
              <span className="font-mono text-muted-foreground" data-testid="quiz-bisher">
                bisher {stat.correct}/{stat.tries}
              </span>
            )}
          </div>
          <p className="m-0 text-lg font-semibold">{question.frage}</p>
          <div className="flex flex-col gap-2">
            {order.map((index, p) => {
              const isRight = index === 0
              const isChosen = chosen === p
              // The order of the tests matters: the correct option turns richtig whether or not it
              // was picked, so falsch remains for a wrong pick and aus for the rest.
              const state = !answered ? 'offen' : isRight ? 'richtig' : isChosen ? 'falsch' : 'aus'
              return (
                <button
                  key={index}
                  type="button"
                  disabled={answered}
                  data-state={state}
                  onClick={() => answer(p)}
                  className={`quiz-option flex items-start gap-3 rounded border px-3 py-2 text-left ${optionClass[state]}`}
                >
                  <span aria-hidden="true" className="inline-flex size-6 shrink-0 items-center justify-center rounded border font-mono text-xs">
                    {state === 'richtig' ? <Check className="size-4" /> : state === 'falsch' ? <X className="size-4" /> : LETTERS[p]}
                  </span>
                  <span>{question.optionen[index]}</span>
                </button>
              )
            })}
          </div>
          {answered && (
            <div role="status" className="m-pop">
              <p className={`m-0 font-semibold ${right ? 'text-success' : 'text-destructive'}`}>{right ? 'Richtig!' : 'Leider nicht – so ist es richtig:'}</p>
              <p className="mt-1 mb-0 text-muted-foreground">{question.erklaerung}</p>
            </div>
          )}
          <div>
            <button type="button" className={answered ? 'm-btn m-btn-primary inline-flex items-center gap-2' : 'm-btn inline-flex items-center gap-2'} onClick={() => draw(recent)}>
              {answered ? 'Nächste Frage' : 'Überspringen'} <RefreshCw aria-hidden="true" className="size-4" />
            </button>
          </div>
        </section>
      ) : (
        <div aria-hidden="true" className="m-panel h-64 animate-pulse" data-testid="quiz-platzhalter" />
      )}
    </div>
  )
}

/**
 * Declared below the component that uses it, which works because it is read only during rendering,
 * after the module has loaded. The Record type demands a class for each of the four states.
 */
const optionClass: Readonly<Record<'offen' | 'richtig' | 'falsch' | 'aus', string>> = {
  offen: 'border-border hover:border-primary',
  richtig: 'border-success bg-success/15',
  falsch: 'border-destructive bg-destructive/15',
  aus: 'border-border opacity-60',
}

/**
 * Offers the page under the export name component as well.
 */
export const component = VwlQuizPage
