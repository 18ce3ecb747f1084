// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { renderTex, Tex } from './Tex'

afterEach(cleanup)

describe('renderTex', () => {
  it('typesets inline and display formulas', () => {
    const inline = renderTex('\\frac{1}{2}')
    expect(inline).toContain('class="katex"')
    expect(inline).not.toContain('katex-display')
    expect(renderTex('x^{2}', true)).toContain('katex-display')
  })

  // `renderTex` sets `throwOnError: false` and no `errorColor`, so KaTeX marks what it cannot read
  // in its default colour, #cc0000. Passing another colour there breaks this check.
  it.each([
    ['an unclosed group', '\\frac{1}{'],
    ['an unknown command', '\\foo{x}'],
    ['a lone closing brace', 'x}'],
  ])('shows %s in the error colour instead of throwing', (_what, tex) => {
    expect(renderTex(tex)).toContain('color:#cc0000')
  })

  // The TeX source can come back as plain text, in the MathML annotation or an error display, so
  // finding `evil` in the result would prove nothing. The patterns therefore look for a real
  // opening tag or attribute.
  it.each([
    ['a link', '\\href{javascript:alert(1)}{x}', /<a\b/],
    ['a web address', '\\url{https://example.org}', /<a\b/],
    ['a class of its own', '\\htmlClass{evil}{x}', /class="evil"/],
    ['an inline style', '\\htmlStyle{color:red}{x}', /style="[^"]*color:red/],
    ['an element id', '\\htmlId{evil}{x}', /id="evil"/],
    ['raw markup', '<img src=x onerror=alert(1)>', /<img\b/],
  ])('lets no TeX make %s', (_what, tex, forbidden) => {
    expect(renderTex(tex)).not.toMatch(forbidden)
  })

  // `renderTex` swaps a value that is no string for an empty formula before KaTeX sees it.
  it('survives a value that is not a text', () => {
    expect(() => renderTex(undefined as unknown as string)).not.toThrow()
  })

  it('sets the matrix and case environments the content needs', () => {
    for (const tex of ['\\begin{pmatrix} 1 & 2 \\\\ 3 & 4 \\end{pmatrix}', '\\begin{vmatrix} a & b \\\\ c & d \\end{vmatrix}', 'f(x) = \\begin{cases} 1 & x > 0 \\\\ 0 & \\text{sonst} \\end{cases}', '\\begin{array}{c|c} a & b \\\\ \\hline 1 & 2 \\end{array}', '\\begin{aligned} a &= b \\\\ &= c \\end{aligned}']) {
      // `katex-error` is the class KaTeX puts on a formula it failed to parse as a whole.
      expect(renderTex(tex, true)).not.toContain('katex-error')
    }
  })
})

describe('Tex', () => {
  it('renders an inline formula in a span and a display formula in a div', () => {
    const { container } = render(
      <p>
        <Tex tex="a^{2}" className="extra" />
        <Tex tex="b^{2}" display />
      </p>,
    )
    const span = container.querySelector('p > span.extra')
    expect(span?.querySelector('.katex')).not.toBeNull()
    // React builds the nodes through the DOM, so the `div` stays inside the `p`; an HTML parser
    // would close the paragraph before it.
    expect(container.querySelector('p > div .katex-display')).not.toBeNull()
  })
})
