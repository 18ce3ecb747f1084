import type { Browser } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { collectErrors, launchBrowser, waitForHydration } from './support/browser'
import { runServer, startTestServer, type TestServer } from './support/server'

let server: TestServer
let browser: Browser

beforeAll(async () => {
  server = await startTestServer({ VINDLO_SITE_URL: 'https://vindlo.example' })
  browser = await launchBrowser()
})

afterAll(async () => {
  await browser?.close()
  await server?.stop()
})

const today = () => {
  const now = new Date()
  return new Date(now.getTime() - now.getTimezoneOffset() * 60_000).toISOString().slice(0, 10)
}

describe('start page', () => {
  it('is rendered on the server: the HTML holds the page text and the head before any script runs', async () => {
    const response = await fetch(`${server.url}/`)
    expect(response.status).toBe(200)
    const html = await response.text()
    expect(html).toContain('Heute beantwortet')
    expect(html).toContain('0 Antworten')
    expect(html).toContain('<title>Vindlo – Dänische Vokabeln üben (A1–B2)</title>')
    expect(html).toContain('name="theme-color" content="#c8102e"')
    expect(html).toMatch(/<html lang="de"/)
  })

  it('hydrates without console errors and shows the stored answers and due words', async () => {
    const context = await browser.newContext()
    const page = await context.newPage()
    const errors = collectErrors(page)
    await page.goto(`${server.url}/`)
    await waitForHydration(page)
    const due = { reps: 1, stability: 3, difficulty: 5, intervalDays: 3, due: '2020-01-01', lapses: 0, correct: 1, wrong: 0, lastSeen: '2019-12-29', leech: false, first: '2019-12-29' }
    await page.evaluate(
      ([state]) => localStorage.setItem('dansk-vokabel-v1', state),
      [JSON.stringify({ progress: { 'basis-hej': due }, days: [{ date: today(), answered: 1, correct: 1 }] })],
    )
    await page.reload()
    await waitForHydration(page)
    await expect.poll(() => page.getByTestId('today-answers').textContent()).toBe('1 Antwort')
    expect(await page.getByTestId('due-words').textContent()).toBe('1 Wort')
    expect(errors).toEqual([])
    await context.close()
  })

  it('keeps a change made on the page across a reload', async () => {
    const context = await browser.newContext()
    const page = await context.newPage()
    const errors = collectErrors(page)
    await page.goto(`${server.url}/`)
    await waitForHydration(page)
    await page.getByRole('button', { name: 'Dunkler Modus' }).click()
    await expect.poll(() => page.evaluate(() => document.documentElement.classList.contains('dark'))).toBe(true)
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('dansk-vokabel-v1') ?? '{}'))
    expect(stored.dark).toBe(true)
    await page.reload()
    await waitForHydration(page)
    await expect.poll(() => page.getByRole('button', { name: 'Heller Modus' }).count()).toBe(1)
    expect(await page.evaluate(() => document.documentElement.classList.contains('dark'))).toBe(true)
    expect(errors).toEqual([])
    await context.close()
  })

  it('hands the settings of the server environment to the page', async () => {
    const context = await browser.newContext()
    const page = await context.newPage()
    await page.goto(`${server.url}/`)
    const settings = await page.evaluate(() => (window as unknown as { __VINDLO_SETTINGS__: unknown }).__VINDLO_SETTINGS__)
    expect(settings).toEqual({ siteUrl: 'https://vindlo.example' })
    await context.close()
  })
})

describe('local server', () => {
  it('serves built files with long cache headers and refuses paths outside the build', async () => {
    const html = await (await fetch(`${server.url}/`)).text()
    const css = /href="(\/assets\/[^"]+\.css)"/.exec(html)?.[1]
    expect(css).toBeDefined()
    const asset = await fetch(`${server.url}${css}`)
    expect(asset.status).toBe(200)
    expect(asset.headers.get('cache-control')).toContain('immutable')
    expect(asset.headers.get('content-type')).toContain('text/css')
    const traversal = await fetch(`${server.url}/..%2F..%2Fpackage.json`)
    expect(traversal.status).toBe(404)
  })

  it('answers an unknown path with the not-found page', async () => {
    const response = await fetch(`${server.url}/gibt-es-nicht`)
    expect(response.status).toBe(404)
    expect(await response.text()).toContain('Seite nicht gefunden')
  })

  it('ends with a clear message and status 1 when its port is taken', async () => {
    const second = runServer({ PORT: String(server.port) })
    expect(await second.exited).toBe(1)
    expect(second.output()).toContain(`Port ${server.port} auf 127.0.0.1 ist schon belegt`)
  })
})
