// The shop in the browser: rendered on the server, purchases stored and still there after a reload,
// refusals told in words, the touch arrangement (sticky tabs, two cards a line), and axe.
import type { BrowserContext, BrowserContextOptions, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { defaultGame } from '../src/core/stateDefaults'
import { storedState, useApp } from './support/app'
import { collectErrors, waitForHydration } from './support/browser'
import { DEVICES } from './support/devices'
import { seriousViolations } from './support/axe'
import { seedStorageOnce } from './support/app'

const app = useApp()

/**
 * Carries the context itself instead of a close function, so each test has to close it at its end.
 */
interface Opened {
  page: Page
  context: BrowserContext
  errors: string[]
}

/**
 * Gives the xp to seed for a level: level 1 is 0, level 2 is 60 · 2 · 1 = 120, level 3 is 60 · 3 ·
 * 2 = 360.
 */
const xpFor = (level: number) => 60 * level * (level - 1)

/**
 * The seed has to be set on the context before the page loads, or the app would start from an
 * empty store. `game` is spread last, so a test can override the migration flag as well.
 */
async function openShop(options: BrowserContextOptions, game: Record<string, unknown>): Promise<Opened> {
  const context = await app.browser.newContext(options)
  await seedStorageOnce(context, { game: { gemsMigrated: true, ...game } })
  const page = await context.newPage()
  const errors = collectErrors(page)
  await page.goto(`${app.server.url}/shop`)
  await waitForHydration(page)
  // The page streams in after the frame has hydrated.
  await page.getByRole('tablist', { name: 'Kategorien' }).waitFor()
  return { page, context, errors }
}

const stored = storedState
const item = (page: Page, id: string) => page.locator(`[data-item="${id}"]`)
/**
 * Matches a toast by part of its text. Older toasts may still be on screen, so the text must tell
 * the expected one apart from them.
 */
const notice = (page: Page, text: string) => page.locator('[data-sonner-toast]').filter({ hasText: text })

describe('the shop', () => {
  // Uses a plain request, so no script runs and whatever is found was rendered by the server. The
  // title is compared as raw HTML, hence the escaped ampersand.
  it('is rendered on the server with its heading, tabs and the food cards', async () => {
    const response = await fetch(`${app.server.url}/shop`)
    expect(response.status).toBe(200)
    const html = await response.text()
    expect(html).toContain('<title>Shop – Essen, Möbel &amp; Skins | Vindlo</title>')
    expect(html).toContain('Butik')
    expect(html).toContain('höhere Level schalten neue Sachen frei.')
    expect(html).toContain('data-item="aeble"')
    expect(html).toContain('Accessoires')
  })

  it('buys food and a wallpaper on a desktop, and both are still there after a reload', async () => {
    // 200 coins cover both purchases: 200 − 8 = 192 after the apple, 192 − 120 = 72 after the
    // wallpaper. The xp puts the visitor at level 2.
    const { page, context, errors } = await openShop(DEVICES.desktop, { coins: 200, xp: xpFor(2) })
    await expect.poll(() => page.getByRole('tab', { name: 'Essen' }).getAttribute('aria-selected')).toBe('true')
    await page.getByRole('button', { name: 'Apfel kaufen für 8 Münzen' }).click()
    await expect.poll(() => notice(page, 'Apfel gekauft!').count()).toBe(1)
    // The seed names no food, so the 3 includes the stock a visitor has before buying.
    await expect.poll(() => item(page, 'aeble').getByText('Im Besitz: 3').count()).toBe(1)
    // The frame can hold more than one link with this name; the filter counts those on screen, and
    // just one may be.
    await expect.poll(() => page.getByRole('link', { name: '192 Münzen – zum Shop' }).filter({ visible: true }).count()).toBe(1)

    await page.getByRole('tab', { name: 'Tapeten' }).click()
    await page.getByRole('button', { name: 'Fjord kaufen für 120 Münzen' }).click()
    await expect.poll(() => notice(page, 'Fjord gekauft!').count()).toBe(1)
    await expect.poll(() => item(page, 'wall-fjord').getByRole('button').isDisabled()).toBe(true)

    const saved = await stored(page)
    // `toMatchObject` compares only the named fields, also inside `food`, so other stock and
    // counters may hold anything.
    expect(saved.game).toMatchObject({ coins: 72, food: { aeble: 3 } })
    // Compares the complete list in order: the purchase is appended after the default items,
    // nothing is lost and nothing is added twice.
    expect(saved.game.owned).toEqual([...defaultGame().owned, 'wall-fjord'])

    await page.reload()
    await waitForHydration(page)
    // The page opens on the food tab again; the stock and the bought wallpaper are stored.
    await expect.poll(() => page.getByRole('tab', { name: 'Essen' }).getAttribute('aria-selected')).toBe('true')
    await expect.poll(() => item(page, 'aeble').getByText('Im Besitz: 3').count()).toBe(1)
    await page.getByRole('tab', { name: 'Tapeten' }).click()
    await expect.poll(() => item(page, 'wall-fjord').getByRole('button').textContent()).toContain('Gekauft')
    expect(errors).toEqual([])
    await context.close()
  })

  it('tells refusals on a phone and changes nothing', async () => {
    // Each purchase is short of its price: 5 coins against 8, 2 gems against 3. `xpFor(1)` is 0,
    // which keeps the visitor at level 1.
    const { page, context, errors } = await openShop(DEVICES.phone, { coins: 5, gems: 2, freezes: 3, xp: xpFor(1) })
    // Read after hydration and not taken from the seed, so values the app fills in while loading
    // do not count as a change.
    const before = await stored(page)
    // `tap` needs a context with touch enabled and throws without it, so this test cannot simply
    // be moved to a mouse device.
    await page.getByRole('button', { name: 'Apfel kaufen für 8 Münzen' }).tap()
    await expect.poll(() => notice(page, 'Nicht genug Münzen oder Diamanten').count()).toBe(1)
    await page.getByRole('tab', { name: 'Extras' }).tap()
    await page.getByRole('button', { name: 'Streak-Schutz kaufen für 3 Diamanten' }).tap()
    // Two reasons for a refusal hold at once, too few gems and a stock already at 3/3; the gems
    // are the one expected to be told. The first toast does not contain this wording, so it cannot
    // be counted by mistake.
    await expect.poll(() => notice(page, 'Nicht genug Diamanten').count()).toBe(1)
    await expect.poll(() => item(page, 'freeze').getByText('Rettet deinen Streak an einem verpassten Tag · 3/3').count()).toBe(1)
    // A level-2 item cannot be tapped at level 1.
    await page.getByRole('tab', { name: 'Möbel' }).tap()
    await expect.poll(() => page.getByRole('button', { name: 'Stehlampe: ab Level 2' }).isDisabled()).toBe(true)
    // Compares the whole game object, so a refused purchase may not touch any field, not just the
    // balances.
    expect((await stored(page)).game).toEqual(before.game)
    expect(errors).toEqual([])
    await context.close()
  })

  it('unlocks a style with gems on a tablet and keeps it after a reload', async () => {
    const { page, context, errors } = await openShop(DEVICES.tablet, { gems: 16 })
    await page.getByRole('tab', { name: '💎 Diamanten' }).tap()
    await page.getByRole('button', { name: 'Weinbau-Stil kaufen für 15 Diamanten' }).tap()
    await expect.poll(() => notice(page, 'Weinbau-Stil freigeschaltet – wähle ihn unter Einstellungen → Design.').count()).toBe(1)
    // 16 − 15 = 1. The store is read once without polling, so the purchase has to be saved by the
    // time its toast is visible.
    expect((await stored(page)).game).toMatchObject({ gems: 1 })
    await page.reload()
    await waitForHydration(page)
    // A reload opens the food tab again, so the tab with the style has to be chosen anew.
    await page.getByRole('tab', { name: '💎 Diamanten' }).tap()
    const button = item(page, 'style-weinbau').getByRole('button')
    await expect.poll(() => button.isDisabled()).toBe(true)
    await expect.poll(() => button.textContent()).toContain('Gekauft')
    expect(errors).toEqual([])
    await context.close()
  })

  it.each([
    ['phone', 2, false, DEVICES.phone],
    ['tablet', 2, false, DEVICES.tablet],
    ['desktop', 4, true, DEVICES.desktop],
    ['narrow desktop window', 3, true, { viewport: { width: 800, height: 900 }, screen: { width: 1920, height: 1080 } }],
  ] as [string, number, boolean, BrowserContextOptions][])('on a %s shows the cards in lines of %i, heading and balances shown: %s', async (_mode, perLine, shown, device) => {
    const { page, context } = await openShop(device, { coins: 77, gems: 3 })
    // Takes the top edges of the first six cards, rounded so that fractions of a pixel do not
    // split a line. Cards whose top equals the first one's share its line: with four to a line,
    // four tops match and two lie lower. Six is above every expected count, so a line that is too
    // long shows as well.
    const tops = await page.locator('[data-item]').evaluateAll((els) => els.slice(0, 6).map((el) => Math.round(el.getBoundingClientRect().top)))
    expect(tops.filter((top) => top === tops[0])).toHaveLength(perLine)
    // Hidden on touch screens means visually: the heading stays for screen readers.
    const heading = await page.getByRole('heading', { level: 1, name: 'Butik' }).boundingBox()
    // A visually hidden heading may still have a box about one pixel wide, so the test asks for
    // more than 1 instead of for any box. The role query still has to find it, so hiding it from
    // screen readers too would fail the test.
    expect((heading?.width ?? 0) > 1).toBe(shown)
    await expect.poll(() => page.getByTestId('shop-balances').isVisible()).toBe(shown)
    await context.close()
  })

  it.each([
    ['phone', DEVICES.phone],
    ['tablet', DEVICES.tablet],
  ] as const)('keeps the tab bar just below the header on a %s while the cards scroll', async (_mode, device) => {
    const { page, context } = await openShop(device, {})
    await page.mouse.wheel(0, 1500)
    // `wheel` returns before the scrolling is done, so the positions may be measured only once the
    // page has really moved.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(400)
    // Several headers can match, and one that is not displayed measures 0, so the largest bottom
    // edge belongs to the one on screen.
    const headerBottom = await page.locator('header.vd-header').evaluateAll((els) => Math.max(...els.map((el) => el.getBoundingClientRect().bottom)))
    const tabs = await page.getByRole('tablist', { name: 'Kategorien' }).boundingBox()
    expect(tabs).not.toBeNull()
    // Together with the next check this allows one pixel of overlap and a gap under 12: for a
    // header ending at 56, the bar must start from 55 up to but not including 68. A bar that
    // scrolled away with the cards would lie above that range.
    expect(tabs!.y).toBeGreaterThanOrEqual(headerBottom - 1)
    expect(tabs!.y).toBeLessThan(headerBottom + 12)
    await context.close()
  })
})

describe('accessibility', () => {
  it.each(['phone', 'desktop'] as const)('the shop in %s mode has no serious or critical axe violations', async (mode) => {
    // The default items are spread in because `owned` is given as a complete list; with only the
    // skin in it the seed would lack them.
    const { page, context } = await openShop(DEVICES[mode], { coins: 300, gems: 20, xp: xpFor(3), owned: [...defaultGame().owned, 'skin-polar'] })
    for (const tab of ['Essen', 'Fell', '💎 Diamanten']) {
      await page.getByRole('tab', { name: tab }).click()
      const violations = await seriousViolations(page)
      // The tab is passed as the message, so a failure inside the loop says which one it belongs
      // to.
      expect(violations, tab).toEqual([])
    }
    await context.close()
  })
})
