// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { toast } from 'sonner'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defaultGame, defaultState } from '../../core/stateDefaults'
import { getState, replaceState } from '../../core/store'
import type { GameState } from '../../core/types'
import { SKINS, SPECIES_BY_ID } from '../../game/catalogues'
import { ShopPage } from './ShopPage'

vi.mock('sonner', () => ({ toast: Object.assign(vi.fn(), { success: vi.fn(), error: vi.fn() }) }))

/**
 * The experience at which a level begins: 0 for level 1, 120 for level 2, 360 for level 3, 1200
 * for level 5.
 */
const xpFor = (level: number) => 60 * level * (level - 1)

/**
 * Puts a default state with the given game fields into the store. Fields are replaced whole, so a
 * patched `owned` list has to repeat the default entries; only `pet` is merged with its defaults.
 * Call it before `openShop`.
 */
function seed(patch: Partial<GameState> = {}): void {
  const base = defaultGame()
  replaceState({ ...defaultState(), game: { ...base, ...patch, pet: { ...base.pet, ...patch.pet } } })
}

function openShop() {
  render(<ShopPage />)
}

const openTab = (name: string) =>
  act(() => {
    // The tab bar switches on pointer press, as a tab list does.
    fireEvent.mouseDown(screen.getByRole('tab', { name }), { button: 0 })
  })
/**
 * Throws with the id when the card is not on the page, so a wrong tab or id shows up by name
 * instead of as a null error later.
 */
const itemCard = (id: string) => {
  const el = document.querySelector<HTMLElement>(`[data-item="${id}"]`)
  if (!el) throw new Error(`no card ${id}`)
  return el
}
/**
 * `getByRole` throws unless the card holds exactly one button, so each card must keep a single
 * one.
 */
const buyButtonOf = (id: string) => within(itemCard(id)).getByRole('button')
/**
 * The button is looked up anew on each press, so repeated presses work after a re-render. `void`
 * drops the result of the click, so the callback gives `act` nothing back.
 */
const press = (id: string) => act(() => void fireEvent.click(buyButtonOf(id)))
/**
 * The first argument of each success toast, in the order they were shown; `errors` does the same
 * for refusals.
 */
const successes = () => vi.mocked(toast.success).mock.calls.map(([text]) => text)
const errors = () => vi.mocked(toast.error).mock.calls.map(([text]) => text)

// The store and the toast mocks outlive a single test, so both are reset here: the recorded calls
// are dropped and `seed` overwrites whatever state the last test left.
beforeEach(() => {
  localStorage.clear()
  vi.clearAllMocks()
  seed()
})
// `itemCard` searches the whole document, so a page left mounted could hand its cards to the next
// test.
afterEach(cleanup)

describe('the shop page', () => {
  it('opens on the food tab with the level line and both balances', () => {
    // 365 experience is inside level 3, which runs from 360 to 719.
    seed({ xp: xpFor(3) + 5, coins: 321, gems: 7 })
    openShop()
    expect(screen.getByRole('tab', { name: 'Essen' }).getAttribute('aria-selected')).toBe('true')
    expect(screen.getByRole('heading', { level: 1, name: 'Butik' })).toBeTruthy()
    expect(screen.getByTestId('shop-level').textContent).toBe('Level 3 · höhere Level schalten neue Sachen frei.')
    // The two balances are separate elements, so their texts join without a blank between them.
    expect(screen.getByTestId('shop-balances').textContent).toBe('Münzen: 321Diamanten: 7')
    expect(screen.getAllByRole('listitem')).toHaveLength(14)
  })

  it('reads a missing gem count as 0', () => {
    // The key is removed rather than set to a value. `seed` cannot do this, because it starts from
    // the defaults and would keep their gem count.
    const { gems: _gone, ...withoutGems } = defaultGame()
    replaceState({ ...defaultState(), game: withoutGems })
    openShop()
    expect(screen.getByTestId('shop-balances').textContent).toContain('Diamanten: 0')
  })

  it('shows level-2 food to a level-1 learner locked, grey and not tappable', () => {
    // 119 is one point short of level 2, and 500 coins rule out the price as the reason for the
    // disabled button.
    seed({ xp: 119, coins: 500 })
    openShop()
    const button = buyButtonOf('poelse') as HTMLButtonElement
    expect(button.textContent).toBe('Hotdog:  ab Level 2')
    expect(button.disabled).toBe(true)
    expect(itemCard('poelse').querySelector('img')?.dataset.locked).toBe('true')
    expect(itemCard('aeble').querySelector('img')?.dataset.locked).toBeUndefined()
    fireEvent.click(button)
    expect(getState().game.coins).toBe(500)
    expect([...successes(), ...errors()]).toEqual([])
  })

  // The default game starts with 2 apples, no fish and 50 coins. Three purchases at 8, 15 and 8
  // leave 19 coins, 4 apples and 1 fish, all read from the page opened at the start.
  it('buys a portion of food again and again and follows the stock and balance at once', () => {
    openShop()
    expect(within(itemCard('aeble')).getByText('Im Besitz: 2')).toBeTruthy()
    expect(within(itemCard('fisk')).queryByText(/Im Besitz/)).toBeNull()
    press('aeble')
    press('fisk')
    press('aeble')
    expect(successes()).toEqual(['Apfel gekauft!', 'Fisch gekauft!', 'Apfel gekauft!'])
    expect(getState().game.food).toEqual({ aeble: 4, fisk: 1 })
    expect(getState().game.coins).toBe(50 - 8 - 15 - 8)
    expect(within(itemCard('aeble')).getByText('Im Besitz: 4')).toBeTruthy()
    expect(screen.getByTestId('shop-balances').textContent).toContain('Münzen: 19')
  })

  // In order: the name for the test title, the game fields to seed, the tab, the item's id and the
  // expected error text.
  type Refusal = [string, Partial<GameState>, string, string, string]
  // Each row leaves the other conditions met where it can, so the message points to one cause: 7
  // coins against a price of 8, or 14 gems against 15. The two rows with 3 freezes fix the order
  // of the checks: with 2 gems the missing gems are reported, and only with enough gems the
  // maximum.
  it.each<Refusal>([
    ['a coin item without enough coins', { coins: 7 }, 'Essen', 'aeble', 'Nicht genug Münzen oder Diamanten'],
    ['a gem fur without enough gems', { xp: xpFor(6), gems: 4, coins: 9999 }, 'Fell', 'skin-eis', 'Nicht genug Diamanten'],
    ['a fourth freeze with gems to pay', { freezes: 3, gems: 5 }, 'Extras', 'freeze', 'Maximum erreicht'],
    ['a fourth freeze without the gems', { freezes: 3, gems: 2 }, 'Extras', 'freeze', 'Nicht genug Diamanten'],
    ['a freeze without the gems, none held', { freezes: 0, gems: 2 }, '💎 Diamanten', 'freeze', 'Nicht genug Diamanten'],
    ['the fridge before the kitchen', { xp: xpFor(2), coins: 1000 }, 'Möbel', 'furn-kuehlschrank', 'Kauf zuerst den passenden Raum'],
    ['a style without the gems', { gems: 14 }, '💎 Diamanten', 'style-apple', 'Nicht genug Diamanten'],
  ])('refuses %s in words and changes nothing', (_name, patch, tab, id, text) => {
    seed(patch)
    const before = getState().game
    openShop()
    openTab(tab)
    press(id)
    expect(errors()).toEqual([text])
    expect(successes()).toEqual([])
    // `toBe` compares identity: a refusal must leave the very same game object in the store, not
    // an equal copy.
    expect(getState().game).toBe(before)
  })

  // From 1 freeze, two purchases reach the limit of 3 and the third press is refused. At 3 gems
  // each, 20 gems become 14.
  it('counts freezes up to three, then refuses', () => {
    seed({ gems: 20, freezes: 1 })
    openShop()
    openTab('Extras')
    press('freeze')
    press('freeze')
    press('freeze')
    expect(successes()).toEqual(['Streak-Schutz gekauft!', 'Streak-Schutz gekauft!'])
    expect(errors()).toEqual(['Maximum erreicht'])
    expect(getState().game).toMatchObject({ freezes: 3, gems: 14 })
    expect(within(itemCard('freeze')).getByText('Rettet deinen Streak an einem verpassten Tag · 3/3')).toBeTruthy()
    expect(within(itemCard('freeze')).getByText('Im Besitz: 3')).toBeTruthy()
  })

  it('unlocks a style for gems, then shows it bought and disabled', () => {
    seed({ gems: 15 })
    openShop()
    openTab('💎 Diamanten')
    expect(buyButtonOf('style-apple').textContent).toBe('Apple-Stil kaufen für  15 Diamanten')
    press('style-apple')
    expect(successes()).toEqual(['Apple-Stil freigeschaltet – wähle ihn unter Einstellungen → Design.'])
    expect(getState().game.gems).toBe(0)
    // Fetched again after the purchase, to read the button as it is now.
    const button = buyButtonOf('style-apple') as HTMLButtonElement
    expect(button.disabled).toBe(true)
    expect(button.textContent).toContain('Gekauft')
  })

  it('buys the garden with gems in one tab and shows it bought in the other', () => {
    // The level achievements are held already, so the purchase unlocks none that pays gems.
    seed({ xp: xpFor(5), gems: 10, achievements: ['lvl3', 'lvl5'] })
    openShop()
    openTab('💎 Diamanten')
    press('room-garten')
    expect(successes()).toEqual(['Garten gekauft!'])
    // The purchase costs all 10 gems and also moves the view to the garden.
    expect(getState().game).toMatchObject({ gems: 0, room: 'garten' })
    openTab('Räume')
    expect(screen.getByRole('tab', { name: 'Räume' }).getAttribute('aria-selected')).toBe('true')
    expect((buyButtonOf('room-garten') as HTMLButtonElement).disabled).toBe(true)
    expect((buyButtonOf('room-wohnzimmer') as HTMLButtonElement).disabled).toBe(true)
    // The kitchen shows its price although the default 50 coins do not cover it: a lack of money
    // does not change the label, it is reported on the press.
    expect(buyButtonOf('room-kueche').textContent).toBe('Küche kaufen für  200 Münzen')
  })

  it('places a bought piece of furniture at once', () => {
    // `owned` replaces the default list, so the starting items are repeated and the kitchen, which
    // the fridge needs, is added.
    seed({ xp: xpFor(2), coins: 1000, owned: [...defaultGame().owned, 'room-kueche'] })
    openShop()
    openTab('Möbel')
    press('furn-kuehlschrank')
    expect(successes()).toEqual(['Kühlschrank gekauft!'])
    expect(getState().game.placed).toEqual(['furn-kuehlschrank'])
    expect(buyButtonOf('furn-kuehlschrank').textContent).toBe('Kühlschrank:  Gekauft')
  })

  // `as const` keeps the species as literal types, so `shown` can index `SPECIES_BY_ID` and
  // `species` fits the pet's field.
  it.each([
    ['without a pet, on the fox', null, 'fox'],
    ['on the pet species', 'dog', 'dog'],
  ] as const)('previews the furs %s, each in its colour', (_name, species, shown) => {
    seed({ pet: { ...defaultGame().pet, species, name: 'Bjørn' } })
    openShop()
    openTab('Fell')
    for (const skin of SKINS) {
      const img = itemCard(`skin-${skin.id}`).querySelector('img')
      expect(img?.getAttribute('src')).toBe(SPECIES_BY_ID[shown].img)
      // A fur with the filter `none` must set no inline filter at all, which reads as an empty
      // string.
      expect(img?.style.filter ?? '').toBe(skin.filter === 'none' ? '' : skin.filter)
    }
    expect(buyButtonOf('skin-standard').textContent).toContain('Gekauft')
  })

  it('draws a swatch for every wallpaper and marks the starting one bought', () => {
    openShop()
    openTab('Tapeten')
    expect(screen.getAllByTestId('wallpaper-swatch')).toHaveLength(8)
    expect((buyButtonOf('wall-hygge') as HTMLButtonElement).disabled).toBe(true)
    // The untouched default game is still level 1, so a wallpaper from level 2 shows its level
    // instead of a price.
    expect(buyButtonOf('wall-fjord').textContent).toBe('Fjord:  ab Level 2')
  })
})
