// The formula view of the subjects: TeX typeset by KaTeX, inline or as a display formula. Shown
// formulas never break a page: a faulty one is shown as its source in the error colour, and no
// TeX command can produce links, classes or raw HTML.
import katex from 'katex'
// The typesetter's style sheet is linked by the document head on subject paths (look/stylesheets).
import { useMemo, useRef } from 'react'
import { useOverflowsX } from './look/ScrollX'
import { mergeClassNames } from '../shell/kit/mergeClassNames'

/** The HTML of a formula; `display` sets it as a centred display formula. Never throws. */
export function renderTex(tex: string, display = false): string {
  try {
    return katex.renderToString(typeof tex === 'string' ? tex : '', {
      displayMode: display,
      throwOnError: false,
      trust: false,
      strict: 'ignore',
      output: 'htmlAndMathml',
    })
  } catch {
    // Only an internal fault of the typesetter gets here; show nothing rather than break the page.
    return ''
  }
}

export interface TexProps {
  /** The formula in TeX, single backslashes. */
  readonly tex: string
  /** A display formula on its own line instead of an inline formula. */
  readonly display?: boolean
  readonly className?: string
}

/** A formula, inline (`span`) or as a display formula (`div`). */
export function Tex({ tex, display = false, className }: TexProps) {
  const html = useMemo(() => renderTex(tex, display), [tex, display])
  if (display) return <DisplayTex html={html} className={className} />
  return <span className={className ? mergeClassNames(className) : undefined} dangerouslySetInnerHTML={{ __html: html }} />
}

/** A display formula scrolls sideways when wider than its column, and is then a keyboard stop. */
function DisplayTex({ html, className }: { html: string; className?: string }) {
  const ref = useRef<HTMLDivElement>(null)
  const overflowing = useOverflowsX(ref)
  return <div ref={ref} className={mergeClassNames('overflow-x-auto', className)} tabIndex={overflowing ? 0 : undefined} dangerouslySetInnerHTML={{ __html: html }} />
}
