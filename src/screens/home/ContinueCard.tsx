/*
 * Renders the large link on the home screen that leads to practice. Its search parameters and its
 * line of text are both derived from the same home data. The owl in the corner is decoration,
 * moved by the browser's animation API from an effect, so the motion causes no renders.
 */
import { Play } from 'lucide-react'
import { useEffect, useRef } from 'react'
import { PICTURES } from '../../game/pictures'
import { NavLink } from '../../shell/NavLink'
import type { HomeData } from './homeData'
import { continueLine, continueSearch } from './homeLinks'

/** The owl rocks gently, unless the user asked for less motion. */
function RockingOwl() {
  const ref = useRef<HTMLImageElement>(null)
  useEffect(() => {
    const img = ref.current
    // Where the element cannot animate, the owl simply stands still.
    if (!img || typeof img.animate !== 'function') return
    // Read once on mount; a later change of the preference takes effect the next time the card is
    // mounted.
    if (window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return
    // One swing takes 2.6 seconds and alternate plays the next one backwards, so a full cycle
    // lasts 5.2 seconds without a jump.
    const animation = img.animate([{ transform: 'rotate(-5deg)' }, { transform: 'rotate(5deg)' }], {
      duration: 2600,
      iterations: Infinity,
      direction: 'alternate',
      easing: 'ease-in-out',
    })
    // Cancelling rejects `finished`; nobody waits for it.
    animation.finished?.catch(() => {})
    // The animation has no end of its own, so it is stopped when the owl unmounts.
    return () => animation.cancel()
  }, [])
  return (
    <img
      ref={ref}
      src={PICTURES.owl}
      alt=""
      aria-hidden="true"
      width={96}
      height={96}
      className="pointer-events-none absolute -right-1 -bottom-2 size-24 origin-bottom object-contain"
    />
  )
}

export function ContinueCard({ data }: { data: HomeData }) {
  return (
    <NavLink
      to="/ueben"
      search={continueSearch(data) as never}
      className="vd-btn-primary relative flex min-h-28 flex-col justify-center overflow-hidden rounded-2xl bg-primary p-5 pr-28 text-primary-foreground shadow-sm"
    >
      <span className="flex items-center gap-2 text-xl font-bold">
        <Play aria-hidden="true" className="size-5" fill="currentColor" />
        Weiterlernen
      </span>
      <span className="mt-1 text-sm">{continueLine(data)}</span>
      <RockingOwl />
    </NavLink>
  )
}
