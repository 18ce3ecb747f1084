// The lookup page in the browser: rendered on the server with the query from the address, the
// servers of the outside sites taken from the server's settings, matches and links following every
// keystroke, Enter writing the query into the address in place of the entry (kept over a reload), a
// link opening its site in a new tab without opener or referrer, and axe in phone and desktop mode.
import type { BrowserContext, BrowserContextOptions, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { seedStorageOnce, useApp } from './support/app'
import { collectErrors, waitForHydration } from './support/browser'
import { DEVICES } from './support/devices'
import { seriousViolations } from './support/axe'

// One site on a server of the test's choosing shows that the address is a setting, not code.
const DUDEN = 'https://duden.test'
/**
 * One app instance serves the tests of this file; what keeps them apart is the browser context
 * that open creates anew for each of them.
 */
const app = useApp({ VINDLO_DUDEN_URL: DUDEN })

interface Opened {
  page: Page
  context: BrowserContext
  errors: string[]
}

/**
 * The search for "kødbol" expects exactly this one own word in the list, so another seeded word
 * with those letters would break that check.
 */
const SEED = {
  game: { gemsMigrated: true },
  ownWords: [{ id: 'own-e2e1', da: 'en kødbolle', de: 'ein Fleischklößchen', level: 'A2', theme: 'essen', pos: 'Substantiv' }],
}

/**
 * The order matters: storage is seeded before the page exists, and the error collector and the
 * speech route are in place before the address is loaded, so the first load is covered too.
 * Hydration is awaited because keys typed earlier could meet a field without handlers. The caller
 * closes the context.
 */
async function open(options: BrowserContextOptions, address = '/nachschlagen'): Promise<Opened> {
  const context = await app.browser.newContext(options)
  await seedStorageOnce(context, SEED)
  const page = await context.newPage()
  const errors = collectErrors(page)
  await page.route('**/api/tts', (route) => route.fulfill({ status: 503, body: '' }))
  await page.goto(`${app.server.url}${address}`)
  await waitForHydration(page)
  return { page, context, errors }
}

const field = (page: Page) => page.getByRole('searchbox', { name: 'Suchwort' })
const own = (page: Page) => page.getByRole('region', { name: 'In deinem Wortschatz' })
/**
 * Reads the texts present at this moment without waiting for any, so callers poll it until the
 * list has caught up with the query.
 */
const ownTexts = (page: Page) => own(page).getByRole('listitem').locator('p.font-bold').allTextContents()
/**
 * The name must start with the site's name followed by a space, so further text is expected after
 * it. The name goes into the pattern unescaped.
 */
const link = (page: Page, name: string) => page.getByRole('link', { name: new RegExp(`^${name} `) })


describe('the lookup page', () => {
  it('is rendered on the server with its head, the query from the address and the configured servers', async () => {
    // A plain fetch runs no page code, so whatever is found below was written by the server.
    const res = await fetch(`${app.server.url}/nachschlagen?q=hus`)
    expect(res.status).toBe(200)
    const html = await res.text()
    expect(html).toContain('<title>Nachschlagen – Wörterbuch und Übersetzer | Vindlo</title>')
    expect(html).toContain('content="Dänische und deutsche Wörter nachschlagen: eigene Wortsuche plus Links zu Langenscheidt, Duden, Den Danske Ordbog und Übersetzern."')
    expect(html).toMatch(/<input[^>]*value="hus"/)
    expect(html).toContain('„hus“ nachschlagen')
    expect(html).toContain('>et hus<')
    expect(html).toContain('href="https://ordnet.dk/ddo/ordbog?query=hus"')
    expect(html).toContain(`href="${DUDEN}/suchen/dudenonline/hus"`)
  })

  it('follows each keystroke, writes the query on Enter in place of the entry and keeps it over a reload', async () => {
    const { page, context, errors } = await open(DEVICES.desktop)
    await expect.poll(() => page.getByRole('heading', { name: 'Wörterbücher und Übersetzer' }).count()).toBe(1)
    await expect.poll(() => link(page, 'Duden').getAttribute('href')).toBe(`${DUDEN}/suchen/dudenonline/`)

    // Typed key by key, unlike fill, which sets the whole value at once. The ø reaches the Forvo
    // link as its two UTF-8 bytes, %C3%B8.
    await field(page).pressSequentially('kødbol')
    await expect.poll(() => ownTexts(page)).toEqual(['en kødbolle'])
    await expect.poll(() => link(page, 'Forvo').getAttribute('href')).toBe('https://forvo.com/search/k%C3%B8dbol/da/')

    // The page starts on the Danish side, where the German "Haus" finds nothing. The same query
    // finds "et hus" once the side is switched, without typing again.
    await field(page).fill('Haus')
    await expect.poll(() => own(page).getByText('Nichts gefunden. Probiere die Wörterbücher unten.').count()).toBe(1)
    await page.getByRole('button', { name: 'Deutsch → Dänisch' }).click()
    await expect.poll(() => ownTexts(page).then((t) => t[0])).toBe('et hus')
    await expect.poll(() => field(page).getAttribute('placeholder')).toBe('Deutsches Wort, z. B. Haus')
    await expect.poll(() => link(page, 'Wiktionary').getAttribute('href')).toBe('https://de.wiktionary.org/wiki/Haus')

    // Replacing the entry leaves this length as it is, while pushing a new one would raise it by
    // one.
    const entries = await page.evaluate(() => history.length)
    await field(page).fill('  Haus ')
    await field(page).press('Enter')
    // The address gets the trimmed query, while the field keeps the spaces as typed. Only after
    // the reload, when the field is filled from the address, are they gone.
    await page.waitForURL((u) => u.searchParams.get('q') === 'Haus')
    await expect.poll(() => page.evaluate(() => history.length)).toBe(entries)
    await expect.poll(() => field(page).inputValue()).toBe('  Haus ')

    await page.reload()
    await waitForHydration(page)
    await expect.poll(() => field(page).inputValue()).toBe('Haus')
    // The side is not part of the address: it starts on Danish again.
    await expect.poll(() => page.getByRole('button', { name: 'Dänisch → Deutsch' }).getAttribute('aria-pressed')).toBe('true')

    await field(page).fill('')
    await field(page).press('Enter')
    // An empty query removes the parameter altogether; a leftover "?q=" would keep this waiting
    // until it times out.
    await page.waitForURL((u) => !u.searchParams.has('q'))
    expect(errors).toEqual([])
    await context.close()
  })

  it('opens a site in a new tab without opener or referrer', async () => {
    // The ampersand must be encoded in both addresses: raw, it would end the q parameter here
    // after "Größe ". In the Duden path it is expected as %26 and the spaces as %20.
    const { page, context, errors } = await open(DEVICES.desktop, `/nachschlagen?q=${encodeURIComponent('Größe & Maß')}`)
    let asked = ''
    // Set on the context, because a route on the page would not cover the new tab.
    await context.route(`${DUDEN}/**`, (route) => {
      asked = route.request().url()
      return route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>Duden</title>' })
    })
    // The wait for the new tab starts before the click, so its event cannot be missed.
    const [popup] = await Promise.all([context.waitForEvent('page'), link(page, 'Duden').click()])
    await popup.waitForLoadState()
    expect(asked).toBe(`${DUDEN}/suchen/dudenonline/Gr%C3%B6%C3%9Fe%20%26%20Ma%C3%9F`)
    await expect.poll(() => popup.evaluate(() => [window.opener === null, document.referrer])).toEqual([true, ''])
    expect(page.url()).toContain('/nachschlagen')
    expect(errors).toEqual([])
    await context.close()
  })

  it.each(['phone', 'desktop'] as const)('has no serious or critical axe violations in %s mode', async (mode) => {
    const { page, context, errors } = await open(DEVICES[mode], '/nachschlagen?q=hus')
    // Waiting for the match makes axe check the page with its list filled.
    await expect.poll(() => ownTexts(page).then((t) => t[0])).toBe('et hus')
    // On a phone the app header names the page; only the description stays.
    await expect.poll(() => page.getByRole('heading', { name: 'Nachschlagen', exact: true }).isVisible()).toBe(mode !== 'phone')
    await page.screenshot({ path: `/tmp/lookup-${mode}.png`, fullPage: true })
    expect(await seriousViolations(page)).toEqual([])
    expect(errors).toEqual([])
    await context.close()
  })
})
