// The VWL area in the browser: heads rendered on the server, the home page's figures from the
// store, the topic list and a topic page, topic ids that are none, the board and paper look shared
// with Mathe across a reload, the Danish design given back on leaving, and axe on every page.
import type { BrowserContext, BrowserContextOptions, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { seedStorageOnce, useApp } from './support/app'
import { seriousViolations } from './support/axe'
import { collectErrors, waitForHydration, waitForReact } from './support/browser'
import { DEVICES } from './support/devices'
import { VWL_TOPIC_INDEX } from '../src/vwl/topicIndex'

/**
 * The helpers and tests read app.server and app.browser only while a test runs, not while the file
 * is being loaded.
 */
const app = useApp()

/**
 * errors is the list collectErrors handed out before the first navigation. Tests compare it with
 * an empty list at their very end, so that a problem on a later page of the same walk counts too.
 */
interface Opened {
  page: Page
  context: BrowserContext
  errors: string[]
}

/** Opens a path; `vwl` and `mathe` are stored once before the first page script runs. */
async function open(path: string, options: BrowserContextOptions, stores: { vwl?: object; mathe?: object } = {}): Promise<Opened> {
  // A context of its own gives each call empty storage, so no test sees another's figures or look.
  // reducedMotion stands after the spread and therefore wins over a device's own setting.
  const context = await app.browser.newContext({ ...options, reducedMotion: 'reduce' })
  // The function is sent to the browser as text and cannot see the variables of this file, so both
  // stores travel as its argument.
  await context.addInitScript(
    ([vwl, mathe]) => {
      // Init scripts run again on every navigation and reload. The marker in sessionStorage
      // survives both within the tab, so the second run stops here and whatever the app has stored
      // meanwhile is not overwritten by the seed.
      if (sessionStorage.getItem('e2e-subjects') !== null) return
      if (vwl) localStorage.setItem('vwl-v1', vwl)
      if (mathe) localStorage.setItem('mathe-v1', mathe)
      sessionStorage.setItem('e2e-subjects', '1')
    },
    [stores.vwl ? JSON.stringify(stores.vwl) : '', stores.mathe ? JSON.stringify(stores.mathe) : ''],
  )
  const page = await context.newPage()
  // Listening starts before goto, or errors from the first load would be missed.
  const errors = collectErrors(page)
  await page.goto(`${app.server.url}${path}`)
  await ready(page)
  return { page, context, errors }
}

/**
 * Formulas widen when the typesetter's fonts arrive, and a formula box that then overflows takes
 * the focus a render later: wait until every overflowing box can be focused.
 */
const fontsSettled = (page: Page) =>
  expect
    .poll(() =>
      page.evaluate(() => [...document.querySelectorAll('main .overflow-x-auto')].filter((e) => e.scrollWidth > e.clientWidth + 1 && !e.hasAttribute('tabindex')).length),
    )
    .toBe(0)
/** The page and its layout are loaded lazily: wait until React has taken over the page's title. */
async function ready(page: Page): Promise<void> {
  await waitForHydration(page)
  await waitForReact(page.locator('main h1').first())
}

/**
 * The label is matched as a part of the dt's text, and a locator that finds two elements makes
 * textContent throw. A label must therefore fit exactly one dt on the page.
 */
const figure = (page: Page, label: string) => page.locator('dt', { hasText: label }).locator('xpath=following-sibling::dd').textContent()
/**
 * The name is passed in because the function runs in the page. A missing attribute comes back as
 * null, which the last tests rely on.
 */
const rootAttr = (page: Page, name: string) => page.evaluate((n) => document.documentElement.getAttribute(n), name)
/**
 * Quiz questions and calculation tasks are seeded in the same shape. The day is fixed, so the seed
 * does not depend on when the test runs.
 */
const record = (tries: number, correct: number) => ({ tries, correct, last: '2026-12-01' })

describe('heads rendered on the server', () => {
  // The titles are compared with raw HTML, so an ampersand has to be written in its escaped form
  // here. In the browser tests page.title() returns the decoded text instead.
  it.each([
    ['/vwl/', 'VWL – Themen, Rechnen, Quiz &amp; Markt-Labor'],
    ['/vwl', 'VWL – Themen, Rechnen, Quiz &amp; Markt-Labor'],
    ['/vwl/markt', 'Markt-Labor · VWL'],
    ['/vwl/rechnen', 'Rechenaufgaben · VWL'],
    ['/vwl/quiz', 'Quiz · VWL'],
    ['/vwl/themen/', 'Themen &amp; Formeln · VWL'],
    ['/vwl/themen/markt', 'Der Markt: Angebot &amp; Nachfrage · VWL'],
  ])('%s has the title %s and the subject look before the first paint', async (path, title) => {
    // fetch runs no page script, so everything found in the answer was written by the server.
    // Redirects are followed, which lets the addresses with and without the final slash share one
    // expectation.
    const response = await fetch(`${app.server.url}${path}`, { redirect: 'follow' })
    expect(response.status).toBe(200)
    const html = await response.text()
    expect(html).toContain(`<title>${title}</title>`)
    expect(html).toContain('name="theme-color" content="#1e2a33"')
    expect(html).toContain('Volkswirtschaftslehre lernen: Zusammenfassung zu Mikro- und Makroökonomie')
  })

  // Markt differs from an existing id only in its capital letter. The names __proto__, constructor
  // and toString are inherited by ordinary objects, so a bare lookup in an object would find
  // something for them and miss the 404.
  it.each(['/vwl/themen/xyz', '/vwl/themen/Markt', '/vwl/themen/__proto__', '/vwl/themen/constructor', '/vwl/themen/toString'])('%s is not found', async (path) => {
    const response = await fetch(`${app.server.url}${path}`)
    expect(response.status).toBe(404)
    expect(await response.text()).toContain('Seite nicht gefunden')
  })
})

describe.each(['phone', 'desktop'] as const)('VWL pages in %s mode', (mode) => {
  it('the home page shows the stored figures and leads to the market lab', async () => {
    const { page, context, errors } = await open('/vwl/', DEVICES[mode], {
      vwl: { version: 1, quiz: { m1: record(2, 1) }, tasks: { 'monopol-menge': record(1, 1) }, bestStreak: 5 },
    })
    // Questions and tasks are added up: 2 tries for m1 and 1 for monopol-menge make 3. Of these 1
    // + 1 = 2 were correct, and 2/3 rounds to the 67 % expected next.
    await expect.poll(() => figure(page, 'Aufgaben & Fragen')).toBe('3')
    await expect.poll(() => figure(page, 'Trefferquote')).toBe('67 %')
    await expect.poll(() => figure(page, 'Quiz-Serie')).toBe('5')
    // Both seeded records belong to the monopol chapter, so its card shows the same 2 of 3 as the
    // whole page.
    await expect.poll(() => page.locator('[data-topic="monopol"] [data-testid="kapitel-stand"]').textContent()).toBe('2/3 richtig')
    await page.screenshot({ path: `/tmp/vwl-home-${mode}.png`, fullPage: true })
    // The pattern fixes only the start of the link's name, so further text inside the link does
    // not matter.
    await page.getByRole('link', { name: /^Markt-Labor/ }).click()
    await page.waitForURL('**/vwl/markt')
    await expect.poll(() => page.getByRole('heading', { level: 1 }).textContent()).toBe('Markt-Labor.')
    expect(errors).toEqual([])
    await context.close()
  })

  it('from the topic list to a topic: contents, example step by step, practice links', async () => {
    const { page, context, errors } = await open('/vwl/themen/', DEVICES[mode])
    await page.locator('a[data-topic="monopol"]').click()
    await page.waitForURL('**/vwl/themen/monopol')
    // The title is polled because the address can change before the new page has been rendered.
    await expect.poll(() => page.title()).toBe('Das Monopol · VWL')
    await page.getByRole('navigation', { name: 'Inhalt' }).getByRole('link', { name: 'Beispiel' }).click()
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#beispiel')
    const example = page.locator('#beispiel')
    await example.getByRole('button', { name: 'Ersten Schritt zeigen' }).click()
    await expect.poll(() => example.getByRole('listitem').count()).toBe(1)
    await page.getByRole('region', { name: 'Üben' }).getByRole('link', { name: 'Monopol: Monopolpreis' }).click()
    await page.waitForURL('**/vwl/rechnen?thema=monopol&typ=monopol-preis')
    // The address alone would not prove that the query was understood. The template on the task
    // region shows that typ really chose the task.
    await expect.poll(() => page.getByRole('region', { name: 'Aufgabe' }).getAttribute('data-template')).toBe('monopol-preis')
    // Full-page pictures last: on emulated phones they resize the page for a moment.
    await page.goBack()
    await expect.poll(() => page.title()).toBe('Das Monopol · VWL')
    await page.screenshot({ path: `/tmp/vwl-thema-${mode}.png`, fullPage: true })
    // goto loads a new document, so hydration has to be awaited again before the picture is taken.
    await page.goto(`${app.server.url}/vwl/themen/`)
    await ready(page)
    await page.screenshot({ path: `/tmp/vwl-themen-${mode}.png`, fullPage: true })
    expect(errors).toEqual([])
    await context.close()
  })

  it('board and paper look is shared with Mathe and kept across a reload', async () => {
    const { page, context, errors } = await open('/vwl/markt', DEVICES[mode])
    // Nothing was seeded here, so this also fixes the board as the look of a first visit.
    await expect.poll(() => rootAttr(page, 'data-mathe-mode')).toBe('tafel')
    // On phones the button has one name for both directions. On desktop it is named after the look
    // it leads to, so it is Papier-Modus now and Tafel-Modus once paper is on.
    const toggle = mode === 'phone' ? page.getByRole('button', { name: 'Tafel/Papier umschalten' }) : page.getByRole('button', { name: 'Papier-Modus' })
    await toggle.click()
    await expect.poll(() => rootAttr(page, 'data-mathe-mode')).toBe('papier')
    // The colours change through transitions (instant with reduced motion, yet ending a frame later).
    await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0)
    // Read only after the transitions have ended. A colour caught halfway would never be met again
    // after the reload, and the comparison below would fail.
    const paperBackground = await page.evaluate(() => getComputedStyle(document.body).backgroundColor)
    await page.reload()
    // The head script sets the mode before the first paint, not only after hydration.
    await expect.poll(() => rootAttr(page, 'data-mathe-mode')).toBe('papier')
    await ready(page)
    await expect.poll(() => page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(paperBackground)
    await page.getByRole('link', { name: mode === 'phone' ? 'Zu Mathe wechseln' : 'Zu Mathe' }).click()
    await page.waitForURL('**/mathe')
    await ready(page)
    await expect.poll(() => rootAttr(page, 'data-mathe-mode')).toBe('papier')
    await expect.poll(() => rootAttr(page, 'data-subject')).toBe('mathe')
    // Switched back in the Mathe area: the VWL area follows.
    const matheToggle = mode === 'phone' ? page.getByRole('button', { name: 'Tafel/Papier umschalten' }) : page.getByRole('button', { name: 'Tafel-Modus' })
    await matheToggle.click()
    await expect.poll(() => rootAttr(page, 'data-mathe-mode')).toBe('tafel')
    // A full load makes the VWL area find the mode in storage again, instead of keeping the
    // attribute the Mathe page had left on the root element.
    await page.goto(`${app.server.url}/vwl/`)
    await expect.poll(() => rootAttr(page, 'data-mathe-mode')).toBe('tafel')
    expect(errors).toEqual([])
    await context.close()
  })
})

describe('leaving the area', () => {
  it('gives the Danish dark mode, design and style back', async () => {
    // The context is built by hand because open can seed only the vwl and mathe stores, while this
    // test needs Danish settings in place before the first page.
    const context = await app.browser.newContext(DEVICES.desktop)
    await seedStorageOnce(context, { dark: true, theme: 'skov', uiStyle: 'apple', game: { gemsMigrated: true } })
    const page = await context.newPage()
    await page.goto(`${app.server.url}/vwl/`)
    await ready(page)
    // Inside the area none of the three stored settings may show: no dark class, and neither
    // attribute present.
    await expect.poll(() => page.evaluate(() => [document.documentElement.classList.contains('dark'), document.documentElement.getAttribute('data-theme'), document.documentElement.getAttribute('data-style')])).toEqual([false, null, null])
    await page.getByRole('link', { name: 'Zu Dänisch' }).click()
    // The full address is needed: a pattern that only asks for a final slash would already fit
    // /vwl/, where the page still is.
    await page.waitForURL(`${app.server.url}/`)
    await expect
      .poll(() => page.evaluate(() => [document.documentElement.classList.contains('dark'), document.documentElement.getAttribute('data-theme'), document.documentElement.getAttribute('data-style'), document.documentElement.getAttribute('data-subject')]))
      .toEqual([true, 'skov', 'apple', null])
    await context.close()
  })
})

describe('accessibility', () => {
  it.each(['phone', 'desktop'] as const)('the home page, the topic list and two topic pages have no serious or critical axe violations in %s mode', async (mode) => {
    for (const path of ['/vwl/', '/vwl/themen/', '/vwl/themen/wohlfahrt', '/vwl/themen/vgr']) {
      // Each path starts on paper through the seeded Mathe store, so a single click on the toggle
      // is enough to check both looks.
      const { page, context } = await open(path, DEVICES[mode], { mathe: { mode: 'papier' } })
      await page.locator('main h1').waitFor()
      // axe objects to a scrolling box that the keyboard cannot reach, so a check before the boxes
      // have settled could report a passing state.
      await fontsSettled(page)
      // The path is part of both compared objects only so that a failure names the page it
      // happened on.
      expect({ path, violations: await seriousViolations(page) }).toEqual({ path, violations: [] })
      // The board look as well.
      await page.getByRole('button', { name: mode === 'phone' ? 'Tafel/Papier umschalten' : 'Tafel-Modus' }).click()
      await expect.poll(() => rootAttr(page, 'data-mathe-mode')).toBe('tafel')
      // The colours change through transitions (instant with reduced motion, yet ending a frame later).
      await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0)
      expect({ path, mode: 'tafel', violations: await seriousViolations(page) }).toEqual({ path, mode: 'tafel', violations: [] })
      await context.close()
    }
  })
})

describe('every topic page', () => {
  it('has no serious or critical axe violations on a phone, its example opened to the end', async () => {
    const { page, context } = await open('/vwl/themen/', DEVICES.phone)
    // One context serves all topics. Each entry of the index needs a #beispiel section with the
    // button for all steps, or the click below runs into its timeout.
    for (const { id } of VWL_TOPIC_INDEX) {
      await page.goto(`${app.server.url}/vwl/themen/${id}`)
      await ready(page)
      // The number in the button's name differs from topic to topic, hence the pattern.
      await page.locator('#beispiel').getByRole('button', { name: /^Alle \d+ Schritte$/ }).click()
      // Once every step is shown the example has no button left, which proves that axe sees it
      // complete.
      await expect.poll(() => page.locator('#beispiel').getByRole('button').count()).toBe(0)
      await fontsSettled(page)
      expect({ id, violations: await seriousViolations(page) }).toEqual({ id, violations: [] })
    }
    await context.close()
  })
})
