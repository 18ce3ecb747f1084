// @vitest-environment happy-dom
import { createMemoryHistory, createRootRoute, createRoute, createRouter, RouterProvider } from '@tanstack/react-router'
import { act, cleanup, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { onErrorReport } from './errorReport'
import { ROOT_ERROR_BOUNDARY, RootErrorPage } from './RootErrorPage'

afterEach(cleanup)

describe('RootErrorPage', () => {
  it('shows the error page, reports once, and renders the route again after "Nochmal versuchen"', async () => {
    // The loader reads this on every run, so one route can fail first and succeed later.
    let fail = true
    // Only the root route has an error component, so the error from the child's loader has to
    // travel up to it.
    const rootRoute = createRootRoute({ errorComponent: RootErrorPage })
    const page = createRoute({
      getParentRoute: () => rootRoute,
      path: '/',
      loader: () => {
        if (fail) throw new Error('Netz weg')
        return 'ok'
      },
      component: () => <p>Alles da</p>,
    })
    const router = createRouter({ routeTree: rootRoute.addChildren([page]), history: createMemoryHistory({ initialEntries: ['/'] }) })
    const reports: unknown[] = []
    // Collects what RootErrorPage passes to reportError, together with the boundary name.
    const stop = onErrorReport((r) => reports.push(r))
    // The page logs the error on purpose; this keeps it out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {})

    render(<RouterProvider router={router} />)
    expect(await screen.findByRole('heading', { name: 'Diese Seite konnte nicht geladen werden' })).toBeTruthy()
    // A report per render instead of per error could make this more than one.
    expect(reports).toHaveLength(1)
    expect(reports[0]).toMatchObject({ context: { boundary: ROOT_ERROR_BOUNDARY } })
    expect((reports[0] as { error: Error }).error.message).toBe('Netz weg')
    expect(screen.getByRole('link', { name: 'Zur Startseite' }).getAttribute('href')).toBe('/')

    // Must change before the click, since retrying runs the loader again and would otherwise throw
    // the same error.
    fail = false
    // The click handler does not return its promise, so the async act gives the reload and the
    // reset time to run.
    await act(async () => {
      screen.getByRole('button', { name: 'Nochmal versuchen' }).click()
    })
    expect(await screen.findByText('Alles da')).toBeTruthy()
    // Removes the listener so that it does not outlive this test.
    stop()
  })
})
