/*
 * Checks the pure helpers behind the Daten tab: file names, the message after an Anki export, and
 * which decks can be exported with which words. The name and message cases are tables of input and
 * exact output. The deck cases start from the default learning state, so their expected numbers
 * depend on the built-in word lists and topics.
 */
import { describe, expect, it } from 'vitest'
import { defaultState } from '../../core/stateDefaults'
import type { LearningState } from '../../core/types'
import { ankiFileName, ankiMessage, backupFileName, deckWords, exportableDecks } from './backup'

describe('backupFileName', () => {
  it.each([
    // 00:30 on 2 March in a zone one hour ahead of UTC is still 1 March in UTC.
    ['2026-03-02T00:30:00+01:00', 'vindlo-sicherung-2026-03-01.json'],
    ['2026-03-01T23:30:00-02:00', 'vindlo-sicherung-2026-03-02.json'],
    ['2026-12-31T12:00:00Z', 'vindlo-sicherung-2026-12-31.json'],
  ])('%s → %s', (moment, name) => {
    // The moments carry explicit offsets, so the result does not depend on the time zone of the
    // machine running the test.
    expect(backupFileName(new Date(moment))).toBe(name)
  })
})

describe('ankiFileName', () => {
  it.each([
    ['alle', 'vindlo-alle.apkg'],
    ['niveau-A1', 'vindlo-niveau-A1.apkg'],
    ['list-ä 1', 'vindlo-list-1.apkg'],
    ['tema-mad_og/drikke', 'vindlo-tema-madogdrikke.apkg'],
    ['../../x', 'vindlo-x.apkg'],
  ])('%s → %s', (id, name) => {
    // Characters outside the allowed set are removed, not replaced: 'list-ä 1' loses the umlaut
    // and the space and becomes 'list-1', and '../../x' keeps only the x.
    expect(ankiFileName(id)).toBe(name)
  })
})

describe('ankiMessage', () => {
  it.each([
    [902, 1804, '902 Wörter, 1804 Karten gespeichert. In Anki: Datei → Importieren.'],
    [1, 2, '1 Wort, 2 Karten gespeichert. In Anki: Datei → Importieren.'],
  ])('%i notes', (notes, cards, text) => {
    expect(ankiMessage(notes, cards)).toBe(text)
  })
})

describe('exportableDecks', () => {
  it('a fresh state offers every word, the new words, the four levels and the 17 topics, no empty list', () => {
    const ids = exportableDecks(defaultState()).map((d) => d.id)
    expect(ids.slice(0, 6)).toEqual(['alle', 'neu', 'niveau-A1', 'niveau-A2', 'niveau-B1', 'niveau-B2'])
    expect(ids.filter((id) => id.startsWith('tema-'))).toHaveLength(17)
    // One list of all words, one of new words, four levels and 17 topics make 23, so an additional
    // list would fail here even if the checks above still passed.
    expect(ids).toHaveLength(23)
    for (const empty of ['faellig', 'fehler', 'schwierig', 'tageswoerter', 'favoriten']) expect(ids).not.toContain(empty)
  })

  it('offers an own list only while it holds a word id, and its words drop ids that name no word', () => {
    const state: LearningState = {
      ...defaultState(),
      ownWords: [{ id: 'own-1', da: 'hygge', de: 'Gemütlichkeit', level: 'A1', theme: 'basis', pos: 'Ausdruck' }],
      lists: [
        { id: 'list-a', name: 'Leer', wordIds: [], createdAt: '2026-03-01T10:00:00.000Z' },
        { id: 'list-b', name: 'Gemischt', wordIds: ['own-1', 'weg', 'own-1'], createdAt: '2026-03-01T10:00:00.000Z' },
      ],
    }
    const decks = exportableDecks(state)
    expect(decks.map((d) => d.id)).not.toContain('list-a')
    const mixed = decks.find((d) => d.id === 'list-b')!
    // The id 'weg' names no word and disappears, while the repeated 'own-1' stays twice: looking
    // up the words does not remove duplicates.
    expect(deckWords(state, mixed).map((w) => w.id)).toEqual(['own-1', 'own-1'])
  })
})
