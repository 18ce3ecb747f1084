/*
 * Checks the start page as raw server HTML and as a hydrated page, then how the local server
 * answers requests for assets, unknown paths and a port already in use. One server and one browser
 * serve all the tests, while each browser test opens a fresh context and so begins with empty
 * storage. The page's state lives in a single local storage entry, which the tests seed, change or
 * read to compare it with what is shown. Seeding has to come before the page's scripts, and
 * reading has to wait until the page has written its record.
 */
import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { DEVICES } from './support/devices'
import { collectErrors, waitForHydration } from './support/browser'
import { runServer } from './support/server'

/**
 * The settings test below expects this same address back from the page, so the two values must
 * change together.
 */
const app = useApp({ VINDLO_SITE_URL: 'https://vindlo.example' })

const DESKTOP = DEVICES.desktop

/**
 * Gives the local calendar day, where toISOString alone would give the UTC day. At 00:30 on 10
 * March in UTC+1 the offset is -60, so subtracting it adds an hour and the UTC text reads 10 March
 * instead of 9 March. The page has to reckon in the same time zone for the dates to match.
 */
const today = () => {
  const now = new Date()
  return new Date(now.getTime() - now.getTimezoneOffset() * 60_000).toISOString().slice(0, 10)
}

describe('start page', () => {
  it('is rendered on the server: the HTML holds the dashboard of a fresh state and the head before any script runs', async () => {
    const response = await fetch(`${app.server.url}/`)
    expect(response.status).toBe(200)
    const html = await response.text()
    // These are the texts of a state without answers. The words of the day appear only as a
    // placeholder, because they are put together in the browser.
    for (const text of ['Hej!', 'Weiterlernen', '902 neue Wörter warten', 'Tagesziel', 'Deine Wörter für heute werden zusammengestellt …', 'Bereit für neue Wörter?']) {
      expect(html).toContain(text)
    }
    expect(html).toContain('<title>Vindlo – Dänische Vokabeln üben (A1–B2)</title>')
    expect(html).toContain('name="theme-color" content="#c8102e"')
    expect(html).toMatch(/<html lang="de"/)
  })

  it('hydrates without console errors and shows the stored answers and due words', async () => {
    const context = await app.browser.newContext(DESKTOP)
    // The due date lies far in the past, so the word is due on whatever day the test runs.
    const due = { reps: 1, stability: 3, difficulty: 5, intervalDays: 3, due: '2020-01-01', lapses: 0, correct: 1, wrong: 0, lastSeen: '2019-12-29', leech: false, first: '2019-12-29' }
    // Stored before any script of the page runs: a page that is already open would write its own
    // state (the daily words) over a value set from outside.
    await context.addInitScript((state) => {
      // An init script runs again on every page load in the context. The session flag limits the
      // seeding to the first one, so a later load would keep what the page has stored since.
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem('dansk-vokabel-v1', state)
        sessionStorage.setItem('seeded', '1')
      }
    }, JSON.stringify({ progress: { 'basis-hej': due }, days: [{ date: today(), answered: 1, correct: 1 }] }))
    const page = await context.newPage()
    const errors = collectErrors(page)
    await page.goto(`${app.server.url}/`)
    await waitForHydration(page)
    // The same figure may be in the page more than once, with only one copy visible. Without the
    // filter, reading a locator that matches several elements would throw.
    const figure = (id: string) => page.getByTestId(id).filter({ visible: true })
    await expect.poll(() => figure('figure-due').textContent()).toBe('1')
    await expect.poll(() => figure('goal-answers').textContent()).toBe('1')
    await expect.poll(() => page.getByRole('link', { name: /Weiterlernen/ }).filter({ visible: true }).textContent()).toContain('1 Wort ist heute fällig')
    await expect.poll(() => page.getByText('5 % – du schaffst das').filter({ visible: true }).count()).toBe(1)
    expect(errors).toEqual([])
    await context.close()
  })

  it('keeps the words of the day it stored across a reload, even when a new pick would differ', async () => {
    const context = await app.browser.newContext(DESKTOP)
    const page = await context.newPage()
    const errors = collectErrors(page)
    await page.goto(`${app.server.url}/`)
    await waitForHydration(page)
    const card = page.getByRole('region', { name: 'Tageswörter' }).filter({ visible: true })
    // allTextContents does not wait for anything, so the five entries must be there before their
    // texts are taken as the reference.
    await expect.poll(() => card.getByRole('listitem').count()).toBe(5)
    const shown = await card.getByRole('listitem').allTextContents()
    const readDaily = () => page.evaluate(() => JSON.parse(localStorage.getItem('dansk-vokabel-v1') ?? '{}').daily)
    // The record is written by the page's own scripts some time after loading, hence the poll
    // before it is read for comparison.
    await expect.poll(readDaily).toMatchObject({ date: today(), passed: false, tries: 0 })
    const stored = await readDaily()
    expect(stored.ids).toHaveLength(5)
    // Answered since: a fresh pick would now choose other new words; the day's record must stay.
    await page.evaluate((ids: string[]) => {
      // This function runs in the browser and cannot see the test's variables, so the ids are
      // passed in. Each of the five words becomes well known and due only in 2099, which means it
      // no longer counts as new.
      const state = JSON.parse(localStorage.getItem('dansk-vokabel-v1') ?? '{}')
      const card = { reps: 3, stability: 40, difficulty: 5, intervalDays: 40, due: '2099-01-01', lapses: 0, correct: 3, wrong: 0, lastSeen: '2020-01-01', leech: false }
      for (const id of ids) state.progress[id] = card
      localStorage.setItem('dansk-vokabel-v1', JSON.stringify(state))
    }, stored.ids)
    await page.reload()
    await waitForHydration(page)
    await expect.poll(() => card.getByRole('listitem').allTextContents()).toEqual(shown)
    await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('dansk-vokabel-v1') ?? '{}').daily)).toEqual(stored)
    expect(errors).toEqual([])
    await context.close()
  })

  it('hands the settings of the server environment to the page', async () => {
    const context = await app.browser.newContext()
    const page = await context.newPage()
    await page.goto(`${app.server.url}/`)
    const settings = await page.evaluate(() => (window as unknown as { __VINDLO_SETTINGS__: unknown }).__VINDLO_SETTINGS__)
    // The comparison is exact, so any further setting handed to the page makes this test fail.
    expect(settings).toEqual({ siteUrl: 'https://vindlo.example' })
    await context.close()
  })
})

describe('local server', () => {
  it('serves built files with long cache headers and refuses paths outside the build', async () => {
    const html = await (await fetch(`${app.server.url}/`)).text()
    // The stylesheet's name is taken from the page itself, since the build decides it.
    const css = /href="(\/assets\/[^"]+\.css)"/.exec(html)?.[1]
    expect(css).toBeDefined()
    const asset = await fetch(`${app.server.url}${css}`)
    expect(asset.status).toBe(200)
    expect(asset.headers.get('cache-control')).toContain('immutable')
    expect(asset.headers.get('content-type')).toContain('text/css')
    // The slashes are encoded because fetch would resolve a plain ../ before sending, and the
    // server would never see the attempt.
    const traversal = await fetch(`${app.server.url}/..%2F..%2Fpackage.json`)
    expect(traversal.status).toBe(404)
  })

  it('answers an unknown path with the not-found page', async () => {
    const response = await fetch(`${app.server.url}/gibt-es-nicht`)
    expect(response.status).toBe(404)
    expect(await response.text()).toContain('Seite nicht gefunden')
  })

  it('ends with a clear message and status 1 when its port is taken', async () => {
    // The shared server already holds this port, so the second one has to give up. Its output is
    // read only after it has exited.
    const second = runServer({ PORT: String(app.server.port) })
    expect(await second.exited).toBe(1)
    expect(second.output()).toContain(`Port ${app.server.port} auf 127.0.0.1 ist schon belegt`)
  })
})
