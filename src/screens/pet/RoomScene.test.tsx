// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defaultGame } from '../../core/stateDefaults'
import type { GameState } from '../../core/types'
import { ACCESSORIES, FURNITURE, SKINS, SLOT_POS } from '../../game/catalogues'
import styles from './pet.module.css'
import { PetFigure } from './PetFigure'
import { RoomScene } from './RoomScene'
import { accessoryPlacement, furnitureShadow, WALLPAPER_COLORS } from '../shared/roomLook'

// Unmounts what a test rendered. Without it the next test would find two scenes, and getByTestId
// throws when more than one element matches.
afterEach(cleanup)

/**
 * The catalogue lists a piece as bild, while the game's owned and placed lists hold furn-bild;
 * this turns the first form into the second.
 */
const furn = (id: string) => `furn-${id}`

/**
 * Builds a game in layers: the defaults, then patch, then the pet. The spread is shallow, so a
 * list in patch replaces the default list instead of adding to it. The pet is written last, so its
 * changes belong in the second argument; a pet inside patch would be overwritten.
 */
function gameWith(patch: Partial<GameState> = {}, pet: Partial<GameState['pet']> = {}): GameState {
  const base = defaultGame()
  return { ...base, ...patch, pet: { ...base.pet, species: 'fox', name: 'Frida', ...pet } }
}

/**
 * A function and not a stored element, because a change of room replaces the box and an element
 * kept from before would be stale.
 */
const scene = () => screen.getByTestId('room-scene')
/**
 * Returns the ids in document order, which lets a test check the drawing order as well as the
 * selection.
 */
const drawnFurniture = () => [...scene().querySelectorAll('[data-furniture]')].map((el) => el.getAttribute('data-furniture'))
const shadows = () => [...scene().querySelectorAll('[data-shadow]')].map((el) => el.getAttribute('data-shadow'))

describe('RoomScene entry motion', () => {
  // The list returns to its first room on purpose. That tells "the first showing" apart from "the
  // first room": on the second visit the motion has to play even with enterQuietly set.
  const rooms = ['wohnzimmer', 'kueche', 'wohnzimmer']
  it.each([
    ['plays in every room by default', false, [true, true, true]],
    ['skips only the first showing of the first room when asked to enter quietly', true, [false, true, true]],
  ])('%s', (_name, enterQuietly, expected) => {
    // The default rooms are kept and the kitchen added, since passing the kitchen alone would drop
    // the defaults.
    const owned = [...defaultGame().owned, 'room-kueche']
    const { rerender } = render(<RoomScene game={gameWith({ room: rooms[0], owned })} enterQuietly={enterQuietly} />)
    const seen = [scene().classList.contains(styles.roomEnter)]
    for (const room of rooms.slice(1)) {
      // enterQuietly keeps its value across the rerenders, so the scene itself has to stop being
      // quiet after its first room.
      rerender(<RoomScene game={gameWith({ room, owned })} enterQuietly={enterQuietly} />)
      // Makes sure the new room is really on view before its class is read; otherwise a scene that
      // never changed could pass.
      expect(scene().dataset.room).toBe(room)
      seen.push(scene().classList.contains(styles.roomEnter))
    }
    expect(seen).toEqual(expected)
  })
})

describe('RoomScene', () => {
  // The cases follow the order of choice for a wallpaper: the room's own, then the general one,
  // then hygge when the id is unknown. In the third case wall-fjord belongs to the living room, so
  // the kitchen shows sand. The scene reports the name without its prefix: wall-fjord becomes
  // fjord.
  it.each([
    ['an empty room', { room: '' }, 'wohnzimmer', 'hygge'],
    ['a room with its own wallpaper', { room: 'kueche', owned: ['room-kueche'], wallpapers: { kueche: 'wall-fjord' } }, 'kueche', 'fjord'],
    ['a room without its own wallpaper', { room: 'kueche', wallpaper: 'wall-sand', wallpapers: { wohnzimmer: 'wall-fjord' } }, 'kueche', 'sand'],
    ['an unknown wallpaper id', { wallpaper: 'wall-xyz' }, 'wohnzimmer', 'hygge'],
  ])('shows %s', (_, patch, room, wallpaper) => {
    render(<RoomScene game={gameWith(patch as Partial<GameState>)} />)
    expect(scene().dataset.room).toBe(room)
    expect(scene().dataset.wallpaper).toBe(wallpaper)
    // The colours are looked up under the expected name, so the test still holds when the table's
    // colours change.
    const { wall, floor } = WALLPAPER_COLORS[wallpaper]
    expect(scene().style.background).toContain(wall)
    expect(scene().style.background).toContain(floor)
  })

  it('shows sky and grass in the garden, whatever wallpaper is stored for it', () => {
    // A wallpaper is stored for the garden so that the test would fail if the scene used it.
    render(<RoomScene game={gameWith({ room: 'garten', owned: ['room-garten'], wallpapers: { garten: 'wall-nat' } })} />)
    expect(scene().dataset.wallpaper).toBeUndefined()
    expect(scene().style.background).toContain('oklch(88% 0.06 220)')
    expect(scene().style.background).not.toContain(WALLPAPER_COLORS.nat.wall)
  })

  it('draws only the placed pieces of the room on view, in catalogue order', () => {
    // The placed list names sessel before pflanze, yet pflanze is expected first: the drawing
    // order comes from the catalogue and not from the order of placing.
    const game = gameWith({
      owned: ['furn-sessel', 'furn-pflanze', 'furn-lampe', 'furn-herd'],
      // lampe owned but put away, herd placed but in the kitchen
      placed: ['furn-sessel', 'furn-herd', 'furn-pflanze'],
    })
    render(<RoomScene game={game} />)
    expect(drawnFurniture()).toEqual(['pflanze', 'sessel'])
    expect(screen.getByRole('img', { name: 'Sessel' })).toBeTruthy()
  })

  it('casts floor shadows only for low pieces that stand', () => {
    // Places all living-room pieces at once and takes the expected shadows from the catalogue. A
    // new standing piece is covered without a change here, but one that hangs or lies flat has to
    // join the excluded ids. Both sides are sorted, as order is not the point.
    const living = FURNITURE.filter((row) => row.room === 'wohnzimmer')
    render(<RoomScene game={gameWith({ placed: living.map((row) => furn(row.id)) })} />)
    // bild hangs, teppich lies flat; every other living-room piece stands below 40
    expect(shadows().sort()).toEqual(living.filter((r) => !['bild', 'teppich'].includes(r.id)).map((r) => r.id).sort())
  })

  // A shadow is inset by 8% of the piece's width on both sides, which leaves 84%. For baum, at
  // left 66 and 32 wide, it starts at 68.56 and is 26.88 wide, so it ends at 95.44, which is 2.56
  // short of the right edge at 98. The half steps in z put shadows between whole-numbered layers.
  it.each([
    ['mond', null],
    ['schmetterling', null],
    ['baum', { left: 66 + 0.08 * 32, bottom: 22.5, width: 0.84 * 32, z: 1.5 }],
    ['teddy', { left: 17 + 0.08 * 15, bottom: 1.5, width: 0.84 * 15, z: 4.5 }],
    ['tisch', { left: 64 + 0.08 * 34, bottom: 1.5, width: 0.84 * 34, z: 3.5 }],
  ])('shadow of %s', (id, expected) => {
    const row = FURNITURE.find((r) => r.id === id)!
    const shadow = furnitureShadow(row)
    if (expected === null) expect(shadow).toBeNull()
    else for (const [k, v] of Object.entries(expected)) expect(shadow![k as keyof typeof shadow]).toBeCloseTo(v, 6)
  })

  it('never lets a shadow go below the floor, and hangs none from a piece at 40 or higher', () => {
    // Both rows borrow a real piece's other fields and change the id and position. With bottom at
    // 1 the shadow is held at 0 instead of going negative; 40 is the exact limit, and it already
    // counts as too high.
    const low = { ...FURNITURE[0], id: 'x', pos: { left: 0, bottom: 1, w: 10, z: 2 } }
    const high = { ...FURNITURE[0], id: 'y', pos: { left: 0, bottom: 40, w: 10, z: 2 } }
    expect(furnitureShadow(low)!.bottom).toBe(0)
    expect(furnitureShadow(high)).toBeNull()
  })

  it('pets on a tap of the pet button', () => {
    const onPet = vi.fn()
    render(<RoomScene game={gameWith()} onPet={onPet} />)
    fireEvent.click(screen.getByRole('button', { name: 'Tier streicheln' }))
    expect(onPet).toHaveBeenCalledTimes(1)
  })

  it('makes the box anew when the room changes, not when the wallpaper does', () => {
    // toBe compares the elements themselves. A new wallpaper has to restyle the same box, while a
    // new room has to replace it, since a fresh element is what lets a CSS entry animation start
    // again.
    const game = gameWith({ owned: ['room-kueche', 'wall-hygge', 'wall-fjord'] })
    const { rerender } = render(<RoomScene game={game} />)
    const first = scene()
    rerender(<RoomScene game={{ ...game, wallpapers: { wohnzimmer: 'wall-fjord' } }} />)
    expect(scene()).toBe(first)
    rerender(<RoomScene game={{ ...game, room: 'kueche' }} />)
    expect(scene()).not.toBe(first)
  })
})

describe('PetFigure', () => {
  // Found by its data attribute because its alt text is empty. An image with an empty alt does not
  // have the role img, so getByRole('img') in these tests finds the pet's picture alone.
  const accessoryImg = () => screen.getByTestId('pet-figure').querySelector<HTMLImageElement>('[data-accessory]')

  it('draws nothing without a species', () => {
    const { container } = render(<PetFigure game={gameWith({}, { species: null })} />)
    expect(container.innerHTML).toBe('')
  })

  // The second name is two spaces, so a name made of blanks counts as empty too.
  it.each([
    ['its name', { name: 'Frida' }, 'Frida'],
    ['the species name for an empty name', { name: '  ', species: 'owl' as const }, 'Eule'],
  ])('names the picture with %s', (_, pet, alt) => {
    render(<PetFigure game={gameWith({}, pet)} />)
    expect(screen.getByRole('img').getAttribute('alt')).toBe(alt)
  })

  // An unknown fur behaves like the standard one: no filter is set, and the style reads back as an
  // empty string.
  it.each([
    ['polar', SKINS.find((s) => s.id === 'polar')!.filter],
    ['standard', ''],
    ['unknown-fur', ''],
  ])('fur %s gives the filter %j', (skin, filter) => {
    render(<PetFigure game={gameWith({}, { skin })} />)
    expect(screen.getByRole('img').style.filter).toBe(filter)
  })

  it('draws no accessory when none is worn or the id is unknown', () => {
    render(<PetFigure game={gameWith({}, { accessory: null })} />)
    expect(accessoryImg()).toBeNull()
    // Needed in the middle of the test, as a second figure on the page would make the lookup by
    // test id fail.
    cleanup()
    render(<PetFigure game={gameWith({}, { accessory: 'monokel' })} />)
    expect(accessoryImg()).toBeNull()
  })

  it.each([
    ['fox', 'brille'],
    ['cat', 'muetze'],
    ['dog', 'schal'],
    ['owl', 'krone'],
  ] as const)('puts the drawn %s accessory %s at its slot, unfiltered', (species, id) => {
    // The fur rosa is chosen so that a filter on the accessory would show up as a mistake; the
    // accessory must keep its own colours.
    render(<PetFigure game={gameWith({}, { species, accessory: id, skin: 'rosa' })} />)
    const img = accessoryImg()!
    const slot = SLOT_POS[species][ACCESSORIES.find((a) => a.id === id)!.slot]
    expect([img.style.top, img.style.left, img.style.width]).toEqual([`${slot.top}%`, `${slot.left}%`, `${slot.w}%`])
    expect(img.style.filter).toBe('')
    expect(img.getAttribute('alt')).toBe('')
  })

  it('moves the emoji accessories up to where the drawn ones of their slot sit', () => {
    for (const species of ['fox', 'cat', 'dog', 'owl'] as const) {
      const slots = SLOT_POS[species]
      const at = (accessory: string) => accessoryPlacement({ ...gameWith().pet, species, accessory })!
      // A square of side s with the glyph's middle at 0.52 s: the glasses' middle meets the drawn
      // glasses' middle, a fifth of the slot width below the slot's top (the eye line).
      const glasses = at('sonnenbrille')
      // With 0 digits toBeCloseTo allows a difference of just under 0.5. For an eye slot at top 30
      // and width 40 the eye line is at 38, so glasses 50 wide need a top near 12, as 12 + 0.52 *
      // 50 = 38.
      expect(glasses.top + 0.52 * glasses.width).toBeCloseTo(slots.eyes.top + 0.2 * slots.eyes.w, 0)
      // A hat's lower edge (about 0.86 of the square for the top hat, 0.77 for the cap) ends no
      // lower than the drawn hats', 0.56 of the slot width below its top, so the eyes stay free.
      for (const [hat, glyphBottom] of [['zylinder', 0.86], ['kappe', 0.77]] as const) {
        const p = at(hat)
        // Together with the next check this gives the hat's edge a band. For a head slot at top 10
        // and width 50 it has to lie above 30 and at most at 38.5, so a hat can neither cover the
        // eyes nor float over the head.
        expect(p.top + glyphBottom * p.width).toBeLessThanOrEqual(slots.head.top + 0.56 * slots.head.w + 0.5)
        expect(p.top + glyphBottom * p.width).toBeGreaterThan(slots.head.top + 0.4 * slots.head.w)
      }
      // Every emoji stays centred on its slot.
      for (const id of ['sonnenbrille', 'zylinder', 'kappe', 'kopfhoerer']) {
        const p = at(id)
        const slot = slots[ACCESSORIES.find((a) => a.id === id)!.slot]
        // Compares middles and not left edges, because an emoji's square may be wider or narrower
        // than its slot.
        expect(p.left + p.width / 2).toBeCloseTo(slot.left + slot.w / 2, 6)
      }
    }
  })

  // The two motions exclude each other: hop replaces the resting bob and is not added to it.
  it.each([
    [false, 'bob'],
    [true, 'hop'],
  ])('hop %s moves it with a %s', (hop, motion) => {
    render(<PetFigure game={gameWith()} hop={hop} />)
    expect(screen.getByTestId('pet-figure').querySelector('[data-motion]')!.getAttribute('data-motion')).toBe(motion)
  })
})
