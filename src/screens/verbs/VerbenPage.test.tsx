// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { VERB_SOURCE_NOTE, VERB_TABLE } from '../../core/data/verbs'
import { defaultState } from '../../core/stateDefaults'
import { getState, replaceState } from '../../core/store'
import { ALL_VERBS, expectedForm, VERB_FORM_LABELS, verbPool, type VerbForm } from './verbForms'
import { VerbenPage } from './VerbenPage'

// Vitest hoists this call above the imports, so the page loads with the replaced speak and no test
// starts real audio output.
vi.mock('../../core/pronunciation', () => ({ speak: vi.fn(async () => 'geraet') }))

/**
 * Wrapping the event in act flushes the state updates and effects it causes before the next query
 * reads the screen. The void drops the boolean that fireEvent returns, so act gets a plain
 * synchronous callback.
 */
const click = (el: HTMLElement) => act(() => void fireEvent.click(el))
const button = (name: string | RegExp) => screen.getByRole('button', { name })
const startButton = () => button(/Starten/) as HTMLButtonElement
/**
 * Returns the labels of the pressed buttons as a list, so a comparison with one label also fails
 * when a second button is pressed or none is.
 */
const pressed = (group: string) =>
  within(screen.getByRole('group', { name: group }))
    .getAllByRole('button')
    .filter((b) => b.getAttribute('aria-pressed') === 'true')
    .map((b) => b.textContent)
const listTitle = () => screen.getByRole('heading', { name: /^Alle Verben/ }).textContent
/**
 * The list itself has to exist, but queryAllByRole gives an empty array for a list without items,
 * where getAllByRole would throw.
 */
const rows = () => within(screen.getByRole('list', { name: /^Alle Verben/ })).queryAllByRole('listitem')

/**
 * Inverts the label table so that a label read from the screen leads back to its form. This needs
 * distinct labels: with two equal ones the later entry would win.
 */
const LABEL_FORM = new Map(Object.entries(VERB_FORM_LABELS).map(([form, label]) => [label, form as VerbForm]))

/** The question on screen, read from the answer field's name "{label} von at {infinitive}". */
function asked() {
  // The label may hold no blank, while the infinitive takes the rest of the name. A name that
  // doesn't match leaves both parts undefined, and the `!` marks hide that from the type checker,
  // so the failure shows first where the caller reads verb.inf.
  const name = screen.getByRole('textbox').getAttribute('aria-label') ?? ''
  const [, label, inf] = /^(\S+) von at (.+)$/u.exec(name) ?? []
  return { verb: ALL_VERBS.find((v) => v.inf === inf)!, form: LABEL_FORM.get(label)! }
}

/** Answers the whole round; `right` decides per question. Returns the infinitives asked. */
function playRound(right: (i: number) => boolean): string[] {
  const seen: string[] = []
  // The answer field serves as the loop condition: the round counts as over once no textbox is
  // left. The index passed to `right` therefore counts questions from 0.
  for (let i = 0; screen.queryByRole('textbox'); i++) {
    const { verb, form } = asked()
    seen.push(verb.inf)
    const field = screen.getByRole('textbox')
    fireEvent.change(field, { target: { value: right(i) ? expectedForm(verb, form) : 'forkert' } })
    // Each question takes two submits, and the next one is read only after the second. Between
    // them the field must still sit in its form, because closest is looked up again.
    act(() => void fireEvent.submit(field.closest('form')!))
    act(() => void fireEvent.submit(field.closest('form')!))
  }
  return seen
}

beforeEach(() => {
  // The store is reset as well as localStorage, because state held in memory would carry progress
  // from one test into the verb picks of the next.
  localStorage.clear()
  replaceState(defaultState())
})
// Queries on screen search the whole document body, so a page left mounted would make getByRole
// find two matches and throw.
afterEach(() => cleanup())

describe('the page', () => {
  it('starts with all verbs and rounds of 10, and names its sources and the table date', () => {
    render(<VerbenPage />)
    expect(screen.getByText(`Du siehst den Infinitiv und ergänzt Präsens, Präteritum oder Perfekt. ${ALL_VERBS.length} Verben mit geprüften Formen.`)).toBeTruthy()
    expect(pressed('Niveau')).toEqual(['Alle'])
    expect(pressed('Umfang')).toEqual(['10 Verben'])
    expect(within(screen.getByRole('group', { name: 'Niveau' })).getAllByRole('button').map((b) => [b.textContent, (b as HTMLButtonElement).disabled])).toEqual([
      ['Alle', false],
      ['A1', false],
      ['A2', false],
      ['B1', false],
      ['B2', false],
    ])
    expect(startButton().textContent).toBe(' Starten · 10 Verben')
    expect(listTitle()).toBe(`Alle Verben (${ALL_VERBS.length})`)
    expect(screen.getByText(`${VERB_SOURCE_NOTE} Stand ${VERB_TABLE.generatedAt}.`)).toBeTruthy()
  })

  it('lists a verb with its level, meaning and forms, and finds it by infinitive or German meaning', () => {
    render(<VerbenPage />)
    const search = screen.getByRole('searchbox', { name: 'Verb suchen' })
    expect((search as HTMLInputElement).placeholder).toBe('Verb suchen…')
    fireEvent.change(search, { target: { value: ' GEHEN' } })
    expect(listTitle()).toBe('Alle Verben (1)')
    // textContent joins the pieces without separators: "at gå", "A1", "gehen", then the forms
    // line. The audio button adds no text; its name is checked separately below.
    expect(rows().map((r) => r.textContent)).toEqual(['at gåA1gehengår · gik · er gået'])
    expect(within(rows()[0]).getByRole('button', { name: 'at gå anhören' })).toBeTruthy()
    fireEvent.change(search, { target: { value: 'spis' } })
    expect(rows().map((r) => r.textContent)).toEqual(['at spiseA1essenspiser · spiste · har spist'])
    // The level filter applies to the list too.
    click(button('B2'))
    // The query "spis" is still in the field, and its one match is an A1 verb, so level and search
    // together leave nothing.
    expect(listTitle()).toBe('Alle Verben (0)')
  })

  it('names the pool size on the start button when it is smaller than the round, and plays that many', () => {
    const b2 = verbPool('B2').length
    // Guards the premise: with 20 or more B2 verbs the button would say 20 and the smaller-pool
    // case would go untested.
    expect(b2).toBeLessThan(20)
    render(<VerbenPage />)
    click(button('B2'))
    click(button('20 Verben'))
    expect(startButton().textContent).toBe(` Starten · ${b2} Verben`)
    expect(listTitle()).toBe(`Alle Verben (${b2})`)
    click(startButton())
    expect(screen.getByTestId('session-counter').textContent).toBe(`1/${b2}`)
    expect(screen.queryByRole('heading', { name: /^Alle Verben/ })).toBeNull()
    const seen = playRound(() => true)
    expect(seen).toHaveLength(b2)
    expect(new Set(seen).size).toBe(b2)
    expect(seen.every((inf) => ALL_VERBS.find((v) => v.inf === inf)!.level === 'B2')).toBe(true)
    // "Fertig" shows the page again with its settings.
    click(button('Fertig'))
    expect(pressed('Niveau')).toEqual(['B2'])
    expect(pressed('Umfang')).toEqual(['20 Verben'])
  })

  it('"Neue Runde" picks by the state after the round: the verbs just missed come back, the right ones wait', () => {
    render(<VerbenPage />)
    click(button('B2'))
    click(button('5 Verben'))
    click(startButton())
    // Questions 0 and 1 are answered wrongly and 2 to 4 correctly, so the first two infinitives
    // returned are the missed ones.
    const first = playRound((i) => i >= 2)
    const [missedA, missedB] = first
    const rightOnes = first.slice(2)
    click(button(/Neue Runde/))
    expect(screen.getByTestId('session-counter').textContent).toBe('1/5')
    const second = playRound(() => true)
    expect(second).toEqual(expect.arrayContaining([missedA, missedB]))
    for (const inf of rightOnes) expect(second).not.toContain(inf)
    const ids = new Set(verbPool('B2').map((v) => v.id))
    // Eight cards result from two rounds of five: the first makes 5, the second repeats the 2
    // missed verbs and adds 3 new ones. This needs at least eight verbs in the B2 pool.
    expect(Object.keys(getState().progress).filter((id) => ids.has(id))).toHaveLength(8)
  })

  it('the exit button ends a round at once', () => {
    render(<VerbenPage />)
    click(startButton())
    click(button('Runde beenden'))
    expect(startButton().textContent).toBe(' Starten · 10 Verben')
    // No answer was submitted, so leaving must not have written any card, not even for the
    // question on screen.
    expect(getState().progress).toEqual({})
  })
})
