import { useEffect } from 'react'

/** While `locked`, the page behind (a drawer, a full-screen session) does not scroll. */
export function useBodyScrollLock(locked: boolean): void {
  useEffect(() => {
    if (!locked) return
    const before = document.body.style.overflow
    document.body.style.overflow = 'hidden'
    return () => {
      document.body.style.overflow = before
    }
  }, [locked])
}
