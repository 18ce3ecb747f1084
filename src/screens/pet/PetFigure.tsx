// The pet in its species picture, with its fur colour, its accessory and a gentle motion.
import type { CSSProperties } from 'react'
import type { GameState } from '../../core/types'
import { SPECIES_BY_ID } from '../../game/catalogues'
import { mergeClassNames } from '../../shell/kit/mergeClassNames'
import styles from './pet.module.css'
import { accessoryPlacement, petAltText, skinOf } from '../shared/roomLook'

export interface PetFigureProps {
  /**
   * Nothing but game.pet is read from it.
   */
  game: GameState
  /** extra style for the square box (its size, above all) */
  style?: CSSProperties
  className?: string
  /** a hop in place of the resting bob */
  hop?: boolean
}

/**
 * Stacks the accessory picture over the species picture in a square box. Both sit inside the
 * element that carries the motion class, so the accessory moves along with the body.
 */
export function PetFigure({ game, style, className, hop = false }: PetFigureProps) {
  const pet = game.pet
  // Covers a pet not yet adopted as well as a species id the catalogue lacks; drawing nothing
  // avoids reading img from undefined.
  if (!pet.species || !Object.hasOwn(SPECIES_BY_ID, pet.species)) return null
  const species = SPECIES_BY_ID[pet.species]
  // A filter of "none" sets no inline style at all.
  const skin = skinOf(pet)
  // Its numbers are percentages of the square, so a width of 50 is 100 pixels in a box of 200 and
  // the fit holds at any size.
  const placement = accessoryPlacement(pet)
  return (
    <div className={mergeClassNames('relative aspect-square select-none', className)} style={style} data-testid="pet-figure">
      <div className={mergeClassNames('absolute inset-0', hop ? styles.hop : styles.bob)} data-motion={hop ? 'hop' : 'bob'}>
        <img
          src={species.img}
          alt={petAltText(pet)}
          draggable={false}
          className="absolute inset-0 size-full object-contain"
          style={skin.filter === 'none' ? undefined : { filter: skin.filter }}
          data-skin={skin.id}
        />
        {placement && (
          <img
            src={placement.accessory.img}
            alt=""
            aria-hidden="true"
            draggable={false}
            className="pointer-events-none absolute h-auto max-w-none"
            style={{ top: `${placement.top}%`, left: `${placement.left}%`, width: `${placement.width}%` }}
            data-accessory={placement.accessory.id}
          />
        )}
      </div>
    </div>
  )
}
