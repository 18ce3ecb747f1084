// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { AppSettings } from '../../core/settings'
import { TEST_OPERATOR } from './legalFixture'
import { NOT_ENTERED } from './operator'
import { renderAt } from '../../../test-support/memoryRouter'

const given = vi.hoisted(() => ({ settings: {} as Partial<AppSettings> }))
vi.mock('../../core/settings', async (original) => {
  const real = await original<typeof import('../../core/settings')>()
  return { ...real, getSettings: () => ({ ...real.getSettings(), ...given.settings }) }
})
const { ImprintPage } = await import('./ImprintPage')

afterEach(() => {
  cleanup()
  given.settings = {}
})

const card = (name: string) => screen.getByRole('region', { name })

describe('ImprintPage', () => {
  it('shows the configured operator: address block, mail and phone links, responsibility', async () => {
    given.settings = TEST_OPERATOR
    await renderAt(ImprintPage, '/impressum')
    const lines = [...card('Angaben gemäß § 5 DDG').querySelectorAll('address > span')].map((line) => line.textContent)
    expect(lines).toEqual(['Kari Testperson', 'Prüfweg 7', '24937 Flensburg', 'Deutschland'])
    const contact = card('Kontakt')
    expect(within(contact).getByRole('link', { name: 'kontakt@vindlo.test' }).getAttribute('href')).toBe('mailto:kontakt@vindlo.test')
    expect(within(contact).getByRole('link', { name: '+49 (0) 461 / 123 45' }).getAttribute('href')).toBe('tel:+4946112345')
    expect(card('Verantwortlich für den Inhalt nach § 18 Abs. 2 MStV').textContent).toContain('Kari Testperson, Anschrift wie oben.')
    expect(screen.queryByText(NOT_ENTERED)).toBeNull()
  })

  it('says in words where nothing is configured, with no made-up data and no dead links', async () => {
    await renderAt(ImprintPage, '/impressum')
    for (const name of ['Angaben gemäß § 5 DDG', 'Kontakt', 'Verantwortlich für den Inhalt nach § 18 Abs. 2 MStV']) {
      expect(card(name).textContent).toContain(NOT_ENTERED)
    }
    expect(document.querySelector('a[href^="mailto:"], a[href^="tel:"], address')).toBeNull()
    expect(screen.getByRole('heading', { level: 1, name: 'Impressum' })).toBeTruthy()
  })

  it('shows only the contact lines that are configured', async () => {
    given.settings = { operatorEmail: 'kontakt@vindlo.test' }
    await renderAt(ImprintPage, '/impressum')
    expect(card('Kontakt').textContent).toBe('KontaktE-Mail: kontakt@vindlo.test')
  })

  it.each([
    ['Hilfe → Quellen & Lizenzen', '/hilfe'],
    ['Datenschutzerklärung', '/datenschutz'],
  ])('the link %j opens %s', async (name, path) => {
    const router = await renderAt(ImprintPage, '/impressum')
    await act(async () => {
      fireEvent.click(screen.getByRole('link', { name }))
    })
    expect(router.state.location.pathname).toBe(path)
    expect(router.state.location.hash).toBe('')
  })
})
