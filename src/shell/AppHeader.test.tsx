// @vitest-environment happy-dom
import { createMemoryHistory, createRootRoute, createRoute, createRouter, Outlet, RouterProvider } from '@tanstack/react-router'
import { act, cleanup, render, screen, within } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { SyncStatus } from './sync'

/**
 * What the mocked hook returns. Assign it before renderAt: a plain variable triggers no new
 * render.
 */
let sync: SyncStatus = { user: null, status: 'aus' }
// vi.mock is hoisted above the imports, so the hook must read sync when it is called and not when
// the factory runs. That also lets each test put its own value in.
vi.mock('./sync', () => ({ useSyncStatus: () => sync }))

// The store loads once per page: an old state without gems, stored before the first load.
localStorage.setItem('dansk-vokabel-v1', JSON.stringify({ progress: {}, game: { coins: 7 } }))
/**
 * Imported dynamically because static imports run before the module body; the store could then
 * load before the old state is in localStorage.
 */
const { AppHeader } = await import('./AppHeader')

/**
 * Mounts the header in the root route of a real router with an in-memory history, so it reads its
 * path the same way as in the app.
 */
async function renderAt(path: string) {
  const rootRoute = createRootRoute({
    component: () => (
      <>
        <AppHeader />
        <Outlet />
      </>
    ),
  })
  // The splat route matches whatever the index route does not, so a test can open /shop or /tier/
  // without declaring it.
  const any = createRoute({ getParentRoute: () => rootRoute, path: '$', component: () => null })
  const index = createRoute({ getParentRoute: () => rootRoute, path: '/', component: () => null })
  const router = createRouter({ routeTree: rootRoute.addChildren([index, any]), history: createMemoryHistory({ initialEntries: [path] }) })
  // The async act lets the router finish its first load, so the queries that follow see the
  // matched page.
  await act(async () => {
    render(<RouterProvider router={router} />)
  })
}

afterEach(() => {
  cleanup()
  // A signed-in state left by one test would otherwise reach the next.
  sync = { user: null, status: 'aus' }
})

/**
 * The phone, tablet and desktop bars are all in the document at once, since the tests load no
 * stylesheet. Index 0 picks the phone's bar because AppHeader renders it first, here and for
 * tabBar; changing that order breaks both helpers.
 */
const phoneHeader = () => screen.getAllByRole('banner')[0]
const tabBar = () => screen.getAllByRole('navigation', { name: 'Hauptnavigation' })[0]

describe('AppHeader', () => {
  it('on /shop: back button with the title, the Mehr tab marked, the Shop sub-page marked', async () => {
    await renderAt('/shop')
    expect(within(phoneHeader()).getByRole('button', { name: 'Zurück' })).toBeTruthy()
    expect(within(phoneHeader()).getByText('Shop')).toBeTruthy()
    expect(within(tabBar()).getByRole('link', { name: 'Tier' }).getAttribute('aria-current')).toBeNull()
    // Mehr is a button and not a link to a page, so its mark is checked by colour class and not by
    // aria-current.
    expect(within(tabBar()).getByRole('button', { name: 'Mehr' }).className).toContain('text-primary')
    const sub = screen.getByRole('navigation', { name: 'Tier: Seiten' })
    expect(within(sub).getByRole('link', { name: 'Shop' }).getAttribute('aria-current')).toBe('page')
    expect(within(sub).getByRole('link', { name: 'Mein Tier' }).getAttribute('aria-current')).toBeNull()
  })

  it('on /: the badge and wordmark, only "Übersicht" marked', async () => {
    await renderAt('/')
    expect(within(phoneHeader()).getByRole('link', { name: 'Startseite' })).toBeTruthy()
    expect(within(phoneHeader()).queryByRole('button', { name: 'Zurück' })).toBeNull()
    const sub = screen.getByRole('navigation', { name: 'Lernen: Seiten' })
    // Collecting every marked link catches a second wrong mark as well as a missing one.
    const marked = within(sub).getAllByRole('link').filter((l) => l.getAttribute('aria-current') === 'page')
    expect(marked.map((l) => l.textContent)).toEqual(['Übersicht'])
  })

  it('on /einstellungen: no section, no sub-navigation and no settings button in the phone header', async () => {
    await renderAt('/einstellungen')
    expect(screen.queryByRole('navigation', { name: /: Seiten$/ })).toBeNull()
    expect(within(phoneHeader()).queryByRole('link', { name: 'Einstellungen' })).toBeNull()
  })

  it('on /tier/ marks the same tab as on /tier', async () => {
    await renderAt('/tier/')
    expect(within(tabBar()).getByRole('link', { name: 'Tier' }).getAttribute('aria-current')).toBe('page')
  })

  it.each([
    ['fehler', true],
    ['laedt', false],
    ['speichert', false],
  ] as const)('signed in with status %s shows the error state: %s', async (status, error) => {
    sync = { user: { id: 'u1', email: 'a@b.de' }, status }
    await renderAt('/')
    const account = screen.getAllByRole('link', { name: /^Konto/ })
    expect(account.length).toBeGreaterThan(0)
    // A string name must match in full, while the pattern above also accepts longer names. The
    // icon is recognised by the text 'cloud-off' in its markup.
    expect(screen.getAllByRole('link', { name: 'Konto' })[0].innerHTML.includes('cloud-off')).toBe(error)
  })

  it('shows 0 gems for an old state without gems', async () => {
    await renderAt('/')
    // The state stored at the top has 7 coins and no gems field, so the pills must read 0 and 7.
    expect(screen.getAllByRole('link', { name: '0 Diamanten – zum Shop' }).length).toBeGreaterThan(0)
    expect(screen.getAllByRole('link', { name: '7 Münzen – zum Shop' }).length).toBeGreaterThan(0)
  })
})
