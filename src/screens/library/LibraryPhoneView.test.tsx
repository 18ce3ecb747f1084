// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { applyGrade } from '../../core/fsrs'
import { addOwnWord, createList, getState, replaceState, resetAll, toggleFavorite } from '../../core/store'
import { TOPICS, VOCABULARY } from '../../core/vocabulary'
import { WORD_CHECKS } from '../../core/data/wordChecks'
import { LibraryPhoneView } from './LibraryPhoneView'
import { OWN_WORD_DEFAULTS } from './ownWords'
import { reach, stubVisibilityWatch, watches } from './testing/visibilityWatch'

// Behind an open sheet the page is hidden from the accessibility tree, so its parts are found with
// `hidden: true`.
beforeEach(() => {
  // The store keeps its state outside the components, so it outlives a test. Browser storage and
  // the state in memory are both emptied, because checks such as "favourites equal exactly this
  // one id" hold only from an empty start.
  localStorage.clear()
  resetAll()
  // The stub has to be in place before a test renders, since the view sets up its watch on the
  // list's end while mounting. From then on reach() plays the part of scrolling to the end.
  stubVisibilityWatch()
})
afterEach(() => {
  // The view is unmounted first, so that its effects still find the stubbed globals while they
  // clean up.
  cleanup()
  vi.unstubAllGlobals()
})

/**
 * Throws when nothing matches, because the view then shows a message in place of the list. For an
 * empty result check count() or the message, not rows().
 */
const rows = () => within(screen.getByRole('list', { name: 'Wörter', hidden: true })).queryAllByRole('listitem', { hidden: true })
const count = () => screen.getByTestId('match-count').textContent
const searchBox = () => screen.getByRole('searchbox', { name: 'Dänisch oder Deutsch suchen', hidden: true }) as HTMLInputElement
const search = (text: string) => fireEvent.change(searchBox(), { target: { value: text } })
const filterButton = () => screen.getByRole('button', { name: 'Filter', hidden: true })
/**
 * Returns an empty array where a get query would throw, so it also serves to show that a button is
 * absent. A string must equal the whole accessible name, a pattern may match a part of it.
 */
const pageButtons = (name: string | RegExp) => screen.queryAllByRole('button', { name, hidden: true })
/**
 * Gives null when no filter is set, as the badge is not rendered at a count of zero. It never
 * reads "0".
 */
const badge = () => screen.queryByTestId('filter-badge')?.textContent ?? null
/**
 * Searched without `hidden`, so it finds a dialog only while it is exposed to assistive
 * technology, and throws if there is none or more than one.
 */
const sheet = () => screen.getByRole('dialog')
/**
 * Bound to the sheet because the same texts also occur outside it: "A1", for example, is a chip in
 * the bar and a level mark in the rows as well.
 */
const chip = (name: string) => within(sheet()).getByRole('button', { name })
/**
 * Sees rendered rows only, so a word beyond the first 60 has to be searched for before it can be
 * opened. The first button of a row must stay the one around the texts; sound and star follow it.
 */
const openRow = (da: string) => {
  const row = rows().find((r) => r.querySelector('[lang="da"]')?.textContent === da)!
  fireEvent.click(within(row).getAllByRole('button')[0])
}

describe('LibraryPhoneView list', () => {
  it('shows 60 rows, grows by 60 while the end is within range, and starts again at 60 on any change', () => {
    render(<LibraryPhoneView />)
    expect(rows()).toHaveLength(60)
    expect(watches.live).toHaveLength(1)
    expect(watches.live[0].options?.rootMargin).toBe('700px')
    // Each reach adds one step: 60, then 120, then 180.
    reach()
    expect(rows()).toHaveLength(120)
    reach()
    expect(rows()).toHaveLength(180)
    // The search changes the key handed to the paging, which puts the list back to its first step.
    // The counts that follow need at least 120 matches for "e", and at least 60 of them at level
    // A1.
    search('e')
    expect(rows()).toHaveLength(60)
    reach()
    expect(rows()).toHaveLength(120)
    fireEvent.click(filterButton())
    fireEvent.click(chip('A1'))
    expect(rows()).toHaveLength(60)
  })

  it('stops watching once every match is shown', () => {
    render(<LibraryPhoneView />)
    // With fewer matches than one step the first rows are already all of them, so no watch may be
    // left running.
    search('hej')
    expect(rows().length).toBeLessThan(60)
    expect(watches.live).toHaveLength(0)
  })

  it('counts the matches, says so when there are none, and clears the search without touching filters', () => {
    render(<LibraryPhoneView />)
    expect(count()).toBe(`${VOCABULARY.length} Wörter`)
    fireEvent.click(filterButton())
    fireEvent.click(chip('B2'))
    // Spaces alone count as no search: the number stays that of all B2 words.
    search('   ')
    expect(count()).toBe(`${VOCABULARY.filter((w) => w.level === 'B2').length} Wörter`)
    search('qqqxx')
    expect(count()).toBe('0 Wörter')
    expect(screen.getByText('Nichts gefunden')).toBeTruthy()
    expect(screen.getByText('Prüfe die Schreibweise oder setze die Filter zurück.')).toBeTruthy()
    // Clearing empties the query only. The badge still reads 1 for B2, and the clear button goes
    // away with the text it cleared.
    fireEvent.click(pageButtons('Suche löschen')[0])
    expect(searchBox().value).toBe('')
    expect(badge()).toBe('1')
    expect(pageButtons('Suche löschen')).toHaveLength(0)
  })

  it('marks each row by memory: secure, practised or new', () => {
    const [a, b, c] = VOCABULARY
    // Three cases in the first three words: a graded one whose interval is overridden to 21 days,
    // one with grade 0, and one without any progress entry. They must come out as "sicher", "in
    // Übung" and "neu", in vocabulary order.
    act(() => replaceState({ ...getState(), progress: { [a.id]: { ...applyGrade(undefined, 2), intervalDays: 21 }, [b.id]: applyGrade(undefined, 0) } }))
    render(<LibraryPhoneView />)
    const tones = rows()
      .slice(0, 3)
      .map((r) => r.querySelector('[data-tone]')!.getAttribute('title'))
    expect(tones).toEqual(['sicher', 'in Übung', 'neu'])
    expect(rows()[2].textContent).toContain(c.da)
  })

  it('the row star toggles the favourite and shows its state', () => {
    const word = VOCABULARY[0]
    render(<LibraryPhoneView />)
    // A function with a pattern that fits both labels, because the click changes the button's
    // accessible name from "Als Favorit markieren" to "Favorit entfernen".
    const star = () => within(rows()[0]).getByRole('button', { name: /Favorit/ })
    expect(star().getAttribute('aria-label')).toBe('Als Favorit markieren')
    fireEvent.click(star())
    expect(getState().favorites).toEqual([word.id])
    expect([star().getAttribute('aria-label'), star().getAttribute('aria-pressed')]).toEqual(['Favorit entfernen', 'true'])
  })
})

describe('LibraryFilterSheet', () => {
  it('chips set filters live, the badge counts them, chips in the bar clear one, "Zurücksetzen" keeps the search', () => {
    const topic = TOPICS[2]
    render(<LibraryPhoneView />)
    search('en')
    expect(badge()).toBeNull()
    fireEvent.click(filterButton())
    expect(within(sheet()).getByText('Filter')).toBeTruthy()
    fireEvent.click(chip('A1'))
    expect(badge()).toBe('1')
    fireEvent.click(chip(`${topic.emoji} ${topic.name}`))
    fireEvent.click(chip('Nicht geprüft'))
    expect(badge()).toBe('3')
    expect(chip('A1').getAttribute('aria-pressed')).toBe('true')
    // Each of the three filter groups has its own "Alle" chip. With level, topic and status all
    // set, none of them may be pressed; after the reset all three are.
    expect(within(sheet()).getAllByRole('button', { name: 'Alle' }).map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'false', 'false'])
    // Worked out from the data instead of written as a number, so it follows changes to the
    // vocabulary. The chip "Nicht geprüft" stands for the status "offen". The singular is used for
    // exactly 1, so 0 gives "0 Wörter".
    const expected = VOCABULARY.filter(
      (w) => w.level === 'A1' && w.theme === topic.id && WORD_CHECKS.results[w.id]?.status === 'offen' && (w.da.includes('en') || w.de.toLowerCase().includes('en')),
    ).length
    expect(count()).toBe(`${expected} ${expected === 1 ? 'Wort' : 'Wörter'}`)
    expect(chip(`${expected} ${expected === 1 ? 'Wort' : 'Wörter'} zeigen`)).toBeTruthy()

    fireEvent.click(chip('Zurücksetzen'))
    expect(badge()).toBeNull()
    expect(searchBox().value).toBe('en')
    expect(within(sheet()).getAllByRole('button', { name: 'Alle' }).map((b) => b.getAttribute('aria-pressed'))).toEqual(['true', 'true', 'true'])
  })

  it('the bar shows one chip per set filter in the order level, topic, status, and a tap clears it', () => {
    render(<LibraryPhoneView />)
    fireEvent.click(filterButton())
    // Tapped in the order status, level, topic on purpose, so that the expected order in the bar
    // cannot simply be the order of the taps.
    fireEvent.click(chip('Wort belegt'))
    fireEvent.click(chip('B1'))
    fireEvent.click(chip(`${TOPICS[1].emoji} ${TOPICS[1].name}`))
    fireEvent.click(within(sheet()).getByRole('button', { name: /zeigen$/ }))
    const bar = pageButtons(/– Filter entfernen$/)
    // The visible text is the bare label; the suffix used to find the chips is part of the
    // accessible name only. The topic appears here without the emoji it has in the sheet.
    expect(bar.map((b) => b.textContent)).toEqual(['B1', TOPICS[1].name, 'Wort belegt'])
    fireEvent.click(bar[1])
    expect(badge()).toBe('2')
    expect(pageButtons(/– Filter entfernen$/).map((b) => b.textContent)).toEqual(['B1', 'Wort belegt'])
  })
})

describe('WordDetailSheet', () => {
  it('shows the word with its chips, memory, example and check; the star toggles the favourite', () => {
    const word = VOCABULARY.find((w) => w.id === 'basis-hej')!
    render(<LibraryPhoneView />)
    search(word.da)
    openRow(word.da)
    // Stays bound to this dialog element, so later queries through it read what the open sheet
    // shows after each change.
    const s = within(sheet())
    expect(s.getByRole('heading', { name: word.da })).toBeTruthy()
    expect(s.getByText(word.de)).toBeTruthy()
    for (const text of [word.level, word.pos, 'Basis & Höflichkeit']) expect(s.getByText(text)).toBeTruthy()
    expect(s.getByText(/^Noch nicht geübt/)).toBeTruthy()
    expect(s.getByText('Bestätigt')).toBeTruthy()
    expect(s.getByRole('link', { name: 'Quelle: Wiktionary (englisch)' }).getAttribute('href')).toBe(WORD_CHECKS.results[word.id].source.url)
    // The store has no lists here, so the part for adding to a list is left out altogether. A
    // built-in word offers no deletion either.
    expect(s.queryByText('Zu Liste hinzufügen')).toBeNull()
    expect(s.queryByRole('button', { name: /Eigenes Wort löschen/ })).toBeNull()
    fireEvent.click(s.getByRole('button', { name: 'Als Favorit markieren' }))
    expect(getState().favorites).toEqual([word.id])
    expect(s.getByRole('button', { name: 'Favorit entfernen' }).getAttribute('aria-pressed')).toBe('true')
    // Changed from outside the sheet to show that the star follows the store and keeps no copy of
    // its own. It needs act because no fired event wraps the update.
    act(() => toggleFavorite(word.id))
    expect(s.getByRole('button', { name: 'Als Favorit markieren' })).toBeTruthy()
  })

  it('with own lists, chips put the word in and out of each list', () => {
    const word = VOCABULARY[0]
    const at = '2026-03-11T10:00:00.000Z'
    // One list without the word and one with it, so a single run covers both directions: "Reise"
    // goes from empty to holding the word, "Alltag" from holding it to empty.
    act(() =>
      replaceState({
        ...getState(),
        lists: [
          { id: 'list-a', name: 'Reise', wordIds: [], createdAt: at },
          { id: 'list-b', name: 'Alltag', wordIds: [word.id], createdAt: at },
        ],
      }),
    )
    render(<LibraryPhoneView />)
    openRow(word.da)
    const s = within(sheet())
    expect(s.getByRole('button', { name: 'Reise' }).getAttribute('aria-pressed')).toBe('false')
    expect(s.getByRole('button', { name: 'Alltag' }).getAttribute('aria-pressed')).toBe('true')
    fireEvent.click(s.getByRole('button', { name: 'Reise' }))
    fireEvent.click(s.getByRole('button', { name: 'Alltag' }))
    expect(getState().lists.map((l) => l.wordIds)).toEqual([[word.id], []])
  })

  it('deleting an own word closes the sheet and takes it out of the list, the lists and the favourites', () => {
    let id = ''
    act(() => {
      id = addOwnWord({ da: 'zzq kop', de: 'eine Tasse', ...OWN_WORD_DEFAULTS })
      // The list also holds a built-in word, which must survive: the deletion may take out the one
      // id and leave the rest of the list alone.
      createList('Küche', [id, VOCABULARY[0].id])
      toggleFavorite(id)
    })
    render(<LibraryPhoneView />)
    search('zzq')
    openRow('zzq kop')
    const s = within(sheet())
    expect(s.queryByText('Quelle:', { exact: false })).toBeNull()
    expect(s.getByText('Ausdruck')).toBeTruthy()
    fireEvent.click(s.getByRole('button', { name: 'Eigenes Wort löschen' }))
    expect(getState().ownWords).toEqual([])
    expect(getState().lists[0].wordIds).toEqual([VOCABULARY[0].id])
    expect(getState().favorites).toEqual([])
    // A closing dialog may still be in the document, so the check counts dialogs in the open state
    // instead of asking for none at all.
    expect(screen.queryAllByRole('dialog').filter((d) => d.getAttribute('data-state') === 'open')).toHaveLength(0)
    // The search text "zzq" is still set, and the deleted word was its only match.
    expect(screen.getByText('Nichts gefunden')).toBeTruthy()
  })
})
