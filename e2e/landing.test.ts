/*
 * Drives a static German landing page in a real browser and checks it from the outside: the served
 * bytes, the outgoing requests, the layout, the cost estimator, the sign-up form and the
 * accessibility scan. Browser tests go through open, which builds a fresh context, starts
 * recording requests and errors, runs an optional preparation step and only then navigates. The
 * estimator tests read the visible figures with shown and compare them through expectShown, with
 * START as the shared expectation for an untouched page. State that may settle late is polled,
 * while values that must already be right are read once. Tests finish by calling the close
 * function that open handed them.
 */
import { readFileSync } from 'node:fs'
import type { BrowserContextOptions, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { DEVICES } from './support/devices'
import { collectErrors } from './support/browser'
import { seriousViolations } from './support/axe'

const app = useApp()

/**
 * Resolved against this module, so the file is found whatever directory the tests are started
 * from.
 */
const PAGE_FILE = new URL('../public/Karvent/index.html', import.meta.url)
/**
 * A function rather than a constant, so the server address is read when a test runs and not while
 * the module loads. The trailing slash matters, because the request lists and page.url() are
 * compared with this exact string.
 */
const pageUrl = () => `${app.server.url}/Karvent/`

/**
 * What open hands to a test. The two arrays are live: listeners keep adding to them while the page
 * is in use, so a test should look at them last, after the network has gone quiet.
 */
interface Opened {
  readonly page: Page
  /** Every URL the browser asked for, apart from data: URLs drawn inside the page. */
  readonly requests: string[]
  readonly errors: string[]
  readonly close: () => Promise<void>
}

/**
 * Gives each caller its own browser context, so storage, cookies and a changed clock cannot leak
 * from one test into the next. The caller owns that context and ends it through close, which takes
 * the page down with it.
 */
async function open(options: BrowserContextOptions, before?: (page: Page) => Promise<void>): Promise<Opened> {
  const context = await app.browser.newContext(options)
  const requests: string[] = []
  // Listening on the context before a page exists guarantees that the document request itself is
  // recorded. That is why the expected list is one entry, the page URL, and not an empty array.
  context.on('request', (request) => {
    if (!request.url().startsWith('data:')) requests.push(request.url())
  })
  const page = await context.newPage()
  const errors = collectErrors(page)
  // Has to run before goto: a fixed clock, for example, must be in place before the page's own
  // script asks for the date.
  if (before) await before(page)
  await page.goto(pageUrl())
  return { page, requests, errors, close: () => context.close() }
}

/**
 * The locator waits for the element to exist and throws if the id matches more than once, but it
 * does not wait for a particular text. Callers that expect a change have to poll.
 */
const text = (page: Page, id: string) => page.locator(`#${id}`).evaluate((el) => el.textContent ?? '')
/**
 * Reads the inline style, which holds the percentage the page has set; a computed width would come
 * back in pixels. parseFloat drops the unit, and a missing width becomes NaN, which fails the
 * comparison.
 */
const width = (page: Page, id: string) => page.locator(`#${id}`).evaluate((el) => parseFloat((el as HTMLElement).style.width))

interface Shown {
  total: string
  range: string
  buy: string
  ren: string
  sqm: string
  buyShare: number
  renShare: number
}

/**
 * Takes seven separate reads one after another, so this is no atomic snapshot. It gives a
 * consistent picture only if the page has finished updating before the call.
 */
async function shown(page: Page): Promise<Shown> {
  return {
    total: await text(page, 'total'),
    range: await text(page, 'range'),
    buy: await text(page, 'r-buy'),
    ren: await text(page, 'r-ren'),
    sqm: await text(page, 'r-sqm'),
    buyShare: await width(page, 'b-buy'),
    renShare: await width(page, 'b-ren'),
  }
}

/**
 * Splits the bar widths from the texts because they need different comparisons. Texts must match
 * to the character, while widths are fractions such as 320000 / 446000 = 71.748879… % and may
 * differ by less than 0.0005.
 */
function expectShown(actual: Shown, expected: Shown): void {
  const { buyShare, renShare, ...texts } = actual
  const { buyShare: wantBuy, renShare: wantRen, ...wantTexts } = expected
  expect(texts).toEqual(wantTexts)
  expect(buyShare).toBeCloseTo(wantBuy, 3)
  expect(renShare).toBeCloseTo(wantRen, 3)
}

/**
 * The figures fit together: 320.000 + 126.000 = 446.000, the range lies 42.000 to either side, and
 * the two shares add up to 100. A total of 446.000 at 3.186 € per m² means 140 m², so the
 * renovation is put at 900 € per m².
 */
const START: Shown = {
  total: '≈ 446.000 €',
  range: 'Spanne 404.000 € – 488.000 €',
  buy: '320.000 €',
  ren: '≈ 126.000 €',
  sqm: '3.186 €',
  buyShare: 71.748879,
  renShare: 28.251121,
}

describe('serving', () => {
  it('answers /Karvent/ with status 200 and the file exactly as it lies in the public folder', async () => {
    const response = await fetch(pageUrl())
    expect(response.status).toBe(200)
    expect(response.headers.get('content-type')).toMatch(/^text\/html/)
    const html = await response.text()
    // Compares the whole body with the file on disk, so a server step that rewrites, injects or
    // re-encodes anything in the page would fail here.
    expect(html).toBe(readFileSync(PAGE_FILE, 'utf8'))
    expect(html).toMatch(/<html lang="de">/)
    expect(html).toContain('<title>Karvent – Haus finden, Sanierung kalkulieren, Handwerker vergleichen</title>')
    expect(html).toContain('<meta name="theme-color" content="#1c2430">')
    // Before the script runs: a dash as the total and the year written into the page.
    expect(html).toMatch(/id="total">–</)
    expect(html).toMatch(/id="footer-year">2026</)
  })

  it('refers to nothing outside the page: every link is an anchor and every source is drawn inline', () => {
    const html = readFileSync(PAGE_FILE, 'utf8')
    // The leading whitespace in the pattern keeps attributes such as data-src out, since there a
    // hyphen stands before src. Only values in double quotes are collected.
    const refs = [...html.matchAll(/\s(?:href|src|action|srcset|poster)="([^"]*)"/g)].map((m) => m[1])
    // Guards the next check: if the pattern stopped matching, the filtered list would be empty as
    // well and the test would pass without having looked at anything.
    expect(refs.length).toBeGreaterThan(10)
    expect(refs.filter((ref) => !ref.startsWith('#') && !ref.startsWith('data:'))).toEqual([])
    // Covers the styles, which the attribute scan cannot see. The lookahead lets url(data:…)
    // through with or without an opening quote and rejects any other url( target.
    expect(html).not.toMatch(/@import|url\((?!["']?data:)/)
  })

  it.each(['phone', 'desktop'] as const)('loads on a %s with no request beyond the page itself and no errors', async (device) => {
    const { page, requests, errors, close } = await open(DEVICES[device])
    await page.waitForLoadState('load')
    // Touch everything that could fetch lazily: every section, every question, the estimator.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    for (const summary of await page.locator('summary').all()) await summary.click()
    await page.getByLabel('Wohnfläche in m²').fill('90')
    await page.getByRole('radio', { name: 'Kern' }).check()
    // Anything fetched lazily would be on the way now: wait until the network has been quiet.
    await page.waitForLoadState('networkidle')
    // The exact list also catches a second load of the page itself, not just foreign addresses.
    expect(requests).toEqual([pageUrl()])
    expect(errors).toEqual([])
    await close()
  })
})

describe('page structure', () => {
  it('links the navigation to its sections and closes every question at first', async () => {
    const { page, close } = await open(DEVICES.desktop)
    const nav = page.getByRole('navigation', { name: 'Hauptnavigation' })
    // Text and target are collected as pairs in document order, so a swapped link or a changed
    // sequence fails as well as a wrong anchor.
    const links = await nav.getByRole('link').evaluateAll((els) => els.map((el) => [el.textContent?.trim(), el.getAttribute('href')]))
    expect(links).toEqual([
      ["So funktioniert's", '#ablauf'],
      ['Kostenrechner', '#rechner'],
      ['Qualität', '#qualitaet'],
      ['Transparenz', '#transparenz'],
      ['Für Handwerker', '#handwerker'],
      ['Projekt starten', '#start'],
    ])
    // The href already begins with #, so appending it to the tag name gives a ready selector such
    // as section#ablauf. A count of exactly 1 rules out both a dead link and a duplicate id.
    for (const [, href] of links) expect(await page.locator(`section${href}`).count()).toBe(1)
    for (const id of ['top', 'leistungen', 'fuer-wen', 'roadmap', 'faq']) expect(await page.locator(`section#${id}`).count()).toBe(1)
    await expect.poll(() => page.getByRole('link', { name: 'Karvent – zum Seitenanfang' }).getAttribute('href')).toBe('#top')
    await expect.poll(() => page.locator('details').count()).toBe(6)
    await expect.poll(() => page.locator('details[open]').count()).toBe(0)
    await expect.poll(() => page.getByRole('columnheader').allTextContents()).toEqual(['Einnahmequelle', 'Wer zahlt', 'Wofür'])
    await close()
  })

  it('shows the same figures in the example card as the estimator at its starting values', async () => {
    const { page, close } = await open(DEVICES.desktop)
    const card = page.getByRole('complementary', { name: 'Beispiel: Einfamilienhaus, Baujahr 1972' })
    // The card lists purchase, renovation and total in this order. Holding both the card and the
    // live estimator against START keeps the two from drifting apart when one of them is changed.
    await expect.poll(() => card.locator('dd').allTextContents()).toEqual([START.buy, START.ren, START.total])
    expectShown(await shown(page), START)
    await close()
  })

  it.each([
    [{}, 'smooth', '0.15s'],
    [{ reducedMotion: 'reduce' }, 'auto', '0s'],
  ] as [BrowserContextOptions, string, string][])('scrolls and moves per the motion setting %o', async (motion, scroll, transition) => {
    const { page, close } = await open({ ...DEVICES.desktop, ...motion })
    await expect.poll(() => page.evaluate(() => getComputedStyle(document.documentElement).scrollBehavior)).toBe(scroll)
    const button = page.getByRole('link', { name: 'Kosten grob schätzen' })
    // The computed value is a comma-separated list if several durations are set, so only the first
    // entry is compared.
    expect((await button.evaluate((el) => getComputedStyle(el).transitionDuration)).split(', ')[0]).toBe(transition)
    await close()
  })
})

describe('navigation on narrow screens', () => {
  const menu = (page: Page) => page.getByRole('button', { name: 'Menü öffnen' })
  const navLink = (page: Page, name: string) => page.getByRole('navigation', { name: 'Hauptnavigation' }).getByRole('link', { name })

  // The two widths sit on either side of the breakpoint: 860 px still gets the menu button and 861
  // px already gets the link row. Both elements are checked, so a width that shows both or neither
  // fails.
  it.each([
    [860, true],
    [861, false],
  ])('at %i px wide the menu button replaces the link row: %s', async (w, narrow) => {
    const { page, close } = await open({ viewport: { width: w, height: 800 } })
    await expect.poll(() => menu(page).isVisible()).toBe(narrow)
    await expect.poll(() => navLink(page, 'Qualität').isVisible()).toBe(!narrow)
    await close()
  })

  it('opens and closes on a tap of the button and closes on a tap of a link', async () => {
    const { page, close } = await open(DEVICES.phone)
    const button = menu(page)
    await expect.poll(() => button.getAttribute('aria-expanded')).toBe('false')
    // isVisible answers at once without waiting, so each check is wrapped in a poll that gives the
    // menu time to react.
    await expect.poll(() => navLink(page, 'Kostenrechner').isVisible()).toBe(false)

    await button.tap()
    await expect.poll(() => button.getAttribute('aria-expanded')).toBe('true')
    await expect.poll(() => navLink(page, 'Kostenrechner').isVisible()).toBe(true)
    await expect.poll(() => navLink(page, 'Projekt starten').isVisible()).toBe(true)

    await button.tap()
    await expect.poll(() => button.getAttribute('aria-expanded')).toBe('false')
    await expect.poll(() => navLink(page, 'Kostenrechner').isVisible()).toBe(false)

    await button.tap()
    await navLink(page, 'Kostenrechner').tap()
    await expect.poll(() => button.getAttribute('aria-expanded')).toBe('false')
    await expect.poll(() => navLink(page, 'Kostenrechner').isVisible()).toBe(false)
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#rechner')
    // The heading's position is measured from the top of the viewport and polled, because smooth
    // scrolling takes a while to arrive. Below 400 px means the section was really reached and not
    // only written into the address.
    await expect.poll(() => page.getByRole('heading', { name: 'Was kostet das Haus mit Sanierung?' }).evaluate((el) => el.getBoundingClientRect().top)).toBeLessThan(400)
    await close()
  })

  it('works from the keyboard: Enter opens, Escape closes and leaves the focus on the button', async () => {
    const { page, close } = await open(DEVICES.phone)
    await page.keyboard.press('Tab') // the skip link
    await page.keyboard.press('Tab') // the logo
    await page.keyboard.press('Tab')
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Menü öffnen')
    await page.keyboard.press('Enter')
    await expect.poll(() => menu(page).getAttribute('aria-expanded')).toBe('true')
    await page.keyboard.press('Tab')
    // The first link must come directly after the button in the tab order, so that opening the
    // menu leads a keyboard user straight into it.
    await expect.poll(() => page.evaluate(() => document.activeElement?.textContent)).toBe("So funktioniert's")
    await page.keyboard.press('Escape')
    await expect.poll(() => menu(page).getAttribute('aria-expanded')).toBe('false')
    // Focus was on a link inside the menu when Escape was pressed. Closing hides that link, so the
    // page has to hand the focus back to the button or the user would lose their place.
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Menü öffnen')
    await close()
  })
})

describe('estimator', () => {
  // In the four input columns null means the control is left untouched, while an empty string
  // clears the field. The two differ: a null price keeps 320.000 €, an empty one counts as 0 €.
  type Row = [name: string, price: string | null, area: string | null, year: string | null, level: string | null, expected: Shown]
  // Shares and price per m² come from unrounded amounts, while the displayed sums are rounded to
  // thousands. In the row light after 2010 the share 88.558271 % belongs to 250000 / 282300, and
  // 282300 / 95 gives 2.972 €, although the total reads 282.000 €. With price 499 the bar is
  // therefore full while the sum shows 0 €. With nothing entered both shares are 0 rather than a
  // division by zero.
  const rows: Row[] = [
    ['starting values', null, null, null, null, START],
    ['core renovation before 1950, 100 m², no price', '0', '100', 'vor 1950', 'Kern', { total: '≈ 184.000 €', range: 'Spanne 138.000 € – 230.000 €', buy: '0 €', ren: '≈ 184.000 €', sqm: '1.840 €', buyShare: 0, renShare: 100 }],
    ['no living space', null, '0', null, null, { total: '≈ 320.000 €', range: 'Spanne 320.000 € – 320.000 €', buy: '320.000 €', ren: '≈ 0 €', sqm: '–', buyShare: 100, renShare: 0 }],
    ['both fields empty', '', '', null, null, { total: '≈ 0 €', range: 'Spanne 0 € – 0 €', buy: '0 €', ren: '≈ 0 €', sqm: '–', buyShare: 0, renShare: 0 }],
    ['price 499 rounds down', '499', '', null, null, { total: '≈ 0 €', range: 'Spanne 0 € – 0 €', buy: '0 €', ren: '≈ 0 €', sqm: '–', buyShare: 100, renShare: 0 }],
    ['price 500 rounds up', '500', '', null, null, { total: '≈ 1.000 €', range: 'Spanne 1.000 € – 1.000 €', buy: '1.000 €', ren: '≈ 0 €', sqm: '–', buyShare: 100, renShare: 0 }],
    ['light after 2010', '250000', '95', 'ab 2010', 'Leicht', { total: '≈ 282.000 €', range: 'Spanne 269.000 € – 296.000 €', buy: '250.000 €', ren: '≈ 32.000 €', sqm: '2.972 €', buyShare: 88.558271, renShare: 11.441729 }],
    ['medium 1950–1969', '199.999', '185', '1950 – 1969', 'Mittel', { total: '≈ 383.000 €', range: 'Spanne 322.000 € – 444.000 €', buy: '200.000 €', ren: '≈ 183.000 €', sqm: '2.071 €', buyShare: 52.198753, renShare: 47.801247 }],
    ['core 1990–2009 with a typed currency word', '1 250 000 Euro', '73', '1990 – 2009', 'Kern', { total: '≈ 1.355.000 €', range: 'Spanne 1.329.000 € – 1.381.000 €', buy: '1.250.000 €', ren: '≈ 105.000 €', sqm: '18.563 €', buyShare: 92.242753, renShare: 7.757247 }],
    // 57 500 and 310 500 come out a hair below the half in binary; they still round up.
    ['an exact half of the low end before 1950', '0', '200', 'vor 1950', 'Leicht', { total: '≈ 98.000 €', range: 'Spanne 58.000 € – 138.000 €', buy: '0 €', ren: '≈ 98.000 €', sqm: '489 €', buyShare: 0, renShare: 100 }],
    ['an exact half of the mean before 1950', '0', '300', 'vor 1950', 'Mittel', { total: '≈ 311.000 €', range: 'Spanne 207.000 € – 414.000 €', buy: '0 €', ren: '≈ 311.000 €', sqm: '1.035 €', buyShare: 0, renShare: 100 }],
    ['an exact half of a euro per m²', '77', '44', 'vor 1950', 'Leicht', { total: '≈ 22.000 €', range: 'Spanne 13.000 € – 30.000 €', buy: '0 €', ren: '≈ 22.000 €', sqm: '491 €', buyShare: 0.356779, renShare: 99.643221 }],
  ]

  it('gives the expected figures for every row of inputs, and a reload brings back the starting values', async () => {
    const { page, close } = await open(DEVICES.desktop)
    for (const [name, price, area, year, level, expected] of rows) {
      // Puts all controls back to the starting values, so no row depends on the one before it. It
      // is also part of the test: the row without living space expects 320.000 € right after a row
      // that had set the price to 0.
      await page.reload()
      if (price !== null) await page.getByLabel('Kaufpreis in €').fill(price)
      if (area !== null) await page.getByLabel('Wohnfläche in m²').fill(area)
      // Without exact the label is matched as a substring, which would also hit the example card,
      // whose name contains "Baujahr 1972".
      if (year !== null) await page.getByLabel('Baujahr', { exact: true }).selectOption({ label: year })
      if (level !== null) await page.getByRole('radio', { name: level, exact: true }).check()
      try {
        // Read once with no retry, so the page has to update its figures within the input event
        // itself.
        expectShown(await shown(page), expected)
      } catch (error) {
        // The rows share one test, so the row name is put in front of the message; otherwise a
        // failure would not tell which inputs led to it.
        throw new Error(`row "${name}": ${(error as Error).message}`)
      }
    }
    await close()
  })

  it.each([
    ['Leicht', 'Böden, Malerarbeiten, Bad oder Küche auffrischen'],
    ['Kern', 'Kernsanierung bis auf den Rohbau, inkl. Dämmung und Haustechnik'],
    ['Mittel', 'Heizung, Elektrik, Fenster und Bäder erneuern'],
  ])('shows the hint of "%s" below the choices', async (level, hint) => {
    const { page, close } = await open(DEVICES.phone)
    await expect.poll(() => text(page, 'hint')).toBe('Heizung, Elektrik, Fenster und Bäder erneuern')
    // Mittel is the starting choice, so its row would pass without any change happening. Going
    // through Leicht first forces the hint to be rewritten.
    await page.getByRole('radio', { name: 'Leicht', exact: true }).check()
    await page.getByRole('radio', { name: level, exact: true }).check()
    await expect.poll(() => text(page, 'hint')).toBe(hint)
    await close()
  })

  it('regroups the typed number in the field and keeps the caret behind the digit just typed', async () => {
    const { page, close } = await open(DEVICES.desktop)
    const price = page.getByLabel('Kaufpreis in €')
    await price.fill('1 250 000 Euro')
    await expect.poll(() => price.inputValue()).toBe('1.250.000')
    await price.fill('')
    // Types key by key, so the regrouping runs after each digit, unlike fill, which sets the whole
    // value in one go.
    await price.pressSequentially('1250000')
    await expect.poll(() => price.inputValue()).toBe('1.250.000')
    // Type into the middle: after the first digit of 320.000.
    await price.fill('320.000')
    await price.evaluate((el: HTMLInputElement) => el.setSelectionRange(1, 1))
    // The caret starts at 3|20.000. Typing 5 gives 3.5|20.000 and typing 9 gives 35.9|20.000. Had
    // the caret jumped to the end, the result would be 32.000.059. The Backspace below then
    // removes the 9, which proves that the caret still stands behind it.
    await price.pressSequentially('59')
    await expect.poll(() => price.inputValue()).toBe('35.920.000')
    await expect.poll(() => text(page, 'r-buy')).toBe('35.920.000 €')
    await price.press('Backspace')
    await expect.poll(() => price.inputValue()).toBe('3.520.000')
    await price.fill('0')
    await expect.poll(() => price.inputValue()).toBe('')
    await price.fill('499')
    await expect.poll(() => price.inputValue()).toBe('499')
    // The field keeps the 499 as typed; only the result is rounded to thousands, here down to 0 €.
    await expect.poll(() => text(page, 'r-buy')).toBe('0 €')
    await close()
  })

  it('never sends the estimator form, not even on Enter', async () => {
    const { page, requests, close } = await open(DEVICES.desktop)
    await page.getByLabel('Wohnfläche in m²').fill('120')
    await page.getByLabel('Wohnfläche in m²').press('Enter')
    await page.waitForLoadState('networkidle')
    // A submitted form would show up as a changed address or a second request.
    expect(page.url()).toBe(pageUrl())
    expect(requests).toEqual([pageUrl()])
    // 120 m² at 900 € per m², the rate behind the starting values. A reloaded page would show
    // 126.000 € again, so this also proves that the typed area survived Enter.
    await expect.poll(() => text(page, 'r-ren')).toBe('≈ 108.000 €')
    await close()
  })
})

describe('waiting list', () => {
  const OK = 'Danke! Die Anmeldung öffnet zum Start. Bis dahin wird noch nichts gespeichert oder versendet.'

  it('stops an invalid address, thanks for a valid one, resets the form and sends nothing', async () => {
    const { page, requests, errors, close } = await open(DEVICES.phone)
    const thanks = page.getByText(OK)
    const email = page.getByLabel('E-Mail-Adresse')
    const role = page.getByLabel('Ich bin')
    await expect.poll(() => thanks.isVisible()).toBe(false)
    await expect.poll(() => role.inputValue()).toBe('kunde')

    // This link does two things: it jumps to the form and preselects the role that fits the person
    // who tapped it.
    await page.getByRole('link', { name: 'Als Betrieb vormerken' }).tap()
    await expect.poll(() => role.inputValue()).toBe('handwerker')
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#start')

    await email.fill('kein-at-zeichen')
    await page.getByRole('button', { name: 'Vormerken' }).tap()
    await expect.poll(() => email.evaluate((el: HTMLInputElement) => el.validity.valid)).toBe(false)
    await expect.poll(() => thanks.isVisible()).toBe(false)
    // The rejected text stays in the field so that it can be corrected instead of typed again.
    await expect.poll(() => email.inputValue()).toBe('kein-at-zeichen')

    await email.fill('anna@beispiel.de')
    await page.getByRole('button', { name: 'Vormerken' }).tap()
    await expect.poll(() => thanks.isVisible()).toBe(true)
    await expect.poll(() => email.inputValue()).toBe('')
    // The reset reaches the select too: it falls back from the preselected handwerker to kunde.
    await expect.poll(() => role.inputValue()).toBe('kunde')

    // The empty required field is stopped again; the thanks stays.
    await page.getByRole('button', { name: 'Vormerken' }).tap()
    await expect.poll(() => thanks.isVisible()).toBe(true)

    await page.waitForLoadState('networkidle')
    // The only trace in the address is the anchor from the link tapped earlier. A form sent by GET
    // would have added a query string with the entered data.
    expect(page.url()).toBe(`${pageUrl()}#start`)
    expect(requests).toEqual([pageUrl()])
    await expect.poll(() => page.evaluate(() => [localStorage.length, sessionStorage.length, document.cookie])).toEqual([0, 0, ''])
    expect(errors).toEqual([])
    await close()
  })
})

describe('footer', () => {
  it('writes the current year and links to the questions and the top', async () => {
    // 2031 differs from the 2026 written into the markup, so the expected text can only come from
    // the script. Reduced motion turns off smooth scrolling, so the two jumps below land at once.
    const { page, close } = await open({ ...DEVICES.desktop, reducedMotion: 'reduce' }, (p) => p.clock.setFixedTime(new Date('2031-03-04T10:00:00')))
    const footer = page.getByRole('contentinfo')
    expect((await footer.locator('p').textContent())?.trim()).toBe('© 2031 Karvent')
    await footer.getByRole('link', { name: 'FAQ' }).click()
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(1000)
    await footer.getByRole('link', { name: 'Nach oben ↑' }).click()
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0)
    await close()
  })
})

describe('accessibility', () => {
  // The last column says whether the menu is opened with a tap. A tap needs a context with touch
  // support, so true is paired only with the phone settings.
  it.each([
    ['phone', DEVICES.phone, false],
    ['phone with the menu open', DEVICES.phone, true],
    ['desktop', DEVICES.desktop, false],
    ['desktop in dark mode', { ...DEVICES.desktop, colorScheme: 'dark' }, false],
    ['phone in dark mode', { ...DEVICES.phone, colorScheme: 'dark' }, true],
  ] as [string, BrowserContextOptions, boolean][])('%s: no serious or critical axe violations', async (_name, options, menuOpen) => {
    const { page, close } = await open(options)
    // Opens the answers directly through the attribute, because the scan skips hidden content and
    // closed questions would go unchecked.
    await page.locator('details').evaluateAll((all) => all.forEach((el) => el.setAttribute('open', '')))
    if (menuOpen) await page.getByRole('button', { name: 'Menü öffnen' }).tap()
    // Turns the case name into a file name: "phone with the menu open" becomes
    // phone-with-the-menu-open. The picture is not compared with anything.
    const shot = _name.replace(/\W+/g, '-')
    await page.screenshot({ path: `/tmp/landing-${shot}.png`, fullPage: !menuOpen })
    expect(await seriousViolations(page)).toEqual([])
    await close()
  })
})
