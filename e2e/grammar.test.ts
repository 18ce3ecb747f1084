// The grammar lessons page in the browser: rendered on the server, a whole round of one lesson on a
// desktop and on a phone, its result kept across a reload, and no serious accessibility faults.
import type { BrowserContextOptions, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { GRAMMAR_BY_ID, type GrammarExercise } from '../src/core/grammar'
import { storedState, useApp } from './support/app'
import { collectErrors, waitForHydration } from './support/browser'
import { DEVICES } from './support/devices'
import { seriousViolations } from './support/axe'

const app = useApp()
/**
 * The questions seen on the page are looked up in this lesson's data, which is how the test knows
 * the right answers.
 */
const ARTIKEL = GRAMMAR_BY_ID.get('artikel')!

/**
 * Starts from an empty storage, as nothing is seeded into the new context. The caller must call
 * close, which ends the context with its page.
 */
async function open(options: BrowserContextOptions) {
  const context = await app.browser.newContext(options)
  const page = await context.newPage()
  const errors = collectErrors(page)
  await page.goto(`${app.server.url}/grammatik`)
  await waitForHydration(page)
  return { page, errors, close: () => context.close() }
}

const stored = storedState

/**
 * Finds the exercise by its question text, so the order of a round does not matter; this needs
 * each question of the lesson to be worded differently. After a step forward the old question
 * would still satisfy the poll, so playRound waits for the counter first.
 */
async function currentExercise(page: Page): Promise<GrammarExercise> {
  const question = page.locator('#grammar-question')
  await expect.poll(() => question.textContent()).toBeOneOf(ARTIKEL.exercises.map((e) => e.q))
  const q = await question.textContent()
  const found = ARTIKEL.exercises.find((e) => e.q === q)
  if (!found) throw new Error(`not an exercise of the lesson: ${q}`)
  return found
}

/** Types a text, entering æ, ø and å through the letter buttons. */
async function typeWithLetters(page: Page, text: string, tap: boolean) {
  const field = page.getByRole('textbox', { name: 'Antwort' })
  // Focus is set once. keyboard.type goes to whatever has the focus, so after a letter button the
  // rest of the word arrives only if focus is back in the field.
  await field.focus()
  for (const ch of text) {
    if ('æøå'.includes(ch)) {
      const letter = page.getByRole('group', { name: 'Dänische Sonderzeichen' }).getByRole('button', { name: ch, exact: true })
      await (tap ? letter.tap() : letter.click())
    } else {
      await page.keyboard.type(ch)
    }
  }
}

/**
 * rights[i] says whether answer i is to be right. The list must have eight entries, since the
 * counter text and the last button's name are fixed to a round of 8.
 */
async function playRound(page: Page, rights: readonly boolean[], tap: boolean) {
  for (const [i, right] of rights.entries()) {
    await expect.poll(() => page.getByTestId('grammar-counter').textContent()).toBe(`${i + 1}/8`)
    const exercise = await currentExercise(page)
    // answer is an index here, but a list of texts in the typed exercises. A wrong choice is the
    // next option, wrapping round: with 3 options and answer 2, (2 + 1) % 3 picks option 0.
    if (exercise.type === 'choice') {
      // by its text: each round shows the options in an order of its own
      const text = exercise.options[right ? exercise.answer : (exercise.answer + 1) % exercise.options.length]
      const option = page.getByRole('group', { name: 'Antworten' }).getByRole('button', { name: text, exact: true })
      await (tap ? option.tap() : option.click())
      await page.getByRole('button', { name: 'Prüfen' }).click()
      await page.getByRole('button', { name: i === 7 ? 'Fertig' : 'Weiter' }).click()
    } else {
      const field = page.getByRole('textbox', { name: 'Antwort' })
      // The field has to take the focus by itself, so this is checked before typeWithLetters sets
      // it.
      await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true)
      await typeWithLetters(page, right ? exercise.answer[0] : 'forkert', tap)
      await expect.poll(() => field.inputValue()).toBe(right ? exercise.answer[0] : 'forkert')
      // Enter does two jobs: the first press checks the answer, the second moves on. Waiting for
      // the verdict between them keeps the second from arriving too early.
      await page.keyboard.press('Enter')
      await page.getByRole('status').filter({ hasText: right ? 'Richtig!' : 'Leider falsch.' }).waitFor()
      await page.keyboard.press('Enter')
    }
  }
}

describe('the grammar page', () => {
  it('is rendered on the server with its lessons and title', async () => {
    const response = await fetch(`${app.server.url}/grammatik`)
    expect(response.status).toBe(200)
    const html = await response.text()
    expect(html).toContain('<title>Grammatik – Dänisch Schritt für Schritt | Vindlo</title>')
    for (const text of ['Niveau A1', 'Niveau B1', 'en und et – die Artikel', 'Reflexive Verben', '0 von 16 Lektionen geschafft']) expect(html).toContain(text)
  })

  // The phone row has 5 right of 8, which is 62.5 % and under the 70 % mark, so the round is
  // stored but the lesson is not done.
  it.each([
    ['desktop', DEVICES.desktop, Array<boolean>(8).fill(true), '8 von 8 richtig', true],
    ['phone', DEVICES.phone, [true, false, true, true, false, true, false, true], '5 von 8 richtig', false],
  ] as const)('on a %s, a round stores its result, which the list shows after a reload', async (_name, device, rights, title, passed) => {
    const { page, errors, close } = await open(device)
    // Compares by identity, which works because the table row holds the DEVICES.phone object
    // itself, not a copy.
    const tap = device === DEVICES.phone
    const lesson = page.getByRole('button', { name: /en und et – die Artikel/ })
    await (tap ? lesson.tap() : lesson.click())
    await page.getByRole('button', { name: 'Aufgaben starten · 8' }).click()
    await playRound(page, rights, tap)
    await page.getByRole('heading', { name: title }).waitFor()
    const text = passed ? 'Lektion geschafft! Sie ist in deinem Plan abgehakt.' : 'Fast! Ab 70 % gilt die Lektion als geschafft.'
    await expect.poll(() => page.getByText(text).count()).toBe(1)
    const right = rights.filter(Boolean).length
    const state = await stored(page)
    expect(state.grammar.artikel).toMatchObject({ best: right, total: 8, done: passed })
    expect(state.game.xp).toBeGreaterThan(0)
    // The result goes into grammar and game; progress must stay empty.
    expect(state.progress).toEqual({})

    await page.reload()
    await waitForHydration(page)
    const badge = page.getByTestId('grammar-badge')
    // On the phone the expected 0 is also what the server renders, so there it is the next check,
    // for the best round, that shows the stored result was read.
    await expect.poll(() => badge.textContent()).toBe(`${passed ? 1 : 0} von 16 Lektionen geschafft`)
    await expect.poll(() => page.getByRole('button', { name: /en und et – die Artikel/ }).textContent()).toContain(`beste Runde ${right}/8`)
    expect(errors).toEqual([])
    await close()
  })
})

describe('accessibility', () => {
  it.each(['phone', 'desktop'] as const)('the list, the explanation and a checked exercise in %s mode have no serious or critical violations', async (mode) => {
    const { page, close } = await open(DEVICES[mode])
    expect(await seriousViolations(page)).toEqual([])
    await page.getByRole('button', { name: /en und et – die Artikel/ }).click()
    await page.getByRole('button', { name: 'Aufgaben starten · 8' }).waitFor()
    expect(await seriousViolations(page)).toEqual([])
    await page.getByRole('button', { name: 'Aufgaben starten · 8' }).click()
    const exercise = await currentExercise(page)
    // Right or wrong does not matter here, as long as there is an answer to check; the pattern
    // below accepts either verdict.
    if (exercise.type === 'choice') await page.getByRole('group', { name: 'Antworten' }).getByRole('button').first().click()
    else await page.getByRole('textbox', { name: 'Antwort' }).fill('forkert')
    await page.getByRole('button', { name: 'Prüfen' }).click()
    await page.getByRole('status').filter({ hasText: /Richtig!|Leider falsch./ }).waitFor()
    expect(await seriousViolations(page)).toEqual([])
    await close()
  })
})
