/*
 * Draws one tab as a link with an icon above its label. The caller decides whether the tab is
 * active, and that one flag sets aria-current, the text colour, the pill behind the icon and the
 * stroke width.
 */
import type { IconRole } from './navigation'
import { Icon } from './icons'
import { mergeClassNames } from './kit/mergeClassNames'
import { NavLink } from './NavLink'

export function TabItem({ to, label, icon, active }: { to: string; label: string; icon: IconRole; active: boolean }) {
  return (
    <NavLink
      to={to}
      aria-current={active ? 'page' : undefined}
      className={mergeClassNames('flex min-w-0 flex-col items-center gap-0.5 py-1.5 text-[11px] font-medium text-muted-foreground', active && 'text-primary')}
    >
      <span className={mergeClassNames('flex h-7 w-12 items-center justify-center rounded-full', active && 'bg-primary/12')}>
        <Icon role={icon} className="size-[22px]" strokeWidth={active ? 2.5 : 2} />
      </span>
      <span className="max-w-full truncate">{label}</span>
    </NavLink>
  )
}
