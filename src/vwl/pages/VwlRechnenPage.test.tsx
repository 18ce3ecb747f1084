// @vitest-environment happy-dom
import { createMemoryHistory, createRootRoute, createRoute, createRouter, type AnyRouter, RouterProvider } from '@tanstack/react-router'
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { validateVwlRechnenSearch } from '../../shell/routeSearch'
import { generateVwlTask } from '../engine'
import { formatNumberDe } from '../format'
import type { VwlState } from '../store'

/**
 * openPage fills in both, so a test may read them only after awaiting it. The getter has to come
 * from the store module imported for that test, because after a module reset any other instance
 * would not see what the page records.
 */
let router: AnyRouter
let getVwlState: () => VwlState

/**
 * Takes one address through the search validation and the page to the first drawn task, and
 * returns when that task is on screen.
 */
async function openPage(address = '/vwl/rechnen') {
  // A fresh store module for every test: the store keeps its state for the page's lifetime.
  vi.resetModules()
  // Page and store are loaded after the reset and in the same round, so the page's own store
  // import resolves to the same instance as the one read here.
  const [{ VwlRechnenPage }, store] = await Promise.all([import('./VwlRechnenPage'), import('../store')])
  getVwlState = store.getVwlState
  const root = createRootRoute()
  // The path must equal the one the page passes to getRouteApi, or the page's route hooks find no
  // match. The app's own validator runs on the address, so the tests cover the way from raw query
  // to drawn task.
  const page = createRoute({ getParentRoute: () => root, path: '/vwl/rechnen', validateSearch: validateVwlRechnenSearch, component: VwlRechnenPage })
  router = createRouter({ routeTree: root.addChildren([page]), history: createMemoryHistory({ initialEntries: [address] }) })
  render(<RouterProvider router={router} />)
  await act(async () => {
    await router.load()
  })
  // The region appears only after the page's effect has drawn a key; before that a placeholder
  // stands there. Waiting here lets the helpers below use getByRole at once.
  await screen.findByRole('region', { name: 'Aufgabe' })
}

const panel = () => screen.getByRole('region', { name: 'Aufgabe' })
/**
 * Rebuilds the shown task from the template id and seed in the panel's data attributes. This
 * relies on the generator giving the same task for the same pair, and it gives the tests the right
 * answer without reading the question text.
 */
const currentTask = () => generateVwlTask(panel().dataset.template ?? '', Number(panel().dataset.seed))
const field = () => within(panel()).getByRole('textbox', { name: 'Deine Antwort' }) as HTMLInputElement
const type = (text: string) => act(() => fireEvent.change(field(), { target: { value: text } }))
const press = (name: string | RegExp) => act(() => fireEvent.click(within(panel()).getByRole('button', { name })))
/**
 * Null means that the current panel has not been checked yet, since the paragraph is rendered only
 * once the status has left 'offen'.
 */
const feedback = () => screen.queryByTestId('rechnen-feedback')?.textContent ?? null
const session = () => screen.getByTestId('rechnen-sitzung').textContent
const chips = () => screen.queryByRole('group', { name: 'Aufgabentyp' })
const title = () => screen.getByRole('heading', { level: 1 }).textContent

/**
 * Does not stop at a match: it checks every one of the given number of tasks, because draws are
 * random and only membership can be asserted. It needs an unsolved task, as a solved one has no
 * "Neue Aufgabe" button. The last press leaves one more task on screen unchecked.
 */
async function drawUntil(templateOk: (id: string) => boolean, times = 12) {
  for (let i = 0; i < times; i++) {
    expect(templateOk(currentTask().templateId)).toBe(true)
    await press(/Neue Aufgabe/)
  }
}

// Resetting modules does not touch localStorage, so entries written by one test would otherwise
// still be there for the next.
beforeEach(() => localStorage.clear())
afterEach(() => cleanup())

describe('search rules and chips', () => {
  it('with typ vpi and no topic draws only vpi, titled "Alle Kapitel", without chips', async () => {
    await openPage('/vwl/rechnen?typ=vpi')
    expect(title()).toBe('Alle Kapitel')
    // The chips depend on the topic, not on typ, so a template alone in the address shows none.
    expect(chips()).toBeNull()
    expect(within(panel()).getByRole('heading').textContent).toBe('Verbraucherpreisindex')
    await drawUntil((id) => id === 'vpi')
  })

  it('with thema budget draws its two templates and shows the chips', async () => {
    await openPage('/vwl/rechnen?thema=budget')
    expect(title()).toBe('Bedürfnisse & Budgetgerade')
    const group = chips()
    if (!group) throw new Error('no chips')
    const buttons = within(group).getAllByRole('button')
    expect(buttons.map((b) => b.textContent)).toEqual(['gemischt', 'Budgetgerade: Achsenabschnitt', 'Relativer Preis (Opportunitätskosten)'])
    expect(buttons.map((b) => b.getAttribute('aria-pressed'))).toEqual(['true', 'false', 'false'])
    // Proves that nothing outside the chapter's pool is drawn, not that both templates come up.
    await drawUntil((id) => id === 'budget-achse' || id === 'budget-rel')

    await act(() => fireEvent.click(buttons[2] as HTMLElement))
    // The click changes only the address; the new task follows from the page's effect on the
    // changed search. Both happen later than the click, so each is waited for separately.
    await vi.waitFor(() => expect(router.state.location.search).toEqual({ thema: 'budget', typ: 'budget-rel' }))
    await vi.waitFor(() => expect(currentTask().templateId).toBe('budget-rel'))
    expect(within(chips() as HTMLElement).getByRole('button', { name: 'gemischt' }).getAttribute('aria-pressed')).toBe('false')
    await act(() => fireEvent.click(within(chips() as HTMLElement).getByRole('button', { name: 'gemischt' })))
    await vi.waitFor(() => expect(router.state.location.search).toEqual({ thema: 'budget' }))
  })

  // Each address holds well-formed strings that name no topic with templates. The names __proto__
  // and constructor exist on ordinary objects, so a plain property lookup would wrongly find them;
  // the last row fixes that ids are case-sensitive.
  it.each([
    ['a topic without templates', '/vwl/rechnen?thema=bip-wohlstand'],
    ['an inherited name as topic and template', '/vwl/rechnen?thema=__proto__&typ=constructor'],
    ['a topic id in other letter case', '/vwl/rechnen?thema=Budget&typ=VPI'],
  ])('%s falls back to all chapters', async (_name, address) => {
    await openPage(address)
    expect(title()).toBe('Alle Kapitel')
    expect(chips()).toBeNull()
    expect((screen.getByRole('combobox', { name: 'Kapitel' }) as HTMLSelectElement).value).toBe('')
    // Four rounds are enough: a typ that got through validation would form a pool of one, so
    // 'constructor' would already show up in the first task.
    await drawUntil((id) => id !== 'constructor', 4)
  })

  it('the chapter select lists the topics with templates and drops typ when changed', async () => {
    await openPage('/vwl/rechnen?thema=markt&typ=alq')
    // typ need not belong to the topic
    expect(currentTask().templateId).toBe('alq')
    const select = screen.getByRole('combobox', { name: 'Kapitel' }) as HTMLSelectElement
    expect(select.value).toBe('markt')
    // Eighteen options are the empty "Alle Kapitel" entry plus 17 topics with templates; adding
    // templates to a further topic changes this number.
    expect(select.options).toHaveLength(18)
    expect(select.options[0]?.textContent).toBe('Alle Kapitel')
    await act(() => fireEvent.change(select, { target: { value: 'monopol' } }))
    await vi.waitFor(() => expect(router.state.location.search).toEqual({ thema: 'monopol' }))
    await vi.waitFor(() => expect(currentTask().templateId.startsWith('monopol-')).toBe(true))
    // The page turns the empty option value into undefined and then removes the key, so the
    // address ends up with no search at all.
    await act(() => fireEvent.change(select, { target: { value: '' } }))
    await vi.waitFor(() => expect(router.state.location.search).toEqual({}))
    expect(title()).toBe('Alle Kapitel')
  })
})

describe('checking an answer', () => {
  it('a wrong first answer then a right one records one attempt without success', async () => {
    await openPage('/vwl/rechnen?typ=budget-rel')
    const task = currentTask()
    // Assumes that the accepted deviation for this template is smaller than 1.
    await type(String(task.antwort + 1))
    await press(/Prüfen/)
    expect(feedback()).toContain('Noch nicht richtig – versuch es nochmal oder sieh dir den Lösungsweg an.')
    expect(feedback()).not.toContain(task.loesung)
    expect(session()).toBe('Sitzung: 0/1')
    expect(getVwlState().tasks['budget-rel']).toMatchObject({ tries: 1, correct: 0 })
    expect(screen.getByTestId('rechnen-bisher').textContent).toBe('bisher 0/1')

    // This is the second check in the same panel, this time through the Enter key. It changes the
    // feedback but neither count, which stay at one try and no success.
    await type(formatNumberDe(task.antwort))
    await act(() => fireEvent.keyDown(field(), { key: 'Enter' }))
    expect(feedback()).toContain('Richtig!')
    expect(feedback()).toContain(task.loesung)
    expect(field().disabled).toBe(true)
    expect(session()).toBe('Sitzung: 0/1')
    expect(getVwlState().tasks['budget-rel']).toMatchObject({ tries: 1, correct: 0 })
    expect(within(panel()).queryByRole('button', { name: /Neue Aufgabe/ })).toBeNull()

    const seed = panel().dataset.seed
    // The template is fixed by typ, so only the seed can show that a new task came. Empty
    // feedback, empty field and focus all follow from the panel being mounted anew.
    await press(/Nächste Aufgabe/)
    expect(panel().dataset.seed).not.toBe(seed)
    expect(feedback()).toBeNull()
    expect(field().value).toBe('')
    expect(document.activeElement).toBe(field())
  })

  it('a right first answer counts in the session and the store', async () => {
    await openPage('/vwl/rechnen?typ=grs')
    await type(formatNumberDe(currentTask().antwort, 4))
    await press(/Prüfen/)
    expect(feedback()).toContain('Richtig!')
    expect(session()).toBe('Sitzung: 1/1')
    expect(getVwlState().tasks.grs).toMatchObject({ tries: 1, correct: 1 })
  })

  it('reads an answer with thousands points as thousands', async () => {
    await openPage('/vwl/rechnen?typ=real-nominal')
    const task = currentTask()
    // Guards the point of the test: an answer below 1000 would have no thousands point, and the
    // check further down would prove nothing.
    expect(task.antwort).toBeGreaterThanOrEqual(2000)
    const grouped = formatNumberDe(task.antwort, 0)
    // Exactly one digit, a point and three digits, such as 2.500. Read as a decimal that would be
    // 2.5 instead of 2500, so the answer could not be accepted.
    expect(grouped).toMatch(/^\d\.\d{3}$/)
    await type(`${grouped} €`)
    await press(/Prüfen/)
    expect(feedback()).toContain('Richtig!')
  })

  // The first sample leaves the field as empty as it started. The one with 5 uses a dash that is
  // not the ASCII hyphen.
  it.each(['', '   ', 'abc', '1/2', '–5', '2,,5', '+3'])('the unreadable answer %j is wrong, recorded once, and nothing breaks', async (text) => {
    await openPage('/vwl/rechnen?typ=vpi')
    await type(text)
    await press(/Prüfen/)
    expect(feedback()).toContain('Noch nicht richtig')
    // The second press runs the check again in the same panel, so a try count above 1 would mean
    // that repeated checks are recorded.
    await press(/Prüfen/)
    expect(getVwlState().tasks.vpi).toMatchObject({ tries: 1, correct: 0 })
  })

  it('the solution opened before checking shows the steps but not the result; the later check still counts', async () => {
    await openPage('/vwl/rechnen?typ=budget-achse')
    const task = currentTask()
    await press(/Lösungsweg/)
    expect(within(panel()).queryByRole('button', { name: /Lösungsweg/ })).toBeNull()
    // The first step is visible without another click because the panel opens the steps with
    // startOpen set to 1.
    expect(within(panel()).getByText(task.schritte[0]?.text ?? '')).toBeTruthy()
    expect(feedback()).toBeNull()
    await type(formatNumberDe(task.antwort))
    await press(/Prüfen/)
    expect(feedback()).toContain(task.loesung)
    expect(getVwlState().tasks['budget-achse']).toMatchObject({ tries: 1, correct: 1 })
  })

  it('a wrong answer with the solution open shows the result; a new task closes it and keeps the tally', async () => {
    await openPage('/vwl/rechnen?thema=monopol')
    const task = currentTask()
    // Relies on no monopoly task accepting -1, as the template is drawn at random from that
    // chapter.
    await type('-1')
    await press(/Prüfen/)
    await press(/Lösungsweg/)
    expect(feedback()).toContain(task.loesung)
    await press(/Neue Aufgabe/)
    // The selector matters: the new panel again has a button with the same word, and only the
    // paragraph belongs to opened steps.
    expect(screen.queryByText('Lösungsweg', { selector: 'p' })).toBeNull()
    expect(session()).toBe('Sitzung: 0/1')
    // The tally is state of the page, above the keyed panel, so a change of chapter replaces the
    // task but not the count.
    await act(() => fireEvent.change(screen.getByRole('combobox', { name: 'Kapitel' }), { target: { value: 'vgr' } }))
    await vi.waitFor(() => expect(['bip-verwendung', 'bip-real', 'lohnquote']).toContain(currentTask().templateId))
    expect(session()).toBe('Sitzung: 0/1')
  })
})
