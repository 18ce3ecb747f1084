/*
 * Draws the card of one word in a round: a top row with level, topic and two buttons, then the
 * question, and the answer once revealed is true. SessionCard holds no state; it hands its whole
 * props object to Prompt and Revealed, which pick their layout by mode and direction. Taps leave
 * through onFavorite and onSave and touches through swipeHandlers, while the drag distance comes
 * back in as swipe and sets the card's shift, tilt and border colour.
 */
import { Bookmark, Headphones, Star } from 'lucide-react'
import type { CSSProperties, ReactNode, TouchEvent } from 'react'
import { AudioButton } from '../../core/AudioButton'
import { ExampleLine, type SentenceLookup } from '../../core/ExampleLine'
import type { PracticeMode, Word } from '../../core/types'
import { topicName } from '../../core/vocabulary'
import { isClozeMode, type AskedDirection, type Gap } from '../shared/modes'

/**
 * SessionCard spreads this object straight onto its article element, so the names have to stay
 * those of React's touch props.
 */
export interface SwipeHandlers {
  onTouchStart: (event: TouchEvent<HTMLElement>) => void
  onTouchMove: (event: TouchEvent<HTMLElement>) => void
  onTouchEnd: (event: TouchEvent<HTMLElement>) => void
  onTouchCancel: (event: TouchEvent<HTMLElement>) => void
}

export interface SessionCardProps {
  word: Word
  mode: PracticeMode
  direction: AskedDirection
  /**
   * With null in a cloze mode, Prompt passes over its sentence layout and goes on to its later
   * branches, and Revealed prints expected where it would print gap.form.
   */
  gap: Gap | null
  /**
   * The answer text for most modes. A 'hoeren' card prints word.da instead, and a cloze card that
   * has a gap prints gap.form.
   */
  expected: string
  revealed: boolean
  /** whether the revealed answer was right (not used for cards graded by the user) */
  right: boolean
  /**
   * Only the last branch of Revealed prints this, so 'karte', cloze and 'auswahl' cards show
   * nothing of it.
   */
  articleWarning: string | null
  favorite: boolean
  saved: boolean
  onFavorite: () => void
  onSave: () => void
  /** horizontal drag distance of a swipe, and whether a finger is on the card */
  swipe: number
  /**
   * Switches the transition off, so that the card follows the finger without lag; when it turns
   * false the card glides to its new place in 240 ms.
   */
  dragging: boolean
  swipeHandlers: SwipeHandlers
  sentenceLookup: SentenceLookup
}

// Prompts are tapped and held on phones; no text selection or callout menu there.
const NO_SELECT: CSSProperties = { WebkitTouchCallout: 'none', userSelect: 'none', WebkitUserSelect: 'none' }

/**
 * The status role makes the box a polite live region for screen readers. Colour alone carries
 * right or wrong here, so callers also put it into words in children.
 */
function Feedback({ right, children }: { right: boolean; children: ReactNode }) {
  return (
    <div
      role="status"
      data-testid="feedback"
      data-right={right}
      className={`rounded-xl border-2 px-4 py-3 ${right ? 'border-success bg-success/10' : 'border-destructive bg-destructive/10'}`}
    >
      {children}
    </div>
  )
}

/**
 * Asks the question without giving the answer away. The branches run from special to general: a
 * sentence with a gap, then audio only, then the plain word, which serves every mode that the
 * first two don't take.
 */
function Prompt({ word, mode, direction, gap, revealed, right }: Pick<SessionCardProps, 'word' | 'mode' | 'direction' | 'gap' | 'revealed' | 'right'>) {
  // Both tests are needed: the mode decides the layout, and gap can be null. Until the reveal the
  // gap is an empty underlined span with a spoken label; afterwards gap.form takes its place, and
  // the sentence audio appears only then because it would speak the missing word.
  if (isClozeMode(mode) && gap) {
    return (
      <div className="flex flex-col items-center gap-3 text-center">
        <p lang="da" className="text-xl font-medium leading-relaxed sm:text-2xl" style={NO_SELECT} data-testid="cloze-sentence">
          {gap.before}
          {revealed ? (
            <span className={`rounded px-1 font-bold ${right ? 'bg-success/15 text-success' : 'bg-destructive/15 text-destructive'}`}>{gap.form}</span>
          ) : (
            <span aria-label="Lücke" className="mx-1 inline-block w-20 border-b-2 border-foreground align-baseline" />
          )}
          {gap.after}
        </p>
        <p className="text-muted-foreground">{gap.de}</p>
        {revealed && <AudioButton text={gap.da} size="lg" label="Satz anhören" showSlow />}
      </div>
    )
  }
  // The Danish word isn't printed here, since that is what has to be typed; Revealed shows it
  // later.
  if (mode === 'hoeren') {
    return (
      <div className="flex flex-col items-center gap-3 text-center" style={NO_SELECT}>
        <AudioButton text={word.da} size="lg" label="Nochmal anhören" showSlow />
        <p className="inline-flex items-center gap-1 text-muted-foreground">
          <Headphones aria-hidden="true" size={16} />
          {' Hör zu und schreib das dänische Wort'}
        </p>
      </div>
    )
  }
  // Any direction other than 'da-de' asks with the German word. The audio button is then left out,
  // because hearing word.da would give the answer.
  const prompt = direction === 'da-de' ? word.da : word.de
  return (
    <div className="flex flex-col items-center gap-3 text-center">
      <p lang={direction === 'da-de' ? 'da' : 'de'} className="break-words text-3xl font-bold sm:text-4xl" style={NO_SELECT} data-testid="prompt">
        {prompt}
      </p>
      {direction === 'da-de' && <AudioButton text={word.da} size="lg" showSlow />}
    </div>
  )
}

/**
 * Shows the answer below the prompt; SessionCard mounts it only after the reveal. A 'karte' answer
 * gets a neutral box without Feedback, because the user does the grading and right has no meaning
 * there. The other modes differ in which text counts as the answer and what is added to it.
 */
function Revealed({ word, mode, direction, gap, expected, right, articleWarning }: Pick<SessionCardProps, 'word' | 'mode' | 'direction' | 'gap' | 'expected' | 'right' | 'articleWarning'>) {
  if (mode === 'karte') {
    return (
      <div className="flex items-center justify-center gap-3 rounded-xl border border-border bg-muted/50 px-4 py-3 text-center">
        <p lang={direction === 'de-da' ? 'da' : 'de'} className="text-2xl font-semibold" data-testid="answer">
          {expected}
        </p>
        {direction === 'de-da' && <AudioButton text={word.da} size="sm" showSlow />}
      </div>
    )
  }
  // The form that stands in the sentence is preferred to expected, and the brackets add the word
  // pair it belongs to, as in "form (da – de)".
  if (isClozeMode(mode)) {
    return (
      <Feedback right={right}>
        {right ? 'Richtig! ' : 'Richtig wäre: '}
        <b>{gap ? gap.form : expected}</b>
        <span className="text-muted-foreground">{` (${word.da} – ${word.de})`}</span>
      </Feedback>
    )
  }
  if (mode === 'auswahl') {
    return (
      <Feedback right={right}>
        {right ? (
          <b>Richtig!</b>
        ) : (
          <>
            {'Richtig wäre: '}
            <b>{expected}</b>
          </>
        )}
      </Feedback>
    )
  }
  // Reached by the modes not handled above. A 'hoeren' card has shown no text so far, so its
  // answer gives the Danish word and the German meaning too.
  return (
    <Feedback right={right}>
      {right ? 'Richtig! ' : 'Richtig wäre: '}
      <b>{mode === 'hoeren' ? word.da : expected}</b>
      {mode === 'hoeren' && <span className="text-muted-foreground">{` – ${word.de}`}</span>}
      {articleWarning && <span className="mt-1 block font-medium text-destructive">{articleWarning}</span>}
    </Feedback>
  )
}

/** The card of the current word: what is asked, and after the reveal the answer. */
export function SessionCard(props: SessionCardProps) {
  const { word, mode, revealed, favorite, saved, onFavorite, onSave, swipe, dragging, swipeHandlers, sentenceLookup } = props
  // The tilt grows with the distance: a swipe of 56 gives translateX(56px) rotate(2deg), and -28
  // gives translateX(-28px) rotate(-1deg). At 0 no transform is set at all. The pan-y value leaves
  // vertical scrolling to the browser and sideways movement to the swipe handlers.
  const style: CSSProperties = {
    touchAction: 'pan-y',
    transform: swipe !== 0 ? `translateX(${swipe}px) rotate(${swipe / 28}deg)` : undefined,
    transition: dragging ? 'none' : 'transform 240ms ease-out',
  }
  // Previews the side the card is being pulled to: 41 is green, -41 is red, and everything from
  // -40 to 40 stays neutral. This only colours the border; no grade is given here.
  const edge = swipe > 40 ? 'border-success' : swipe < -40 ? 'border-destructive' : 'border-border'
  return (
    <article
      aria-label="Karte"
      data-testid="session-card"
      className={`vd-card flex animate-[page-enter_220ms_ease-out] flex-col gap-4 rounded-2xl border-2 bg-card p-4 text-card-foreground shadow-sm sm:p-6 ${edge}`}
      style={style}
      {...swipeHandlers}
    >
      <div className="flex items-start justify-between gap-2">
        <p className="text-xs font-medium text-muted-foreground">
          <span className="rounded bg-muted px-1.5 py-0.5 font-semibold">{word.level}</span> {topicName(word.theme)}
        </p>
        <div className="flex gap-1">
          <button
            type="button"
            aria-label="Als Favorit markieren"
            title="Als Favorit markieren"
            aria-pressed={favorite}
            onClick={onFavorite}
            className="inline-flex size-9 items-center justify-center rounded-full text-muted-foreground hover:bg-accent"
          >
            <Star aria-hidden="true" size={19} className={favorite ? 'fill-coin text-coin' : ''} />
          </button>
          <button
            type="button"
            aria-label="In Liste speichern"
            title="In Liste speichern"
            onClick={onSave}
            className={`inline-flex size-9 items-center justify-center rounded-full hover:bg-accent ${saved ? 'text-primary' : 'text-muted-foreground'}`}
          >
            <Bookmark aria-hidden="true" size={19} className={saved ? 'fill-current' : ''} />
          </button>
        </div>
      </div>
      <Prompt {...props} />
      <p className="text-center text-xs font-semibold uppercase tracking-wider text-muted-foreground">{word.pos}</p>
      {revealed && <Revealed {...props} />}
      {revealed && !isClozeMode(mode) && <ExampleLine wordId={word.id} lookup={sentenceLookup} />}
    </article>
  )
}
