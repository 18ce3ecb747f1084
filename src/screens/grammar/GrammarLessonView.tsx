// One open grammar lesson: its explanation, a practice round of its exercises and the round's result.
// Every checked exercise pays its reward at once; only a finished round stores the lesson's result.
import { ArrowLeft, Check, X } from 'lucide-react'
import { useEffect, useRef, useState, type FormEvent } from 'react'
import type { GrammarExercise, GrammarLesson } from '../../core/grammar'
import { recordGrammar } from '../../core/store'
import { checkAchievementsNow } from '../../game/achievements'
import { awardAnswer } from '../../game/rewards'
import { mergeClassNames } from '../../shell/kit/mergeClassNames'
import { canCheck, drawGrammarRound, firstRound, isGrammarAnswerCorrect, roundPassed, type LessonStage } from './grammarRound'
import { DanishLetterRow } from '../shared/danishLetters'

export interface GrammarLessonViewProps {
  lesson: GrammarLesson
  onBack: () => void
}

/**
 * One object holds the whole course of a lesson, so a step that changes several fields, such as
 * moving on, does so in a single update and no render sees a new position with the old answer.
 */
interface LessonState {
  stage: LessonStage
  /**
   * Stays fixed from the start of a round to its result; position indexes into it and its length
   * is the total shown and stored.
   */
  round: readonly GrammarExercise[]
  /** counts rounds, so that every new round builds its cards afresh */
  roundNo: number
  /**
   * Zero-based, so the counter shows position + 1. It keeps its last value when the stage turns to
   * done.
   */
  position: number
  typed: string
  /**
   * Index into the current exercise's options, or null before a pick. Index 0 is a valid choice,
   * so test against null and not for truthiness.
   */
  chosen: number | null
  /**
   * Locks the answer: once true, typing, letter buttons and options leave the state as it is, and
   * the next submit moves on instead of checking.
   */
  checked: boolean
  /**
   * Grows by at most one per exercise, in check, and returns to 0 only when a round starts.
   */
  right: number
}

/**
 * Used only from the second exercise on; the first gap of a round gets the focus without a delay.
 */
const FOCUS_DELAY_MS = 50

const BUTTON = 'inline-flex items-center justify-center gap-2 rounded-xl px-5 py-3 font-semibold transition-colors disabled:cursor-not-allowed'
const PRIMARY = `${BUTTON} vd-btn-primary bg-primary text-primary-foreground hover:opacity-90 disabled:bg-muted disabled:text-muted-foreground disabled:opacity-100`
const SECONDARY = `${BUTTON} border border-border bg-card text-card-foreground hover:bg-accent`

/**
 * The round set here supplies the exercise count on the start button. It is not the one practised,
 * since startRound draws another before the stage changes.
 */
function freshState(lesson: GrammarLesson): LessonState {
  return { stage: 'read', round: firstRound(lesson), roundNo: 0, position: 0, typed: '', chosen: null, checked: false, right: 0 }
}

/**
 * Section titles serve as React keys, and so do the Danish example texts within a section, so each
 * must be unique in its list.
 */
function ReadStage({ lesson, count, onStart }: { lesson: GrammarLesson; count: number; onStart: () => void }) {
  return (
    <article className="flex flex-col gap-4">
      <header>
        <p className="text-sm font-semibold text-muted-foreground">{`Niveau ${lesson.level}`}</p>
        <h1 className="text-2xl font-bold tracking-tight sm:text-3xl">
          <span aria-hidden="true">{lesson.emoji}</span> {lesson.title}
        </h1>
        <p className="mt-2 text-muted-foreground">{lesson.intro}</p>
      </header>
      {lesson.sections.map((section) => (
        <section key={section.title} className="vd-card rounded-2xl border border-border bg-card p-4 text-card-foreground">
          <h2 className="text-lg font-bold">{section.title}</h2>
          <p className="mt-1">{section.text}</p>
          {section.examples && section.examples.length > 0 && (
            <ul className="mt-3 flex flex-col gap-1.5">
              {section.examples.map((example) => (
                <li key={example.da} className="rounded-lg bg-muted/60 px-3 py-2">
                  <b lang="da">{example.da}</b>
                  {' – '}
                  <span>{example.de}</span>
                </li>
              ))}
            </ul>
          )}
        </section>
      ))}
      <button type="button" onClick={onStart} className={`${PRIMARY} w-full sm:w-auto sm:self-start`}>
        {`Aufgaben starten · ${count}`}
      </button>
    </article>
  )
}

/**
 * Holds no state of its own. Both chosen and exercise.answer are positions in exercise.options as
 * passed in, so whoever reorders the options must adjust answer with them.
 */
function ChoiceOptions({ exercise, chosen, checked, onChoose }: { exercise: Extract<GrammarExercise, { type: 'choice' }>; chosen: number | null; checked: boolean; onChoose: (i: number) => void }) {
  return (
    <div role="group" aria-label="Antworten" className="grid gap-2">
      {exercise.options.map((option, i) => {
        const isRight = i === exercise.answer
        const picked = i === chosen
        let tone = picked ? 'border-primary bg-accent' : 'border-border bg-card hover:bg-accent/50'
        // Checking replaces the selection colours. The right option is tested first, so a correct
        // pick turns green and never red. With answer 1 and chosen 2 of three options, option 1 is
        // green, option 2 red and option 0 faded.
        if (checked) tone = isRight ? 'border-success bg-success/15' : picked ? 'border-destructive bg-destructive/15' : 'border-border bg-card opacity-50'
        return (
          <button
            key={`${i}-${option}`}
            type="button"
            disabled={checked}
            aria-pressed={checked ? undefined : picked}
            onClick={() => onChoose(i)}
            className={`flex items-center gap-3 rounded-xl border-2 px-4 py-3 text-left font-medium transition-colors disabled:cursor-default ${tone}`}
          >
            <span className="min-w-0 flex-1 break-words">{option}</span>
            {checked && isRight && <Check aria-label="richtig" size={18} className="shrink-0 text-success" />}
            {checked && picked && !isRight && <X aria-label="falsch" size={18} className="shrink-0 text-destructive" />}
          </button>
        )
      })}
    </div>
  )
}

export function GrammarLessonView({ lesson, onBack }: GrammarLessonViewProps) {
  // The initialiser runs on mount only. Passing another lesson to a mounted view would keep the
  // old round, so a change of lesson needs a fresh mount, for example through a key.
  const [s, setS] = useState<LessonState>(() => freshState(lesson))
  const inputRef = useRef<HTMLInputElement>(null)
  // Undefined outside practice, which is what makes check and moveOn do nothing in the other
  // stages.
  const exercise = s.stage === 'practice' ? s.round[s.position] : undefined
  const size = s.round.length

  const startRound = () => {
    // Stage, round and counters change together, so nothing from the previous round leaks into the
    // new one. The raised roundNo changes the form's key even though position is 0 again: "1-0"
    // becomes "2-0", and React builds a new input.
    setS((prev) => ({ ...prev, stage: 'practice', round: drawGrammarRound(lesson.exercises), roundNo: prev.roundNo + 1, position: 0, typed: '', chosen: null, checked: false, right: 0 }))
  }

  // A gap field takes the focus when it comes up: at once at a round's start, shortly after moving on.
  useEffect(() => {
    // Choice exercises have no field to focus. The effect runs after the newly keyed form is in
    // the page, so inputRef already points at the new input.
    if (s.stage !== 'practice' || exercise?.type !== 'fill') return
    if (s.position === 0) {
      inputRef.current?.focus()
      return
    }
    const timer = setTimeout(() => inputRef.current?.focus(), FOCUS_DELAY_MS)
    // Cancels a pending focus when the learner moves on or leaves before the delay has passed.
    return () => clearTimeout(timer)
  }, [s.stage, s.roundNo, s.position])

  const check = () => {
    // Enter reaches this through the form's submit, so the button's disabled state isn't the only
    // guard. A blank answer or missing choice is ignored, and an exercise already checked is
    // neither counted nor paid again.
    if (!exercise || s.checked || !canCheck(exercise, s.typed, s.chosen)) return
    const right = isGrammarAnswerCorrect(exercise, s.typed, s.chosen)
    setS((prev) => ({ ...prev, checked: true, right: prev.right + (right ? 1 : 0) }))
    // Called beside the state update and not inside it, because React may run an updater twice in
    // development and the reward would then be paid twice. Choice and gap exercises send the same
    // event, with grade 2 for right and 0 for wrong.
    awardAnswer({ grade: right ? 2 : 0, mode: 'tippen', wasNew: false })
  }

  const moveOn = () => {
    if (!exercise || !s.checked) return
    // In a round of 8, position 6 moves to 7, while position 7 gives 8 >= 8 and ends the round.
    if (s.position + 1 >= size) {
      // s.right already includes the last answer, since moveOn passes its guard only in a render
      // that follows the check. The result is stored before the achievements are checked, so that
      // they can take this round into account.
      recordGrammar(lesson.id, s.right, size)
      checkAchievementsNow()
      setS((prev) => ({ ...prev, stage: 'done' }))
      return
    }
    // Clears the answer and the lock but keeps right, which adds up over the round.
    setS((prev) => ({ ...prev, position: prev.position + 1, typed: '', chosen: null, checked: false }))
  }

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault()
    // Enter and the button share this one handler, so pressing Enter twice checks an answer and
    // then goes on.
    if (s.checked) moveOn()
    else check()
  }

  // Shown in all three stages. Leaving in mid-round skips recordGrammar, so no result is stored,
  // while rewards paid by check remain.
  const back = (
    <button type="button" onClick={onBack} className="inline-flex items-center gap-1.5 self-start rounded-lg px-2 py-1.5 text-sm font-semibold text-muted-foreground hover:bg-accent hover:text-foreground">
      <ArrowLeft aria-hidden="true" size={18} />
      {' Alle Lektionen'}
    </button>
  )

  if (s.stage === 'read') {
    return (
      <div className="mx-auto flex w-full max-w-2xl flex-col gap-3 pb-6">
        {back}
        <ReadStage lesson={lesson} count={size} onStart={startRound} />
      </div>
    )
  }

  if (s.stage === 'done') {
    // Decides only the wording and the emoji here; the store receives the plain numbers in moveOn.
    // 6 of 8 is 75 % and passes, 5 of 8 is 62.5 % and doesn't.
    const passed = roundPassed(s.right, size)
    return (
      <div className="mx-auto flex w-full max-w-2xl flex-col gap-3 pb-6">
        {back}
        <h1 className="sr-only">{lesson.title}</h1>
        <section aria-labelledby="grammar-done" className="vd-card flex flex-col items-center gap-3 rounded-2xl border border-border bg-card p-6 text-center text-card-foreground">
          <p aria-hidden="true" className="text-6xl">
            {passed ? '🎉' : '💪'}
          </p>
          <h2 id="grammar-done" className="text-2xl font-bold">
            {`${s.right} von ${size} richtig`}
          </h2>
          <p>{passed ? 'Lektion geschafft! Sie ist in deinem Plan abgehakt.' : 'Fast! Ab 70 % gilt die Lektion als geschafft. Lies die Erklärung noch einmal und versuch es nochmal.'}</p>
          <div className="flex w-full flex-col gap-2 sm:flex-row sm:justify-center">
            <button type="button" onClick={startRound} className={PRIMARY}>
              Nochmal üben
            </button>
            <button type="button" onClick={() => setS((prev) => ({ ...prev, stage: 'read' }))} className={SECONDARY}>
              Erklärung lesen
            </button>
            <button type="button" onClick={onBack} className={SECONDARY}>
              Alle Lektionen
            </button>
          </div>
        </section>
      </div>
    )
  }

  // Narrows the type for the code below, and also covers a round with no exercise at this
  // position.
  if (!exercise) return null
  // Worked out again from the stored answer, which can't change after checking, so it agrees with
  // what check counted.
  const right = s.checked && isGrammarAnswerCorrect(exercise, s.typed, s.chosen)
  const ready = canCheck(exercise, s.typed, s.chosen)
  // Same condition as in moveOn, so the button reads "Fertig" exactly when the next press ends the
  // round.
  const last = s.position + 1 >= size
  // The bar counts exercises left behind, not the current one: the first of 8 shows 0 %, the last
  // 87.5 %, even after it has been checked.
  return (
    <div className="mx-auto flex w-full max-w-2xl flex-col gap-3 pb-6">
      {back}
      <h1 className="sr-only">{lesson.title}</h1>
      <div className="flex items-center gap-3">
        <div
          role="progressbar"
          aria-label="Fortschritt der Runde"
          aria-valuemin={0}
          aria-valuemax={size}
          aria-valuenow={s.position}
          className="h-3 flex-1 overflow-hidden rounded-full bg-muted"
        >
          <div className="h-full rounded-full bg-primary transition-[width] duration-500 ease-out" style={{ width: `${(s.position / size) * 100}%` }} />
        </div>
        <span data-testid="grammar-counter" className="min-w-[3rem] text-right text-sm font-semibold tabular-nums text-muted-foreground">
          {`${s.position + 1}/${size}`}
        </span>
      </div>
      <form key={`${s.roundNo}-${s.position}`} onSubmit={submit} noValidate className="flex flex-col gap-3">
        <section aria-labelledby="grammar-question" className="vd-card flex flex-col gap-4 rounded-2xl border border-border bg-card p-5 text-card-foreground">
          <h2 id="grammar-question" className="text-lg font-semibold">
            {exercise.q}
          </h2>
          {exercise.type === 'choice' ? (
            <ChoiceOptions exercise={exercise} chosen={s.chosen} checked={s.checked} onChoose={(i) => setS((prev) => (prev.checked ? prev : { ...prev, chosen: i }))} />
          ) : (
            <div className="flex flex-col items-center gap-2">
              <input
                ref={inputRef}
                value={s.typed}
                onChange={(e) => {
                  const value = e.target.value
                  // Returning prev unchanged makes React keep the state, so a late change event
                  // can't alter an answer that has been judged.
                  setS((prev) => (prev.checked ? prev : { ...prev, typed: value }))
                }}
                readOnly={s.checked}
                placeholder="Antwort eintippen…"
                aria-label="Antwort"
                autoComplete="off"
                autoCapitalize="off"
                autoCorrect="off"
                spellCheck={false}
                enterKeyHint={s.checked ? 'next' : 'done'}
                lang="da"
                className="vd-input w-full max-w-sm rounded-xl border-2 border-border bg-background px-4 py-3 text-center text-lg outline-none focus:border-primary"
              />
              {!s.checked && (
                <DanishLetterRow onLetter={(letter) => setS((prev) => (prev.checked ? prev : { ...prev, typed: prev.typed + letter }))} />
              )}
            </div>
          )}
          {s.checked && (
            <div role="status" className={mergeClassNames('rounded-xl px-4 py-3', right ? 'bg-success/15' : 'bg-destructive/15')}>
              <p className="font-semibold">{right ? 'Richtig!' : 'Leider falsch.'}</p>
              {!right && exercise.type === 'fill' && (
                <p>
                  {'Richtig wäre: '}
                  <b lang="da">{exercise.answer[0]}</b>
                </p>
              )}
              <p className="mt-1 text-sm">{exercise.why}</p>
            </div>
          )}
        </section>
        <button type="submit" disabled={!s.checked && !ready} className={`${PRIMARY} w-full`}>
          {!s.checked ? 'Prüfen' : last ? 'Fertig' : 'Weiter'}
        </button>
      </form>
    </div>
  )
}
