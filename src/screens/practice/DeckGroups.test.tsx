// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { afterEach, describe, expect, it } from 'vitest'
import { buildDecks } from '../../core/decks'
import { defaultState } from '../../core/stateDefaults'
import { DeckGroups } from './DeckGroups'

afterEach(cleanup)

/**
 * The own list has "Essen" in its name, so that the search for "essen" finds lists in two groups
 * at once.
 */
const state = { ...defaultState(), lists: [{ id: 'list-k', name: 'Küche und Essen', wordIds: [], createdAt: '2026-03-01T10:00:00.000Z' }] }
const decks = buildDecks(state, '2026-03-11')

/**
 * Holds the current list the way a page would: a pick comes back as a new currentId while
 * DeckGroups stays mounted and keeps its toggles.
 */
function Picker({ query }: { query: string }) {
  const [current, setCurrent] = useState('niveau-A2')
  return <DeckGroups decks={decks} currentId={current} query={query} onPick={setCurrent} layout="list" sizeOf={(d) => d.wordIds.length} />
}

/**
 * Anchored at the start because the header's name goes on after the title with the current list,
 * if closed, and the number of lists.
 */
const groupButton = (title: string) => screen.queryByRole('button', { name: new RegExp(`^${title}`) })
/**
 * Gives the strings 'true' or 'false', and undefined for a group that is not rendered.
 */
const open = (title: string) => groupButton(title)?.getAttribute('aria-expanded')

describe('DeckGroups', () => {
  it('opens the current list\'s group, names the current list on a closed group, and toggles by its header', () => {
    render(<Picker query="" />)
    expect(['Smarte Listen', 'Nach Niveau', 'Nach Thema', 'Eigene Listen'].map(open)).toEqual(['false', 'true', 'false', 'false'])
    fireEvent.click(groupButton('Nach Niveau')!)
    expect(open('Nach Niveau')).toBe('false')
    expect(groupButton('Nach Niveau')!.textContent).toContain('Niveau A2')
    fireEvent.click(groupButton('Nach Thema')!)
    fireEvent.click(screen.getByRole('button', { name: /Essen & Trinken/ }))
    expect(screen.getByRole('button', { name: /Essen & Trinken/ }).getAttribute('aria-pressed')).toBe('true')
    // The pick moved the current list to the topic group, so the closed level group has no list to
    // name.
    expect(groupButton('Nach Niveau')!.textContent).not.toContain('Niveau A2')
  })

  it('picking a list in another group leaves the groups as they are', () => {
    render(<Picker query="" />)
    fireEvent.click(groupButton('Nach Thema')!)
    fireEvent.click(screen.getByRole('button', { name: /Essen & Trinken/ }))
    // The level group stays open although the current list has left it, because the start group is
    // fixed on mounting.
    expect(['Smarte Listen', 'Nach Niveau', 'Nach Thema', 'Eigene Listen'].map(open)).toEqual(['false', 'true', 'true', 'false'])
  })

  it('a search opens every group with a matching list and hides the others; clearing it restores their own states', () => {
    const { rerender } = render(<Picker query="" />)
    // Closed by hand first, so the end of the test can tell a restored toggle from the opening
    // default, which would be open.
    fireEvent.click(groupButton('Nach Niveau')!)
    rerender(<Picker query="essen" />)
    expect(groupButton('Smarte Listen')).toBeNull()
    expect(groupButton('Nach Niveau')).toBeNull()
    expect(open('Nach Thema')).toBe('true')
    expect(open('Eigene Listen')).toBe('true')
    expect(screen.getByRole('button', { name: /Küche und Essen/ })).toBeTruthy()
    expect(screen.getByRole('button', { name: /Essen & Trinken/ })).toBeTruthy()
    expect(screen.queryByRole('button', { name: /Reisen/ })).toBeNull()
    rerender(<Picker query="" />)
    // The search opened "Nach Thema" without storing that, so it is closed again here.
    expect(['Smarte Listen', 'Nach Niveau', 'Nach Thema', 'Eigene Listen'].map(open)).toEqual(['false', 'false', 'false', 'false'])
  })
})
