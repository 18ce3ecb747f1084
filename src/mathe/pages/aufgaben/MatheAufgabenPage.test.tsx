// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { generateTask } from '../../templates'
import { renderAt } from '../../../../test-support/memoryRouter'
import { validateAufgabenSearch } from './aufgabenSearch'

/** The unseeded source as a fixed list (repeated), so the test knows which exercise is drawn. */
function randomSequence(values: number[]) {
  // The counter belongs to one call of randomSequence. Drawing an exercise takes two values, first
  // the template and then the seed, so [0, 0.25] gives the same exercise on every draw. Calling
  // the helper again within a test installs a new list that starts at its first value.
  let i = 0
  vi.spyOn(Math, 'random').mockImplementation(() => values[i++ % values.length]!)
}

/** A fresh store module per test, so every test starts from its own mathe-v1. */
async function open(path: string, stored?: object) {
  localStorage.clear()
  if (stored) localStorage.setItem('mathe-v1', JSON.stringify(stored))
  // After the reset the dynamic imports below evaluate their modules again. Page and store are
  // imported after the same reset, so the returned store is the very instance the page writes its
  // attempts to. A static import of either would break that link.
  vi.resetModules()
  const { MatheAufgabenPage } = await import('./MatheAufgabenPage')
  const store = await import('../../store')
  const router = await renderAt(MatheAufgabenPage, path, { path: 'mathe/aufgaben', validateSearch: validateAufgabenSearch })
  return { router, store }
}

/** The exercise the page shows for a pool of one template, given the draws r1 (template) and r2 (seed). */
const taskFor = (templateId: string, r2: number, stufe: 1 | 2 | 3 = 2) => generateTask(templateId, Math.floor(r2 * 2 ** 31), stufe)

const panel = () => screen.getByRole('region', { name: 'Aufgabe' })
/**
 * Returns the labels of all pressed buttons in a group, so an empty list means that nothing is
 * marked, and a second marked button would show up too.
 */
const pressed = (group: string) =>
  within(screen.getByRole('group', { name: group }))
    .getAllByRole('button')
    .filter((b) => b.getAttribute('aria-pressed') === 'true')
    .map((b) => b.textContent)
const answerField = () => within(panel()).getByLabelText('Deine Antwort')
/**
 * A change event replaces the whole field content; it does not append to what was typed before.
 */
const type = (el: HTMLElement, text: string) => fireEvent.change(el, { target: { value: text } })
const click = (name: string) => act(() => fireEvent.click(within(panel()).getByRole('button', { name })))

afterEach(() => {
  cleanup()
  // Gives Math.random back, so a fixed list never outlives its test.
  vi.restoreAllMocks()
})

describe('MatheAufgabenPage: search and choices', () => {
  it('without parameters: "Alle Themen", level II, all 15 templates in the pool', async () => {
    // The first draw picks the template: 14.5/15 of the way through the registry is the last one.
    randomSequence([14.5 / 15, 0.25])
    await open('/mathe/aufgaben')
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Alle Themen')
    expect(pressed('Stufe')).toEqual(['II · Standard'])
    expect(pressed('Thema')).toEqual(['Alle'])
    // The row of templates belongs to a topic, so it is absent while no topic is chosen.
    expect(screen.queryByRole('group', { name: 'Aufgabentyp' })).toBeNull()
    expect(within(panel()).getByText('Grenzkosten & Betriebsminimum')).toBeTruthy()
  })

  it('a topic without templates and level 4 are dropped: the same page as without them', async () => {
    randomSequence([0.5, 0.5])
    // Both values are recognisable but not allowed: taylor is a topic whose template list is
    // empty, and 4 is none of the three levels. Validation turns each into undefined, and the
    // level then falls back to 2.
    await open('/mathe/aufgaben?thema=taylor&stufe=4')
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Alle Themen')
    expect(pressed('Stufe')).toEqual(['II · Standard'])
  })

  it('a template of another topic draws only that template; neither "gemischt" nor a template chip is marked', async () => {
    randomSequence([0.9, 0.3])
    // The template takes precedence over the topic when the pool is built, so the pool is just
    // abl-kette and the draw 0.9 gives index 0. The topic still decides the heading and which
    // template chips are offered.
    await open('/mathe/aufgaben?thema=lgs&typ=abl-kette')
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Lineare Gleichungssysteme')
    // 'gemischt' would mean that no template is set, and Kettenregel has no chip in the row of
    // this topic, so nothing can be marked.
    expect(pressed('Aufgabentyp')).toEqual([])
    expect(within(panel()).getByText('Kettenregel')).toBeTruthy()
  })

  it('topic chips set the topic and drop the template; "Alle" drops both; the template row belongs to the topic', async () => {
    randomSequence([0.1, 0.2, 0.3, 0.4])
    const { router } = await open('/mathe/aufgaben?typ=det&stufe=3')
    await act(() => fireEvent.click(screen.getByRole('button', { name: 'Differentialrechnung' })))
    // toEqual ignores keys whose value is undefined, so a dropped typ passes whether the key is
    // missing or written as undefined. The level survives each change of topic or template.
    expect(router.state.location.search).toEqual({ thema: 'ableitungen', stufe: 3 })
    const types = within(screen.getByRole('group', { name: 'Aufgabentyp' }))
      .getAllByRole('button')
      .map((b) => b.textContent)
    expect(types).toEqual(['gemischt', 'Polynome ableiten', 'Produktregel', 'Kettenregel', 'Elastizität'])
    expect(pressed('Aufgabentyp')).toEqual(['gemischt'])
    await act(() => fireEvent.click(screen.getByRole('button', { name: 'Kettenregel' })))
    expect(router.state.location.search).toEqual({ thema: 'ableitungen', typ: 'abl-kette', stufe: 3 })
    expect(pressed('Aufgabentyp')).toEqual(['Kettenregel'])
    await act(() => fireEvent.click(screen.getByRole('button', { name: 'Alle' })))
    expect(router.state.location.search).toEqual({ stufe: 3 })
    // Each change replaced the history entry instead of adding one.
    expect(router.history.length).toBe(1)
  })
})

describe('MatheAufgabenPage: checking', () => {
  it('wrong, then right: "Richtig!" but the record and the tally keep one wrong attempt; Enter then brings the next exercise', async () => {
    randomSequence([0, 0.25])
    const { store } = await open('/mathe/aufgaben?typ=abl-poly')
    // The expected exercise is rebuilt from the same numbers: 0.25 times 2 ** 31 gives the seed
    // 536870912, at the default level 2. The value passed here must equal the second one in the
    // list above.
    const task = taskFor('abl-poly', 0.25)
    // A well-formed term that is simply wrong, so the check counts as an attempt.
    type(answerField(), 'x^17')
    click('Prüfen')
    expect(within(panel()).getByRole('status').textContent).toContain('Noch nicht richtig – versuch es nochmal oder sieh dir den Lösungsweg an.')
    expect(store.getMatheState().topics['abl-poly']).toMatchObject({ tries: 1, correct: 0 })
    expect(within(panel()).getByText('bisher 0/1')).toBeTruthy()
    // Narrows the answer type so that expected is a single string, and fails loudly if the
    // template ever asks for something else.
    if (task.answer.kind !== 'expr') throw new Error('abl-poly asks for a term')
    type(answerField(), task.answer.expected)
    click('Prüfen')
    expect(within(panel()).getByRole('status').textContent).toContain('Richtig!')
    // Only the first check of an exercise is recorded. The correct second answer changes the
    // message but neither tries nor correct, so the stored record stays at 0 of 1.
    expect(store.getMatheState().topics['abl-poly']).toMatchObject({ tries: 1, correct: 0 })
    expect(screen.getByText(/Sitzung:/).textContent).toBe('Sitzung: 0/1')
    expect(within(panel()).queryByRole('button', { name: 'Neue Aufgabe' })).toBeNull()
    expect(within(panel()).getByRole('button', { name: 'Nächste Aufgabe' })).toBeTruthy()
    // The new list has to be in place before Enter is pressed, because that key press draws the
    // next exercise. The seed value 0.75 differs from 0.25, so the question can be told apart from
    // the old one.
    randomSequence([0, 0.75])
    // On a solved exercise Enter moves on; on an open one it checks the answer, as the tuple test
    // below shows.
    await act(() => fireEvent.keyDown(answerField(), { key: 'Enter' }))
    expect(within(panel()).queryByRole('status')).toBeNull()
    expect((answerField() as HTMLInputElement).value).toBe('')
    expect(within(panel()).getByText(taskFor('abl-poly', 0.75).frage)).toBeTruthy()
  })

  it('right at the first check counts in the tally; showing the solution first does not change that', async () => {
    randomSequence([0, 0.4])
    const { store } = await open('/mathe/aufgaben?typ=det')
    const task = taskFor('det', 0.4)
    click('Lösungsweg')
    // The selector asks for the paragraph, since the button that opens the solution carries the
    // same text.
    expect(within(panel()).getByText('Lösungsweg', { selector: 'p' })).toBeTruthy()
    expect(within(panel()).getAllByRole('listitem')).toHaveLength(1)
    expect(within(panel()).queryByRole('button', { name: 'Lösungsweg' })).toBeNull()
    if (task.answer.kind !== 'expr') throw new Error('det asks for a number')
    type(answerField(), task.answer.expected)
    click('Prüfen')
    // Opening the solution is not an attempt of its own and does not spoil one: the first check
    // still records one try and one success.
    expect(store.getMatheState().topics.det).toMatchObject({ tries: 1, correct: 1 })
    expect(screen.getByText(/Sitzung:/).textContent).toBe('Sitzung: 1/1')
  })

  it('a tuple exercise: one field per label; an empty field makes the whole answer wrong', async () => {
    randomSequence([0, 0.6])
    await open('/mathe/aufgaben?typ=lgs')
    const task = taskFor('lgs', 0.6)
    if (task.answer.kind !== 'tuple') throw new Error('lgs asks for a pair')
    // The fields are found by the labels of the generated task, in the order of its expected
    // values, so index 0 and 1 match on both sides.
    const fields = task.answer.labels.map((label) => within(panel()).getByLabelText(`${label} =`))
    expect(fields).toHaveLength(2)
    // Only the first field is filled. Every field must match its expected value, so the empty
    // second one fails the whole answer even though the first is right.
    type(fields[0]!, task.answer.expected[0]!)
    click('Prüfen')
    expect(within(panel()).getByRole('status').textContent).toContain('Noch nicht richtig')
    type(fields[1]!, task.answer.expected[1]!)
    await act(() => fireEvent.keyDown(fields[1]!, { key: 'Enter' }))
    expect(within(panel()).getByRole('status').textContent).toContain('Richtig!')
  })

  it.each([
    ['int-poly', ' + C', true],
    ['int-poly', ' + 7', true],
    ['abl-poly', ' + C', false],
  ])('in %s an answer with%s added is %s', async (templateId, added, right) => {
    // The pool holds one template, so the first draw of 0 picks it in every row of the table.
    randomSequence([0, 0.3])
    await open(`/mathe/aufgaben?typ=${templateId}`)
    const task = taskFor(templateId, 0.3)
    if (task.answer.kind !== 'expr') throw new Error('a term is asked for')
    // An antiderivative is accepted up to a constant, whether written as C or as a number like 7.
    // A derivative is compared exactly, so an added C makes it wrong.
    type(answerField(), `${task.answer.expected}${added}`)
    click('Prüfen')
    // The start of the message is compared because the failure text also contains the word
    // 'richtig'.
    expect(within(panel()).getByRole('status').textContent!.startsWith('Richtig!')).toBe(right)
  })

  it('changing the level replaces the exercise at once and keeps the tally; the level in force keeps it', async () => {
    randomSequence([0, 0.3])
    await open('/mathe/aufgaben?typ=det')
    const first = taskFor('det', 0.3)
    if (first.answer.kind !== 'expr') throw new Error('det asks for a number')
    type(answerField(), first.answer.expected)
    click('Prüfen')
    // This level is already in force, so the click must not draw again: the message of the solved
    // exercise is still there.
    await act(() => fireEvent.click(screen.getByRole('button', { name: 'II · Standard' })))
    expect(within(panel()).getByRole('status').textContent).toContain('Richtig!')
    // Set only now, so that the change of level is what uses these draws; the expected question is
    // then built with 0.8 and level 3.
    randomSequence([0, 0.8])
    await act(() => fireEvent.click(screen.getByRole('button', { name: 'III · Fortgeschritten' })))
    expect(pressed('Stufe')).toEqual(['III · Fortgeschritten'])
    expect(within(panel()).queryByRole('status')).toBeNull()
    expect(within(panel()).getByText(taskFor('det', 0.8, 3).frage)).toBeTruthy()
    // The tally belongs to the session, not to the exercise, so the success at level II is still
    // counted.
    expect(screen.getByText(/Sitzung:/).textContent).toBe('Sitzung: 1/1')
  })
})
