// The pet's current room: wallpaper or garden, the pieces placed there, and the pet in front as
// the button that pets it.
import { type CSSProperties, useState } from 'react'
import type { GameState } from '../../core/types'
import { mergeClassNames } from '../../shell/kit/mergeClassNames'
import styles from './pet.module.css'
import { PetFigure } from './PetFigure'
import { furnitureShadow, HORIZON, sceneLook, WALL_SPLIT, wallBackground } from '../shared/roomLook'

/**
 * Only `game` is required: without `onPet` the button is still drawn but a tap does nothing, and
 * `hop` goes straight through to the pet's figure.
 */
export interface RoomSceneProps {
  game: GameState
  hop?: boolean
  /** runs when the pet is tapped */
  onPet?: () => void
  className?: string
  /** the room first shown appears without the entry motion (the page already showed the pet there) */
  enterQuietly?: boolean
}

/**
 * Covers the whole scene without catching pointer events, so a decoration that uses it can't
 * swallow a tap meant for the pet.
 */
const layer = 'pointer-events-none absolute inset-0'

function RoomDecoration() {
  // The split is measured from the top but the strips are placed from the bottom, hence the
  // subtraction. A split of 62 would give 38: the dark strip spans 35.5 to 38 and the light one
  // sits on it from 38 to 39.
  const floor = 100 - WALL_SPLIT
  return (
    <div aria-hidden="true" className={layer}>
      <div className="absolute inset-x-0 top-0 h-[18%] bg-gradient-to-b from-white/35 to-transparent" />
      <div
        className="absolute inset-x-0 bottom-0 h-[38%]"
        style={{ backgroundImage: 'repeating-linear-gradient(to right, transparent 0 11.5%, rgb(0 0 0 / 0.08) 11.5% 12%)' }}
      />
      <div className="absolute inset-x-0 h-[2.5%] bg-black/15" style={{ bottom: `${floor - 2.5}%` }} />
      <div className="absolute inset-x-0 h-[1%] bg-white/30" style={{ bottom: `${floor}%` }} />
    </div>
  )
}

/**
 * Here the shade is placed from the top, so it begins exactly at `HORIZON` and fades out 4%
 * further down.
 */
function GardenDecoration() {
  return (
    <div aria-hidden="true" className={layer}>
      <div className="absolute top-[8%] left-[10%] h-[14%] w-[26%] rounded-full bg-white/55 blur-md" />
      <div className="absolute top-[16%] right-[12%] h-[10%] w-[20%] rounded-full bg-white/45 blur-md" />
      <div className="absolute inset-x-0 h-[4%] bg-gradient-to-b from-black/15 to-transparent" style={{ top: `${HORIZON}%` }} />
    </div>
  )
}

/**
 * All four measures are percentages of the scene, so shadows scale with it. The pet's own shadow
 * starts at 37 and is 26 wide, which centres it on 50, as the button's 33 and 34 do; its z of 9
 * keeps it just under the button's 10.
 */
const shadowStyle = (left: number, bottom: number, width: number, height: number, z: number, alpha: number): CSSProperties => ({
  left: `${left}%`,
  bottom: `${bottom}%`,
  width: `${width}%`,
  height: `${height}%`,
  zIndex: z,
  background: `rgb(0 0 0 / ${alpha})`,
  filter: 'blur(3px)',
})

export function RoomScene({ game, hop = false, onPet, className, enterQuietly = false }: RoomSceneProps) {
  const look = sceneLook(game)
  // Quiet only until the pet moves: every room entered later plays the motion, the first one too.
  const [quietRoom, setQuietRoom] = useState(enterQuietly ? look.room : null)
  // Setting state while rendering makes React render again at once, before anything is painted.
  // The null test ends this after one repeat, and since nothing sets a room again, the quiet phase
  // can't return.
  if (quietRoom !== null && quietRoom !== look.room) setQuietRoom(null)
  // Opened quietly in room A, this is false; moving to B makes it true, and going back to A leaves
  // it true because `quietRoom` is null by then.
  const entering = quietRoom === null || quietRoom !== look.room
  // The room as key makes React build a new element on a change of room, which restarts the entry
  // animation. `quietRoom` outlives that because it belongs to the component above the keyed
  // element.
  return (
    <div
      key={look.room}
      className={mergeClassNames('relative aspect-[4/3] w-full overflow-hidden rounded-2xl border border-border', entering && styles.roomEnter, className)}
      style={{ background: look.background }}
      data-testid="room-scene"
      data-room={look.room}
      data-wallpaper={look.wallpaper ?? undefined}
    >
      {look.garden ? <GardenDecoration /> : <RoomDecoration />}
      <div aria-hidden="true" className={mergeClassNames(layer, 'shadow-[inset_0_0_60px_rgb(0_0_0/0.18)]')} />

      {look.furniture.map((piece) => {
        // Shadows get a pass of their own before the pieces, so at equal z-index a piece is
        // painted over them. A piece without a shadow yields null and draws nothing.
        const shadow = furnitureShadow(piece)
        return shadow ? (
          <div
            key={`shadow-${piece.id}`}
            aria-hidden="true"
            className="pointer-events-none absolute rounded-[50%]"
            style={shadowStyle(shadow.left, shadow.bottom, shadow.width, 4, shadow.z, 0.2)}
            data-shadow={piece.id}
          />
        ) : null
      })}
      <div aria-hidden="true" className="pointer-events-none absolute rounded-[50%]" style={shadowStyle(37, 3.5, 26, 5, 9, 0.25)} />

      {look.furniture.map((piece) => {
        const { left, bottom, w, z } = piece.pos
        // No height is set: the class leaves it automatic, so the picture keeps its proportions at
        // the given width and stands on `bottom`.
        const style: CSSProperties = { left: `${left}%`, bottom: `${bottom}%`, width: `${w}%`, zIndex: z }
        // Squashed to 36% of its height to lie flat on the floor. The origin at the bottom edge
        // keeps that edge where `bottom` puts it; the default centre would lift it.
        if (piece.id === 'teppich') Object.assign(style, { transform: 'scaleY(0.36)', transformOrigin: '50% 100%', opacity: 0.95 })
        if (piece.id === 'bild') style.filter = 'drop-shadow(0 3px 3px rgb(0 0 0 / 0.25))'
        return (
          <img
            key={piece.id}
            src={piece.img}
            alt={piece.name}
            draggable={false}
            className="pointer-events-none absolute h-auto select-none"
            style={style}
            data-furniture={piece.id}
          />
        )
      })}

      <button
        type="button"
        aria-label="Tier streicheln"
        onClick={onPet}
        className="absolute bottom-[6%] left-[33%] z-10 w-[34%] cursor-pointer rounded-full bg-transparent p-0"
      >
        <PetFigure game={game} hop={hop} className="w-full" />
      </button>
    </div>
  )
}

/** A small picture of a wallpaper: wall colour above the split, floor colour below. */
export function WallpaperSwatch({ wallpaperId, className }: { wallpaperId: string; className?: string }) {
  // Hidden from screen readers, so the wallpaper's name has to stand in text near the swatch.
  return (
    <span
      aria-hidden="true"
      className={mergeClassNames('inline-block size-8 shrink-0 rounded-md border border-border', className)}
      style={{ background: wallBackground(wallpaperId) }}
      data-swatch={wallpaperId}
    />
  )
}
