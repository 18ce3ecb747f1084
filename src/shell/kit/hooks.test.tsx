// @vitest-environment happy-dom
import { cleanup, render, renderHook, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Drawer, DrawerContent, DrawerDescription, DrawerTitle } from './drawer'
import { useBodyScrollLock } from './useBodyScrollLock'
import { useKeyboardInset } from './useKeyboardInset'

// Unmounting comes first, so effects clean up while the stubs are still in place. Without it the
// dialog of one case would stay in the document and the next search by role and name would find
// two.
afterEach(() => {
  cleanup()
  vi.unstubAllGlobals()
})

describe('useBodyScrollLock', () => {
  it('hides the overflow while locked and puts the earlier value back', () => {
    // A non-empty start value tells restoring apart from merely clearing the style.
    document.body.style.overflow = 'scroll'
    const { rerender, unmount } = renderHook(({ on }) => useBodyScrollLock(on), { initialProps: { on: true } })
    expect(document.body.style.overflow).toBe('hidden')
    rerender({ on: false })
    expect(document.body.style.overflow).toBe('scroll')
    // The first unlock came from a changed argument; locking again and unmounting takes the other
    // way into the same cleanup.
    rerender({ on: true })
    unmount()
    expect(document.body.style.overflow).toBe('scroll')
  })
})

describe('useKeyboardInset', () => {
  it('follows the visual viewport and removes --kb when it stops', () => {
    // Keeps the handlers by event type, so the test can fire a resize itself.
    const listeners: Record<string, () => void> = {}
    const viewport = { height: 500, offsetTop: 0, addEventListener: (t: string, fn: () => void) => (listeners[t] = fn), removeEventListener: vi.fn() }
    vi.stubGlobal('visualViewport', viewport)
    vi.stubGlobal('innerHeight', 800)
    const root = document.documentElement
    const { rerender } = renderHook(({ on }) => useKeyboardInset(on), { initialProps: { on: true } })
    expect(root.style.getPropertyValue('--kb')).toBe('300px')
    // Now 800 - 740 = 60 pixels are covered, which is not above the threshold of 80, so the
    // property reads '0px'. That differs from the empty text expected further down, which means
    // the property is gone.
    viewport.height = 740
    listeners.resize()
    expect(root.style.getPropertyValue('--kb')).toBe('0px')
    rerender({ on: false })
    expect(root.style.getPropertyValue('--kb')).toBe('')
    // One removal each for resize and scroll.
    expect(viewport.removeEventListener).toHaveBeenCalledTimes(2)
  })
})

describe('DrawerContent', () => {
  it.each([
    ['', 'z-50'],
    ['z-[90]', 'z-[85]'],
  ])('with classes "%s" puts its overlay at %s and names the drawer by its title', (classes, overlay) => {
    render(
      <Drawer open>
        <DrawerContent className={classes}>
          <DrawerTitle>Titel</DrawerTitle>
          <DrawerDescription>Beschreibung</DrawerDescription>
        </DrawerContent>
      </Drawer>,
    )
    const dialog = screen.getByRole('dialog', { name: 'Titel' })
    // Every text contains the empty text, so the case without classes looks for the default layer
    // instead.
    expect(dialog.className).toContain(classes || 'z-50')
    // The overlay is rendered through a portal, outside the container of `render`, hence the
    // search of the whole document.
    const overlays = [...document.querySelectorAll('[data-vaul-overlay]')]
    expect(overlays.some((o) => o.className.includes(overlay))).toBe(true)
  })
})
