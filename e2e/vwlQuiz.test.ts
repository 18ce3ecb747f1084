// The quiz page in the browser: questions answered right and wrong with the streak and the stored
// best streak, a chapter chosen and dropped, chapters that are none, axe on phone and desktop.
import type { BrowserContextOptions, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { QUIZ_QUESTIONS, type QuizQuestion } from '../src/vwl/quizBank'
import { useApp } from './support/app'
import { seriousViolations } from './support/axe'
import { collectErrors, waitForHydration } from './support/browser'
import { DEVICES } from './support/devices'

const app = useApp()
/**
 * The page shows only the text of a question, so the text is the key back to its id and options.
 * Two questions with the same text would leave just the later one in the map, so texts have to be
 * unique.
 */
const BY_TEXT = new Map(QUIZ_QUESTIONS.map((q) => [q.frage, q]))

/**
 * Each call starts with empty storage, so streaks and counts begin at zero. card is declared
 * further down, which works because open runs only after the whole file has been loaded.
 */
async function open(path: string, options: BrowserContextOptions) {
  const context = await app.browser.newContext({ ...options, reducedMotion: 'reduce' })
  const page = await context.newPage()
  const errors = collectErrors(page)
  await page.goto(`${app.server.url}${path}`)
  await waitForHydration(page)
  await card(page).waitFor()
  return { page, errors, close: () => context.close() }
}

const card = (page: Page) => page.getByRole('region', { name: 'Frage' })
/**
 * The paragraph's text must equal frage character for character. An unknown text throws with its
 * wording, instead of letting a later step fail for a less obvious reason.
 */
async function shown(page: Page): Promise<QuizQuestion> {
  const text = (await card(page).locator('p.text-lg').textContent()) ?? ''
  const q = BY_TEXT.get(text)
  if (!q) throw new Error(`unknown question: ${text}`)
  return q
}
/**
 * Without exact a name also matches as a part of a longer one, and an option contained in another
 * would find two buttons.
 */
const option = (page: Page, text: string) => card(page).getByRole('button', { name: text, exact: true })
const streak = (page: Page) => page.getByTestId('quiz-serie').textContent()
const session = (page: Page) => page.getByTestId('quiz-sitzung').textContent()
const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('vwl-v1') ?? '{}'))

/**
 * In the bank the right option stands first, so index 0 is right and index 1 wrong, wherever the
 * page places them. Waiting for the status makes sure that the answer has been taken before the
 * caller reads any count.
 */
async function answer(page: Page, right: boolean): Promise<QuizQuestion> {
  const q = await shown(page)
  await option(page, right ? (q.optionen[0] as string) : (q.optionen[1] as string)).click()
  await expect.poll(() => card(page).getByRole('status').count()).toBe(1)
  return q
}

/**
 * Works after an answer as well as without one, as the button has a different name in each case.
 * The change of data-seed is the sign that a new question is there. The seed must be read before
 * the click, or there would be nothing to compare with.
 */
async function next(page: Page) {
  const seed = await card(page).getAttribute('data-seed')
  await card(page).getByRole('button', { name: /^(Nächste Frage|Überspringen)/ }).click()
  await expect.poll(() => card(page).getAttribute('data-seed')).not.toBe(seed)
}

describe.each(['phone', 'desktop'] as const)('quiz in %s mode', (mode) => {
  it('answers right twice and wrong once: the streak, the counts and the stored best streak', async () => {
    const { page, errors, close } = await open('/vwl/quiz', DEVICES[mode])
    await expect.poll(() => page.getByRole('heading', { level: 1 }).textContent()).toBe('Alle Kapitel')
    const first = await answer(page, true)
    await expect.poll(() => card(page).getByRole('status').textContent()).toContain('Richtig!')
    await expect.poll(() => streak(page)).toBe('1')
    await next(page)
    await answer(page, true)
    await expect.poll(() => streak(page)).toBe('2')
    // Two right answers give 2/2 and a streak of 2. The wrong third one then makes it 2/3 and sets
    // the streak to 0, while the stored best streak stays at 2.
    await expect.poll(() => session(page)).toBe('Sitzung: 2/2')
    await expect.poll(() => page.getByTestId('quiz-serie').locator('svg').getAttribute('class')).toContain('m-chalk')
    await page.screenshot({ path: `/tmp/vwl-quiz-${mode}.png`, fullPage: true })
    await next(page)
    const wrong = await answer(page, false)
    await expect.poll(() => card(page).getByRole('status').textContent()).toContain('Leider nicht – so ist es richtig:')
    await expect.poll(() => card(page).getByRole('status').textContent()).toContain(wrong.erklaerung)
    await expect.poll(() => streak(page)).toBe('0')
    await expect.poll(() => session(page)).toBe('Sitzung: 2/3')
    // Every option is disabled after the first click.
    await expect.poll(() => card(page).locator('button.quiz-option:not([disabled])').count()).toBe(0)
    const doc = await stored(page)
    expect(doc.bestStreak).toBe(2)
    // One try for each of the two ids also shows that the third question was not the first one
    // again.
    expect(doc.quiz[first.id]).toMatchObject({ tries: 1, correct: 1 })
    expect(doc.quiz[wrong.id]).toMatchObject({ tries: 1, correct: 0 })
    await page.reload()
    await waitForHydration(page)
    await card(page).waitFor()
    // The session counts belong to the open page; the best streak stays stored.
    await expect.poll(() => session(page)).toBe('Sitzung: 0/0')
    expect((await stored(page)).bestStreak).toBe(2)
    expect(errors).toEqual([])
    await close()
  })

  it('has no serious or critical axe violations before and after an answer', async () => {
    const { page, close } = await open('/vwl/quiz?thema=wohlfahrt', DEVICES[mode])
    expect(await seriousViolations(page)).toEqual([])
    // The wrong answer brings the correction and the explanation onto the page, so the second
    // check covers them too.
    await answer(page, false)
    expect(await seriousViolations(page)).toEqual([])
    await close()
  })
})

describe('chapters', () => {
  it('a chapter asks only its questions; "Alle Kapitel" keeps the counts', async () => {
    const { page, errors, close } = await open('/vwl/quiz?thema=angebot', DEVICES.desktop)
    await expect.poll(() => page.getByRole('heading', { level: 1 }).textContent()).toBe('Güterangebot des Unternehmens')
    const ids = []
    for (let i = 0; i < 4; i++) {
      ids.push((await shown(page)).id)
      await next(page)
    }
    // The chapter holds just two questions, asked in turn: an2, an1, an2, an1 passes, since the
    // last two repeat the first two. A further question in this chapter would break both this line
    // and the next.
    expect(ids.slice(2)).toEqual(ids.slice(0, 2))
    expect(new Set(ids)).toEqual(new Set(['an1', 'an2']))
    await answer(page, true)
    await page.getByRole('combobox', { name: 'Kapitel' }).selectOption('')
    await expect.poll(() => page.getByRole('heading', { level: 1 }).textContent()).toBe('Alle Kapitel')
    expect(new URL(page.url()).search).toBe('')
    // The four skipped questions are not counted. Only the one answered in the chapter is, and it
    // survives the change to all chapters.
    await expect.poll(() => session(page)).toBe('Sitzung: 1/1')
    expect(errors).toEqual([])
    await close()
  })

  // Monopol fails by its capital letter alone, and __proto__ and constructor are names ordinary
  // objects inherit. None of them may be taken for a chapter.
  it.each(['Monopol', '__proto__', 'constructor', 'xyz'])('the chapter %s is none: all chapters', async (thema) => {
    const { page, errors, close } = await open(`/vwl/quiz?thema=${thema}`, DEVICES.desktop)
    await expect.poll(() => page.getByRole('heading', { level: 1 }).textContent()).toBe('Alle Kapitel')
    await expect.poll(() => page.getByRole('combobox', { name: 'Kapitel' }).inputValue()).toBe('')
    expect(errors).toEqual([])
    await close()
  })
})
