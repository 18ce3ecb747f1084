// Whether a typed answer is the same term as the expected one. Both are evaluated at sample points
// of a fixed seed and compared, so every equivalent way of writing counts; for antiderivatives an
// answer may differ by a constant. The same texts always give the same verdict.
import { parseExpr, toRealNumber, variablesOf } from './expr'
import type { MathNode } from './mathjs'
import { seededRng } from './random'

export interface EquivalenceOptions {
  /** Accept answers that differ from the expected one by a constant; C and c name that constant. */
  readonly upToConstant?: boolean
}

const SAMPLE_SEED = 12345
const MAX_ATTEMPTS = 24
const WANTED_SAMPLES = 8
const TOLERANCE = 1e-6
const INTEGRATION_CONSTANTS = new Set(['C', 'c'])

type Compiled = { evaluate(scope: Map<string, number>): unknown }

function compile(tree: MathNode): Compiled | null {
  try {
    return tree.compile()
  } catch {
    return null
  }
}

function valueAt(expression: Compiled, scope: Map<string, number>): number | null {
  try {
    return toRealNumber(expression.evaluate(scope))
  } catch {
    return null
  }
}

/** True when the answer text is the expected term (at every sample); never throws. */
export function checkEquivalent(answer: string, expected: string, options: EquivalenceOptions = {}): boolean {
  try {
    return decide(answer, expected, options?.upToConstant === true)
  } catch {
    return false
  }
}

function decide(answer: string, expected: string, upToConstant: boolean): boolean {
  const answerTree = parseExpr(answer)
  const expectedTree = parseExpr(expected)
  if (!answerTree || !expectedTree) return false
  const isConstant = (name: string) => upToConstant && INTEGRATION_CONSTANTS.has(name)

  const answerNames = variablesOf(answerTree)
  const expectedNames = variablesOf(expectedTree)
  const expectedSet = new Set(expectedNames)
  // An answer may lack a variable of the expected term, but never bring one of its own.
  for (const name of answerNames) if (!expectedSet.has(name) && !isConstant(name)) return false
  const answerSet = new Set(answerNames)
  const sampleNames = [...answerNames, ...expectedNames.filter((name) => !answerSet.has(name))]

  const answerCode = compile(answerTree)
  const expectedCode = compile(expectedTree)
  if (!answerCode || !expectedCode) return false

  const rng = seededRng(SAMPLE_SEED)
  const differences: number[] = []
  for (let k = 0; k < MAX_ATTEMPTS && differences.length < WANTED_SAMPLES; k++) {
    // Even attempts sample [0.25, 3), where logarithms and roots are real; odd ones [-3, 3).
    const scope = new Map<string, number>()
    for (const name of sampleNames) {
      if (isConstant(name)) scope.set(name, 0)
      else {
        const r = rng()
        scope.set(name, k % 2 === 0 ? 0.25 + r * 2.75 : -3 + r * 6)
      }
    }
    const a = valueAt(answerCode, scope)
    if (a === null) continue
    const e = valueAt(expectedCode, scope)
    if (e === null) continue
    differences.push(a - e)
    if (!upToConstant && Math.abs(a - e) > TOLERANCE * (1 + Math.abs(e))) return false
    if (sampleNames.length === 0) break
  }
  if (differences.length === 0) return false
  if (!upToConstant) return true
  const first = differences[0]
  return differences.every((d) => Math.abs(d - first) < TOLERANCE * (1 + Math.abs(first)))
}
