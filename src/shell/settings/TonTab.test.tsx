// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { CancelToken, DownloadProgress, DownloadResult } from '../../core/audioCache'
import type { AppSettings } from '../../core/settings'
import { TonTab } from './TonTab'

// A cache of six recordings that the test fills by hand, and a downloader it drives file by file.
const cache = vi.hoisted(() => ({
  total: 6,
  stored: 0,
  bytes: 0,
  clearFails: false,
  run: null as null | { report: DownloadProgress; token?: CancelToken; finish: (r: DownloadResult) => void },
}))
const given = vi.hoisted(() => ({ settings: {} as Partial<AppSettings> }))
vi.mock('../../core/settings', async (original) => {
  const real = await original<typeof import('../../core/settings')>()
  return { ...real, getSettings: () => ({ ...real.getSettings(), ...given.settings }) }
})
vi.mock('../../core/audioCache', () => ({
  audioCount: () => cache.total,
  cachedAudioCount: async () => cache.stored,
  cachedAudioBytes: async () => cache.bytes,
  clearAudioCache: async () => {
    if (cache.clearFails) throw new Error('denied')
    cache.stored = 0
    cache.bytes = 0
  },
  downloadAllAudio: (report: DownloadProgress, token?: CancelToken) =>
    new Promise<DownloadResult>((finish) => {
      cache.run = { report, token, finish }
    }),
}))

const settle = () => act(async () => {})
const button = (name: string) => screen.queryByRole('button', { name })
const press = async (name: string) => {
  await act(async () => {
    fireEvent.click(button(name)!)
  })
}
const storedLine = () => screen.getByText(/von \d+ Aufnahmen? gespeichert/).textContent
const BROWSER_NOTE = 'Im Browser blockiert ordnet.dk den Offline-Speicher.'
const progressLine = () => screen.queryByRole('status')?.textContent ?? null

beforeEach(() => {
  cache.total = 6
  cache.stored = 0
  cache.bytes = 0
  cache.clearFails = false
  cache.run = null
  given.settings = {}
})
afterEach(cleanup)

describe('offline recordings', () => {
  it('names the dictionary host and counts what is stored, with the size it takes', async () => {
    cache.stored = 3
    cache.bytes = 61_440
    render(<TonTab />)
    await settle()
    expect(screen.getByText('Original-Aufnahmen aus Den Danske Ordbog (ordnet.dk) auf diesem Gerät speichern.')).toBeTruthy()
    expect(storedLine()).toBe('3 von 6 Aufnahmen gespeichert (61 kB)')
    expect(screen.getByRole('progressbar', { name: 'Gespeicherte Aufnahmen' }).getAttribute('aria-valuenow')).toBe('3')
  })

  it.each([
    [1, 0, '0 von 1 Aufnahme gespeichert'],
    [0, 0, '0 von 0 Aufnahmen gespeichert'],
  ])('with %i recordings in all, %i stored: "%s"', async (total, stored, line) => {
    cache.total = total
    cache.stored = stored
    render(<TonTab />)
    await settle()
    expect(storedLine()).toBe(line)
  })

  it('a download where every file fails ends with the failures and nothing stored', async () => {
    render(<TonTab />)
    await settle()
    await press('Alle herunterladen')
    expect((button('Lädt …') as HTMLButtonElement).disabled).toBe(true)
    expect(button('Speicher leeren')).toBeNull()
    act(() => cache.run!.report(0, 6, 1))
    expect(progressLine()).toBe('0/6 · 1 fehlgeschlagen')
    await act(async () => cache.run!.finish({ done: 0, failed: 6 }))
    expect(progressLine()).toBe('0/6 · 6 fehlgeschlagen')
    expect(storedLine()).toBe('0 von 6 Aufnahmen gespeichert')
    expect(button('Alle herunterladen')).toBeTruthy()
    expect(button('Speicher leeren')).toBeNull()
  })

  it('cancelling stops further files; the stored count is taken afresh at the end', async () => {
    render(<TonTab />)
    await settle()
    await press('Alle herunterladen')
    act(() => cache.run!.report(2, 6, 0))
    expect(progressLine()).toBe('2/6')
    await press('Abbrechen')
    expect(cache.run!.token?.cancelled).toBe(true)
    cache.stored = 3
    await act(async () => cache.run!.finish({ done: 3, failed: 0 }))
    expect(progressLine()).toBe('3/6')
    expect(storedLine()).toBe('3 von 6 Aufnahmen gespeichert')
    // A new start is not cancelled by the old press.
    await press('Alle herunterladen')
    expect(cache.run!.token?.cancelled).toBe(false)
  })

  it('a finished download shows the count and size measured afresh', async () => {
    render(<TonTab />)
    await settle()
    expect(storedLine()).toBe('0 von 6 Aufnahmen gespeichert')
    await press('Alle herunterladen')
    cache.stored = 6
    cache.bytes = 1_234_567
    await act(async () => cache.run!.finish({ done: 6, failed: 0 }))
    expect(storedLine()).toBe('6 von 6 Aufnahmen gespeichert (1,2 MB)')
  })

  it.each<[string, string, Partial<AppSettings>]>([
    ['a site that offers the Windows program', `Funktioniert in der Windows-App. ${BROWSER_NOTE}`, { desktopDownloads: 'Vindlo-Setup.exe:91234567' }],
    ['a site that offers none', BROWSER_NOTE, {}],
    ['a site whose setting names no known file', BROWSER_NOTE, { desktopDownloads: 'Vindlo.zip' }],
  ])('on %s the note says: %s', async (_case, note, settings) => {
    given.settings = settings
    render(<TonTab />)
    await settle()
    expect(screen.getByText(/den Offline-Speicher\.$/).textContent).toBe(note)
  })

  it('emptying the store resets the count; a failed emptying leaves it', async () => {
    cache.stored = 4
    render(<TonTab />)
    await settle()
    cache.clearFails = true
    await press('Speicher leeren')
    expect(storedLine()).toBe('4 von 6 Aufnahmen gespeichert')
    cache.clearFails = false
    await press('Speicher leeren')
    expect(storedLine()).toBe('0 von 6 Aufnahmen gespeichert')
    expect(button('Speicher leeren')).toBeNull()
  })
})
