// Build check: the chunks that a first visit of "/" loads (the client entry, the start page and
// everything they import statically) must hold neither the expression library nor the typesetter
// nor course text. Route validators and loaders read small indexes; a stray import of a big
// module would otherwise slip unnoticed into every visitor's first download.
import type { Plugin } from 'vite'

/** The parts of a bundle chunk that the check reads. */
export interface GuardChunk {
  readonly type: 'chunk' | 'asset'
  readonly fileName: string
  readonly isEntry?: boolean
  readonly facadeModuleId?: string | null
  readonly imports?: readonly string[]
  readonly modules?: Readonly<Record<string, unknown>>
}

const STYLE_SHEET = /\.css(\?|$)/

const START_PAGE = /[\\/]src[\\/]screens[\\/]HomePage\.tsx$/

/** What the first visit must not load, with the name the failure message gives it. */
export const FIRST_VISIT_FORBIDDEN: readonly { name: string; test: RegExp }[] = [
  { name: 'the expression library', test: /[\\/]node_modules[\\/]mathjs[\\/]/ },
  { name: 'the typesetter', test: /[\\/]node_modules[\\/]katex[\\/]/ },
  { name: 'course text', test: /[\\/]src[\\/](mathe|vwl)[\\/](topics([\\/]|\.ts)|quizBank)/ },
]

/** One line per forbidden module found in a first-visit chunk; empty when the visit is clean. */
export function firstVisitViolations(bundle: Readonly<Record<string, GuardChunk>>): string[] {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const seen = new Set<string>()
  const visit = (c: GuardChunk | undefined) => {
    if (!c || seen.has(c.fileName)) return
    seen.add(c.fileName)
    for (const file of c.imports ?? []) visit(byFile.get(file))
  }
  for (const c of chunks) if (c.isEntry || (c.facadeModuleId && START_PAGE.test(c.facadeModuleId))) visit(c)
  const out: string[] = []
  for (const file of [...seen].sort()) {
    for (const id of Object.keys(byFile.get(file)?.modules ?? {})) {
      // The typesetter's style sheet is linked by address on subject paths; its address is no code.
      if (STYLE_SHEET.test(id)) continue
      const hit = FIRST_VISIT_FORBIDDEN.find((f) => f.test.test(id))
      if (hit) out.push(`${file} holds ${hit.name}: ${id}`)
    }
  }
  return out
}

/** Fails the client build when the first visit of "/" would load a forbidden module. */
export function firstVisitGuard(): Plugin {
  return {
    name: 'vindlo-first-visit-guard',
    apply: 'build',
    generateBundle(_options, bundle) {
      if (this.environment?.name !== 'client') return
      const found = firstVisitViolations(bundle as unknown as Record<string, GuardChunk>)
      if (found.length > 0) this.error(`The first visit of "/" would load what belongs to the subject pages:\n${found.join('\n')}`)
    },
  }
}
