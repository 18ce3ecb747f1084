// @vitest-environment happy-dom
import { createMemoryHistory, createRootRoute, createRoute, createRouter, RouterProvider } from '@tanstack/react-router'
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { createRoot, hydrateRoot, type Root } from 'react-dom/client'
import { renderToString } from 'react-dom/server'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { todayIso } from '../../core/calendar'
import { defaultGame, defaultState } from '../../core/stateDefaults'
import { getState, replaceState } from '../../core/store'
import type { GameState, Pet } from '../../core/types'
import { FOODS, SPECIES } from '../../game/catalogues'
import roomStyles from './pet.module.css'
import { PetPage } from './PetPage'
import { factorText, levelProgress, nextUnlocks, unlocksAtLevel } from './petPageData'

/**
 * The factories passed to vi.mock are hoisted above the imports, so an ordinary constant would not
 * be initialised yet when they use it. vi.hoisted creates the lists early enough for both the
 * mocks and the tests to hold the same arrays.
 */
const notices = vi.hoisted(() => ({ success: [] as string[], error: [] as string[] }))
// Toasts end up as plain strings in the lists, in the order the page raised them, so a test can
// compare both the wording and the number of messages without a toaster being mounted.
vi.mock('sonner', () => ({
  toast: {
    success: (text: string) => notices.success.push(text),
    error: (text: string) => notices.error.push(text),
  },
}))
/**
 * Each call leaves its kind here. An empty list therefore proves that an action did not vibrate,
 * which is how the tests tell the desktop handlers from the phone ones.
 */
const vibrations = vi.hoisted(() => [] as string[])
vi.mock('../../shell/kit/haptic', () => ({ haptic: (kind: string) => vibrations.push(kind) }))

/**
 * A date-time without an offset is read as local time, so the local calendar day is 11 March
 * whatever time zone the tests run in.
 */
const NOW = new Date('2026-03-11T09:00:00').getTime()

/** The level's lowest XP total: level L begins at 60 · L · (L − 1). */
const xpOfLevel = (level: number) => 60 * level * (level - 1)

/**
 * Passing null for the pet keeps the default record, which the page treats as not adopted; an
 * object, even an empty one, gives the fox Frida with those fields laid over her. The pet record
 * is spread last, so a pet inside the first argument would be overwritten. Because updatedAt
 * equals the frozen clock, no time has passed and hunger and joy show exactly the seeded figures.
 */
function seed(game: Partial<GameState> = {}, pet: Partial<Pet> | null = {}) {
  const base = defaultGame()
  const petRecord: Pet = pet === null
    ? base.pet
    : { ...base.pet, species: 'fox', name: 'Frida', hunger: 60, joy: 60, updatedAt: NOW, ...pet }
  replaceState({ ...defaultState(), game: { ...base, ...game, pet: petRecord } })
}

/**
 * Call seed first, since the page renders from the store as soon as it mounts. The memory history
 * starts at /tier and leaves the test window's address alone; the small /shop route gives links to
 * the shop a target.
 */
async function openPage() {
  const root = createRootRoute()
  const tier = createRoute({ getParentRoute: () => root, path: '/tier', component: PetPage })
  const shop = createRoute({ getParentRoute: () => root, path: '/shop', component: () => <p>Butik</p> })
  const router = createRouter({ routeTree: root.addChildren([tier, shop]), history: createMemoryHistory({ initialEntries: ['/tier'] }) })
  render(<RouterProvider router={router} />)
  // Loading the route is asynchronous. Waiting for it inside act lets React finish the resulting
  // renders; queries made sooner could run before the page is there.
  await act(async () => {
    await router.load()
  })
  return router
}

/**
 * The phone and desktop layouts are in the document together, so an unscoped getBy query for
 * something both show would throw on two matches. These are functions so that each use looks up
 * the view that is mounted at that moment.
 */
const phone = () => within(screen.getByTestId('pet-phone'))
const desk = () => within(screen.getByTestId('pet-desktop'))
/**
 * The async form of act also waits for promise work started by the handler, so the store and the
 * document are settled when the next expectation runs.
 */
const click = async (el: HTMLElement) => {
  await act(async () => {
    fireEvent.click(el)
  })
}
/** Radix tabs switch on mouse down. */
const openTab = async (name: string) => {
  // fireEvent.click sends a lone click event without the mouse down that precedes it in a browser,
  // so the click helper would leave the tab unchanged.
  await act(async () => {
    fireEvent.mouseDown(desk().getByRole('tab', { name }), { button: 0 })
  })
}
/**
 * Searched from the whole document rather than through phone() or desk(), because the dialog is
 * not looked for inside either view.
 */
const drawer = () => within(screen.getByRole('dialog'))
/** The drawer stays in the document while it slides away; its state tells whether it is open. */
const drawerOpen = () => document.querySelector('[role="dialog"][data-state="open"]') !== null
/**
 * Reads the store anew on each call. A value kept from before a click would be the old snapshot,
 * which the gift test uses on purpose to work out the difference in coins.
 */
const game = () => getState().game

beforeEach(() => {
  // Only Date is replaced. Timers stay real, so the router and the awaited act calls can still
  // finish; with every timer faked, anything waiting on a timeout would hang until the test
  // advanced the clock.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
  localStorage.clear()
  // Setting the length to zero empties the array in place. The mock closes over this very array,
  // so assigning a new one would separate what it writes from what the tests read.
  notices.success.length = 0
  vibrations.length = 0
})
afterEach(() => {
  // Unmounting comes before the store reset, so that the reset does not re-render a page that is
  // still mounted outside act.
  cleanup()
  replaceState(defaultState())
  vi.useRealTimers()
})

describe('server render, hydration and adoption', () => {
  // Both rows run the same expectations: the server markup must be the same kind of page whether
  // or not a pet is stored, since the choice between the two views is made in the browser.
  it.each([
    ['a newcomer', null],
    ['a pet owner', {}],
  ] as const)('the server page for %s holds the adoption and the owner\'s first view, nothing stored', (_name, pet) => {
    // Seeding matters even for a server render: with Frida in the store, the later check that her
    // name is absent from the markup would fail if the render took the stored state.
    seed({}, pet)
    const html = renderToString(<PetPage />)
    // Parsing into a separate document keeps this markup out of the one that screen queries.
    const doc = new DOMParser().parseFromString(html, 'text/html')
    const adoption = doc.querySelector('section[aria-labelledby]')!
    expect(adoption.querySelector('h1')?.textContent).toBe('Such dir ein Tier aus')
    expect(adoption.className).toContain('pet-newcomer-view')
    const first = doc.querySelector('[data-testid="pet-first-paint"]')!
    expect(first.getAttribute('aria-busy')).toBe('true')
    expect(first.className).toContain('pet-owner-view')
    // one picture per species in each layout, of which the root's mark shows one
    const pictures = [...first.querySelectorAll('img')]
    // The first view draws its scene once for the phone and once for the desktop, and each scene
    // holds one picture per species in catalogue order. With four species that makes eight
    // pictures, the list twice in a row.
    expect(pictures.map((img) => img.getAttribute('data-species'))).toEqual([...SPECIES, ...SPECIES].map((row) => row.id))
    expect(pictures.every((img) => img.className.includes('pet-first-picture'))).toBe(true)
    expect(html).not.toContain('Frida')
    expect(doc.querySelector('[data-testid="pet-phone"], [data-testid="pet-desktop"]')).toBeNull()
  })

  // The second column picks hydration or a plain client render, the third says whether the entry
  // class is expected. A page already painted by the server should not animate its room a second
  // time.
  it.each([
    ['takes over the server page', true, false],
    ['opens in the browser alone', false, true],
  ])('for a pet owner, the room plays its entry motion only when the page %s', async (_name, fromServer, motion) => {
    seed()
    const makeRouter = () => {
      const root = createRootRoute()
      const tier = createRoute({ getParentRoute: () => root, path: '/tier', component: PetPage })
      return createRouter({ routeTree: root.addChildren([tier]), history: createMemoryHistory({ initialEntries: ['/tier'] }) })
    }
    const container = document.createElement('div')
    document.body.append(container)
    const router = makeRouter()
    // Loaded before either kind of render so that the matched route is ready: renderToString does
    // not wait for asynchronous loading.
    await router.load()
    let root: Root | undefined
    const errors: unknown[] = []
    if (fromServer) {
      container.innerHTML = renderToString(<RouterProvider router={router} />)
      await act(async () => {
        // React repairs a hydration mismatch by rendering again in the browser and reports it
        // through this callback. Collecting the reports makes a mismatch fail the test even though
        // the repaired page would look right.
        root = hydrateRoot(container, <RouterProvider router={router} />, { onRecoverableError: (error) => errors.push(error) })
      })
    } else {
      await act(async () => {
        root = createRoot(container)
        root.render(<RouterProvider router={router} />)
      })
    }
    expect(errors).toEqual([])
    const scenes = [...container.querySelectorAll('[data-testid="room-scene"]')]
    expect(scenes).toHaveLength(2)
    // One scene belongs to each layout, and both must agree. The class comes from the imported
    // style module because its generated name need not equal the key.
    expect(scenes.map((el) => el.classList.contains(roomStyles.roomEnter))).toEqual([motion, motion])
    expect(within(container).getAllByRole('heading', { name: 'Frida' })).toHaveLength(2)
    // This root was made by hand, so Testing Library's cleanup does not know it. Without
    // unmounting it and removing its container, the page would stay behind for the following
    // tests.
    act(() => root?.unmount())
    container.remove()
  })

  it('keeps the painted adoption when the code takes over the server page, without the mark\'s class', async () => {
    seed({}, null)
    const container = document.createElement('div')
    container.innerHTML = renderToString(<PetPage />)
    document.body.append(container)
    // Kept from before hydration so that the toBe check below can compare identity: the very same
    // node must survive, which rules out a section that was thrown away and drawn again with equal
    // content.
    const painted = container.querySelector('section[aria-labelledby]')!
    const errors: unknown[] = []
    let root: Root | undefined
    await act(async () => {
      root = hydrateRoot(container, <PetPage />, { onRecoverableError: (error) => errors.push(error) })
    })
    expect(errors).toEqual([])
    expect(container.querySelector('section[aria-labelledby]')).toBe(painted)
    // Once the code runs it picks the view itself, so the class that ties the section to the
    // root's mark must go, along with the owner's first view.
    expect(painted.className).not.toContain('pet-newcomer-view')
    expect(container.querySelector('[data-testid="pet-first-paint"]')).toBeNull()
    expect(within(container).getByRole('button', { name: 'Fuchs adoptieren' })).toBeTruthy()
    act(() => root?.unmount())
    container.remove()
  })

  it('offers the four species with the fox chosen, and adopts with "Mads" for an empty name', async () => {
    seed({}, null)
    await openPage()
    expect(screen.queryByTestId('pet-phone')).toBeNull()
    expect(screen.getByRole('heading', { name: 'Such dir ein Tier aus' })).toBeTruthy()
    // Filtering by pressed state gathers just the species cards, since a button without
    // aria-pressed matches neither query. The pressed card lands at the end of the joined list,
    // hence the sort before comparing.
    const cards = screen.getAllByRole('button', { pressed: false }).concat(screen.getAllByRole('button', { pressed: true }))
    expect(cards.map((c) => c.querySelector('span')!.textContent).sort()).toEqual(['Eule', 'Fuchs', 'Hund', 'Katze'])
    expect(screen.getByRole('button', { pressed: true }).textContent).toContain('auf Dänisch: ræv · Neugierig und schlau')
    expect(screen.getByRole('button', { name: 'Fuchs adoptieren' })).toBeTruthy()
    // The pattern finds one button here because the adopt button still names the fox. After this
    // click the adopt button reads "Katze adoptieren" as well, so the next query uses its full
    // name.
    await click(screen.getByRole('button', { name: /Katze/ }))
    await click(screen.getByRole('button', { name: 'Katze adoptieren' }))
    expect(game().pet).toMatchObject({ species: 'cat', name: 'Mads', hunger: 80, joy: 80 })
    expect(phone().getByRole('heading', { name: 'Mads' })).toBeTruthy()
    expect(desk().getByRole('heading', { name: 'Mads' })).toBeTruthy()
  })

  it('keeps the name field to 20 characters and trims the adopted name', async () => {
    seed({}, null)
    await openPage()
    const field = screen.getByLabelText('Name') as HTMLInputElement
    expect(field.maxLength).toBe(20)
    expect(field.placeholder).toBe('z. B. Mads, Freja, Bjørn…')
    await act(async () => {
      fireEvent.change(field, { target: { value: '  Bjørn ' } })
    })
    await click(screen.getByRole('button', { name: 'Fuchs adoptieren' }))
    expect(game().pet.name).toBe('Bjørn')
  })
})

describe('figures', () => {
  // The figure counts how full the pet is, not how hungry: 0 is starving. The pair sits on either
  // side of the limit, so 29 warns and 30 no longer does.
  it.each([
    [29, true],
    [30, false],
  ])('hunger %i: hunger warning shown %s (phone only)', async (hunger, shown) => {
    seed({}, { hunger })
    await openPage()
    expect(phone().queryByText('Frida hat Hunger!') !== null).toBe(shown)
    expect(desk().queryByText('Frida hat Hunger!')).toBeNull()
    if (shown) {
      await click(phone().getByTestId('hunger-warning'))
      expect(drawer().getByRole('heading', { name: 'Füttern' })).toBeTruthy()
    }
  })

  // The warning colour starts below 25, a different limit from the hunger message at 30. Joy is
  // held at 90 so that the other figure stays well clear of it.
  it.each([
    [24, 'bg-warning'],
    [25, 'bg-success'],
  ])('a value of %i draws the bar with %s in both views', async (hunger, tone) => {
    seed({}, { hunger, joy: 90 })
    await openPage()
    for (const view of [phone(), desk()]) expect(view.getByTestId('bar-Satt').querySelector('[data-fill]')!.className).toContain(tone)
  })

  it('shows a sliver of an empty bar on the phone and nothing on the desktop', async () => {
    seed({}, { hunger: 0, joy: 62.4 })
    await openPage()
    // Takes the inline width, since no layout is computed in this environment and a measured size
    // would say nothing.
    const fill = (view: ReturnType<typeof phone>, label: string) => view.getByTestId(`bar-${label}`).querySelector<HTMLElement>('[data-fill]')!.style.width
    expect([fill(phone(), 'Satt'), fill(desk(), 'Satt')]).toEqual(['3%', '0%'])
    // 62.4 is shown as a whole number in both views; the phone puts a space before the percent
    // sign and the desktop does not.
    expect(phone().getByTestId('bar-Laune').textContent).toContain('62 %')
    expect(desk().getByTestId('bar-Laune').textContent).toContain('62%')
  })

  it('lets hunger and mood fall while the page stays open', async () => {
    // Replaces the set-up's clock with one that also drives intervals, as the page refreshes its
    // figures on one. It has to be installed before the page opens, or the page would start its
    // interval on the real timer and advancing the clock would not fire it.
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] })
    vi.setSystemTime(NOW)
    seed({}, { hunger: 80, joy: 80 })
    await openPage()
    expect(phone().getByTestId('bar-Satt').textContent).toContain('80 %')
    expect(phone().getByTestId('pet-mood').textContent).toBe('Fuchs · 🤩 ist überglücklich')
    // Two hours: hunger 72, joy 74, average 73.
    await act(async () => {
      // Hunger falls by 4 an hour and joy by 3, so 80 becomes 80 − 8 = 72 and 80 − 6 = 74. The
      // mood follows their average, and the drop from 80 to 73 is enough to change its wording.
      vi.advanceTimersByTime(2 * 3_600_000)
    })
    expect(phone().getByTestId('bar-Satt').textContent).toContain('72 %')
    expect(desk().getByTestId('bar-Laune').textContent).toContain('74%')
    expect(phone().getByTestId('pet-mood').textContent).toBe('Fuchs · 😊 ist zufrieden')
  })

  it('writes the bonus factors with a decimal comma and lists the parts', async () => {
    // A single coin checks the singular "Münze". The plant is both owned and placed, so it
    // contributes its own line to the list of bonus parts.
    seed({ coins: 1, owned: [...defaultGame().owned, 'furn-pflanze'], placed: ['furn-pflanze'] }, { hunger: 90, joy: 90 })
    await openPage()
    expect(phone().getByRole('button', { name: /Bonus/ }).textContent).toContain('1 Münze · ×1,06 Bonus')
    expect(desk().getByText('×1,06 Münzen · ×1,2 XP')).toBeTruthy()
    expect(desk().getByText('Tier ist überglücklich')).toBeTruthy()
    expect(desk().getByText('+0,3 % Münzen')).toBeTruthy()
    await click(phone().getByRole('button', { name: /So hilft dir Frida beim Lernen/ }))
    expect(drawer().getByText('Gesamt')).toBeTruthy()
    expect(drawer().getByText('×1,06 Münzen · ×1,2 XP')).toBeTruthy()
  })

  it('asks for care when the pet gives no bonus', async () => {
    seed({}, { hunger: 50, joy: 50 })
    await openPage()
    expect(desk().getByText('×1 Münzen · ×1 XP')).toBeTruthy()
    expect(desk().getByText('Kümmere dich um Frida, damit es dir beim Lernen hilft.')).toBeTruthy()
  })

  // Trailing zeros are dropped and the comma replaces the point. NaN reads as the neutral factor
  // 1, so a broken figure does not reach the page as text.
  it.each([
    [1.1, '1,1'],
    [1.03, '1,03'],
    [1, '1'],
    [0.9, '0,9'],
    [Number.NaN, '1'],
  ])('factor %d reads %s', (value, text) => {
    expect(factorText(value)).toBe(text)
  })
})

describe('level card', () => {
  // Level L spans 120 · L XP. Level 3 begins at 60 · 3 · 2 = 360 and needs 360 more, so 540 XP is
  // 180 into it, or 50 %. The percentages are whole: 59 of 120 is 49.2 and gives 49, and 119 of
  // 120 gives 99, still short of the next level.
  it.each([
    { xp: 0, expected: { level: 1, into: 0, need: 120, pct: 0 } },
    { xp: 59, expected: { level: 1, into: 59, need: 120, pct: 49 } },
    { xp: 60 * 2 - 1, expected: { level: 1, into: 119, need: 120, pct: 99 } },
    { xp: xpOfLevel(3) + 180, expected: { level: 3, into: 180, need: 360, pct: 50 } },
  ])('xp $xp gives level $expected.level, $expected.into of $expected.need XP, $expected.pct %', ({ xp, expected }) => {
    expect(levelProgress(xp)).toEqual(expected)
  })

  it('names the level-2 items at level 1, the kinds in order and at most 8', async () => {
    expect(nextUnlocks(1)).toEqual({
      level: 2,
      items: ['🍽️ Hotdog', '🍽️ Zimtschnecke', '🍽️ Frikadelle', '🍽️ Schaumkuss', '🎨 Fell Polar', '🎩 Brille', '🎩 Schleife', '🛋️ Bild'],
    })
    // The complete level-2 list ends with a room and a wallpaper. Neither is among the eight
    // above, which shows that the cut takes off the end of the list.
    expect(unlocksAtLevel(2).slice(-2)).toEqual(['🚪 Küche', '🖼️ Tapete Fjord'])
    // 30 of the 120 XP in level 1 is 25 %, with 90 left, so the three texts below must agree with
    // one another.
    seed({ xp: 30 })
    await openPage()
    const card = desk().getByRole('region', { name: 'Level-Fortschritt' })
    expect(within(card).getByRole('img', { name: '25 Prozent bis Level 2' })).toBeTruthy()
    expect(within(card).getByText('Noch 90 XP bis Level 2')).toBeTruthy()
    expect(within(card).getByText('30 / 120 XP · Üben und Aufgaben geben XP')).toBeTruthy()
    expect(within(card).getByRole('heading', { name: 'Ab Level 2 im Shop' })).toBeTruthy()
    expect(within(card).getAllByRole('listitem')).toHaveLength(8)
  })

  // Level 8 looks past level 9, which unlocks nothing, to level 10. From level 10 on nothing
  // remains and the result is null rather than an empty list.
  it.each([
    [8, 'level 10’s 🎨 Fell Schatten', { level: 10, items: ['🎨 Fell Schatten'] }],
    [9, 'level 10’s 🎨 Fell Schatten', { level: 10, items: ['🎨 Fell Schatten'] }],
    [10, 'none', null],
    [25, 'none', null],
  ])('at level $0 the next unlocks are $1', (level, _unlocks, expected) => {
    expect(nextUnlocks(level)).toEqual(expected)
  })

  it('shows no unlock chips from level 10 on', async () => {
    seed({ xp: xpOfLevel(10) })
    await openPage()
    expect(phone().getByText('Level 10')).toBeTruthy()
    expect(phone().queryByText(/im Shop$/, { selector: 'h3' })).toBeNull()
  })
})

describe('petting', () => {
  it('hops on every tap, but only the first tap within the cool-down pets', async () => {
    // Marks today's gift as already given; otherwise the first petting could bring coins and the
    // gift's message in place of the plain one.
    seed({ giftDay: todayIso(NOW) })
    await openPage()
    const button = phone().getByRole('button', { name: 'Tier streicheln' })
    await click(button)
    // The clock stands still, so this tap falls within the cool-down. It still hops and vibrates,
    // but adds neither a second message nor a second petting to the count.
    await click(button)
    expect(button.querySelector('[data-motion]')!.getAttribute('data-motion')).toBe('hop')
    expect(vibrations).toEqual(['tap', 'tap'])
    expect(notices.success).toEqual(['Frida freut sich! 💛'])
    expect(game().stats.pets).toBe(1)
  })

  it('brings the day’s gift at the first petting with a happy pet, and does not vibrate on the desktop', async () => {
    seed({ xp: xpOfLevel(8) }, { hunger: 70, joy: 50 })
    await openPage()
    const coins = game().coins
    await click(desk().getByRole('button', { name: 'Tier streicheln' }))
    // The amount can vary, so it is measured from the balance and then used to check the message:
    // the number announced must be the number paid out.
    const gift = game().coins - coins
    // 3 to 7 coins, plus 2 at level 8
    expect(gift).toBeGreaterThanOrEqual(5)
    expect(gift).toBeLessThanOrEqual(9)
    expect(notices.success).toEqual([`Frida schenkt dir ${gift} Münzen! 🎁`])
    expect(vibrations).toEqual([])
    expect(desk().getByRole('button', { name: 'Tier streicheln' }).querySelector('[data-motion]')!.getAttribute('data-motion')).toBe('hop')
  })
})

describe('feeding', () => {
  it('lists the foods in stock first on the phone, most first, and feeds with the drawer kept open', async () => {
    // Pizza leads with three portions. Apple and fish tie at one, and the apple comes first
    // although fish is written first here, so the stored key order does not decide.
    seed({ food: { fisk: 1, pizza: 3, aeble: 1 } })
    await openPage()
    await click(phone().getByRole('button', { name: /Füttern/ }))
    // The word "satt" picks out the food buttons from any others in the drawer.
    const buttons = drawer().getAllByRole('button').filter((b) => b.textContent?.includes('satt'))
    const names = buttons.map((b) => b.querySelector('span')!.textContent)
    const rest = FOODS.map((f) => f.name).filter((n) => !['Pizza', 'Apfel', 'Fisch'].includes(n))
    expect(names).toEqual(['Pizza', 'Apfel', 'Fisch', ...rest])
    expect(buttons[0].textContent).toBe('Pizza×3+48 satt')
    expect(buttons.slice(3).every((b) => (b as HTMLButtonElement).disabled)).toBe(true)
    await click(buttons[1])
    // Using up the last apple removes its key instead of leaving a zero. Frida starts at 60, and
    // the apple's 15 bring her to 75.
    expect(game().food).toEqual({ fisk: 1, pizza: 3 })
    expect(game().pet.hunger).toBe(75)
    expect(notices.success).toEqual(['Frida mag Apfel! Mmh.'])
    expect(vibrations).toEqual(['ok'])
    // still open, with Apfel now out of stock
    const apple = drawer().getAllByRole('button').find((b) => b.textContent?.startsWith('Apfel'))!
    expect((apple as HTMLButtonElement).disabled).toBe(true)
  })

  it('shows the total portions on the phone tile, none when there are none', async () => {
    seed({ food: { fisk: 2, pizza: 3 } })
    await openPage()
    expect(phone().getByTestId('food-badge').textContent).toContain('5')
    // Unmounts the first page before opening another; two mounted pages would make the phone
    // view's test id ambiguous.
    cleanup()
    seed({ food: {} })
    await openPage()
    expect(phone().queryByTestId('food-badge')).toBeNull()
  })

  it('keeps catalogue order with the Danish names on the desktop', async () => {
    seed({ food: { pizza: 3 } })
    await openPage()
    // No tab is opened first: feeding is the panel the desktop shows from the start.
    const panel = desk().getByRole('tabpanel')
    const buttons = within(panel).getAllByRole('button')
    expect(buttons.map((b) => b.querySelector('span')!.textContent)).toEqual(FOODS.map((f) => f.name))
    const pizza = buttons[FOODS.findIndex((f) => f.id === 'pizza')]
    expect(pizza.textContent).toContain('pizza · ×3')
    expect(buttons.filter((b) => !(b as HTMLButtonElement).disabled)).toEqual([pizza])
    await click(pizza)
    expect(game().food).toEqual({ pizza: 2 })
    expect(vibrations).toEqual([])
  })
})

describe('rooms', () => {
  const owned = [...defaultGame().owned, 'room-kueche']

  it('disables the chips of rooms not owned and moves the pet with the others', async () => {
    seed({ owned })
    await openPage()
    const chips = within(phone().getByRole('group', { name: 'Räume' })).getAllByRole('button')
    expect(chips.map((c) => [c.textContent, (c as HTMLButtonElement).disabled])).toEqual([
      ['Wohnzimmer', false], ['Küche', false], ['Schlafzimmer', true], ['Garten', true],
    ])
    // The phone draws the lock as an icon, which leaves no trace in the text compared above; the
    // desktop writes it into the label, so there the text is enough.
    expect(chips[2].querySelector('svg')).toBeTruthy()
    const deskChips = within(desk().getByRole('group', { name: 'Räume' })).getAllByRole('button')
    expect(deskChips.map((c) => c.textContent)).toEqual(['Wohnzimmer', 'Küche', '🔒 Schlafzimmer', '🔒 Garten'])
    await click(chips[1])
    expect(game().room).toBe('kueche')
    expect(phone().getByTestId('room-scene').dataset.room).toBe('kueche')
  })

  it('marks the current room " Hier" on the phone and keeps "Hingehen" on the desktop', async () => {
    seed({ owned })
    await openPage()
    await click(phone().getByRole('button', { name: /Räume/ }))
    const here = drawer().getByRole('button', { name: 'Hier' }) as HTMLButtonElement
    expect(here.disabled).toBe(true)
    // The accessible name is trimmed, so the query finds "Hier", while the raw text keeps its
    // leading space.
    expect(here.textContent).toBe(' Hier')
    const links = drawer().getAllByRole('link').map((a) => a.textContent)
    expect(links).toEqual(['300 · Lvl 3', '💎 10 · Lvl 5'])
    // Just one such button exists in the drawer: the living room is the current one and the two
    // rooms not owned show shop links. Moving closes the drawer, unlike feeding, which leaves it
    // open.
    await click(drawer().getByRole('button', { name: 'Hingehen' }))
    expect(game().room).toBe('kueche')
    expect(drawerOpen()).toBe(false)
  })

  it('keeps "Hingehen" enabled for the current room on the desktop', async () => {
    seed({ owned, room: 'kueche' })
    await openPage()

    await openTab('Räume')
    // Several room cards carry the same button label, so each is reached through its own card.
    const living = within(desk().getByTestId('room-card-wohnzimmer')).getByRole('button', { name: 'Hingehen' }) as HTMLButtonElement
    const kitchen = within(desk().getByTestId('room-card-kueche')).getByRole('button', { name: 'Hingehen' }) as HTMLButtonElement
    expect([living.disabled, kitchen.disabled]).toEqual([false, false])
    expect(within(desk().getByTestId('room-card-garten')).getByRole('link').textContent).toBe('10 💎 · ab Lvl 5')
    expect(within(desk().getByTestId('room-card-schlafzimmer')).getByRole('link').textContent).toBe('300 Münzen · ab Lvl 3')
    await click(living)
    expect(game().room).toBe('wohnzimmer')
  })
})

describe('looks and home', () => {
  it('dresses the pet with owned furs and accessories only', async () => {
    seed({ owned: [...defaultGame().owned, 'skin-polar', 'acc-brille'] }, { skin: 'standard', accessory: null })
    await openPage()
    await click(phone().getByRole('button', { name: /Aussehen/ }))
    expect(drawer().getByRole('button', { name: 'Natur', pressed: true })).toBeTruthy()
    expect(drawer().queryByRole('button', { name: 'Minze' })).toBeNull()
    await click(drawer().getByRole('button', { name: 'Polar' }))
    await click(drawer().getByRole('button', { name: 'Brille' }))
    expect(game().pet).toMatchObject({ skin: 'polar', accessory: 'brille' })
    expect(drawer().getByRole('button', { name: 'Brille', pressed: true })).toBeTruthy()
    await click(drawer().getByRole('button', { name: /Keins/ }))
    // Taking the accessory off stores null and does not touch ownership, so the glasses can be put
    // on again.
    expect(game().pet.accessory).toBeNull()
  })

  it('lists the owned furs and accessories as text buttons on the desktop', async () => {
    seed({ owned: [...defaultGame().owned, 'skin-polar', 'acc-brille'] }, { skin: 'polar', accessory: null })
    await openPage()
    await openTab('Aussehen')
    const panel = within(desk().getByRole('tabpanel'))
    expect(panel.getAllByRole('button').map((b) => b.textContent)).toEqual(['Natur', 'Polar', 'Keins', 'Brille'])
    await click(panel.getByRole('button', { name: 'Natur' }))
    expect(game().pet.skin).toBe('standard')
  })

  it('sets up owned furniture of the room on view and hangs wallpapers in that room', async () => {
    // The armchair is owned but does not belong to the kitchen, which is why the query for it
    // below must find nothing.
    const owned = [...defaultGame().owned, 'room-kueche', 'furn-herd', 'furn-sessel', 'wall-fjord']
    seed({ owned, placed: ['furn-herd'], room: 'kueche' })
    await openPage()
    await click(phone().getByRole('button', { name: /Einrichten/ }))
    expect(drawer().getByRole('heading', { name: 'Einrichten · Küche' })).toBeTruthy()
    const herd = drawer().getByRole('button', { name: /Herd/ })
    expect(herd.getAttribute('aria-pressed')).toBe('true')
    expect(herd.textContent).toContain('aufgestellt')
    expect(drawer().queryByRole('button', { name: /Sessel/ })).toBeNull()
    await click(herd)
    // The click takes the stove out of the placed list while it stays owned, so its button remains
    // and now reads as stored away.
    expect(game().placed).toEqual([])
    expect(drawer().getByRole('button', { name: /Herd/ }).textContent).toContain('eingelagert')
    expect(drawer().getByRole('button', { name: 'Hygge', pressed: true })).toBeTruthy()
    await click(drawer().getByRole('button', { name: 'Fjord' }))
    // Wallpapers are kept per room under the room's id. The store holds the full catalogue id,
    // whereas the scene's attribute carries it without the "wall-" prefix.
    expect(game().wallpapers).toEqual({ kueche: 'wall-fjord' })
    expect(phone().getByTestId('room-scene').dataset.wallpaper).toBe('fjord')
  })

  it('tells when the room has no furniture', async () => {
    seed({ owned: [...defaultGame().owned, 'room-garten'], room: 'garten' })
    await openPage()
    await openTab('Einrichten')
    expect(desk().getByText('Möbel aufstellen – Garten')).toBeTruthy()
    expect(desk().getByText('Noch keine Möbel für diesen Raum – kauf welche im Shop!')).toBeTruthy()
  })
})

describe('renaming', () => {
  // Expects the seeded name Frida in the field, so it suits one rename per seeded page. Closing
  // the drawer is checked for every input, including a blank one that changes nothing.
  const renameOnPhone = async (text: string) => {
    await click(phone().getByRole('button', { name: 'Namen ändern' }))
    const field = drawer().getByRole('textbox', { name: 'Name des Tieres' }) as HTMLInputElement
    expect(field.value).toBe('Frida')
    expect(field.maxLength).toBe(20)
    await act(async () => {
      fireEvent.change(field, { target: { value: text } })
    })
    await click(drawer().getByRole('button', { name: 'Speichern' }))
    expect(drawerOpen()).toBe(false)
  }

  // Spaces around a name are trimmed. A name of nothing but spaces keeps the old one, unlike
  // adoption, where an empty field falls back to "Mads".
  it.each([
    [' Bo ', 'Bo'],
    ['   ', 'Frida'],
  ])('renames in the phone drawer: %j gives %s', async (text, name) => {
    seed()
    await openPage()
    await renameOnPhone(text)
    expect(game().pet.name).toBe(name)
    expect(phone().getByText(`Tippe auf ${name}, um es zu streicheln`)).toBeTruthy()
  })

  it('renames inline on the desktop', async () => {
    seed()
    await openPage()
    await click(desk().getByRole('button', { name: 'Namen ändern' }))
    // The desktop edits in place, so the field is sought in the view itself and not in a dialog.
    // After OK, the heading and the petting hint must both carry the new name.
    const field = desk().getByRole('textbox', { name: 'Name des Tieres' }) as HTMLInputElement
    expect(field.value).toBe('Frida')
    await act(async () => {
      fireEvent.change(field, { target: { value: 'Freja' } })
    })
    await click(desk().getByRole('button', { name: 'OK' }))
    expect(desk().getByRole('heading', { name: 'Freja' })).toBeTruthy()
    expect(desk().getByText('Tippe auf Freja, um es zu streicheln.')).toBeTruthy()
  })
})
