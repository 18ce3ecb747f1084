/*
 * Renders two pill-shaped links side by side, one to /mathe and one to /vwl, that share one class
 * string. A caller's className is merged into both links, not into the span around them.
 */
import { Icon } from './icons'
import { mergeClassNames } from './kit/mergeClassNames'
import { NavLink } from './NavLink'

const link = 'inline-flex items-center gap-1 rounded-full border border-border px-2.5 py-1 text-sm font-medium hover:bg-muted'

/** Links into the two subject areas. */
export function SubjectSwitch({ className }: { className?: string }) {
  return (
    <span className="inline-flex items-center gap-1.5">
      <NavLink to="/mathe" title="Zum Fach Mathe wechseln" className={mergeClassNames(link, className)}>
        <Icon role="mathe" className="size-4" /> Mathe
      </NavLink>
      <NavLink to="/vwl" title="Zum Fach VWL wechseln" className={mergeClassNames(link, className)}>
        <Icon role="vwl" className="size-4" /> VWL
      </NavLink>
    </span>
  )
}
