import type { ReactNode } from 'react'
import type { PracticeDirection, PracticeMode, Word } from '../../core/types'

/** What a finished round reports to its caller. */
export interface RoundResult {
  correct: number
  total: number
}

export interface PracticeSessionProps {
  /** the words of the round in the order they are asked; may be empty */
  words: readonly Word[]
  mode: PracticeMode
  direction: PracticeDirection
  /** the header's exit button, "Fertig" on the summary, "Zurück zur Auswahl" on the empty screen */
  onExit: () => void
  /** "Neue Runde" on the summary; the caller mounts a new session */
  onRestart: () => void
  /** a second try per word in the choice modes */
  retry?: boolean
  /** called once per mounted session when the summary is shown */
  onComplete?: (result: RoundResult) => void
  /** shown on the summary under the score */
  doneExtra?: ReactNode
}

export interface SessionProgressHeaderProps {
  /** position from 0 */
  index: number
  total: number
  onExit: () => void
}

export interface SessionShellProps {
  children: ReactNode
}
