/*
 * Checks the page frame in a real browser and over plain HTTP: the UI mode, style and theme set on
 * the root element, the navigation of phone and desktop, the handling of addresses, and
 * accessibility. Most tests go through `open`, which gives them a fresh browser context, a
 * hydrated page and the list of its errors. Tests that must change storage or block requests first
 * build the context themselves, because both have to be in place before the page loads. Values on
 * the page are mostly polled, since they may settle only after hydration or navigation.
 */
import type { BrowserContextOptions, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { DEVICES } from './support/devices'
import { collectErrors, waitForHydration } from './support/browser'
import { seriousViolations } from './support/axe'

/**
 * Registers the hooks that start and stop server and browser. Its getters throw until the start
 * has finished, so read `app.server` and `app.browser` inside tests, not at module level.
 */
const app = useApp()


/**
 * A new context per call keeps localStorage and cookies of one test out of the next. Errors are
 * collected from before `goto`, so those raised while loading or hydrating count too. Closing the
 * context also closes its page.
 */
async function open(options: BrowserContextOptions, path = '/'): Promise<{ page: Page; close: () => Promise<void>; errors: string[] }> {
  const context = await app.browser.newContext(options)
  const page = await context.newPage()
  const errors = collectErrors(page)
  await page.goto(`${app.server.url}${path}`)
  await waitForHydration(page)
  return { page, errors, close: () => context.close() }
}

/**
 * The function runs inside the page and cannot see variables of the test, so the name is passed as
 * an argument. A missing attribute gives null, which a poll simply retries.
 */
const rootAttr = (page: Page, name: string) => page.evaluate((n) => document.documentElement.getAttribute(n), name)

describe('UI mode before the first paint', () => {
  // Width alone does not decide the mode: a mouse window changes from phone to desktop somewhere
  // between 700 and 800 px, while a touch screen 1180 px wide counts as desktop.
  it.each([
    ['mouse window 700 px', 'phone', { viewport: { width: 700, height: 800 }, screen: { width: 1920, height: 1080 } }],
    ['mouse window 800 px', 'desktop', { viewport: { width: 800, height: 800 }, screen: { width: 1920, height: 1080 } }],
    ['tablet portrait', 'tablet', DEVICES.tablet],
    ['tablet landscape', 'desktop', { viewport: { width: 1180, height: 820 }, screen: { width: 1180, height: 820 }, isMobile: true, hasTouch: true }],
    ['phone', 'phone', DEVICES.phone],
  ] as [string, string, BrowserContextOptions][])('%s → %s', async (_name, mode, options) => {
    const { page, close } = await open(options)
    await expect.poll(() => rootAttr(page, 'data-ui')).toBe(mode)
    await close()
  })

  it('scales a phone showing a 980 px layout back to its width', async () => {
    // Without a viewport meta width the page would be laid out at 980 px; emulate that layout width.
    const { page, close } = await open({ ...DEVICES.phone, viewport: { width: 980, height: 2117 }, deviceScaleFactor: 2.625 })
    await expect.poll(() => rootAttr(page, 'data-ui')).toBe('phone')
    // The layout width comes first, then 390, then their ratio: 980 / 390 = 2.5128, shown as 2.51.
    // The pattern leaves open what follows.
    await expect.poll(() => rootAttr(page, 'data-ui-info')).toMatch(/^980x390x2\.51x/)
    // Four digits allow a difference below 0.00005, so the zoom must be the unrounded ratio; the
    // 2.51 of the info attribute would fail.
    expect(Number(await page.evaluate(() => document.documentElement.style.zoom))).toBeCloseTo(980 / 390, 4)
    await close()
  })

  // `open` cannot be used here: it waits for hydration, which does not happen when the scripts are
  // blocked.
  it('puts a bought interface style on the root before any module script runs', async () => {
    const context = await app.browser.newContext(DEVICES.desktop)
    await context.addInitScript(() => {
      localStorage.setItem('dansk-vokabel-v1', JSON.stringify({ progress: {}, uiStyle: 'apple', game: { owned: ['style-apple'] } }))
    })
    // With these scripts aborted, the bought style can reach the root only through a script
    // outside the assets folder, as the server cannot read localStorage.
    await context.route('**/assets/*.js', (route) => route.abort())
    const page = await context.newPage()
    await page.goto(`${app.server.url}/`)
    await expect.poll(() => rootAttr(page, 'data-style')).toBe('apple')
    await expect.poll(() => rootAttr(page, 'data-ui')).toBe('desktop')
    await context.close()
  })
})

describe('root attributes', () => {
  it('come back at once when the root loses them', async () => {
    const context = await app.browser.newContext(DEVICES.desktop)
    await context.addInitScript(() => {
      // Init scripts run on every document load, so the check keeps a later load from overwriting
      // what the app has stored meanwhile.
      if (!localStorage.getItem('dansk-vokabel-v1')) localStorage.setItem('dansk-vokabel-v1', JSON.stringify({ progress: {}, dark: true }))
    })
    const page = await context.newPage()
    await page.goto(`${app.server.url}/`)
    await waitForHydration(page)
    const close = () => context.close()
    // Waits until the app has applied the stored state; otherwise the removal below could come
    // before the first setting and prove nothing.
    await expect.poll(() => page.evaluate(() => document.documentElement.classList.contains('dark'))).toBe(true)
    // All three go in one synchronous call, so no page code runs in between and the app has to
    // restore them from a root that lacks them all.
    await page.evaluate(() => {
      const root = document.documentElement
      root.removeAttribute('data-ui')
      root.removeAttribute('data-theme')
      root.classList.remove('dark')
    })
    await expect.poll(() => rootAttr(page, 'data-ui')).toBe('desktop')
    // The seed names no theme, so this is the value used when none is stored.
    await expect.poll(() => rootAttr(page, 'data-theme')).toBe('norden')
    await expect.poll(() => page.evaluate(() => document.documentElement.classList.contains('dark'))).toBe(true)
    await close()
  })
})

describe('frame', () => {
  it('shows the phone header and tab bar on a phone and opens the "Mehr" drawer', async () => {
    const { page, close, errors } = await open(DEVICES.phone)
    const tabs = page.getByRole('navigation', { name: 'Hauptnavigation' })
    await expect.poll(() => tabs.getByRole('link', { name: 'Start' }).getAttribute('aria-current')).toBe('page')
    // Nothing is seeded here, so 50 is the balance a new visitor starts with.
    await expect.poll(() => page.getByRole('link', { name: '50 Münzen – zum Shop' }).isVisible()).toBe(true)
    await expect.poll(() => page.getByRole('navigation', { name: 'Bereiche' }).isVisible()).toBe(false)
    await page.getByRole('button', { name: 'Mehr' }).click()
    const drawer = page.getByRole('dialog', { name: 'Mehr' })
    await drawer.waitFor()
    await expect.poll(() => drawer.getByRole('link', { name: 'Fach: VWL' }).isVisible()).toBe(true)
    await drawer.getByRole('link', { name: 'Impressum' }).click()
    await expect.poll(() => page.getByRole('heading', { name: 'Impressum', level: 1 }).isVisible()).toBe(true)
    // Role queries skip hidden elements, so the count is 0 whether the drawer is removed or only
    // hidden after the navigation.
    await expect.poll(() => page.getByRole('dialog', { name: 'Mehr' }).count()).toBe(0)
    expect(errors).toEqual([])
    await close()
  })

  it('shows the section navigation on a desktop with the current section marked', async () => {
    const { page, close } = await open(DEVICES.desktop)
    const sections = page.getByRole('navigation', { name: 'Bereiche' })
    await expect.poll(() => sections.getByRole('link', { name: 'Lernen' }).getAttribute('aria-current')).toBe('page')
    await expect.poll(() => page.getByRole('link', { name: 'Übersicht' }).getAttribute('aria-current')).toBe('page')
    // `isVisible` is also false for an element that does not exist, so the button may be hidden or
    // absent.
    await expect.poll(() => page.getByRole('button', { name: 'Mehr' }).isVisible()).toBe(false)
    await expect.poll(() => page.getByRole('contentinfo').isVisible()).toBe(true)
    await close()
  })

  // The status is read with a separate request, because `open` ignores the response of `goto`.
  // Going through `open` also shows that the error page hydrates.
  it('answers an unknown path with status 404 and the not-found page inside the frame', async () => {
    const response = await fetch(`${app.server.url}/nirgendwo`)
    expect(response.status).toBe(404)
    const { page, close } = await open(DEVICES.desktop, '/nirgendwo')
    await page.getByRole('link', { name: 'Zur Startseite' }).click()
    await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/')
    await close()
  })

  it.each(['/tier/', '/ueben/', '/mathe/', '/mathe', '/vwl/themen/'])('answers %s as asked, without a redirect to the other spelling', async (path) => {
    // By default `fetch` follows redirects and would report the final 200. In manual mode a
    // redirect shows its own status and target, and comparing both as a pair puts both in the
    // failure message.
    const response = await fetch(`${app.server.url}${path}`, { redirect: 'manual' })
    expect([response.status, response.headers.get('location')]).toEqual([200, null])
  })

  it('marks the section of an address with a closing slash and keeps the address as it is', async () => {
    const { page, errors, close } = await open(DEVICES.desktop, '/tier/')
    const sections = page.getByRole('navigation', { name: 'Bereiche' })
    // `getAttribute` rejects when several elements match, so this also proves that just one
    // section is marked. The link keeps its href without the slash although the address has one.
    await expect.poll(() => sections.locator('a[aria-current="page"]').getAttribute('href')).toBe('/tier')
    await expect.poll(() => page.getByRole('link', { name: 'Mein Tier' }).getAttribute('aria-current')).toBe('page')
    expect(await page.evaluate(() => location.pathname)).toBe('/tier/')
    expect(errors).toEqual([])
    await close()
  })
})

describe('accessibility', () => {
  // The modes come from the keys of DEVICES, so a device added there is checked here without a
  // change.
  it.each(Object.keys(DEVICES) as (keyof typeof DEVICES)[])('the frame in %s mode has no serious or critical axe violations', async (mode) => {
    const { page, close } = await open(DEVICES[mode])
    const violations = await seriousViolations(page)
    expect(violations).toEqual([])
    await close()
  })
})
