// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AUDIO_CACHE } from '../../core/audioCache'
import type { AppSettings } from '../../core/settings'
import { BROKEN_BACKUP_KEY, REPLACED_KEY, STORAGE_KEY } from '../../core/stateDefaults'
import { LAST_USER_KEY } from '../sync'
import { TEST_OPERATOR } from './legalFixture'
import { NOT_ENTERED } from './operator'
import { renderAt } from '../../../test-support/memoryRouter'

const given = vi.hoisted(() => ({ settings: {} as Partial<AppSettings> }))
vi.mock('../../core/settings', async (original) => {
  const real = await original<typeof import('../../core/settings')>()
  return { ...real, getSettings: () => ({ ...real.getSettings(), ...given.settings }) }
})
const { AUXILIARY_KEY_PREFIX, PRIVACY_SECTIONS, PrivacyPage, RECORDINGS_CACHE } = await import('./PrivacyPage')

afterEach(() => {
  cleanup()
  given.settings = {}
})

const section = (n: number) => screen.getByRole('region', { name: PRIVACY_SECTIONS[n - 1] })
const closingLine = () => screen.getByText(/^Stand:/)

describe('PrivacyPage', () => {
  it('has the eight numbered sections in order, each a card with its heading', async () => {
    await renderAt(PrivacyPage, '/datenschutz')
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([...PRIVACY_SECTIONS])
    expect(screen.getByRole('heading', { level: 1, name: 'Datenschutzerklärung' })).toBeTruthy()
    expect(screen.getByText(/^Kurz gesagt:/).textContent).toMatch(/ohne Konto.*Browser.*kein Tracking, keine Werbung und keine Analyse-Cookies/)
  })

  it('names the storage keys and caches the program really uses', async () => {
    await renderAt(PrivacyPage, '/datenschutz')
    expect(RECORDINGS_CACHE).toBe(AUDIO_CACHE)
    for (const key of [LAST_USER_KEY, BROKEN_BACKUP_KEY, REPLACED_KEY, 'vindlo-install-hint']) expect(key.startsWith(AUXILIARY_KEY_PREFIX)).toBe(true)
    const codes = [...section(3).querySelectorAll('code')].map((c) => c.textContent)
    expect(codes).toEqual([STORAGE_KEY, 'mathe-v1', 'vwl-v1', AUXILIARY_KEY_PREFIX, AUDIO_CACHE])
  })

  it('shows the configured operator, host, region, authority and date', async () => {
    given.settings = TEST_OPERATOR
    await renderAt(PrivacyPage, '/datenschutz')
    const first = section(1)
    expect(first.textContent).toContain('Kari Testperson, Prüfweg 7, 24937 Flensburg, Deutschland')
    expect(within(first).getByRole('link', { name: 'kontakt@vindlo.test' }).getAttribute('href')).toBe('mailto:kontakt@vindlo.test')
    expect(within(first).getByRole('link', { name: '+49 (0) 461 / 123 45' }).getAttribute('href')).toBe('tel:+4946112345')
    expect(section(2).textContent).toContain('Diese Website liegt bei Test-Hosting GmbH, Serverstraße 1, 10115 Berlin.')
    expect(section(4).textContent).toContain('in der Region EU (Frankfurt).')
    expect(section(8).textContent).toContain('zum Beispiel bei Unabhängiges Landeszentrum für Datenschutz Schleswig-Holstein (ULD) in Kiel.')
    expect(within(section(8)).getByRole('link', { name: 'kontakt@vindlo.test' })).toBeTruthy()
    expect(closingLine().textContent).toBe('Stand: Mai 2025 · Impressum')
    expect(screen.queryByText(/noch nicht eingetragen/)).toBeNull()
  })

  it('says in words what the operator has not entered, and makes nothing up', async () => {
    await renderAt(PrivacyPage, '/datenschutz')
    expect(section(1).textContent).toContain(NOT_ENTERED)
    expect(section(2).textContent).toContain('Bei welchem Anbieter diese Website liegt, hat der Betreiber noch nicht eingetragen.')
    expect(section(2).textContent).not.toContain('Auftragsverarbeitung')
    expect(section(4).textContent).toContain('In welcher Region die Server des Projekts stehen, hat der Betreiber noch nicht eingetragen.')
    expect(section(8).textContent).toContain('Welche Behörde für diese Website zuständig ist, hat der Betreiber noch nicht eingetragen.')
    expect(closingLine().textContent).toBe('Stand: vom Betreiber noch nicht eingetragen · Impressum')
    expect(document.querySelector('a[href^="mailto:"], a[href^="tel:"]')).toBeNull()
  })

  it.each([
    [{}, true],
    [{ supabaseUrl: 'https://projekt.supabase.test', supabaseKey: 'sb_publishable_test' }, false],
  ])('with settings %j says whether accounts are off on this site', async (settings, off) => {
    given.settings = settings
    await renderAt(PrivacyPage, '/datenschutz')
    expect(section(4).textContent?.includes('Auf dieser Website sind Konten zurzeit nicht eingerichtet.')).toBe(off)
  })

  it('tells what the pronunciation sends where', async () => {
    await renderAt(PrivacyPage, '/datenschutz')
    const text = section(6).textContent ?? ''
    expect(text).toContain('(static.ordnet.dk)')
    expect(text).toMatch(/Text des Wortes oder Satzes an den eigenen Server.*eSpeak NG.*nur im Arbeitsspeicher/s)
  })

  it.each([
    ['named by the operator', TEST_OPERATOR, 'weiter (Textdienst Beispiel AG, Hamburg) und'],
    ['not named yet', {}, 'weiter (welcher Dienst das ist, hat der Betreiber noch nicht eingetragen) und'],
  ])('tells what the mnemonic page sends where, its service %s', async (_name, settings, provider) => {
    given.settings = settings
    await renderAt(PrivacyPage, '/datenschutz')
    const text = (section(2).textContent ?? '').replace(/\s+/g, ' ')
    expect(text).toContain('das Wort und deine Beschreibung an den Server von Vindlo')
    expect(text).toContain(provider)
    expect(text).toContain('Ohne eingerichteten Textgenerator wird nichts weitergegeben.')
  })

  it.each([
    ['Einstellungen → Daten', '/einstellungen'],
    ['Impressum', '/impressum'],
  ])('the link %j opens %s without a tab chosen', async (name, path) => {
    const router = await renderAt(PrivacyPage, '/datenschutz')
    await act(async () => {
      fireEvent.click(screen.getByRole('link', { name }))
    })
    expect(router.state.location.pathname).toBe(path)
    expect(router.state.location.searchStr).toBe('')
  })
})
