// Opening a page of the subject areas in a fresh context: optional stored mathe-v1 (seeded once,
// so a reload shows what the page stored), optional fixed Math.random, and waiting until the
// lazily loaded page has hydrated.
import type { BrowserContext, BrowserContextOptions, Page } from 'playwright-core'
import type { App } from './app'
import { collectErrors, waitForHydration } from './browser'
import { seedStorageOnce } from '../../test-support/storage'

export interface MatheOpenOptions {
  /** The text stored under mathe-v1 before the first page script runs. */
  readonly stored?: string
  /** A fixed value for Math.random, so that drawn exercises are known. */
  readonly random?: number
}

export interface OpenedPage {
  readonly page: Page
  readonly context: BrowserContext
  readonly errors: string[]
  close(): Promise<void>
}

/** The page's own mark: set once the lazily loaded page has hydrated. */
export async function waitForPage(page: Page): Promise<void> {
  await waitForHydration(page)
  await page.waitForSelector('html[data-page-ready="true"]', { timeout: 20_000 })
}

export async function openMathe(app: App, path: string, device: BrowserContextOptions, options: MatheOpenOptions = {}): Promise<OpenedPage> {
  const context = await app.browser.newContext({ ...device, reducedMotion: 'reduce' })
  if (options.stored !== undefined) {
    await seedStorageOnce(context, options.stored, { key: 'mathe-v1', perTab: true })
  }
  if (options.random !== undefined) {
    await context.addInitScript((r) => {
      Math.random = () => r
    }, options.random)
  }
  const page = await context.newPage()
  const errors = collectErrors(page)
  await page.goto(`${app.server.url}${path}`)
  await waitForPage(page)
  return { page, context, errors, close: () => context.close() }
}

export const storedMathe = (page: Page): Promise<Record<string, unknown>> =>
  page.evaluate(() => JSON.parse(localStorage.getItem('mathe-v1') ?? '{}') as Record<string, unknown>)
