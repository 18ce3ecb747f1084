// One round of the verb trainer: the infinitive is shown, one of three forms is typed. An answer is
// rewarded and recorded on the verb's word only when the user moves on from it.
import { Coins, RotateCcw } from 'lucide-react'
import { useCallback, useEffect, useRef, useState, type FormEvent } from 'react'
import { AudioButton } from '../../core/AudioButton'
import { answerInRound } from '../../game/roundAnswer'
import { haptic } from '../../shell/kit/haptic'
import { mergeClassNames } from '../../shell/kit/mergeClassNames'
import { SessionProgressHeader } from '../session/SessionProgressHeader'
import { SessionShell } from '../session/SessionShell'
import { expectedForm, formsLine, isVerbAnswerCorrect, VERB_FORM_LABELS, VERB_FORMS, verbRoundEmoji, verbRoundPercent, type VerbQuestion } from './verbForms'
import { DanishLetterRow, insertAtCaret } from '../shared/danishLetters'

/**
 * The questions stay the same for the whole round. Nothing in the session goes back to the first
 * question when this list changes or `onRestart` is called, so a new round needs a newly mounted
 * session.
 */
export interface VerbSessionProps {
  questions: readonly VerbQuestion[]
  onExit: () => void
  onRestart: () => void
}

/**
 * The whole round is held in one object, so a step from one question to the next replaces the
 * position, the field's text and the totals together, and no render sees a mix of two questions.
 */
interface RoundState {
  /**
   * Counts from 0 and grows by one per answered question. When it equals the number of questions
   * the round is over and the result is shown.
   */
  position: number
  typed: string
  answered: boolean
  /**
   * Holds the verdict of the last check and means something only while `answered` is true.
   */
  right: boolean
  /**
   * Counts only questions the user has moved on from, so a checked answer still on screen is not
   * in it yet.
   */
  correct: number
  /**
   * In the order missed, which is also the order of the result's list.
   */
  missed: readonly VerbQuestion[]
  /**
   * The sum of the coins and goal bonuses paid for the answers so far, as returned by
   * `answerInRound`.
   */
  coins: number
}

const FRESH: RoundState = { position: 0, typed: '', answered: false, right: false, correct: 0, missed: [], coins: 0 }

const BUTTON = 'inline-flex items-center justify-center gap-2 rounded-xl px-5 py-3 font-semibold transition-colors'
const PRIMARY = `${BUTTON} vd-btn-primary bg-primary text-primary-foreground hover:opacity-90`
const SECONDARY = `${BUTTON} border border-border bg-card text-card-foreground hover:bg-accent`

/**
 * Holds no state of its own: the two forms not asked for are shown from the start as help, while
 * the asked one stays an empty slot until `answered` is true.
 */
function QuestionCard({ question, answered, right }: { question: VerbQuestion; answered: boolean; right: boolean }) {
  const { verb, form } = question
  // The same text is shown and spoken. It holds the infinitive alone, so listening does not give
  // away the asked form.
  const said = `at ${verb.inf}`
  return (
    <section aria-labelledby="verb-prompt" className="vd-card flex flex-col gap-4 rounded-2xl border border-border bg-card p-5 text-card-foreground">
      <span className="self-start rounded-full bg-muted px-2.5 py-0.5 text-xs font-bold">{verb.level}</span>
      <div className="flex flex-col items-center gap-2 text-center">
        <p lang="da" className="text-4xl font-bold tracking-tight select-none">
          {said}
        </p>
        <p className="text-muted-foreground">{verb.de}</p>
        <AudioButton text={said} size="lg" showSlow />
      </div>
      <dl className="grid grid-cols-3 gap-2">
        {VERB_FORMS.map((cell) => {
          const asked = cell === form
          // The order of the cases matters: `right` is false before the check too, so an open
          // question must be sorted out first or its slot would look wrong from the start.
          const tone = !asked ? 'border-border bg-muted/50' : !answered ? 'border-primary bg-card' : right ? 'border-success bg-success/15' : 'border-destructive bg-destructive/15'
          return (
            <div key={cell} data-testid={`cell-${cell}`} className={mergeClassNames('flex min-w-0 flex-col items-center gap-1 rounded-xl border-2 px-2 py-2 text-center', tone)}>
              <dt className={mergeClassNames('text-xs font-semibold', asked && !answered ? 'text-primary' : 'text-muted-foreground')}>{VERB_FORM_LABELS[cell]}</dt>
              <dd lang="da" className="min-h-6 font-semibold break-words">
                {asked && !answered ? (
                  <span className="inline-block h-5 w-16 border-b-2 border-current">
                    <span className="sr-only">gesucht</span>
                  </span>
                ) : (
                  expectedForm(verb, cell)
                )}
              </dd>
            </div>
          )
        })}
      </dl>
      <h2 id="verb-prompt" className="text-center text-lg font-semibold">
        Wie lautet das <span className="text-primary">{VERB_FORM_LABELS[form]}</span>?
      </h2>
      {answered && (
        <div role="status" className={mergeClassNames('rounded-xl px-4 py-3 text-center font-semibold', right ? 'bg-success/15' : 'bg-destructive/15')}>
          {right ? (
            'Richtig!'
          ) : (
            <>
              {'Richtig wäre: '}
              <b lang="da">{expectedForm(verb, form)}</b>
            </>
          )}
        </div>
      )}
    </section>
  )
}

/**
 * Shown once the position has passed the last question. The header gets the total as its index, so
 * a round of four reads 4/4.
 */
function RoundResult({ total, correct, coins, missed, onRestart, onExit }: { total: number; correct: number; coins: number; missed: readonly VerbQuestion[]; onRestart: () => void; onExit: () => void }) {
  // Two right answers out of four give 50, which is printed and also picks the emoji.
  const percent = verbRoundPercent(correct, total)
  return (
    <>
      <SessionProgressHeader index={total} total={total} onExit={onExit} />
      <section aria-labelledby="verb-round-done" className="vd-card flex flex-col items-center gap-4 rounded-2xl border border-border bg-card p-6 text-center text-card-foreground">
        <p aria-hidden="true" className="text-6xl">
          {verbRoundEmoji(percent)}
        </p>
        <h2 id="verb-round-done" className="text-2xl font-bold">
          Runde geschafft!
        </h2>
        <div className="flex flex-wrap justify-center gap-2">
          <span data-testid="verb-round-coins" className="inline-flex items-center gap-1 rounded-full bg-coin px-3 py-1 font-semibold text-coin-foreground">
            <Coins aria-hidden="true" size={16} />
            {` +${coins}`}
          </span>
          <span data-testid="verb-round-score" className="rounded-full bg-muted px-3 py-1 font-semibold">
            {`${correct} von ${total} richtig · ${percent} %`}
          </span>
        </div>
        {missed.length > 0 && (
          <div className="w-full text-left">
            <h3 className="mb-2 font-semibold">Das kommt wieder:</h3>
            <ul aria-label="Das kommt wieder" className="flex flex-col gap-1.5">
              {missed.map(({ verb }, i) => (
                <li key={`${verb.id}-${i}`} className="rounded-lg bg-muted/60 px-3 py-2">
                  <b lang="da">{`at ${verb.inf}`}</b>
                  {` – ${verb.de}`}
                  <span lang="da" className="block text-sm text-muted-foreground">
                    {formsLine(verb)}
                  </span>
                </li>
              ))}
            </ul>
          </div>
        )}
        <div className="flex w-full flex-col gap-2 sm:flex-row sm:justify-center">
          <button type="button" onClick={onRestart} className={SECONDARY}>
            <RotateCcw aria-hidden="true" size={18} />
            {' Neue Runde'}
          </button>
          <button type="button" onClick={onExit} className={PRIMARY}>
            Fertig
          </button>
        </div>
      </section>
    </>
  )
}

export function VerbSession({ questions, onExit, onRestart }: VerbSessionProps) {
  const [s, setS] = useState<RoundState>(FRESH)
  // Mirrors the latest state for the callbacks and handlers, which read it here rather than from
  // the render they were created in.
  const roundRef = useRef(s)
  roundRef.current = s
  const inputRef = useRef<HTMLInputElement | null>(null)
  // On phones the frame moves onto the body after mounting, which mounts the field anew: a field
  // that appears while the question is open takes the focus.
  const attachInput = useCallback((el: HTMLInputElement | null) => {
    inputRef.current = el
    // The answered flag comes from the ref so that the callback can keep one identity. With a new
    // function on every render, React would detach and attach the field each time and focus it
    // again.
    if (el && !roundRef.current.answered) el.focus()
  }, [])
  // Null past the last question, and at once for an empty list; both lead to the result.
  const question = s.position < questions.length ? questions[s.position] : null

  // The field stays mounted from one question to the next, so `attachInput` does not run again.
  // This brings the focus back after a click on the button.
  useEffect(() => {
    if (question && !roundRef.current.answered) inputRef.current?.focus()
  }, [s.position])

  // Judges the typed text and pays or records nothing. A blank field and an already checked answer
  // are ignored.
  const check = () => {
    const r = roundRef.current
    if (!question || r.answered || r.typed.trim() === '') return
    const right = isVerbAnswerCorrect(question.verb, question.form, r.typed)
    haptic(right ? 'ok' : 'bad')
    setS({ ...r, answered: true, right })
  }

  // Does the paying and recording, then opens the next question. Leaving the round before this
  // step drops the checked answer.
  const moveOn = () => {
    const r = roundRef.current
    if (!question || !r.answered) return
    const grade = r.right ? 2 : 0
    const id = question.verb.id
    // Counts the current answer in already, because `answerInRound` needs the total up to and
    // including this question.
    const correct = r.correct + (r.right ? 1 : 0)
    // Kept outside a state updater, which React may run twice. The position is still that of the
    // answered question: the last of four passes 3 with a total of 4.
    const reward = answerInRound({ wordId: id, grade, mode: 'tippen', total: questions.length, position: r.position, correct })
    const next: RoundState = {
      position: r.position + 1,
      typed: '',
      answered: false,
      right: false,
      correct,
      missed: r.right ? r.missed : [...r.missed, question],
      coins: r.coins + reward.coins + reward.goalBonus,
    }
    // Written at once rather than at the next render, so a second Enter arriving before it finds
    // `answered` false and cannot pay the same answer twice.
    roundRef.current = next
    setS(next)
  }

  // Enter and the button both come through here, so the first submit checks and the second moves
  // on. Without `preventDefault` the browser would reload the page.
  const submit = (event: FormEvent) => {
    event.preventDefault()
    if (roundRef.current.answered) moveOn()
    else check()
  }

  // Replaces the selected text: with "xx" selected in "spxxte", ø gives "spøte" and the caret
  // lands at 3. Only `typed` is changed, on top of the newest state.
  const insertLetter = (letter: string) => insertAtCaret(inputRef, roundRef.current.typed, letter, (next) => setS((prev) => ({ ...prev, typed: next })))

  // Must stay below the hooks, since React needs the same hooks in the same order on every render.
  if (!question) {
    return (
      <SessionShell>
        <RoundResult total={questions.length} correct={s.correct} coins={s.coins} missed={s.missed} onRestart={onRestart} onExit={onExit} />
      </SessionShell>
    )
  }

  const { verb, form } = question
  const label = VERB_FORM_LABELS[form]
  return (
    <SessionShell>
      <SessionProgressHeader index={s.position} total={questions.length} onExit={onExit} />
      <QuestionCard key={`${s.position}-${verb.id}`} question={question} answered={s.answered} right={s.right} />
      <form onSubmit={submit} noValidate className="mt-auto flex flex-col gap-2 pt-1">
        <input
          ref={attachInput}
          value={s.typed}
          onChange={(e) => {
            const value = e.target.value
            // A change arriving after the check is dropped, so the text on screen stays the one
            // that was judged.
            setS((prev) => (prev.answered ? prev : { ...prev, typed: value }))
          }}
          readOnly={s.answered}
          placeholder={form === 'perf' ? 'z. B. har spist' : 'Form eintippen…'}
          aria-label={`${label} von at ${verb.inf}`}
          autoComplete="off"
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          enterKeyHint={s.answered ? 'next' : 'done'}
          lang="da"
          className="vd-input w-full rounded-xl border-2 border-border bg-background px-4 py-3 text-center text-xl outline-none focus:border-primary"
        />
        {!s.answered && (
          <DanishLetterRow onLetter={insertLetter} className="flex justify-center gap-2" />
        )}
        <button type="submit" className={`${PRIMARY} w-full`}>
          {s.answered ? 'Weiter' : 'Prüfen'}
        </button>
        {!s.answered && form === 'perf' && <p className="text-center text-sm text-muted-foreground">Beim Perfekt zählt auch nur das Partizip.</p>}
      </form>
    </SessionShell>
  )
}
