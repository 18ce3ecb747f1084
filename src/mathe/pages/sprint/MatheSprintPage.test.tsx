// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { seededRng } from '../../random'
import { renderAt } from '../../../../test-support/memoryRouter'
import { sprintTask } from './sprint'

// The run's seed comes from Math.random: fixed here, so the test knows every task of the run.
const SEED_DRAW = 0.5
/**
 * 0.5 · 2^31 = 1073741824. This has to match the way the page turns its random draw into a seed;
 * otherwise the tasks worked out below differ from those on screen.
 */
const SEED = Math.floor(SEED_DRAW * 2 ** 31)

/**
 * The returned store is the instance the freshly loaded page uses, so a spy set on it sees the
 * page's calls.
 */
async function open(stored?: object) {
  localStorage.clear()
  if (stored) localStorage.setItem('mathe-v1', JSON.stringify(stored))
  vi.resetModules()
  const { MatheSprintPage } = await import('./MatheSprintPage')
  const store = await import('../../store')
  await renderAt(MatheSprintPage, '/mathe/sprint')
  return store
}

const answer = () => screen.getByRole('textbox', { name: 'Antwort' }) as HTMLInputElement
/**
 * Change and submit run in separate `act` calls, so the typed text is committed before the form is
 * submitted. Submitting the form stands in for pressing Enter.
 */
const submit = (text: string) => {
  act(() => fireEvent.change(answer(), { target: { value: text } }))
  act(() => fireEvent.submit(answer().closest('form')!))
}
/**
 * Advancing the fake timers also moves the fake `Date` by the same amount, so ticks and wall clock
 * stay in step here.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms))

// The page is unmounted while the fake timers are still installed, so its timers are cleared on
// the clock that created them.
afterEach(() => {
  cleanup()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('MatheSprintPage', () => {
  it('the start shows the three levels with their records, "mittel" chosen', async () => {
    await open({ sprint: { leicht: { best: 0, runs: 0 }, mittel: { best: 17, runs: 2 }, schwer: { best: 0, runs: 0 } } })
    const levels = within(screen.getByRole('group', { name: 'Stufe' })).getAllByRole('button')
    // `textContent` joins name, description and record without spaces. A best of 0 appears as "–",
    // a best of 17 as the number.
    expect(levels.map((b) => b.textContent)).toEqual([
      'LeichtPlus, Minus, kleines EinmaleinsRekord–',
      'MittelGroßes Einmaleins, Quadrate, ProzentRekord17',
      'SchwerZweistellig mal zweistellig, Brüche, GleichungenRekord–',
    ])
    expect(levels.map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'true', 'false'])
    expect(screen.getByText('Antwort eintippen, Enter drücken. Brüche als 5/6, Dezimalkomma erlaubt.')).toBeTruthy()
  })

  it('a full run on the fake clock: right and wrong answers, blanks ignored, the clock turns red at 10 s, one record at the end', async () => {
    // `Date` has to be faked along with the timers, because the remaining seconds are measured
    // against the wall clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
    vi.setSystemTime(new Date('2026-12-20T10:00:00Z'))
    // The draw is fixed before the run starts, since the seed is taken from it.
    vi.spyOn(Math, 'random').mockReturnValue(SEED_DRAW)
    const store = await open()
    // The spy still calls through, so the store's state changes as usual and can be checked at the
    // end.
    const recordSpy = vi.spyOn(store, 'recordSprint')
    act(() => fireEvent.click(screen.getByRole('button', { name: /Leicht/ })))
    act(() => fireEvent.click(screen.getByRole('button', { name: "Los geht's" })))
    // Lets timers that are due at once run before the focus is checked.
    tick(0)
    expect(document.activeElement).toBe(answer())
    expect(answer().getAttribute('inputmode')).toBe('decimal')
    expect(screen.getByText('60 s')).toBeTruthy()

    // A second generator with the same seed, called in the same order, gives the run's tasks. Four
    // suffice: one each for the right, the wrong, the calculated and the late answer.
    const rng = seededRng(SEED)
    const tasks = Array.from({ length: 4 }, () => sprintTask(rng, 'leicht'))
    submit(String(tasks[0]!.answer))
    expect(screen.getByText('Punkte 1')).toBeTruthy()
    // A blank must not use up a task. If it did, the answers below would meet the wrong tasks.
    submit('   ')
    expect(screen.getByText('Punkte 1')).toBeTruthy()
    submit('-1')
    // The answer is judged by its value, not its text: for a task with answer 12, "12+0" is right
    // too.
    submit(`${tasks[2]!.answer}+0`)
    expect(screen.getByText('Punkte 2')).toBeTruthy()

    // After 49.8 s there are 10.2 s left, shown as 11 because the display rounds up. One second
    // later 9.2 s are left, shown as 10, and the red sets in.
    tick(49_800)
    expect(screen.getByText('11 s').className).not.toContain('text-destructive')
    tick(1000)
    expect(screen.getByText('10 s').className).toContain('text-destructive')
    // An answer after the deadline but before the next tick still counts.
    vi.setSystemTime(Date.now() + 9_300)
    // The clock now stands at 50.8 + 9.3 = 60.1 s, but setting the system time fires no timer, so
    // the run is still open. The next tick ends it.
    submit(String(tasks[3]!.answer))
    tick(200)
    expect(screen.getByText('Ergebnis · Leicht')).toBeTruthy()
    // Tasks 0, 2 and 3 were right, which makes three points; task 1 is the one mistake.
    expect(screen.getByText('3').className).toContain('text-7xl')
    expect(screen.getByText(/richtig · 1 falsch · Rekord 3/)).toBeTruthy()
    expect(screen.getByText('Neuer Rekord!')).toBeTruthy()
    expect(recordSpy).toHaveBeenCalledTimes(1)
    expect(store.getMatheState().sprint.leicht).toEqual({ best: 3, runs: 1 })
    expect(store.getMatheState().sprint.mittel).toEqual({ best: 0, runs: 0 })
    const mistakes = within(screen.getByRole('heading', { name: 'Fehler' }).parentElement!).getAllByRole('listitem')
    expect(mistakes).toHaveLength(1)
    expect(mistakes[0]!.querySelector('s')!.textContent).toBe('-1')
    // Running on for 5 s shows that the finished run does not record itself again.
    tick(5000)
    expect(recordSpy).toHaveBeenCalledTimes(1)
  })

  it('a score equal to the record is no new record but counts as a run; "Nochmal" keeps the level, "Stufe wählen" goes back', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
    vi.spyOn(Math, 'random').mockReturnValue(SEED_DRAW)
    // With a best of 0, a run without any answer ends exactly level with the record.
    const store = await open({ sprint: { schwer: { best: 0, runs: 4 } } })
    act(() => fireEvent.click(screen.getByRole('button', { name: /Schwer/ })))
    act(() => fireEvent.click(screen.getByRole('button', { name: "Los geht's" })))
    expect(answer().getAttribute('inputmode')).toBe('text')
    tick(60_000)
    expect(screen.queryByText('Neuer Rekord!')).toBeNull()
    // The task left open when time runs out is not listed as a mistake.
    expect(screen.queryByRole('heading', { name: 'Fehler' })).toBeNull()
    expect(store.getMatheState().sprint.schwer).toEqual({ best: 0, runs: 5 })
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Nochmal' })))
    // "Nochmal" starts the next run at once, with the full time and no stop at the level choice.
    expect(screen.getByText('60 s')).toBeTruthy()
    // The input mode reveals the level: "text" belongs to schwer, while leicht has "decimal".
    expect(answer().getAttribute('inputmode')).toBe('text')
    tick(60_000)
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Stufe wählen' })))
    expect(screen.getByRole('button', { name: /Schwer/ }).getAttribute('aria-pressed')).toBe('true')
    // 4 stored runs plus the two just played make 6, although neither improved the record.
    expect(store.getMatheState().sprint.schwer.runs).toBe(6)
  })

  it('leaving the page during a run records nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
    const store = await open()
    act(() => fireEvent.click(screen.getByRole('button', { name: "Los geht's" })))
    tick(30_000)
    // Unmounting at 30 s leaves the run unfinished; the 60 s that follow go well past its
    // deadline, so a timer left running would have recorded it.
    cleanup()
    tick(60_000)
    expect(store.getMatheState().sprint.mittel).toEqual({ best: 0, runs: 0 })
  })

  it('the remaining time follows the wall clock, not the number of ticks', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
    await open()
    act(() => fireEvent.click(screen.getByRole('button', { name: "Los geht's" })))
    // The wall clock jumps (a sleeping tab) without the timers having run.
    vi.setSystemTime(Date.now() + 45_000)
    // 45 s of jump plus this tick leave 14.8 s, shown as 15. Counting ticks would still show about
    // 60.
    tick(200)
    expect(screen.getByText('15 s')).toBeTruthy()
  })
})
