/*
 * Renders the answer controls for three kinds of exercise: a card that is revealed and then
 * graded, a grid of options, and a typed answer. The components keep no React state of their own:
 * the situation arrives as props and each user action leaves through a callback. The `revealed`
 * flag switches every one of them from answering to grading or moving on. On that switch a shared
 * hook scrolls the controls needed next into view.
 */
import { Check, Lightbulb, X } from 'lucide-react'
import { useEffect, useRef, type FormEvent, type RefObject } from 'react'
import { HINT_COSTS } from '../../core/answerCheck'
import { hintButtonText } from '../shared/modes'
import { DanishLetterRow } from '../shared/danishLetters'

/**
 * Shape and spacing without colours, so the grade buttons can each add their own background.
 */
const BUTTON = 'inline-flex items-center justify-center gap-1.5 rounded-xl px-4 py-3 font-semibold transition-colors disabled:cursor-default'
const PRIMARY = `${BUTTON} vd-btn-primary bg-primary text-primary-foreground hover:opacity-90`
const SECONDARY = `${BUTTON} border border-border bg-card hover:bg-accent`

/**
 * Brings the controls of a revealed answer into view: the example card that comes with the answer
 * can push them below a small laptop's screen. Scrolls only as far as needed, and never before.
 */
function useInViewWhenRevealed<T extends HTMLElement>(revealed: boolean): RefObject<T | null> {
  const ref = useRef<T>(null)
  // Effects run after the commit, so an element that is rendered only once `revealed` is true is
  // already attached to the ref here.
  useEffect(() => {
    // The second `?.` covers DOM environments that lack scrollIntoView, such as jsdom; without it
    // a reveal would throw there.
    if (revealed) ref.current?.scrollIntoView?.({ block: 'nearest' })
  }, [revealed])
  return ref
}

/**
 * Grades go out as 0, 1 or 2 from left to right, while the printed key hint counts from 1. The key
 * and swipe hints are only text here; no handler for them is bound in this component.
 */
export function KarteControls({ revealed, onReveal, onGrade }: { revealed: boolean; onReveal: () => void; onGrade: (grade: 0 | 1 | 2) => void }) {
  // Called before the early return because hooks must run in the same order on each render. The
  // ref stays null until the grade buttons are shown.
  const grades = useInViewWhenRevealed<HTMLDivElement>(revealed)
  if (!revealed) {
    return (
      <button type="button" onClick={onReveal} className={`${PRIMARY} w-full`}>
        Aufdecken<span className="not-phone font-normal opacity-80"> (Leertaste)</span>
      </button>
    )
  }
  return (
    <div className="flex flex-col gap-2">
      <div ref={grades} className="grid grid-cols-3 gap-2">
        <button type="button" onClick={() => onGrade(0)} className={`${BUTTON} bg-destructive text-destructive-foreground hover:opacity-90`}>
          <span aria-hidden="true">✗</span> Nicht gewusst
        </button>
        <button type="button" onClick={() => onGrade(1)} className={`${BUTTON} bg-warning text-warning-foreground hover:opacity-90`}>
          <span aria-hidden="true">~</span> Fast
        </button>
        <button type="button" onClick={() => onGrade(2)} className={`${BUTTON} bg-success text-success-foreground hover:opacity-90`}>
          <span aria-hidden="true">✓</span> Gewusst
        </button>
      </div>
      <p className="not-phone text-center text-xs text-muted-foreground">Tasten: 1 · 2 · 3 oder Enter · R = anhören</p>
      <p className="phone-only text-center text-xs text-muted-foreground">Oder wische die Karte: links = nicht gewusst, rechts = gewusst</p>
    </div>
  )
}

export interface ChoiceControlsProps {
  /**
   * The texts double as React keys and as identity in the comparisons below, so they must be
   * distinct.
   */
  options: readonly string[]
  /**
   * Compared with `===`, so it must match one option exactly or no option is marked as right.
   */
  expected: string
  revealed: boolean
  /** the picked option once revealed */
  result: string | null
  /**
   * Options that can no longer be picked; they are struck through until the reveal.
   */
  crossed: readonly string[]
  /**
   * Only shows the message about another try; the disabling of options depends on `crossed`.
   */
  secondTry: boolean
  /** language of the option texts */
  lang: 'da' | 'de'
  onPick: (option: string) => void
  onNext: () => void
}

export function ChoiceControls({ options, expected, revealed, result, crossed, secondTry, lang, onPick, onNext }: ChoiceControlsProps) {
  const next = useInViewWhenRevealed<HTMLButtonElement>(revealed)
  return (
    <div className="flex flex-col gap-2">
      {secondTry && !revealed && (
        <p role="status" className="text-center font-medium text-coin">
          Nicht ganz – du hast noch einen Versuch!
        </p>
      )}
      <div className="grid gap-2 sm:grid-cols-2">
        {options.map((option, i) => {
          const isCrossed = crossed.includes(option)
          const isRight = option === expected
          const picked = option === result
          let tone = 'border-border bg-card hover:bg-accent'
          // After the reveal the right option wins over the picked one, and crossing out no longer
          // counts. With options hus, bil and kat, expected hus and result bil, hus turns green,
          // bil red and kat fades; with result hus, only hus is coloured.
          if (revealed) tone = isRight ? 'border-success bg-success/15' : picked ? 'border-destructive bg-destructive/15' : 'border-border bg-card opacity-50'
          else if (isCrossed) tone = 'border-destructive bg-destructive/10 text-destructive line-through opacity-50'
          return (
            <button
              key={option}
              type="button"
              disabled={revealed || isCrossed}
              onClick={() => onPick(option)}
              className={`flex items-center gap-3 rounded-xl border-2 px-4 py-3 text-left font-medium transition-colors ${tone}`}
            >
              <kbd aria-hidden="true" className="not-phone inline-flex size-6 shrink-0 items-center justify-center rounded bg-muted text-xs text-muted-foreground">
                {i + 1}
              </kbd>
              <span lang={lang} className="min-w-0 flex-1 break-words">
                {option}
              </span>
              {revealed && isRight && <Check aria-label="richtig" size={18} className="shrink-0 text-success" />}
              {revealed && picked && !isRight && <X aria-label="falsch" size={18} className="shrink-0 text-destructive" />}
            </button>
          )
        })}
      </div>
      {revealed && (
        <button ref={next} type="button" onClick={onNext} className={`${PRIMARY} w-full`}>
          Weiter
        </button>
      )}
    </div>
  )
}

export interface TypedFormProps {
  inputRef: RefObject<HTMLInputElement | null>
  /** changes whenever another word comes up or the mode changes, to take the focus again */
  focusKey: string
  placeholder: string
  input: string
  revealed: boolean
  /**
   * A message shown as an alert and linked to the field for screen readers; null shows none. It
   * does not disable submitting.
   */
  block: string | null
  danish: boolean
  hintLevel: number
  hintText: string | null
  onInput: (value: string) => void
  onLetter: (letter: string) => void
  /**
   * Fires both for checking an answer and for moving on after the reveal, so the caller has to
   * tell the two apart.
   */
  onSubmit: () => void
  onHint: () => void
  onGiveUp: () => void
}

export function TypedForm(props: TypedFormProps) {
  const { inputRef, focusKey, placeholder, input, revealed, block, danish, hintLevel, hintText, onInput, onLetter, onSubmit, onHint, onGiveUp } = props
  // `revealed` is read but is not a dependency: the value that counts is the one from the render
  // in which `focusKey` changed. If the new key arrives while `revealed` is still true, the field
  // is not focused, and clearing the flag later does not make up for it.
  useEffect(() => {
    if (!revealed) inputRef.current?.focus()
    // Only a new word or mode takes the focus; a reveal leaves it where it is.
  }, [focusKey])
  // Enter in the field and a click on the main button both end up here. Without preventDefault the
  // browser would submit the form itself and reload the page.
  const submit = (event: FormEvent) => {
    event.preventDefault()
    onSubmit()
  }
  // This button is mounted all the time and only changes its label, so the ref is set before the
  // reveal too.
  const next = useInViewWhenRevealed<HTMLButtonElement>(revealed)
  // `hintLevel` counts from 0 and indexes the cost of the next hint. With three costs, level 2
  // offers hint 3 at `HINT_COSTS[2]`; at level 3 the button disappears, so the index stays within
  // the list.
  const levels = HINT_COSTS.length
  // After the reveal the field is read-only, not disabled, so it can keep the focus and Enter
  // still submits. The hint and solution buttons are `type="button"` so that they don't submit the
  // form.
  return (
    <form onSubmit={submit} className="flex flex-col gap-2" noValidate>
      <input
        ref={inputRef}
        value={input}
        onChange={(e) => onInput(e.target.value)}
        placeholder={placeholder}
        aria-label={placeholder}
        aria-invalid={block ? true : undefined}
        aria-describedby={block ? 'session-block' : undefined}
        readOnly={revealed}
        autoComplete="off"
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        enterKeyHint={revealed ? 'next' : 'done'}
        lang={danish ? 'da' : 'de'}
        className="vd-input w-full rounded-xl border-2 border-border bg-background px-4 py-3 text-lg outline-none focus:border-primary"
      />
      {block && (
        <p id="session-block" role="alert" className="text-sm font-medium text-destructive">
          {block}
        </p>
      )}
      {danish && !revealed && (
        <DanishLetterRow onLetter={onLetter} />
      )}
      <button ref={next} type="submit" className={`${PRIMARY} w-full`}>
        {revealed ? 'Weiter' : 'Prüfen'}
      </button>
      {hintText !== null && !revealed && (
        <p data-testid="hint-mask" lang={danish ? 'da' : 'de'} className="text-center font-mono text-lg tracking-wider">
          {hintText}
        </p>
      )}
      {!revealed && (
        <div className="flex flex-wrap justify-center gap-2">
          {hintLevel < levels && (
            <button type="button" onClick={onHint} className={`${SECONDARY} py-2 text-sm`}>
              <Lightbulb aria-hidden="true" size={16} />
              {hintButtonText(hintLevel + 1, levels, HINT_COSTS[hintLevel])}
            </button>
          )}
          <button type="button" onClick={onGiveUp} className={`${SECONDARY} py-2 text-sm`}>
            Lösung zeigen
          </button>
        </div>
      )}
    </form>
  )
}
