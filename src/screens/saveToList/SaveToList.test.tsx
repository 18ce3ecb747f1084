// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createList, getState, resetAll } from '../../core/store'
import { ListStylePicker } from './ListStylePicker'
import { LIST_COLORS, LIST_EMOJIS } from '../shared/listStyle'
import { SaveToList } from './SaveToList'

// The store outlives a single test. Lists left over from an earlier one would break the exact
// comparisons of getState().lists below.
beforeEach(() => {
  localStorage.clear()
  resetAll()
})
// Unmounts the drawer; a second one left in the document would make getByRole('dialog') fail on
// two matches.
afterEach(cleanup)

const drawer = () => screen.getByRole('dialog')
/**
 * The aria-pressed check separates the list buttons from others such as "Neue Liste". The text
 * also holds the emoji and the word count, hence includes instead of equality. Lists that share a
 * name all come back, in screen order.
 */
const listButton = (name: string) => within(drawer()).getAllByRole('button', { pressed: undefined }).filter((b) => b.hasAttribute('aria-pressed') && b.textContent?.includes(name))

function openDrawer(wordId = 'basis-hej') {
  const onOpenChange = vi.fn()
  render(<SaveToList wordId={wordId} open onOpenChange={onOpenChange} />)
  return onOpenChange
}

/**
 * Needs the form to be closed, because the "Neue Liste" button is there only then. A successful
 * save closes the form again, so calls can follow one another.
 */
function newList(name: string) {
  fireEvent.click(within(drawer()).getByRole('button', { name: 'Neue Liste' }))
  const field = within(drawer()).getByPlaceholderText('Name der neuen Liste')
  fireEvent.change(field, { target: { value: name } })
  fireEvent.click(within(drawer()).getByRole('button', { name: 'Anlegen und speichern' }))
}

describe('SaveToList', () => {
  it('a word saved to a new list is in that list only, shown last and pressed; toggling empties it', () => {
    // Created without a style, so emoji and color stay undefined in the store while the drawer
    // still shows 📝 for it.
    createList('Alt', ['basis-tak'])
    openDrawer()
    expect(within(drawer()).getByText('Speichern in …')).toBeTruthy()
    newList('  Reise  ')
    const lists = getState().lists
    expect(lists.map((l) => [l.name, l.wordIds, l.emoji, l.color])).toEqual([
      ['Alt', ['basis-tak'], undefined, undefined],
      ['Reise', ['basis-hej'], '📝', '#3b82f6'],
    ])
    const buttons = within(drawer()).getAllByRole('button').filter((b) => b.hasAttribute('aria-pressed'))
    // textContent joins emoji, name and count without spaces: '📝' + 'Alt' + '1 Wort'.
    expect(buttons.map((b) => [b.textContent, b.getAttribute('aria-pressed')])).toEqual([
      ['📝Alt1 Wort', 'false'],
      ['📝Reise1 Wort', 'true'],
    ])
    // The form closed and its field was emptied.
    expect(within(drawer()).queryByPlaceholderText('Name der neuen Liste')).toBeNull()
    fireEvent.click(buttons[1])
    // Taking out the last word leaves an empty list behind; the list itself is not removed.
    expect(getState().lists[1].wordIds).toEqual([])
    // The same element can be read after the toggle because the rows are keyed by list id, so
    // React updates the button in place.
    expect(buttons[1].getAttribute('aria-pressed')).toBe('false')
    expect(buttons[1].textContent).toContain('0 Wörter')
  })

  it('a name of blanks creates nothing and leaves the form open', () => {
    openDrawer()
    expect(within(drawer()).getByText('Du hast noch keine Liste. Lege jetzt deine erste an.')).toBeTruthy()
    newList('   ')
    // Three blanks trim to an empty name, and the submit handler returns before it creates a list
    // or closes the form.
    expect(getState().lists).toEqual([])
    expect(within(drawer()).getByPlaceholderText('Name der neuen Liste')).toBeTruthy()
  })

  it('two lists of one name are toggled each by its own id; the chosen style stays for the next list', () => {
    openDrawer()
    // The steps of newList are written out here because the style has to be picked between opening
    // the form and saving.
    fireEvent.click(within(drawer()).getByRole('button', { name: 'Neue Liste' }))
    fireEvent.click(within(drawer()).getByRole('radio', { name: '🔥' }))
    fireEvent.click(within(drawer()).getByRole('radio', { name: '#22c55e' }))
    fireEvent.change(within(drawer()).getByPlaceholderText('Name der neuen Liste'), { target: { value: 'Doppelt' } })
    fireEvent.click(within(drawer()).getByRole('button', { name: 'Anlegen und speichern' }))
    // No style control is touched this time, so 🔥 and #22c55e on the second list can only come
    // from the state kept after the first.
    newList('Doppelt')
    const [a, b] = getState().lists
    expect([a.emoji, a.color, b.emoji, b.color]).toEqual(['🔥', '#22c55e', '🔥', '#22c55e'])
    // Both lists hold the word at this point. Only the first loses it, which shows that the toggle
    // goes by id and not by the shared name.
    fireEvent.click(listButton('Doppelt')[0])
    expect(getState().lists.map((l) => l.wordIds)).toEqual([[], ['basis-hej']])
  })
})

describe('ListStylePicker', () => {
  it('reports the whole pair with the new value in place of the old', () => {
    const onChange = vi.fn()
    render(<ListStylePicker emoji="⭐" color="#ef4444" onChange={onChange} />)
    const symbols = screen.getByRole('radiogroup', { name: 'Symbol' })
    const colours = screen.getByRole('radiogroup', { name: 'Farbe' })
    expect(within(symbols).getAllByRole('radio')).toHaveLength(LIST_EMOJIS.length)
    expect(within(colours).getAllByRole('radio')).toHaveLength(LIST_COLORS.length)
    expect(within(symbols).getByRole('radio', { checked: true }).getAttribute('aria-label')).toBe('⭐')
    expect(within(colours).getByRole('radio', { checked: true }).getAttribute('aria-label')).toBe('#ef4444')
    fireEvent.click(within(symbols).getByRole('radio', { name: '🚀' }))
    fireEvent.click(within(colours).getByRole('radio', { name: '#ec4899' }))
    // The mock never feeds a new style back, so the props stay ⭐ and #ef4444. That is why the
    // second call carries ⭐ and not the 🚀 clicked before.
    expect(onChange.mock.calls).toEqual([[{ emoji: '🚀', color: '#ef4444' }], [{ emoji: '⭐', color: '#ec4899' }]])
  })

  it('holds the sixteen symbols, with the variation selector on plate, aeroplane and heart', () => {
    expect(LIST_EMOJIS).toHaveLength(16)
    // The picker compares emojis with ===, so dropping the selector from one of these would stop
    // already stored values from matching.
    expect(LIST_EMOJIS.filter((e) => e.endsWith('\uFE0F'))).toEqual(['🍽️', '✈️', '❤️'])
  })
})
