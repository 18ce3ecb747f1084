/*
 * Follows a typed text through `./expr`: normalised, parsed into a tree, searched for free names,
 * and turned into a number or TeX. Each function has its own table of inputs and exact results.
 * Where a tree is needed it comes from `parseExpr`, so a fault there also shows in the later
 * blocks. The last block feeds random, oversized and wrongly typed values to check that a result
 * or null comes back and nothing is thrown.
 */
import * as fc from 'fast-check'
import katex from 'katex'
import { describe, expect, it } from 'vitest'
import { evalNumber, exprToTex, MAX_INPUT_LENGTH, MAX_NESTING, normalizeMathInput, parseExpr, RESERVED_SYMBOLS, toRealNumber, variablesOf } from './expr'
import { math } from './mathjs'

describe('normalizeMathInput', () => {
  // A comma becomes a point only with a digit directly on both sides, so `1, 5` keeps its comma.
  // `ln(` is rewritten only when no letter, digit or underscore precedes it: `xln` is a longer
  // name, and `2ln(x)` is left for `parseExpr` to handle in the tree. `√` brings no brackets
  // along, so `√x` turns into the single name `sqrtx`.
  it.each([
    ['1,5·x', '1.5*x'],
    ['1,2,3', '1.2,3'],
    ['2 : 3', '2 / 3'],
    ['x²+√(4)', 'x^2+sqrt(4)'],
    ['ln (x)', 'log(x)'],
    ['ln\t(x)', 'log(x)'],
    ['3*ln(x) + ln(2)', '3*log(x) + log(2)'],
    ['2ln(x)', '2ln(x)'],
    ['xln(x)', 'xln(x)'],
    ['a_ln(x)', 'a_ln(x)'],
    ['ln x', 'ln x'],
    ['∞, INF, infinity', 'Infinity, Infinity, Infinity'],
    ['-InFiNiTy', '-Infinity'],
    ['info', 'info'],
    ['√x', 'sqrtx'],
    ['3×4÷2', '3*4/2'],
    ['−x – 1', '-x - 1'],
    ['x³ + π', 'x^3 + pi'],
    ['  1,5  ', '1.5'],
    ['1, 5', '1, 5'],
    ['', ''],
  ])('%j becomes %j', (typed, normalized) => {
    expect(normalizeMathInput(typed)).toBe(normalized)
  })
})

describe('parseExpr', () => {
  it.each(['', '   ', '3x^', '(x', 'x)', '2 +', '*x'])('%j gives no tree', (text) => {
    expect(parseExpr(text)).toBeNull()
  })

  // Normalising turns `:` into `/` first, so the object and the condition reach the parser without
  // the colon their syntax needs and fail there. Well-formed texts such as `x = 2` or `a[1]` do
  // parse and are turned down by `termKind` for the type of their nodes.
  it.each([
    ['an assignment', 'x = 2'],
    ['a function definition', 'f(x) = x^2'],
    ['a matrix', '[2x]'],
    ['an object', '{a: 1}'],
    ['a text', '"abc"'],
    ['a property access', 'a.b'],
    ['an index', 'a[1]'],
    ['a comparison', 'x > 1'],
    ['an equality', '2 == 2'],
    ['a condition', 'x ? 1 : 2'],
    ['a block of two statements', 'x; y'],
    ['a factorial', 'x!'],
    ['a remainder', 'x mod 2'],
    ['a logical operator', 'not x'],
    ['a text argument', 'evaluate("1+1")'],
  ])('refuses %s (%s), which is not a term', (_what, text) => {
    expect(parseExpr(text)).toBeNull()
  })

  it('refuses texts longer than the limit before parsing and accepts one at the limit', () => {
    // `repeat` drops the fraction of 249.5, so this is 1 + 2 × 249 = 499 characters, and one more
    // `+x` makes 501, past the limit of 500.
    const atLimit = 'x' + '+x'.repeat((MAX_INPUT_LENGTH - 1) / 2)
    expect(atLimit.length).toBeLessThanOrEqual(MAX_INPUT_LENGTH)
    expect(parseExpr(atLimit)).not.toBeNull()
    expect(parseExpr(atLimit + '+x')).toBeNull()
    // Blanks around the term do not count.
    expect(parseExpr(`   ${atLimit}   `)).not.toBeNull()
  })

  // These texts are far shorter than `MAX_INPUT_LENGTH`, so the nesting check alone decides. It
  // counts brackets and not calls, which is why 25 nested `sqrt(` are refused just like 25 plain
  // brackets.
  it('refuses brackets nested deeper than the limit and accepts the limit itself', () => {
    const nested = (depth: number) => '('.repeat(depth) + 'x' + ')'.repeat(depth)
    expect(parseExpr(nested(MAX_NESTING))).not.toBeNull()
    expect(parseExpr(nested(MAX_NESTING + 1))).toBeNull()
    expect(parseExpr('sqrt('.repeat(MAX_NESTING + 1) + 'x' + ')'.repeat(MAX_NESTING + 1))).toBeNull()
    // Unclosed brackets count as nested too.
    expect(parseExpr('('.repeat(200))).toBeNull()
  })

  // The digit before `ln` keeps the text replacement away, so this covers `lnAsLog`, which
  // rewrites the call in the tree. The derivative shows that the rewritten node is one the library
  // can work with.
  it('reads ln as the natural logarithm wherever it stands', () => {
    const tree = parseExpr('2ln(x)')
    expect(tree?.toString()).toBe('2 log(x)')
    expect(math.derivative(tree!, 'x').toString()).toBe('2 / x')
  })
})

describe('variablesOf', () => {
  // A called name is skipped but its arguments are searched, so `f(x) + g(y)` gives x and y. The
  // order is that of first appearance: `b*a + a*b` gives b before a.
  it.each([
    ['sin(x) + a*e', ['x', 'a']],
    ['b*a + a*b', ['b', 'a']],
    ['pi*r^2', ['r']],
    ['f(x) + g(y)', ['x', 'y']],
    ['sqrt(t) * log(t)', ['t']],
    ['E + PI + i + Infinity + NaN + true + false + e + pi', []],
    ['√x', ['sqrtx']],
    ['2X + x', ['X', 'x']],
    ['1 m + 2 g', ['m', 'g']],
  ])('of %s gives %j', (text, names) => {
    const tree = parseExpr(text)
    expect(tree).not.toBeNull()
    expect(variablesOf(tree!)).toEqual(names)
  })

  // The text is built from the exported list, so a name added there is covered too. The trailing y
  // shows that the walk goes on past the reserved names.
  it('never names a reserved symbol', () => {
    const tree = parseExpr(RESERVED_SYMBOLS.join(' + ') + ' + y')
    expect(variablesOf(tree!)).toEqual(['y'])
  })
})

describe('toRealNumber', () => {
  // The class comes from the same `math` instance whose `isComplex` sorts the values in
  // `toRealNumber`.
  const { Complex } = math as unknown as { Complex: new (re: number, im: number) => unknown }
  const complex = (re: number, im: number) => new Complex(re, im)
  // JavaScript's `Number([5])` is 5, so lists need a refusal of their own. A bare text is refused
  // as well, while an object may convert to a numeric text, as `2.5` does here.
  it.each([
    ['a finite number', 3.5, 3.5],
    ['negative zero', -0, -0],
    ['NaN', Number.NaN, null],
    ['Infinity', Number.POSITIVE_INFINITY, null],
    ['a complex number with an imaginary part below 1e-9', complex(2, 5e-10), 2],
    ['a complex number with an imaginary part of 1e-8', complex(2, 1e-8), null],
    ['a complex number with an infinite real part', complex(Number.POSITIVE_INFINITY, 0), null],
    ['a fraction', math.fraction(1, 4), 0.25],
    ['an object converting to a number', { valueOf: () => 7 }, 7],
    ['an object converting to a numeric text', { valueOf: () => '2.5' }, 2.5],
    ['a plain record', {}, null],
    ['a one-element list', [5], null],
    ['a one-element matrix', math.matrix([5]), null],
    ['a text', '5', null],
    ['a boolean', true, null],
    ['null', null, null],
    ['undefined', undefined, null],
    ['an object whose conversion throws', { valueOf: () => { throw new Error('no') } }, null],
  ])('%s gives %s', (_what, value, expected) => {
    // `toBe` compares with `Object.is`, so negative zero must keep its sign.
    expect(toRealNumber(value)).toBe(expected)
  })
})

describe('evalNumber', () => {
  // Values on the way may be complex, only the result must be real: `sqrt(-4)^2` passes through 2i
  // and ends at -4, with any imaginary rest below 1e-9 dropped.
  it.each([
    ['5/6', 5 / 6],
    ['2*2', 4],
    ['1,5', 1.5],
    ['2^-1', 0.5],
    ['ln(e)', 1],
    ['2ln(e)', 2],
    ['i^2', -1],
    ['sqrt(-4)^2', -4],
    ['-(3)', -3],
    ['2 pi', 2 * Math.PI],
    ['√(16)', 4],
    ['3²', 9],
  ])('%s gives %d', (text, value) => {
    expect(evalNumber(text)).toBeCloseTo(value, 12)
  })

  // The reasons differ: `2x` finds no x in the empty scope, `10^400` overflows to Infinity,
  // `log(-1)` stays complex, and `true` evaluates to a boolean, which does not count as a number.
  it.each(['2x', 'sqrt(-4)', '1/0', 'Infinity', 'NaN', 'true', 'foo(2)', '', '3x^', 'log(-1)', '10^400', '1 m'])('%s gives null', (text) => {
    expect(evalNumber(text)).toBeNull()
  })
})

describe('exprToTex', () => {
  it.each(['', '   ', '3x^', '(x', 'x = 1'])('%j gives null', (text) => {
    expect(exprToTex(text)).toBeNull()
  })

  // The strings are compared exactly, including the blank the library writes before a name.
  // Implicit multiplication gives `~` and a typed `*` gives `\cdot`; brackets that change nothing
  // disappear. `\ln` appears because the tree holds `log`.
  it.each([
    ['5/6', '\\frac{5}{6}'],
    ['(x+1)/(x-1)', '\\frac{ x+1}{ x-1}'],
    ['((x))', ' x'],
    ['(2*x)+1', '2\\cdot x+1'],
    ['2x', '2~ x'],
    ['3x^2', '3~{ x}^{2}'],
    ['2ln(x)', '2~\\ln\\left( x\\right)'],
    ['√(4)', '\\sqrt{4}'],
    ['NaN', '\\mathrm{NaN}'],
  ])('%s gives %s', (text, tex) => {
    expect(exprToTex(text)).toBe(tex)
  })

  it.each(['sin(x)^2 + cos(x)^2', 'e^(3x+1) * (x^2 - 1)', '(1/3)*x^3 + -1*x^1 + 5*x^0', 'abs(x)/sqrt(x)', 'tan(pi x)', 'Infinity', 'foo(x, y)', 'x_1 * y_2'])(
    'the TeX of %s typesets without error',
    (text) => {
      const tex = exprToTex(text)
      expect(tex).not.toBeNull()
      // Unlike `renderTex`, this lets KaTeX throw, so TeX it cannot parse fails the test instead
      // of being shown in the error colour.
      expect(() => katex.renderToString(tex!, { throwOnError: true, trust: false })).not.toThrow()
    },
  )
})

describe('the bridge never throws', () => {
  const mathChars = fc.constantFrom(...'0123456789xyzeiCcmg+-*/^()[]{},.:;=!?<>"\'\\ _·×÷−–²³√π∞lnsqrtbaINF$#@&|~`'.split(''))
  const text = fc.oneof(fc.string({ maxLength: 80 }), fc.string({ unit: mathChars, maxLength: 80 }), fc.string({ unit: 'grapheme', maxLength: 40 }))

  it('normalizeMathInput, parseExpr, exprToTex and evalNumber return a value or null for any text', () => {
    fc.assert(
      fc.property(text, (t) => {
        expect(typeof normalizeMathInput(t)).toBe('string')
        const tree = parseExpr(t)
        if (tree) expect(Array.isArray(variablesOf(tree))).toBe(true)
        const tex = exprToTex(t)
        expect(tex === null || typeof tex === 'string').toBe(true)
        const value = evalNumber(t)
        // `Number.isFinite` also rules out NaN and Infinity, so a caller has to handle null only.
        expect(value === null || Number.isFinite(value)).toBe(true)
      }),
      { numRuns: 1500 },
    )
  })

  // The huge text and the deep brackets are refused for their length, but `normalizeMathInput` has
  // no limit and works through all 100,001 characters. The chains of signs and powers have 500 and
  // 499 characters, so they pass the limits and put the load on the parser.
  it.each([
    ['a non-text value', 42 as unknown as string],
    ['undefined', undefined as unknown as string],
    ['a huge text', '1+'.repeat(50_000) + '1'],
    ['deep brackets', '('.repeat(5000) + '1' + ')'.repeat(5000)],
    ['a long chain of signs', '-'.repeat(499) + '1'],
    ['a long chain of powers', '2' + '^2'.repeat(249)],
  ])('on %s', (_what, t) => {
    expect(() => normalizeMathInput(t)).not.toThrow()
    expect(() => parseExpr(t)).not.toThrow()
    expect(() => exprToTex(t)).not.toThrow()
    expect(() => evalNumber(t)).not.toThrow()
  })
})
