// The æ, ø and å buttons under a typed Danish answer, and how a letter goes into the field.
import type { RefObject } from 'react'
import { flushSync } from 'react-dom'

const DANISH_LETTERS = ['æ', 'ø', 'å'] as const

/**
 * One button per Danish letter, in a group of its own. The buttons stay out of the Tab order and
 * never take the focus, so the field keeps it and with it the on-screen keyboard.
 */
export function DanishLetterRow({ onLetter, className = 'flex gap-2' }: { onLetter: (letter: string) => void; className?: string }) {
  return (
    <div role="group" aria-label="Dänische Sonderzeichen" className={className}>
      {DANISH_LETTERS.map((letter) => (
        <button
          key={letter}
          type="button"
          tabIndex={-1}
          onPointerDown={(e) => e.preventDefault()}
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => onLetter(letter)}
          className="inline-flex size-11 items-center justify-center rounded-lg border border-border bg-card text-lg font-semibold hover:bg-accent"
        >
          {letter}
        </button>
      ))}
    </div>
  )
}

/**
 * Puts a letter into the field at its caret, replacing a selection, through `commit` (which stores
 * the new text). The caret goes behind the letter as soon as the text is in the field, so typing
 * right after the press continues there; the next frame only brings back a focus that was lost — a
 * field that kept it may already hold letters typed since, and its caret stays behind them.
 */
export function insertAtCaret(fieldRef: RefObject<HTMLInputElement | null>, value: string, letter: string, commit: (next: string) => void): void {
  const el = fieldRef.current
  const start = el?.selectionStart ?? value.length
  const end = el?.selectionEnd ?? start
  const caret = start + letter.length
  flushSync(() => commit(value.slice(0, start) + letter + value.slice(end)))
  el?.setSelectionRange(caret, caret)
  requestAnimationFrame(() => {
    const field = fieldRef.current
    if (!field || document.activeElement === field) return
    field.focus()
    field.setSelectionRange(caret, caret)
  })
}
