/*
 * Pins down which typed answers `checkEquivalent` accepts, from hand-picked pairs over the edges
 * of the tolerance to malformed and random texts. A verdict passes through parsing, a comparison
 * of variable names and then sampled differences, and a false can come from any of these stages.
 * The tolerance is reached through the public function alone, with terms built to differ by a
 * chosen amount. The malformed texts also run through the functions of `./expr`, which the check
 * relies on for its trees.
 */
import * as fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { checkEquivalent } from './equivalence'
import { evalNumber, exprToTex, MAX_INPUT_LENGTH, normalizeMathInput } from './expr'

describe('checkEquivalent', () => {
  // For 7/3 the bound is 1e-6 × (1 + 7/3), about 3.3e-6, which lies between the errors of the two
  // rounded answers. `2x + 0*y` fails on its names before any sampling, while `4` brings no name
  // and fails on the values. `sqrt(-1)` and `1/0` give no finite real number at any attempt, and a
  // check without a single usable sample is false.
  it.each([
    // answer, expected, upToConstant, verdict, why
    ['', '2*x^1', false, false, 'an empty answer'],
    ['3x^', '3*x^2', false, false, 'an answer that does not parse'],
    ['2*x', '', false, false, 'an expected text that does not parse'],
    ['2*x', '2*x^1', false, true, 'the same term written without the power'],
    ['x+x', '2*x^1', false, true, 'a sum of equal terms'],
    ['2x', '2*x^1', false, true, 'implicit multiplication'],
    ['2·x', '2*x^1', false, true, 'a typed multiplication dot'],
    ['2x + 0*y', '2*x^1', false, false, 'a variable of its own, though of equal value'],
    ['2X', '2*x^1', false, false, 'another letter case, a name of its own'],
    ['4', '2*x^1', false, false, 'an answer lacking the variable, compared at the samples'],
    ['7/3', '7/3', false, true, 'the exact constant'],
    ['2.333333', '7/3', false, true, 'a constant 3.3e-7 off, inside the bound'],
    ['2.3333', '7/3', false, false, 'a constant 3.3e-5 off, outside the bound'],
    ['1,5', '3/2', false, true, 'a decimal comma'],
    ['x^3/3 + C', '(1/3)*x^3', true, true, 'an integration constant C'],
    ['x^3/3 + c', '(1/3)*x^3', true, true, 'an integration constant c'],
    ['x^3/3 + 7', '(1/3)*x^3', true, true, 'a constant difference'],
    ['x^3/3 + x', '(1/3)*x^3', true, false, 'a difference that is not constant'],
    ['x^3/3 + K', '(1/3)*x^3', true, false, 'K, a name of its own'],
    ['x^3/3 + C', '(1/3)*x^3', false, false, 'C without the constant option'],
    ['x^3/3', '(1/3)*x^3 + 5*x^0', true, true, 'the expected term with a constant of its own'],
    ['sqrt(-1)', 'i', false, false, 'an answer that is never real'],
    ['sqrt(x)', 'x^(1/2)', false, true, 'a root real only for positive x'],
    ['2ln(x)', 'log(x^2)', false, true, 'ln as the natural logarithm, sampled where real'],
    ['ln(x)', 'log(x)', false, true, 'ln with its bracket'],
    ['log(x)', 'log(abs(x))', false, true, 'terms that agree where both are real'],
    ['cos(x)*e^x - sin(x)*e^x', '(cos(x) - sin(x))*e^x', false, true, 'a product rule answer'],
    ['3*(2x+1)^2*2', '6*(2*x^1 + 1)^2', false, true, 'a chain rule answer'],
    ['1/x', 'x^-1', false, true, 'a reciprocal'],
    ['1/0', '1/0', false, false, 'a value that is infinite at every sample'],
    ['x*y', 'y*x', false, true, 'two variables'],
    ['x', 'x*y/y', false, true, 'an answer lacking a variable that cancels'],
    ['(x^2-1)/(x-1)', 'x+1', false, true, 'a removable gap'],
    ['1 m + 2 g', 'm + 2*g', false, true, 'bare unit letters are names'],
    ['1 m + 2 g', '3', false, false, 'unit letters are no units'],
    ['x = 2x', '2*x', false, false, 'an assignment'],
    ['[2x]', '2*x', false, false, 'a one-element matrix'],
  ])('%j against %j (constant %s) is %s: %s', (answer, expected, upToConstant, verdict) => {
    expect(checkEquivalent(answer, expected, { upToConstant })).toBe(verdict)
  })

  // The difference of 7 is far above the bound, which stays below 1e-5 for a first sample of x
  // under 3.
  it('takes the option as absent when it is not given', () => {
    expect(checkEquivalent('x^3/3 + 7', '(1/3)*x^3')).toBe(false)
    expect(checkEquivalent('x^3/3', '(1/3)*x^3')).toBe(true)
  })

  // Without the constant option a difference fails only when it is greater than the bound, so 1e-6
  // passes. With the option each deviation from the first difference must be smaller than the
  // bound, so 1e-6 fails.
  describe('bounds are strict on one side and inclusive on the other', () => {
    // Zero at positive x, exactly d at negative x: (|x| - x)/(2|x|) is 0 or exactly 1 in floating point.
    const stepOf = (d: string) => `${d}*(abs(x) - x)/(2*abs(x))`

    // The last two rows expect `0*x` instead of `0` because the answer contains x, and a name the
    // expected term lacks is refused before sampling.
    it.each([
      ['0.000001', '0', true, 'a constant exactly at the bound 1e-6 × (1 + 0)'],
      ['0.0000010000001', '0', false, 'a constant just above the bound'],
      [stepOf('0.000001'), '0*x', true, 'a sample difference exactly at the bound'],
      [stepOf('0.0000010000001'), '0*x', false, 'a sample difference just above the bound'],
    ])('%s against %s is %s: %s', (answer, expected, verdict) => {
      expect(checkEquivalent(answer, expected)).toBe(verdict)
    })

    // Attempt 0 draws a positive x, so the first difference d₀ is 0 and the bound is 1e-6. The
    // deviation shows only at a later odd attempt that draws a negative x.
    it.each([
      [stepOf('0.000001'), false, 'a deviation exactly at 1e-6 × (1 + |d₀|) is rejected'],
      [stepOf('0.00000099'), true, 'a deviation just below it is accepted'],
    ])('with the constant option, %s against 0*x is %s: %s', (answer, verdict) => {
      expect(checkEquivalent(answer, '0*x', { upToConstant: true })).toBe(verdict)
    })
  })

  it('gives the same verdict on every call', () => {
    const calls = Array.from({ length: 5 }, () => checkEquivalent('x^3/3 + 7', '(1/3)*x^3', { upToConstant: true }))
    // The set folds equal verdicts into one, so this checks both that the calls agree and that
    // they say true.
    expect(new Set(calls)).toEqual(new Set([true]))
  })
})

describe('hostile input', () => {
  const hostile = [
    'import({evil: 1}, {override: true})',
    'createUnit("zoll")',
    'evaluate("1+1")',
    'evaluate(x)',
    'parse("1")',
    'parse(x)',
    'compile(x)',
    'simplify(x)',
    'derivative(x, x)',
    'config({number: "BigNumber"})',
    '1 m + 2 g',
    '5 cm',
    'x.constructor',
    'constructor',
    '__proto__',
    'toString(x)',
    'f(x) = x',
    'x = 1; x',
    '"x"',
    '(' .repeat(400) + 'x' + ')'.repeat(400),
    'x' + '+x'.repeat(MAX_INPUT_LENGTH),
    '-'.repeat(491) + 'x',
  ]

  // The two longest rows exceed `MAX_INPUT_LENGTH` and are refused unparsed. The chain of 491
  // signs fits the limit and reaches the parser; its count is odd, so even when read as a term it
  // is -x and matches none of the expected texts.
  it.each(hostile.map((t) => [t.length > 60 ? `${t.slice(0, 40)}… (${t.length} characters)` : t, t]))('%s is never accepted and never throws', (_title, text) => {
    for (const expected of ['x', '2', '2*x', '3', 'm + 2*g']) {
      // With unit letters read as names these two are the same term, which the table above expects
      // to be accepted.
      if (text === '1 m + 2 g' && expected === 'm + 2*g') continue
      expect(checkEquivalent(text, expected)).toBe(false)
      expect(checkEquivalent(text, expected, { upToConstant: true })).toBe(false)
    }
    // `evalNumber` works with an empty scope, so a row that does parse, such as `1 m + 2 g`, still
    // has to end in null.
    expect(evalNumber(text)).toBeNull()
    expect(() => normalizeMathInput(text)).not.toThrow()
    expect(() => exprToTex(text)).not.toThrow()
  })

  it('an arbitrary text never throws, and is accepted only as a term that parses', () => {
    // `split` breaks the words at the end into single letters, so function names turn up only by
    // chance among digits, signs and brackets.
    const unit = fc.constantFrom(...'0123456789xyCcmg+-*/^()[],.:;=!"\\ _·²√πlnsqrtevaluimport'.split(''))
    const text = fc.oneof(fc.string({ maxLength: 60 }), fc.string({ unit, maxLength: 60 }), fc.string({ unit: 'grapheme', maxLength: 30 }))
    const expected = fc.constantFrom('2*x^1', '(1/3)*x^3', '7/3', 'x*y', 'sin(x)')
    fc.assert(
      fc.property(text, expected, fc.boolean(), (answer, exp, upToConstant) => {
        const verdict = checkEquivalent(answer, exp, { upToConstant })
        expect(typeof verdict).toBe('boolean')
        // Both functions read the answer through `parseExpr`, so an accepted text without TeX
        // would mean that they disagree on what a term is. A refused text may well have TeX.
        if (verdict) expect(exprToTex(answer)).not.toBeNull()
      }),
      { numRuns: 2000 },
    )
  })

  it('survives arguments of the wrong type', () => {
    expect(checkEquivalent(undefined as unknown as string, '2')).toBe(false)
    expect(checkEquivalent('2', null as unknown as string)).toBe(false)
    // A default parameter replaces undefined but not null, so the null reaches
    // `options?.upToConstant` and counts as the option left out.
    expect(checkEquivalent('2', '2', null as unknown as { upToConstant: boolean })).toBe(true)
  })
})
