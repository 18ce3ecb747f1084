// The learning-path page in the browser: rendered on the server, a step ticked off and a final
// round passed are stored and shown after a reload, and the page passes axe in phone and desktop mode.
import type { BrowserContext, BrowserContextOptions, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { todayIso } from '../src/core/calendar'
import { pathSteps } from '../src/core/path'
import { VOCABULARY } from '../src/core/vocabulary'
import { seedStorageOnce, storedState, useApp } from './support/app'
import { collectErrors, waitForHydration } from './support/browser'
import { DEVICES } from './support/devices'
import { seriousViolations } from './support/axe'

const app = useApp()

const STEPS = pathSteps()
/**
 * The first step has to be a word section, since the tests read its wordIds and play its final
 * round. Of the second only id and title are used.
 */
const [FIRST, SECOND] = STEPS

interface Opened {
  page: Page
  context: BrowserContext
  errors: string[]
}

/**
 * The seed must not be written again on a later load in the same context, or the progress that the
 * tests look for after a reload would be overwritten. Error collector and speech route are set
 * before the page is loaded.
 */
async function open(options: BrowserContextOptions, seed: object = { game: { gemsMigrated: true } }): Promise<Opened> {
  const context = await app.browser.newContext(options)
  await seedStorageOnce(context, seed)
  const page = await context.newPage()
  const errors = collectErrors(page)
  await page.route('**/api/tts', (route) => route.fulfill({ status: 503, body: '' }))
  await page.goto(`${app.server.url}/pfad`)
  await waitForHydration(page)
  return { page, context, errors }
}

const stored = storedState
/**
 * The attribute form takes the id as it is, whereas a "#" selector would need special characters
 * in it escaped.
 */
const item = (page: Page, id: string) => page.locator(`[id="pfad-${id}"]`)
const ring = (page: Page, id: string) => item(page, id).getByTestId('path-ring')
/**
 * Gives the text of one moment, so callers poll it after an action.
 */
const nextLine = (page: Page) => page.getByTestId('path-next').textContent()

describe('the learning-path page', () => {
  it('is rendered on the server with its head and the first step', async () => {
    // No browser and no storage are involved here, so the answer is the path of someone without
    // progress.
    const res = await fetch(`${app.server.url}/pfad`)
    expect(res.status).toBe(200)
    const html = await res.text()
    expect(html).toContain('<title>Lernpfad – Schritt für Schritt | Vindlo</title>')
    expect(html).toContain('content="Ein Pfad aus Wort-Abschnitten und Grammatik-Lektionen – ohne Sperren, mit Häkchen."')
    expect(html).toContain('Nichts ist gesperrt – du kannst überall einsteigen.')
    expect(html).toContain(`id="pfad-${FIRST.id}"`)
  })

  it('ticks a section off on a phone, and the reloaded page shows it done with the next step moved on', async () => {
    const { page, context, errors } = await open(DEVICES.phone)
    await expect.poll(() => nextLine(page)).toBe(`1. ${FIRST.title}`)
    // tap needs a context with touch, which is why this test runs on the phone device.
    await item(page, FIRST.id).getByRole('button', { name: 'Kann ich schon – abhaken' }).tap()
    await expect.poll(() => nextLine(page)).toBe(`2. ${SECOND.title}`)
    // Ticking off is stored like a perfect round: for a section of 12 words, best and total are
    // both 12.
    const n = FIRST.wordIds.length
    expect((await stored(page)).path[FIRST.id]).toEqual({ best: n, total: n, done: true, date: todayIso() })

    await page.reload()
    await waitForHydration(page)
    // The server renders the fresh path; the stored state shows right after hydration.
    await expect.poll(() => nextLine(page)).toBe(`2. ${SECOND.title}`)
    await expect.poll(() => page.getByTestId('path-progress').textContent()).toBe(`1 von ${STEPS.length} Schritten`)
    await expect.poll(() => ring(page, FIRST.id).getAttribute('data-done')).toBe('true')
    await expect.poll(() => item(page, FIRST.id).textContent()).toContain(`beste Runde ${n}/${n}`)
    // The new next step is the one expanded.
    await expect.poll(() => item(page, SECOND.id).getByRole('button').first().getAttribute('aria-expanded')).toBe('true')
    expect(errors).toEqual([])
    await context.close()
  })

  it('passes a section through its final round on a desktop', async () => {
    const { page, context, errors } = await open(DEVICES.desktop)
    await item(page, FIRST.id).getByRole('link', { name: 'Abschlussrunde' }).click()
    // Both parts are checked, so a practice round that is not tied to this section does not pass.
    await page.waitForURL((u) => u.pathname === '/ueben' && u.searchParams.get('pfad') === FIRST.id)
    // Maps the Danish prompt to its German answer for the words of this section only. A prompt
    // from elsewhere finds no entry and ends the test with the error below.
    const meanings = new Map(VOCABULARY.filter((w) => FIRST.wordIds.includes(w.id)).map((w) => [w.da, w.de]))
    const n = FIRST.wordIds.length
    for (let i = 0; i < n; i++) {
      // Waiting for the counter keeps the loop in step with the page: with 12 words, pass i = 3
      // goes on only at "4/12". Without it the previous prompt could be read and its answer looked
      // for among the new choices.
      await expect.poll(() => page.getByTestId('session-counter').filter({ visible: true }).textContent()).toBe(`${i + 1}/${n}`)
      const de = meanings.get((await page.getByTestId('prompt').filter({ visible: true }).textContent()) ?? '')
      if (!de) throw new Error('a word outside the section was asked')
      // An exact name, because one meaning may be contained in a longer one.
      await page.getByRole('button', { name: de, exact: true }).click()
      // Also pressed after the last word, where it leads to the result instead of another
      // question.
      await page.getByRole('button', { name: 'Weiter' }).click()
    }
    await expect.poll(() => page.getByText('✅ Abschnitt geschafft – weiter geht es im Lernpfad.').count()).toBe(1)

    // A full page load drops what the app held in memory, so the path shown next has to come from
    // storage.
    await page.goto(`${app.server.url}/pfad`)
    await waitForHydration(page)
    await expect.poll(() => nextLine(page)).toBe(`2. ${SECOND.title}`)
    await expect.poll(() => ring(page, FIRST.id).getAttribute('data-done')).toBe('true')
    await expect.poll(() => item(page, FIRST.id).textContent()).toContain(`${n} Wörter · 100 % geübt · beste Runde ${n}/${n}`)
    expect(errors).toEqual([])
    await context.close()
  })
})

describe('accessibility', () => {
  it.each(['phone', 'desktop'] as const)('the path page in %s mode has no serious or critical axe violations', async (mode) => {
    const { page, context } = await open(DEVICES[mode])
    // open has already waited for hydration, so axe sees the page with its code running.
    const violations = await seriousViolations(page)
    expect(violations).toEqual([])
    await context.close()
  })
})
