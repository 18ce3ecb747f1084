// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { getMatheState } from '../../mathe/store'
import { renderAt } from '../../../test-support/memoryRouter'
import { VwlLayout } from './VwlLayout'

// Unmounting comes first, then the storage is emptied, so the mode saved by the switching test
// does not stay behind.
afterEach(() => {
  cleanup()
  localStorage.clear()
})

/**
 * Gives one list of marked labels per navigation, in document order. Keeping the lists apart shows
 * a mark that is missing in one navigation or set twice in the other.
 */
const marked = () =>
  screen.getAllByRole('navigation', { name: 'VWL' }).map((nav) =>
    within(nav)
      .getAllByRole('link')
      .filter((l) => l.getAttribute('aria-current') === 'page')
      .map((l) => l.textContent),
  )

describe('VwlLayout', () => {
  // "/vwl" is the beginning of every other path here, so a plain prefix match would mark Übersicht
  // everywhere. The rows also vary the trailing slash, a deeper path and query strings.
  it.each([
    ['/vwl/', 'Übersicht'],
    ['/vwl', 'Übersicht'],
    ['/vwl/themen/markt', 'Themen'],
    ['/vwl/themen/', 'Themen'],
    ['/vwl/rechnen?thema=budget&typ=budget-rel', 'Rechnen'],
    ['/vwl/quiz?thema=monopol', 'Quiz'],
    ['/vwl/markt', 'Markt'],
  ])('on %s marks only "%s" in both navigations', async (path, label) => {
    await renderAt(VwlLayout, path)
    expect(marked()).toEqual([[label], [label]])
  })

  it('lists the five items in order and offers Mathe, the Danish area and the legal pages', async () => {
    await renderAt(VwlLayout, '/vwl/markt')
    const [side] = screen.getAllByRole('navigation', { name: 'VWL' })
    expect(within(side as HTMLElement).getAllByRole('link').map((l) => [l.textContent, l.getAttribute('href')])).toEqual([
      ['Übersicht', '/vwl'],
      ['Rechnen', '/vwl/rechnen'],
      ['Quiz', '/vwl/quiz'],
      ['Markt', '/vwl/markt'],
      ['Themen', '/vwl/themen'],
    ])
    // A string name must match in full, so "Zu Mathe" does not also find "Zu Mathe wechseln";
    // these are two separate links to the same place.
    expect(screen.getByRole('link', { name: 'Zu Mathe' }).getAttribute('href')).toBe('/mathe')
    expect(screen.getByRole('link', { name: 'Zu Mathe wechseln' }).getAttribute('href')).toBe('/mathe')
    expect(screen.getByRole('link', { name: 'Zu Dänisch wechseln' }).getAttribute('href')).toBe('/')
    expect(screen.getByRole('link', { name: 'Impressum' }).getAttribute('href')).toBe('/impressum')
    expect(screen.getByRole('link', { name: 'Datenschutz' }).getAttribute('href')).toBe('/datenschutz')
  })

  it('switches the mode shared with Mathe and shows it on the root', async () => {
    await renderAt(VwlLayout, '/vwl/')
    const root = document.documentElement
    expect(root.getAttribute('data-subject')).toBe('mathe')
    // The starting mode is read, not assumed, because the button is named after the mode it leads
    // to: from "tafel" it is called "Papier-Modus".
    const before = getMatheState().mode
    expect(root.getAttribute('data-mathe-mode')).toBe(before)
    await act(() => fireEvent.click(screen.getByRole('button', { name: before === 'tafel' ? 'Papier-Modus' : 'Tafel-Modus' })))
    const after = getMatheState().mode
    expect(after).not.toBe(before)
    expect(root.getAttribute('data-mathe-mode')).toBe(after)
    expect(JSON.parse(localStorage.getItem('mathe-v1') ?? '{}').mode).toBe(after)
    // The second switch has a fixed name whatever the mode is. Clicking it must undo the first
    // click, which shows that both act on the same state.
    await act(() => fireEvent.click(screen.getByRole('button', { name: 'Tafel/Papier umschalten' })))
    expect(getMatheState().mode).toBe(before)
    // Unmounting inside the test lets it check that the frame takes its attributes off the root
    // again; the later cleanup in afterEach then has nothing left to unmount.
    cleanup()
    expect(root.hasAttribute('data-subject')).toBe(false)
    expect(root.hasAttribute('data-mathe-mode')).toBe(false)
  })
})
