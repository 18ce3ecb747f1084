// The frame of every page under /mathe: the shared subject frame with the area's navigation.
import { BookOpenText, ChartLine, PenLine, Timer } from 'lucide-react'
import type { ReactNode } from 'react'
import { ICONS } from '../shell/icons'
import { otherMode } from './look/mode'
import type { SubjectNavItem } from './look/navItems'
import { SubjectFrame } from './look/SubjectFrame'
import { setMatheMode, useMatheStore } from './store'

export { isNavItemActive } from './look/navItems'

/**
 * The entries appear in this order in the navigation. Only /mathe is exact: the other paths all
 * begin with it, so matching by prefix would mark "Übersicht" on each of them.
 */
export const MATHE_NAV_ITEMS: readonly SubjectNavItem[] = [
  { to: '/mathe', label: 'Übersicht', icon: ICONS.mathe, exact: true },
  { to: '/mathe/aufgaben', label: 'Aufgaben', icon: PenLine, exact: false },
  { to: '/mathe/sprint', label: 'Sprint', icon: Timer, exact: false },
  { to: '/mathe/plotter', label: 'Plotter', icon: ChartLine, exact: false },
  { to: '/mathe/themen', label: 'Formeln', icon: BookOpenText, exact: false },
]

const BRAND = { home: '/mathe', name: 'Mathe', badge: '∂' }
const TO_VWL = { to: '/vwl', label: 'Zu VWL', short: 'VWL', phoneLabel: 'Zu VWL wechseln', mark: '€' }

/**
 * The mode comes from the store and goes down to the frame. A toggle works out the opposite of the
 * mode in this render and writes it through setMatheMode, so the layout holds no mode of its own.
 */
export function MatheLayout({ children }: { children?: ReactNode }) {
  const { mode } = useMatheStore()
  return (
    <SubjectFrame brand={BRAND} items={MATHE_NAV_ITEMS} other={TO_VWL} mode={mode} onToggleMode={() => setMatheMode(otherMode(mode))}>
      {children}
    </SubjectFrame>
  )
}

/** The layout route's page: the frame around the routed child page. */
export function component() {
  // No children are passed here, so the frame itself has to supply the routed page.
  return <MatheLayout />
}
