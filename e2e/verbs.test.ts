// The verb trainer in the browser: rendered on the server, a round on a desktop and on a phone with
// the letter buttons, its answers on the verbs' words kept across a reload, and no serious
// accessibility faults on the page or in a round.
import type { BrowserContextOptions, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { ALL_VERBS, expectedForm, VERB_FORM_LABELS, verbPool, type VerbForm, type VerbForms } from '../src/screens/verbs/verbForms'
import { storedState, useApp } from './support/app'
import { collectErrors, waitForHydration } from './support/browser'
import { DEVICES } from './support/devices'
import { seriousViolations } from './support/axe'

/**
 * Drives the page under /verben in a real browser against the server that useApp provides; one
 * test fetches the bare HTML instead. The browser tests go through open, which gives each its own
 * context, so nothing stored by one reaches the next. In the round test, asked reads the current
 * question back from the page, expectedForm supplies the solution and typeWithLetters enters it,
 * so no particular question order is assumed. The answers are noted on the way and compared with
 * the stored state after a reload.
 */
const app = useApp()
/**
 * Turns the label table round so a label on screen leads back to its form. This needs distinct
 * labels: of two equal ones the later would win.
 */
const LABEL_FORM = new Map(Object.entries(VERB_FORM_LABELS).map(([form, label]) => [label, form as VerbForm]))

/**
 * The error collector is attached before the navigation, so faults while the page loads are caught
 * too. The caller has to close the context.
 */
async function open(options: BrowserContextOptions) {
  const context = await app.browser.newContext(options)
  const page = await context.newPage()
  const errors = collectErrors(page)
  // No speech service in these tests: the listen buttons fall back to the device.
  await page.route('**/api/tts', (route) => route.fulfill({ status: 503, body: '' }))
  await page.goto(`${app.server.url}/verben`)
  await waitForHydration(page)
  return { page, errors, close: () => context.close() }
}

const stored = storedState

/** The question on screen, read from the answer field's name "{label} von at {infinitive}". */
async function asked(page: Page): Promise<{ verb: VerbForms; form: VerbForm }> {
  const name = (await page.getByRole('textbox').filter({ visible: true }).getAttribute('aria-label')) ?? ''
  // The label must be a single word, while the infinitive takes the rest of the name: a name
  // ending in "von at gå" gives "gå". Without a match both stay undefined, both lookups fail and
  // the error below shows the name that was found.
  const [, label, inf] = /^(\S+) von at (.+)$/u.exec(name) ?? []
  const verb = ALL_VERBS.find((v) => v.inf === inf)
  const form = LABEL_FORM.get(label)
  if (!verb || !form) throw new Error(`unknown question: ${name}`)
  return { verb, form }
}

/** Types a text, entering æ, ø and å through the letter buttons, which must keep the focus in the field. */
async function typeWithLetters(page: Page, text: string, tap: boolean) {
  const field = page.getByRole('textbox').filter({ visible: true })
  for (const ch of text) {
    if ('æøå'.includes(ch)) {
      const letter = page.getByRole('group', { name: 'Dänische Sonderzeichen' }).getByRole('button', { name: ch, exact: true })
      await (tap ? letter.tap() : letter.click())
      // The next character goes to whatever has the focus, so a button that kept it would swallow
      // the rest of the word.
      await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true)
    } else {
      await page.keyboard.type(ch)
    }
  }
}

describe('the verb trainer', () => {
  it('is rendered on the server with its list and title', async () => {
    // A plain fetch runs no scripts, so whatever is found here came from the server.
    const response = await fetch(`${app.server.url}/verben`)
    expect(response.status).toBe(200)
    const html = await response.text()
    expect(html).toContain('<title>Verben-Trainer – Konjugation üben | Vindlo</title>')
    for (const text of ['Verben-Trainer', `Alle Verben (${ALL_VERBS.length})`, 'at gå', 'går · gik · er gået', 'Starten · 10 Verben']) expect(html).toContain(text)
  })

  it.each([
    ['desktop', DEVICES.desktop, false],
    ['phone', DEVICES.phone, true],
  ] as const)('on a %s, a round records each answer on the verb\'s word, kept after a reload', async (_name, device, tap) => {
    const { page, errors, close } = await open(device)
    // A string name also matches as part of a longer one: once the start button reads "Starten · 5
    // Verben", the name "5 Verben" would fit it as well.
    const press = (name: string | RegExp) => {
      const target = page.getByRole('button', { name }).filter({ visible: true })
      return tap ? target.tap() : target.click()
    }
    await press('B1')
    await press('5 Verben')
    await press(/Starten · 5 Verben/)
    const answers = new Map<string, number>()
    for (let i = 0; i < 5; i++) {
      // Waiting for the counter keeps asked from reading the previous question again.
      await expect.poll(() => page.getByTestId('session-counter').filter({ visible: true }).textContent()).toBe(`${i + 1}/5`)
      const { verb, form } = await asked(page)
      expect(verb.level).toBe('B1')
      const field = page.getByRole('textbox').filter({ visible: true })
      await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true)
      // The second answer alone is wrong, which makes 4 of 5, or 80 %.
      const right = i !== 1
      await typeWithLetters(page, right ? expectedForm(verb, form) : 'forkert', tap)
      await page.keyboard.press('Enter')
      await page.getByRole('status').filter({ hasText: right ? 'Richtig!' : 'Richtig wäre:' }).waitFor()
      // Enter first submits and then moves on, so the status must have appeared in between.
      await page.keyboard.press('Enter')
      // Keyed by verb: the checks below with reps 1 hold only if the round asks five different
      // verbs.
      answers.set(verb.id, right ? 2 : 0)
    }
    await page.getByText('Runde geschafft!').waitFor()
    await expect.poll(() => page.getByTestId('verb-round-score').textContent()).toBe('4 von 5 richtig · 80 %')
    await press('Fertig')
    await page.getByRole('heading', { name: 'Alle Verben (' + verbPool('B1').length + ')' }).waitFor()

    await page.reload()
    await waitForHydration(page)
    const state = await stored(page)
    // Equal key lists also prove that no verb outside the round gained progress.
    expect(Object.keys(state.progress).sort()).toEqual([...answers.keys()].sort())
    for (const [id, grade] of answers) expect(state.progress[id]).toMatchObject({ reps: 1, correct: grade > 0 ? 1 : 0, wrong: grade > 0 ? 0 : 1 })
    expect(state.days.at(-1)).toMatchObject({ answered: 5, correct: 4 })
    expect(state.game.stats.rounds).toBe(1)
    expect(errors).toEqual([])
    await close()
  })
})

describe('accessibility', () => {
  it.each(['phone', 'desktop'] as const)('the page, a question and an answered question in %s mode have no serious or critical violations', async (mode) => {
    const { page, close } = await open(DEVICES[mode])
    expect(await seriousViolations(page)).toEqual([])
    await page.getByRole('button', { name: /Starten/ }).click()
    await page.getByRole('textbox').filter({ visible: true }).waitFor()
    expect(await seriousViolations(page)).toEqual([])
    // Nothing here clicks into the field; the text arrives because the question takes the focus
    // itself.
    await page.keyboard.type('forkert')
    await page.keyboard.press('Enter')
    await page.getByRole('status').filter({ hasText: 'Richtig wäre:' }).waitFor()
    expect(await seriousViolations(page)).toEqual([])
    await close()
  })
})
