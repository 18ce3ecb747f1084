// The status chip and source link of a word's dictionary check.
import { mergeClassNames } from '../../shell/kit/mergeClassNames'
import { CHECK_LABELS, CHECK_STYLES, type LibraryCheck } from './library'

export function CheckBadge({ check, className }: { check: LibraryCheck; className?: string }) {
  // Several notes become one tooltip, split by a dot. An empty list joins to '', which the title
  // below turns into undefined, so no empty title attribute is rendered.
  const notes = check.notes.join(' · ')
  return (
    <span
      title={notes || undefined}
      className={mergeClassNames('inline-flex items-center rounded-full border px-2 py-0.5 text-xs font-semibold whitespace-nowrap', CHECK_STYLES[check.status], className)}
    >
      {CHECK_LABELS[check.status]}
    </span>
  )
}

/**
 * The link opens a new tab, and its rel values keep that page from getting a window.opener or a
 * referrer.
 */
export function SourceLink({ check }: { check: LibraryCheck }) {
  return (
    <a href={check.source.url} target="_blank" rel="noopener noreferrer" className="text-xs text-muted-foreground underline underline-offset-2 hover:text-foreground">
      Quelle: {check.source.name}
    </a>
  )
}
