/*
 * Checks the fixed game tables for properties the types cannot express: distinct ids, one currency
 * per price, furniture inside the scene and pictures on the rows they belong to. Expected counts
 * and orders are written out by hand, so adding or moving a row usually means changing the numbers
 * here too. The last group checks how an emoji becomes an SVG data address.
 */
import { describe, expect, it } from 'vitest'
import {
  ACCESSORIES, FOODS, FURNITURE, ROOMS, SKINS, SLOT_POS, SPECIES, SPECIES_BY_ID, WALLPAPERS,
  emojiPicture, owl_default,
} from './catalogues'
import { PICTURES } from './pictures'

/**
 * Spelled out instead of read from PICTURES, so a drawing that vanishes from that map or from its
 * row makes the comparison below fail.
 */
const PICTURE_NAMES = [
  'fox', 'cat', 'dog', 'owl', 'aeble', 'fisk', 'poelse', 'smoerrebroed', 'kanelsnegl', 'wienerbroed',
  'is', 'lagkage', 'muetze', 'brille', 'wikinger', 'schleife', 'schal', 'krone', 'pflanze', 'teppich',
  'bild', 'lampe', 'regal', 'sessel', 'ofen', 'bett', 'kuehlschrank', 'herd', 'tisch', 'schrank',
  'teddy', 'blumen', 'baum', 'bank', 'vogelhaus',
]

/**
 * Foods and wallpapers enter with their bare ids, the other four tables with a prefix. That keeps
 * the fur 'lavendel' (skin-lavendel) apart from the wallpaper wall-lavendel.
 */
const SHOP_IDS = [
  ...FOODS.map((row) => row.id),
  ...SKINS.map((row) => `skin-${row.id}`),
  ...ACCESSORIES.map((row) => `acc-${row.id}`),
  ...ROOMS.map((row) => `room-${row.id}`),
  ...FURNITURE.map((row) => `furn-${row.id}`),
  ...WALLPAPERS.map((row) => row.id),
  'freeze', 'style-apple', 'style-weinbau',
]

describe('catalogue tables', () => {
  it.each([
    ['SPECIES', SPECIES, 4],
    ['FOODS', FOODS, 14],
    ['SKINS', SKINS, 10],
    ['ACCESSORIES', ACCESSORIES, 10],
    ['FURNITURE', FURNITURE, 25],
    ['ROOMS', ROOMS, 4],
    ['WALLPAPERS', WALLPAPERS, 8],
  ] as const)('$0 has $2 rows with distinct ids', (_name, rows, count) => {
    expect(rows).toHaveLength(count)
    // A repeated id shrinks the set below the count, which the length check alone would not
    // notice.
    expect(new Set(rows.map((row) => row.id)).size).toBe(count)
  })

  it('gives every shop item an id of its own across all tables', () => {
    expect(new Set(SHOP_IDS).size).toBe(SHOP_IDS.length)
    expect(WALLPAPERS.every((row) => row.id.startsWith('wall-'))).toBe(true)
  })

  it('keeps the species in their order and maps each id to its row', () => {
    expect(SPECIES.map((row) => row.id)).toEqual(['fox', 'cat', 'dog', 'owl'])
    // `toBe` asks for the very row object of SPECIES, not an equal copy.
    for (const row of SPECIES) expect(SPECIES_BY_ID[row.id]).toBe(row)
    expect(owl_default).toBe(SPECIES_BY_ID.owl.img)
  })

  it('puts every furniture piece into a known room, with the room sizes 9 / 5 / 5 / 6', () => {
    const rooms = new Set<string>(ROOMS.map((row) => row.id))
    expect(FURNITURE.every((row) => rooms.has(row.room))).toBe(true)
    const perRoom = Object.fromEntries(ROOMS.map((room) => [room.id, FURNITURE.filter((p) => p.room === room.id).length]))
    expect(perRoom).toEqual({ wohnzimmer: 9, kueche: 5, schlafzimmer: 5, garten: 6 })
    // `left + w` is the right edge in percent; the bed reaches 68 + 30 = 98. There is no height in
    // a placement, so the top edge stays unchecked.
    expect(FURNITURE.every((row) => row.pos.z >= 1 && row.pos.z <= 5 && row.pos.left + row.pos.w <= 100)).toBe(true)
  })

  it('places all three slots for every species', () => {
    expect(Object.keys(SLOT_POS).sort()).toEqual(['cat', 'dog', 'fox', 'owl'])
    for (const slots of Object.values(SLOT_POS)) expect(Object.keys(slots).sort()).toEqual(['eyes', 'head', 'neck'])
    const slotsUsed = new Set(ACCESSORIES.map((row) => row.slot))
    expect([...slotsUsed].sort()).toEqual(['eyes', 'head', 'neck'])
  })

  it('prices gem items in gems only and keeps the free starting items at 0', () => {
    const priced = [...SKINS, ...ACCESSORIES, ...ROOMS]
    for (const row of priced) {
      if (row.gem !== undefined) {
        expect(row.gem).toBeGreaterThan(0)
        expect(row.price).toBe(0)
      }
    }
    // The order follows `priced`: furs, accessories, rooms, each in table order.
    expect(priced.filter((row) => row.gem !== undefined).map((row) => row.id)).toEqual(
      ['eis', 'gold', 'schatten', 'zylinder', 'kappe', 'krone', 'garten'],
    )
    // Price 0 alone does not mean free, because gem rows carry it too. The `in` test comes first
    // since foods, furniture and wallpapers have no `gem` field.
    const free = [...FOODS, ...priced, ...FURNITURE, ...WALLPAPERS].filter((row) => row.price === 0 && !('gem' in row && row.gem))
    expect(free.map((row) => row.id)).toEqual(['standard', 'wohnzimmer', 'wall-hygge'])
    expect(FOODS.every((row) => row.price > 0 && row.hunger > 0 && row.joy > 0)).toBe(true)
  })

  it('uses each of the 35 drawn pictures exactly once, and emoji pictures for the rest', () => {
    const rows = [...SPECIES, ...FOODS, ...ACCESSORIES, ...FURNITURE]
    // Turns the map round so that an `img` leads back to its picture name. Two names with one
    // address would collapse into one entry, and the name list below would come up short.
    const byAddress = new Map<string, string>(Object.entries(PICTURES).map(([name, url]) => [url, name]))
    const drawn = rows.filter((row) => byAddress.has(row.img))
    expect(drawn.map((row) => byAddress.get(row.img)).sort()).toEqual([...PICTURE_NAMES].sort())
    // Each drawn picture sits on the row it is named after.
    expect(drawn.every((row) => byAddress.get(row.img) === row.id)).toBe(true)
    const others = rows.filter((row) => !byAddress.has(row.img))
    // 4 + 14 + 10 + 25 = 53 rows, so 18 are left for emoji pictures.
    expect(others).toHaveLength(rows.length - 35)
    expect(others.every((row) => row.img.startsWith('data:image/svg+xml;utf8,'))).toBe(true)
  })

  it('draws the emojis that need a variation selector with it', () => {
    const sunglasses = ACCESSORIES.find((row) => row.id === 'sonnenbrille')
    const candle = FURNITURE.find((row) => row.id === 'kerze')
    const cushion = FURNITURE.find((row) => row.id === 'kissen')
    // The `<` opens the closing text tag, so the match also shows that the selector directly
    // follows its emoji at the end of the text.
    expect(decodeURIComponent(sunglasses!.img)).toContain('\u{1F576}\u{FE0F}<')
    expect(decodeURIComponent(candle!.img)).toContain('\u{1F56F}\u{FE0F}<')
    expect(decodeURIComponent(cushion!.img)).toContain('\u{1F6CB}\u{FE0F}<')
  })
})

describe('emojiPicture', () => {
  it('writes the pizza document percent-encoded', () => {
    expect(emojiPicture('🍕')).toBe(
      'data:image/svg+xml;utf8,' +
        '%3Csvg%20xmlns%3D%22http%3A%2F%2Fwww.w3.org%2F2000%2Fsvg%22%20viewBox%3D%220%200%20100%20100%22%3E' +
        '%3Ctext%20x%3D%2250%22%20y%3D%2252%22%20font-size%3D%2282%22%20text-anchor%3D%22middle%22%20' +
        'dominant-baseline%3D%22central%22%3E%F0%9F%8D%95%3C%2Ftext%3E%3C%2Fsvg%3E',
    )
  })

  it('keeps a stray markup character from breaking the document', () => {
    const doc = decodeURIComponent(emojiPicture('<&>').slice('data:image/svg+xml;utf8,'.length))
    // `>` stays as it is because emojiPicture replaces just `&` and `<`; the first `>` of the
    // match ends the opening text tag.
    expect(doc).toContain('>&lt;&amp;></text>')
  })
})
