// Navigation items of a subject area and the rule that marks the active one.
import type { ComponentType } from 'react'

export interface SubjectNavItem {
  readonly to: string
  readonly label: string
  readonly icon: ComponentType<{ className?: string; 'aria-hidden'?: boolean | 'true' }>
  /** Active only on its own path, not below it (the area's overview). */
  readonly exact: boolean
}

/** `/mathe/` and `/mathe` are one path; an item is active on its path and, unless exact, below it. */
export function isNavItemActive(pathname: string, item: Pick<SubjectNavItem, 'to' | 'exact'>): boolean {
  const path = pathname.endsWith('/') ? pathname.slice(0, -1) || '/' : pathname
  if (item.exact) return path === item.to
  return path === item.to || path.startsWith(`${item.to}/`)
}
