// @vitest-environment happy-dom
import { createMemoryHistory, createRootRoute, createRoute, createRouter, type AnyRouter, RouterProvider } from '@tanstack/react-router'
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defaultState } from '../../core/stateDefaults'
import { getState, replaceState } from '../../core/store'
import { validateLookupSearch } from '../../shell/routeSearch'
import { LookupPage } from './LookupPage'

/**
 * Vitest lifts vi.mock above the imports, so the array its factory refers to has to be lifted as
 * well. As a plain const it could still be uninitialised when the mocked module is loaded.
 */
const spoken = vi.hoisted(() => [] as string[])
vi.mock('../../core/pronunciation', () => ({
  // Stands in for speech output: it notes the text and resolves at once, so a click on a listen
  // button can be checked without sound.
  speak: (text: string) => {
    spoken.push(text)
    return Promise.resolve()
  },
}))

/**
 * Set anew by openPage, then read by the Enter tests to see the address and the length of the
 * history.
 */
let router: AnyRouter

/**
 * Mounts the page under a router with a single route and an in-memory history. The route path has
 * to be the one LookupPage hands to getRouteApi, or its hooks find no route. Loading is awaited
 * inside act, so the page stands before a test looks for the field.
 */
async function openPage(address = '/nachschlagen') {
  const root = createRootRoute()
  const page = createRoute({ getParentRoute: () => root, path: '/nachschlagen', validateSearch: validateLookupSearch, component: LookupPage })
  router = createRouter({ routeTree: root.addChildren([page]), history: createMemoryHistory({ initialEntries: [address] }) })
  render(<RouterProvider router={router} />)
  await act(async () => {
    await router.load()
  })
}

const field = () => screen.getByRole('searchbox', { name: 'Suchwort' }) as HTMLInputElement
/**
 * Sets the whole value in one change, so a second call replaces the earlier text rather than
 * adding to it.
 */
const type = (text: string) => act(() => fireEvent.change(field(), { target: { value: text } }))
/**
 * Fires submit on the form itself, because a simulated key press would not make the form submit.
 * The async act gives the navigation time to settle before the address is read.
 */
const pressEnter = async () => {
  await act(async () => {
    fireEvent.submit(screen.getByRole('search'))
  })
}
const ownSection = () => screen.queryByRole('region', { name: 'In deinem Wortschatz' })
/**
 * Tells two cases apart: null when the section is not shown at all, an empty array when it is
 * shown without rows. The first paragraph of a row holds the Danish text.
 */
const ownWords = () => {
  const section = ownSection()
  if (!section) return null
  return within(section)
    .queryAllByRole('listitem')
    .map((li) => li.querySelector('p')?.textContent)
}
/**
 * Found through the id of its heading, since the section's accessible name changes with the query.
 */
const linkSection = () => screen.getAllByRole('region').find((r) => r.querySelector('#lookup-links')) as HTMLElement
const linkTitle = () => within(linkSection()).getByRole('heading').textContent
/**
 * The pattern is tied to the start only, because a link's accessible name goes on with its
 * description and the new-tab note.
 */
const hrefOf = (name: string) => within(linkSection()).getByRole('link', { name: new RegExp(`^${name}`) }).getAttribute('href')

// The store outlives a single test, so each one starts from the default state. The array is
// emptied in place because the mocked speak keeps pushing into that same array.
beforeEach(() => {
  localStorage.clear()
  replaceState(defaultState())
  spoken.length = 0
})
// Unmounting comes first, so that resetting the store does not re-render a page that is still
// mounted.
afterEach(() => {
  cleanup()
  replaceState(defaultState())
})

describe('opening the page', () => {
  it('with q fills the field and shows matches and links at once', async () => {
    await openPage('/nachschlagen?q=hus')
    expect(field().value).toBe('hus')
    expect(ownWords()?.[0]).toBe('et hus')
    expect(linkTitle()).toBe('„hus“ nachschlagen')
    expect(hrefOf('Den Danske Ordbog')).toBe('https://ordnet.dk/ddo/ordbog?query=hus')
  })

  it('without q offers the general pages of the six sites that have one (no pronunciation link without a word)', async () => {
    await openPage()
    expect(field().value).toBe('')
    expect(ownSection()).toBeNull()
    expect(linkTitle()).toBe('Wörterbücher und Übersetzer')
    const links = within(linkSection()).getAllByRole('link')
    expect(links.map((a) => a.getAttribute('href'))).toEqual([
      'https://de.langenscheidt.com/daenisch-deutsch/',
      'https://ordnet.dk/ddo/',
      'https://www.duden.de/suchen/dudenonline/',
      'https://translate.google.com/',
      'https://www.deepl.com/',
      'https://da.wiktionary.org/wiki/',
    ])
    for (const a of links) expect([a.getAttribute('target'), a.getAttribute('rel')]).toEqual(['_blank', 'noopener noreferrer'])
  })
})

describe('typing', () => {
  it.each([
    ['one character: links only, titled with it', 'h', null, '„h“ nachschlagen'],
    ['blanks around count as nothing', '  h ', null, '„h“ nachschlagen'],
    ['two characters search the own words, shortest first', 'hu', 'hun', '„hu“ nachschlagen'],
    ['case is ignored in matching, kept in the title', 'HUS', 'et hus', '„HUS“ nachschlagen'],
  ])('%s', async (_, text, first, title) => {
    await openPage()
    await type(text)
    // Here null covers both a missing section and one without rows; the one-character cases expect
    // the former.
    expect(ownWords()?.[0] ?? null).toBe(first)
    expect(linkTitle()).toBe(title)
  })

  it('says so when nothing matches and still offers the links', async () => {
    await openPage()
    await type('qqq')
    expect(within(ownSection() as HTMLElement).getByText('Nichts gefunden. Probiere die Wörterbücher unten.')).toBeTruthy()
    expect(hrefOf('Duden')).toBe('https://www.duden.de/suchen/dudenonline/qqq')
  })

  it('sends the typed word percent-encoded, case kept', async () => {
    await openPage()
    await type(" Blåbær & Grød's ")
    // The apostrophe must come out as %27, which encodeURIComponent alone would leave as it is.
    expect(hrefOf('Wiktionary')).toBe('https://da.wiktionary.org/wiki/Bl%C3%A5b%C3%A6r%20%26%20Gr%C3%B8d%27s')
    expect(hrefOf('Google Übersetzer')).toBe('https://translate.google.com/?sl=da&tl=de&text=Bl%C3%A5b%C3%A6r%20%26%20Gr%C3%B8d%27s&op=translate')
  })

  it('switches the side: pressed state, placeholder, matches and link texts', async () => {
    await openPage()
    await type('Haus')
    const da = screen.getByRole('button', { name: 'Dänisch → Deutsch' })
    const de = screen.getByRole('button', { name: 'Deutsch → Dänisch' })
    expect([da.getAttribute('aria-pressed'), de.getAttribute('aria-pressed')]).toEqual(['true', 'false'])
    expect(field().placeholder).toBe('Dänisches Wort, z. B. hus')
    // An empty array, not null: "Haus" is long enough to search, but no Danish text contains it.
    expect(ownWords()).toEqual([])

    await act(async () => {
      fireEvent.click(de)
    })
    expect([da.getAttribute('aria-pressed'), de.getAttribute('aria-pressed')]).toEqual(['false', 'true'])
    expect(field().placeholder).toBe('Deutsches Wort, z. B. Haus')
    expect(ownWords()?.[0]).toBe('et hus')
    expect(hrefOf('Langenscheidt')).toBe('https://de.langenscheidt.com/deutsch-daenisch/Haus')
    expect(within(linkSection()).getByRole('link', { name: /^DeepL/ }).textContent).toContain('Deutsch → Dänisch')
  })

  it('lists own words like built-in ones, with level and a listen button', async () => {
    await openPage()
    // The page is already mounted and subscribed to the store, so the change goes through act to
    // be rendered before typing begins.
    act(() => replaceState({ ...getState(), ownWords: [{ id: 'own-a1b2', da: 'et sygehus', de: 'ein Krankenhaus', level: 'B1', theme: 'koerper', pos: 'Substantiv' }] }))
    await type('sygehus')
    const row = within(ownSection() as HTMLElement).getByRole('listitem')
    expect(row.textContent).toContain('ein Krankenhaus')
    expect(row.textContent).toContain('B1')
    await act(async () => {
      fireEvent.click(within(row).getByRole('button', { name: '„et sygehus“ anhören' }))
    })
    expect(spoken).toEqual(['et sygehus'])
  })

  it('shows at most 12 matches', async () => {
    await openPage()
    await type('en')
    expect(ownWords()).toHaveLength(12)
  })
})

describe('Enter', () => {
  it('writes the trimmed query into the address in place of the entry and keeps the field', async () => {
    await openPage('/nachschlagen?q=kat')
    // Counted before submitting: an equal count afterwards shows that the entry was replaced,
    // while a push would add one.
    const entries = router.history.length
    await type('  hus  ')
    await pressEnter()
    expect(router.state.location.search).toEqual({ q: 'hus' })
    expect(router.history.length).toBe(entries)
    // The address now says "hus" and the field still has its blanks. Both reduce to the same
    // query, so the page's effect leaves the typed text alone.
    expect(field().value).toBe('  hus  ')
  })

  it('with an empty field removes q', async () => {
    await openPage('/nachschlagen?q=hus')
    await type('   ')
    await pressEnter()
    expect(router.state.location.search).toEqual({})
    // Comparing the whole address also rules out a leftover "?q=" with nothing behind it.
    expect(router.state.location.href).toBe('/nachschlagen')
    expect(field().value).toBe('   ')
  })

  it('an address reached from elsewhere fills the field', async () => {
    await openPage('/nachschlagen?q=hus')
    // The page stays mounted during this navigation, so the initial state of the field is not read
    // again; the new text has to arrive through the effect.
    await act(async () => {
      await router.navigate({ to: '/nachschlagen', search: { q: 'kat' } })
    })
    expect(field().value).toBe('kat')
    expect(linkTitle()).toBe('„kat“ nachschlagen')
  })
})
