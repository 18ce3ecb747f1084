// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DERIVED_SOURCES } from '../../core/data/derivedSources'
import { WORD_CHECKS } from '../../core/data/wordChecks'
import { applyGrade } from '../../core/fsrs'
import { addOwnWords, createList, getState, replaceState, resetAll, toggleFavorite } from '../../core/store'
import { VOCABULARY } from '../../core/vocabulary'
import { LibraryDesktopView } from './LibraryDesktopView'
import { OWN_WORD_DEFAULTS } from './ownWords'
import { reachEnd, stubVisibilityWatch } from './testing/visibilityWatch'

beforeEach(() => {
  localStorage.clear()
  // The store is a module shared by the tests here, so words, lists and favourites of one test
  // would otherwise show up in the next.
  resetAll()
  stubVisibilityWatch()
})
afterEach(() => {
  // The tree is unmounted while the stubs are still in place, so its effects clean up against the
  // same globals they started with.
  cleanup()
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

const list = () => screen.getByRole('list', { name: 'Wörter' })
/**
 * The query variant returns an empty array when a filter leaves no rows, where getAllByRole would
 * throw.
 */
const rows = () => within(list()).queryAllByRole('listitem')
const rowOf = (da: string) => {
  // The Danish text must match in full, because a search can also bring up other words that merely
  // contain it. The error names the word, which says more than a failed query on undefined.
  const row = rows().find((r) => r.querySelector('p > span[lang="da"]')?.textContent === da)
  if (!row) throw new Error(`no row for ${da}`)
  return row
}
const count = () => screen.getByTestId('match-count').textContent
const search = (text: string) => fireEvent.change(screen.getByRole('searchbox', { name: 'Suchen (dänisch oder deutsch)' }), { target: { value: text } })
const choose = (name: string, value: string) => fireEvent.change(screen.getByRole('combobox', { name }), { target: { value } })
const CAP_LINE = 'Es werden die ersten 400 Treffer gezeigt – grenze die Suche weiter ein.'
/**
 * Level and topic come from the defaults; a test below finds its word under A1 and 'basis' and so
 * depends on them.
 */
const own = (da: string, de: string) => ({ da, de, ...OWN_WORD_DEFAULTS })

describe('LibraryDesktopView', () => {
  it('names all words, the check day and the real sources of the check', () => {
    render(<LibraryDesktopView />)
    expect(screen.getByRole('heading', { level: 1, name: 'Wortschatz' })).toBeTruthy()
    expect(screen.getByText(`${VOCABULARY.length} Vokabeln – suchen, anhören, zu Listen hinzufügen.`)).toBeTruthy()
    const line = screen.getByText(/^Automatische Wörterbuchprüfung vom/).textContent!
    expect(line).toContain(`vom ${WORD_CHECKS.checkedAt} (`)
    // The sources are written out here rather than read from the component, so a changed name in
    // the line fails the test.
    for (const source of ['FreeDict Dänisch–Englisch', 'englischen Wiktionary', 'FreeDict Englisch–Deutsch']) expect(line).toContain(source)
    expect(count()).toBe(`${VOCABULARY.length} Treffer`)
    // The first page at once, the others while the list is scrolled, up to the cap.
    expect(rows()).toHaveLength(60)
    // A single call is enough to go from the first 60 rows to the cap.
    reachEnd()
    expect(rows()).toHaveLength(400)
    expect(screen.getByText(CAP_LINE)).toBeTruthy()
    // Rows come page by page up to 400: hundreds of renders in the test DOM on a busy machine.
  }, 60_000)

  it('shows at most 400 rows: 401 matches get the cap line, 400 do not', () => {
    // Distinct random parts, so no two of the 401 ids made in one millisecond can meet.
    let draw = 0
    vi.spyOn(Math, 'random').mockImplementation(() => ++draw / 1e6)
    act(() => {
      addOwnWords(Array.from({ length: 401 }, (_, i) => own(`zzq${i}`, `Probe ${i}`)))
    })
    render(<LibraryDesktopView />)
    // Upper case on purpose: the words were added in lower case, so this also shows that the
    // search ignores case.
    search('ZZQ')
    expect(count()).toBe('401 Treffer')
    reachEnd()
    expect(rows()).toHaveLength(400)
    expect(screen.getByText(CAP_LINE)).toBeTruthy()
    // The trailing space leaves the matches as they are but changes the query text, and that alone
    // sends the paging back to its first page.
    search('zzq ')
    // A new search starts at the first page again.
    expect(rows()).toHaveLength(60)
    reachEnd()
    // The delete happens with all 400 rows open. The 401st match moves up into the gap, so the row
    // count stays at 400 while the cap line, shown only above 400 matches, disappears. The query
    // is unchanged, so the list does not fall back to 60 rows.
    fireEvent.click(within(rowOf('zzq0')).getByRole('button', { name: 'Eigene Vokabel löschen' }))
    expect(count()).toBe('400 Treffer')
    expect(rows()).toHaveLength(400)
    expect(screen.queryByText(CAP_LINE)).toBeNull()
    // Rows come page by page up to 400: hundreds of renders in the test DOM on a busy machine.
  }, 60_000)

  it('an own word stands last, without check, and leaves the list under any status filter', () => {
    act(() => {
      addOwnWords([own('en hund', 'der Hund')])
    })
    render(<LibraryDesktopView />)
    // Without reachEnd just the first 60 rows are rendered, so the two filters have to narrow the
    // list until its last match fits on that page.
    choose('Niveau', 'A1')
    choose('Thema', 'basis')
    const last = rows().at(-1)!
    expect(last.textContent).toContain('en hund')
    expect(last.textContent).toContain('A1')
    expect(within(last).queryByText(/^Quelle:/)).toBeNull()
    // An own word has no stored check, so it matches none of the four statuses; only 'alle' below
    // lets it back in.
    for (const status of ['bestaetigt', 'vorhanden', 'abweichung', 'offen']) {
      choose('Prüfstatus', status)
      expect(rows().some((r) => r.textContent?.includes('der Hund'))).toBe(false)
    }
    choose('Prüfstatus', 'alle')
    expect(rows().at(-1)!.textContent).toContain('der Hund')
  })

  it('a frequent word shows "Wort belegt", its dictionary as source and its English meaning', () => {
    // The sample is the first stored entry, not a fixed word, so the test keeps working when the
    // data changes, as long as that id is in the vocabulary.
    const [id, derived] = Object.entries(DERIVED_SOURCES.sources)[0]
    const word = VOCABULARY.find((w) => w.id === id)!
    render(<LibraryDesktopView />)
    // The search uses the German text and the row is then picked by the Danish one, since several
    // words may share a translation.
    search(word.de)
    const row = rowOf(word.da)
    expect(within(row).getByText('Wort belegt')).toBeTruthy()
    const link = within(row).getByRole('link', { name: `Quelle: ${derived.source}` })
    expect([link.getAttribute('href'), link.getAttribute('target'), link.getAttribute('rel')]).toEqual([derived.url, '_blank', 'noopener noreferrer'])
    expect(within(row).getByText(`Wort existiert; Bedeutung laut Wörterbuch: „${derived.gloss}“`)).toBeTruthy()
  })

  it('the status select filters by the stored check, and the row shows the note and its tooltip', () => {
    render(<LibraryDesktopView />)
    choose('Prüfstatus', 'offen')
    // The expected number is counted from the stored results. It equals the matches because the
    // reset store holds no own words.
    const open = Object.values(WORD_CHECKS.results).filter((c) => c.status === 'offen').length
    expect(count()).toBe(`${open} Treffer`)
    const first = rows()[0]
    const chip = within(first).getByText('Nicht geprüft')
    expect(chip.getAttribute('title')).toBe('Kein automatischer Eintrag gefunden – bitte manuell prüfen')
    expect(within(first).getByRole('link', { name: 'Quelle: Den Danske Ordbog' })).toBeTruthy()
  })

  it('the list picker appears only with own lists, toggles the word and returns to "+ Liste"', () => {
    const word = VOCABULARY[0]
    const { rerender } = render(<LibraryDesktopView />)
    search(word.da)
    expect(within(rowOf(word.da)).queryByRole('combobox')).toBeNull()
    // The initial value is needed because TypeScript does not count the assignment inside the
    // callback as certain.
    let listId = ''
    act(() => {
      listId = createList('Reise')
    })
    rerender(<LibraryDesktopView />)
    // The picker is looked up afresh at each use, so the checks read the current options and not
    // those of an element that may have been replaced.
    const picker = () => within(rowOf(word.da)).getByRole('combobox', { name: 'Zu Liste hinzufügen' }) as HTMLSelectElement
    expect([...picker().options].map((o) => o.text)).toEqual(['+ Liste', 'Reise'])
    fireEvent.change(picker(), { target: { value: listId } })
    expect(getState().lists[0].wordIds).toEqual([word.id])
    // The select works as a menu of actions: after each choice it returns to the empty value, and
    // membership shows as a tick in the option's text. Choosing the same list again below
    // therefore removes the word.
    expect(picker().value).toBe('')
    expect([...picker().options].map((o) => o.text)).toEqual(['+ Liste', '✓ Reise'])
    fireEvent.change(picker(), { target: { value: listId } })
    expect(getState().lists[0].wordIds).toEqual([])
  })

  it('one row at a time shows its forgetting curve; the favourite star follows the store', () => {
    const [a, b] = VOCABULARY
    // Just the first word gets progress, so its panel shows a curve while the second word's shows
    // the not-yet-practised line.
    act(() => replaceState({ ...getState(), progress: { [a.id]: applyGrade(undefined, 2) } }))
    render(<LibraryDesktopView />)
    // The topic is the first word's; the second has to share it, or its row would not be found.
    choose('Thema', a.theme)
    const memory = (da: string) => within(rowOf(da)).getByRole('button', { name: 'Gedächtnis-Verlauf anzeigen' })
    fireEvent.click(memory(a.da))
    expect(memory(a.da).getAttribute('aria-expanded')).toBe('true')
    expect(within(rowOf(a.da)).getByText(/Du weißt es noch zu etwa/)).toBeTruthy()
    fireEvent.click(memory(b.da))
    expect(memory(a.da).getAttribute('aria-expanded')).toBe('false')
    expect(within(rowOf(b.da)).getByText(/^Noch nicht geübt/)).toBeTruthy()
    // The pattern covers both kinds of panel text, so one hit means one open panel, whichever word
    // it belongs to.
    expect(screen.getAllByText(/Du weißt es noch|Noch nicht geübt/)).toHaveLength(1)
    fireEvent.click(memory(b.da))
    expect(screen.queryAllByText(/Du weißt es noch|Noch nicht geübt/)).toHaveLength(0)

    const star = () => within(rowOf(a.da)).getByRole('button', { name: 'Favorit' })
    fireEvent.click(star())
    expect(getState().favorites).toEqual([a.id])
    expect(star().getAttribute('aria-pressed')).toBe('true')
    // This time the store is changed directly, without a click, to show that the star reads the
    // store and keeps no copy.
    act(() => toggleFavorite(a.id))
    expect(star().getAttribute('aria-pressed')).toBe('false')
  })

  it('the strength bar fills to the rounded share of 21 days', () => {
    const [a] = VOCABULARY
    // 11 of 21 days is 52.38 %, which rounds to the 52 expected below.
    act(() => replaceState({ ...getState(), progress: { [a.id]: { ...applyGrade(undefined, 2), intervalDays: 11 } } }))
    render(<LibraryDesktopView />)
    search(a.da)
    expect(within(rowOf(a.da)).getByRole('img', { name: 'Gedächtnisstärke 52 %' })).toBeTruthy()
  })
})
