// What makes two requests the same rendered page: the path and the search as the route's
// validator returns it (a dropped or unknown parameter changes nothing a page reads). The server's
// cache of rendered pages asks this of the app's own route tree.
import { createMemoryHistory, createRouter, rootRouteId } from '@tanstack/react-router'
import { routeTree } from '../routeTree.gen'

export interface PageCacheKey {
  /** path and validated search in a fixed order */
  readonly key: string
  /** the path, which groups the keys of one route's searches */
  readonly path: string
  readonly hasSearch: boolean
}

let router: ReturnType<typeof createRouter> | null = null

/** Object keys in a fixed order, so equal searches give equal texts. */
function stable(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(stable)
  if (typeof value !== 'object' || value === null) return value
  const out: Record<string, unknown> = {}
  for (const key of Object.keys(value).sort()) out[key] = stable((value as Record<string, unknown>)[key])
  return out
}

const withoutClosingSlash = (path: string): string => (path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path)

/** The key of a page request, or null when its search is not exactly what the route's validator keeps. */
export function pageCacheKey(pathname: string, searchText: string): PageCacheKey | null {
  router ??= createRouter({ routeTree, history: createMemoryHistory({ initialEntries: ['/'] }) })
  try {
    const search = router.options.parseSearch(searchText)
    const matches = router.matchRoutes(pathname, search)
    if (matches.some((m) => m.searchError)) return null
    // The match's own search holds dropped raw values too; the strict one only what validators kept.
    const last = matches[matches.length - 1] as { routeId?: string; pathname?: string; _strictSearch?: Record<string, unknown> } | undefined
    // The router matches a path's letters in any case: only the route's own spelling (with or
    // without a closing slash) is kept, so hundreds of spellings of one page cannot push the real
    // pages out. Not-found addresses have their own few places.
    if (last && last.routeId !== rootRouteId && withoutClosingSlash(last.pathname ?? '') !== withoutClosingSlash(pathname)) return null
    const validated = last?._strictSearch ?? {}
    const text = Object.keys(validated).length === 0 ? '' : JSON.stringify(stable(validated))
    // Only an address already in its validated form shares a kept page: the rendering carries
    // its address, and the router answers other forms with a redirect or keeps their raw values.
    if (text !== (Object.keys(search).length === 0 ? '' : JSON.stringify(stable(search)))) return null
    return { key: text === '' ? pathname : `${pathname}?${text}`, path: pathname, hasSearch: text !== '' }
  } catch {
    return null
  }
}
