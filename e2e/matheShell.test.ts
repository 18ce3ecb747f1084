// The Mathe area as a whole in the browser: axe on every page in both looks on phone and desktop,
// the board/paper switch kept across a reload and shared with the VWL area, leaving to the Danish
// area, a topic page's anchors, addresses of no topic, a damaged mathe-v1, and no subject code in
// the first visit of /.
import { resolve } from 'node:path'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { courseTexts, LIBRARY_MARKERS } from '../scripts/subjectMarkers.mjs'
import { useApp } from './support/app'
import { seriousViolations } from './support/axe'
import { collectErrors, waitForHydration } from './support/browser'
import { DEVICES } from './support/devices'
import { openMathe, storedMathe, waitForPage } from './support/mathe'

const app = useApp()
/**
 * getAttribute gives null for an absent attribute, which the leaving test below relies on. The
 * name goes in as an argument because the callback runs in the page and cannot see the test's
 * variables.
 */
const root = (page: Page, name: string) => page.evaluate((n) => document.documentElement.getAttribute(n), name)

/**
 * The axe test compares these strings to decide where to click further: a prefix for the exercise
 * page, since its entry has a query, and the exact path for the sprint. Changing an entry here can
 * silently skip those steps.
 */
const PAGES = ['/mathe/', '/mathe/aufgaben?thema=lgs', '/mathe/plotter', '/mathe/sprint', '/mathe/themen/', '/mathe/themen/integrale']

describe.each(['phone', 'desktop'] as const)('axe in %s mode', (mode) => {
  it.each(['tafel', 'papier'] as const)('no serious or critical violation on any Mathe page in mode %s', async (look) => {
    // The look comes in through storage, not through a click on the switch, so each page has to
    // pick it up from there.
    const { page, errors, close } = await openMathe(app, '/mathe/', DEVICES[mode], { stored: JSON.stringify({ mode: look }) })
    // Findings of the whole round are gathered first, so that one failing run lists the violations
    // of all pages with their paths.
    const found: string[] = []
    for (const path of PAGES) {
      await page.goto(`${app.server.url}${path}`)
      await waitForPage(page)
      // Axe judges colour contrast, so the scan must wait until the wanted look is in place.
      await expect.poll(() => root(page, 'data-mathe-mode')).toBe(look)
      if (path.startsWith('/mathe/aufgaben')) {
        // With feedback, the solution and its steps open, too.
        await page.getByRole('region', { name: 'Aufgabe' }).waitFor()
        // No answer is filled in before this click. Playwright's clicks wait for their button to
        // appear, so the three steps need no waits in between, but their order must stay.
        await page.getByRole('button', { name: 'Prüfen' }).click()
        await page.getByRole('button', { name: 'Lösungsweg' }).click()
        // The number of steps is left open, so "Alle 4 Schritte" matches as well as "Alle 12
        // Schritte".
        await page.getByRole('button', { name: /^Alle \d+ Schritte$/ }).click()
      }
      // Waiting for the answer field makes axe scan the running sprint instead of its start
      // screen.
      if (path === '/mathe/sprint') {
        await page.getByRole('button', { name: "Los geht's" }).click()
        await page.getByRole('textbox', { name: 'Antwort' }).waitFor()
      }
      for (const v of await seriousViolations(page)) found.push(`${path}: ${v}`)
    }
    expect(found).toEqual([])
    expect(errors).toEqual([])
    await close()
  })
})

describe('frame', () => {
  it.each(['phone', 'desktop'] as const)('%s: the frame of its mode only; the head carries the area colour and the page title', async (mode) => {
    const { page, errors, close } = await openMathe(app, '/mathe/sprint', DEVICES[mode])
    // getByRole leaves out elements hidden with display none, so a hidden frame gives no match and
    // counts as not visible. first() keeps isVisible from throwing when several elements match.
    const visible = async (locator: ReturnType<Page['getByRole']>) => (await locator.all()).length > 0 && (await locator.first().isVisible())
    const sideBrand = page.getByRole('complementary').getByRole('link', { name: /Mathe/ })
    const phoneHeader = page.getByRole('banner')
    // Both frames are checked in both modes: on desktop the side brand must show and the banner
    // must not, on the phone the other way round.
    await expect.poll(() => visible(sideBrand)).toBe(mode === 'desktop')
    await expect.poll(() => visible(phoneHeader)).toBe(mode === 'phone')
    const navs = await page.getByRole('navigation', { name: 'Mathe' }).all()
    const shown = await Promise.all(navs.map((n) => n.isVisible()))
    // Several navigations may share the name "Mathe" in the document, but exactly one may be
    // visible. This is read once, without polling, because the two polls above have already waited
    // for the layout.
    expect(shown.filter(Boolean)).toHaveLength(1)
    await expect.poll(() => page.title()).toBe('Kopfrechen-Sprint · Mathe')
    await expect.poll(() => page.locator('meta[name="theme-color"]').getAttribute('content')).toBe('#1e2a33')
    await expect.poll(() => page.locator('meta[name="description"]').getAttribute('content')).toBe(
      'Mathe auf Hochschulniveau üben: Aufgaben-Generator mit Lösungsweg, Kopfrechen-Sprint, Funktions-Plotter und Formelsammlung.',
    )
    await page.goto(`${app.server.url}/mathe/`)
    await waitForPage(page)
    await expect.poll(() => page.title()).toBe('Mathe – Aufgaben, Sprint & Funktions-Plotter')
    expect(errors).toEqual([])
    await close()
  })
})

describe('board and paper', () => {
  it('the switch holds across a reload from the first paint, carries over to VWL, and the Danish design comes back on leaving', async () => {
    const { page, context, errors, close } = await openMathe(app, '/mathe/plotter', DEVICES.desktop)
    // An init script runs before the page's own scripts on each later navigation, so it first
    // takes effect at the goto below. The null check keeps it from overwriting what the app has
    // stored since. The dark flag and the theme are what the last checks expect back.
    await context.addInitScript(() => {
      if (localStorage.getItem('dansk-vokabel-v1') === null) localStorage.setItem('dansk-vokabel-v1', JSON.stringify({ progress: {}, dark: true, theme: 'fjord' }))
    })
    await expect.poll(() => root(page, 'data-mathe-mode')).toBe('tafel')
    // The button is named after the mode it leads to: "Papier-Modus" shows while the board is on,
    // "Tafel-Modus" while the paper is on.
    await page.getByRole('button', { name: 'Papier-Modus' }).click()
    await expect.poll(() => root(page, 'data-mathe-mode')).toBe('papier')
    // Storage is read once without polling, so the new mode has to be stored by the time the
    // attribute has changed.
    expect((await storedMathe(page)).mode).toBe('papier')

    // The head script sets the mode before any module runs: read it as soon as the document exists.
    await page.goto(`${app.server.url}/mathe/plotter`, { waitUntil: 'commit' })
    // The element only has to exist: right after the commit there may be nothing visible to wait
    // for.
    await page.waitForSelector('html[data-mathe-mode]', { state: 'attached' })
    await expect.poll(() => root(page, 'data-mathe-mode')).toBe('papier')
    await waitForPage(page)
    // The attribute can come from the head script alone; the button's name shows that the rendered
    // page works with the same mode.
    await expect.poll(() => page.getByRole('button', { name: 'Tafel-Modus' }).count()).toBe(1)

    await page.getByRole('link', { name: 'Zu VWL' }).click()
    await page.waitForURL(/\/vwl\/?$/)
    await expect.poll(() => root(page, 'data-mathe-mode')).toBe('papier')
    // The VWL area carries the subject value "mathe" too, so this attribute does not tell the two
    // areas apart.
    await expect.poll(() => root(page, 'data-subject')).toBe('mathe')
    await expect.poll(() => page.getByRole('button', { name: 'Tafel-Modus' }).count()).toBe(1)
    // Switching back here tests the other direction: the return to Mathe must show the board
    // chosen in the VWL area.
    await page.getByRole('button', { name: 'Tafel-Modus' }).click()
    await expect.poll(() => root(page, 'data-mathe-mode')).toBe('tafel')

    await page.getByRole('link', { name: 'Zu Mathe' }).click()
    await page.waitForURL(/\/mathe\/?$/)
    await expect.poll(() => page.getByRole('button', { name: 'Papier-Modus' }).count()).toBe(1)
    await expect.poll(() => root(page, 'data-mathe-mode')).toBe('tafel')

    await page.getByRole('link', { name: 'Zu Dänisch' }).click()
    // The path is compared as a whole, because a pattern for a closing slash would also accept
    // /mathe/.
    await page.waitForURL((url) => url.pathname === '/')
    // Null means that the attributes are removed, not just emptied or given another value.
    await expect.poll(() => root(page, 'data-subject')).toBeNull()
    await expect.poll(() => root(page, 'data-mathe-mode')).toBeNull()
    await expect.poll(() => root(page, 'data-theme')).toBe('fjord')
    await expect.poll(() => page.evaluate(() => document.documentElement.classList.contains('dark'))).toBe(true)
    expect(errors).toEqual([])
    await close()
  })

  // Three kinds of damage: text that does not parse, valid JSON with wrong values (the capital in
  // "Papier" makes it no known mode), and null, which parses but has no fields to read.
  it.each(['{kaputt', '{"mode":"Papier","plots":5,"topics":[],"sprint":null}', 'null'])('a damaged mathe-v1 %s opens every page in the board mode', async (stored) => {
    const { page, errors, close } = await openMathe(app, '/mathe/', DEVICES.phone, { stored })
    for (const path of PAGES) {
      await page.goto(`${app.server.url}${path}`)
      await waitForPage(page)
      await expect.poll(() => root(page, 'data-mathe-mode')).toBe('tafel')
      // The mode attribute can be there without a rendered page, so one main heading is asked for
      // as well.
      await expect.poll(() => page.getByRole('heading', { level: 1 }).count()).toBe(1)
    }
    expect(errors).toEqual([])
    await close()
  })
})

describe('topic pages', () => {
  it('phone: a contents link jumps to its section below the sticky header and keeps the topic and its steps', async () => {
    const { page, errors, close } = await openMathe(app, '/mathe/themen/lgs', DEVICES.phone)
    const example = page.locator('#beispiel')
    // One step is opened before the jump so that there is state to lose: if the link reloaded the
    // page, the list would be reset.
    await example.getByRole('button', { name: 'Ersten Schritt zeigen' }).click()
    await expect.poll(() => example.getByRole('listitem').count()).toBe(1)
    // nth counts from zero, so this is the third link; it leads to #abschnitt-2 and its text
    // starts with "2. ".
    const link = page.getByRole('navigation', { name: 'Inhalt' }).getByRole('link').nth(2)
    const title = await link.textContent()
    await link.click()
    await expect.poll(() => new URL(page.url()).hash).toBe('#abschnitt-2')
    const heading = page.locator('#abschnitt-2 h3')
    // The heading's text has no space after its number, so a link "2. Titel" is compared as
    // "2.Titel".
    await expect.poll(() => heading.textContent()).toBe(title!.replace(/^2\. /, '2.'))
    const header = await page.getByRole('banner').boundingBox()
    // Both boxes are measured from the top of the viewport. With a header at 0 and 56 pixels high,
    // the heading must be at 56 or lower. Polling allows for a scroll still under way.
    await expect.poll(async () => (await heading.boundingBox())!.y).toBeGreaterThanOrEqual(header!.y + header!.height)
    // The upper bound proves that the page did scroll: a heading still far down would pass the
    // check above.
    expect((await heading.boundingBox())!.y).toBeLessThan(200)
    await expect.poll(() => example.getByRole('listitem').count()).toBe(1)
    await page.getByRole('navigation', { name: 'Inhalt' }).getByRole('link', { name: 'Beispiel' }).click()
    await expect.poll(() => new URL(page.url()).hash).toBe('#beispiel')
    expect(errors).toEqual([])
    await close()
  })

  // Apart from xyz, these names exist on every ordinary JavaScript object, so a plain lookup by
  // key would find something. They must count as unknown topics all the same.
  it.each(['xyz', '__proto__', 'constructor', 'toString'])('/mathe/themen/%s shows the not-found page', async (id) => {
    // The plain fetch checks the status the server sends; the browser visit after it checks what a
    // reader sees.
    const response = await fetch(`${app.server.url}/mathe/themen/${id}`)
    expect(response.status).toBe(404)
    const page = await app.browser.newPage(DEVICES.desktop)
    const errors = collectErrors(page)
    await page.goto(`${app.server.url}/mathe/themen/${id}`)
    await waitForHydration(page)
    await expect.poll(() => page.getByRole('heading', { name: 'Seite nicht gefunden' }).count()).toBe(1)
    // The browser itself reports the 404 of the document, which is expected here. Other errors
    // still fail the test.
    expect(errors.filter((e) => !e.includes('404'))).toEqual([])
    await page.close()
  })

  it('the title of a topic page is its name', async () => {
    const { page, close } = await openMathe(app, '/mathe/themen/funktionen', DEVICES.desktop)
    await expect.poll(() => page.title()).toBe('Reelle Funktionen · Mathe')
    await close()
  })
})

describe('first visit of /', () => {
  it.each(['phone', 'desktop'] as const)('%s: no loaded script holds the expression library, the typesetter or course text', async (mode) => {
    const page = await app.browser.newPage(DEVICES[mode])
    const scripts = new Map<string, Promise<string>>()
    // The listener is set before goto so that the first scripts are not missed. Reading starts as
    // soon as a response arrives and the promise is kept for later; a body that cannot be read
    // counts as empty.
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') scripts.set(response.url(), response.text().catch(() => ''))
    })
    await page.goto(app.server.url)
    await waitForHydration(page)
    // Scripts fetched after hydration belong to the first visit too, so the test waits for the
    // network to go quiet.
    await page.waitForLoadState('networkidle')
    const texts = courseTexts(resolve(import.meta.dirname, '..'))
    const found: string[] = []
    // Without a single script the loop would find nothing and the test would pass without having
    // checked anything.
    expect(scripts.size).toBeGreaterThan(0)
    for (const [url, body] of scripts) {
      const code = await body
      for (const [what, marker] of LIBRARY_MARKERS) if (code.includes(marker)) found.push(`${url}: ${what}`)
      // The first matching course text is enough to fail a script; the message quotes its first 40
      // characters.
      const text = texts.find((t) => code.includes(t))
      if (text) found.push(`${url}: course text "${text.slice(0, 40)}…"`)
    }
    expect(found).toEqual([])
    await page.close()
  })
})
