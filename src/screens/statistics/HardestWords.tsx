// The words answered wrongly most often, each with its pronunciation and a reset that makes it new
// again at once. After a reset the focus moves on to the next card's reset, so a keyboard user can
// clear several in a row without starting over at the top.
import { useEffect, useRef, useState } from 'react'
import { AudioButton } from '../../core/AudioButton'
import { resetWord } from '../../core/store'
import type { HardWord } from './statistics'

/**
 * The list belongs to the parent: a reset card goes away only when a shorter words array arrives,
 * and the pending focus move is the sole state kept here.
 */
export function HardestWords({ words }: { words: readonly HardWord[] }) {
  // Null while words is empty, since the list element is not rendered then.
  const listRef = useRef<HTMLUListElement>(null)
  // Takes the focus once no reset button is left; its tabIndex of -1 lets a script focus it but
  // keeps it out of the tab order.
  const headingRef = useRef<HTMLHeadingElement>(null)
  // List position to focus after the next render; null means no move is pending, so other changes
  // of words leave the focus where it is.
  const [focusAt, setFocusAt] = useState<number | null>(null)

  useEffect(() => {
    if (focusAt === null) return
    const buttons = listRef.current?.querySelectorAll<HTMLButtonElement>('button[data-reset]') ?? []
    // With three cards, resetting position 1 focuses the old third card, now at 1; resetting that
    // one leaves one button, and min(1, 0) gives 0. An empty list looks up -1, finds nothing and
    // falls to the heading.
    const next = buttons[Math.min(focusAt, buttons.length - 1)]
    if (next) next.focus()
    else headingRef.current?.focus()
    // Cleared after one move, or a later change of words would pull the focus back here.
    setFocusAt(null)
  }, [focusAt, words])

  return (
    <section aria-labelledby="stats-hardest" className="flex flex-col gap-3">
      <h2 id="stats-hardest" ref={headingRef} tabIndex={-1} className="text-lg font-bold focus:outline-none focus-visible:outline-2">
        Schwierigste Wörter
      </h2>
      {words.length === 0 ? (
        <p className="vd-card rounded-2xl border border-border bg-card p-4 text-muted-foreground">
          Noch keine Fehler – üb ein paar Runden, dann erscheinen hier deine Stolpersteine.
        </p>
      ) : (
        <ul ref={listRef} className="grid gap-3 sm:grid-cols-2">
          {words.map(({ word, wrong }, i) => (
            <li key={word.id} data-word={word.id} className="vd-card flex items-center gap-3 rounded-2xl border border-border bg-card p-3 text-card-foreground">
              <AudioButton text={word.da} size="sm" label={`${word.da} anhören`} />
              <div className="min-w-0 flex-1">
                <p lang="da" className="font-bold break-words">
                  {word.da}
                </p>
                <p className="text-sm break-words text-muted-foreground">{word.de}</p>
              </div>
              <div className="flex shrink-0 flex-col items-end gap-1.5">
                <span className="rounded-full bg-destructive px-2 py-0.5 text-xs font-bold text-destructive-foreground tabular-nums">{wrong}× falsch</span>
                <button
                  type="button"
                  data-reset
                  aria-label={`${word.da} zurücksetzen`}
                  onClick={() => {
                    resetWord(word.id)
                    // Still the position from before the reset, which is where the following card
                    // slides to.
                    setFocusAt(i)
                  }}
                  className="rounded-lg px-2 py-1 text-sm font-semibold text-primary underline-offset-2 hover:underline focus-visible:outline-2 focus-visible:outline-offset-2"
                >
                  zurücksetzen
                </button>
              </div>
            </li>
          ))}
        </ul>
      )}
    </section>
  )
}
