// The six exercise modes: names, kinds, and the rules that decide what is asked and what counts.
import type { PracticeDirection, PracticeMode } from '../../core/types'

export const MODE_LABELS: Readonly<Record<PracticeMode, string>> = Object.freeze({
  karte: 'Karteikarten',
  auswahl: 'Multiple Choice',
  tippen: 'Eintippen',
  hoeren: 'Anhören',
  luecke: 'Lücke tippen',
  lueckewahl: 'Lücke wählen',
})

export const isChoiceMode = (mode: PracticeMode): boolean => mode === 'auswahl' || mode === 'lueckewahl'
export const isTypedMode = (mode: PracticeMode): boolean => mode === 'tippen' || mode === 'hoeren' || mode === 'luecke'
export const isClozeMode = (mode: PracticeMode): boolean => mode === 'luecke' || mode === 'lueckewahl'

export type AskedDirection = Exclude<PracticeDirection, 'mix'>
