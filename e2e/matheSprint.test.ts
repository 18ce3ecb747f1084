// A full sprint on the browser's fake clock: every task answered from the run's known seed, one
// wrong answer, the end after 60 seconds with one record and the record badge, on phone and desktop.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { seededRng } from '../src/mathe/random'
import { sprintTask } from '../src/mathe/pages/sprint/sprint'
import { useApp } from './support/app'
import { DEVICES } from './support/devices'
import { openMathe, storedMathe } from './support/mathe'

const app = useApp()
const DRAW = 0.5
/**
 * With a draw of 0.5 the seed is 0.5 × 2^31 = 1073741824. The page must derive its seed by the
 * same formula, or the answers computed below belong to other tasks.
 */
const SEED = Math.floor(DRAW * 2 ** 31)

const answerField = (page: Page) => page.getByRole('textbox', { name: 'Antwort' })

describe.each(['phone', 'desktop'] as const)('sprint in %s mode', (mode) => {
  it('runs 60 seconds on the fake clock and ends with one record and the badge', async () => {
    const { page, errors, close } = await openMathe(app, '/mathe/sprint', DEVICES[mode], {
      random: DRAW,
      stored: JSON.stringify({ sprint: { leicht: { best: 2, runs: 3 } } }),
    })
    // The page's clock stands still except when the test moves it.
    const start = new Date('2026-12-20T10:00:00Z').getTime()
    await page.clock.install({ time: start })
    // The clock can only be paused at a later moment than the present one, hence the extra second.
    await page.clock.pauseAt(start + 1000)
    // The pattern fixes just the start of the name, because the button's text also holds the
    // record.
    await page.getByRole('button', { name: /^Leicht/ }).click()
    await expect.poll(() => page.getByRole('button', { name: /^Leicht/ }).getAttribute('aria-pressed')).toBe('true')
    await page.getByRole('button', { name: "Los geht's" }).click()
    // 50 ms let short timers fire, such as one that sets the focus, and still leave the display at
    // 60 s.
    await page.clock.runFor(50)
    await expect.poll(() => answerField(page).evaluate((el) => el === document.activeElement)).toBe(true)
    await expect.poll(() => page.getByText('60 s', { exact: true }).count()).toBe(1)

    const rng = seededRng(SEED)
    // The tasks share one generator, so each depends on the draws before it and they must be made
    // in the order of the run.
    const tasks = Array.from({ length: 6 }, () => sprintTask(rng, 'leicht'))
    for (const [i, task] of tasks.entries()) {
      // The third answer is one too high, which makes five right and one wrong.
      await answerField(page).fill(i === 2 ? String(task.answer + 1) : String(task.answer))
      await answerField(page).press('Enter')
      // The emptied field shows that the answer was taken; filling it earlier could still meet the
      // old task.
      await expect.poll(() => answerField(page).inputValue()).toBe('')
    }
    // Five right answers give five points, so the wrong one costs nothing.
    await expect.poll(() => page.getByText('Punkte 5').count()).toBe(1)
    await page.clock.runFor(50_000)
    // About 50.05 s have passed, so the 9.95 s left are shown rounded up.
    await expect.poll(() => page.getByText('10 s', { exact: true }).getAttribute('class')).toContain('text-destructive')
    // This brings the total to about 60.55 s, just past the end.
    await page.clock.runFor(10_500)
    await expect.poll(() => page.getByText('Neuer Rekord!').count()).toBe(1)
    await expect.poll(() => page.getByText('Ergebnis · Leicht').count()).toBe(1)
    await expect.poll(() => page.getByText(/richtig · 1 falsch · Rekord 5/).count()).toBe(1)
    const sprint = (await storedMathe(page)).sprint as Record<string, { best: number; runs: number }>
    // The stored best of 2 is beaten by 5, and the runs go from 3 to 4.
    expect(sprint.leicht).toEqual({ best: 5, runs: 4 })
    // Further time changes nothing: the run was recorded once.
    await page.clock.runFor(5_000)
    expect(((await storedMathe(page)).sprint as Record<string, { runs: number }>).leicht.runs).toBe(4)
    // The step to the heading's parent limits the list items to the mistakes.
    const mistakes = page.getByRole('heading', { name: 'Fehler' }).locator('xpath=..').getByRole('listitem')
    await expect.poll(() => mistakes.count()).toBe(1)
    await expect.poll(() => mistakes.locator('s').textContent()).toBe(String(tasks[2]!.answer + 1))

    await page.getByRole('button', { name: 'Nochmal' }).click()
    await expect.poll(() => page.getByText('60 s', { exact: true }).count()).toBe(1)
    // The second run gets no answers, so its zero points must neither earn the badge nor lower the
    // record of 5.
    await page.clock.runFor(61_000)
    await expect.poll(() => page.getByText('Ergebnis · Leicht').count()).toBe(1)
    await expect.poll(() => page.getByText('Neuer Rekord!').count()).toBe(0)
    await page.getByRole('button', { name: 'Stufe wählen' }).click()
    // textContent joins neighbouring elements without a space, hence "Rekord5".
    await expect.poll(() => page.getByRole('button', { name: /^Leicht/ }).textContent()).toContain('Rekord5')
    expect(errors).toEqual([])
    await close()
  })
})
