// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defaultGame, defaultState } from '../core/stateDefaults'
import { getState, replaceState } from '../core/store'
import { onAchievement } from './achievements'
import type { GameState, Pet } from '../core/types'
import { ROOMS } from './catalogues'
import {
  adoptPet, adoptedGame, canPet, feed, petAnimal, renamePet, currentDecayFactor, fedGame, feedRefusal, petBonus, petMood, petNow, pettedGame,
  renamedGame, updateDecayFactor,
} from './pet'

const HOUR = 3_600_000
/**
 * Built from local date parts, so it is noon on TODAY in whatever time zone the tests run.
 */
const NOW = new Date(2026, 0, 5, 12, 0, 0).getTime()
const TODAY = '2026-01-05'

/**
 * A game with an adopted fox dated at NOW, so nothing has decayed unless a test passes an older
 * `updatedAt`. The pet is built last and from the defaults: a `pet` inside `patch` would be
 * overwritten, so pet values belong in the second argument.
 */
function game(patch: Partial<GameState> = {}, pet: Partial<Pet> = {}): GameState {
  const base = defaultGame()
  return {
    ...base,
    ...patch,
    pet: { ...base.pet, species: 'fox', name: 'Mads', updatedAt: NOW, ...pet },
  }
}

const withRooms = (...rooms: string[]) => [...defaultGame().owned, ...rooms.map((r) => `room-${r}`)]
/**
 * These ids match no catalogue row, which works because the furniture bonus goes by the number of
 * placed pieces.
 */
const pieces = (n: number) => Array.from({ length: n }, (_, i) => `furn-p${i}`)

describe('petNow', () => {
  // Without the bedroom a pet loses 4 hunger and 3 joy an hour, so ten hours turn 80 into 40 and
  // 50. The bedroom scales the losses by 0.7 to 28 and 21. Long gaps end at 0, and a clock set
  // back takes nothing but still moves `updatedAt`.
  it.each([
    ['10 hours, no bedroom', [], 10 * HOUR, 40, 50],
    ['10 hours, bedroom', ['schlafzimmer'], 10 * HOUR, 52, 59],
    ['a year skipped', [], 365 * 24 * HOUR, 0, 0],
    ['a clock set back an hour', [], -HOUR, 80, 80],
  ])('%s', (_case, rooms, elapsed, hunger, joy) => {
    const g = game({ owned: withRooms(...rooms) }, { hunger: 80, joy: 80, updatedAt: NOW })
    // petNow gets a pet and no game, so it reads the bedroom's effect from a factor kept in the
    // module. Without this call the case would run with the factor of the case before.
    updateDecayFactor(g)
    const p = petNow(g.pet, NOW + elapsed)
    expect(p.hunger).toBeCloseTo(hunger, 10)
    expect(p.joy).toBeCloseTo(joy, 10)
    expect(p.updatedAt).toBe(NOW + elapsed)
    expect(g.pet.hunger).toBe(80) // input untouched
  })

  it('only dates a pet that was never brought to a time, and ignores an unusable clock', () => {
    // `updatedAt: 0` means "never dated". Taken as a real time it would count decades of decay and
    // empty both values.
    const fresh: Pet = { ...game().pet, hunger: 33, joy: 44, updatedAt: 0 }
    expect(petNow(fresh, NOW)).toEqual({ ...fresh, updatedAt: NOW })
    // The same object comes back, so NaN never reaches `updatedAt`, where it would spoil later
    // calculations.
    expect(petNow(fresh, Number.NaN)).toBe(fresh)
  })

  it('takes the decay factor from the game last handed to petBonus', () => {
    const pet: Pet = { ...game().pet, hunger: 80, joy: 80, updatedAt: NOW }
    // Called for its side effect: petBonus sets the decay factor from the game it is given.
    petBonus(game({ owned: withRooms('schlafzimmer') }), NOW)
    expect(currentDecayFactor()).toBe(0.7)
    expect(petNow(pet, NOW + 10 * HOUR).hunger).toBeCloseTo(52, 10)
    petBonus(game(), NOW)
    expect(currentDecayFactor()).toBe(1)
    expect(petNow(pet, NOW + 10 * HOUR).hunger).toBeCloseTo(40, 10)
  })
})

describe('petMood', () => {
  // The rows step across the limits. Hunger below 20 wins even at full joy; otherwise the average
  // separates them: 80 is overjoyed and 79.99 content, 60 content and 59.99 bored, 35 bored and
  // 34.99 sad.
  it.each([
    [15, 100, 'hat großen Hunger', '😣'],
    [19.99, 19.99, 'hat großen Hunger', '😣'],
    [64, 100, 'ist überglücklich', '🤩'],
    [80, 80, 'ist überglücklich', '🤩'],
    [79.98, 80, 'ist zufrieden', '😊'],
    [60, 60, 'ist zufrieden', '😊'],
    [59.98, 60, 'langweilt sich', '😐'],
    [20, 50, 'langweilt sich', '😐'],
    [20, 49.98, 'ist traurig', '😢'],
  ])('hunger %s, joy %s: %s', (hunger, joy, label, emoji) => {
    // The factor outlives a single test; the default game, which has no bedroom, sets it back to
    // 1.
    updateDecayFactor(defaultGame())
    expect(petMood({ ...game().pet, hunger, joy, updatedAt: NOW }, NOW)).toEqual({ label, emoji })
  })
})

describe('petBonus', () => {
  const unhappy = { label: 'Tier ist unglücklich', value: '\u221210 % Münzen' }
  const overjoyed = { label: 'Tier ist überglücklich', value: '+6 % Münzen, +20 % XP' }
  const content = { label: 'Tier ist zufrieden', value: '+3 % Münzen, +10 % XP' }
  const garden = { label: 'Garten', value: '+2 % Münzen' }

  // Coin shares are added, then capped at +10 %: 6 + 2.5 + 2 = 10.5 gives 1.1, and -10 + 2 gives
  // 0.92. XP depends on the mood alone. The bonus asks more of an overjoyed pet than petMood does:
  // an average of 80 already reads as overjoyed there, while 82 still earns the content bonus
  // here.
  it.each([
    ['hungry though happy', 15, 100, 0, false, 0.9, 1, [unhappy]],
    ['bored to sadness', 20, 49, 0, false, 0.9, 1, [unhappy]],
    ['average 82 is only content', 82, 82, 0, false, 1.03, 1.1, [content]],
    ['average 85 is overjoyed', 85, 85, 0, false, 1.06, 1.2, [overjoyed]],
    ['average 59.5 gives nothing', 59, 60, 0, false, 1, 1, []],
    ['overjoyed, 12 pieces and the garden: capped', 100, 100, 12, true, 1.1,
      1.2, [overjoyed, { label: 'Gemütlichkeit (10 Möbel)', value: '+2,5 % Münzen' }, garden]],
    ['unhappy with the garden', 10, 10, 0, true, 0.92, 1, [unhappy, garden]],
    ['neutral with 4 pieces', 50, 50, 4, false, 1.01, 1, [{ label: 'Gemütlichkeit (4 Möbel)', value: '+1 % Münzen' }]],
  ] as const)('%s', (_case, hunger, joy, placed, hasGarden, coin, xp, parts) => {
    const g = game({ placed: pieces(placed), owned: hasGarden ? withRooms('garten') : withRooms() }, { hunger, joy })
    // toEqual compares numbers exactly, so the factor must come out as 0.92 itself and not merely
    // close to it. The parts are expected in the order mood, furniture, garden.
    expect(petBonus(g, NOW)).toEqual({ coin, xp, parts })
  })

  it('writes the furniture share with one decimal and a decimal comma', () => {
    const values = Array.from({ length: 10 }, (_, i) =>
      petBonus(game({ placed: pieces(i + 1) }, { hunger: 50, joy: 50 }), NOW).parts[0].value,
    )
    // One piece is worth 0.25, which rounds up to "0,3"; whole values drop the decimal, so four
    // pieces read "1" and not "1,0".
    expect(values).toEqual(
      ['0,3', '0,5', '0,8', '1', '1,3', '1,5', '1,8', '2', '2,3', '2,5'].map((v) => `+${v} % Münzen`),
    )
  })

  it('gives nothing without a pet, furniture and garden notwithstanding', () => {
    // The default pet is set after game() has run, because game() would put the fox back.
    const g = { ...game({ placed: pieces(6), owned: withRooms('garten') }), pet: defaultGame().pet }
    expect(petBonus(g, NOW)).toEqual({ coin: 1, xp: 1, parts: [] })
  })

  it('judges the mood on the pet as of now', () => {
    // Overjoyed when last stored; five hours later 80 and 85, only content.
    const g = game({}, { hunger: 100, joy: 100, updatedAt: NOW - 5 * HOUR })
    expect(petBonus(g, NOW).parts).toEqual([content])
  })
})

// Each test measures a room's effect first and then looks for the same figure in its perk text, so
// changing a rule or a text alone makes a test fail.
describe('room perks say what the rules compute', () => {
  const perk = (id: string) => ROOMS.find((room) => room.id === id)!.perk
  // An average of 50 earns no mood bonus and no deduction, so coin differences come from the room
  // alone.
  const neutral = { hunger: 50, joy: 50 }

  it('living room: a quarter per cent a piece, ten pieces at most', () => {
    const coin = (n: number) => petBonus(game({ placed: pieces(n) }, neutral), NOW).coin
    expect(coin(4) - coin(0)).toBeCloseTo(0.01, 10)
    expect(coin(12)).toBe(coin(10))
    expect(perk('wohnzimmer')).toContain('+0,25 % Münzen')
    expect(perk('wohnzimmer')).toContain('max. +2,5 %')
  })

  it('kitchen: food counts half again', () => {
    const hungerGain = (owned: string[]) => {
      // Starts low so that the cap at 100 cannot cut the gain: fish adds 25, with the kitchen
      // 37.5.
      const g = game({ owned, food: { fisk: 1 } }, { hunger: 10, joy: 10 })
      return fedGame(g, 'fisk', NOW, TODAY).pet.hunger - 10
    }
    expect(hungerGain(withRooms('kueche')) / hungerGain(withRooms())).toBeCloseTo(1.5, 10)
    expect(perk('kueche')).toContain('50 % satter und fröhlicher')
  })

  it('bedroom: hunger and joy sink 30 % slower', () => {
    const loss = (owned: string[]) => {
      // Set anew for each call, since petNow reads the factor from the module. Five hours cost 20
      // hunger without the bedroom and 14 with it.
      updateDecayFactor(game({ owned }))
      return 80 - petNow({ ...game().pet, hunger: 80, updatedAt: NOW }, NOW + 5 * HOUR).hunger
    }
    expect(loss(withRooms('schlafzimmer')) / loss(withRooms())).toBeCloseTo(0.7, 10)
    expect(perk('schlafzimmer')).toContain('30 % langsamer')
  })

  it('garden: petting helps twice as much, comes sooner, and adds 2 % coins', () => {
    // `updatedAt` equals the moment of petting, so no decay mixes into the joy gained, and
    // `giftDay` keeps the daily gift out of the comparison.
    const withGarden = game({ owned: withRooms('garten'), giftDay: TODAY }, { joy: 10, lastPet: NOW, updatedAt: NOW + 30_000 })
    const without = game({ giftDay: TODAY }, { joy: 10, lastPet: NOW, updatedAt: NOW + 30_000 })
    const joyGain = (g: GameState) => pettedGame(g, NOW + 30_000, () => 0, TODAY)!.game.pet.joy - 10
    expect(joyGain(withGarden)).toBe(2 * joyGain(without))
    expect(canPet(withGarden, NOW + 8_000)).toBe(true)
    expect(canPet(without, NOW + 8_000)).toBe(false)
    const coin = (g: GameState) => petBonus(g, NOW).coin
    expect(coin(game({ owned: withRooms('garten') }, neutral)) - coin(game({}, neutral))).toBeCloseTo(0.02, 10)
    expect(perk('garten')).toBe('Streicheln hilft doppelt und geht öfter, +2 % Münzen.')
  })
})

describe('adoption and naming', () => {
  it.each([
    ['  Frida  ', 'Frida'],
    ['   ', 'Mads'],
    ['', 'Mads'],
  ])('adopting with the name %j gives %j, fresh hunger and joy, and keeps fur and accessory', (name, stored) => {
    // Hunger 3 and joy 4 differ from the fresh values, which shows that adoption really resets
    // them while the rest of the pet is carried over.
    const before = { ...defaultGame(), pet: { ...defaultGame().pet, skin: 'polar', accessory: 'muetze', hunger: 3, joy: 4 } }
    const after = adoptedGame(before, 'cat', name, NOW)!
    expect(after.pet).toEqual({ ...before.pet, species: 'cat', name: stored, hunger: 80, joy: 80, updatedAt: NOW })
    expect(before.pet.species).toBeNull()
  })

  it('refuses a species that does not exist', () => {
    expect(adoptedGame(defaultGame(), 'dragon', 'X', NOW)).toBeNull()
    // Plain objects inherit `constructor`, so a bare lookup in SPECIES_BY_ID would take this
    // string for a species.
    expect(adoptedGame(defaultGame(), 'constructor', 'X', NOW)).toBeNull()
  })

  it('renames with the trimmed name and keeps the old one for an empty name', () => {
    expect(renamedGame(game(), '  Bo ').pet.name).toBe('Bo')
    const g = game()
    // Returning the same object lets a caller see by identity that nothing changed.
    expect(renamedGame(g, '   ')).toBe(g)
  })
})

describe('feeding', () => {
  it('pizza with the kitchen: hunger capped at 100, joy up by 22.5, last portion removed', () => {
    // Pizza gives 48 hunger and 15 joy, with the kitchen 72 and 22.5. Hunger would reach 122 and
    // stops at 100.
    const g = game({ owned: withRooms('kueche'), food: { pizza: 1, aeble: 2 } }, { hunger: 50, joy: 40 })
    const fed = fedGame(g, 'pizza', NOW, TODAY)
    expect(fed.pet.hunger).toBe(100)
    expect(fed.pet.joy).toBeCloseTo(62.5, 10)
    // The key disappears with the last portion instead of staying behind with 0.
    expect(fed.food).toEqual({ aeble: 2 })
    expect(fed.xp).toBe(g.xp + 5)
    expect(fed.stats.fed).toBe(1)
    expect(g.food).toEqual({ pizza: 1, aeble: 2 })
  })

  it('brings the pet to now before adding the food', () => {
    // Ten hours first take 40 hunger and 30 joy, then the fish is added: 40 + 25 = 65. Adding
    // first would cap hunger at 100 and end at 60.
    const g = game({ food: { fisk: 2 } }, { hunger: 80, joy: 80, updatedAt: NOW - 10 * HOUR })
    const fed = fedGame(g, 'fisk', NOW, TODAY)
    expect(fed.pet.hunger).toBeCloseTo(40 + 25, 10)
    expect(fed.pet.joy).toBeCloseTo(50 + 6, 10)
    expect(fed.pet.updatedAt).toBe(NOW)
    expect(fed.food).toEqual({ fisk: 1 })
  })

  it('draws the day\u2019s quests when stale and advances the feeding quest', () => {
    const g = game({ food: { aeble: 1 }, questDay: TODAY, quests: [{ id: 'f1', progress: 0, claimed: false }, { id: 'p3', progress: 1, claimed: false }] })
    expect(fedGame(g, 'aeble', NOW, TODAY).quests).toEqual([
      { id: 'f1', progress: 1, claimed: false },
      { id: 'p3', progress: 1, claimed: false },
    ])
    // Yesterday's list is dropped together with its progress and its claimed mark. The new draw
    // may or may not contain 'f1', so the last check expects progress 1 on it if present and 0 on
    // the others.
    const stale = game({ food: { aeble: 1 }, questDay: '2026-01-04', quests: [{ id: 'f1', progress: 1, claimed: true }] })
    const drawn = fedGame(stale, 'aeble', NOW, TODAY)
    expect(drawn.questDay).toBe(TODAY)
    expect(drawn.quests).toHaveLength(4)
    expect(drawn.quests.every((q) => !q.claimed && q.progress === (q.id === 'f1' ? 1 : 0))).toBe(true)
  })

  it.each([
    ['an unknown food', {}, 'hund', 'food'],
    ['a prototype key as food', {}, '__proto__', 'food'],
    ['no pet yet', { pet: defaultGame().pet }, 'aeble', 'pet'],
    ['no portion left', { food: { aeble: 0 } }, 'aeble', 'stock'],
    ['no entry at all', { food: {} }, 'fisk', 'stock'],
  ] as const)('refuses %s and changes nothing', (_case, patch, foodId, reason) => {
    // The patch goes on after game() so that the case without a pet really loses the fox.
    const g = { ...game(), ...patch }
    expect(feedRefusal(g, foodId)).toBe(reason)
    // The refused game comes back as the same object, not as a copy.
    expect(fedGame(g, foodId, NOW, TODAY)).toBe(g)
  })
})

describe('petting', () => {
  // A game in which petting can succeed: the default `giftDay` is null, so the day's gift is still
  // open, and quests dated today stay as given instead of being drawn anew.
  const ready = (patch: Partial<GameState> = {}, pet: Partial<Pet> = {}) =>
    game({ questDay: TODAY, quests: [{ id: 'p3', progress: 0, claimed: false }], ...patch }, pet)

  it('pays the first gift of the day when hunger and the new joy average 60', () => {
    const g = ready({ coins: 10, totalCoins: 100 }, { hunger: 70, joy: 50, lastPet: NOW - 60_000 })
    const result = pettedGame(g, NOW, () => 0.5, TODAY)!
    // The gift is 3 plus a random 0 to 4; a roll of 0.5 adds 2. Joy rises by 6 to 56 before the
    // check, so the average is 63.
    expect(result.gift).toBe(3 + 2)
    expect(result.game).toMatchObject({ coins: 15, totalCoins: 105, giftDay: TODAY })
    expect(result.game.pet).toMatchObject({ joy: 56, lastPet: NOW })
    expect(result.game.stats.pets).toBe(1)
    expect(result.game.quests).toEqual([{ id: 'p3', progress: 1, claimed: false }])
    // After a minute the cool-down is over, so petting works again, but `giftDay` already names
    // today and the gift is 0.
    const again = pettedGame(result.game, NOW + 60_000, () => 0.5, TODAY)!
    expect(again.gift).toBe(0)
    expect(again.game.coins).toBe(15)
  })

  it('pays no gift to a pet averaging below 60 after petting', () => {
    // Joy becomes 59 and the average 59.5. The petting counts, yet `giftDay` stays null, so a
    // later petting on the same day can still earn the gift.
    const result = pettedGame(ready({}, { hunger: 60, joy: 53 }), NOW, () => 0.9, TODAY)!
    expect(result.gift).toBe(0)
    expect(result.game.giftDay).toBeNull()
  })

  // The XP totals are the exact starts of the levels named beside them, for example 60 × 10 × 9 =
  // 5400 for level 10. Math.random never returns 1, but another source could, and the random part
  // must then stay at 4. NaN counts as the lowest roll.
  it.each([
    [0, 0, 3],
    [0.999, 0, 7],
    [0, 360, 3], // level 3
    [0, 1800, 4], // level 6: +1
    [0.2, 5400, 3 + 1 + 2], // level 10: +2
    [0.99, 60 * 24 * 23, 3 + 4 + 5], // level 24: capped at +5
    [1, 0, 7], // a random source returning 1 stays within the range
    [Number.NaN, 0, 3],
  ])('random %s at %i XP gives a gift of %i', (roll, xp, gift) => {
    expect(pettedGame(ready({ xp }, { hunger: 100, joy: 100 }), NOW, () => roll, TODAY)!.gift).toBe(gift)
  })

  // `since` is the time in milliseconds since the last petting, and the limit itself already
  // allows the next one. A negative value puts `lastPet` an hour ahead; treated as an ordinary
  // cool-down it would block petting until the clock caught up.
  it.each([
    ['refused within 20 s', [] as string[], 19_999, false],
    ['allowed after 20 s', [], 20_000, true],
    ['refused within 8 s with the garden', ['garten'], 7_999, false],
    ['allowed after 8 s with the garden', ['garten'], 8_000, true],
    ['allowed when the last petting lies in the future (clock set back)', [], -3_600_000, true],
  ])('petting is %s', (_case, rooms, since, allowed) => {
    const g = ready({ owned: withRooms(...rooms) }, { lastPet: NOW - since })
    expect(canPet(g, NOW)).toBe(allowed)
    // pettedGame has to refuse in exactly the cases where canPet does, as a page may use one to
    // decide whether to offer the other.
    expect(pettedGame(g, NOW, () => 0, TODAY) !== null).toBe(allowed)
  })

  it('refuses without a pet', () => {
    expect(pettedGame({ ...ready(), pet: defaultGame().pet }, NOW, () => 0, TODAY)).toBeNull()
  })

  it('caps joy at 100', () => {
    // The garden doubles the 6 points to 12, so 95 would become 107.
    expect(pettedGame(ready({ owned: withRooms('garten') }, { joy: 95 }), NOW, () => 0, TODAY)!.game.pet.joy).toBe(100)
  })
})

// The tests above pass a game in and get a new one back; these run the operations that read the
// game from the store and write it back, and also look at the saved text.
describe('pet operations on the stored game', () => {
  const stored = () => localStorage.getItem('dansk-vokabel-v1')
  const start = (g: GameState) => replaceState({ ...defaultState(), game: g })

  beforeEach(() => {
    // Only Date is faked. Real timers have to keep running, because the adoption test waits on
    // setTimeout.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(NOW)
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('adopts once asked with a known species, unlocks the pet achievement and tells the listeners', async () => {
    start(defaultGame())
    const heard: string[] = []
    const stop = onAchievement((a) => heard.push(a.id))
    expect(adoptPet('dog', ' Bello ')).toBe(true)
    const { game: g } = getState()
    expect(g.pet).toMatchObject({ species: 'dog', name: 'Bello', hunger: 80, joy: 80, updatedAt: NOW })
    expect(g.achievements).toContain('pet')
    expect(g.gems).toBe(1)
    // Gives listeners that are told after the change a turn to run. `stop` must come after the
    // wait, or the listener would be gone before it heard anything.
    await new Promise((resolve) => setTimeout(resolve, 0))
    stop()
    expect(heard).toContain('pet')
  })

  it.each([
    ['adopting an unknown species', () => adoptPet('unicorn', 'X'), false],
    ['feeding an unknown food', () => feed('kage'), false],
    ['feeding without stock', () => feed('fisk'), false],
    ['renaming to blanks', () => renamePet('   '), undefined],
  ])('%s changes and saves nothing', (_case, run, result) => {
    // The stock holds apples only, so feeding 'fisk' fails for lack of a portion, while 'kage'
    // fails because no such food exists.
    start(game({ food: { aeble: 1 } }))
    const before = getState()
    const text = stored()
    expect(run()).toBe(result)
    // Same state object, not just equal content: a refused operation must not replace the state.
    expect(getState()).toBe(before)
    expect(stored()).toBe(text)
  })

  it('feeds from the stock, draws today\u2019s quests and counts the feeding', () => {
    start(game({ food: { aeble: 2 } }, { hunger: 30, joy: 30 }))
    expect(feed('aeble')).toBe(true)
    const { game: g } = getState()
    expect(g.food).toEqual({ aeble: 1 })
    // 30 + 15 for the apple; the clock stands at NOW, so nothing decays in between.
    expect(g.pet.hunger).toBe(45)
    expect(g.questDay).toBe(TODAY)
    expect(g.stats.fed).toBe(1)
    expect(JSON.parse(stored()!).game.food).toEqual({ aeble: 1 })
  })

  it('pets once per cool-down and pays the day\u2019s gift only once', () => {
    start(game({ coins: 0 }, { hunger: 90, joy: 90 }))
    // petAnimal returns the gift in coins, or false when refused. A petting without a gift returns
    // 0, so callers must compare with false and not test for a falsy value.
    const first = petAnimal(() => 0)
    expect(first).toBe(3)
    expect(petAnimal(() => 0)).toBe(false)
    // Exactly at the limit, the earliest moment at which a pet without the garden can be petted
    // again.
    vi.setSystemTime(NOW + 20_000)
    expect(petAnimal(() => 0)).toBe(0)
    const { game: g } = getState()
    expect(g.coins).toBe(3)
    expect(g.stats.pets).toBe(2)
    expect(g.pet.lastPet).toBe(NOW + 20_000)
  })

  it('refuses petting without a pet', () => {
    start(defaultGame())
    expect(petAnimal()).toBe(false)
  })
})
