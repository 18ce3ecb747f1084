// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { useState } from 'react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { getState, resetAll } from '../../core/store'
import { VOCABULARY } from '../../core/vocabulary'
import { ImportCard, OwnWordCard, OwnWordsSheet } from './OwnWordEntry'

beforeEach(() => {
  // Own words and lists from one test would count as existing words in the next, and the import
  // results depend on exactly that.
  localStorage.clear()
  resetAll()
})
afterEach(cleanup)

/**
 * Replaces the whole content in one change event; it does not type key by key or add to what is
 * there.
 */
const typeInto = (label: string, value: string) => fireEvent.change(screen.getByRole('textbox', { name: label }), { target: { value } })
const textOf = (label: string) => (screen.getByRole('textbox', { name: label }) as HTMLInputElement).value
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }))
const status = () => screen.getByRole('status').textContent
/**
 * Leaves out the id, which is generated and cannot be predicted. The example is included only if
 * it has text, so expected words without one need not mention it.
 */
const owned = () => getState().ownWords.map(({ da, de, level, theme, pos, example }) => ({ da, de, level, theme, pos, ...(example ? { example } : {}) }))

/** The sheet with its opener, as the phone view holds it. */
function SheetHost() {
  const [open, setOpen] = useState(true)
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        öffnen
      </button>
      <button type="button" onClick={() => setOpen(false)}>
        schließen
      </button>
      <OwnWordsSheet open={open} onOpenChange={setOpen} />
    </>
  )
}

function choose(file: Blob) {
  // Looked up by its type in the document because a file input has no role to query by.
  const input = document.querySelector('input[type="file"]') as HTMLInputElement
  expect(input.accept).toBe('.csv,.txt,text/plain,text/csv')
  // The browser's own property accepts only a FileList, so a plain array is laid over it. It has
  // to be configurable, since a second call on the same input would otherwise throw on redefining
  // it.
  Object.defineProperty(input, 'files', { value: [file], configurable: true })
  fireEvent.change(input)
  return input
}

const BUILT_IN = VOCABULARY[0]

describe('OwnWordsSheet (phone)', () => {
  it('saves one trimmed word as an A1 expression of the first topic and says so; blanks do nothing', () => {
    render(<SheetHost />)
    // Two spaces trim to nothing, so the Danish side counts as missing although the German one is
    // filled.
    typeInto('Dänisch', '  ')
    typeInto('Deutsch', 'Hund')
    fireEvent.submit(screen.getByRole('textbox', { name: 'Dänisch' }))
    expect(getState().ownWords).toEqual([])
    // The status element is present before there is anything to say; it is just empty.
    expect(status()).toBe('')
    // The German text is not typed again: the refused attempt must have left "Hund" in its field.
    // The spaces around "en hund" must be gone in the saved word.
    typeInto('Dänisch', '  en hund ')
    fireEvent.submit(screen.getByRole('textbox', { name: 'Deutsch' }))
    expect(owned()).toEqual([{ da: 'en hund', de: 'Hund', level: 'A1', theme: 'basis', pos: 'Ausdruck' }])
    expect(getState().ownWords[0].id).toMatch(/^own-[0-9a-z]+$/)
    expect([textOf('Dänisch'), textOf('Deutsch')]).toEqual(['', ''])
    expect(status()).toBe('Wort gespeichert.')
  })

  it('imports every line, existing words too, into a new list; keeps the list name and clears the text', () => {
    render(<SheetHost />)
    // Four lines for four cases: a plain pair, a built-in word in capitals that must still be
    // imported, commas with an example as third field, and a line without a separator. The last
    // one gives no word, so the count is 3.
    typeInto('Wortliste', `hund;Hund\n${BUILT_IN.da.toUpperCase()};${BUILT_IN.de}\nkat,Katze,En kat.\nohne Deutsch`)
    typeInto('Name für neue Liste (optional)', '  Tiere ')
    press('Importieren')
    expect(owned()).toEqual([
      { da: 'hund', de: 'Hund', level: 'A1', theme: 'basis', pos: 'Ausdruck' },
      { da: BUILT_IN.da.toUpperCase(), de: BUILT_IN.de, level: 'A1', theme: 'basis', pos: 'Ausdruck' },
      { da: 'kat', de: 'Katze', level: 'A1', theme: 'basis', pos: 'Ausdruck', example: 'En kat.' },
    ])
    // The list gets the trimmed name and the ids in the order of the lines, while the field keeps
    // its raw "  Tiere " for another import.
    expect(getState().lists.map((l) => [l.name, l.wordIds])).toEqual([['Tiere', getState().ownWords.map((w) => w.id)]])
    expect(status()).toBe('3 Wörter importiert.')
    expect([textOf('Wortliste'), textOf('Name für neue Liste (optional)')]).toEqual(['', '  Tiere '])
  })

  it('a text without any usable line imports 0, says so, keeps the text and makes no list', () => {
    render(<SheetHost />)
    // Neither line is usable: "hund" has no German part and the one of "kat;" is empty. A list
    // name is given to show that no empty list is made from it.
    typeInto('Wortliste', 'hund\nkat;')
    typeInto('Name für neue Liste (optional)', 'Tiere')
    press('Importieren')
    expect(status()).toBe('0 Wörter importiert.')
    expect(getState().lists).toEqual([])
    expect(textOf('Wortliste')).toBe('hund\nkat;')
    typeInto('Wortliste', 'hund;Hund')
    press('Importieren')
    expect(status()).toBe('1 Wort importiert.')
  })

  it('keeps its fields when closed and opened again', async () => {
    render(<SheetHost />)
    typeInto('Dänisch', 'et hus')
    typeInto('Wortliste', 'a;b')
    // Fetched before closing, because the end of the closing animation has to be reported on this
    // element by hand afterwards.
    const dialog = screen.getByRole('dialog')
    fireEvent.click(screen.getByRole('button', { name: 'schließen', hidden: true }))
    // Ends the closing slide, after which the sheet's content is gone.
    fireEvent.animationEnd(dialog, { animationName: getComputedStyle(dialog).animationName })
    await waitFor(() => expect(screen.queryByRole('textbox', { name: 'Dänisch' })).toBeNull())
    fireEvent.click(screen.getByRole('button', { name: 'öffnen', hidden: true }))
    // The fields themselves were removed in between, so what was typed must be held somewhere that
    // outlives the sheet's content.
    expect([textOf('Dänisch'), textOf('Wortliste')]).toEqual(['et hus', 'a;b'])
  })

  it('a chosen file replaces the import text without importing; the chooser is reset; an unreadable file changes nothing', async () => {
    render(<SheetHost />)
    typeInto('Wortliste', 'alt;alt')
    // The line break "\r\n" is expected back unchanged: the file's text is put into the field as
    // it was read.
    const input = choose(new Blob(['sol;Sonne\r\nmåne;Mond'], { type: 'text/plain' }))
    await waitFor(() => expect(textOf('Wortliste')).toBe('sol;Sonne\r\nmåne;Mond'))
    // A browser reports a change only if the choice differs from the last one. Emptying the
    // chooser lets the same file be picked twice in a row.
    expect(input.value).toBe('')
    expect(getState().ownWords).toEqual([])
    // Stands in for a file that can no longer be read; of a real file it has just the one method,
    // and that one rejects.
    const broken = { text: () => Promise.reject(new Error('gone')) } as unknown as Blob
    choose(broken)
    // Lets the rejected promise settle first. Without this wait the checks below would pass before
    // the failure had been dealt with at all.
    await act(async () => {})
    expect(textOf('Wortliste')).toBe('sol;Sonne\r\nmåne;Mond')
    expect(status()).toBe('')
  })
})

describe('desktop cards', () => {
  it('the word card opens, saves on Enter and shows no message', () => {
    render(<OwnWordCard />)
    const toggle = screen.getByRole('button', { name: 'Eigene Vokabel hinzufügen' })
    expect(toggle.getAttribute('aria-expanded')).toBe('false')
    expect(screen.queryByRole('textbox', { name: 'Dänisch' })).toBeNull()
    fireEvent.click(toggle)
    typeInto('Dänisch', 'en ko')
    typeInto('Deutsch', ' die Kuh ')
    fireEvent.submit(screen.getByRole('textbox', { name: 'Deutsch' }))
    expect(owned()).toEqual([{ da: 'en ko', de: 'die Kuh', level: 'A1', theme: 'basis', pos: 'Ausdruck' }])
    // Unlike the sheet, the card has no status element, so here the query must find nothing rather
    // than an empty text.
    expect(screen.queryByRole('status')).toBeNull()
    // Closed and opened, the card keeps what was typed.
    typeInto('Dänisch', 'halv')
    // The first click closes the card, the second opens it again.
    fireEvent.click(toggle)
    fireEvent.click(toggle)
    expect(textOf('Dänisch')).toBe('halv')
  })

  it('the import skips words that exist now (any letter case), keeps repeated new lines, and counts both', () => {
    render(<ImportCard />)
    fireEvent.click(screen.getByRole('button', { name: 'Wortliste importieren (CSV / Text)' }))
    // The built-in word with its letter case changed on both sides is skipped, "hund" is taken
    // twice, and the last line has no German and counts on neither side: 2 imported, 1 skipped.
    typeInto('Wortliste', `${BUILT_IN.da.toUpperCase()};${BUILT_IN.de.toLowerCase()}\nhund;Hund\nhund;Hund\nnur dänisch`)
    typeInto('Name für neue Liste (optional)', 'Neu')
    press('Importieren')
    expect(status()).toBe('2 Wörter importiert, 1 schon vorhanden, übersprungen.')
    // Both copies stay because lines are compared with the words that existed before the import,
    // not with each other.
    expect(owned().map((w) => w.da)).toEqual(['hund', 'hund'])
    expect(getState().lists.map((l) => l.name)).toEqual(['Neu'])
    expect(textOf('Wortliste')).toBe('')
    // The words added just now count as existing for the next import.
    typeInto('Wortliste', 'HUND;hund')
    // "HUND;hund" differs from the saved "hund;Hund" only in letter case, so it is skipped. With 0
    // words imported no second list appears, and the text stays in the field as it does in the
    // sheet.
    press('Importieren')
    expect(status()).toBe('0 Wörter importiert, 1 schon vorhanden, übersprungen.')
    expect(getState().lists).toHaveLength(1)
    expect(textOf('Wortliste')).toBe('HUND;hund')
  })

  it('a text without German imports 0 and skips 0', () => {
    render(<ImportCard />)
    fireEvent.click(screen.getByRole('button', { name: 'Wortliste importieren (CSV / Text)' }))
    typeInto('Wortliste', 'hund\nkat')
    typeInto('Name für neue Liste (optional)', 'Tiere')
    press('Importieren')
    // The second number stands for words that exist already. Lines that cannot be used are not
    // part of it, so two of them still give 0.
    expect(status()).toBe('0 Wörter importiert, 0 schon vorhanden, übersprungen.')
    expect(getState().lists).toEqual([])
  })
})
