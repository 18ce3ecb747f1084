// The game's fixed tables: pet species, foods, furs, accessories, furniture, rooms, wallpapers.
// Pages show the rows in table order; the purchase and pet rules look prices and values up here.
import type { Species as SpeciesId } from '../core/types'
import { PICTURES, type PictureName } from './pictures'

/**
 * Lets importers of the tables name a picture type without reaching into the pictures module.
 */
export type { PictureName }

/**
 * SLOT_POS must place all of these for each species, so a slot added here fails to compile until
 * the positions exist.
 */
export type SlotName = 'head' | 'eyes' | 'neck'

/**
 * A pet the player can adopt. The id type comes from the core types, so a row with an id unknown
 * there does not compile.
 */
export interface Species {
  id: SpeciesId
  name: string
  /**
   * Danish word for the animal; `name` holds the German one.
   */
  da: string
  img: string
  desc: string
}

/**
 * One portion of food, priced in coins. `hunger` and `joy` are base values: the kitchen raises
 * both by half, and the pet's values stop at 100.
 */
export interface Food {
  id: string
  name: string
  da: string
  price: number
  /**
   * either the address of a drawn picture or an SVG data address from emojiPicture
   */
  img: string
  /** points added to hunger when fed */
  hunger: number
  /** points added to joy when fed */
  joy: number
  level: number
}

/**
 * A fur is nothing but a filter over the pet picture, so one row fits any species and needs no
 * picture of its own.
 */
export interface Skin {
  id: string
  name: string
  /** gem price; an item with it is never charged in coins */
  gem?: number
  /**
   * coins; 0 beside a `gem` price marks a gem item, 0 without one a free item
   */
  price: number
  /** CSS filter applied to the pet picture */
  filter: string
  level: number
}

/**
 * Something the pet wears in one slot. The row has no position, because that depends on the
 * species and is looked up in SLOT_POS by species and slot.
 */
export interface Accessory {
  id: string
  name: string
  da: string
  /**
   * gem price as for furs; `price` is then 0
   */
  gem?: number
  price: number
  img: string
  slot: SlotName
  level: number
}

/** Percent of the room scene; a higher `z` is drawn in front. */
export interface Placement {
  /**
   * distance of the piece's left edge from the scene's left edge; `left + w` may not pass 100
   */
  left: number
  bottom: number
  w: number
  /**
   * layer from 1 at the back to 5 at the front
   */
  z: number
}

/**
 * A piece belongs to one room and has one fixed place there, the same for all players. Places may
 * overlap, and `z` then settles which piece covers the other.
 */
export interface FurniturePiece {
  id: string
  name: string
  da: string
  price: number
  img: string
  level: number
  room: RoomId
  pos: Placement
}

/**
 * Furniture rows name their room by these ids, so a misspelt room is a compile error. In the list
 * of owned items a room appears with a prefix, as in room-garten.
 */
export type RoomId = 'wohnzimmer' | 'kueche' | 'schlafzimmer' | 'garten'

export interface Room {
  id: RoomId
  name: string
  da: string
  gem?: number
  price: number
  level: number
  /** the room's advantage as the shop and the room list tell it */
  perk: string
}

/**
 * Has no `img`: the look comes from the style sheet through the key inside the id, so 'wall-fjord'
 * leads to 'fjord'. A new row therefore also needs its colours there.
 */
export interface Wallpaper {
  /** begins with "wall-"; the rest is the style sheet's colour key */
  id: string
  name: string
  price: number
  level: number
}

/** Percent of the pet picture's square box; `top` may be negative (above the box). */
export interface SlotPosition {
  /**
   * -18 for the dog's head slot puts the item's top edge 18 % of the box height above the picture
   */
  top: number
  left: number
  w: number
}

/** Address of a drawn picture, as the build serves it. */
function picture(name: PictureName): string {
  return PICTURES[name]
}

/** A picture made of one emoji, as an inline SVG data address. */
export function emojiPicture(emoji: string): string {
  // `&` has to go first: in the other order the `&` of a fresh `&lt;` would be escaped again and
  // the picture would show the letters "lt;". As element text, '<&>' becomes '&lt;&amp;>', which
  // is valid SVG.
  const text = String(emoji).replace(/&/g, '&amp;').replace(/</g, '&lt;')
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">' +
    `<text x="50" y="52" font-size="82" text-anchor="middle" dominant-baseline="central">${text}</text>` +
    '</svg>'
  // Encoding keeps characters such as `#` from ending the address early and double quotes from
  // ending an attribute. The emoji is written as its UTF-8 bytes, so 🍕 becomes %F0%9F%8D%95. A
  // string cut in the middle of an emoji makes encodeURIComponent throw, and since the tables call
  // this while loading, such a row would stop the whole module.
  return 'data:image/svg+xml;utf8,' + encodeURIComponent(svg)
}

/**
 * The type does not force a row for each species id; a species added to the core types needs its
 * row here by hand.
 */
export const SPECIES: readonly Species[] = [
  { id: 'fox', name: 'Fuchs', da: 'ræv', img: picture('fox'), desc: 'Neugierig und schlau' },
  { id: 'cat', name: 'Katze', da: 'kat', img: picture('cat'), desc: 'Gemütlich und verschmust' },
  { id: 'dog', name: 'Hund', da: 'hund', img: picture('dog'), desc: 'Treu und verspielt' },
  { id: 'owl', name: 'Eule', da: 'ugle', img: picture('owl'), desc: 'Weise und geduldig' },
]

/**
 * Holds the same row objects as SPECIES. The cast is needed because Object.fromEntries returns
 * plain string keys, and it hides a missing row from the compiler: the lookup would then give
 * undefined. The object also inherits from Object.prototype, so 'constructor' finds something too;
 * code that looks up a free string has to rule that out, as adoptedGame is tested to do.
 */
export const SPECIES_BY_ID: Readonly<Record<SpeciesId, Species>> = Object.fromEntries(
  SPECIES.map((row) => [row.id, row]),
) as Record<SpeciesId, Species>

/** The home page's mascot. */
export const owl_default: string = picture('owl')

/**
 * Keeps the table at one line per food. After the names come price, hunger, joy and level, all
 * plain numbers, so the compiler cannot notice two of them swapped: 'fisk' with 15, 25, 6, 1 costs
 * 15 coins and gives 25 hunger and 6 joy at level 1.
 */
function food(
  id: string, name: string, da: string, price: number, hunger: number, joy: number, level: number, img: string,
): Food {
  return { id, name, da, price, img, hunger, joy, level }
}

/**
 * The ids are also the keys of the player's stock (`food` in the game state), so renaming one
 * would cut players off from portions they already hold. Price, hunger and joy must be above 0,
 * which a test checks.
 */
export const FOODS: readonly Food[] = [
  food('aeble', 'Apfel', 'æble', 8, 15, 3, 1, picture('aeble')),
  food('fisk', 'Fisch', 'fisk', 15, 25, 6, 1, picture('fisk')),
  food('poelse', 'Hotdog', 'pølse', 20, 35, 8, 2, picture('poelse')),
  food('smoerrebroed', 'Smørrebrød', 'smørrebrød', 28, 45, 10, 3, picture('smoerrebroed')),
  food('kanelsnegl', 'Zimtschnecke', 'kanelsnegl', 22, 20, 25, 2, picture('kanelsnegl')),
  food('wienerbroed', 'Plunder', 'wienerbrød', 30, 30, 20, 3, picture('wienerbroed')),
  food('is', 'Eis', 'is', 35, 10, 40, 4, picture('is')),
  food('rugbroed', 'Roggenbrot', 'rugbrød', 12, 22, 4, 1, emojiPicture('🍞')),
  food('frikadelle', 'Frikadelle', 'frikadelle', 24, 38, 9, 2, emojiPicture('🧆')),
  food('flodeboller', 'Schaumkuss', 'flødebolle', 18, 8, 30, 2, emojiPicture('🍡')),
  food('lakrids', 'Lakritz', 'lakrids', 14, 5, 28, 3, emojiPicture('🍬')),
  food('pizza', 'Pizza', 'pizza', 32, 48, 15, 4, emojiPicture('🍕')),
  food('kaffe', 'Kaffee & Kuchen', 'kaffe og kage', 40, 20, 42, 4, emojiPicture('☕')),
  food('lagkage', 'Schichttorte', 'lagkage', 60, 50, 45, 5, picture('lagkage')),
]

/**
 * Filter functions work from left to right, so their order inside a string matters: 'gold' first
 * turns the picture sepia and then strengthens that one tone, whereas saturating first would be
 * lost in the sepia step. 'standard' is the one free fur and leaves the picture as drawn.
 */
export const SKINS: readonly Skin[] = [
  { id: 'standard', name: 'Natur', price: 0, filter: 'none', level: 1 },
  { id: 'polar', name: 'Polar', price: 120, filter: 'grayscale(1) brightness(1.25) contrast(0.9)', level: 2 },
  { id: 'mint', name: 'Minze', price: 150, filter: 'hue-rotate(110deg) saturate(0.8)', level: 3 },
  { id: 'rosa', name: 'Rosa', price: 150, filter: 'hue-rotate(300deg) saturate(1.1)', level: 3 },
  { id: 'nacht', name: 'Nordlicht', price: 250, filter: 'hue-rotate(200deg) brightness(0.85) saturate(1.3)', level: 5 },
  { id: 'lavendel', name: 'Lavendel', price: 160, filter: 'hue-rotate(250deg) saturate(0.9) brightness(1.05)', level: 3 },
  { id: 'karamel', name: 'Karamell', price: 180, filter: 'sepia(0.8) saturate(1.6) brightness(0.95)', level: 4 },
  { id: 'eis', name: 'Eisblau', gem: 5, price: 0, filter: 'hue-rotate(170deg) saturate(1.2) brightness(1.1)', level: 6 },
  { id: 'gold', name: 'Gold', gem: 8, price: 0, filter: 'sepia(1) saturate(3) brightness(1.1) hue-rotate(-10deg)', level: 8 },
  { id: 'schatten', name: 'Schatten', gem: 10, price: 0, filter: 'grayscale(1) brightness(0.5) contrast(1.3)', level: 10 },
]

export const ACCESSORIES: readonly Accessory[] = [
  { id: 'muetze', name: 'Strickmütze', da: 'hue', price: 90, img: picture('muetze'), slot: 'head', level: 1 },
  { id: 'brille', name: 'Brille', da: 'briller', price: 110, img: picture('brille'), slot: 'eyes', level: 2 },
  { id: 'wikinger', name: 'Wikingerhelm', da: 'vikingehjelm', price: 220, img: picture('wikinger'), slot: 'head', level: 4 },
  { id: 'schleife', name: 'Schleife', da: 'sløjfe', price: 130, img: picture('schleife'), slot: 'head', level: 2 },
  { id: 'schal', name: 'Schal', da: 'halstørklæde', price: 160, img: picture('schal'), slot: 'neck', level: 3 },
  { id: 'sonnenbrille', name: 'Sonnenbrille', da: 'solbriller', price: 140, img: emojiPicture('\u{1F576}\u{FE0F}'), slot: 'eyes', level: 3 },
  { id: 'kopfhoerer', name: 'Kopfhörer', da: 'høretelefoner', price: 190, img: emojiPicture('🎧'), slot: 'neck', level: 4 },
  { id: 'zylinder', name: 'Zylinder', da: 'høj hat', gem: 4, price: 0, img: emojiPicture('🎩'), slot: 'head', level: 5 },
  { id: 'kappe', name: 'Abschlusshut', da: 'studenterhue', gem: 5, price: 0, img: emojiPicture('🎓'), slot: 'head', level: 6 },
  { id: 'krone', name: 'Krone', da: 'krone', gem: 8, price: 0, img: picture('krone'), slot: 'head', level: 7 },
]

/**
 * In all rows `left + w / 2` is 50, which centres the item on the picture: the fox's head slot
 * gives 28 + 44 / 2. Change both together, so widening that slot from 44 to 48 needs `left` 26.
 * `top` has no such rule and was set for each species and slot.
 */
export const SLOT_POS: Readonly<Record<SpeciesId, Readonly<Record<SlotName, SlotPosition>>>> = {
  fox: { neck: { top: 42, left: 26, w: 48 }, head: { top: -6, left: 28, w: 44 }, eyes: { top: 22, left: 30, w: 40 } },
  cat: { neck: { top: 30, left: 27, w: 46 }, head: { top: -14, left: 33, w: 34 }, eyes: { top: 9, left: 31, w: 38 } },
  dog: { neck: { top: 38, left: 27, w: 46 }, head: { top: -18, left: 31, w: 38 }, eyes: { top: 7, left: 31, w: 38 } },
  owl: { neck: { top: 44, left: 27, w: 46 }, head: { top: -16, left: 30, w: 40 }, eyes: { top: 2, left: 28, w: 44 } },
}

/**
 * Here the level follows the price directly, unlike in food(). The four numbers in brackets are
 * left, bottom, width and layer: 'bild' with [72, 64, 14, 1] hangs 64 % up, spans 72 to 86 %
 * across and lies at the back.
 */
function piece(
  id: string, name: string, da: string, price: number, level: number, room: RoomId,
  [left, bottom, w, z]: [number, number, number, number], img: string,
): FurniturePiece {
  return { id, name, da, price, img, level, room, pos: { left, bottom, w, z } }
}

/**
 * The rows of a room do not stand together, so a room's pieces have to be filtered by `room`.
 * Layers matter where places overlap: the coffee machine spans 70 to 79 % within the table's 64 to
 * 98 % and is drawn in front because its layer is 5 against the table's 4. Moving a piece means
 * checking its neighbours in the same room.
 */
export const FURNITURE: readonly FurniturePiece[] = [
  piece('pflanze', 'Pflanze', 'plante', 60, 1, 'wohnzimmer', [2, 22, 16, 3], picture('pflanze')),
  piece('teppich', 'Teppich', 'tæppe', 80, 1, 'wohnzimmer', [20, 3, 60, 1], picture('teppich')),
  piece('bild', 'Bild', 'billede', 90, 2, 'wohnzimmer', [72, 64, 14, 1], picture('bild')),
  piece('lampe', 'Stehlampe', 'lampe', 110, 2, 'wohnzimmer', [87, 20, 11, 3], picture('lampe')),
  piece('regal', 'Bücherregal', 'reol', 150, 3, 'wohnzimmer', [64, 28, 20, 2], picture('regal')),
  piece('sessel', 'Sessel', 'lænestol', 180, 4, 'wohnzimmer', [4, 6, 26, 4], picture('sessel')),
  piece('ofen', 'Kaminofen', 'brændeovn', 260, 5, 'wohnzimmer', [16, 28, 18, 2], picture('ofen')),
  piece('bett', 'Bett', 'seng', 320, 3, 'schlafzimmer', [68, 4, 30, 4], picture('bett')),
  piece('kuehlschrank', 'Kühlschrank', 'køleskab', 140, 2, 'kueche', [1, 22, 21, 2], picture('kuehlschrank')),
  piece('herd', 'Herd', 'komfur', 170, 2, 'kueche', [21, 22, 17, 2], picture('herd')),
  piece('tisch', 'Esstisch', 'spisebord', 190, 3, 'kueche', [64, 3, 34, 4], picture('tisch')),
  piece('schrank', 'Kleiderschrank', 'klædeskab', 210, 3, 'schlafzimmer', [2, 22, 24, 2], picture('schrank')),
  piece('teddy', 'Nachttisch mit Teddy', 'bamse', 120, 3, 'schlafzimmer', [17, 3, 15, 5], picture('teddy')),
  piece('blumen', 'Tulpenbeet', 'tulipaner', 110, 5, 'garten', [4, 4, 26, 4], picture('blumen')),
  piece('baum', 'Baum', 'træ', 240, 5, 'garten', [66, 24, 32, 2], picture('baum')),
  piece('bank', 'Gartenbank', 'havebænk', 200, 6, 'garten', [60, 4, 30, 4], picture('bank')),
  piece('kerze', 'Hygge-Kerze', 'stearinlys', 70, 2, 'wohnzimmer', [36, 8, 9, 5], emojiPicture('\u{1F56F}\u{FE0F}')),
  piece('fahrrad', 'Fahrrad', 'cykel', 230, 4, 'wohnzimmer', [78, 4, 18, 4], emojiPicture('🚲')),
  piece('kaffeemaschine', 'Kaffeemaschine', 'kaffemaskine', 120, 2, 'kueche', [70, 27, 9, 5], emojiPicture('☕')),
  piece('brotkorb', 'Brotkorb', 'brødkurv', 90, 2, 'kueche', [83, 27, 9, 5], emojiPicture('🧺')),
  piece('mond', 'Mondlicht', 'måne', 130, 3, 'schlafzimmer', [30, 62, 12, 1], emojiPicture('🌙')),
  piece('kissen', 'Kuschelkissen', 'pude', 80, 3, 'schlafzimmer', [56, 4, 14, 3], emojiPicture('\u{1F6CB}\u{FE0F}')),
  piece('pilz', 'Pilze', 'svampe', 100, 5, 'garten', [36, 6, 10, 3], emojiPicture('🍄')),
  piece('schmetterling', 'Schmetterling', 'sommerfugl', 140, 5, 'garten', [44, 56, 9, 5], emojiPicture('🦋')),
  piece('vogelhaus', 'Vogelhaus', 'fuglehus', 150, 6, 'garten', [4, 30, 14, 2], picture('vogelhaus')),
]

// The perk texts state what the pet and purchase rules compute (see pet.ts); a test holds them
// to those numbers.
export const ROOMS: readonly Room[] = [
  {
    id: 'wohnzimmer', name: 'Wohnzimmer', da: 'stue', price: 0, level: 1,
    perk: 'Jedes aufgestellte Möbelstück gibt +0,25 % Münzen (max. +2,5 %).',
  },
  {
    id: 'kueche', name: 'Küche', da: 'køkken', price: 200, level: 2,
    perk: 'Essen macht 50 % satter und fröhlicher.',
  },
  {
    id: 'schlafzimmer', name: 'Schlafzimmer', da: 'soveværelse', price: 300, level: 3,
    perk: 'Hunger und Laune sinken 30 % langsamer.',
  },
  {
    id: 'garten', name: 'Garten', da: 'have', gem: 10, price: 0, level: 5,
    perk: 'Streicheln hilft doppelt und geht öfter, +2 % Münzen.',
  },
]

/**
 * Sold for coins alone, with 'wall-hygge' as the free one. The prefix is part of the id here,
 * while furs, accessories, rooms and furniture get theirs added elsewhere.
 */
export const WALLPAPERS: readonly Wallpaper[] = [
  { id: 'wall-hygge', name: 'Hygge', price: 0, level: 1 },
  { id: 'wall-fjord', name: 'Fjord', price: 120, level: 2 },
  { id: 'wall-skov', name: 'Wald', price: 120, level: 3 },
  { id: 'wall-rose', name: 'Rosengarten', price: 160, level: 4 },
  { id: 'wall-nat', name: 'Polarnacht', price: 220, level: 6 },
  { id: 'wall-sommer', name: 'Sommerhimmel', price: 140, level: 3 },
  { id: 'wall-lavendel', name: 'Lavendel', price: 160, level: 4 },
  { id: 'wall-sand', name: 'Düne', price: 180, level: 5 },
]
