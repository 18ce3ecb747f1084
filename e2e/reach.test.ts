// Controls that must stay in reach on a phone (390 × 844, touch) and a small laptop (1280 × 800), in
// the states where something else could cover them or push them off the screen: the verb trainer's
// start button with the list scrolled, the set-up page's count choice under the pinned start button,
// "Weiter" after a multiple-choice answer, a round's header under an achievement notice, and the word
// library's search field, listen buttons and list cards.
import type { BrowserContextOptions, Locator, Page } from 'playwright-core'
import { mkdirSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { seedStorageOnce, useApp } from './support/app'
import { waitForHydration } from './support/browser'
import { DEVICES } from './support/devices'
import { defaultState } from '../src/core/stateDefaults'

const app = useApp()
const PHONE = DEVICES.phone
const LAPTOP = { viewport: { width: 1280, height: 800 }, screen: { width: 1280, height: 800 } } satisfies BrowserContextOptions
const SIZES = [
  ['phone', PHONE],
  ['laptop', LAPTOP],
] as const

/** With REACH_SHOTS set to a folder, each checked state is saved there as a picture to look at. */
async function shot(page: Page, name: string) {
  const dir = process.env.REACH_SHOTS
  if (!dir) return
  mkdirSync(dir, { recursive: true })
  await page.screenshot({ path: `${dir}/${name}.png` })
}

async function open(options: BrowserContextOptions, path: string, state?: object) {
  const context = await app.browser.newContext(options)
  if (state) await seedStorageOnce(context, state)
  const page = await context.newPage()
  // No speech service here: the listen buttons fall back to the device.
  await page.route('**/api/tts', (route) => route.fulfill({ status: 503, body: '' }))
  await page.goto(`${app.server.url}${path}`)
  await waitForHydration(page)
  return { page, close: () => context.close() }
}

/**
 * Whether a control can be reached where it stands: its box lies inside the viewport, and the point
 * at its centre hits the control itself, not something drawn over it.
 */
function reach(control: Locator): Promise<{ inViewport: boolean; uncovered: boolean }> {
  return control.evaluate((el) => {
    const r = el.getBoundingClientRect()
    const inViewport = r.width > 0 && r.height > 0 && r.top >= 0 && r.left >= 0 && r.bottom <= window.innerHeight && r.right <= window.innerWidth
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
    return { inViewport, uncovered: hit !== null && el.contains(hit) }
  })
}
const IN_REACH = { inViewport: true, uncovered: true }

const scrollTop = (page: Page) => page.evaluate(() => Math.round(window.scrollY))

describe('controls in reach', () => {
  it.each(SIZES)('on a %s the verb trainer keeps its start button in reach with the verb list scrolled', async (name, size) => {
    const { page, close } = await open(size, '/verben')
    const start = page.getByRole('button', { name: /Starten · 10 Verben/ })
    await expect.poll(() => reach(start)).toEqual(IN_REACH)
    // scrolled well into the list, then to its very end
    await page.getByRole('listitem').filter({ hasText: 'at løbe' }).scrollIntoViewIfNeeded()
    await expect.poll(() => scrollTop(page)).toBeGreaterThan(1000)
    await expect.poll(() => reach(start)).toEqual(IN_REACH)
    await shot(page, `verben-${name}-scrolled`)
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    await expect.poll(() => page.evaluate(() => Math.ceil(window.scrollY + window.innerHeight) >= document.documentElement.scrollHeight - 1)).toBe(true)
    await expect.poll(() => reach(start)).toEqual(IN_REACH)
    await close()
  })

  it('on a phone the set-up page shows the count choice above the pinned start button before any scrolling', async () => {
    const { page, close } = await open(PHONE, '/ueben')
    const counts = page.getByRole('radiogroup', { name: 'Anzahl' }).getByRole('radio')
    await expect.poll(() => counts.count()).toBe(4)
    await expect.poll(() => scrollTop(page)).toBe(0)
    for (let i = 0; i < 4; i++) await expect.poll(() => reach(counts.nth(i))).toEqual(IN_REACH)
    await expect.poll(() => reach(page.getByRole('button', { name: /Starten · 20 Wörter/ }))).toEqual(IN_REACH)
    await shot(page, 'ueben-phone')
    await close()
  })

  it('on a laptop "Weiter" after a multiple-choice answer is in reach', async () => {
    const { page, close } = await open(LAPTOP, '/ueben?modus=auswahl&richtung=da-de&sofort=true')
    await page.getByRole('button', { name: 'Runde beenden' }).waitFor()
    await page.getByRole('button', { name: 'Dänisch anhören' }).waitFor()
    // the first option, by its key
    await page.keyboard.press('1')
    const next = page.getByRole('button', { name: 'Weiter', exact: true })
    await next.waitFor()
    await expect.poll(() => reach(next)).toEqual(IN_REACH)
    // and the way out of the round stays in reach too, whole, below the app's pinned header
    const exit = page.getByRole('button', { name: 'Runde beenden' })
    await expect.poll(() => reach(exit)).toEqual(IN_REACH)
    await expect
      .poll(() => exit.evaluate((el) => el.getBoundingClientRect().top >= Math.max(...[...document.querySelectorAll('header')].map((h) => h.getBoundingClientRect().bottom))))
      .toBe(true)
    await shot(page, 'auswahl-laptop-answered')
    await close()
  })

  it.each(SIZES)('on a %s an achievement notice leaves the round header in reach', async (name, size) => {
    // a fresh learner is one right answer short of the first achievement
    const { page, close } = await open(size, '/ueben?modus=karte&richtung=da-de&sofort=true', defaultState())
    // the round may be drawn again right after it starts, so the card is revealed until it shows its grades
    const reveal = page.getByRole('button', { name: /Aufdecken/ })
    const known = page.getByRole('button', { name: /Gewusst/ })
    await expect
      .poll(async () => {
        if (!(await known.isVisible())) await reveal.click({ timeout: 2000 }).catch(() => undefined)
        return known.isVisible()
      })
      .toBe(true)
    await known.click()
    const notice = page.getByText('Erfolg: Første skridt', { exact: false })
    await notice.waitFor()
    await shot(page, `notice-${name}`)
    for (const control of [
      page.getByRole('button', { name: 'Runde beenden' }),
      page.getByRole('progressbar', { name: 'Fortschritt der Runde' }),
      page.getByTestId('session-counter'),
      page.getByRole('button', { name: 'Als Favorit markieren' }),
      page.getByRole('button', { name: 'In Liste speichern' }),
      page.getByRole('button', { name: /Aufdecken/ }),
    ]) {
      // checked while the notice is still on screen
      await expect.poll(async () => ({ ...(await reach(control)), notice: await notice.isVisible() })).toEqual({ ...IN_REACH, notice: true })
    }
    await close()
  })

  it('on a phone the word library shows its whole search placeholder and no listen button under the plus button', async () => {
    const { page, close } = await open(PHONE, '/wortschatz')
    const field = page.getByRole('searchbox', { name: 'Dänisch oder Deutsch suchen' }).filter({ visible: true })
    // the placeholder's width in the field's own font, against the room the field gives its text
    const fits = () =>
      field.evaluate((el) => {
        const input = el as HTMLInputElement
        const style = getComputedStyle(input)
        const context = document.createElement('canvas').getContext('2d')!
        context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`
        const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight)
        return { placeholder: Math.ceil(context.measureText(input.placeholder).width) <= room }
      })
    await expect.poll(fits).toEqual({ placeholder: true })
    const plus = page.getByRole('button', { name: 'Eigene Wörter hinzufügen' })
    const listen = page.getByRole('list', { name: 'Wörter' }).getByRole('button', { name: /anhören/ })
    // no listen button on screen meets the plus button, at the top and with the list scrolled
    const overlaps = () =>
      page.evaluate(() => {
        const fab = document.querySelector('[aria-label="Eigene Wörter hinzufügen"]')!.getBoundingClientRect()
        return [...document.querySelectorAll('ul[aria-label="Wörter"] li')].flatMap((row) =>
          [...row.querySelectorAll('button')]
            .filter((b) => {
              const r = b.getBoundingClientRect()
              return r.bottom > 0 && r.top < window.innerHeight && r.left < fab.right && r.right > fab.left && r.top < fab.bottom && r.bottom > fab.top
            })
            .map((b) => b.getAttribute('aria-label') ?? b.textContent),
        )
      })
    await expect.poll(() => listen.count()).toBeGreaterThan(10)
    await expect.poll(() => reach(plus)).toEqual(IN_REACH)
    await expect.poll(overlaps).toEqual([])
    for (const y of [137, 333, 1001]) {
      await page.evaluate((top) => window.scrollTo(0, top), y)
      await expect.poll(() => scrollTop(page)).toBe(y)
      await expect.poll(overlaps).toEqual([])
    }
    await shot(page, 'wortschatz-phone-scrolled')
    await close()
  })

  it('on a phone the list cards show a long list name whole', async () => {
    const name = 'Wörter für die Reise nach Kopenhagen im Sommer'
    const state = { ...defaultState(), lists: [{ id: 'list-reise', name, wordIds: ['basis-hej', 'basis-tak'], createdAt: '2026-12-01T10:00:00.000Z' }] }
    const { page, close } = await open(PHONE, '/listen', state)
    const title = page.getByText(name, { exact: true }).first()
    const whole = () => title.evaluate((el) => el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight + 1 && getComputedStyle(el).textOverflow !== 'ellipsis')
    await expect.poll(whole).toBe(true)
    await expect.poll(() => reach(page.getByRole('link', { name: `Üben: ${name}` }))).toEqual(IN_REACH)
    await shot(page, 'listen-phone')
    await close()
  })
})
