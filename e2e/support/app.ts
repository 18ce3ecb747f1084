// One production server and one browser for a test file, started before its tests and stopped after.
import type { Browser, BrowserContext, Page } from 'playwright-core'
import type { LearningState } from '../../src/core/types'
import { afterAll, beforeAll } from 'vitest'
import { launchBrowser } from './browser'
import { startTestServer, type TestServer } from './server'

export interface App {
  readonly server: TestServer
  readonly browser: Browser
}

export function useApp(env: Record<string, string> = {}): App {
  let server: TestServer | undefined
  let browser: Browser | undefined
  beforeAll(async () => {
    ;[server, browser] = await Promise.all([startTestServer(env), launchBrowser()])
  })
  afterAll(async () => {
    await browser?.close()
    await server?.stop()
  })
  return {
    get server() {
      if (!server) throw new Error('server not started')
      return server
    },
    get browser() {
      if (!browser) throw new Error('browser not started')
      return browser
    },
  }
}

const STORAGE_KEY = 'dansk-vokabel-v1'

/**
 * Stores a learning state in the context before any page script runs, once: a reload must show
 * what the page stored, not the seed again.
 */
export async function seedStorageOnce(context: BrowserContext, doc: unknown): Promise<void> {
  await context.addInitScript(
    ([key, text]) => {
      if (localStorage.getItem('e2e-seeded') !== null) return
      localStorage.setItem(key, text)
      localStorage.setItem('e2e-seeded', '1')
    },
    [STORAGE_KEY, JSON.stringify(doc)],
  )
}

/** The learning state the page has stored. */
export function storedState(page: Page): Promise<LearningState> {
  return page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}'), STORAGE_KEY) as Promise<LearningState>
}
