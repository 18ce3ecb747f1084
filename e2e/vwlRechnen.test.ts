// The calculation page in the browser: a task answered wrong, then right, and its solution steps;
// addresses with unknown or inherited names; axe on phone and desktop.
import type { BrowserContextOptions, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { seriousViolations } from './support/axe'
import { collectErrors, waitForHydration } from './support/browser'
import { DEVICES } from './support/devices'

const app = useApp()

/**
 * Returns only when the task region is visible, so tests can read the question at once. Every call
 * has empty storage, which the counts below depend on.
 */
async function open(path: string, options: BrowserContextOptions) {
  const context = await app.browser.newContext({ ...options, reducedMotion: 'reduce' })
  const page = await context.newPage()
  const errors = collectErrors(page)
  await page.goto(`${app.server.url}${path}`)
  await waitForHydration(page)
  await page.getByRole('region', { name: 'Aufgabe' }).waitFor()
  return { page, errors, close: () => context.close() }
}

const question = (page: Page) => page.getByTestId('rechnen-frage').textContent()
const field = (page: Page) => page.getByRole('textbox', { name: 'Deine Antwort' })
const feedback = (page: Page) => page.getByTestId('rechnen-feedback').textContent()
/**
 * With nothing stored yet this gives an empty object instead of null.
 */
const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('vwl-v1') ?? '{}'))

describe.each(['phone', 'desktop'] as const)('calculation page in %s mode', (mode) => {
  it('answers a task wrong, then right, and opens its solution', async () => {
    // typ fixes the kind of task but not its numbers, so the test reads the prices from the text
    // and works out the answer itself.
    const { page, errors, close } = await open('/vwl/rechnen?typ=budget-rel', DEVICES[mode])
    const text = (await question(page)) ?? ''
    // "Gut X kostet 3 €, Gut Y kostet 12 €. …": the answer is the price ratio.
    const match = /Gut X kostet (\d+) €, Gut Y kostet (\d+) €/.exec(text)
    if (!match) throw new Error(`unexpected task: ${text}`)
    // The price of Y is divided by that of X: 12 / 3 = 4. With these prices the test first enters
    // 5, which is wrong, and then 4 Einheiten.
    const k = Number(match[2]) / Number(match[1])
    await expect.poll(() => page.getByRole('heading', { level: 2, name: 'Relativer Preis (Opportunitätskosten)' }).count()).toBe(1)

    await field(page).fill(String(k + 1))
    await page.getByRole('button', { name: 'Prüfen' }).click()
    await expect.poll(() => feedback(page)).toContain('Noch nicht richtig')
    await expect.poll(() => page.getByTestId('rechnen-sitzung').textContent()).toBe('Sitzung: 0/1')

    // The unit may be typed along with the number, and Enter has to submit just as the button
    // does.
    await field(page).fill(`${k} Einheiten`)
    await field(page).press('Enter')
    await expect.poll(() => feedback(page)).toContain('Richtig!')
    await expect.poll(() => feedback(page)).toContain(`${k} Einheiten`)
    // A solved task is locked, so it cannot be answered a second time.
    await expect.poll(() => field(page).isDisabled()).toBe(true)
    // Only the first attempt enters the record. The right answer on the second go leaves it at one
    // try and none correct, on the page as in the store.
    await expect.poll(() => page.getByTestId('rechnen-bisher').textContent()).toBe('bisher 0/1')
    expect((await stored(page)).tasks['budget-rel']).toMatchObject({ tries: 1, correct: 0 })

    await page.getByRole('button', { name: 'Lösungsweg' }).click()
    await expect.poll(() => page.getByText('Der relative Preis P_Y / P_X gibt die Opportunitätskosten von Y in Einheiten X an.').count()).toBe(1)
    // The steps open one at a time: the explanation of the ratio came with the first click, and
    // the line that puts in the numbers needs this one.
    await page.getByRole('button', { name: 'Nächster Schritt' }).click()
    await expect.poll(() => page.getByText('Einsetzen:').count()).toBe(1)
    await page.screenshot({ path: `/tmp/vwl-rechnen-${mode}.png`, fullPage: true })

    await page.getByRole('button', { name: 'Nächste Aufgabe' }).click()
    // The next task must not inherit anything from the last one, neither the feedback nor the
    // typed answer.
    await expect.poll(() => page.getByTestId('rechnen-feedback').count()).toBe(0)
    await expect.poll(() => field(page).inputValue()).toBe('')
    expect(errors).toEqual([])
    await close()
  })

  it('has no serious or critical axe violations, with a chapter and its chips and the solution open', async () => {
    const { page, close } = await open('/vwl/rechnen?thema=elastizitaet', DEVICES[mode])
    await page.getByRole('button', { name: 'Lösungsweg' }).click()
    // Text that holds no number is judged as a wrong answer. This puts the feedback on the page
    // together with the chips and the solution, and axe then checks them all at once.
    await field(page).fill('abc')
    await page.getByRole('button', { name: 'Prüfen' }).click()
    await expect.poll(() => feedback(page)).toContain('Noch nicht richtig')
    expect(await seriousViolations(page)).toEqual([])
    await close()
  })
})

describe('addresses with values that are no chapter or template', () => {
  // The values are inherited object names, unknown names and a chapter spelled with a capital.
  // Each row must end in the same state as an address without a query.
  it.each([
    ['/vwl/rechnen?thema=__proto__&typ=constructor'],
    ['/vwl/rechnen?thema=bip-wohlstand&typ=xyz'],
    ['/vwl/rechnen?thema=Budget'],
    ['/vwl/rechnen?thema=toString&typ=__proto__'],
  ])('%s shows all chapters and a task', async (path) => {
    const { page, errors, close } = await open(path, DEVICES.desktop)
    await expect.poll(() => page.getByRole('heading', { level: 1 }).textContent()).toBe('Alle Kapitel')
    await expect.poll(() => page.getByRole('combobox', { name: 'Kapitel' }).inputValue()).toBe('')
    // The group of task types is tied to a chosen chapter, so its absence confirms that none was
    // accepted.
    await expect.poll(() => page.getByRole('group', { name: 'Aufgabentyp' }).count()).toBe(0)
    // A task text of more than 20 characters shows that a real task was drawn and not an empty
    // frame. A missing text gives undefined, which fails here too.
    expect((await question(page))?.length).toBeGreaterThan(20)
    expect(errors).toEqual([])
    await close()
  })
})
