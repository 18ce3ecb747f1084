// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react'
import { useState } from 'react'
import { afterEach, describe, expect, it } from 'vitest'
import { renderAt } from '../../../../test-support/memoryRouter'
import { isNotFound } from '@tanstack/react-router'
import { MATHE_TOPIC_BY_ID } from '../../topics'
import type { MatheTopic } from '../../topicTypes'
import { MatheThemaView } from './MatheThemaPage'
import { MatheThemenPage } from './MatheThemenPage'
import { previewFormula, topicCountLine } from './topicCounts'

afterEach(cleanup)

/**
 * The `!` hides a missing id from the type checker: a misspelt one gives undefined and fails
 * later, in the view.
 */
const topic = (id: string): MatheTopic => MATHE_TOPIC_BY_ID.get(id)!
/**
 * The links are relative, and `URL` needs a base to parse them; the dummy host is never looked at.
 * Turning the query into an object lets `toEqual` also catch a parameter too many.
 */
const search = (href: string | null) => Object.fromEntries(new URL(href!, 'http://x').searchParams)

describe('topicCountLine', () => {
  // The singular is used at exactly 1, so 0 takes the plural like 2 and 3. "Beispiel" carries no
  // count.
  it.each([
    [{ formeln: [1, 2, 3], abschnitte: [1] }, '3 Formeln · 1 Abschnitt · Beispiel'],
    [{ formeln: [1], abschnitte: [1, 2] }, '1 Formel · 2 Abschnitte · Beispiel'],
    [{ formeln: [], abschnitte: [] }, '0 Formeln · 0 Abschnitte · Beispiel'],
  ])('%j → %s', (counts, line) => {
    // The cast lets plain numbers stand for formulas and sections, since the line depends on how
    // many there are and not on their content.
    expect(topicCountLine(counts as unknown as MatheTopic)).toBe(line)
  })

  it('the preview is the second formula, the first when there is one, none without', () => {
    // Name and TeX text are the same here, so the expected letter tells which formula was picked.
    const f = (tex: string) => ({ name: tex, tex })
    expect(previewFormula({ formeln: [f('a'), f('b')] })).toBe('b')
    expect(previewFormula({ formeln: [f('a')] })).toBe('a')
    expect(previewFormula({ formeln: [] })).toBeNull()
  })
})

describe('MatheThemenPage', () => {
  it('three areas in order with 5, 2 and 9 cards; the cards of taylor and lgs with their counts', async () => {
    await renderAt(MatheThemenPage, '/mathe/themen')
    const areas = screen.getAllByRole('heading', { level: 2 })
    expect(areas.map((h) => h.textContent)).toEqual(['Lineare Algebra', 'Lineare Optimierung', 'Analysis'])
    // Links are counted inside each heading's parent, so a card placed in the wrong area changes
    // two counts even if the total of 16 stays right.
    const cards = areas.map((h) => within(h.parentElement!).getAllByRole('link'))
    expect(cards.map((c) => c.length)).toEqual([5, 2, 9])
    const taylor = screen.getByRole('link', { name: /Taylor-Entwicklung/ })
    expect(taylor.getAttribute('href')).toBe('/mathe/themen/taylor')
    expect(taylor.textContent).toContain('3 Formeln · 1 Abschnitt · Beispiel')
    expect(screen.getByRole('link', { name: /Lineare Gleichungssysteme/ }).textContent).toContain('6 Formeln · 5 Abschnitte · Beispiel')
  })
})

describe('MatheThemaView', () => {
  it('ableitungen: practice buttons in order, each a link with topic and template', async () => {
    // `renderAt` takes a component, so an arrow function supplies the topic. The view is rendered
    // directly, without going through the route loader tested further down.
    await renderAt(() => <MatheThemaView topic={topic('ableitungen')} />, '/mathe/themen/ableitungen')
    const practice = within(screen.getByRole('heading', { name: 'Üben' }).parentElement!).getAllByRole('link')
    expect(practice.map((l) => l.textContent)).toEqual(['Gemischte Aufgaben', 'Polynome ableiten', 'Produktregel', 'Kettenregel', 'Elastizität'])
    // The mixed exercise names the topic and no `typ`; the exact comparison would fail on an extra
    // parameter.
    expect(search(practice[0]!.getAttribute('href'))).toEqual({ thema: 'ableitungen' })
    expect(new URL(practice[3]!.getAttribute('href')!, 'http://x').pathname).toBe('/mathe/aufgaben')
    // Index 3 is "Kettenregel", because the mixed link takes index 0 and moves the templates up by
    // one.
    expect(search(practice[3]!.getAttribute('href'))).toEqual({ thema: 'ableitungen', typ: 'abl-kette' })
  })

  it('simplex: no practice; contents with the formula sheet, three sections and the example, as in-page anchors', async () => {
    const simplex = topic('simplex')
    await renderAt(() => <MatheThemaView topic={simplex} />, '/mathe/themen/simplex')
    expect(screen.queryByRole('heading', { name: 'Üben' })).toBeNull()
    const contents = within(screen.getByRole('navigation', { name: 'Inhalt' })).getAllByRole('link')
    // Anchors count from 1 while the array counts from 0, so `abschnitte[0]` is "#abschnitt-1".
    // With the formula sheet in front and the example behind, three sections give five links.
    expect(contents.map((l) => l.getAttribute('href'))).toEqual(['#formeln', '#abschnitt-1', '#abschnitt-2', '#abschnitt-3', '#beispiel'])
    expect(contents[1]!.textContent).toBe(`1. ${simplex.abschnitte[0]!.titel}`)
    // The links need real targets: for a missing element the class name is undefined and the
    // assertion fails. Sections 1 and 3 check both ends of the numbering.
    for (const id of ['formeln', 'abschnitt-1', 'abschnitt-3', 'beispiel']) expect(document.getElementById(id)?.className).toContain('m-anchor')
    expect(screen.getByRole('link', { name: 'Formelsammlung' }).getAttribute('href')).toBe('/mathe/themen')
  })

  it('a topic without sections: no contents, no script, but the formula sheet and the example', async () => {
    // The spread makes a new object, so the shared topic keeps its sections for the other tests.
    const bare = { ...topic('taylor'), abschnitte: [] }
    await renderAt(() => <MatheThemaView topic={bare} />, '/mathe/themen/taylor')
    expect(screen.queryByRole('navigation', { name: 'Inhalt' })).toBeNull()
    expect(screen.queryByRole('heading', { name: 'Skript' })).toBeNull()
    expect(screen.getByRole('heading', { name: 'Formeln auf einen Blick' })).toBeTruthy()
    expect(screen.getByRole('heading', { name: 'Beispiel · Schritt für Schritt' })).toBeTruthy()
  })

  it('the example starts with no step; another topic starts again with none', async () => {
    // The view stays at the same place in the tree and merely gets another topic. React would keep
    // its state across such a change, so the view itself has to see to it that the opened steps
    // are forgotten.
    function Switching() {
      const [id, setId] = useState('integrale')
      return (
        <>
          <button type="button" onClick={() => setId('taylor')}>
            anderes Thema
          </button>
          <MatheThemaView topic={topic(id)} />
        </>
      )
    }
    await renderAt(Switching, '/mathe/themen/integrale')
    // Looked up afresh at each use, because the section may be a different element after the topic
    // changes.
    const example = () => document.getElementById('beispiel')!
    expect(within(example()).queryAllByRole('listitem')).toHaveLength(0)
    // One step is opened first; without it, the empty list after the switch would prove nothing.
    act(() => fireEvent.click(within(example()).getByRole('button', { name: 'Ersten Schritt zeigen' })))
    expect(within(example()).getAllByRole('listitem')).toHaveLength(1)
    act(() => fireEvent.click(screen.getByRole('button', { name: 'anderes Thema' })))
    // Confirms that the new topic is on screen before its steps are counted.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Taylor-Entwicklung')
    expect(within(example()).queryAllByRole('listitem')).toHaveLength(0)
  })
})

describe('the topic route loader', () => {
  // The loader is called by hand with the params alone, so its router type is replaced by this
  // narrower one.
  type Loader = (ctx: { params: { id: string } }) => Promise<MatheTopic>
  const load = async (id: string) => {
    // `$id` is part of the file name; in single quotes nothing is substituted.
    const { Route } = await import('../../../routes/mathe/themen/$id')
    return (Route.options.loader as unknown as Loader)({ params: { id } })
  }

  it('loads a topic by its id', async () => {
    expect((await load('funktionen')).titel).toBe(topic('funktionen').titel)
  })

  // Three of these are names that every plain object inherits, so a bare property lookup would
  // find something for them. They must end as not found, just like an unknown or an empty id. `%j`
  // puts quotes around the id, which keeps the empty one visible in the test name.
  it.each(['xyz', '__proto__', 'toString', 'constructor', ''])('%j names no topic: not found', async (id) => {
    // `load` is async, so an error thrown directly in the loader also arrives here as a rejection.
    await expect(load(id)).rejects.toSatisfy(isNotFound)
  })
})
