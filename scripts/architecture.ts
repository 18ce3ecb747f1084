// The floors of the program and which way their imports may run, read from the source texts
// themselves so that ARCHITECTURE.md cannot drift from the tree. No parser: the four import forms
// are plain enough for one pattern, and a false alarm shows up at once in the test.
import { readdirSync, readFileSync } from 'node:fs'
import { join, posix } from 'node:path'

export interface SourceFile {
  /** path from the repository root, with forward slashes */
  readonly path: string
  readonly text: string
}

export interface ImportEdge {
  readonly from: string
  /** the imported module's path from the root, without its extension */
  readonly to: string
  readonly specifier: string
}

export interface Violation extends ImportEdge {
  readonly reason: string
}

/** The folders the scan reads; everything else (node_modules, dist, public) is not ours or not code. */
export const SCANNED_ROOTS: readonly string[] = ['src', 'server', 'desktop', 'local-hosted', 'supabase', 'test-support', 'e2e', 'bench', 'scripts']

const SOURCE_FILE = /\.(?:ts|tsx|mts|mjs|js)$/
// `import x from`, `import type { X } from`, `export { y } from`, `export * from`, bare `import 'x'`
// and `import('x')` (also inside `typeof import('x')`).
const IMPORT_FORMS = /\b(?:import|export)\s+(?:type\s+)?(?:[\w*{}\s,$]*?\s+from\s+)?['"]([^'"\n]+)['"]|\bimport\(\s*['"]([^'"\n]+)['"]\s*\)/g

/** Every relative import of a file, resolved to a root-relative module path. */
export function importsOf(file: SourceFile): readonly ImportEdge[] {
  const edges: ImportEdge[] = []
  for (const match of file.text.matchAll(IMPORT_FORMS)) {
    const specifier = match[1] ?? match[2]
    if (!specifier.startsWith('.')) continue
    const target = posix.normalize(posix.join(posix.dirname(file.path), specifier.replace(/\?.*$/, '')))
    edges.push({ from: file.path, to: stripExtension(target), specifier })
  }
  return edges
}

function stripExtension(path: string): string {
  return path.replace(/\.(?:ts|tsx|mts|mjs|js)$/, '')
}

/** A module's floor: `src/core`, `src/screens`, … for the app, the top folder for the rest. */
export function floorOf(path: string): string {
  const parts = path.split('/')
  if (parts[0] === 'src') return parts.length > 2 ? `src/${parts[1]}` : 'src'
  return parts[0]
}

export function isTestFile(path: string): boolean {
  return /\.test\.tsx?$/.test(path)
}

/** What each floor's modules may import besides their own floor. */
export const ALLOWED: Readonly<Record<string, readonly string[]>> = {
  'src/core': [],
  'src/game': ['src/core'],
  'src/shell': ['src/core', 'src/game'],
  'src/screens': ['src/core', 'src/game', 'src/shell'],
  'src/mathe': ['src/core', 'src/shell'],
  'src/vwl': ['src/core', 'src/shell', 'src/mathe'],
  'src/routes': ['src/core', 'src/game', 'src/shell', 'src/screens', 'src/mathe', 'src/vwl', 'src/styles', 'server'],
  src: ['src/routes', 'src/shell'],
  server: ['src/core'],
  desktop: ['src/core'],
  'local-hosted': ['supabase'],
  supabase: [],
  'test-support': ['src/core', 'src/game', 'src/shell', 'src/screens', 'src/mathe', 'src/vwl', 'server', 'local-hosted', 'supabase'],
  bench: ['src/core', 'src/game', 'src/shell', 'src/screens', 'src/mathe', 'src/vwl', 'server', 'local-hosted', 'supabase', 'test-support', 'scripts'],
  // Browser tests drive the whole program; data scripts read the core's tables.
  e2e: ['*'],
  scripts: ['*'],
}

/** Tests may also use the shared test support, the local hosted stand-in and the data scripts' sources. */
const ALLOWED_FOR_TESTS: readonly string[] = ['test-support', 'local-hosted', 'scripts']

/**
 * Single modules that cross a floor on purpose, each with its reason. Keep this list short: an
 * entry here is a seam to mend when the code around it moves anyway.
 */
export const CROSSINGS: readonly { readonly from: string; readonly to: string; readonly why: string }[] = [
  { from: 'src/core/desktopOffer', to: 'desktop/program.json', why: 'the download offer names the desktop program’s version' },
  { from: 'src/shell/pageCacheKey', to: 'src/routeTree.gen', why: 'the page cache keys pages by the generated route tree' },
  { from: 'src/shell/routeSearch', to: 'src/vwl/templateIndex', why: 'route validators use the subjects’ small id lists, never their content' },
  { from: 'src/shell/routeSearch', to: 'src/vwl/topicIndex', why: 'route validators use the subjects’ small id lists, never their content' },
  { from: 'src/screens/mnemonic/createMnemonic', to: 'server/mnemonic', why: 'a server function: the page calls it, the server runs it' },
  { from: 'src/screens/mnemonic/createMnemonic', to: 'server/clientLimits', why: 'a server function: the page calls it, the server runs it' },
  { from: 'server/mnemonic', to: 'src/screens/mnemonic/mnemonicTypes', why: 'the request and answer shapes the page and the server share' },
  { from: 'src/mathe/pages/themen/themen.test', to: 'src/routes/mathe/themen/$id', why: 'the topic page test renders through its route’s loader' },
  { from: 'desktop/installers.test', to: 'src/shell/info/DownloadPage', why: 'the installers’ names must match the download page’s links' },
]

/** Page folders of the screens floor: each may use another's components, never its rules. */
function screensPageFolder(path: string): string | undefined {
  const parts = path.split('/')
  if (parts[0] !== 'src' || parts[1] !== 'screens' || parts.length < 4) return undefined
  return parts[2] === 'shared' ? undefined : parts[2]
}

/** A component module (capitalised name) may be shared between pages; a rule module may not. */
function isComponentModule(path: string): boolean {
  const name = path.split('/').at(-1) ?? ''
  return /^[A-Z]/.test(name)
}

export function checkEdge(edge: ImportEdge): Violation | undefined {
  const fromFloor = floorOf(edge.from)
  const toFloor = floorOf(edge.to)
  const fromModule = stripExtension(edge.from)
  // A crossing holds for its module's own test too.
  if (CROSSINGS.some((crossing) => (crossing.from === fromModule || `${crossing.from}.test` === fromModule) && crossing.to === edge.to)) return undefined
  const test = isTestFile(edge.from)
  if (toFloor === 'e2e' && fromFloor !== 'e2e') {
    return { ...edge, reason: 'only browser tests import from e2e/; shared test helpers live in test-support/' }
  }
  if (fromFloor !== toFloor) {
    const allowed = [...(ALLOWED[fromFloor] ?? []), ...(test ? ALLOWED_FOR_TESTS : [])]
    if (!allowed.includes('*') && !allowed.includes(toFloor)) {
      return { ...edge, reason: `${fromFloor} may not import ${toFloor}` }
    }
    return undefined
  }
  const fromPage = screensPageFolder(edge.from)
  const toPage = screensPageFolder(edge.to)
  if (fromPage && toPage && fromPage !== toPage && !isComponentModule(edge.to)) {
    return { ...edge, reason: `the ${fromPage} page takes a rule from the ${toPage} page’s folder; shared rules live in src/screens/shared/` }
  }
  return undefined
}

export function checkFiles(files: readonly SourceFile[]): readonly Violation[] {
  return files.flatMap((file) => importsOf(file).flatMap((edge) => checkEdge(edge) ?? []))
}

/** Reads every source file under the scanned folders of `root`. */
export function readSources(root: string, folders: readonly string[] = SCANNED_ROOTS): readonly SourceFile[] {
  const files: SourceFile[] = []
  const walk = (relative: string): void => {
    let entries
    try {
      entries = readdirSync(join(root, relative), { withFileTypes: true })
    } catch {
      return
    }
    for (const entry of entries) {
      if (entry.name === 'node_modules' || entry.name.startsWith('.')) continue
      const path = `${relative}/${entry.name}`
      if (entry.isDirectory()) walk(path)
      else if (SOURCE_FILE.test(entry.name) && !entry.name.endsWith('.d.ts') && !entry.name.endsWith('.d.mts')) files.push({ path, text: readFileSync(join(root, path), 'utf8') })
    }
  }
  for (const folder of folders) walk(folder)
  return files
}
