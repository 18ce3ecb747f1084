// The pet page in the browser: painted from the server's page for a newcomer and an owner before
// any code runs, adoption, feeding, petting, furnishing and moving rooms in both views, kept
// across a reload, and checked with axe.
import type { BrowserContextOptions, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { defaultGame, defaultState } from '../src/core/stateDefaults'
import { PET_SPECIES, type GameState, type LearningState } from '../src/core/types'
import { seedStorageOnce, storedState, useApp } from './support/app'
import { collectErrors, waitForHydration } from './support/browser'
import { DEVICES } from './support/devices'
import { seriousViolations } from './support/axe'

const app = useApp()

/**
 * With null the default pet stays and the page offers the adoption. Otherwise the fox Frida is
 * laid over the default pet, and the given fields win over hers: { hunger: 40 } gives a fox with
 * hunger 40 and joy 70. A pet inside the game argument has no effect, because the pet is set after
 * it.
 */
function stateWith(game: Partial<GameState>, pet: Partial<GameState['pet']> | null): LearningState {
  const base = defaultGame()
  // The pet's values are dated to this moment, so they do not count as hours old when the page
  // opens.
  const now = Date.now()
  return {
    ...defaultState(),
    game: {
      ...base,
      ...game,
      pet: pet === null ? base.pet : { ...base.pet, species: 'fox', name: 'Frida', hunger: 70, joy: 70, updatedAt: now, ...pet },
    },
  }
}

/**
 * Hands back a close function instead of the context; each test calls it at its end.
 */
async function open(options: BrowserContextOptions, seed: LearningState) {
  const context = await app.browser.newContext(options)
  await seedStorageOnce(context, seed)
  const page = await context.newPage()
  const errors = collectErrors(page)
  await page.goto(`${app.server.url}/tier`)
  await waitForHydration(page)
  return { page, errors, close: () => context.close() }
}

const stored = storedState
/**
 * Picks the view that belongs to the window's width, with 1000 pixels as the border. Queries go
 * through it so that they do not hit the same control in the other view. The viewport must have a
 * fixed size, otherwise viewportSize gives null.
 */
const visible = (page: Page) => page.getByTestId(page.viewportSize()!.width >= 1000 ? 'pet-desktop' : 'pet-phone')


/**
 * A well-stocked owner with 60 * 5 * 4 = 1200 xp. The tests rely on details here: the placed
 * pieces are also owned, the hat, skin, wallpaper and kitchen they choose are owned already, and
 * the food counts (two apples, one pizza) are small enough to use up.
 */
const RICH: Partial<GameState> = {
  xp: 60 * 5 * 4,
  coins: 321,
  owned: [...defaultGame().owned, 'room-kueche', 'furn-sessel', 'furn-pflanze', 'furn-teppich', 'furn-bild', 'furn-herd', 'skin-polar', 'acc-brille', 'acc-zylinder', 'wall-fjord'],
  placed: ['furn-sessel', 'furn-pflanze', 'furn-teppich', 'furn-bild'],
  food: { aeble: 2, pizza: 1 },
}

describe('server render', () => {
  it('sends the head of the page, the adoption and the owner\'s first view', async () => {
    // The server cannot know the browser's storage, so one and the same answer holds both the
    // adoption and the owner's first view.
    const html = await (await fetch(`${app.server.url}/tier`)).text()
    expect(html).toContain('<title>Dein Tier &amp; Wohnung – Vindlo</title>')
    expect(html).toContain('Pflege dein Lern-Tier, füttere es mit dänischen Leckereien und richte seine Wohnung ein.')
    expect(html).toContain('Such dir ein Tier aus')
    expect(html).toContain('data-testid="pet-first-paint"')
  })

  /** What the page shows with none of its code run: visible headings and loaded pet pictures. */
  async function paintedWithoutCode(options: BrowserContextOptions, stored: string | null) {
    // Takes the stored text as a raw string, not as an object, so that broken JSON can be put in
    // as well. With null the storage stays empty.
    const context = await app.browser.newContext(options)
    // Only the inline head script runs: every script file of the app is refused.
    await context.route('**/*.js', (route) => route.abort())
    // An init script runs before the page's own scripts, so the inline head script already finds
    // the stored state.
    if (stored !== null) await context.addInitScript(([key, text]) => localStorage.setItem(key, text), ['dansk-vokabel-v1', stored])
    const page = await context.newPage()
    await page.goto(`${app.server.url}/tier`)
    // Returned as a function to be polled, because pictures arrive after the page. A picture
    // counts only when it is visible and really decoded, which a width above 0 shows; a failed one
    // is complete too, but has width 0.
    const painted = () =>
      page.evaluate(() => ({
        headings: [...document.querySelectorAll('main h1')].filter((el) => el.checkVisibility()).map((el) => el.textContent),
        pets: [...document.querySelectorAll<HTMLImageElement>('[data-testid="pet-first-paint"] img')]
          .filter((img) => img.checkVisibility() && img.complete && img.naturalWidth > 0)
          .map((img) => img.dataset.species),
        hydrated: document.documentElement.hasAttribute('data-hydrated'),
      }))
    return { painted, close: () => context.close() }
  }

  // Cut off in the middle, so it does not parse. Although "fox" can be read in it, the adoption
  // must appear and no fox.
  const damaged = '{"game":{"pet":{"species":"fox"'
  // Each case holds its name, device, stored text, expected headings and expected pets. Three are
  // fixed and each species adds two, one per device. An owner sees no h1 at this stage, only the
  // picture of the own species.
  const cases: [string, keyof typeof DEVICES, string | null, string[], (string | undefined)[]][] = [
    ['a newcomer on the phone', 'phone', null, ['Such dir ein Tier aus'], []],
    ['a newcomer on the desktop', 'desktop', null, ['Such dir ein Tier aus'], []],
    ['damaged storage on the phone', 'phone', damaged, ['Such dir ein Tier aus'], []],
    ...PET_SPECIES.flatMap((species) =>
      (['phone', 'desktop'] as const).map((mode): (typeof cases)[number] => [
        `the ${species}'s owner on the ${mode}`, mode, JSON.stringify(stateWith({}, { species })), [], [species],
      ]),
    ),
  ]
  it.each(cases)('paints the page of %s without its code', async (_name, mode, stored, headings, pets) => {
    const { painted, close } = await paintedWithoutCode(DEVICES[mode], stored)
    // Comparing the whole object also rules out extras, such as a second pet picture or the
    // adoption heading next to a pet. The false for hydrated confirms that the app's code did not
    // run.
    await expect.poll(painted).toEqual({ headings, pets, hydrated: false })
    await close()
  })
})

describe('adoption', () => {
  it.each(['phone', 'desktop'] as const)('adopts an owl on the %s and keeps it after a reload', async (mode) => {
    const { page, errors, close } = await open(DEVICES[mode], stateWith({}, null))
    await page.getByRole('button', { name: /Eule/ }).click()
    // The spaces around the name are there to be trimmed: heading and storage are both expected to
    // hold "Ugla".
    await page.getByLabel('Name').fill('  Ugla ')
    await page.getByRole('button', { name: 'Eule adoptieren' }).click()
    await expect.poll(() => visible(page).getByRole('heading', { name: 'Ugla' }).isVisible()).toBe(true)
    await page.reload()
    await waitForHydration(page)
    await expect.poll(() => visible(page).getByRole('heading', { name: 'Ugla' }).isVisible()).toBe(true)
    // A new pet starts with 80 for hunger and joy. toMatchObject leaves the other fields of the
    // pet unchecked.
    expect((await stored(page)).game.pet).toMatchObject({ species: 'owl', name: 'Ugla', hunger: 80, joy: 80 })
    expect(errors).toEqual([])
    await close()
  })
})

describe('desktop view', () => {
  it('feeds, pets, dresses and moves rooms, and keeps it all after a reload', async () => {
    const { page, errors, close } = await open(DEVICES.desktop, stateWith(RICH, { hunger: 40, joy: 70 }))
    const view = visible(page)
    await expect.poll(() => view.getByRole('heading', { name: 'Frida' }).isVisible()).toBe(true)
    // The other view has to be hidden, not just unused.
    await expect.poll(() => page.getByTestId('pet-phone').isVisible()).toBe(false)

    await view.getByRole('button', { name: /^Pizza/ }).click()
    await expect.poll(() => page.getByText('Frida mag Pizza! Mmh.').isVisible()).toBe(true)
    await view.getByRole('button', { name: 'Tier streicheln' }).click()
    // Petting answers either with a gift of coins or with joy, and the pattern accepts both. first
    // is needed because isVisible throws when several elements match.
    await expect.poll(() => page.getByText(/Frida (schenkt dir \d+ Münzen! 🎁|freut sich! 💛)/).first().isVisible()).toBe(true)

    await view.getByRole('tab', { name: 'Aussehen' }).click()
    await view.getByRole('button', { name: 'Zylinder' }).click()
    await view.getByRole('button', { name: 'Polar' }).click()
    await view.getByRole('tab', { name: 'Räume' }).click()
    // Looked up inside the kitchen's card, as other cards may have a button of the same name.
    await view.getByTestId('room-card-kueche').getByRole('button', { name: 'Hingehen' }).click()
    await expect.poll(() => view.getByTestId('room-scene').getAttribute('data-room')).toBe('kueche')
    await view.getByRole('tab', { name: 'Einrichten' }).click()
    // Comes after the move on purpose: the wallpaper goes to the room the pet is in, and the
    // stored state is expected to list it under kueche alone.
    await view.getByRole('button', { name: /Fjord/ }).click()
    await expect.poll(() => view.getByTestId('room-scene').getAttribute('data-wallpaper')).toBe('fjord')

    await page.reload()
    await waitForHydration(page)
    await expect.poll(() => visible(page).getByTestId('room-scene').getAttribute('data-room')).toBe('kueche')
    const { game } = await stored(page)
    // The only pizza is eaten, and its key is gone rather than left at 0.
    expect(game.food).toEqual({ aeble: 2 })
    expect(game.pet).toMatchObject({ skin: 'polar', accessory: 'zylinder' })
    // Starting from 40, more than 47 points must have been added. Here a higher hunger value means
    // a better fed pet.
    expect(game.pet.hunger).toBeGreaterThan(87)
    expect(game.wallpapers).toEqual({ kueche: 'wall-fjord' })
    expect(game.stats.pets).toBe(1)
    expect(errors).toEqual([])
    await close()
  })
})

describe('phone view', () => {
  it('feeds from the drawer, several in a row, and sets furniture up', async () => {
    // A hunger of 20 is low enough for the hint that the test then clicks to open the food drawer.
    const { page, errors, close } = await open(DEVICES.phone, stateWith(RICH, { hunger: 20, joy: 70, accessory: 'sonnenbrille' }))
    const view = visible(page)
    await expect.poll(() => view.getByText('Frida hat Hunger!').isVisible()).toBe(true)
    await expect.poll(() => page.getByTestId('pet-desktop').isVisible()).toBe(false)

    await view.getByText('Frida hat Hunger!').click()
    const sheet = page.getByRole('dialog', { name: 'Füttern' })
    await expect.poll(() => sheet.isVisible()).toBe(true)
    await sheet.getByRole('button', { name: /^Apfel/ }).click()
    // The drawer stays open after the first apple, so the second follows directly: 2, 1, then no
    // key left in storage. The button itself remains, but disabled.
    await sheet.getByRole('button', { name: /^Apfel/ }).click()
    await expect.poll(async () => (await stored(page)).game.food).toEqual({ pizza: 1 })
    await expect.poll(() => sheet.getByRole('button', { name: /^Apfel/ }).isDisabled()).toBe(true)
    await page.keyboard.press('Escape')
    // The next drawer is opened only once this one has left the page, so that two dialogs do not
    // overlap.
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0)

    await view.getByRole('button', { name: /Einrichten/ }).click()
    const furnish = page.getByRole('dialog', { name: 'Einrichten · Wohnzimmer' })
    // The armchair is already placed, so the click takes it away: four pieces become three, and
    // the rest keep their order.
    await furnish.getByRole('button', { name: /Sessel/ }).click()
    await expect.poll(async () => (await stored(page)).game.placed).toEqual(['furn-pflanze', 'furn-teppich', 'furn-bild'])
    await page.keyboard.press('Escape')
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0)
    await page.reload()
    await waitForHydration(page)
    // Counts the pieces drawn in the phone view after the reload, which have to match the three
    // stored ones.
    await expect.poll(() => visible(page).locator('[data-furniture]').count()).toBe(3)
    expect(errors).toEqual([])
    await close()
  })
})

describe('accessibility', () => {
  it.each([
    ['phone', 'the pet', stateWith(RICH, {})],
    ['desktop', 'the pet', stateWith(RICH, {})],
    ['phone', 'the adoption', stateWith({}, null)],
    ['desktop', 'the adoption', stateWith({}, null)],
  ] as const)('%s mode with %s has no serious or critical axe violations', async (mode, _, seed) => {
    const { page, close } = await open(DEVICES[mode], seed)
    // One pattern serves both seeds: the pet page offers the stroking button, the adoption page an
    // adopt button. Waiting for it makes sure that axe checks the view the case is about.
    await page.getByRole('button', { name: /adoptieren|Tier streicheln/ }).filter({ visible: true }).first().waitFor()
    expect(await seriousViolations(page)).toEqual([])
    await close()
  })

  it('has no serious or critical violations with the phone drawer open', async () => {
    const { page, close } = await open(DEVICES.phone, stateWith(RICH, {}))
    await visible(page).getByRole('button', { name: /Räume/ }).click()
    // Without this wait axe could run before the drawer is there and check only the page behind
    // it.
    await page.getByRole('dialog', { name: 'Räume' }).waitFor()
    expect(await seriousViolations(page)).toEqual([])
    await close()
  })
})
