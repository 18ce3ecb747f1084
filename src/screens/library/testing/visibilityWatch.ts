// The visibility watch of the library's paging, driven by hand in component tests: `reach()`
// reports every watched block as within range, as scrolling to the end of a list would.
import { act } from '@testing-library/react'
import { vi } from 'vitest'

interface Watch {
  fire: (inside: boolean) => void
  options?: IntersectionObserverInit
}

export const watches: { live: Watch[] } = { live: [] }

function FakeWatch(this: unknown, callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
  const entry: Watch = {
    options,
    fire: (inside: boolean) => callback([{ isIntersecting: inside } as IntersectionObserverEntry], {} as IntersectionObserver),
  }
  return {
    observe: () => watches.live.push(entry),
    disconnect: () => {
      watches.live = watches.live.filter((e) => e !== entry)
    },
    unobserve: () => {},
    takeRecords: () => [],
  }
}

/** Puts the hand-driven watch in place of the browser's; `vi.unstubAllGlobals` takes it away. */
export function stubVisibilityWatch(): void {
  watches.live = []
  vi.stubGlobal('IntersectionObserver', FakeWatch)
}

export const reach = (): void => act(() => [...watches.live].forEach((w) => w.fire(true)))

/** Scrolls to the end until the list shows every row it can (each step adds a page). */
export function reachEnd(): void {
  for (let step = 0; step < 100 && watches.live.length > 0; step++) reach()
}
