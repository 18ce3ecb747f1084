// The subject areas' style sheets. The typesetter's layout rules are linked from the document head
// on subject paths only: formulas rendered on the server are laid out at the first paint, and the
// Danish pages never load them. The fonts (subject fonts and the typesetter's) follow once a
// subject page has come to life; until then the text shows in fallbacks sized like them (look.css).
import katexLayoutCss from 'virtual:katex-layout.css?url'
import subjectFontsCss from 'virtual:subject-fonts.css?url'

export const SUBJECT_STYLESHEETS: readonly { rel: 'stylesheet'; href: string }[] = [{ rel: 'stylesheet', href: katexLayoutCss }]

const FONTS_MARK = 'data-subject-fonts'

/** Links the subject fonts' sheet once per document; later calls find it and do nothing. */
export function loadSubjectFonts(doc: Document = document): void {
  if (doc.head.querySelector(`link[${FONTS_MARK}]`)) return
  const link = doc.createElement('link')
  link.rel = 'stylesheet'
  link.href = subjectFontsCss
  link.setAttribute(FONTS_MARK, '')
  doc.head.append(link)
}
