// Every route with search parameters, opened with values its validator drops: the page renders
// its fallback, never the dropped value, and nothing breaks (no error page, no page error).
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { collectErrors, waitForHydration } from './support/browser'
import { DEVICES } from './support/devices'

const app = useApp()

type Check = (page: Page) => Promise<void>

/**
 * Reading the text requires exactly one selected tab: with two selected, Playwright throws.
 */
const selectedTab = (page: Page) => page.getByRole('tab', { selected: true }).textContent()

/**
 * The values cover several kinds of bad input: unknown names, names every object inherits such as
 * __proto__ and toString, which a careless table lookup would find, numbers out of range, and
 * encoded JSON. For example, %5B%22daten%22%5D decodes to an array holding a string instead of the
 * string itself. The searches for 123 and true must leave the field empty, although both could be
 * read as text.
 */
const cases: [string, Check][] = [
  ['/einstellungen?tab=foo', async (page) => expect(await selectedTab(page)).toContain('Design')],
  ['/einstellungen?tab=__proto__', async (page) => expect(await selectedTab(page)).toContain('Design')],
  ['/einstellungen?tab=123', async (page) => expect(await selectedTab(page)).toContain('Design')],
  ['/einstellungen?tab=%5B%22daten%22%5D', async (page) => expect(await selectedTab(page)).toContain('Design')],
  ['/nachschlagen?q=123', async (page) => expect(await page.getByRole('searchbox', { name: 'Suchwort' }).inputValue()).toBe('')],
  ['/nachschlagen?q=%7B%22a%22%3A1%7D', async (page) => expect(await page.getByRole('searchbox', { name: 'Suchwort' }).inputValue()).toBe('')],
  ['/nachschlagen?q=true', async (page) => expect(await page.getByRole('searchbox', { name: 'Suchwort' }).inputValue()).toBe('')],
  ['/ueben?deck=__proto__&modus=constructor&richtung=toString&anzahl=1e9&pfad=%7B%7D', async (page) => expect(await page.getByRole('heading', { level: 1, name: 'Üben' }).count()).toBe(1)],
  ['/ueben?anzahl=-5&sofort=vielleicht&zufall=%5B1%5D', async (page) => expect(await page.getByRole('heading', { level: 1, name: 'Üben' }).count()).toBe(1)],
  ['/mathe/aufgaben?thema=toString&typ=__proto__&stufe=9', async (page) => expect(await page.getByRole('heading', { level: 1 }).count()).toBe(1)],
  ['/mathe/aufgaben?thema=%7B%7D&stufe=-1', async (page) => expect(await page.getByRole('heading', { level: 1 }).count()).toBe(1)],
  ['/vwl/rechnen?thema=constructor&typ=hasOwnProperty', async (page) => expect(await page.getByRole('heading', { level: 1 }).count()).toBe(1)],
]

describe('routes opened with search values their validators drop', () => {
  it.each(cases)('%s shows the fallback', async (address, check) => {
    const context = await app.browser.newContext(DEVICES.desktop)
    const page = await context.newPage()
    const errors = collectErrors(page)
    // Speech requests get a fixed 503, so no case depends on a speech engine. The route is set
    // before the page opens, so requests made while loading are caught as well.
    await page.route('**/api/tts', (route) => route.fulfill({ status: 503, body: '' }))
    const response = await page.goto(`${app.server.url}${address}`)
    expect(response?.status()).toBeLessThan(400)
    await waitForHydration(page)
    await check(page)
    await expect.poll(() => page.getByRole('heading', { name: 'Diese Seite konnte nicht geladen werden' }).count()).toBe(0)
    // Only the rendered text of the main area is searched, so the value in the address does not
    // count. All five words are checked on every route, which means none of these pages may use
    // one of them in its ordinary text.
    const shown = await page.locator('main').innerText()
    for (const dropped of ['__proto__', 'constructor', 'toString', 'hasOwnProperty', '1e9']) expect(shown).not.toContain(dropped)
    expect(errors).toEqual([])
    await context.close()
  })
})
