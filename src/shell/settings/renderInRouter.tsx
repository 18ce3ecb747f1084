// Test helper: the settings panels hold links, which need a router around them.
import { createMemoryHistory, createRootRoute, createRoute, createRouter, type AnyRouter, RouterProvider } from '@tanstack/react-router'
import { act, render } from '@testing-library/react'
import type { JSX } from 'react'

/**
 * Mounts the panel at '/einstellungen' with an in-memory history and returns the router, so that a
 * test can see where a link led.
 */
export async function renderInRouter(Panel: () => JSX.Element, path = '/einstellungen'): Promise<AnyRouter> {
  const root = createRootRoute()
  const page = createRoute({ getParentRoute: () => root, path: '/einstellungen', component: Panel })
  // The catch-all route renders nothing, so following a link out of the panel still matches a
  // route.
  const other = createRoute({ getParentRoute: () => root, path: '$', component: () => null })
  const router = createRouter({ routeTree: root.addChildren([page, other]), history: createMemoryHistory({ initialEntries: [path] }) })
  render(<RouterProvider router={router} />)
  // Loading inside act lets the matched route render before the caller makes its first query.
  await act(async () => {
    await router.load()
  })
  return router
}
