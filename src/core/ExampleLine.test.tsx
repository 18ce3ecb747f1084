// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { ExampleSentence } from './data/sentences'

/**
 * Filled by the mocked `speak` below and not emptied between tests, so the exact comparison
 * further down holds only while a single test clicks the button.
 */
const spoken: string[] = []
// Vitest hoists this call above the imports; the factory touches `spoken` only inside `speak`, so
// the array exists by the time it is used.
vi.mock('./pronunciation', () => ({
  speak: async (text: string) => {
    spoken.push(text)
    return 'ki'
  },
}))

const { ExampleLine } = await import('./ExampleLine')

afterEach(cleanup)

// Fixture records in the table's shape; not corpus data.
const SHARED: ExampleSentence = { da: 'Manden spiser et æble.', de: 'Der Mann isst einen Apfel.', tid: 1234567, user: 'bidrager', license: 'CC BY 2.0 FR' }
/**
 * Covers the cases apart: a full record under two ids, an id stored as null, an empty contributor
 * and a sentence number of 0.
 */
const TABLE: Record<string, ExampleSentence | null> = {
  'menschen-en-mand': SHARED,
  'verben-at-spise': SHARED,
  'redewendungen-det-gaar-fint': null,
  'essen-et-aeble': { ...SHARED, tid: 7654321, user: '' },
  'basis-hej': { ...SHARED, tid: 0 },
}
/**
 * The own-property check keeps inherited names such as `toString` from counting as entries;
 * unknown ids give null, just like a stored null.
 */
const lookup = (id: string) => (Object.hasOwn(TABLE, id) ? TABLE[id] : null)

describe('ExampleLine', () => {
  it.each(['redewendungen-det-gaar-fint', 'own-lx2k3-ab12', 'gibt-es-nicht'])('draws nothing at all for %s', (wordId) => {
    const { container } = render(<ExampleLine wordId={wordId} lookup={lookup} />)
    expect(container.innerHTML).toBe('')
  })

  it('shows both sentences, a listen button for the Danish one and the attribution with our translation credit', () => {
    render(<ExampleLine wordId="menschen-en-mand" lookup={lookup} />)
    expect(screen.getByText('Manden spiser et æble.').className).toContain('font-semibold')
    expect(screen.getByText('Der Mann isst einen Apfel.').className).toContain('text-muted-foreground')
    const link = screen.getByRole('link', { name: 'Tatoeba #1234567' })
    expect(link.getAttribute('href')).toBe('https://tatoeba.org/sentences/show/1234567')
    expect(link.getAttribute('target')).toBe('_blank')
    expect(link.getAttribute('rel')).toBe('noreferrer')
    // The link holds only the label; the notes are sibling text in the figcaption, hence the step
    // up to the parent.
    expect(link.parentElement!.textContent).toBe('Tatoeba #1234567 · bidrager · CC BY 2.0 FR · Übersetzung: Vindlo')
    const listen = screen.getByRole('button', { name: 'Satz anhören' })
    expect(listen.className).toContain('size-8')
    fireEvent.click(listen)
    // Nothing is awaited after the click, so `speak` has to be called synchronously by it.
    expect(spoken).toEqual(['Manden spiser et æble.'])
  })

  it('leaves out an empty contributor name', () => {
    render(<ExampleLine wordId="essen-et-aeble" lookup={lookup} />)
    expect(screen.getByRole('link').parentElement!.textContent).toBe('Tatoeba #7654321 · CC BY 2.0 FR · Übersetzung: Vindlo')
  })

  it('credits a sentence without a sentence number in plain text, with no link', () => {
    const { container } = render(<ExampleLine wordId="basis-hej" lookup={lookup} audio={false} />)
    expect(screen.queryByRole('link')).toBeNull()
    expect(container.querySelector('figcaption')!.textContent).toBe('Tatoeba #0 · bidrager · CC BY 2.0 FR · Übersetzung: Vindlo')
  })

  it('without audio is the same card with no button', () => {
    const withButton = render(<ExampleLine wordId="verben-at-spise" lookup={lookup} />)
    const withHtml = withButton.container.innerHTML
    // `screen` searches the whole document, so the first card's button must be gone before the
    // absence check; its HTML was saved as a string beforehand.
    cleanup()
    const without = render(<ExampleLine wordId="verben-at-spise" audio={false} lookup={lookup} />)
    expect(screen.queryByRole('button')).toBeNull()
    // Parsing drops the tags, leaving text alone to compare, so the button's label must not be
    // text content.
    expect(without.container.textContent).toBe(new DOMParser().parseFromString(withHtml, 'text/html').body.textContent)
  })
})
