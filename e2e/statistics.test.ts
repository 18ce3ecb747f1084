// The statistics page in the browser: rendered on the server, hydrated without errors, the stored
// history shown, a hardest word reset and still reset after a reload, the tile grid per UI mode,
// and no serious accessibility violations on phone and desktop.
import type { BrowserContext, BrowserContextOptions, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { addDays, todayIso } from '../src/core/calendar'
import { VOCABULARY } from '../src/core/vocabulary'
import { seedStorageOnce, storedState, useApp } from './support/app'
import { collectErrors, waitForHydration } from './support/browser'
import { DEVICES } from './support/devices'
import { seriousViolations } from './support/axe'

const app = useApp()

/**
 * The seeded words are the first two of the real vocabulary, so the tests do not depend on
 * particular words.
 */
const [w0, w1] = VOCABULARY
/**
 * Read once, so the seed and the expected texts name the same day. The streak and today's bar hold
 * only while the page sees that date too.
 */
const today = todayIso()
/**
 * Builds the stored record of one word; mind the order, wrong answers come first. `card(3, 2)` has
 * 5 repetitions, 3 of them lapses, was first seen two days ago and is due in three days.
 */
const card = (wrong: number, correct: number) => ({ reps: wrong + correct, stability: 3, difficulty: 5, intervalDays: 3, due: addDays(today, 3), lapses: wrong, correct, wrong, lastSeen: today, leech: false, first: addDays(today, -2) })
/**
 * Three days in a row with 6 + 1 + 12 = 19 answers, 3 + 1 + 10 = 14 of them correct. The word
 * records add up to only 11 answers, so a total of 19 can come only from the days. Changing a
 * number here changes the expected tiles, bar heights and ranking below.
 */
const SEED = {
  days: [
    { date: addDays(today, -2), answered: 6, correct: 3 },
    { date: addDays(today, -1), answered: 1, correct: 1 },
    { date: today, answered: 12, correct: 10 },
  ],
  progress: { [w0.id]: card(3, 2), [w1.id]: card(1, 5) },
  game: { gemsMigrated: true },
}

interface Opened {
  page: Page
  context: BrowserContext
  errors: string[]
}

/**
 * Without a second argument the history above is stored; null leaves the store empty.
 */
async function openStats(options: BrowserContextOptions, seed: Record<string, unknown> | null = SEED): Promise<Opened> {
  const context = await app.browser.newContext(options)
  if (seed) {
    await seedStorageOnce(context, seed)
  }
  const page = await context.newPage()
  const errors = collectErrors(page)
  // Answers speech requests in the test itself, so the outcome does not depend on the server's
  // speech route. It is set before `goto` to catch requests made while loading.
  await page.route('**/api/tts', (route) => route.fulfill({ status: 503, body: '' }))
  await page.goto(`${app.server.url}/statistik`)
  await waitForHydration(page)
  return { page, context, errors }
}

const stored = storedState
/**
 * Finds the value beside its label. The label matches as part of the text, and `textContent`
 * rejects on several matches, so it has to fit one tile only.
 */
const tileValue = (page: Page, label: string) => page.locator('dt', { hasText: label }).locator('xpath=following-sibling::dd').textContent()
const hardest = (page: Page) => page.getByRole('region', { name: 'Schwierigste Wörter' }).getByRole('listitem')

describe('statistics page', () => {
  // The server cannot see the browser's storage, so its HTML has to show the page of a visitor
  // without any answers.
  it('is rendered on the server with its head and the figures of an empty history', async () => {
    const response = await fetch(`${app.server.url}/statistik`)
    expect(response.status).toBe(200)
    const html = await response.text()
    expect(html).toContain('<title>Statistik – dein Dänisch-Fortschritt | Vindlo</title>')
    expect(html).toContain('content="Sieh deinen Lernverlauf: geübte Wörter, Trefferquote pro Tag und die schwierigsten dänischen Vokabeln."')
    expect(html).toContain('content="Lernverlauf, Trefferquote und schwierigste Vokabeln auf einen Blick."')
    for (const text of ['Statistik', 'Antworten gesamt', 'Letzte 14 Tage', 'Lernkalender (12 Wochen)', 'Fortschritt pro Niveau', 'Noch keine Fehler']) {
      expect(html).toContain(text)
    }
  })

  it('shows the stored history after hydration, and a reset word stays reset after a reload', async () => {
    const { page, context, errors } = await openStats({ ...DEVICES.desktop, reducedMotion: 'reduce' })
    await expect.poll(() => tileValue(page, 'Antworten gesamt')).toBe('19')
    // 14 of 19 is 73.7 %, rounded to 74.
    await expect.poll(() => tileValue(page, 'Trefferquote')).toBe('74 %')
    await expect.poll(() => tileValue(page, 'Wörter geübt')).toBe(`2 / ${VOCABULARY.length}`)
    await expect.poll(() => tileValue(page, 'Aktuelle Serie (Tage)')).toBe('3')
    // 19 answers on 3 days are 6.33, shown as 6.
    await expect.poll(() => tileValue(page, 'Ø Antworten pro Lerntag')).toBe('6')
    // Today's bar: the tallest of the two weeks, ten of its twelve answers in colour.
    const todayBar = page.locator(`[data-bar="${today}"]`)
    await expect.poll(() => todayBar.locator('title').textContent()).toBe(`${today}: 12 Antworten, 10 richtig`)
    const heights = await todayBar.locator('rect[data-part]').evaluateAll((rects) => rects.map((r) => Math.round(r.getBoundingClientRect().height)))
    // The full bar comes first in the markup. Today has the highest count, so its 12 answers take
    // the whole 128 px and the 10 correct ones 128 · 10 / 12 = 106.7, rounded to 107.
    expect(heights).toEqual([128, 107])
    // A single answer needs the singular form, which is why the seed has a day with just one.
    await expect.poll(() => page.locator(`[data-day="${addDays(today, -1)}"] title`).textContent()).toBe(`${addDays(today, -1)}: 1 Antwort`)
    // Reduced motion: the level bars do not animate.
    await expect.poll(() => page.locator('[data-fill="seen"]').first().evaluate((el) => parseFloat(getComputedStyle(el).transitionDuration))).toBeLessThan(0.01)

    // Fixes the length and the order: the word with 3 mistakes stands before the one with 1.
    await expect.poll(() => hardest(page).allTextContents()).toEqual([expect.stringContaining('3× falsch'), expect.stringContaining('1× falsch')])
    await page.getByRole('button', { name: `${w0.da} zurücksetzen` }).click()
    await expect.poll(() => hardest(page).count()).toBe(1)
    // The word's record stays in the store with its counters at zero, so the tile has to count
    // practised words, not stored records.
    await expect.poll(() => tileValue(page, 'Wörter geübt')).toBe(`1 / ${VOCABULARY.length}`)
    await expect.poll(() => tileValue(page, 'Antworten gesamt')).toBe('19')
    const after = await stored(page)
    expect(after.progress[w0.id]).toMatchObject({ reps: 0, wrong: 0, correct: 0 })
    // Resetting a word leaves the daily history alone, which is why the total above is still 19.
    expect(after.days).toEqual(SEED.days)

    await page.reload()
    await waitForHydration(page)
    await expect.poll(() => tileValue(page, 'Wörter geübt')).toBe(`1 / ${VOCABULARY.length}`)
    // The seed is written only once per context, so the reload reads what the page saved and the
    // reset word does not return.
    await expect.poll(() => hardest(page).count()).toBe(1)
    await expect.poll(() => hardest(page).first().textContent()).toContain(w1.da)
    // The picture is only for looking at; no check compares it.
    await page.screenshot({ path: '/tmp/statistics-desktop.png', fullPage: true })
    expect(errors).toEqual([])
    await context.close()
  })

  it.each([
    ['phone', 2, DEVICES.phone],
    // A narrow mouse window is phone mode although it is wider than the small breakpoint.
    ['phone', 2, { viewport: { width: 700, height: 800 }, screen: { width: 1920, height: 1080 } }],
    ['tablet', 4, DEVICES.tablet],
    ['desktop', 4, DEVICES.desktop],
  ] as const)('in %s mode lays out the four tiles %i to a row and hides the title only on phones', async (mode, perRow, device) => {
    const { page, context, errors } = await openStats(device)
    await expect.poll(() => tileValue(page, 'Antworten gesamt')).toBe('19')
    // The anchored pattern picks just the four tiles by their complete label, leaving out the
    // other figures of the page. As the tops are compared with the first one, the result is the
    // length of the first row.
    const tops = await page.locator('dt', { hasText: /^(Antworten gesamt|Trefferquote|Wörter geübt|Fehler-Liste)$/ }).evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top)))
    expect(tops.filter((t) => t === tops[0])).toHaveLength(perRow)
    const title = page.getByRole('heading', { level: 1, name: 'Statistik' })
    const box = await title.boundingBox()
    // A missing box and one of at most 2 px both count as hidden, which covers a title that is
    // kept for screen readers only.
    expect(box !== null && box.width > 2).toBe(mode !== 'phone')
    // Compares the device object, not the mode, because the narrow mouse window is a phone row too
    // and would overwrite the picture.
    if (device === DEVICES.phone) await page.screenshot({ path: '/tmp/statistics-phone.png', fullPage: true })
    expect(errors).toEqual([])
    await context.close()
  })
})

describe('accessibility', () => {
  it.each(['phone', 'desktop'] as const)('the page with a history in %s mode has no serious or critical axe violations', async (mode) => {
    const { page, context } = await openStats(DEVICES[mode])
    // Waits until the stored words are listed, so that axe examines the page with its history and
    // not the empty state the server sent.
    await expect.poll(() => hardest(page).count()).toBe(2)
    const violations = await seriousViolations(page)
    expect(violations).toEqual([])
    await context.close()
  })
})
