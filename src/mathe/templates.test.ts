/*
 * Pins the exercise registry and the small helpers that build exercise formulas. The first group
 * holds one literal table against both the template list and the id index, then follows ids, known
 * or not, through the lookups into generateTask, where an unknown id must end at the fallback
 * template. The second group feeds fixed polynomials, matrices and coefficients to the helpers and
 * compares exact terms or TeX strings. Random cases there use fixed seeds, so they draw the same
 * numbers on each run, while the property test lets fast-check choose its inputs.
 */
import { readFileSync } from 'node:fs'
import * as fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { seededRng } from './random'
import {
  BASIC_FUNCS,
  columnTex,
  derivePoly,
  dividedByPowerTex,
  generateTask,
  integratePoly,
  linearLhsTex,
  makeTerm,
  MATHE_TEMPLATE_BY_ID,
  MATHE_TEMPLATES,
  monomialSumTex,
  parenNeg,
  pmatrixTex,
  randomPoly,
} from './templates'
import { isMatheTemplateId, MATHE_TEMPLATE_INFO, matheTemplateInfo } from './templateIndex'

/**
 * Written out by hand instead of derived from the index, so a changed order, title or topic fails
 * until this table is changed too. The const assertion keeps the ids as literal types.
 */
const REGISTRY = [
  ['abl-poly', 'Polynome ableiten', 'ableitungen'],
  ['abl-produkt', 'Produktregel', 'ableitungen'],
  ['abl-kette', 'Kettenregel', 'ableitungen'],
  ['int-poly', 'Stammfunktion von Polynomen', 'integrale'],
  ['int-best', 'Bestimmtes Integral', 'integrale'],
  ['grenzwert', 'Grenzwerte', 'grenzwerte'],
  ['det', 'Determinanten', 'lineare-algebra'],
  ['lgs', 'Lineare Gleichungssysteme', 'lgs'],
  ['matmul', 'Matrizen multiplizieren', 'matrizen'],
  ['skalarprodukt', 'Skalarprodukt', 'vektorrechnung'],
  ['kreuzprodukt', 'Kreuzprodukt', 'vektorrechnung'],
  ['inverse', 'Inverse 2×2', 'lineare-algebra'],
  ['elastizitaet', 'Elastizität', 'ableitungen'],
  ['gradient', 'Partielle Ableitungen & Gradient', 'mehrere-variablen'],
  ['grenzkosten', 'Grenzkosten & Betriebsminimum', 'oekonomische-funktionen'],
] as const

describe('template registry', () => {
  it('holds the 15 templates in registry order with their titles', () => {
    expect(MATHE_TEMPLATES.map((t) => [t.id, t.titel])).toEqual(REGISTRY.map(([id, titel]) => [id, titel]))
    expect(MATHE_TEMPLATE_INFO.map((t) => [t.id, t.titel, t.thema])).toEqual(REGISTRY.map((r) => [...r]))
    // The generator is joined to its id by a lookup in a string-keyed record, which yields
    // undefined for an id without an entry; this catches a template listed in the index but not
    // wired up.
    for (const t of MATHE_TEMPLATES) expect(typeof t.gen).toBe('function')
  })

  it.each(REGISTRY.map(([id]) => id))('finds %s by its id', (id) => {
    expect(MATHE_TEMPLATE_BY_ID.get(id)?.id).toBe(id)
    expect(isMatheTemplateId(id)).toBe(true)
    expect(matheTemplateInfo(id)?.id).toBe(id)
  })

  // The first four names exist on every plain object, so a lookup through an object literal would
  // find them; the Map does not. The others show that matching is exact: neither case nor
  // surrounding text is forgiven.
  it.each(['toString', '__proto__', 'constructor', 'hasOwnProperty', 'xyz', '', 'ABL-POLY', 'https://example.org/abl-poly'])(
    'an id outside the registry, "%s", finds nothing and generates abl-poly',
    (id) => {
      expect(MATHE_TEMPLATE_BY_ID.get(id)).toBeUndefined()
      expect(isMatheTemplateId(id)).toBe(false)
      const task = generateTask(id, 42, 2)
      expect(task.templateId).toBe('abl-poly')
      // The whole exercise must match, not just its id: the fallback is chosen before the random
      // source is seeded, so the same seed and level lead to the same draws.
      expect(task).toEqual(generateTask('abl-poly', 42, 2))
    },
  )

  // fc.double also yields NaN and the infinities, so the seed need not be a finite integer. The
  // constants are mixed in because random strings would hardly ever hit a real id or an inherited
  // property name.
  it('any id text and any seed give an exercise of a registry template, never an exception', () => {
    const ids = REGISTRY.map(([id]) => id)
    fc.assert(
      fc.property(
        fc.oneof(fc.string(), fc.constantFrom(...ids, 'toString', '__proto__', 'constructor', 'valueOf')),
        fc.oneof(fc.integer(), fc.double()),
        fc.constantFrom(1 as const, 2 as const, 3 as const),
        (id, seed, stufe) => {
          const task = generateTask(id, seed, stufe)
          // The cast only satisfies includes, which accepts the literal id union; at run time any
          // string may be tested.
          expect(task.templateId).toBe(ids.includes(id as (typeof ids)[number]) ? id : 'abl-poly')
          expect(task.frageTex.length).toBeGreaterThan(0)
        },
      ),
      { numRuns: 500 },
    )
  })

  // The lookup takes unknown and tests for a string first, so even an object carrying a valid id
  // is refused instead of being unwrapped.
  it.each([
    { name: 'null', id: null },
    { name: 'undefined', id: undefined },
    { name: 'a number', id: 3 },
    { name: 'an object', id: { id: 'abl-poly' } },
  ])('the index refuses a non-text id: $name', ({ id }) => {
    expect(isMatheTemplateId(id)).toBe(false)
  })

  it.each(REGISTRY.map(([id]) => id))('%s: the same id, seed and level give equal exercises, another seed mostly another', (id) => {
    const tasks = [1, 2, 3, 4, 5].map((seed) => generateTask(id, seed, 2))
    tasks.forEach((task, i) => {
      // Index i belongs to seed i + 1, so this rebuilds each exercise from its own seed.
      expect(generateTask(id, i + 1, 2)).toEqual(task)
      expect(task.templateId).toBe(id)
    })
    // Different seeds may give the same exercise by chance, so only two distinct results among the
    // five are required.
    expect(new Set(tasks.map((t) => JSON.stringify(t))).size).toBeGreaterThan(1)
  })

  it('the index module loads nothing: no imports, so route validators stay free of generators', () => {
    // Resolved against this test's own location, so the working directory does not matter. The m
    // flag in the pattern below lets it match at the start of any line.
    const source = readFileSync(new URL('./templateIndex.ts', import.meta.url), 'utf8')
    expect(source).not.toMatch(/^\s*import\b/m)
  })
})

describe('building blocks', () => {
  // Zero coefficients stay in the list as terms, so position and exponent keep a fixed relation:
  // degree 2 gives exponents 2, 1, 0. c[0] is the numerator of a coefficient, bounded here by 9 in
  // absolute value.
  it('randomPoly always gives degree + 1 terms in descending order with a leading coefficient ≠ 0', () => {
    const rng = seededRng(5)
    for (let i = 0; i < 500; i++) {
      const p = randomPoly(rng, 2, 9)
      expect(p.map((t) => t.n)).toEqual([2, 1, 0])
      expect(p[0].c[0]).not.toBe(0)
      for (const t of p) expect(Math.abs(t.c[0])).toBeLessThanOrEqual(9)
    }
  })

  it('randomPoly gives some zero lower coefficients', () => {
    const rng = seededRng(6)
    // slice(1) leaves out the leading term, which may not be zero. The test above would also pass
    // if lower coefficients never vanished, so this one demands at least one case among 200
    // cubics.
    const zeros = Array.from({ length: 200 }, () => randomPoly(rng, 3, 5)).filter((p) => p.slice(1).some((t) => t.c[0] === 0))
    expect(zeros.length).toBeGreaterThan(0)
  })

  it('derivePoly and integratePoly', () => {
    // 3x³ + 0x² − 4x + 7: makeTerm takes the coefficient first, then the exponent.
    const p = [makeTerm(3, 3), makeTerm(0, 2), makeTerm(-4, 1), makeTerm(7, 0)]
    // The constant 7 disappears, while the zero term stays and moves down to exponent 1.
    expect(derivePoly(p)).toEqual([
      { c: [9, 1], n: 2 },
      { c: [0, 1], n: 1 },
      { c: [-4, 1], n: 0 },
    ])
    // Fractions come out reduced: −4x becomes −4/2 = −2 before x², and 0/3 becomes 0/1. No
    // constant of integration is added as a term.
    expect(integratePoly(p)).toEqual([
      { c: [3, 4], n: 4 },
      { c: [0, 1], n: 3 },
      { c: [-2, 1], n: 2 },
      { c: [7, 1], n: 1 },
    ])
  })

  // Each exponent drops by k: with k = 2, −2x becomes −2/x and the constant 1 becomes 1/x². The
  // first term carries its sign directly, later ones as a spaced operator.
  it.each([
    { name: '3x² − 2x + 1 by x²', p: [makeTerm(3, 2), makeTerm(-2, 1), makeTerm(1, 0)], k: 2, want: '3 - \\frac{2}{x} + \\frac{1}{x^{2}}' },
    { name: '−3x + 1 by x', p: [makeTerm(-3, 1), makeTerm(1, 0)], k: 1, want: '-3 + \\frac{1}{x}' },
    { name: '5x² + 0x − 4 by x², zero dropped', p: [makeTerm(5, 2), makeTerm(0, 1), makeTerm(-4, 0)], k: 2, want: '5 - \\frac{4}{x^{2}}' },
  ])('dividedByPowerTex of $name gives "$want"', ({ p, k, want }) => {
    expect(dividedByPowerTex(p, k)).toBe(want)
  })

  // A coefficient of 1 or −1 shows no digit, only its sign, and a negative second coefficient
  // turns the plus into a minus.
  it.each([
    { a: 2, b: -1, want: '2x - y' },
    { a: -1, b: 3, want: '-x + 3y' },
    { a: -1, b: -1, want: '-x - y' },
    { a: 1, b: 1, want: 'x + y' },
    { a: -7, b: 5, want: '-7x + 5y' },
  ])('linearLhsTex($a, $b) gives "$want"', ({ a, b, want }) => {
    expect(linearLhsTex(a, b)).toBe(want)
  })

  it('pmatrixTex, columnTex and parenNeg', () => {
    expect(
      pmatrixTex([
        [1, -2],
        [-0, 4],
      ]),
    ).toBe('\\begin{pmatrix} 1 & -2 \\\\ 0 & 4 \\end{pmatrix}')
    expect(columnTex([3, -1, 0])).toBe('\\begin{pmatrix} 3 \\\\ -1 \\\\ 0 \\end{pmatrix}')
    // Only negative numbers get parentheses, so they can follow an operator. Negative zero, which
    // products such as 0 · (−3) yield in JavaScript, must print as a plain 0.
    expect([-3, 0, -0, 4].map(parenNeg)).toEqual(['(-3)', '0', '0', '4'])
  })

  // Zero entries drop out, and a sum with nothing left prints 0. An empty monomial marks the
  // constant, whose 1 must stay visible although it is hidden before x or y. The cast is needed
  // because the nested arrays would otherwise not be inferred as number and string pairs.
  it.each([
    {
      name: 'the example',
      entries: [
        [3, 'x^{2}y'],
        [-1, 'xy'],
        [0, 'y^{2}'],
        [5, ''],
      ],
      want: '3x^{2}y - xy + 5',
    },
    { name: 'all coefficients 0', entries: [[0, 'x'], [0, '']], want: '0' },
    { name: 'negative first entry, −1 before a monomial', entries: [[-1, 'x^{2}'], [-4, '']], want: '-x^{2} - 4' },
    { name: 'a constant 1 keeps its digit', entries: [[2, 'y'], [1, '']], want: '2y + 1' },
  ] as { name: string; entries: [number, string][]; want: string }[])('monomialSumTex: $name gives "$want"', ({ entries, want }) => {
    expect(monomialSumTex(entries)).toBe(want)
  })

  // A draw by position gives another function for the same seed if this list is reordered. Each
  // entry holds function and derivative twice, as TeX and as parser text, where the natural
  // logarithm is called log.
  it('BASIC_FUNCS in draw order', () => {
    expect(BASIC_FUNCS.map((f) => [f.tex, f.expr, f.derivTex, f.derivExpr])).toEqual([
      ['\\sin(x)', 'sin(x)', '\\cos(x)', 'cos(x)'],
      ['\\cos(x)', 'cos(x)', '-\\sin(x)', '-sin(x)'],
      ['e^{x}', 'e^x', 'e^{x}', 'e^x'],
      ['\\ln(x)', 'log(x)', '\\frac{1}{x}', '1/x'],
    ])
  })
})
