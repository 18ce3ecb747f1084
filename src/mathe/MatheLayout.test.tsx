// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { renderAt } from '../../test-support/memoryRouter'

/**
 * The order matters: storage is filled before the import, so the layout finds the stored value
 * even if it is read while the module loads. Resetting the modules gives each call a fresh copy
 * without state from an earlier test.
 */
async function open(path: string, stored?: object) {
  localStorage.clear()
  if (stored) localStorage.setItem('mathe-v1', JSON.stringify(stored))
  vi.resetModules()
  const { MatheLayout } = await import('./MatheLayout')
  await renderAt(() => <MatheLayout>Seite</MatheLayout>, path)
}

/**
 * Returns a list and not a single name, so a second item wrongly marked as current makes the
 * comparison fail.
 */
const marked = () =>
  within(screen.getAllByRole('navigation', { name: 'Mathe' })[0]!)
    .getAllByRole('link')
    .filter((l) => l.getAttribute('aria-current') === 'page')
    .map((l) => l.textContent)

afterEach(() => {
  cleanup()
  // These attributes sit on the root element, outside the rendered tree, so cleanup does not
  // remove them and they would reach the next test.
  for (const a of ['data-subject', 'data-mathe-mode']) document.documentElement.removeAttribute(a)
})

describe('MatheLayout', () => {
  // A trailing slash and a query make no difference, and a topic page marks its parent entry.
  // "/mathe" begins every one of these paths, yet "Übersicht" may be marked only on the start
  // page.
  it.each([
    ['/mathe/', ['Übersicht']],
    ['/mathe', ['Übersicht']],
    ['/mathe/themen/oekonomische-funktionen', ['Formeln']],
    ['/mathe/aufgaben?thema=lgs&stufe=1', ['Aufgaben']],
    ['/mathe/sprint', ['Sprint']],
  ])('on %s the marked item is %j', async (path, items) => {
    await open(path)
    expect(marked()).toEqual(items)
  })

  it('the five items in order', async () => {
    await open('/mathe')
    const nav = screen.getAllByRole('navigation', { name: 'Mathe' })[0]!
    expect(within(nav).getAllByRole('link').map((l) => [l.textContent, l.getAttribute('href')])).toEqual([
      ['Übersicht', '/mathe'],
      ['Aufgaben', '/mathe/aufgaben'],
      ['Sprint', '/mathe/sprint'],
      ['Plotter', '/mathe/plotter'],
      ['Formeln', '/mathe/themen'],
    ])
  })

  // The mode button is named after the mode it leads to, so on paper it reads "Tafel-Modus". The
  // second button toggles back, and the first then carries its old name again.
  it('the mode control switches board and paper, stores it and keeps the root attribute in step', async () => {
    await open('/mathe', { mode: 'papier' })
    expect(document.documentElement.getAttribute('data-mathe-mode')).toBe('papier')
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Tafel-Modus' })))
    expect(document.documentElement.getAttribute('data-mathe-mode')).toBe('tafel')
    expect(JSON.parse(localStorage.getItem('mathe-v1')!).mode).toBe('tafel')
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Tafel/Papier umschalten' })))
    expect(document.documentElement.getAttribute('data-mathe-mode')).toBe('papier')
    expect(screen.getByRole('button', { name: 'Tafel-Modus' })).toBeTruthy()
  })

  // The steps of open are repeated by hand because open writes its argument through JSON.stringify
  // and so could not store text that fails to parse.
  it('a damaged mathe-v1 opens in the board mode', async () => {
    localStorage.clear()
    localStorage.setItem('mathe-v1', '{kaputt')
    vi.resetModules()
    const { MatheLayout } = await import('./MatheLayout')
    await renderAt(() => <MatheLayout>Seite</MatheLayout>, '/mathe')
    expect(document.documentElement.getAttribute('data-mathe-mode')).toBe('tafel')
    expect(screen.getByRole('button', { name: 'Papier-Modus' })).toBeTruthy()
  })
})
