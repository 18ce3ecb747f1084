// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VwlState } from '../store'

/**
 * Set anew by `openLab`, since each test gets its own store module. A static import would read a
 * different instance from the one the page writes to.
 */
let getVwlState: () => VwlState

async function openLab(stored?: string) {
  // This has to happen before the store is imported, or the page would start without the stored
  // text. Left out, the storage stays as `beforeEach` cleared it.
  if (stored !== undefined) localStorage.setItem('vwl-v1', stored)
  // A fresh store module for every test: the store loads once per page.
  vi.resetModules()
  // Both imports follow the same reset, so the page and the test share one store instance.
  const [{ MarktLabPage }, store] = await Promise.all([import('./MarktLabPage'), import('../store')])
  getVwlState = store.getVwlState
  render(<MarktLabPage />)
}

/**
 * Reads a tile through its markup: the value is the element right after the `dt` with that label.
 * The selector keeps equal words in the legend or on buttons out of the search.
 */
const tile = (label: string) => {
  const dt = screen.getAllByText(label, { selector: 'dt' })[0]
  return dt?.nextElementSibling?.textContent
}
const hint = () => screen.getByTestId('markt-hinweis').textContent
/**
 * Anchored at both ends because one name begins another: "Mindestpreis" must not match the slider
 * "Mindestpreis Angebot".
 */
const slider = (name: string) => screen.getByRole('slider', { name: new RegExp(`^${name}$`) }) as HTMLInputElement
const move = (name: string, value: number) => act(() => fireEvent.change(slider(name), { target: { value: String(value) } }))
const regime = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })))
/**
 * Gives the areas in the order they are drawn, so the expected lists check the stacking too.
 */
const areas = () => [...document.querySelectorAll('[data-testid="markt-diagramm"] polygon')].map((p) => p.getAttribute('data-area'))
const legend = () => document.querySelector('figcaption')?.textContent

beforeEach(() => localStorage.clear())
afterEach(() => cleanup())

describe('the default market', () => {
  it('shows the header, the free market tiles, hint, areas and legend', async () => {
    await openLab()
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Markt-Labor.')
    expect(screen.getByRole('img', { name: 'Angebot-Nachfrage-Diagramm' })).toBeTruthy()
    // The default curves are P = 100 − Q and P = 20 + Q. They meet at Q = 80 / 2 = 40 and P = 60,
    // and each surplus is a triangle of 40 · 40 / 2 = 800.
    expect(
      ['Gehandelte Menge', 'Preis', 'Konsumentenrente', 'Produzentenrente', 'Gesamtrente', 'Wohlfahrtsverlust', 'Staatseinnahmen', 'Gleichgewicht'].map(tile),
    ).toEqual(['40', '60', '800', '800', '1.600', '0', '0', '40 / 60'])
    expect(hint()).toBe('Im Gleichgewicht ist die Gesamtrente maximal – es gibt keinen Wohlfahrtsverlust.')
    expect(areas()).toEqual(['kr', 'pr'])
    expect(legend()).toBe('━ Nachfrage━ Angebot▮ Konsumentenrente▮ Produzentenrente▮ Wohlfahrtsverlust')
    expect(screen.getByRole('button', { name: 'Freier Markt' }).getAttribute('aria-pressed')).toBe('true')
    expect(screen.queryByRole('slider', { name: /^Steuer je Stück/ })).toBeNull()
    expect(screen.queryByRole('slider', { name: /^Höchstpreis/ })).toBeNull()
  })

  // regime button, tiles (quantity, price label and value, KR, PR, total, loss, revenue), hint
  it.each([
    ['Höchstpreis', ['22', 'Preis', '42', '1.034', '242', '1.276', '324', '0'], 'Nachfrageüberschuss von 36: Es wird nur die Angebotsmenge gehandelt (Mangel).', ['kr', 'pr', 'wfv']],
    [
      'Mindestpreis',
      ['22', 'Preis', '78', '242', '1.034', '1.276', '324', '0'],
      'Angebotsüberschuss von 36: Es wird nur die Nachfragemenge gehandelt. Kauft der Staat den Überschuss auf, kostet ihn das 2.808.',
      ['kr', 'pr', 'wfv'],
    ],
    [
      'Mengensteuer',
      ['35', 'Preis Käufer / Verkäufer', '65 / 55', '613', '613', '1.575', '25', '350'],
      'Käufer zahlen 5 mehr, Verkäufer erhalten 5 weniger als im Gleichgewicht. Der Staat nimmt 350 ein.',
      ['kr', 'pr', 'steuer', 'wfv'],
    ],
    [
      'Monopol',
      ['26,7', 'Preis', '73,3', '356', '1.067', '1.422', '178', '0'],
      "Der Monopolist setzt MR = MC und liest den Preis an der Nachfragekurve ab (Cournot'scher Punkt). Menge sinkt, Preis steigt.",
      ['kr', 'pr', 'wfv'],
    ],
  ])('%s: tiles %j', async (name, [q, priceLabel, price, kr, pr, total, wfv, steuer], text, drawn) => {
    // At a ceiling of 42 suppliers offer 42 − 20 = 22 while buyers want 58, a gap of 36. Buyers
    // would pay 78 for the 22nd unit, so their surplus is 22 · 22 / 2 + 36 · 22 = 1034, and the
    // loss is 36 · 18 / 2 = 324. The floor at 78 is the mirror image; buying up the excess costs
    // 36 · 78 = 2808.
    await openLab()
    await regime(name)
    expect(screen.getByRole('button', { name }).getAttribute('aria-pressed')).toBe('true')
    expect(tile('Gehandelte Menge')).toBe(q)
    expect(tile(priceLabel)).toBe(price)
    // Each tile is rounded for itself, so the parts need not add up to the total. With a tax of
    // 10, Q is 35 and each side keeps 612.5, shown as 613; with the revenue of 350 the total is
    // 1575, not 1576. The monopoly sets 100 − 2Q = 20 + Q, which gives Q = 26.7 and a price of
    // 73.3.
    expect([tile('Konsumentenrente'), tile('Produzentenrente'), tile('Gesamtrente'), tile('Wohlfahrtsverlust'), tile('Staatseinnahmen')]).toEqual([kr, pr, total, wfv, steuer])
    expect(tile('Gleichgewicht')).toBe('40 / 60')
    expect(hint()).toBe(text)
    expect(areas()).toEqual(drawn)
    expect(legend()?.includes('Steueraufkommen')).toBe(name === 'Mengensteuer')
  })
})

describe('sliders', () => {
  it('saves every curve movement and keeps a at least c + 5', async () => {
    await openLab()
    await move('Prohibitivpreis', 50)
    expect(getVwlState().markt).toEqual({ a: 50, b: 1, c: 20, d: 1 })
    expect(JSON.parse(localStorage.getItem('vwl-v1') ?? '{}').markt).toEqual({ a: 50, b: 1, c: 20, d: 1 })
    await move('Mindestpreis Angebot', 60)
    // Raising c to 60 pushes a from 50 up to 65. The slider moved by hand wins and the other one
    // gives way.
    expect(getVwlState().markt).toEqual({ a: 65, b: 1, c: 60, d: 1 })
    expect(slider('Prohibitivpreis').value).toBe('65')
    expect(within(slider('Prohibitivpreis').closest('label') as HTMLElement).getByTestId('wert-a').textContent).toBe('65')
    await move('Steigung Nachfrage', 2.5)
    // The caption uses the German comma, while the input's own value keeps the point that HTML
    // requires.
    expect(within(slider('Steigung Nachfrage').closest('label') as HTMLElement).getByTestId('wert-b').textContent).toBe('2,5')
  })

  it('a ceiling set by hand above P* does not bind; choosing a regime clears it', async () => {
    await openLab()
    await regime('Höchstpreis')
    expect(slider('Höchstpreis').value).toBe('42')
    await move('Höchstpreis', 70)
    expect(hint()).toBe('Der Höchstpreis liegt nicht unter dem Gleichgewichtspreis – er ist nicht bindend.')
    expect(tile('Gehandelte Menge')).toBe('40')
    // Only one dot remains, yet the line of the control price is still drawn at the chosen 70.
    expect(document.querySelectorAll('[data-dot]')).toHaveLength(1)
    expect(document.querySelector('[data-line="kontrollpreis"]')?.getAttribute('y1')).toBe('101.6')
    await regime('Mindestpreis')
    // The 70 set by hand is gone: each regime starts from its own preset, 78 above the equilibrium
    // price of 60 and 42 below it.
    expect(slider('Mindestpreis').value).toBe('78')
    await regime('Höchstpreis')
    expect(slider('Höchstpreis').value).toBe('42')
  })

  it('the tax slider ends at max(5, (a − c)/2); a larger tax kept from before stops all trade', async () => {
    await openLab()
    await regime('Mengensteuer')
    expect(slider('Steuer je Stück').max).toBe('40')
    await move('Steuer je Stück', 30)
    await move('Prohibitivpreis', 40)
    // a − c = 20: the slider ends at 10 but the tax stays 30, more than a − c
    expect(slider('Steuer je Stück').max).toBe('10')
    expect(tile('Gehandelte Menge')).toBe('0')
    // Without trade the whole surplus of the free market is lost: the curves 40 − Q and 20 + Q
    // meet at Q = 10, and 20 · 10 / 2 = 100.
    expect(tile('Wohlfahrtsverlust')).toBe('100')
    expect(tile('Gesamtrente')).toBe('0')
  })

  it('"Zurücksetzen" restores the default curves and tax, and keeps the regime', async () => {
    await openLab()
    await regime('Mengensteuer')
    await move('Steuer je Stück', 20)
    await move('Steigung Angebot', 3)
    await act(() => fireEvent.click(screen.getByRole('button', { name: 'Zurücksetzen' })))
    expect(getVwlState().markt).toEqual({ a: 100, b: 1, c: 20, d: 1 })
    // The tax slider is absent in the free market, so finding it here also shows that the regime
    // was kept.
    expect(slider('Steuer je Stück').value).toBe('10')
    expect(tile('Preis Käufer / Verkäufer')).toBe('65 / 55')
  })

  it('the formula notes show the current curves', async () => {
    await openLab()
    await move('Steigung Nachfrage', 0.75)
    const notes = screen.getByText('So wird gerechnet').closest('details')
    // The `annotation` element carries the TeX source of the rendered formula, which is easier to
    // compare than its markup. The braces around the comma come from the TeX number format.
    expect(notes?.querySelector('annotation')?.textContent).toBe('P^D(Q) = 100 - 0{,}75\\,Q \\qquad P^S(Q) = 20 + 1\\,Q')
  })
})

describe('stored parameters', () => {
  it.each([
    ['kept when inside the ranges', '{"version":1,"markt":{"a":150,"b":2,"c":10,"d":0.5}}', '56 / 38'],
    ['a text value and a missing slope take the defaults', '{"version":1,"markt":{"a":"150","c":20}}', '40 / 60'],
    ['values beyond the sliders take the defaults', '{"version":1,"markt":{"a":1e9,"b":0,"c":-1,"d":99}}', '40 / 60'],
    ['a text that is no JSON gives the defaults', '{markt', '40 / 60'],
  ])('%s', async (_name, stored, equilibrium) => {
    // The first row is the only one with usable values throughout: 150 − 2Q = 10 + 0.5Q gives Q =
    // 56 and P = 38. In the others each unusable value falls back by itself, which here leads to
    // the default market with 40 / 60.
    await openLab(stored)
    expect(tile('Gleichgewicht')).toBe(equilibrium)
    expect(areas()).toEqual(['kr', 'pr'])
  })
})
