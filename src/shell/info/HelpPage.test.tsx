// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { getSettings } from '../../core/settings'
import { HELP_SHORTCUTS, HelpPage } from './HelpPage'
import { renderAt } from '../../../test-support/memoryRouter'

// Unmounts the page after each test, since getByRole fails when a second copy of the page gives it
// two matches.
afterEach(cleanup)

/**
 * Finds a card by its accessible name and throws when none or several match, so a renamed section
 * fails at once.
 */
const section = (name: string) => screen.getByRole('region', { name })

describe('HelpPage', () => {
  it('lists the shortcuts in their order, each key in a key cap beside its meaning', async () => {
    await renderAt(HelpPage, '/hilfe')
    const rows = within(section('Tastenkürzel')).getAllByRole('term')
    // Each meaning must be the element directly after its term. This compares the page with the
    // exported list; the next expectation pins the list itself, so a changed shortcut has to be
    // changed here too.
    expect(rows.map((dt) => [dt.querySelector('kbd')?.textContent, dt.nextElementSibling?.textContent])).toEqual(HELP_SHORTCUTS.map((r) => [r.keys, r.what]))
    expect(HELP_SHORTCUTS.map((r) => r.keys)).toEqual(['Leertaste / Enter', '1 · 2 · 3', '1–4', 'Enter', 'R'])
  })

  // The bullet is part of each item's text, and the facts are looked up by position, so reordering
  // the rules breaks the test.
  it('states the review rules the scheduler follows', async () => {
    await renderAt(HelpPage, '/hilfe')
    const lines = within(section('Wie wiederholt wird')).getAllByRole('listitem').map((li) => li.textContent ?? '')
    expect(lines).toHaveLength(5)
    expect(lines.every((line) => line.startsWith('• '))).toBe(true)
    expect(lines[0]).toContain('FSRS')
    expect(lines[0]).toContain('90 %')
    expect(lines[1]).toContain('1 Jahr')
    expect(lines[3]).toContain('„Fehler-Liste“')
    expect(lines[4]).toContain('mindestens 3 Tage')
  })

  it('names the real sources: outside links open a new tab without referrer and point at the configured sites', async () => {
    await renderAt(HelpPage, '/hilfe')
    const s = getSettings()
    const sources = section('Quellen & Lizenzen')
    const links = within(sources).getAllByRole('link')
    // Links come in document order, so this pins their order and also that the section has no
    // others. The addresses are compared with the current settings, not with fixed text.
    expect(links.map((a) => [a.textContent, a.getAttribute('href')])).toEqual([
      ['tatoeba.org', s.tatoebaUrl],
      ['CC BY 2.0 FR', s.licenseCcByUrl],
      ['Wiktionary', s.wiktionaryUrl],
      ['CC BY-SA 3.0', s.licenseCcBySaUrl],
    ])
    for (const a of links) {
      expect(a.getAttribute('target')).toBe('_blank')
      expect(a.getAttribute('rel')).toContain('noreferrer')
    }
    const text = sources.textContent ?? ''
    for (const fact of ['Übersetzungen sind von Vindlo', 'FreeDict', 'Apertium', 'hunspell-da', 'Den Danske Ordbog (ordnet.dk), © Det Danske Sprog- og Litteraturselskab', 'eSpeak NG', 'Grammatik-Erklärungen: eigene, vereinfachte Zusammenfassungen']) {
      expect(text).toContain(fact)
    }
    // The pronunciation paragraph names the fallbacks that really exist.
    expect(section('Aussprache').textContent).toMatch(/ordnet\.dk.*eSpeak NG.*Stimme deines Geräts.*Schnecken-Knopf/s)
  })

  // Unlike the source links, these stay in the same tab and go through the router.
  it.each([
    ['Hier herunterladen', '/download'],
    ['Einstellungen', '/einstellungen'],
  ])('the link %j leads into the app at %s with no search', async (name, path) => {
    const router = await renderAt(HelpPage, '/hilfe')
    const link = screen.getByRole('link', { name })
    expect(link.getAttribute('href')).toBe(path)
    expect(link.getAttribute('target')).toBeNull()
    // Navigation finishes asynchronously; the awaited act lets it settle before the router's
    // location is read.
    await act(async () => {
      fireEvent.click(link)
    })
    expect(router.state.location.pathname).toBe(path)
    expect(router.state.location.searchStr).toBe('')
  })
})
