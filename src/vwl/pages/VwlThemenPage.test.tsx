// @vitest-environment happy-dom
import { cleanup, screen, within } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { renderAt } from '../../../test-support/memoryRouter'
import { VwlThemenPage } from './VwlThemenPage'

afterEach(() => cleanup())

describe('VWL topic list', () => {
  it('groups the cards by area: 1, 14 and 5', async () => {
    await renderAt(VwlThemenPage, '/vwl/themen/')
    // A card is itself one link, so counting the links in a region counts its cards. The lookup by
    // area name also fails if a region is missing or appears twice.
    const counts = ['Grundlagen', 'Mikroökonomie', 'Makroökonomie'].map((area) => within(screen.getByRole('region', { name: area })).getAllByRole('link').length)
    expect(counts).toEqual([1, 14, 5])
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Themen & Formeln.')
  })

  it('a card links to its topic and counts formulas and sections', async () => {
    await renderAt(VwlThemenPage, '/vwl/themen/')
    // The element with the topic id is the link itself, so its address is read directly from it.
    const card = document.querySelector('[data-topic="vgr"]') as HTMLElement
    expect(card.getAttribute('href')).toBe('/vwl/themen/vgr')
    expect(within(card).getByTestId('themen-zaehler').textContent).toBe('6 Formeln · 3 Abschnitte · Beispiel')
    expect(within(card).getByText('Kapitel 7.1')).toBeTruthy()
    // One formula: singular.
    const bw = document.querySelector('[data-topic="bip-wohlstand"]') as HTMLElement
    // The two counts choose their word separately: 1 gives "Formel", while 2 in the same line
    // still gives "Abschnitte".
    expect(within(bw).getByTestId('themen-zaehler').textContent).toBe('1 Formel · 2 Abschnitte · Beispiel')
  })
})
