// The market lab in the browser: sliders moved by keyboard and by pointer (saved at once and kept
// across a reload), the regime switch with its tiles, hint and diagram areas, damaged stored
// parameters, on phone and desktop.
import type { BrowserContext, BrowserContextOptions, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { collectErrors, waitForHydration, waitForReact } from './support/browser'
import { seriousViolations } from './support/axe'
import { DEVICES } from './support/devices'
import { seedStorageOnce } from './support/app'

/**
 * Checks the market lab by its visible results: sliders and regime buttons are operated, then
 * tiles, hint, diagram shapes and localStorage are read back. The expected numbers follow from
 * demand P = a − b·Q and supply P = c + d·Q. With the defaults a 100, b 1, c 20, d 1 that gives Q*
 * = 80/2 = 40 and P* = 60, the "40 / 60" most tests start from. openLab prepares a fresh context,
 * optionally with stored parameters, and the small readers below it fetch one value each. They are
 * mostly wrapped in expect.poll, because the page updates after the input event has returned.
 */
const app = useApp()
const VWL_KEY = 'vwl-v1'

interface Opened {
  page: Page
  context: BrowserContext
  errors: string[]
}

/**
 * Stored parameters are seeded before the page is created, so the lab meets them on its first
 * load. The caller closes the returned context.
 */
async function openLab(options: BrowserContextOptions, stored?: string): Promise<Opened> {
  const context = await app.browser.newContext({ ...options, reducedMotion: 'reduce' })
  if (stored !== undefined) {
    await seedStorageOnce(context, stored, { key: VWL_KEY, perTab: true })
  }
  const page = await context.newPage()
  const errors = collectErrors(page)
  await page.goto(`${app.server.url}/vwl/markt`)
  await waitForHydration(page)
  // A key press before React handles the slider could move the input without the lab noticing,
  // hence this second wait; the reload test repeats both.
  await waitForReact(slider(page, 'Prohibitivpreis'))
  return { page, context, errors }
}

/**
 * The label is anchored at both ends, so "Preis" does not also hit "Preis Käufer / Verkäufer". It
 * goes into the pattern unescaped, so a label with special characters such as brackets would need
 * escaping. More than one dd after the dt would make the read fail.
 */
const tile = (page: Page, label: string) => page.locator('dt', { hasText: new RegExp(`^${label}$`) }).locator('xpath=following-sibling::dd').textContent()
const slider = (page: Page, name: string) => page.getByRole('slider', { name, exact: true })
/**
 * Lists the areas in document order, and the comparisons depend on that order.
 */
const areas = (page: Page) => page.locator('[data-testid="markt-diagramm"] polygon').evaluateAll((els) => els.map((e) => e.getAttribute('data-area')))
const areaPoints = (page: Page, id: string) => page.locator(`[data-area="${id}"]`).getAttribute('points')
const hint = (page: Page) => page.getByTestId('markt-hinweis').textContent()
/**
 * Yields undefined as long as nothing is stored, and throws on text that is no JSON.
 */
const storedMarkt = (page: Page) => page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}').markt, VWL_KEY)

describe.each(['phone', 'desktop'] as const)('market lab in %s mode', (mode) => {
  it('moves a slider by keyboard, saves it at once and keeps it across a reload', async () => {
    const { page, context, errors } = await openLab(DEVICES[mode])
    await expect.poll(() => tile(page, 'Gleichgewicht')).toBe('40 / 60')
    // The triangle between demand and price: 40 · (100 − 60) / 2 = 800.
    await expect.poll(() => tile(page, 'Konsumentenrente')).toBe('800')
    await expect.poll(() => tile(page, 'Wohlfahrtsverlust')).toBe('0')
    const a = slider(page, 'Prohibitivpreis')
    await a.focus()
    // Two presses take a from 100 to 110, so one step is 5.
    await page.keyboard.press('ArrowRight')
    await page.keyboard.press('ArrowRight')
    // a 110: Q* = 45, P* = 65
    await expect.poll(() => tile(page, 'Gleichgewicht')).toBe('45 / 65')
    await expect.poll(() => a.inputValue()).toBe('110')
    await expect.poll(() => storedMarkt(page)).toEqual({ a: 110, b: 1, c: 20, d: 1 })
    await page.reload()
    await waitForHydration(page)
    await waitForReact(slider(page, 'Prohibitivpreis'))
    await expect.poll(() => tile(page, 'Gleichgewicht')).toBe('45 / 65')
    await expect.poll(() => slider(page, 'Prohibitivpreis').inputValue()).toBe('110')
    await page.getByRole('button', { name: 'Zurücksetzen' }).click()
    await expect.poll(() => tile(page, 'Gleichgewicht')).toBe('40 / 60')
    // Resetting stores the full default set; the entry is not removed.
    await expect.poll(() => storedMarkt(page)).toEqual({ a: 100, b: 1, c: 20, d: 1 })
    expect(errors).toEqual([])
    await context.close()
  })

  it('drags a slider with the pointer and the diagram follows', async () => {
    const { page, context, errors } = await openLab(DEVICES[mode])
    await expect.poll(() => tile(page, 'Gleichgewicht')).toBe('40 / 60')
    // Taken after the default tile has appeared, so the later comparison starts from a finished
    // diagram.
    const before = await areaPoints(page, 'kr')
    const d = slider(page, 'Steigung Angebot')
    // Mouse coordinates count from the viewport, so the slider must be in view before its box is
    // measured.
    await d.scrollIntoViewIfNeeded()
    const box = await d.boundingBox()
    if (!box) throw new Error('slider not shown')
    const y = box.y + box.height / 2
    // From the value 1 (a fifth of 0,25 … 4) to the far right: d = 4.
    await page.mouse.move(box.x + box.width * 0.2, y)
    await page.mouse.down()
    // Ten moves of 8 % each lead from 20 % to the full width; the extra move past the edge makes
    // sure the maximum is reached.
    for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width * (0.2 + 0.08 * i), y)
    await page.mouse.move(box.x + box.width + 20, y)
    await page.mouse.up()
    await expect.poll(() => d.inputValue()).toBe('4')
    // d 4: Q* = 80/5 = 16, P* = 84
    await expect.poll(() => tile(page, 'Gleichgewicht')).toBe('16 / 84')
    await expect.poll(() => areaPoints(page, 'kr')).not.toBe(before)
    expect((await storedMarkt(page)).d).toBe(4)
    expect(errors).toEqual([])
    await context.close()
  })

  it('switches regimes: tiles, hint and the areas of the diagram', async () => {
    const { page, context, errors } = await openLab(DEVICES[mode])
    await expect.poll(() => areas(page)).toEqual(['kr', 'pr'])
    await page.getByRole('button', { name: 'Mengensteuer' }).click()
    // The price gap of 65 − 55 is a tax of 10: Q = (80 − 10)/2 = 35, revenue 10 · 35 = 350 and
    // welfare loss 10 · (40 − 35)/2 = 25.
    await expect.poll(() => tile(page, 'Preis Käufer / Verkäufer')).toBe('65 / 55')
    await expect.poll(() => areas(page)).toEqual(['kr', 'pr', 'steuer', 'wfv'])
    await expect.poll(() => tile(page, 'Staatseinnahmen')).toBe('350')
    await expect.poll(() => tile(page, 'Wohlfahrtsverlust')).toBe('25')
    await expect.poll(() => hint(page)).toBe('Käufer zahlen 5 mehr, Verkäufer erhalten 5 weniger als im Gleichgewicht. Der Staat nimmt 350 ein.')
    await expect.poll(() => page.getByRole('button', { name: 'Mengensteuer' }).getAttribute('aria-pressed')).toBe('true')
    // A larger tax by keyboard: 12 per unit.
    await slider(page, 'Steuer je Stück').focus()
    await page.keyboard.press('ArrowRight')
    await page.keyboard.press('ArrowRight')
    // (80 − 12)/2 = 34, so each press adds 1 to the tax.
    await expect.poll(() => tile(page, 'Gehandelte Menge')).toBe('34')

    await page.getByRole('button', { name: 'Höchstpreis' }).click()
    // A traded quantity of 22 means a ceiling of 20 + 22 = 42. Demand there is 100 − 42 = 58,
    // which leaves a shortage of 58 − 22 = 36.
    await expect.poll(() => hint(page)).toBe('Nachfrageüberschuss von 36: Es wird nur die Angebotsmenge gehandelt (Mangel).')
    await expect.poll(() => tile(page, 'Gehandelte Menge')).toBe('22')
    await expect.poll(() => areas(page)).toEqual(['kr', 'pr', 'wfv'])
    await expect.poll(() => page.locator('[data-line="kontrollpreis"]').count()).toBe(1)
    // The ceiling pulled above P* no longer binds: only the equilibrium dot remains.
    const ceiling = slider(page, 'Höchstpreis')
    await ceiling.focus()
    // The ceiling has to climb from 42 to at least 60, so the twenty presses must add 18 or more.
    for (let i = 0; i < 20; i++) await page.keyboard.press('ArrowRight')
    await expect.poll(() => hint(page)).toBe('Der Höchstpreis liegt nicht unter dem Gleichgewichtspreis – er ist nicht bindend.')
    await expect.poll(() => page.locator('[data-dot]').count()).toBe(1)

    await page.getByRole('button', { name: 'Monopol' }).click()
    // Marginal revenue 100 − 2Q meets 20 + Q at Q = 80/3, shown as 26,7; the price on the demand
    // curve is then 100 − 26,7 = 73,3.
    await expect.poll(() => tile(page, 'Gehandelte Menge')).toBe('26,7')
    await expect.poll(() => tile(page, 'Preis')).toBe('73,3')
    await expect.poll(() => page.locator('[data-line="grenzerloes"]').count()).toBe(1)
    await page.getByRole('button', { name: 'Freier Markt' }).click()
    await expect.poll(() => areas(page)).toEqual(['kr', 'pr'])
    // The pictures are not compared with anything, and each run overwrites the last ones.
    if (mode === 'desktop') await page.screenshot({ path: '/tmp/vwl-markt-desktop.png', fullPage: true })
    else await page.screenshot({ path: '/tmp/vwl-markt-phone.png', fullPage: true })
    expect(errors).toEqual([])
    await context.close()
  })
})

describe('damaged stored parameters', () => {
  // Three kinds of damage: wrong types with d absent, numbers outside the slider ranges, and text
  // that cannot be parsed. The out-of-range numbers must lead to the defaults too, not to the
  // nearest slider ends.
  it.each([
    ['text values and a missing slope', '{"version":1,"markt":{"a":"hundert","b":null,"c":20}}'],
    ['values beyond every slider', '{"version":1,"markt":{"a":1e308,"b":-3,"c":500,"d":0}}'],
    ['a document that is no JSON', '{"markt":'],
  ])('%s show the default market', async (_name, stored) => {
    const { page, context, errors } = await openLab(DEVICES.desktop, stored)
    await expect.poll(() => tile(page, 'Gleichgewicht')).toBe('40 / 60')
    // Consumer and producer rent are 800 each; the total is written with the German thousands dot.
    await expect.poll(() => tile(page, 'Gesamtrente')).toBe('1.600')
    await expect.poll(() => page.locator('[data-testid="markt-diagramm"] polygon').count()).toBe(2)
    expect(errors).toEqual([])
    await context.close()
  })
})

describe('accessibility', () => {
  it.each(['phone', 'desktop'] as const)('the lab under every regime has no serious or critical axe violations in %s mode', async (mode) => {
    const { page, context } = await openLab(DEVICES[mode])
    await expect.poll(() => tile(page, 'Gleichgewicht')).toBe('40 / 60')
    for (const name of ['Freier Markt', 'Höchstpreis', 'Mengensteuer']) {
      await page.getByRole('button', { name, exact: true }).click()
      // The scan must not start before the chosen regime is shown as pressed, or it could examine
      // the previous one.
      await expect.poll(() => page.getByRole('button', { name, exact: true }).getAttribute('aria-pressed')).toBe('true')
      // The name stands on both sides so that a failure tells which regime it belongs to.
      expect({ name, violations: await seriousViolations(page) }).toEqual({ name, violations: [] })
    }
    await context.close()
  })
})
