// The learning-plan page in the browser: rendered on the server, a plan created from the form is
// stored with its achievement and shown again after a reload, deleting asks first, and the form and
// the plan view pass axe in phone and desktop mode.
import type { BrowserContext, BrowserContextOptions, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { addDays, todayIso } from '../src/core/calendar'
import { planStatus } from '../src/core/plan'
import { seedStorageOnce, storedState, useApp } from './support/app'
import { collectErrors, waitForHydration } from './support/browser'
import { DEVICES } from './support/devices'
import { seriousViolations } from './support/axe'

/**
 * The browser and server behind this handle are shared by the tests below. Isolation comes from
 * open(), which creates a new browser context and so separate storage per call.
 */
const app = useApp()

interface Opened {
  page: Page
  context: BrowserContext
  errors: string[]
}

/**
 * Holds no target, so the page starts with the form. Tests that need an existing plan spread this
 * object and add a target.
 */
const BASE_SEED = { game: { gemsMigrated: true } }

/**
 * The order matters: the state is seeded before a page exists, the error collector is attached
 * before navigation so that errors during loading are caught, and hydration is awaited so that
 * later clicks meet working handlers. The caller closes the context.
 */
async function open(options: BrowserContextOptions, seed: object = BASE_SEED): Promise<Opened> {
  const context = await app.browser.newContext(options)
  await seedStorageOnce(context, seed)
  const page = await context.newPage()
  const errors = collectErrors(page)
  await page.goto(`${app.server.url}/plan`)
  await waitForHydration(page)
  return { page, context, errors }
}

const stored = storedState
/**
 * Without exact, Playwright matches a substring of the name and ignores case, so a longer heading
 * could pass for the expected one.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true })


describe('the learning-plan page', () => {
  it('is rendered on the server with its head and the target form', async () => {
    // A plain fetch runs no page scripts, so these texts have to be in the HTML the server sends.
    const res = await fetch(`${app.server.url}/plan`)
    expect(res.status).toBe(200)
    const html = await res.text()
    expect(html).toContain('<title>Lernplan – dein Endziel | Vindlo</title>')
    expect(html).toContain('content="Wähle Niveau und Datum, Vindlo rechnet dir deinen täglichen Lernplan aus."')
    expect(html).toContain('Dein Endziel festlegen')
    expect(html).toContain('Welches Niveau willst du erreichen?')
  })

  it('creates a plan on a phone, keeps it over a reload and links today’s new words', async () => {
    const { page, context, errors } = await open(DEVICES.phone)
    const field = page.getByLabel('Bis wann?')
    await expect.poll(() => field.inputValue()).toBe(addDays(todayIso(), 90))
    // Today is the boundary case: it does not count as the future, so the message appears and the
    // button is disabled.
    await field.fill(todayIso())
    await expect.poll(() => page.getByText('Das Datum muss in der Zukunft liegen.').isVisible()).toBe(true)
    await expect.poll(() => page.getByRole('button', { name: 'Plan erstellen' }).isDisabled()).toBe(true)

    await page.getByRole('button', { name: 'B1 – Selbstständig' }).tap()
    await page.getByRole('button', { name: '+ 30 Tage' }).tap()
    await page.getByRole('button', { name: 'Plan erstellen' }).tap()
    await heading(page, 'B1 – Selbstständig').waitFor()
    const state = await stored(page)
    // the time of setting lets the later of two devices' plans win the cloud merge
    expect(state.target).toEqual({ level: 'B1', date: addDays(todayIso(), 30), start: todayIso(), changedAt: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/) })
    expect(state.game.achievements).toContain('plan')

    // The seed has no target, so the plan seen after this reload can only come from what the form
    // stored.
    await page.reload()
    await waitForHydration(page)
    await heading(page, 'B1 – Selbstständig').waitFor()
    await expect.poll(() => page.getByTestId('plan-days-left').textContent()).toBe('30')
    await expect.poll(() => page.getByText('Du liegst genau im Plan.').isVisible()).toBe(true)
    // The expected quota is computed from the state read before the reload, so no fixed number has
    // to be kept here. The assertion operator relies on planStatus giving a result for a state
    // with a target.
    const quota = planStatus(state)!.quotaToday
    await expect.poll(() => page.getByText(`0 von ${quota} heute`).isVisible()).toBe(true)

    await page.getByRole('link', { name: 'Jetzt lernen' }).tap()
    await page.waitForURL((u) => u.pathname === '/ueben')
    // The round is capped at 60 words: a quota of 75 would give "60", a quota of 12 gives "12".
    // Search parameters are strings, hence String().
    expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({ deck: 'plan-neu', modus: 'karte', richtung: 'da-de', anzahl: String(Math.min(60, quota)) })
    expect(errors).toEqual([])
    await context.close()
  })

  it('changes a plan keeping its first day, and deletes it only when confirmed', async () => {
    // The start lies ten days back so that a first day wrongly reset to today would show up in the
    // comparison below.
    const target = { level: 'A2', date: addDays(todayIso(), 50), start: addDays(todayIso(), -10) }
    const { page, context, errors } = await open(DEVICES.desktop, { ...BASE_SEED, target })
    await heading(page, 'A2 – Grundlagen').waitFor()
    await page.getByRole('button', { name: 'Ziel ändern' }).click()
    await page.getByRole('button', { name: 'A1 – Anfänger' }).click()
    await page.getByRole('button', { name: 'Plan erstellen' }).click()
    await heading(page, 'A1 – Anfänger').waitFor()
    // The seed has no changedAt, so its presence shows that saving the change wrote it, while date
    // and start stay as seeded.
    expect((await stored(page)).target).toEqual({ ...target, level: 'A1', changedAt: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/) })

    // Consumed in order by the handler: the first dialog is dismissed, the second accepted. A
    // further dialog would find the array empty, and undefined also dismisses.
    const answers = [false, true]
    const asked: string[] = []
    // Registered before the delete button is clicked. Once a dialog listener exists, Playwright
    // leaves the answer to it, and an unanswered dialog would block the page.
    page.on('dialog', (dialog) => {
      asked.push(dialog.message())
      void (answers.shift() ? dialog.accept() : dialog.dismiss())
    })
    await page.getByRole('button', { name: 'Ziel ändern' }).click()
    await page.getByRole('button', { name: 'Plan löschen' }).click()
    expect((await stored(page)).target).toEqual({ ...target, level: 'A1', changedAt: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/) })
    // The dismissed dialog left the edit form open, so the delete button can be clicked again
    // without reopening it.
    await page.getByRole('button', { name: 'Plan löschen' }).click()
    await heading(page, 'Dein Endziel festlegen').waitFor()
    expect(asked).toEqual(['Lernplan löschen? Dein Lernfortschritt bleibt erhalten.', 'Lernplan löschen? Dein Lernfortschritt bleibt erhalten.'])
    expect((await stored(page)).target).toBeNull()
    await expect.poll(() => page.getByRole('button', { name: 'Abbrechen' }).count()).toBe(0)
    expect(errors).toEqual([])
    await context.close()
  })
})

describe('accessibility', () => {
  // A plan in progress: 20 of its 30 days have passed and 10 remain.
  const PLAN = { ...BASE_SEED, target: { level: 'B2', date: addDays(todayIso(), 10), start: addDays(todayIso(), -20) } }
  // The const assertion keeps the modes as literal types, which lets DEVICES[mode] be indexed
  // without a cast.
  it.each([
    ['phone', 'the form', BASE_SEED, 'Dein Endziel festlegen'],
    ['phone', 'the plan', PLAN, 'B2 – Fortgeschritten'],
    ['desktop', 'the form', BASE_SEED, 'Dein Endziel festlegen'],
    ['desktop', 'the plan', PLAN, 'B2 – Fortgeschritten'],
  ] as const)('%s mode, %s: no serious or critical axe violations', async (mode, _view, seed, title) => {
    const { page, context } = await open(DEVICES[mode], seed)
    await heading(page, title).waitFor()
    expect(await seriousViolations(page)).toEqual([])
    await context.close()
  })
})

