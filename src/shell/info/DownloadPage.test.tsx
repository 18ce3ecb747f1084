// @vitest-environment happy-dom
import { cleanup, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { AppSettings } from '../../core/settings'
import { renderAt } from '../../../test-support/memoryRouter'

const given = vi.hoisted(() => ({ settings: {} as Partial<AppSettings> }))
vi.mock('../../core/settings', async (original) => {
  const real = await original<typeof import('../../core/settings')>()
  return { ...real, getSettings: () => ({ ...real.getSettings(), ...given.settings }) }
})
const { DownloadPage, NONE_PUBLISHED, publicHost } = await import('./DownloadPage')

afterEach(() => {
  cleanup()
  given.settings = {}
})

describe('DownloadPage', () => {
  it('offers the files the setting names as downloads of the site, with their version and real sizes', async () => {
    given.settings = { desktopDownloads: 'Vindlo-Setup.exe:91234567,Vindlo-Portable.exe:81765432' }
    await renderAt(DownloadPage, '/download')
    const setup = screen.getByRole('link', { name: /Installer herunterladen/ })
    const portable = screen.getByRole('link', { name: /Portable Version ohne Installation/ })
    expect(setup.getAttribute('href')).toBe('/download/Vindlo-Setup.exe')
    expect(portable.getAttribute('href')).toBe('/download/Vindlo-Portable.exe')
    for (const link of [setup, portable]) {
      expect(link.hasAttribute('download')).toBe(true)
      expect(link.getAttribute('target')).toBeNull()
    }
    expect(setup.textContent).toBe('Installer herunterladen91,2 MB')
    expect(portable.textContent).toBe('Portable Version ohne Installation81,8 MB')
    expect(screen.getByRole('heading', { level: 2, name: 'Für Windows 10 und 11 (64 Bit)' })).toBeTruthy()
    // the version the program is built with, as no setting names another
    expect(screen.getByText('Version 1.0.0')).toBeTruthy()
    expect(screen.getByRole('heading', { level: 1, name: 'App herunterladen' })).toBeTruthy()
    expect(screen.getByRole('heading', { level: 2, name: 'Wenn Windows warnt oder die Datei blockiert' })).toBeTruthy()
    expect(screen.queryByText(NONE_PUBLISHED)).toBeNull()
  })

  it.each<[string, Partial<AppSettings>, string[], string | null]>([
    ['only the portable file, version from the setting', { desktopDownloads: 'Vindlo-Portable.exe:640000', desktopVersion: '1.2.0' }, ['/download/Vindlo-Portable.exe'], 'Version 1.2.0'],
    ['a file whose size nobody knows: linked without one', { desktopDownloads: 'Vindlo-Setup.exe' }, ['/download/Vindlo-Setup.exe'], 'Version 1.0.0'],
    ['unknown names are not linked', { desktopDownloads: 'Vindlo-Setup.msi:100,../geheim.exe' }, [], null],
  ])('%s', async (_case, settings, links, version) => {
    given.settings = settings
    await renderAt(DownloadPage, '/download')
    const hrefs = screen.queryAllByRole('link').map((link) => link.getAttribute('href')).filter((href) => href?.startsWith('/download/'))
    expect(hrefs).toEqual(links)
    if (version) expect(screen.getByText(version)).toBeTruthy()
    else expect(screen.queryByText(/^Version /)).toBeNull()
    if (settings.desktopDownloads === 'Vindlo-Setup.exe') expect(screen.getByRole('link', { name: /Installer/ }).textContent).toBe('Installer herunterladen')
  })

  it('says plainly that no Windows program is offered when the setting names none', async () => {
    await renderAt(DownloadPage, '/download')
    expect(screen.getByText(NONE_PUBLISHED)).toBeTruthy()
    expect(screen.queryByRole('link', { name: /herunterladen|Portable/ })).toBeNull()
    expect(screen.queryByText(/Vindlo gibt es als Programm für Windows/)).toBeNull()
    expect(screen.queryByRole('heading', { name: 'Wenn Windows warnt oder die Datei blockiert' })).toBeNull()
    expect(screen.queryByText(/MB/)).toBeNull()
    expect(screen.getByRole('region', { name: 'Handy und iPad' })).toBeTruthy()
  })

  it.each([
    ['https://vindlo.example/app/', 'Öffne vindlo.example im Browser'],
    ['', 'Öffne diese Website im Browser'],
  ])('names the public host of the site address %j in the phone card', async (siteUrl, sentence) => {
    given.settings = { siteUrl }
    await renderAt(DownloadPage, '/download')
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
