// What the room scene and the pet figure draw, as plain values: wallpaper and garden colours,
// the furniture of the room on view with its shadows, and where an accessory sits on the pet.
import type { GameState, Pet } from '../../core/types'
import {
  ACCESSORIES, FURNITURE, SKINS, SLOT_POS, SPECIES_BY_ID,
  type Accessory, type FurniturePiece, type SlotPosition,
} from '../../game/catalogues'
import { currentRoom } from '../../game/pet'
import { wallpaperOf } from '../../game/shop'

export interface WallColors {
  wall: string
  floor: string
}

/** Wall and floor colour of each wallpaper, keyed by the wallpaper id without "wall-". */
export const WALLPAPER_COLORS: Readonly<Record<string, WallColors>> = {
  hygge: { wall: 'oklch(93% 0.03 70)', floor: 'oklch(72% 0.07 60)' },
  fjord: { wall: 'oklch(88% 0.04 230)', floor: 'oklch(68% 0.04 240)' },
  skov: { wall: 'oklch(88% 0.05 150)', floor: 'oklch(60% 0.07 90)' },
  rose: { wall: 'oklch(90% 0.05 10)', floor: 'oklch(70% 0.06 40)' },
  nat: { wall: 'oklch(32% 0.06 270)', floor: 'oklch(45% 0.05 260)' },
  sommer: { wall: 'oklch(90% 0.07 215)', floor: 'oklch(80% 0.10 90)' },
  lavendel: { wall: 'oklch(88% 0.06 300)', floor: 'oklch(68% 0.07 310)' },
  sand: { wall: 'oklch(92% 0.05 85)', floor: 'oklch(75% 0.08 70)' },
}

export const GARDEN_COLORS = { sky: 'oklch(88% 0.06 220)', grass: 'oklch(72% 0.12 140)' } as const

/** Where the wall meets the floor, and the sky the grass, in per cent of the height from the top. */
export const WALL_SPLIT = 62
export const HORIZON = 55

/** Pieces that hang or lie flat and so cast no floor shadow. */
export const NO_SHADOW_FURNITURE: readonly string[] = ['bild', 'mond', 'schmetterling', 'teppich']

const DEFAULT_WALL = 'hygge'

/** The colour key of a wallpaper id; an id without colours (an old or damaged state) gets the first wallpaper's. */
export function wallpaperKey(wallpaperId: string): string {
  const key = typeof wallpaperId === 'string' && wallpaperId.startsWith('wall-') ? wallpaperId.slice(5) : ''
  return Object.hasOwn(WALLPAPER_COLORS, key) ? key : DEFAULT_WALL
}

export function wallColors(wallpaperId: string): WallColors {
  return WALLPAPER_COLORS[wallpaperKey(wallpaperId)]
}

/** Wall colour down to the split, floor colour below: the room's background and the swatch's. */
export function wallBackground(wallpaperId: string): string {
  const { wall, floor } = wallColors(wallpaperId)
  return `linear-gradient(to bottom, ${wall} 0 ${WALL_SPLIT}%, ${floor} ${WALL_SPLIT}% 100%)`
}

export const GARDEN_BACKGROUND = `linear-gradient(to bottom, ${GARDEN_COLORS.sky} 0 ${HORIZON}%, ${GARDEN_COLORS.grass} ${HORIZON}% 100%)`

export interface SceneLook {
  room: string
  garden: boolean
  /** the wallpaper key drawn; null in the garden */
  wallpaper: string | null
  background: string
  furniture: FurniturePiece[]
}

/** The room on view, its background and the placed pieces of that room in catalogue order. */
export function sceneLook(game: GameState): SceneLook {
  const room = currentRoom(game)
  const garden = room === 'garten'
  const placed = new Set(game.placed)
  const furniture = FURNITURE.filter((row) => row.room === room && placed.has(`furn-${row.id}`))
  if (garden) return { room, garden, wallpaper: null, background: GARDEN_BACKGROUND, furniture }
  const wallpaper = wallpaperOf(game, room)
  return { room, garden, wallpaper: wallpaperKey(wallpaper), background: wallBackground(wallpaper), furniture }
}

export interface ShadowBox {
  left: number
  bottom: number
  width: number
  z: number
}

/** The floor shadow of a piece standing low enough, in per cent of the scene; null for none. */
export function furnitureShadow(piece: FurniturePiece): ShadowBox | null {
  const { left, bottom, w, z } = piece.pos
  if (NO_SHADOW_FURNITURE.includes(piece.id) || bottom >= 40) return null
  return { left: left + 0.08 * w, bottom: Math.max(0, bottom - 1.5), width: 0.84 * w, z: z - 0.5 }
}

/** The fur row the pet wears; the natural fur for an id the table does not know. */
export function skinOf(pet: Pet) {
  return SKINS.find((row) => row.id === pet.skin) ?? SKINS[0]
}

/** The text alternative of the pet picture: its name, or the species' name while it has none. */
export function petAltText(pet: Pet): string {
  const name = typeof pet.name === 'string' ? pet.name.trim() : ''
  if (name) return name
  return pet.species && Object.hasOwn(SPECIES_BY_ID, pet.species) ? SPECIES_BY_ID[pet.species].name : ''
}

// An emoji picture is a square with its glyph in the middle, while the drawn accessories are cut
// to their content, so at the slot's own position an emoji sits half a square too low (glasses on
// the nose, hats over the eyes). Each emoji accessory gets its square enlarged a little (the glyph
// fills about 82 % of it) and lifted so that the glyph lands where the drawn pieces of its slot
// sit: the glasses' middle on the eye line (a fifth of the slot width below its top), a hat's
// lower edge on the forehead (0.56 of the slot width below its top, like the drawn hats), the
// headphones' band at the top of the neck slot. `lift` is in slot widths.
const EMOJI_SIZE = 1.15
export const EMOJI_ACCESSORY_FIT: Readonly<Record<string, { lift: number }>> = {
  sonnenbrille: { lift: 0.4 },
  zylinder: { lift: 0.43 },
  kappe: { lift: 0.33 },
  kopfhoerer: { lift: 0.22 },
}

export interface AccessoryPlacement {
  accessory: Accessory
  /** per cent of the pet's box */
  top: number
  left: number
  width: number
}

function isEmojiPicture(img: string): boolean {
  return img.startsWith('data:image/svg+xml')
}

/** Where the worn accessory is drawn, or null when none is worn or its slot has no position for the species. */
export function accessoryPlacement(pet: Pet): AccessoryPlacement | null {
  if (!pet.species || pet.accessory === null) return null
  const accessory = ACCESSORIES.find((row) => row.id === pet.accessory)
  if (!accessory || !Object.hasOwn(SLOT_POS, pet.species)) return null
  const slot: SlotPosition | undefined = SLOT_POS[pet.species][accessory.slot]
  if (!slot) return null
  const fit = Object.hasOwn(EMOJI_ACCESSORY_FIT, accessory.id) && isEmojiPicture(accessory.img)
    ? EMOJI_ACCESSORY_FIT[accessory.id]
    : null
  if (!fit) return { accessory, top: slot.top, left: slot.left, width: slot.w }
  const width = slot.w * EMOJI_SIZE
  return { accessory, top: slot.top - fit.lift * slot.w, left: slot.left - (width - slot.w) / 2, width }
}
