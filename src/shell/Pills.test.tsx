// @vitest-environment happy-dom
import { createMemoryHistory, createRootRoute, createRouter, RouterProvider } from '@tanstack/react-router'
import { act, cleanup, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { CoinPill, GemPill } from './Pills'

/**
 * The pills are router links and need a router around them, so they are the root route's component
 * in a router with an in-memory history.
 */
async function renderPills(coins: number, gems: number) {
  const rootRoute = createRootRoute({
    component: () => (
      <>
        <GemPill gems={gems} />
        <CoinPill coins={coins} />
      </>
    ),
  })
  const router = createRouter({ routeTree: rootRoute, history: createMemoryHistory({ initialEntries: ['/'] }) })
  // The router settles its first match asynchronously; the async act waits for that, so the links
  // exist when this returns.
  await act(async () => {
    render(<RouterProvider router={router} />)
  })
}

afterEach(cleanup)

describe('coin and gem pills', () => {
  // The count 1 checks the singular, while 0 and 2 check that both take the plural.
  it.each([
    [0, '0 Münzen – zum Shop', '0 Diamanten – zum Shop'],
    [1, '1 Münze – zum Shop', '1 Diamant – zum Shop'],
    [2, '2 Münzen – zum Shop', '2 Diamanten – zum Shop'],
  ])('with %i: links to the shop named %s and %s', async (count, coinName, gemName) => {
    await renderPills(count, count)
    for (const name of [coinName, gemName]) {
      const link = screen.getByRole('link', { name })
      expect(link.getAttribute('href')).toBe('/shop')
      // The name comes from the aria-label, but the visible text must be the bare number; trim
      // drops the space between icon and number.
      expect(link.textContent?.trim()).toBe(String(count))
    }
  })
})
