// Account pages in Chromium against the local stand-in of the hosted service, with the real client
// library: registration with the mailed link, sign-in and sign-out, and the password reset.
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startLocalHosted, type LocalHosted } from '../local-hosted/server'
import { createConfirmedAccount } from '../local-hosted/testing'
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

let serial = 0
const newAddress = () => `konto${++serial}.${Date.now()}@example.org`

async function openAuth(context: BrowserContext): Promise<Page> {
  const page = await context.newPage()
  await page.goto(`${server.url}/auth`)
  // The server sends finished HTML, so the buttons can be seen before the client code has attached
  // its handlers. A click made earlier would be lost.
  await waitForHydration(page)
  return page
}

const statusText = (page: Page) => page.getByTestId('sync-status').textContent()

/**
 * `password: null` leaves the password field alone, for the reset form that asks for the address
 * only. The exact match matters because labels and button names otherwise match on part of their
 * text.
 */
async function fillForm(page: Page, email: string, password: string | null, submit: string): Promise<void> {
  await page.getByLabel('E-Mail').fill(email)
  if (password !== null) await page.getByLabel('Passwort', { exact: true }).fill(password)
  await page.getByRole('button', { name: submit, exact: true }).click()
}

describe('registration and sign-in', () => {
  it('registers, confirms through the mailed link, signs out and signs in again', async () => {
    const context = await browser.newContext()
    const page = await openAuth(context)
    const errors = collectErrors(page)
    const email = newAddress()
    await page.getByRole('button', { name: 'Neu hier? Konto erstellen' }).click()
    await expect.poll(() => page.getByRole('heading', { level: 1 }).textContent()).toBe('Konto erstellen')
    // The spaces around the address are deliberate. The outbox and the heading are later compared
    // with the bare address, so they must be gone by the time the account is created.
    await fillForm(page, `  ${email} `, 'geheim123', 'Konto erstellen')
    await expect.poll(() => page.getByRole('status').first().textContent()).toContain('Fast geschafft!')

    const mail = await hosted.outbox.waitFor(email, 'signup')
    // The link leads back to the page's own origin, which signs the new account in.
    expect(new URL(new URL(mail.link!).searchParams.get('redirect_to')!).href).toBe(`${server.url}/`)
    await page.goto(mail.link!)
    await waitForHydration(page)
    // Opening the link stored the session for this origin. The account page is then loaded afresh
    // and must find that session without any form being filled in.
    await page.goto(`${server.url}/auth`)
    await waitForHydration(page)
    await expect.poll(() => statusText(page)).toBe('Alles synchron')
    await expect.poll(() => page.getByRole('heading', { level: 1 }).textContent()).toBe(email)

    await page.getByRole('button', { name: 'Abmelden' }).click()
    await expect.poll(() => page.getByRole('heading', { level: 1 }).textContent()).toBe('Anmelden')
    await fillForm(page, email, 'geheim123', 'Anmelden')
    await expect.poll(() => statusText(page)).toBe('Alles synchron')
    await page.reload()
    await waitForHydration(page)
    // The sign-in is kept across page loads.
    await expect.poll(() => statusText(page)).toBe('Alles synchron')
    expect(errors).toEqual([])
    await context.close()
  })

  // `null` marks the second case: the account exists but was never confirmed. The form then gets
  // the correct password, so the missing confirmation is the only reason for the refusal.
  it.each([
    ['a wrong password', 'falsch123'],
    ['an unconfirmed address', null],
  ])('refuses %s with one message that survives a mode change', async (_name, password) => {
    const email = newAddress()
    if (password === null) {
      await fetch(`${hosted.url}/auth/v1/signup?redirect_to=${encodeURIComponent(server.url)}`, {
        method: 'POST',
        headers: { apikey: hosted.publishableKey, 'content-type': 'application/json' },
        body: JSON.stringify({ email, password: 'geheim123' }),
      })
    } else {
      await createConfirmedAccount(hosted, email, 'geheim123')
    }
    const context = await browser.newContext()
    const page = await openAuth(context)
    await fillForm(page, email, password ?? 'geheim123', 'Anmelden')
    // Both cases show this same text, so the page doesn't tell which of the two reasons applies.
    const failure = 'E-Mail oder Passwort stimmt nicht – oder die E-Mail ist noch nicht bestätigt.'
    await expect.poll(() => page.getByRole('alert').textContent()).toBe(failure)
    await page.getByRole('button', { name: 'Neu hier? Konto erstellen' }).click()
    await expect.poll(() => page.getByRole('alert').textContent()).toBe(failure)
    await expect.poll(() => page.getByLabel('E-Mail').inputValue()).toBe(email)
    await context.close()
  })

  it('lets the browser refuse a password shorter than six characters', async () => {
    const context = await browser.newContext()
    const page = await openAuth(context)
    // Counting starts after the page has loaded, so only requests caused by the form are seen. The
    // password has five characters, one too few; `tooShort` shows that the browser's own check
    // held the form back, and the count of 0 that nothing was sent.
    let requests = 0
    page.on('request', (r) => {
      if (r.url().startsWith(hosted.url)) requests++
    })
    await fillForm(page, newAddress(), '12345', 'Anmelden')
    await expect.poll(() => page.getByLabel('Passwort', { exact: true }).evaluate((el) => (el as HTMLInputElement).validity.tooShort)).toBe(true)
    expect(requests).toBe(0)
    await context.close()
  })
})

describe('password reset', () => {
  it('sets a new password in the session of the reset link and signs in with it', async () => {
    const email = newAddress()
    await createConfirmedAccount(hosted, email, 'altes-passwort')
    const context = await browser.newContext()
    const page = await openAuth(context)
    await page.getByRole('button', { name: 'Passwort vergessen?' }).click()
    await fillForm(page, email, null, 'Link senden')
    await expect.poll(() => page.getByRole('status').first().textContent()).toBe('Wir haben dir einen Link zum Zurücksetzen geschickt. Er öffnet sich im Browser.')

    const mail = await hosted.outbox.waitFor(email, 'recovery')
    expect(new URL(mail.link!).searchParams.get('redirect_to')).toBe(`${server.url}/reset-password`)
    await page.goto(mail.link!)
    await waitForHydration(page)
    await page.getByPlaceholder('Neues Passwort').fill('neues-passwort')
    await page.getByRole('button', { name: 'Speichern' }).click()
    await page.waitForURL(`${server.url}/`)

    // A new context shares no storage with the first one, which is still signed in through the
    // reset link. The sign-in can therefore succeed only with the new password.
    const fresh = await browser.newContext()
    const other = await openAuth(fresh)
    await fillForm(other, email, 'neues-passwort', 'Anmelden')
    await expect.poll(() => statusText(other)).toBe('Alles synchron')
    await fresh.close()
    await context.close()
  })

  it('offers no new password to a normal sign-in, only the way to a reset link', async () => {
    const email = newAddress()
    await createConfirmedAccount(hosted, email, 'geheim123')
    const context = await browser.newContext()
    const page = await openAuth(context)
    await fillForm(page, email, 'geheim123', 'Anmelden')
    await expect.poll(() => statusText(page)).toBe('Alles synchron')
    await page.goto(`${server.url}/reset-password`)
    await waitForHydration(page)
    // The link is awaited before the password field is counted. Once the link is there the page
    // has made its choice, so the count of 0 isn't just taken too early.
    await expect.poll(() => page.getByRole('link', { name: 'Neuen Link anfordern' }).count()).toBe(1)
    await expect.poll(() => page.getByPlaceholder('Neues Passwort').count()).toBe(0)
    await context.close()
  })

  it('refuses a reset link that was already used', async () => {
    const email = newAddress()
    await createConfirmedAccount(hosted, email, 'geheim123')
    await fetch(`${hosted.url}/auth/v1/recover?redirect_to=${encodeURIComponent(`${server.url}/reset-password`)}`, {
      method: 'POST',
      headers: { apikey: hosted.publishableKey, 'content-type': 'application/json' },
      body: JSON.stringify({ email }),
    })
    const mail = await hosted.outbox.waitFor(email, 'recovery')
    await fetch(mail.link!, { redirect: 'manual' })
    const context = await browser.newContext()
    const page = await context.newPage()
    await page.goto(mail.link!)
    await waitForHydration(page)
    await expect.poll(() => page.getByRole('link', { name: 'Neuen Link anfordern' }).count()).toBe(1)
    await context.close()
  })
})

describe('without a hosted service', () => {
  it('says that accounts are unavailable, and the app still works', async () => {
    // Started without the address and key of a hosted service, unlike the shared server, so
    // accounts are switched off here.
    const plain = await startTestServer({})
    try {
      const context = await browser.newContext()
      const page = await context.newPage()
      const errors = collectErrors(page)
      await page.goto(`${plain.url}/auth`)
      await waitForHydration(page)
      await expect.poll(() => page.getByText('Konten sind in dieser Installation nicht eingerichtet.', { exact: false }).count()).toBe(1)
      await expect.poll(() => page.getByLabel('E-Mail').count()).toBe(0)
      await page.goto(`${plain.url}/`)
      await waitForHydration(page)
      expect(errors).toEqual([])
      await context.close()
    } finally {
      await plain.stop()
    }
  })
})

describe('loading the accounts client', () => {
  it('leaves the accounts client off the pages of a newcomer and loads it when the account page opens', async () => {
    const context = await browser.newContext()
    const page = await context.newPage()
    const accountCode: string[] = []
    page.on('response', async (response) => {
      if (response.request().resourceType() !== 'script') return
      // Reading the body can fail if the page has moved on in the meantime. Such a script counts
      // as empty text, since a rejection inside an event handler would otherwise go unhandled.
      const text = await response.text().catch(() => '')
      // An error text of the client library's own.
      if (text.includes('Auth session missing!')) accountCode.push(new URL(response.url()).pathname)
    })
    for (const path of ['/', '/ueben', '/wortschatz', '/einstellungen']) {
      await page.goto(`${server.url}${path}`)
      await waitForHydration(page)
      // Scripts may be requested after hydration too. Waiting until the network is quiet gives
      // them time to arrive, without which the empty list below would prove little.
      await page.waitForLoadState('networkidle')
    }
    expect(accountCode).toEqual([])
    await page.locator('a[href="/auth"]:visible').first().click()
    // Exactly one script contains the marker text, so the client library is loaded once and isn't
    // spread over several bundles.
    await expect.poll(() => accountCode.length).toBe(1)
    await expect.poll(() => page.getByLabel('E-Mail').count()).toBe(1)
    await context.close()
  })
})
