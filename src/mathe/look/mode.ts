// The display mode of both subject areas and how the document root carries it.
import { applyTheme } from '../../core/store'
import type { MatheMode } from '../store'
import { loadSubjectFonts } from './stylesheets'

export type { MatheMode }

/** The other mode: what the board/paper control switches to. */
export function otherMode(mode: MatheMode): MatheMode {
  return mode === 'tafel' ? 'papier' : 'tafel'
}

/**
 * Switches the subject look on: the Danish designs give way (applyTheme sees the attribute), and
 * the subject fonts are fetched if this document has not fetched them yet.
 */
export function enterSubjectLook(): void {
  document.documentElement.setAttribute('data-subject', 'mathe')
  applyTheme()
  loadSubjectFonts()
}

export function showMode(mode: MatheMode): void {
  document.documentElement.setAttribute('data-mathe-mode', mode)
}

/** Leaves the subject look: the learning state's dark mode, design and style come back. */
export function leaveSubjectLook(): void {
  const root = document.documentElement
  root.removeAttribute('data-subject')
  root.removeAttribute('data-mathe-mode')
  applyTheme()
}
