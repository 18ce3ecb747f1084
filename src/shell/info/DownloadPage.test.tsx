// @vitest-environment happy-dom
import { cleanup, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { AppSettings } from '../../core/settings'
import { renderPage } from './testRouter'

const given = vi.hoisted(() => ({ settings: {} as Partial<AppSettings> }))
vi.mock('../../core/settings', async (original) => {
  const real = await original<typeof import('../../core/settings')>()
  return { ...real, getSettings: () => ({ ...real.getSettings(), ...given.settings }) }
})
const { DownloadPage, publicHost } = await import('./DownloadPage')

afterEach(() => {
  cleanup()
  given.settings = {}
})

describe('DownloadPage', () => {
  it('offers both files as downloads of the site, with the fixed version and sizes', async () => {
    await renderPage(DownloadPage, '/download')
    const setup = screen.getByRole('link', { name: /Installer herunterladen/ })
    const portable = screen.getByRole('link', { name: /Portable Version ohne Installation/ })
    expect(setup.getAttribute('href')).toBe('/download/Vindlo-Setup.exe')
    expect(portable.getAttribute('href')).toBe('/download/Vindlo-Portable.exe')
    for (const link of [setup, portable]) {
      expect(link.hasAttribute('download')).toBe(true)
      expect(link.getAttribute('target')).toBeNull()
    }
    expect(setup.textContent).toContain('ca. 87 MB')
    expect(portable.textContent).toContain('ca. 78 MB')
    expect(screen.getByRole('heading', { level: 2, name: 'Für Windows 10 und 11 (64 Bit)' })).toBeTruthy()
    expect(screen.getByText('Version 1.0.0')).toBeTruthy()
    expect(screen.getByRole('heading', { level: 1, name: 'App herunterladen' })).toBeTruthy()
  })

  it.each([
    ['https://vindlo.example/app/', 'Öffne vindlo.example im Browser'],
    ['', 'Öffne diese Website im Browser'],
  ])('names the public host of the site address %j in the phone card', async (siteUrl, sentence) => {
    given.settings = { siteUrl }
    await renderPage(DownloadPage, '/download')
    const card = screen.getByRole('region', { name: 'Handy und iPad' })
    expect(card.textContent).toContain(`Dafür brauchst du keine Datei. ${sentence} und füge die Seite zum Startbildschirm hinzu:`)
    expect(card.textContent).toContain('• Android (Chrome): Menü mit den drei Punkten, dann „App installieren“ oder „Zum Startbildschirm hinzufügen“.')
  })

  it.each([
    ['  https://lernen.example:8443 ', 'lernen.example:8443'],
    ['   ', 'diese Website'],
  ])('publicHost(%j) is %j', (siteUrl, host) => {
    expect(publicHost(siteUrl)).toBe(host)
  })
})
