// The subject areas' style sheets, in two parts. The typesetter's layout rules are needed at the
// first paint (formulas come rendered from the server); its font faces and the subject fonts are
// not: their files are some 170 KB, and a phone would wait for them before anything shows. So
//   virtual:katex-layout.css   the typesetter's sheet without its font faces,
//   virtual:subject-fonts.css  the subject fonts and the typesetter's font faces, the latter
//                              shown with the fallback until they arrive (swap, not block),
// which the subject pages link separately (the fonts after the page has come to life).
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join, relative, sep } from 'node:path'
import type { Plugin } from 'vite'

const FONT_FACE = /@font-face\s*\{[^}]*\}/g

/** The typesetter's sheet split into its font faces and everything else. */
export function splitFontFaces(css: string): { layout: string; fontFaces: string } {
  const faces = css.match(FONT_FACE) ?? []
  return { layout: css.replace(FONT_FACE, ''), fontFaces: faces.map((face) => face.replace(/font-display\s*:\s*block/g, 'font-display:swap')).join('\n') }
}

/** The subject fonts (regular and italic serif, monospace), imported from their packages. */
export const SUBJECT_FONT_IMPORTS = ['@fontsource-variable/stix-two-text/wght.css', '@fontsource-variable/stix-two-text/wght-italic.css', '@fontsource-variable/jetbrains-mono/wght.css']

const NAMES = { 'virtual:katex-layout.css': 'katex-layout.css', 'virtual:subject-fonts.css': 'subject-fonts.css' } as const

/**
 * Writes the two parts as files into the dependencies' folder (node_modules/.vindlo-styles, built
 * afresh from the installed typesetter at every start) and points the virtual names at them. Real
 * files, because Vite only serves an address import (`?url`) of a file that exists.
 */
export function subjectStyles(root = process.cwd()): Plugin {
  const katexCss = createRequire(join(root, 'package.json')).resolve('katex/dist/katex.min.css')
  const dir = join(root, 'node_modules', '.vindlo-styles')
  // The typesetter's font addresses are relative to its own folder.
  const fontsFolder = relative(dir, join(dirname(katexCss), 'fonts')).split(sep).join('/')
  const { layout, fontFaces } = splitFontFaces(readFileSync(katexCss, 'utf8'))
  const contents: Record<string, string> = {
    'katex-layout.css': layout.replace(/url\(fonts\//g, `url(${fontsFolder}/`),
    'subject-fonts.css': [...SUBJECT_FONT_IMPORTS.map((spec) => `@import "${spec}";`), fontFaces.replace(/url\(fonts\//g, `url(${fontsFolder}/`)].join('\n'),
  }
  mkdirSync(dir, { recursive: true })
  for (const [name, text] of Object.entries(contents)) {
    const file = join(dir, name)
    // Unchanged files stay untouched, so a watching server does not reload for nothing.
    if (!existsSync(file) || readFileSync(file, 'utf8') !== text) writeFileSync(file, text)
  }
  return {
    name: 'vindlo-subject-styles',
    enforce: 'pre',
    resolveId(source) {
      const [bare, query] = source.split('?', 2)
      const name = NAMES[bare as keyof typeof NAMES]
      return name ? join(dir, name) + (query !== undefined ? `?${query}` : '') : null
    },
  }
}
