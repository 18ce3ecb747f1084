// Marks the document root once a subject page has hydrated. The root's own mark comes earlier:
// pages load lazily and hydrate after it, and clicks before that do nothing.
import { useEffect } from 'react'

export function PageReadyMark() {
  useEffect(() => {
    const root = document.documentElement
    root.setAttribute('data-page-ready', 'true')
    return () => root.removeAttribute('data-page-ready')
  }, [])
  return null
}
