/*
 * Renders the row of links to the pages of the current navigation section, scrolling sideways when
 * they do not fit. Section, labels and targets come from the navigation table; the path alone
 * decides which are shown.
 */
import { mergeClassNames } from './kit/mergeClassNames'
import { isSubActive, NAV_SECTIONS, sectionOfPath } from './navigation'
import { NavLink } from './NavLink'

export function SubNav({ path }: { path: string }) {
  const section = NAV_SECTIONS.find((s) => s.id === sectionOfPath(path))
  // Renders nothing for a path outside the sections or a section without sub-pages, so no empty
  // navigation landmark appears.
  if (!section || section.subs.length === 0) return null
  return (
    <nav aria-label={`${section.label}: Seiten`} className="no-scrollbar -mx-1 flex gap-1.5 overflow-x-auto px-1 pb-2">
      {section.subs.map((sub) => {
        // One result drives both the colours and aria-current, so the two cannot disagree.
        const active = isSubActive(sub.to, path)
        return (
          <NavLink
            key={sub.to}
            to={sub.to}
            aria-current={active ? 'page' : undefined}
            className={mergeClassNames(
              'shrink-0 rounded-full px-3 py-1 text-sm font-medium text-muted-foreground hover:bg-muted hover:text-foreground',
              active && 'bg-primary text-primary-foreground hover:bg-primary hover:text-primary-foreground',
            )}
          >
            {sub.label}
          </NavLink>
        )
      })}
    </nav>
  )
}
