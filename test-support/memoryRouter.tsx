// Renders one page inside a memory router, for component tests of pages that use links.
import { createMemoryHistory, createRootRoute, createRoute, createRouter, RouterProvider } from '@tanstack/react-router'
import { act, render } from '@testing-library/react'
import type { FunctionComponent } from 'react'

export async function renderPage(Page: FunctionComponent, path = '/') {
  const rootRoute = createRootRoute()
  // The splat route matches every path but the root, so following a link inside the page renders
  // the same component again instead of a not-found page.
  const page = createRoute({ getParentRoute: () => rootRoute, path: '$', component: Page })
  const index = createRoute({ getParentRoute: () => rootRoute, path: '/', component: Page })
  const history = createMemoryHistory({ initialEntries: [path] })
  const router = createRouter({ routeTree: rootRoute.addChildren([index, page]), history })
  // The router resolves its first match asynchronously; awaiting act lets that settle before the
  // caller queries the page.
  await act(async () => {
    render(<RouterProvider router={router} />)
  })
  return router
}
