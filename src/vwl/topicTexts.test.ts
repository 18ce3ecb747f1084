import { describe, expect, it } from 'vitest'
import { VWL_TOPICS } from './topics'
import { VWL_TEX_COMMANDS, renderVwlTex, texCommands } from './texCheck'

// Every TeX field and every plain text of the course, each with a readable place name.
const TEX: [string, string][] = VWL_TOPICS.flatMap((t) => [
  [`${t.id} · Symbol`, t.symbol] as [string, string],
  ...t.formeln.map((f): [string, string] => [`${t.id} · Formel ${f.name}`, f.tex]),
  ...t.abschnitte.flatMap((s) =>
    s.bloecke.flatMap((b, i) => (b.tex ?? []).map((x): [string, string] => [`${t.id} · ${s.titel} · Block ${i + 1}`, x])),
  ),
  [`${t.id} · Aufgabe`, t.beispiel.aufgabeTex] as [string, string],
  ...t.beispiel.schritte.flatMap((st, i) => (st.tex === undefined ? [] : [[`${t.id} · Schritt ${i + 1}`, st.tex] as [string, string]])),
])

const PLAIN: [string, string][] = VWL_TOPICS.flatMap((t) => [
  [`${t.id} · Titel`, t.titel] as [string, string],
  [`${t.id} · Kurz`, t.kurz] as [string, string],
  ...t.formeln.flatMap((f): [string, string][] => [
    [`${t.id} · Formelname`, f.name],
    ...(f.hinweis === undefined ? [] : [[`${t.id} · Hinweis zu ${f.name}`, f.hinweis] as [string, string]]),
  ]),
  ...t.abschnitte.flatMap((s) => [
    [`${t.id} · Abschnitt`, s.titel] as [string, string],
    ...s.bloecke.flatMap((b, i): [string, string][] => {
      const at = `${t.id} · ${s.titel} · Block ${i + 1}`
      return [
        ...(b.titel === undefined ? [] : [[`${at} · Titel`, b.titel] as [string, string]]),
        ...(b.text === undefined ? [] : [[`${at} · Text`, b.text] as [string, string]]),
        ...(b.punkte ?? []).map((p, j): [string, string] => [`${at} · Punkt ${j + 1}`, p]),
      ]
    }),
  ]),
  ...t.beispiel.schritte.map((st, i): [string, string] => [`${t.id} · Schritt ${i + 1} · Text`, st.text]),
])

/** Numbers written with a point are thousands groups (1.000, 12.500); decimals take a comma. */
function badPointNumbers(text: string): string[] {
  return [...text.matchAll(/\d+(?:\.\d+)+/g)].map((m) => m[0]).filter((n) => !/^\d{1,3}(\.\d{3})+$/.test(n))
}

describe('course formulas', () => {
  it('has formulas to check', () => {
    expect(TEX.length).toBeGreaterThan(VWL_TOPICS.length * 3)
  })

  it.each(TEX)('%s typesets in strict mode', (_at, tex) => {
    expect(() => renderVwlTex(tex)).not.toThrow()
  })

  it.each(TEX)('%s uses only the course commands and braced decimal commas', (_at, tex) => {
    expect(texCommands(tex).filter((c) => !VWL_TEX_COMMANDS.has(c))).toEqual([])
    expect(tex).not.toMatch(/\d,\d/)
    expect(tex).not.toMatch(/\\begin|\$/)
    expect(badPointNumbers(tex)).toEqual([])
  })
})

describe('course plain texts', () => {
  it.each(PLAIN)('%s is plain German text without formula signs', (_at, text) => {
    expect(text.trim()).toBe(text)
    expect(text.length).toBeGreaterThan(0)
    expect(text).not.toMatch(/[$\\^_{}]/)
    expect(badPointNumbers(text)).toEqual([])
    // Straight double quotes would stand where German quotation marks belong.
    expect(text).not.toContain('"')
  })
})

describe('strict typesetting', () => {
  it.each([
    ['an umlaut in maths mode', 'Q_{ä}'],
    ['an unknown command', '\\foo{x}'],
    ['a broken group', '\\frac{1}{2'],
  ])('fails on %s', (_what, tex) => {
    expect(() => renderVwlTex(tex)).toThrow()
  })

  it.each([
    ['the euro sign', '12\\,€'],
    ['the check mark', 'Q^* = 20 \\;✓'],
    ['umlauts inside text', '\\text{Gütersteuern}'],
  ])('lets %s through', (_what, tex) => {
    expect(renderVwlTex(tex)).toContain('katex')
  })

  it('finds the commands of a formula', () => {
    expect(texCommands('\\frac{a}{b}\\,\\%\\;\\text{x}')).toEqual(['\\frac', '\\,', '\\%', '\\;', '\\text'])
  })
})
