// One production server and one browser for a test file, started before its tests and stopped after.
import type { Browser } from 'playwright-core'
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

// Storage seeding lives with the other test helpers; browser tests may import it from here too.
export { seedStorageOnce, storedState } from '../../test-support/storage'
