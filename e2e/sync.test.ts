// Cloud sync in Chromium against the local stand-in: two browser contexts are two devices of one
// account, answers given on each (one of them offline, or both at the same time) all reach both and
// the account's row, and another account's sign-in starts from a clean device state.
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { LearningState } from '../src/core/types'
import { startLocalHosted, type LocalHosted } from '../local-hosted/server'
import { createConfirmedAccount, storedState, userIdOf } from '../local-hosted/testing'
import { collectErrors, launchBrowser, waitForHydration } from './support/browser'
import { startTestServer, type TestServer } from './support/server'

/**
 * The beforeAll below fills these three and the file's tests share them, so helpers may use them
 * only once a test is running, not while describe bodies are collected. Tests are kept apart by
 * new accounts and browser contexts, not by new servers.
 */
let hosted: LocalHosted
let server: TestServer
let browser: Browser

beforeAll(async () => {
  hosted = await startLocalHosted({ log: () => {} })
  server = await startTestServer({ VINDLO_SUPABASE_URL: hosted.url, VINDLO_SUPABASE_KEY: hosted.publishableKey })
  browser = await launchBrowser()
})

// Stops in the reverse order of starting. If beforeAll fails part-way, the later variables are
// still undefined, and the optional calls let the parts that did start be stopped.
afterAll(async () => {
  await browser?.close()
  await server?.stop()
  await hosted?.close()
})

/**
 * The counter separates accounts made within the same millisecond: the first two addresses begin
 * with geraet1 and geraet2. The id is returned as well because the account's row is looked up by
 * id, not by address.
 */
let serial = 0
async function account(): Promise<{ email: string; password: string; id: string }> {
  const email = `geraet${++serial}.${Date.now()}@example.org`
  await createConfirmedAccount(hosted, email, 'geheim123')
  return { email, password: 'geheim123', id: await userIdOf(hosted, email) }
}

const statusText = (page: Page) => page.getByTestId('sync-status').textContent()

async function openAccount(page: Page): Promise<void> {
  await page.goto(`${server.url}/auth`)
  await waitForHydration(page)
}

/**
 * Returns only after the first sync has settled, so a test's own answers start from a known state.
 * The exact matches matter because Playwright otherwise accepts a label or button name that merely
 * contains the text.
 */
async function signInOn(context: BrowserContext, who: { email: string; password: string }): Promise<Page> {
  const page = await context.newPage()
  await openAccount(page)
  await page.getByLabel('E-Mail').fill(who.email)
  await page.getByLabel('Passwort', { exact: true }).fill(who.password)
  await page.getByRole('button', { name: 'Anmelden', exact: true }).click()
  await expect.poll(() => statusText(page), { timeout: 15_000 }).toBe('Alles synchron')
  return page
}

/** Five flash cards of a list, each answered "Gewusst", through the practice page. */
async function answerFive(page: Page, deck: string): Promise<void> {
  await page.goto(`${server.url}/ueben?deck=${deck}&modus=karte&anzahl=5&sofort=true`)
  await waitForHydration(page)
  await answerCards(page, 5)
}

/**
 * Kept apart from loading the page so that a round can be answered offline or on two devices at
 * once. Each click waits until its button can be clicked, which also paces the loop from one card
 * to the next.
 */
async function answerCards(page: Page, count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    await page.getByRole('button', { name: /^Aufdecken/ }).click()
    await page.getByRole('button', { name: 'Gewusst', exact: true }).click()
  }
}

/**
 * With nothing stored this yields an empty object, which words turns into an empty list.
 */
const localState = (page: Page): Promise<LearningState> => page.evaluate(() => JSON.parse(localStorage.getItem('dansk-vokabel-v1') ?? '{}'))
/**
 * Sorting makes two states comparable whatever order their words were added in. A null row counts
 * as having no words.
 */
const words = (state: LearningState | null) => Object.keys(state?.progress ?? {}).sort()

/**
 * Needs the account page to be open. The status text may still read "Alles synchron" from before
 * the click, so the button is first awaited in its enabled state and the text is read after that.
 */
async function syncByHand(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Jetzt abgleichen' }).click()
  await expect.poll(() => page.getByRole('button', { name: 'Jetzt abgleichen' }).isEnabled()).toBe(true)
  await expect.poll(() => statusText(page)).toBe('Alles synchron')
}

describe('two devices of one account', () => {
  it('end with the same merged learning state; no answer is lost', async () => {
    const who = await account()
    const laptop = await browser.newContext()
    const phone = await browser.newContext()
    const laptopPage = await signInOn(laptop, who)
    const phonePage = await signInOn(phone, who)
    const errors = [...collectErrors(laptopPage), ...collectErrors(phonePage)]

    await answerFive(laptopPage, 'niveau-A1')
    const laptopWords = words(await localState(laptopPage))
    expect(laptopWords).toHaveLength(5)
    // one upload per burst, 1.2 s after the last answer
    await expect.poll(async () => words((await storedState(hosted, who.id)) as LearningState), { timeout: 10_000 }).toEqual(laptopWords)
    // The phone's page loads pull that row, so its own answers come on top of the laptop's.
    await answerFive(phonePage, 'niveau-B2')
    // The phone's storage may also hold the laptop's words pulled from the row, so those are
    // removed to leave what the phone added itself.
    const phoneWords = words(await localState(phonePage)).filter((id) => !laptopWords.includes(id))
    expect(phoneWords).toHaveLength(5)
    await answerFive(laptopPage, 'niveau-A2')
    const laptopMore = words(await localState(laptopPage)).filter((id) => !laptopWords.includes(id) && !phoneWords.includes(id))

    // The order of the three syncs matters: the phone brings in its answers, the laptop merges
    // them with its second round, and the phone syncs again to receive that round. Without the
    // last step the phone could lack the laptop's newest words.
    await openAccount(phonePage)
    await syncByHand(phonePage)
    await openAccount(laptopPage)
    await syncByHand(laptopPage)
    await syncByHand(phonePage)

    // The first two lists have five words each and share none, which guarantees the lower bound of
    // 10. Five further new words from the second laptop round would make it 15.
    const union = [...new Set([...laptopWords, ...phoneWords, ...laptopMore])].sort()
    expect(union.length).toBeGreaterThanOrEqual(10)
    const [onLaptop, onPhone] = [await localState(laptopPage), await localState(phonePage)]
    const row = (await storedState(hosted, who.id)) as LearningState
    expect(words(onLaptop)).toEqual(union)
    expect(words(onPhone)).toEqual(union)
    // Equal word lists do not prove equal learning, so the full progress entries, the days and the
    // points are compared too. A merge that kept each word but counted an answer differently would
    // fail here.
    expect(onLaptop.progress).toEqual(onPhone.progress)
    expect(row.progress).toEqual(onLaptop.progress)
    expect(onLaptop.days).toEqual(onPhone.days)
    expect(onLaptop.game.xp).toBe(onPhone.game.xp)
    expect(errors).toEqual([])
    await laptop.close()
    await phone.close()
  })

  it('a device offline during its answers merges them when it comes back online', async () => {
    const who = await account()
    const travelling = await browser.newContext()
    const home = await browser.newContext()
    const travellingPage = await signInOn(travelling, who)
    const homePage = await signInOn(home, who)

    // The round is loaded while online; then the connection goes away.
    await travellingPage.goto(`${server.url}/ueben?deck=niveau-A2&modus=karte&anzahl=5&sofort=true`)
    await waitForHydration(travellingPage)
    // Cuts the connection for the whole context. The page has to be loaded and hydrated before
    // this, since loading it needs the server.
    await travelling.setOffline(true)
    await answerCards(travellingPage, 5)
    await expect.poll(async () => words(await localState(travellingPage))).toHaveLength(5)
    const offlineWords = words(await localState(travellingPage))
    // Shows that the offline answers exist only on the device so far. An account without a row
    // passes as well, because words gives an empty list for null.
    expect(words((await storedState(hosted, who.id)) as LearningState)).toEqual([])

    // meanwhile the other device learns and uploads
    await answerFive(homePage, 'niveau-B1')
    // The row must already hold the other device's five words before the connection returns, so
    // that the returning device has to merge with them and not just fill an empty row.
    await expect.poll(async () => words((await storedState(hosted, who.id)) as LearningState).length, { timeout: 10_000 }).toBe(5)
    const homeWords = words(await localState(homePage))

    // No click or reload follows, so regaining the connection has to set off the sync by itself.
    await travelling.setOffline(false)
    const union = [...new Set([...offlineWords, ...homeWords])].sort()
    await expect.poll(async () => words((await storedState(hosted, who.id)) as LearningState), { timeout: 15_000 }).toEqual(union)
    // Read once without polling: when the row holds the union, the device's own copy must hold it
    // too, including the words learned at home.
    expect(words(await localState(travellingPage))).toEqual(union)
    await travelling.close()
    await home.close()
  })
})

describe('two devices answering at the same time', () => {
  it('leave every answer of both in the row, also after one device loses its own copy', async () => {
    const who = await account()
    const laptop = await browser.newContext()
    const phone = await browser.newContext()
    const [laptopPage, phonePage] = await Promise.all([signInOn(laptop, who), signInOn(phone, who)])
    const errors = [...collectErrors(laptopPage), ...collectErrors(phonePage)]
    // Loading is split from answering so that both rounds are ready before the first card is
    // turned, which brings the two uploads close together.
    const openRound = async (page: Page, deck: string) => {
      await page.goto(`${server.url}/ueben?deck=${deck}&modus=karte&anzahl=5&sofort=true`)
      await waitForHydration(page)
    }
    const rowWords = async () => words((await storedState(hosted, who.id)) as LearningState)

    await Promise.all([openRound(laptopPage, 'niveau-A1'), openRound(phonePage, 'niveau-B2')])
    // Both rounds are answered at once; each device uploads 1.2 s after its last answer.
    await Promise.all([answerCards(laptopPage, 5), answerCards(phonePage, 5)])
    // Taken before the laptop's storage is cleared, as it is the yardstick for the later checks.
    // The set counts a word once even if one device has already received it from the other; 5 and
    // 5 different words give 10.
    const answered = [...new Set([...words(await localState(laptopPage)), ...words(await localState(phonePage))])].sort()
    expect(answered).toHaveLength(10)
    await expect.poll(rowWords, { timeout: 20_000 }).toEqual(answered)

    // The laptop's own copy goes away; the row alone still holds both devices' answers.
    await laptopPage.evaluate(() => localStorage.clear())
    await laptop.close()
    // A new context begins with empty storage, so the words that appear after signing in can only
    // have come from the row.
    const fresh = await browser.newContext()
    const freshPage = await signInOn(fresh, who)
    await expect.poll(async () => words(await localState(freshPage)), { timeout: 15_000 }).toEqual(answered)
    // The phone pulls again (a new page load) and the row keeps everything.
    await openAccount(phonePage)
    await expect.poll(() => statusText(phonePage), { timeout: 15_000 }).toBe('Alles synchron')
    await expect.poll(rowWords, { timeout: 15_000 }).toEqual(answered)
    expect(errors).toEqual([])
    await fresh.close()
    await phone.close()
  })
})

describe('another account on the same device', () => {
  it("starts from the default state and never uploads the previous account's learning", async () => {
    const first = await account()
    const second = await account()
    // Both accounts use this one context and therefore the same localStorage, which is what makes
    // it a single device.
    const context = await browser.newContext()
    const page = await signInOn(context, first)
    await answerFive(page, 'niveau-A1')
    // Waits for the first account's upload before signing out, so that the last check can tell
    // whether its row still holds the same number of words.
    await expect.poll(async () => words((await storedState(hosted, first.id)) as LearningState).length, { timeout: 10_000 }).toBe(5)

    await openAccount(page)
    await page.getByRole('button', { name: 'Abmelden' }).click()
    await expect.poll(() => page.getByRole('heading', { level: 1 }).textContent()).toBe('Anmelden')
    // signing out keeps the learning on the device
    expect(words(await localState(page))).toHaveLength(5)

    // The form is filled in by hand because signInOn would open a new page; here the accounts
    // change without a page load in between.
    await page.getByLabel('E-Mail').fill(second.email)
    await page.getByLabel('Passwort', { exact: true }).fill(second.password)
    await page.getByRole('button', { name: 'Anmelden', exact: true }).click()
    await expect.poll(() => statusText(page), { timeout: 15_000 }).toBe('Alles synchron')
    expect(words(await localState(page))).toEqual([])
    const row = (await storedState(hosted, second.id)) as LearningState
    expect(words(row)).toEqual([])
    // Study days are checked besides the words, since they could carry over on their own. Reading
    // them also requires the second account to have a row, as null would throw.
    expect(row.days).toEqual([])
    expect(words((await storedState(hosted, first.id)) as LearningState)).toHaveLength(5)
    await context.close()
  })
})
