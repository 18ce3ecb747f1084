/*
 * Draws the navigation around every page for phone, tablet and desktop widths. The router's
 * pathname goes through framePath once, and the result both picks the marked section and is passed
 * to the phone bars and the sub-navigation, so they agree on where the user is. Coins and gems
 * come from the store, the account link from the sync state. All variants are rendered together
 * and CSS classes decide which one is seen, so a change to a link or pill often has to be made in
 * more than one block.
 */
import { useRouterState } from '@tanstack/react-router'
import { useEffect } from 'react'
import { useStore } from '../core/store'
import { Icon } from './icons'
import { mergeClassNames } from './kit/mergeClassNames'
import { LogoBadge, Wordmark } from './Logo'
import { framePath, NAV_SECTIONS, sectionOfPath } from './navigation'
import { NavLink } from './NavLink'
import { PhoneHeader } from './PhoneHeader'
import { PhoneTabBar } from './PhoneTabBar'
import { CoinPill, GemPill } from './Pills'
import { SubjectSwitch } from './SubjectSwitch'
import { SubNav } from './SubNav'
import { useSyncStatus } from './sync'

/**
 * Selecting just the pathname keeps a change of search parameters or hash from rendering the
 * caller again. framePath then evens out spellings: /tier/ marks the same tab as /tier.
 */
export function useFramePath(): string {
  return framePath(useRouterState({ select: (s) => s.location.pathname }))
}

export function AppHeader() {
  // The empty dependency list ties this to the mount, not to page changes. Nothing waits for the
  // import, so the header may render before the gems are migrated.
  useEffect(() => {
    // The achievement tables are large; they load after the first paint.
    void import('../game/achievements').then((m) => m.migrateGemsOnce())
  }, [])
  // Subscribes the header to the store, so the pills follow when coins or gems change.
  const { game } = useStore()
  const sync = useSyncStatus()
  const path = useFramePath()
  // A page such as /einstellungen belongs to no section. No id matches then, so no entry is marked
  // in the section bars below.
  const section = sectionOfPath(path)
  // States saved before gems existed lack the field. With { coins: 7 } the pills get 7 coins and 0
  // gems instead of undefined.
  const gems = game.gems ?? 0
  // Used by both account links, the wide one with text and the narrow one with only an icon.
  // 'fehler' alone changes the icon; loading and saving keep the normal one, so it does not
  // flicker during a routine sync.
  const syncIcon = sync.status === 'fehler' ? 'syncError' : 'synced'
  // The phone parts come first, and AppHeader.test.tsx relies on that order when it takes the
  // first banner and the first main navigation. Links that show only an icon carry an aria-label,
  // as they would otherwise have no name for a screen reader.
  return (
    <>
      <PhoneHeader path={path} />
      <PhoneTabBar path={path} />
      <header className="vd-header sticky top-0 z-40 border-b border-border/60 bg-background/80 pt-[env(safe-area-inset-top)] backdrop-blur-md not-phone">
        <div className="mx-auto flex h-16 max-w-6xl items-center gap-3 px-4">
          <NavLink to="/" className="flex items-center gap-2">
            <LogoBadge />
            <Wordmark />
          </NavLink>
          <span className="large-only">
            <SubjectSwitch />
          </span>
          <nav aria-label="Bereiche" className="large-only ml-auto items-center gap-1">
            {NAV_SECTIONS.map((s) => (
              <NavLink
                key={s.id}
                to={s.to}
                aria-current={s.id === section ? 'page' : undefined}
                className={mergeClassNames(
                  'flex items-center gap-1.5 rounded-full px-3 py-1.5 text-xs font-bold uppercase tracking-wide text-muted-foreground hover:bg-muted hover:text-foreground',
                  s.id === section && 'bg-primary text-primary-foreground hover:bg-primary hover:text-primary-foreground',
                )}
              >
                <Icon role={s.icon} className="size-4" />
                {s.label}
              </NavLink>
            ))}
          </nav>
          <div className="large-only items-center gap-2">
            <GemPill gems={gems} />
            <CoinPill coins={game.coins} />
            {sync.user ? (
              <NavLink to="/auth" title={`Konto: ${sync.user.email ?? ''}`} className="flex items-center gap-1.5 rounded-full px-3 py-1.5 text-sm font-medium hover:bg-muted">
                <Icon role={syncIcon} className="size-4" />
                Konto
              </NavLink>
            ) : (
              <NavLink to="/auth" className="rounded-full bg-primary px-3.5 py-1.5 text-sm font-semibold text-primary-foreground">
                Anmelden
              </NavLink>
            )}
            <NavLink to="/einstellungen" aria-label="Einstellungen" className="flex size-9 items-center justify-center rounded-full hover:bg-muted">
              <Icon role="einstellungen" className="size-5" />
            </NavLink>
          </div>
          <div className="below-large ml-auto items-center gap-1.5">
            <GemPill gems={gems} />
            <CoinPill coins={game.coins} />
            <SubjectSwitch />
            <NavLink to="/einstellungen" aria-label="Einstellungen" className="flex size-9 items-center justify-center rounded-full hover:bg-muted">
              <Icon role="einstellungen" className="size-5" />
            </NavLink>
            {sync.user ? (
              <NavLink to="/auth" aria-label="Konto" className="flex size-9 items-center justify-center rounded-full hover:bg-muted">
                <Icon role={syncIcon} className="size-5" />
              </NavLink>
            ) : (
              <NavLink to="/auth" aria-label="Anmelden" className="flex items-center gap-1.5 rounded-full px-2.5 py-1.5 text-sm font-medium hover:bg-muted">
                <Icon role="signIn" className="size-5" />
                <span className="hidden min-[430px]:inline">Anmelden</span>
              </NavLink>
            )}
          </div>
        </div>
        <div className="mx-auto max-w-6xl px-4">
          <SubNav path={path} />
        </div>
      </header>
      <nav
        aria-label="Hauptnavigation"
        className="vd-tabbar fixed inset-x-0 bottom-0 z-40 grid grid-cols-5 border-t border-border/60 bg-background/85 pb-[env(safe-area-inset-bottom)] backdrop-blur-md tablet-bar"
      >
        {NAV_SECTIONS.map((s) => (
          <NavLink
            key={s.id}
            to={s.to}
            aria-current={s.id === section ? 'page' : undefined}
            className={mergeClassNames('flex flex-col items-center gap-0.5 py-2 text-xs font-medium text-muted-foreground', s.id === section && 'text-primary')}
          >
            <Icon role={s.icon} className="size-5" />
            {s.label}
          </NavLink>
        ))}
      </nav>
    </>
  )
}
