// The height of the app header on view, so that a bar can stick just below it. The phone and the
// wider header differ, and the wider one grows with its sub-navigation, so it is measured.
import { useEffect, useState } from 'react'

const HEADER_SELECTOR = 'header.vd-header'

function visibleHeaderHeight(headers: readonly HTMLElement[]): number {
  let height = 0
  for (const header of headers) height = Math.max(height, header.getBoundingClientRect().height)
  return height
}

/** Pixels from the window's top to the lower edge of the header; 0 before mount or without a header. */
export function useHeaderHeight(): number {
  const [height, setHeight] = useState(0)
  useEffect(() => {
    const headers = [...document.querySelectorAll<HTMLElement>(HEADER_SELECTOR)]
    const measure = () => setHeight(Math.round(visibleHeaderHeight(headers)))
    measure()
    if (typeof ResizeObserver === 'undefined' || headers.length === 0) return
    // A hidden header measures 0; the mode switch changes which one has a size, and this sees it.
    const observer = new ResizeObserver(measure)
    for (const header of headers) observer.observe(header)
    return () => observer.disconnect()
  }, [])
  return height
}
