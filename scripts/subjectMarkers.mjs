// What marks subject code in built chunks: the libraries' own error texts and the course texts.
// Used by the browser test and the benchmark of the first visit of /, which look at what the
// browser really loads (the build itself checks the module graph: scripts/build/firstVisitGuard).
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

/** Strings that only the two libraries hold (their own error texts). */
export const LIBRARY_MARKERS = [
  ['the expression library (mathjs)', 'Unexpected end of expression'],
  ['the formula typesetter (KaTeX)', 'KaTeX parse error'],
]

/** Long plain texts of the course files: every one is course text that must stay out. */
export function courseTexts(root) {
  const dirs = ['src/mathe/topics', 'src/vwl/topics']
  const texts = []
  for (const dir of dirs) {
    for (const name of readdirSync(join(root, dir))) {
      if (!name.endsWith('.ts') || name.endsWith('.test.ts')) continue
      const source = readFileSync(join(root, dir, name), 'utf8')
      for (const match of source.matchAll(/'([^'\\\n"`$]{60,})'/g)) texts.push(match[1])
    }
  }
  return texts
}

