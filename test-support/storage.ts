// A stored learning state (or a subject's record) put in place before any page script runs, and
// read back from the page.
import type { BrowserContext, Page } from 'playwright-core'
import { STORAGE_KEY } from '../src/core/stateDefaults'
import type { LearningState } from '../src/core/types'

export interface SeedOptions {
  /** the storage entry, the learning state's by default */
  readonly key?: string
  /** seed again in every new tab of the context (a reload of the tab keeps what the page stored) */
  readonly perTab?: boolean
}

/**
 * Stores a value in the context's local storage before any page script runs, once: a reload must
 * show what the page stored, not the seed again. A text is stored as it is (so a damaged record can
 * be seeded), anything else as JSON.
 */
export async function seedStorageOnce(context: BrowserContext, value: unknown, options: SeedOptions = {}): Promise<void> {
  const text = typeof value === 'string' ? value : JSON.stringify(value)
  await context.addInitScript(
    ([key, stored, perTab]) => {
      const marks = perTab ? sessionStorage : localStorage
      if (marks.getItem('test-seeded') !== null) return
      localStorage.setItem(key, stored)
      marks.setItem('test-seeded', '1')
    },
    [options.key ?? STORAGE_KEY, text, options.perTab === true] as const,
  )
}

/** The learning state the page has stored. */
export function storedState(page: Page): Promise<LearningState> {
  return page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}'), STORAGE_KEY) as Promise<LearningState>
}
