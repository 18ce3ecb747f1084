import { useEffect } from 'react'

/** The height the on-screen keyboard covers, in whole pixels; small covers count as none. */
export function keyboardInset(innerHeight: number, viewportHeight: number, offsetTop: number): string {
  const covered = Math.round(Math.max(0, innerHeight - viewportHeight - offsetTop))
  return covered > 80 ? `${covered}px` : '0px'
}

/** While `active`, keeps `--kb` on the root equal to the keyboard's height. */
export function useKeyboardInset(active: boolean): void {
  useEffect(() => {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport
    if (!active || !viewport) return
    const root = document.documentElement
    const update = () => root.style.setProperty('--kb', keyboardInset(window.innerHeight, viewport.height, viewport.offsetTop))
    update()
    viewport.addEventListener('resize', update)
    viewport.addEventListener('scroll', update)
    return () => {
      viewport.removeEventListener('resize', update)
      viewport.removeEventListener('scroll', update)
      root.style.removeProperty('--kb')
    }
  }, [active])
}
