// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defaultGame, defaultState } from '../../core/stateDefaults'
import { getState, replaceState } from '../../core/store'
import type { GameState, LearningState } from '../../core/types'
import { DesignTab } from './DesignTab'

/**
 * Hoisted because vi.mock calls run before the imports; a plain constant would not be initialised
 * yet when the mock factory needs it.
 */
const notices = vi.hoisted(() => ({ success: [] as string[], error: [] as string[] }))
// Collects the texts instead of drawing notices, so the tests can compare the exact wording and
// also count how often one was raised.
vi.mock('sonner', () => ({
  toast: { success: (t: string) => notices.success.push(t), error: (t: string) => notices.error.push(t) },
}))

/**
 * The game part is merged on its own, so a test can give just the gems and keep the other
 * defaults. It is spread last, which means a game inside patch would be overwritten. The state is
 * set before rendering, so the first render already shows it.
 */
function start(patch: Partial<LearningState> = {}, game: Partial<GameState> = {}) {
  replaceState({ ...defaultState(), ...patch, game: { ...defaultGame(), ...game } })
  render(<DesignTab />)
}

const press = (el: HTMLElement) => act(() => fireEvent.click(el))
/**
 * Finds a card by its style name alone, although the card also holds a price and a description:
 * the aria-label sets the accessible name.
 */
const styleCard = (name: string) => within(screen.getByRole('radiogroup', { name: 'Oberflächen-Stil' })).getByRole('radio', { name })
/**
 * The chosen look ends up on the html element, outside the rendered tree, so unmounting a tab does
 * not undo it.
 */
const root = document.documentElement

// Emptied in place, because the mocked toast keeps pushing into these same two arrays.
beforeEach(() => {
  notices.success.length = 0
  notices.error.length = 0
})
// Without unmounting, the next test would find the cards of two tabs and the single-element
// queries would throw.
afterEach(cleanup)

describe('interface style', () => {
  // 14 is the largest count that must still fail, one below the price of 15.
  it('with 14 gems refuses the Apple style with the count and changes nothing', async () => {
    start({}, { gems: 14 })
    const before = getState()
    await press(styleCard('Apple-Stil'))
    expect(notices.error).toEqual(['Dafür brauchst du 15 💎 – du hast 14. Diamanten gibt es für Challenges und Erfolge.'])
    // Compares identity, not content: even an equal copy of the state would fail, so the refusal
    // must not write to the store at all.
    expect(getState()).toBe(before)
    expect(styleCard('Standard').getAttribute('aria-checked')).toBe('true')
  })

  it('with 15 gems buys, selects and applies the style; its card then shows no price', async () => {
    start({}, { gems: 15 })
    expect(styleCard('Weinbau-Stil').textContent).toContain('15 💎')
    await press(styleCard('Weinbau-Stil'))
    expect(notices.success).toEqual(['Weinbau-Stil freigeschaltet'])
    // 15 minus the price of 15 leaves 0. The later press on the same card can therefore only
    // succeed because the style is owned.
    expect(getState().game.gems).toBe(0)
    expect(getState().game.owned).toContain('style-weinbau')
    expect(getState().uiStyle).toBe('weinbau')
    expect(root.getAttribute('data-style')).toBe('weinbau')
    expect(styleCard('Weinbau-Stil').getAttribute('aria-checked')).toBe('true')
    // Back to the standard style: the bought card is owned, no price and no second charge.
    await press(styleCard('Standard'))
    // Read while another style is in use. A card in use shows a tick in place of the price, so
    // only now does the missing price prove ownership.
    expect(styleCard('Weinbau-Stil').textContent).not.toContain('💎')
    await press(styleCard('Weinbau-Stil'))
    expect(getState().uiStyle).toBe('weinbau')
    // Still the one notice from the purchase: choosing an owned style raises none.
    expect(notices.success).toHaveLength(1)
  })

  it('pressing the style in use changes nothing', async () => {
    start({ uiStyle: 'apple' }, { gems: 30, owned: [...defaultGame().owned, 'style-apple'] })
    const before = getState()
    await press(styleCard('Apple-Stil'))
    expect(getState()).toBe(before)
  })
})

describe('light or dark and the colour designs', () => {
  // Columns after the name: style, theme, the expected hint of the light-or-dark section, and
  // whether the colour grid is shown. A null hint means the whole section must be absent. The grid
  // and the sentence that replaces it must never appear together.
  it.each([
    ['standard style with skov', 'standard', 'skov', null, true],
    ['standard style with norden', 'standard', 'norden', 'Gilt für das Design „Norden“. Die anderen Designs bringen ihre festen Farben mit.', true],
    ['apple style', 'apple', 'skov', 'Dieser Stil hat zwei eigene Paletten: hell und dunkel.', false],
  ] as const)('%s', (_case, uiStyle, theme, darkHint, grid) => {
    start({ uiStyle, theme }, { owned: [...defaultGame().owned, 'style-apple'] })
    const section = screen.queryByRole('region', { name: 'Hell oder Dunkel' })
    if (darkHint === null) expect(section).toBeNull()
    else expect(within(section!).getByText(darkHint)).toBeTruthy()
    expect(screen.queryByRole('region', { name: 'Farb-Design' }) !== null).toBe(grid)
    expect(screen.queryByText('Die Farb-Designs gelten im Standard-Stil. Apple- und Weinbau-Stil bringen ihre eigene Palette mit.') !== null).toBe(!grid)
  })

  it('the dark switch flips dark mode, its row label and the root class', async () => {
    start()
    const toggle = screen.getByRole('switch', { name: 'Dunkelmodus' })
    // The switch keeps the name "Dunkelmodus" in both positions, so only the row text "Hellmodus"
    // tells the modes apart.
    expect([toggle.getAttribute('aria-checked'), screen.queryByText('Hellmodus') !== null]).toEqual(['false', true])
    await press(toggle)
    expect(getState().dark).toBe(true)
    expect(root.classList.contains('dark')).toBe(true)
    expect([toggle.getAttribute('aria-checked'), screen.queryByText('Hellmodus')]).toEqual(['true', null])
    await press(toggle)
    expect(getState().dark).toBe(false)
  })

  it('groups the 19 designs into glass, light and dark, and a press chooses one', async () => {
    start()
    // The text of a button is just the design name, since the swatches and the tick carry no text.
    const names = (group: string) => within(screen.getByRole('group', { name: group })).getAllByRole('button').map((b) => b.textContent)
    expect(names('Liquid Glass')).toEqual(['Liquid Glass', 'Liquid Glass Nacht'])
    // With 2 glass and 6 dark designs, these 11 make up the 19.
    expect(names('Hell')).toHaveLength(11)
    expect(names('Hell')[0]).toBe('Norden')
    expect(names('Dunkel')).toEqual(['Mitternacht', 'Synthwave', 'Tiefsee', 'Aurora', 'Wikinger', 'AMOLED Schwarz'])
    expect(screen.getByText('Norden: Klar und ruhig – Papierweiß mit Dannebrog-Rot')).toBeTruthy()

    const hav = screen.getByRole('button', { name: 'Hav' })
    expect(hav.getAttribute('title')).toBe('Frisches Meeresblau mit Koralle')
    await press(hav)
    expect(getState().theme).toBe('hav')
    expect(root.getAttribute('data-theme')).toBe('hav')
    // The element found before the press is still the one on the page, because the buttons are
    // keyed by theme id and updated in place.
    expect(hav.getAttribute('aria-pressed')).toBe('true')
    expect(screen.getByRole('button', { name: 'Norden' }).getAttribute('aria-pressed')).toBe('false')
    // Leaving "Norden" hides the light-or-dark section in the standard style.
    expect(screen.queryByRole('region', { name: 'Hell oder Dunkel' })).toBeNull()
  })

  it('a theme id that names no design gives no hint and marks no button', () => {
    start({ theme: 'verschwunden' })
    const section = screen.getByRole('region', { name: 'Farb-Design' })
    // The hint is the paragraph right after the heading, so null here means the section was drawn
    // without one.
    expect(section.querySelector('h2 + p')).toBeNull()
    expect(within(section).getAllByRole('button').filter((b) => b.getAttribute('aria-pressed') === 'true')).toEqual([])
  })
})
