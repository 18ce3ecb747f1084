// The download, help and legal pages in the browser: rendered on the server with their heads, the
// operator data from the server's environment (and a plain sentence without it), hydrated without
// errors, headings per UI mode, links into the app and out of it, and axe on phone and desktop.
import type { BrowserContextOptions, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import type { App } from './support/app'
import { useApp } from './support/app'
import { collectErrors, waitForHydration } from './support/browser'
import { DEVICES } from './support/devices'
import { seriousViolations } from './support/axe'

/**
 * Some values come back in the assertions in changed form: the site address as its bare host, the
 * phone number without spaces (+49 461 123 45 becomes tel:+4946112345), and the size in millions
 * of bytes (91234567 becomes 91,2 MB). A download entry is a file name with an optional size after
 * a colon.
 */
const OPERATOR_ENV = {
  VINDLO_OPERATOR_NAME: 'Kari Testperson',
  VINDLO_OPERATOR_STREET: 'Prüfweg 7',
  VINDLO_OPERATOR_TOWN: '24937 Flensburg',
  VINDLO_OPERATOR_COUNTRY: 'Deutschland',
  VINDLO_OPERATOR_EMAIL: 'kontakt@vindlo.test',
  VINDLO_OPERATOR_PHONE: '+49 461 123 45',
  VINDLO_OPERATOR_PRIVACY_DATE: 'Mai 2025',
  VINDLO_SITE_URL: 'https://lernen.vindlo.test',
  // The setup file with the size its publisher states; the portable one is named but this server has no copy.
  VINDLO_DESKTOP_DOWNLOADS: 'Vindlo-Setup.exe:91234567,Vindlo-Portable.exe',
}
const NOT_ENTERED = 'Diese Angaben hat der Betreiber der Website noch nicht eingetragen.'

const plain = useApp()
/**
 * A second server is needed because the operator data comes from the environment a server starts
 * with; plain runs without it.
 */
const configured = useApp(OPERATOR_ENV)

/**
 * Takes the app as an argument, so a test picks the server with or without operator data. Errors
 * are collected from before goto, and close ends the whole context.
 */
async function open(app: App, path: string, device: BrowserContextOptions) {
  const context = await app.browser.newContext(device)
  const page = await context.newPage()
  const errors = collectErrors(page)
  await page.goto(`${app.server.url}${path}`)
  await waitForHydration(page)
  return { page, errors, close: () => context.close() }
}

/**
 * Works on the raw HTML and expects name before content within one tag. Gives null when there is
 * no such tag, which the robots check relies on.
 */
const metaContent = (html: string, name: string) => new RegExp(`<meta[^>]*name="${name}"[^>]*content="([^"]*)"`).exec(html)?.[1] ?? null

describe('server rendering', () => {
  // null means two things in this table: a null description is not checked, while a null robots
  // entry demands that the tag is absent.
  it.each([
    ['/download', '<title>App herunterladen – Vindlo</title>', 'Vindlo als App nutzen: auf Handy, iPad und Computer die Website zum Startbildschirm hinzufügen. Läuft auch ohne Internet.', null, 'Ein Windows-Programm wird auf dieser Website zurzeit nicht angeboten.'],
    ['/hilfe', '<title>Hilfe – Vindlo</title>', 'So funktionieren Wiederholung, Aussprache und Tastenkürzel in Vindlo.', null, 'Wie wiederholt wird'],
    ['/impressum', '<title>Impressum | Vindlo</title>', null, 'noindex', 'Angaben gemäß § 5 DDG'],
    ['/datenschutz', '<title>Datenschutzerklärung | Vindlo</title>', null, 'noindex', '8. Deine Rechte'],
  ])('%s has its title, description, robots entry and content', async (path, title, description, robots, text) => {
    const response = await fetch(`${plain.server.url}${path}`)
    expect(response.status).toBe(200)
    const html = await response.text()
    expect(html).toContain(title)
    if (description) expect(metaContent(html, 'description')).toBe(description)
    expect(metaContent(html, 'robots')).toBe(robots)
    expect(html).toContain(text)
  })

  it('takes the operator data from the environment the server started with, and says so when there is none', async () => {
    // Promise.all keeps the order of the list, whichever server answers first, so the first text
    // is from plain and the second from configured.
    const [without, withData] = await Promise.all(
      [plain, configured].map(async (app) => (await fetch(`${app.server.url}/impressum`)).text()),
    )
    expect(without).toContain(NOT_ENTERED)
    expect(without).not.toContain('mailto:')
    expect(withData).not.toContain(NOT_ENTERED)
    for (const text of ['Kari Testperson', 'Prüfweg 7', '24937 Flensburg', 'href="mailto:kontakt@vindlo.test"', 'href="tel:+4946112345"']) expect(withData).toContain(text)
    const download = await (await fetch(`${configured.server.url}/download`)).text()
    expect(download).toContain('<strong>lernen.vindlo.test</strong>')
    // Only the file that can be had is linked, with its size; nothing is promised that is not there.
    expect(download).toContain('href="/download/Vindlo-Setup.exe"')
    expect(download).toContain('91,2 MB')
    expect(download).not.toContain('Vindlo-Portable.exe')
    expect(download).not.toContain('zurzeit nicht angeboten')
    // The Windows program is named in the head, the footer and the account page only where it is offered.
    expect(download).toContain('<title>App herunterladen – Vindlo für Windows</title>')
    // The pattern wants the label right after the link's opening tag; on the server without
    // downloads the same address is labelled App laden.
    expect(download).toMatch(/href="\/download"[^>]*>Windows-App</)
    const plainDownload = await (await fetch(`${plain.server.url}/download`)).text()
    expect(plainDownload).toMatch(/href="\/download"[^>]*>App laden</)
    const [plainAuth, configuredAuth] = await Promise.all([plain, configured].map(async (app) => (await fetch(`${app.server.url}/auth`)).text()))
    expect(plainAuth).not.toContain('Windows-App')
    expect(configuredAuth).toContain('in der Windows-App, im Browser')
  })
})

describe('in the browser', () => {
  it.each([
    ['/download', 'App herunterladen', 'App laden', false],
    ['/hilfe', 'Hilfe', 'Hilfe', false],
    ['/impressum', 'Impressum', 'Impressum', true],
    ['/datenschutz', 'Datenschutzerklärung', 'Datenschutz', true],
  ] as const)('%s (heading %j, phone title %j, heading kept on phones: %s) hydrates cleanly in both modes', async (path, heading, phoneTitle, keepsHeading) => {
    // Each device gets a new context, closed before the next one opens, so the two error lists
    // stay apart.
    for (const device of [DEVICES.desktop, DEVICES.phone]) {
      const { page, errors, close } = await open(configured, path, device)
      const h1 = page.getByRole('heading', { level: 1, name: heading })
      const box = await h1.boundingBox()
      // A visually hidden heading can still have a box about a pixel wide, so a width up to 2
      // counts as not shown. On phones the banner is then checked for the page's short title.
      const shown = box !== null && box.width > 2
      if (device === DEVICES.phone) {
        expect(shown).toBe(keepsHeading)
        await expect.poll(() => page.getByRole('banner').first().getByText(phoneTitle, { exact: true }).isVisible()).toBe(true)
        // Pictures for looking at; nothing here compares them. The slash becomes a hyphen, so
        // /hilfe gives info-hilfe-phone.png, and a later run overwrites it.
        await page.screenshot({ path: `/tmp/info${path.replace('/', '-')}-phone.png`, fullPage: true })
      } else {
        expect(shown).toBe(true)
        await page.screenshot({ path: `/tmp/info${path.replace('/', '-')}-desktop.png`, fullPage: true })
      }
      expect(errors).toEqual([])
      await close()
    }
  })

  it('the imprint link to the sources opens the help page at its top', async () => {
    const { page, errors, close } = await open(configured, '/impressum', DEVICES.phone)
    const link = page.getByRole('link', { name: 'Hilfe → Quellen & Lizenzen' })
    await link.scrollIntoViewIfNeeded()
    // Leaves the top of the page first: had the imprint stayed at scroll 0, finding 0 on the help
    // page would prove little.
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight))
    await link.click()
    await page.waitForURL(`${configured.server.url}/hilfe`)
    // The help content has to be there before the scroll position is read.
    await page.getByRole('region', { name: 'Quellen & Lizenzen' }).waitFor()
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0)
    expect(errors).toEqual([])
    await close()
  })

  it.each([
    ['/hilfe', 'Einstellungen'],
    ['/datenschutz', 'Einstellungen → Daten'],
  ])('on %s the link %j opens the settings with no tab in the address', async (path, name) => {
    // exact is needed because Playwright otherwise matches part of a name: Einstellungen would
    // also fit Einstellungen → Daten. Searching inside main leaves out links of the frame around
    // it.
    const { page, close } = await open(plain, path, DEVICES.desktop)
    await page.getByRole('main').getByRole('link', { name, exact: true }).click()
    // Compares the path alone, so an address with a tab in its query also gets through here and
    // then fails the clearer check below.
    await page.waitForURL((url) => url.pathname === '/einstellungen')
    expect(new URL(page.url()).search).toBe('')
    await close()
  })

  it('outside links open a new tab without a referrer; the download links save files of the site', async () => {
    const { page, close } = await open(plain, '/hilfe', DEVICES.desktop)
    const outside = page.getByRole('region', { name: 'Quellen & Lizenzen' }).getByRole('link')
    const attributes = await outside.evaluateAll((links) => links.map((a) => [a.getAttribute('target'), a.getAttribute('rel')]))
    // Checked first, as an empty list would let the loop pass without testing anything.
    expect(attributes.length).toBe(4)
    for (const [target, rel] of attributes) {
      expect(target).toBe('_blank')
      expect(rel).toContain('noreferrer')
    }
    await close()
    for (const [app, expected] of [
      [plain, []],
      [configured, ['/download/Vindlo-Setup.exe']],
    ] as const) {
      const { page: download, close: closeDownload } = await open(app, '/download', DEVICES.desktop)
      // evaluateAll gives [] when nothing matches, which is the expected result on plain. It does
      // not wait; open has already waited for hydration.
      const files = await download
        .getByRole('main')
        .locator('a[download]')
        .evaluateAll((links) => links.map((a) => a.getAttribute('href')))
      expect(files).toEqual(expected)
      await closeDownload()
    }
  })
})


describe('accessibility', () => {
  it.each(['phone', 'desktop'] as const)('the four pages have no serious or critical axe violations in %s mode', async (mode) => {
    // The privacy page is scanned on both servers, with the operator data and without it.
    for (const [app, path] of [
      [configured, '/download'],
      [configured, '/hilfe'],
      [configured, '/impressum'],
      [plain, '/datenschutz'],
      [configured, '/datenschutz'],
    ] as const) {
      const { page, close } = await open(app, path, DEVICES[mode])
      // The path stands on both sides so that a failure tells which page it belongs to.
      expect({ path, violations: await seriousViolations(page) }).toEqual({ path, violations: [] })
      await close()
    }
  })
})
