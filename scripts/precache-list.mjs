// Writes into the built offline worker (dist/client/sw.js) the files it stores when it installs:
// the route chunks of the Danish pages with everything they import, their style sheets and the
// pictures the pages' HTML names, so a page not yet visited also opens offline. Never the
// accounts client's library and never a subject's chunks: those are stored on first use, and a
// newcomer's phone does not download them.
// Usage: node scripts/precache-list.mjs   (after `vite build`, before precompressing)
import { readFileSync, readdirSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { pathToFileURL } from 'node:url'

const ROOT = resolve(import.meta.dirname, '..')
const CLIENT = join(ROOT, 'dist', 'client')
const ASSETS = join(CLIENT, 'assets')
const WORKER = join(CLIENT, 'sw.js')
const PLACEHOLDER = 'const PRECACHE = []'

/** Code that must never be stored ahead: an error text of the accounts library, the subjects' libraries. */
const NEVER = [
  ['the accounts client', 'Auth session missing!'],
  ['the expression library', 'Unexpected end of expression'],
  ['the formula typesetter', 'KaTeX parse error'],
]

const { default: handler } = await import(pathToFileURL(join(ROOT, 'dist', 'server', 'server.js')).href)

/** The Danish pages: every page route of the app outside the subject areas and the server routes. */
function danishPages() {
  const manifest = readdirSync(join(ROOT, 'dist', 'server', 'assets')).find((f) => f.startsWith('_tanstack-start-manifest'))
  const text = readFileSync(join(ROOT, 'dist', 'server', 'assets', manifest), 'utf8')
  const root = /__root__:\s*\{[\s\S]*?children:\s*\[([\s\S]*?)\]/.exec(text)
  if (!root) throw new Error('the route manifest names no pages')
  const paths = [...root[1].matchAll(/"([^"]+)"/g)].map((m) => m[1])
  return paths.filter((p) => !/^\/(mathe|vwl|api)(\/|$)/.test(p))
}

async function pageFiles(path) {
  const response = await handler.fetch(new Request(`http://127.0.0.1${path}`, { headers: { accept: 'text/html' } }))
  if (response.status !== 200) throw new Error(`${path} answered ${response.status}`)
  const html = await response.text()
  return [...html.matchAll(/\b(?:src|href)="(\/assets\/[^"?#]+)"/g)].map((m) => m[1])
}

const code = new Map()
const read = (file) => {
  if (!code.has(file)) code.set(file, readFileSync(join(ASSETS, file), 'utf8'))
  return code.get(file)
}
const staticImports = (file) => [...read(file).matchAll(/\b(?:import|export)\s*(?:[\w$*{},\s]*?\bfrom\s*)?["']\.\/([^"']+\.js)["']/g)].map((m) => m[1])
const dynamicImports = (file) => [...read(file).matchAll(/\bimport\(\s*["'`]\.\/([^"'`]+\.js)["'`]\s*\)/g)].map((m) => m[1])

const wanted = new Set()
function addWithImports(file) {
  const queue = [file]
  while (queue.length > 0) {
    const next = queue.pop()
    if (wanted.has(next)) continue
    wanted.add(next)
    if (next.endsWith('.js')) queue.push(...staticImports(next))
  }
}

const pages = danishPages()
const filesByPage = new Map()
for (const path of pages) filesByPage.set(path, (await pageFiles(path)).map((url) => url.slice('/assets/'.length)))
// What every page names is the app's own start (the entry and its imports); the rest are the
// page's route chunks, whose one lazy import is the page module itself.
const shared = [...filesByPage.values()].reduce((common, files) => common.filter((f) => files.includes(f)))
for (const files of filesByPage.values()) {
  for (const file of files) {
    addWithImports(file)
    if (file.endsWith('.js') && !shared.includes(file)) for (const page of dynamicImports(file)) addWithImports(page)
  }
}

const problems = []
for (const file of wanted) {
  if (!file.endsWith('.js')) continue
  for (const [what, marker] of NEVER) if (read(file).includes(marker)) problems.push(`${file} holds ${what}`)
}
if (problems.length > 0) {
  console.error(`The offline worker would store ahead what only some visitors need:\n  ${problems.join('\n  ')}`)
  process.exit(1)
}

const worker = readFileSync(WORKER, 'utf8')
if (!worker.includes(PLACEHOLDER)) throw new Error(`${WORKER} has no "${PLACEHOLDER}" to fill`)
const list = [...wanted].sort().map((f) => `/assets/${f}`)
writeFileSync(WORKER, worker.replace(PLACEHOLDER, `const PRECACHE = ${JSON.stringify(list)}`))
console.log(`offline worker: ${list.length} files of ${pages.length} Danish pages stored at installation`)
