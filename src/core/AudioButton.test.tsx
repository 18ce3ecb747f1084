// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { SpeechSource } from './pronunciation'

/**
 * One entry per call of the mocked speak. Its promise stays pending until the test calls settle,
 * so a test decides when the speech ends.
 */
const calls: { text: string; slow: boolean; settle: () => void }[] = []

// Vitest moves this call above the imports. That works because the mock reads calls only when
// speak runs, long after the array exists.
vi.mock('./pronunciation', () => ({
  speak: (text: string, options?: { slow?: boolean }) =>
    new Promise<SpeechSource>((resolve) => {
      // The resolved value is arbitrary: the button waits for the promise to settle and ignores
      // what it yields.
      calls.push({ text, slow: Boolean(options?.slow), settle: () => resolve('ki') })
    }),
}))

const { AudioButton } = await import('./AudioButton')

// Emptied in place, since the mock keeps writing to this same array; calls[0] is thus the first
// press of the current test.
beforeEach(() => {
  calls.length = 0
})
// Without unmounting, getByRole would also find the buttons of earlier tests and fail on several
// matches.
afterEach(cleanup)

const icon = (button: HTMLElement) => button.querySelector('svg')!

describe('AudioButton', () => {
  // The last two rows cover the fallbacks: 'xl' is no key of the size table and gets the md
  // values, and undefined takes the default parameter, also md.
  it.each([
    ['sm', 'size-8', '15'],
    ['md', 'size-10', '18'],
    ['lg', 'size-12', '22'],
    ['xl', 'size-10', '18'],
    [undefined, 'size-10', '18'],
  ])('size %s is a %s circle with a %s px icon', (size, box, px) => {
    render(<AudioButton text="hej" size={size as 'sm'} />)
    const button = screen.getByRole('button', { name: 'Dänisch anhören' })
    expect(button.className).toContain(box)
    expect(button.className).toContain('rounded-full')
    expect(icon(button).getAttribute('width')).toBe(px)
  })

  it('names and titles its buttons; the slow one only on request', () => {
    const { rerender } = render(<AudioButton text="hej" label="Wort anhören" />)
    expect(screen.getByRole('button', { name: 'Wort anhören' }).getAttribute('title')).toBe('Wort anhören')
    expect(screen.queryByRole('button', { name: 'Langsam anhören' })).toBeNull()
    rerender(<AudioButton text="hej" label="Wort anhören" showSlow />)
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('title'))).toEqual(['Wort anhören', 'Langsam anhören'])
  })

  it('speaks slowly from the slow button, shows the ring on it alone and keeps the click from the card around it', async () => {
    const cardClicks = vi.fn()
    render(
      <div role="presentation" onClick={cardClicks}>
        <AudioButton text="Jeg hedder Ole." showSlow />
      </div>,
    )
    const normal = screen.getByRole('button', { name: 'Dänisch anhören' })
    const slow = screen.getByRole('button', { name: 'Langsam anhören' })
    // Kept to show later that the very same icon comes back once the ring is gone.
    const slowIcon = icon(slow).outerHTML
    fireEvent.click(slow)
    expect(cardClicks).not.toHaveBeenCalled()
    expect(calls.map(({ text, slow: s }) => [text, s])).toEqual([['Jeg hedder Ole.', true]])
    // The attribute exists only while busy; an idle button has none, hence null below rather than
    // 'false'.
    expect(slow.getAttribute('aria-busy')).toBe('true')
    expect(icon(slow).getAttribute('class')).toContain('animate-spin')
    expect(normal.getAttribute('aria-busy')).toBeNull()
    expect(icon(normal).getAttribute('class')).not.toContain('animate-spin')
    // The state is reset in a promise callback, so the async act is needed to let it run and
    // render before the next check.
    await act(async () => calls[0].settle())
    expect(slow.getAttribute('aria-busy')).toBeNull()
    expect(icon(slow).outerHTML).toBe(slowIcon)
  })

  it('is never disabled: a second press while speaking starts another call and moves the ring; the first to settle clears it', async () => {
    render(<AudioButton text="tak" showSlow />)
    const normal = screen.getByRole('button', { name: 'Dänisch anhören' })
    const slow = screen.getByRole('button', { name: 'Langsam anhören' })
    fireEvent.click(normal)
    expect((normal as HTMLButtonElement).disabled).toBe(false)
    fireEvent.click(slow)
    expect(calls.map((c) => c.slow)).toEqual([false, true])
    expect([normal, slow].map((b) => b.getAttribute('aria-busy'))).toEqual([null, 'true'])
    // calls[1] is still pending here, yet the ring disappears: both buttons share one busy state,
    // and whichever call settles first resets it.
    await act(async () => calls[0].settle())
    expect([normal, slow].map((b) => b.getAttribute('aria-busy'))).toEqual([null, null])
  })
})
