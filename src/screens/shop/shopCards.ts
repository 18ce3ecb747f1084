// What the shop shows: the tabs, the item cards of a tab built from the game state, the label of a
// card's buy button, and the notice for the outcome of a purchase. Plain functions over the game.
import type { GameState, Species, UiStyle } from '../../core/types'
import {
  ACCESSORIES, FOODS, FURNITURE, ROOMS, SKINS, WALLPAPERS, SPECIES_BY_ID,
  type Accessory, type Room, type RoomId, type Skin,
} from '../../game/catalogues'
import { levelOf } from '../../game/level'
import { buy, buyStyle, MAX_FREEZES, ownsStyle, SHOP_STYLES, STYLE_GEMS, type BuyResult, type BuyStyleResult } from '../../game/shop'

export type ShopTabId = 'diamanten' | 'raeume' | 'essen' | 'moebel' | 'fell' | 'zubehoer' | 'tapeten' | 'extras'

export const SHOP_TABS: readonly { id: ShopTabId; label: string }[] = [
  { id: 'diamanten', label: '💎 Diamanten' },
  { id: 'raeume', label: 'Räume' },
  { id: 'essen', label: 'Essen' },
  { id: 'moebel', label: 'Möbel' },
  { id: 'fell', label: 'Fell' },
  { id: 'zubehoer', label: 'Accessoires' },
  { id: 'tapeten', label: 'Tapeten' },
  { id: 'extras', label: 'Extras' },
]

export const FIRST_TAB: ShopTabId = 'essen'

/**
 * A card's picture: a catalogue picture (shown in grey while locked), or a drawn preview that keeps
 * its colours: a large emoji, the pet in a fur colour, a wallpaper swatch, the freeze's snowflake.
 */
export type CardPicture =
  | { kind: 'img'; src: string }
  | { kind: 'emoji'; emoji: string }
  | { kind: 'fur'; species: Species; skin: string }
  | { kind: 'wallpaper'; id: string }
  | { kind: 'freeze' }

export interface ShopCard {
  /** the id passed to the purchase */
  id: string
  name: string
  sub: string
  /** coin price; 0 for things bought with gems */
  price: number
  /** gem price; when present the item is bought with gems */
  gem?: number
  level: number
  picture: CardPicture
  /** absent for things bought in portions */
  owned?: boolean
  /** portions or freezes held */
  count?: number
  /** for the interface styles only */
  style?: UiStyle
}

const ROOM_EMOJI: Readonly<Record<RoomId, string>> = {
  wohnzimmer: '🛋️',
  kueche: '🍳',
  schlafzimmer: '🛏️',
  garten: '🌳',
}

const STYLE_LOOKS: Readonly<Record<string, { name: string; emoji: string }>> = {
  apple: { name: 'Apple-Stil', emoji: '🍎' },
  weinbau: { name: 'Weinbau-Stil', emoji: '🍷' },
}

const FREEZE_GEMS = 3

function owns(game: GameState, id: string): boolean {
  return game.owned.includes(id)
}

/** Stock of a food; a missing or broken entry counts as none. */
function stockOf(game: GameState, foodId: string): number {
  const n = Object.hasOwn(game.food, foodId) ? game.food[foodId] : 0
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

/** The species whose picture shows the furs: the pet's, or the fox before adoption. */
function previewSpecies(game: GameState): Species {
  const species = game.pet.species
  return species && Object.hasOwn(SPECIES_BY_ID, species) ? species : 'fox'
}

function freezesHeld(game: GameState): number {
  return Number.isFinite(game.freezes) ? Math.max(0, game.freezes) : 0
}

function roomName(id: RoomId): string {
  return ROOMS.find((room) => room.id === id)?.name ?? id
}

function roomCard(game: GameState, room: Room, gemOnly = false): ShopCard {
  const id = `room-${room.id}`
  return {
    id,
    name: room.name,
    sub: room.perk,
    price: gemOnly ? 0 : room.price,
    gem: room.gem,
    level: room.level,
    picture: { kind: 'emoji', emoji: ROOM_EMOJI[room.id] },
    owned: room.id === 'wohnzimmer' || owns(game, id),
  }
}

function skinCard(game: GameState, skin: Skin, gemOnly = false): ShopCard {
  const id = `skin-${skin.id}`
  return {
    id,
    name: skin.name,
    sub: 'Fellfarbe',
    price: gemOnly ? 0 : skin.price,
    gem: skin.gem,
    level: skin.level,
    picture: { kind: 'fur', species: previewSpecies(game), skin: skin.id },
    owned: owns(game, id),
  }
}

function accessoryCard(game: GameState, acc: Accessory, gemOnly = false): ShopCard {
  const id = `acc-${acc.id}`
  return {
    id,
    name: acc.name,
    sub: acc.da,
    price: gemOnly ? 0 : acc.price,
    gem: acc.gem,
    level: acc.level,
    picture: { kind: 'img', src: acc.img },
    owned: owns(game, id),
  }
}

function freezeCard(game: GameState, sub: string): ShopCard {
  const held = freezesHeld(game)
  return {
    id: 'freeze',
    name: 'Streak-Schutz',
    sub: `${sub} · ${held}/${MAX_FREEZES}`,
    price: 0,
    gem: FREEZE_GEMS,
    level: 1,
    picture: { kind: 'freeze' },
    count: held,
  }
}

function styleCard(game: GameState, style: UiStyle): ShopCard {
  const look = STYLE_LOOKS[style] ?? { name: style, emoji: '🎨' }
  return {
    id: `style-${style}`,
    name: look.name,
    sub: 'Oberflächen-Stil · Einstellungen → Design',
    price: 0,
    gem: STYLE_GEMS,
    level: 1,
    picture: { kind: 'emoji', emoji: look.emoji },
    owned: ownsStyle(game, style),
    style,
  }
}

/** The cards of one tab, in catalogue order, rebuilt from the game on every call. */
export function shopCards(tab: ShopTabId, game: GameState): ShopCard[] {
  switch (tab) {
    case 'essen':
      return FOODS.map((food) => ({
        id: food.id,
        name: food.name,
        sub: `${food.da} · +${food.hunger} satt, +${food.joy} Laune`,
        price: food.price,
        level: food.level,
        picture: { kind: 'img', src: food.img },
        count: stockOf(game, food.id),
      }))
    case 'raeume':
      return ROOMS.map((room) => roomCard(game, room))
    case 'moebel':
      return FURNITURE.map((piece) => {
        const id = `furn-${piece.id}`
        return {
          id,
          name: piece.name,
          sub: `${piece.da} · ${roomName(piece.room)}`,
          price: piece.price,
          level: piece.level,
          picture: { kind: 'img', src: piece.img },
          owned: owns(game, id),
        }
      })
    case 'fell':
      return SKINS.map((skin) => skinCard(game, skin))
    case 'zubehoer':
      return ACCESSORIES.map((acc) => accessoryCard(game, acc))
    case 'tapeten':
      return WALLPAPERS.map((wall) => ({
        id: wall.id,
        name: wall.name,
        sub: 'Wand & Boden',
        price: wall.price,
        level: wall.level,
        picture: { kind: 'wallpaper', id: wall.id },
        owned: owns(game, wall.id),
      }))
    case 'extras':
      return [freezeCard(game, 'Rettet deinen Streak an einem verpassten Tag')]
    case 'diamanten':
      return [
        ...SHOP_STYLES.map((style) => styleCard(game, style)),
        freezeCard(game, 'Rettet deinen Streak'),
        ...SKINS.filter((s) => s.gem !== undefined).map((s) => skinCard(game, s, true)),
        ...ACCESSORIES.filter((a) => a.gem !== undefined).map((a) => accessoryCard(game, a, true)),
        ...ROOMS.filter((r) => r.gem !== undefined).map((r) => roomCard(game, r, true)),
      ]
  }
}

export type BuyButton =
  | { kind: 'owned'; enabled: false }
  | { kind: 'locked'; level: number; enabled: false }
  | { kind: 'gems'; amount: number; enabled: true }
  | { kind: 'free'; enabled: true }
  | { kind: 'coins'; amount: number; enabled: true }

/** The buy button of a card at player level `level`: the first rule that holds. */
export function buyButton(card: ShopCard, level: number): BuyButton {
  if (card.owned === true) return { kind: 'owned', enabled: false }
  if (level < card.level) return { kind: 'locked', level: card.level, enabled: false }
  if (card.gem !== undefined) return { kind: 'gems', amount: card.gem, enabled: true }
  if (card.price === 0) return { kind: 'free', enabled: true }
  return { kind: 'coins', amount: card.price, enabled: true }
}

/** The player level of a game. */
export function playerLevel(game: GameState): number {
  return levelOf(game.xp).level
}

export interface PurchaseNotice {
  ok: boolean
  text: string
}

const REFUSALS: Readonly<Record<Exclude<BuyResult, 'ok'>, string>> = {
  coins: 'Nicht genug Münzen oder Diamanten',
  level: 'Level zu niedrig',
  owned: 'Hast du schon',
  max: 'Maximum erreicht',
  room: 'Kauf zuerst den passenden Raum',
}

/** The notice for the outcome of buying a card (styles and everything else). */
export function purchaseNotice(card: ShopCard, result: BuyResult | BuyStyleResult): PurchaseNotice {
  if (card.style !== undefined) {
    if (result === 'ok') return { ok: true, text: `${card.name} freigeschaltet – wähle ihn unter Einstellungen → Design.` }
    return { ok: false, text: result === 'gems' ? 'Nicht genug Diamanten' : 'Hast du schon' }
  }
  if (result === 'ok') return { ok: true, text: `${card.name} gekauft!` }
  if (result === 'coins' && card.gem !== undefined) return { ok: false, text: 'Nicht genug Diamanten' }
  return { ok: false, text: Object.hasOwn(REFUSALS, result) ? REFUSALS[result as keyof typeof REFUSALS] : REFUSALS.coins }
}

/** Buys a card through the game rules and says how it went. */
export function purchase(card: ShopCard): PurchaseNotice {
  const result = card.style !== undefined ? buyStyle(card.style) : buy(card.id)
  return purchaseNotice(card, result)
}
