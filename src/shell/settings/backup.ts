// File names, downloads and the export choices of the Daten tab.
import { buildDecks, type Deck } from '../../core/decks'
import { wordMap } from '../../core/stateWords'
import type { LearningState, Word } from '../../core/types'

/** Backups above this size are refused before they are read (a full state is far smaller). */
export const MAX_BACKUP_BYTES = 5 * 1024 * 1024

/** The backup carries the UTC day of the moment of saving, not the local one. */
export function backupFileName(now: Date = new Date()): string {
  return `vindlo-sicherung-${now.toISOString().slice(0, 10)}.json`
}

/** Only ASCII letters, digits and hyphens of the list id reach the file name. */
export function ankiFileName(listId: string): string {
  return `vindlo-${listId.replace(/[^A-Za-z0-9-]/g, '')}.apkg`
}

export function ankiDeckName(listName: string): string {
  return `Vindlo – ${listName}`
}

export function ankiMessage(notes: number, cards: number): string {
  return `${notes} ${notes === 1 ? 'Wort' : 'Wörter'}, ${cards} ${cards === 1 ? 'Karte' : 'Karten'} gespeichert. In Anki: Datei → Importieren.`
}

/** The practice lists that can be exported: those holding at least one word id, in list order. */
export function exportableDecks(state: LearningState): Deck[] {
  return buildDecks(state).filter((deck) => deck.wordIds.length > 0)
}

/** The deck's words in its order; ids that name no word any more are left out. */
export function deckWords(state: LearningState, deck: Deck): Word[] {
  const words = wordMap(state)
  return deck.wordIds.flatMap((id) => {
    const word = words.get(id)
    return word ? [word] : []
  })
}

/** Hands bytes or text to the browser as a download; throws when the browser cannot. */
export function saveDownload(data: BlobPart, name: string, type: string): void {
  const url = URL.createObjectURL(new Blob([data], { type }))
  try {
    const link = document.createElement('a')
    link.href = url
    link.download = name
    link.rel = 'noopener'
    document.body.append(link)
    link.click()
    link.remove()
  } finally {
    // The download has its own copy once started; a later revoke keeps slow browsers safe.
    setTimeout(() => URL.revokeObjectURL(url), 10_000)
  }
}
