// The pet's page: adoption while there is no pet, then both views, of which the UI mode shows one.
import { useState } from 'react'
import { useStore } from '../../core/store'
import { hasPet } from '../../game/pet'
import { useHydrated } from '../../shell/useHydrated'
import { AdoptionScreen } from './AdoptionScreen'
import styles from './pet.module.css'
import { PetDesktopView } from './PetDesktopView'
import { PetFirstPaint } from './PetFirstPaint'
import { PetPhoneView } from './PetPhoneView'

export function PetPage() {
  const { game } = useStore()
  // The server has no stored state: its page (and so the hydrating render) carries the adoption
  // and the owner's first view, and the head script's mark picks one before paint. The adoption
  // keeps its place in the tree, so a newcomer's screen stays as painted when the code takes over.
  const hydrated = useHydrated()
  // Set on the hydrating render only: the owner's room then replaces a painted pet in place.
  const [painted] = useState(!hydrated)
  const owner = hydrated && hasPet(game)
  return (
    <>
      {!owner && <AdoptionScreen className={hydrated ? undefined : 'pet-newcomer-view'} />}
      {!hydrated ? (
        <PetFirstPaint />
      ) : owner ? (
        <>
          <div className={styles.desktopView} data-testid="pet-desktop">
            <PetDesktopView painted={painted} />
          </div>
          <div className={styles.phoneView} data-testid="pet-phone">
            <PetPhoneView painted={painted} />
          </div>
        </>
      ) : null}
    </>
  )
}

export const component = PetPage
