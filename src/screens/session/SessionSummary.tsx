/*
 * Draws the two screens a round can show in place of a card: the result after the last word, and a
 * notice for a list without words. Both put SessionProgressHeader on top with fixed values and
 * pass it the same onExit as their own button. The numbers and missed words arrive as props; only
 * the percentage and its emoji are derived here, through roundScore and scoreEmoji.
 */
import { Coins, RotateCcw } from 'lucide-react'
import type { ReactNode } from 'react'
import { AudioButton } from '../../core/AudioButton'
import type { Word } from '../../core/types'
import { roundScore, scoreEmoji } from '../shared/modes'
import { SessionProgressHeader } from './SessionProgressHeader'

export interface SessionSummaryProps {
  /**
   * Number of answers the score is measured against. It goes to the header as index and total
   * alike, so a round of 20 shows a full bar and 20/20.
   */
  total: number
  correct: number
  /**
   * Printed directly after a plus sign, so 12 appears as +12.
   */
  coins: number
  /**
   * Words to list for another look; when empty, the heading disappears along with the list. The
   * same word may occur more than once, which is why the row keys combine its id with the
   * position.
   */
  missed: readonly Word[]
  /**
   * Optional content from the caller, placed between the score badges and the missed words.
   */
  doneExtra?: ReactNode
  onRestart: () => void
  onExit: () => void
}

/**
 * Leaves the next step to the caller: onRestart for another round, and onExit for both the button
 * at the bottom and the header's exit button.
 */
export function SessionSummary({ total, correct, coins, missed, doneExtra, onRestart, onExit }: SessionSummaryProps) {
  // Computed once, so that the emoji and the printed percentage can't disagree.
  const score = roundScore(correct, total)
  return (
    <>
      <SessionProgressHeader index={total} total={total} onExit={onExit} />
      <section aria-labelledby="round-done" className="vd-card flex flex-col items-center gap-4 rounded-2xl border border-border bg-card p-6 text-center text-card-foreground">
        <p aria-hidden="true" className="text-6xl">
          {scoreEmoji(score)}
        </p>
        <h2 id="round-done" className="text-2xl font-bold">
          Runde geschafft!
        </h2>
        <div className="flex flex-wrap justify-center gap-2">
          <span data-testid="round-coins" className="inline-flex items-center gap-1 rounded-full bg-coin px-3 py-1 font-semibold text-coin-foreground">
            <Coins aria-hidden="true" size={16} />
            {` +${coins}`}
          </span>
          <span data-testid="round-score" className="rounded-full bg-muted px-3 py-1 font-semibold">
            {`${correct} von ${total} richtig · ${score} %`}
          </span>
        </div>
        {doneExtra}
        {missed.length > 0 && (
          <div className="w-full text-left">
            <h3 className="mb-2 font-semibold">Diese Wörter kommen wieder:</h3>
            <ul className="flex flex-col gap-1.5">
              {missed.map((word, i) => (
                <li key={`${word.id}-${i}`} className="flex items-center gap-3 rounded-lg bg-muted/60 px-3 py-2">
                  <span className="min-w-0 flex-1">
                    <b lang="da">{word.da}</b> <span className="text-muted-foreground">{word.de}</span>
                  </span>
                  <AudioButton text={word.da} size="sm" />
                </li>
              ))}
            </ul>
          </div>
        )}
        <div className="flex w-full flex-col gap-2 sm:flex-row sm:justify-center">
          <button
            type="button"
            onClick={onRestart}
            className="inline-flex items-center justify-center gap-2 rounded-xl border border-border bg-card px-5 py-3 font-semibold hover:bg-accent"
          >
            <RotateCcw aria-hidden="true" size={18} />
            Neue Runde
          </button>
          <button type="button" onClick={onExit} className="vd-btn-primary rounded-xl bg-primary px-5 py-3 font-semibold text-primary-foreground hover:opacity-90">
            Fertig
          </button>
        </div>
      </section>
    </>
  )
}

/**
 * Stands in when there is nothing to practise. The header gets index 0 and a total of 1, which
 * gives a counter of 1/1 and the bar's minimum width of 5 %, where a total of 0 would read 0/0.
 */
export function SessionEmpty({ onExit }: { onExit: () => void }) {
  return (
    <>
      <SessionProgressHeader index={0} total={1} onExit={onExit} />
      <section className="vd-card flex flex-col items-center gap-4 rounded-2xl border border-border bg-card p-6 text-center text-card-foreground">
        <p aria-hidden="true" className="text-6xl">
          🫥
        </p>
        <p>In dieser Liste sind gerade keine Wörter. Wähle eine andere Liste.</p>
        <button type="button" onClick={onExit} className="vd-btn-primary rounded-xl bg-primary px-5 py-3 font-semibold text-primary-foreground hover:opacity-90">
          Zurück zur Auswahl
        </button>
      </section>
    </>
  )
}
