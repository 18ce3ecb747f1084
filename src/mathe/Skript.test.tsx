// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { MathText, SkriptBlockView, SkriptSection, skriptLabel } from './Skript'
import type { SkriptBlock } from './topicTypes'

afterEach(cleanup)

/** The wrapper's children as [kind, text]: "text" for plain runs, "tex" for typeset formulas. */
function runs(container: HTMLElement): [string, string][] {
  // The wrapper is MathText's outer span. childNodes is used because children would skip the plain
  // text runs. A formula is read back from KaTeX's annotation, and "?" stands in when there is
  // none, so that the comparison fails visibly.
  const wrapper = container.firstElementChild as HTMLElement
  return [...wrapper.childNodes].map((node) => {
    if (node.nodeType === Node.TEXT_NODE) return ['text', node.textContent ?? '']
    const annotation = (node as HTMLElement).querySelector('annotation')
    return ['tex', annotation?.textContent ?? '?']
  })
}

describe('MathText', () => {
  // Splitting at the dollar sign puts formulas at odd positions. "$a$$b$" gives "", "a", "", "b",
  // "", and the empty plain pieces are dropped. After an unpaired dollar the whole rest counts as
  // a formula.
  it.each([
    ['Sei $f(x)=x^2$ und $g$ stetig.', [['text', 'Sei '], ['tex', 'f(x)=x^2'], ['text', ' und '], ['tex', 'g'], ['text', ' stetig.']]],
    ['ohne Formel', [['text', 'ohne Formel']]],
    ['', []],
    ['$a$ am Anfang', [['tex', 'a'], ['text', ' am Anfang']]],
    ['$a$$b$', [['tex', 'a'], ['tex', 'b']]],
    ['ungerade $x + 1', [['text', 'ungerade '], ['tex', 'x + 1']]],
  ] as const)('%j → %j', (text, expected) => {
    const { container } = render(<MathText text={text} />)
    expect(runs(container)).toEqual(expected)
  })
})

describe('skriptLabel', () => {
  // An empty part is left out together with its separator, so a missing title and an empty one
  // give the same label, and an introduction shows just its title.
  it.each<[SkriptBlock, string]>([
    [{ art: 'definition', titel: 'Rang' }, 'Definition · Rang'],
    [{ art: 'satz' }, 'Satz'],
    [{ art: 'bemerkung', titel: '' }, 'Bemerkung'],
    [{ art: 'einleitung' }, ''],
    [{ art: 'einleitung', titel: 'Worum es geht' }, 'Worum es geht'],
    [{ art: 'hinweis', titel: 'Vorsicht' }, 'Hinweis · Vorsicht'],
  ])('%j → "%s"', (block, label) => {
    expect(skriptLabel(block)).toBe(label)
  })
})

describe('SkriptBlockView', () => {
  it('shows paragraph, display formulas and bullets in this order whatever the order of the fields', () => {
    // The fields are listed in nearly the reverse of the display order, so the result can only
    // come from the component.
    const block: SkriptBlock = { punkte: ['erster $p$', 'zweiter'], tex: ['a^2+b^2=c^2', 'e^{i\\pi}'], text: 'Der Text.', art: 'verfahren', titel: 'Gauß' }
    const { container } = render(<SkriptBlockView block={block} />)
    const panel = container.firstElementChild as HTMLElement
    // The tag is tested before the formula class, so a paragraph or list with inline maths keeps
    // its own kind. Anything left over counts as the label.
    const order = [...panel.children].map((el) => (el.tagName === 'UL' ? 'ul' : el.tagName === 'P' ? 'p' : el.querySelector('.katex-display') ? 'display' : 'label'))
    expect(order).toEqual(['label', 'p', 'display', 'display', 'ul'])
    expect(panel.textContent).toContain('Verfahren · Gauß')
    expect(panel.className).toContain('border-l-4')
    expect(panel.querySelectorAll('li')).toHaveLength(2)
  })

  it('an introduction has neither label line nor panel; an empty text shows no paragraph', () => {
    // With neither a kind label nor a title the label is empty, so its line is dropped; the
    // formula is still passed in to give the block some content.
    const { container } = render(<SkriptBlockView block={{ art: 'einleitung', text: '' , tex: ['x']}} />)
    const block = container.firstElementChild as HTMLElement
    expect(block.className).not.toContain('m-panel')
    expect(block.querySelector('.m-label')).toBeNull()
    expect(block.querySelector('p')).toBeNull()
  })
})

describe('SkriptSection', () => {
  // The index counts from 0, while the anchor and the visible number count from 1, so index 2
  // gives 3 in both.
  it('index 2 gives the anchor "abschnitt-3" and the number "3." before the title', () => {
    const { container } = render(<SkriptSection index={2} abschnitt={{ titel: 'Gauß-Verfahren', bloecke: [{ art: 'einleitung', text: 'a' }, { art: 'satz', text: 'b' }] }} />)
    const section = container.querySelector('section')!
    expect(section.id).toBe('abschnitt-3')
    const heading = section.querySelector('h3')!
    // There is no space in the text after the number; the gap on the page comes from a margin
    // class.
    expect(heading.textContent).toBe('3.Gauß-Verfahren')
    expect(heading.firstElementChild!.textContent).toBe('3.')
    expect(section.querySelectorAll('[data-art]')).toHaveLength(2)
  })
})
