// Where the home page's tiles lead: rounds on /ueben with their list, mode and size.
import type { PracticeSearch } from '../../shell/routeSearch'
import type { HomeData } from './homeData'

/**
 * Only the due count decides the deck: one due word or more gives 'faellig', and 0 gives 'neu'
 * without asking whether new words exist.
 */
export function continueSearch(data: Pick<HomeData, 'due'>): PracticeSearch {
  return { deck: data.due > 0 ? 'faellig' : 'neu', modus: 'karte', richtung: 'da-de', anzahl: 20 }
}

/**
 * Shorter than the card rounds here, with 10 words instead of 20.
 */
export const QUICK_TEST_SEARCH: PracticeSearch = { deck: 'alle', modus: 'auswahl', richtung: 'da-de', anzahl: 10, sofort: true, zufall: true }

export const HARD_WORDS_SEARCH: PracticeSearch = { deck: 'schwierig', modus: 'karte', richtung: 'da-de', anzahl: 20 }

/**
 * The level goes into the deck id as it stands, so 'A1' gives 'niveau-A1'.
 */
export function levelSearch(level: string): PracticeSearch {
  return { deck: `niveau-${level}`, modus: 'karte', richtung: 'da-de', anzahl: 20 }
}

export function continueLine(data: Pick<HomeData, 'due' | 'fresh'>): string {
  if (data.due > 0) return data.due === 1 ? '1 Wort ist heute fällig' : `${data.due} Wörter sind heute fällig`
  return data.fresh === 1 ? '1 neues Wort wartet' : `${data.fresh} neue Wörter warten`
}
