// Adding own words: one from the small form, or many from an import text. Every own word made
// here is an A1 expression of the first topic; the store gives it its id.
import { allWords } from '../../core/stateWords'
import { addOwnWord, addOwnWords, getState } from '../../core/store'
import type { OwnWord } from '../../core/types'
import { type ImportEntry, parseWordList } from './parseWordList'
import { wordsText } from './library'

export const OWN_WORD_DEFAULTS = { level: 'A1', theme: 'basis', pos: 'Ausdruck' } as const satisfies Partial<OwnWord>

export function ownWordRecord(entry: ImportEntry): Omit<OwnWord, 'id'> {
  return { da: entry.da, de: entry.de, ...OWN_WORD_DEFAULTS, ...(entry.example !== undefined ? { example: entry.example } : {}) }
}

/** Saves one word from the form; false (and nothing saved) when either side is blank. */
export function saveOwnWord(da: string, de: string): boolean {
  const entry = { da: da.trim(), de: de.trim() }
  if (entry.da === '' || entry.de === '') return false
  addOwnWord(ownWordRecord(entry))
  return true
}

/** The phone's import: every usable line, also words that exist already. */
export function importAllLines(text: string, listName: string): { added: number; message: string } {
  const name = listName.trim()
  const added = addOwnWords(parseWordList(text).map(ownWordRecord), name === '' ? undefined : name)
  return { added, message: `${wordsText(added)} importiert.` }
}

const wordKey = (da: string, de: string) => `${da.toLowerCase()}|${de.toLowerCase()}`

/** The desktop's import: lines whose Danish and German match a word that exists now are skipped. */
export function importNewLines(text: string, listName: string): { added: number; skipped: number; message: string } {
  const existing = new Set(allWords(getState()).map((w) => wordKey(w.da, w.de)))
  const entries = parseWordList(text)
  // The set stays as it was: two equal new lines in one text are both added.
  const fresh = entries.filter((e) => !existing.has(wordKey(e.da, e.de)))
  const skipped = entries.length - fresh.length
  const name = listName.trim()
  const added = addOwnWords(fresh.map(ownWordRecord), name === '' ? undefined : name)
  return { added, skipped, message: `${wordsText(added)} importiert, ${skipped} schon vorhanden, übersprungen.` }
}

/** The chooser's types: text and CSV files. */
export const IMPORT_ACCEPT = '.csv,.txt,text/plain,text/csv'

/** The whole text of a chosen file, or null when it cannot be read. */
export async function readChosenFile(file: Blob | null | undefined): Promise<string | null> {
  if (!file) return null
  try {
    return await file.text()
  } catch {
    return null
  }
}
