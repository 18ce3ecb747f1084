/*
 * Checks the shared expression instance from two sides: what a typed term can reach, and what our
 * own code can still do with it. Terms run through parse, compile and evaluate in one helper, with
 * a fresh empty scope unless a case passes its own, so no variable leaks between cases. Since all
 * cases use the same instance, an attempt to alter it that succeeded would also affect the cases
 * after it.
 */
import { describe, expect, it } from 'vitest'
import { math } from './mathjs'

const evaluate = (text: string, scope: Map<string, unknown> = new Map()): unknown => math.parse(text).compile().evaluate(scope)

describe('the restricted expression instance', () => {
  it.each([
    ['import({}, {})'],
    ['createUnit("zoll")'],
    ['evaluate("1+1")'],
    ['parse("1")'],
    ['compile("1")'],
    ['simplify("x+x")'],
    ['derivative("x^2", "x")'],
    ['resolve(x)'],
    ['config({})'],
    ['typed()'],
    ['format(1)'],
    ['matrix()'],
    ['det(1)'],
  ])('%s cannot be called from inside a term', (text) => {
    expect(() => evaluate(text)).toThrow(/Undefined/)
  })

  it.each(['m', 'g', 'h', 'cm', 'kg', 's'])('a bare %s is an ordinary name, not a unit', (name) => {
    expect(() => evaluate(`1 ${name}`)).toThrow(/Undefined symbol/)
    // With the name in scope, `2 m` is an implicit multiplication: 2 · 3 = 6.
    expect(evaluate(`2 ${name}`, new Map([[name, 3]]))).toBe(6)
  })

  it('cannot be extended or reconfigured from our own code either', () => {
    expect(() => math.import({ evil: () => 1 }, {})).toThrow()
    expect(() => math.createUnit('zoll')).toThrow()
    expect(() => math.config({ number: 'BigNumber' })).toThrow()
    // Called without an argument, config still reads, and it shows that the refused change left
    // the number type alone.
    expect((math.config as unknown as () => { number: string })().number).toBe('number')
  })

  it.each([
    ['sin(pi/2)', 1],
    ['cos(0)', 1],
    ['tan(0)', 0],
    ['exp(1)', Math.E],
    ['log(e)', 1],
    ['ln(e^2)', 2],
    ['sqrt(9)', 3],
    ['abs(-4)', 4],
    ['E', Math.E],
    ['PI', Math.PI],
    ['i^2', -1],
    ['2^10 / 4 - 3 * 2 + -1', 249],
  ])('%s evaluates to %d', (text, value) => {
    expect(Number(evaluate(text))).toBeCloseTo(value, 12)
  })

  it('gives complex results for roots and logarithms of negative numbers', () => {
    expect(math.isComplex(evaluate('sqrt(-4)'))).toBe(true)
    expect(math.isComplex(evaluate('log(-1)'))).toBe(true)
  })

  it('takes symbolic derivatives, also of ln', () => {
    const derivative = math.derivative(math.parse('x^3 * sin(x)'), 'x').compile()
    const x = 1.3
    // The product rule written out by hand serves as the reference, compared at one point because
    // the derivative's text form may be arranged differently.
    expect(Number(derivative.evaluate(new Map([['x', x]])))).toBeCloseTo(3 * x ** 2 * Math.sin(x) + x ** 3 * Math.cos(x), 12)
    expect(math.derivative(math.parse('log(x)'), 'x').toString()).toBe('1 / x')
  })
})
