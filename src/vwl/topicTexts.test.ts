import { describe, expect, it } from 'vitest'
import { VWL_TOPICS } from './topics'
import { mathTexts, plainTexts, topicTex } from '../mathe/topics/courseChecks'
import { VWL_TEX_COMMANDS, renderVwlTex, texCommands } from './texCheck'

// Every TeX field and every plain text of the course, each with a readable place name. The VWL
// block texts and bullets hold no inline maths, so they count as plain text here.
const TEX: [string, string, boolean][] = VWL_TOPICS.flatMap((t) => topicTex(t).map((x): [string, string, boolean] => [x.where, x.tex, x.display]))
const PLAIN: [string, string][] = VWL_TOPICS.flatMap((t) =>
  [...plainTexts(t), ...mathTexts(t)].map((x): [string, string] => [x.where, x.text]),
)

/** Numbers written with a point are thousands groups (1.000, 12.500); decimals take a comma. */
function badPointNumbers(text: string): string[] {
  return [...text.matchAll(/\d+(?:\.\d+)+/g)].map((m) => m[0]).filter((n) => !/^\d{1,3}(\.\d{3})+$/.test(n))
}

describe('course formulas', () => {
  it('has formulas to check', () => {
    expect(TEX.length).toBeGreaterThan(VWL_TOPICS.length * 3)
  })

  it.each(TEX)('%s typesets in strict mode', (_at, tex, display) => {
    expect(() => renderVwlTex(tex, display)).not.toThrow()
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
