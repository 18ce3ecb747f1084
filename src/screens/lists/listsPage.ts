// What the lists page shows and where it leads, apart from its markup.
import type { Deck, DeckKind } from '../../core/decks'
import type { Word, WordList } from '../../core/types'
import type { PracticeSearch } from '../../shell/routeSearch'

/** Every practice start from this page is the same plain flash-card round. */
export function practiceSearchFor(deckId: string): PracticeSearch {
  return { deck: deckId, modus: 'karte', richtung: 'da-de', anzahl: 20 }
}

const TILE_GROUPS: readonly { kind: Exclude<DeckKind, 'custom'>; title: string }[] = [
  { kind: 'smart', title: 'Smarte Listen' },
  { kind: 'level', title: 'Nach Niveau' },
  { kind: 'theme', title: 'Nach Thema' },
]

export interface TileGroup {
  kind: DeckKind
  title: string
  decks: Deck[]
}

/** The built-in lists by kind; own lists have their cards instead, and empty decks stay in. */
export function tileGroups(decks: readonly Deck[]): TileGroup[] {
  return TILE_GROUPS.map((g) => ({ ...g, decks: decks.filter((d) => d.kind === g.kind) }))
}

/** The words of a list in its order; ids that name no word any more are left out. */
export function listWords(list: WordList, words: ReadonlyMap<string, Word>): Word[] {
  return list.wordIds.flatMap((id) => {
    const word = words.get(id)
    return word ? [word] : []
  })
}

/** A typed name, trimmed; null for a cancelled or blank answer. */
export function cleanName(answer: string | null | undefined): string | null {
  if (typeof answer !== 'string') return null
  const name = answer.trim()
  return name === '' ? null : name
}

export type Asked<T> = { ok: true; value: T } | { ok: false }

// Some windows (the desktop program's among them) may refuse the browser's dialogs.
export function askText(question: string, initial: string): Asked<string | null> {
  try {
    return { ok: true, value: window.prompt(question, initial) }
  } catch {
    return { ok: false }
  }
}

export function askConfirm(question: string): Asked<boolean> {
  try {
    return { ok: true, value: window.confirm(question) === true }
  } catch {
    return { ok: false }
  }
}
