/*
 * Renders the fixed tab bar of the phone layout: four links and a "Mehr" button that opens the
 * drawer. The drawer's code is fetched early when a pointer enters the button or a finger touches
 * it, and the drawer is mounted on the first click. From then on it stays mounted, and only its
 * open state changes.
 */
import { lazy, Suspense, useState } from 'react'
import { Icon } from './icons'
import { mergeClassNames } from './kit/mergeClassNames'
import { MORE_PATHS } from './navigation'
import { NavLink } from './NavLink'
import { TabItem } from './TabItem'

// The drawer and its library load on first use, not with every page.
const loadMoreDrawer = () => import('./MoreDrawer')
/**
 * lazy expects a module with a default export, so the named export is wrapped into one. The early
 * fetch and this call go through the same import, which the module system loads once, so repeated
 * hovering costs no further download.
 */
const MoreDrawer = lazy(() => loadMoreDrawer().then((m) => ({ default: m.MoreDrawer })))

export function PhoneTabBar({ path }: { path: string }) {
  const [moreOpen, setMoreOpen] = useState(false)
  // Set on the first click and not reset. Tying the mount to moreOpen instead would remove the
  // drawer the moment it closes, with no time for a closing animation.
  const [drawerWanted, setDrawerWanted] = useState(false)
  // A prefix match, so a page below a listed path also marks "Mehr". The start tab compares for
  // equality instead, since every path begins with "/".
  const moreActive = MORE_PATHS.some((p) => path.startsWith(p))
  const practiceActive = path.startsWith('/ueben')
  return (
    <>
      <nav
        aria-label="Hauptnavigation"
        className="vd-tabbar fixed inset-x-0 bottom-0 z-40 grid grid-cols-5 border-t border-border/60 bg-background/85 pb-[env(safe-area-inset-bottom)] backdrop-blur-md phone-only"
      >
        <TabItem to="/" label="Start" icon="start" active={path === '/'} />
        <TabItem to="/wortschatz" label="Wörter" icon="woerter" active={path.startsWith('/wortschatz')} />
        <NavLink
          to="/ueben"
          search={{ deck: 'alle', modus: 'karte', richtung: 'da-de', anzahl: 20 } as never}
          aria-label="Üben"
          aria-current={practiceActive ? 'page' : undefined}
          className="flex flex-col items-center text-[11px] font-semibold text-primary"
        >
          <span className="-mt-6 flex size-[3.75rem] items-center justify-center rounded-full border-4 border-background bg-primary text-primary-foreground shadow-lg">
            <Icon role="ueben" className="size-7" strokeWidth={2.5} />
          </span>
          <span aria-hidden="true">Üben</span>
        </NavLink>
        <TabItem to="/tier" label="Tier" icon="tier" active={path.startsWith('/tier')} />
        <button
          type="button"
          aria-label="Mehr"
          aria-haspopup="dialog"
          aria-expanded={moreOpen}
          onPointerEnter={() => void loadMoreDrawer()}
          onTouchStart={() => void loadMoreDrawer()}
          onClick={() => {
            // React applies both updates in one render, so the first click mounts the drawer with
            // open already true. The empty fallback shows nothing while its code is still loading.
            setDrawerWanted(true)
            setMoreOpen(true)
          }}
          className={mergeClassNames('flex flex-col items-center gap-0.5 py-1.5 text-[11px] font-medium text-muted-foreground', moreActive && 'text-primary')}
        >
          <span className={mergeClassNames('flex h-7 w-12 items-center justify-center rounded-full', moreActive && 'bg-primary/12')}>
            <Icon role="mehr" className="size-[22px]" strokeWidth={moreActive ? 2.5 : 2} />
          </span>
          <span>Mehr</span>
        </button>
      </nav>
      {drawerWanted && (
        <Suspense fallback={null}>
          <MoreDrawer open={moreOpen} onOpenChange={setMoreOpen} />
        </Suspense>
      )}
    </>
  )
}
