// A block that scrolls sideways when its content is wider than the column. While it overflows it
// is a keyboard stop, so that its hidden part can be scrolled without a pointer as well.
import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react'
import { mergeClassNames } from '../../shell/kit/mergeClassNames'

/** Whether the element is wider inside than outside; followed while its size changes. */
export function useOverflowsX(ref: RefObject<HTMLElement | null>): boolean {
  const [overflowing, setOverflowing] = useState(false)
  useLayoutEffect(() => {
    const el = ref.current
    if (!el) return
    let live = true
    const check = () => {
      if (live) setOverflowing(el.scrollWidth > el.clientWidth + 1)
    }
    check()
    // A formula widens once the typesetter's fonts have arrived, while its boxes keep their size.
    const fonts = typeof document === 'undefined' ? undefined : document.fonts
    fonts?.addEventListener?.('loadingdone', check)
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(check)
    observer?.observe(el)
    if (el.firstElementChild) observer?.observe(el.firstElementChild)
    return () => {
      live = false
      fonts?.removeEventListener?.('loadingdone', check)
      observer?.disconnect()
    }
  })
  return overflowing
}

export function ScrollX({ children, className, label }: { children: ReactNode; className?: string; label?: string }) {
  const ref = useRef<HTMLDivElement>(null)
  const overflowing = useOverflowsX(ref)
  return (
    <div
      ref={ref}
      className={mergeClassNames('overflow-x-auto', className)}
      tabIndex={overflowing ? 0 : undefined}
      role={overflowing && label ? 'region' : undefined}
      aria-label={overflowing ? label : undefined}
    >
      {children}
    </div>
  )
}
