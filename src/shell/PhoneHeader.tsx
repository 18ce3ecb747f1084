/*
 * Renders the sticky header of the phone layout from the current path. Paths listed as top level
 * get the badge that links home, and other paths get a back button. The right side shows gems and
 * coins from the store and a link to the settings, which is left out on the settings page itself.
 */
import { useRouter } from '@tanstack/react-router'
import { useStore } from '../core/store'
import { Icon } from './icons'
import { LogoBadge, Wordmark } from './Logo'
import { PAGE_TITLES, TOP_LEVEL_PATHS } from './navigation'
import { NavLink } from './NavLink'
import { CoinPill, GemPill } from './Pills'

export function PhoneHeader({ path }: { path: string }) {
  // Coins are shown as stored, while a missing gems value is shown as 0.
  const game = useStore().game
  const router = useRouter()
  // A path without an entry gets an empty title, so the header still renders beside its back
  // button.
  const title = PAGE_TITLES[path] ?? ''
  const goBack = () => {
    // A page opened directly in a new tab has a history length of 1 and nothing to go back to, so
    // the button leads to the start page instead.
    if (window.history.length > 1) router.history.back()
    else void router.navigate({ to: '/' })
  }
  return (
    <header className="vd-header sticky top-0 z-40 flex h-14 items-center gap-2 border-b border-border/60 bg-background/80 px-3 pt-[env(safe-area-inset-top)] backdrop-blur-md phone-only">
      {TOP_LEVEL_PATHS.includes(path) ? (
        <div className="flex min-w-0 items-center gap-2">
          <NavLink to="/" aria-label="Startseite" className="shrink-0 rounded-lg">
            <LogoBadge />
          </NavLink>
          {path === '/' ? <Wordmark /> : <span className="truncate text-lg font-bold">{title}</span>}
        </div>
      ) : (
        <div className="flex min-w-0 items-center gap-1">
          <button type="button" onClick={goBack} aria-label="Zurück" className="flex size-9 shrink-0 items-center justify-center rounded-full hover:bg-muted">
            <Icon role="back" className="size-6" />
          </button>
          <span className="truncate text-lg font-bold">{title}</span>
        </div>
      )}
      <div className="ml-auto flex shrink-0 items-center gap-1.5">
        <GemPill gems={game.gems ?? 0} />
        <CoinPill coins={game.coins} />
        {path !== '/einstellungen' && (
          <NavLink to="/einstellungen" aria-label="Einstellungen" className="flex size-9 items-center justify-center rounded-full border border-border hover:bg-muted">
            <Icon role="einstellungen" className="size-5" />
          </NavLink>
        )}
      </div>
    </header>
  )
}
