// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, expect, it } from 'vitest'
import { resetAll } from '../../core/store'
import { VOCABULARY } from '../../core/vocabulary'
import { WortschatzPage } from './WortschatzPage'

// The store is shared by the whole module, so it is reset before each test, after the saved data
// has been cleared.
beforeEach(() => {
  localStorage.clear()
  resetAll()
})
afterEach(cleanup)

it('renders both views, each with its own search', () => {
  render(<WortschatzPage />)
  // Counts come in DOM order: the desktop view at index 0, the phone view at index 1.
  const counts = () => screen.getAllByTestId('match-count').map((c) => c.textContent)
  expect(counts()).toEqual([`${VOCABULARY.length} Treffer`, `${VOCABULARY.length} Wörter`])
  fireEvent.change(screen.getByRole('searchbox', { name: 'Suchen (dänisch oder deutsch)' }), { target: { value: 'hej' } })
  // Only the desktop search was typed into, so the phone's count must stay full.
  expect(counts()[1]).toBe(`${VOCABULARY.length} Wörter`)
  expect(counts()[0]).not.toBe(`${VOCABULARY.length} Treffer`)
})
