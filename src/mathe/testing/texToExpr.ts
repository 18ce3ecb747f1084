// Test helper: reads the small TeX dialect of the exercise formulas back into parser text, so a test
// can check that the formula shown is the function it checks the answer against. It knows only what
// the exercises write: numbers, x and y, e, + -, \cdot, \frac, powers, \left( \right), \sin, \cos, \ln.

type Token = { kind: 'num' | 'sym' | 'fn' | 'op' | 'open' | 'close'; text: string }

const FUNCTIONS: Record<string, string> = { '\\sin': 'sin', '\\cos': 'cos', '\\ln': 'log' }
const IGNORED = ['\\,', '\\;', '\\quad', '\\qquad', '\\left', '\\right']

/** The text inside the brace group that opens at `start` and the index after its closing brace. */
function braceGroup(tex: string, start: number): { body: string; end: number } {
  if (tex[start] !== '{') throw new Error(`expected "{" at ${start} in ${tex}`)
  let depth = 0
  for (let i = start; i < tex.length; i++) {
    if (tex[i] === '{') depth++
    else if (tex[i] === '}') {
      depth--
      if (depth === 0) return { body: tex.slice(start + 1, i), end: i + 1 }
    }
  }
  throw new Error(`unbalanced braces in ${tex}`)
}

function tokens(tex: string): Token[] {
  const out: Token[] = []
  let i = 0
  while (i < tex.length) {
    const ch = tex[i]
    if (ch === ' ') {
      i++
      continue
    }
    if (tex.startsWith('\\frac', i)) {
      const num = braceGroup(tex, i + 5)
      const den = braceGroup(tex, num.end)
      out.push({ kind: 'open', text: '(' }, { kind: 'open', text: '(' }, ...tokens(num.body), { kind: 'close', text: ')' })
      out.push({ kind: 'op', text: '/' })
      out.push({ kind: 'open', text: '(' }, ...tokens(den.body), { kind: 'close', text: ')' }, { kind: 'close', text: ')' })
      i = den.end
      continue
    }
    if (tex.startsWith('\\cdot', i)) {
      out.push({ kind: 'op', text: '*' })
      i += 5
      continue
    }
    const fn = Object.keys(FUNCTIONS).find((name) => tex.startsWith(name, i))
    if (fn) {
      out.push({ kind: 'fn', text: FUNCTIONS[fn] })
      i += fn.length
      continue
    }
    const ignored = IGNORED.find((name) => tex.startsWith(name, i))
    if (ignored) {
      i += ignored.length
      continue
    }
    if (ch === '^') {
      if (tex[i + 1] === '{') {
        const exponent = braceGroup(tex, i + 1)
        out.push({ kind: 'op', text: '^' }, { kind: 'open', text: '(' }, ...tokens(exponent.body), { kind: 'close', text: ')' })
        i = exponent.end
      } else {
        out.push({ kind: 'op', text: '^' })
        i++
      }
      continue
    }
    if (/\d/.test(ch)) {
      const digits = /^\d+/.exec(tex.slice(i))![0]
      out.push({ kind: 'num', text: digits })
      i += digits.length
      continue
    }
    if (ch === 'x' || ch === 'y' || ch === 'e') {
      out.push({ kind: 'sym', text: ch })
      i++
      continue
    }
    if (ch === '+' || ch === '-') {
      out.push({ kind: 'op', text: ch })
      i++
      continue
    }
    if (ch === '(') {
      out.push({ kind: 'open', text: '(' })
      i++
      continue
    }
    if (ch === ')') {
      out.push({ kind: 'close', text: ')' })
      i++
      continue
    }
    throw new Error(`unknown TeX at ${i}: ${tex.slice(i)}`)
  }
  return out
}

/** Parser text with every implicit product written out: 2x^{2}y gives 2*x^(2)*y. */
export function texToExpr(tex: string): string {
  const list = tokens(tex)
  let out = ''
  list.forEach((t, k) => {
    const prev = list[k - 1]
    const endsOperand = prev && (prev.kind === 'num' || prev.kind === 'sym' || prev.kind === 'close')
    const startsOperand = t.kind === 'num' || t.kind === 'sym' || t.kind === 'fn' || t.kind === 'open'
    if (endsOperand && startsOperand) out += '*'
    out += t.text
  })
  return out
}
