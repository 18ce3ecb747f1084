// @vitest-environment happy-dom
import { cleanup, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { renderAt } from '../../../test-support/memoryRouter'
import { VWL_TOPIC_INDEX } from '../topicIndex'

/**
 * The record goes into localStorage before the page is imported, so the store finds it when it
 * loads. Called without an argument, the page starts from the storage that beforeEach has emptied.
 */
async function openHome(stored?: object) {
  if (stored) localStorage.setItem('vwl-v1', JSON.stringify(stored))
  // A fresh store module for every test: the store loads once per page.
  vi.resetModules()
  // This import has to stay dynamic and after the reset: a static one at the top would bind all
  // tests to one module instance, with the first test's records still in it.
  const { VwlHomePage } = await import('./VwlHomePage')
  await renderAt(VwlHomePage, '/vwl/')
}

/**
 * The value is the element right after the label's dt. The selector keeps the same words elsewhere
 * on the page from matching, and a missing label throws.
 */
const figure = (label: string) => screen.getByText(label, { selector: 'dt' }).nextElementSibling?.textContent
const row = (id: string) => document.querySelector(`[data-topic="${id}"]`) as HTMLElement
const rowState = (id: string) => within(row(id)).getByTestId('kapitel-stand').textContent
/**
 * The share is read as attribute text, so expectations compare with '67', not 67.
 */
const rowShare = (id: string) => row(id).querySelector('[data-share]')?.getAttribute('data-share')
const record = (tries: number, correct: number) => ({ tries, correct, last: '2026-12-01' })

beforeEach(() => localStorage.clear())
afterEach(() => cleanup())

describe('VWL home page', () => {
  it('with an empty store shows 0, two dashes and no topic practised', async () => {
    await openHome()
    expect([figure('Aufgaben & Fragen'), figure('Trefferquote'), figure('Quiz-Serie')]).toEqual(['0', '–', '–'])
    const rows = document.querySelectorAll('[data-topic]')
    expect(rows).toHaveLength(VWL_TOPIC_INDEX.length)
    for (const t of VWL_TOPIC_INDEX) {
      expect(rowState(t.id)).toBe('noch nicht geübt')
      expect(rowShare(t.id)).toBe('0')
    }
  })

  it('sums quiz answers and calculation checks per topic and in total', async () => {
    await openHome({
      version: 1,
      quiz: { m1: record(2, 1), ghost: record(4, 0) },
      tasks: { 'monopol-menge': record(1, 1) },
      bestStreak: 5,
    })
    // Quiz m1 gives 1 of 2 and the calculation 1 of 1, together 2/3; the share is 66.67 rounded to
    // 67.
    expect(rowState('monopol')).toBe('2/3 richtig')
    expect(rowShare('monopol')).toBe('67')
    // Records of ids that no longer exist count in the totals only.
    expect(figure('Aufgaben & Fragen')).toBe('7')
    // Totals include ghost: 2 + 4 + 1 = 7 tries, 1 + 0 + 1 = 2 correct, and 2/7 = 28.57 % shows as
    // 29 %.
    expect(figure('Trefferquote')).toBe('29 %')
    expect(figure('Quiz-Serie')).toBe('5')
    expect(rowState('markt')).toBe('noch nicht geübt')
  })

  it('a topic without templates counts its quiz answers', async () => {
    await openHome({ version: 1, quiz: { bw1: record(3, 3) } })
    expect(rowState('bip-wohlstand')).toBe('3/3 richtig')
    expect(rowShare('bip-wohlstand')).toBe('100')
    expect(figure('Trefferquote')).toBe('100 %')
  })

  it('leads to the four tools and every chapter', async () => {
    await openHome()
    // The names are matched from their start only, because a link's text goes on after its title,
    // as the quiz link's question count shows.
    const hrefs = ['Rechenaufgaben', 'Verständnis-Quiz', 'Markt-Labor', 'Themen & Formeln'].map((name) =>
      screen.getByRole('link', { name: new RegExp(`^${name}`) }).getAttribute('href'),
    )
    expect(hrefs).toEqual(['/vwl/rechnen', '/vwl/quiz', '/vwl/markt', '/vwl/themen'])
    expect(screen.getByRole('link', { name: /^Verständnis-Quiz/ }).textContent).toContain('71 Fragen mit Erklärung')
    expect(within(row('externe-effekte')).getByRole('link', { name: 'Öffentliche Güter & externe Effekte lernen' }).getAttribute('href')).toBe('/vwl/themen/externe-effekte')
    expect(within(row('vgr')).getByText('Kapitel 7.1 · Makroökonomie')).toBeTruthy()
  })
})
