// The quests and achievements page in the browser: today's quests drawn on opening, a claim paid once
// and kept across a reload, the figures and the achievement grid from the stored state, and axe.
import type { BrowserContext, BrowserContextOptions, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { addDays, todayIso } from '../src/core/calendar'
import { ACHIEVEMENTS } from '../src/game/achievements'
import { questsForDay } from '../src/game/quests'
import { storedState, useApp } from './support/app'
import { collectErrors, waitForHydration } from './support/browser'
import { DEVICES } from './support/devices'
import { seriousViolations } from './support/axe'
import { seedStorageOnce } from './support/app'

const app = useApp()

/**
 * errors is the array collectErrors gave out before the first navigation, so tests read it last.
 * The receiver closes the context.
 */
interface Opened {
  page: Page
  context: BrowserContext
  errors: string[]
}

/**
 * Each call makes a context of its own, so no stored state passes from one test to the next. State
 * is seeded before a page exists, and the error collector is attached before goto, so faults
 * during loading and hydration count too.
 */
async function openPage(options: BrowserContextOptions, game: Record<string, unknown>): Promise<Opened> {
  const context = await app.browser.newContext(options)
  // The caller's fields are spread last and would win over gemsMigrated. The seed must not be
  // written again on a reload: the claim test expects 40 plus the reward afterwards, and a second
  // seed would bring back 40.
  await seedStorageOnce(context, { game: { gemsMigrated: true, ...game } })
  const page = await context.newPage()
  const errors = collectErrors(page)
  await page.goto(`${app.server.url}/erfolge`)
  await waitForHydration(page)
  // The page streams in after the frame has hydrated.
  await page.getByRole('heading', { name: /^Erfolge \(/ }).waitFor()
  return { page, context, errors }
}

const stored = storedState
/**
 * evaluateAll does not wait and gives [] while nothing matches, so callers poll it. The ids come
 * in document order, which makes toEqual check the order as well.
 */
const questIds = (page: Page) => page.locator('[data-quest]').evaluateAll((els) => els.map((el) => el.getAttribute('data-quest')))
const notice = (page: Page, text: string) => page.locator('[data-sonner-toast]').filter({ hasText: text })

describe('the achievements page', () => {
  it('is rendered on the server with its sections and all achievements', async () => {
    const html = await (await fetch(`${app.server.url}/erfolge`)).text()
    expect(html).toContain('<title>Aufgaben &amp; Erfolge – Vindlo</title>')
    // React separates neighbouring pieces of text with empty comments, so the heading "Erfolge
    // (0/N)" has to be matched in this split form. The count is 0 because the server cannot see
    // the browser's storage.
    for (const text of ['Heutige Aufgaben', 'So verdienst du Münzen', `Erfolge (<!-- -->0<!-- -->/<!-- -->${ACHIEVEMENTS.length}<!-- -->)`]) {
      expect(html).toContain(text)
    }
    expect(html.match(/data-achievement="/g)).toHaveLength(ACHIEVEMENTS.length)
  })

  it('replaces yesterday’s quests with today’s four when it opens', async () => {
    const yesterday = addDays(todayIso(), -1)
    const { page, context, errors } = await openPage(DEVICES.desktop, { questDay: yesterday, quests: [{ id: 'c50', progress: 50, claimed: false }] })
    const today = questsForDay(todayIso()).map((q) => q.id)
    await expect.poll(() => questIds(page)).toEqual(today)
    // Read after the poll has seen today's ids, since yesterday's quest stays in storage until the
    // page replaces it.
    const saved = await stored(page)
    expect(saved.game.questDay).toBe(todayIso())
    expect(saved.game.quests).toEqual(today.map((id) => ({ id, progress: 0, claimed: false })))
    expect(errors).toEqual([])
    await context.close()
  })

  it('pays a finished quest once on a phone, and the claim survives a reload', async () => {
    const today = questsForDay(todayIso())
    const done = today[0]
    // The first quest stands at its goal and the rest at 0, so exactly one button can be claimed.
    const quests = today.map((q, i) => ({ id: q.id, progress: i === 0 ? q.goal : 0, claimed: false }))
    const { page, context, errors } = await openPage(DEVICES.phone, { questDay: todayIso(), quests, coins: 40, totalCoins: 40, xp: 0 })
    const button = page.locator(`[data-quest="${done.id}"]`).getByRole('button')
    await expect.poll(() => button.isEnabled()).toBe(true)
    // tap() needs a context with touch support, which the phone device brings; without it
    // Playwright throws.
    await button.tap()
    await expect.poll(() => notice(page, `+${done.reward} Münzen!`).count()).toBe(1)
    await expect.poll(() => button.textContent()).toContain('Erhalten')
    await expect.poll(() => button.isDisabled()).toBe(true)
    const saved = await stored(page)
    // Exact sums from known starting values: 40 coins plus the reward, and xp from 0 to 40. A
    // second payment would show here or after the reload.
    expect(saved.game).toMatchObject({ coins: 40 + done.reward, xp: 40 })
    expect(saved.game.quests[0]).toEqual({ id: done.id, progress: done.goal, claimed: true })

    await page.reload()
    await waitForHydration(page)
    await expect.poll(() => page.locator(`[data-quest="${done.id}"]`).getByRole('button').textContent()).toContain('Erhalten')
    for (const q of today.slice(1)) expect(await page.locator(`[data-quest="${q.id}"]`).getByRole('button').isDisabled()).toBe(true)
    expect((await stored(page)).game.coins).toBe(40 + done.reward)
    expect(errors).toEqual([])
    await context.close()
  })

  it('shows the standing and the unlocked achievements from the stored game', async () => {
    const { page, context, errors } = await openPage(DEVICES.desktop, {
      streak: 3, bestStreak: 8, combo: 10, bestCombo: 12, xp: 400, freezes: 2, achievements: ['first', 's3'],
    })
    const figure = (id: string) => page.locator(`[data-figure="${id}"]`)
    // textContent joins label, value and detail without spaces. The level line below therefore
    // reads Level, 3, 40/360 XP: of the 400 seeded XP, 360 belong to the levels before.
    await expect.poll(() => figure('streak').textContent()).toBe(' Tages-Streak3Rekord 8 · Bonus ×1,06')
    await expect.poll(() => figure('series').textContent()).toBe(' Serie10Rekord 12 · ×1,35')
    await expect.poll(() => figure('level').textContent()).toBe(' Level340/360 XP')
    await expect.poll(() => figure('freezes').textContent()).toBe(' Streak-Schutz2im Shop erhältlich')
    await expect.poll(() => page.getByRole('heading', { name: `Erfolge (2/${ACHIEVEMENTS.length})` }).count()).toBe(1)
    const unlocked = await page.locator('[data-achievement][data-unlocked="true"]').evaluateAll((els) => els.map((el) => el.getAttribute('data-achievement')))
    expect(unlocked).toEqual(['first', 's3'])
    expect(errors).toEqual([])
    await context.close()
  })

  it.each([
    ['phone', false, DEVICES.phone],
    ['tablet', true, DEVICES.tablet],
    ['desktop', true, DEVICES.desktop],
  ] as [string, boolean, BrowserContextOptions][])('on a %s shows the page heading: %s', async (_mode, shown, device) => {
    const { page, context } = await openPage(device, {})
    const box = await page.getByRole('heading', { level: 1, name: 'Aufgaben & Erfolge' }).boundingBox()
    // A heading hidden from sight but kept for screen readers still has a tiny box, so width
    // decides, not presence. A missing box counts as 0 and thus as not shown.
    expect((box?.width ?? 0) > 1).toBe(shown)
    await context.close()
  })
})

describe('accessibility', () => {
  it.each(['phone', 'desktop'] as const)('the page in %s mode has no serious or critical axe violations', async (mode) => {
    const today = questsForDay(todayIso())
    // Gives axe several states at once: the first quest can be claimed, the second is claimed, the
    // others stand at half their goal, rounded down (goal 5 gives 2).
    const quests = today.map((q, i) => ({ id: q.id, progress: i === 0 ? q.goal : Math.floor(q.goal / 2), claimed: i === 1 }))
    const { page, context } = await openPage(DEVICES[mode], { questDay: todayIso(), quests, achievements: ['first', 'c100', 'pet'] })
    await page.locator('[data-quest]').first().waitFor()
    const violations = await seriousViolations(page)
    expect(violations).toEqual([])
    await context.close()
  })
})
