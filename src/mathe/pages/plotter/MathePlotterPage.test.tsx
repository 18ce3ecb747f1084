// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { renderAt } from '../../../../test-support/memoryRouter'

/**
 * The string form of `stored` goes into storage as it is, which lets a test plant text that is not
 * valid JSON; an object is serialised first. Without an argument the key stays absent, which
 * stands for a first visit.
 */
async function open(stored?: object | string) {
  localStorage.clear()
  if (stored !== undefined) localStorage.setItem('mathe-v1', typeof stored === 'string' ? stored : JSON.stringify(stored))
  // Dropping the module cache makes the imports below evaluate the page and the store anew, after
  // storage has been filled. Both imports then share one store instance, so the returned store is
  // the one the page works with. State from an earlier test can't leak in.
  vi.resetModules()
  const { MathePlotterPage } = await import('./MathePlotterPage')
  const store = await import('../../store')
  await renderAt(MathePlotterPage, '/mathe/plotter')
  return store
}

const graph = () => screen.getByRole('img')
/**
 * Names in document order, derivatives included, so a test can check which curves are drawn and
 * their sequence at once.
 */
const curves = () => [...graph().querySelectorAll('path[data-curve]')].map((p) => p.getAttribute('data-curve'))
const inputs = () => screen.getAllByPlaceholderText('z. B. x^2 - 2') as HTMLInputElement[]
/**
 * Selecting `td` leaves out the row header itself, so index 0 is the value at the first table
 * point, −3.
 */
const tableRow = (header: string) =>
  within(screen.getByRole('table'))
    .getByRole('rowheader', { name: header })
    .parentElement!.querySelectorAll('td')
const cells = (header: string) => [...tableRow(header)].map((c) => c.textContent)

// Unmounting keeps the next test's single-element queries from finding two graphs.
afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
})

describe('MathePlotterPage', () => {
  it('a fresh store shows sin(x) and x^2/4 - 1 with their curves, the table of f and the graph named by both', async () => {
    await open()
    expect(inputs().map((i) => i.value)).toEqual(['sin(x)', 'x^2/4 - 1'])
    expect(curves()).toEqual(['f', 'g'])
    expect(graph().getAttribute('aria-label')).toBe('Graph von sin(x), x^2/4 - 1')
    // These are the table points of plot.ts with a decimal comma: −0.5 reads "-0,5".
    expect(cells('x')).toEqual(['-3', '-2', '-1', '-0,5', '0', '0,5', '1', '2', '3'])
    // Values are rounded to three decimals without padding: sin(−3) = −0.14112 gives "-0,141",
    // while sin(0) stays "0".
    expect(cells('f(x)')).toEqual(['-0,141', '-0,909', '-0,841', '-0,479', '0', '0,479', '0,841', '0,909', '0,141'])
  })

  it('another variable: the message, the error border and no curve; a blank expression shows neither', async () => {
    const store = await open({ plots: ['y^2', '   '] })
    // Exactly one message for two rows proves that the blank expression adds none. `y^2` is
    // refused because its variable is not x, so it compiles to null.
    expect(screen.getAllByText('nur Variable x erlaubt / Syntaxfehler')).toHaveLength(1)
    expect(inputs()[0]!.getAttribute('aria-invalid')).toBe('true')
    expect(inputs()[0]!.className).toContain('border-destructive')
    expect(inputs()[1]!.getAttribute('aria-invalid')).toBe('false')
    expect(curves()).toEqual([])
    // A function without a value shows an en dash in the table, not an empty cell or a zero.
    expect(cells('f(x)').every((c) => c === '–')).toBe(true)
    act(() => fireEvent.change(inputs()[0]!, { target: { value: 'x^2' } }))
    expect(store.getMatheState().plots).toEqual(['x^2', '   '])
    expect(curves()).toEqual(['f'])
    expect(screen.queryByText('nur Variable x erlaubt / Syntaxfehler')).toBeNull()
  })

  it('1/x has no value at 0 and sqrt(x) none at the negative points', async () => {
    await open({ plots: ['1/x', 'sqrt(x)'] })
    // At 0 the division gives Infinity, which is not finite and becomes undefined, hence the dash.
    // At −3 the value −0.3333 is cut to "-0,333".
    expect(cells('f(x)')).toEqual(['-0,333', '-0,5', '-1', '-2', '–', '2', '1', '0,5', '0,333'])
    // The search is limited to the block two levels above the table, where the function for the
    // table is chosen.
    act(() => fireEvent.click(within(screen.getByRole('table').parentElement!.parentElement!).getByRole('button', { name: 'g' })))
    // For −3 the plain square root is NaN, so the library decides; its complex result has a large
    // imaginary part and counts as no value. At 0.5 the root 0.7071 becomes "0,707".
    expect(cells('g(x)')).toEqual(['–', '–', '–', '–', '0', '0,707', '1', '1,414', '1,732'])
  })

  it('a derivative box adds the dashed curve named with the prime', async () => {
    await open()
    // The label ends in the prime character ′, not in an apostrophe; the curve's name below uses
    // the same character.
    act(() => fireEvent.click(screen.getByLabelText('g′')))
    expect(curves()).toEqual(['f', 'g', 'g′'])
    expect(graph().querySelector('path[data-curve="g′"]')!.getAttribute('stroke-dasharray')).toBe('6 5')
  })

  it('with six functions the add button is gone and the examples add nothing', async () => {
    // Six entries are exactly `MAX_PLOTS`, so this is the first length at which nothing more may
    // be added.
    const store = await open({ plots: ['x', 'x^2', 'x^3', 'sin(x)', 'cos(x)', 'tan(x)'] })
    expect(screen.queryByRole('button', { name: 'Funktion hinzufügen' })).toBeNull()
    // `getByRole` throws when nothing matches, so the example button must still be on the page at
    // the limit; its click has to leave the list alone.
    act(() => fireEvent.click(screen.getByRole('button', { name: 'ln(x)' })))
    expect(store.getMatheState().plots).toHaveLength(6)
    expect(inputs()).toHaveLength(6)
  })

  it('a stored list of more than six shows the first six', async () => {
    await open({ plots: ['x', 'x^2', 'x^3', 'x^4', 'x^5', 'x^6', 'x^7'] })
    expect(inputs().map((i) => i.value)).toEqual(['x', 'x^2', 'x^3', 'x^4', 'x^5', 'x^6'])
  })

  it('adding: an empty function, then an example, each at the end', async () => {
    const store = await open({ plots: ['x'] })
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Funktion hinzufügen' })))
    act(() => fireEvent.click(screen.getByRole('button', { name: 'e^(-x^2)' })))
    // The example goes after the empty entry instead of filling it.
    expect(store.getMatheState().plots).toEqual(['x', '', 'e^(-x^2)'])
  })

  it('removing the second of three while the third shows its derivative: no derivative curve, the table back on f', async () => {
    const store = await open({ plots: ['x', 'x^2', 'x^3'] })
    act(() => fireEvent.click(screen.getByLabelText('h′')))
    // The table is switched to h as well, so that both the derivative box and the table choice
    // point at the third function before the second is removed.
    act(() => fireEvent.click(within(screen.getByRole('table').parentElement!.parentElement!).getByRole('button', { name: 'h' })))
    expect(curves()).toEqual(['f', 'g', 'h', 'h′'])
    act(() => fireEvent.click(screen.getByRole('button', { name: 'g entfernen' })))
    expect(store.getMatheState().plots).toEqual(['x', 'x^3'])
    // Names follow positions: x^3 moves from third to second place and is now g. Neither g′ nor h′
    // may appear, so the derivative choice is not carried over to the new position.
    expect(curves()).toEqual(['f', 'g'])
    expect(screen.getByRole('rowheader', { name: 'f(x)' })).toBeTruthy()
  })

  it('the zoom buttons zoom about the centre within the limits; the reset brings the default view back', async () => {
    await open()
    // The attribute holds centre x, centre y and scale, separated by spaces.
    const view = () => graph().getAttribute('data-view')!.split(' ').map(Number)
    // From 42 to the limit 4000 is a factor of about 95, so thirty clicks reach it with any zoom
    // factor above roughly 1.17; the surplus clicks must not push the scale further.
    for (let i = 0; i < 30; i++) act(() => fireEvent.click(screen.getByRole('button', { name: 'Hineinzoomen' })))
    // `waitFor` retries until the view has arrived, so the test does not depend on the attribute
    // being updated within the click. The centre stays at 0, 0 because the zoom is about the
    // middle of the graph.
    await waitFor(() => expect(view()).toEqual([0, 0, 4000]))
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Ansicht zurücksetzen' })))
    await waitFor(() => expect(view()).toEqual([0, 0, 42]))
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Herauszoomen' })))
    // One step out divides by 1.4: 42 / 1.4 = 30. The comparison allows for floating-point error.
    await waitFor(() => expect(view()[2]).toBeCloseTo(30, 9))
  })

  // Three kinds of damage: text that does not parse, a string in place of the list, and a list
  // with entries that are not strings. The test asks for at least one input and one curve, without
  // fixing which.
  it.each(['{kaputt', '{"plots":"sin(x)"}', '{"plots":[1,null,"x"]}'])('a damaged mathe-v1 %s still opens the plotter', async (stored) => {
    await open(stored)
    expect(inputs().length).toBeGreaterThan(0)
    expect(curves().length).toBeGreaterThan(0)
  })

  it('no expression at all: no table, the add button and the examples stay', async () => {
    // An empty list is a valid stored state and must not be replaced by the two default functions.
    await open({ plots: [] })
    expect(screen.queryByRole('table')).toBeNull()
    expect(screen.getByRole('button', { name: 'Funktion hinzufügen' })).toBeTruthy()
    // The trailing space remains because no expression follows it.
    expect(graph().getAttribute('aria-label')).toBe('Graph von ')
  })
})
