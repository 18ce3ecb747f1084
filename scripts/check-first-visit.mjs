// After `vite build`: fails when the JavaScript that a first visit of `/` loads up front holds the
// expression library, the formula typesetter or course text of the subjects.
// Usage: node scripts/check-first-visit.mjs   (reads dist/server and dist/client, writes nothing)
import { readdirSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import { courseTexts, LIBRARY_MARKERS } from './subjectMarkers.mjs'

const ROOT = resolve(import.meta.dirname, '..')
const ASSETS = join(ROOT, 'dist', 'client', 'assets')

async function firstVisitScripts() {
  const { default: handler } = await import(pathToFileURL(join(ROOT, 'dist', 'server', 'server.js')).href)
  const response = await handler.fetch(new Request('http://127.0.0.1/', { headers: { 'user-agent': 'Mozilla/5.0 Chrome/130', accept: 'text/html' } }))
  const html = await response.text()
  if (response.status !== 200) throw new Error(`/ answered ${response.status}`)
  const roots = new Set()
  for (const m of html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="\/assets\/([^"]+\.js)"/g)) roots.add(m[1])
  return roots
}

/** The chunks reached by static imports (not dynamic ones) from the given chunks. */
function staticClosure(roots) {
  const seen = new Set()
  const queue = [...roots]
  while (queue.length > 0) {
    const file = queue.pop()
    if (seen.has(file)) continue
    seen.add(file)
    const code = readFileSync(join(ASSETS, file), 'utf8')
    for (const m of code.matchAll(/\b(?:import|export)\s*(?:[\w$*{},\s]*?\bfrom\s*)?["']\.\/([^"']+\.js)["']/g)) queue.push(m[1])
  }
  return seen
}

const allChunks = readdirSync(ASSETS).filter((f) => f.endsWith('.js'))
const allCode = allChunks.map((f) => readFileSync(join(ASSETS, f), 'utf8')).join('\n')
const problems = []

// A marker that no chunk of the build holds would make the check blind.
const course = courseTexts(ROOT)
if (course.length === 0) problems.push('no course text found to look for')
for (const [what, marker] of LIBRARY_MARKERS) if (!allCode.includes(marker)) problems.push(`the build holds no marker of ${what}`)
// Texts of a course that no page bundles yet cannot reach the first visit either.
const bundledCourse = course.filter((t) => allCode.includes(t))
if (bundledCourse.length === 0) problems.push('no course text is in any chunk: the check would be blind')

const roots = await firstVisitScripts()
if (roots.size === 0) problems.push('the page / loads no script')
const closure = staticClosure(roots)
for (const file of closure) {
  const code = readFileSync(join(ASSETS, file), 'utf8')
  for (const [what, marker] of LIBRARY_MARKERS) if (code.includes(marker)) problems.push(`${file} (first visit of /) holds ${what}`)
  const text = bundledCourse.find((t) => code.includes(t))
  if (text) problems.push(`${file} (first visit of /) holds course text: "${text.slice(0, 60)}…"`)
}

if (problems.length > 0) {
  console.error(`First visit of / holds subject code:\n  ${problems.join('\n  ')}`)
  process.exit(1)
}
console.log(`First visit of /: ${closure.size} chunks, none with the expression library, the typesetter or course text (${bundledCourse.length} course texts checked).`)
