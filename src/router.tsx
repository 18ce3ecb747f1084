import { createRouter } from '@tanstack/react-router'
import { createIsomorphicFn } from '@tanstack/react-start'
import { getRequestHeader } from '@tanstack/react-start/server'
import { routeTree } from './routeTree.gen'

// The host hands each rendered page a fresh nonce for its inline scripts; in the browser the
// router reads it back from the page.
const requestNonce = createIsomorphicFn()
  .server(() => getRequestHeader('x-vindlo-csp-nonce') || undefined)
  .client(() => undefined)

export function getRouter() {
  const nonce = requestNonce()
  // An address is served as it was asked for, with or without its closing slash: a redirect to
  // the other spelling costs a phone a whole round trip before the page starts (the frame and the
  // subject navigation compare paths without it).
  return createRouter({ routeTree, scrollRestoration: true, defaultPreload: 'intent', trailingSlash: 'preserve', ...(nonce ? { ssr: { nonce } } : {}) })
}

declare module '@tanstack/react-router' {
  interface Register {
    router: ReturnType<typeof getRouter>
  }
}
