// The settings page in the browser: rendered on the server, design and goals kept across a reload,
// a backup saved and read back, a refused backup that changes nothing, the reset that asks first,
// and axe on every tab in phone and desktop mode.
import { readFile, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { BrowserContext, BrowserContextOptions, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { STORAGE_KEY } from '../src/core/stateDefaults'
import type { LearningState } from '../src/core/types'
import { seedStorageOnce, useApp } from './support/app'
import { collectErrors, waitForHydration } from './support/browser'
import { DEVICES } from './support/devices'
import { seriousViolations } from './support/axe'

const app = useApp()

interface Opened {
  page: Page
  context: BrowserContext
  errors: string[]
}

/**
 * The values differ from the defaults on purpose: the goal is 35 where a reset gives 20, and there
 * are a favourite and some progress. This way a reset and a restore both leave a visible
 * difference.
 */
const STUDIED = {
  progress: {
    'basis-hej': { reps: 2, stability: 3.5, difficulty: 5.1, intervalDays: 3, due: '2026-03-14', lapses: 0, correct: 2, wrong: 0, lastSeen: '2026-03-11', leech: false, first: '2026-03-09' },
  },
  days: [{ date: '2026-03-11', answered: 14, correct: 12 }],
  dailyGoal: 35,
  weeklyDays: 4,
  favorites: ['basis-hej'],
  game: { gemsMigrated: true, coins: 321, gems: 4 },
}

/**
 * Without a seed the page starts on empty storage. A seed is tied to the context before its first
 * page opens, so the app finds it on the first load.
 */
async function open(options: BrowserContextOptions, path = '/einstellungen', seed: object | null = null): Promise<Opened> {
  const context = await app.browser.newContext(options)
  if (seed) {
    await seedStorageOnce(context, seed)
  }
  const page = await context.newPage()
  const errors = collectErrors(page)
  await page.goto(`${app.server.url}${path}`)
  await waitForHydration(page)
  // The page module loads after the frame has hydrated.
  await page.getByRole('tablist', { name: 'Bereiche der Einstellungen' }).waitFor()
  return { page, context, errors }
}

/**
 * The raw text serves the checks that nothing has changed: comparing strings would reveal even a
 * rewrite of the same data in another order.
 */
const storedText = (page: Page) => page.evaluate((key) => localStorage.getItem(key), STORAGE_KEY)
/**
 * Gives an empty object while nothing has been saved, so a poll can go on comparing until the
 * first write. The type is only asserted, not checked.
 */
const stored = async (page: Page) => JSON.parse((await storedText(page)) ?? '{}') as LearningState
const rootState = (page: Page) =>
  page.evaluate(() => ({ dark: document.documentElement.classList.contains('dark'), theme: document.documentElement.getAttribute('data-theme') }))
const status = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text })

/**
 * Call it before the click that opens the dialog: Playwright dismisses a dialog nobody listens
 * for, and an open one blocks the page. It returns at once with an empty array that the handler
 * fills later, so read the array only after the dialog has come up. It covers one dialog.
 */
async function answerNextDialog(page: Page, accept: boolean): Promise<string[]> {
  const asked: string[] = []
  page.once('dialog', (dialog) => {
    asked.push(dialog.message())
    void (accept ? dialog.accept() : dialog.dismiss())
  })
  return asked
}

async function loadFile(page: Page, path: string) {
  // The wait starts before the click and is awaited after it; begun later, it could miss the file
  // chooser.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: 'Datei laden' }).click()
  await (await chooser).setFiles(path)
}

describe('the settings page', () => {
  it('is rendered on the server with its head, tabs and the design panel', async () => {
    // A plain fetch runs no page script, so all the text checked here must come from the server's
    // own rendering.
    const response = await fetch(`${app.server.url}/einstellungen`)
    expect(response.status).toBe(200)
    const html = await response.text()
    expect(html).toContain('<title>Einstellungen – Vindlo</title>')
    expect(html).toContain('Design, Lernziele, Erinnerung, Aussprache und Datensicherung an einem Ort.')
    expect(html).toContain('Alles wird automatisch gespeichert.')
    expect(html).toContain('Oberflächen-Stil')
    expect(html).toContain('Fach wechseln: Mathe')
  })

  it('keeps colour design, dark mode and the goals across a reload', async () => {
    const { page, context, errors } = await open(DEVICES.desktop)
    // Dark mode has to be switched on before the theme is chosen, because the switch disappears
    // once "Skov" is active.
    await page.getByRole('switch', { name: 'Dunkelmodus' }).click()
    await page.getByRole('button', { name: 'Skov' }).click()
    await expect.poll(() => rootState(page)).toEqual({ dark: true, theme: 'skov' })

    await page.getByRole('tab', { name: 'Lernen' }).click()
    await expect.poll(() => page.url()).toContain('tab=lernen')
    const slider = page.getByRole('slider', { name: 'Tagesziel in Antworten' })
    await slider.focus()
    // The slider starts at the default of 20 and moves by 5 for each key press, so five presses
    // reach 45.
    for (let i = 0; i < 5; i++) await page.keyboard.press('ArrowRight')
    await page.getByRole('group', { name: 'Lerntage pro Woche' }).getByRole('button', { name: '3' }).click()
    // Polled until the state is in storage; a reload before that could lose the last change.
    await expect.poll(() => stored(page)).toMatchObject({ dark: true, theme: 'skov', dailyGoal: 45, weeklyDays: 3 })

    await page.reload()
    await waitForHydration(page)
    // The address keeps the tab; the state keeps the rest.
    await expect.poll(() => page.getByRole('tab', { name: 'Lernen' }).getAttribute('aria-selected')).toBe('true')
    await expect.poll(() => page.getByTestId('daily-goal').textContent()).toBe('45')
    await expect.poll(() => slider.inputValue()).toBe('45')
    // Without exact, the name "3" would match any button that has a 3 somewhere in its name.
    await expect.poll(() => page.getByRole('button', { name: '3', exact: true }).getAttribute('aria-pressed')).toBe('true')
    await expect.poll(() => rootState(page)).toEqual({ dark: true, theme: 'skov' })
    await page.getByRole('tab', { name: 'Design' }).click()
    await expect.poll(() => page.getByRole('button', { name: 'Skov' }).getAttribute('aria-pressed')).toBe('true')
    // The dark switch belongs to "Norden" only.
    await expect.poll(() => page.getByRole('switch', { name: 'Dunkelmodus' }).count()).toBe(0)
    expect(errors).toEqual([])
    await context.close()
  })

  it('saves a backup file, and loading it after a reset restores the state', async () => {
    const { page, context, errors } = await open(DEVICES.desktop, '/einstellungen?tab=daten', STUDIED)
    const download = page.waitForEvent('download')
    await page.getByRole('button', { name: 'Als Datei sichern' }).click()
    const file = await download
    // The date in the file name is the UTC day, so the expected name is built from toISOString and
    // not from local time.
    expect(file.suggestedFilename()).toBe(`vindlo-sicherung-${new Date().toISOString().slice(0, 10)}.json`)
    // The process id keeps test runs on the same machine from overwriting each other's files.
    const path = join(tmpdir(), `vindlo-e2e-${process.pid}-${file.suggestedFilename()}`)
    await file.saveAs(path)
    const text = await readFile(path, 'utf8')
    // The whole normalised state, indented by two spaces.
    const before = JSON.parse(text) as LearningState
    expect(before).toMatchObject({ version: 1, dailyGoal: 35, weeklyDays: 4, favorites: ['basis-hej'], game: { coins: 321, gems: 4 } })
    expect(Object.keys(before.progress)).toEqual(['basis-hej'])
    expect(text).toContain('\n  "progress": {')
    await status(page, 'Sicherung als Datei gespeichert.').waitFor()

    // The exact match is needed because getByText otherwise ignores case and accepts parts, which
    // would also find "Alles zurücksetzen".
    await page.getByText('Zurücksetzen', { exact: true }).click()
    const resetAsked = await answerNextDialog(page, true)
    await page.getByRole('button', { name: 'Alles zurücksetzen' }).click()
    await status(page, 'Alles zurückgesetzt.').waitFor()
    expect(resetAsked).toEqual(['Wirklich den gesamten Fortschritt löschen?'])
    // Confirms that the old values are gone from storage before the file is loaded; otherwise the
    // restore below could pass without doing anything.
    await expect.poll(() => stored(page)).toMatchObject({ progress: {}, dailyGoal: 20, favorites: [] })

    const loadAsked = await answerNextDialog(page, true)
    await loadFile(page, path)
    await status(page, 'Sicherung wurde geladen.').waitFor()
    expect(loadAsked).toEqual(['Aktuellen Fortschritt durch diese Sicherung ersetzen?'])
    // Compared as a whole with the state parsed from the file, so a field lost or altered on the
    // way in would show.
    await expect.poll(() => stored(page)).toEqual(before)

    await page.reload()
    await waitForHydration(page)
    await expect.poll(() => stored(page)).toEqual(before)
    expect(errors).toEqual([])
    await rm(path, { force: true })
    await context.close()
  })

  it('refuses an invalid backup with the message and changes nothing', async () => {
    const { page, context, errors } = await open(DEVICES.phone, '/einstellungen?tab=daten', STUDIED)
    const before = await storedText(page)
    const path = join(tmpdir(), `vindlo-e2e-${process.pid}-liste.json`)
    // Valid JSON with the wrong shape: a state inside an array. The refusal must come from
    // checking the content, since parsing succeeds.
    await writeFile(path, '[{"progress": {}}]')
    // Any question would be accepted here, so unchanged storage cannot be explained by a declined
    // dialog.
    await answerNextDialog(page, true)
    await loadFile(page, path)
    await status(page, 'Die Datei konnte nicht gelesen werden.').waitFor()
    await expect.poll(() => storedText(page)).toBe(before)

    await page.getByText('Als Text kopieren oder einfügen').click()
    // The text way gets a different bad input, an object with a goal but no progress, and has its
    // own message.
    await page.getByRole('textbox', { name: 'Sicherung als Text' }).fill('{"dailyGoal": 5}')
    await page.getByRole('button', { name: 'Text einlesen' }).click()
    await status(page, 'Der Text konnte nicht gelesen werden.').waitFor()
    await expect.poll(() => storedText(page)).toBe(before)
    expect(errors).toEqual([])
    await rm(path, { force: true })
    await context.close()
  })

  it('exports every word as an Anki package', async () => {
    // The wait for the download may last 100 seconds and the whole test 120, so a slow build fails
    // on the download itself with time left in the test.
    const { page, context, errors } = await open(DEVICES.desktop, '/einstellungen?tab=daten')
    // Building the package of all 902 words takes its time on a busy machine.
    const download = page.waitForEvent('download', { timeout: 100_000 })
    await page.getByRole('button', { name: 'Anki-Paket erstellen' }).click()
    const file = await download
    expect(file.suggestedFilename()).toBe('vindlo-alle.apkg')
    const path = join(tmpdir(), `vindlo-e2e-${process.pid}-alle.apkg`)
    await file.saveAs(path)
    // A zip archive.
    expect([...(await readFile(path)).subarray(0, 2)]).toEqual([0x50, 0x4b])
    // Two cards for each word: 2 × 902 = 1804. Both numbers change when the vocabulary grows.
    await status(page, '902 Wörter, 1804 Karten gespeichert. In Anki: Datei → Importieren.').waitFor()
    expect(errors).toEqual([])
    await rm(path, { force: true })
    await context.close()
  }, 120_000)

  it('the reset asks first: declined keeps everything', async () => {
    const { page, context } = await open(DEVICES.desktop, '/einstellungen?tab=daten', STUDIED)
    const before = await storedText(page)
    await page.getByText('Zurücksetzen', { exact: true }).click()
    const asked = await answerNextDialog(page, false)
    await page.getByRole('button', { name: 'Alles zurücksetzen' }).click()
    // Waiting for one entry proves that the question was asked; only then does the unchanged
    // storage below say something about declining.
    await expect.poll(() => asked.length).toBe(1)
    await expect.poll(() => storedText(page)).toBe(before)
    // No message at all: a declined reset must not report success.
    await expect.poll(() => page.getByRole('status').count()).toBe(0)
    await context.close()
  })
})

describe('accessibility', () => {
  it.each(['phone', 'desktop'] as const)('every tab in %s mode has no serious or critical axe violations', async (mode) => {
    // The reminder is switched on in addition to the studied state, so the page is scanned with it
    // active and with real progress behind it.
    const { page, context, errors } = await open(DEVICES[mode], '/einstellungen', { ...STUDIED, reminder: { enabled: true, time: '18:00' } })
    for (const tab of ['Design', 'Lernen', 'Ton', 'Daten']) {
      await page.getByRole('tab', { name: tab }).click()
      // The scan must wait until the tab is selected, or axe could still be looking at the
      // previous panel.
      await expect.poll(() => page.getByRole('tab', { name: tab }).getAttribute('aria-selected')).toBe('true')
      if (tab === 'Daten') {
        // Both sections are opened first because axe passes over content that is hidden.
        await page.getByText('Als Text kopieren oder einfügen').click()
        await page.getByText('Zurücksetzen', { exact: true }).click()
      }
      const violations = await seriousViolations(page)
      // The tab name is given as the message, so a failure inside the loop tells which tab it came
      // from.
      expect(violations, tab).toEqual([])
    }
    expect(errors).toEqual([])
    await context.close()
  })
})
