// @vitest-environment happy-dom
import { createMemoryHistory, createRootRoute, createRoute, createRouter, type AnyRouter, RouterProvider } from '@tanstack/react-router'
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { todayIso } from '../../core/calendar'
import { getState, replaceState, resetAll } from '../../core/store'
import type { LearningState, WordList } from '../../core/types'
import { VOCABULARY } from '../../core/vocabulary'
import { validatePracticeSearch } from '../../shell/routeSearch'
import { LIST_COLORS, LIST_EMOJIS } from '../shared/listStyle'
import { ListsPage } from './ListsPage'

/**
 * `vi.mock` factories are lifted above the imports and run before ordinary constants are set.
 * `vi.hoisted` creates the spy early enough for the factory below to use it.
 */
const toastError = vi.hoisted(() => vi.fn())
// `toast` is a function that also carries methods, hence `Object.assign` on a mock. Error notices
// from the page's components end up in `toastError`, where a test can read them.
vi.mock('sonner', () => ({ toast: Object.assign(vi.fn(), { error: toastError, success: vi.fn() }) }))

/**
 * Real vocabulary entries, read by position, so expectations use their ids and texts instead of
 * repeating fixed words.
 */
const [W1, W2, W3] = VOCABULARY

/**
 * Set by `openPage` and kept outside it so that a test can read the location after a click.
 */
let router: AnyRouter

/** happy-dom has no browser dialogs: each test puts in the one it needs. */
function stubDialog<K extends 'prompt' | 'confirm'>(name: K, impl: Window[K]) {
  const fn = vi.fn(impl)
  // `configurable` is what allows the clean-up after a test to delete the property again.
  Object.defineProperty(window, name, { value: fn, configurable: true, writable: true })
  return fn
}

/**
 * Renders the page inside a real router with an in-memory history that starts at /listen. Seed the
 * store and stub dialogs before calling it, as the tests below do, so that the first render
 * already sees them.
 */
async function openPage() {
  const root = createRootRoute()
  const listen = createRoute({ getParentRoute: () => root, path: '/listen', component: ListsPage })
  // The search goes through the app's own validator, so a test compares the values the practice
  // page would receive. The page itself is reduced to a paragraph.
  const ueben = createRoute({ getParentRoute: () => root, path: '/ueben', validateSearch: validatePracticeSearch, component: () => <p>Übungsseite</p> })
  router = createRouter({ routeTree: root.addChildren([listen, ueben]), history: createMemoryHistory({ initialEntries: ['/listen'] }) })
  render(<RouterProvider router={router} />)
  // Loading the routes is asynchronous. Awaiting it inside `act` makes sure the page is rendered
  // before the first query runs.
  await act(async () => {
    await router.load()
  })
}

/**
 * `extra` is spread last, so it can add an emoji or a colour and also override the fixed fields.
 */
const list = (id: string, name: string, wordIds: string[] = [], extra: Partial<WordList> = {}): WordList => ({
  id,
  name,
  wordIds,
  createdAt: '2026-01-01T00:00:00.000Z',
  ...extra,
})
/**
 * The patch replaces whole top-level fields: passing `lists` swaps the complete array, while
 * fields not named keep their current values.
 */
const seed = (patch: Partial<LearningState>) => replaceState({ ...getState(), ...patch })
/**
 * The async `act` also waits for promises started by the click, which navigation through the
 * router needs.
 */
const click = async (el: HTMLElement) => {
  await act(async () => {
    fireEvent.click(el)
  })
}
/**
 * The section is found by its heading's text, since a section with an accessible name has the role
 * region.
 */
const ownSection = () => screen.getByRole('region', { name: 'Eigene Listen' })
/** The head button of an own list's card, by the list's name. */
const head = (name: string) => within(ownSection()).getByRole('button', { name: new RegExp(`^${name}\\s?\\d+ W`) })
/**
 * Looks the card up afresh on each call and climbs from the head button to the enclosing list
 * item. After a rename, the new name has to be passed.
 */
const card = (name: string) => head(name).closest('li') as HTMLElement
/**
 * `textContent` joins emoji, name and count without blanks and includes the hidden emoji, which
 * explains expected strings such as '⭐Favoriten1 Wort'.
 */
const tileNames = (group: string) =>
  within(screen.getByRole('region', { name: group }))
    .getAllByRole('link')
    .map((a) => a.textContent)

// Browser storage, the store and the toast spy are shared by the tests here. Without this reset,
// lists and recorded calls from one test would show up in the next.
beforeEach(() => {
  localStorage.clear()
  resetAll()
  toastError.mockReset()
})
// Restoring mocks undoes spies such as the one on `Date.now`. The dialogs were defined directly on
// `window`, so they have to be deleted by hand.
afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
  Reflect.deleteProperty(window, 'prompt')
  Reflect.deleteProperty(window, 'confirm')
})

describe('tiles of the built-in lists', () => {
  it('groups smart, level and topic lists, counts every deck (empty ones too, 1 in the singular) and shows no own list as a tile', async () => {
    // One favourite, one own list and one own word at level A1. The own word raises the total and
    // the A1 count by one; the own list must not turn into a tile.
    seed({
      favorites: [W1.id],
      lists: [list('list-a', 'Sommer', [W1.id])],
      ownWords: [{ id: 'own-x1', da: 'skib', de: 'Schiff', level: 'A1', theme: 'basis', pos: 'Substantiv' }],
    })
    await openPage()
    const smart = tileNames('Smarte Listen')
    expect(smart).toContain('⭐Favoriten1 Wort')
    expect(smart).toContain('📅Tageswörter0 Wörter')
    expect(smart).toContain('✍️Meine eigenen Wörter1 Wort')
    // No learning target is seeded here, so the study plan tile must be absent; the next test sets
    // a target and expects it.
    expect(smart.some((t) => t?.includes('Lernplan'))).toBe(false)
    expect(smart[0]).toBe(`📚Alle Vokabeln${VOCABULARY.length + 1} Wörter`)
    // The expected counts come from the vocabulary, plus one at A1 for the own word seeded above,
    // so new words in the vocabulary do not break the test.
    const atLevel = (level: string) => VOCABULARY.filter((w) => w.level === level).length + (level === 'A1' ? 1 : 0)
    expect(tileNames('Nach Niveau')).toEqual(['A1', 'A2', 'B1', 'B2'].map((l) => `🎯Niveau ${l}${atLevel(l)} Wörter`))
    // A fixed number: adding or removing a topic tile means changing it here too.
    expect(tileNames('Nach Thema')).toHaveLength(17)
    // The label comes first because the practice link of an own list is named by its `aria-label`,
    // not by its visible text. A tile for 'Sommer' would add a second match to the next check.
    const everyLink = screen.getAllByRole('link').map((a) => a.getAttribute('aria-label') ?? a.textContent ?? '')
    expect(everyLink.filter((t) => t.includes('Sommer'))).toEqual(['Üben: Sommer'])
  })

  it("with a learning target offers the plan's new words, and today's words once they exist", async () => {
    // The target starts today and today's words carry today's date, so both count as current
    // whenever the test runs. With three ids seeded, the tile must read '3 Wörter'.
    seed({
      target: { level: 'A2', date: '2099-12-31', start: todayIso() },
      daily: { date: todayIso(), ids: [W1.id, W2.id, W3.id], passed: false, tries: 0 },
    })
    await openPage()
    const smart = tileNames('Smarte Listen')
    expect(smart.some((t) => t?.startsWith('🗓️Lernplan: neue Wörter'))).toBe(true)
    expect(smart).toContain('📅Tageswörter3 Wörter')
  })

  // The links are given as functions because the table is built before any page exists; they are
  // called once `openPage` has finished.
  it.each([
    ['a smart tile', () => within(screen.getByRole('region', { name: 'Smarte Listen' })).getByRole('link', { name: /Heute fällig/ }), 'faellig'],
    ['a level tile', () => within(screen.getByRole('region', { name: 'Nach Niveau' })).getByRole('link', { name: /Niveau B1/ }), 'niveau-B1'],
    ['a topic tile', () => within(screen.getByRole('region', { name: 'Nach Thema' })).getAllByRole('link')[2], 'tema-menschen'],
    ['an own list', () => within(ownSection()).getByRole('link', { name: 'Üben: Reise' }), 'list-a'],
  ])('%s opens the set-up page with its list as a flash-card round of 20', async (_what, link, deck) => {
    seed({ lists: [list('list-a', 'Reise', [W1.id])] })
    await openPage()
    await click(link())
    expect(router.state.location.pathname).toBe('/ueben')
    // The four cases differ in `deck` alone. Mode, direction and number of cards are the same
    // whether the round starts from a tile or from an own list's card.
    expect(router.state.location.search).toEqual({ deck, modus: 'karte', richtung: 'da-de', anzahl: 20 })
  })
})

describe('creating a list', () => {
  it('opens a focused form, ignores a blank name, stores the trimmed name with the chosen style and keeps that style', async () => {
    await openPage()
    expect(screen.getByText(/^Noch keine eigene Liste\./)).toBeTruthy()
    // The toggle stays mounted while the form comes and goes, so this one reference serves the
    // whole test.
    const toggle = screen.getByRole('button', { name: 'Neue Liste' })
    expect(toggle.getAttribute('aria-expanded')).toBe('false')
    await click(toggle)
    expect(toggle.getAttribute('aria-expanded')).toBe('true')
    const field = screen.getByPlaceholderText('Name, z. B. „Urlaub in Aarhus“')
    expect(document.activeElement).toBe(field)

    // A name of blanks only must store nothing and leave the form open, so the user can go on
    // typing.
    fireEvent.change(field, { target: { value: '   ' } })
    await click(screen.getByRole('button', { name: 'Anlegen' }))
    expect(getState().lists).toEqual([])
    expect(screen.getByPlaceholderText('Name, z. B. „Urlaub in Aarhus“')).toBeTruthy()

    fireEvent.change(field, { target: { value: '  Urlaub  ' } })
    await click(screen.getByRole('button', { name: 'Anlegen' }))
    // With no style picked, the defaults are stored with the list: the first emoji and the sixth
    // colour. The name has lost its surrounding blanks.
    expect(getState().lists.map((l) => [l.name, l.wordIds, l.emoji, l.color])).toEqual([['Urlaub', [], LIST_EMOJIS[0], LIST_COLORS[5]]])
    expect(screen.queryByPlaceholderText(/Urlaub in Aarhus/)).toBeNull()
    expect(toggle.getAttribute('aria-expanded')).toBe('false')

    await click(toggle)
    const form = screen.getByRole('form', { name: 'Neue Liste anlegen' })
    // The name is kept outside the form element, so closing the form alone would not clear it. The
    // empty field shows that submitting did.
    expect((within(form).getByRole('textbox') as HTMLInputElement).value).toBe('')
    await click(within(form).getByRole('radio', { name: LIST_EMOJIS[3] }))
    await click(within(form).getByRole('radio', { name: LIST_COLORS[1] }))
    // Two lists in one millisecond would share an id.
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 1000)
    fireEvent.change(within(form).getByRole('textbox'), { target: { value: 'Arbeit' } })
    await click(within(form).getByRole('button', { name: 'Anlegen' }))
    await click(toggle)
    // The earlier form left the page on submit, so the new one has to be looked up again.
    const again = screen.getByRole('form', { name: 'Neue Liste anlegen' })
    expect(within(again).getByRole('radio', { name: LIST_EMOJIS[3] }).getAttribute('aria-checked')).toBe('true')
    expect(within(again).getByRole('radio', { name: LIST_COLORS[1] }).getAttribute('aria-checked')).toBe('true')
    // The first list keeps its own style, and the second one is appended after it.
    expect(getState().lists.map((l) => [l.name, l.emoji, l.color])).toEqual([
      ['Urlaub', LIST_EMOJIS[0], LIST_COLORS[5]],
      ['Arbeit', LIST_EMOJIS[3], LIST_COLORS[1]],
    ])
    expect(screen.queryByText(/^Noch keine eigene Liste\./)).toBeNull()
  })
})

describe('own list cards', () => {
  // Three cases in one seed: 'Reise' holds the id 'own-weg', which names no word, between two
  // known ones; 'Leer' has neither words nor style; 'Farbig' has both an emoji and a colour.
  const threeLists = () =>
    seed({
      lists: [
        list('list-a', 'Reise', [W2.id, 'own-weg', W1.id]),
        list('list-b', 'Leer'),
        list('list-c', 'Farbig', [W3.id], { emoji: LIST_EMOJIS[4], color: LIST_COLORS[0] }),
      ],
    })

  it('expands one list at a time and collapses the expanded one on a second tap', async () => {
    threeLists()
    await openPage()
    // `queryAllByRole` gives an empty array when nothing is expanded, where `getAllByRole` would
    // throw.
    const expanded = () => within(ownSection()).queryAllByRole('button', { expanded: true }).map((b) => b.textContent)
    await click(head('Reise'))
    // The count is three although one id names no word, because the head counts ids. The emoji is
    // the default for a list without one.
    expect(expanded()).toEqual(['📝Reise3 Wörter'])
    await click(head('Leer'))
    expect(expanded()).toEqual(['📝Leer0 Wörter'])
    expect(within(card('Leer')).getByText('Diese Liste ist noch leer.')).toBeTruthy()
    await click(head('Leer'))
    expect(expanded()).toEqual([])
    expect(screen.queryByText('Diese Liste ist noch leer.')).toBeNull()
  })

  it('counts an id that names no word but shows rows only for known words, in list order; "entfernen" takes a word out', async () => {
    threeLists()
    await openPage()
    await click(head('Reise'))
    // A function, so the rows are read again after a word has been taken out.
    const rows = () => within(screen.getByRole('list', { name: 'Wörter in „Reise“' })).getAllByRole('listitem')
    // Of W2, 'own-weg' and W1, the middle id has no word and gives no row; the order of the other
    // two is the list's own.
    expect(rows().map((r) => r.querySelector('strong')?.textContent)).toEqual([W2.da, W1.da])
    expect(rows()[0].textContent).toContain(`${W2.da} – ${W2.de}`)
    expect(within(rows()[0]).getByRole('button', { name: `${W2.da} anhören` })).toBeTruthy()
    await click(within(rows()[0]).getByRole('button', { name: `${W2.da} entfernen` }))
    // Removal takes out the tapped id and leaves the unknown one in place, so the head falls from
    // three to two while a single row remains.
    expect(getState().lists[0].wordIds).toEqual(['own-weg', W1.id])
    expect(rows().map((r) => r.querySelector('strong')?.textContent)).toEqual([W1.da])
    expect(head('Reise').textContent).toBe('📝Reise2 Wörter')
  })

  it.each([
    ['a name with blanks around it is stored trimmed', '  Ferien  ', 'Ferien'],
    ['cancelling keeps the name', null, 'Reise'],
    ['a blank answer keeps the name', '   ', 'Reise'],
  ])('renaming: %s', async (_case, answer, stored) => {
    threeLists()
    // `window.prompt` answers null when the user cancels and a string otherwise; the table covers
    // both.
    const prompt = stubDialog('prompt', () => answer)
    await openPage()
    await click(head('Reise'))
    await click(within(card('Reise')).getByRole('button', { name: 'Umbenennen' }))
    // The second argument prefills the dialog with the current name.
    expect(prompt).toHaveBeenCalledWith('Neuer Name', 'Reise')
    expect(getState().lists.map((l) => l.name)).toEqual([stored, 'Leer', 'Farbig'])
    expect(head(stored)).toBeTruthy()
  })

  it('deleting asks first; on confirmation the card goes, no other list expands and the words stay', async () => {
    threeLists()
    // The first question is declined and the second confirmed; a further question would be
    // declined as well.
    const answers = [false, true]
    const confirm = stubDialog('confirm', () => answers.shift() ?? false)
    await openPage()
    const before = getState()
    await click(head('Reise'))
    await click(within(card('Reise')).getByRole('button', { name: 'Löschen' }))
    expect(confirm).toHaveBeenLastCalledWith('Liste „Reise“ löschen?')
    // After the declined question the list must still be there, and its card still offers the
    // button for the second try.
    expect(getState().lists).toHaveLength(3)
    await click(within(card('Reise')).getByRole('button', { name: 'Löschen' }))
    expect(getState().lists.map((l) => l.id)).toEqual(['list-b', 'list-c'])
    expect(within(ownSection()).queryByText('Reise')).toBeNull()
    expect(within(ownSection()).queryAllByRole('button', { expanded: true })).toEqual([])
    // Deleting a list must leave the user's own words and favourites as they were before.
    expect(getState().ownWords).toEqual(before.ownWords)
    expect(getState().favorites).toEqual(before.favorites)
  })

  it('a refused dialog gives a notice and changes nothing', async () => {
    threeLists()
    // Throws as a window that does not support dialogs may do. The page has to turn this into a
    // notice instead of breaking.
    const refuse = () => {
      throw new Error('not supported')
    }
    stubDialog('prompt', refuse)
    stubDialog('confirm', refuse)
    await openPage()
    const before = getState().lists
    await click(head('Reise'))
    await click(within(card('Reise')).getByRole('button', { name: 'Umbenennen' }))
    await click(within(card('Reise')).getByRole('button', { name: 'Löschen' }))
    // Rename is tried first and delete second, and the notices must come in that order, one per
    // attempt.
    expect(toastError.mock.calls.map((c) => c[0])).toEqual(['Umbenennen ist in diesem Fenster nicht möglich.', 'Löschen ist in diesem Fenster nicht möglich.'])
    expect(getState().lists).toEqual(before)
  })

  it("the look picker shows the list's style or the defaults and stores only what was picked; another list's picker closes it", async () => {
    threeLists()
    await openPage()
    // `getByRole` fails unless exactly one radio matches, so this also proves that a group has a
    // single checked choice.
    const checked = (scope: HTMLElement, group: string) => within(within(scope).getByRole('radiogroup', { name: group })).getByRole('radio', { checked: true }).getAttribute('aria-label')

    await click(head('Leer'))
    const look = within(card('Leer')).getByRole('button', { name: /Look/ })
    await click(look)
    expect(look.getAttribute('aria-expanded')).toBe('true')
    const leerPicker = within(card('Leer')).getByRole('group', { name: 'Look von „Leer“' })
    // The picker shows the defaults for a list that has no style of its own; showing them must not
    // store them.
    expect([checked(leerPicker, 'Symbol'), checked(leerPicker, 'Farbe')]).toEqual([LIST_EMOJIS[0], LIST_COLORS[5]])
    await click(within(leerPicker).getByRole('radio', { name: LIST_EMOJIS[7] }))
    expect(getState().lists[1]).toMatchObject({ emoji: LIST_EMOJIS[7] })
    // Picking an emoji must not write the default colour shown beside it into the list.
    expect(getState().lists[1].color).toBeUndefined()
    // Without a colour of its own the card keeps the theme's colour on top.
    expect(card('Leer').style.borderTopColor).toBe('var(--primary)')
    // The second pick adds the colour and keeps the emoji chosen before.
    await click(within(card('Leer')).getByRole('radio', { name: LIST_COLORS[2] }))
    expect(getState().lists[1]).toMatchObject({ emoji: LIST_EMOJIS[7], color: LIST_COLORS[2] })
    expect(card('Leer').style.borderTopColor).toBe(LIST_COLORS[2])
    expect(head('Leer').textContent).toBe(`${LIST_EMOJIS[7]}Leer0 Wörter`)
    expect(within(head('Leer')).getByText(LIST_EMOJIS[7])).toBeTruthy()

    await click(head('Farbig'))
    // Expanding another card hides the open picker along with its panel.
    expect(screen.queryByRole('group', { name: 'Look von „Leer“' })).toBeNull()
    await click(within(card('Farbig')).getByRole('button', { name: /Look/ }))
    const farbig = within(card('Farbig')).getByRole('group', { name: 'Look von „Farbig“' })
    expect([checked(farbig, 'Symbol'), checked(farbig, 'Farbe')]).toEqual([LIST_EMOJIS[4], LIST_COLORS[0]])
    await click(within(card('Farbig')).getByRole('button', { name: /Look/ }))
    expect(screen.queryByRole('group', { name: 'Look von „Farbig“' })).toBeNull()
    // Opening and closing the picker without a choice leaves the stored style alone.
    expect(getState().lists[2]).toMatchObject({ emoji: LIST_EMOJIS[4], color: LIST_COLORS[0] })
  })
})
