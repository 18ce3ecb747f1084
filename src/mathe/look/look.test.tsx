// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { BookOpenText, PenLine } from 'lucide-react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { renderAt } from '../../../test-support/memoryRouter'
import { ModeSwitch } from './ModeSwitch'
import { isNavItemActive } from './navItems'
import { SubjectChip } from './SubjectChip'
import { SubjectFrame } from './SubjectFrame'

// Unmounting has to come first: leaving a SubjectFrame puts the saved Danish design back on the
// root, so clearing the attributes and the dark class earlier would let that design leak into the
// next test.
afterEach(() => {
  cleanup()
  const root = document.documentElement
  for (const a of ['data-subject', 'data-mathe-mode', 'data-theme', 'data-style', 'data-ui']) root.removeAttribute(a)
  root.classList.remove('dark')
  localStorage.clear()
})

describe('isNavItemActive', () => {
  const overview = { to: '/mathe', exact: true }
  const topics = { to: '/mathe/themen', exact: false }
  // Two rows guard the edges of the rule. '/mathe/themenx' shares the prefix but not the slash
  // that the comparison adds, so it is inactive. '/' loses its trailing slash, becomes empty and
  // falls back to '/', so the root path still matches itself.
  const cases: [string, { to: string; exact: boolean }, boolean][] = [
    ['/mathe', overview, true],
    ['/mathe/', overview, true],
    ['/mathe/aufgaben', overview, false],
    ['/mathe/themen', topics, true],
    ['/mathe/themen/', topics, true],
    ['/mathe/themen/lgs', topics, true],
    ['/mathe/themen/oekonomische-funktionen', topics, true],
    ['/mathe/themenx', topics, false],
    ['/mathe', topics, false],
    ['/', { to: '/', exact: true }, true],
  ]
  it.each(cases)('%s with the item %o → %s', (path, item, expected) => {
    expect(isNavItemActive(path, item)).toBe(expected)
  })
})

describe('SubjectChip', () => {
  it.each([true, false])('active %s: aria-pressed and the filled look follow it, a click is reported', (active) => {
    const onClick = vi.fn()
    render(
      <SubjectChip active={active} onClick={onClick}>
        Integrale
      </SubjectChip>,
    )
    const chip = screen.getByRole('button', { name: 'Integrale' })
    expect(chip.getAttribute('aria-pressed')).toBe(String(active))
    // The class list is split into whole names, so a variant such as a hover or opacity form of
    // bg-primary would not pass for the filled look.
    expect(chip.className.split(' ').includes('bg-primary')).toBe(active)
    fireEvent.click(chip)
    expect(onClick).toHaveBeenCalledTimes(1)
  })
})

describe('ModeSwitch', () => {
  it.each([
    ['tafel', 'Papier-Modus'],
    ['papier', 'Tafel-Modus'],
  ] as const)('in mode %s the full control reads "%s"; the compact one is named "Tafel/Papier umschalten"', (mode, text) => {
    // Both sizes share one spy, so the two clicks below must add up to two calls. The full control
    // is named after the mode it switches to, not the one in force.
    const onToggle = vi.fn()
    render(
      <>
        <ModeSwitch mode={mode} onToggle={onToggle} />
        <ModeSwitch mode={mode} onToggle={onToggle} compact />
      </>,
    )
    fireEvent.click(screen.getByRole('button', { name: text }))
    fireEvent.click(screen.getByRole('button', { name: 'Tafel/Papier umschalten' }))
    expect(onToggle).toHaveBeenCalledTimes(2)
  })
})

/**
 * The path of the first item is a prefix of the second, so without exact the overview would be
 * marked on the topic pages too.
 */
const ITEMS = [
  { to: '/mathe', label: 'Übersicht', icon: PenLine, exact: true },
  { to: '/mathe/themen', label: 'Formeln', icon: BookOpenText, exact: false },
]
/**
 * The label and phoneLabel differ on purpose: a string name in getByRole matches the whole
 * accessible name, so 'Zu VWL' and 'Zu VWL wechseln' each find just one link.
 */
const OTHER = { to: '/vwl', label: 'Zu VWL', short: 'VWL', phoneLabel: 'Zu VWL wechseln', mark: '€' }

function Frame({ mode = 'tafel' as const }: { mode?: 'tafel' | 'papier' }) {
  return (
    <SubjectFrame brand={{ home: '/mathe', name: 'Mathe', badge: '∂' }} items={ITEMS} other={OTHER} mode={mode} onToggleMode={() => {}}>
      <p>Seite</p>
    </SubjectFrame>
  )
}

describe('SubjectFrame', () => {
  it('puts the root into the subject look while shown and gives the Danish design back when left', async () => {
    const root = document.documentElement
    // The saved settings differ visibly from the subject look: dark is on, and a theme and a style
    // are set. That makes both their removal and their return observable.
    localStorage.setItem('dansk-vokabel-v1', JSON.stringify({ progress: {}, dark: true, theme: 'fjord', uiStyle: 'apple' }))
    const { applyTheme } = await import('../../core/store')
    // The Danish design is put on the root before the frame is rendered. Without this step the
    // later checks that data-theme and data-style are gone could pass without anything having been
    // removed.
    applyTheme()
    expect(root.getAttribute('data-theme')).toBe('fjord')
    await renderAt(() => <Frame mode="papier" />, '/mathe/themen/lgs')
    expect(root.getAttribute('data-subject')).toBe('mathe')
    expect(root.getAttribute('data-mathe-mode')).toBe('papier')
    // The stored state still says dark, yet paper mode shows light: while data-subject is set, the
    // saved dark mode does not reach the root.
    expect(root.classList.contains('dark')).toBe(false)
    expect(root.hasAttribute('data-theme')).toBe(false)
    expect(root.hasAttribute('data-style')).toBe(false)
    // Unmounting stands for leaving the subject area; act makes sure the effect cleanups have run
    // before the root is inspected.
    act(() => cleanup())
    expect(root.hasAttribute('data-subject')).toBe(false)
    expect(root.hasAttribute('data-mathe-mode')).toBe(false)
    expect(root.classList.contains('dark')).toBe(true)
    expect(root.getAttribute('data-theme')).toBe('fjord')
    expect(root.getAttribute('data-style')).toBe('apple')
  })

  it('links the fonts sheet once, on the first subject page of a document, and keeps it when the frame is left', async () => {
    // This is a function because querySelectorAll returns a static list; each call looks at the
    // head afresh.
    const fontLinks = () => document.head.querySelectorAll('link[rel="stylesheet"][data-subject-fonts]')
    // The sheet stays in the head after a frame is left and afterEach does not touch it, so links
    // from earlier tests are removed to start at zero.
    for (const link of fontLinks()) link.remove()
    expect(fontLinks()).toHaveLength(0)
    await renderAt(() => <Frame />, '/mathe')
    expect(fontLinks()).toHaveLength(1)
    act(() => cleanup())
    // The second frame calls for the fonts again, finds the marked link and returns early, so the
    // count stays at one.
    await renderAt(() => <Frame mode="papier" />, '/mathe/themen/lgs')
    expect(fontLinks()).toHaveLength(1)
    act(() => cleanup())
    expect(fontLinks()).toHaveLength(1)
  })

  it('marks the active item in both navigations, and offers the other subject, the Danish area and the legal pages', async () => {
    await renderAt(() => <Frame />, '/mathe/themen/lgs')
    const navs = screen.getAllByRole('navigation', { name: 'Mathe' })
    expect(navs).toHaveLength(2)
    // Both navigations are in the document at once under the same name. On /mathe/themen/lgs the
    // item 'Formeln' is active as a parent path, while 'Übersicht' is exact and stays unmarked.
    for (const nav of navs) {
      const marked = within(nav).getAllByRole('link').filter((l) => l.getAttribute('aria-current') === 'page')
      expect(marked.map((l) => l.textContent)).toEqual(['Formeln'])
    }
    expect(screen.getByRole('link', { name: 'Zu VWL wechseln' }).getAttribute('href')).toBe('/vwl')
    expect(screen.getByRole('link', { name: 'Zu Dänisch wechseln' }).getAttribute('href')).toBe('/')
    expect(screen.getByRole('link', { name: 'Zu VWL' }).getAttribute('href')).toBe('/vwl')
    expect(screen.getByRole('link', { name: 'Impressum' }).getAttribute('href')).toBe('/impressum')
    expect(screen.getByRole('link', { name: 'Datenschutz' }).getAttribute('href')).toBe('/datenschutz')
    expect(screen.getByText('Seite')).toBeTruthy()
  })

  it('on the overview with a trailing slash only "Übersicht" is marked', async () => {
    await renderAt(() => <Frame />, '/mathe/')
    const nav = screen.getAllByRole('navigation', { name: 'Mathe' })[0]!
    const marked = within(nav).getAllByRole('link').filter((l) => l.getAttribute('aria-current') === 'page')
    // The trailing slash is cut before comparing, so '/mathe/' equals the overview's path, and it
    // does not lie below '/mathe/themen'.
    expect(marked.map((l) => l.textContent)).toEqual(['Übersicht'])
  })
})
