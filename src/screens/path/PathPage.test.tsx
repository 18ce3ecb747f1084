// @vitest-environment happy-dom
import { createMemoryHistory, createRootRoute, createRoute, createRouter, RouterProvider } from '@tanstack/react-router'
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { newProgress } from '../../core/fsrs'
import { type PathStep, pathSteps } from '../../core/path'
import { defaultState } from '../../core/stateDefaults'
import { getState, replaceState } from '../../core/store'
import type { LearningState, ScoreRecord } from '../../core/types'
import { PathPage } from './PathPage'

/**
 * The learning path page runs here inside a small in-memory router against the real store and the
 * real list of steps, and the tests read its state back from the rendered document. A test usually
 * puts records into the store, opens the page, presses heads or changes the store again, then
 * compares which levels are open, which step is expanded and which one is named next. The order
 * matters: the store is filled before openPage, because the page takes its first open level from
 * the state at mount. The date is fixed so that written records can be compared exactly.
 */
const TODAY = '2026-03-11'
/**
 * The real path, so counts and titles in the expectations are mostly derived from it and survive
 * added words or steps; the ids and positions written out in the tests do not.
 */
const STEPS = pathSteps()
/**
 * The "!" only silences the compiler: an id missing from the path gives undefined and fails at the
 * first use.
 */
const step = (id: string): PathStep => STEPS.find((s) => s.id === id)!
const FIRST = STEPS[0]
const SECOND = STEPS[1]

/**
 * A perfect round by default: record(10) means 10 of 10, done, today.
 */
const record = (n: number, done = true): ScoreRecord => ({ best: n, total: n, done, date: TODAY })

/** The records that mark the given steps done: word steps in `path`, grammar steps through their lesson. */
function doneRecords(steps: readonly PathStep[]): Pick<LearningState, 'path' | 'grammar'> {
  const path: Record<string, ScoreRecord> = {}
  const grammar: Record<string, ScoreRecord> = {}
  for (const s of steps) {
    // Grammar records are keyed by the lesson, not by the step: the step "g-artikel" counts
    // through the lesson "artikel".
    if (s.kind === 'grammar') grammar[s.lessonId!] = record(10)
    else path[s.id] = record(s.wordIds.length)
  }
  return { path, grammar }
}

/**
 * Replaces whole top-level fields: a patch with "path" drops all earlier path records instead of
 * merging into them. The act wrapper lets the mounted page render the change before the next line
 * reads it.
 */
const set = (patch: Partial<LearningState>) => act(() => replaceState({ ...getState(), ...patch }))

/**
 * The page contains router links and so needs a router around it. Only /pfad is registered, which
 * is enough because the tests read link addresses without following them. The router renders
 * asynchronously, so the heading is awaited before any synchronous query.
 */
async function openPage() {
  const root = createRootRoute()
  const pfad = createRoute({ getParentRoute: () => root, path: '/pfad', component: PathPage })
  const router = createRouter({ routeTree: root.addChildren([pfad]), history: createMemoryHistory({ initialEntries: ['/pfad'] }) })
  render(<RouterProvider router={router} />)
  await screen.findByRole('heading', { name: 'Lernpfad' })
}

function target(link: HTMLElement): { path: string; search: Record<string, string> } {
  // The base address serves only to parse a relative href. Comparing the decoded parameters as an
  // object makes their order irrelevant.
  const url = new URL(link.getAttribute('href')!, 'http://x')
  return { path: url.pathname, search: Object.fromEntries(url.searchParams) }
}

/**
 * Steps of a closed level are not in the document, so this works only for steps whose section is
 * open.
 */
const item = (s: PathStep) => document.getElementById(`pfad-${s.id}`)!
/**
 * The head is the first button within a step; further ones, such as the tick-off, come after it in
 * the body.
 */
const head = (s: PathStep) => within(item(s)).getAllByRole('button')[0]
/**
 * Checks for the element first, because head would throw for a step in a closed level.
 */
const isExpanded = (s: PathStep) => document.getElementById(`pfad-${s.id}`) !== null && head(s).getAttribute('aria-expanded') === 'true'
const expandedSteps = () => STEPS.filter((s) => document.getElementById(`pfad-${s.id}`) && isExpanded(s)).map((s) => s.id)
/**
 * Anchored at the start only, since the button's name goes on with the done count, as in "Niveau
 * A1 2/…".
 */
const levelHead = (level: string) => screen.getByRole('button', { name: new RegExp(`^Niveau ${level}`) })
const openLevels = () => ['A1', 'A2', 'B1', 'B2'].filter((l) => levelHead(l).getAttribute('aria-expanded') === 'true')
const ring = (s: PathStep) => within(item(s)).getByTestId('path-ring')
const click = (el: HTMLElement) => act(() => fireEvent.click(el))

beforeEach(() => {
  // Only Date is faked. Timers stay real, because waiting for the router's first render depends on
  // them.
  vi.useFakeTimers({ toFake: ['Date'] })
  // A date and time without an offset is read as local time, so the local day is TODAY in every
  // time zone.
  vi.setSystemTime(new Date(`${TODAY}T09:00:00`))
  localStorage.clear()
  replaceState(defaultState())
})
afterEach(() => {
  // The page is unmounted before the store is reset, so the reset does not render a page that is
  // still mounted.
  cleanup()
  replaceState(defaultState())
  vi.useRealTimers()
})

describe('a fresh path', () => {
  it('expands the first step in the open A1 section and starts it from the progress card', async () => {
    await openPage()
    expect(screen.getByTestId('path-progress').textContent).toBe(`0 von ${STEPS.length} Schritten`)
    expect(screen.getByTestId('path-next').textContent).toBe('1. Basis & Höflichkeit 1')
    expect(target(screen.getByRole('link', { name: 'Los' }))).toEqual({
      path: '/ueben',
      search: { deck: 'pfad:w-A1-basis-1', modus: 'karte', richtung: 'da-de', anzahl: '20' },
    })
    expect(openLevels()).toEqual(['A1'])
    expect(expandedSteps()).toEqual([FIRST.id])
    expect(within(item(FIRST)).getByText('Nächster')).toBeTruthy()
    expect(within(item(SECOND)).queryByText('Nächster')).toBeNull()
    // Only the open section lists its steps.
    expect(document.getElementById(`pfad-${step('w-A2-basis-1').id}`)).toBeNull()
  })

  it('links the expanded word section to its practice and its final round', async () => {
    await openPage()
    const body = within(item(FIRST))
    expect(target(body.getByRole('link', { name: 'Lernen' }))).toEqual({
      path: '/ueben',
      search: { deck: 'pfad:w-A1-basis-1', modus: 'karte', richtung: 'da-de', anzahl: '20' },
    })
    // The final round differs from the learning link in its mode and three more parameters; "pfad"
    // carries the step's id, while "deck" has the same value in both.
    expect(target(body.getByRole('link', { name: 'Abschlussrunde' }))).toEqual({
      path: '/ueben',
      search: { deck: 'pfad:w-A1-basis-1', modus: 'auswahl', richtung: 'da-de', anzahl: '20', sofort: 'true', zufall: 'true', pfad: 'w-A1-basis-1' },
    })
    expect(body.getByText('Ab 80 % richtig in der Abschlussrunde ist der Abschnitt geschafft.')).toBeTruthy()
    expect(body.getByText(`${FIRST.wordIds.length} Wörter · 0 % geübt`)).toBeTruthy()
  })
})

describe('ticking a section off', () => {
  it('marks the step done with n/n, drops the button and expands the new next step', async () => {
    await openPage()
    const n = FIRST.wordIds.length
    await click(within(item(FIRST)).getByRole('button', { name: 'Kann ich schon – abhaken' }))
    // Ticking off writes a full score: with n words the record is n of n, dated today.
    expect(getState().path[FIRST.id]).toEqual({ best: n, total: n, done: true, date: TODAY })
    // The ring is full because the step is done, although no word was practised; the line below
    // shows both facts side by side, 0 % practised and a best round of n/n.
    expect(ring(FIRST).dataset).toMatchObject({ done: 'true', pct: '1' })
    expect(within(item(FIRST)).getByText(`${n} Wörter · 0 % geübt · beste Runde ${n}/${n}`)).toBeTruthy()
    expect(screen.getByTestId('path-progress').textContent).toBe(`1 von ${STEPS.length} Schritten`)
    expect(screen.getByTestId('path-next').textContent).toBe(`2. ${SECOND.title}`)
    expect(expandedSteps()).toEqual([SECOND.id])
    expect(within(item(SECOND)).getByText('Nächster')).toBeTruthy()
    // The ticked step, opened again, offers no tick-off any more.
    await click(head(FIRST))
    expect(within(item(FIRST)).queryByRole('button', { name: 'Kann ich schon – abhaken' })).toBeNull()
    expect(within(item(FIRST)).getByRole('link', { name: 'Abschlussrunde' })).toBeTruthy()
  })

  // Two kinds of choice have to outlast a change of the next step. Pressing the fifth step expands
  // it instead of the first; pressing the first, which is expanded by default, collapses it and
  // leaves none open.
  it.each([
    ['another step picked', (fifth: PathStep) => head(fifth), [step('w-A1-menschen-1').id]],
    ['every step collapsed', () => head(FIRST), []],
  ])('keeps the choice when the next step moves on: %s', async (_name, press, expected) => {
    await openPage()
    await click(press(step('w-A1-menschen-1')))
    expect(expandedSteps()).toEqual(expected)
    // Moves the next step from the first to the second. Without a choice the expansion would
    // follow, as the tick-off test shows.
    set(doneRecords([FIRST]))
    expect(screen.getByTestId('path-next').textContent).toBe(`2. ${SECOND.title}`)
    expect(expandedSteps()).toEqual(expected)
  })

  it('expands at most one step; pressing the expanded head collapses it', async () => {
    await openPage()
    await click(head(SECOND))
    expect(expandedSteps()).toEqual([SECOND.id])
    await click(head(SECOND))
    expect(expandedSteps()).toEqual([])
  })
})

describe('step status', () => {
  it('shows a fully practised section that never passed its final round at 100 % but open', async () => {
    // Every word of the section has been seen once, which gives 100 % practised, while the path
    // record of 3 out of 16 is not done. Practice alone must therefore not complete the step.
    const progress = Object.fromEntries(FIRST.wordIds.map((id) => [id, { ...newProgress(TODAY), reps: 1, stability: 0.4, intervalDays: 1, due: '2026-03-12', wrong: 1, lastSeen: TODAY, first: TODAY }]))
    replaceState({ ...defaultState(), progress, path: { [FIRST.id]: { best: 3, total: 16, done: false, date: TODAY } } })
    await openPage()
    expect(ring(FIRST).dataset).toMatchObject({ done: 'false', pct: '1' })
    expect(within(item(FIRST)).getByText(`${FIRST.wordIds.length} Wörter · 100 % geübt · beste Runde 3/16`)).toBeTruthy()
    expect(within(item(FIRST)).getByRole('button', { name: 'Kann ich schon – abhaken' })).toBeTruthy()
    expect(screen.getByTestId('path-next').textContent).toBe(`1. ${FIRST.title}`)
  })

  it('completes a grammar step only through its lesson', async () => {
    // This is the fourth step, so the three before it are marked done below to make it the next
    // one.
    const artikel = step('g-artikel')
    // Up to g-artikel done on the path, its own path record included, but the lesson not.
    replaceState({ ...defaultState(), ...doneRecords(STEPS.slice(0, 3)), path: { ...doneRecords(STEPS.slice(0, 3)).path, 'g-artikel': record(5) } })
    await openPage()
    expect(screen.getByTestId('path-next').textContent).toBe(`4. ${artikel.title}`)
    expect(screen.getByRole('link', { name: 'Öffnen' }).getAttribute('href')).toBe('/grammatik')
    expect(ring(artikel).dataset).toMatchObject({ done: 'false', pct: '0' })
    expect(within(item(artikel)).getByText('Grammatik · offen')).toBeTruthy()
    expect(within(item(artikel)).getByRole('link', { name: 'Zur Grammatik' }).getAttribute('href')).toBe('/grammatik')
    expect(within(item(artikel)).queryByRole('button', { name: /abhaken/ })).toBeNull()

    // Stored under the lesson's key. The score is 7 of 10, yet the ring shows 1: the done flag
    // counts, not the ratio.
    set({ grammar: { artikel: { best: 7, total: 10, done: true, date: TODAY } } })
    expect(ring(artikel).dataset).toMatchObject({ done: 'true', pct: '1' })
    expect(within(item(artikel)).getByText('Grammatik · geschafft')).toBeTruthy()
    expect(screen.getByTestId('path-next').textContent).toBe(`5. ${step('w-A1-menschen-1').title}`)
  })
})

describe('level sections', () => {
  const a1 = STEPS.filter((s) => s.level === 'A1')
  const a2 = STEPS.filter((s) => s.level === 'A2')

  it('opens and closes freely and shows the done count per level', async () => {
    replaceState({ ...defaultState(), ...doneRecords(a1.slice(0, 2)) })
    await openPage()
    expect(levelHead('A1').textContent).toContain(`2/${a1.length}`)
    expect(levelHead('A2').textContent).toContain(`0/${a2.length}`)
    await click(levelHead('B1'))
    // A1 holds the next step and can still be closed by hand; the page does not force it open
    // again while the next step stays in that level.
    await click(levelHead('A1'))
    expect(openLevels()).toEqual(['B1'])
  })

  it('follows the next step into the next level, leaving other open sections alone', async () => {
    // Leaves only the last A1 step open, so finishing it moves the next step across the level
    // border.
    replaceState({ ...defaultState(), ...doneRecords(a1.slice(0, -1)) })
    await openPage()
    await click(levelHead('B2'))
    expect(openLevels()).toEqual(['A1', 'B2'])
    // A1 closes because the next step left it, A2 opens because the step arrived there, and B2
    // stays as the learner set it.
    set(doneRecords(a1))
    expect(openLevels()).toEqual(['A2', 'B2'])
    expect(expandedSteps()).toEqual([a2[0].id])
  })

  // With no next step left, the page falls back to the last level that has steps, and nothing is
  // expanded by default.
  it('with every step done: the card cheers, only B2 is open and no step expanded', async () => {
    replaceState({ ...defaultState(), ...doneRecords(STEPS) })
    await openPage()
    expect(screen.getByText('Der ganze Pfad ist geschafft – stark! 🎉')).toBeTruthy()
    expect(screen.queryByTestId('path-next')).toBeNull()
    expect(screen.getByTestId('path-progress').textContent).toBe(`${STEPS.length} von ${STEPS.length} Schritten`)
    expect(openLevels()).toEqual(['B2'])
    expect(expandedSteps()).toEqual([])
  })

  it('moves to B2 when the last open step gets done', async () => {
    const last = STEPS.at(-1)!
    replaceState({ ...defaultState(), ...doneRecords(STEPS.slice(0, -1)) })
    await openPage()
    await click(levelHead('A1'))
    // B2 is open from the start because the one remaining step lies there; A1 was opened by hand.
    expect(openLevels()).toEqual(['A1', 'B2'])
    await click(within(item(last)).getByRole('button', { name: 'Kann ich schon – abhaken' }))
    expect(screen.getByText('Der ganze Pfad ist geschafft – stark! 🎉')).toBeTruthy()
    // The level in focus is B2 before and after the last tick, so no section opens or closes and
    // A1 stays open.
    expect(openLevels()).toEqual(['A1', 'B2'])
  })
})
