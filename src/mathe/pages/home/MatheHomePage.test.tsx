// @vitest-environment happy-dom
import { cleanup, screen, within } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { renderAt } from '../../../../test-support/memoryRouter'

async function open(stored?: object) {
  localStorage.clear()
  if (stored) localStorage.setItem('mathe-v1', JSON.stringify(stored))
  // Without the reset, a second test would get the page and its store as the first one left them.
  vi.resetModules()
  const { MatheHomePage } = await import('./MatheHomePage')
  await renderAt(MatheHomePage, '/mathe/')
}

/**
 * A figure's value is read as the element right after its label, so this helper depends on that
 * order in the markup.
 */
const figure = (label: string) => screen.getByText(label).nextElementSibling!.textContent
/**
 * Restricting the search to span elements singles out the row's title; the list item around it
 * then limits further queries to that topic.
 */
const row = (title: string) => screen.getByText(title, { selector: 'span' }).closest('li')!

afterEach(cleanup)

describe('MatheHomePage', () => {
  it('without attempts: 0, – and –; every topic with templates "noch nicht geübt"', async () => {
    await open()
    expect([figure('Aufgaben'), figure('Trefferquote'), figure('Sprint-Rekord')]).toEqual(['0', '–', '–'])
    expect(screen.getAllByText('noch nicht geübt')).toHaveLength(9)
    expect(screen.getAllByText('Skript & Beispiel')).toHaveLength(7)
  })

  it('figures from the store: quota and sprint record; a topic row with its own attempts and bar', async () => {
    // The entry 'alte-vorlage' counts in the overall figures but not in the Integralrechnung row.
    // Overall that makes 2 + 1 + 5 = 8 tries with 2 correct, so 25 %. The sprint record is the
    // higher of the two bests, 12.
    await open({
      topics: { 'int-poly': { tries: 2, correct: 1, last: null }, 'int-best': { tries: 1, correct: 1, last: null }, 'alte-vorlage': { tries: 5, correct: 0, last: null } },
      sprint: { leicht: { best: 3, runs: 1 }, mittel: { best: 12, runs: 1 } },
    })
    expect([figure('Aufgaben'), figure('Trefferquote'), figure('Sprint-Rekord')]).toEqual(['8', '25 %', '12'])
    const integrale = row('Integralrechnung')
    // The row adds up its own two templates: 1 + 1 correct out of 2 + 1 tries. The bar shows the
    // same 2/3, rounded to 67%.
    expect(within(integrale).getByText('2/3 richtig')).toBeTruthy()
    expect((integrale.querySelector('.bg-primary') as HTMLElement).style.width).toBe('67%')
    const practice = within(integrale).getByRole('link', { name: 'Üben' })
    expect(practice.getAttribute('href')).toBe('/mathe/aufgaben?thema=integrale')
  })

  it('taylor: "Skript & Beispiel" and "Lernen" to its page; the tiles lead to the four tools', async () => {
    await open()
    const taylor = row('Taylor-Entwicklung')
    expect(within(taylor).getByText('Skript & Beispiel')).toBeTruthy()
    expect(within(taylor).getByRole('link', { name: 'Lernen' }).getAttribute('href')).toBe('/mathe/themen/taylor')
    // Each tile is a link around its heading, so the target is read from the enclosing anchor.
    const tiles = ['Aufgaben-Generator', 'Kopfrechen-Sprint', 'Funktions-Plotter', 'Formeln & Lösungswege'].map((t) =>
      screen.getByRole('heading', { name: t }).closest('a')!.getAttribute('href'),
    )
    expect(tiles).toEqual(['/mathe/aufgaben', '/mathe/sprint', '/mathe/plotter', '/mathe/themen'])
  })
})
