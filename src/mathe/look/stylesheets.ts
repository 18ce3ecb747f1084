// The typesetter's style sheet, linked from the document head on subject paths only: formulas
// rendered on the server are styled at the first paint, and the Danish pages never load it.
import katexCss from 'katex/dist/katex.min.css?url'

export const SUBJECT_STYLESHEETS: readonly { rel: 'stylesheet'; href: string }[] = [{ rel: 'stylesheet', href: katexCss }]
