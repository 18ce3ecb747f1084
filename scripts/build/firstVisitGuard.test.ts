/*
 * Runs `firstVisitViolations` on hand-made bundles, without a real build. A base bundle that must
 * pass is varied by one forbidden module or by a longer import chain, and the exact message lines
 * are compared. The remaining cases hold back the patterns: style sheet addresses and small
 * indexes must not be reported.
 */
import { describe, expect, it } from 'vitest'
import { firstVisitViolations, type GuardChunk } from './firstVisitGuard'

/**
 * Module ids become keys with empty values, since the check reads only the keys.
 */
const chunk = (fileName: string, modules: string[], extra: Partial<GuardChunk> = {}): GuardChunk => ({
  type: 'chunk',
  fileName,
  modules: Object.fromEntries(modules.map((m) => [m, {}])),
  ...extra,
})

/**
 * The walk starts at `entry.js` through `isEntry` and at `home.js` through `facadeModuleId`; both
 * lead to `shared.js`. No static import leads to `mathjs.js` or `topics.js`, so their forbidden
 * modules go unreported.
 */
const clean = {
  'entry.js': chunk('entry.js', ['/app/src/router.tsx', '/app/src/vwl/topicIndex.ts'], { isEntry: true, imports: ['shared.js'] }),
  'shared.js': chunk('shared.js', ['/app/node_modules/react/index.js']),
  'home.js': chunk('home.js', ['/app/src/screens/HomePage.tsx'], { facadeModuleId: '/app/src/screens/HomePage.tsx', imports: ['shared.js'] }),
  // Loaded only on subject pages: may hold anything.
  'mathjs.js': chunk('mathjs.js', ['/app/node_modules/mathjs/lib/esm/index.js']),
  'topics.js': chunk('topics.js', ['/app/src/vwl/topics/haushalt.ts', '/app/node_modules/katex/dist/katex.mjs']),
  'style.css': { type: 'asset', fileName: 'style.css' } satisfies GuardChunk,
}

describe('firstVisitViolations', () => {
  it('passes a first visit that reads only small indexes', () => {
    expect(firstVisitViolations(clean)).toEqual([])
  })

  it.each([
    ['the expression library through a shared chunk', 'shared.js', '/app/node_modules/mathjs/lib/esm/index.js', 'the expression library'],
    ['the typesetter in the start page', 'home.js', '/app/node_modules/katex/dist/katex.mjs', 'the typesetter'],
    ['a VWL topic text in the entry', 'entry.js', '/app/src/vwl/topics/markt.ts', 'course text'],
    ['the Mathe course module', 'entry.js', '/app/src/mathe/topics.ts', 'course text'],
    ['the quiz bank', 'shared.js', '/app/src/vwl/quizBank.ts', 'course text'],
  ])('finds %s', (_name, file, id, what) => {
    const base = clean[file as keyof typeof clean] as GuardChunk
    // Copies the bundle and the changed chunk, so `clean` stays as it was for the next case.
    const bundle = { ...clean, [file]: { ...base, modules: { ...base.modules, [id]: {} } } }
    // `shared.js` is reached from two chunks but reported once, because visited chunks are kept in
    // a set.
    expect(firstVisitViolations(bundle)).toEqual([`${file} holds ${what}: ${id}`])
  })

  it('follows static imports through several chunks and ignores import cycles', () => {
    // `shared.js` and `deep.js` import each other; without the record of visited chunks the walk
    // would never end.
    const bundle = {
      ...clean,
      'shared.js': chunk('shared.js', ['/app/node_modules/react/index.js'], { imports: ['deep.js'] }),
      'deep.js': chunk('deep.js', ['/app/node_modules/katex/dist/katex.mjs'], { imports: ['shared.js'] }),
    }
    expect(firstVisitViolations(bundle)).toEqual(['deep.js holds the typesetter: /app/node_modules/katex/dist/katex.mjs'])
  })

  it('lets the address of the typesetter style sheet through, not its code', () => {
    // Both ids lie in the katex folder and would match the typesetter pattern; the style sheet
    // test, which accepts `.css` followed by `?`, skips them first.
    const css = chunk('e.js', ['/app/node_modules/katex/dist/katex.min.css?url', '/app/node_modules/katex/dist/katex.min.css?transform-only'], { isEntry: true })
    expect(firstVisitViolations({ 'e.js': css })).toEqual([])
  })

  it('does not count the small topic index as course text', () => {
    // The course pattern needs `topics` followed by a separator or `.ts`, so `topicIndex` and
    // `topicTypes` don't match.
    expect(firstVisitViolations({ 'e.js': chunk('e.js', ['/app/src/mathe/topicIndex.ts', '/app/src/mathe/topicTypes.ts', '/app/src/vwl/topicTypes.ts'], { isEntry: true }) })).toEqual([])
  })
})
