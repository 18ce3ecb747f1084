/*
 * Two small links to the shop that show the coin and the gem balance. They differ in icon, colours
 * and spoken text and share their basic shape.
 */
import { Icon } from './icons'
import { mergeClassNames } from './kit/mergeClassNames'
import { NavLink } from './NavLink'
import { coinsText, gemsText } from '../game/amountTexts'

/**
 * tabular-nums gives all digits the same width, so a pill does not jitter while its number
 * changes.
 */
const pill = 'inline-flex items-center gap-1 rounded-full px-2.5 py-1 text-sm font-semibold tabular-nums'

/**
 * The aria-label replaces the bare number for screen readers: 1 is read as "1 Münze – zum Shop".
 */
export function CoinPill({ coins, className }: { coins: number; className?: string }) {
  return (
    <NavLink to="/shop" aria-label={`${coinsText(coins)} – zum Shop`} className={mergeClassNames(pill, 'bg-coin/15 text-foreground', className)}>
      <Icon role="coin" className="size-4 text-coin" /> <span>{coins}</span>
    </NavLink>
  )
}

export function GemPill({ gems, className }: { gems: number; className?: string }) {
  return (
    <NavLink to="/shop" aria-label={`${gemsText(gems)} – zum Shop`} className={mergeClassNames(pill, 'bg-primary/10 text-foreground', className)}>
      <Icon role="gem" className="size-4 text-primary" /> <span>{gems}</span>
    </NavLink>
  )
}
