import { useEffect, useState, type CSSProperties } from 'react'
import { createPortal } from 'react-dom'
import { useBodyScrollLock } from '../../shell/kit/useBodyScrollLock'
import { useKeyboardInset } from '../../shell/kit/useKeyboardInset'
import { useUiMode } from '../../shell/uiMode'
import type { SessionShellProps } from '../shared/sessionTypes'

/**
 * The height of the app's pinned header, so that a round's own header can stay pinned just below
 * it while the round's page scrolls (the answer's controls are brought into view on a short screen).
 */
function useAppHeaderHeight(active: boolean): number {
  const [height, setHeight] = useState(0)
  useEffect(() => {
    // the phone's and the wider screens' headers are both in the page; the one shown has a height
    const headers = active ? [...document.querySelectorAll('header.vd-header')] : []
    if (headers.length === 0) return
    const update = () => setHeight(Math.round(Math.max(...headers.map((h) => h.getBoundingClientRect().height))))
    update()
    const watch = typeof ResizeObserver === 'function' ? new ResizeObserver(update) : null
    for (const header of headers) watch?.observe(header)
    return () => watch?.disconnect()
  }, [active])
  return height
}

/**
 * The frame of a round. On phones it is lifted onto the body as a full-screen layer once mounted
 * (the first render, the server's too, stays in the page, so hydration sees the same tree); it
 * ends above the on-screen keyboard. Elsewhere it is a centred column in the page.
 */
export function SessionShell({ children }: SessionShellProps) {
  const mode = useUiMode()
  const [mounted, setMounted] = useState(false)
  useEffect(() => setMounted(true), [])
  const full = mounted && mode === 'phone'
  useBodyScrollLock(full)
  useKeyboardInset(full)
  const headerHeight = useAppHeaderHeight(!full)

  if (!full) {
    return (
      <div
        className="mx-auto flex w-full max-w-2xl flex-col gap-4 pb-6"
        data-session="page"
        style={{ '--vd-session-top': `${headerHeight}px` } as CSSProperties}
      >
        {children}
      </div>
    )
  }
  return createPortal(
    <div
      className="vd-session-full fixed inset-x-0 top-0 z-[60] flex flex-col overflow-y-auto bg-background text-foreground"
      style={{ bottom: 'var(--kb, 0px)', paddingTop: 'env(safe-area-inset-top)' }}
      data-session="full"
    >
      <div className="mx-auto flex w-full max-w-2xl flex-1 flex-col gap-3 px-4 pb-4">{children}</div>
    </div>,
    document.body,
  )
}
