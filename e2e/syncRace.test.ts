// Two devices of one account answering at the same time, against the local stand-in: their uploads
// meet at the account's row, and no answer of either may be missing from the row once both have
// settled, also when one device's own copy is gone afterwards.
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { LearningState } from '../src/core/types'
import { startLocalHosted, type LocalHosted } from '../local-hosted/server'
import { createConfirmedAccount, storedState, userIdOf } from '../local-hosted/testing'
import { collectErrors, launchBrowser, waitForHydration } from './support/browser'
import { startTestServer, type TestServer } from './support/server'

let hosted: LocalHosted
let server: TestServer
let browser: Browser

beforeAll(async () => {
  hosted = await startLocalHosted({ log: () => {} })
  server = await startTestServer({ VINDLO_SUPABASE_URL: hosted.url, VINDLO_SUPABASE_KEY: hosted.publishableKey })
  browser = await launchBrowser()
})

afterAll(async () => {
  await browser?.close()
  await server?.stop()
  await hosted?.close()
})

const PASSWORD = 'geheim123'
const statusText = (page: Page) => page.getByTestId('sync-status').textContent()

async function signInOn(context: BrowserContext, email: string): Promise<Page> {
  const page = await context.newPage()
  await page.goto(`${server.url}/auth`)
  await waitForHydration(page)
  await page.getByLabel('E-Mail').fill(email)
  await page.getByLabel('Passwort', { exact: true }).fill(PASSWORD)
  await page.getByRole('button', { name: 'Anmelden', exact: true }).click()
  await expect.poll(() => statusText(page), { timeout: 15_000 }).toBe('Alles synchron')
  return page
}

async function openRound(page: Page, deck: string): Promise<void> {
  await page.goto(`${server.url}/ueben?deck=${deck}&modus=karte&anzahl=5&sofort=true`)
  await waitForHydration(page)
}

/** Five flash cards, each answered "Gewusst". */
async function answerCards(page: Page): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await page.getByRole('button', { name: /^Aufdecken/ }).click()
    await page.getByRole('button', { name: 'Gewusst', exact: true }).click()
  }
}

const localWords = async (page: Page): Promise<string[]> =>
  Object.keys(((await page.evaluate(() => JSON.parse(localStorage.getItem('dansk-vokabel-v1') ?? '{}'))) as LearningState).progress ?? {}).sort()
const rowWords = async (userId: string): Promise<string[]> => Object.keys(((await storedState(hosted, userId)) as LearningState | null)?.progress ?? {}).sort()

describe('two devices answering at the same time', () => {
  it('leave every answer of both in the row, also after one device loses its own copy', async () => {
    const email = `gleichzeitig.${Date.now()}@example.org`
    await createConfirmedAccount(hosted, email, PASSWORD)
    const userId = await userIdOf(hosted, email)
    const laptop = await browser.newContext()
    const phone = await browser.newContext()
    const [laptopPage, phonePage] = await Promise.all([signInOn(laptop, email), signInOn(phone, email)])
    const errors = [...collectErrors(laptopPage), ...collectErrors(phonePage)]

    await Promise.all([openRound(laptopPage, 'niveau-A1'), openRound(phonePage, 'niveau-B2')])
    // Both rounds are answered at once; each device uploads 1.2 s after its last answer.
    await Promise.all([answerCards(laptopPage), answerCards(phonePage)])
    const answered = [...new Set([...(await localWords(laptopPage)), ...(await localWords(phonePage))])].sort()
    expect(answered).toHaveLength(10)
    await expect.poll(() => rowWords(userId), { timeout: 20_000 }).toEqual(answered)

    // The laptop's own copy goes away; the row alone still holds both devices' answers.
    await laptopPage.evaluate(() => localStorage.clear())
    await laptop.close()
    const fresh = await browser.newContext()
    const freshPage = await signInOn(fresh, email)
    await expect.poll(() => localWords(freshPage), { timeout: 15_000 }).toEqual(answered)
    // The phone pulls again (a new page load) and the row keeps everything.
    await phonePage.goto(`${server.url}/auth`)
    await waitForHydration(phonePage)
    await expect.poll(() => statusText(phonePage), { timeout: 15_000 }).toBe('Alles synchron')
    await expect.poll(() => rowWords(userId), { timeout: 15_000 }).toEqual(answered)
    expect(errors).toEqual([])
    await fresh.close()
    await phone.close()
  })
})
