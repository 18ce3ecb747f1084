// Purchases and the pet's home: buying items with coins or gems, the interface styles, and the
// operations that dress the pet, move it between rooms, set up furniture and hang wallpapers.
import { getState, updateGame } from '../core/store'
import type { GameState, LearningState, UiStyle } from '../core/types'
import { checkAchievements } from './achievements'
import {
  ACCESSORIES, FOODS, FURNITURE, ROOMS, SKINS, WALLPAPERS,
  type Accessory, type Food, type FurniturePiece, type Room, type RoomId, type Skin, type Wallpaper,
} from './catalogues'
import { currentRoom, hasRoom } from './pet'
import { levelOf } from './level'

export type BuyResult = 'ok' | 'coins' | 'level' | 'owned' | 'max' | 'room'
export type BuyStyleResult = 'ok' | 'gems' | 'owned'

export interface FreezeItem {
  price: number
  level: number
  gem: number
}

export type ShopItem = Food | Skin | Accessory | Room | FurniturePiece | Wallpaper | FreezeItem

export const FREEZE_ID = 'freeze'
export const MAX_FREEZES = 3
export const STYLE_GEMS = 15
/** The interface styles the shop offers besides the free standard one. */
export const SHOP_STYLES: readonly UiStyle[] = ['apple', 'weinbau']

type Kind = 'food' | 'skin' | 'acc' | 'room' | 'furn' | 'wall' | 'freeze'

interface Found {
  kind: Kind
  item: ShopItem
}

function lookup(id: string): Found | undefined {
  if (typeof id !== 'string') return undefined
  const food = FOODS.find((row) => row.id === id)
  if (food) return { kind: 'food', item: food }
  const skin = SKINS.find((row) => `skin-${row.id}` === id)
  if (skin) return { kind: 'skin', item: skin }
  const acc = ACCESSORIES.find((row) => `acc-${row.id}` === id)
  if (acc) return { kind: 'acc', item: acc }
  const room = ROOMS.find((row) => `room-${row.id}` === id)
  if (room) return { kind: 'room', item: room }
  const furn = FURNITURE.find((row) => `furn-${row.id}` === id)
  if (furn) return { kind: 'furn', item: furn }
  const wall = WALLPAPERS.find((row) => row.id === id)
  if (wall) return { kind: 'wall', item: wall }
  if (id === FREEZE_ID) return { kind: 'freeze', item: { price: 0, level: 1, gem: 3 } }
  return undefined
}

/** The catalogue row of a shop item id (or the freeze item); undefined for an unknown id. */
export function findShopItem(id: string): ShopItem | undefined {
  return lookup(id)?.item
}

function gemPrice(item: ShopItem): number | undefined {
  return 'gem' in item && typeof item.gem === 'number' ? item.gem : undefined
}

/** Why a purchase is refused, or "ok" when it may go ahead; the tests run in this order. */
export function buyRefusal(game: GameState, id: string): BuyResult {
  const found = lookup(id)
  if (!found) return 'coins'
  const { kind, item } = found
  if (levelOf(game.xp).level < item.level) return 'level'
  const gem = gemPrice(item)
  if (gem !== undefined ? (game.gems ?? 0) < gem : game.coins < item.price) return 'coins'
  if (kind === 'freeze' && game.freezes >= MAX_FREEZES) return 'max'
  if (kind !== 'food' && kind !== 'freeze' && game.owned.includes(id)) return 'owned'
  if (kind === 'furn' && !hasRoom(game, (item as FurniturePiece).room)) return 'room'
  return 'ok'
}

/** The game after a purchase (without the achievement check); the same game when it is refused. */
export function boughtGame(game: GameState, id: string): GameState {
  const found = lookup(id)
  if (!found || buyRefusal(game, id) !== 'ok') return game
  const { kind, item } = found
  const gem = gemPrice(item)
  const paid: GameState =
    gem !== undefined ? { ...game, gems: (game.gems ?? 0) - gem } : { ...game, coins: game.coins - item.price }
  const next: GameState = { ...paid, stats: { ...game.stats, bought: game.stats.bought + 1 } }
  switch (kind) {
    case 'food': {
      const stock = Object.hasOwn(game.food, id) && Number.isFinite(game.food[id]) ? Math.max(0, game.food[id]) : 0
      return { ...next, food: { ...game.food, [id]: stock + 1 } }
    }
    case 'freeze':
      return { ...next, freezes: Math.max(0, game.freezes) + 1 }
    case 'furn':
      return {
        ...next,
        owned: [...game.owned, id],
        placed: game.placed.includes(id) ? game.placed : [...game.placed, id],
      }
    case 'room':
      return { ...next, owned: [...game.owned, id], room: (item as Room).id }
    default:
      return { ...next, owned: [...game.owned, id] }
  }
}

function withAchievements(game: GameState, state: LearningState): GameState {
  return checkAchievements(game, state)
}

/** Buys one item: a food portion, a streak freeze or an owned item. */
export function buy(id: string): BuyResult {
  const result = buyRefusal(getState().game, id)
  if (result !== 'ok') return result
  updateGame((game, state) => withAchievements(boughtGame(game, id), state))
  return 'ok'
}

/** True for the standard style and for every style whose "style-" id is owned. */
export function ownsStyle(game: GameState, style: string): boolean {
  return style === 'standard' || game.owned.includes(`style-${style}`)
}

/** Why a style purchase is refused, or "ok". A style the shop does not offer counts as owned: there is nothing to buy. */
export function buyStyleRefusal(game: GameState, style: string): BuyStyleResult {
  if (ownsStyle(game, style) || !SHOP_STYLES.includes(style as UiStyle)) return 'owned'
  if ((game.gems ?? 0) < STYLE_GEMS) return 'gems'
  return 'ok'
}

export function boughtStyleGame(game: GameState, style: string): GameState {
  if (buyStyleRefusal(game, style) !== 'ok') return game
  return { ...game, gems: (game.gems ?? 0) - STYLE_GEMS, owned: [...game.owned, `style-${style}`] }
}

/** Unlocks an interface style for 15 gems. No purchase count and no achievement check. */
export function buyStyle(style: UiStyle): BuyStyleResult {
  const result = buyStyleRefusal(getState().game, style)
  if (result !== 'ok') return result
  updateGame((game) => boughtStyleGame(game, style))
  return 'ok'
}

// ---- dressing and arranging ---------------------------------------------------------------------

function isRoomId(id: unknown): id is RoomId {
  return typeof id === 'string' && ROOMS.some((row) => row.id === id)
}

export function roomSetGame(game: GameState, roomId: string): GameState {
  if (!isRoomId(roomId) || !hasRoom(game, roomId) || game.room === roomId) return game
  return { ...game, room: roomId }
}

export function skinSetGame(game: GameState, skinId: string): GameState {
  const known = SKINS.some((row) => row.id === skinId)
  if (!known || !game.owned.includes(`skin-${skinId}`) || game.pet.skin === skinId) return game
  return { ...game, pet: { ...game.pet, skin: skinId } }
}

export function accessorySetGame(game: GameState, accessoryId: string | null): GameState {
  if (accessoryId !== null) {
    const known = ACCESSORIES.some((row) => row.id === accessoryId)
    if (!known || !game.owned.includes(`acc-${accessoryId}`)) return game
  }
  if (game.pet.accessory === accessoryId) return game
  return { ...game, pet: { ...game.pet, accessory: accessoryId } }
}

export function furnitureToggledGame(game: GameState, furnId: string): GameState {
  const known = FURNITURE.some((row) => `furn-${row.id}` === furnId)
  if (!known || !game.owned.includes(furnId)) return game
  const placed = game.placed.includes(furnId)
    ? game.placed.filter((id) => id !== furnId)
    : [...game.placed, furnId]
  return { ...game, placed }
}

/** The wallpaper of a room: its own choice, else the general wallpaper. */
export function wallpaperOf(game: GameState, roomId: string): string {
  const own = game.wallpapers
  if (own && Object.hasOwn(own, roomId) && typeof own[roomId] === 'string') return own[roomId]
  return game.wallpaper
}

export function wallpaperSetGame(game: GameState, wallpaperId: string, roomId?: string): GameState {
  const known = WALLPAPERS.some((row) => row.id === wallpaperId)
  if (!known || !game.owned.includes(wallpaperId)) return game
  const room = roomId || currentRoom(game)
  if (!isRoomId(room)) return game
  if (game.wallpapers && Object.hasOwn(game.wallpapers, room) && game.wallpapers[room] === wallpaperId) return game
  return { ...game, wallpapers: { ...(game.wallpapers ?? {}), [room]: wallpaperId } }
}

/** Runs a pure change on the stored game only when it changes something. */
function applyIfChanged(step: (game: GameState) => GameState, after?: (game: GameState, state: LearningState) => GameState): void {
  const stored = getState().game
  if (step(stored) === stored) return
  updateGame((game, state) => {
    const next = step(game)
    return after && next !== game ? after(next, state) : next
  })
}

/** Moves the pet into an owned room. */
export function setRoom(roomId: string): void {
  applyIfChanged((game) => roomSetGame(game, roomId))
}

/** Puts on an owned fur. */
export function equipSkin(skinId: string): void {
  applyIfChanged((game) => skinSetGame(game, skinId))
}

/** Puts on an owned accessory, or takes the accessory off with null. */
export function equipAccessory(accessoryId: string | null): void {
  applyIfChanged((game) => accessorySetGame(game, accessoryId))
}

/** Sets an owned piece up, or puts it away when it stands. */
export function toggleFurniture(furnId: string): void {
  applyIfChanged((game) => furnitureToggledGame(game, furnId), withAchievements)
}

/** Hangs an owned wallpaper in a room (default: the pet's current room). */
export function setWallpaper(wallpaperId: string, roomId?: string): void {
  applyIfChanged((game) => wallpaperSetGame(game, wallpaperId, roomId))
}
