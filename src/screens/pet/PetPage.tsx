// The pet's page: adoption while there is no pet, then both views, of which the UI mode shows one.
import { useEffect, useState } from 'react'
import { useStore } from '../../core/store'
import { hasPet } from '../../game/pet'
import { AdoptionScreen } from './AdoptionScreen'
import styles from './pet.module.css'
import { PetDesktopView } from './PetDesktopView'
import { PetPhoneView } from './PetPhoneView'

export function PetPage() {
  const { game } = useStore()
  // The server has no stored state: until mounted, an empty busy area keeps the first render equal.
  const [mounted, setMounted] = useState(false)
  useEffect(() => setMounted(true), [])
  if (!mounted) return <section aria-busy="true" aria-label="Mein Tier" className="min-h-[60vh]" />
  if (!hasPet(game)) return <AdoptionScreen />
  return (
    <>
      <div className={styles.desktopView} data-testid="pet-desktop">
        <PetDesktopView />
      </div>
      <div className={styles.phoneView} data-testid="pet-phone">
        <PetPhoneView />
      </div>
    </>
  )
}

export const component = PetPage
