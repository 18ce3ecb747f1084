// Test helper of the subject pages: renders a component at a path inside a memory router, so that
// links, the current path and search navigation work as in the app.
import { createMemoryHistory, createRootRoute, createRoute, createRouter, type AnyRouter, RouterProvider } from '@tanstack/react-router'
import { act, render } from '@testing-library/react'
import type { FunctionComponent } from 'react'

export async function renderAt(Page: FunctionComponent, path = '/'): Promise<AnyRouter> {
  const rootRoute = createRootRoute()
  const page = createRoute({ getParentRoute: () => rootRoute, path: '$', component: Page })
  const index = createRoute({ getParentRoute: () => rootRoute, path: '/', component: Page })
  const history = createMemoryHistory({ initialEntries: [path] })
  const router = createRouter({ routeTree: rootRoute.addChildren([index, page]), history })
  await act(async () => {
    render(<RouterProvider router={router} />)
  })
  await act(async () => {
    await router.load()
  })
  return router
}
