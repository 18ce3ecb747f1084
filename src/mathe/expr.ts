// The bridge from what a learner types to the expression library: normalising the typed text,
// parsing it into a tree, its free names, its real value and its TeX. Nothing here throws; a text
// that cannot be read gives null.
import { math, MATH_OPERATOR_FUNCTIONS, type MathNode } from './mathjs'

/** Names that never count as free variables. */
export const RESERVED_SYMBOLS: readonly string[] = ['e', 'E', 'pi', 'PI', 'i', 'Infinity', 'NaN', 'true', 'false']

const RESERVED = new Set(RESERVED_SYMBOLS)

/** Longer typed texts are refused before parsing, so every check does bounded work. */
export const MAX_INPUT_LENGTH = 500

/** Deeper bracket nesting is refused before parsing; school answers need a handful of levels. */
export const MAX_NESTING = 24

const OPERATOR_FUNCTIONS = new Set(MATH_OPERATOR_FUNCTIONS)

/** The typed text as the parser reads it: decimal comma, German signs and Unicode maths symbols. */
export function normalizeMathInput(text: string): string {
  if (typeof text !== 'string') return ''
  return (
    text
      .trim()
      // One replacement takes the digit on both sides, so in 1,2,3 only the first comma changes.
      .replace(/(\d),(\d)/g, '$1.$2')
      .replace(/[·×]/g, '*')
      .replace(/[÷:]/g, '/')
      .replace(/[−–]/g, '-')
      .replace(/²/g, '^2')
      .replace(/³/g, '^3')
      .replace(/√/g, 'sqrt')
      .replace(/π/g, 'pi')
      .replace(/(?<![A-Za-z0-9_])ln\s*\(/g, 'log(')
      .replace(/\b(?:infinity|inf)\b/gi, 'Infinity')
      .replace(/∞/g, 'Infinity')
  )
}

function nestingDepth(text: string): number {
  let depth = 0
  let deepest = 0
  for (const ch of text) {
    if (ch === '(' || ch === '[' || ch === '{') {
      depth++
      if (depth > deepest) deepest = depth
    } else if ((ch === ')' || ch === ']' || ch === '}') && depth > 0) depth--
  }
  return deepest
}

// A term is numbers, names, the arithmetic operators, parentheses and calls of a named function.
// Assignments, blocks, matrices, objects, strings, property access and comparisons are not terms:
// an assignment would change the values a check samples with, and a one-element matrix would
// read as a number.
function termKind(node: MathNode): 'term' | 'term with ln' | 'no term' {
  let ok = true
  let ln = false
  node.traverse((n) => {
    if (!ok) return
    switch (n.type) {
      case 'ConstantNode': {
        const value = (n as MathNode & { value: unknown }).value
        if (typeof value !== 'number' && typeof value !== 'boolean') ok = false
        break
      }
      case 'SymbolNode':
      case 'ParenthesisNode':
        break
      case 'OperatorNode':
        if (!OPERATOR_FUNCTIONS.has((n as MathNode & { fn: string }).fn)) ok = false
        break
      case 'FunctionNode':
        const fn = (n as MathNode & { fn: MathNode & { name?: string } }).fn
        if (fn.type !== 'SymbolNode') ok = false
        else if (fn.name === 'ln') ln = true
        break
      default:
        ok = false
    }
  })
  return !ok ? 'no term' : ln ? 'term with ln' : 'term'
}

// `ln` is the natural logarithm: calls of it become calls of log, so the derivative, the TeX and
// the evaluation all read it as log.
function lnAsLog(node: MathNode): MathNode {
  return node.transform((n) => {
    if (n.type === 'FunctionNode') {
      const call = n as MathNode & { fn: MathNode & { name?: string }; args: MathNode[] }
      if (call.fn.type === 'SymbolNode' && call.fn.name === 'ln' && call.args.length === 1) {
        return new math.FunctionNode(new math.SymbolNode('log'), call.args.map(lnAsLog))
      }
    }
    return n
  })
}

/** The tree of a typed term, or null when it is empty, too long, too deep or not a term. */
export function parseExpr(text: string): MathNode | null {
  if (typeof text !== 'string') return null
  const trimmed = text.trim()
  if (trimmed === '' || trimmed.length > MAX_INPUT_LENGTH) return null
  const normalized = normalizeMathInput(trimmed)
  if (nestingDepth(normalized) > MAX_NESTING) return null
  try {
    const tree = math.parse(normalized)
    const kind = termKind(tree)
    if (kind === 'no term') return null
    return kind === 'term with ln' ? lnAsLog(tree) : tree
  } catch {
    return null
  }
}

/** The free names of a tree, each once, in order of first appearance; called names and constants are left out. */
export function variablesOf(tree: MathNode): string[] {
  const names: string[] = []
  const seen = new Set<string>()
  tree.traverse((node, path, parent) => {
    if (node.type !== 'SymbolNode') return
    if (parent && parent.type === 'FunctionNode' && path === 'fn') return
    const name = (node as MathNode & { name: string }).name
    if (RESERVED.has(name) || seen.has(name)) return
    seen.add(name)
    names.push(name)
  })
  return names
}

/** A finite real number from an evaluation result, or null (complex beyond rounding, infinite, not a number). */
export function toRealNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null
  if (math.isComplex(value)) {
    const { re, im } = value as { re: number; im: number }
    return Math.abs(im) < 1e-9 && Number.isFinite(re) ? re : null
  }
  // Big numbers and fractions convert; a matrix or a plain record does not count as a number.
  if (math.isMatrix(value)) return null
  try {
    const primitive: unknown = (value as { valueOf(): unknown }).valueOf()
    if (typeof primitive !== 'number' && typeof primitive !== 'string' && typeof primitive !== 'bigint') return null
    const n = Number(primitive)
    return Number.isFinite(n) ? n : null
  } catch {
    return null
  }
}

// The library writes NaN as an infinity sign; it is not one.
function notANumberTex(node: MathNode): string | undefined {
  if (node.type === 'ConstantNode' && Number.isNaN((node as MathNode & { value: unknown }).value)) return '\\mathrm{NaN}'
  return undefined
}

/** TeX of a typed term: parentheses only where needed, implicit multiplication without a sign. */
export function exprToTex(text: string): string | null {
  const tree = parseExpr(text)
  if (!tree) return null
  try {
    return tree.toTex({ parenthesis: 'auto', implicit: 'hide', handler: notANumberTex })
  } catch {
    return null
  }
}

/** The real value of a typed term without variables, or null. */
export function evalNumber(text: string): number | null {
  const tree = parseExpr(text)
  if (!tree) return null
  try {
    return toRealNumber(tree.compile().evaluate(new Map()))
  } catch {
    return null
  }
}
