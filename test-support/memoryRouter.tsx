// Renders a component at a path inside a memory router, for component tests of pages and panels
// that use links: links, the current path and search navigation work as in the app. Without a route
// the component answers every path; with one it answers that route's path and others render nothing.
import { createMemoryHistory, createRootRoute, createRoute, createRouter, type AnyRouter, RouterProvider } from '@tanstack/react-router'
import { act, render } from '@testing-library/react'
import type { FunctionComponent } from 'react'

export interface PageRoute {
  /** Route path without the leading slash, as "mathe/aufgaben"; its id is that path with a slash. */
  readonly path: string
  readonly validateSearch?: (search: Record<string, unknown>) => object
}

export async function renderAt(Page: FunctionComponent, path = '/', route?: PageRoute): Promise<AnyRouter> {
  const rootRoute = createRootRoute()
  const page = createRoute({ getParentRoute: () => rootRoute, path: route?.path ?? '$', component: Page, validateSearch: route?.validateSearch })
  const other = createRoute({ getParentRoute: () => rootRoute, path: route ? '$' : '/', component: route ? () => null : Page })
  const history = createMemoryHistory({ initialEntries: [path] })
  const router = createRouter({ routeTree: rootRoute.addChildren([page, other]), history })
  await act(async () => {
    render(<RouterProvider router={router} />)
  })
  await act(async () => {
    await router.load()
  })
  return router
}
