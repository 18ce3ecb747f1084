// Debian's Chromium driven by playwright-core; never a downloaded browser.
import { existsSync } from 'node:fs'
import { delimiter, join } from 'node:path'
import { chromium, type Browser, type Locator, type Page } from 'playwright-core'

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name)
      if (existsSync(candidate)) return candidate
    }
  }
  return '/usr/bin/chromium'
}

export async function launchBrowser(): Promise<Browser> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  // The offline worker's install fetches pages while a test clicks; only the tests about the worker
  // let it run (they ask for `serviceWorkers: 'allow'`).
  const newContext = browser.newContext.bind(browser)
  browser.newContext = (options = {}) => newContext({ serviceWorkers: 'block', ...options })
  browser.newPage = async (options = {}) => {
    const context = await browser.newContext(options)
    const page = await context.newPage()
    page.on('close', () => void context.close())
    return page
  }
  return browser
}

/** Console errors and uncaught page errors, collected from the start. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text())
  })
  page.on('pageerror', (err) => errors.push(err.message))
  return errors
}

/** Clicks before hydration do nothing; the root marks the document once it has hydrated. */
export async function waitForHydration(page: Page): Promise<void> {
  await page.waitForSelector('html[data-hydrated="true"]', { timeout: 20_000 })
}

/**
 * Waits until React has taken over one element of the page. Lazily loaded pages hydrate after the
 * root's marker is set, so a click right after the marker may still meet the server's markup.
 */
export async function waitForReact(locator: Locator): Promise<void> {
  const handle = await locator.elementHandle()
  await locator.page().waitForFunction((el) => el !== null && Object.keys(el).some((k) => k.startsWith('__reactProps')), handle, { timeout: 20_000 })
}
