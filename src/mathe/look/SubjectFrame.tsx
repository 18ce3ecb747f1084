// The frame both subject areas share: sidebar (tablet and desktop) or sticky header with bottom
// navigation (phone), the board/paper control, the way to the other subject and to the Danish
// area, and the legal links. Which arrangement shows is decided by the root's data-ui in CSS, so
// the server-rendered page already shows the right one.
import { Outlet, useRouterState } from '@tanstack/react-router'
import { useLayoutEffect, type ReactNode } from 'react'
import { NavLink } from '../../shell/NavLink'
import { mergeClassNames } from '../../shell/kit/mergeClassNames'
import { enterSubjectLook, leaveSubjectLook, showMode, type MatheMode } from './mode'
import { ModeSwitch } from './ModeSwitch'
import { isNavItemActive, type SubjectNavItem } from './navItems'

export interface SubjectBrand {
  /** Path of the area's overview. */
  readonly home: string
  readonly name: string
  /** The sign in the square badge ("∂", "€"). */
  readonly badge: ReactNode
}

export interface OtherSubjectLink {
  readonly to: string
  /** Sidebar text, as "Zu VWL". */
  readonly label: string
  /** Phone header text beside the mark, as "VWL". */
  readonly short: string
  /** Accessible name of the phone header link, as "Zu VWL wechseln". */
  readonly phoneLabel: string
  /** A sign or icon shown before the text; decoration only. */
  readonly mark: ReactNode
}

export interface SubjectFrameProps {
  readonly brand: SubjectBrand
  readonly items: readonly SubjectNavItem[]
  readonly other: OtherSubjectLink
  readonly mode: MatheMode
  readonly onToggleMode: () => void
  readonly children?: ReactNode
}

/**
 * Keeps the document root in the subject look while the frame is shown. Layout effects run before
 * the browser paints, so a move from a Danish page (or the other subject) never shows a frame in
 * the wrong palette.
 */
export function useSubjectLook(mode: MatheMode): void {
  useLayoutEffect(() => {
    enterSubjectLook()
    return leaveSubjectLook
  }, [])
  useLayoutEffect(() => {
    showMode(mode)
  }, [mode])
}

function Badge({ children, small }: { children: ReactNode; small?: boolean }) {
  return (
    <span
      aria-hidden="true"
      className={mergeClassNames(
        'm-serif inline-flex shrink-0 items-center justify-center rounded-[0.3rem] border-2 border-primary italic text-primary',
        small ? 'size-7 text-lg' : 'size-9 text-xl',
      )}
    >
      {children}
    </span>
  )
}

const DANISH_FLAG = '🇩🇰'

export function SubjectFrame({ brand, items, other, mode, onToggleMode, children }: SubjectFrameProps) {
  const pathname = useRouterState({ select: (s) => s.location.pathname })
  useSubjectLook(mode)
  const content = children ?? <Outlet />

  return (
    <div className="m-frame">
      <aside className="m-sidebar not-phone">
        <NavLink to={brand.home} className="flex items-center gap-3 px-4 pt-5 pb-6">
          <Badge>{brand.badge}</Badge>
          <span className="flex flex-col">
            <span className="m-serif text-lg leading-tight font-semibold">{brand.name}</span>
            <span className="m-label">Hochschule</span>
          </span>
        </NavLink>
        <nav aria-label={brand.name} className="flex flex-col gap-1 px-2">
          {items.map((item) => {
            const active = isNavItemActive(pathname, item)
            const ItemIcon = item.icon
            return (
              <NavLink
                key={item.to}
                to={item.to}
                activeOptions={{ exact: item.exact, includeSearch: false }}
                className={mergeClassNames(
                  'm-mono flex items-center gap-3 rounded-[0.3rem] border-l-2 px-3 py-2 text-sm transition-colors',
                  active
                    ? 'border-primary bg-primary/10 text-primary'
                    : 'border-transparent text-muted-foreground hover:bg-muted hover:text-foreground',
                )}
              >
                <ItemIcon className="size-[18px]" aria-hidden="true" />
                {item.label}
              </NavLink>
            )
          })}
        </nav>
        <div className="mt-auto flex flex-col gap-2 border-t border-border px-3 pt-4 pb-5">
          <ModeSwitch mode={mode} onToggle={onToggleMode} />
          <NavLink to={other.to} className="m-btn w-full justify-start">
            <span aria-hidden="true">{other.mark}</span>
            {other.label}
          </NavLink>
          <NavLink to="/" className="m-btn w-full justify-start">
            <span aria-hidden="true">{DANISH_FLAG}</span>
            Zu Dänisch
          </NavLink>
        </div>
      </aside>

      <header className="m-phone-header phone-only">
        <NavLink to={brand.home} className="flex items-center gap-2">
          <Badge small>{brand.badge}</Badge>
          <span className="m-serif text-lg font-semibold">{brand.name}</span>
        </NavLink>
        <div className="ml-auto flex items-center gap-2">
          <ModeSwitch mode={mode} onToggle={onToggleMode} compact />
          <NavLink to={other.to} aria-label={other.phoneLabel} className="m-btn h-9 px-2.5">
            <span aria-hidden="true">{other.mark}</span>
            {other.short}
          </NavLink>
          <NavLink to="/" aria-label="Zu Dänisch wechseln" className="m-btn h-9 px-2.5">
            {DANISH_FLAG}
          </NavLink>
        </div>
      </header>

      <div className="m-content">
        <main className="mx-auto w-full max-w-[64rem] px-4 pt-6 md:px-6">{content}</main>
        <p className="m-legal">
          <NavLink to="/impressum" className="hover:underline">
            Impressum
          </NavLink>
          {' · '}
          <NavLink to="/datenschutz" className="hover:underline">
            Datenschutz
          </NavLink>
        </p>
      </div>

      <nav aria-label={brand.name} className="m-bottom-nav phone-only">
        {items.map((item) => {
          const active = isNavItemActive(pathname, item)
          const ItemIcon = item.icon
          return (
            <NavLink
              key={item.to}
              to={item.to}
              activeOptions={{ exact: item.exact, includeSearch: false }}
              className={mergeClassNames('flex flex-col items-center gap-0.5 py-1.5', active ? 'text-primary' : 'text-muted-foreground')}
            >
              <span className={mergeClassNames('flex h-7 w-10 items-center justify-center rounded-lg', active && 'bg-primary/15')}>
                <ItemIcon className="size-[19px]" aria-hidden="true" />
              </span>
              <span className="m-mono text-[10px] leading-none">{item.label}</span>
            </NavLink>
          )
        })}
      </nav>
    </div>
  )
}
