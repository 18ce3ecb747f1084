// Checks for the TeX of the VWL course, used by its data tests: every formula must typeset with
// KaTeX in strict mode and use only the commands the course is written with.
import katex from 'katex'

/** The commands the course's formulas may use (no environments). */
export const VWL_TEX_COMMANDS: ReadonlySet<string> = new Set([
  '\\text', '\\mathrm', '\\frac', '\\dfrac', '\\tfrac', '\\cdot', '\\Rightarrow', '\\approx', '\\to', '\\ge',
  '\\dots', '\\pi', '\\Delta', '\\partial', '\\varepsilon', '\\max', '\\min', '\\sum', '\\left', '\\right',
  '\\Big', '\\%', '\\{', '\\}', '\\,', '\\;', '\\quad', '\\qquad',
])

// The euro sign and the check mark stand in formulas outside \text{}; KaTeX reports the euro
// sign as an unknown symbol without font metrics but draws it from the page font.
const ALLOWED_OUTSIDE_TEXT = new Set(['€', '✓'])

/** KaTeX strict handler: lets through only the two allowed signs, fails on every other finding. */
export function vwlStrict(errorCode: string, errorMsg: string, token?: { text?: string }): 'ignore' | 'error' {
  if (errorCode === 'unknownSymbol' && token?.text !== undefined && ALLOWED_OUTSIDE_TEXT.has(token.text)) return 'ignore'
  if (errorCode === 'symbolNotInFont' && [...ALLOWED_OUTSIDE_TEXT].some((c) => errorMsg.includes(`'${c}'`))) return 'ignore'
  return 'error'
}

/** Typesets a formula the way the pages do, but throwing on any parse error or strict finding. */
export function renderVwlTex(tex: string, displayMode = true): string {
  return katex.renderToString(tex, { throwOnError: true, strict: vwlStrict, displayMode })
}

/** The control sequences of a TeX text, in order: "\frac", "\," and so on. */
export function texCommands(tex: string): string[] {
  return [...tex.matchAll(/\\(?:[A-Za-z]+|[^A-Za-z])/g)].map((m) => m[0])
}
