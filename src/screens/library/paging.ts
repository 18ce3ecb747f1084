// The library's paging: a list shows its first rows (the server renders them too) and grows by a
// step whenever the block after it comes within a margin of the viewport; any change of the
// search or a filter starts it at its first rows again.
import { useEffect, useRef, useState, type RefObject } from 'react'
import { LIBRARY_PAGE_SIZE } from './library'

/** How far beyond the viewport the end of the list may be before the next rows are added. */
const PAGING_MARGIN = '700px'

/**
 * How many of `matchCount` rows to show (never more than `cap`), and the block after the list
 * that the visibility watch observes. `resetKey` changes whenever the search or a filter does.
 */
export function usePagedRows(matchCount: number, resetKey: string, cap = Number.POSITIVE_INFINITY): { shown: number; sentinel: RefObject<HTMLDivElement | null> } {
  const [paging, setPaging] = useState({ key: resetKey, n: LIBRARY_PAGE_SIZE })
  const limit = paging.key === resetKey ? paging.n : LIBRARY_PAGE_SIZE
  const shown = Math.min(limit, matchCount, cap)
  const sentinel = useRef<HTMLDivElement>(null)
  const last = Math.min(matchCount, cap)
  useEffect(() => {
    const target = sentinel.current
    if (!target || typeof IntersectionObserver === 'undefined' || shown >= last) return
    const watch = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setPaging({ key: resetKey, n: shown + LIBRARY_PAGE_SIZE })
      },
      { rootMargin: PAGING_MARGIN },
    )
    watch.observe(target)
    return () => watch.disconnect()
  }, [shown, last, resetKey])
  return { shown, sentinel }
}
