// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { SessionProgressHeader } from './SessionProgressHeader'
import { SessionShell } from './SessionShell'

// Unmounting comes first so that effects can undo what they did to the body; removing data-ui then
// keeps one test's screen mode from reaching the next.
afterEach(() => {
  cleanup()
  document.documentElement.removeAttribute('data-ui')
})

describe('SessionShell', () => {
  it('on phones lifts the round onto the body as a full-screen layer and locks the page while shown', () => {
    document.documentElement.setAttribute('data-ui', 'phone')
    const { container, unmount } = render(
      <SessionShell>
        <p>Runde</p>
      </SessionShell>,
    )
    // Searched from the body, because the portal puts the layer outside the container that render
    // returns.
    const layer = document.body.querySelector('.vd-session-full') as HTMLElement
    expect(layer.parentElement).toBe(document.body)
    expect(layer.textContent).toBe('Runde')
    // An empty container shows that the round was moved and not drawn twice.
    expect(container.textContent).toBe('')
    expect(layer.style.bottom).toBe('var(--kb, 0px)')
    expect(document.body.style.overflow).toBe('hidden')
    // The lock has to end with the component, or the page would stay unscrollable after a round.
    unmount()
    expect(document.body.style.overflow).toBe('')
  })

  it('elsewhere stays in the page and leaves scrolling alone', () => {
    document.documentElement.setAttribute('data-ui', 'tablet')
    const { container } = render(
      <SessionShell>
        <p>Runde</p>
      </SessionShell>,
    )
    expect(container.textContent).toBe('Runde')
    expect(document.querySelector('.vd-session-full')).toBeNull()
    expect(document.body.style.overflow).toBe('')
  })
})

describe('SessionProgressHeader', () => {
  // The rows cover the limits: index 0 gives 0 % but is raised to the minimum of 5 %, and index 20
  // of 20 would count 21 but is capped at 20.
  it.each([
    [0, 20, '5%', '1/20'],
    [10, 20, '50%', '11/20'],
    [20, 20, '100%', '20/20'],
    [0, 1, '5%', '1/1'],
  ])('at %d of %d fills %s and counts %s', (index, total, width, count) => {
    render(<SessionProgressHeader index={index} total={total} onExit={() => {}} />)
    expect((screen.getByRole('progressbar').firstElementChild as HTMLElement).style.width).toBe(width)
    expect(screen.getByTestId('session-counter').textContent).toBe(count)
    expect(screen.getByRole('button', { name: 'Runde beenden' })).toBeTruthy()
  })
})
