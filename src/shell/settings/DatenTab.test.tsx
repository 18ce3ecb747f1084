// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defaultState } from '../../core/stateDefaults'
import { createList, exportState, getState, replaceState, resetAll } from '../../core/store'
import type { LearningState, Word } from '../../core/types'
import { VOCABULARY } from '../../core/vocabulary'
import type { SyncStatus } from '../sync'
import { DatenTab } from './DatenTab'
import { renderAt } from '../../../test-support/memoryRouter'

const sync = vi.hoisted(() => ({ value: { user: null, status: 'aus' } as SyncStatus }))
vi.mock('../sync', async (importOriginal) => ({ ...(await importOriginal<typeof import('../sync')>()), useSyncStatus: () => sync.value }))

const saved = vi.hoisted(() => [] as { data: unknown; name: string; type: string }[])
vi.mock('./backup', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./backup')>()),
  saveDownload: (data: unknown, name: string, type: string) => {
    saved.push({ data, name, type })
  },
}))

const anki = vi.hoisted(() => ({ calls: [] as { words: Word[]; deck: string }[], fail: false }))
vi.mock('../../core/anki', () => ({
  buildApkg: async (words: Word[], deck: string) => {
    anki.calls.push({ words, deck })
    if (anki.fail) throw new Error('engine missing')
    return { blob: new Uint8Array([80, 75]), notes: words.length, cards: 2 * words.length }
  },
}))

const FIRST = VOCABULARY[0].id
const STUDIED: Partial<LearningState> = {
  progress: { [FIRST]: { reps: 3, stability: 4.2, difficulty: 5, intervalDays: 4, due: '2026-03-15', lapses: 0, correct: 3, wrong: 0, lastSeen: '2026-03-11', leech: false, first: '2026-03-01' } },
  days: [{ date: '2026-03-11', answered: 12, correct: 10 }],
  dailyGoal: 40,
  theme: 'skov',
}

let confirmAnswer = true
const confirmations: string[] = []

async function start(patch: Partial<LearningState> = {}) {
  replaceState({ ...defaultState(), ...patch })
  await renderAt(DatenTab, '/einstellungen', { path: 'einstellungen' })
}

const click = (name: string) =>
  act(async () => {
    fireEvent.click(screen.getByRole('button', { name }))
  })
const message = () => screen.queryByRole('status')?.textContent ?? null
const textArea = () => screen.getByRole('textbox', { name: 'Sicherung als Text' }) as HTMLTextAreaElement
const typeText = (text: string) => act(() => fireEvent.change(textArea(), { target: { value: text } }))

async function chooseFile(text: string) {
  const input = screen.getByTestId('backup-file') as HTMLInputElement
  const file = new File([text], 'vindlo-sicherung-2026-03-11.json', { type: 'application/json' })
  Object.defineProperty(input, 'files', { value: [file], configurable: true })
  // What a browser shows after a choice; the page must empty it so the same file can come again.
  let chosen = 'C:\\fakepath\\vindlo-sicherung-2026-03-11.json'
  Object.defineProperty(input, 'value', { get: () => chosen, set: (v: string) => (chosen = v), configurable: true })
  await act(async () => {
    fireEvent.change(input)
  })
  // Reading the file's text waits for the event loop.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0))
  })
  return input
}

beforeEach(() => {
  saved.length = 0
  anki.calls.length = 0
  anki.fail = false
  confirmAnswer = true
  confirmations.length = 0
  sync.value = { user: null, status: 'aus' }
  vi.stubGlobal('confirm', (q: string) => {
    confirmations.push(q)
    return confirmAnswer
  })
})
afterEach(() => {
  cleanup()
  vi.unstubAllGlobals()
})

describe('account line', () => {
  it.each([
    ['nobody signed in', { user: null, status: 'aus' }, 'Anmelden', 'Nicht angemeldet – der Lernstand bleibt auf diesem Gerät.'],
    ['a signed-in user', { user: { id: 'u1', email: 'ida@example.org' }, status: 'synchron' }, 'Verwalten', 'Alles synchron'],
    ['a sync failure', { user: { id: 'u1', email: 'ida@example.org' }, status: 'fehler' }, 'Verwalten', 'Verbindungsproblem – Lernstand bleibt lokal gespeichert'],
  ] as [string, SyncStatus, string, string][])('%s', async (_case, status, link, line) => {
    sync.value = status
    await start()
    const region = screen.getByRole('region', { name: 'Konto' })
    expect(region.textContent).toContain(line)
    if (status.user) expect(region.textContent).toContain(status.user.email)
    expect(screen.getByRole('link', { name: link }).getAttribute('href')).toBe('/auth')
  })
})

describe('backup as a file', () => {
  it('saves the exported text under the UTC day, as JSON', async () => {
    await start(STUDIED)
    await click('Als Datei sichern')
    expect(saved).toEqual([{ data: exportState(), name: `vindlo-sicherung-${new Date().toISOString().slice(0, 10)}.json`, type: 'application/json' }])
    expect(message()).toBe('Sicherung als Datei gespeichert.')
  })

  it('loading asks first and then restores the saved state, also the same file a second time', async () => {
    await start(STUDIED)
    const backup = exportState()
    act(() => resetAll())
    expect(getState().dailyGoal).toBe(20)

    const input = await chooseFile(backup)
    expect(confirmations).toEqual(['Aktuellen Fortschritt durch diese Sicherung ersetzen?'])
    expect(input.value).toBe('')
    expect(message()).toBe('Sicherung wurde geladen.')
    expect(JSON.parse(exportState())).toEqual(JSON.parse(backup))
    expect(document.documentElement.getAttribute('data-theme')).toBe('skov')

    await chooseFile(backup)
    expect(confirmations).toHaveLength(2)
  })

  it('a declined confirmation changes nothing and keeps the message', async () => {
    await start(STUDIED)
    await click('Als Datei sichern')
    const before = getState()
    confirmAnswer = false
    await chooseFile(JSON.stringify({ progress: {} }))
    expect(getState()).toBe(before)
    expect(message()).toBe('Sicherung als Datei gespeichert.')
  })

  it.each(['kein JSON', '[]', 'null', '{"dailyGoal": 50}', '{"progress": 0}', '{"progress": ""}'])('refuses the file %s and changes nothing', async (text) => {
    await start(STUDIED)
    const before = getState()
    await chooseFile(text)
    expect(message()).toBe('Die Datei konnte nicht gelesen werden.')
    expect(getState()).toBe(before)
  })

  it('refuses a file above 5 MB after the question, without reading it', async () => {
    await start(STUDIED)
    const before = getState()
    const read = vi.spyOn(File.prototype, 'text')
    const backup = JSON.stringify({ progress: {}, notiz: 'x'.repeat(5 * 1024 * 1024) })
    await chooseFile(backup)
    expect(confirmations).toEqual(['Aktuellen Fortschritt durch diese Sicherung ersetzen?'])
    expect(message()).toBe('Die Datei ist größer als 5 MB und wird nicht geladen. Dein Lernstand bleibt unverändert.')
    expect(read).not.toHaveBeenCalled()
    expect(getState()).toBe(before)
  })
})

describe('backup as text', () => {
  it('shows the same text the file holds and reads it back without asking', async () => {
    await start(STUDIED)
    await click('Text anzeigen')
    expect(textArea().value).toBe(exportState())
    expect(message()).toBe('Text unten eingefügt – kopiere ihn und bewahre ihn auf.')
    const shown = textArea().value
    act(() => resetAll())
    await click('Text einlesen')
    expect(confirmations).toEqual([])
    expect(message()).toBe('Daten wurden übernommen.')
    expect(JSON.parse(exportState())).toEqual(JSON.parse(shown))
  })

  it.each(['[]', 'null', '{"days": []}', '{"progress": false}', ''])('refuses %s and changes nothing', async (text) => {
    await start(STUDIED)
    const before = getState()
    await typeText(text)
    await click('Text einlesen')
    expect(message()).toBe('Der Text konnte nicht gelesen werden.')
    expect(getState()).toBe(before)
  })

  it('an empty progress object is accepted and the rest takes its defaults', async () => {
    await start(STUDIED)
    await typeText('{"progress": {}, "weeklyDays": 3}')
    await click('Text einlesen')
    expect(message()).toBe('Daten wurden übernommen.')
    expect(getState()).toMatchObject({ progress: {}, weeklyDays: 3, dailyGoal: 20, theme: 'norden', days: [] })
  })
})

describe('reset', () => {
  it('asks first: declined keeps everything, accepted gives the default state', async () => {
    await start({ ...STUDIED, reminder: { enabled: true, time: '07:00' } })
    const before = getState()
    confirmAnswer = false
    await click('Alles zurücksetzen')
    expect(confirmations).toEqual(['Wirklich den gesamten Fortschritt löschen?'])
    expect(getState()).toBe(before)
    expect(message()).toBeNull()

    confirmAnswer = true
    await click('Alles zurücksetzen')
    expect(message()).toBe('Alles zurückgesetzt.')
    expect(getState()).toEqual(defaultState())
  })
})

describe('Anki export', () => {
  const select = () => screen.getByRole('combobox', { name: 'Liste für den Export' }) as HTMLSelectElement
  const ankiStatus = () => screen.getByRole('region', { name: 'Anki-Export' }).querySelector('[role=status]')?.textContent ?? null

  it('exports every word by default under the list name and file name', async () => {
    await start()
    expect(select().value).toBe('alle')
    expect(select().options[0].textContent).toBe('📚 Alle Vokabeln (902)')
    await click('Anki-Paket erstellen')
    await waitFor(() => expect(ankiStatus()).toBe('902 Wörter, 1804 Karten gespeichert. In Anki: Datei → Importieren.'))
    expect(anki.calls).toHaveLength(1)
    expect(anki.calls[0].deck).toBe('Vindlo – Alle Vokabeln')
    expect(anki.calls[0].words).toHaveLength(902)
    expect(saved.map((s) => s.name)).toEqual(['vindlo-alle.apkg'])
  })

  it('an own list with one word: one note; odd characters leave the file name', async () => {
    await start({ lists: [{ id: 'list-ä 1', name: 'Mini', wordIds: [FIRST], createdAt: '2026-03-01T10:00:00.000Z' }] })
    act(() => fireEvent.change(select(), { target: { value: 'list-ä 1' } }))
    await click('Anki-Paket erstellen')
    await waitFor(() => expect(ankiStatus()).toBe('1 Wort, 2 Karten gespeichert. In Anki: Datei → Importieren.'))
    expect(anki.calls[0].deck).toBe('Vindlo – Mini')
    expect(saved.map((s) => s.name)).toEqual(['vindlo-list-1.apkg'])
  })

  it('a failed build says so, stores nothing and frees the button', async () => {
    anki.fail = true
    await start()
    await click('Anki-Paket erstellen')
    await waitFor(() => expect(ankiStatus()).toBe('Der Export hat nicht geklappt. Versuch es bitte noch einmal.'))
    expect(saved).toEqual([])
    expect((screen.getByRole('button', { name: 'Anki-Paket erstellen' }) as HTMLButtonElement).disabled).toBe(false)
  })

  it('a chosen list that a reset removed is no longer offered, and the button does nothing', async () => {
    await start()
    let id = ''
    act(() => {
      id = createList('Weg damit', [FIRST])
    })
    act(() => fireEvent.change(select(), { target: { value: id } }))
    expect(select().value).toBe(id)
    act(() => resetAll())
    expect([...select().options].map((o) => o.value)).not.toContain(id)
    await click('Anki-Paket erstellen')
    expect(anki.calls).toEqual([])
    expect(ankiStatus()).toBeNull()
  })
})

describe('display line', () => {
  it('names the UI mode the root carries, after mounting', async () => {
    document.documentElement.setAttribute('data-ui', 'phone')
    document.documentElement.setAttribute('data-ui-info', '390x390x1x3')
    await start()
    expect(screen.getByText(/^Anzeige: /).textContent).toBe('Anzeige: Modus phone · Fenster 390 px · Bildschirm 390 px · Zoom ×1 · Pixeldichte 3')
  })
})
