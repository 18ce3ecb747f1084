/*
 * Checks the palettes of `themes.css` without a browser. A small parser turns the stylesheet into
 * a tree of blocks, a matcher decides which selectors hit the document root for a given design,
 * dark flag, style and ui mode, and `resolveRoot` applies the hits in cascade order. Tree and
 * palette rules are built once at module load, so unbalanced braces fail the whole run before a
 * test starts. The cascade tests show that `NAMED_PALETTES` reaches each distinct palette, which
 * is what lets the contrast tests walk that short list. The effect and motion tests read the tree
 * directly, and the last test hands the same text to Tailwind's compiler.
 */
import { readFileSync } from 'node:fs'
import { compile } from 'tailwindcss'
import { describe, expect, it } from 'vitest'
import { colorCompositeOver, colorContrast, colorParse, type Rgba } from './colorContrast'
import { THEMES } from './themes'

// The stylesheet is read as text and its cascade on the document root is replayed here, so that
// the palettes a user really gets are the ones whose contrast is measured.

const CSS_PATH = new URL('../styles/themes.css', import.meta.url)
const CSS = readFileSync(CSS_PATH, 'utf8')

/**
 * Names stand without their leading `--`, because they also serve as keys of a resolved palette
 * and as the ending of `bg-…` utilities. A colour added here must be set in every palette rule, or
 * the completeness test fails.
 */
const PALETTE_VARS = [
  'background', 'foreground', 'card', 'card-foreground', 'popover', 'popover-foreground',
  'primary', 'primary-foreground', 'secondary', 'secondary-foreground', 'muted', 'muted-foreground',
  'accent', 'accent-foreground', 'border', 'input', 'ring', 'destructive', 'destructive-foreground',
  'success', 'success-foreground', 'warning', 'warning-foreground', 'coin', 'coin-foreground',
] as const

const STYLES = ['apple', 'weinbau'] as const
const DESIGN_IDS = THEMES.map((theme) => theme.id)
/**
 * Written out by hand and compared in both directions: a design that gains or loses its page image
 * has to be entered or removed here too.
 */
const PAGE_BACKGROUND_DESIGNS = ['glas', 'glasnacht', 'synthwave', 'aurora', 'candy', 'sunset']

/** [text, surface, minimum ratio]: body text 4.5; the focus ring is a non-text element, 3. */
const CONTRAST_PAIRS: readonly (readonly [string, string, number])[] = [
  ['foreground', 'background', 4.5],
  ['card-foreground', 'card', 4.5],
  ['popover-foreground', 'popover', 4.5],
  ['primary-foreground', 'primary', 4.5],
  ['secondary-foreground', 'secondary', 4.5],
  ['accent-foreground', 'accent', 4.5],
  ['muted-foreground', 'background', 4.5],
  ['muted-foreground', 'muted', 4.5],
  ['muted-foreground', 'card', 4.5],
  ['destructive-foreground', 'destructive', 4.5],
  ['success-foreground', 'success', 4.5],
  ['warning-foreground', 'warning', 4.5],
  ['coin-foreground', 'coin', 4.5],
  // Links, active tabs, coin counts and right/wrong marks are written in these colours.
  ['primary', 'background', 4.5],
  ['primary', 'card', 4.5],
  ['destructive', 'background', 4.5],
  ['destructive', 'card', 4.5],
  ['success', 'background', 4.5],
  ['success', 'card', 4.5],
  ['warning', 'background', 4.5],
  ['warning', 'card', 4.5],
  ['coin', 'background', 4.5],
  ['coin', 'card', 4.5],
  ['ring', 'background', 3],
  ['ring', 'card', 3],
]

// ---------------------------------------------------------------- a small CSS reader

interface CssDeclaration {
  readonly property: string
  readonly value: string
}

/**
 * One block of the stylesheet. `prelude` is the text before the brace, a selector list or an
 * at-rule, with runs of whitespace made single; the sheet itself is a node with an empty prelude.
 * Nested blocks are children, so their place among the declarations of the parent is not kept.
 */
interface CssNode {
  readonly prelude: string
  readonly declarations: CssDeclaration[]
  readonly children: CssNode[]
}

/**
 * Reads character by character and keeps the open blocks on a stack, whose top receives
 * declarations and children. Quotes have no special meaning here, so the stylesheet must not carry
 * braces or semicolons inside strings.
 */
function cssParse(text: string): CssNode {
  const root: CssNode = { prelude: '', declarations: [], children: [] }
  const stack: CssNode[] = [root]
  let buffer = ''
  const flushDeclaration = () => {
    const statement = buffer.trim()
    buffer = ''
    const colon = statement.indexOf(':')
    if (statement === '' || colon < 0) return
    const property = statement.slice(0, colon).trim()
    const value = statement.slice(colon + 1).trim().replace(/\s+/g, ' ')
    stack[stack.length - 1].declarations.push({ property, value })
  }
  // Comments go first, since a brace or semicolon inside one would otherwise be taken for
  // structure.
  for (const char of text.replace(/\/\*[\s\S]*?\*\//g, '')) {
    if (char === '{') {
      // The buffer becomes the prelude and is not flushed as a declaration; a selector like
      // `a:hover` has a colon and would pass for one.
      const node: CssNode = { prelude: buffer.trim().replace(/\s+/g, ' '), declarations: [], children: [] }
      stack[stack.length - 1].children.push(node)
      stack.push(node)
      buffer = ''
    } else if (char === '}') {
      // The last declaration of a block may lack its semicolon, so it is flushed before the block
      // is popped.
      flushDeclaration()
      if (stack.length === 1) throw new Error('themes.css: unbalanced "}"')
      stack.pop()
    } else if (char === ';') {
      flushDeclaration()
    } else {
      buffer += char
    }
  }
  if (stack.length !== 1) throw new Error('themes.css: unclosed block')
  return root
}

/** Split at commas (or another separator) that are not inside brackets or parentheses. */
function splitTopLevel(text: string, separator: RegExp): string[] {
  const parts: string[] = []
  let depth = 0
  let current = ''
  for (const char of text) {
    if (char === '(' || char === '[') depth += 1
    if (char === ')' || char === ']') depth -= 1
    // The depth is updated before this test, so `:is(.a, .b), .c` gives `:is(.a, .b)` and `.c`.
    // The separator is tried on single characters and must not have the `g` flag, whose
    // `lastIndex` would carry over from one call to the next. Empty parts are dropped at the end,
    // so `a > b` split at spaces and `>` gives just `a` and `b`.
    if (depth === 0 && separator.test(char)) {
      parts.push(current)
      current = ''
    } else {
      current += char
    }
  }
  parts.push(current)
  return parts.map((part) => part.trim()).filter((part) => part !== '')
}

// ---------------------------------------------------------------- matching on the document root

interface RootState {
  readonly theme?: string
  readonly dark: boolean
  readonly style?: string
  readonly ui?: string
}

/**
 * Ids, then classes with attributes and pseudo-classes, then elements. The matcher reads no id
 * selectors, so the first place stays 0.
 */
type Specificity = readonly [number, number, number]

interface RootMatch {
  readonly matches: boolean
  /**
   * Counted in full even when `matches` is false; callers have to look at `matches` before they
   * use it.
   */
  readonly specificity: Specificity
}

/**
 * An undefined field leaves its attribute out altogether, so `[data-style]` and
 * `:not([data-style])` can tell a missing style from a set one. Dark mode is a class and is
 * handled in the matcher.
 */
function rootAttributes(state: RootState): Map<string, string> {
  const attributes = new Map<string, string>()
  if (state.theme !== undefined) attributes.set('data-theme', state.theme)
  if (state.style !== undefined) attributes.set('data-style', state.style)
  if (state.ui !== undefined) attributes.set('data-ui', state.ui)
  return attributes
}

function specificityMax(list: readonly Specificity[]): Specificity {
  return list.reduce<Specificity>((best, next) => (specificityCompare(next, best) > 0 ? next : best), [0, 0, 0])
}

/**
 * Positive when `a` is the more specific. The places do not carry over: [0, 1, 0] beats [0, 0, 5].
 */
function specificityCompare(a: Specificity, b: Specificity): number {
  return a[0] - b[0] || a[1] - b[1] || a[2] - b[2]
}

/** Match one compound selector against the root; null when it does not select the root itself. */
function matchRootCompound(compound: string, state: RootState): RootMatch | null {
  // Simple selectors are cut off the front of `rest` until it is empty. Anything left that neither
  // pattern reads gives null: in `.dark .card` the space stops it, because that selector is about
  // a descendant of the root.
  const attributes = rootAttributes(state)
  let rest = compound.trim()
  let matches = true
  let specificity: Specificity = [0, 0, 0]
  const add = (extra: Specificity) => {
    specificity = [specificity[0] + extra[0], specificity[1] + extra[1], specificity[2] + extra[2]]
  }
  if (rest.startsWith('html')) {
    rest = rest.slice(4)
    add([0, 0, 1])
  }
  while (rest !== '') {
    const simple = /^(:root|\.[\w-]+|\[[\w-]+(?:="[^"]*")?\])/.exec(rest)
    if (simple) {
      const token = simple[1]
      rest = rest.slice(token.length)
      add([0, 1, 0])
      // `dark` is the only class the root can carry here. Another class makes the compound a
      // non-match, not null.
      if (token.startsWith('.')) matches &&= state.dark && token === '.dark'
      if (token.startsWith('[')) {
        const [, name, value] = /^\[([\w-]+)(?:="([^"]*)")?\]$/.exec(token) ?? []
        // `[data-style]` without a value asks only for presence; with a value the text must be
        // equal.
        matches &&= attributes.has(name) && (value === undefined || attributes.get(name) === value)
      }
      continue
    }
    const functional = /^:(not|is|where)\(/.exec(rest)
    if (!functional) return null
    const open = functional[0].length
    let depth = 1
    let close = open
    // Ends just past the parenthesis that closes this one. For `:not(.dark)[x]`, `open` is 5 and
    // `close` 11, so the argument is characters 5 to 9, `.dark`, and `[x]` is left to read.
    while (depth > 0 && close < rest.length) {
      if (rest[close] === '(') depth += 1
      if (rest[close] === ')') depth -= 1
      close += 1
    }
    const inner = splitTopLevel(rest.slice(open, close - 1), /,/).map((part) => matchRootCompound(part, state))
    // One argument that cannot be judged on the root makes the whole compound unjudgeable, so null
    // is passed up instead of a guess.
    if (inner.some((part) => part === null)) return null
    const results = inner as RootMatch[]
    // As CSS prescribes, `:is` and `:not` count their most specific argument whether or not that
    // one matched, and `:where` counts nothing. `:root:not(.dark, html)` is therefore [0, 2, 0],
    // and `:root:where(.dark)` is [0, 1, 0].
    const innerSpecificity = specificityMax(results.map((part) => part.specificity))
    if (functional[1] !== 'where') add(innerSpecificity)
    const any = results.some((part) => part.matches)
    matches &&= functional[1] === 'not' ? !any : any
    rest = rest.slice(close)
  }
  return { matches, specificity }
}

const SHEET = cssParse(CSS)

/** Unconditional top-level rules that set custom properties on the root: the palette rules. */
const PALETTE_RULES = SHEET.children.filter(
  (node) =>
    !node.prelude.startsWith('@') &&
    node.declarations.some((declaration) => declaration.property.startsWith('--')) &&
    splitTopLevel(node.prelude, /,/).every((selector) => matchRootCompound(selector, { dark: false }) !== null),
)

type Palette = Readonly<Record<string, string>>

/** The custom properties on the root for a state, with every var() reference substituted. */
function resolveRoot(state: RootState): Palette {
  const applicable = PALETTE_RULES.flatMap((rule, order) => {
    const hits = splitTopLevel(rule.prelude, /,/)
      .map((selector) => matchRootCompound(selector, state))
      .filter((hit): hit is RootMatch => hit !== null && hit.matches)
    // Of a selector list only the selectors that match count, and the most specific of them sets
    // the weight of the rule for this state.
    return hits.length === 0 ? [] : [{ rule, order, specificity: specificityMax(hits.map((hit) => hit.specificity)) }]
  })
  // Weakest first, with source order breaking ties. The map below is simply overwritten, so the
  // last rule to set a property wins.
  applicable.sort((a, b) => specificityCompare(a.specificity, b.specificity) || a.order - b.order)
  const raw = new Map<string, string>()
  for (const { rule } of applicable) {
    for (const { property, value } of rule.declarations) {
      if (property.startsWith('--')) raw.set(property.slice(2), value)
    }
  }
  // Substitution waits until the cascade is settled, so a reference sees the winning value even if
  // another rule set it. `seen` holds the names on the current path: with `--a: var(--b)` and
  // `--b: var(--a)` the second step meets `a` again and throws instead of recursing forever. Only
  // the plain form is replaced; a `var()` with a fallback stays in the text.
  const substitute = (value: string, seen: readonly string[]): string =>
    value.replace(/var\(--([\w-]+)\)/g, (_, name: string) => {
      const target = raw.get(name)
      if (target === undefined || seen.includes(name)) throw new Error(`themes.css: var(--${name}) does not resolve`)
      return substitute(target, [...seen, name])
    })
  return Object.fromEntries([...raw].map(([name, value]) => [name, substitute(value, [name])]))
}

/**
 * Leaves out helpers such as `vd-page-image`, so comparisons see colours only. The keys come in
 * the order of `PALETTE_VARS`, which makes the JSON text of two equal palettes equal as well.
 */
function paletteColors(palette: Palette): Palette {
  return Object.fromEntries(PALETTE_VARS.map((name) => [name, palette[name]]))
}

function colorOf(palette: Palette, name: string): Rgba {
  const color = colorParse(palette[name] ?? '')
  // Throwing keeps a missing or unreadable colour from slipping through a contrast check
  // unmeasured.
  if (!color) throw new Error(`--${name}: "${palette[name]}" is not a colour this test reads`)
  return color
}

/**
 * For messages only. The checks compare the unrounded ratio, so 4.497 fails although it is printed
 * as 4.50.
 */
function ratioText(ratio: number): string {
  return ratio.toFixed(2)
}

// ---------------------------------------------------------------- the palettes users get

interface NamedPalette {
  readonly name: string
  readonly state: RootState
}

/**
 * Only the default design follows the dark switch, so it appears twice and each other design once,
 * with its own dark flag. The styles are paired with `norden` alone because they cover the design
 * beneath them; the cascade tests below hold both assumptions.
 */
const NAMED_PALETTES: readonly NamedPalette[] = [
  { name: 'norden light', state: { theme: 'norden', dark: false } },
  { name: 'norden dark', state: { theme: 'norden', dark: true } },
  ...THEMES.filter((theme) => theme.id !== 'norden').map((theme) => ({
    name: theme.id,
    state: { theme: theme.id, dark: theme.dark === true },
  })),
  ...STYLES.flatMap((style) => [
    { name: `${style} light`, state: { theme: 'norden', dark: false, style } },
    { name: `${style} dark`, state: { theme: 'norden', dark: true, style } },
  ]),
]

describe('palette rules', () => {
  const rulesNaming = (id: string) =>
    PALETTE_RULES.filter((rule) => rule.prelude.includes(`[data-theme="${id}"]`))

  it.each(DESIGN_IDS)('design %s has exactly one palette rule, the default none', (id) => {
    // The default palette must sit in rules that do not name `norden`, because an unknown or
    // missing design id has to get it too.
    expect(rulesNaming(id).length).toBe(id === 'norden' ? 0 : 1)
  })

  it('names only designs of the catalogue', () => {
    const named = PALETTE_RULES.flatMap((rule) => [...rule.prelude.matchAll(/\[data-theme="([^"]*)"\]/g)].map((m) => m[1]))
    expect(named.filter((id) => !DESIGN_IDS.includes(id))).toEqual([])
  })

  it('sets the whole palette in every palette rule', () => {
    // A colour left out would fall through to a weaker rule, and a design would then show a
    // default colour that changes with dark mode.
    const gaps = PALETTE_RULES.flatMap((rule) => {
      const declared = new Set(rule.declarations.map((declaration) => declaration.property))
      const missing = PALETTE_VARS.filter((name) => !declared.has(`--${name}`))
      return missing.length === 0 ? [] : [`${rule.prelude}: ${missing.map((name) => `--${name}`).join(', ')}`]
    })
    expect(gaps).toEqual([])
  })

  it.each(STYLES)('style %s has a light and a dark palette rule', (style) => {
    // The two are told apart by the text `.dark` alone, so a light rule must not be written with
    // `:not(.dark)`; it would be counted as dark.
    const light = PALETTE_RULES.filter((rule) => rule.prelude.includes(`[data-style="${style}"]`) && !rule.prelude.includes('.dark'))
    const dark = PALETTE_RULES.filter((rule) => rule.prelude.includes(`[data-style="${style}"]`) && rule.prelude.includes('.dark'))
    expect([light.length, dark.length]).toEqual([1, 1])
  })
})

describe('cascade on the document root', () => {
  const otherDesigns = DESIGN_IDS.filter((id) => id !== 'norden')
  const nordenLight = paletteColors(resolveRoot({ theme: 'norden', dark: false }))
  const nordenDark = paletteColors(resolveRoot({ theme: 'norden', dark: true }))

  it.each(otherDesigns)('%s keeps its own colours whether dark mode is on or off', (id) => {
    const light = paletteColors(resolveRoot({ theme: id, dark: false }))
    // Holds only if the rule of the design outranks the default dark rule. The two checks after it
    // make sure that the equal result is not just the default palette showing through.
    expect(paletteColors(resolveRoot({ theme: id, dark: true }))).toEqual(light)
    expect(light).not.toEqual(nordenLight)
    expect(light).not.toEqual(nordenDark)
  })

  it.each([
    ['norden', 'norden'],
    ['an unknown id', 'gibt-es-nicht'],
    ['no attribute', undefined],
  ])('%s shows the default palette, which dark mode switches', (_, theme) => {
    expect(paletteColors(resolveRoot({ theme, dark: false }))).toEqual(nordenLight)
    expect(paletteColors(resolveRoot({ theme, dark: true }))).toEqual(nordenDark)
    expect(nordenDark).not.toEqual(nordenLight)
  })

  it.each(STYLES.flatMap((style) => [false, true].map((dark) => [style, dark] as const)))(
    'style %s (dark %s) shows its own palette over every design',
    (style, dark) => {
      const own = resolveRoot({ theme: 'norden', dark, style })
      const withEach = [...DESIGN_IDS, 'gibt-es-nicht'].map((theme) => resolveRoot({ theme, dark, style }))
      for (const palette of withEach) {
        expect(paletteColors(palette)).toEqual(paletteColors(own))
        // Covering the colours is not enough: the style must also clear the page image of the
        // design beneath it.
        expect(palette['vd-page-image']).toBe('none')
      }
      expect(paletteColors(resolveRoot({ theme: 'norden', dark: !dark, style }))).not.toEqual(paletteColors(own))
    },
  )

  it('treats the style "standard" like no style', () => {
    for (const theme of DESIGN_IDS) {
      for (const dark of [false, true]) {
        // Compares all custom properties, not just the palette colours, so a difference in a
        // helper would show as well.
        expect(resolveRoot({ theme, dark, style: 'standard' })).toEqual(resolveRoot({ theme, dark }))
      }
    }
  })

  it('yields one palette each for default light and dark, every other design and both styles light and dark', () => {
    const states = [...DESIGN_IDS, 'gibt-es-nicht'].flatMap((theme) =>
      [false, true].flatMap((dark) => [undefined, 'standard', ...STYLES].map((style) => ({ theme, dark, style }))),
    )
    const distinct = new Set(states.map((state) => JSON.stringify(paletteColors(resolveRoot(state)))))
    // Default light and dark, one for each other design, two for each style. With ten designs, for
    // example, the 11 × 2 × 4 = 88 states must shrink to 2 + 9 + 4 = 15 palettes.
    expect(distinct.size).toBe(2 + (DESIGN_IDS.length - 1) + 2 * STYLES.length)
    // The contrast checks below walk NAMED_PALETTES; they must reach every palette there is.
    const named = new Set(NAMED_PALETTES.map(({ state }) => JSON.stringify(paletteColors(resolveRoot(state)))))
    expect(named).toEqual(distinct)
  })

  it('lays a page background under exactly the glass, glow and gradient designs', () => {
    // A missing property counts as an image here, so the default palette has to set
    // `vd-page-image` to `none` explicitly.
    const withImage = DESIGN_IDS.filter((theme) => resolveRoot({ theme, dark: false })['vd-page-image'] !== 'none')
    expect(withImage.sort()).toEqual([...PAGE_BACKGROUND_DESIGNS].sort())
  })
})

describe('design effects', () => {
  /** Rules below the palette rules, each with the compound that its selector asks of the root. */
  function effectRules(node: CssNode, rootCompounds: readonly string[]): { prelude: string; root: string }[] {
    return node.children.flatMap((child) => {
      if (child.prelude.startsWith('@')) return effectRules(child, rootCompounds)
      const selectors = splitTopLevel(child.prelude, /,/)
      const own = selectors.flatMap((selector) => {
        // A nested selector with `&` hangs on the root compounds of its parent. Any other one is
        // cut at its first combinator: `[data-theme="glas"] .card` asks `[data-theme="glas"]` of
        // the root.
        if (selector.startsWith('&')) return rootCompounds
        return [splitTopLevel(selector, /[\s>+~]/)[0]]
      })
      return [...own.map((root) => ({ prelude: child.prelude, root })), ...effectRules(child, own)]
    })
  }

  const themed = effectRules(SHEET, [])
    .filter((rule) => !PALETTE_RULES.some((palette) => palette.prelude === rule.prelude))
    .filter((rule) => rule.root.includes('[data-theme='))

  it('finds the design effect rules it checks', () => {
    // Without this the next test could pass on an empty list, for instance after a change in how
    // the selectors are written.
    for (const id of [...PAGE_BACKGROUND_DESIGNS, 'papier', 'amoled']) {
      expect(themed.some((rule) => matchRootCompound(rule.root, { theme: id, dark: false })?.matches)).toBe(true)
    }
  })

  it.each(STYLES)('switches every design effect off under the style %s', (style) => {
    const leaking = themed.filter((rule) =>
      DESIGN_IDS.some((theme) => [false, true].some((dark) => matchRootCompound(rule.root, { theme, dark, style })?.matches)),
    )
    expect(leaking.map((rule) => rule.prelude)).toEqual([])
  })

  it('gives the session frame the page background only in phone mode', () => {
    const frame = themed.filter((rule) => rule.prelude.includes('.vd-session-full'))
    // The two checks that follow need rules to look at; the loop would pass with none at all.
    expect(frame.length).toBeGreaterThan(0)
    for (const ui of ['tablet', 'desktop', undefined]) {
      expect(frame.filter((rule) => matchRootCompound(rule.root, { theme: 'synthwave', dark: true, ui })?.matches)).toEqual([])
    }
    expect(frame.some((rule) => matchRootCompound(rule.root, { theme: 'synthwave', dark: true, ui: 'phone' })?.matches)).toBe(true)
  })

  it('animates only where the user has not asked for reduced motion', () => {
    const offenders: string[] = []
    // The permission is inherited downwards, so the media query may stand around the rule or be
    // nested anywhere above the declaration. `none` is allowed everywhere, since it only switches
    // motion off.
    const walk = (node: CssNode, allowed: boolean) => {
      const here = allowed || /prefers-reduced-motion:\s*no-preference/.test(node.prelude)
      for (const { property, value } of node.declarations) {
        if (/^(animation|animation-name|transition|transition-property)$/.test(property) && value !== 'none' && !here) {
          offenders.push(`${node.prelude} { ${property}: ${value} }`)
        }
      }
      for (const child of node.children) walk(child, here)
    }
    walk(SHEET, false)
    expect(offenders).toEqual([])
  })
})

describe('contrast (WCAG 2, AA)', () => {
  it.each(NAMED_PALETTES)('$name meets every text pair', ({ name, state }) => {
    const palette = resolveRoot(state)
    // Failures are collected and compared as a list, so one run names every pair that falls short,
    // with its ratio.
    const failures = CONTRAST_PAIRS.flatMap(([text, surface, minimum]) => {
      const ratio = colorContrast(colorOf(palette, text), colorOf(palette, surface))
      return ratio >= minimum ? [] : [`${name}: --${text} on --${surface} is ${ratioText(ratio)}, needs ${minimum}`]
    })
    expect(failures).toEqual([])
  })

  // Translucent layers: measure against what is really behind the text at the strongest spot of
  // each colour field, and with every field stacked there at once.
  it.each(NAMED_PALETTES.filter(({ state }) => resolveRoot(state)['vd-page-image'] !== 'none'))(
    '$name stays readable over its page background and glass',
    ({ name, state }) => {
      const palette = resolveRoot(state)
      const background = colorOf(palette, 'background')
      const fields = Object.keys(palette)
        .filter((key) => /^vd-field-\d+$/.test(key))
        .map((key) => colorOf(palette, key))
      // With no fields the backdrops would shrink to the plain background, and the test would
      // measure nothing new.
      expect(fields.length).toBeGreaterThan(0)
      // Three fields, for example, give four backdrops: each field alone on the background, then
      // all three laid over one another in key order.
      const backdrops = [
        ...fields.map((field) => colorCompositeOver(field, background)),
        fields.reduce((below, field) => colorCompositeOver(field, below), background),
      ]
      const failures: string[] = []
      const check = (text: string, surfaces: readonly Rgba[], where: string) => {
        // The lowest ratio decides, because the text may lie over any of these surfaces.
        const worst = Math.min(...surfaces.map((surface) => colorContrast(colorOf(palette, text), surface)))
        if (worst < 4.5) failures.push(`${name}: --${text} on ${where} is ${ratioText(worst)}, needs 4.5`)
      }
      for (const text of ['foreground', 'muted-foreground', 'primary']) check(text, backdrops, 'the page background')
      // A page image does not imply glass, so these checks are optional. Once `vd-glass` is set,
      // `vd-glass-input` and `vd-sheen` are required too: `colorOf` throws without them.
      if (palette['vd-glass'] !== undefined) {
        const glass = backdrops.map((backdrop) => colorCompositeOver(colorOf(palette, 'vd-glass'), backdrop))
        const input = backdrops.map((backdrop) => colorCompositeOver(colorOf(palette, 'vd-glass-input'), backdrop))
        for (const text of ['card-foreground', 'muted-foreground', 'primary']) check(text, glass, 'glass cards')
        for (const text of ['foreground', 'muted-foreground']) check(text, input, 'glass inputs')
        // The button beneath the sheen is measured as plain `primary`, so the backdrop plays no
        // part and a single surface is enough.
        const sheen = colorCompositeOver(colorOf(palette, 'vd-sheen'), colorOf(palette, 'primary'))
        check('primary-foreground', [sheen], 'the sheen of primary buttons')
      }
      expect(failures).toEqual([])
    },
  )
})

describe('Tailwind utilities', () => {
  it('maps every palette colour to a colour utility', async () => {
    const compiler = await compile(`${CSS}\n@tailwind utilities;\n`)
    const output = compiler.build(PALETTE_VARS.map((name) => `bg-${name}`))
    // The utility must refer to the palette variable itself. One that went through a differently
    // named variable would be listed as unmapped.
    const unmapped = PALETTE_VARS.filter((name) => !output.includes(`background-color: var(--${name});`))
    expect(unmapped).toEqual([])
  })
})
