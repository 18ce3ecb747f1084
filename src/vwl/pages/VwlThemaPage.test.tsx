// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react'
import { useState } from 'react'
import { afterEach, describe, expect, it } from 'vitest'
import { sectionAnchor } from '../../mathe/topicTypes'
import { renderAt } from '../../../test-support/memoryRouter'
import { VWL_TOPIC_BY_ID, type VwlTopic } from '../topics'
import { VwlThemaView } from './VwlThemaPage'

afterEach(() => cleanup())

/**
 * Throwing names the missing id in the failure and narrows the map's result, so the tests get a
 * topic that is never undefined.
 */
const topicOf = (id: string): VwlTopic => {
  const t = VWL_TOPIC_BY_ID.get(id)
  if (!t) throw new Error(`no topic ${id}`)
  return t
}

/**
 * Uses the query form, which gives null instead of throwing when the page has no practice region.
 */
const practice = () => screen.queryByRole('region', { name: 'Üben' })
/**
 * Pairs each link's text with its address in document order, so the comparisons below fail on an
 * extra, missing or reordered link as well as on a wrong address.
 */
const practiceLinks = () => within(practice() as HTMLElement).getAllByRole('link').map((a) => [a.textContent?.trim(), a.getAttribute('href')])

describe('VWL topic page', () => {
  it('bip-wohlstand offers only its quiz', async () => {
    await renderAt(() => <VwlThemaView topic={topicOf('bip-wohlstand')} />, '/vwl/themen/bip-wohlstand')
    expect(practiceLinks()).toEqual([['Quiz (2 Fragen)', '/vwl/quiz?thema=bip-wohlstand']])
  })

  it('elastizitaet offers its exercises, its quiz and its three templates', async () => {
    await renderAt(() => <VwlThemaView topic={topicOf('elastizitaet')} />, '/vwl/themen/elastizitaet')
    // The general exercise link carries only the topic; each template link adds its template id as
    // "typ".
    expect(practiceLinks()).toEqual([
      ['Rechenaufgaben', '/vwl/rechnen?thema=elastizitaet'],
      ['Quiz (5 Fragen)', '/vwl/quiz?thema=elastizitaet'],
      ['Preiselastizität der Nachfrage', '/vwl/rechnen?thema=elastizitaet&typ=elast-preis'],
      ['Einkommenselastizität der Nachfrage', '/vwl/rechnen?thema=elastizitaet&typ=elast-einkommen'],
      ['Kreuzpreiselastizität', '/vwl/rechnen?thema=elastizitaet&typ=elast-kreuz'],
    ])
  })

  it('shows the header, the contents with one entry per section and the formula sheet', async () => {
    const topic = topicOf('budget')
    await renderAt(() => <VwlThemaView topic={topic} />, '/vwl/themen/budget')
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(topic.titel)
    expect(screen.getByText(`Kapitel ${topic.kapitel} · ${topic.gebiet}`)).toBeTruthy()
    expect(screen.getByRole('link', { name: /Alle Themen/ }).getAttribute('href')).toBe('/vwl/themen')
    const toc = within(screen.getByRole('navigation', { name: 'Inhalt' })).getAllByRole('link')
    // Headings count from 1 but anchors take the index from 0: the first section reads "1. …" and
    // links to sectionAnchor(0).
    expect(toc.map((a) => [a.textContent, a.getAttribute('href')])).toEqual([
      ['Formeln auf einen Blick', '#formeln'],
      ...topic.abschnitte.map((s, i) => [`${i + 1}. ${s.titel}`, `#${sectionAnchor(i)}`]),
      ['Beispiel', '#beispiel'],
    ])
    // The fixed count keeps the loop below from passing without checking anything, as it would for
    // a topic with no sections.
    expect(topic.abschnitte).toHaveLength(3)
    for (let i = 0; i < topic.abschnitte.length; i++) expect(document.getElementById(sectionAnchor(i))).toBeTruthy()
    const sheet = document.getElementById('formeln') as HTMLElement
    expect(sheet.querySelectorAll('.m-panel')).toHaveLength(topic.formeln.length)
    expect(document.getElementById('beispiel')).toBeTruthy()
  })

  it('another topic starts its example with no step revealed', async () => {
    // The view stays mounted at the same place while only its topic changes, so React would keep
    // its state. Rendering two separate pages would start fresh each time and prove nothing about
    // the reset.
    function Switcher() {
      const [id, setId] = useState('markt')
      return (
        <>
          <button type="button" onClick={() => setId('monopol')}>
            wechseln
          </button>
          <VwlThemaView topic={topicOf(id)} />
        </>
      )
    }
    await renderAt(Switcher, '/vwl/themen/markt')
    // Looked up anew on each call, because the switch may replace the element and a kept reference
    // would then point at a detached one.
    const example = () => document.getElementById('beispiel') as HTMLElement
    await act(() => fireEvent.click(within(example()).getByRole('button', { name: 'Ersten Schritt zeigen' })))
    await act(() => fireEvent.click(within(example()).getByRole('button', { name: 'Nächster Schritt' })))
    // Two clicks reveal two steps. This has to hold before the switch, or the later count of zero
    // would say nothing.
    expect(within(example()).getAllByRole('listitem')).toHaveLength(2)
    await act(() => fireEvent.click(screen.getByRole('button', { name: 'wechseln' })))
    // The new heading proves that the switch has happened, so the empty list belongs to monopol
    // and not to markt.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(topicOf('monopol').titel)
    expect(within(example()).queryAllByRole('listitem')).toHaveLength(0)
    expect(within(example()).getByRole('button', { name: 'Ersten Schritt zeigen' })).toBeTruthy()
  })
})
