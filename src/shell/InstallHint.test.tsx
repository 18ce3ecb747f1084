// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { InstallHint } from './InstallHint'

/**
 * Describes the device a test pretends to run on; call it before render, because InstallHint reads
 * these values in its mount effect. The defaults stand for a Linux desktop without touch that is
 * not installed, so a test names only what differs. A second call within one test replaces the
 * earlier answers.
 */
function device({ coarse, userAgent = 'Mozilla/5.0 (X11; Linux x86_64)', platform = 'Linux x86_64', touchPoints = 0, standalone = false }: {
  coarse: boolean
  userAgent?: string
  platform?: string
  touchPoints?: number
  standalone?: boolean
}) {
  // Answers by a word in the query: "(pointer: coarse)" yields coarse, "(display-mode:
  // standalone)" yields standalone, and other queries do not match.
  vi.stubGlobal('matchMedia', (q: string) => ({ matches: q.includes('coarse') ? coarse : q.includes('standalone') ? standalone : false }))
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent)
  vi.spyOn(navigator, 'platform', 'get').mockReturnValue(platform)
  vi.spyOn(navigator, 'maxTouchPoints', 'get').mockReturnValue(touchPoints)
}

beforeEach(() => localStorage.clear())
afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
  // restoreAllMocks puts back the navigator getters but leaves the matchMedia stub alone, so that
  // one needs its own undo.
  vi.unstubAllGlobals()
})

const title = () => screen.queryByText('Vindlo als App nutzen')

describe('InstallHint', () => {
  it('never shows on a desktop with a mouse, even when the browser offers installing', () => {
    device({ coarse: false })
    render(<InstallHint />)
    // With coarse false the effect returns before it adds its listener, so this event reaches
    // nobody.
    act(() => {
      window.dispatchEvent(new Event('beforeinstallprompt'))
    })
    expect(title()).toBeNull()
  })

  // The second row takes the platform branch: its user agent names no iPad, but MacIntel with 5
  // touch points is more than 1 and counts as Apple touch.
  it.each([
    ['an iPhone', { userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X)', platform: 'iPhone' }],
    ['an iPad that reports MacIntel with touch points', { platform: 'MacIntel', touchPoints: 5, userAgent: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)' }],
  ])('on %s explains the share menu', (_name, props) => {
    device({ coarse: true, ...props })
    render(<InstallHint />)
    expect(title()).not.toBeNull()
    expect(screen.getByText(/„Teilen“ und dann auf „Zum Home-Bildschirm“/)).toBeTruthy()
  })

  it('offers the kept install prompt and stays dismissed whatever the user chose', async () => {
    device({ coarse: true })
    const prompt = vi.fn(async () => {})
    render(<InstallHint />)
    // The event must be cancelable, or preventDefault would have no effect and defaultPrevented
    // below would stay false.
    const event = Object.assign(new Event('beforeinstallprompt', { cancelable: true }), { prompt, userChoice: Promise.resolve({ outcome: 'dismissed' }) })
    act(() => {
      window.dispatchEvent(event)
    })
    expect(event.defaultPrevented).toBe(true)
    // The async act lets the awaits on prompt and userChoice finish, so the hint is already gone
    // when the checks run.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Installieren' }))
    })
    expect(prompt).toHaveBeenCalledTimes(1)
    expect(title()).toBeNull()
    expect(localStorage.getItem('vindlo-install-hint')).toBe('1')
  })

  it('closes for good, and a dismissed or installed app shows nothing', () => {
    device({ coarse: true, userAgent: 'iPhone', platform: 'iPhone' })
    const { unmount } = render(<InstallHint />)
    fireEvent.click(screen.getByRole('button', { name: 'Hinweis schließen' }))
    expect(title()).toBeNull()
    unmount()
    render(<InstallHint />)
    expect(title()).toBeNull()
    cleanup()
    // Without this the stored dismissal would hide the hint anyway, and the last check would prove
    // nothing about standalone.
    localStorage.clear()
    device({ coarse: true, userAgent: 'iPhone', platform: 'iPhone', standalone: true })
    render(<InstallHint />)
    expect(title()).toBeNull()
  })
})
