/*
 * Holds the import checker to the real tree and to small made-up cases. The tree must give no
 * violation, while a fixture with a known wrong import must give exactly one, so neither a blind
 * checker nor an overstrict one passes. The table cases hand `checkFiles` a path and a text
 * directly, so their files need not exist on disk. Reasons are compared word for word, so
 * rewording one in the checker means changing it here too.
 */
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { checkFiles, importsOf, readSources } from './architecture'

const repositoryRoot = fileURLToPath(new URL('..', import.meta.url))
/**
 * Read from its own root, the fixture's paths begin with `src/` and fall under the app's rules. In
 * the scan of the whole repository the same files begin with `scripts/`, a floor that may import
 * anything, so they don't break the first test.
 */
const wrongWayFixture = fileURLToPath(new URL('./fixtures/wrongWay', import.meta.url))

describe('import arrows', () => {
  it('no module of the tree imports against the floors of ARCHITECTURE.md', () => {
    // `readSources` skips a folder it cannot read without an error, so a wrong root would give an
    // empty list here.
    const files = readSources(repositoryRoot)
    // A scan that found nothing would pass for the wrong reason.
    expect(files.length).toBeGreaterThan(500)
    // Each violation becomes one readable line, so a failure names the importing file, the
    // specifier and the broken rule.
    const lines = checkFiles(files).map((violation) => `${violation.from} → ${violation.specifier}: ${violation.reason}`)
    expect(lines).toEqual([])
  })

  it('the wrong-way fixture makes the checker fail', () => {
    const violations = checkFiles(readSources(wrongWayFixture, ['src']))
    // `to` has no extension because `importsOf` strips it.
    expect(violations).toEqual([expect.objectContaining({ from: 'src/core/streak.ts', to: 'src/screens/home/homeRule', reason: 'src/core may not import src/screens' })])
  })

  it.each([
    { form: 'import … from', text: "import { a } from '../screens/x'" },
    { form: 'import type', text: "import type { A } from '../screens/x'" },
    { form: 'multi-line import', text: "import {\n  a,\n  type B,\n} from '../screens/x'" },
    { form: 'export … from', text: "export { a } from '../screens/x'" },
    { form: 'export * from', text: "export * from '../screens/x'" },
    { form: 'bare import', text: "import '../screens/x'" },
    { form: 'dynamic import()', text: "const page = () => import('../screens/x')" },
    { form: 'typeof import()', text: "type Page = typeof import('../screens/x.js')" },
  ])('finds the wrong-way arrow in the form $form', ({ text }) => {
    const file = { path: 'src/core/y.ts', text }
    // `../screens/x` is resolved from `src/core`, giving `src/screens/x`; the `.js` of the last
    // form is dropped on the way.
    expect(importsOf(file).map((edge) => edge.to)).toEqual(['src/screens/x'])
    expect(checkFiles([file])).toHaveLength(1)
  })

  it.each([
    { case: 'a unit test importing a browser-test helper', path: 'src/core/audio.test.ts', text: "import { fake } from '../../e2e/fixtures/fake'", reason: 'only browser tests import from e2e/; shared test helpers live in test-support/' },
    { case: 'the shell importing a screen', path: 'src/shell/Menu.tsx', text: "import { Home } from '../screens/home/HomePage'", reason: 'src/shell may not import src/screens' },
    { case: 'the game importing the shell', path: 'src/game/pet.ts', text: "import { notice } from '../shell/saveNotice'", reason: 'src/game may not import src/shell' },
    { case: 'Mathe importing VWL', path: 'src/mathe/store.ts', text: "import { x } from '../vwl/store'", reason: 'src/mathe may not import src/vwl' },
    { case: 'a page taking a rule from another page', path: 'src/screens/lists/ListsPage.tsx', text: "import { rule } from '../practice/practiceSetup'", reason: 'the lists page takes a rule from the practice page’s folder; shared rules live in src/screens/shared/' },
  ])('refuses $case', ({ path, text, reason }) => {
    // One reason per case also pins the order of the checks: the e2e rule runs before the floor
    // table, otherwise the first case would read `src/core may not import e2e`.
    expect(checkFiles([{ path, text }]).map((violation) => violation.reason)).toEqual([reason])
  })

  // Near neighbours of the refused cases: `ListStylePicker` passes by its capital letter, `shared`
  // counts as no page folder, and VWL may use Mathe though not the reverse. The server test passes
  // only because its name ends in `.test.ts`, and `react` yields no edge as it doesn't start with
  // a dot.
  it.each([
    { case: 'a page using another page’s component', path: 'src/screens/lists/ListsPage.tsx', text: "import { Picker } from '../saveToList/ListStylePicker'" },
    { case: 'a page using the shared rules', path: 'src/screens/lists/ListsPage.tsx', text: "import { rule } from '../shared/streak'" },
    { case: 'VWL using Mathe', path: 'src/vwl/engine.ts', text: "import { rng } from '../mathe/random'" },
    { case: 'a unit test using test support', path: 'server/speech.test.ts', text: "import { check } from '../test-support/mp3Check'" },
    { case: 'a package import', path: 'src/core/store.ts', text: "import { useSyncExternalStore } from 'react'" },
  ])('allows $case', ({ path, text }) => {
    expect(checkFiles([{ path, text }])).toEqual([])
  })
})
