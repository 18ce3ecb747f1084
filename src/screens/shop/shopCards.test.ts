/*
 * Checks the shop's plain functions without rendering: which cards a tab holds and what they say,
 * which button a card gets at a level, and which notice follows a purchase result. Game states
 * come from the defaults with a patch on top, and cards are mostly looked up by id through
 * shopCards. Purchase outcomes are passed in as literals, so no purchase is carried out. The tests
 * run against the real catalogues, so some expectations follow catalogue edits by themselves while
 * the literal ids, prices and texts have to be edited along.
 */
import { describe, expect, it } from 'vitest'
import { defaultGame } from '../../core/stateDefaults'
import type { GameState } from '../../core/types'
import { ACCESSORIES, FOODS, FURNITURE, ROOMS, SKINS, WALLPAPERS } from '../../game/catalogues'
import { buyButton, purchaseNotice, SHOP_TABS, shopCards, type ShopCard, type ShopTabId } from './shopCards'

/**
 * A default game with some fields replaced. The merge is shallow except for pet, which is written
 * last so that it combines with the default pet; a patched food or owned list replaces the default
 * one completely.
 */
function game(patch: Partial<GameState> = {}): GameState {
  const base = defaultGame()
  return { ...base, ...patch, pet: { ...base.pet, ...patch.pet } }
}

/**
 * The default argument is evaluated on each call, so tests that pass no game do not share one.
 */
const ids = (tab: ShopTabId, g = game()) => shopCards(tab, g).map((c) => c.id)
const card = (tab: ShopTabId, id: string, g = game()) => {
  const found = shopCards(tab, g).find((c) => c.id === id)
  // Fails with the id and tab instead of letting undefined reach an assertion. Some calls sit
  // directly in a describe body, where a missing id throws while the tests are still being
  // collected.
  if (!found) throw new Error(`no card ${id} in ${tab}`)
  return found
}

describe('tabs and their cards', () => {
  it('lists the tabs in their order', () => {
    expect(SHOP_TABS.map((t) => [t.id, t.label])).toEqual([
      ['diamanten', '💎 Diamanten'], ['raeume', 'Räume'], ['essen', 'Essen'], ['moebel', 'Möbel'],
      ['fell', 'Fell'], ['zubehoer', 'Accessoires'], ['tapeten', 'Tapeten'], ['extras', 'Extras'],
    ])
  })

  it.each([
    ['essen', FOODS.map((f) => f.id)],
    ['raeume', ROOMS.map((r) => `room-${r.id}`)],
    ['moebel', FURNITURE.map((f) => `furn-${f.id}`)],
    ['fell', SKINS.map((s) => `skin-${s.id}`)],
    ['zubehoer', ACCESSORIES.map((a) => `acc-${a.id}`)],
    ['tapeten', WALLPAPERS.map((w) => w.id)],
    ['extras', ['freeze']],
  ] as [ShopTabId, string[]][])('%s holds its whole catalogue in catalogue order', (tab, expected) => {
    // The prefixes matter as much as the order: the card id is what purchase hands to buy and what
    // the owned list is searched for. Foods and wallpapers use their catalogue id unprefixed.
    expect(ids(tab)).toEqual(expected)
  })

  it('puts everything bought with gems in the gem tab: styles, freeze, then furs, accessories and rooms', () => {
    expect(ids('diamanten')).toEqual([
      'style-apple', 'style-weinbau', 'freeze',
      'skin-eis', 'skin-gold', 'skin-schatten', 'acc-zylinder', 'acc-kappe', 'acc-krone', 'room-garten',
    ])
    for (const c of shopCards('diamanten', game())) {
      // The gem tab builds its cards with gemOnly, which sets the coin price to 0 even if the
      // catalogue has one.
      expect(c.price).toBe(0)
      expect(c.gem).toBeGreaterThan(0)
    }
  })

  it('lists the garden in both room tabs with its gem price', () => {
    for (const tab of ['raeume', 'diamanten'] as const) {
      // The coin price is left out of the match because it depends on the tab: the catalogue price
      // under Räume, 0 under Diamanten.
      expect(card(tab, 'room-garten')).toMatchObject({ gem: 10, level: 5, picture: { kind: 'emoji', emoji: '🌳' } })
    }
  })

  it.each([
    ['essen', 'aeble', 'æble · +15 satt, +3 Laune'],
    ['essen', 'kaffe', 'kaffe og kage · +20 satt, +42 Laune'],
    ['moebel', 'furn-kuehlschrank', 'køleskab · Küche'],
    ['moebel', 'furn-bank', 'havebænk · Garten'],
    ['fell', 'skin-gold', 'Fellfarbe'],
    ['zubehoer', 'acc-schal', 'halstørklæde'],
    ['tapeten', 'wall-fjord', 'Wand & Boden'],
    ['raeume', 'room-kueche', 'Essen macht 50 % satter und fröhlicher.'],
    ['diamanten', 'style-weinbau', 'Oberflächen-Stil · Einstellungen → Design'],
  ] as [ShopTabId, string, string][])('%s: %s reads %j', (tab, id, sub) => {
    expect(card(tab, id).sub).toBe(sub)
  })

  it('counts the freezes out of 3 in both freeze cards', () => {
    const g = game({ freezes: 2 })
    expect(card('extras', 'freeze', g)).toMatchObject({ sub: 'Rettet deinen Streak an einem verpassten Tag · 2/3', count: 2, gem: 3 })
    expect(card('diamanten', 'freeze', g)).toMatchObject({ sub: 'Rettet deinen Streak · 2/3', count: 2 })
    // With owned absent, buyButton cannot report a freeze as owned, whatever the count; a full
    // stock is refused through the 'max' result instead.
    expect(card('extras', 'freeze', g).owned).toBeUndefined()
  })

  it('shows food stocks and never marks food as owned; broken stock entries count as none', () => {
    // One entry for each way stockOf can reach 0: fisk is not finite, poelse is not above 0, and
    // is has no entry at all because this patch replaces the whole food record.
    const g = game({ food: { aeble: 3, fisk: Number.NaN, poelse: -2 } })
    const byId = new Map(shopCards('essen', g).map((c) => [c.id, c]))
    expect([byId.get('aeble')?.count, byId.get('fisk')?.count, byId.get('poelse')?.count, byId.get('is')?.count]).toEqual([3, 0, 0, 0])
    expect([...byId.values()].every((c) => c.owned === undefined)).toBe(true)
  })

  it('marks the starting items as owned in a new game, and the living room always', () => {
    const fresh = game()
    expect(card('raeume', 'room-wohnzimmer', fresh).owned).toBe(true)
    expect(card('fell', 'skin-standard', fresh).owned).toBe(true)
    expect(card('tapeten', 'wall-hygge', fresh).owned).toBe(true)
    expect(shopCards('fell', fresh).filter((c) => c.owned).map((c) => c.id)).toEqual(['skin-standard'])
    // An empty owned list shows that the living room's flag comes from its id and not from the
    // stored list.
    expect(card('raeume', 'room-wohnzimmer', game({ owned: [] })).owned).toBe(true)
    expect(card('raeume', 'room-kueche', game({ owned: ['room-kueche'] })).owned).toBe(true)
  })

  it('marks the styles owned by their owned ids', () => {
    // Spreads the default list first, since a patched owned array would otherwise drop the
    // starting items.
    const g = game({ owned: [...defaultGame().owned, 'style-weinbau'] })
    expect(shopCards('diamanten', g).slice(0, 2).map((c) => [c.name, c.style, c.owned])).toEqual([
      ['Apple-Stil', 'apple', false],
      ['Weinbau-Stil', 'weinbau', true],
    ])
  })

  it.each([
    ['no pet', null, 'fox'],
    ['a cat', 'cat', 'cat'],
    ['an owl', 'owl', 'owl'],
  ] as const)('previews the furs on the pet species (%s)', (_name, species, shown) => {
    const g = game({ pet: { ...defaultGame().pet, species } })
    // A null species falls back to the fox; the skin ids follow the catalogue in each case.
    expect(shopCards('fell', g).map((c) => c.picture)).toEqual(SKINS.map((s) => ({ kind: 'fur', species: shown, skin: s.id })))
  })
})

describe('the buy button', () => {
  // No gem and no owned flag, so a row changes only the fields its rule needs. Level 3 is compared
  // with "less than": player level 2 is locked, 3 can buy for 40 coins.
  const base: ShopCard = { id: 'x', name: 'X', sub: '', price: 40, level: 3, picture: { kind: 'freeze' } }
  it.each([
    ['owned wins over a lock', { ...base, owned: true, level: 9 }, 1, { kind: 'owned', enabled: false }],
    ['below the level', base, 2, { kind: 'locked', level: 3, enabled: false }],
    ['at the level, coins', base, 3, { kind: 'coins', amount: 40, enabled: true }],
    ['a gem price wins over a coin price', { ...base, gem: 5 }, 3, { kind: 'gems', amount: 5, enabled: true }],
    ['free', { ...base, price: 0 }, 3, { kind: 'free', enabled: true }],
    ['not owned is not owned', { ...base, owned: false, price: 0 }, 5, { kind: 'free', enabled: true }],
  ] as [string, ShopCard, number, ReturnType<typeof buyButton>][])('%s', (_name, c, level, expected) => {
    expect(buyButton(c, level)).toEqual(expected)
  })

  it('locks level-2 food for a level-1 learner and lets the level-1 food be bought', () => {
    // The lock is decided by the 1 passed to buyButton; building the food cards does not read xp.
    const cards = new Map(shopCards('essen', game({ xp: 119 })).map((c) => [c.id, buyButton(c, 1).kind]))
    expect([cards.get('aeble'), cards.get('poelse'), cards.get('lagkage')]).toEqual(['coins', 'locked', 'locked'])
  })
})

describe('purchase notices', () => {
  // Built once for the table below. That is enough because purchaseNotice reads just the name, gem
  // and style of a card, not its stock or owned flag.
  const coinCard = card('essen', 'aeble')
  const gemCard = card('fell', 'skin-eis')
  const styleCard = card('diamanten', 'style-apple')
  it.each([
    { card: coinCard, result: 'ok', ok: true, text: 'Apfel gekauft!' },
    { card: coinCard, result: 'coins', ok: false, text: 'Nicht genug Münzen oder Diamanten' },
    { card: gemCard, result: 'coins', ok: false, text: 'Nicht genug Diamanten' },
    { card: gemCard, result: 'ok', ok: true, text: 'Eisblau gekauft!' },
    { card: coinCard, result: 'level', ok: false, text: 'Level zu niedrig' },
    { card: coinCard, result: 'owned', ok: false, text: 'Hast du schon' },
    { card: card('extras', 'freeze'), result: 'max', ok: false, text: 'Maximum erreicht' },
    { card: card('extras', 'freeze'), result: 'coins', ok: false, text: 'Nicht genug Diamanten' },
    { card: card('moebel', 'furn-herd'), result: 'room', ok: false, text: 'Kauf zuerst den passenden Raum' },
    { card: styleCard, result: 'ok', ok: true, text: 'Apple-Stil freigeschaltet – wähle ihn unter Einstellungen → Design.' },
    { card: styleCard, result: 'gems', ok: false, text: 'Nicht genug Diamanten' },
    { card: styleCard, result: 'owned', ok: false, text: 'Hast du schon' },
  ] as { card: ShopCard; result: Parameters<typeof purchaseNotice>[1]; ok: boolean; text: string }[])('$card.name, $result → $text', ({ card: c, result, ok, text }) => {
    // The same 'coins' result gives two texts: a card with a gem price names diamonds alone, one
    // without names both currencies. Style cards take their own branch, where 'gems' is the
    // shortage.
    expect(purchaseNotice(c, result)).toEqual({ ok, text })
  })
})
