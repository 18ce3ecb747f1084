/*
 * Exercises three of the course checks on small hand-written inputs. Single formulas go through
 * texProblems in display mode, where an empty list means accepted. Texts go through
 * inlineFormulas, and a minimal topic goes through contentRuleProblems, first intact and then with
 * one field replaced. Faults are matched by a fragment of the report, so rewording a message in
 * the checks can break a case here.
 */
import { describe, expect, it } from 'vitest'
import { contentRuleProblems, inlineFormulas, texProblems } from './courseChecks'
import type { MatheTopic } from '../topicTypes'

// The course tests rely on these checks catching faults, so the checks themselves are tested.
describe('strict typesetting of course TeX', () => {
  it.each([
    { name: 'a fraction and a root', tex: String.raw`\frac{a}{b} + \sqrt{2}` },
    { name: 'an umlaut inside \\text', tex: String.raw`x \text{ für } x > 0` },
    { name: 'a pmatrix', tex: String.raw`\begin{pmatrix} 1 & 2 \\ 3 & 4 \end{pmatrix}` },
    { name: 'an array with \\hline', tex: String.raw`\begin{array}{c|c} a & b \\ \hline 1 & 2 \end{array}` },
  ])('accepts $name', ({ tex }) => {
    expect(texProblems(tex, true)).toEqual([])
  })

  // The findings come from different paths: strict codes from the callback, parse errors from the
  // catch block, and bmatrix, which KaTeX itself renders, from the allowed list.
  // newLineInDisplayMode arises only with the display flag true.
  it.each([
    { name: 'an umlaut in maths mode', tex: String.raw`x \ge 0 \ für`, finding: 'unicodeTextInMathMode' },
    { name: 'a euro sign in maths mode', tex: '5 €', finding: 'unknownSymbol' },
    { name: 'an unknown command', tex: String.raw`\frac{1}{2} \foo`, finding: 'Undefined control sequence' },
    { name: 'an unclosed brace', tex: String.raw`\frac{1}{2`, finding: "expected '}'" },
    { name: 'an environment outside the list', tex: String.raw`\begin{bmatrix} 1 \end{bmatrix}`, finding: 'bmatrix' },
    { name: 'a line break outside an environment', tex: String.raw`a \\ b`, finding: 'newLineInDisplayMode' },
  ])('reports $name', ({ tex, finding }) => {
    expect(texProblems(tex, true).join('\n')).toContain(finding)
  })
})

describe('inline maths and plain fields', () => {
  it.each([
    { text: 'Ohne Formel.', formulas: [] },
    { text: 'Für $x > 0$ ist $f(x) = x^2$ positiv.', formulas: ['x > 0', 'f(x) = x^2'] },
    { text: '$a$ und $b$', formulas: ['a', 'b'] },
  ])('"$text" holds $formulas.length formulas', ({ text, formulas }) => {
    // Splitting '$a$ und $b$' gives '', 'a', ' und ', 'b', ''; the leading empty piece keeps the
    // formulas at odd indexes 1 and 3.
    expect(inlineFormulas(text)).toEqual(formulas)
  })

  // Must break no content rule, since every case below builds on it.
  const sound: MatheTopic = {
    id: 'probe',
    titel: 'Probe',
    gebiet: 'Analysis',
    symbol: 'x',
    kurz: 'Eine Probe.',
    formeln: [{ name: 'Eins', tex: 'x = 1' }],
    abschnitte: [{ titel: 'Teil', bloecke: [{ art: 'einleitung', text: 'Für $x$ gilt.' }, { art: 'satz', text: 'Ja.' }] }],
    beispiel: { aufgabeTex: 'x', schritte: [{ text: 'Fertig.' }] },
    templates: [],
  }

  it.each([
    { name: 'an unpaired dollar sign', change: { abschnitte: [{ titel: 'Teil', bloecke: [{ art: 'satz' as const, text: 'Für $x gilt.' }] }] }, finding: 'ungerade' },
    { name: 'dollar maths in a title', change: { titel: 'Die $x$' }, finding: 'Dollarzeichen' },
    { name: 'dollar maths in a step text', change: { beispiel: { aufgabeTex: 'x', schritte: [{ text: 'Mit $x$.' }] } }, finding: 'Dollarzeichen' },
    { name: 'an introduction with a title', change: { abschnitte: [{ titel: 'Teil', bloecke: [{ art: 'einleitung' as const, titel: 'T', text: 'a' }] }] }, finding: 'Einleitung mit Titel' },
    { name: 'a block without content', change: { abschnitte: [{ titel: 'Teil', bloecke: [{ art: 'satz' as const }] }] }, finding: 'ohne Inhalt' },
  ])('finds $name and nothing in a sound topic', ({ change, finding }) => {
    expect(contentRuleProblems(sound)).toEqual([])
    // The spread is shallow, so a change to abschnitte or beispiel replaces that whole field.
    expect(contentRuleProblems({ ...sound, ...change }).join('\n')).toContain(finding)
  })
})
