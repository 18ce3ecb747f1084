// What the set-up page derives from the address and the learning state: the list, the candidates,
// the round's words and the texts of the start button.
import { buildDecks, type Deck, type DeckKind } from '../../core/decks'
import { pickRandomWords, pickSessionWords, type RandomSource } from '../../core/picks'
import { wordMap } from '../../core/stateWords'
import { pathDeck } from '../../core/path'
import type { LearningState, PracticeDirection, PracticeMode, Word } from '../../core/types'
import type { PracticeSearch } from '../../shell/routeSearch'
import type { Gap } from '../shared/modes'
import { MODE_LABELS } from '../shared/modes'

export type GapFinder = (word: Word) => Gap | null

export const DECK_GROUPS: readonly { kind: DeckKind; title: string }[] = [
  { kind: 'smart', title: 'Smarte Listen' },
  { kind: 'level', title: 'Nach Niveau' },
  { kind: 'theme', title: 'Nach Thema' },
  { kind: 'custom', title: 'Eigene Listen' },
]

export const MODE_INFO: Readonly<Record<PracticeMode, string>> = {
  karte: 'Aufdecken und bewerten',
  auswahl: 'Richtige Antwort wählen',
  tippen: 'Selbst schreiben',
  hoeren: 'Hören und tippen',
  luecke: 'Wort im Satz ergänzen',
  lueckewahl: 'Wort im Satz wählen',
}

export const MODE_GROUPS: readonly { title: string; modes: readonly PracticeMode[] }[] = [
  { title: 'Klassisch', modes: ['karte', 'auswahl'] },
  { title: 'Schreiben und Hören', modes: ['tippen', 'hoeren'] },
  { title: 'Im Satz', modes: ['luecke', 'lueckewahl'] },
]

export const DIRECTIONS: readonly { id: PracticeDirection; label: string }[] = [
  { id: 'da-de', label: 'DK → DE' },
  { id: 'de-da', label: 'DE → DK' },
  { id: 'mix', label: 'Gemischt' },
]

export const COUNTS: readonly number[] = [10, 20, 30, 50]

export const isClozeRound = (mode: PracticeMode): boolean => mode === 'luecke' || mode === 'lueckewahl'
export const hasFixedDirection = (mode: PracticeMode): boolean => mode === 'hoeren' || isClozeRound(mode)

/** The list named by `deck`, a learning-path list, or else the first list ("alle"). */
export function chosenDeck(decks: readonly Deck[], deckId: string): Deck {
  return decks.find((d) => d.id === deckId) ?? pathDeck(deckId) ?? decks[0]
}

/**
 * The ids a round can be drawn from: those that still name a word, and in the sentence modes
 * only words whose example sentence has a gap for them.
 */
export function roundCandidates(state: LearningState, deck: Deck, cloze: boolean, gapOf: GapFinder): string[] {
  const map = wordMap(state)
  return deck.wordIds.filter((id) => {
    const word = map.get(id)
    return word !== undefined && (!cloze || gapOf(word) !== null)
  })
}

/** The words of a round, drawn from the state as it is at the start. */
export function drawRoundWords(state: LearningState, search: PracticeSearch, gapOf: GapFinder, random: RandomSource = Math.random): Word[] {
  const deck = chosenDeck(buildDecks(state), search.deck)
  const candidates = roundCandidates(state, deck, isClozeRound(search.modus), gapOf)
  const atRandom = search.zufall === true || search.challenge === true
  return atRandom ? pickRandomWords(state, candidates, search.anzahl, random) : pickSessionWords(state, candidates, search.anzahl, random)
}

/** The search without the four flags that make a round special. */
export function plainSearch(search: PracticeSearch): PracticeSearch {
  return { deck: search.deck, modus: search.modus, richtung: search.richtung, anzahl: search.anzahl }
}

export function hasRoundFlags(search: PracticeSearch): boolean {
  return search.sofort === true || search.zufall === true || search.challenge === true || search.pfad !== undefined
}

export function startLabel(size: number, cloze: boolean): string {
  if (size === 0) return cloze ? 'Keine Sätze in dieser Liste' : 'Diese Liste ist leer'
  return size === 1 ? 'Starten · 1 Wort' : `Starten · ${size} Wörter`
}

export function directionLabel(mode: PracticeMode, direction: PracticeDirection): string {
  if (hasFixedDirection(mode)) return 'DK → DE'
  if (direction === 'mix') return 'Gemischt'
  return direction === 'de-da' ? 'DE → DK' : 'DK → DE'
}

export function startSubline(mode: PracticeMode, direction: PracticeDirection): string {
  return `${MODE_LABELS[mode]} · ${directionLabel(mode, direction)}`
}

/** Groups of the list picker with the lists whose name contains the query (all for none). */
export function deckGroups(decks: readonly Deck[], query: string): { kind: DeckKind; title: string; decks: Deck[] }[] {
  const q = query.trim().toLowerCase()
  return DECK_GROUPS.map((g) => ({
    ...g,
    decks: decks.filter((d) => d.kind === g.kind && (q === '' || d.name.toLowerCase().includes(q))),
  })).filter((g) => g.decks.length > 0)
}
