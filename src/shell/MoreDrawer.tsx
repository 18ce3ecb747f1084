/*
 * Renders the phone's "Mehr" drawer: an account row with the level, a grid of further app areas,
 * and the legal links. The open state belongs to the caller, so the drawer reports changes through
 * onOpenChange and keeps no state itself. Game data comes from the store, and the account row
 * follows the sync status. The tiles come from the navigation table, each with a tint name that is
 * turned into classes here.
 */
import { levelOf } from '../game/level'
import { useStore } from '../core/store'
import { Icon } from './icons'
import { Drawer, DrawerContent, DrawerDescription, DrawerTitle } from './kit/drawer'
import { mergeClassNames } from './kit/mergeClassNames'
import { MORE_TILES, type TileTint } from './navigation'
import { NavLink } from './NavLink'
import { useSyncStatus } from './sync'

/**
 * Maps each tint name of the navigation table to a background and a matching text colour. The
 * Record type makes a new TileTint without an entry here a type error. The class names are written
 * out in full because Tailwind finds classes by scanning the source text; names put together at
 * run time would get no styles.
 */
const TINTS: Record<TileTint, string> = {
  coin: 'bg-coin text-coin-foreground',
  'primary-light': 'bg-primary/15 text-primary',
  'success-light': 'bg-success/15 text-success',
  accent: 'bg-accent text-accent-foreground',
  secondary: 'bg-secondary text-secondary-foreground',
  inverted: 'bg-foreground text-background',
}

/**
 * The drawer is controlled: it opens or closes only when the caller passes a new value for open,
 * which PhoneTabBar does by handing its state setter in as onOpenChange.
 */
export function MoreDrawer({ open, onOpenChange }: { open: boolean; onOpenChange: (open: boolean) => void }) {
  const { game } = useStore()
  // Two facts drive the account row. Without a user it invites to sign in; with one it shows the
  // e-mail address, and the status 'fehler' swaps the sync line for the connection problem.
  const sync = useSyncStatus()
  // The links call this on click, because following a link inside the app does not reload the
  // page, and the caller's open state would otherwise stay true over the new page.
  const close = () => onOpenChange(false)
  return (
    <Drawer open={open} onOpenChange={onOpenChange} shouldScaleBackground={false}>
      <DrawerContent className="max-h-[88dvh] rounded-t-[28px] pb-[max(1rem,env(safe-area-inset-bottom))]">
        <DrawerTitle className="sr-only">Mehr</DrawerTitle>
        <DrawerDescription className="sr-only">Alle Bereiche der App</DrawerDescription>
        <div className="overflow-y-auto px-4 pt-3">
          <NavLink to="/auth" onClick={close} className="vd-card flex items-center gap-3 rounded-2xl border border-border bg-card p-3">
            <span className="flex size-10 items-center justify-center rounded-full bg-muted">
              <Icon role={sync.user ? 'user' : 'signIn'} className="size-5" />
            </span>
            <span className="min-w-0 flex-1">
              <span className="block truncate font-semibold">{sync.user ? sync.user.email : 'Anmelden'}</span>
              <span className="flex items-center gap-1 text-sm text-muted-foreground">
                {sync.user ? (
                  sync.status === 'fehler' ? (
                    <>
                      <Icon role="syncError" className="size-4" /> Verbindungsproblem
                    </>
                  ) : (
                    <>
                      <Icon role="synced" className="size-4" /> Lernstand synchron
                    </>
                  )
                ) : (
                  'Lernstand auf allen Geräten'
                )}
              </span>
            </span>
            <span className="rounded-full bg-coin px-2 py-0.5 text-xs font-bold text-coin-foreground">Lvl {levelOf(game.xp).level}</span>
          </NavLink>
          <ul className="mt-3 grid grid-cols-3 gap-2">
            {MORE_TILES.map((tile) => (
              <li key={tile.to}>
                <NavLink
                  to={tile.to}
                  onClick={close}
                  className="vd-card flex h-full flex-col items-center gap-1.5 rounded-2xl border border-border bg-card p-3 text-center text-xs font-medium"
                >
                  <span className={mergeClassNames('flex size-10 items-center justify-center rounded-xl', TINTS[tile.tint])}>
                    <Icon role={tile.icon} className="size-5" />
                  </span>
                  {tile.label}
                </NavLink>
              </li>
            ))}
          </ul>
          <p className="mt-4 text-center text-xs text-muted-foreground">
            <NavLink to="/impressum" onClick={close} className="underline-offset-2 hover:underline">
              Impressum
            </NavLink>
            {' · '}
            <NavLink to="/datenschutz" onClick={close} className="underline-offset-2 hover:underline">
              Datenschutz
            </NavLink>
          </p>
        </div>
      </DrawerContent>
    </Drawer>
  )
}
