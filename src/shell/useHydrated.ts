// Whether the page has left React's hydration of the server's HTML.
import { useSyncExternalStore } from 'react'

const noSubscription = () => () => {}

/**
 * False while React hydrates the server's page (the server's render is repeated as it stands),
 * true right after and in every render made in the browser alone, such as after a link.
 */
export function useHydrated(): boolean {
  return useSyncExternalStore(noSubscription, () => true, () => false)
}
