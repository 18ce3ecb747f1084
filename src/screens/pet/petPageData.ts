// What the pet page shows besides the drawings: figures in German form, the level's next
// unlocks, and the owned things the drawers and tabs list.
import type { GameState } from '../../core/types'
import {
  ACCESSORIES, FOODS, FURNITURE, ROOMS, SKINS, WALLPAPERS,
  type Accessory, type Food, type FurniturePiece, type Room, type Skin, type Wallpaper,
} from '../../game/catalogues'
import { levelOf } from '../../game/level'
import { foodStock } from '../../game/pet'

export type PhoneSection = 'essen' | 'aussehen' | 'wohnung' | 'raeume' | 'name' | 'bonus'
export type DesktopTab = 'essen' | 'aussehen' | 'wohnung' | 'raeume'

export const DESKTOP_TABS: readonly { id: DesktopTab; label: string }[] = [
  { id: 'essen', label: 'Füttern' },
  { id: 'aussehen', label: 'Aussehen' },
  { id: 'wohnung', label: 'Einrichten' },
  { id: 'raeume', label: 'Räume' },
]

export const HOP_MS = 650
export const TICK_MS = 30_000
export const NAME_MAX = 20
export const HUNGER_WARNING_BELOW = 30
export const LOW_VALUE_BELOW = 25
export const GIFT_NOTE = 'Einmal am Tag bringt dir ein gut gelauntes Tier beim Streicheln ein Geschenk.'

/** A bonus factor in its shortest form with a decimal comma: 1, 1,03, 1,1. */
export function factorText(value: number): string {
  return Number.isFinite(value) ? String(value).replace('.', ',') : '1'
}

export { coinsText } from '../../game/amountTexts'

export interface LevelProgress {
  level: number
  into: number
  need: number
  /** 0 to 100, whole */
  pct: number
}

export function levelProgress(xp: number): LevelProgress {
  const { level, into, need } = levelOf(xp)
  return { level, into, need, pct: Math.min(100, Math.round((into / need) * 100)) }
}

/** The shop's items of one level as chip labels, grouped by kind, each group in catalogue order. */
export function unlocksAtLevel(level: number): string[] {
  const at = <T extends { level: number }>(rows: readonly T[]) => rows.filter((row) => row.level === level)
  return [
    ...at(FOODS).map((row) => `🍽️ ${row.name}`),
    ...at(SKINS).map((row) => `🎨 Fell ${row.name}`),
    ...at(ACCESSORIES).map((row) => `🎩 ${row.name}`),
    ...at(FURNITURE).map((row) => `🛋️ ${row.name}`),
    ...at(ROOMS).map((row) => `🚪 ${row.name}`),
    ...at(WALLPAPERS).map((row) => `🖼️ Tapete ${row.name}`),
  ]
}

const UNLOCK_LOOKAHEAD = 12
const UNLOCK_CHIPS = 8

/** The first level after `level` (looking at most 13 ahead) that unlocks something, with up to 8 of its items. */
export function nextUnlocks(level: number): { level: number; items: string[] } | null {
  for (let n = level + 1; n <= level + 1 + UNLOCK_LOOKAHEAD; n++) {
    const items = unlocksAtLevel(n)
    if (items.length > 0) return { level: n, items: items.slice(0, UNLOCK_CHIPS) }
  }
  return null
}

export interface FoodEntry {
  food: Food
  stock: number
}

export function foodEntries(game: GameState): FoodEntry[] {
  return FOODS.map((food) => ({ food, stock: foodStock(game, food.id) }))
}

/** Foods by stock, most first; equal stocks keep catalogue order (the sort is stable). */
export function foodsByStock(game: GameState): FoodEntry[] {
  return [...foodEntries(game)].sort((a, b) => b.stock - a.stock)
}

export function totalPortions(game: GameState): number {
  return foodEntries(game).reduce((sum, entry) => sum + entry.stock, 0)
}

export function ownedSkins(game: GameState): Skin[] {
  return SKINS.filter((row) => game.owned.includes(`skin-${row.id}`))
}

export function ownedAccessories(game: GameState): Accessory[] {
  return ACCESSORIES.filter((row) => game.owned.includes(`acc-${row.id}`))
}

export function ownedFurnitureOf(game: GameState, room: string): { piece: FurniturePiece; placed: boolean }[] {
  return FURNITURE.filter((row) => row.room === room && game.owned.includes(`furn-${row.id}`)).map((piece) => ({
    piece,
    placed: game.placed.includes(`furn-${piece.id}`),
  }))
}

export function ownedWallpapers(game: GameState): Wallpaper[] {
  return WALLPAPERS.filter((row) => game.owned.includes(row.id))
}

export function roomName(roomId: string): string {
  return ROOMS.find((row) => row.id === roomId)?.name ?? ROOMS[0].name
}

/** A room's price as the room lists write it: gems for the garden, coins otherwise. */
export function roomPrice(room: Room): { gem: number } | { coins: number } {
  return room.gem !== undefined ? { gem: room.gem } : { coins: room.price }
}
