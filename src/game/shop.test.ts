// @vitest-environment happy-dom
import * as fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { getState, replaceState, setUiStyle } from '../core/store'
import { normalizeState } from '../core/normalizeState'
import { defaultGame, defaultState } from '../core/stateDefaults'
import type { GameState } from '../core/types'
import { ACCESSORIES, FOODS, FURNITURE, ROOMS, SKINS, WALLPAPERS } from './catalogues'
import { fedGame, petNow, pettedGame, updateDecayFactor } from './pet'
import {
  buy, buyStyle, equipAccessory, equipSkin, setRoom, setWallpaper, toggleFurniture,
  accessorySetGame, boughtGame, boughtStyleGame, buyRefusal, buyStyleRefusal, findShopItem, furnitureToggledGame,
  ownsStyle, roomSetGame, skinSetGame, wallpaperOf, wallpaperSetGame,
} from './shop'

/**
 * The clock is fixed at noon local time on 5 January 2026 (months count from 0), so the pet's
 * decay is reckoned from a known moment and not from the time of the test run.
 */
const NOW = new Date(2026, 0, 5, 12, 0, 0).getTime()
/**
 * The least xp for a level: level 1 gives 0, level 2 gives 120 and level 5 gives 1200. A test that
 * sits on this threshold fails if levelOf begins the level any later.
 */
const xpFor = (level: number) => 60 * level * (level - 1)

/**
 * The pet is merged on its own, because a plain spread of the patch would drop the owl, the name
 * and the fixed updatedAt. The patch's pet still goes last, so a test that passes a whole default
 * pet gets the default values back for those three fields too.
 */
function game(patch: Partial<GameState> = {}): GameState {
  const base = defaultGame()
  return { ...base, ...patch, pet: { ...base.pet, species: 'owl', name: 'Ugle', updatedAt: NOW, ...patch.pet } }
}

/**
 * Coins and gems are ample here, so a refusal comes from the level, the stock, ownership or a
 * missing room. The patch is spread last, which lets a single case lower one balance again.
 */
const rich = (level: number, patch: Partial<GameState> = {}) =>
  game({ xp: xpFor(level), coins: 10_000, gems: 100, ...patch })
/**
 * A patch replaces the owned list as a whole, so the ids owned from the start have to be repeated
 * in front of the added ones.
 */
const owning = (...ids: string[]) => [...defaultGame().owned, ...ids]

// The rows are picked by their index, so these cases also pin the catalogue order. The freeze has
// no catalogue row: lookup builds it on the spot, which is why it is compared by content.
describe('findShopItem', () => {
  it.each([
    ['aeble', FOODS[0]],
    ['skin-polar', SKINS[1]],
    ['acc-krone', ACCESSORIES[9]],
    ['room-garten', ROOMS[3]],
    ['furn-vogelhaus', FURNITURE[24]],
    ['wall-sand', WALLPAPERS[7]],
    ['freeze', { price: 0, level: 1, gem: 3 }],
  ])('%s', (id, row) => {
    expect(findShopItem(id)).toEqual(row)
  })

  // Food ids are matched bare and fur ids with the "skin-" prefix. Without the prefix "is" and
  // "eis" would still differ, but a fur could clash with a food of the same id; the two levels, 4
  // and 6, show which row was found.
  it.each(['is', 'skin-eis'])('tells the food "is" from the fur "eis" (%s)', (id) => {
    expect(findShopItem(id)?.level).toBe(id === 'is' ? 4 : 6)
  })

  // A row id without its prefix must not match, and a style id belongs to buyStyle. "__proto__"
  // and "toString" exist on every plain object, so they would be found if the search ever became
  // an object lookup instead of a comparison of row ids.
  it.each(['eis', 'polar', 'garten', 'style-apple', '', '__proto__', 'furn-', 'toString'])(
    'finds nothing for %j',
    (id) => {
      expect(findShopItem(id)).toBeUndefined()
    },
  )
})

// The order is unknown id, level, price, freeze stock, ownership, room. Rows where two reasons
// hold at once fix it: with 0 xp and 0 coins the level is named, and with 3 freezes and 2 gems the
// price is named before the full stock. The code "coins" also stands for missing gems and for an
// id that names no item.
describe('buy refusals, in their order', () => {
  it.each([
    ['an id that names no item', rich(10), 'furn-sofa', 'coins'],
    ['a style id (bought elsewhere)', rich(10), 'style-apple', 'coins'],
    ['a level too low, also when coins lack too', game({ xp: 0, coins: 0 }), 'skin-polar', 'level'],
    ['too few coins', game({ xp: xpFor(2), coins: 119 }), 'skin-polar', 'coins'],
    ['too few gems for a gem fur, coins aplenty', rich(6, { gems: 4 }), 'skin-eis', 'coins'],
    ['a freeze with 3 in stock and 5 gems', rich(1, { gems: 5, freezes: 3 }), 'freeze', 'max'],
    ['a freeze with 3 in stock and 2 gems', rich(1, { gems: 2, freezes: 3 }), 'freeze', 'coins'],
    ['an owned fur', rich(5, { owned: owning('skin-polar') }), 'skin-polar', 'owned'],
    ['the free living room, owned from the start', rich(1), 'room-wohnzimmer', 'owned'],
    ['the tree without the garden', rich(5), 'furn-baum', 'room'],
    ['the fridge without the kitchen', rich(2), 'furn-kuehlschrank', 'room'],
    ['a food one level too early', rich(3), 'pizza', 'level'],
  ])('%s: $2 → "$3"', (_case, g, id, code) => {
    expect(buyRefusal(g, id)).toBe(code)
    // The very same object must come back, not an equal copy, since callers tell "nothing
    // happened" by identity.
    expect(boughtGame(g, id)).toBe(g)
  })

  // The cast builds a game without a gem balance. If buyRefusal compared undefined with the price
  // directly, the comparison would be false, the fur would count as affordable, and paying would
  // leave NaN gems.
  it('counts a missing gem balance as none', () => {
    const old = { ...rich(6), gems: undefined as unknown as number }
    expect(buyRefusal(old, 'skin-eis')).toBe('coins')
  })
})

describe('buy effects', () => {
  // 300 - 240 = 60 coins remain. Spending leaves totalCoins alone, and furniture is the one kind
  // that also enters the placed list when bought.
  it('the tree with the garden: 240 coins, owned and set up at once', () => {
    const g = rich(5, { coins: 300, owned: owning('room-garten') })
    const after = boughtGame(g, 'furn-baum')
    expect(after).toMatchObject({ coins: 60, gems: 100, totalCoins: g.totalCoins })
    expect(after.owned).toEqual([...g.owned, 'furn-baum'])
    expect(after.placed).toEqual(['furn-baum'])
    expect(after.stats.bought).toBe(1)
  })

  // The refusal tests for fewer gems than the price, so exactly 10 passes. An item with a gem
  // price takes no coins, hence the 7 stay. The owned list gets the prefixed "room-garten", while
  // the current room is stored as the bare "garten".
  it('the garden with exactly 10 gems: none left, the pet moves in', () => {
    const g = game({ xp: xpFor(5), gems: 10, totalGems: 10, coins: 7 })
    const after = boughtGame(g, 'room-garten')
    expect(after).toMatchObject({ gems: 0, totalGems: 10, coins: 7, room: 'garten' })
    expect(after.owned).toContain('room-garten')
  })

  // An apple costs 8 coins: 24, 16, 8, 0, while the stock goes from 2 to 5. A fourth is refused
  // for lack of coins, never as "owned", because food is not entered in the owned list. The fish
  // shows that a food without an entry starts from 0.
  it('food adds a portion each time while the coins last', () => {
    let g = game({ coins: 24, food: { aeble: 2 } })
    for (let i = 0; i < 3; i++) g = boughtGame(g, 'aeble')
    expect(g.food).toEqual({ aeble: 5 })
    expect(g.coins).toBe(0)
    expect(g.stats.bought).toBe(3)
    expect(buyRefusal(g, 'aeble')).toBe('coins')
    expect(boughtGame(game({ coins: 15, food: {} }), 'fisk').food).toEqual({ fisk: 1 })
  })

  // 20 - 3 × 3 = 11 gems are left, enough for another freeze, so the last refusal can come only
  // from the full stock. Freezes are a counter and leave the owned list unchanged.
  it('freezes cost 3 gems each, up to 3 in stock', () => {
    let g = game({ gems: 20 })
    for (let i = 0; i < 3; i++) g = boughtGame(g, 'freeze')
    expect(g).toMatchObject({ freezes: 3, gems: 11 })
    expect(g.owned).toEqual(defaultGame().owned)
    expect(buyRefusal(g, 'freeze')).toBe('max')
  })

  // Unlike furniture and rooms, these kinds fall to the default branch of boughtGame, which just
  // adds the id. Wearing or hanging them takes a separate call. The three together cost 340 coins
  // and 8 gems.
  it('a fur, an accessory or a wallpaper is owned but not worn or hung', () => {
    let g = rich(7)
    for (const id of ['skin-polar', 'acc-krone', 'wall-nat']) g = boughtGame(g, id)
    expect(g.owned).toEqual(owning('skin-polar', 'acc-krone', 'wall-nat'))
    expect(g.pet).toMatchObject({ skin: 'standard', accessory: null })
    expect(wallpaperOf(g, 'wohnzimmer')).toBe('wall-hygge')
    expect(g).toMatchObject({ coins: 10_000 - 120 - 220, gems: 100 - 8 })
  })
})

describe('interface styles', () => {
  // Ownership is tested before the gems, and a style the shop does not offer counts as owned, so
  // 99 gems cannot buy "neon". 15 gems are just enough and 14 are one short.
  it.each([
    ['apple with 15 gems', 15, [], 'apple', 'ok'],
    ['apple with 14 gems', 14, [], 'apple', 'gems'],
    ['apple once owned', 99, ['style-apple'], 'apple', 'owned'],
    ['weinbau while apple is owned', 15, ['style-apple'], 'weinbau', 'ok'],
    ['standard, always owned', 99, [], 'standard', 'owned'],
    ['a style the shop does not offer', 99, [], 'neon', 'owned'],
  ])('%s: "%s"', (_case, gems, extra, style, code) => {
    const g = game({ gems, owned: owning(...extra) })
    expect(buyStyleRefusal(g, style)).toBe(code)
    const after = boughtStyleGame(g, style)
    if (code === 'ok') {
      expect(after.gems).toBe(gems - 15)
      expect(ownsStyle(after, style)).toBe(true)
      // Style purchases stay out of the purchase count, so they do not move the shop achievements
      // forward.
      expect(after.stats.bought).toBe(0)
    } else {
      expect(after).toBe(g)
    }
  })

  // The standard style needs no "style-standard" id in the owned list; ownsStyle answers for it
  // directly.
  it('owns the standard style always and others only once bought', () => {
    expect(ownsStyle(defaultGame(), 'standard')).toBe(true)
    expect(ownsStyle(defaultGame(), 'apple')).toBe(false)
  })
})

describe('dressing and arranging', () => {
  // The steps take bare ids for rooms, furs and accessories but the full shop id for furniture.
  // Taking the accessory off passes null, which skips the ownership test, so the default pet can
  // do it without owning "acc-schal".
  it.each([
    ['an owned room', game({ owned: owning('room-kueche') }), (g: GameState) => roomSetGame(g, 'kueche'), { room: 'kueche' }],
    ['an owned fur', game({ owned: owning('skin-rosa') }), (g: GameState) => skinSetGame(g, 'rosa'), { pet: { skin: 'rosa' } }],
    ['an owned accessory', game({ owned: owning('acc-schal') }), (g: GameState) => accessorySetGame(g, 'schal'), { pet: { accessory: 'schal' } }],
    ['the accessory off', game({ pet: { ...defaultGame().pet, accessory: 'schal' } }), (g: GameState) => accessorySetGame(g, null), { pet: { accessory: null } }],
    ['an owned piece set up', game({ owned: owning('furn-bild') }), (g: GameState) => furnitureToggledGame(g, 'furn-bild'), { placed: ['furn-bild'] }],
    ['a standing piece put away', game({ owned: owning('furn-bild', 'furn-lampe'), placed: ['furn-lampe', 'furn-bild'] }), (g: GameState) => furnitureToggledGame(g, 'furn-lampe'), { placed: ['furn-bild'] }],
  ])('changes for %s', (_case, g, step, expected) => {
    // Objects are matched in part, but an array must match in full, so the placed lists also show
    // that no other piece was moved.
    expect(step(g)).toMatchObject(expected)
  })

  // Two conditions must both hold: the id is in the right catalogue and it is owned. The rows with
  // an owned id of the wrong kind fail only the first, so testing ownership alone would let
  // "wall-hygge" be set up as furniture.
  it.each([
    ['a room not owned', (g: GameState) => roomSetGame(g, 'garten')],
    ['a room that does not exist', (g: GameState) => roomSetGame(g, 'keller')],
    ['a fur not owned', (g: GameState) => skinSetGame(g, 'gold')],
    ['an owned item that is no fur', (g: GameState) => skinSetGame(g, 'hygge')],
    ['an accessory not owned', (g: GameState) => accessorySetGame(g, 'krone')],
    ['furniture not owned', (g: GameState) => furnitureToggledGame(g, 'furn-bett')],
    ['an owned id that is no furniture', (g: GameState) => furnitureToggledGame(g, 'wall-hygge')],
    ['a wallpaper not owned', (g: GameState) => wallpaperSetGame(g, 'wall-nat')],
    ['an owned id that is no wallpaper', (g: GameState) => wallpaperSetGame(g, 'skin-standard')],
    ['a wallpaper for a room that does not exist', (g: GameState) => wallpaperSetGame(g, 'wall-hygge', 'keller')],
  ])('changes nothing for %s', (_case, step) => {
    const g = game()
    // Identity matters here: applyIfChanged compares the step's result with the stored game by
    // reference, and an equal copy would cause a needless save.
    expect(step(g)).toBe(g)
  })

  it('hangs a wallpaper in the current room, or in the named one', () => {
    const g = game({ room: 'kueche', owned: owning('room-kueche', 'wall-fjord', 'wall-skov') })
    // No room is named, so the wallpaper goes to the pet's current room, the kitchen. The living
    // room has no choice of its own and still shows the general wallpaper.
    const kitchen = wallpaperSetGame(g, 'wall-fjord')
    expect(kitchen.wallpapers).toEqual({ kueche: 'wall-fjord' })
    expect(wallpaperOf(kitchen, 'kueche')).toBe('wall-fjord')
    expect(wallpaperOf(kitchen, 'wohnzimmer')).toBe('wall-hygge')
    const both = wallpaperSetGame(kitchen, 'wall-skov', 'wohnzimmer')
    expect(both.wallpapers).toEqual({ kueche: 'wall-fjord', wohnzimmer: 'wall-skov' })
    // The earlier game still holds its single entry, which shows that the second step copied the
    // wallpapers instead of writing into them.
    expect(kitchen.wallpapers).toEqual({ kueche: 'wall-fjord' })
    const empty = wallpaperSetGame(game({ room: '', owned: owning('wall-fjord') }), 'wall-fjord')
    expect(empty.wallpapers).toEqual({ wohnzimmer: 'wall-fjord' })
  })

  // Plain objects inherit "constructor", so a simple index would yield a function where a
  // wallpaper id is expected. The own-key test sends such a name to the general wallpaper.
  it('reads a room\u2019s own wallpaper as an own key only', () => {
    expect(wallpaperOf(game(), 'constructor')).toBe('wall-hygge')
  })
})

// Random sequences of purchases, feedings, pettings, earnings and clock jumps on the pure rules.
describe('game invariants over random play', () => {
  // The prefixes must match those in lookup, or random buying would mostly be refused and prove
  // little. The style ids are listed because buyStyle puts them into the owned list, although
  // boughtGame itself refuses them.
  const allIds = [
    ...FOODS.map((r) => r.id), ...SKINS.map((r) => `skin-${r.id}`), ...ACCESSORIES.map((r) => `acc-${r.id}`),
    ...ROOMS.map((r) => `room-${r.id}`), ...FURNITURE.map((r) => `furn-${r.id}`), ...WALLPAPERS.map((r) => r.id),
    'freeze', 'style-apple', 'style-weinbau',
  ]
  const catalogueIds = new Set(allIds)

  // The literal kinds let the switch below narrow each action to its own fields. Purchases and
  // feedings mix real ids with arbitrary strings, and the clock may jump from one day back to 400
  // days ahead.
  const action = fc.oneof(
    fc.record({ kind: fc.constant('buy' as const), id: fc.oneof(fc.constantFrom(...allIds), fc.string()) }),
    fc.record({ kind: fc.constant('style' as const), id: fc.constantFrom('apple', 'weinbau', 'standard', 'x') }),
    fc.record({ kind: fc.constant('feed' as const), id: fc.oneof(fc.constantFrom(...FOODS.map((r) => r.id)), fc.string()) }),
    fc.record({ kind: fc.constant('pet' as const), roll: fc.double({ min: 0, max: 1, noNaN: true }) }),
    fc.record({ kind: fc.constant('earn' as const), coins: fc.nat(400), gems: fc.nat(12), xp: fc.nat(3000) }),
    fc.record({ kind: fc.constant('clock' as const), ms: fc.integer({ min: -86_400_000, max: 400 * 86_400_000 }) }),
    fc.record({ kind: fc.constant('toggle' as const), id: fc.constantFrom(...FURNITURE.map((r) => `furn-${r.id}`)) }),
    fc.record({ kind: fc.constant('wall' as const), id: fc.constantFrom(...WALLPAPERS.map((r) => r.id)), room: fc.constantFrom('wohnzimmer', 'kueche', 'garten', undefined) }),
  )

  it('keeps balances, stocks and ownership valid, and the normaliser keeps the game as it is', async () => {
    await fc.assert(
      fc.property(fc.boolean(), fc.array(action, { maxLength: 60 }), (adopted, actions) => {
        // Time, game and last total are created inside the property, so every run, and every
        // replay while a failure is being shrunk, starts afresh.
        let now = NOW
        let g: GameState = adopted ? game() : defaultGame()
        let lastTotal = g.totalCoins
        for (const a of actions) {
          switch (a.kind) {
            case 'buy': g = boughtGame(g, a.id); break
            case 'style': g = boughtStyleGame(g, a.id); break
            case 'feed': g = fedGame(g, a.id, now); break
            // A petting may yield no result, and then the game stays as it was. The roll comes
            // from the generated action, which keeps a failing sequence repeatable.
            case 'pet': g = pettedGame(g, now, () => a.roll)?.game ?? g; break
            // Earned coins raise the balance and the running total together; the check on
            // totalCoins below relies on this.
            case 'earn': g = { ...g, coins: g.coins + a.coins, totalCoins: g.totalCoins + a.coins, gems: g.gems + a.gems, xp: g.xp + a.xp }; break
            // Only the clock moves. The pet feels it at the next feeding or petting, or in the
            // petNow reading below.
            case 'clock': now += a.ms; break
            case 'toggle': g = furnitureToggledGame(g, a.id); break
            case 'wall': g = wallpaperSetGame(g, a.id, a.room); break
          }
          expect(g.coins).toBeGreaterThanOrEqual(0)
          expect(g.gems).toBeGreaterThanOrEqual(0)
          // Compared with the total after the previous action, so a purchase that took its price
          // from totalCoins would fail at once.
          expect(g.totalCoins).toBeGreaterThanOrEqual(lastTotal)
          lastTotal = g.totalCoins
          expect(g.freezes).toBeGreaterThanOrEqual(0)
          expect(g.freezes).toBeLessThanOrEqual(3)
          // This has to come before petNow, which is handed the pet and the time but not the game,
          // so nothing in its arguments carries what the game contributes to the decay.
          updateDecayFactor(g)
          // Both the stored pet and its reading at the present moment must stay within 0 to 100,
          // including after the clock has gone backwards.
          for (const p of [g.pet, petNow(g.pet, now)]) {
            for (const v of [p.hunger, p.joy]) {
              expect(v).toBeGreaterThanOrEqual(0)
              expect(v).toBeLessThanOrEqual(100)
            }
          }
          expect(g.owned.every((id) => catalogueIds.has(id))).toBe(true)
          expect(new Set(g.owned).size).toBe(g.owned.length)
          // Furniture can stand only if it is owned, whether it was set up by buying or by
          // toggling.
          expect(g.placed.every((id) => g.owned.includes(id))).toBe(true)
          // A stock must be above 0, so eating the last portion has to remove the entry and not
          // leave a zero behind.
          expect(Object.entries(g.food).every(([id, n]) => catalogueIds.has(id) && Number.isInteger(n) && n > 0)).toBe(true)
        }
        // The round trip through JSON gives the game the form it has once saved. Whatever
        // normalizeState would then alter in a game reached by ordinary play shows up as a
        // difference.
        const doc = JSON.parse(JSON.stringify({ ...defaultState(), game: g }))
        expect(normalizeState(doc).game).toEqual(doc.game)
      }),
      { numRuns: 300 },
    )
  })
})

describe('shop operations on the stored game', () => {
  const start = (g: GameState) => replaceState({ ...defaultState(), game: g })
  // Reads the raw saved text, so a test can tell a change in memory from one that was also
  // written.
  const stored = () => localStorage.getItem('dansk-vokabel-v1')

  // With 9 purchases counted beforehand, this one makes 10 and unlocks "shop10". The achievement
  // check must therefore see the game after the purchase, not before it.
  it('buys through one stored change and runs the achievement check', () => {
    start(rich(3, { stats: { ...defaultGame().stats, bought: 9 } }))
    expect(buy('skin-mint')).toBe('ok')
    const { game: g } = getState()
    expect(g.owned).toContain('skin-mint')
    expect(g.achievements).toContain('shop10')
    expect(JSON.parse(stored()!).game.owned).toContain('skin-mint')
  })

  it.each([
    ['buying an unknown id', () => buy('furn-sofa'), 'coins'],
    ['buying with too low a level', () => buy('acc-krone'), 'level'],
    ['buying a style without gems', () => buyStyle('apple'), 'gems'],
    ['moving into a room not owned', () => setRoom('kueche'), undefined],
    ['wearing a fur not owned', () => equipSkin('gold'), undefined],
    ['wearing an accessory not owned', () => equipAccessory('brille'), undefined],
    ['setting up furniture not owned', () => toggleFurniture('furn-sessel'), undefined],
    ['hanging a wallpaper not owned', () => setWallpaper('wall-rose'), undefined],
  ])('%s changes and saves nothing', (_case, run, result) => {
    start(game({ gems: 3 }))
    const before = getState()
    const text = stored()
    expect(run()).toBe(result)
    // The same state object and the same saved text: a refused operation has to stop before
    // updateGame. The operations expecting undefined report no reason, so this is the only sign of
    // their refusal.
    expect(getState()).toBe(before)
    expect(stored()).toBe(text)
  })

  // Before the purchase setUiStyle leaves the standard style in place. The 15 gems go down to 0,
  // yet the second purchase answers "owned" and not "gems", as ownership is tested first.
  it('a bought style can then be chosen in the settings', () => {
    start(game({ gems: 15 }))
    setUiStyle('weinbau')
    expect(getState().uiStyle).toBe('standard')
    expect(buyStyle('weinbau')).toBe('ok')
    expect(buyStyle('weinbau')).toBe('owned')
    setUiStyle('weinbau')
    expect(getState()).toMatchObject({ uiStyle: 'weinbau', game: { gems: 0 } })
  })

  // Four pieces already stand, and the fifth is appended at the end, so the list equals the
  // original order. Of the dressing and arranging operations, toggleFurniture is the one that
  // passes the achievement check along.
  it('setting up the fifth piece unlocks the interior achievement', () => {
    const five = ['furn-pflanze', 'furn-teppich', 'furn-bild', 'furn-lampe', 'furn-regal']
    start(game({ owned: owning(...five), placed: five.slice(0, 4) }))
    toggleFurniture('furn-regal')
    expect(getState().game.placed).toEqual(five)
    expect(getState().game.achievements).toContain('room5')
  })

  // The move must come before the wallpaper: setWallpaper gets no room here and hangs it where the
  // pet is, hence the entry under "kueche".
  it('dresses the pet and arranges its rooms', () => {
    start(game({ owned: owning('room-kueche', 'skin-nacht', 'acc-brille', 'wall-sand') }))
    setRoom('kueche')
    equipSkin('nacht')
    equipAccessory('brille')
    setWallpaper('wall-sand')
    const { game: g } = getState()
    expect(g).toMatchObject({ room: 'kueche', pet: { skin: 'nacht', accessory: 'brille' }, wallpapers: { kueche: 'wall-sand' } })
    equipAccessory(null)
    expect(getState().game.pet.accessory).toBeNull()
  })
})
