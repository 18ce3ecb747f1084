// The answer check against the same work written plainly with the expression library, and the
// slowest inputs the check still takes (at the length and nesting limits).
import { parse } from 'mathjs'
import { Bench } from 'tinybench'
import { describe, expect, it } from 'vitest'
import { checkEquivalent } from '../src/mathe/equivalence'
import { MAX_INPUT_LENGTH, MAX_NESTING } from '../src/mathe/expr'
import { figures } from './support/memoryStorage'

const ANSWER = '3x^2 - 2x + 1'
/**
 * The same polynomial as ANSWER in another spelling, so comparing the texts would not do; at x = 2
 * both give 9.
 */
const EXPECTED = '3*x^2 + -2*x^1 + 1*x^0'
const POINTS = [0.4, 1.1, 2.7, -2.2, 1.9, -0.6, 2.3, 0.8]

/** Parse both, compile both, evaluate both at the same eight points: the plain way. */
function plain(answer: string, expected: string): boolean {
  // Parsing and compiling happen once per text, and only the evaluation repeats per point.
  const a = parse(answer).compile()
  const e = parse(expected).compile()
  let same = true
  // The loop goes on after a mismatch, so a call costs eight evaluations of each side whatever the
  // outcome.
  for (const x of POINTS) {
    const scope = new Map([['x', x]])
    const va = a.evaluate(scope) as number
    const ve = e.evaluate(scope) as number
    // The tolerance grows with the expected value: 0.000001 around 0, and 0.001 when the value is
    // 999.
    if (Math.abs(va - ve) > 1e-6 * (1 + Math.abs(ve))) same = false
  }
  return same
}

/** A text of exactly the length limit, made of a repeated piece. */
function fill(piece: string, join: string, tail = ''): string {
  let text = piece
  // Only whole pieces are added, so the text can end just short of the limit: with a limit of 10,
  // 'x' joined by '+' stops at five x and 9 characters.
  while ((text + join + piece + tail).length <= MAX_INPUT_LENGTH) text += join + piece
  return text + tail
}

describe('answer check', () => {
  it('checkEquivalent on a typical answer against the plain library calls', async () => {
    // Both ways must accept the pair first, or the two timings would not be for the same result.
    expect(checkEquivalent(ANSWER, EXPECTED)).toBe(true)
    expect(plain(ANSWER, EXPECTED)).toBe(true)
    const bench = new Bench({ time: 1500, warmup: true })
    bench.add('checkEquivalent', () => checkEquivalent(ANSWER, EXPECTED))
    bench.add('plain parse, compile and 8 evaluations', () => plain(ANSWER, EXPECTED))
    await bench.run()
    // The tasks come back in the order they were added, and this line relies on it.
    const [ours, ref] = bench.tasks.map(figures)
    console.log(
      `answer check: checkEquivalent ${(1000 / ours.hz).toFixed(3)} ms per call (${Math.round(ours.hz).toLocaleString('en')}/s), plain ${(1000 / ref.hz).toFixed(3)} ms (${Math.round(ref.hz).toLocaleString('en')}/s); ratio ${(ref.hz / ours.hz).toFixed(2)}× (target ≤ 1.5×)`,
    )
  })

  it('the slowest bounded inputs', async () => {
    // Unlike `fill`, each term here brings a new name (v0+v1+v2 and so on), so the number of
    // variables grows with the length.
    let names = 'v0'
    for (let k = 1; (names + `+v${k}`).length <= MAX_INPUT_LENGTH; k++) names += `+v${k}`
    const nested = 'sqrt('.repeat(MAX_NESTING) + 'x' + ')'.repeat(MAX_NESTING)
    // The tail uses up the remaining length without nesting deeper, since each log(x) opens just
    // one level.
    let withTail = nested
    while ((withTail + '+log(x)').length <= MAX_INPUT_LENGTH) withTail += '+log(x)'
    // Each case is a name, the answer, the expected text and the upToConstant option.
    const cases: [string, string, string, boolean][] = [
      ['long sum of functions, against itself up to a constant', fill('sin(x)*exp(cos(x))/tan(x)', '+'), fill('sin(x)*exp(cos(x))/tan(x)', '+'), true],
      ['long never-real term: all 24 attempts', fill('sqrt(-1-x^2)', '+'), 'x', false],
      ['long chain of powers, complex at negative points', fill('x', '^'), fill('x', '^'), true],
      ['nesting at the limit, then a long tail, against itself', withTail, withTail, true],
      ['many distinct names', names, names, true],
      ['long chain of signs', '-'.repeat(MAX_INPUT_LENGTH - 1) + 'x', 'x', false],
      ['one character over the limit', fill('x', '+') + '+x', 'x', false],
    ]
    const lines: string[] = []
    let worst = 0
    for (const [name, answer, expected, upToConstant] of cases) {
      // The last case adds the two characters '+x' to a text that may already be at the limit,
      // hence the allowance of 2.
      expect(answer.length).toBeLessThanOrEqual(MAX_INPUT_LENGTH + 2)
      const bench = new Bench({ time: 400, warmup: true })
      // The verdict is not looked at, so a case counts here only by its time.
      bench.add(name, () => checkEquivalent(answer, expected, { upToConstant }))
      await bench.run()
      // From calls per second to milliseconds per call: 250 calls per second are 4 ms.
      const ms = 1000 / figures(bench.tasks[0]).hz
      worst = Math.max(worst, ms)
      lines.push(`  ${name} (${answer.length} characters): ${ms.toFixed(3)} ms`)
    }
    console.log(['answer check, bounded worst cases:', ...lines, `  slowest: ${worst.toFixed(3)} ms per call`].join('\n'))
  })
})
