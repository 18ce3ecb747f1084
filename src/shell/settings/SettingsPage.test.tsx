// @vitest-environment happy-dom
import { createMemoryHistory, createRootRoute, createRoute, createRouter, type AnyRouter, RouterProvider } from '@tanstack/react-router'
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { validateSettingsSearch } from '../routeSearch'
import { SettingsPage } from './SettingsPage'

/**
 * Set anew by each open(), so a test can read the address and step through the history of the page
 * it has just rendered.
 */
let router: AnyRouter

/**
 * Builds a small router around the real page, with the last entry as the current one: ['/',
 * '/einstellungen'] starts on the settings with the home page one step behind. The settings path
 * has to match the id that SettingsPage passes to getRouteApi.
 */
async function open(entries: string[]) {
  const root = createRootRoute()
  const page = createRoute({ getParentRoute: () => root, path: '/einstellungen', validateSearch: validateSettingsSearch, component: SettingsPage })
  const home = createRoute({ getParentRoute: () => root, path: '/', component: () => <p>Startseite</p> })
  router = createRouter({ routeTree: root.addChildren([page, home]), history: createMemoryHistory({ initialEntries: entries, initialIndex: entries.length - 1 }) })
  render(<RouterProvider router={router} />)
  // Awaits route matching inside act, so the page is rendered before the first query runs.
  await act(async () => {
    await router.load()
  })
}

// The tabs kit activates a tab on the primary button's press.
const chooseTab = (name: string) =>
  act(async () => {
    // Testing Library's fireEvent.click sends no mousedown, so a plain click event would leave the
    // tab unchanged.
    fireEvent.mouseDown(screen.getByRole('tab', { name }), { button: 0, ctrlKey: false })
  })
const selectedTab = () => screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.textContent
/**
 * getByRole throws when more than one panel is present, so this also relies on a single mounted
 * panel.
 */
const panelHeadings = () => screen.getByRole('tabpanel').querySelectorAll('h2')

afterEach(cleanup)

describe('SettingsPage', () => {
  // The rows cover no tab, an unknown tab and the named ones; 'foo' has to end up on Design just
  // like a missing value.
  it.each([
    ['/einstellungen', 'Design', 'Oberflächen-Stil'],
    ['/einstellungen?tab=foo', 'Design', 'Oberflächen-Stil'],
    ['/einstellungen?tab=lernen', 'Lernen', 'Tagesziel'],
    ['/einstellungen?tab=ton', 'Ton', 'Aussprache offline'],
    ['/einstellungen?tab=daten', 'Daten', 'Konto'],
  ])('%s opens the %s tab', async (path, tab, firstHeading) => {
    await open([path])
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Design', 'Lernen', 'Ton', 'Daten'])
    expect(selectedTab()).toBe(tab)
    expect(screen.getAllByRole('tabpanel')).toHaveLength(1)
    expect(panelHeadings()[0].textContent).toBe(firstHeading)
  })

  it('changes tabs in the address without new history entries, so one step back leaves the page', async () => {
    await open(['/', '/einstellungen'])
    // Design is open at the start, so each of the three picks is a real change. Pushing them would
    // give five entries, and one step back from Lernen would land on Daten instead of '/'.
    for (const [name, id] of [
      ['Ton', 'ton'],
      ['Daten', 'daten'],
      ['Lernen', 'lernen'],
    ]) {
      await chooseTab(name)
      expect(router.state.location.search).toEqual({ tab: id })
      expect(selectedTab()).toBe(name)
    }
    await act(async () => {
      router.history.back()
      await router.load()
    })
    expect(router.state.location.pathname).toBe('/')
    expect(screen.getByText('Startseite')).toBeTruthy()
  })

  it('shows the heading, the saving line and the links to the subjects, help and statistics whatever the tab', async () => {
    // Opened on a tab other than the default, since these parts sit outside the tab panel.
    await open(['/einstellungen?tab=daten'])
    expect(screen.getByRole('heading', { level: 1, name: 'Einstellungen' })).toBeTruthy()
    expect(screen.getByText('Alles wird automatisch gespeichert.')).toBeTruthy()
    const href = (name: RegExp) => screen.getByRole('link', { name }).getAttribute('href')
    // The anchored /^Statistik$/ matches only a link whose whole name is that word.
    expect([href(/Fach wechseln: Mathe/), href(/Fach wechseln: VWL/), href(/Hilfe & Erklärungen/), href(/^Statistik$/)]).toEqual(['/mathe', '/vwl', '/hilfe', '/statistik'])
  })
})
