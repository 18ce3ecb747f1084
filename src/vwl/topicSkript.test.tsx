// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { SkriptSection, skriptLabel } from '../mathe/Skript'
import { VWL_TOPICS, sectionAnchor } from './topics'

// Testing Library cleans up by itself only where a global afterEach exists. The test functions are
// imported here, so the unmounting is registered by hand and no section stays in the document for
// the next case.
afterEach(cleanup)

// The course through the shared script renderer, section by section, as the topic page shows it.
const SECTIONS = VWL_TOPICS.flatMap((t) => t.abschnitte.map((s, i) => [`${t.id} §${i + 1}`, s, i] as const))

describe('course sections in the script renderer', () => {
  // Each row is a tuple that it.each spreads into the arguments. The place name, such as "budget
  // §2", only fills the %s of the title, and index is the zero-based place of the section within
  // its topic, not within SECTIONS.
  it.each(SECTIONS)('%s renders with its anchor, labels, texts and formulas', (_at, abschnitt, index) => {
    const { container } = render(<SkriptSection abschnitt={abschnitt} index={index} />)
    const section = container.querySelector('section')
    expect(section?.id).toBe(sectionAnchor(index))
    // textContent joins number and title without a space, so the first section of the introduction
    // must read "1.Knappheit und Wahl".
    expect(section?.querySelector('h3')?.textContent).toBe(`${index + 1}.${abschnitt.titel}`)
    const blocks = [...container.querySelectorAll('[data-art]')]
    // Comparing the whole list pins the order and the number of blocks, which lets the loop below
    // pair blocks[i] with the i-th record.
    expect(blocks.map((b) => b.getAttribute('data-art'))).toEqual(abschnitt.bloecke.map((b) => b.art))
    abschnitt.bloecke.forEach((block, i) => {
      const view = blocks[i] as HTMLElement
      expect(view.firstElementChild?.textContent).toBe(skriptLabel(block))
      // Block texts carry no inline maths, so they come out word for word.
      if (block.text) expect(view.querySelector('p')?.textContent).toBe(block.text)
      // A block without punkte must show no list items at all, hence the fallback to an empty
      // list; the same holds for tex below.
      expect([...view.querySelectorAll('li')].map((li) => li.textContent)).toEqual(block.punkte ?? [])
      // KaTeX keeps the TeX source in the annotation element of its MathML output, so the source
      // strings can be compared instead of the typeset glyphs.
      const formulas = [...view.querySelectorAll('annotation')].map((a) => a.textContent)
      expect(formulas).toEqual(block.tex ?? [])
    })
    // With throwOnError off, KaTeX does not throw on bad TeX but renders the source in an element
    // of class katex-error. A broken formula would otherwise go unnoticed here.
    expect(container.querySelector('.katex-error')).toBeNull()
  })
})
